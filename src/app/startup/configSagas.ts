/*
 * Changes region, language and edition, both at start and while the app runs. configRootSaga ties
 * three action types to their sagas: the start-up one only passes on what readLocalConfig gives,
 * the other two write the choice to storage and then tell the store. Both changes store first and
 * report after, so a failed write ends in a failure action with no success before it. A new
 * region, or a language switched at once, also asks for the country list again.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { everyAction } from '../../store/takers';
import { APP_VERSION_TYPE } from '../../core/constants';
import { loadTextTable, setLocale, t } from '../../i18n';
import type { ActionOf, AppAction } from '../../store/actions';
import type { Action } from '../../store/types';
import { baseActions } from '../../store/slices/base/creators';
import {
  configLanguageChangeFailure,
  configLanguageChangeSuccess,
  configServiceChangeFailure,
  configServiceChangeSuccess,
} from '../../store/slices/config/creators';
import { CONFIG_TYPES, type LanguageRequest } from '../../store/slices/config/types';
import { setDateLocale } from './dateLocale';
import { getToken, readLocalConfig } from './localConfig';
import { STORAGE_KEYS, writeNow } from './storageHelpers';
import { CHANGE, tellFailure } from '../../store/tellFailure';

export type { LanguageRequest };

/** Region, language and edition, then the server configuration, as at start. */
export function* initLocalSaga(): SagaIterator {
  const actions: AppAction[] = yield call(readLocalConfig);
  // The order of the list is kept. When the stored values cannot be read the list is empty, so
  // nothing is put and the server is not asked from here.
  for (const action of actions) yield put(action);
}

/**
 * With type 'takeEffect' the language is only stored, for the next start to read; otherwise the
 * texts, the date locale and the store switch at once.
 */
export function* changeLanguageSaga(
  action: ActionOf<typeof CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE>,
): SagaIterator {
  try {
    const { data, type } = action.payload;
    if (type !== 'takeEffect') {
      // The new language's texts first: a table that cannot be fetched changes nothing, and says so.
      try {
        yield call(loadTextTable, data.key);
      } catch (error) {
        yield* tellFailure(CHANGE, error, t('error_service_connection_error'));
        yield put(configLanguageChangeFailure(error));
        // Leaves before the write below, so the old language stays both stored and shown, and
        // callBack is not run.
        return;
      }
    }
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
    // Only the exact key 'CN' gives the China edition here, while the read at start also takes a
    // stored 'zh-CN' for it.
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
