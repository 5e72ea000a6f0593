/**
 * Home types: "app/home/" and the constant's name (the home-data load is spelt LOCATIONS in its value).
 * Other families send and wait for them before the home feature's own sagas exist.
 */
export const HOME_TYPES = {
  FETCH_LOCATIONS_REQUEST: 'app/home/FETCH_LOCATIONS_REQUEST',
  FETCH_LOCATIONS_SUCCESS: 'app/home/FETCH_LOCATIONS_SUCCESS',
  FETCH_LOCATIONS_FAILURE: 'app/home/FETCH_LOCATIONS_FAILURE',
  REFRESH_HOME_DATA: 'app/home/REFRESH_HOME_DATA',
  CLEAN_HOME_DATA: 'app/home/CLEAN_HOME_DATA',
  SET_HOME_ALERT_NUMS: 'app/home/SET_HOME_ALERT_NUMS',
} as const;
