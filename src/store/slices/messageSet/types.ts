/** The fetch types are upper case; every other type keeps the slice's own casing. */
export const MESSAGE_SET_TYPES = {
  FETCH_USER_SETTINGS_REQUEST: 'APP/MESSAGESET/FETCH_USER_SETTINGS_REQUEST',
  FETCH_USER_SETTINGS_SUCCESS: 'APP/MESSAGESET/FETCH_USER_SETTINGS_SUCCESS',
  FETCH_USER_SETTINGS_FAILURE: 'APP/MESSAGESET/FETCH_USER_SETTINGS_FAILURE',
  FETCH_HOUSE_SETTINGS_REQUEST: 'APP/MESSAGESET/FETCH_HOUSE_SETTINGS_REQUEST',
  FETCH_HOUSE_SETTINGS_SUCCESS: 'APP/MESSAGESET/FETCH_HOUSE_SETTINGS_SUCCESS',
  FETCH_HOUSE_SETTINGS_FAILURE: 'APP/MESSAGESET/FETCH_HOUSE_SETTINGS_FAILURE',
  // The user-level switch keeps the text of its first use, device alerts.
  SET_USER_SETTINGS_REQUEST: 'app/messageSet/SET_DEVICEALERT_REQUEST',
  SET_USER_SETTINGS_SUCCESS: 'app/messageSet/SET_DEVICEALERT_SUCCESS',
  SET_USER_SETTINGS_FAILURE: 'app/messageSet/SET_DEVICEALERT_FAILURE',
  SET_HOUSE_SETTINGS_REQUEST: 'app/messageSet/SET_HOUSE_SETTINGS_REQUEST',
  SET_HOUSE_SETTINGS_SUCCESS: 'app/messageSet/SET_HOUSE_SETTINGS_SUCCESS',
  SET_HOUSE_ALARM_LIST_SETTINGS_SUCCESS: 'app/messageSet/SET_HOUSE_ALARM_LIST_SETTINGS_SUCCESS',
  SET_HOUSE_SETTINGS_FAILURE: 'app/messageSet/SET_HOUSE_SETTINGS_FAILURE',
  SET_HOUSEDEVICES_REQUEST: 'app/messageSet/SET_HOUSEDEVICES_REQUEST',
  SET_HOUSEDEVICES_SUCCESS: 'app/messageSet/SET_HOUSEDEVICES_SUCCESS',
  SET_HOUSEDEVICES_FAILURE: 'app/messageSet/SET_HOUSEDEVICES_FAILURE',
  FETCH_HOUSE_ALARM_SETTINGS: 'app/messageSet/FETCH_HOUSE_ALARM_SETTINGS',
  FETCH_ALARM_SEND_SETTING: 'app/messageSet/FETCH_ALARM_SEND_SETTING',
  FETCH_ALARM_SEND_SETTING_FAILURE: 'app/messageSet/FETCH_ALARM_SEND_SETTING_FAILURE',
  SET_ALARM_SEND_SETTING: 'app/messageSet/SET_ALARM_SEND_SETTING',
  SET_ALARM_SEND_USER: 'app/messageSet/SET_ALARM_SEND_USER',
  DELETE_ALARM_SEND_USER: 'app/messageSet/DELETE_ALARM_SEND_USER',
  UPDATE_ALARM_SEND_SETTING: 'app/messageSet/UPDATE_ALARM_SEND_SETTING',
} as const;

export type YN = 'Y' | 'N';

export interface MessageSetting {
  code: string;
  code_value: YN;
  [field: string]: unknown;
}

export interface UserHouseSetting extends MessageSetting {
  house_id: number | string;
  set_id?: number | string | null;
  user_id: number | string;
}

/** A device's switch of one push category in one house, with the device it names. */
export interface DevicePushSetting extends MessageSetting {
  dev_id?: number | string;
  dev_name?: string;
  dev_type?: number;
  dev_sub_type?: number;
  house_id?: number | string;
  user_id?: number | string;
}

/** One recipient of a house's home-security notifications and the ways it is reached. */
export interface AlarmSendUser {
  id?: number | string;
  house_id?: number | string;
  user_id?: number | string;
  send_user_name?: string | null;
  user_name?: string | null;
  cell_phone?: string | null;
  area_code?: string | null;
  email?: string | null;
  email_enable?: YN;
  phone_enable?: YN;
  sms_enable?: YN;
  [field: string]: unknown;
}

/** A house's home-security notifications: its switch and its recipients, as the server keeps them. */
export interface AlarmSendSetting {
  alarm_send_enable?: YN;
  alarm_send_user_list?: AlarmSendUser[];
  [field: string]: unknown;
}

export interface MessageSetState {
  loading: boolean;
  error: string | null;
  messageSettings: MessageSetting[];
  userHouseSettings: UserHouseSetting;
  userHouseDevices: DevicePushSetting[];
  houseAlarmSettings: MessageSetting[];
  alarmSendSetting: AlarmSendSetting;
  /** The last read of the push categories failed: set by its failure, ended by its next request or answer. */
  userSettingsReadFailed: boolean;
  /** The last read of a house's push switches failed: set by its failure, ended by the next request or answer. */
  houseSettingsReadFailed: boolean;
  /**
   * The house whose home-security notifications could not be read: set by the failed fetch, ended by the
   * next fetch of any house (and by sign-out).
   */
  alarmSendReadFailed: number | string | null;
  /**
   * The category and house whose push switches were asked for last, the ones the screen shows: set by
   * each request, ended by sign-out. An answer for any other is dropped, since none names its house.
   */
  houseSettingsAsked: { code: string; house_id: number | string | undefined } | null;
  /**
   * The house whose home-security notifications were asked for last, the one the screen shows: set by each
   * request, ended by sign-out. An answer for any other house is dropped, since none names its house.
   */
  alarmSendAsked: number | string | null;
}
