/*
 * Connects the action types of the native device commands to the sagas that carry them out, most
 * of them imported from the neighbouring modules. The root saga sets up the routes together, and
 * from then on the store's actions drive them: the route for an action's type hands that action to
 * its saga. Routes hold no state in common here. Sagas meet through the store instead, as when the
 * scan saga reads a device report and puts a pop-up request that another route picks up. The
 * choice between the two takers decides whether a second request replaces a running one or runs
 * beside it.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import type { ActionOf } from '../store/actions';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { everyAction, latestAction } from '../store/takers';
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
export function* nativeLoginSaga(): SagaIterator {}
/**
 * The body yields nothing, so a NATIVE_DEVICE_UNLOCK request finishes at once, sends no command
 * and changes no state. A caller that waits for a result of this request gets none from here.
 */
export function* nativeUnlockSaga(): SagaIterator {}

/**
 * The other sagas are registered directly and receive the whole action, as the scan saga does when
 * it reads action.payload. The monitor saga takes the bare payload, so this wrapper unpacks it
 * first; registering that saga directly would give it an object with type and payload where it
 * expects the payload's fields.
 */
function* clientMonitorRoute(action: ActionOf<typeof NATIVE_TYPES.NATIVE_CLIENT_MONITOR>): SagaIterator {
  // The call effect blocks, so this route lasts as long as the monitor saga, and an error thrown
  // there surfaces here, inside the route. A spawn would detach the work and its errors from the
  // route.
  yield call(nativeClientMonitorSaga, action.payload);
}

/**
 * The root saga of the native device commands: one route per request type, for the whole run. Every route
 * runs its saga guarded, so a saga that fails never takes the family's other routes down with it.
 */
export default function* nativeRootSaga(): SagaIterator {
  // The entries start side by side, and each type stands in the list once, so one action starts
  // one saga. Cancelling works per type: a second NATIVE_READ_USER stops the first, but leaves a
  // running NATIVE_READ_USERS alone. Choose the taker for a new route with care. NATIVE_POP_DEVICE
  // shows why: its saga waits for the server to say whether a device is bound, so if device B is
  // reported while A's answer is pending, a latest-only route would drop A. Runs that overlap must
  // therefore read the store again after a wait, as that saga does.
  yield all([
    // A newer request of one of these types cancels the run still under way for the previous one.
    latestAction(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK, nativeSigninSaga),
    latestAction(NATIVE_TYPES.NATIVE_DEVICE_LOCK, nativeLockSaga),
    latestAction(NATIVE_TYPES.NATIVE_DEVICE_UNLOCK, nativeUnlockSaga),
    latestAction(NATIVE_TYPES.NATIVE_DEVICE_BIND, params.nativeDeviceBindSaga),
    latestAction(NATIVE_TYPES.NATIVE_GENERATE_OTC, params.nativeGenerateOtcSaga),
    latestAction(NATIVE_TYPES.NATIVE_READ_LOGS, nativeReadLogsSaga),
    latestAction(NATIVE_TYPES.NATIVE_READ_USERS, users.nativeReadUsersSaga),
    latestAction(NATIVE_TYPES.NATIVE_READ_USER, users.nativeReadUserSaga),
    latestAction(NATIVE_TYPES.NATIVE_GET_PARAMS, params.nativeGetParamsSaga),
    latestAction(NATIVE_TYPES.NATIVE_SET_PARAMS, params.nativeSetParamsSaga),
    latestAction(NATIVE_TYPES.NATIVE_SET_DEVNAME, users.nativeSetDevNameSaga),
    latestAction(NATIVE_TYPES.NATIVE_CHANGE_PWD, users.nativeChangePwdSaga),
    latestAction(NATIVE_TYPES.NATIVE_CHANGE_USERINFO, users.nativeChangeUserInfoSaga),
    latestAction(NATIVE_TYPES.NATIVE_DELETE_USER, users.nativeDeleteUserSaga),
    latestAction(NATIVE_TYPES.NATIVE_ADD_FINGER, enrol.nativeAddFingerSaga),
    latestAction(NATIVE_TYPES.NATIVE_DELETE_FINGER, enrol.nativeDeleteFingerSaga),
    latestAction(NATIVE_TYPES.NATIVE_ADD_USER, users.nativeAddUserSaga),
    latestAction(NATIVE_TYPES.NATIVE_ADD_VISITOR, users.nativeAddVistorSaga),
    latestAction(NATIVE_TYPES.NATIVE_GET_VERSION, firmware.nativeGetVersionSaga),
    latestAction(NATIVE_TYPES.NATIVE_UPGRADE, firmware.nativeUpgradeSaga),
    latestAction(NATIVE_TYPES.NATIVE_UPGRADE_DFU, firmware.nativeUpgradeDFUSaga),
    // Each request of one of these types runs on its own; runs of one type may overlap.
    everyAction(NATIVE_TYPES.SET_OPERATION_DEVICE, setNativeDeviceSaga),
    everyAction(NATIVE_TYPES.NATIVE_INIT, nativeInitSaga),
    everyAction(NATIVE_TYPES.NATIVE_START, nativeStartSaga),
    everyAction(NATIVE_TYPES.NATIVE_CLIENT_MONITOR, clientMonitorRoute),
    everyAction(NATIVE_TYPES.NATIVE_INIT_RESULT, nativeInitResultSaga),
    everyAction(NATIVE_TYPES.NATIVE_HOUSE_CHANGE, nativeHouseSyncSaga),
    everyAction(NATIVE_TYPES.NATIVE_SCAN_DEVICE, nativeScanDeviceSaga),
    everyAction(NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE, params.nativeGenerateOtcOfflineSaga),
    everyAction(NATIVE_TYPES.NATIVE_UPDATE_USER, enrol.nativeUpdateUserSaga),
    everyAction(NATIVE_TYPES.NATIVE_OFFLINE_TASK, offlineTaskSaga),
    everyAction(NATIVE_TYPES.CODEINPUT_CANCEL, cancelCodeInputSaga),
    everyAction(NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE, firmware.nativeUpgradeHubInitiateSaga),
    everyAction(NATIVE_TYPES.NATIVE_DISCONNECT, firmware.nativeDisconnectSaga),
    everyAction(NATIVE_TYPES.NATIVE_UPGRADE_COMBINE, firmware.nativeUpgradeCombineSaga),
    everyAction(NATIVE_TYPES.NATIVE_UPGRADE_RESULT, firmware.nativeUpgradeResultSaga),
    everyAction(NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT, firmware.nativeUpgradeDFUResultSaga),
    everyAction(NATIVE_TYPES.NATIVE_AUTOTEST, alarm.nativeAutoTestSaga),
    everyAction(NATIVE_TYPES.NATIVE_BUSI_EVENT, nativeBusiEventSaga),
    everyAction(NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC, params.nativeWDLockDeleteOtcSaga),
    everyAction(NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK, firmware.nativeDevVersionSaga),
    everyAction(NATIVE_TYPES.NATIVE_POP_DEVICE, nativePopDevicesSaga),
    everyAction(NATIVE_TYPES.NATIVE_ADD_ALEX_USER, users.nativeAddAlexUserSaga),
    everyAction(NATIVE_TYPES.NATIVE_DEVICE_LOGIN, nativeLoginSaga),
    everyAction(NATIVE_TYPES.NATIVE_LOGIN_ADD_USER, users.nativeLoginAddUserSaga),
    everyAction(NATIVE_TYPES.NATIVE_PROMOTION_USER, users.nativePromotionUserSaga),
    everyAction(NATIVE_TYPES.NATIVE_TURN_OFF_ALARM, alarm.nativeTurnAlarmSaga),
    everyAction(NATIVE_TYPES.NATIVE_ADD_FACE, enrol.nativeAddFaceSaga),
    everyAction(NATIVE_TYPES.NATIVE_ADD_CARD, enrol.nativeAddCardSaga),
    everyAction(NATIVE_TYPES.NATIVE_DELETE_FACE, enrol.nativeDeleteFaceSaga),
    everyAction(NATIVE_TYPES.NATIVE_DELETE_CARD, enrol.nativeDeleteCardSaga),
    everyAction(NATIVE_TYPES.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS, alarm.nativeUpdateSwitchLightParamsSaga),
    everyAction(NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT, alarm.switchBleConnectSaga),
    everyAction(NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST, alarm.getSwitchWifiListSaga),
    everyAction(NATIVE_TYPES.NATIVE_SWITCH_PAIR, alarm.nativePairWifiDeviceWithBleSaga),
  ]);
}

/**
 * The same function under its own name, beside the default export. Run it once per store: a second
 * run would set up a second set of routes, and each request would then be handled twice.
 */
export { nativeRootSaga };
