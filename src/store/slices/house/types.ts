import type { DeviceRecord } from '../deviceDetail/types';
import type { RoomRecord } from '../room/types';
import type { AlertRecord } from '../alert/types';
import type { MemberRecord } from '../housemember/types';
import type { ArmConfigRecord } from '../security/types';

const h = <N extends string>(name: N) => `app/house/${name}` as const;

/**
 * House types: "app/house/" and the constant's name, but for the three house-device types (spelt HOUSES in
 * the value) and the two administered-houses answers (spelt ADMNIN in name and value).
 */
export const HOUSE_TYPES = {
  FETCH_HOUSES_REQUEST: h('FETCH_HOUSES_REQUEST'),
  FETCH_HOUSES_SUCCESS: h('FETCH_HOUSES_SUCCESS'),
  FETCH_HOUSES_FAILURE: h('FETCH_HOUSES_FAILURE'),
  FETCH_HOUSE_DEVICE_REQUEST: h('FETCH_HOUSES_DEVICE_REQUEST'),
  FETCH_HOUSE_DEVICE_SUCCESS: h('FETCH_HOUSES_DEVICE_SUCCESS'),
  FETCH_HOUSE_DEVICE_FAILURE: h('FETCH_HOUSES_DEVICE_FAILURE'),
  FETCH_TIMEZONE_REQUEST: h('FETCH_TIMEZONE_REQUEST'),
  FETCH_TIMEZONE_SUCCESS: h('FETCH_TIMEZONE_SUCCESS'),
  FETCH_TIMEZONE_FAILURE: h('FETCH_TIMEZONE_FAILURE'),
  CLEAN_TIMEZONE: h('CLEAN_TIMEZONE'),
  HOUSE_INFO_REQUEST: h('HOUSE_INFO_REQUEST'),
  HOUSE_INFO_SUCCESS: h('HOUSE_INFO_SUCCESS'),
  HOUSE_INFO_FAILURE: h('HOUSE_INFO_FAILURE'),
  ADD_HOUSE_REQUEST: h('ADD_HOUSE_REQUEST'),
  ADD_HOUSE_SUCCESS: h('ADD_HOUSE_SUCCESS'),
  ADD_HOUSE_FAILURE: h('ADD_HOUSE_FAILURE'),
  UPDATE_HOUSE_REQUEST: h('UPDATE_HOUSE_REQUEST'),
  UPDATE_HOUSE_SUCCESS: h('UPDATE_HOUSE_SUCCESS'),
  UPDATE_HOUSE_FAILURE: h('UPDATE_HOUSE_FAILURE'),
  UPDATE_HOUSE_TIMEZONE_REQUEST: h('UPDATE_HOUSE_TIMEZONE_REQUEST'),
  UPDATE_HOUSE_TIMEZONE_SUCCESS: h('UPDATE_HOUSE_TIMEZONE_SUCCESS'),
  UPDATE_HOUSE_TIMEZONE_FAILURE: h('UPDATE_HOUSE_TIMEZONE_FAILURE'),
  DELETE_HOUSE_REQUEST: h('DELETE_HOUSE_REQUEST'),
  DELETE_HOUSE_SUCCESS: h('DELETE_HOUSE_SUCCESS'),
  DELETE_HOUSE_FAILURE: h('DELETE_HOUSE_FAILURE'),
  CLEAN_HOUSE: h('CLEAN_HOUSE'),
  SET_DEFAULT_HOUSE: h('SET_DEFAULT_HOUSE'),
  SELECT_DISPLAY_HOUSE: h('SELECT_DISPLAY_HOUSE'),
  SELECT_MODIFY_HOUSE: h('SELECT_MODIFY_HOUSE'),
  FETCH_ARM_STATE_REQUEST: h('FETCH_ARM_STATE_REQUEST'),
  FETCH_ARM_STATE_SUCCESS: h('FETCH_ARM_STATE_SUCCESS'),
  FETCH_ARM_STATE_FAILURE: h('FETCH_ARM_STATE_FAILURE'),
  SET_ARM_STATE_REQUEST: h('SET_ARM_STATE_REQUEST'),
  SET_ARM_STATE_SUCCESS: h('SET_ARM_STATE_SUCCESS'),
  SET_ARM_STATE_FAILURE: h('SET_ARM_STATE_FAILURE'),
  FETCH_ARM_CONFIG_REQUEST: h('FETCH_ARM_CONFIG_REQUEST'),
  FETCH_ARM_CONFIG_SUCCESS: h('FETCH_ARM_CONFIG_SUCCESS'),
  FETCH_ARM_CONFIG_FAILURE: h('FETCH_ARM_CONFIG_FAILURE'),
  SET_ARM_CONFIG_REQUEST: h('SET_ARM_CONFIG_REQUEST'),
  SET_ARM_CONFIG_SUCCESS: h('SET_ARM_CONFIG_SUCCESS'),
  SET_ARM_CONFIG_FAILURE: h('SET_ARM_CONFIG_FAILURE'),
  SET_HOME_ARM_STATE: h('SET_HOME_ARM_STATE'),
  FETCH_BANNER_ALERTS_REQUEST: h('FETCH_BANNER_ALERTS_REQUEST'),
  FETCH_BANNER_ALERTS_SUCCESS: h('FETCH_BANNER_ALERTS_SUCCESS'),
  FETCH_HOUSELIST_BY_ADMIN: h('FETCH_HOUSELIST_BY_ADMIN'),
  FETCH_HOUSELIST_BY_ADMNIN_SUCCESS: h('FETCH_HOUSELIST_BY_ADMNIN_SUCCESS'),
  FETCH_HOUSELIST_BY_ADMNIN_FAILURE: h('FETCH_HOUSELIST_BY_ADMNIN_FAILURE'),
  SET_ARM_SYSTEM_TIME: h('SET_ARM_SYSTEM_TIME'),
  UPDATE_HOUSES: h('UPDATE_HOUSES'),
  FETCH_HOUSE_USERS_REQUEST: h('FETCH_HOUSE_USERS_REQUEST'),
  FETCH_HOUSE_USERS_SUCCESS: h('FETCH_HOUSE_USERS_SUCCESS'),
  FETCH_HOUSE_USERS_FAILURE: h('FETCH_HOUSE_USERS_FAILURE'),
} as const;

export type HouseId = number | string;

/** One house as the server lists it; the house being edited also carries its rooms and devices. */
export interface HouseRecord {
  id: HouseId;
  house_name?: string;
  /** The signed-in user's role in the house ("0" creator, "1" administrator, "2" family, "3" guest). */
  role_profile_id?: string;
  owner_house_devices?: number;
  /** The house's cloud account, handed to the native module and put into every command package. */
  account_id?: number | string;
  /** The house owner's account. */
  user_id?: number | string;
  tmp_commkey_random?: string;
  commkey?: string;
  /** Empty while the house has none. */
  time_zone_code?: string;
  country?: string;
  city?: string;
  state?: string;
  address1?: string;
  address2?: string;
  zipcode?: string;
  geo_latitude?: number | string;
  geo_longitude?: number | string;
  /** Unread alarms, as the house list counts them. */
  no_alert_nums?: number;
  rooms?: RoomRecord[];
  devices?: DeviceRecord[];
  [field: string]: unknown;
}

/** One time zone of a country's list. */
export interface TimeZoneEntry {
  time_zone_code: string;
  time_zone_name?: string;
  [field: string]: unknown;
}

/** A house's arm state as the server answers it. */
export interface ArmStateRecord {
  state: string;
  /** Minutes for which an alarm shows on the arm icon. */
  arm_duration?: number | string;
  [field: string]: unknown;
}

/** The fields a house change may carry. */
export type HouseChanges = Partial<
  Pick<
    HouseRecord,
    'house_name' | 'geo_latitude' | 'geo_longitude' | 'city' | 'state' | 'time_zone_code' | 'country'
  >
>;

export type ArmState = '' | 'arm_off' | 'arm_stay' | 'arm_away';

export interface HouseState {
  loading: boolean;
  fetchAdminHouseLoading: boolean;
  error: string | null;
  houses: HouseRecord[] | null;
  /** The last read of the houses failed: set by its failure, cleared by its next request or success. */
  housesReadFailed: boolean;
  /**
   * A read of the houses is under way: set by its request, cleared by its answer (success or failure) and
   * by the end of the session that asked, whose answer is dropped.
   */
  housesReading: boolean;
  houseDevices: DeviceRecord[];
  /**
   * The house the device list is for: set by each request of the list, which empties it for another house,
   * and cleared at sign-out. An answer for any other house is dropped.
   */
  houseDevicesHouse: HouseId | null;
  /**
   * The house the members list (`users`) is for: set by each request of the list, which empties it for
   * another house, and cleared at sign-out. An answer for any other house is dropped.
   */
  usersHouse: HouseId | null;
  timezones: TimeZoneEntry[];
  currentModifyHouse: HouseRecord | null;
  currentSelectHouse: HouseRecord | null;
  currentHouseRoleType: string | null;
  armState: ArmState | string;
  /** The current house's arm state could not be fetched, and none is known ('' until one comes). */
  armStateFailed: boolean;
  armConfig: ArmConfigRecord | null;
  bannerAlerts: AlertRecord[];
  houseListAdmin: HouseRecord[];
  houseListError: string;
  users: MemberRecord[];
  armSystemTime: number;
}
