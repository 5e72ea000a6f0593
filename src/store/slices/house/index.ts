import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import { sameId } from '../../ids';
import { patch } from '../patch';
import type { SecurityAction } from '../security';
import { SECURITY_TYPES } from '../security/types';
import type { UserAction } from '../user';
import { USER } from '../user/actionTypes';
import { HOUSE_TYPES, type HouseChanges, type HouseId, type HouseRecord, type HouseState } from './types';

export * from './types';
export * from './creators';

export type HouseAction = ActionsOf<typeof creators>;

type HouseReducerAction =
  | HouseAction
  | ActionIn<SecurityAction, typeof SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG>
  | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>;

export const initialState: HouseState = {
  loading: false,
  fetchAdminHouseLoading: false,
  error: null,
  houses: null,
  housesReadFailed: false,
  housesReading: false,
  houseDevices: [],
  houseDevicesHouse: null,
  timezones: [],
  currentModifyHouse: null,
  currentSelectHouse: null,
  currentHouseRoleType: null,
  armState: '',
  armStateFailed: false,
  armConfig: null,
  bannerAlerts: [],
  houseListAdmin: [],
  houseListError: '',
  users: [],
  usersHouse: null,
  armSystemTime: 60,
};

/** The house record overlaid with the changes, when it is the house they were made for. */
function overlayIfSame(
  house: HouseRecord | null,
  houseId: HouseId | undefined,
  changes: HouseChanges,
): HouseRecord | null {
  if (!house || houseId === undefined || house.id !== houseId) return house;
  return { ...house, ...changes };
}

const sameFields = (a: HouseRecord, b: HouseRecord): boolean => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

/**
 * The current house as a new list gives it: its record and role are the list's (another administrator may
 * have renamed it or changed the user's role). A house the list no longer holds is the house saga's to
 * replace; the record stays as it is when the list repeats it. A user left without any house has no role
 * in one and no arm state to show.
 */
function listedCurrent(state: HouseState, houses: HouseRecord[] | null): Partial<HouseState> {
  const current = state.currentSelectHouse;
  if (!current) {
    return houses?.length === 0 ? { currentHouseRoleType: null, armState: '', armStateFailed: false } : {};
  }
  const listed = houses?.find((house) => sameId(house.id, current.id));
  if (!listed) return {};
  return {
    currentSelectHouse: sameFields(current, listed) ? current : listed,
    currentHouseRoleType: listed.role_profile_id ?? null,
  };
}

/**
 * The house open for editing as a new list gives it: the list's record of it wins (renamed, moved or
 * re-zoned on another phone), its rooms and devices, read for the page, stay. A house the list no longer
 * holds is gone: its page leaves.
 */
function listedModify(state: HouseState, houses: HouseRecord[] | null): Partial<HouseState> {
  const open = state.currentModifyHouse;
  if (!open || !Array.isArray(houses)) return {};
  const listed = houses.find((house) => sameId(house.id, open.id));
  if (!listed) return { currentModifyHouse: null };
  const changed = Object.keys(listed).some((key) => !Object.is(open[key], listed[key]));
  return changed ? { currentModifyHouse: { ...open, ...listed } } : {};
}

/**
 * The current house with the zone another list of houses (the administered ones) gives it: its zone may
 * have been changed on another phone. An entry that names no zone leaves the record as it is.
 */
function zoneListed(
  current: HouseRecord | null,
  houses: HouseRecord[] | null | undefined,
): HouseRecord | null {
  const listed = current ? houses?.find((house) => sameId(house.id, current.id)) : undefined;
  if (!current || listed?.time_zone_code === undefined || listed.time_zone_code === current.time_zone_code) {
    return current;
  }
  return { ...current, time_zone_code: listed.time_zone_code };
}

/** Whether an answer of the device list is for the house it was last asked for; one naming none is. */
const forAskedHouse = (state: HouseState, houseId: HouseId | undefined): boolean =>
  houseId === undefined || sameId(houseId, state.houseDevicesHouse);

function houseChange(state: HouseState, houseId: HouseId | undefined, changes: HouseChanges): HouseState {
  return patch(state, {
    currentModifyHouse: overlayIfSame(state.currentModifyHouse, houseId, changes),
    currentSelectHouse: overlayIfSame(state.currentSelectHouse, houseId, changes),
    loading: false,
  });
}

export function reducer(state: HouseState = initialState, action: HouseReducerAction): HouseState {
  switch (action.type) {
    case HOUSE_TYPES.FETCH_HOUSES_REQUEST:
      return patch(state, { loading: true, error: null, housesReadFailed: false, housesReading: true });
    case HOUSE_TYPES.FETCH_TIMEZONE_REQUEST:
    case HOUSE_TYPES.HOUSE_INFO_REQUEST:
    case HOUSE_TYPES.ADD_HOUSE_REQUEST:
    case HOUSE_TYPES.UPDATE_HOUSE_REQUEST:
    case HOUSE_TYPES.UPDATE_HOUSE_TIMEZONE_REQUEST:
    case HOUSE_TYPES.DELETE_HOUSE_REQUEST:
      return patch(state, { loading: true, error: null });
    case HOUSE_TYPES.SET_ARM_STATE_REQUEST:
    case HOUSE_TYPES.FETCH_ARM_CONFIG_REQUEST:
    case HOUSE_TYPES.SET_ARM_CONFIG_REQUEST:
      return patch(state, { loading: true });
    case HOUSE_TYPES.FETCH_HOUSE_DEVICE_REQUEST: {
      const { house_id } = action.payload;
      // Another house's list is not known until it comes: the last house's is not shown for it.
      const another = !sameId(house_id, state.houseDevicesHouse);
      return patch(state, {
        error: null,
        houseDevicesHouse: house_id,
        ...(another ? { houseDevices: [] } : {}),
      });
    }
    case HOUSE_TYPES.ADD_HOUSE_SUCCESS:
    case HOUSE_TYPES.ADD_HOUSE_FAILURE:
    case HOUSE_TYPES.SET_ARM_STATE_FAILURE:
    case HOUSE_TYPES.FETCH_ARM_CONFIG_FAILURE:
    case HOUSE_TYPES.SET_ARM_CONFIG_FAILURE:
    case SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG:
      return patch(state, { loading: false });
    // These two carry their text in the action's own `error` field.
    case HOUSE_TYPES.FETCH_HOUSES_FAILURE:
      return patch(state, {
        loading: false,
        error: action.error ?? null,
        housesReadFailed: true,
        housesReading: false,
      });
    case HOUSE_TYPES.HOUSE_INFO_FAILURE: {
      const gone = 'goneHouse' in action && sameId(action.goneHouse, state.currentModifyHouse?.id);
      return patch(state, {
        loading: false,
        error: action.error ?? null,
        ...(gone ? { currentModifyHouse: null } : {}),
      });
    }
    case HOUSE_TYPES.FETCH_HOUSE_DEVICE_FAILURE:
      if (!forAskedHouse(state, action.house_id)) return patch(state, { loading: false });
      return patch(state, { loading: false, error: action.payload ?? null });
    case HOUSE_TYPES.UPDATE_HOUSE_FAILURE:
    case HOUSE_TYPES.UPDATE_HOUSE_TIMEZONE_FAILURE:
      return patch(state, { loading: false, error: action.payload ?? null });
    case HOUSE_TYPES.DELETE_HOUSE_FAILURE:
      return patch(state, { loading: false, error: null });
    case HOUSE_TYPES.FETCH_TIMEZONE_FAILURE:
      return patch(state, { loading: false, error: action.payload ?? null, timezones: [] });
    case HOUSE_TYPES.FETCH_HOUSES_SUCCESS: {
      const houses = action.payload ?? null;
      return patch(state, {
        loading: false,
        houses,
        housesReadFailed: false,
        housesReading: false,
        ...listedCurrent(state, houses),
        ...listedModify(state, houses),
      });
    }
    case HOUSE_TYPES.FETCH_HOUSE_DEVICE_SUCCESS:
      // An answer for a house asked before another ends its wait and leaves the list alone.
      if (!forAskedHouse(state, action.house_id)) return patch(state, { loading: false });
      return patch(state, { loading: false, houseDevices: action.payload });
    case HOUSE_TYPES.FETCH_TIMEZONE_SUCCESS:
      return patch(state, { timezones: action.payload, loading: false });
    case HOUSE_TYPES.CLEAN_TIMEZONE:
      return state.timezones.length === 0 ? state : patch(state, { timezones: [] });
    case HOUSE_TYPES.HOUSE_INFO_SUCCESS: {
      const open = state.currentModifyHouse;
      // The answer for a house read before another was opened leaves the open one alone.
      const another = 'house_id' in action && !sameId(action.house_id, open?.id);
      if (!open || another) return patch(state, { loading: false });
      const info: Partial<typeof action.payload> = action.payload ?? {};
      return patch(state, {
        loading: false,
        currentModifyHouse: { ...open, rooms: info.rooms, devices: info.devices },
      });
    }
    case HOUSE_TYPES.SET_DEFAULT_HOUSE:
    case HOUSE_TYPES.SELECT_DISPLAY_HOUSE: {
      const house = action.payload ?? null;
      // Another house's arm state is not known until it is fetched: the last house's is not shown for it.
      const another = house?.id !== state.currentSelectHouse?.id;
      return patch(state, {
        currentSelectHouse: house,
        currentHouseRoleType: house?.role_profile_id ?? null,
        ...(another ? { armState: '', armStateFailed: false } : {}),
      });
    }
    case HOUSE_TYPES.CLEAN_HOUSE:
      return patch(state, { currentSelectHouse: null });
    case HOUSE_TYPES.SELECT_MODIFY_HOUSE:
      return patch(state, { currentModifyHouse: action.payload ?? null });
    case HOUSE_TYPES.UPDATE_HOUSE_SUCCESS: {
      const change: Partial<typeof action.payload> = action.payload ?? {};
      return houseChange(state, change.house_id, change.changes ?? {});
    }
    case HOUSE_TYPES.UPDATE_HOUSE_TIMEZONE_SUCCESS: {
      const zone: Partial<typeof action.payload> = action.payload ?? {};
      const changes = { time_zone_code: zone.time_zone_code, country: zone.country };
      // Without a house id the change can only be meant for the house open for editing.
      const houseId = zone.house_id ?? state.currentModifyHouse?.id;
      return houseChange(state, houseId, changes);
    }
    case HOUSE_TYPES.DELETE_HOUSE_SUCCESS: {
      const current = state.currentSelectHouse;
      const deleted = current !== null && current.id === action.payload;
      // A removed house is no longer the house being edited: its page, brought back, finds it gone.
      const edited = sameId(state.currentModifyHouse?.id, action.payload);
      return patch(state, {
        loading: false,
        ...(deleted ? { currentSelectHouse: null } : {}),
        ...(edited ? { currentModifyHouse: null } : {}),
      });
    }
    case HOUSE_TYPES.FETCH_ARM_STATE_SUCCESS:
    case HOUSE_TYPES.SET_ARM_STATE_SUCCESS:
      return patch(state, { loading: false, armState: action.payload?.state ?? '', armStateFailed: false });
    case HOUSE_TYPES.FETCH_ARM_STATE_REQUEST:
      return state.armStateFailed ? patch(state, { armStateFailed: false }) : state;
    case HOUSE_TYPES.FETCH_ARM_STATE_FAILURE:
      // A state already known stays shown; only a missing one is a failure to show.
      return state.armState === '' ? patch(state, { armStateFailed: true }) : state;
    case HOUSE_TYPES.FETCH_ARM_CONFIG_SUCCESS:
    case HOUSE_TYPES.SET_ARM_CONFIG_SUCCESS:
      return patch(state, {
        loading: false,
        armConfig: action.payload ?? null,
      });
    case HOUSE_TYPES.FETCH_BANNER_ALERTS_SUCCESS:
      return patch(state, { bannerAlerts: action.payload });
    case HOUSE_TYPES.UPDATE_HOUSES: {
      const houses = action.payload ?? null;
      return patch(state, { houses, ...listedModify(state, houses) });
    }
    case HOUSE_TYPES.FETCH_HOUSE_USERS_REQUEST: {
      const house = action.payload.house_id ?? null;
      // Another house's members are not known until they come: the last house's are not shown for it.
      return sameId(house, state.usersHouse) ? state : patch(state, { usersHouse: house, users: [] });
    }
    case HOUSE_TYPES.FETCH_HOUSE_USERS_SUCCESS:
      return patch(state, { users: action.payload });
    case HOUSE_TYPES.SET_ARM_SYSTEM_TIME:
      return patch(state, { armSystemTime: action.payload });
    case HOUSE_TYPES.FETCH_HOUSELIST_BY_ADMIN:
      return patch(state, {
        houseListAdmin: [],
        houseListError: '',
        loading: true,
        fetchAdminHouseLoading: true,
      });
    case HOUSE_TYPES.FETCH_HOUSELIST_BY_ADMNIN_SUCCESS:
      return patch(state, {
        houseListAdmin: action.payload,
        currentSelectHouse: zoneListed(state.currentSelectHouse, action.payload),
        houseListError: '',
        loading: false,
        fetchAdminHouseLoading: false,
      });
    case HOUSE_TYPES.FETCH_HOUSELIST_BY_ADMNIN_FAILURE:
      return patch(state, {
        houseListAdmin: [],
        houseListError: action.payload ?? '',
        loading: false,
        fetchAdminHouseLoading: false,
      });
    case USER.SIGNOUT_SUCCESS:
      // The administered houses and the members last listed belong to the account leaving: the next one
      // must not see them before its own fetch.
      return patch(state, {
        error: null,
        houseListAdmin: [],
        houseListError: '',
        users: [],
        usersHouse: null,
        houses: null,
        housesReadFailed: false,
        housesReading: false,
        houseDevices: [],
        houseDevicesHouse: null,
        timezones: [],
        bannerAlerts: [],
        currentModifyHouse: null,
        currentSelectHouse: null,
        currentHouseRoleType: null,
        armConfig: null,
        armState: '',
        armStateFailed: false,
      });
    default:
      return state;
  }
}

export { reducer as houseReducer };
