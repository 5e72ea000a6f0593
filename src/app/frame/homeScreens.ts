import type { ComponentType } from 'react';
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
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';
import { AlarmSystemScreen } from '../../security/screens/arming/AlarmSystemScreen';
import { ArmCheckingDeviceScreen } from '../../security/screens/arming/ArmCheckingDeviceScreen';
import { MonitoredDevicesScreen } from '../../security/screens/settings/MonitoredDevicesScreen';
import { SecuritySettingsScreen } from '../../security/screens/settings/SecuritySettingsScreen';

/*
 * The screen of each home-stack route. Routes not listed show the placeholder screen until the feature that
 * owns them registers its screen here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export const HOME_SCREENS: Record<string, AnyScreen> = {
  Home: HomeScreenContainer,
  SmartHomeLockScreenContainer: SmartHomeLockScreen,
  DeviceConfigInfoScreen,
  DeviceOffline: DeviceOfflineScreen,
  DeviceHistory: settings.DeviceHistoryScreen,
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
  HouseManageScreenContainer: HouseManageScreen,
  HouseInfoScreenContainer: HouseInfoScreen,
  HouseCreateScreen1Container: HouseCreateScreen1,
  HouseCreateScreen2Container: HouseCreateScreen2,
  HouseLocationScreenContainer: HouseLocationScreen,
  RoomInfo: RoomInfoScreen,
  RoomCreate: RoomCreateScreen,
  RoomList: RoomListScreen,
  RoomModify: RoomModifyScreen,
  ArmCheckingDevice: ArmCheckingDeviceScreen,
  ArmSystem: AlarmSystemScreen,
  SecuritySettings: SecuritySettingsScreen,
  MonitoredDevices: MonitoredDevicesScreen,
  ...PAIRING_SCREENS,
};

export const screenFor = (name: string): AnyScreen => HOME_SCREENS[name] ?? PlaceholderScreen;
