/*
 * Defines the action texts of the device domain and the plain functions that build the matching
 * actions. Most operations come as a request creator plus success and failure creators, and none
 * of them has a side effect: each just returns an object to dispatch. Action texts are compared
 * exactly and their prefixes differ (`app/device/`, `APP/DEVICE/`, `app/house/`), so take them
 * from the table and do not assemble them. `as const` keeps each text a literal type. Where the
 * data and the callback sit varies between creators, so check the one in use before reading its
 * action.
 */
import type { Action } from '../../store';

/*
 * The device-domain action types and creators the device list tasks take and put. They belong with the
 * device slice's creators; kept here, with the same texts, until that module exists.
 */
export const DEVICE_ACTIONS = {
  FETCH_DEVICE_TYPE_REQUEST: 'app/device/FETCH_DEVICE_TYPE_REQUEST',
  FETCH_DEVICE_TYPE_SUCCESS: 'app/device/FETCH_DEVICE_TYPE_SUCCESS',
  FETCH_DEVICE_TYPE_FAILURE: 'app/device/FETCH_DEVICE_TYPE_FAILURE',
  ADD_DEVICE_REQUEST: 'app/device/ADD_DEVICE_REQUEST',
  ADD_DEVICE_SUCCESS: 'app/device/ADD_DEVICE_SUCCESS',
  ADD_DEVICE_FAILURE: 'app/device/ADD_DEVICE_FAILURE',
  ADD_DEVICEINHOUSE_REQUEST: 'app/device/ADD_DEVICEINHOUSE_REQUEST',
  DELETE_DEVICE_REQUEST: 'app/device/DELETE_DEVICE_REQUEST',
  DELETE_DEVICE_SUCCESS: 'app/device/DELETE_DEVICE_SUCCESS',
  DELETE_DEVICE_FAILURE: 'app/device/DELETE_DEVICE_FAILURE',
  RENAME_DEVICE_REQUEST: 'app/device/RENAME_DEVICE_REQUEST',
  RENAME_DEVICE_SUCCESS: 'app/device/RENAME_DEVICE_SUCCESS',
  RENAME_DEVICE_FAILURE: 'app/device/RENAME_DEVICE_FAILURE',
  CHANGE_DEVICE_ROOM_REQUEST: 'app/device/CHANGE_DEVICE_ROOM_REQUEST',
  CHANGE_DEVICE_ROOM_SUCCESS: 'app/device/CHANGE_DEVICE_ROOM_SUCCESS',
  CHANGE_DEVICE_ROOM_FAILURE: 'app/device/CHANGE_DEVICE_ROOM_FAILURE',
  RELEVANCE_DEVICEUSER_REQUEST: 'APP/DEVICE/RELEVANCE_DEVICEUSER_REQUEST',
  RELEVANCE_DEVICEUSER_SUCCESS: 'APP/DEVICE/RELEVANCE_DEVICEUSER_SUCCESS',
  RELEVANCE_DEVICEUSER_FAILURE: 'APP/DEVICE/RELEVANCE_DEVICEUSER_FAILURE',
  HAVE_DEVICE: 'app/house/HAVE_DEVICE',
  EXIST_DEVICE_BIND_SUCCESS: 'app/device/EXIST_DEVICE_BIND_SUCCESS',
  IS_DEVICE_CONNECTED: 'app/device/IS_DEVICE_CONNECTED',
  IS_DEVICE_EXIST: 'app/device/IS_DEVICE_EXIST',
  IS_DEVICE_EXIST_RESULT: 'app/device/IS_DEVICE_EXIST_RESULT',
  DEVICE_PAIR_FINISH: 'app/device/DEVICE_PAIR_FINISH',
  DEVICE_PAIR_FINISH_RESULT: 'app/device/DEVICE_PAIR_FINISH_RESULT',
  CHECK_DEVICE_CONNECT: 'app/device/CHECK_DEVICE_CONNECT',
  SET_WIFIDEVICE_CONNECT_ID: 'app/device/SET_WIFIDEVICE_CONNECT_ID',
  SET_DEVICES: 'app/device/SET_DEVICES',
  SET_DEVICE_OPERATION_STATUS: 'app/SET_DEVICE_OPERATION_STATUS',
} as const;

const A = DEVICE_ACTIONS;
/**
 * `never[]` parameters let a function with any parameter list be passed, but the type gives no
 * help to the code that later calls it.
 */
type Callback = (...args: never[]) => unknown;

/**
 * One id, or a string joining several with commas, the form `splitDevIds` takes apart: '12,15'
 * becomes [12, 15].
 */
export type DevIds = number | string;

export const fetchDeviceType = (): Action => ({ type: A.FETCH_DEVICE_TYPE_REQUEST });
export const fetchDeviceTypeSuccess = (list: unknown): Action => ({
  type: A.FETCH_DEVICE_TYPE_SUCCESS,
  payload: list,
});
export const fetchDeviceTypeFailure = (text: string): Action => ({
  type: A.FETCH_DEVICE_TYPE_FAILURE,
  payload: text,
});
/**
 * `callBack` travels beside the payload, not in it, and is undefined when the caller gives none.
 */
export const addDevice = (payload: AddDevicePayload, callBack?: Callback): Action<AddDevicePayload> => ({
  type: A.ADD_DEVICE_REQUEST,
  payload,
  callBack,
});
export const addDeviceSuccess = (): Action => ({ type: A.ADD_DEVICE_SUCCESS });
export const addDeviceFailure = (text: string): Action => ({ type: A.ADD_DEVICE_FAILURE, payload: text });
/**
 * Nine positional `unknown` arguments: the compiler cannot notice two of them swapped, so keep the
 * order in step with the callers. The creator copies them by name into the payload, the navigation
 * object included.
 */
export const addDeviceInHouse = (
  commkey_l: unknown,
  commkey_m: unknown,
  dev_addr: unknown,
  dev_mac: unknown,
  dev_type: unknown,
  dev_name: unknown,
  commkey_no_login: unknown,
  firmware_ver: unknown,
  navigation: unknown,
): Action => ({
  type: A.ADD_DEVICEINHOUSE_REQUEST,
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
/**
 * The `type` in the payload is the caller's optional word, separate from the action's own `type`;
 * when left out, the key is still there, holding undefined.
 */
export const deleteDevice = (dev_ids: DevIds, type?: string): Action => ({
  type: A.DELETE_DEVICE_REQUEST,
  payload: { dev_ids, type },
});
export const deleteDeviceSuccess = (): Action => ({ type: A.DELETE_DEVICE_SUCCESS });
export const deleteDeviceFailure = (text: string): Action => ({
  type: A.DELETE_DEVICE_FAILURE,
  payload: text,
});
export const renameDevice = (dev_id: DevIds, dev_name: string, type?: string): Action => ({
  type: A.RENAME_DEVICE_REQUEST,
  payload: { dev_id, dev_name, type },
});
export const renameDeviceSuccess = (): Action => ({ type: A.RENAME_DEVICE_SUCCESS });
/**
 * The text goes under `error` here, while the other failure creators use `payload`; a reducer
 * reading this action must look there.
 */
export const renameDeviceFailure = (text: string): Action => ({ type: A.RENAME_DEVICE_FAILURE, error: text });
/**
 * The room comes first, then the devices. To give `type` without a navigation object, pass
 * undefined in third place.
 */
export const changeDeviceRoom = (
  room_id: unknown,
  dev_ids: DevIds,
  navigation?: unknown,
  type?: string,
): Action => ({
  type: A.CHANGE_DEVICE_ROOM_REQUEST,
  payload: { room_id, dev_ids, navigation, type },
});
export const changeDeviceRoomSuccess = (): Action => ({ type: A.CHANGE_DEVICE_ROOM_SUCCESS });
export const changeDeviceRoomFailure = (text: string): Action => ({
  type: A.CHANGE_DEVICE_ROOM_FAILURE,
  payload: text,
});
/**
 * Four ids in a row, each `unknown`, so a swapped pair compiles and only shows up in the request.
 * The order is device, device user, house, user.
 */
export const relevanceDeviceUser = (
  dev_id: unknown,
  dev_user_id: unknown,
  house_id: unknown,
  user_id: unknown,
): Action => ({
  type: A.RELEVANCE_DEVICEUSER_REQUEST,
  payload: { dev_id, dev_user_id, house_id, user_id },
});
export const relevanceDeviceUserSuccess = (): Action => ({ type: A.RELEVANCE_DEVICEUSER_SUCCESS });
export const relevanceDeviceUserFailure = (text: string): Action => ({
  type: A.RELEVANCE_DEVICEUSER_FAILURE,
  payload: text,
});
/**
 * The payload is passed on unchecked, so its shape is a matter between the dispatcher and whoever
 * takes the action.
 */
export const haveDevice = (payload: unknown): Action => ({ type: A.HAVE_DEVICE, payload });
export const existDeviceBindSuccess = (payload: unknown): Action => ({
  type: A.EXIST_DEVICE_BIND_SUCCESS,
  payload,
});
export const isDeviceConnected = (payload?: unknown): Action => ({ type: A.IS_DEVICE_CONNECTED, payload });
/**
 * Unlike `addDevice` and `checkDeviceConnect`, this puts the callback inside the payload, next to
 * the data; a taker reading `action.callBack` would find undefined.
 */
export const isDeviceExist = (data: unknown, callBack?: Callback): Action => ({
  type: A.IS_DEVICE_EXIST,
  payload: { data, callBack },
});
export const isDeviceExistResult = (text: string): Action => ({
  type: A.IS_DEVICE_EXIST_RESULT,
  payload: text,
});
export const devicePairFinish = (payload?: unknown): Action => ({ type: A.DEVICE_PAIR_FINISH, payload });
/**
 * The flag is wrapped in an object, so a reader needs `payload.firstAddStamp`; the object itself
 * is truthy even when the flag is false.
 */
export const devicePairFinishResult = (payload: { firstAddStamp: boolean }): Action => ({
  type: A.DEVICE_PAIR_FINISH_RESULT,
  payload,
});
/**
 * `checkDeviceConnectSaga` reads this same shape: the id from the payload and the callback from
 * the action itself.
 */
export const checkDeviceConnect = (payload: { dev_id: DevIds }, callBack?: Callback): Action => ({
  type: A.CHECK_DEVICE_CONNECT,
  payload,
  callBack,
});
/**
 * The payload is the bare id, not an object with a `dev_id` field.
 */
export const setWifiDeviceConnectId = (dev_id: unknown): Action => ({
  type: A.SET_WIFIDEVICE_CONNECT_ID,
  payload: dev_id,
});
/**
 * The list itself is the payload, in whatever form the caller holds it; nothing is copied or
 * checked.
 */
export const setDevices = (list: unknown): Action => ({ type: A.SET_DEVICES, payload: list });
export const setDeviceOperationStatus = (flag: boolean): Action => ({
  type: A.SET_DEVICE_OPERATION_STATUS,
  payload: flag,
});

/** What a pairing flow hands to the add-device task. */
export interface AddDevicePayload {
  dev_addr?: string;
  /**
   * The one required field. A flow may leave out the rest, so the taker must cope with a missing
   * address, name or key.
   */
  dev_type: number;
  dev_name?: string;
  commkey_l?: string;
  commkey_m?: string;
  dev_mac?: string;
  commkey_no_login?: string;
  firmware_ver?: unknown;
  room_id?: unknown;
  dev_sub_type?: number | string;
}
