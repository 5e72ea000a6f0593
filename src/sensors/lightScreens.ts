/* The switch light's and garage opener's screens, by the names the home stack registers. */
export { GarageOpenerAddScheduleScreen } from './garage/GarageOpenerAddScheduleScreen';
export { GarageOpenerScheduleListScreen } from './garage/GarageOpenerScheduleListScreen';
export { DeviceSetParamsSettingScreen } from './serviceParams/DeviceSetParamsSettingScreen';
export { SwitchLightSmartModeScreen } from './smartMode/SwitchLightSmartModeScreen';
export { SwitchLightScreen } from './switchLight/SwitchLightScreen';
export { SwitchLightSchedulesScreen } from './switchSchedules/SwitchLightSchedulesScreen';
