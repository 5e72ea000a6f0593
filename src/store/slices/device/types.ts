import type { DeviceRecord } from '../deviceDetail/types';

const d = <N extends string>(name: N) => `app/device/${name}` as const;

/** "app/device/" and the name, with the exceptions quoted as they stand: their mixed prefixes are vocabulary. */
export const DEVICE_TYPES = {
  FETCH_DEVICE_TYPE_REQUEST: d('FETCH_DEVICE_TYPE_REQUEST'),
  FETCH_DEVICE_TYPE_SUCCESS: d('FETCH_DEVICE_TYPE_SUCCESS'),
  FETCH_DEVICE_TYPE_FAILURE: d('FETCH_DEVICE_TYPE_FAILURE'),
  ADD_DEVICE_REQUEST: d('ADD_DEVICE_REQUEST'),
  ADD_DEVICE_SUCCESS: d('ADD_DEVICE_SUCCESS'),
  ADD_DEVICE_FAILURE: d('ADD_DEVICE_FAILURE'),
  SET_WIFIDEVICE_CONNECT_ID: d('SET_WIFIDEVICE_CONNECT_ID'),
  IS_DEVICE_CONNECTED: d('IS_DEVICE_CONNECTED'),
  IS_DEVICE_CONNE_COUNT: d('IS_DEVICE_CONNE_COUNT'),
  CLEAN_DEVICE_CONNE_COUNT: d('CLEAN_DEVICE_CONNE_COUNT'),
  DELETE_DEVICE_REQUEST: d('DELETE_DEVICE_REQUEST'),
  DELETE_DEVICE_SUCCESS: d('DELETE_DEVICE_SUCCESS'),
  DELETE_DEVICE_FAILURE: d('DELETE_DEVICE_FAILURE'),
  RENAME_DEVICE_REQUEST: d('RENAME_DEVICE_REQUEST'),
  RENAME_DEVICE_SUCCESS: d('RENAME_DEVICE_SUCCESS'),
  RENAME_DEVICE_FAILURE: d('RENAME_DEVICE_FAILURE'),
  CHANGE_DEVICE_ROOM_REQUEST: d('CHANGE_DEVICE_ROOM_REQUEST'),
  CHANGE_DEVICE_ROOM_SUCCESS: d('CHANGE_DEVICE_ROOM_SUCCESS'),
  CHANGE_DEVICE_ROOM_FAILURE: d('CHANGE_DEVICE_ROOM_FAILURE'),
  RELEVANCE_DEVICEUSER_REQUEST: 'APP/DEVICE/RELEVANCE_DEVICEUSER_REQUEST',
  RELEVANCE_DEVICEUSER_SUCCESS: 'APP/DEVICE/RELEVANCE_DEVICEUSER_SUCCESS',
  RELEVANCE_DEVICEUSER_FAILURE: 'APP/DEVICE/RELEVANCE_DEVICEUSER_FAILURE',
  SET_DEVICES: d('SET_DEVICES'),
  SET_DEVICE_PLACES: d('SET_DEVICE_PLACES'),
  SET_CURRENT_DEVICE_TITLE: d('SET_CURRENT_DEVICE_TITLE'),
  SET_DEVICE_OPERATION_STATUS: 'app/SET_DEVICE_OPERATION_STATUS',
  SET_DEVICE_LOADING: 'app/house/SET_DEVICE_LOADING',
  CLEAR_DEVICES_NO_ALERT_NUMS: 'app/home/CLEAR_DEVICES_NO_ALERT_NUMS',
  SET_UPDATE_DEVICES: d('SET_UPDATE_DEVICES'),
  IS_DEVICE_EXIST: d('IS_DEVICE_EXIST'),
  IS_DEVICE_EXIST_RESULT: d('IS_DEVICE_EXIST_RESULT'),
  SET_PARAMS_SET_TITLE: d('SET_PARAMS_SET_TITLE'),
  DEVICE_PAIR_FINISH_RESULT: d('DEVICE_PAIR_FINISH_RESULT'),
  ADD_HUB_DEVICE_REQUEST: d('ADD_HUB_DEVICE_REQUEST'),
  ADD_DEVICEINHOUSE_REQUEST: d('ADD_DEVICEINHOUSE_REQUEST'),
  SET_GRANT_DEVICE_LIST: d('SET_GRANT_DEVICE_LIST'),
  SET_DEVICE_TITLE: d('SET_DEVICE_TITLE'),
  HAVE_DEVICE: 'app/house/HAVE_DEVICE',
  EXIST_DEVICE_BIND_SUCCESS: d('EXIST_DEVICE_BIND_SUCCESS'),
  DEVICE_PAIR_FINISH: d('DEVICE_PAIR_FINISH'),
  CHECK_DEVICE_CONNECT: d('CHECK_DEVICE_CONNECT'),
} as const;

export type { DeviceRecord };

/** A device's place among the house's cards. */
export interface DevicePlace {
  dev_id: number | string;
  sort_index: number;
}

/** A device type as the server lists it, or as the type grid and the nearby-device pop-up name one. */
export interface DeviceTypeEntry {
  devType: number;
  devTypeName?: string;
  devSubType?: number | string;
}

/** What a pairing flow hands to the add-device saga; the fields beyond these depend on the kind. */
export interface AddDeviceRequest {
  dev_addr?: string;
  dev_type: number;
  dev_name?: string;
  commkey_l?: string;
  commkey_m?: string;
  dev_mac?: string;
  commkey_no_login?: string;
  firmware_ver?: unknown;
  room_id?: unknown;
  dev_sub_type?: number | string | null;
  [field: string]: unknown;
}

/** What the add saga tells the pairing flow: the failure's text, or the new device's id. */
export type AddDeviceOutcome = { error: string } | { dev_id: number | string | null };

/** A device found or bound by the pairing flow, by kind (a Bluetooth lock's also has its callback). */
export interface BoundDevice {
  dev_addr?: string;
  dev_type?: number;
  [field: string]: unknown;
}

export interface DeviceState {
  updateDevices: DeviceRecord[] | null;
  loading: boolean;
  /** The text of the last failure. */
  error: string | null;
  devices: DeviceRecord[] | null;
  deviceTypes: DeviceTypeEntry[] | null;
  currentDeviceTitle: string;
  deviceDetailTitle: string;
  deviceDetailType: number | '';
  operationStatus: boolean;
  paramsSetTitle: string;
  isConnectCount: number;
  deviceType: number | '';
  deviceTitle: string;
  bindWifiDeviceId: number | string | null;
  firstAddStamp: boolean;
}
