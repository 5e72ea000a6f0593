import type { CommandRecord } from '../../../platform/nal';
import type { ActionRecord, Done } from '../../types';
import type { DeviceRecord } from '../deviceDetail/types';
import type { CommandFailure } from './commandFailure';
import { NATIVE_TYPES, type NativeSetParamsRequest, type NativeType } from './types';

/*
 * The action creators of the native device commands. Each is pure: it builds one record and dispatches
 * nothing. Callbacks are set only when given, so an action never carries an absent callback key.
 */

function build<T extends NativeType, P = undefined, E extends object = object>(
  type: T,
  payload?: P,
  extra?: E,
): ActionRecord<T, P | undefined> & Partial<E> {
  const action: Record<string, unknown> = { type };
  if (payload !== undefined) action.payload = payload;
  for (const [key, value] of Object.entries(extra ?? {})) if (value !== undefined) action[key] = value;
  // Built key by key so that no absent key is set; the fields are those of the signature.
  return action as ActionRecord<T, P | undefined> & Partial<E>;
}

const signal =
  <T extends NativeType>(type: T) =>
  () =>
    build(type);
/** A creator whose one argument, when given, is the payload as its saga reads it. */
const value =
  <T extends NativeType>(type: T) =>
  (payload?: unknown) =>
    build(type, payload);
/** A command whose saga calls back without a value once the command is done. */
const withCallback =
  <T extends NativeType>(type: T) =>
  (payload?: unknown, callBack?: Done) =>
    build(type, payload, { callBack });
/** A command whose saga hands its callback the answer's `data`. */
const withData =
  <T extends NativeType>(type: T) =>
  (payload?: unknown, callBack?: (data: unknown) => void) =>
    build(type, payload, { callBack });
/** A one-time-code command, whose saga hands its callback the answer's `data`: the code the lock made. */
const withOtcAnswer =
  <T extends NativeType>(type: T) =>
  (payload?: unknown, callBack?: (data?: { otc_code?: string }) => void) =>
    build(type, payload, { callBack });
/** An enrolment, whose saga hands its callback the device record. */
const withDevice =
  <T extends NativeType>(type: T) =>
  (payload?: unknown, callBack?: (device: DeviceRecord) => void) =>
    build(type, payload, { callBack });
/** A command whose saga hands its callback the new user's id. */
const withUserId =
  <T extends NativeType>(type: T) =>
  (payload?: unknown, callBack?: (userId: unknown) => void) =>
    build(type, payload, { callBack });
/** A command whose saga hands its callback the error text, empty on success. */
const withErrorText =
  <T extends NativeType>(type: T) =>
  (payload?: unknown, callBack?: (text: string) => void) =>
    build(type, payload, { callBack });

// Native client, house and device reports
export const nativeInit = signal(NATIVE_TYPES.NATIVE_INIT);
export const nativeInitSuccess = signal(NATIVE_TYPES.NATIVE_INIT_SUCCESS);
export const nativeInitResult = value(NATIVE_TYPES.NATIVE_INIT_RESULT);
export const nativeHouseSync = (account_id: unknown, tmp_commkey_random: unknown, time_zone_code: unknown) =>
  build(NATIVE_TYPES.NATIVE_HOUSE_CHANGE, { account_id, tmp_commkey_random, time_zone_code });
export const nativeHouseSyncResult = value(NATIVE_TYPES.NATIVE_HOUSE_CHANGE_RESULT);
export const nativeScanDevice = value(NATIVE_TYPES.NATIVE_SCAN_DEVICE);
export const nativeUpdateScanDevice = value(NATIVE_TYPES.NATIVE_UPDATE_SCANDEVICES);
export const nativeOfflineTask = signal(NATIVE_TYPES.NATIVE_OFFLINE_TASK);
export const nativeBusiEvent = value(NATIVE_TYPES.NATIVE_BUSI_EVENT);
export const nativePopDevice = value(NATIVE_TYPES.NATIVE_POP_DEVICE);
export const nativePopDeviceUpdate = value(NATIVE_TYPES.NATIVE_POP_DEVICE_UPDATE);
export const nativePopRequestDeviceUpdate = value(NATIVE_TYPES.NATIVE_POP_REQUEST_DEVICE_UPDATE);
export const nativePopDeviceStateUpdate = (payload?: boolean) =>
  build(NATIVE_TYPES.NATIVE_POP_DEVICE_STATUS_UPDATE, payload);
export const nativeBleStatusUpdate = value(NATIVE_TYPES.NATIVE_BLE_STATUS_UPDATE);
export const nativeClientMonitor = value(NATIVE_TYPES.NATIVE_CLIENT_MONITOR);

// Command start and code dialog
export interface NativeStartPayload {
  dev_addr?: string;
  without_code?: boolean;
  offline_support?: boolean;
}
/** `callBack` is handed the built package; `cancelCallBack` runs when the user cancels the code pop-up. */
export const nativeStart = (
  payload: NativeStartPayload,
  callBack?: (pkg: CommandRecord) => void,
  cancelCallBack?: Done,
) => build(NATIVE_TYPES.NATIVE_START, payload, { callBack, cancelCallBack });
export const setNativeDevice = (dev_addr: string, dev_pwd: string, notCodePop = false) =>
  build(NATIVE_TYPES.SET_OPERATION_DEVICE, { dev_addr, dev_pwd, notCodePop });
export const codeInputShow = signal(NATIVE_TYPES.NATIVE_CODEINPUT_SHOW);
export const codeInputHide = signal(NATIVE_TYPES.NATIVE_CODEINPUT_HIDE);
export const codeInputCancel = signal(NATIVE_TYPES.CODEINPUT_CANCEL);
export const nativeStartFailure = signal(NATIVE_TYPES.NATIVE_START_FAILURE);

// Sign-in, lock and unlock
export const nativeSigninUnlock = value(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK);
export const nativeSigninUnlockResult = value(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT);
export const nativeLock = value(NATIVE_TYPES.NATIVE_DEVICE_LOCK);
export const nativeLockResult = value(NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT);
export const nativeUnlock = value(NATIVE_TYPES.NATIVE_DEVICE_UNLOCK);
export const nativeUnlcokResult = value(NATIVE_TYPES.NATIVE_DEVICE_UNLOCK_RESULT);
export const nativeLogin = value(NATIVE_TYPES.NATIVE_DEVICE_LOGIN);
export const nativeLoginResult = value(NATIVE_TYPES.NATIVE_DEVICE_LOGIN_RESULT);

// Bind and parameters
export const nativeDeviceBind = value(NATIVE_TYPES.NATIVE_DEVICE_BIND);
export const nativeDeviceBindResult = value(NATIVE_TYPES.NATIVE_DEVICE_BIND_RESULT);
export const nativeGetParams = withCallback(NATIVE_TYPES.NATIVE_GET_PARAMS);
export const nativeGetParamsResult = value(NATIVE_TYPES.NATIVE_GET_PARAMS_RESULT);
export const nativeSetParams = (payload?: NativeSetParamsRequest) =>
  build(NATIVE_TYPES.NATIVE_SET_PARAMS, payload);
export const nativeSetParamsResult = value(NATIVE_TYPES.NATIVE_SET_PARAMS_RESULT);
export const nativeUpdateSwitchLightParams = value(NATIVE_TYPES.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS);

// One-time codes
export const nativeGenerateOtc = withOtcAnswer(NATIVE_TYPES.NATIVE_GENERATE_OTC);
export const nativeGenerateOtcResult = value(NATIVE_TYPES.NATIVE_GENERATE_OTC_RESULT);
export const nativeWDLockDeleteOtc = withOtcAnswer(NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC);
export const nativeGenerateOtcOffline = withOtcAnswer(NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE);
export const nativeGenerateOtcOfflineResult = value(NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE_RESULT);

// Users and credentials
export const nativeReadUsers = withData(NATIVE_TYPES.NATIVE_READ_USERS);
export const nativeReadUsersResult = value(NATIVE_TYPES.NATIVE_READ_USERS_RESULT);
export const nativeReadUser = withCallback(NATIVE_TYPES.NATIVE_READ_USER);
export const nativeReadUserResult = value(NATIVE_TYPES.NATIVE_READ_USER_RESULT);
export const nativeChangeUserInfo = value(NATIVE_TYPES.NATIVE_CHANGE_USERINFO);
export const nativeChangeUserInfoResult = value(NATIVE_TYPES.NATIVE_CHANGE_USERINFO_RESULT);
/** `failedCallBack` gets the error. */
export const nativeChangePwd = (
  payload: { device: DeviceRecord; old_pwd: string; new_pwd: string },
  callBack?: Done,
  failedCallBack?: (error?: CommandFailure) => void,
) => build(NATIVE_TYPES.NATIVE_CHANGE_PWD, payload, { callBack, failedCallBack });
export const nativeChangePwdResult = value(NATIVE_TYPES.NATIVE_CHANGE_PWD_RESULT);
export const nativeDeleteUser = withCallback(NATIVE_TYPES.NATIVE_DELETE_USER);
export const nativeDeleteUserResult = value(NATIVE_TYPES.NATIVE_DELETE_USER_RESULT);
export const nativeAddUser = withUserId(NATIVE_TYPES.NATIVE_ADD_USER);
export const nativeAddUserResult = value(NATIVE_TYPES.NATIVE_ADD_USER_RESULT);
export const nativeLoginAddUser = withUserId(NATIVE_TYPES.NATIVE_LOGIN_ADD_USER);
export const nativeLoginAddUserResult = value(NATIVE_TYPES.NATIVE_LOGIN_ADD_USER_RESULT);
export const nativePromotionUser = withCallback(NATIVE_TYPES.NATIVE_PROMOTION_USER);
export const nativePromotionUserResult = value(NATIVE_TYPES.NATIVE_PROMOTION_USER_RESULT);
/** `failedCallBack` gets the device settings as they were before the command. */
export const nativeAddAlexUser = (
  payload: unknown,
  callBack?: Done,
  failedCallBack?: (before: unknown) => void,
) => build(NATIVE_TYPES.NATIVE_ADD_ALEX_USER, payload, { callBack, failedCallBack });
export const nativeAddAlexUserResult = value(NATIVE_TYPES.NATIVE_ADD_ALEX_USER_RESULT);
export const nativeAddVistor = value(NATIVE_TYPES.NATIVE_ADD_VISITOR);
export const nativeAddVistroResult = value(NATIVE_TYPES.NATIVE_ADD_VISITOR_RESULT);
export const nativeAddFinger = withDevice(NATIVE_TYPES.NATIVE_ADD_FINGER);
export const nativeAddFingerResult = value(NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT);
export const nativeAddFace = withDevice(NATIVE_TYPES.NATIVE_ADD_FACE);
export const nativeAddFaceResult = value(NATIVE_TYPES.NATIVE_ADD_FACE_RESULT);
export const nativeAddCard = withDevice(NATIVE_TYPES.NATIVE_ADD_CARD);
export const nativeAddCardResult = value(NATIVE_TYPES.NATIVE_ADD_CARD_RESULT);
export const nativeDeleteFinger = value(NATIVE_TYPES.NATIVE_DELETE_FINGER);
export const nativeDeleteFingerResult = value(NATIVE_TYPES.NATIVE_DELETE_FINGER_RESULT);
export const nativeDeleteFace = value(NATIVE_TYPES.NATIVE_DELETE_FACE);
export const nativeDeleteFaceResult = value(NATIVE_TYPES.NATIVE_DELETE_FACE_RESULT);
export const nativeDeleteCard = value(NATIVE_TYPES.NATIVE_DELETE_CARD);
export const nativeDeleteCardResult = value(NATIVE_TYPES.NATIVE_DELETE_CARD_RESULT);
export const nativeAddFingerLoading = (payload?: boolean) =>
  build(NATIVE_TYPES.NATIVE_ADD_FINGER_LOADING, payload);
export const nativeUpdateUser = value(NATIVE_TYPES.NATIVE_UPDATE_USER);
export const nativeSetDevName = value(NATIVE_TYPES.NATIVE_SET_DEVNAME);
export const nativeSetDevNameResult = value(NATIVE_TYPES.NATIVE_SET_DEVNAME_RESULT);
export const nativeNoLoginReadUsers = withData(NATIVE_TYPES.NATIVE_NO_LOGIN_READ_USERS);
export const nativeNoLoginReadUsersResult = value(NATIVE_TYPES.NATIVE_NO_LOGIN_READ_USERS_RESULT);

// Logs
export const nativeGetLogs = withCallback(NATIVE_TYPES.NATIVE_READ_LOGS);
export const nativeGetLogsResult = value(NATIVE_TYPES.NATIVE_READ_LOGS_RESULT);
export const nativeGetLogsFinished = value(NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED);

// Firmware and Bluetooth link
export const nativeGetVersion = withCallback(NATIVE_TYPES.NATIVE_GET_VERSION);
export const nativeGetVersionResult = value(NATIVE_TYPES.NATIVE_GET_VERSION_RESULT);
export const nativeUpgradeCombine = (payload: unknown, upgradeInfo: unknown, callBack?: Done) =>
  build(NATIVE_TYPES.NATIVE_UPGRADE_COMBINE, payload, { upgradeInfo, callBack });
export const nativeUpgradeWDLockResult = value(NATIVE_TYPES.NATIVE_UPGRADE_WDLOCK_RESULT);
export const nativeUpgradeDFUResult = value(NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT);
export const nativeUpgradeResult = value(NATIVE_TYPES.NATIVE_UPGRADE_RESULT);
export const nativeUpgradeMark = (payload?: string) => build(NATIVE_TYPES.NATIVE_UPGRADE_MARK, payload);
export const nativeUpgradeCombineSuccess = signal(NATIVE_TYPES.NATIVE_UPGRADE_COMBINE_SUCCESS);
export const nativeUpgradeCombineFailure = value(NATIVE_TYPES.NATIVE_UPGRADE_COMBINE_FAILURE);
export const nativeUpgrade = withCallback(NATIVE_TYPES.NATIVE_UPGRADE);
export const nativeUpgradeDFU = withCallback(NATIVE_TYPES.NATIVE_UPGRADE_DFU);
/** `callBack` gets the hub's `dev_mac`. */
export const nativeUngradeHubInitiate = withData(NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE);
export const nativeUngradeHubInitiateResult = value(NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE_RESULT);
export const nativeDevVersionWDLock = (payload?: { needCheck: boolean }) =>
  build(NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK, payload);
export const nativeDevVersionWDLockSuccess = value(NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK_SUCCESS);
export const nativeDevVersionWDLockFailure = value(NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK_FAILURE);
export const nativeUpgradeClean = signal(NATIVE_TYPES.NATIVE_UPGRADE_CLEAN);
export const nativeDisconnect = withCallback(NATIVE_TYPES.NATIVE_DISCONNECT);
export const nativeDisconnectResult = value(NATIVE_TYPES.NATIVE_DISCONNECT_RESULT);

// Alarm and endurance test
/** One type for both directions: `turnType` "1" switches the alarm off, any other value on. */
export const nativeTurnAlarm = (pkg: unknown, turnType: unknown) =>
  build(NATIVE_TYPES.NATIVE_TURN_OFF_ALARM, { pkg, turnType });
export const nativeTurnOffAlarmRequest = value(NATIVE_TYPES.NATIVE_TURN_OFF_ALARM_REQUEST);
export const nativeTurnOnAlarmRequest = value(NATIVE_TYPES.NATIVE_TURN_ON_ALARM_REQUEST);
export const nativeTurnOffAlarmResult = value(NATIVE_TYPES.NATIVE_TURN_OFF_ALARM_RESULT);
export const nativeAutoTest = value(NATIVE_TYPES.NATIVE_AUTOTEST);

// Wi-Fi provisioning over Bluetooth
export const nativeGetSwitchWifiList = withErrorText(NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST);
export const nativeGetSwitchWifiListResult = value(NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST_RESULT);
export const nativePairWifiDeviceWithBleConnect = withErrorText(NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT);
export const nativePairWifiDeviceWithBleConnectResult = value(NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT_RESULT);
/** `connectCallBack` gets the error text when the Bluetooth link fails, `callBack` it (empty on success) otherwise. */
export const nativePairWifiDeviceWithBle = (
  payload: unknown,
  connectCallBack?: (text: string) => void,
  callBack?: (text: string) => void,
) => build(NATIVE_TYPES.NATIVE_SWITCH_PAIR, payload, { connectCallBack, callBack });
export const nativePairWifiDeviceWithBleResult = value(NATIVE_TYPES.NATIVE_SWITCH_PAIR_RESULT);
export const setWifiPairDevices = value(NATIVE_TYPES.SET_WIFI_BLE_PAIR_DEVICES);

// Errors and waits
export const nativeError = value(NATIVE_TYPES.NATIVE_ERROR);
export const nativeCleanError = signal(NATIVE_TYPES.NATIVE_CLEAN_ERROR);
/** The end of a command's wait; `timer` names the wait, so that another wait does not end on it. */
export const nativeOverTimeResult = (timer?: number) =>
  build(NATIVE_TYPES.NATIVE_OVERTIME_RESULT, undefined, { timer });
