/*
 * Holds the Redux state of the message settings: the user's push categories, one house's switches
 * and devices, and the alarm-send setting. Request cases raise `loading` and, for reads, clear
 * that read's failure mark. Outcome cases store the payload or the error text. The house and
 * alarm-send reads also record what was asked for, and that record outlives the answer. Two
 * actions from other slices take part: one lowers `loading`, the other resets everything.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { BaseAction } from '../base';
import type { UserAction } from '../user';
import { BASE_TYPES } from '../base/types';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import { MESSAGE_SET_TYPES, type MessageSetState } from './types';

export * from './types';
export * from './creators';

export type MessageSetAction = ActionsOf<typeof creators>;

/**
 * The two foreign actions are listed so that the switch below can narrow on their types too.
 */
type MessageSetReducerAction =
  | MessageSetAction
  | ActionIn<BaseAction, typeof BASE_TYPES.CLOSE_LOADING>
  | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>;

/**
 * Serves both as the starting state and as the value that sign-out returns to.
 */
export const initialState: MessageSetState = {
  loading: false,
  error: null,
  messageSettings: [],
  userHouseSettings: { code: '', code_value: 'N', house_id: 0, set_id: null, user_id: 0 },
  userHouseDevices: [],
  houseAlarmSettings: [],
  alarmSendSetting: {},
  userSettingsReadFailed: false,
  houseSettingsReadFailed: false,
  alarmSendReadFailed: null,
  houseSettingsAsked: null,
  alarmSendAsked: null,
};

export function reducer(
  state: MessageSetState = initialState,
  action: MessageSetReducerAction,
): MessageSetState {
  switch (action.type) {
    case MESSAGE_SET_TYPES.FETCH_USER_SETTINGS_REQUEST:
      return patch(state, { loading: true, error: '', userSettingsReadFailed: false });
    case MESSAGE_SET_TYPES.FETCH_HOUSE_SETTINGS_REQUEST:
      // The category and house are kept together because a later request for either a new category
      // or a new house replaces the pair.
      return patch(state, {
        loading: true,
        error: '',
        houseSettingsReadFailed: false,
        houseSettingsAsked: { code: action.payload.type, house_id: action.payload.house_id },
      });
    case MESSAGE_SET_TYPES.SET_USER_SETTINGS_REQUEST:
    case MESSAGE_SET_TYPES.SET_HOUSE_SETTINGS_REQUEST:
    case MESSAGE_SET_TYPES.SET_HOUSEDEVICES_REQUEST:
      return patch(state, { loading: true, error: null });
    case MESSAGE_SET_TYPES.FETCH_USER_SETTINGS_SUCCESS:
      return patch(state, { messageSettings: action.payload, loading: false, userSettingsReadFailed: false });
    case MESSAGE_SET_TYPES.FETCH_USER_SETTINGS_FAILURE:
      // A failure without a payload gives null, while an empty string is kept, since `??` replaces
      // only null and undefined.
      return patch(state, { loading: false, error: action.payload ?? null, userSettingsReadFailed: true });
    case MESSAGE_SET_TYPES.FETCH_HOUSE_SETTINGS_FAILURE:
      return patch(state, { loading: false, error: action.payload ?? null, houseSettingsReadFailed: true });
    case MESSAGE_SET_TYPES.SET_USER_SETTINGS_FAILURE:
    case MESSAGE_SET_TYPES.SET_HOUSE_SETTINGS_FAILURE:
    case MESSAGE_SET_TYPES.SET_HOUSEDEVICES_FAILURE:
      return patch(state, { loading: false, error: action.payload ?? null });
    case MESSAGE_SET_TYPES.FETCH_HOUSE_SETTINGS_SUCCESS: {
      // A null answer becomes an empty record, so each field falls back to what is held. With only
      // `houseDevices: []` in the answer, the device list is emptied and the other two stay.
      const r: Partial<typeof action.payload> = action.payload ?? {};
      return patch(state, {
        userHouseSettings: r.houseSettings ?? state.userHouseSettings,
        userHouseDevices: r.houseDevices ?? state.userHouseDevices,
        houseAlarmSettings: r.alarmList ?? state.houseAlarmSettings,
        loading: false,
        houseSettingsReadFailed: false,
      });
    }
    case MESSAGE_SET_TYPES.SET_HOUSE_SETTINGS_SUCCESS:
      return patch(state, { userHouseSettings: action.payload, loading: false });
    case MESSAGE_SET_TYPES.SET_HOUSE_ALARM_LIST_SETTINGS_SUCCESS:
      return patch(state, { houseAlarmSettings: action.payload, loading: false });
    // These answers store no values; the settings held stay as they were.
    case MESSAGE_SET_TYPES.SET_USER_SETTINGS_SUCCESS:
    case MESSAGE_SET_TYPES.SET_HOUSEDEVICES_SUCCESS:
      return patch(state, { loading: false, error: null });
    case MESSAGE_SET_TYPES.FETCH_ALARM_SEND_SETTING:
      return patch(state, {
        loading: true,
        alarmSendReadFailed: null,
        alarmSendAsked: action.payload.house_id,
      });
    case MESSAGE_SET_TYPES.FETCH_ALARM_SEND_SETTING_FAILURE:
      // Keeps the house id, read from the action itself and not its payload, so a failure for
      // house 7 is not taken for one of house 9.
      return patch(state, { alarmSendReadFailed: action.house_id });
    case MESSAGE_SET_TYPES.SET_ALARM_SEND_USER:
    case MESSAGE_SET_TYPES.DELETE_ALARM_SEND_USER:
    case MESSAGE_SET_TYPES.UPDATE_ALARM_SEND_SETTING:
      return patch(state, { loading: true });
    case MESSAGE_SET_TYPES.SET_ALARM_SEND_SETTING:
      return patch(state, { alarmSendSetting: action.payload });
    case BASE_TYPES.CLOSE_LOADING:
      return patch(state, { loading: false });
    // The next account must see nothing of the one that signed out.
    case USER.SIGNOUT_SUCCESS:
      return initialState;
    default:
      // Returning the same reference tells subscribers that nothing changed.
      return state;
  }
}

export { reducer as messageSetReducer };
