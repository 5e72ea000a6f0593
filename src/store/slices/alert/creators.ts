import {
  ALERT_TYPES as T,
  type AlertCounts,
  type AlertDayGroup,
  type AlertRecord,
  type RecordItemGroup,
} from './types';

import { withMode, type ReadMode } from '../../refreshes';

type Id = number | string | null | undefined;

/*
 * A first page asked with `mode` 'refresh' is laid over the rows the list holds rather than starting it
 * again: its pages past the first stay (see src/store/refreshes.ts).
 */

/** A page of the Alarms list: `account_id` is a house id; none of a house asks for all of the user's. */
export const fetchAlarmAlertRequest = (
  account_id: Id,
  dev_id: Id,
  num: number,
  page: number,
  mode?: ReadMode,
) => withMode({ type: T.FETCH_ALARM_ALERT_REQUEST, payload: { account_id, dev_id, num, page } }, mode);
export const fetchAlertSuccess = (groups: AlertDayGroup[]) => ({
  type: T.FETCH_ALERT_SUCCESS,
  payload: groups,
});
export const fetchAlertFailure = () => ({ type: T.FETCH_ALERT_FAILURE });
/** Its payload is not read. */
export const fetchActionRequest = (payload?: unknown) => ({ type: T.FETCH_ACTION_REQUEST, payload });
export const fetchActionSuccess = (list: AlertRecord[]) => ({ type: T.FETCH_ACTION_SUCCESS, payload: list });

/** A page of the Devices list; `last_log_time` is the time of the last row shown, "0" when none is given. */
export const fetchDevicesAlertRequest = (
  account_id: Id,
  dev_id: Id,
  num: number,
  page: number,
  last_log_time?: string,
  mode?: ReadMode,
) =>
  withMode(
    { type: T.FETCH_DEVICES_ALERT_REQUEST, payload: { account_id, dev_id, num, page, last_log_time } },
    mode,
  );
export const fetchDeviceAlertSuccess = (groups: AlertDayGroup[]) => ({
  type: T.FETCH_DEVICES_ALERT_SUCCESS,
  payload: groups,
});
export const fetchDevicesAlertFailure = () => ({ type: T.FETCH_DEVICES_ALERT_FAILURE });
export const fetchDevicesActionSuccess = (list: AlertRecord[]) => ({
  type: T.FETCH_DEVICES_ACTION_SUCCESS,
  payload: list,
});

/** A page of the Users list: what members (`user_id`, none for all) did in a house (none for all). */
export const fetchUserAlertRequest = (
  house_id: Id,
  user_id: Id,
  num: number,
  page: number,
  mode?: ReadMode,
) => withMode({ type: T.FETCH_USER_ALERT_REQUEST, payload: { house_id, user_id, num, page } }, mode);
export const fetchUserAlertSuccess = (groups: AlertDayGroup[]) => ({
  type: T.FETCH_USER_ALERT_SUCCESS,
  payload: groups,
});
export const fetchUserAlertFailure = () => ({ type: T.FETCH_USER_ALERT_FAILURE });
export const fetchUserActionSuccess = (list: AlertRecord[]) => ({
  type: T.FETCH_USER_ACTION_SUCCESS,
  payload: list,
});

/** Empties all three kinds of lists, raw and grouped. */
export const clearAlertActionArr = () => ({ type: T.CLEAR_ALERT_ACTION_ARR });

export const getHasAlertsRequest = () => ({ type: T.GET_HAS_ALERTS_REQUEST });
/** The record of new-alert counts ({arm_alert_num, device_alert_num, ...}), stored whole. */
export const getHasAlertsSucess = (payload: AlertCounts) => ({ type: T.GET_HAS_ALERTS_SUCESS, payload });

export const setSortShow = (show: boolean) => ({ type: T.SET_SORT_SHOW, payload: show });
export const setLogType = (logType: string) => ({ type: T.SET_LOG_TYPE, payload: logType });

/** Minutes for which the home screen shows the alarm form of the arm icon, as the arm state gives them. */
export const setArmBlinkTime = (minutes: number | string | null | undefined) => ({
  type: T.SET_ARM_BLINK_TIME,
  payload: minutes,
});
export const fetchArmBlinkTime = (houseId: Id) => ({ type: T.FETCH_ARM_BLINK_TIME, payload: houseId });

export const fetchRecordItems = () => ({ type: T.FETCH_RECORDITEMS_REQUEST });
export const fetchRecordItemsSuccess = (payload: RecordItemGroup[]) => ({
  type: T.FETCH_RECORDITEMS_SUCCESS,
  payload,
});
export const fetchRecordItemsFailure = (error: string) => ({ type: T.FETCH_RECORDITEMS_FAILURE, error });
