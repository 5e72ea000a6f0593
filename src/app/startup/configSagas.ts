import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { everyAction } from '../../store/takers';
import { APP_VERSION_TYPE, LOCAL_LANGUAGE } from '../../core/constants';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import { currentLocale, setLocale } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { NALModule } from '../../platform/nal';
import type { ActionOf } from '../../store/actions';
import type { Action } from '../../store/types';
import { baseActions } from '../../store/slices/base/creators';
import {
  configInitLocalSuccess,
  configLanguageChangeFailure,
  configLanguageChangeSuccess,
  configServiceChangeFailure,
  configServiceChangeSuccess,
} from '../../store/slices/config/creators';
import { CONFIG_TYPES, type LanguageRequest } from '../../store/slices/config/types';
import { setDateLocale } from './dateLocale';
import { readText, STORAGE_KEYS, writeLater, writeNow } from './storageHelpers';
import { errorMessage } from '../errorMessage';

export type { LanguageRequest };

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

/** Region, language and edition at every start, then the server configuration. */
export function* initLocalSaga(): SagaIterator {
  try {
    const storedRegion: string | undefined = yield call(readText, STORAGE_KEYS.SELECT_REGION);
    const storedLanguage: string | undefined = yield call(readText, STORAGE_KEYS.SELECT_LANGUAGE);
    const cachedText: string | undefined = yield call(readText, STORAGE_KEYS.COUNTRY_LIST);
    const cached = cachedText
      ? (JSON.parse(cachedText) as { country_list?: unknown }).country_list
      : undefined;

    // The build's default edition (read here rather than at load, so that tests can vary it).
    const torvane = BUILD_SETTINGS.defaultEdition === APP_VERSION_TYPE.TORVANE;
    let region = storedRegion;
    let edition: string;
    if (torvane || !region) {
      region = deviceInfo.regionCode();
      writeLater(STORAGE_KEYS.SELECT_REGION, region);
    }
    if (torvane) edition = APP_VERSION_TYPE.TORVANE;
    else edition = editionOfRegion(region);

    // The language the user picked holds in every edition; the phone's only stands in until one is picked.
    if (isPickableLanguage(storedLanguage)) setLocale(storedLanguage);
    const language = currentLocale();
    if (storedLanguage !== language) writeLater(STORAGE_KEYS.SELECT_LANGUAGE, language);

    if (deviceInfo.os() === 'android') NALModule.doAgreePrivicy();
    getToken(edition);
    if (language === 'zh-CN') setDateLocale(language);

    yield put(configInitLocalSuccess({ versionType: edition, region, language }));
    if (Array.isArray(cached) && cached.length > 0) yield put(baseActions.FETCH_COUNTRIES_SUCCESS(cached));
    yield put(baseActions.FETCH_COUNTRIES_REQUEST());
  } catch (error) {
    // The edition stays unset; sign-in asks for the server configuration itself.
    log.debug('initLocal failed', errorMessage(error));
  }
}

export function* changeLanguageSaga(
  action: ActionOf<typeof CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE>,
): SagaIterator {
  try {
    const { data, type } = action.payload;
    yield call(writeNow, STORAGE_KEYS.SELECT_LANGUAGE, data.key);
    if (type !== 'takeEffect') {
      setLocale(data.key);
      setDateLocale(data.key);
      yield put(configLanguageChangeSuccess(data.key));
      yield put(baseActions.FETCH_COUNTRIES_REQUEST());
    }
    (action.callBack as (() => void) | undefined)?.();
  } catch (error) {
    yield put(configLanguageChangeFailure(error));
  }
}

export function* changeServiceSaga(action: Action<{ key: string }>): SagaIterator {
  try {
    const { key } = action.payload as { key: string };
    yield call(writeNow, STORAGE_KEYS.SELECT_REGION, key);
    if (key === 'CN') {
      getToken();
      yield put(configServiceChangeSuccess({ versionType: APP_VERSION_TYPE.KELVARO_CN, region: key }));
    } else {
      yield put(configServiceChangeSuccess({ versionType: APP_VERSION_TYPE.KELVARO, region: key }));
    }
    (action.callBack as (() => void) | undefined)?.();
    yield put(baseActions.FETCH_COUNTRIES_REQUEST());
  } catch (error) {
    yield put(configServiceChangeFailure(error));
  }
}

export function* configRootSaga(): SagaIterator {
  yield everyAction(CONFIG_TYPES.CONFIG_INIT_LOCAL, initLocalSaga);
  yield everyAction(CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE, changeLanguageSaga);
  yield everyAction(CONFIG_TYPES.CONFIG_SERVICE_CHANGE, changeServiceSaga);
}
