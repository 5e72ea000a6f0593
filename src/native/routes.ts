import type { Saga } from 'redux-saga';
import { all, call, takeEvery, takeLatest } from 'redux-saga/effects';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { NATIVE_TYPES as T } from '../store/slices/native/types';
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
import * as later from './pending';
import { nativePopDevicesSaga, nativeScanDeviceSaga, offlineTaskSaga } from './reportSagas';
import { cleanErrorDatabaseSaga, updateWithcodeRemindStatusSaga } from './withoutCodeAnswer';

/** Sagas that take their request and end: a lock opens only through sign-in and unlock in one command. */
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
  [T.NATIVE_DEVICE_BIND, later.nativeDeviceBindSaga],
  [T.NATIVE_GENERATE_OTC, later.nativeGenerateOtcSaga],
  [T.NATIVE_READ_LOGS, later.nativeReadLogsSaga],
  [T.NATIVE_READ_USERS, later.nativeReadUsersSaga],
  [T.NATIVE_READ_USER, later.nativeReadUserSaga],
  [T.NATIVE_GET_PARAMS, later.nativeGetParamsSaga],
  [T.NATIVE_SET_PARAMS, later.nativeSetParamsSaga],
  [T.NATIVE_SET_DEVNAME, later.nativeSetDevNameSaga],
  [T.NATIVE_CHANGE_PWD, later.nativeChangePwdSaga],
  [T.NATIVE_CHANGE_USERINFO, later.nativeChangeUserInfoSaga],
  [T.NATIVE_DELETE_USER, later.nativeDeleteUserSaga],
  [T.NATIVE_ADD_FINGER, later.nativeAddFingerSaga],
  [T.NATIVE_DELETE_FINGER, later.nativeDeleteFingerSaga],
  [T.NATIVE_ADD_USER, later.nativeAddUserSaga],
  [T.NATIVE_ADD_VISITOR, later.nativeAddVistorSaga],
  [T.NATIVE_GET_VERSION, later.nativeGetVersionSaga],
  [T.NATIVE_UPGRADE, later.nativeUpgradeSaga],
  [T.NATIVE_UPGRADE_DFU, later.nativeUpgradeDFUSaga],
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
  [T.NATIVE_GENERATE_OTC_OFFLINE, later.nativeGenerateOtcOfflineSaga],
  [T.NATIVE_UPDATE_USER, later.nativeUpdateUserSaga],
  [T.NATIVE_OFFLINE_TASK, offlineTaskSaga],
  [T.CODEINPUT_CANCEL, cancelCodeInputSaga],
  [T.NATIVE_UPGRADE_HUB_INITIATE, later.nativeUpgradeHubInitiateSaga],
  [T.NATIVE_DISCONNECT, later.nativeDisconnectSaga],
  [T.NATIVE_UPGRADE_COMBINE, later.nativeUpgradeCombineSaga],
  [T.NATIVE_UPGRADE_RESULT, later.nativeUpgradeResultSaga],
  [T.NATIVE_UPGRADE_DFU_RESULT, later.nativeUpgradeDFUResultSaga],
  [T.NATIVE_AUTOTEST, later.nativeAutoTestSaga],
  [T.NATIVE_BUSI_EVENT, nativeBusiEventSaga],
  [T.NATIVE_WDLOCK_DELETE_OTC, later.nativeWDLockDeleteOtcSaga],
  [T.NATIVE_DEV_VERSION_WDlOCK, later.nativeDevVersionSaga],
  [T.NATIVE_POP_DEVICE, nativePopDevicesSaga],
  [T.NATIVE_ADD_ALEX_USER, later.nativeAddAlexUserSaga],
  [T.NATIVE_DEVICE_LOGIN, nativeLoginSaga],
  [T.NATIVE_LOGIN_ADD_USER, later.nativeLoginAddUserSaga],
  [T.NATIVE_PROMOTION_USER, later.nativePromotionUserSaga],
  [T.NATIVE_TURN_OFF_ALARM, later.nativeTurnAlarmSaga],
  [T.NATIVE_ADD_FACE, later.nativeAddFaceSaga],
  [T.NATIVE_ADD_CARD, later.nativeAddCardSaga],
  [T.NATIVE_DELETE_FACE, later.nativeDeleteFaceSaga],
  [T.NATIVE_DELETE_CARD, later.nativeDeleteCardSaga],
  [T.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS, later.nativeUpdateSwitchLightParamsSaga],
  [T.NATIVE_SWITCH_BLE_CONNECT, later.switchBleConnectSaga],
  [T.NATIVE_SWITCH_GET_WIFILIST, later.getSwitchWifiListSaga],
  [T.NATIVE_SWITCH_PAIR, later.nativePairWifiDeviceWithBleSaga],
];

/** The root saga of the native device commands: one route per request type, for the whole run. */
export default function* nativeRootSaga() {
  yield all([
    ...LATEST_ONLY_ROUTES.map(([type, saga]) => takeLatest(type, saga)),
    ...EVERY_REQUEST_ROUTES.map(([type, saga]) => takeEvery(type, saga)),
    // A code entry waits for the answer to the without-code question, and a refused code must be forgotten;
    // until the device settings family does both itself, these routines do.
    takeEvery(DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND, updateWithcodeRemindStatusSaga),
    takeEvery(DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE, cleanErrorDatabaseSaga),
  ]);
}

export { nativeRootSaga };
