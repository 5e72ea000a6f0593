import type { Saga } from 'redux-saga';
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';
import { NATIVE_TYPES as T } from '../store/slices/native/types';
import type { Action } from '../store/types';
import { nativeBusiEventSaga } from './busiEvent';
import { nativeHouseSyncSaga, nativeInitResultSaga, nativeInitSaga } from './clientSagas';
import { nativeClientMonitorSaga } from './dealResult';
import { FOREIGN_TYPES } from './foreign';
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
import { cleanErrorDatabaseSaga, updateWithcodeRemindStatusSaga } from './withoutCodeAnswer';

/** Routines that take their request and end: a lock opens only through sign-in and unlock in one command. */
export function* nativeLoginSaga(_action: Action) {}
export function* nativeUnlockSaga(_action: Action) {}

function* clientMonitorRoute(action: Action) {
  yield call(nativeClientMonitorSaga, action.payload as string);
}

/** A newer request of one of these types cancels the run still under way for the previous one. */
export const LATEST_ONLY_ROUTES: [string, Saga][] = [
  [T.NATIVE_SIGNIN_UNLOCK, nativeSigninSaga],
  [T.NATIVE_DEVICE_LOCK, nativeLockSaga],
  [T.NATIVE_DEVICE_UNLOCK, nativeUnlockSaga],
  [T.NATIVE_DEVICE_BIND, params.nativeDeviceBindSaga],
  [T.NATIVE_GENERATE_OTC, params.nativeGenerateOtcSaga],
  [T.NATIVE_READ_LOGS, nativeReadLogsSaga],
  [T.NATIVE_READ_USERS, users.nativeReadUsersSaga],
  [T.NATIVE_READ_USER, users.nativeReadUserSaga],
  [T.NATIVE_GET_PARAMS, params.nativeGetParamsSaga],
  [T.NATIVE_SET_PARAMS, params.nativeSetParamsSaga],
  [T.NATIVE_SET_DEVNAME, users.nativeSetDevNameSaga],
  [T.NATIVE_CHANGE_PWD, users.nativeChangePwdSaga],
  [T.NATIVE_CHANGE_USERINFO, users.nativeChangeUserInfoSaga],
  [T.NATIVE_DELETE_USER, users.nativeDeleteUserSaga],
  [T.NATIVE_ADD_FINGER, enrol.nativeAddFingerSaga],
  [T.NATIVE_DELETE_FINGER, enrol.nativeDeleteFingerSaga],
  [T.NATIVE_ADD_USER, users.nativeAddUserSaga],
  [T.NATIVE_ADD_VISITOR, users.nativeAddVistorSaga],
  [T.NATIVE_GET_VERSION, firmware.nativeGetVersionSaga],
  [T.NATIVE_UPGRADE, firmware.nativeUpgradeSaga],
  [T.NATIVE_UPGRADE_DFU, firmware.nativeUpgradeDFUSaga],
];

/** Each request of one of these types runs on its own; runs of one type may overlap. */
export const EVERY_REQUEST_ROUTES: [string, Saga][] = [
  [T.SET_OPERATION_DEVICE, setNativeDeviceSaga],
  [T.NATIVE_INIT, nativeInitSaga],
  [T.NATIVE_START, nativeStartSaga],
  [T.NATIVE_CLIENT_MONITOR, clientMonitorRoute],
  [T.NATIVE_INIT_RESULT, nativeInitResultSaga],
  [T.NATIVE_HOUSE_CHANGE, nativeHouseSyncSaga],
  [T.NATIVE_SCAN_DEVICE, nativeScanDeviceSaga],
  [T.NATIVE_GENERATE_OTC_OFFLINE, params.nativeGenerateOtcOfflineSaga],
  [T.NATIVE_UPDATE_USER, enrol.nativeUpdateUserSaga],
  [T.NATIVE_OFFLINE_TASK, offlineTaskSaga],
  [T.CODEINPUT_CANCEL, cancelCodeInputSaga],
  [T.NATIVE_UPGRADE_HUB_INITIATE, firmware.nativeUpgradeHubInitiateSaga],
  [T.NATIVE_DISCONNECT, firmware.nativeDisconnectSaga],
  [T.NATIVE_UPGRADE_COMBINE, firmware.nativeUpgradeCombineSaga],
  [T.NATIVE_UPGRADE_RESULT, firmware.nativeUpgradeResultSaga],
  [T.NATIVE_UPGRADE_DFU_RESULT, firmware.nativeUpgradeDFUResultSaga],
  [T.NATIVE_AUTOTEST, alarm.nativeAutoTestSaga],
  [T.NATIVE_BUSI_EVENT, nativeBusiEventSaga],
  [T.NATIVE_WDLOCK_DELETE_OTC, params.nativeWDLockDeleteOtcSaga],
  [T.NATIVE_DEV_VERSION_WDlOCK, firmware.nativeDevVersionSaga],
  [T.NATIVE_POP_DEVICE, nativePopDevicesSaga],
  [T.NATIVE_ADD_ALEX_USER, users.nativeAddAlexUserSaga],
  [T.NATIVE_DEVICE_LOGIN, nativeLoginSaga],
  [T.NATIVE_LOGIN_ADD_USER, users.nativeLoginAddUserSaga],
  [T.NATIVE_PROMOTION_USER, users.nativePromotionUserSaga],
  [T.NATIVE_TURN_OFF_ALARM, alarm.nativeTurnAlarmSaga],
  [T.NATIVE_ADD_FACE, enrol.nativeAddFaceSaga],
  [T.NATIVE_ADD_CARD, enrol.nativeAddCardSaga],
  [T.NATIVE_DELETE_FACE, enrol.nativeDeleteFaceSaga],
  [T.NATIVE_DELETE_CARD, enrol.nativeDeleteCardSaga],
  [T.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS, alarm.nativeUpdateSwitchLightParamsSaga],
  [T.NATIVE_SWITCH_BLE_CONNECT, alarm.switchBleConnectSaga],
  [T.NATIVE_SWITCH_GET_WIFILIST, alarm.getSwitchWifiListSaga],
  [T.NATIVE_SWITCH_PAIR, alarm.nativePairWifiDeviceWithBleSaga],
];

/** The root routine of the native device commands: one route per request type, for the whole run. */
export default function* nativeRootSaga() {
  yield all([
    ...LATEST_ONLY_ROUTES.map(([type, saga]) => takeLatest(type, saga)),
    ...EVERY_REQUEST_ROUTES.map(([type, saga]) => takeEvery(type, saga)),
    // A code entry waits for the answer to the without-code question, and a refused code must be forgotten;
    // until the device settings family does both itself, these routines do.
    takeEvery(FOREIGN_TYPES.UPDATE_WITHOUTCODE_REMIND, updateWithcodeRemindStatusSaga),
    takeEvery(FOREIGN_TYPES.CLEAN_ERROR_DATABASE, cleanErrorDatabaseSaga),
  ]);
}

export { nativeRootSaga };
