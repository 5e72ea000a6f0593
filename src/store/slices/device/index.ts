/*
 * Keeps the current house's device list together with the titles, pairing marks and progress flags
 * of the device operations. The reducer answers its own slice's actions and one each from the
 * device set, device detail, home and user slices. One loading flag and one error text serve all
 * operations: as a rule a request clears the error and raises the flag, and an outcome lowers it
 * again. Device records are never altered in place; a changed one is copied, so comparing by
 * identity shows what moved.
 */
import { DEV_TYPE, isWifiDevice } from '../../devTypes';
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import { sameId } from '../../ids';
import { patch } from '../patch';
import type { DeviceDetailAction } from '../deviceDetail';
import { DEVICE_DETAIL_TYPES } from '../deviceDetail/types';
import type { DeviceSetAction } from '../deviceSet';
import { DEVICE_SET_TYPES } from '../deviceSet/types';
import type { HomeAction } from '../home';
import { HOME_TYPES } from '../home/types';
import type { UserAction } from '../user';
import { USER } from '../user/actionTypes';
import { DEVICE_TYPES, type DeviceState } from './types';

export * from './types';
export * from './creators';

export type DeviceAction = ActionsOf<typeof creators>;

/**
 * Widens the slice's own actions by one action type from each of four other slices; a new foreign
 * case in the reducer needs its type added here too.
 */
type DeviceReducerAction =
  | DeviceAction
  | ActionIn<DeviceSetAction, typeof DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE>
  | ActionIn<DeviceDetailAction, typeof DEVICE_DETAIL_TYPES.SET_DEVICE>
  | ActionIn<HomeAction, typeof HOME_TYPES.CLEAN_HOME_DATA>
  | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>;

/**
 * Whether the house's list no longer holds the device with this id: removed from the house, on this phone
 * or another. No list says nothing (a house switch under way), and a failed read leaves the list as it was.
 * The list is the current house's: a caller judges a device of that house only.
 */
export const droppedFromHouse = (
  listed: readonly { dev_id?: unknown }[] | null | undefined,
  devId: unknown,
): boolean =>
  Array.isArray(listed) && devId != null && devId !== '' && !listed.some((d) => sameId(d?.dev_id, devId));

/**
 * A null list means none is held, while an empty one means the house has no devices.
 * droppedFromHouse rests on that difference: for id 7 it answers false on null and true on [].
 */
export const initialState: DeviceState = {
  updateDevices: null,
  loading: false,
  error: null,
  devices: null,
  deviceTypes: null,
  currentDeviceTitle: '',
  deviceDetailTitle: '',
  deviceDetailType: '',
  operationStatus: false,
  paramsSetTitle: '',
  isConnectCount: 0,
  deviceType: '',
  deviceTitle: '',
  bindWifiDeviceId: null,
  firstAddStamp: false,
};

/** Network devices show their own progress while they are registered. */
function addKeepsLoading(devType: number | string | undefined): boolean {
  // Number lets a type given as text match the numeric constants; a missing type becomes NaN,
  // which equals neither of the two compared here.
  const type = Number(devType);
  return type === DEV_TYPE.SAFE_MONITOR || type === DEV_TYPE.HUB || isWifiDevice(type);
}

export function reducer(state: DeviceState = initialState, action: DeviceReducerAction): DeviceState {
  switch (action.type) {
    case DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST:
      return patch(state, { loading: true });
    case DEVICE_TYPES.FETCH_DEVICE_TYPE_SUCCESS:
      return patch(state, {
        loading: false,
        deviceTypes: action.payload ?? null,
      });
    case DEVICE_TYPES.FETCH_DEVICE_TYPE_FAILURE:
    case DEVICE_TYPES.ADD_DEVICE_FAILURE:
    case DEVICE_TYPES.CHANGE_DEVICE_ROOM_FAILURE:
    case DEVICE_TYPES.RELEVANCE_DEVICEUSER_FAILURE:
    case DEVICE_TYPES.IS_DEVICE_EXIST_RESULT:
      // The result of the exist check carries a text as well, so it is stored just as the failures
      // are.
      return patch(state, { loading: false, error: action.payload ?? null });
    case DEVICE_TYPES.ADD_DEVICE_REQUEST:
      // For a network device the loading key is left out, not set to false, so a flag raised
      // earlier stays up.
      return patch(
        state,
        addKeepsLoading(action.payload?.dev_type) ? { error: null } : { error: null, loading: true },
      );
    case DEVICE_TYPES.ADD_DEVICE_SUCCESS:
    case DEVICE_TYPES.IS_DEVICE_CONNECTED:
    case DEVICE_TYPES.DELETE_DEVICE_SUCCESS:
    case DEVICE_TYPES.RENAME_DEVICE_SUCCESS:
    case DEVICE_TYPES.CHANGE_DEVICE_ROOM_SUCCESS:
    case DEVICE_TYPES.RELEVANCE_DEVICEUSER_SUCCESS:
      // The error is left alone here; it is the requests that clear it.
      return patch(state, { loading: false });
    case DEVICE_TYPES.SET_WIFIDEVICE_CONNECT_ID:
      return patch(state, {
        error: null,
        bindWifiDeviceId: action.payload ?? null,
      });
    // A pairing starts with the choice of a type and ends with its finish: no earlier device id outlives it.
    case DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE:
    case DEVICE_TYPES.DEVICE_PAIR_FINISH:
      return state.bindWifiDeviceId === null ? state : patch(state, { bindWifiDeviceId: null });
    case DEVICE_TYPES.IS_DEVICE_CONNE_COUNT:
      return patch(state, { isConnectCount: state.isConnectCount + 1 });
    case DEVICE_TYPES.CLEAN_DEVICE_CONNE_COUNT:
      return patch(state, { isConnectCount: 0 });
    case DEVICE_TYPES.DELETE_DEVICE_REQUEST:
      // The spelling is part of the value compared. A delete of that type sets loading to false;
      // one with another type, or none, raises it.
      return patch(state, { loading: action.payload?.type !== 'delectConnectHub', error: null });
    case DEVICE_TYPES.DELETE_DEVICE_FAILURE:
      // The delete saga shows the text itself.
      return patch(state, { loading: false, error: null });
    case DEVICE_TYPES.RENAME_DEVICE_REQUEST:
      return patch(state, { error: null });
    case DEVICE_TYPES.RENAME_DEVICE_FAILURE:
      return patch(state, { loading: false, error: action.error ?? null });
    case DEVICE_TYPES.CHANGE_DEVICE_ROOM_REQUEST:
    case DEVICE_TYPES.RELEVANCE_DEVICEUSER_REQUEST:
      return patch(state, { loading: true, error: null });
    case DEVICE_TYPES.SET_DEVICES:
      return patch(state, { devices: action.payload ?? null });
    case DEVICE_TYPES.SET_DEVICE_PLACES: {
      // With no list held there is nothing to place, and the places are not kept for a list that
      // comes later.
      if (!state.devices) return state;
      // Keyed by text so that 12 and "12" meet. If a device is named twice, the last place wins.
      const places = new Map(action.payload.map((p) => [String(p.dev_id), p.sort_index]));
      // The array is new even if no device moved, so patch returns a new state each time.
      return patch(state, {
        devices: state.devices.map((dev) => {
          const place = places.get(String(dev.dev_id));
          // With devices 12 at place 1 and 13 at place 2, a payload putting 12 at 3 copies only
          // 12; 13 keeps its record. A place for a device not in the list is ignored.
          return place === undefined || place === dev.sort_index ? dev : { ...dev, sort_index: place };
        }),
      });
    }
    case DEVICE_TYPES.SET_CURRENT_DEVICE_TITLE:
      return patch(state, { currentDeviceTitle: action.payload ?? '' });
    case DEVICE_TYPES.SET_DEVICE_OPERATION_STATUS:
      return patch(state, { operationStatus: Boolean(action.payload) });
    case DEVICE_TYPES.SET_DEVICE_LOADING:
      return patch(state, { loading: Boolean(action.payload) });
    case DEVICE_TYPES.CLEAR_DEVICES_NO_ALERT_NUMS:
      if (!state.devices) return state;
      return patch(state, { devices: state.devices.map((dev) => ({ ...dev, no_alert_nums: 0 })) });
    case DEVICE_TYPES.SET_UPDATE_DEVICES:
      return patch(state, { updateDevices: action.payload ?? null });
    case DEVICE_TYPES.IS_DEVICE_EXIST: {
      const haveLoading = action.payload?.data?.haveLoading;
      // Without haveLoading the flag keeps its value instead of being lowered.
      return patch(state, haveLoading ? { loading: true, error: null } : { error: null });
    }
    case DEVICE_TYPES.SET_PARAMS_SET_TITLE:
      return patch(state, { paramsSetTitle: action.payload ?? '' });
    case DEVICE_TYPES.DEVICE_PAIR_FINISH_RESULT:
      return patch(state, { firstAddStamp: Boolean(action.payload?.firstAddStamp) });
    case DEVICE_DETAIL_TYPES.SET_DEVICE: {
      const dev = action.payload;
      // A null device empties both fields, so no title of the device shown before remains.
      return patch(state, {
        deviceDetailTitle: dev ? (dev.dev_name ?? '') : '',
        deviceDetailType: dev ? (dev.dev_type ?? '') : '',
      });
    }
    case HOME_TYPES.CLEAN_HOME_DATA:
      // Null and not an empty list, so droppedFromHouse judges no device as removed until a new
      // list is set.
      return patch(state, { devices: null });
    case USER.SIGNOUT_SUCCESS:
      // Only the fields named are reset; others, such as paramsSetTitle and isConnectCount, keep
      // their values through a sign-out.
      return patch(state, {
        loading: false,
        error: null,
        devices: null,
        deviceTypes: null,
        updateDevices: null,
        deviceTitle: '',
        currentDeviceTitle: '',
        deviceDetailTitle: '',
      });
    default:
      // Several of the slice's own types end here, among them SET_GRANT_DEVICE_LIST, HAVE_DEVICE
      // and CHECK_DEVICE_CONNECT: they pass without changing this record.
      return state;
  }
}

export { reducer as deviceReducer };
