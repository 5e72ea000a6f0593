import type { CommandRecord, WifiListEntry } from '../../../platform/nal';
import type { ActionRecord, Done } from '../../types';
import type { DeviceConfigItem, DeviceParams, DeviceRecord } from '../deviceDetail/types';
import type { AwaitedAnswer } from './answerOwner';
import type { CommandFailure } from './commandFailure';
import type {
  BindData,
  BindRequest,
  BusiEventMessage,
  CommandRequest,
  DeviceReport,
  LockLogRecord,
  LockUserId,
  LockUserRecord,
  NativeAnswer,
  NewUserAnswer,
  OtcAnswer,
  PopDevice,
  ProvisionRequest,
  ProvisionTarget,
  SetParamsRequest,
  UpgradeInfo,
  UpgradeProgress,
  VersionAnswer,
  WifiStepFailure,
} from './records';
import { NATIVE_TYPES, type NativeRead, type NativeType } from './types';
import type { ReadMode } from '../../refreshes';

/*
 * The action creators of the native device commands. Each is pure: it builds one record and dispatches
 * nothing. Callbacks are set only when given, so an action never carries an absent callback key.
 */

function build<T extends NativeType>(type: T): ActionRecord<T>;
function build<T extends NativeType, P>(type: T, payload: P): ActionRecord<T, P>;
function build<T extends NativeType, P, E extends object>(
  type: T,
  payload: P,
  extra: E,
): ActionRecord<T, P, Partial<E>>;
function build(type: string, payload?: unknown, extra?: object): Record<string, unknown> {
  const action: Record<string, unknown> = { type };
  if (payload !== undefined) action.payload = payload;
  for (const [key, value] of Object.entries(extra ?? {})) if (value !== undefined) action[key] = value;
  return action;
}

const signal =
  <T extends NativeType>(type: T) =>
  () =>
    build(type);
/** A creator of a value that carries `P`. */
const carrying =
  <P>() =>
  <T extends NativeType>(type: T) =>
  (payload: P) =>
    build(type, payload);
/** An answer of the native module, or the record a saga puts after a local edit; `D` is its `data`. */
const answer =
  <D = unknown>() =>
  <T extends NativeType>(type: T) =>
  (payload?: NativeAnswer<D>) =>
    build(type, payload);
/** A command request carrying its package. */
const command =
  <T extends NativeType>(type: T) =>
  (payload: CommandRequest) =>
    build(type, payload);
/** A command whose saga calls back without a value once the command is done. */
const commandDone =
  <T extends NativeType>(type: T) =>
  (payload: CommandRequest, callBack?: Done) =>
    build(type, payload, { callBack });
/** A command whose saga hands its callback `V`. */
const commandWith =
  <V>() =>
  <T extends NativeType>(type: T) =>
  (payload: CommandRequest, callBack?: (value: V) => void) =>
    build(type, payload, { callBack });

const plainAnswer = answer();
const devicesList = carrying<DeviceReport[]>();

// Native client, house and device reports
export const nativeInit = signal(NATIVE_TYPES.NATIVE_INIT);
export const nativeInitSuccess = signal(NATIVE_TYPES.NATIVE_INIT_SUCCESS);
export const nativeInitResult = plainAnswer(NATIVE_TYPES.NATIVE_INIT_RESULT);
export const nativeHouseSync = (
  account_id: number | string | undefined,
  tmp_commkey_random: string | undefined,
  time_zone_code: string | undefined,
) => build(NATIVE_TYPES.NATIVE_HOUSE_CHANGE, { account_id, tmp_commkey_random, time_zone_code });
export const nativeHouseSyncResult = plainAnswer(NATIVE_TYPES.NATIVE_HOUSE_CHANGE_RESULT);
/** A report names its device by `dev_addr`; one without a payload merges nothing. */
export const nativeScanDevice = (payload?: DeviceReport) => build(NATIVE_TYPES.NATIVE_SCAN_DEVICE, payload);
export const nativeUpdateScanDevice = devicesList(NATIVE_TYPES.NATIVE_UPDATE_SCANDEVICES);
export const nativeOfflineTask = signal(NATIVE_TYPES.NATIVE_OFFLINE_TASK);
export const nativeBusiEvent = carrying<BusiEventMessage>()(NATIVE_TYPES.NATIVE_BUSI_EVENT);
export const nativePopDevice = carrying<DeviceReport>()(NATIVE_TYPES.NATIVE_POP_DEVICE);
export const nativePopDeviceUpdate = carrying<PopDevice[]>()(NATIVE_TYPES.NATIVE_POP_DEVICE_UPDATE);
export const nativePopRequestDeviceUpdate = devicesList(NATIVE_TYPES.NATIVE_POP_REQUEST_DEVICE_UPDATE);
export const nativePopDeviceStateUpdate = carrying<boolean>()(NATIVE_TYPES.NATIVE_POP_DEVICE_STATUS_UPDATE);
/** Never sent. */
export const nativeBleStatusUpdate = carrying<unknown>()(NATIVE_TYPES.NATIVE_BLE_STATUS_UPDATE);
/** The address of the device whose session goes idle. */
export const nativeClientMonitor = carrying<string>()(NATIVE_TYPES.NATIVE_CLIENT_MONITOR);

// Command start and code dialog
export interface NativeStartPayload {
  dev_addr?: string;
  without_code?: boolean;
  offline_support?: boolean;
  /**
   * The code is asked for this command and never offered to be kept: a member screen's command, where the
   * administrator acts on someone else's access. Said by the command, not by the device record, which the
   * house's list may lay its own code fields over at any report.
   */
  code_each_time?: boolean;
}
/**
 * `callBack` is handed the built package; `cancelCallBack` runs when none will be: the code pop-up
 * cancelled, the device offline or out of Bluetooth reach, or no device open.
 */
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
export const nativeSigninUnlock = command(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK);
export const nativeSigninUnlockResult = plainAnswer(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT);
export const nativeLock = command(NATIVE_TYPES.NATIVE_DEVICE_LOCK);
export const nativeLockResult = plainAnswer(NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT);
export const nativeUnlock = command(NATIVE_TYPES.NATIVE_DEVICE_UNLOCK);
export const nativeUnlcokResult = plainAnswer(NATIVE_TYPES.NATIVE_DEVICE_UNLOCK_RESULT);
export const nativeLogin = command(NATIVE_TYPES.NATIVE_DEVICE_LOGIN);
export const nativeLoginResult = plainAnswer(NATIVE_TYPES.NATIVE_DEVICE_LOGIN_RESULT);

// Bind and parameters
export const nativeDeviceBind = carrying<BindRequest>()(NATIVE_TYPES.NATIVE_DEVICE_BIND);
export const nativeDeviceBindResult = answer<BindData>()(NATIVE_TYPES.NATIVE_DEVICE_BIND_RESULT);
export const nativeGetParams = commandDone(NATIVE_TYPES.NATIVE_GET_PARAMS);
export const nativeGetParamsResult = answer<DeviceParams>()(NATIVE_TYPES.NATIVE_GET_PARAMS_RESULT);
export const nativeSetParams = carrying<SetParamsRequest>()(NATIVE_TYPES.NATIVE_SET_PARAMS);
export const nativeSetParamsResult = plainAnswer(NATIVE_TYPES.NATIVE_SET_PARAMS_RESULT);
export const nativeUpdateSwitchLightParams = carrying<{
  pkg: CommandRequest;
  changeParams: Record<string, unknown>;
}>()(NATIVE_TYPES.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS);

// One-time codes: each saga hands its callback the answer's `data`, the code the lock made
const otcCommand = commandWith<OtcAnswer | undefined>();
export const nativeGenerateOtc = otcCommand(NATIVE_TYPES.NATIVE_GENERATE_OTC);
/** `event` names the module's event, since a code request and a code deletion share this type. */
export const nativeGenerateOtcResult = (payload?: NativeAnswer<OtcAnswer>, event?: string) =>
  build(NATIVE_TYPES.NATIVE_GENERATE_OTC_RESULT, payload, { event });
export const nativeWDLockDeleteOtc = otcCommand(NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC);
export const nativeGenerateOtcOffline = otcCommand(NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE);
export const nativeGenerateOtcOfflineResult = answer<OtcAnswer>()(
  NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE_RESULT,
);

// Users and credentials
const usersAnswer = answer<LockUserRecord[]>();
const newUserAnswer = answer<NewUserAnswer>();
/**
 * A read of the lock that a screen opens with, or refreshes what it shows with: `mode` 'refresh' keeps what
 * was read before on show and raises no busy flag (see src/store/refreshes.ts).
 */
const readCommand =
  <V>() =>
  <T extends NativeType>(type: T) =>
  (payload: CommandRequest, callBack?: (value: V) => void, mode?: ReadMode) =>
    build(type, payload, { callBack, mode });
/** The saga hands its callback the user list read. */
export const nativeReadUsers = readCommand<LockUserRecord[] | undefined>()(NATIVE_TYPES.NATIVE_READ_USERS);
export const nativeReadUsersResult = usersAnswer(NATIVE_TYPES.NATIVE_READ_USERS_RESULT);
export const nativeReadUser = readCommand<void>()(NATIVE_TYPES.NATIVE_READ_USER);
export const nativeReadUserResult = answer<LockUserRecord | null>()(NATIVE_TYPES.NATIVE_READ_USER_RESULT);
/**
 * The open device's user list and user record as the store keeps them: put by the read that asked for the
 * device still open, and by the local edits of what is held. A lock's answer event alone keeps nothing.
 */
export const nativeUsersKept = carrying<LockUserRecord[]>()(NATIVE_TYPES.NATIVE_READ_USERS_KEPT);
export const nativeUserKept = carrying<LockUserRecord | null>()(NATIVE_TYPES.NATIVE_READ_USER_KEPT);
/** The lock's three user changes share one type; `type` names the change. */
export type UserChangeType = 'ChangeUserName' | 'ChangeUserStatus' | 'ChangeUserTime';
/**
 * `failedCallBack` gets the failure, so that a screen lining its changes up learns that one has ended.
 * `refusedCallBack` is a dialog's, as `useDialogSave` gives it: it takes the failure's words and answers
 * whether the dialog showed them.
 */
export const nativeChangeUserInfo = (
  payload: { pkg: CommandRequest; type: UserChangeType },
  callBack?: Done,
  failedCallBack?: (error: Error) => void,
  refusedCallBack?: (text: string) => boolean,
) => build(NATIVE_TYPES.NATIVE_CHANGE_USERINFO, payload, { callBack, failedCallBack, refusedCallBack });
export const nativeChangeUserInfoResult = plainAnswer(NATIVE_TYPES.NATIVE_CHANGE_USERINFO_RESULT);
/** `failedCallBack` gets the error. */
export const nativeChangePwd = (
  payload: { device: DeviceRecord; old_pwd: string; new_pwd: string },
  callBack?: Done,
  failedCallBack?: (error?: CommandFailure) => void,
) => build(NATIVE_TYPES.NATIVE_CHANGE_PWD, payload, { callBack, failedCallBack });
export const nativeChangePwdResult = plainAnswer(NATIVE_TYPES.NATIVE_CHANGE_PWD_RESULT);
export const nativeDeleteUser = commandDone(NATIVE_TYPES.NATIVE_DELETE_USER);
export const nativeDeleteUserResult = plainAnswer(NATIVE_TYPES.NATIVE_DELETE_USER_RESULT);
/** The saga hands its callback the new user's id. */
const addingUser = commandWith<LockUserId | undefined>();
export const nativeAddUser = addingUser(NATIVE_TYPES.NATIVE_ADD_USER);
export const nativeAddUserResult = newUserAnswer(NATIVE_TYPES.NATIVE_ADD_USER_RESULT);
export const nativeLoginAddUser = addingUser(NATIVE_TYPES.NATIVE_LOGIN_ADD_USER);
export const nativeLoginAddUserResult = newUserAnswer(NATIVE_TYPES.NATIVE_LOGIN_ADD_USER_RESULT);
export const nativePromotionUser = commandDone(NATIVE_TYPES.NATIVE_PROMOTION_USER);
export const nativePromotionUserResult = plainAnswer(NATIVE_TYPES.NATIVE_PROMOTION_USER_RESULT);
/** `failedCallBack` gets the device settings as they were before the command. */
export const nativeAddAlexUser = (
  payload: CommandRequest,
  callBack?: Done,
  failedCallBack?: (before: DeviceConfigItem[]) => void,
) => build(NATIVE_TYPES.NATIVE_ADD_ALEX_USER, payload, { callBack, failedCallBack });
export const nativeAddAlexUserResult = plainAnswer(NATIVE_TYPES.NATIVE_ADD_ALEX_USER_RESULT);
export const nativeAddVistor = carrying<{ device: DeviceRecord; user_name: string; user_pwd: string }>()(
  NATIVE_TYPES.NATIVE_ADD_VISITOR,
);
export const nativeAddVistroResult = newUserAnswer(NATIVE_TYPES.NATIVE_ADD_VISITOR_RESULT);
/** An enrolment, whose saga hands its callback the device record. */
const enrolment = commandWith<DeviceRecord>();
export const nativeAddFinger = enrolment(NATIVE_TYPES.NATIVE_ADD_FINGER);
export const nativeAddFingerResult = plainAnswer(NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT);
export const nativeAddFace = enrolment(NATIVE_TYPES.NATIVE_ADD_FACE);
export const nativeAddFaceResult = plainAnswer(NATIVE_TYPES.NATIVE_ADD_FACE_RESULT);
export const nativeAddCard = enrolment(NATIVE_TYPES.NATIVE_ADD_CARD);
export const nativeAddCardResult = plainAnswer(NATIVE_TYPES.NATIVE_ADD_CARD_RESULT);
export const nativeDeleteFinger = command(NATIVE_TYPES.NATIVE_DELETE_FINGER);
export const nativeDeleteFingerResult = plainAnswer(NATIVE_TYPES.NATIVE_DELETE_FINGER_RESULT);
export const nativeDeleteFace = command(NATIVE_TYPES.NATIVE_DELETE_FACE);
export const nativeDeleteFaceResult = plainAnswer(NATIVE_TYPES.NATIVE_DELETE_FACE_RESULT);
export const nativeDeleteCard = command(NATIVE_TYPES.NATIVE_DELETE_CARD);
export const nativeDeleteCardResult = plainAnswer(NATIVE_TYPES.NATIVE_DELETE_CARD_RESULT);
export const nativeAddFingerLoading = carrying<boolean>()(NATIVE_TYPES.NATIVE_ADD_FINGER_LOADING);
/** Never sent: a fingerprint result brings the held user up to date. */
export const nativeUpdateUser = carrying<{
  dev_addr?: string;
  dev_user_id?: LockUserId;
  operation_type?: number | string;
}>()(NATIVE_TYPES.NATIVE_UPDATE_USER);
export const nativeSetDevName = command(NATIVE_TYPES.NATIVE_SET_DEVNAME);
export const nativeSetDevNameResult = plainAnswer(NATIVE_TYPES.NATIVE_SET_DEVNAME_RESULT);
export const nativeNoLoginReadUsers = commandWith<LockUserRecord[] | undefined>()(
  NATIVE_TYPES.NATIVE_NO_LOGIN_READ_USERS,
);
export const nativeNoLoginReadUsersResult = usersAnswer(NATIVE_TYPES.NATIVE_NO_LOGIN_READ_USERS_RESULT);

// Logs
export const nativeGetLogs = readCommand<void>()(NATIVE_TYPES.NATIVE_READ_LOGS);
export const nativeGetLogsResult = answer<LockLogRecord[]>()(NATIVE_TYPES.NATIVE_READ_LOGS_RESULT);
export const nativeGetLogsFinished = carrying<LockLogRecord[]>()(NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED);

// Firmware and Bluetooth link
const progressAnswer = answer<UpgradeProgress>();
export const nativeGetVersion = commandDone(NATIVE_TYPES.NATIVE_GET_VERSION);
export const nativeGetVersionResult = answer<VersionAnswer>()(NATIVE_TYPES.NATIVE_GET_VERSION_RESULT);
export const nativeUpgradeCombine = (payload: CommandRequest, upgradeInfo: UpgradeInfo, callBack?: Done) =>
  build(NATIVE_TYPES.NATIVE_UPGRADE_COMBINE, payload, { upgradeInfo, callBack });
export const nativeUpgradeWDLockResult = plainAnswer(NATIVE_TYPES.NATIVE_UPGRADE_WDLOCK_RESULT);
export const nativeUpgradeDFUResult = progressAnswer(NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT);
export const nativeUpgradeResult = progressAnswer(NATIVE_TYPES.NATIVE_UPGRADE_RESULT);
/** The caption of the current upgrade step. */
export const nativeUpgradeMark = carrying<string>()(NATIVE_TYPES.NATIVE_UPGRADE_MARK);
export const nativeUpgradeCombineSuccess = signal(NATIVE_TYPES.NATIVE_UPGRADE_COMBINE_SUCCESS);
/** The failure's text. */
export const nativeUpgradeCombineFailure = carrying<string>()(NATIVE_TYPES.NATIVE_UPGRADE_COMBINE_FAILURE);
export const nativeUpgrade = commandDone(NATIVE_TYPES.NATIVE_UPGRADE);
export const nativeUpgradeDFU = commandDone(NATIVE_TYPES.NATIVE_UPGRADE_DFU);
/** `callBack` gets the hub's `dev_mac`. */
export const nativeUngradeHubInitiate = (
  payload: { account_id?: unknown; dev_addr?: string; type?: string },
  callBack?: (devMac: string | undefined) => void,
) => build(NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE, payload, { callBack });
export const nativeUngradeHubInitiateResult = answer<{ dev_mac?: string }>()(
  NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE_RESULT,
);
export const nativeDevVersionWDLock = (payload?: { needCheck: boolean }) =>
  build(NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK, payload);
/** The server's answer: "Y" when the lock runs its new firmware. */
export const nativeDevVersionWDLockSuccess = carrying<string>()(
  NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK_SUCCESS,
);
export const nativeDevVersionWDLockFailure = carrying<string>()(
  NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK_FAILURE,
);
export const nativeUpgradeClean = signal(NATIVE_TYPES.NATIVE_UPGRADE_CLEAN);
/** The device's address as its record holds it. */
export const nativeDisconnect = (payload: { dev_addr: unknown }, callBack?: Done) =>
  build(NATIVE_TYPES.NATIVE_DISCONNECT, payload, { callBack });
export const nativeDisconnectResult = plainAnswer(NATIVE_TYPES.NATIVE_DISCONNECT_RESULT);

// Alarm and endurance test
/** One type for both directions: `turnType` "1" switches the alarm off, any other value on. */
export const nativeTurnAlarm = (pkg: CommandRequest, turnType: string | undefined) =>
  build(NATIVE_TYPES.NATIVE_TURN_OFF_ALARM, { pkg, turnType });
export const nativeTurnOffAlarmRequest = plainAnswer(NATIVE_TYPES.NATIVE_TURN_OFF_ALARM_REQUEST);
export const nativeTurnOnAlarmRequest = plainAnswer(NATIVE_TYPES.NATIVE_TURN_ON_ALARM_REQUEST);
/** No payload on success, the failure's text otherwise. */
export const nativeTurnOffAlarmResult = (payload?: string) =>
  build(NATIVE_TYPES.NATIVE_TURN_OFF_ALARM_RESULT, payload);
export const nativeAutoTest = command(NATIVE_TYPES.NATIVE_AUTOTEST);

// Wi-Fi provisioning over Bluetooth: each callback gets the failure's text, null on success
type StepText = (text: string | null) => void;
const wifiStep = carrying<WifiStepFailure>();
export const nativeGetSwitchWifiList = (devAddr: string | undefined, callBack?: StepText) =>
  build(NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST, devAddr, { callBack });
/** The networks the device sees, or the failure. */
export const nativeGetSwitchWifiListResult = carrying<WifiListEntry[] | WifiStepFailure>()(
  NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST_RESULT,
);
export const nativePairWifiDeviceWithBleConnect = (payload: ProvisionTarget, callBack?: StepText) =>
  build(NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT, payload, { callBack });
export const nativePairWifiDeviceWithBleConnectResult = wifiStep(
  NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT_RESULT,
);
/** `connectCallBack` gets the error text when the Bluetooth link fails, `callBack` it (null on success) otherwise. */
export const nativePairWifiDeviceWithBle = (
  payload: ProvisionRequest,
  connectCallBack?: StepText,
  callBack?: StepText,
) => build(NATIVE_TYPES.NATIVE_SWITCH_PAIR, payload, { connectCallBack, callBack });
export const nativePairWifiDeviceWithBleResult = wifiStep(NATIVE_TYPES.NATIVE_SWITCH_PAIR_RESULT);
export const setWifiPairDevices = devicesList(NATIVE_TYPES.SET_WIFI_BLE_PAIR_DEVICES);

// Errors and waits
/** The caught failure, whose `message` the slice keeps, or nothing. */
/** `refreshed` names the read whose refresh the failure ends, when it is one: what it showed stays. */
export const nativeError = (payload?: { message?: string }, refreshed?: NativeRead) =>
  build(NATIVE_TYPES.NATIVE_ERROR, payload, { refreshed });
export const nativeCleanError = signal(NATIVE_TYPES.NATIVE_CLEAN_ERROR);
/**
 * The end of a command's wait; `timer` names the wait, so that another wait does not end on it, and `awaited`
 * the answer it waited for, so that it ends that command's busy state only.
 */
export const nativeOverTimeResult = (timer?: number, awaited?: AwaitedAnswer) =>
  build(NATIVE_TYPES.NATIVE_OVERTIME_RESULT, undefined, { timer, awaited });
