import { call, put } from 'redux-saga/effects';
import { everyAction } from '../../takers';
import { log } from '../../../core/log';
import { fetchItemsFailure, fetchItemsSuccess } from './creators';
import { fetchAutomationItems } from './endpoints';
import { AUTOMATION_TYPES } from './types';

const FALLBACK = 'Unable to fetch automation data.';

/** The server's `error_detail`, else the error's own message, else the fallback. */
function failureText(error: unknown): string {
  const e = error as { message?: unknown; response?: { data?: { error_detail?: unknown } } } | null;
  const detail = e?.response?.data?.error_detail;
  if (typeof detail === 'string' && detail !== '') return detail;
  if (typeof e?.message === 'string' && e.message !== '') return e.message;
  return FALLBACK;
}

export function* fetchItemsSaga() {
  try {
    const items: unknown = yield call(fetchAutomationItems);
    yield put(fetchItemsSuccess(items));
  } catch (error) {
    log.debug('automation fetch failed', (error as { message?: string } | null)?.message);
    yield put(fetchItemsFailure(failureText(error)));
  }
}

export function* automationRootSaga() {
  yield everyAction(AUTOMATION_TYPES.FETCH_ITEMS_REQUEST, fetchItemsSaga);
}
