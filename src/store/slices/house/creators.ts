/*
 * Builds the actions of the house slice: house lists, the current house and the one being edited,
 * members, devices, time zones, arming and banner alerts. A request carries what to ask for, and
 * its success or failure brings the outcome to the reducer. Some answers also name their house, so
 * that a late one can be told from the one now wanted. Failure texts travel in `error` for some
 * types and in `payload` for others, and the reducer reads the field its case names, so the two
 * cannot be swapped. Callbacks ride in the action and are not stored in the state.
 */
import type { AlertRecord } from '../alert/types';
import type { DeviceRecord } from '../deviceDetail/types';
import type { MemberRecord } from '../housemember/types';
import { make } from '../make';
import type { RoomRecord } from '../room/types';
import type { ArmConfigRecord, ArmDeviceEntry } from '../security/types';
import {
  HOUSE_TYPES,
  type ArmStateRecord,
  type HouseChanges,
  type HouseId,
  type HouseRecord,
  type TimeZoneEntry,
} from './types';

import type { Done } from '../../types';

// Current house and house lists.
export const fetchHouses = () => make(HOUSE_TYPES.FETCH_HOUSES_REQUEST);
/**
 * The list also refreshes the houses already held: the current one takes over its listed record
 * and role, and the one being edited is overlaid with its record or, when missing from the list,
 * closed.
 */
export const fetchHousesSuccess = (payload: HouseRecord[]) => ({
  type: HOUSE_TYPES.FETCH_HOUSES_SUCCESS,
  payload,
});
/**
 * The reducer reads `action.error` for this type. It also raises `housesReadFailed`, while the
 * houses read earlier stay in place.
 */
export const fetchHousesFailure = (error: string) => ({ type: HOUSE_TYPES.FETCH_HOUSES_FAILURE, error });
/**
 * The house reducer treats this just like `selectDisplayHouse`, but the home slice resets its view
 * only for the other type, so the filters and display mode survive this one.
 */
export const setDefaultHouse = (payload: HouseRecord) => ({ type: HOUSE_TYPES.SET_DEFAULT_HOUSE, payload });
/**
 * Sets the current house together with the user's role in it. A different house id also blanks the
 * arm state until that house's own is fetched.
 */
export const selectDisplayHouse = (payload: HouseRecord) => ({
  type: HOUSE_TYPES.SELECT_DISPLAY_HOUSE,
  payload,
});
/** Dispatched by nothing; it means the same as `selectDisplayHouse`, so it makes the same type. */
export const selectHouse = (payload: HouseRecord) => ({ type: HOUSE_TYPES.SELECT_DISPLAY_HOUSE, payload });
/**
 * The house being edited is held apart from the current one, so opening it leaves the current
 * house, role and arm state as they are.
 */
export const selectModifyHouse = (payload: HouseRecord) => ({
  type: HOUSE_TYPES.SELECT_MODIFY_HOUSE,
  payload,
});
export const cleanHouse = () => ({ type: HOUSE_TYPES.CLEAN_HOUSE });
/**
 * Replaces the list without ending `loading` or refreshing the current house; only the house being
 * edited is matched against the new list.
 */
export const updateHouses = (payload: HouseRecord[]) => ({ type: HOUSE_TYPES.UPDATE_HOUSES, payload });
export const fetchHouseListByAdmin = () => make(HOUSE_TYPES.FETCH_HOUSELIST_BY_ADMIN);
/**
 * Besides filling the administered list, this gives the current house the time zone of its
 * matching entry when that names a different one.
 */
export const fetchHouseListByAdminSuccess = (payload: HouseRecord[]) => ({
  type: HOUSE_TYPES.FETCH_HOUSELIST_BY_ADMNIN_SUCCESS,
  payload,
});
/**
 * The reducer keeps this text in `houseListError`, apart from the slice's general `error`, and
 * empties the administered list.
 */
export const fetchHouseListByAdminFailure = (payload: string) => ({
  type: HOUSE_TYPES.FETCH_HOUSELIST_BY_ADMNIN_FAILURE,
  payload,
});
/** The members of a house; none (an emptied list) when no house is chosen. */
export const fetchHouseUsers = (house_id: HouseId | undefined) => ({
  type: HOUSE_TYPES.FETCH_HOUSE_USERS_REQUEST,
  payload: { house_id },
});
export const fetchHouseUsersSuccess = (payload: MemberRecord[]) => ({
  type: HOUSE_TYPES.FETCH_HOUSE_USERS_SUCCESS,
  payload,
});
export const fetchHouseUsersFailure = (payload: string) => ({
  type: HOUSE_TYPES.FETCH_HOUSE_USERS_FAILURE,
  payload,
});
/**
 * The reducer notes this id as the house last asked for and empties the list when it differs from
 * the one before. It has to come before its answer, which is matched against that note.
 */
export const fetchHouseDevices = (house_id: HouseId) => ({
  type: HOUSE_TYPES.FETCH_HOUSE_DEVICE_REQUEST,
  payload: { house_id },
});
/** An answer names the house it was asked for, so that one for a house asked before another is dropped. */
export const fetchHouseDevicesSuccess = (payload: DeviceRecord[], house_id?: HouseId) => ({
  type: HOUSE_TYPES.FETCH_HOUSE_DEVICE_SUCCESS,
  payload,
  house_id,
});
/**
 * If house 5 is asked for and then house 7, a failure naming 5 only ends `loading`, while one
 * naming 7, or no house, also stores its text.
 */
export const fetchHouseDevicesFailure = (payload: string, house_id?: HouseId) => ({
  type: HOUSE_TYPES.FETCH_HOUSE_DEVICE_FAILURE,
  payload,
  house_id,
});

// House detail, creation, change and removal.
export const fetchHouseInfo = (payload: HouseId) => ({ type: HOUSE_TYPES.HOUSE_INFO_REQUEST, payload });
/** `house_id` names the house read: the answer fills the house being edited only when it is that one. */
export const fetchHouseInfoSuccess = (
  payload: { rooms: RoomRecord[]; devices: DeviceRecord[] },
  house_id?: HouseId,
) => ({
  type: HOUSE_TYPES.HOUSE_INFO_SUCCESS,
  payload,
  ...(house_id !== undefined ? { house_id } : {}),
});
/** `goneHouse`: the server no longer knows the house read, which then stops being the house being edited. */
export const fetchHouseInfoFailure = (error: string, goneHouse?: HouseId) => ({
  type: HOUSE_TYPES.HOUSE_INFO_FAILURE,
  error,
  ...(goneHouse !== undefined ? { goneHouse } : {}),
});
export const fetchTimezone = (payload: string) => ({ type: HOUSE_TYPES.FETCH_TIMEZONE_REQUEST, payload });
export const fetchTimezoneSuccess = (payload: TimeZoneEntry[]) => ({
  type: HOUSE_TYPES.FETCH_TIMEZONE_SUCCESS,
  payload,
});
/**
 * A failure also empties the zones already held, so those of an earlier request are not offered
 * for this one.
 */
export const fetchTimezoneFailure = (payload: string) => ({
  type: HOUSE_TYPES.FETCH_TIMEZONE_FAILURE,
  payload,
});
/**
 * With no zones held, the reducer returns the very same state, so repeated cleaning causes no
 * update.
 */
export const cleanTimeZone = () => make(HOUSE_TYPES.CLEAN_TIMEZONE);

export interface NewHouse {
  house_name: string;
  time_zone_code: string;
  country: string;
  latitude?: number | string;
  longitude?: number | string;
  city?: string;
  state?: string;
  nextScreen?: string;
}
export const addHouse = (payload: NewHouse) => ({ type: HOUSE_TYPES.ADD_HOUSE_REQUEST, payload });
/**
 * The reducer only ends `loading`; the new house appears in `houses` once a list containing it is
 * fetched or set.
 */
export const addHouseSuccess = () => make(HOUSE_TYPES.ADD_HOUSE_SUCCESS);
/**
 * This text is not kept in the state: the reducer just ends `loading`.
 */
export const addHouseFailure = (payload: string) => ({ type: HOUSE_TYPES.ADD_HOUSE_FAILURE, payload });

export interface HouseUpdate {
  house_id: HouseId;
  changes: HouseChanges;
  nextScreen?: string;
}
/** `failedCallBack` is told the refusal's text, and answers whether its dialog showed it. */
export const updateHouse = (
  payload: HouseUpdate,
  callBack?: Done,
  failedCallBack?: (text: string) => boolean,
) => ({
  type: HOUSE_TYPES.UPDATE_HOUSE_REQUEST,
  payload,
  callBack,
  failedCallBack,
});
/**
 * The changes are spread over the current house and the edited one where the id matches, and
 * fields not named in them stay. The comparison is strict, so `house_id` must have the same type
 * as the record's id. The entry in `houses` is not touched.
 */
export const updateHouseSuccess = (payload: { house_id: HouseId; changes: HouseChanges }) => ({
  type: HOUSE_TYPES.UPDATE_HOUSE_SUCCESS,
  payload,
});
export const updateHouseFailure = (payload: string) => ({ type: HOUSE_TYPES.UPDATE_HOUSE_FAILURE, payload });
export const updateHouseTimezone = (
  payload: { house_id: HouseId; time_zone_code: string; country: string },
  callBack?: Done,
) => ({ type: HOUSE_TYPES.UPDATE_HOUSE_TIMEZONE_REQUEST, payload, callBack });
/** The worker passes the `house_id` too, so that the change lands only on that house. */
export const updateHouseTimezoneSuccess = (payload: {
  time_zone_code: string;
  country: string;
  /**
   * Left out, the change goes to the house open for editing, and to the current house as well when
   * both are the same one.
   */
  house_id?: HouseId;
}) => ({
  type: HOUSE_TYPES.UPDATE_HOUSE_TIMEZONE_SUCCESS,
  payload,
});
export const updateHouseTimezoneFailure = (payload: string) => ({
  type: HOUSE_TYPES.UPDATE_HOUSE_TIMEZONE_FAILURE,
  payload,
});
export const deleteHouse = (house_id: HouseId) => ({
  type: HOUSE_TYPES.DELETE_HOUSE_REQUEST,
  payload: { house_id },
});
/**
 * Whichever of the current and the edited house has this id becomes null; the `houses` list keeps
 * its entry until a new list comes.
 */
export const deleteHouseSuccess = (payload: HouseId) => ({ type: HOUSE_TYPES.DELETE_HOUSE_SUCCESS, payload });
/**
 * It carries no text, and the reducer sets `error` to null as it ends `loading`.
 */
export const deleteHouseFailure = () => make(HOUSE_TYPES.DELETE_HOUSE_FAILURE);

// Arming.
export const fetchArmState = (house_id: HouseId) => ({
  type: HOUSE_TYPES.FETCH_ARM_STATE_REQUEST,
  payload: { house_id },
});
export const fetchArmStateSuccess = (payload: ArmStateRecord) => ({
  type: HOUSE_TYPES.FETCH_ARM_STATE_SUCCESS,
  payload,
});
/**
 * The text is not stored. With no arm state known, the failure raises `armStateFailed`; with
 * 'arm_stay' already held, the state stays exactly as it was.
 */
export const fetchArmStateFailure = (payload: string) => ({
  type: HOUSE_TYPES.FETCH_ARM_STATE_FAILURE,
  payload,
});
/**
 * The request only raises `loading`: `armState` changes when `setArmStateSuccess` arrives, so the
 * state shown is one that was reported.
 */
export const setArmState = (house_id: HouseId, state: string, filterArmDevices?: ArmDeviceEntry[]) => ({
  type: HOUSE_TYPES.SET_ARM_STATE_REQUEST,
  payload: { house_id, state, filterArmDevices },
});
export const setArmStateSuccess = (payload: { house_id: HouseId; state: string }) => ({
  type: HOUSE_TYPES.SET_ARM_STATE_SUCCESS,
  payload,
});
/**
 * Nothing was changed ahead of the answer, so there is nothing to roll back and the last known arm
 * state stays.
 */
export const setArmStateFailure = (payload: string) => ({ type: HOUSE_TYPES.SET_ARM_STATE_FAILURE, payload });
/** Told the devices about to be armed, and the state they are armed in. */
export type ArmingCallBack = (devices: ArmDeviceEntry[], armState: 'arm_stay' | 'arm_away') => void;
/** The callback comes first and rides inside the payload. */
export const setHomeArmSate = (callBack: ArmingCallBack | undefined, armState: 'arm_stay' | 'arm_away') => ({
  type: HOUSE_TYPES.SET_HOME_ARM_STATE,
  payload: { callBack, armState },
});
export const fetchArmConfig = (house_id: HouseId) => ({
  type: HOUSE_TYPES.FETCH_ARM_CONFIG_REQUEST,
  payload: { house_id },
});
export const fetchArmConfigSuccess = (payload: ArmConfigRecord) => ({
  type: HOUSE_TYPES.FETCH_ARM_CONFIG_SUCCESS,
  payload,
});
/** The house rides beside the text, so that a wait for one house's configuration ignores another's. */
export const fetchArmConfigFailure = (payload: string, house_id?: HouseId) => ({
  type: HOUSE_TYPES.FETCH_ARM_CONFIG_FAILURE,
  payload,
  ...(house_id === undefined ? {} : { house_id }),
});
/**
 * Here the callback rides inside the payload, while `updateHouse` puts its callbacks beside it;
 * code that handles the request has to look in the right place.
 */
export const setArmConfig = (
  house_id: HouseId,
  mode: 'home' | 'away' | 'leaving_countdown' | 'door_sensor_delay',
  config: ArmConfigRecord,
  callBack?: Done,
) => ({ type: HOUSE_TYPES.SET_ARM_CONFIG_REQUEST, payload: { house_id, mode, config, callBack } });
/**
 * The reducer replaces `armConfig` as a whole, so the payload must be the full configuration and
 * not just the part for the mode that was set.
 */
export const setArmConfigSuccess = (payload: ArmConfigRecord) => ({
  type: HOUSE_TYPES.SET_ARM_CONFIG_SUCCESS,
  payload,
});
/**
 * Without an id the key is left out altogether, so a test with `in` tells the two forms apart.
 */
export const setArmConfigFailure = (payload: string, house_id?: HouseId) => ({
  type: HOUSE_TYPES.SET_ARM_CONFIG_FAILURE,
  payload,
  ...(house_id === undefined ? {} : { house_id }),
});
/**
 * Stored as given in place of the initial 60; neither a house switch nor a sign-out sets it back.
 */
export const setArmSystemTime = (payload: number) => ({ type: HOUSE_TYPES.SET_ARM_SYSTEM_TIME, payload });
export const fetchBannerAlerts = (house_id: HouseId) => ({
  type: HOUSE_TYPES.FETCH_BANNER_ALERTS_REQUEST,
  payload: { house_id },
});
/**
 * Replaces the whole banner list. The request has no case in the reducer, so earlier alerts stay
 * until this arrives or a sign-out clears them.
 */
export const fetchBannerAlertsSuccess = (payload: AlertRecord[]) => ({
  type: HOUSE_TYPES.FETCH_BANNER_ALERTS_SUCCESS,
  payload,
});
