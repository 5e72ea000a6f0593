/*
 * Fetches the automation list when asked and reports the outcome as one success or failure action.
 * An error ends in the catch block and is not thrown on, so a failed request does not bring down
 * the saga that started it.
 */
import { call, put } from 'redux-saga/effects';
import { everyAction } from '../../takers';
import { log } from '../../../core/log';
import { fetchItemsFailure, fetchItemsSuccess } from './creators';
import { fetchAutomationItems } from './endpoints';
import { AUTOMATION_TYPES } from './types';

const FALLBACK = 'Unable to fetch automation data.';

/** What a failed request may tell: the server's detail, or the client's own message. */
interface RequestFailure {
  message?: unknown;
  response?: { data?: { error_detail?: unknown } };
}

const isRecord = (value: unknown): value is RequestFailure => typeof value === 'object' && value !== null;

/** The server's `error_detail`, else the error's own message, else the fallback. */
function failureText(error: unknown): string {
  if (!isRecord(error)) return FALLBACK;
  // Each step may be absent, as with a timeout that has no response; the chain then gives
  // undefined and the error's own message is tried next.
  const detail = error.response?.data?.error_detail;
  if (typeof detail === 'string' && detail !== '') return detail;
  if (typeof error.message === 'string' && error.message !== '') return error.message;
  return FALLBACK;
}

export function* fetchItemsSaga() {
  try {
    const items: unknown = yield call(fetchAutomationItems);
    // This put is inside the try, so an error thrown while the success is being dispatched is
    // reported as a failure too.
    yield put(fetchItemsSuccess(items));
  } catch (error) {
    log.debug('automation fetch failed', isRecord(error) ? error.message : undefined);
    yield put(fetchItemsFailure(failureText(error)));
  }
}

export function* automationRootSaga() {
  yield everyAction(AUTOMATION_TYPES.FETCH_ITEMS_REQUEST, fetchItemsSaga);
}
