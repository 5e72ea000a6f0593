import { simpleCreators } from '../simpleCreators';
import { DEVICE_DETAIL_TYPES, type DeviceRecord } from './types';

/** `{type, payload}` for every held-device type; the settings and history features wrap what they name. */
export const deviceDetailActions = simpleCreators(DEVICE_DETAIL_TYPES);

export const setDevice = (payload: DeviceRecord | null) => ({
  type: DEVICE_DETAIL_TYPES.SET_DEVICE,
  payload,
});
