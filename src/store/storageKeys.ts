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
