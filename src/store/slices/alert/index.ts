/*
 * Turns alert actions into the next state of the alert lists, counts and display settings. The
 * Alarms, Devices and Users lists follow the same round: a request, then a success that stores the
 * rows or a failure that raises that list's own failed flag, with the list's mark in refreshes
 * worked out at each step. Devices and Users share alertDeviceLoading, while Alarms shares loading
 * with the record items. Sign-out hands back initialState.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import { patch } from '../patch';
import type { UserAction } from '../user';
import { USER } from '../user/actionTypes';
import { ALERT_TYPES as T, type AlertState } from './types';
import { readAnswered, readAsked, readFailed, stepped } from '../../refreshes';

export * from './types';
export * from './creators';

export type AlertAction = ActionsOf<typeof creators>;

export const initialState: AlertState = {
  loading: false,
  error: null,
  alertArr: [],
  actionArr: [],
  devicesAlertArr: [],
  devicesActionArr: [],
  usersArr: [],
  usersActionArr: [],
  alertDeviceLoading: false,
  recordItems: null,
  logType: 'Warnings',
  sortShow: false,
  hasAlerts: false,
  armBlinkTime: 0,
  alarmsReadFailed: false,
  devicesReadFailed: false,
  usersReadFailed: false,
  refreshes: {},
};

/** A list answer that is not a list empties the list shown. */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The alert lists, counts and blink time; it lives for the whole run and is not reset by signing out. */
export function reducer(
  state: AlertState = initialState,
  action: AlertAction | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>,
): AlertState {
  switch (action.type) {
    case T.FETCH_ALARM_ALERT_REQUEST:
      return patch(
        state,
        stepped(readAsked(state.refreshes, 'alarms', action), { loading: true, alarmsReadFailed: false }),
      );
    // The answer is passed twice, once with the loading flag lowered and once without it, because
    // a refresh raises no loading flag and so has none to lower. Both forms store the rows and
    // clear the failed flag. The Devices and Users answers are built the same way.
    case T.FETCH_ALERT_SUCCESS: {
      const answer = { alertArr: list(action.payload), alarmsReadFailed: false };
      return patch(
        state,
        stepped(readAnswered(state.refreshes, 'alarms', action), { ...answer, loading: false }, answer),
      );
    }
    case T.FETCH_ALERT_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'alarms', action), { loading: false, alarmsReadFailed: true }),
      );
    // No loading or failed flag belongs to this read, so only the rows change; a payload that is
    // not an array leaves actionArr empty.
    case T.FETCH_ACTION_SUCCESS:
      return patch(state, { actionArr: list(action.payload) });
    case T.FETCH_DEVICES_ALERT_REQUEST:
      return patch(
        state,
        stepped(readAsked(state.refreshes, 'devices', action), {
          alertDeviceLoading: true,
          devicesReadFailed: false,
        }),
      );
    case T.FETCH_USER_ALERT_REQUEST:
      return patch(
        state,
        stepped(readAsked(state.refreshes, 'users', action), {
          alertDeviceLoading: true,
          usersReadFailed: false,
        }),
      );
    case T.FETCH_DEVICES_ALERT_SUCCESS: {
      const answer = { devicesAlertArr: list(action.payload), devicesReadFailed: false };
      return patch(
        state,
        stepped(
          readAnswered(state.refreshes, 'devices', action),
          { ...answer, alertDeviceLoading: false },
          answer,
        ),
      );
    }
    case T.FETCH_DEVICES_ALERT_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'devices', action), {
          alertDeviceLoading: false,
          devicesReadFailed: true,
        }),
      );
    case T.FETCH_USER_ALERT_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'users', action), {
          alertDeviceLoading: false,
          usersReadFailed: true,
        }),
      );
    case T.FETCH_DEVICES_ACTION_SUCCESS:
      return patch(state, { devicesActionArr: list(action.payload) });
    case T.FETCH_USER_ALERT_SUCCESS: {
      const answer = { usersArr: list(action.payload), usersReadFailed: false };
      return patch(
        state,
        stepped(
          readAnswered(state.refreshes, 'users', action),
          { ...answer, alertDeviceLoading: false },
          answer,
        ),
      );
    }
    case T.FETCH_USER_ACTION_SUCCESS:
      return patch(state, { usersActionArr: list(action.payload) });
    // The refresh marks go together with the six lists, since a mark tells of rows that are no
    // longer held. The loading and failed flags, recordItems and hasAlerts stay as they are. The
    // spread gives a new state object even when the lists were already empty.
    case T.CLEAR_ALERT_ACTION_ARR:
      return {
        ...state,
        alertArr: [],
        actionArr: [],
        devicesAlertArr: [],
        devicesActionArr: [],
        usersArr: [],
        usersActionArr: [],
        refreshes: {},
      };
    case T.GET_HAS_ALERTS_SUCESS:
      return patch(state, { hasAlerts: action.payload ?? false });
    case T.SET_SORT_SHOW:
      // Only the boolean true switches it on; the text "true" or the number 1 gives false.
      return patch(state, { sortShow: action.payload === true });
    case T.SET_LOG_TYPE:
      // A null or missing payload does not turn into the text "null" or "undefined", and a number
      // such as 7 is stored as "7".
      return patch(state, { logType: String(action.payload ?? '') });
    case T.SET_ARM_BLINK_TIME:
      // Numeric text is accepted: "5" gives 5. A missing payload or "abc" gives NaN, which falls
      // back to 0, so NaN never reaches the state.
      return patch(state, { armBlinkTime: Number(action.payload) || 0 });
    case T.FETCH_RECORDITEMS_REQUEST:
      return patch(state, { loading: true, error: null });
    case T.FETCH_RECORDITEMS_SUCCESS:
      // An empty array is kept as an array; null in the state means that no answer has been
      // stored.
      return patch(state, { loading: false, recordItems: action.payload ?? null });
    case T.FETCH_RECORDITEMS_FAILURE:
      return patch(state, { loading: false, error: action.error ?? null });
    // The next account sees none of the alarms, alerts and counts of the one that signed out.
    case USER.SIGNOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

export { reducer as historyReducer };
