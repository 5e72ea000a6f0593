import { DEVICE_TYPES as T, type DeviceRecord, type DeviceTypeEntry } from './types';

type Done = (...args: never[]) => unknown;
type Id = number | string;
const withPayload = <K extends string>(type: K, payload: unknown) =>
  payload === undefined ? { type } : { type, payload };

// The device list, its side lists and the header titles.
export const setDevices = (payload: DeviceRecord[] | null) => ({ type: T.SET_DEVICES, payload });
export const setGrantDeviceList = (payload: unknown[]) => ({ type: T.SET_GRANT_DEVICE_LIST, payload });
export const setUpdateDevices = (payload: DeviceRecord[]) => ({ type: T.SET_UPDATE_DEVICES, payload });
export const setWifiDeviceConnectId = (payload: Id | null) => ({
  type: T.SET_WIFIDEVICE_CONNECT_ID,
  payload,
});
export const setDeviceOperationStatus = (payload: boolean) => ({
  type: T.SET_DEVICE_OPERATION_STATUS,
  payload,
});
export const clearDevicesNoAlertNums = () => ({ type: T.CLEAR_DEVICES_NO_ALERT_NUMS });
export const setParamsSetTitle = (payload: string) => ({ type: T.SET_PARAMS_SET_TITLE, payload });
export const setCurrentDeviceTitle = (payload: string) => ({ type: T.SET_CURRENT_DEVICE_TITLE, payload });

// Device types and the add-device flow.
export const fetchDeviceType = () => ({ type: T.FETCH_DEVICE_TYPE_REQUEST });
export const fetchDeviceTypeSuccess = (payload: DeviceTypeEntry[]) => ({
  type: T.FETCH_DEVICE_TYPE_SUCCESS,
  payload,
});
export const fetchDeviceTypeFailure = (payload: string) => ({ type: T.FETCH_DEVICE_TYPE_FAILURE, payload });
/** The callback rides inside the payload here, unlike `addDevice` and `checkDeviceConnect`. */
export const isDeviceExist = (
  data: { dev_addr: string; dev_type: number; haveLoading?: boolean },
  callBack?: Done,
) => ({ type: T.IS_DEVICE_EXIST, payload: { data, callBack } });
export const isDeviceExistResult = (payload: string) => ({ type: T.IS_DEVICE_EXIST_RESULT, payload });
/** One argument only: a second one is not kept. */
export const existDeviceBindSuccess = (payload: Record<string, unknown>) => ({
  type: T.EXIST_DEVICE_BIND_SUCCESS,
  payload,
});
export const haveDevice = (payload: { dev_name: string; dev_name_new: string; dev_addr?: string }) => ({
  type: T.HAVE_DEVICE,
  payload,
});
export const addDevice = (payload: Record<string, unknown>, callBack?: Done) => ({
  type: T.ADD_DEVICE_REQUEST,
  payload,
  callBack,
});
export const addDeviceSuccess = (payload?: unknown) => withPayload(T.ADD_DEVICE_SUCCESS, payload);
export const addDeviceFailure = (payload: string) => ({ type: T.ADD_DEVICE_FAILURE, payload });
export const checkDeviceConnect = (payload: { dev_id: Id }, callBack?: Done) => ({
  type: T.CHECK_DEVICE_CONNECT,
  payload,
  callBack,
});
export const isDeviceConnected = (payload?: unknown) => withPayload(T.IS_DEVICE_CONNECTED, payload);
export const devicePairFinish = (payload?: unknown) => withPayload(T.DEVICE_PAIR_FINISH, payload);
export const devicePairFinishResult = (payload: { firstAddStamp: boolean }) => ({
  type: T.DEVICE_PAIR_FINISH_RESULT,
  payload,
});

// List operations.
export const deleteDevice = (dev_ids: Id, type?: string) => ({
  type: T.DELETE_DEVICE_REQUEST,
  payload: { dev_ids, type },
});
export const deleteDeviceSuccess = () => ({ type: T.DELETE_DEVICE_SUCCESS });
export const deleteDeviceFailure = (payload: string) => ({ type: T.DELETE_DEVICE_FAILURE, payload });
export const renameDevice = (dev_id: Id, dev_name: string, type?: string) => ({
  type: T.RENAME_DEVICE_REQUEST,
  payload: { dev_id, dev_name, type },
});
export const renameDeviceSuccess = () => ({ type: T.RENAME_DEVICE_SUCCESS });
/** The text rides in the action's own `error` field. */
export const renameDeviceFailure = (error: string) => ({ type: T.RENAME_DEVICE_FAILURE, error });
export const changeDeviceRoom = (room_id: Id, dev_ids: string, navigation?: unknown, type?: string) => ({
  type: T.CHANGE_DEVICE_ROOM_REQUEST,
  payload: { room_id, dev_ids, navigation, type },
});
export const changeDeviceRoomSuccess = () => ({ type: T.CHANGE_DEVICE_ROOM_SUCCESS });
export const changeDeviceRoomFailure = (payload: string) => ({ type: T.CHANGE_DEVICE_ROOM_FAILURE, payload });

// Creators that nothing in the app dispatches; their records are as their workers expect.
export const addDeviceInHouse = (
  commkey_l: string,
  commkey_m: string,
  dev_addr: string,
  dev_mac: string,
  dev_type: number,
  dev_name: string,
  commkey_no_login: string,
  firmware_ver: unknown,
  navigation?: unknown,
) => ({
  type: T.ADD_DEVICEINHOUSE_REQUEST,
  payload: {
    commkey_l,
    commkey_m,
    dev_addr,
    dev_mac,
    dev_type,
    dev_name,
    commkey_no_login,
    firmware_ver,
    navigation,
  },
});
export const relevanceDeviceUser = (dev_id: Id, dev_user_id: Id, house_id: Id, user_id: Id) => ({
  type: T.RELEVANCE_DEVICEUSER_REQUEST,
  payload: { dev_id, dev_user_id, house_id, user_id },
});
export const relevanceDeviceUserSuccess = () => ({ type: T.RELEVANCE_DEVICEUSER_SUCCESS });
export const relevanceDeviceUserFailure = (payload: string) => ({
  type: T.RELEVANCE_DEVICEUSER_FAILURE,
  payload,
});
export const addHubDevice = (payload?: unknown) => withPayload(T.ADD_HUB_DEVICE_REQUEST, payload);
export const isConnectCount = (payload?: unknown) => withPayload(T.IS_DEVICE_CONNE_COUNT, payload);
export const cleanConnectCount = (payload?: unknown) => withPayload(T.CLEAN_DEVICE_CONNE_COUNT, payload);
export const setDeviceTitle = (dev_name: string, dev_type: number) => ({
  type: T.SET_DEVICE_TITLE,
  payload: { dev_name, dev_type },
});
export const setDeviceLoading = (payload: boolean) => ({ type: T.SET_DEVICE_LOADING, payload });
