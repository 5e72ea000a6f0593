import type { Action } from '../../types';
import { HOME_TYPES } from './types';

/** Reloads the current house's rooms, devices, grants and alert count. */
export const fetchHomeData = (): Action => ({ type: HOME_TYPES.FETCH_LOCATIONS_REQUEST });

/** The refresh on coming back to the foreground: home data, alert flag and arm state of the current house. */
export const refreshHomeData = (): Action => ({ type: HOME_TYPES.REFRESH_HOME_DATA });

export const setHomeAlertNums = (count: number): Action<number> => ({
  type: HOME_TYPES.SET_HOME_ALERT_NUMS,
  payload: count,
});
