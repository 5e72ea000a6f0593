import type { DeviceRecord } from '../deviceDetail/types';
import type { GrantRecord } from '../housemember/types';
const h = <N extends string>(name: N) => `app/home/${name}` as const;

/** Home types: "app/home/" and the constant's name; the home-data load keeps its older "LOCATIONS" name. */
export const HOME_TYPES = {
  FETCH_LOCATIONS_REQUEST: h('FETCH_LOCATIONS_REQUEST'),
  FETCH_LOCATIONS_SUCCESS: h('FETCH_LOCATIONS_SUCCESS'),
  FETCH_LOCATIONS_FAILURE: h('FETCH_LOCATIONS_FAILURE'),
  SET_DEVICE_TYPE_FILTER: h('SET_DEVICE_TYPE_FILTER'),
  SET_DEVICE_SUBTYPE_FILTER: h('SET_DEVICE_SUBTYPE_FILTER'),
  SET_DISPLAY_MODE: h('SET_DISPLAY_MODE'),
  SET_HOME_ALERT_NUMS: h('SET_HOME_ALERT_NUMS'),
  SET_FIRST_FETCH_HOUSE_INFO: h('SET_FIRST_FETCH_HOUSE_INFO'),
  CLEAN_HOME_DATA: h('CLEAN_HOME_DATA'),
  REFRESH_HOME_DATA: h('REFRESH_HOME_DATA'),
  LOAD_ENDED: h('LOAD_ENDED'),
} as const;

export type DisplayMode = 'devices' | 'rooms';

/** The devices one answer of the home data listed, by id, with the house it was asked for. */
export interface HouseDevicesAnswer {
  houseId: number | string;
  devIds: string[];
}

/**
 * The house's devices and grants as the load's answer listed them, whole: a read of the same house's
 * information waiting on that load takes them from here rather than ask the server a second time.
 */
export interface HouseDevicesRead {
  house_dev_list: DeviceRecord[];
  grant_dev_list?: GrantRecord[];
}

export interface HomeState {
  /** "Y" until the first home-data load of the session has started. */
  isFirstFetchHouseInfo: 'Y' | 'N';
  loading: boolean;
  error: string | null;
  /** The device-type filter of the home grid: empty, or a type number (0 is all). */
  deviceTypeFilter: '' | number;
  deviceSubTypeFilter: number;
  selectedLocationIndex: number;
  /** Unread alarms of the current house. */
  no_alert_nums: number;
  displayMode: DisplayMode | string;
  /**
   * The home-data requests of the run, counted as they come: each is numbered by the count it raises. The
   * loads run one at a time, and one answers every request made before it started, so `loadsEnded` is the
   * count the last ended load started at, set once it has laid its answer in (or failed, timed out or lost
   * its session). A read of the house is under way while `loadsEnded` is behind: a queued load's request
   * included. Both start at 0 with the store and only grow.
   */
  loadsAsked: number;
  loadsEnded: number;
}
