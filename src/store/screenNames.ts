/** Route names shared by navigators, task routines and screens; compared exactly, spelt as registered. */
export const SCREEN_NAMES = {
  HOME: 'Home',
  HUB_ADD: 'HubAdd',
  SAFEMONITOR_ADD: 'SafeMonitorAdd',
  DEVICE_IS_CONNECT: 'DeviceisConnect',
  ARM_SYSTEM: 'ArmSystem',
  ARM_CHECKING_DEVICE: 'ArmCheckingDevice',
  DEVIE_CONFIG_INFO: 'DeviceConfigInfoScreen',
  WD_LOCK_INFO: 'WDLockInfo',
  WD_LOCK_CN_INFO: 'WDLockInfo',
  HUB_INFO: 'HubInfo',
  Q61_INFO: 'Q61Info',
  SMART_BOLT_INFO: 'SmartBoltInfo',
  GARAGE_OPENER_INFO: 'WDLockInfo',
  SAFE_MONITOR_INFO: 'SafeMonitorInfo',
  DW_SENSOR_INFO: 'DWSensorInfo',
  Q61_FINGERPRINT_INFO: 'Q61Info',
  R3_INFO: 'R3ScreenContainer',
  K3_INFO: 'K3ScreenContainer',
  W3_INFO: 'SmartHomeLockScreenContainer',
  T3_INFO: 'SmartHomeLockScreenContainer',
  L3_INFO: 'SmartHomeLockScreenContainer',
  P3_NORDIC_INFO: 'SmartHomeLockScreenContainer',
  ROUTINE_SET_NAME: 'RoutineSetNameScreen',
  ROUTINES: 'RoutinesScreen',
  ROUTINE_SLECET_DEVICE: 'RoutineSelectDeviceScreenContainer',
  ROUTINE_SLECET_DEVICE_ACTION: 'RoutineSelectDeviceActionScreenContainer',
  ROUTINE_SCREEN_NAVIGATON: 'RoutineScreenNavigator',
  ROUTINE_INFO: 'RoutineInfo',
  ROUTINE_SCHEDULE: 'RoutineSchedule',
  ROUTINE_HAPPENS_SELECT: 'RoutineHappeansSelect',
  WIFI_INFO: 'WDLockInfo',
  WIFI_SIGNAL_CHECK: 'WifiSignalCheck',
  SWITCH_LIGHT_INFO: 'SwitchLightInfo',
  DEVICE_SET_PARAMS: 'DeviceSetParams',
  DEVICE_ACCEPT: 'DeviceAccept',
  DEVICE_ACCEPT_OLD_USER: 'DeviceAcceptOldUser',
  SWITCH_SCHEDULE: 'SwitchSchedule',
  SMART_MODE_SCREEN: 'SmartModeScreenContainer',
  HOME_SECURITY_NOTIFICATIONS: 'HomeSecurityNotificationsScreen',
  HOME_SECURITY_NOTIFICATIONS_RECIPIENT: 'HomeSecurityNotificatonsRecipientScreen',
  PAIR_DEVICES: 'PairDevicesScreeContainer',
  PAIR_ALONE: 'PairAloneScreenContainer',
  PAIR_WIFI_LIST: 'PairWifiListScreenContainer',
  PAIR_WIFI_SET: 'PairWifiSetScreen',
  SAFEMONITOR_SENSOR_INFO: 'SafeMonitorSensorInfoScreenContianer',
  SAFEMONITOR_UPGRADE: 'SafemonitorUpgrade',
  SAFEMONITOR_UPGRADE_EXPLAIN: 'SafemonitorUpgradeExplainScreen',
} as const;

export type ScreenName = (typeof SCREEN_NAMES)[keyof typeof SCREEN_NAMES];

/*
 * The detail route of each device type. Keyed by the catalogue's type numbers, written out here because
 * the catalogue sits above the store.
 */
export const TYPE_SCREEN_NAMES: Readonly<Record<number, ScreenName>> = {
  165: SCREEN_NAMES.WIFI_INFO, // WD_LOCK
  167: SCREEN_NAMES.WIFI_INFO, // WD_LOCK_CN
  170: SCREEN_NAMES.WIFI_INFO, // WIFI_SAFE_LOCK
  171: SCREEN_NAMES.WIFI_INFO, // FACE_WD_LOCK
  152: SCREEN_NAMES.WIFI_INFO, // G3
  164: SCREEN_NAMES.GARAGE_OPENER_INFO, // GARAGE_OPENER
  172: SCREEN_NAMES.SWITCH_LIGHT_INFO, // SWITCH_LIGHT
  1: SCREEN_NAMES.HUB_INFO, // HUB
  82: SCREEN_NAMES.Q61_INFO, // Q61
  83: SCREEN_NAMES.Q61_FINGERPRINT_INFO, // Q61_FINGERPRINT
  145: SCREEN_NAMES.SMART_BOLT_INFO, // SMART_BOLT
  162: SCREEN_NAMES.SAFE_MONITOR_INFO, // SAFE_MONITOR
  129: SCREEN_NAMES.DW_SENSOR_INFO, // DW_SENSOR
  144: SCREEN_NAMES.R3_INFO, // R3
  148: SCREEN_NAMES.K3_INFO, // K3
  150: SCREEN_NAMES.W3_INFO, // W3
  149: SCREEN_NAMES.T3_INFO, // T3
  168: SCREEN_NAMES.T3_INFO, // T3_OUTDOOR
  169: SCREEN_NAMES.T3_INFO, // T3_UNDERGROUND
  151: SCREEN_NAMES.L3_INFO, // L3
  146: SCREEN_NAMES.P3_NORDIC_INFO, // P3_NORDIC
  80: SCREEN_NAMES.P3_NORDIC_INFO, // P3
};

/** The detail route of a device type, or undefined for a type the app does not know. */
export function detailScreenOf(devType: number): ScreenName | undefined {
  return Object.prototype.hasOwnProperty.call(TYPE_SCREEN_NAMES, devType)
    ? TYPE_SCREEN_NAMES[devType]
    : undefined;
}
