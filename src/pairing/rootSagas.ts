import type { SagaIterator } from 'redux-saga';
import { all, takeEvery } from 'redux-saga/effects';
import { HUB_TYPES as H } from '../store/slices/hub';
import { SAFE_MONITOR_TYPES as S } from '../store/slices/safeMonitor';
import {
  hubBindSaga,
  hubBindSuccessSaga,
  safeMonitorBindSaga,
  safeMonitorBindSuccessSaga,
} from './bindSagas';
import { fetchHubChildSaga, fetchSafeMonitorChildSaga } from './childDevices';
import { hubAlarmPairSaga } from './hubAlarmPair';
import { hubBindFailLSaga, safeMonitorBindFaiLSaga } from './pairingLog';

/** Every action starts a task of its own; several binds may run at once. */
export function* hubRootSaga(): SagaIterator {
  yield all([
    takeEvery(H.HUB_BIND_REQUEST, hubBindSaga),
    takeEvery(H.HUB_BIND_SUCCESS, hubBindSuccessSaga),
    takeEvery(H.HUB_BIND_FAILURE, hubBindFailLSaga),
    takeEvery(H.FETCH_CHILD_REQUEST, fetchHubChildSaga),
    takeEvery(H.HUB_ALARM_PAIR, hubAlarmPairSaga),
  ]);
}

export function* safeMonitorRootSaga(): SagaIterator {
  yield all([
    takeEvery(S.SFM_BIND_REQUEST, safeMonitorBindSaga),
    takeEvery(S.SFM_BIND_SUCCESS, safeMonitorBindSuccessSaga),
    takeEvery(S.SFM_BIND_FAILURE, safeMonitorBindFaiLSaga),
    takeEvery(S.SFM_FETCH_CHILD_REQUEST, fetchSafeMonitorChildSaga),
  ]);
}
