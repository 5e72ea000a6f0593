import type { ArmConfigRecord } from './types';
import { SECURITY_TYPES } from './types';

export const setSecurityConfig = (payload: ArmConfigRecord) => ({
  type: SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG,
  payload,
});
