import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';
import { everyAction } from '../store/takers';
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
    everyAction(H.HUB_BIND_REQUEST, hubBindSaga),
    everyAction(H.HUB_BIND_SUCCESS, hubBindSuccessSaga),
    everyAction(H.HUB_BIND_FAILURE, hubBindFailLSaga),
    everyAction(H.FETCH_CHILD_REQUEST, fetchHubChildSaga),
    everyAction(H.HUB_ALARM_PAIR, hubAlarmPairSaga),
  ]);
}

export function* safeMonitorRootSaga(): SagaIterator {
  yield all([
    everyAction(S.SFM_BIND_REQUEST, safeMonitorBindSaga),
    everyAction(S.SFM_BIND_SUCCESS, safeMonitorBindSuccessSaga),
    everyAction(S.SFM_BIND_FAILURE, safeMonitorBindFaiLSaga),
    everyAction(S.SFM_FETCH_CHILD_REQUEST, fetchSafeMonitorChildSaga),
  ]);
}
