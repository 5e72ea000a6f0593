/*
 * Builds the actions for reading and changing message settings at three levels: the user's own, a
 * house's with its devices, and the recipients of a house's alarms. Most operations come as a
 * request with its success and failure, where the failure carries a text. These functions only
 * shape plain objects; the work starts once an action is dispatched. Payload shapes differ between
 * similar requests, so check what a handler reads before changing one.
 */
import {
  MESSAGE_SET_TYPES,
  type AlarmSendSetting,
  type AlarmSendUser,
  type DevicePushSetting,
  type MessageSetting,
  type UserHouseSetting,
  type YN,
} from './types';

export const fetchUserSettings = () => ({ type: MESSAGE_SET_TYPES.FETCH_USER_SETTINGS_REQUEST });
export const fetchUserSettingsSuccess = (payload: MessageSetting[]) => ({
  type: MESSAGE_SET_TYPES.FETCH_USER_SETTINGS_SUCCESS,
  payload,
});
export const fetchUserSettingsFailure = (payload: string) => ({
  type: MESSAGE_SET_TYPES.FETCH_USER_SETTINGS_FAILURE,
  payload,
});

/**
 * The `type` argument travels inside the payload and is separate from the action's own `type`.
 * `house_id` may be undefined, and the key is then still present.
 */
export const fetchHouseSettings = (type: string, house_id: number | string | undefined) => ({
  type: MESSAGE_SET_TYPES.FETCH_HOUSE_SETTINGS_REQUEST,
  payload: { type, house_id },
});
/**
 * One answer fills three things at once: the house's own setting, the push setting of each device,
 * and the alarm list.
 */
export const fetchHouseSettingsSuccess = (payload: {
  houseSettings: UserHouseSetting;
  houseDevices: DevicePushSetting[];
  alarmList: MessageSetting[];
}) => ({ type: MESSAGE_SET_TYPES.FETCH_HOUSE_SETTINGS_SUCCESS, payload });
export const fetchHouseSettingsFailure = (payload: string) => ({
  type: MESSAGE_SET_TYPES.FETCH_HOUSE_SETTINGS_FAILURE,
  payload,
});

/**
 * The setting is wrapped as `pushSet`, so a handler reads `payload.pushSet` rather than the
 * payload itself. The matching success carries nothing back.
 */
export const setUserSettings = (pushSet: MessageSetting) => ({
  type: MESSAGE_SET_TYPES.SET_USER_SETTINGS_REQUEST,
  payload: { pushSet },
});
export const setUserSettingsSuccess = () => ({ type: MESSAGE_SET_TYPES.SET_USER_SETTINGS_SUCCESS });
export const setUserSettingsFailure = (payload: string) => ({
  type: MESSAGE_SET_TYPES.SET_USER_SETTINGS_FAILURE,
  payload,
});

/**
 * `set_id` may be null or undefined, so a handler must cope with a setting that has no id. The
 * optional `type` again sits in the payload, apart from the action's type.
 */
export const setHouseSettings = (
  code: string,
  code_value: YN,
  house_id: number | string,
  set_id: number | string | null | undefined,
  type?: string,
) => ({
  type: MESSAGE_SET_TYPES.SET_HOUSE_SETTINGS_REQUEST,
  payload: { code, code_value, house_id, set_id, type },
});
export const setHouseSettingsSuccess = (payload: UserHouseSetting) => ({
  type: MESSAGE_SET_TYPES.SET_HOUSE_SETTINGS_SUCCESS,
  payload,
});
/**
 * A second success type beside `setHouseSettingsSuccess`: this one carries a list of alarm
 * settings, the other a single house setting.
 */
export const setHouseAlarmListSettingsSuccess = (payload: MessageSetting[]) => ({
  type: MESSAGE_SET_TYPES.SET_HOUSE_ALARM_LIST_SETTINGS_SUCCESS,
  payload,
});
export const setHouseSettingsFailure = (payload: string) => ({
  type: MESSAGE_SET_TYPES.SET_HOUSE_SETTINGS_FAILURE,
  payload,
});

export const setHouseDevicesSettings = (devPushSet: DevicePushSetting) => ({
  type: MESSAGE_SET_TYPES.SET_HOUSEDEVICES_REQUEST,
  payload: { devPushSet },
});
export const setHouseDevicesSuccess = () => ({ type: MESSAGE_SET_TYPES.SET_HOUSEDEVICES_SUCCESS });
export const setHouseDevicesFailure = (payload: string) => ({
  type: MESSAGE_SET_TYPES.SET_HOUSEDEVICES_FAILURE,
  payload,
});

export const fetchHouseAlarmSettings = () => ({ type: MESSAGE_SET_TYPES.FETCH_HOUSE_ALARM_SETTINGS });
export const fetchAlarmSendSetting = (payload: { code: string; house_id: number | string }) => ({
  type: MESSAGE_SET_TYPES.FETCH_ALARM_SEND_SETTING,
  payload,
});
/** The house rides beside the text, so that the failure stands for that house's setting only. */
export const fetchAlarmSendSettingFailure = (payload: string, house_id: number | string) => ({
  type: MESSAGE_SET_TYPES.FETCH_ALARM_SEND_SETTING_FAILURE,
  payload,
  house_id,
});
export const setAlarmSendSetting = (payload: AlarmSendSetting) => ({
  type: MESSAGE_SET_TYPES.SET_ALARM_SEND_SETTING,
  payload,
});
/**
 * `callBack` sits beside `data` inside the payload, so whatever sends the recipient on should pass
 * `data` alone. As a function, it would be lost if the action were turned into JSON.
 */
export const setAlarmSendUser = (payload: { data: AlarmSendUser; callBack?: () => void }) => ({
  type: MESSAGE_SET_TYPES.SET_ALARM_SEND_USER,
  payload,
});
/**
 * Needs just the recipient's id, wrapped in `data` like the other recipient actions.
 */
export const deleteAlarmSendUser = (payload: { data: { id: number | string } }) => ({
  type: MESSAGE_SET_TYPES.DELETE_ALARM_SEND_USER,
  payload,
});
/** The alarm-recipient switch of a house. */
export const updateAlarmSendSetting = (payload: {
  data: { code: string; code_value: YN; house_id: number | string; user_id: unknown };
}) => ({
  type: MESSAGE_SET_TYPES.UPDATE_ALARM_SEND_SETTING,
  payload,
});
