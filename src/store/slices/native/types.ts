import type { AwaitedAnswer } from './answerOwner';
import type { CommandRecord, WifiListEntry } from '../../../platform/nal';
import type { Done } from '../../types';
import type { RefreshMarks } from '../../refreshes';
import type {
  BindData,
  BindRequest,
  CommandRequest,
  DeviceReport,
  LockLogRecord,
  LockUserId,
  LockUserRecord,
  PopDevice,
  UpgradeInfo,
  VersionAnswer,
} from './records';

/** The records of the commands, where the slice's other modules and the features take them from. */
export type * from './records';

/**
 * The action types of the native device commands. Each text is a prefix followed by the constant's own
 * name; the prefixes are irregular and compared exactly, so code always uses these constants.
 */
const named = <P extends string, N extends string>(prefix: P, names: readonly N[]) =>
  Object.fromEntries(names.map((name) => [name, `${prefix}${name}`])) as { [K in N]: `${P}${K}` };

const UPPER = named('APP/NATIVE/', [
  'NATIVE_OVERTIME_LISTENER',
  'NATIVE_OVERTIME_RESULT',
  'NATIVE_OFFLINE_TASK',
  'NATIVE_ERROR',
  'NATIVE_START',
  'NATIVE_START_FAILURE',
  'NATIVE_CLIENT_MONITOR',
  'NATIVE_BUSI_EVENT',
  'NATIVE_POP_DEVICE',
  'NATIVE_POP_DEVICE_UPDATE',
  'NATIVE_POP_DEVICE_STATUS_UPDATE',
  'NATIVE_POP_REQUEST_DEVICE_UPDATE',
] as const);

const LOWER = named('app/native/', ['NATIVE_CODEINPUT_SHOW', 'NATIVE_CODEINPUT_HIDE'] as const);
const TRIPLE_P = named('APPP/NATIVE/', ['CODEINPUT_CANCEL'] as const);
const NO_DOMAIN = named('app/', [
  'NATIVE_GENERATE_OTC',
  'NATIVE_GENERATE_OTC_RESULT',
  'NATIVE_GENERATE_OTC_OFFLINE',
  'NATIVE_GENERATE_OTC_OFFLINE_RESULT',
  'NATIVE_WDLOCK_DELETE_OTC',
] as const);
const SWITCH_LIGHT = named('app/switchLight/', [
  'NATIVE_SWITCH_GET_WIFILIST',
  'NATIVE_SWITCH_GET_WIFILIST_RESULT',
  'NATIVE_SWITCH_BLE_CONNECT',
  'NATIVE_SWITCH_BLE_CONNECT_RESULT',
  'NATIVE_SWITCH_PAIR',
  'NATIVE_SWITCH_PAIR_RESULT',
] as const);
const LEADING_BLANK = named(' app/NATIVE/', ['NATIVE_TURN_OFF_ALARM_RESULT'] as const);
const BARE = named('', ['SET_WIFI_BLE_PAIR_DEVICES'] as const);

const REGULAR = named('app/NATIVE/', [
  // native client, house and device reports
  'NATIVE_INIT',
  'NATIVE_INIT_SUCCESS',
  'NATIVE_INIT_RESULT',
  'NATIVE_HOUSE_CHANGE',
  'NATIVE_HOUSE_CHANGE_RESULT',
  'NATIVE_BLE_STATUS_UPDATE',
  'NATIVE_SCAN_DEVICE',
  'NATIVE_UPDATE_SCANDEVICES',
  // command start
  'SET_OPERATION_DEVICE',
  // sign-in, lock and unlock
  'NATIVE_SIGNIN_UNLOCK',
  'NATIVE_SIGNIN_UNLOCK_RESULT',
  'NATIVE_DEVICE_LOCK',
  'NATIVE_DEVICE_LOCK_RESULT',
  'NATIVE_DEVICE_UNLOCK',
  'NATIVE_DEVICE_UNLOCK_RESULT',
  'NATIVE_DEVICE_LOGIN',
  'NATIVE_DEVICE_LOGIN_RESULT',
  // bind and parameters
  'NATIVE_DEVICE_BIND',
  'NATIVE_DEVICE_BIND_RESULT',
  'NATIVE_GET_PARAMS',
  'NATIVE_GET_PARAMS_RESULT',
  'NATIVE_SET_PARAMS',
  'NATIVE_SET_PARAMS_RESULT',
  'NATIVE_UPDATE_SWITCH_LIGHT_PARAMS',
  // users and credentials
  'NATIVE_READ_USERS',
  'NATIVE_READ_USERS_RESULT',
  'NATIVE_NO_LOGIN_READ_USERS',
  'NATIVE_NO_LOGIN_READ_USERS_RESULT',
  'NATIVE_READ_USER',
  'NATIVE_READ_USER_RESULT',
  'NATIVE_READ_USERS_KEPT',
  'NATIVE_READ_USER_KEPT',
  'NATIVE_UPDATE_USER',
  'NATIVE_SET_DEVNAME',
  'NATIVE_SET_DEVNAME_RESULT',
  'NATIVE_CHANGE_PWD',
  'NATIVE_CHANGE_PWD_RESULT',
  'NATIVE_CHANGE_USERINFO',
  'NATIVE_CHANGE_USERINFO_RESULT',
  'NATIVE_DELETE_USER',
  'NATIVE_DELETE_USER_RESULT',
  'NATIVE_ADD_USER',
  'NATIVE_ADD_USER_RESULT',
  'NATIVE_ADD_ALEX_USER',
  'NATIVE_ADD_ALEX_USER_RESULT',
  'NATIVE_LOGIN_ADD_USER',
  'NATIVE_LOGIN_ADD_USER_RESULT',
  'NATIVE_PROMOTION_USER',
  'NATIVE_PROMOTION_USER_RESULT',
  'NATIVE_ADD_VISITOR',
  'NATIVE_ADD_VISITOR_RESULT',
  'NATIVE_ADD_FINGER',
  'NATIVE_ADD_FINGER_RESULT',
  'NATIVE_DELETE_FINGER',
  'NATIVE_DELETE_FINGER_RESULT',
  'NATIVE_ADD_FACE',
  'NATIVE_ADD_FACE_RESULT',
  'NATIVE_DELETE_FACE',
  'NATIVE_DELETE_FACE_RESULT',
  'NATIVE_ADD_CARD',
  'NATIVE_ADD_CARD_RESULT',
  'NATIVE_DELETE_CARD',
  'NATIVE_DELETE_CARD_RESULT',
  // enrolment loading flags
  'NATIVE_ADD_FINGER_LOADING',
  'NATIVE_ADD_FACE_LOADING',
  'NATIVE_ADD_CARD_LOADING',
  // logs
  'NATIVE_READ_LOGS',
  'NATIVE_READ_LOGS_RESULT',
  'NATIVE_READ_LOGS_FINISHED',
  // firmware and Bluetooth link
  'NATIVE_GET_VERSION',
  'NATIVE_GET_VERSION_RESULT',
  'NATIVE_UPGRADE',
  'NATIVE_UPGRADE_RESULT',
  'NATIVE_UPGRADE_DFU',
  'NATIVE_UPGRADE_DFU_RESULT',
  'NATIVE_UPGRADE_WDLOCK',
  'NATIVE_UPGRADE_WDLOCK_RESULT',
  'NATIVE_UPGRADE_COMBINE',
  'NATIVE_UPGRADE_COMBINE_SUCCESS',
  'NATIVE_UPGRADE_COMBINE_FAILURE',
  'NATIVE_UPGRADE_MARK',
  'NATIVE_UPGRADE_HUB_INITIATE',
  'NATIVE_UPGRADE_HUB_INITIATE_RESULT',
  'NATIVE_DEV_VERSION_WDlOCK',
  'NATIVE_DEV_VERSION_WDlOCK_SUCCESS',
  'NATIVE_DEV_VERSION_WDlOCK_FAILURE',
  'NATIVE_UPGRADE_CLEAN',
  'NATIVE_DISCONNECT',
  'NATIVE_DISCONNECT_RESULT',
  // alarm and endurance test
  'NATIVE_TURN_OFF_ALARM',
  'NATIVE_TURN_ON_ALARM',
  'NATIVE_TURN_OFF_ALARM_REQUEST',
  'NATIVE_TURN_ON_ALARM_REQUEST',
  'NATIVE_AUTOTEST',
  // errors
  'NATIVE_CLEAN_ERROR',
] as const);

export const NATIVE_TYPES = {
  ...REGULAR,
  ...UPPER,
  ...LOWER,
  ...TRIPLE_P,
  ...NO_DOMAIN,
  ...SWITCH_LIGHT,
  ...LEADING_BLANK,
  ...BARE,
};

export type NativeTypeName = keyof typeof NATIVE_TYPES;
export type NativeType = (typeof NATIVE_TYPES)[NativeTypeName];

/** The device session kinds a command marks its device with; "leisure" is idle. */
export const NATIVE_CLIENT_TYPE = {
  LEISURE: 'leisure',
  SIGNIN: 'singIn',
  LOCK: 'lock',
  BIND: 'bind',
  UNLOCK: 'unlock',
  GENERATE_OTC: 'generateOtc',
  DELETE_WDLOCK_OTC: 'deleteWDLockOtc',
  READ_LOGS: 'readLogs',
  READ_USERS: 'readUsers',
  READ_USER: 'readUser',
  GET_PARAMS: 'getParams',
  SET_PARAMS: 'setParams',
  SET_DEVNAME: 'setDevName',
  CHANGE_PWD: 'changePwd',
  CHANGE_USER: 'changeUser',
  DEL_USER: 'delUser',
  ADD_FINGER: 'addFinger',
  DEL_FINGER: 'delFinger',
  ADD_CARD: 'addCard',
  ADD_USER: 'addUser',
  GET_VERSION: 'getVersion',
  UPGRAGE: 'upgrade',
  DFU_UPGRADE: 'dfuUpgrade',
  HUB_UPGRADE_INITIATE: 'hubUpgradeInitiate',
  DEL_OTC: 'delOtc',
  DEL_CARD: 'delCard',
} as const;

export type NativeClientType = (typeof NATIVE_CLIENT_TYPE)[keyof typeof NATIVE_CLIENT_TYPE];

/** Fields some native actions carry beside the payload: the answered event, the upgrade, the wait's timer. */
export interface NativeActionExtras {
  event?: string;
  upgradeInfo?: UpgradeInfo;
  timer?: number;
}

/** Kind of the enrolment under way: a face, a card, or empty for a fingerprint or none. */
export type BiologicalKind = '' | 'face' | 'card';

export interface NativeState {
  loading: boolean;
  /**
   * The answer the command behind `loading` waits for: set when that command starts, ended with `loading`
   * (its answer, its own time-out, a failure or a cancel). Another command's answer leaves both as they are.
   */
  awaitedAnswer: AwaitedAnswer | null;
  error: string | null;
  codeInputNeed: boolean | null;
  /** The latest start's callback, handed the command package once the code is known. */
  codeInputCallback: ((pkg: CommandRecord) => void) | null | undefined;
  codeInputCancelCallback: Done | null | undefined;
  /**
   * Whether the code entry of the latest start may offer to keep the code (the without-code question): set
   * by each start, false for a start that asks the code each time; back to true when the session ends.
   */
  codeInputOffersKeep: boolean;
  bindLoading: boolean;
  unlockLoading: boolean;
  lockLoading: boolean;
  fingerSetLoading: boolean;
  addBiologicalType: BiologicalKind;
  nativeClientType: NativeClientType | null;
  scanDevices: DeviceReport[];
  popDevices: PopDevice[];
  popRequestDevices: DeviceReport[];
  popDevicesShow: boolean;
  bindDeviceData: BindData | null;
  nativeBindDevice: BindRequest | null;
  nativeDeviceParamsData: null;
  nativeDeviceVersionData: null;
  nativeDeviceUsers: LockUserRecord[];
  nativeUserInfo: LockUserRecord | null;
  nativeDeviceLogs: LockLogRecord[];
  nativeUpgradePkg: CommandRequest | null;
  nativeUpgradeInfo: UpgradeInfo | null;
  nativeUpgradeError: string | null;
  nativeUpgradeFinished: boolean;
  nativeUpgradeProcess: number;
  nativeUpgradeRetry: boolean;
  nativeUpgradeDFURetry: boolean;
  nativeNewUserName: string | null;
  nativeNewUserId: LockUserId | null | undefined;
  nativeVersion: VersionAnswer | null | undefined;
  nativeWifiList: WifiListEntry[];
  nativeWifiPairDevices: DeviceReport[];
  addFingerLoading: boolean;
  upgradeMark: string;
  devVersionWDLock: string;
  devVersionWDLockError: string;
  /**
   * The lock reads under refresh (its users, one user, its log): a refresh keeps what was read before and
   * raises no busy flag; its mark says that it is under way or that it failed.
   */
  refreshes: RefreshMarks<NativeRead>;
}

/** The reads of a lock a screen refreshes. */
export type NativeRead = 'users' | 'user' | 'logs';
