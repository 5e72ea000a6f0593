import { getHistoryEventIcon, getLogDescribe, getUserLogIcon } from './history';
import {
  getDeviceBatteryIcon,
  getDeviceBatteryLevel,
  getDeviceBlueToothIcon,
  getDeviceElecQuantity,
  getDeviceHubIcon,
  getDeviceHubState,
  getDeviceIcon,
  getDeviceInfoIcon,
  getDeviceLockStatusIcon,
  getDeviceOnlineStatusIcon,
  getDeviceRssiIcon,
  getDeviceRssiState,
  generateDevicesIds,
  isLowBattery,
} from './levels';
import { getDeviceConfigInfo, getStaticDeviceConfigInfo } from './menus/lookup';

export {
  doorSensorConfig,
  garageOpenerConfig,
  safeMonitorConfig,
  SwitchLightsConfig,
} from './menus/otherDevices';
export { faceWDLockConfig, g3Config } from './menus/wifiLocks';

/** The static device helpers the screens dress a device with; holds no state. */
export const QHDeviceConfig = {
  getDeviceIcon,
  getDeviceOnlineStatusIcon,
  getDeviceInfoIcon,
  getDeviceLockStatusIcon,
  generateDevicesIds,
  getStaticDeviceConfigInfo,
  getDeviceConfigInfo,
  getDeviceHubIcon,
  getDeviceBlueToothIcon,
  getDeviceRssiIcon,
  getDeviceHubState,
  getDeviceRssiState,
  getDeviceBatteryIcon,
  isLowBattery,
  getDeviceBatteryLevel,
  getUserLogIcon,
  getHistoryEventIcon,
  getLogDescribe,
  getDeviceElecQuantity,
} as const;
