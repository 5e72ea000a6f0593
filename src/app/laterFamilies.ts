import type { Saga } from 'redux-saga';
import { deviceDetailRootSaga, deviceSetRootSaga, deviceUpdateSaga } from '../device-settings/sagas';
import { deviceRootSaga } from '../devices/sagas/deviceRootSaga';
import { homeRootSaga } from '../home/sagas/homeDataSagas';
import { houseRootSaga } from '../home/sagas/houseSagas';
import { roomRootSaga } from '../home/sagas/roomSagas';
import nativeRootSaga from '../native';
import { hubRootSaga, safeMonitorRootSaga } from '../pairing/rootSagas';
import { routineRootSaga } from '../routines/sagas';
import {
  deviceOtcRootSaga,
  housememberShareRootSaga,
  inviteShareRootSaga,
  sentShareRootSaga,
} from '../sharing';
import { alertRootSaga, messageSetRootSaga, notificationsRootSaga, securityRootSaga } from '../security';
import { LATER_SLICES } from '../store/laterSlices';
import { automationRootSaga } from '../store/slices/automation/saga';
import type { LaterPart } from '../store/store';
import { inFamilyOrder, START_FAMILIES } from './families';
import { gatherRootSaga, syslogRootSaga } from './reports/reportSagas';

/** The families that join with the signed-in part's code, in start order. */
export const LATER_FAMILIES: Saga[] = inFamilyOrder({
  homeRootSaga,
  automationRootSaga,
  alertRootSaga,
  messageSetRootSaga,
  houseRootSaga,
  roomRootSaga,
  notificationsRootSaga,
  deviceRootSaga,
  hubRootSaga,
  safeMonitorRootSaga,
  inviteShareRootSaga,
  sentShareRootSaga,
  deviceDetailRootSaga,
  housememberShareRootSaga,
  deviceSetRootSaga,
  nativeRootSaga,
  deviceUpdateSaga,
  deviceOtcRootSaga,
  securityRootSaga,
  routineRootSaga,
  gatherRootSaga,
  syslogRootSaga,
});

/** The slices and families the store is joined by when this code arrives. */
export const LATER_PART: LaterPart = { reducers: LATER_SLICES, families: LATER_FAMILIES };

/** Every family of both groups, in start order. */
export const familySagas: Saga[] = inFamilyOrder(
  Object.fromEntries([...START_FAMILIES, ...LATER_FAMILIES].map((family) => [family.name, family])),
);
