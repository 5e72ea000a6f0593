/** The device-domain action types and creators the device list sagas take and put. */
export { DEVICE_TYPES as DEVICE_ACTIONS } from '../../store/slices/device/types';
export {
  addDevice,
  addDeviceFailure,
  addDeviceInHouse,
  addDeviceSuccess,
  changeDeviceRoom,
  changeDeviceRoomFailure,
  changeDeviceRoomSuccess,
  checkDeviceConnect,
  deleteDevice,
  deleteDeviceFailure,
  deleteDeviceSuccess,
  devicePairFinish,
  devicePairFinishResult,
  existDeviceBindSuccess,
  fetchDeviceType,
  fetchDeviceTypeFailure,
  fetchDeviceTypeSuccess,
  haveDevice,
  isDeviceConnected,
  isDeviceExist,
  isDeviceExistResult,
  relevanceDeviceUser,
  relevanceDeviceUserFailure,
  relevanceDeviceUserSuccess,
  renameDevice,
  renameDeviceFailure,
  renameDeviceSuccess,
  setDeviceOperationStatus,
  setDevicePlaces,
  setDevices,
  setWifiDeviceConnectId,
} from '../../store/slices/device/creators';

/** What a pairing flow hands to the add-device saga. */
export type { AddDeviceRequest as AddDevicePayload } from '../../store/slices/device/types';
