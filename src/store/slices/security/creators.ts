import type { ArmConfigRecord } from './types';
import { SECURITY_TYPES } from './types';

/** The configuration's house rides beside it (the record names none), for those who wait on one house. */
export const setSecurityConfig = (payload: ArmConfigRecord, house_id?: number | string) => ({
  type: SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG,
  payload,
  ...(house_id === undefined ? {} : { house_id }),
});
