/*
 * Joins the route names of the home stack to the components that draw them. The screens shared
 * with the user-centre stack sit in a table of their own, which is spread into the full one
 * together with the pairing feature's table. Callers can read the tables directly or ask
 * `screenFor`, which covers names without an entry. Since the tables are built once, when the
 * module loads, a route keeps the same component for as long as the app runs.
 */
import type { RouteProp } from '@react-navigation/native';
import { createElement } from 'react';
import * as details from '../../device-detail';
import { DeviceConfigInfoScreen, DeviceOfflineScreen, SmartHomeLockScreen } from '../../device-detail';
import * as settings from '../../device-settings/screens';
import * as lights from '../../sensors/lightScreens';
import { HomeScreenContainer } from '../../home/screens/home/HomeScreenContainer';
import * as sensors from '../../sensors';
import { HouseCreateScreen1 } from '../../home/screens/houses/HouseCreateScreen1';
import { HouseCreateScreen2 } from '../../home/screens/houses/HouseCreateScreen2';
import { HouseInfoScreen } from '../../home/screens/houses/HouseInfoScreen';
import { HouseListScreen } from '../../home/screens/houses/HouseListScreen';
import { HouseLocationScreen } from '../../home/screens/houses/HouseLocationScreen';
import { HouseManageScreen } from '../../home/screens/houses/HouseManageScreen';
import { RoomCreateScreen } from '../../home/screens/rooms/RoomCreateScreen';
import { RoomInfoScreen } from '../../home/screens/rooms/RoomInfoScreen';
import { RoomListScreen } from '../../home/screens/rooms/RoomListScreen';
import { RoomModifyScreen } from '../../home/screens/rooms/RoomModifyScreen';
import { PAIRING_SCREENS } from '../../pairing/screens';
import { ChangeRegionServerScreenContainer } from '../../home/region/ChangeRegionServerScreen';
import { OneTimeCodeCreateScreen } from '../../sharing/screens/otc/OneTimeCodeCreateScreen';
import { OneTimeCodeOfflineCreateScreen } from '../../sharing/screens/otc/OneTimeCodeOfflineCreateScreen';
import { OneTimeCodeScreen } from '../../sharing/screens/otc/OneTimeCodeScreen';
import {
  OneTimeCodeOfflineSendScreen,
  OneTimeCodeSendScreen,
} from '../../sharing/screens/otc/OneTimeCodeSendScreens';
import { DeviceTopologyScreenContainer } from '../../user/screens/containers';
import { WebViewCommonScreen } from '../../user/screens/webPages';
import type { DrawnScreen, HomeParamList, RouteTable, SharedStackParams } from '../routes/paramLists';
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';
import { RoutineScreenNavigator } from '../../routines';
import { gestureNavigator } from '../gestureNavigator';
import { AlarmSystemScreen } from '../../security/screens/arming/AlarmSystemScreen';
import { ArmCheckingDeviceScreen } from '../../security/screens/arming/ArmCheckingDeviceScreen';
import { MonitoredDevicesScreen } from '../../security/screens/settings/MonitoredDevicesScreen';
import { SecuritySettingsScreen } from '../../security/screens/settings/SecuritySettingsScreen';

/*
 * The screen of each home-stack route. Routes not listed show the placeholder screen until the feature that
 * owns them gives it one here.
 */

type HomeScreens = RouteTable<HomeParamList>;

/** The routine stack, whose editor goes back through the app-wide back handler. */
function RoutineStack(props: { route: RouteProp<HomeParamList, 'RoutineScreenNavigator'> }) {
  // `createElement` is used because a .ts file cannot hold JSX. The handler comes after the spread
  // props, so it wins over a prop of the same name. `gestureNavigator` runs when the editor goes
  // back, not while drawing, and `void` drops its result so the handler returns nothing. The
  // component is declared at module level on purpose: one made anew on each draw would count as a
  // different type, and React would remount the whole routine stack.
  return createElement(RoutineScreenNavigator, { ...props, goBackHandler: () => void gestureNavigator() });
}

/** The routes the user-centre stack holds as well. */
export const SHARED_SCREENS: RouteTable<SharedStackParams> = {
  Home: HomeScreenContainer,
  DeviceHistory: settings.DeviceHistoryScreen,
  HouseManageScreenContainer: HouseManageScreen,
  HouseInfoScreenContainer: HouseInfoScreen,
  HouseCreateScreen1Container: HouseCreateScreen1,
  HouseCreateScreen2Container: HouseCreateScreen2,
  HouseLocationScreenContainer: HouseLocationScreen,
  SecuritySettings: SecuritySettingsScreen,
  MonitoredDevices: MonitoredDevicesScreen,
};

/**
 * In an object the later entry wins, so the order of the spreads matters: an entry written here
 * replaces a shared one of the same name, and a name in `PAIRING_SCREENS` replaces whatever stands
 * above it, without a compile error. To change a screen for both stacks, edit `SHARED_SCREENS`; to
 * change it for the home stack alone, add it here. `DeviceConfigInfoScreen` and
 * `WebViewCommonScreen` are shorthand entries, so the imported name is also the route name, and
 * renaming the import would change the route.
 */
export const HOME_SCREENS: HomeScreens = {
  ...SHARED_SCREENS,
  SmartHomeLockScreenContainer: SmartHomeLockScreen,
  R3ScreenContainer: details.R3Screen,
  K3ScreenContainer: details.K3Screen,
  P3NordicScreenContainer: details.P3NordicScreen,
  WDLockInfo: details.WDLockInfoScreen,
  GarageOpenerInfo: details.GarageOpenerInfoScreen,
  SmartBoltInfo: details.SmartBoltInfoScreen,
  Q61Info: details.Q61InfoScreen,
  HubInfo: details.HubInfoScreen,
  DWSensorInfo: details.DWSensorInfoScreen,
  DeviceConfigInfoScreen,
  DeviceOffline: DeviceOfflineScreen,
  DeviceLocalHistory: settings.DeviceLocalHistoryScreen,
  DeviceHistoryRecycler: settings.DeviceHistoryRecyclerScreen,
  DeviceSetMore: settings.DeviceSetMoreScreen,
  DeviceAutoLock: settings.DeviceAutoLockScreen,
  DeviceMembers: settings.DeviceMembersScreen,
  DeviceMemberSetting: settings.DeviceMemberSettingScreen,
  DeviceUpdate: settings.DeviceUpdateScreen,
  DeviceUpgradeFirmware: settings.DeviceUpgradeFirmwareScreen,
  UpgradeFirmware: settings.UpgradeFirmwareScreen,
  DeviceHub: settings.DeviceHubScreen,
  ChangeDevRoom: settings.DeviceChangeRoomScreen,
  SwitchLightInfo: lights.SwitchLightScreen,
  DeviceSetParams: lights.DeviceSetParamsSettingScreen,
  SwitchSchedule: lights.SwitchLightSchedulesScreen,
  SmartModeScreenContainer: lights.SwitchLightSmartModeScreen,
  GarageOpenerScheduleList: lights.GarageOpenerScheduleListScreen,
  GarageOpenerAddSchedule: lights.GarageOpenerAddScheduleScreen,
  SafeMonitorInfo: sensors.SafeMonitorScreen,
  SafeMonitorChart: sensors.SafeMonitorChartScreen,
  SafeMonitorHumidity: sensors.SafeMonitorHumidityScreen,
  SafeMonitorSensorInfoScreenContianer: sensors.SafeMonitorSensorInfoScreen,
  SafemonitorUpgradeExplainScreen: sensors.SafemonitorUpgradeExplainScreen,
  SafemonitorUpgrade: sensors.SafemonitorUpgradeScreen,
  HouseList: HouseListScreen,
  RoomInfo: RoomInfoScreen,
  RoomCreate: RoomCreateScreen,
  RoomList: RoomListScreen,
  RoomModify: RoomModifyScreen,
  ArmCheckingDevice: ArmCheckingDeviceScreen,
  ArmSystem: AlarmSystemScreen,
  RoutineScreenNavigator: RoutineStack,
  OneTimeCodeScreenContainer: OneTimeCodeScreen,
  OneTimeCodeCreateScreenContainer: OneTimeCodeCreateScreen,
  OneTimeCodeSendScreenContainer: OneTimeCodeSendScreen,
  OneTimeCodeOfflineCreateScreenContainer: OneTimeCodeOfflineCreateScreen,
  OneTimeCodeOfflineSendScreenContainer: OneTimeCodeOfflineSendScreen,
  // Root-stack screens the home stack holds as well.
  ChangeRegionServerScreen: ChangeRegionServerScreenContainer,
  DeviceTopologyScreen: DeviceTopologyScreenContainer,
  WebViewCommonScreen,
  ...PAIRING_SCREENS,
};

/**
 * The same object under a looser type, not a copy. Every key may be absent here and all values
 * share one component type, so a lookup by any route name gives a component or undefined, where
 * the exact table would give a union of differently typed screens. It is an annotation and not a
 * cast, so the compiler still checks that the table fits.
 */
const drawn: Partial<Record<keyof HomeParamList, DrawnScreen>> = HOME_SCREENS;

/**
 * Never returns undefined and never throws: `RoutineScreenNavigator` gives `RoutineStack`, and a
 * route with no entry gives `PlaceholderScreen`. Repeated calls for one name return the same
 * reference, so a navigator that calls it on each draw does not remount the screen. A forgotten
 * entry therefore shows up as the placeholder on screen and not as an error from this lookup.
 */
export const screenFor = (name: keyof HomeParamList): DrawnScreen => drawn[name] ?? PlaceholderScreen;
