import type { DeviceRecord } from '../devices/types';
import { selectors } from '../store/selectors';
import type { RootState } from '../store/rootReducer';
import { BASE_TYPES } from '../store/slices/base/types';
import { baseActions } from '../store/slices/base/creators';
import { setDevices as setDeviceList } from '../store/slices/device/creators';
import { DEVICE_TYPES } from '../store/slices/device/types';
import { setDevice as setOpenDevice } from '../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import { deviceSetActions } from '../store/slices/deviceSet/creators';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { gatherReport as gather } from '../store/slices/gather/creators';
import { GATHER_TYPES } from '../store/slices/gather/types';
import { fetchArmStateSuccess as armStateSuccess } from '../store/slices/house/creators';
import { HOUSE_TYPES } from '../store/slices/house/types';
import * as ui from '../store/slices/ui/creators';
import * as UI from '../store/slices/ui/types';
import type { Action } from '../store/types';

/*
 * The actions and state fields of other features that the native commands put or read. The owners' types,
 * creators and selectors are used; only the home and alert types, whose slices hold nothing yet, are
 * written out here.
 */
type Callback = () => void;

const HOME_ALERT_TYPES = {
  SET_HOME_ALERT_NUMS: 'app/home/SET_HOME_ALERT_NUMS',
  FETCH_HOME_DATA: 'app/home/FETCH_LOCATIONS_REQUEST',
  GET_HAS_ALERTS_SUCESS: 'app/alert/GET_HAS_ALERTS_SUCESS',
  SET_ARM_BLINK_TIME: 'app/alert/SET_ARM_BLINK_TIME',
} as const;

export const FOREIGN_TYPES = {
  SET_DEVICE: DEVICE_DETAIL_TYPES.SET_DEVICE,
  SET_DEVICES: DEVICE_TYPES.SET_DEVICES,
  TOAST_SHOW: UI.TOAST_SHOW,
  CONFIRM_TOAST_SHOW: UI.CONFIRM_TOAST_SHOW,
  WITHOUTCODE_TOAST: UI.WITHOUTCODE_TOAST,
  OFFLINE_SHOW: UI.OFFLINE_SHOW,
  GATHER_REPORT: GATHER_TYPES.GATHER_REPORT,
  CLEAN_ERROR_DATABASE: DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE,
  UPDATE_WITHOUTCODE_REMIND: DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND,
  FINISH_WITHOUTCODE_REMIND: DEVICE_SET_TYPES.FINISH_WITHOUTCODE_REMIND,
  FETCH_ARM_STATE_SUCCESS: HOUSE_TYPES.FETCH_ARM_STATE_SUCCESS,
  DEVICE_TRANSFER_SUCCESS: BASE_TYPES.DEVICE_TRANSFER_SUCCESS,
  ...HOME_ALERT_TYPES,
} as const;

const F = FOREIGN_TYPES;

export const setDevice = (device: unknown): Action => setOpenDevice(device as never);
export const setDevices = (devices: unknown): Action => setDeviceList(devices as never);

export interface ToastRecord {
  active: boolean;
  type: 'success' | 'error' | 'tip';
  message: string;
}
export const toastShow = (payload: ToastRecord): Action => ui.toastShow(payload);

export interface ConfirmRecord {
  style: 'confirm' | 'choice' | 'confirmOkay';
  title?: string;
  detail?: string;
}
export const toastConfirmShow = (
  payload: ConfirmRecord,
  confirmCallback?: Callback,
  cancelCallback?: Callback,
): Action => ui.toastConfirmShow(payload, confirmCallback, cancelCallback);

export const withoutCodeToast = (show: boolean): Action => ui.withoutCodeToast(show);
export const offlineShow = (): Action => ui.offlineShow();
/** A Bluetooth command's failure report carries its null transaction, as the package does. */
export const gatherReport = (payload: Record<string, unknown>): Action => gather(payload as never);
export const cleanErrorDatabase = (): Action => deviceSetActions.CLEAN_ERROR_DATABASE();
export const finishWithoutCodeRemind = (): Action => deviceSetActions.FINISH_WITHOUTCODE_REMIND();
export const fetchArmStateSuccess = (payload: { state: unknown }): Action =>
  armStateSuccess(payload as { state: string });
export const setHomeAlertNums = (count: number): Action => ({ type: F.SET_HOME_ALERT_NUMS, payload: count });
export { fetchHomeData } from '../store/slices/foreignTypes';
export const getHasAlertsSucess = (payload: Record<string, unknown>): Action => ({
  type: F.GET_HAS_ALERTS_SUCESS,
  payload,
});
export const setArmBlinkTime = (minutes: unknown): Action => ({
  type: F.SET_ARM_BLINK_TIME,
  payload: minutes,
});
export const deviceTransferSuccess = (devId: unknown): Action => baseActions.DEVICE_TRANSFER_SUCCESS(devId);

/** A device as the native commands read it: the catalogue's record and the fields the commands need. */
export interface DeviceLike extends DeviceRecord {
  dev_addr: string;
  dev_mac?: string;
  dev_sub_type?: number;
  commkeyM?: string;
  commkeyL?: string;
  commkey_no_login?: string;
  native_client_type?: string;
  active_time?: number;
  dev_pwd?: string | null;
  dev_withoutcode?: boolean;
  dev_notremind?: boolean;
}

export interface HouseLike {
  id?: string | number;
  account_id?: string | number;
  tmp_commkey_random?: string;
  time_zone_code?: string;
  [field: string]: unknown;
}

const view =
  <V>(getter: (state: RootState) => unknown) =>
  (state: unknown) =>
    getter(state as RootState) as V;

/** The other slices' fields through the selectors, with the native commands' defaults for unset ones. */
export const read = {
  device: (state: unknown) => view<DeviceLike | null>(selectors.deviceDetail.getDevice)(state) ?? null,
  devices: (state: unknown) => view<DeviceLike[] | null>(selectors.device.getDevices)(state) ?? null,
  deviceTypes: (state: unknown) =>
    view<{ devType: number; devTypeName: string }[] | null>(selectors.device.getDeviceTypes)(state) ?? [],
  currentHouse: (state: unknown) => view<HouseLike | null>(selectors.house.getCurrentHouse)(state) ?? null,
  armState: view<unknown>(selectors.house.getArmState),
  session: (state: unknown) =>
    view<{ userId?: string | number } | null>(selectors.user.getSession)(state) ?? null,
  hasAlerts: (state: unknown) =>
    view<Record<string, unknown> | null>(selectors.alert.getHasAlerts)(state) ?? null,
  nativeClientType: view<string | null>(selectors.native.getNativeClientType),
  codeInputCallback: view<unknown>(selectors.native.getCodeInputCallback),
  codeInputCancelCallback: view<unknown>(selectors.native.getCodeInputCancelCallback),
  scanDevices: (state: unknown) => view<unknown[] | null>(selectors.native.getScanDevices)(state) ?? [],
  popDevices: (state: unknown) => view<unknown[] | null>(selectors.native.getPopDevices)(state) ?? [],
  popRequestDevices: (state: unknown) =>
    view<unknown[] | null>(selectors.native.getPopRequestDevices)(state) ?? [],
  popDevicesShow: (state: unknown) => view<boolean>(selectors.native.getPopDevicesShow)(state) === true,
};
