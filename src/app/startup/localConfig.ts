import { APP_VERSION_TYPE, LOCAL_LANGUAGE } from '../../core/constants';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import { currentLocale, setLocale } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { NALModule } from '../../platform/nal';
import type { AppAction } from '../../store/actions';
import { baseActions } from '../../store/slices/base/creators';
import { configInitLocalSuccess } from '../../store/slices/config/creators';
import { errorMessage } from '../errorMessage';
import { setDateLocale } from './dateLocale';
import { readText, STORAGE_KEYS, writeLater } from './storageHelpers';

/*
 * The local configuration (region, edition, language) read at every start. Plain code rather than a saga:
 * the shell reads it while the first screen's code loads, before any family runs, so that screen is drawn
 * in its edition and language; the configuration family reads it the same way when asked.
 */

/** Asks for the push token where the native module delivers it at start. */
export function getToken(edition?: string): void {
  const os = deviceInfo.os();
  if (os === 'android') {
    if (edition === APP_VERSION_TYPE.KELVARO_CN) NALModule.doGetPushToken();
  } else if (os === 'ios') {
    NALModule.doGetPushToken();
    NALModule.doGetNotification();
  }
}

/** The languages the language picker offers; anything else stored is not a choice of the user's. */
const isPickableLanguage = (stored: string | undefined): stored is string =>
  stored === LOCAL_LANGUAGE.EN || stored === LOCAL_LANGUAGE.CN;

const editionOfRegion = (region: string | undefined): string =>
  region === 'CN' || region === 'zh-CN' ? APP_VERSION_TYPE.KELVARO_CN : APP_VERSION_TYPE.KELVARO;

/**
 * Reads the region, language and edition, sets the language, and gives what the store is told, in order:
 * the configuration, the country list cached from the last run (when there is one), and the request for
 * the server's list. Nothing when the stored values cannot be read: the edition stays unset, and sign-in
 * asks for the server configuration itself.
 */
export async function readLocalConfig(): Promise<AppAction[]> {
  try {
    const storedRegion = await readText(STORAGE_KEYS.SELECT_REGION);
    const storedLanguage = await readText(STORAGE_KEYS.SELECT_LANGUAGE);
    const cachedText = await readText(STORAGE_KEYS.COUNTRY_LIST);
    const cached = cachedText
      ? (JSON.parse(cachedText) as { country_list?: unknown }).country_list
      : undefined;

    // The build's default edition (read here rather than at load, so that tests can vary it).
    const torvane = BUILD_SETTINGS.defaultEdition === APP_VERSION_TYPE.TORVANE;
    let region = storedRegion;
    if (torvane || !region) {
      region = deviceInfo.regionCode();
      writeLater(STORAGE_KEYS.SELECT_REGION, region);
    }
    const edition = torvane ? APP_VERSION_TYPE.TORVANE : editionOfRegion(region);

    // The language the user picked holds in every edition; the phone's only stands in until one is picked.
    if (isPickableLanguage(storedLanguage)) setLocale(storedLanguage);
    const language = currentLocale();
    if (storedLanguage !== language) writeLater(STORAGE_KEYS.SELECT_LANGUAGE, language);

    if (deviceInfo.os() === 'android') NALModule.doAgreePrivicy();
    getToken(edition);
    if (language === 'zh-CN') setDateLocale(language);

    return [
      configInitLocalSuccess({ versionType: edition, region, language }),
      ...(Array.isArray(cached) && cached.length > 0 ? [baseActions.FETCH_COUNTRIES_SUCCESS(cached)] : []),
      baseActions.FETCH_COUNTRIES_REQUEST(),
    ];
  } catch (error) {
    log.debug('initLocal failed', errorMessage(error));
    return [];
  }
}
