const lower = <N extends string>(name: N) => `app/deviceDetail/${name}` as const;
const upper = <N extends string>(name: N) => `APP/DEVICEDETAIL/${name}` as const;

/**
 * The selection and history types are "app/deviceDetail/"; all others "APP/DEVICEDETAIL/", and the six config
 * and member fetch types lack the F of FETCH in their value.
 */
export const DEVICE_DETAIL_TYPES = {
  SET_DEVICE: lower('SET_DEVICE'),
  DEVICE_HISTORY_REQUEST: lower('DEVICE_HISTORY_REQUEST'),
  DEVICE_ALERT_HISTORY_REQUEST: lower('DEVICE_ALERT_HISTORY_REQUEST'),
  CLEAR_DEVICE_HISTORY_REQUEST: lower('CLEAR_DEVICE_HISTORY_REQUEST'),
  SET_HISTORY_END_PAGE: lower('SET_HISTORY_END_PAGE'),
  SET_ALERT_HISTORY_END_PAGE: lower('SET_ALERT_HISTORY_END_PAGE'),
  DEVICE_HISTORY_SUCCESS: lower('DEVICE_HISTORY_SUCCESS'),
  DEVICE_ALERT_HISTORY_SUCCESS: lower('DEVICE_ALERT_HISTORY_SUCCESS'),
  DEVICE_HISTORY_FAILURE: lower('DEVICE_HISTORY_FAILURE'),
  DEVICE_ALERT_HISTORY_FAILURE: lower('DEVICE_ALERT_HISTORY_FAILURE'),
  DEVICE_HISTORY_SHORT_REQUEST: lower('DEVICE_HISTORY_SHORT_REQUEST'),
  DEVICE_HISTORY_SHORT_SUCCESS: lower('DEVICE_HISTORY_SHORT_SUCCESS'),
  DEVICE_HISTORY_SHORT_FAILURE: lower('DEVICE_HISTORY_SHORT_FAILURE'),
  DEVICE_HISTORY_SHORT_SET: lower('DEVICE_HISTORY_SHORT_SET'),
  FETCH_DEVICE_CONFIG_REQUEST: upper('ETCH_DEVICE_CONFIG_REQUEST'),
  FETCH_DEVICE_CONFIG_SUCCESS: upper('ETCH_DEVICE_CONFIG_SUCCESS'),
  FETCH_DEVICE_CONFIG_FAILURE: upper('ETCH_DEVICE_CONFIG_FAILURE'),
  FETCH_DEVICE_MEMBERS_REQUEST: upper('ETCH_DEVICE_MEMBERS_REQUEST'),
  FETCH_DEVICE_MEMBERS_SUCCESS: upper('ETCH_DEVICE_MEMBERS_SUCCESS'),
  FETCH_DEVICE_MEMBERS_FAILURE: upper('ETCH_DEVICE_MEMBERS_FAILURE'),
  DELETE_DEVICE_MEMBERS_REQUEST: upper('DELETE_DEVICE_MEMBERS_REQUEST'),
  DELETE_DEVICE_MEMBERS_SUCCESS: upper('DELETE_DEVICE_MEMBERS_SUCCESS'),
  DELETE_DEVICE_MEMBERS_FAILURE: upper('DELETE_DEVICE_MEMBERS_FAILURE'),
  GARAGEOPENER_SCHEDULE_REQUEST: upper('GARAGEOPENER_SCHEDULE_REQUEST'),
  GARAGEOPENER_SCHEDULE_SUCCESS: upper('GARAGEOPENER_SCHEDULE_SUCCESS'),
  GARAGEOPENER_SCHEDULE_FAILURE: upper('GARAGEOPENER_SCHEDULE_FAILURE'),
  SET_GARAGEOPENER_SCHEDULES: upper('SET_GARAGEOPENER_SCHEDULES'),
  FETCH_DEVICE_INFO_REQUEST: upper('FETCH_DEVICE_INFO_REQUEST'),
  FETCH_DEVICE_INFO_SUCCESS: upper('FETCH_DEVICE_INFO_SUCCESS'),
  FETCH_DEVICE_INFO_FAILURE: upper('FETCH_DEVICE_INFO_FAILURE'),
  FETCH_DEVICE_SERVICE_PARAMS: upper('FETCH_DEVICE_SERVICE_PARAMS'),
  FETCH_DEVICE_SERVICE_PARAMS_SUCCESS: upper('FETCH_DEVICE_SERVICE_PARAMS_SUCCESS'),
  FETCH_DEVICE_SERVICE_PARAMS_FAILURE: upper('FETCH_DEVICE_SERVICE_PARAMS_FAILURE'),
  UPDATE_DEVICE_SERVICE_PARAMS: upper('UPDATE_DEVICE_SERVICE_PARAMS'),
  UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS: upper('UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS'),
  UPDATE_DEVICE_SERVICE_PARAMS_FAILURE: upper('UPDATE_DEVICE_SERVICE_PARAMS_FAILURE'),
  FETCH_SWITCH_SCHEDULE: upper('FETCH_SWITCH_SCHEDULE'),
  FETCH_SWITCH_SCHEDULE_SUCCESS: upper('FETCH_SWITCH_SCHEDULE_SUCCESS'),
  FETCH_SWITCH_SCHEDULE_FAILURE: upper('FETCH_SWITCH_SCHEDULE_FAILURE'),
  SET_SAFEMONITORY_UPGRADE_STATUS: upper('SET_SAFEMONITORY_UPGRADE_STATUS'),
  GRANT_COMPLETE_REQUEST: upper('GRANT_COMPLETE_REQUEST'),
  ADD_GARAGEOPENER_SCHEDULE: upper('ADD_GARAGEOPENER_SCHEDULE'),
  DELETE_GARAGEOPENER_SCHEDULE: upper('DELETE_GARAGEOPENER_SCHEDULE'),
  UPDATE_GARAGEOPENER_SCHEDULE: upper('UPDATE_GARAGEOPENER_SCHEDULE'),
  ALLOW_DEVICE_UPGRADE: upper('ALLOW_DEVICE_UPGRADE'),
  DEVICE_ACCEPT_OLD_USER: upper('DEVICE_ACCEPT_OLD_USER'),
  SAVE_SWITCH_SCHEDULE: upper('SAVE_SWITCH_SCHEDULE'),
  SAVE_SWITCH_SCHEDULE_SUCCESS: upper('SAVE_SWITCH_SCHEDULE_SUCCESS'),
  SAVE_SWITCH_SCHEDULE_FAILURE: upper('SAVE_SWITCH_SCHEDULE_FAILURE'),
  UPGRADE_SAFEMONITOR: upper('UPGRADE_SAFEMONITOR'),
  CLEAN_UPGRADE_SAFEMONITOR: upper('CLEAN_UPGRADE_SAFEMONITOR'),
} as const;

/** The shared device record; the server's fields plus what the phone adds. */
export interface DeviceRecord {
  dev_id: number | string;
  dev_name?: string;
  dev_type?: number | '';
  dev_addr?: string;
  no_alert_nums?: number;
  [field: string]: unknown;
}

export interface DeviceConfigItem {
  key: string;
  config_detail?: '' | { defaultValue?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface DeviceParamEntry {
  dev_id?: number | string;
  para_key: string;
  para_value: string | number;
}

export type DeviceParams = Record<string, number | string>;

export interface DeviceDetailState {
  loading: boolean;
  historyLoading: boolean;
  error: unknown;
  historyError: unknown;
  device: DeviceRecord | null;
  deviceSettings: DeviceConfigItem[];
  deviceHistory: unknown[];
  deviceShortHistory: unknown[];
  deviceUsers: unknown[];
  allDeviceHistoryLoaded: boolean;
  allDeviceAlertHistoryLoaded: boolean;
  deviceParams: DeviceParams | null;
  garageSchedules: unknown[];
  historyEndPage: boolean;
  deviceAlertHistory: unknown[];
  alertHistoryEndPage: boolean;
  alertHistoryError: unknown;
  deviceServiceParams: DeviceConfigItem[];
  switchSchedules: unknown[];
  safemonitoryUpgradeStatus: Record<string, unknown>;
}
