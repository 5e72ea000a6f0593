/**
 * The native device module. It carries every Bluetooth exchange, the device sessions, the broker connection
 * and Wi-Fi provisioning. Command methods return at once; their answers arrive later as named events on the
 * app-wide bus, each payload a JSON text of a `NativeResult`. Promise methods resolve with such a text.
 */

/** The fields every device command hands to the native module. */
export interface NativeCommandPackage {
  dev_addr: string;
  dev_id: number | string;
  comm_keyM: string;
  comm_keyL: string;
  /** 0 remote (through a hub, or the server for a Wi-Fi device), 1 Bluetooth from the phone. */
  method: 0 | 1;
  dev_mac: string;
  dev_type: number;
  dev_sub_type: number;
  account_id: string | number | undefined;
  long_pwd?: string;
  commkey_no_login: string;
  /** Nine digits for remote commands; null over Bluetooth. */
  trans_id: string | null;
}

/** A command package with the fields a command adds of its own. */
export type CommandRecord = NativeCommandPackage & Record<string, unknown>;

/** The parsed payload of every native answer. */
export interface NativeResult<D = unknown> {
  result: number;
  error_msg?: string;
  data?: D;
  [field: string]: unknown;
}

/** The native client's settings: both broker routes, the phone's client id and the server address. */
export interface NalInitConfig {
  mqtt_addr: string;
  mqtt_port: string;
  mqtt_user: string;
  mqtt_pass: string;
  mqtt_addr_nossl: string;
  mqtt_port_nossl: string;
  mqtt_user_nossl: string;
  mqtt_pass_nossl: string;
  client_id: number;
  server_addr: string;
}

/** What the native client needs to know about the current house. */
export interface HouseSyncConfig {
  account_id: string | number | undefined;
  tmp_commkey_random: string | undefined;
  time_zone_code: string | undefined;
  client_id: number;
  server_addr: string;
}

export interface AesKeyRequest {
  hubid: string;
  Random: string;
  fix1: string;
  fix2: string;
}

/** A promise method: one record in, a JSON text of a `NativeResult` out. */
export type NalPromiseMethod = (record: Record<string, unknown>) => Promise<string>;

export interface NALModuleApi {
  // Command methods, answered by events.
  doInit(config: NalInitConfig): void;
  doSwitchHouse(config: HouseSyncConfig): void;
  doStartBleScan(filter: { dev_type: number }): void;
  doSigninAndUnlock(command: CommandRecord): void;
  doLock(command: CommandRecord): void;
  doBind(command: Record<string, unknown>): void;
  getUsersNotLogin(command: CommandRecord): void;
  getUsers(command: CommandRecord): void;
  getUserInfo(command: CommandRecord): void;
  getLogs(command: CommandRecord): void;
  getOTCCodeWithTime(command: CommandRecord): void;
  deleteOTCCode(command: CommandRecord): void;
  getOTCCodeOffline(command: CommandRecord): void;
  getParamter(command: CommandRecord): void;
  setParamter(command: CommandRecord): void;
  setDevName(command: CommandRecord): void;
  doChangeUnlockPwd(command: CommandRecord): void;
  doChangeUserName(command: CommandRecord): void;
  doChangeUserStatus(command: CommandRecord): void;
  doChangeUserTime(command: CommandRecord): void;
  doRemoveUser(command: CommandRecord): void;
  doAddUserNotLogin(command: CommandRecord): void;
  doAddUserLogin(command: CommandRecord): void;
  doUpdateToAdmin(command: CommandRecord): void;
  doAddUserNotLoginAlex(command: CommandRecord): void;
  doAddVisitorUserNotLogin(command: CommandRecord): void;
  doAddFinger(command: CommandRecord): void;
  doAddFingerNotice(command: CommandRecord): void;
  doAddFaceNotice(command: CommandRecord): void;
  doAddCardNotice(command: CommandRecord): void;
  doRemoveFinger(command: CommandRecord): void;
  doDeleteFace(command: CommandRecord): void;
  doDeleteCard(command: CommandRecord): void;
  doVersion(command: CommandRecord): void;
  doUpgrade(command: CommandRecord): void;
  doUpgradeDFU(command: CommandRecord): void;
  doUpgradeNotice(command: CommandRecord): void;
  doMobUpgradeDevice(command: Record<string, unknown>): void;
  doDeviceDisconnectBle(command: Record<string, unknown>): void;
  doTurnOffAlarm(command: CommandRecord): void;
  doTurnOnAlarm(command: CommandRecord): void;

  // Promise methods, reached only through the bridge's time-out wrappers.
  doWifiAddLink: NalPromiseMethod;
  doWifiUpdateLink: NalPromiseMethod;
  doWifiDeleteLink: NalPromiseMethod;
  doWifiUPdateStateLink: NalPromiseMethod;
  doWifiGetStateLink: NalPromiseMethod;
  doWifiUPdateSwitchParam: NalPromiseMethod;
  connectWiFiDeviceByBle: NalPromiseMethod;
  getWiFiListFromDevice: NalPromiseMethod;
  configWiFiDevice: NalPromiseMethod;
  doSetWifiAlarmInfo: NalPromiseMethod;
  doStartSwtichLightBleTest(record: { dev_addr: string }): Promise<string>;

  // Synchronous getters.
  getWifiNameList(): string;
  getSsid(): string;
  /** "0" when the lock has no offline one-time code ready. */
  getRollCode(devAddr: string): string;
  getAESKey(request: AesKeyRequest): string;

  // Calls that no result answers.
  doStartWiFiDeviceBleScan(): void;
  doLogout(): void;
  doInBack(): void;
  doInWork(): void;
  doAgreePrivicy(): void;
  doGetPushToken(): void;
  doGetNotification(): void;
  openAppSettings(): void;
  openNotificationSetting(): void;
  openPhoneWifiList(): void;
  backLauncher(): void;
}

export type NALMethod = keyof NALModuleApi;

export interface NalCall {
  method: string;
  args: unknown[];
}

/**
 * Answers a call made to the stand-in. The value is the method's return value (promises included); answers
 * that the real module sends as events are posted on the event bus by the responder.
 */
export type NalResponder = (method: string, args: unknown[]) => unknown;

/** The answer event of each command method. */
const ANSWER_EVENTS = {
  doInit: 'doInitEvent',
  doSwitchHouse: 'doSwitchHouse',
  doSigninAndUnlock: 'doSigninAndUnlockEvent',
  doLock: 'doLockEvent',
  doBind: 'doBindEvent',
  getUsersNotLogin: 'getUsersNotLoginEvent',
  getUsers: 'getUsersEvent',
  getUserInfo: 'getUsersInfoEvent',
  getLogs: 'getLogsEvent',
  getOTCCodeWithTime: 'getOTCCodeWithTimeEvent',
  deleteOTCCode: 'deleteOTCCodeEvent',
  getOTCCodeOffline: 'getOTCCodeOfflineEvent',
  getParamter: 'getParamterEvent',
  setParamter: 'setParamterEvent',
  setDevName: 'setDevNameEvent',
  doChangeUnlockPwd: 'doChangeUnlockPwdEvent',
  doChangeUserName: 'doChangeUserNameEvent',
  doChangeUserStatus: 'doChangeUserStatueEvent',
  doChangeUserTime: 'doChangeUserTimeEvent',
  doRemoveUser: 'doRemoveUserEvent',
  doAddUserNotLogin: 'doAddUserNotLoginEvent',
  doAddUserLogin: 'doAddUserLoginEvent',
  doUpdateToAdmin: 'doUpdateToAdminEvent',
  doAddUserNotLoginAlex: 'doAddUserNotLoginAlexEvent',
  doAddVisitorUserNotLogin: 'doAddVisitorUserNotLoginEvent',
  doAddFinger: 'doAddFingerEvent',
  doAddFingerNotice: 'doAddFingerNoticeEvent',
  doAddFaceNotice: 'doAddFaceNoticeEvent',
  doAddCardNotice: 'doAddCardNoticeEvent',
  doRemoveFinger: 'doRemoveFingerEvent',
  doDeleteFace: 'doDeleteFaceEvent',
  doDeleteCard: 'doDeleteCardEvent',
  doVersion: 'doVersionEvent',
  doUpgrade: 'doUpgradeEvent',
  doUpgradeDFU: 'doUpgradeDFUEvent',
  doUpgradeNotice: 'doUpgradeNoticeEvent',
  doMobUpgradeDevice: 'doMobUpgradeDeviceEvent',
  doDeviceDisconnectBle: 'doDeviceDisconnectBleEvent',
  doTurnOffAlarm: 'doTurnOffAlarmEvent',
  doTurnOnAlarm: 'doTurnOnAlarmEvent',
} as const satisfies Partial<Record<NALMethod, string>>;
export const NAL_ANSWER_EVENTS: Partial<Record<NALMethod, string>> = ANSWER_EVENTS;

/** The methods that return a promise of a JSON text. */
const PROMISE_METHODS = [
  'doWifiAddLink',
  'doWifiUpdateLink',
  'doWifiDeleteLink',
  'doWifiUPdateStateLink',
  'doWifiGetStateLink',
  'doWifiUPdateSwitchParam',
  'connectWiFiDeviceByBle',
  'getWiFiListFromDevice',
  'configWiFiDevice',
  'doSetWifiAlarmInfo',
  'doStartSwtichLightBleTest',
] as const satisfies readonly NALMethod[];
export const NAL_PROMISE_METHODS: readonly NALMethod[] = PROMISE_METHODS;

/** The scans, which the devices near the phone answer, and the getter of what a lock holds for the phone. */
const SCANS_AND_GETTERS = [
  'doStartBleScan',
  'doStartWiFiDeviceBleScan',
  'getRollCode',
] as const satisfies readonly NALMethod[];

/**
 * A method a device answers (its commands, the promise methods and the getters of what it holds): where no
 * native module exists, these are the calls the simulated fleet takes.
 */
export type NalDeviceMethod =
  | keyof typeof ANSWER_EVENTS
  | (typeof PROMISE_METHODS)[number]
  | (typeof SCANS_AND_GETTERS)[number];

export const NAL_DEVICE_METHODS: readonly string[] = [
  ...Object.keys(ANSWER_EVENTS),
  ...PROMISE_METHODS,
  ...SCANS_AND_GETTERS,
];
