import type { HouseId, HouseRecord } from '../house/types';

export const SECURITY_TYPES = {
  SECURITY_SELECT_HOUSE_REQUEST: 'app/SECURITY/SECURITY_SELECT_HOUSE_REQUEST',
  SECURITY_SELECT_HOUSE_SUCCESS: 'app/SECURITY/SECURITY_SELECT_HOUSE_SUCCESS',
  SECURITY_SELECT_HOUSE_FAILURE: 'app/SECURITY/SECURITY_SELECT_HOUSE_FAILURE',
  SET_SECURITY_HOUSE_CONFIG: 'app/SECURITY/SET_SECURITY_HOUSE_CONFIG',
} as const;

/** One device in one arm mode's list, with the app's own `dev_arm_status` added after every fetch. */
export interface ArmDeviceEntry {
  dev_id: number | string;
  dev_name?: string;
  dev_type?: number;
  dev_sub_type?: number;
  is_ip_dev?: string;
  rout_device_id?: number;
  monitored?: boolean;
  /** "1" open, "0" closed, "2" undetermined, as the server last knew it. */
  lock_status?: string;
  /** The device can be monitored: it reaches the server by itself or through a hub. */
  dev_arm_status?: boolean;
  [field: string]: unknown;
}

/** A house's arming configuration: the device lists of both arm modes and the delay settings. */
export interface ArmConfigRecord {
  arm_away_devices?: ArmDeviceEntry[] | null;
  arm_stay_devices?: ArmDeviceEntry[] | null;
  stay_door_sensor_delay?: number;
  away_door_sensor_delay?: number;
  leaving_countdown?: number;
  [field: string]: unknown;
}

export interface SecurityState {
  loading: boolean;
  error: string;
  /** The house last asked for through the security request. */
  securitySetHouse: HouseRecord | null;
  /** The configuration last fetched or saved, for any house. */
  securityArmConfig: ArmConfigRecord | null;
  /**
   * Each house's configuration, by house id, as the last fetch or save naming that house gave it; the
   * security screens show only their house's, so an answer that comes late for another house shows under
   * none. An entry begins with its house's first answer, is replaced by each later one, and ends at sign-out.
   */
  houseArmConfigs: Record<string, ArmConfigRecord>;
  /**
   * The house whose configuration could not be read: set by its failed fetch, ended by the next fetch of
   * that house or by its configuration arriving (and by sign-out).
   */
  armConfigReadFailed: HouseId | null;
}
