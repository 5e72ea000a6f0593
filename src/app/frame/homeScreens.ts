import type { ComponentType } from 'react';
import * as settings from '../../device-settings/screens';
import * as lights from '../../sensors/lightScreens';
import { HomeScreenContainer } from '../../home/screens/home/HomeScreenContainer';
import * as sensors from '../../sensors';
import { PAIRING_SCREENS } from '../../pairing/screens';
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

/*
 * The screen of each home-stack route. Routes not listed show the placeholder screen until the feature that
 * owns them registers its screen here.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

export const HOME_SCREENS: Record<string, AnyScreen> = {
  Home: HomeScreenContainer,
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
  ...PAIRING_SCREENS,
};

export const screenFor = (name: string): AnyScreen => HOME_SCREENS[name] ?? PlaceholderScreen;
