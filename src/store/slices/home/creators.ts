import { HOME_TYPES as T, type DisplayMode, type HouseDevicesAnswer, type HouseDevicesRead } from './types';

export const fetchHomeData = () => ({ type: T.FETCH_LOCATIONS_REQUEST });
/** A load that came in; the loads of the home data name the devices their answer listed. */
export const fetchHomeDataSuccess = (listed?: HouseDevicesAnswer, read?: HouseDevicesRead) => ({
  type: T.FETCH_LOCATIONS_SUCCESS,
  payload: listed,
  ...(read ? { read } : {}),
});
export const fetchHomeDataFailure = (error: string) => ({ type: T.FETCH_LOCATIONS_FAILURE, payload: error });
export const setDeviceTypeFilter = (type: '' | number) => ({ type: T.SET_DEVICE_TYPE_FILTER, payload: type });
export const setDeviceSubTypeFilter = (subType: number) => ({
  type: T.SET_DEVICE_SUBTYPE_FILTER,
  payload: subType,
});
export const setDisplayMode = (mode: DisplayMode) => ({ type: T.SET_DISPLAY_MODE, payload: mode });
export const setHomeAlertNums = (count: number) => ({ type: T.SET_HOME_ALERT_NUMS, payload: count });
export const setFirstFetchHouseInfo = (flag: 'Y' | 'N') => ({
  type: T.SET_FIRST_FETCH_HOUSE_INFO,
  payload: flag,
});
export const cleanHomeData = () => ({ type: T.CLEAN_HOME_DATA });
export const refreshHomeData = () => ({ type: T.REFRESH_HOME_DATA });
/** A load is over; it answered the requests counted up to `covers` when it started. */
export const homeLoadEnded = (covers: number) => ({ type: T.LOAD_ENDED, payload: covers });
