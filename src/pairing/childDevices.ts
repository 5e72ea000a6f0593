/*
 * Loads the devices attached to a hub or safe monitor, with one generator built per domain so that
 * the two sagas differ only in the actions they put. The current house and the device id in the
 * payload go to the server, and the list or the error goes to the slice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { AppAction } from '../store/actions';
import type { ReplyOf } from '../store/endpoint';
import { selectors } from '../store/selectors';
import type { HouseRecord } from '../store/slices/house/types';
import { hubChildActions, safeMonitorChildActions } from './actions';
import { fetchHubChildren } from './endpoints';

interface ChildActions {
  fetchChildSuccess: (list: unknown[]) => AppAction;
  fetchChildFailure: (error: unknown) => AppAction;
}

/** The devices attached to a hub (or safe monitor) of the current house. */
function childDevicesSaga(domain: ChildActions) {
  return function* fetchChildSaga(action: { payload: number | string }): SagaIterator {
    try {
      const house: HouseRecord | null = yield select(selectors.house.getCurrentHouse);
      // Thrown inside the try, so a missing house ends in the failure action without a server
      // call.
      if (!house) throw new Error('no current house');
      const list: ReplyOf<typeof fetchHubChildren> = yield call(fetchHubChildren, {
        house_id: house.id,
        dev_id: action.payload,
      });
      yield put(domain.fetchChildSuccess(list));
    } catch (error) {
      yield put(domain.fetchChildFailure(error));
    }
  };
}

export const fetchHubChildSaga = childDevicesSaga(hubChildActions);
export const fetchSafeMonitorChildSaga = childDevicesSaga(safeMonitorChildActions);
