import { call, put, select } from 'redux-saga/effects';
import { log } from '../../core/log';
import { apiClient } from '../../store/apiClient';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import type { Action } from '../../store/types';
import { groupAndSortHistoryArray, type HistoryItem } from '../history/historyGroups';

const openDevice = (state: RootState) =>
  selectors.deviceDetail.getDevice(state) as { dev_id?: unknown } | null | undefined;

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** The records of a history reply: `{data: [...]}`, or the list itself. */
export function recordsOf(body: unknown): HistoryItem[] {
  const inner = (body as { data?: unknown } | null | undefined)?.data;
  const list = Array.isArray(inner) ? inner : Array.isArray(body) ? body : [];
  return list.filter((entry): entry is HistoryItem => entry !== null && typeof entry === 'object');
}

/**
 * The latest two records of a device. A reply for a device that is no longer open is dropped, so the next
 * detail screen never shows another lock's entries; a failure leaves the shown block as it was.
 */
export function* fetchHistoryShortSaga(action: Action) {
  const devId = (action.payload as { dev_id?: unknown } | undefined)?.dev_id;
  if (devId == null || devId === '') return;
  try {
    const reply = (yield call(apiClient.post, '/devHistory', { dev_id: devId, num: 2, page: 0 })) as {
      data?: unknown;
    };
    const open = (yield select(openDevice)) as { dev_id?: unknown } | null | undefined;
    if (!sameId(open?.dev_id, devId)) return;
    yield put({
      type: DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_SUCCESS,
      payload: groupAndSortHistoryArray(recordsOf(reply?.data)),
    });
  } catch (error) {
    log.debug('short history failed', (error as Error)?.message);
    yield put({ type: DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_FAILURE, payload: (error as Error)?.message });
  }
}
