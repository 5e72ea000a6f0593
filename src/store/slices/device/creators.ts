import type { BackNavigation } from '../../types';
import type { GrantRecord } from '../housemember/types';
import { make } from '../make';
import {
  DEVICE_TYPES,
  type AddDeviceOutcome,
  type AddDeviceRequest,
  type BoundDevice,
  type DevicePlace,
  type DeviceRecord,
  type DeviceTypeEntry,
} from './types';

type Id = number | string;

// The device list, its side lists and the header titles.
export const setDevices = (payload: DeviceRecord[] | null) => ({ type: DEVICE_TYPES.SET_DEVICES, payload });
/** New card places: only the devices named move, every record keeps all else it holds. */
export const setDevicePlaces = (payload: DevicePlace[]) => ({
  type: DEVICE_TYPES.SET_DEVICE_PLACES,
  payload,
});
/**
 * `listed` is false when the reply carried no grant list: its empty list then says nothing of the grants, and
 * settles none of them. `devices` are the same reply's device records, whose `grant_id` names the grant each
 * granted device is held by now.
 */
export const setGrantDeviceList = (
  payload: GrantRecord[],
  listed = true,
  devices: readonly DeviceRecord[] = [],
) => ({
  type: DEVICE_TYPES.SET_GRANT_DEVICE_LIST,
  payload,
  listed,
  devices,
});
export const setUpdateDevices = (payload: DeviceRecord[]) => ({
  type: DEVICE_TYPES.SET_UPDATE_DEVICES,
  payload,
});
export const setWifiDeviceConnectId = (payload: Id | null) => ({
  type: DEVICE_TYPES.SET_WIFIDEVICE_CONNECT_ID,
  payload,
});
export const setDeviceOperationStatus = (payload: boolean) => ({
  type: DEVICE_TYPES.SET_DEVICE_OPERATION_STATUS,
  payload,
});
export const clearDevicesNoAlertNums = () => ({ type: DEVICE_TYPES.CLEAR_DEVICES_NO_ALERT_NUMS });
export const setParamsSetTitle = (payload: string) => ({ type: DEVICE_TYPES.SET_PARAMS_SET_TITLE, payload });
export const setCurrentDeviceTitle = (payload: string) => ({
  type: DEVICE_TYPES.SET_CURRENT_DEVICE_TITLE,
  payload,
});

// Device types and the add-device flow.
export const fetchDeviceType = () => ({ type: DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST });
/** No list when the server sent none. */
export const fetchDeviceTypeSuccess = (payload: DeviceTypeEntry[] | null) => ({
  type: DEVICE_TYPES.FETCH_DEVICE_TYPE_SUCCESS,
  payload,
});
export const fetchDeviceTypeFailure = (payload: string) => ({
  type: DEVICE_TYPES.FETCH_DEVICE_TYPE_FAILURE,
  payload,
});
/** The callback rides inside the payload here, unlike `addDevice` and `checkDeviceConnect`. */
/** `callBack` runs once the server has said the address is free. */
export const isDeviceExist = (
  data: { dev_addr: string; dev_type: number; haveLoading?: boolean },
  callBack?: () => void,
) => ({ type: DEVICE_TYPES.IS_DEVICE_EXIST, payload: { data, callBack } });
export const isDeviceExistResult = (payload: string) => ({
  type: DEVICE_TYPES.IS_DEVICE_EXIST_RESULT,
  payload,
});
/** One argument only: a second one is not kept. Its fields depend on the device kind. */
export const existDeviceBindSuccess = (payload: BoundDevice) => ({
  type: DEVICE_TYPES.EXIST_DEVICE_BIND_SUCCESS,
  payload,
});
export const haveDevice = (payload: { dev_name: string; dev_name_new: string; dev_addr?: string }) => ({
  type: DEVICE_TYPES.HAVE_DEVICE,
  payload,
});
export const addDevice = (payload: AddDeviceRequest, callBack?: (outcome: AddDeviceOutcome) => void) => ({
  type: DEVICE_TYPES.ADD_DEVICE_REQUEST,
  payload,
  callBack,
});
export const addDeviceSuccess = () => make(DEVICE_TYPES.ADD_DEVICE_SUCCESS);
export const addDeviceFailure = (payload: string) => ({ type: DEVICE_TYPES.ADD_DEVICE_FAILURE, payload });
/** `callBack` is told the failure's text, or nothing once the device is connected. */
export const checkDeviceConnect = (payload: { dev_id: Id }, callBack?: (text?: string) => void) => ({
  type: DEVICE_TYPES.CHECK_DEVICE_CONNECT,
  payload,
  callBack,
});
export const isDeviceConnected = () => make(DEVICE_TYPES.IS_DEVICE_CONNECTED);
export const devicePairFinish = () => make(DEVICE_TYPES.DEVICE_PAIR_FINISH);
export const devicePairFinishResult = (payload: { firstAddStamp: boolean }) => ({
  type: DEVICE_TYPES.DEVICE_PAIR_FINISH_RESULT,
  payload,
});

// List operations.
export const deleteDevice = (dev_ids: Id, type?: string) => ({
  type: DEVICE_TYPES.DELETE_DEVICE_REQUEST,
  payload: { dev_ids, type },
});
export const deleteDeviceSuccess = () => ({ type: DEVICE_TYPES.DELETE_DEVICE_SUCCESS });
export const deleteDeviceFailure = (payload: string) => ({
  type: DEVICE_TYPES.DELETE_DEVICE_FAILURE,
  payload,
});
/**
 * `callBack` is told the rename was taken; `failedCallBack` the refusal's text, and answers whether it showed
 * it (a toast shows it otherwise).
 */
export const renameDevice = (
  dev_id: Id,
  dev_name: string,
  type?: string,
  callBack?: () => void,
  failedCallBack?: (text: string) => boolean,
) => ({
  type: DEVICE_TYPES.RENAME_DEVICE_REQUEST,
  payload: { dev_id, dev_name, type },
  callBack,
  failedCallBack,
});
export const renameDeviceSuccess = () => ({ type: DEVICE_TYPES.RENAME_DEVICE_SUCCESS });
/** The text rides in the action's own `error` field. */
export const renameDeviceFailure = (error: string) => ({ type: DEVICE_TYPES.RENAME_DEVICE_FAILURE, error });
export const changeDeviceRoom = (
  room_id: Id,
  dev_ids: string,
  navigation?: BackNavigation,
  type?: string,
) => ({
  type: DEVICE_TYPES.CHANGE_DEVICE_ROOM_REQUEST,
  payload: { room_id, dev_ids, navigation, type },
});
export const changeDeviceRoomSuccess = () => ({ type: DEVICE_TYPES.CHANGE_DEVICE_ROOM_SUCCESS });
export const changeDeviceRoomFailure = (payload: string) => ({
  type: DEVICE_TYPES.CHANGE_DEVICE_ROOM_FAILURE,
  payload,
});

// Creators that nothing in the app dispatches; their records are as their workers expect.
export const addDeviceInHouse = (
  commkey_l: string,
  commkey_m: string,
  dev_addr: string,
  dev_mac: string,
  dev_type: number,
  dev_name: string,
  commkey_no_login: string,
  firmware_ver: string | null | undefined,
  navigation?: BackNavigation,
) => ({
  type: DEVICE_TYPES.ADD_DEVICEINHOUSE_REQUEST,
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
  type: DEVICE_TYPES.RELEVANCE_DEVICEUSER_REQUEST,
  payload: { dev_id, dev_user_id, house_id, user_id },
});
export const relevanceDeviceUserSuccess = () => ({ type: DEVICE_TYPES.RELEVANCE_DEVICEUSER_SUCCESS });
export const relevanceDeviceUserFailure = (payload: string) => ({
  type: DEVICE_TYPES.RELEVANCE_DEVICEUSER_FAILURE,
  payload,
});
// Their payloads are carried as given and never read.
export const addHubDevice = (payload?: unknown) => make(DEVICE_TYPES.ADD_HUB_DEVICE_REQUEST, payload);
export const isConnectCount = (payload?: unknown) => make(DEVICE_TYPES.IS_DEVICE_CONNE_COUNT, payload);
export const cleanConnectCount = (payload?: unknown) => make(DEVICE_TYPES.CLEAN_DEVICE_CONNE_COUNT, payload);
export const setDeviceTitle = (dev_name: string, dev_type: number) => ({
  type: DEVICE_TYPES.SET_DEVICE_TITLE,
  payload: { dev_name, dev_type },
});
export const setDeviceLoading = (payload: boolean) => ({ type: DEVICE_TYPES.SET_DEVICE_LOADING, payload });
