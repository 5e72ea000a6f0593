import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import { patch } from '../patch';
import type { NativeAction } from '../native';
import { NATIVE_TYPES } from '../native/types';
import type { UserAction } from '../user';
import { USER } from '../user/actionTypes';
import { applyToParams, applyToSettings } from './params';
import { isRefresh, readAnswered, readAsked, readFailed, stepped } from '../../refreshes';
import {
  DEVICE_DETAIL_TYPES,
  type DeviceDetailState,
  type DeviceHistoryEntry,
  type DeviceParamEntry,
  type GrantKey,
  type GrantLockUser,
} from './types';

export * from './types';
export * from './creators';

export type DeviceDetailAction = ActionsOf<typeof creators>;

type DeviceDetailReducerAction =
  | DeviceDetailAction
  | ActionIn<NativeAction, typeof NATIVE_TYPES.NATIVE_SET_PARAMS>
  | ActionIn<NativeAction, typeof NATIVE_TYPES.NATIVE_ERROR>
  | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>;

/** No read of the open device has failed. */
const READS_OK = {
  shortHistoryReadFailed: false,
  deviceUsersReadFailed: false,
  garageSchedulesReadFailed: false,
  switchSchedulesReadFailed: false,
} as const;

export const initialState: DeviceDetailState = {
  loading: false,
  historyLoading: false,
  error: null,
  historyError: '',
  device: null,
  deviceSettings: [],
  deviceHistory: [],
  deviceShortHistory: [],
  deviceUsers: [],
  allDeviceHistoryLoaded: false,
  allDeviceAlertHistoryLoaded: false,
  deviceParams: null,
  garageSchedules: [],
  historyEndPage: false,
  deviceAlertHistory: [],
  alertHistoryEndPage: false,
  alertHistoryError: null,
  deviceServiceParams: [],
  switchSchedules: [],
  safemonitoryUpgradeStatus: {},
  grantLockUsers: [],
  grantLockUserWriting: null,
  ...READS_OK,
  refreshes: {},
};

/** The same grant of the same device; ids compare as text, as the server sends them either way. */
export const sameGrant = (a: GrantKey, b: GrantKey): boolean =>
  String(a.dev_id) === String(b.dev_id) && String(a.grant_id ?? '') === String(b.grant_id ?? '');

/** The lock user set up for this device's grant and not yet completed, if there is one. */
export function pendingGrantLockUser(
  list: GrantLockUser[] | undefined,
  device: GrantKey | null | undefined,
): GrantLockUser | undefined {
  return device ? list?.find((held) => sameGrant(held, device)) : undefined;
}

/**
 * The lock user held for an earlier grant of this device (withdrawn, then granted again): it is given up on
 * the lock before a user is set up for the grant the device holds now.
 */
export function earlierGrantLockUser(
  list: GrantLockUser[] | undefined,
  device: GrantKey | null | undefined,
): GrantLockUser | undefined {
  if (!device) return undefined;
  return list?.find((held) => String(held.dev_id) === String(device.dev_id) && !sameGrant(held, device));
}

/** A copy of a list answer; anything else is an empty list. */
const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? [...value] : []);
const firstPage = (payload: { page?: number } | undefined) => Number(payload?.page ?? 0) === 0;

/** One of the open device's two paged lists: its read, what an opening empties and what a page sets. */
interface PagedList {
  read: 'history' | 'alerts';
  emptied: Partial<DeviceDetailState>;
  answer: (page: DeviceHistoryEntry[]) => Partial<DeviceDetailState>;
}
const HISTORY: PagedList = {
  read: 'history',
  emptied: { deviceHistory: [], allDeviceHistoryLoaded: false },
  // An empty page says the list is all read.
  answer: (page) => ({ ...(page.length === 0 ? { allDeviceHistoryLoaded: true } : {}), deviceHistory: page }),
};
const ALERTS: PagedList = {
  read: 'alerts',
  emptied: { deviceAlertHistory: [], allDeviceAlertHistoryLoaded: false },
  answer: (page) => ({
    ...(page.length === 0 ? { allDeviceAlertHistoryLoaded: true } : {}),
    deviceAlertHistory: page,
  }),
};

/**
 * A page of a paged list asked for: a later page raises the list's loading flag; a first page is an opening
 * (which also empties the list). A refresh of any page reads again the page shown and lays it over it (a
 * screen that shows one page at a time refreshes the page it is on).
 */
function pageAsked(
  state: DeviceDetailState,
  action: { payload?: { page?: number } },
  paged: PagedList,
  errorCleared: Partial<DeviceDetailState>,
): DeviceDetailState {
  const opening = { historyLoading: true, error: null, ...errorCleared };
  if (!firstPage(action.payload) && !isRefresh(action)) return patch(state, opening);
  return patch(
    state,
    stepped(readAsked(state.refreshes, paged.read, action), { ...opening, ...paged.emptied }),
  );
}

/** A page of a paged list come; a refresh's leaves the loading flag to the page on its way, if any. */
function pageAnswered(
  state: DeviceDetailState,
  action: { payload?: DeviceHistoryEntry[] | null },
  paged: PagedList,
): DeviceDetailState {
  const answer = paged.answer(list(action.payload));
  const opening: Partial<DeviceDetailState> = { ...answer, historyLoading: false };
  return patch(state, stepped(readAnswered(state.refreshes, paged.read, action), opening, answer));
}

/** A page of a paged list failed: an opening's or later page's text is shown; a refresh's is only marked. */
function pageFailed(
  state: DeviceDetailState,
  action: object,
  paged: PagedList,
  told: { historyError: string } | { alertHistoryError: string },
): DeviceDetailState {
  const text = 'historyError' in told ? told.historyError : told.alertHistoryError;
  return patch(
    state,
    stepped(readFailed(state.refreshes, paged.read, action), { historyLoading: false, error: text, ...told }),
  );
}

/**
 * The held device is not reset by a house switch. Sign-out drops it and what was read from it, since it
 * holds the device's keys and remembered code.
 */
export function reducer(
  state: DeviceDetailState = initialState,
  action: DeviceDetailReducerAction,
): DeviceDetailState {
  switch (action.type) {
    case DEVICE_DETAIL_TYPES.SET_DEVICE: {
      const next = action.payload ?? null;
      // What was read from one device never stands for another: its settings, garage schedules, lock users
      // and history go with it, and its replies still awaited (schedules, history pages, lock users, light
      // settings) are dropped when they come, so the waits for them end here. A light's schedules and
      // settings rows stay: its pages open on its own answer only, and come back to its own light (after
      // another device was opened elsewhere) with nothing to read them again.
      const other = String(next?.dev_id ?? '') !== String(state.device?.dev_id ?? '');
      return patch(
        state,
        other
          ? {
              device: next,
              deviceParams: null,
              deviceSettings: [],
              garageSchedules: [],
              deviceUsers: [],
              deviceHistory: [],
              deviceAlertHistory: [],
              historyError: '',
              alertHistoryError: null,
              loading: false,
              historyLoading: false,
              ...READS_OK,
              refreshes: {},
            }
          : { device: next },
      );
    }
    case USER.SIGNOUT_SUCCESS:
      // The replies the session still awaits are dropped when they come: their waits end here.
      return patch(state, {
        loading: false,
        historyLoading: false,
        device: null,
        deviceUsers: [],
        deviceParams: null,
        deviceSettings: [],
        deviceServiceParams: [],
        garageSchedules: [],
        switchSchedules: [],
        grantLockUsers: [],
        grantLockUserWriting: null,
        ...READS_OK,
        refreshes: {},
      });
    case DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_WRITING:
      return patch(state, { grantLockUserWriting: action.payload });
    // A failed lock command ends the writing it was part of.
    case NATIVE_TYPES.NATIVE_ERROR:
      return state.grantLockUserWriting ? patch(state, { grantLockUserWriting: null }) : state;
    case DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_ADDED: {
      const writing = state.grantLockUserWriting;
      return patch(state, {
        grantLockUsers: [
          ...state.grantLockUsers.filter((held) => !sameGrant(held, action.payload)),
          action.payload,
        ],
        grantLockUserWriting: writing && sameGrant(writing, action.payload) ? null : writing,
      });
    }
    case DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_DROPPED:
      return patch(state, {
        grantLockUsers: state.grantLockUsers.filter((held) => !sameGrant(held, action.payload)),
      });
    case DEVICE_DETAIL_TYPES.DEVICE_HISTORY_REQUEST:
      return pageAsked(state, action, HISTORY, { historyError: '' });
    case DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SUCCESS:
      return pageAnswered(state, action, HISTORY);
    case DEVICE_DETAIL_TYPES.DEVICE_HISTORY_FAILURE:
      return pageFailed(state, action, HISTORY, { historyError: action.payload });
    case DEVICE_DETAIL_TYPES.SET_HISTORY_END_PAGE:
      return patch(state, { historyEndPage: Boolean(action.payload) });
    case DEVICE_DETAIL_TYPES.DEVICE_ALERT_HISTORY_REQUEST:
      return pageAsked(state, action, ALERTS, { alertHistoryError: null });
    case DEVICE_DETAIL_TYPES.DEVICE_ALERT_HISTORY_SUCCESS:
      return pageAnswered(state, action, ALERTS);
    case DEVICE_DETAIL_TYPES.DEVICE_ALERT_HISTORY_FAILURE:
      return pageFailed(state, action, ALERTS, { alertHistoryError: action.payload });
    case DEVICE_DETAIL_TYPES.SET_ALERT_HISTORY_END_PAGE:
      return patch(state, { alertHistoryEndPage: Boolean(action.payload) });
    case DEVICE_DETAIL_TYPES.CLEAR_DEVICE_HISTORY_REQUEST:
      return patch(state, {
        historyLoading: false,
        historyError: '',
        alertHistoryError: null,
        historyEndPage: false,
        alertHistoryEndPage: false,
        deviceHistory: [],
        deviceAlertHistory: [],
      });
    case DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST:
      return patch(
        state,
        stepped(readAsked(state.refreshes, 'shortHistory', action), {
          error: null,
          shortHistoryReadFailed: false,
        }),
      );
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST:
      return patch(state, stepped(readAsked(state.refreshes, 'settings', action), { error: null }));
    case DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_SUCCESS: {
      const answer = Array.isArray(action.payload)
        ? { deviceShortHistory: action.payload, shortHistoryReadFailed: false }
        : { shortHistoryReadFailed: false };
      return patch(
        state,
        stepped(
          readAnswered(state.refreshes, 'shortHistory', action),
          { ...answer, historyLoading: false },
          answer,
        ),
      );
    }
    case DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'shortHistory', action), { shortHistoryReadFailed: true }),
      );
    // The block's entries are set aside (its device left): what failed for them goes with them.
    case DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_SET:
      return patch(state, { deviceShortHistory: action.payload, shortHistoryReadFailed: false });
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_SUCCESS: {
      const r: Partial<typeof action.payload> = action.payload ?? {};
      const answer = { deviceSettings: r.deviceSettings ?? [], deviceParams: r.deviceParams ?? null };
      return patch(state, stepped(readAnswered(state.refreshes, 'settings', action), answer, answer));
    }
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'settings', action), { error: action.payload }),
      );
    case NATIVE_TYPES.NATIVE_SET_PARAMS: {
      const given = action.payload?.dev_params;
      const params = (Array.isArray(given) ? given : []).filter((entry): entry is DeviceParamEntry =>
        Boolean(entry),
      );
      return patch(state, {
        deviceSettings: applyToSettings(state.deviceSettings, params),
        deviceParams: applyToParams(state.deviceParams, params),
      });
    }
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_MEMBERS_REQUEST:
      return patch(
        state,
        stepped(readAsked(state.refreshes, 'links', action), {
          loading: true,
          error: null,
          deviceUsers: [],
          deviceUsersReadFailed: false,
        }),
      );
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_MEMBERS_SUCCESS: {
      const answer = { deviceUsers: action.payload, deviceUsersReadFailed: false };
      return patch(
        state,
        stepped(readAnswered(state.refreshes, 'links', action), { ...answer, loading: false }, answer),
      );
    }
    case DEVICE_DETAIL_TYPES.DELETE_DEVICE_MEMBERS_REQUEST:
      return patch(state, { loading: true, error: null });
    case DEVICE_DETAIL_TYPES.GARAGEOPENER_SCHEDULE_REQUEST:
      return patch(
        state,
        stepped(readAsked(state.refreshes, 'garageSchedules', action), {
          loading: true,
          error: null,
          garageSchedulesReadFailed: false,
        }),
      );
    case DEVICE_DETAIL_TYPES.DELETE_DEVICE_MEMBERS_SUCCESS:
      return patch(state, { loading: false });
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_MEMBERS_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'links', action), {
          loading: false,
          error: action.payload,
          deviceUsersReadFailed: true,
        }),
      );
    // A refresh that failed keeps the schedules shown.
    case DEVICE_DETAIL_TYPES.GARAGEOPENER_SCHEDULE_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'garageSchedules', action), {
          loading: false,
          error: action.payload,
          garageSchedulesReadFailed: true,
        }),
      );
    case DEVICE_DETAIL_TYPES.DELETE_DEVICE_MEMBERS_FAILURE:
      return patch(state, { loading: false, error: action.payload });
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_INFO_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'info', action), { loading: false, error: action.payload }),
      );
    case DEVICE_DETAIL_TYPES.GARAGEOPENER_SCHEDULE_SUCCESS: {
      const answer = { garageSchedules: list(action.payload), garageSchedulesReadFailed: false };
      // A refresh's answer leaves the busy flag to the opening that raised it.
      return patch(
        state,
        stepped(
          readAnswered(state.refreshes, 'garageSchedules', action),
          { ...answer, loading: false },
          answer,
        ),
      );
    }
    case DEVICE_DETAIL_TYPES.SET_GARAGEOPENER_SCHEDULES:
      return patch(state, { garageSchedules: list(action.payload) });
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_INFO_REQUEST:
      return patch(state, stepped(readAsked(state.refreshes, 'info', action), { loading: true }));
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS:
      return patch(state, stepped(readAsked(state.refreshes, 'serviceParams', action), { loading: true }));
    case DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS:
      return patch(state, { loading: true });
    case DEVICE_DETAIL_TYPES.FETCH_SWITCH_SCHEDULE:
      return patch(
        state,
        stepped(readAsked(state.refreshes, 'switchSchedules', action), {
          loading: true,
          switchSchedulesReadFailed: false,
        }),
      );
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_INFO_SUCCESS: {
      const answer = { device: action.payload ?? null };
      return patch(
        state,
        stepped(readAnswered(state.refreshes, 'info', action), { ...answer, loading: false }, answer),
      );
    }
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS_SUCCESS: {
      const answer = { deviceServiceParams: action.payload };
      return patch(
        state,
        stepped(
          readAnswered(state.refreshes, 'serviceParams', action),
          { ...answer, loading: false },
          answer,
        ),
      );
    }
    // A refresh that failed keeps the rows shown; an opening's failure shows the menu without values.
    case DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'serviceParams', action), {
          loading: false,
          deviceServiceParams: action.payload,
        }),
      );
    case DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS:
    case DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS_FAILURE:
      return patch(state, { loading: false, deviceServiceParams: action.payload });
    case DEVICE_DETAIL_TYPES.FETCH_SWITCH_SCHEDULE_SUCCESS: {
      const answer = { switchSchedules: action.payload, switchSchedulesReadFailed: false };
      return patch(
        state,
        stepped(
          readAnswered(state.refreshes, 'switchSchedules', action),
          { ...answer, loading: false },
          answer,
        ),
      );
    }
    // A refresh that failed keeps the schedules shown; an opening's failure empties them.
    case DEVICE_DETAIL_TYPES.FETCH_SWITCH_SCHEDULE_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'switchSchedules', action), {
          loading: false,
          switchSchedules: action.payload,
          switchSchedulesReadFailed: true,
        }),
      );
    case DEVICE_DETAIL_TYPES.SET_SAFEMONITORY_UPGRADE_STATUS:
      return patch(state, { safemonitoryUpgradeStatus: action.payload ?? {} });
    default:
      return state;
  }
}

export { reducer as deviceDetailReducer };
