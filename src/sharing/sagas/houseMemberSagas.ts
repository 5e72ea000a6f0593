import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { HOUSEMEMBER_TYPES as T } from '../../store/slices/housemember/types';
import { toastShow } from '../../store/slices/ui';
import { everyAction } from '../../store/takers';
import type { Action } from '../../store/types';

/** The members of one house, unsplit; the house rides beside the list for whoever waits on that house. */
export function* fetchHouseMembersByHouseIdSaga(action: Action<{ houseId?: number | string }>): SagaIterator {
  const houseId = action.payload?.houseId;
  try {
    const reply: { data?: unknown } = yield call(apiClient.get, queryPath('/members', { house_id: houseId }));
    const list = Array.isArray(reply.data) ? reply.data : [];
    yield put({ type: T.FETCH_HOUSE_MEMBERS_BY_HOUSEID_SUCCESS, payload: list, houseId });
  } catch (error) {
    yield put({ type: T.FETCH_HOUSE_MEMBERS_BY_HOUSEID_FAILURE, houseId });
    yield put(toastShow({ type: 'error', message: getServerError(error) }));
  }
}

/** The house-member family; so far it serves the member list of one house. */
export function* housememberShareRootSaga(): SagaIterator {
  yield everyAction(T.FETCH_HOUSE_MEMBERS_BY_HOUSEID, fetchHouseMembersByHouseIdSaga);
}
