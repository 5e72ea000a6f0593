import type { Saga } from 'redux-saga';
import { userRootSaga } from '../account/sagas/userRootSaga';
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
import { automationRootSaga } from '../store/slices/automation/saga';
import { gatherRootSaga, syslogRootSaga } from './reports/reportSagas';
import { baseRootSaga } from './startup/baseRootSaga';
import { configRootSaga } from './startup/configSagas';
import { uiRootSaga } from './startup/uiRootSaga';

/*
 * The family sagas of the features, in the order the root saga starts them. A family not built
 * yet is an empty saga under its own name; its feature replaces the export with its real root.
 */
export {
  alertRootSaga,
  automationRootSaga,
  messageSetRootSaga,
  notificationsRootSaga,
  securityRootSaga,
  baseRootSaga,
  configRootSaga,
  deviceDetailRootSaga,
  deviceOtcRootSaga,
  deviceRootSaga,
  deviceSetRootSaga,
  deviceUpdateSaga,
  gatherRootSaga,
  homeRootSaga,
  houseRootSaga,
  housememberShareRootSaga,
  hubRootSaga,
  inviteShareRootSaga,
  sentShareRootSaga,
  nativeRootSaga,
  roomRootSaga,
  routineRootSaga,
  safeMonitorRootSaga,
  syslogRootSaga,
  uiRootSaga,
  userRootSaga,
};

export const familySagas: Saga[] = [
  homeRootSaga,
  automationRootSaga,
  alertRootSaga,
  userRootSaga,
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
  uiRootSaga,
  deviceUpdateSaga,
  deviceOtcRootSaga,
  baseRootSaga,
  securityRootSaga,
  configRootSaga,
  routineRootSaga,
  gatherRootSaga,
  syslogRootSaga,
];
