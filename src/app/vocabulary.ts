import { APP_STATE_TYPES } from '../store/slices/appState/types';
import { BASE_TYPES } from '../store/slices/base/types';
import { DEVICE_TYPES } from '../store/slices/device/types';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { HOUSE_TYPES } from '../store/slices/house/types';
import { HUB_TYPES } from '../store/slices/hub/types';
import { SAFE_MONITOR_TYPES } from '../store/slices/safeMonitor/types';
import { CONFIG_TYPES } from '../store/slices/config/types';
import { GATHER_TYPES } from '../store/slices/gather/types';
import type { Action } from '../store/types';

/*
 * Action types and creators of other families that the shell sends or waits for, under the names the shell's
 * callers use. The type tables of the config, base and gather families come from their slices; the few
 * types of families not yet in the store are exact copies, to be replaced by the slices' own. The texts are
 * compared exactly.
 */

export const CONFIG = CONFIG_TYPES;

export const BASE = BASE_TYPES;

export const GATHER = GATHER_TYPES;

export const SYSLOG = { PAIR_ABNORMAL_LOG: 'app/syslog/PAIR_ABNORMAL_LOG' } as const;

export const OTHER = {
  SET_APP_STATE: APP_STATE_TYPES.SET_APP_STATE,
  REFRESH_HOME_DATA: 'app/home/REFRESH_HOME_DATA',
  FETCH_LOCATIONS_REQUEST: 'app/home/FETCH_LOCATIONS_REQUEST',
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
  CLEAR_ERROR: 'app/user/CLEAR_ERROR',
  SIGNOUT_SUCCESS: 'app/user/SIGNOUT_SUCCESS',
  SET_DEVICE: DEVICE_DETAIL_TYPES.SET_DEVICE,
  UPDATE_WITHOUTCODE_REMIND: DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND,
  SET_DEVICE_SET_TYPE: DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE,
  NATIVE_DISCONNECT: 'app/NATIVE/NATIVE_DISCONNECT',
  NATIVE_POP_DEVICE_STATUS_UPDATE: 'APP/NATIVE/NATIVE_POP_DEVICE_STATUS_UPDATE',
  NATIVE_CODEINPUT_HIDE: 'app/native/NATIVE_CODEINPUT_HIDE',
  SET_OPERATION_DEVICE: 'app/NATIVE/SET_OPERATION_DEVICE',
  NATIVE_OFFLINE_TASK: 'APP/NATIVE/NATIVE_OFFLINE_TASK',
  NATIVE_ADD_FINGER_LOADING: 'app/NATIVE/NATIVE_ADD_FINGER_LOADING',
} as const;

const make =
  <P = undefined>(type: string) =>
  (payload?: P): Action<P> =>
    payload === undefined ? { type } : { type, payload };

// config family
export const initLocal = make(CONFIG.CONFIG_INIT_LOCAL);
export const initLocalSuccess = make<{ versionType: string; region: string; language: string }>(
  CONFIG.CONFIG_INIT_LOCAL_SUCCESS,
);
export const changeLanguage = (payload: LanguageRequest, callBack?: () => void): Action<LanguageRequest> => ({
  type: CONFIG.CONFIG_LANGUAGE_CHANGE,
  payload,
  callBack,
});
export const changeLanguageSuccess = make<string>(CONFIG.CONFIG_LANGUAGE_CHANGE_SUCCESS);
export const changeLanguageFailure = make<unknown>(CONFIG.CONFIG_LANGUAGE_CHANGE_FAILURE);
export const changeService = (payload: { key: string }, callBack?: () => void): Action<{ key: string }> => ({
  type: CONFIG.CONFIG_SERVICE_CHANGE,
  payload,
  callBack,
});
export const changeServiceSuccess = make<{ versionType: string; region: string }>(
  CONFIG.CONFIG_SERVICE_CHANGE_SUCCESS,
);
export const changeServiceFailure = make<unknown>(CONFIG.CONFIG_SERVICE_CHANGE_FAILURE);
export const configMqttInfo = make<{ mqttInfo: BrokerInfo; sslInfo: BrokerInfo }>(CONFIG.CONFIG_MQTT_INFO);

export interface LanguageRequest {
  data: { key: string; name?: string };
  type?: 'takeEffect';
}

export interface BrokerInfo {
  mqtt_addr?: unknown;
  mqtt_addr_ip?: unknown;
  mqtt_pass?: unknown;
  mqtt_port?: unknown;
  mqtt_user?: unknown;
  tcp_addr?: unknown;
  tcp_port?: unknown;
}

// base family
export const fetchCountries = make(BASE.FETCH_COUNTRIES_REQUEST);
export const fetchCountriesSuccess = make<unknown>(BASE.FETCH_COUNTRIES_SUCCESS);
export const fetchCountriesFailure = make<string>(BASE.FETCH_COUNTRIES_FAILURE);
export const setAppPublishType = make<unknown>(BASE.SET_APP_PUBLISH_TYPE);
export const popHouseCheck = make(BASE.POP_HOUSE_CHECK);
export const popCheck = make(BASE.POP_CHECK);
export const popFinish = make<PromptFlags>(BASE.POP_FINISH);
export const checkAppVersionRequest = make<{ type: string }>(BASE.CHECK_APP_VERSION_REQUEST);
export const checkAppVersionSucess = make<unknown>(BASE.CHECK_APP_VERSION_SUCESS);
export const deviceTransfer = make<{ dev_id: unknown; dev_name?: unknown }>(BASE.DEVICE_TRANSFER_REQUEST);
export const deviceTransferSuccess = make<unknown>(BASE.DEVICE_TRANSFER_SUCCESS);
export const deviceTransferFailure = make<unknown>(BASE.DEVICE_TRANSFER_FAILURE);
/** The time-out of one hub's transfer; it names the hub so that only that hub's wait ends on it. */
export const transferOverTime = make<{ error: string; dev_id: unknown }>(BASE.DEVICE_TRANSFER_OVERTIME);
export const setHeaderRightOnPressEvent = make<Record<string, unknown>>(BASE.SET_HEADER_RIGHT_ON_PRESS_EVENT);

export interface PromptFlags {
  popHouseCreate?: boolean;
  popGuide?: boolean;
  popTimezone?: boolean;
  popOldAppUser?: boolean;
  popNewFireware?: boolean;
}

// gather and syslog families
export const gatherStart = make<number>(GATHER.GATHER_START);
export const gatherReport = make<Record<string, unknown>>(GATHER.GATHER_REPORT);
export const gatherEnd = make(GATHER.GATHER_END);
export const pairAbnormalLog = make<Record<string, unknown>>(SYSLOG.PAIR_ABNORMAL_LOG);

// neighbours
export const setAppState = make<string>(OTHER.SET_APP_STATE);
export const refreshHomeData = make(OTHER.REFRESH_HOME_DATA);
export const fetchHomeData = make(OTHER.FETCH_LOCATIONS_REQUEST);
export const clearError = make(OTHER.CLEAR_ERROR);
export const signOutSuccess = make(OTHER.SIGNOUT_SUCCESS);
export const setDevice = make<Record<string, unknown>>(OTHER.SET_DEVICE);
export const updateWithcodeRemindStatus = make<string>(OTHER.UPDATE_WITHOUTCODE_REMIND);
export const setDeviceSetType = make<{ devType: unknown; devTypeName: unknown }>(OTHER.SET_DEVICE_SET_TYPE);
export const nativePopDeviceStateUpdate = make<boolean>(OTHER.NATIVE_POP_DEVICE_STATUS_UPDATE);
export const codeInputHide = make(OTHER.NATIVE_CODEINPUT_HIDE);
export const nativeOfflineTask = make(OTHER.NATIVE_OFFLINE_TASK);
export const nativeAddFingerLoading = make<boolean>(OTHER.NATIVE_ADD_FINGER_LOADING);
export const setNativeDevice = (dev_addr: unknown, code: string): Action => ({
  type: OTHER.SET_OPERATION_DEVICE,
  payload: { dev_addr, dev_pwd: code, notCodePop: false },
});
export const nativeDisconnect = (payload: { dev_addr: unknown }, callBack?: () => void): Action => ({
  type: OTHER.NATIVE_DISCONNECT,
  payload,
  callBack,
});
