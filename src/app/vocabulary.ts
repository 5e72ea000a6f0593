import { APP_STATE_TYPES } from '../store/slices/appState/types';
import { BASE_TYPES } from '../store/slices/base/types';
import { DEVICE_TYPES } from '../store/slices/device/types';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { HOUSE_TYPES } from '../store/slices/house/types';
import { HUB_TYPES } from '../store/slices/hub/types';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { SAFE_MONITOR_TYPES } from '../store/slices/safeMonitor/types';
import { CONFIG_TYPES } from '../store/slices/config/types';
import { GATHER_TYPES } from '../store/slices/gather/types';
import { FETCH_HOME_DATA } from '../store/slices/foreignTypes';
import { USER } from '../store/slices/user/actionTypes';
import type { Action } from '../store/types';

/*
 * Action types of other families that the shell sends or waits for, under the names the shell's callers use.
 * Every type comes from its owning slice; only the home and pairing-log families, which have no slice of
 * their own yet, keep their exact texts and creators here. The texts are compared exactly.
 */

export const CONFIG = CONFIG_TYPES;

export const BASE = BASE_TYPES;

export const GATHER = GATHER_TYPES;

export const SYSLOG = { PAIR_ABNORMAL_LOG: 'app/syslog/PAIR_ABNORMAL_LOG' } as const;

export const OTHER = {
  SET_APP_STATE: APP_STATE_TYPES.SET_APP_STATE,
  REFRESH_HOME_DATA: 'app/home/REFRESH_HOME_DATA',
  FETCH_LOCATIONS_REQUEST: FETCH_HOME_DATA,
  FETCH_LOCATIONS_SUCCESS: 'app/home/FETCH_LOCATIONS_SUCCESS',
  FETCH_HOUSES_SUCCESS: HOUSE_TYPES.FETCH_HOUSES_SUCCESS,
  FETCH_HOUSES_FAILURE: HOUSE_TYPES.FETCH_HOUSES_FAILURE,
  FETCH_DEVICE_TYPE_SUCCESS: DEVICE_TYPES.FETCH_DEVICE_TYPE_SUCCESS,
  FETCH_DEVICE_TYPE_FAILURE: DEVICE_TYPES.FETCH_DEVICE_TYPE_FAILURE,
  HUB_BIND_SUCCESS: HUB_TYPES.HUB_BIND_SUCCESS,
  HUB_BIND_FAILURE: HUB_TYPES.HUB_BIND_FAILURE,
  SFM_BIND_SUCCESS: SAFE_MONITOR_TYPES.SFM_BIND_SUCCESS,
  SFM_BIND_FAILURE: SAFE_MONITOR_TYPES.SFM_BIND_FAILURE,
  CONNECTION_CLOSED: SAFE_MONITOR_TYPES.CONNECTION_CLOSED,
  CLEAR_ERROR: USER.CLEAR_ERROR,
  SIGNOUT_SUCCESS: USER.SIGNOUT_SUCCESS,
  SET_DEVICE: DEVICE_DETAIL_TYPES.SET_DEVICE,
  UPDATE_WITHOUTCODE_REMIND: DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND,
  SET_DEVICE_SET_TYPE: DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE,
  NATIVE_DISCONNECT: NATIVE_TYPES.NATIVE_DISCONNECT,
  NATIVE_POP_DEVICE_STATUS_UPDATE: NATIVE_TYPES.NATIVE_POP_DEVICE_STATUS_UPDATE,
  NATIVE_CODEINPUT_HIDE: NATIVE_TYPES.NATIVE_CODEINPUT_HIDE,
  SET_OPERATION_DEVICE: NATIVE_TYPES.SET_OPERATION_DEVICE,
  NATIVE_OFFLINE_TASK: NATIVE_TYPES.NATIVE_OFFLINE_TASK,
  NATIVE_ADD_FINGER_LOADING: NATIVE_TYPES.NATIVE_ADD_FINGER_LOADING,
} as const;

const make =
  <P = undefined>(type: string) =>
  (payload?: P): Action<P> =>
    payload === undefined ? { type } : { type, payload };

export interface LanguageRequest {
  data: { key: string; name?: string };
  type?: 'takeEffect';
}

/** A broker record as the server configuration gives it; its fields are passed on unread. */
export interface BrokerInfo {
  mqtt_addr?: unknown;
  mqtt_addr_ip?: unknown;
  mqtt_pass?: unknown;
  mqtt_port?: unknown;
  mqtt_user?: unknown;
  tcp_addr?: unknown;
  tcp_port?: unknown;
}

export interface PromptFlags {
  popHouseCreate?: boolean;
  popGuide?: boolean;
  popTimezone?: boolean;
  popOldAppUser?: boolean;
  popNewFireware?: boolean;
}

// Families with no slice of their own yet
export const pairAbnormalLog = make<Record<string, unknown>>(SYSLOG.PAIR_ABNORMAL_LOG);
export const refreshHomeData = make(OTHER.REFRESH_HOME_DATA);
