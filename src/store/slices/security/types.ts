export const SECURITY_TYPES = {
  SET_SECURITY_HOUSE_CONFIG: 'app/SECURITY/SET_SECURITY_HOUSE_CONFIG',
} as const;

/** A house's arming configuration: the device lists of both arm modes and the delay settings. */
export interface ArmConfigRecord {
  arm_away_devices?: Record<string, unknown>[];
  arm_stay_devices?: Record<string, unknown>[];
  [field: string]: unknown;
}

export interface SecurityState {
  securityArmConfig: ArmConfigRecord | null;
}
