import type { Saga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { everyAction, latestAction } from '../store/takers';
import type { Action } from '../store/types';
import { nativeBusiEventSaga } from './busiEvent';
import { nativeHouseSyncSaga, nativeInitResultSaga, nativeInitSaga } from './clientSagas';
import { nativeClientMonitorSaga } from './dealResult';
import {
  cancelCodeInputSaga,
  nativeLockSaga,
  nativeSigninSaga,
  nativeStartSaga,
  setNativeDeviceSaga,
} from './lockSagas';
import * as alarm from './alarmWifiSagas';
import * as enrol from './enrolmentSagas';
import * as firmware from './firmwareSagas';
import { nativeReadLogsSaga } from './logSagas';
import * as params from './paramSagas';
import * as users from './userSagas';
import { nativePopDevicesSaga, nativeScanDeviceSaga, offlineTaskSaga } from './reportSagas';

/** Sagas that take their request and end: a lock opens only through sign-in and unlock in one command. */
export function* nativeLoginSaga(_action: Action) {}
export function* nativeUnlockSaga(_action: Action) {}

function* clientMonitorRoute(action: Action) {
  yield call(nativeClientMonitorSaga, action.payload as string);
}

/** A newer request of one of these types cancels the run still under way for the previous one. */
export const LATEST_ONLY_ROUTES: [string, Saga][] = [
  [NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK, nativeSigninSaga],
  [NATIVE_TYPES.NATIVE_DEVICE_LOCK, nativeLockSaga],
  [NATIVE_TYPES.NATIVE_DEVICE_UNLOCK, nativeUnlockSaga],
  [NATIVE_TYPES.NATIVE_DEVICE_BIND, params.nativeDeviceBindSaga],
  [NATIVE_TYPES.NATIVE_GENERATE_OTC, params.nativeGenerateOtcSaga],
  [NATIVE_TYPES.NATIVE_READ_LOGS, nativeReadLogsSaga],
  [NATIVE_TYPES.NATIVE_READ_USERS, users.nativeReadUsersSaga],
  [NATIVE_TYPES.NATIVE_READ_USER, users.nativeReadUserSaga],
  [NATIVE_TYPES.NATIVE_GET_PARAMS, params.nativeGetParamsSaga],
  [NATIVE_TYPES.NATIVE_SET_PARAMS, params.nativeSetParamsSaga],
  [NATIVE_TYPES.NATIVE_SET_DEVNAME, users.nativeSetDevNameSaga],
  [NATIVE_TYPES.NATIVE_CHANGE_PWD, users.nativeChangePwdSaga],
  [NATIVE_TYPES.NATIVE_CHANGE_USERINFO, users.nativeChangeUserInfoSaga],
  [NATIVE_TYPES.NATIVE_DELETE_USER, users.nativeDeleteUserSaga],
  [NATIVE_TYPES.NATIVE_ADD_FINGER, enrol.nativeAddFingerSaga],
  [NATIVE_TYPES.NATIVE_DELETE_FINGER, enrol.nativeDeleteFingerSaga],
  [NATIVE_TYPES.NATIVE_ADD_USER, users.nativeAddUserSaga],
  [NATIVE_TYPES.NATIVE_ADD_VISITOR, users.nativeAddVistorSaga],
  [NATIVE_TYPES.NATIVE_GET_VERSION, firmware.nativeGetVersionSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE, firmware.nativeUpgradeSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE_DFU, firmware.nativeUpgradeDFUSaga],
];

/** Each request of one of these types runs on its own; runs of one type may overlap. */
export const EVERY_REQUEST_ROUTES: [string, Saga][] = [
  [NATIVE_TYPES.SET_OPERATION_DEVICE, setNativeDeviceSaga],
  [NATIVE_TYPES.NATIVE_INIT, nativeInitSaga],
  [NATIVE_TYPES.NATIVE_START, nativeStartSaga],
  [NATIVE_TYPES.NATIVE_CLIENT_MONITOR, clientMonitorRoute],
  [NATIVE_TYPES.NATIVE_INIT_RESULT, nativeInitResultSaga],
  [NATIVE_TYPES.NATIVE_HOUSE_CHANGE, nativeHouseSyncSaga],
  [NATIVE_TYPES.NATIVE_SCAN_DEVICE, nativeScanDeviceSaga],
  [NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE, params.nativeGenerateOtcOfflineSaga],
  [NATIVE_TYPES.NATIVE_UPDATE_USER, enrol.nativeUpdateUserSaga],
  [NATIVE_TYPES.NATIVE_OFFLINE_TASK, offlineTaskSaga],
  [NATIVE_TYPES.CODEINPUT_CANCEL, cancelCodeInputSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE, firmware.nativeUpgradeHubInitiateSaga],
  [NATIVE_TYPES.NATIVE_DISCONNECT, firmware.nativeDisconnectSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE_COMBINE, firmware.nativeUpgradeCombineSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE_RESULT, firmware.nativeUpgradeResultSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT, firmware.nativeUpgradeDFUResultSaga],
  [NATIVE_TYPES.NATIVE_AUTOTEST, alarm.nativeAutoTestSaga],
  [NATIVE_TYPES.NATIVE_BUSI_EVENT, nativeBusiEventSaga],
  [NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC, params.nativeWDLockDeleteOtcSaga],
  [NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK, firmware.nativeDevVersionSaga],
  [NATIVE_TYPES.NATIVE_POP_DEVICE, nativePopDevicesSaga],
  [NATIVE_TYPES.NATIVE_ADD_ALEX_USER, users.nativeAddAlexUserSaga],
  [NATIVE_TYPES.NATIVE_DEVICE_LOGIN, nativeLoginSaga],
  [NATIVE_TYPES.NATIVE_LOGIN_ADD_USER, users.nativeLoginAddUserSaga],
  [NATIVE_TYPES.NATIVE_PROMOTION_USER, users.nativePromotionUserSaga],
  [NATIVE_TYPES.NATIVE_TURN_OFF_ALARM, alarm.nativeTurnAlarmSaga],
  [NATIVE_TYPES.NATIVE_ADD_FACE, enrol.nativeAddFaceSaga],
  [NATIVE_TYPES.NATIVE_ADD_CARD, enrol.nativeAddCardSaga],
  [NATIVE_TYPES.NATIVE_DELETE_FACE, enrol.nativeDeleteFaceSaga],
  [NATIVE_TYPES.NATIVE_DELETE_CARD, enrol.nativeDeleteCardSaga],
  [NATIVE_TYPES.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS, alarm.nativeUpdateSwitchLightParamsSaga],
  [NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT, alarm.switchBleConnectSaga],
  [NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST, alarm.getSwitchWifiListSaga],
  [NATIVE_TYPES.NATIVE_SWITCH_PAIR, alarm.nativePairWifiDeviceWithBleSaga],
];

/**
 * The root saga of the native device commands: one route per request type, for the whole run. Every route
 * runs its saga guarded, so a saga that fails never takes the family's other routes down with it.
 */
export default function* nativeRootSaga() {
  yield all([
    ...LATEST_ONLY_ROUTES.map(([type, saga]) => latestAction(type, saga)),
    ...EVERY_REQUEST_ROUTES.map(([type, saga]) => everyAction(type, saga)),
  ]);
}

export { nativeRootSaga };
