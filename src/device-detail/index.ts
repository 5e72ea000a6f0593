/** The device detail screens and the widgets they share. */
export { SmartHomeLockScreen } from './lock/SmartHomeLockScreen';
export { DeviceConfigInfoScreen } from './info/DeviceConfigInfoScreen';
export { DeviceOfflineScreen } from './info/DeviceOfflineScreen';
export { DeviceStatus, type DeviceStatusProps } from './status/DeviceStatus';
export { QHDeviceStatusConfig } from './status/statusTexts';
export { DeviceSwitch, type DeviceSwitchProps } from './switch/DeviceSwitch';
export { OtcTouchable } from './OtcTouchable';
export { DeviceHistoryList, DEVICE_HISTORY_MODE } from './history/DeviceHistoryList';
export { DeviceShortHistoryList } from './history/DeviceShortHistoryList';
export { ToastChangeDeviceCode } from './changeCode/ToastChangeDeviceCode';
