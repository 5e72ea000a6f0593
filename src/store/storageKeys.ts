/**
 * Key names of the key-value storage. Keys for one user, device or address are the member's text followed
 * directly by the id (or, for `LAST_VERSION_CHECK`, preceded by the device address).
 */
export const LocalStore = {
  SELECT_REGION: 'select_region',
  SELECT_LANGUAGE: 'select_language',
  COUNTRY_LIST: 'country_list',
  DEFAULT_HOUSE_ID: 'defaultHouseId',
  SORT_DEVICES: 'sort_device',
  UNLOCK_CONFIRMATION_STATUS: 'unlock_confirmation_status',
  DEVICE_LOCAL_LOGS: 'deviceLocalLogs',
  DEVICE_LOCAL_READ_LOGS_TIME: 'deviceLocalReadLogsTime',
  LAST_VERSION_CHECK: 'lastVersionCheck',
  VERSION_UPDATE_NEXT: 'version_update_next',
  APP_VERSION_UPDATE: 'app_version_update',
  DEVICE_UPDATE_TIME: 'device_update_time',
  DEVICE_POP_STAMP: 'devicePopStamp',
  ARM_SYSTEM_START_TIME: 'armSystemStartTime',
  SCROLLING_ALERTS_ENABLED: 'scrollingAlertsEnabled',
  ALARM_SETTING_ALERT: 'alarm_setting_alert',
  PUSH_NO_PERMISSION_TIP: 'push_no_permission_tip',
  APP_PIN_ENABLED: 'appPinEnable',
  APP_PIN_CODE: 'appPinCode',
  WIFI_NAME: 'wifiName',
  WIFI_PASSWORD: 'wifiPassword',
  APP_SIGNIN_ACCOUNTS: 'app_signin_accounts',
  LOCAL_NET: 'LOCAL_NET',
  /** Followed by the account id: members' lock users a lock let go while the server still linked them. */
  LOCK_USERS_RELEASED: 'lockUsersReleased',
} as const;

/** The tutorial keys; each holds "finished" once its tutorial is done. */
export const GUIDE_TYPE = {
  homeGuide: 'guide_constant_homeGuide',
  deviceGuide: 'guide_constant_deviceGuide',
  homeSecurityGuide: 'guide_constant_homeSecurityGuide',
  securityGuide: 'guide_constant_securityGuide',
  securityGuideDetail: 'guide_constant_securityGuideDetail',
  alertGuide: 'guide_constant_alertGuide',
  shareGuide: 'guide_constant_shareGuide',
} as const;

/** Keys whose values are secrets: every read, write and removal goes to the secure storage. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  LocalStore.APP_PIN_CODE,
  LocalStore.WIFI_PASSWORD,
  LocalStore.APP_SIGNIN_ACCOUNTS,
]);

/**
 * The unlock-code record of one user for one device; it holds a lock code, so it lives in secure storage.
 * The separators keep user 1 with device 23 apart from user 12 with device 3.
 */
export function unlockCodeKey(userId: string | number, devId: string | number): string {
  return `dev_pwd.${userId}.${devId}`;
}

/** The most lock log entries kept on the phone for one device. */
export const STORED_LOG_CAP = 2000;

const LOG_CACHE_PREFIXES = [LocalStore.DEVICE_LOCAL_LOGS, LocalStore.DEVICE_LOCAL_READ_LOGS_TIME] as const;

export interface DeviceLogKeys {
  logs: string;
  readHour: string;
}

/**
 * The keys of one account's cached log of one device and of the hour it was last read. The cache is the
 * account's and the device record's: another account never reads it, and a lock paired anew (a new id)
 * starts afresh. None without an account or a device id.
 */
export function deviceLogKeys(userId: unknown, devId: unknown): DeviceLogKeys | null {
  const named = (id: unknown) => (typeof id === 'number' || typeof id === 'string') && id !== '';
  if (!named(userId) || !named(devId)) return null;
  const owner = `${String(userId)}.${String(devId)}`;
  return {
    logs: `${LocalStore.DEVICE_LOCAL_LOGS}${owner}`,
    readHour: `${LocalStore.DEVICE_LOCAL_READ_LOGS_TIME}${owner}`,
  };
}

/**
 * Whether a key holds a cached log or its read hour: of any account for one of the devices given, or of
 * anyone when none are given (the older keys by the lock's address among them).
 */
export function isDeviceLogKey(key: string, devIds?: readonly (number | string)[]): boolean {
  if (!LOG_CACHE_PREFIXES.some((prefix) => key.startsWith(prefix))) return false;
  return devIds === undefined || devIds.some((id) => key.endsWith(`.${String(id)}`));
}
