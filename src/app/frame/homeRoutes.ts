/*
 * Describes the home stack as plain data, importing nothing but a type, so the table can be read
 * without loading any screen. A title is kept as a rule and not as finished text, because many
 * depend on the language, the open device or the route's params, known only when the header is
 * drawn. Three small builders write the common rows, and the rest are spelled out as objects. The
 * table also feeds `isDeviceRoute`, which joins a hand-kept set of names with the routes titled by
 * their device.
 */
import type { HomeParamList } from '../routes/paramLists';

/*
 * The routes of the home stack with their title rules and the options in which they depart from the
 * stack's defaults. Screens are attached by name in homeScreens.ts.
 */
export type TitleRule =
  | { kind: 'none' }
  | { kind: 'key'; key: string }
  | { kind: 'literal'; text: string }
  | { kind: 'addDevice'; cut: boolean }
  | { kind: 'addPrefix' }
  | { kind: 'typeName' }
  | { kind: 'addCommon' }
  | { kind: 'deviceName' }
  | { kind: 'param'; param: string; cut: boolean }
  | { kind: 'paramsSet' };

/**
 * Ties each row to `HomeParamList`, so a misspelt name fails to compile. The check runs one way: a
 * name in the param list with no row here goes unreported, and `DEVICE_PAGES` holds plain strings
 * that get no check at all.
 */
type HomeRouteName = keyof HomeParamList;

/**
 * Each optional field has a single allowed value, the one that departs from the default. Leaving
 * it out is the way to keep the default; `headerShown: true`, for instance, does not compile.
 */
export interface HomeRoute {
  /**
   * Use a name once only: React Navigation refuses two screens of the same name in one navigator.
   */
  name: HomeRouteName;
  /**
   * The `kind` decides which other fields exist, so code that reads a rule has to narrow on it
   * before touching `key`, `text`, `param` or `cut`.
   */
  title: TitleRule;
  headerShown?: false;
  /**
   * Switches off the swipe back. The arming screens, the two finger set-up screens and the
   * firmware upgrade screens carry it.
   */
  gestureEnabled?: false;
  animation?: 'none';
  /**
   * Not an option React Navigation knows, so whoever builds the screen options has to translate
   * it. Both rows that set it also switch off the gesture, which closes the swipe as a way back
   * too.
   */
  noLeftButton?: true;
  /**
   * Like `noLeftButton`, a flag of this table and not a navigator option; `SafeMonitorInfo` is the
   * one row with it.
   */
  refreshButton?: true;
}

/**
 * Takes the key of a text, not the text. `extra` is spread last and so wins over the fields before
 * it: `key('ChangeDevRoom', 'home_screen_select_room', { animation: 'none' })` gives the name, a
 * title of kind `key` and the animation.
 */
const key = (name: HomeRouteName, titleKey: string, extra: Partial<HomeRoute> = {}): HomeRoute => ({
  name,
  title: { kind: 'key', key: titleKey },
  ...extra,
});
/**
 * Takes no extra options, so a row of this kind that needs one has to be written out as an object.
 * `cut` has no default, which makes every row state it.
 */
const add = (name: HomeRouteName, cut: boolean): HomeRoute => ({ name, title: { kind: 'addDevice', cut } });
/**
 * Decides more than the title: `isDeviceRoute` counts every route of this kind as a device page.
 * If such a route gets another title rule, add its name to `DEVICE_PAGES`, or it stops counting as
 * one.
 */
const deviceName = (name: HomeRouteName, extra: Partial<HomeRoute> = {}): HomeRoute => ({
  name,
  title: { kind: 'deviceName' },
  ...extra,
});

/**
 * The names are identifiers shared with `HomeParamList`, homeScreens.ts and navigation calls, so
 * their exact spelling matters, as in `PairDevicesScreeContainer`; change one everywhere or not at
 * all. A new page that shows one device must either be titled by `deviceName` or be listed in
 * `DEVICE_PAGES`.
 */
export const HOME_ROUTES: HomeRoute[] = [
  { name: 'Home', title: { kind: 'none' }, headerShown: false },
  { name: 'ArmCheckingDevice', title: { kind: 'none' }, headerShown: false, gestureEnabled: false },
  { name: 'ArmSystem', title: { kind: 'none' }, headerShown: false, gestureEnabled: false },

  key('HouseList', 'switch_house'),
  key('HouseManageScreenContainer', 'manage_houses'),
  key('HouseInfoScreenContainer', 'manage_houses'),
  key('HouseCreateScreen1Container', 'new_house'),
  key('HouseCreateScreen2Container', 'new_house'),
  key('HouseLocationScreenContainer', 'house_info_location'),
  key('RoomCreate', 'room_list_new'),
  { name: 'RoomList', title: { kind: 'none' }, headerShown: false },
  { name: 'RoomModify', title: { kind: 'none' } },
  key('ChangeRegionServerScreen', 'change_service_title'),
  key('DeviceTypeSelect', 'home_screen_add_device'),
  key('DeviceAdminPairScreenContainer', 'home_screen_admin_pair'),
  key('DeviceAdminFingerPairScreenContainer', 'home_screen_admin_finger_pair'),
  key('DeviceAcceptSet', 'home_screen_set_user'),
  key('DeviceAccept', 'device_accept_screen_navigation_title'),
  key('DeviceAcceptOldUser', 'device_accept_screen_navigation_title'),
  key('HubConnect', 'add_device_smart_hub'),
  key('DeviceQ61PairFinishGuide1Screen', 'device_q61_pair_finish_guide_title'),
  key('DeviceQ61PairFinishGuide2Screen', 'device_q61_pair_finish_guide_title'),
  key('DeviceQ61PairFinishGuide3Screen', 'device_q61_pair_finish_guide_title'),
  key('DeviceQ61PairFinishGuideA1Screen', 'device_q61_pair_finish_guide_title'),
  key('WifiSignalCheck', 'device_connect_check_wifi_signal_screen_title'),
  key('DeviceMembers', 'home_screen_edit_user'),
  key('DeviceMemberSetting', 'home_screen_edit_user'),
  key('DeviceHub', 'home_screen_hub'),
  key('DeviceAutoLock', 'home_screen_auto_lock'),
  key('DeviceAutoUnlock', 'home_screen_auto_unlock'),
  key('DeviceSetMore', 'home_screen_more_setting'),
  key('DeviceHistory', 'home_screen_history'),
  key('DeviceHistoryRecycler', 'home_screen_history'),
  key('DeviceLocalHistory', 'home_screen_local_history'),
  key('DeviceUpdate', 'home_screen_check_update'),
  key('OneTimeCodeScreenContainer', 'home_screen_one_time_access'),
  key('OneTimeCodeCreateScreenContainer', 'home_screen_one_time_access'),
  key('OneTimeCodeSendScreenContainer', 'home_screen_one_time_access'),
  key('OneTimeCodeOfflineCreateScreenContainer', 'generate_otc_offline_title'),
  key('OneTimeCodeOfflineSendScreenContainer', 'generate_otc_offline_title'),
  key('SecuritySettings', 'home_screen_security_setting'),
  key('MonitoredDevices', 'home_screen_security_setting'),
  key('SafeMonitorChart', 'home_screen_temperature'),
  key('SafeMonitorHumidity', 'home_screen_humidity'),
  key('SwitchSchedule', 'switch_schedule_screen_title'),
  key('SafemonitorUpgrade', 'home_screen_check_update'),
  key('SafemonitorUpgradeExplainScreen', 'home_screen_check_update'),
  key('DeviceTopologyScreen', 'home_screen_network'),
  key('WebViewCommonScreen', 'device_q61_pair_finish_guide_title'),

  key('ChangeDevRoom', 'home_screen_select_room', { animation: 'none' }),
  key('DeviceAcceptGuide', 'home_screen_set_unlock_finger', { noLeftButton: true, gestureEnabled: false }),
  key('DeviceAcceptFingerSet', 'home_screen_set_unlock_finger', {
    noLeftButton: true,
    gestureEnabled: false,
  }),
  key('DeviceUpgradeFirmware', 'home_screen_upgrade_firmware', { gestureEnabled: false }),
  key('UpgradeFirmware', 'home_screen_upgrade_firmware', { gestureEnabled: false }),

  { name: 'SmartModeScreenContainer', title: { kind: 'literal', text: '创建规则' } },
  // The routine stack draws its own headers.
  { name: 'RoutineScreenNavigator', title: { kind: 'none' }, headerShown: false },
  // The garage schedule screens keep fixed English titles; the editor names itself by its mode.
  { name: 'GarageOpenerScheduleList', title: { kind: 'literal', text: 'Schedule' } },
  { name: 'GarageOpenerAddSchedule', title: { kind: 'literal', text: 'New Schedule' } },

  add('HubAdd', true),
  add('IntergrationHubReleatedScreenContainer', true),
  add('DeviceWirelessGuideScreen', true),
  add('DeviceSelect', true),
  add('DeviceNameSet', false),
  add('DeviceisConnect', false),
  add('DevicePairFinish', false),
  add('PairDevicesScreeContainer', false),
  add('PairWifiListScreenContainer', false),
  add('PairWifiSetScreen', false),
  add('PairAloneScreenContainer', false),
  add('SafeMonitorConnect', false),
  add('HubAddB', true),
  add('IntergrationHubGuideScreen', true),
  { name: 'SwitchPairScanScreenContainer', title: { kind: 'literal', text: '扫描二维码' } },
  { name: 'DeviceRoomSelect', title: { kind: 'addPrefix' } },
  { name: 'DevicePairHelp', title: { kind: 'typeName' } },
  { name: 'DeviceAddCommon', title: { kind: 'addCommon' } },
  add('Q61Start', false),
  add('Q61PairGuide1', false),
  add('SafeMonitorAdd', false),
  add('DeviceWirelessSetScreenContainer', true),
  add('SafeMonitorGuideA', false),
  add('SafeMonitorGuideB', false),
  key('HubGuideA', 'add_device_smart_hub'),
  key('HubGuideB', 'add_device_smart_hub'),
  key('SmartBoltStart', 'add_device_kelvaro_touch'),
  key('SmartBoltInstallComplete', 'add_device_kelvaro_touch'),
  key('SmartBoltPair', 'add_device_kelvaro_touch'),
  key('SmartBoltPairStart1', 'add_device_kelvaro_touch'),
  key('SmartBoltPairStart2', 'add_device_kelvaro_touch'),
  key('SmartBoltEnrollAdmin', 'add_device_kelvaro_touch'),
  key('SmartBoltEnrollFinger', 'add_device_kelvaro_touch'),
  key('SmartBoltOwnerAdd', 'add_device_kelvaro_touch'),
  key('SmartBoltInstall', 'add_device_kelvaro_touch'),
  { name: 'SmartBoltInstallHelp', title: { kind: 'literal', text: 'Need Some Help?' } },
  key('DwSensorStart', 'home_screen_add_door_sensor'),
  key('DeviceAcceptSetCode', 'home_screen_set_unlock_code'),

  deviceName('HubInfo'),
  deviceName('Q61Info'),
  deviceName('SmartBoltInfo'),
  deviceName('WDLockInfo'),
  deviceName('DWSensorInfo'),
  deviceName('SmartHomeLockScreenContainer'),
  deviceName('R3ScreenContainer'),
  deviceName('K3ScreenContainer'),
  // Reached only by name: the card sends these kinds to the Wi-Fi and generic lock screens.
  deviceName('P3NordicScreenContainer'),
  deviceName('GarageOpenerInfo'),
  deviceName('DeviceConfigInfoScreen'),
  deviceName('DeviceOffline'),
  deviceName('SwitchLightInfo'),
  deviceName('SafeMonitorInfo', { refreshButton: true }),

  { name: 'RoomInfo', title: { kind: 'param', param: 'room_name', cut: true } },
  { name: 'DeviceSetParams', title: { kind: 'paramsSet' } },
  { name: 'SafeMonitorSensorInfoScreenContianer', title: { kind: 'param', param: 'sensorName', cut: false } },
];

/**
 * The routes that show and command one device, the one open when they were opened: the device screens and
 * the settings, history, code and schedule pages reached from them, and the routine stack, which only a
 * light's smart button opens.
 */
const DEVICE_PAGES = new Set<string>([
  'DeviceMembers',
  'DeviceMemberSetting',
  'DeviceHub',
  'DeviceAutoLock',
  'DeviceAutoUnlock',
  'DeviceSetMore',
  'DeviceHistory',
  'DeviceHistoryRecycler',
  'DeviceLocalHistory',
  'DeviceUpdate',
  'DeviceUpgradeFirmware',
  'UpgradeFirmware',
  'ChangeDevRoom',
  'OneTimeCodeScreenContainer',
  'OneTimeCodeCreateScreenContainer',
  'OneTimeCodeSendScreenContainer',
  'OneTimeCodeOfflineCreateScreenContainer',
  'OneTimeCodeOfflineSendScreenContainer',
  'SafeMonitorChart',
  'SafeMonitorHumidity',
  'SafemonitorUpgrade',
  'SafemonitorUpgradeExplainScreen',
  'SafeMonitorSensorInfoScreenContianer',
  'SwitchSchedule',
  'DeviceSetParams',
  'GarageOpenerScheduleList',
  'GarageOpenerAddSchedule',
  'RoutineScreenNavigator',
]);

/**
 * Looks in the set first and scans the table only on a miss. `DeviceSetMore` is found in the set,
 * `GarageOpenerInfo` by its title rule, and `RoomInfo` by neither, as its title comes from a
 * param. A name unknown to both gives false and does not throw, so names from other stacks may be
 * passed in.
 */
export const isDeviceRoute = (name: string): boolean =>
  DEVICE_PAGES.has(name) ||
  HOME_ROUTES.some((route) => route.name === name && route.title.kind === 'deviceName');
