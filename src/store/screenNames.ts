/*
 * Holds the route names and maps device type numbers to detail routes. TYPE_SCREEN_NAMES takes its
 * routes from SCREEN_NAMES under the codes of DEV_TYPE, and detailScreenOf reads that map with a
 * guard for types outside it. Several keys share one route, as WD_LOCK_INFO, GARAGE_OPENER_INFO
 * and WIFI_INFO are all "WDLockInfo", so a route cannot be turned back into a single key or device
 * type. A value can be changed only together with the name under which its route is registered.
 */
import { DEV_TYPE } from './devTypes';

/** Route names shared by navigators, sagas and screens; compared exactly, spelt as registered. */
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

/**
 * The union of the values, not of the keys: "WDLockInfo" belongs to it, "WD_LOCK_INFO" does not.
 * It rests on the "as const" above; without that it would widen to string, and any text would pass
 * as a route.
 */
export type ScreenName = (typeof SCREEN_NAMES)[keyof typeof SCREEN_NAMES];

/** The detail route of each device type. */
export const TYPE_SCREEN_NAMES: Readonly<Record<number, ScreenName>> = {
  [DEV_TYPE.WD_LOCK]: SCREEN_NAMES.WIFI_INFO,
  [DEV_TYPE.WD_LOCK_CN]: SCREEN_NAMES.WIFI_INFO,
  [DEV_TYPE.WIFI_SAFE_LOCK]: SCREEN_NAMES.WIFI_INFO,
  [DEV_TYPE.FACE_WD_LOCK]: SCREEN_NAMES.WIFI_INFO,
  [DEV_TYPE.G3]: SCREEN_NAMES.WIFI_INFO,
  [DEV_TYPE.GARAGE_OPENER]: SCREEN_NAMES.GARAGE_OPENER_INFO,
  [DEV_TYPE.SWITCH_LIGHT]: SCREEN_NAMES.SWITCH_LIGHT_INFO,
  [DEV_TYPE.HUB]: SCREEN_NAMES.HUB_INFO,
  [DEV_TYPE.Q61]: SCREEN_NAMES.Q61_INFO,
  [DEV_TYPE.Q61_FINGERPRINT]: SCREEN_NAMES.Q61_FINGERPRINT_INFO,
  [DEV_TYPE.SMART_BOLT]: SCREEN_NAMES.SMART_BOLT_INFO,
  [DEV_TYPE.SAFE_MONITOR]: SCREEN_NAMES.SAFE_MONITOR_INFO,
  [DEV_TYPE.DW_SENSOR]: SCREEN_NAMES.DW_SENSOR_INFO,
  [DEV_TYPE.R3]: SCREEN_NAMES.R3_INFO,
  [DEV_TYPE.K3]: SCREEN_NAMES.K3_INFO,
  [DEV_TYPE.W3]: SCREEN_NAMES.W3_INFO,
  [DEV_TYPE.T3]: SCREEN_NAMES.T3_INFO,
  [DEV_TYPE.T3_OUTDOOR]: SCREEN_NAMES.T3_INFO,
  [DEV_TYPE.T3_UNDERGROUND]: SCREEN_NAMES.T3_INFO,
  [DEV_TYPE.L3]: SCREEN_NAMES.L3_INFO,
  [DEV_TYPE.P3_NORDIC]: SCREEN_NAMES.P3_NORDIC_INFO,
  [DEV_TYPE.P3]: SCREEN_NAMES.P3_NORDIC_INFO,
};

/** The detail route of a device type, or undefined for a type the app does not know. */
export function detailScreenOf(devType: number): ScreenName | undefined {
  // Asks for an own property, because a plain index would also find what the object inherits. The
  // number becomes a text key: 172 finds "172" and gives "SwitchLightInfo", while 999 finds
  // nothing and gives undefined. The map's own type does not state that a type may be missing, so
  // the return type here tells callers.
  return Object.prototype.hasOwnProperty.call(TYPE_SCREEN_NAMES, devType)
    ? TYPE_SCREEN_NAMES[devType]
    : undefined;
}
