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
import * as later from './pending';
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
  [NATIVE_TYPES.NATIVE_DEVICE_BIND, later.nativeDeviceBindSaga],
  [NATIVE_TYPES.NATIVE_GENERATE_OTC, later.nativeGenerateOtcSaga],
  [NATIVE_TYPES.NATIVE_READ_LOGS, later.nativeReadLogsSaga],
  [NATIVE_TYPES.NATIVE_READ_USERS, later.nativeReadUsersSaga],
  [NATIVE_TYPES.NATIVE_READ_USER, later.nativeReadUserSaga],
  [NATIVE_TYPES.NATIVE_GET_PARAMS, later.nativeGetParamsSaga],
  [NATIVE_TYPES.NATIVE_SET_PARAMS, later.nativeSetParamsSaga],
  [NATIVE_TYPES.NATIVE_SET_DEVNAME, later.nativeSetDevNameSaga],
  [NATIVE_TYPES.NATIVE_CHANGE_PWD, later.nativeChangePwdSaga],
  [NATIVE_TYPES.NATIVE_CHANGE_USERINFO, later.nativeChangeUserInfoSaga],
  [NATIVE_TYPES.NATIVE_DELETE_USER, later.nativeDeleteUserSaga],
  [NATIVE_TYPES.NATIVE_ADD_FINGER, later.nativeAddFingerSaga],
  [NATIVE_TYPES.NATIVE_DELETE_FINGER, later.nativeDeleteFingerSaga],
  [NATIVE_TYPES.NATIVE_ADD_USER, later.nativeAddUserSaga],
  [NATIVE_TYPES.NATIVE_ADD_VISITOR, later.nativeAddVistorSaga],
  [NATIVE_TYPES.NATIVE_GET_VERSION, later.nativeGetVersionSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE, later.nativeUpgradeSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE_DFU, later.nativeUpgradeDFUSaga],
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
  [NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE, later.nativeGenerateOtcOfflineSaga],
  [NATIVE_TYPES.NATIVE_UPDATE_USER, later.nativeUpdateUserSaga],
  [NATIVE_TYPES.NATIVE_OFFLINE_TASK, offlineTaskSaga],
  [NATIVE_TYPES.CODEINPUT_CANCEL, cancelCodeInputSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE, later.nativeUpgradeHubInitiateSaga],
  [NATIVE_TYPES.NATIVE_DISCONNECT, later.nativeDisconnectSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE_COMBINE, later.nativeUpgradeCombineSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE_RESULT, later.nativeUpgradeResultSaga],
  [NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT, later.nativeUpgradeDFUResultSaga],
  [NATIVE_TYPES.NATIVE_AUTOTEST, later.nativeAutoTestSaga],
  [NATIVE_TYPES.NATIVE_BUSI_EVENT, nativeBusiEventSaga],
  [NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC, later.nativeWDLockDeleteOtcSaga],
  [NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK, later.nativeDevVersionSaga],
  [NATIVE_TYPES.NATIVE_POP_DEVICE, nativePopDevicesSaga],
  [NATIVE_TYPES.NATIVE_ADD_ALEX_USER, later.nativeAddAlexUserSaga],
  [NATIVE_TYPES.NATIVE_DEVICE_LOGIN, nativeLoginSaga],
  [NATIVE_TYPES.NATIVE_LOGIN_ADD_USER, later.nativeLoginAddUserSaga],
  [NATIVE_TYPES.NATIVE_PROMOTION_USER, later.nativePromotionUserSaga],
  [NATIVE_TYPES.NATIVE_TURN_OFF_ALARM, later.nativeTurnAlarmSaga],
  [NATIVE_TYPES.NATIVE_ADD_FACE, later.nativeAddFaceSaga],
  [NATIVE_TYPES.NATIVE_ADD_CARD, later.nativeAddCardSaga],
  [NATIVE_TYPES.NATIVE_DELETE_FACE, later.nativeDeleteFaceSaga],
  [NATIVE_TYPES.NATIVE_DELETE_CARD, later.nativeDeleteCardSaga],
  [NATIVE_TYPES.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS, later.nativeUpdateSwitchLightParamsSaga],
  [NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT, later.switchBleConnectSaga],
  [NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST, later.getSwitchWifiListSaga],
  [NATIVE_TYPES.NATIVE_SWITCH_PAIR, later.nativePairWifiDeviceWithBleSaga],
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
