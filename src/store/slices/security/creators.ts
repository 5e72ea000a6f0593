import type { ArmConfigRecord } from './types';
import { SECURITY_TYPES } from './types';

export const setSecurityHouse = (house: Record<string, unknown>) => ({
  type: SECURITY_TYPES.SECURITY_SELECT_HOUSE_REQUEST,
  payload: house,
});
export const setSecurityHouseSuccess = (payload: ArmConfigRecord) => ({
  type: SECURITY_TYPES.SECURITY_SELECT_HOUSE_SUCCESS,
  payload,
});
export const setSecurityHouseFailure = (payload: string) => ({
  type: SECURITY_TYPES.SECURITY_SELECT_HOUSE_FAILURE,
  payload,
});
export const setSecurityConfig = (payload: ArmConfigRecord) => ({
  type: SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG,
  payload,
});
