import type { RefreshMarks } from '../../refreshes';

const a = <N extends string>(name: N) => `app/alert/${name}` as const;

/**
 * Alert types: "app/alert/" and the constant's name, spelt as the server-era texts are (SUCESS). The two
 * failure types of the Alarms and Devices lists end their loading flags, as the Users list's failure does.
 */
export const ALERT_TYPES = {
  FETCH_ALARM_ALERT_REQUEST: a('FETCH_ALARM_ALERT_REQUEST'),
  FETCH_ALERT_SUCCESS: a('FETCH_ALERT_SUCCESS'),
  FETCH_ALERT_FAILURE: a('FETCH_ALERT_FAILURE'),
  FETCH_ACTION_REQUEST: a('FETCH_ACTION_REQUEST'),
  FETCH_ACTION_SUCCESS: a('FETCH_ACTION_SUCCESS'),
  FETCH_DEVICES_ALERT_REQUEST: a('FETCH_DEVICES_ALERT_REQUEST'),
  FETCH_DEVICES_ALERT_SUCCESS: a('FETCH_DEVICES_ALERT_SUCCESS'),
  FETCH_DEVICES_ALERT_FAILURE: a('FETCH_DEVICES_ALERT_FAILURE'),
  FETCH_DEVICES_ACTION_SUCCESS: a('FETCH_DEVICES_ACTION_SUCCESS'),
  FETCH_USER_ALERT_REQUEST: a('FETCH_USER_ALERT_REQUEST'),
  FETCH_USER_ALERT_SUCCESS: a('FETCH_USER_ALERT_SUCCESS'),
  FETCH_USER_ALERT_FAILURE: a('FETCH_USER_ALERT_FAILURE'),
  FETCH_USER_ACTION_SUCCESS: a('FETCH_USER_ACTION_SUCCESS'),
  CLEAR_ALERT_ACTION_ARR: a('CLEAR_ALERT_ACTION_ARR'),
  GET_HAS_ALERTS_REQUEST: a('GET_HAS_ALERTS_REQUEST'),
  GET_HAS_ALERTS_SUCESS: a('GET_HAS_ALERTS_SUCESS'),
  SET_SORT_SHOW: a('SET_SORT_SHOW'),
  SET_LOG_TYPE: a('SET_LOG_TYPE'),
  SET_ARM_BLINK_TIME: a('SET_ARM_BLINK_TIME'),
  FETCH_ARM_BLINK_TIME: a('FETCH_ARM_BLINK_TIME'),
  FETCH_RECORDITEMS_REQUEST: a('FETCH_RECORDITEMS_REQUEST'),
  FETCH_RECORDITEMS_SUCCESS: a('FETCH_RECORDITEMS_SUCCESS'),
  FETCH_RECORDITEMS_FAILURE: a('FETCH_RECORDITEMS_FAILURE'),
} as const;

/** The three arm states of a house, wherever one is stored, sent or compared. */
export const ARM_STATUS = {
  ARM_DISARMED: 'arm_off',
  ARM_HOME: 'arm_stay',
  ARM_AWAY: 'arm_away',
} as const;

/** One entry of the Alarms, Devices or Users list, as the server sends it. */
export interface AlertRecord {
  action_time?: string;
  action_desc?: string;
  action_no?: number | string;
  action_type?: string;
  alert_type?: string;
  dev_type?: number;
  dev_id?: number | string;
  dev_name?: string;
  account_name?: string;
  user_name?: string;
  state?: number;
  /** Added on a copy when the list is grouped; never sent by the server. */
  action_day?: string;
  [field: string]: unknown;
}

/** One day of a grouped list: the day as "M/D/YYYY", its heading and its entries. */
export interface AlertDayGroup {
  date: string;
  title: string;
  data: AlertRecord[];
}

/** The unread-alert counts; other fields of the server's reply are kept with them. */
export interface AlertCounts {
  arm_alert_num?: number;
  device_alert_num?: number;
  [field: string]: unknown;
}

export interface RecordItemGroup {
  title: string;
  data: { deviceName: string; deviceOperation: string; deviceIcon: string; operationDate: string }[];
}

export interface AlertState {
  loading: boolean;
  error: string | null;
  alertArr: AlertDayGroup[];
  actionArr: AlertRecord[];
  devicesAlertArr: AlertDayGroup[];
  devicesActionArr: AlertRecord[];
  usersArr: AlertDayGroup[];
  usersActionArr: AlertRecord[];
  alertDeviceLoading: boolean;
  recordItems: RecordItemGroup[] | null;
  logType: string;
  sortShow: boolean;
  hasAlerts: AlertCounts | false;
  /** Minutes for which the home screen shows the alarm form of the arm icon; 0: not shown. */
  armBlinkTime: number;
  /**
   * The last read of each list failed: set by its failure, cleared by its next request or success. With no
   * rows held, the Alerts tab shows the failure rather than "No data".
   */
  alarmsReadFailed: boolean;
  devicesReadFailed: boolean;
  usersReadFailed: boolean;
  /**
   * The lists' first pages read under refresh: a refresh keeps the rows and raises no loading flag; its
   * mark says it is under way or failed. An emptying of the lists, or a sign-out, takes the marks away.
   */
  refreshes: RefreshMarks<AlertRead>;
}

/** The alert lists a screen refreshes. */
export type AlertRead = 'alarms' | 'devices' | 'users';
