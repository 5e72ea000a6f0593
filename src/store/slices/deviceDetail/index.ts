import type { AnyAction } from '../../types';
import { patch } from '../cow';
import { NATIVE_SET_PARAMS, SIGNOUT_SUCCESS } from '../foreignTypes';
import { applyToParams, applyToSettings } from './params';
import {
  DEVICE_DETAIL_TYPES as T,
  type DeviceConfigItem,
  type DeviceDetailState,
  type DeviceParamEntry,
  type DeviceParams,
  type DeviceRecord,
} from './types';

export * from './types';
export * from './creators';

export const initialState: DeviceDetailState = {
  loading: false,
  historyLoading: false,
  error: null,
  historyError: '',
  device: null,
  deviceSettings: [],
  deviceHistory: [],
  deviceShortHistory: [],
  deviceUsers: [],
  allDeviceHistoryLoaded: false,
  allDeviceAlertHistoryLoaded: false,
  deviceParams: null,
  garageSchedules: [],
  historyEndPage: false,
  deviceAlertHistory: [],
  alertHistoryEndPage: false,
  alertHistoryError: null,
  deviceServiceParams: [],
  switchSchedules: [],
  safemonitoryUpgradeStatus: {},
};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? [...value] : []);
const firstPage = (payload: unknown) => Number((payload as { page?: unknown } | undefined)?.page ?? 0) === 0;

/**
 * The held device is not reset by a house switch. Sign-out drops it and what was read from it, since it
 * holds the device's keys and remembered code.
 */
export function reducer(state: DeviceDetailState = initialState, action: AnyAction): DeviceDetailState {
  const p = action.payload;
  switch (action.type) {
    case T.SET_DEVICE:
      return patch(state, { device: (p ?? null) as DeviceRecord | null });
    case SIGNOUT_SUCCESS:
      return patch(state, { device: null, deviceUsers: [], deviceParams: null, deviceSettings: [] });
    case T.DEVICE_HISTORY_REQUEST:
      return patch(state, {
        ...(firstPage(p) ? { deviceHistory: [], allDeviceHistoryLoaded: false } : {}),
        historyLoading: true,
        error: null,
        historyError: '',
      });
    case T.DEVICE_HISTORY_SUCCESS: {
      const page = list(p);
      return patch(state, {
        historyLoading: false,
        ...(page.length === 0 ? { allDeviceHistoryLoaded: true } : {}),
        deviceHistory: page,
      });
    }
    case T.DEVICE_HISTORY_FAILURE:
      return patch(state, { historyLoading: false, error: p, historyError: p });
    case T.SET_HISTORY_END_PAGE:
      return patch(state, { historyEndPage: Boolean(p) });
    case T.DEVICE_ALERT_HISTORY_REQUEST:
      return patch(state, {
        ...(firstPage(p) ? { deviceAlertHistory: [], allDeviceAlertHistoryLoaded: false } : {}),
        historyLoading: true,
        error: null,
        alertHistoryError: null,
      });
    case T.DEVICE_ALERT_HISTORY_SUCCESS: {
      const page = list(p);
      return patch(state, {
        historyLoading: false,
        ...(page.length === 0 ? { allDeviceAlertHistoryLoaded: true } : {}),
        deviceAlertHistory: page,
      });
    }
    case T.DEVICE_ALERT_HISTORY_FAILURE:
      return patch(state, { historyLoading: false, error: p, alertHistoryError: p });
    case T.SET_ALERT_HISTORY_END_PAGE:
      return patch(state, { alertHistoryEndPage: Boolean(p) });
    case T.CLEAR_DEVICE_HISTORY_REQUEST:
      return patch(state, {
        historyLoading: false,
        historyError: '',
        alertHistoryError: null,
        historyEndPage: false,
        alertHistoryEndPage: false,
        deviceHistory: [],
        deviceAlertHistory: [],
      });
    case T.DEVICE_HISTORY_SHORT_REQUEST:
    case T.FETCH_DEVICE_CONFIG_REQUEST:
      return patch(state, { error: null });
    case T.DEVICE_HISTORY_SHORT_SUCCESS:
      return patch(
        state,
        Array.isArray(p) ? { historyLoading: false, deviceShortHistory: p } : { historyLoading: false },
      );
    case T.DEVICE_HISTORY_SHORT_SET:
      return patch(state, { deviceShortHistory: p as unknown[] });
    case T.FETCH_DEVICE_CONFIG_SUCCESS: {
      const r = (p ?? {}) as { deviceSettings?: DeviceConfigItem[]; deviceParams?: DeviceParams | null };
      return patch(state, { deviceSettings: r.deviceSettings ?? [], deviceParams: r.deviceParams ?? null });
    }
    case T.FETCH_DEVICE_CONFIG_FAILURE:
      return patch(state, { error: p });
    case NATIVE_SET_PARAMS: {
      const given = (p as { dev_params?: unknown } | undefined)?.dev_params;
      const params = (Array.isArray(given) ? given : []).filter(Boolean) as DeviceParamEntry[];
      return patch(state, {
        deviceSettings: applyToSettings(state.deviceSettings, params),
        deviceParams: applyToParams(state.deviceParams, params),
      });
    }
    case T.FETCH_DEVICE_MEMBERS_REQUEST:
      return patch(state, { loading: true, error: null, deviceUsers: [] });
    case T.FETCH_DEVICE_MEMBERS_SUCCESS:
      return patch(state, { loading: false, deviceUsers: p as unknown[] });
    case T.DELETE_DEVICE_MEMBERS_REQUEST:
    case T.GARAGEOPENER_SCHEDULE_REQUEST:
      return patch(state, { loading: true, error: null });
    case T.DELETE_DEVICE_MEMBERS_SUCCESS:
      return patch(state, { loading: false });
    case T.FETCH_DEVICE_MEMBERS_FAILURE:
    case T.DELETE_DEVICE_MEMBERS_FAILURE:
    case T.GARAGEOPENER_SCHEDULE_FAILURE:
    case T.FETCH_DEVICE_INFO_FAILURE:
      return patch(state, { loading: false, error: p });
    case T.GARAGEOPENER_SCHEDULE_SUCCESS:
      return patch(state, { loading: false, garageSchedules: list(p) });
    case T.SET_GARAGEOPENER_SCHEDULES:
      return patch(state, { garageSchedules: list(p) });
    case T.FETCH_DEVICE_INFO_REQUEST:
    case T.FETCH_DEVICE_SERVICE_PARAMS:
    case T.UPDATE_DEVICE_SERVICE_PARAMS:
    case T.FETCH_SWITCH_SCHEDULE:
      return patch(state, { loading: true });
    case T.FETCH_DEVICE_INFO_SUCCESS:
      return patch(state, { loading: false, device: (p ?? null) as DeviceRecord | null });
    case T.FETCH_DEVICE_SERVICE_PARAMS_SUCCESS:
    case T.FETCH_DEVICE_SERVICE_PARAMS_FAILURE:
    case T.UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS:
    case T.UPDATE_DEVICE_SERVICE_PARAMS_FAILURE:
      return patch(state, { loading: false, deviceServiceParams: p as DeviceConfigItem[] });
    case T.FETCH_SWITCH_SCHEDULE_SUCCESS:
    case T.FETCH_SWITCH_SCHEDULE_FAILURE:
      return patch(state, { loading: false, switchSchedules: p as unknown[] });
    case T.SET_SAFEMONITORY_UPGRADE_STATUS:
      return patch(state, { safemonitoryUpgradeStatus: (p ?? {}) as Record<string, unknown> });
    default:
      return state;
  }
}

export { reducer as deviceDetailReducer };
