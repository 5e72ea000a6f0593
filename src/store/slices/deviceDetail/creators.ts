import { simpleCreators } from '../simpleCreators';
import { DEVICE_DETAIL_TYPES, type DeviceRecord } from './types';

/** `{type, payload}` for every held-device type; the settings and history features wrap what they name. */
export const deviceDetailActions = simpleCreators(DEVICE_DETAIL_TYPES);

export const setDevice = (payload: DeviceRecord | null) => ({
  type: DEVICE_DETAIL_TYPES.SET_DEVICE,
  payload,
});

type Id = number | string;

/** The latest two records of a device, for the short block of its detail screen. */
export const fetchDeviceShortHistory = (dev_id: Id) => ({
  type: DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST,
  payload: { dev_id },
});
export const setDevcieShortHistory = (groups: unknown[]) => ({
  type: DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_SET,
  payload: groups,
});
/** Re-reads the open device's parameters and menu; the argument is not used, the open device is. */
export const fetchDeviceParams = (_devId?: unknown) => ({
  type: DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST,
});
