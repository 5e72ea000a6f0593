import type { HouseRecord } from '../house/types';
import type { ArmConfigRecord } from './types';
import { SECURITY_TYPES } from './types';

export const setSecurityHouse = (house: HouseRecord) => ({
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
/** The configuration's house rides beside it (the record names none), for those who wait on one house. */
export const setSecurityConfig = (payload: ArmConfigRecord, house_id?: number | string) => ({
  type: SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG,
  payload,
  ...(house_id === undefined ? {} : { house_id }),
});
