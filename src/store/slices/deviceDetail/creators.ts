/*
 * Builds the plain actions that ask for, answer and change what is held of the open device. A read
 * starts with a request, which may carry a read mode, and ends with a success or failure that the
 * slice's reducer stores; other requests change little or no state themselves. Nothing is kept
 * here, so the order of calls matters only through the reducer. The slice derives its action union
 * from this module's exports, so changing a creator's return type changes what the reducer is
 * checked against.
 */
import { make } from '../make';
import { simpleCreators } from '../simpleCreators';
import {
  DEVICE_DETAIL_TYPES as T,
  type DeviceConfigItem,
  type DeviceDetailPayloads,
  type DeviceHistoryEntry,
  type DeviceRecord,
  type DeviceUserRecord,
  type GarageScheduleRecord,
  type GrantCompleteRequest,
  type SwitchScheduleRecord,
  type UpgradeChain,
  type UpgradeSafemonitorRequest,
} from './types';
import type { AlertDayGroup } from '../alert/types';
import type { Done } from '../../types';
import { withMode, type ReadMode } from '../../refreshes';

export type { GrantCompleteRequest, UpgradeSafemonitorRequest } from './types';

/** `{type, payload}` for every held-device type; the named creators below build the records the sagas read. */
export const deviceDetailActions = simpleCreators<typeof T, DeviceDetailPayloads>(T);

/**
 * An id may be a number or text, so the reducer compares ids as text: 7 and "7" are the same
 * device.
 */
type Id = number | string;

// The open device and its history.
export const setDevice = (payload: DeviceRecord | null) => ({ type: T.SET_DEVICE, payload });
/** `mode` 'refresh' reads the page again over what is shown (see src/store/refreshes.ts). */
export const fetchDeviceHistory = (dev_id: Id, num: number, page: number, mode?: ReadMode) =>
  withMode(make(T.DEVICE_HISTORY_REQUEST, { dev_id, num, page }), mode);
/**
 * `action_no` comes before `mode`, so an unfiltered refresh has to pass undefined in its place.
 * Pages count from 0: asking for page 0 empties the alert list, while page 1 leaves it until the
 * answer comes.
 */
export const fetchDeviceAlertHistory = (
  dev_id: Id,
  num: number,
  page: number,
  action_no?: string,
  mode?: ReadMode,
) => withMode(make(T.DEVICE_ALERT_HISTORY_REQUEST, { dev_id, num, page, action_no }), mode);
/**
 * The page replaces `deviceHistory` and is not appended to it. An empty page also sets
 * `allDeviceHistoryLoaded`; a page with entries leaves that flag as it was.
 */
export const fetchDeviceHistorySuccess = (entries: DeviceHistoryEntry[]) =>
  make(T.DEVICE_HISTORY_SUCCESS, entries);
export const fetchDeviceAlertHistorySuccess = (entries: DeviceHistoryEntry[]) =>
  make(T.DEVICE_ALERT_HISTORY_SUCCESS, entries);
export const fetchDeviceHistoryFailure = (text: string) => make(T.DEVICE_HISTORY_FAILURE, text);
export const fetchDeviceAlertHistoryFailure = (text: string) => make(T.DEVICE_ALERT_HISTORY_FAILURE, text);
/**
 * Separate from `allDeviceHistoryLoaded`, which the answers set: the reducer changes
 * `historyEndPage` only here and in `clearDeviceHistory`.
 */
export const setHistoryEndPage = (flag: boolean) => make(T.SET_HISTORY_END_PAGE, flag);
export const setAlertHistoryEndPage = (flag: boolean) => make(T.SET_ALERT_HISTORY_END_PAGE, flag);
/**
 * Empties both paged lists with their errors and end-page flags. The short history and the
 * all-loaded flags stay; the next request for a first page resets the latter.
 */
export const clearDeviceHistory = () => make(T.CLEAR_DEVICE_HISTORY_REQUEST);
export const fetchDeviceShortHistory = (dev_id: Id, mode?: ReadMode) =>
  withMode(make(T.DEVICE_HISTORY_SHORT_REQUEST, { dev_id }), mode);
/**
 * A payload that is not an array keeps the groups already held, yet still clears the failure mark.
 */
export const fetchDeviceShortHistorySuccess = (groups: AlertDayGroup[]) =>
  make(T.DEVICE_HISTORY_SHORT_SUCCESS, groups);
/**
 * The reducer does not store the text; it records only that the read failed.
 */
export const fetchDeviceShortHistoryFailure = (error: string) => make(T.DEVICE_HISTORY_SHORT_FAILURE, error);
export const setDevcieShortHistory = (groups: AlertDayGroup[]) => make(T.DEVICE_HISTORY_SHORT_SET, groups);

// Parameters; the read always acts on the open device, whatever its argument.
export const fetchDeviceParams = (_devId?: unknown, mode?: ReadMode) =>
  withMode(make(T.FETCH_DEVICE_CONFIG_REQUEST), mode);
export const fetchDeviceParamsSuccess = (result: DeviceDetailPayloads['FETCH_DEVICE_CONFIG_SUCCESS']) =>
  make(T.FETCH_DEVICE_CONFIG_SUCCESS, result);
export const fetchDeviceParamsFailure = (error: string) => make(T.FETCH_DEVICE_CONFIG_FAILURE, error);
export const fetchDeviceServiceParams = (
  payload: DeviceDetailPayloads['FETCH_DEVICE_SERVICE_PARAMS'],
  mode?: ReadMode,
) => withMode(make(T.FETCH_DEVICE_SERVICE_PARAMS, payload), mode);
export const fetchDeviceServiceParamsSuccess = (rows: DeviceConfigItem[]) =>
  make(T.FETCH_DEVICE_SERVICE_PARAMS_SUCCESS, rows);
/**
 * Carries rows, not an error text: after an opening they become the rows shown, while a failed
 * refresh keeps the old ones.
 */
export const fetchDeviceServiceParamsFailure = (rows: DeviceConfigItem[]) =>
  make(T.FETCH_DEVICE_SERVICE_PARAMS_FAILURE, rows);
/**
 * The rows held do not change until the answer comes; only the loading flag goes up.
 */
export const updateDeviceServiceParams = (payload: { changeParams: Record<string, unknown> }) =>
  make(T.UPDATE_DEVICE_SERVICE_PARAMS, payload);
export const updateDeviceServiceParamsSuccess = (rows: DeviceConfigItem[]) =>
  make(T.UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS, rows);
/**
 * The reducer treats this just like the success: the rows replace the whole list, so a partial
 * list would drop the other rows.
 */
export const updateDeviceServiceParamsFailure = (rows: DeviceConfigItem[]) =>
  make(T.UPDATE_DEVICE_SERVICE_PARAMS_FAILURE, rows);

// Lock users.
export const fetchDeviceMembers = (dev_id: Id, mode?: ReadMode) =>
  withMode(make(T.FETCH_DEVICE_MEMBERS_REQUEST, { dev_id }), mode);
export const fetchDeviceMembersSuccess = (list: DeviceUserRecord[]) =>
  make(T.FETCH_DEVICE_MEMBERS_SUCCESS, list);
export const fetchDeviceMembersFailure = (text: string) => make(T.FETCH_DEVICE_MEMBERS_FAILURE, text);
export const deleteDeviceMemeber = (payload: { dev_id: Id; dev_user_id: Id }) =>
  make(T.DELETE_DEVICE_MEMBERS_REQUEST, payload);
/**
 * Only lowers the loading flag. The deleted user stays in `deviceUsers` until the list is set
 * again.
 */
export const deleteDeviceMemeberSuccess = () => make(T.DELETE_DEVICE_MEMBERS_SUCCESS);
export const deleteDeviceMemeberFailure = (text: string) => make(T.DELETE_DEVICE_MEMBERS_FAILURE, text);
/**
 * The reducer has no case for this request, so sending it changes nothing in this slice.
 */
export const grantComplete = (request: GrantCompleteRequest) => make(T.GRANT_COMPLETE_REQUEST, request);
export const deviceAcceptOldUser = (payload: DeviceDetailPayloads['DEVICE_ACCEPT_OLD_USER']) =>
  make(T.DEVICE_ACCEPT_OLD_USER, payload);

// Schedules and run information.
export const fetchGarageOpenerSchedule = (dev_id: Id, mode?: ReadMode) =>
  withMode(make(T.GARAGEOPENER_SCHEDULE_REQUEST, dev_id), mode);
export const fetchGarageOpenerScheduleSuccess = (list: GarageScheduleRecord[]) =>
  make(T.GARAGEOPENER_SCHEDULE_SUCCESS, list);
export const fetchGarageOpenerScheduleFailure = (text: string) => make(T.GARAGEOPENER_SCHEDULE_FAILURE, text);
export const addGarageOpenerSchedule = (payload: DeviceDetailPayloads['ADD_GARAGEOPENER_SCHEDULE']) =>
  make(T.ADD_GARAGEOPENER_SCHEDULE, payload);
export const deleteGarageOpenerSchedule = (payload: DeviceDetailPayloads['DELETE_GARAGEOPENER_SCHEDULE']) =>
  make(T.DELETE_GARAGEOPENER_SCHEDULE, payload);
/**
 * `data` may be one schedule or a list. The reducer does not apply it; the schedules held change
 * through `setGarageOpenerSchedules` or the next read's success.
 */
export const updateGarageOpenerSchedule = (request: DeviceDetailPayloads['UPDATE_GARAGEOPENER_SCHEDULE']) =>
  make(T.UPDATE_GARAGEOPENER_SCHEDULE, request);
export const setGarageOpenerSchedules = (list: GarageScheduleRecord[]) =>
  make(T.SET_GARAGEOPENER_SCHEDULES, list);
/**
 * The payload is the bare id, not a `{ dev_id }` object as in the short history request.
 */
export const fetchDeviceInfoRequest = (dev_id: Id, mode?: ReadMode) =>
  withMode(make(T.FETCH_DEVICE_INFO_REQUEST, dev_id), mode);
/**
 * The record replaces the held one whole, without merging, so a field left out is lost. Unlike
 * `setDevice`, it does not empty what was read from the device before, even if the id differs.
 */
export const fetchDeviceInfoSuccess = (device: DeviceRecord | null) =>
  make(T.FETCH_DEVICE_INFO_SUCCESS, device);
export const fetchDeviceInfoFaiure = (text: string) => make(T.FETCH_DEVICE_INFO_FAILURE, text);
export const fetchSwitchSchedule = (
  payload: DeviceDetailPayloads['FETCH_SWITCH_SCHEDULE'],
  mode?: ReadMode,
) => withMode(make(T.FETCH_SWITCH_SCHEDULE, payload), mode);
export const fetchSwitchScheduleSuccess = (list: SwitchScheduleRecord[]) =>
  make(T.FETCH_SWITCH_SCHEDULE_SUCCESS, list);
/**
 * After an opening this list replaces the schedules and the failure mark goes up, which tells a
 * failed read from a device with no schedules.
 */
export const fetchSwitchScheduleFailure = (list: SwitchScheduleRecord[]) =>
  make(T.FETCH_SWITCH_SCHEDULE_FAILURE, list);
/** The callback rides beside the list and runs once the server has answered, stored or not. */
export const saveSwitchSchedule = (list: SwitchScheduleRecord[], callBack?: Done) => ({
  ...make(T.SAVE_SWITCH_SCHEDULE, list),
  ...(callBack ? { callBack } : {}),
});

// Firmware and the safe-monitor upgrade.
export const allowDeviceUpgrade = (payload: { dev_id: Id }) => make(T.ALLOW_DEVICE_UPGRADE, payload);
/** Without a request it only stops the chain under way, as the clean-up sends it. */
export const upgradeSafemonitor = (request?: UpgradeSafemonitorRequest) =>
  make(T.UPGRADE_SAFEMONITOR, request);
export const cleanUpgradeSafemonitor = (payload: { device: DeviceRecord }) =>
  make(T.CLEAN_UPGRADE_SAFEMONITOR, payload);
/**
 * Replaces the whole chain: with three steps held, passing one leaves one. Pass every step, in the
 * order they are to be listed.
 */
export const setSafemonitoryUpgradeStatus = (status: UpgradeChain) =>
  make(T.SET_SAFEMONITORY_UPGRADE_STATUS, status);
