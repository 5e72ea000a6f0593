import type { RefreshMarks } from '../../refreshes';
import type { AlertDayGroup } from '../alert/types';

const lower = <N extends string>(name: N) => `app/deviceDetail/${name}` as const;
const upper = <N extends string>(name: N) => `APP/DEVICEDETAIL/${name}` as const;

/**
 * The selection and history types are "app/deviceDetail/"; all others "APP/DEVICEDETAIL/", and the six config
 * and member fetch types lack the F of FETCH in their value.
 */
export const DEVICE_DETAIL_TYPES = {
  SET_DEVICE: lower('SET_DEVICE'),
  DEVICE_HISTORY_REQUEST: lower('DEVICE_HISTORY_REQUEST'),
  DEVICE_ALERT_HISTORY_REQUEST: lower('DEVICE_ALERT_HISTORY_REQUEST'),
  CLEAR_DEVICE_HISTORY_REQUEST: lower('CLEAR_DEVICE_HISTORY_REQUEST'),
  SET_HISTORY_END_PAGE: lower('SET_HISTORY_END_PAGE'),
  SET_ALERT_HISTORY_END_PAGE: lower('SET_ALERT_HISTORY_END_PAGE'),
  DEVICE_HISTORY_SUCCESS: lower('DEVICE_HISTORY_SUCCESS'),
  DEVICE_ALERT_HISTORY_SUCCESS: lower('DEVICE_ALERT_HISTORY_SUCCESS'),
  DEVICE_HISTORY_FAILURE: lower('DEVICE_HISTORY_FAILURE'),
  DEVICE_ALERT_HISTORY_FAILURE: lower('DEVICE_ALERT_HISTORY_FAILURE'),
  DEVICE_HISTORY_SHORT_REQUEST: lower('DEVICE_HISTORY_SHORT_REQUEST'),
  DEVICE_HISTORY_SHORT_SUCCESS: lower('DEVICE_HISTORY_SHORT_SUCCESS'),
  DEVICE_HISTORY_SHORT_FAILURE: lower('DEVICE_HISTORY_SHORT_FAILURE'),
  DEVICE_HISTORY_SHORT_SET: lower('DEVICE_HISTORY_SHORT_SET'),
  FETCH_DEVICE_CONFIG_REQUEST: upper('ETCH_DEVICE_CONFIG_REQUEST'),
  FETCH_DEVICE_CONFIG_SUCCESS: upper('ETCH_DEVICE_CONFIG_SUCCESS'),
  FETCH_DEVICE_CONFIG_FAILURE: upper('ETCH_DEVICE_CONFIG_FAILURE'),
  FETCH_DEVICE_MEMBERS_REQUEST: upper('ETCH_DEVICE_MEMBERS_REQUEST'),
  FETCH_DEVICE_MEMBERS_SUCCESS: upper('ETCH_DEVICE_MEMBERS_SUCCESS'),
  FETCH_DEVICE_MEMBERS_FAILURE: upper('ETCH_DEVICE_MEMBERS_FAILURE'),
  DELETE_DEVICE_MEMBERS_REQUEST: upper('DELETE_DEVICE_MEMBERS_REQUEST'),
  DELETE_DEVICE_MEMBERS_SUCCESS: upper('DELETE_DEVICE_MEMBERS_SUCCESS'),
  DELETE_DEVICE_MEMBERS_FAILURE: upper('DELETE_DEVICE_MEMBERS_FAILURE'),
  GARAGEOPENER_SCHEDULE_REQUEST: upper('GARAGEOPENER_SCHEDULE_REQUEST'),
  GARAGEOPENER_SCHEDULE_SUCCESS: upper('GARAGEOPENER_SCHEDULE_SUCCESS'),
  GARAGEOPENER_SCHEDULE_FAILURE: upper('GARAGEOPENER_SCHEDULE_FAILURE'),
  SET_GARAGEOPENER_SCHEDULES: upper('SET_GARAGEOPENER_SCHEDULES'),
  FETCH_DEVICE_INFO_REQUEST: upper('FETCH_DEVICE_INFO_REQUEST'),
  FETCH_DEVICE_INFO_SUCCESS: upper('FETCH_DEVICE_INFO_SUCCESS'),
  FETCH_DEVICE_INFO_FAILURE: upper('FETCH_DEVICE_INFO_FAILURE'),
  FETCH_DEVICE_SERVICE_PARAMS: upper('FETCH_DEVICE_SERVICE_PARAMS'),
  FETCH_DEVICE_SERVICE_PARAMS_SUCCESS: upper('FETCH_DEVICE_SERVICE_PARAMS_SUCCESS'),
  FETCH_DEVICE_SERVICE_PARAMS_FAILURE: upper('FETCH_DEVICE_SERVICE_PARAMS_FAILURE'),
  UPDATE_DEVICE_SERVICE_PARAMS: upper('UPDATE_DEVICE_SERVICE_PARAMS'),
  UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS: upper('UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS'),
  UPDATE_DEVICE_SERVICE_PARAMS_FAILURE: upper('UPDATE_DEVICE_SERVICE_PARAMS_FAILURE'),
  FETCH_SWITCH_SCHEDULE: upper('FETCH_SWITCH_SCHEDULE'),
  FETCH_SWITCH_SCHEDULE_SUCCESS: upper('FETCH_SWITCH_SCHEDULE_SUCCESS'),
  FETCH_SWITCH_SCHEDULE_FAILURE: upper('FETCH_SWITCH_SCHEDULE_FAILURE'),
  SET_SAFEMONITORY_UPGRADE_STATUS: upper('SET_SAFEMONITORY_UPGRADE_STATUS'),
  GRANT_COMPLETE_REQUEST: upper('GRANT_COMPLETE_REQUEST'),
  ADD_GARAGEOPENER_SCHEDULE: upper('ADD_GARAGEOPENER_SCHEDULE'),
  DELETE_GARAGEOPENER_SCHEDULE: upper('DELETE_GARAGEOPENER_SCHEDULE'),
  UPDATE_GARAGEOPENER_SCHEDULE: upper('UPDATE_GARAGEOPENER_SCHEDULE'),
  ALLOW_DEVICE_UPGRADE: upper('ALLOW_DEVICE_UPGRADE'),
  DEVICE_ACCEPT_OLD_USER: upper('DEVICE_ACCEPT_OLD_USER'),
  SAVE_SWITCH_SCHEDULE: upper('SAVE_SWITCH_SCHEDULE'),
  SAVE_SWITCH_SCHEDULE_SUCCESS: upper('SAVE_SWITCH_SCHEDULE_SUCCESS'),
  SAVE_SWITCH_SCHEDULE_FAILURE: upper('SAVE_SWITCH_SCHEDULE_FAILURE'),
  UPGRADE_SAFEMONITOR: upper('UPGRADE_SAFEMONITOR'),
  CLEAN_UPGRADE_SAFEMONITOR: upper('CLEAN_UPGRADE_SAFEMONITOR'),
  GRANT_LOCK_USER_ADDED: upper('GRANT_LOCK_USER_ADDED'),
  GRANT_LOCK_USER_DROPPED: upper('GRANT_LOCK_USER_DROPPED'),
  GRANT_LOCK_USER_WRITING: upper('GRANT_LOCK_USER_WRITING'),
  GRANT_LOCK_USER_LEAVE: upper('GRANT_LOCK_USER_LEAVE'),
} as const;

/**
 * The shared device record: a device as the server lists it, merged with the device's reports, plus what
 * the phone keeps beside it. Its keys and remembered code stay in memory only.
 */
export interface DeviceRecord {
  id?: number | string;
  dev_id: number | string;
  dev_name?: string;
  /** A `DEV_TYPE` number. */
  dev_type: number;
  dev_sub_type?: number | string | null;
  dev_type_name?: string;
  dev_addr?: string;
  dev_mac?: string;
  house_id?: number | string;
  room_id?: number | string | null;
  room_name?: string;
  is_view?: boolean;
  /** The `dev_id` of the hub the device is reached through; empty or 0 when none. */
  net_dev_id?: number | string | null;
  /** "Y" for a device on the network by itself, "N" Bluetooth only. */
  is_ip_dev?: string;
  online_status?: string;
  bluetooth_signal?: string | null;
  rssi?: number | string | null;
  dev2net_signal?: number | string | null;
  /** "1" open, "0" closed. */
  lock_status?: string;
  lock_normally_status?: string;
  inside_lock_status?: string;
  door_status?: string;
  light_status?: string;
  doorstatus_interval_time?: number | string;
  alarm_status?: string;
  elec_quantity?: number | string | null;
  /** "1" mains powered. */
  electric_type?: string;
  voltage?: number | string | null;
  /** JSON text of the firmware versions. */
  firmware_ver?: string | null;
  have_device_upgrade?: string;
  commkeyM?: string;
  commkeyL?: string;
  commkey_no_login?: string;
  dev_bindcode?: string;
  /** Unread device alerts. */
  no_alert_nums?: number;
  /** Kept by the phone: unix seconds of the last report. */
  active_time?: number;
  dev_pwd?: string | null;
  dev_withoutcode?: boolean;
  dev_notremind?: boolean;
  /** Set by the home-data merge: the device is reached remotely. */
  hub_online_status?: boolean;
  /** The kind of command under way on the device (`NATIVE_CLIENT_TYPE`), null when none was named. */
  native_client_type?: string | null;
  /** The card order; 255 when never sorted. */
  sort_index?: number;
  /** Added by the screens while the device is picked in a multi-select. */
  selected?: boolean;
  [field: string]: unknown;
}

/** One entry of a device's history or alert history, as the server pages it. */
export interface DeviceHistoryEntry {
  action_time?: string;
  action_desc?: string;
  action_no?: number | string;
  dev_id?: number | string;
  [field: string]: unknown;
}

/** The server's link of a lock user to an account of the house. */
export interface DeviceUserRecord {
  dev_user_id: number | string;
  role_profile_id?: string;
  user_name?: string;
  user_id?: number | string;
  house_id?: number | string | null;
}

/** A garage opener's open or close schedule as the server lists it and as it is sent back. */
export interface GarageScheduleRecord {
  id?: number | string;
  dev_id?: number | string;
  /** As typed; it may be empty, and the server may list one without it. */
  name?: string;
  status: 'Y' | 'N';
  trigge_action: 'OPEN' | 'CLOSE';
  /** "HH:mm:ss", 24-hour. */
  trigge_time: string;
  /** JSON text of the seven week days, each "Y" or "N". */
  trigge_json: string;
  trigge_type: 'W' | 'F';
}

/** A switch light's schedule as the server lists it; the fields the cards read. */
export interface SwitchScheduleRecord {
  schedule_name?: string;
  /** "Y": on at `timing_on_time`; any other value: turned on by hand. */
  timing_on_enabled?: unknown;
  timing_on_time?: string;
  /** "Y": off at `timing_off_time`; any other value: turned off by hand. */
  timing_off_enabled?: unknown;
  timing_off_time?: string;
  data_list?: { week_enabled?: string; week_config?: string } | null;
  state?: string;
  link_id?: unknown;
  [field: string]: unknown;
}

/** One day series of a safe-monitor chart as the store keeps it: "MM-DD" labels, oldest first, and their values. */
export interface HumitureSeries {
  labelArray?: string[];
  valueArray?: unknown[];
}

/** One step of a safe monitor's upgrade as the progress screen lists it. */
export interface UpgradeStep {
  step: string;
  nextStep?: string;
  retryStep: string;
  state?: string;
  errorText?: string;
}

/** The chain by step name; the record keeps the order the steps were built in. */
export type UpgradeChain = Record<string, UpgradeStep>;

/** One choice of a picker row; a type, not an interface, so that it passes as the kit's choice item. */
export type DeviceConfigChoice = {
  id?: number;
  name: string;
  value: string;
};

/** How a settings row shows and edits its value; `defaultValue` is the current value, as the row got it. */
export interface DeviceConfigDetail {
  mode?: string;
  defaultValue?: unknown;
  choiceItems?: DeviceConfigChoice[];
  name?: string;
}

/**
 * One row of a device's settings menu as the slice holds it: a row of the catalogue's menu, whose value the
 * server, the device or the user has set since. Rows without a detail hold no value.
 */
export interface DeviceConfigItem {
  key: string;
  config_name?: string;
  config_more?: boolean;
  is_admin?: boolean;
  config_icon?: string;
  config_screen?: string;
  config_url?: string;
  config_detail?: '' | DeviceConfigDetail;
  is_view?: boolean;
  config_content?: string;
  childrenParams?: string[];
  controller_key?: string;
}

export interface DeviceParamEntry {
  dev_id?: number | string;
  para_key: string;
  para_value: string | number;
}

export type DeviceParams = Record<string, number | string>;

type Id = number | string;
/** Reads a lock's users with the package given; `then` runs once they are read. */
export type ReadLockUsers = (pkg: Record<string, unknown>, then: () => void) => void;

export interface GrantCompleteRequest {
  device: DeviceRecord;
  dev_user_id: Id;
  /** The member's role in the current house. */
  dev_user_role?: string;
  dev_user_name: string;
  callBack?: Done;
}

/** Which grant of which device: the key of a lock user set up for a grant not yet completed. */
export interface GrantKey {
  dev_id: Id;
  grant_id?: unknown;
}

/**
 * The lock user a member wrote into a granted lock whose grant the server has not yet completed. It ends
 * when the server completes the grant with it (or lists the grant as set up), when it leaves the lock
 * (set up again with other details, or its grant withdrawn), and at sign-out. Its code is the member's own
 * unlock code and `device` the lock's record with its keys, so the user can be taken off the lock after the
 * grant has gone; both are held in memory only, as the open device and its remembered code are.
 */
export interface GrantLockUser extends GrantKey {
  dev_addr?: string;
  user_id: Id;
  user_name: string;
  code: string;
  /** The house of the grant and its account, which the lock's commands carry. */
  house_id?: Id;
  account_id?: Id;
  device: DeviceRecord;
}

export interface UpgradeSafemonitorRequest {
  device?: DeviceRecord;
  updateWifi?: string;
  updateFirmware?: string;
  updateStep?: string;
}

import type { BackNavigation as ScreenNavigation, Done } from '../../types';

/** What each held-device type carries; a failure is passed on as it came. */
export interface DeviceDetailPayloads {
  SET_DEVICE: DeviceRecord | null;
  DEVICE_HISTORY_REQUEST: { dev_id: Id; num: number; page: number };
  DEVICE_ALERT_HISTORY_REQUEST: { dev_id: Id; num: number; page: number; action_no?: string };
  CLEAR_DEVICE_HISTORY_REQUEST: undefined;
  SET_HISTORY_END_PAGE: boolean;
  SET_ALERT_HISTORY_END_PAGE: boolean;
  DEVICE_HISTORY_SUCCESS: DeviceHistoryEntry[];
  DEVICE_ALERT_HISTORY_SUCCESS: DeviceHistoryEntry[];
  DEVICE_HISTORY_FAILURE: string;
  DEVICE_ALERT_HISTORY_FAILURE: string;
  DEVICE_HISTORY_SHORT_REQUEST: { dev_id: Id };
  DEVICE_HISTORY_SHORT_SUCCESS: AlertDayGroup[];
  DEVICE_HISTORY_SHORT_FAILURE: string;
  DEVICE_HISTORY_SHORT_SET: AlertDayGroup[];
  FETCH_DEVICE_CONFIG_REQUEST: undefined;
  FETCH_DEVICE_CONFIG_SUCCESS: { deviceSettings: DeviceConfigItem[]; deviceParams: DeviceParams | null };
  FETCH_DEVICE_CONFIG_FAILURE: string;
  FETCH_DEVICE_MEMBERS_REQUEST: { dev_id: Id };
  FETCH_DEVICE_MEMBERS_SUCCESS: DeviceUserRecord[];
  FETCH_DEVICE_MEMBERS_FAILURE: string;
  DELETE_DEVICE_MEMBERS_REQUEST: { dev_id: Id; dev_user_id: Id };
  DELETE_DEVICE_MEMBERS_SUCCESS: undefined;
  DELETE_DEVICE_MEMBERS_FAILURE: string;
  GARAGEOPENER_SCHEDULE_REQUEST: Id;
  GARAGEOPENER_SCHEDULE_SUCCESS: GarageScheduleRecord[];
  GARAGEOPENER_SCHEDULE_FAILURE: string;
  SET_GARAGEOPENER_SCHEDULES: GarageScheduleRecord[];
  FETCH_DEVICE_INFO_REQUEST: Id;
  FETCH_DEVICE_INFO_SUCCESS: DeviceRecord | null;
  FETCH_DEVICE_INFO_FAILURE: string;
  /** `callBack` gets the settings rows read. */
  FETCH_DEVICE_SERVICE_PARAMS: { dev_id: Id; callBack?: (rows: DeviceConfigItem[]) => void };
  FETCH_DEVICE_SERVICE_PARAMS_SUCCESS: DeviceConfigItem[];
  FETCH_DEVICE_SERVICE_PARAMS_FAILURE: DeviceConfigItem[];
  UPDATE_DEVICE_SERVICE_PARAMS: { changeParams: Record<string, unknown> };
  UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS: DeviceConfigItem[];
  UPDATE_DEVICE_SERVICE_PARAMS_FAILURE: DeviceConfigItem[];
  FETCH_SWITCH_SCHEDULE: { dev_id: Id; callBack?: Done };
  FETCH_SWITCH_SCHEDULE_SUCCESS: SwitchScheduleRecord[];
  FETCH_SWITCH_SCHEDULE_FAILURE: SwitchScheduleRecord[];
  SET_SAFEMONITORY_UPGRADE_STATUS: UpgradeChain;
  GRANT_COMPLETE_REQUEST: GrantCompleteRequest;
  ADD_GARAGEOPENER_SCHEDULE: { data: GarageScheduleRecord; navigation: ScreenNavigation };
  DELETE_GARAGEOPENER_SCHEDULE: { schedule_id: Id; navigation: ScreenNavigation };
  UPDATE_GARAGEOPENER_SCHEDULE: {
    data: GarageScheduleRecord | GarageScheduleRecord[];
    navigation?: ScreenNavigation;
    type: 'scheduleEdit' | 'scheduleList';
    index?: number;
    status?: string;
  };
  ALLOW_DEVICE_UPGRADE: { dev_id: Id };
  /** `nativeReadUsers` reads the lock's users with the package built, then goes on. */
  DEVICE_ACCEPT_OLD_USER: { dev_id: Id; nativeReadUsers: ReadLockUsers };
  SAVE_SWITCH_SCHEDULE: SwitchScheduleRecord[];
  SAVE_SWITCH_SCHEDULE_SUCCESS: unknown;
  SAVE_SWITCH_SCHEDULE_FAILURE: unknown;
  UPGRADE_SAFEMONITOR: UpgradeSafemonitorRequest | undefined;
  CLEAN_UPGRADE_SAFEMONITOR: { device: DeviceRecord };
  GRANT_LOCK_USER_ADDED: GrantLockUser;
  GRANT_LOCK_USER_DROPPED: GrantKey;
  GRANT_LOCK_USER_WRITING: GrantKey;
  /** The pending user leaves the lock if the lock still holds it; `callBack` once its record has ended. */
  GRANT_LOCK_USER_LEAVE: { held: GrantLockUser; callBack: Done };
}

export interface DeviceDetailState {
  loading: boolean;
  historyLoading: boolean;
  /** The last failure text of a read, null when none. */
  error: string | null;
  historyError: string;
  /**
   * The open device as it was opened, with what the device itself told this phone since (reports,
   * readings, parameters and versions read from it). Its name, room, state and online are the house's:
   * it is read through `selectors.deviceDetail.getDevice`, which lays the house's record over it.
   */
  device: DeviceRecord | null;
  deviceSettings: DeviceConfigItem[];
  deviceHistory: DeviceHistoryEntry[];
  deviceShortHistory: AlertDayGroup[];
  deviceUsers: DeviceUserRecord[];
  allDeviceHistoryLoaded: boolean;
  allDeviceAlertHistoryLoaded: boolean;
  deviceParams: DeviceParams | null;
  garageSchedules: GarageScheduleRecord[];
  historyEndPage: boolean;
  deviceAlertHistory: DeviceHistoryEntry[];
  alertHistoryEndPage: boolean;
  alertHistoryError: string | null;
  deviceServiceParams: DeviceConfigItem[];
  switchSchedules: SwitchScheduleRecord[];
  safemonitoryUpgradeStatus: UpgradeChain;
  /** Lock users set up for grants still to be completed, one per device and grant. */
  grantLockUsers: GrantLockUser[];
  /**
   * The grant whose lock user the lock is writing (or taking off for new details): set when the set-up
   * screen starts the lock's work, ended by the lock's answer (the user added, or a failed command) or a
   * sign-out. Meanwhile no further press starts a second user.
   */
  grantLockUserWriting: GrantKey | null;
  /**
   * The last read of the open device's short history, lock-user links, garage schedules or switch
   * schedules failed: set by its failure, cleared by its next request or success, by another device opened
   * and by sign-out. The screens then show the failure, not an empty list.
   */
  shortHistoryReadFailed: boolean;
  deviceUsersReadFailed: boolean;
  garageSchedulesReadFailed: boolean;
  switchSchedulesReadFailed: boolean;
  /**
   * The open device's reads under refresh: its lock users' links, history, alerts, settings, short history
   * and record. A refresh keeps what was read and raises no busy flag; the mark says it is under way or
   * failed. Another device opened, or a sign-out, takes the marks away.
   */
  refreshes: RefreshMarks<DeviceDetailRead>;
}

/** The reads of the open device a screen refreshes. */
export type DeviceDetailRead =
  | 'links'
  | 'history'
  | 'alerts'
  | 'settings'
  | 'shortHistory'
  | 'info'
  | 'serviceParams'
  | 'garageSchedules'
  | 'switchSchedules';
