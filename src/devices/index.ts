/** The device catalogue: vocabularies, capability table, predicates, levels, menus, sagas and the modal. */
export * from './enums';
export { DEVICE_CAPABILITIES, capabilityOf, codeRuleOf, userNameRuleOf } from './capabilities';
export type { DeviceCapabilityRecord } from './capabilities';
export * from './predicates';
export { BATTERY_LEVEL } from './levels';
export { QHDeviceConfig } from './qhDeviceConfig';
export {
  SwitchLightsConfig,
  doorSensorConfig,
  faceWDLockConfig,
  g3Config,
  garageOpenerConfig,
  safeMonitorConfig,
} from './qhDeviceConfig';
export type { DeviceConfigChoice, DeviceConfigDetail, DeviceConfigItem } from './menus/model';
export { setDeviceNames } from './deviceNames';
export { pictureSource, type ImagePath } from './pictures';
export { Picture, hasDrawing, pictureKey, type PictureProps } from './art/Picture';
export type { DeviceRecord } from './types';
export * from './sagas/deviceActions';
export { deviceRootSaga } from './sagas/deviceRootSaga';
export { deviceCodeRecordKey, SORT_DEVICES, UNLOCK_CONFIRMATION_STATUS } from './sagas/storageKeys';
export { DeviceOperationScreen, type DeviceOperationScreenProps } from './operation/DeviceOperationScreen';
export { DeviceSortCardGrid } from './operation/DeviceSortCardGrid';
