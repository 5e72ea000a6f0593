import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { apiClient } from '../store/apiClient';
import { selectors } from '../store/selectors';
import type { Action } from '../store/types';
import { hubChildActions, safeMonitorChildActions } from './actions';

type ChildActions = Record<keyof typeof hubChildActions, (payload?: unknown) => Action>;

/** The devices attached to a hub (or safe monitor) of the current house. */
function childDevicesSaga(domain: ChildActions) {
  return function* fetchChildSaga(action: Action): SagaIterator {
    try {
      const house: { id?: unknown } | null = yield select(selectors.house.getCurrentHouse);
      if (!house) throw new Error('no current house');
      const response: { data?: unknown } = yield call(apiClient.post, '/devices/getHubChildDev', {
        house_id: house.id,
        dev_id: action.payload,
      });
      yield put(domain.fetchChildSuccess(response.data));
    } catch (error) {
      yield put(domain.fetchChildFailure(error));
    }
  };
}

export const fetchHubChildSaga = childDevicesSaga(hubChildActions);
export const fetchSafeMonitorChildSaga = childDevicesSaga(safeMonitorChildActions);
