import { setDevices as setDeviceList } from '../store/slices/device/creators';
import { setDevice as setOpenDevice } from '../store/slices/deviceDetail/creators';
import { gatherReport as gather } from '../store/slices/gather/creators';
import { fetchArmStateSuccess as armStateSuccess } from '../store/slices/house/creators';
import * as ui from '../store/slices/ui/creators';
import type { Action } from '../store/types';

/*
 * The actions and state fields of other features that the native commands put or read. Where the owning
 * slice has its creator it is used; the rest are exact copies of the owners' type texts.
 */
type Callback = () => void;

export const FOREIGN_TYPES = {
  SET_DEVICE: 'app/deviceDetail/SET_DEVICE',
  SET_DEVICES: 'app/device/SET_DEVICES',
  TOAST_SHOW: 'app/ui/TOAST_SHOW',
  CONFIRM_TOAST_SHOW: 'app/ui/CONFIRM_TOAST_SHOW',
  WITHOUTCODE_TOAST: 'app/ui/WITHOUTCODE_TOAST',
  OFFLINE_SHOW: 'APP/UI/OFFLINE_SHOW',
  GATHER_REPORT: 'app/gather/GATHER_REPORT',
  CLEAN_ERROR_DATABASE: 'APP/DEVICESET/CLEAN_ERROR_DATABASE',
  UPDATE_WITHOUTCODE_REMIND: 'APP/DEVICEDETAIL/UPDATE_WITHOUTCODE_REMIND',
  FINISH_WITHOUTCODE_REMIND: 'APP/DEVICEDETAIL/FINISH_WITHOUTCODE_REMIND',
  FETCH_ARM_STATE_SUCCESS: 'app/house/FETCH_ARM_STATE_SUCCESS',
  SET_HOME_ALERT_NUMS: 'app/home/SET_HOME_ALERT_NUMS',
  FETCH_HOME_DATA: 'app/home/FETCH_LOCATIONS_REQUEST',
  GET_HAS_ALERTS_SUCESS: 'app/alert/GET_HAS_ALERTS_SUCESS',
  SET_ARM_BLINK_TIME: 'app/alert/SET_ARM_BLINK_TIME',
  DEVICE_TRANSFER_SUCCESS: 'app/base/DEVICE_TRANSFER_SUCCESS',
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
export const cleanErrorDatabase = (): Action => ({ type: F.CLEAN_ERROR_DATABASE });
export const fetchArmStateSuccess = (payload: { state: unknown }): Action =>
  armStateSuccess(payload as { state: string });
export const setHomeAlertNums = (count: number): Action => ({ type: F.SET_HOME_ALERT_NUMS, payload: count });
export const fetchHomeData = (): Action => ({ type: F.FETCH_HOME_DATA });
export const getHasAlertsSucess = (payload: Record<string, unknown>): Action => ({
  type: F.GET_HAS_ALERTS_SUCESS,
  payload,
});
export const setArmBlinkTime = (minutes: unknown): Action => ({
  type: F.SET_ARM_BLINK_TIME,
  payload: minutes,
});
export const deviceTransferSuccess = (devId: unknown): Action => ({
  type: F.DEVICE_TRANSFER_SUCCESS,
  payload: devId,
});

/** A device as the native commands read it. */
export interface DeviceLike {
  dev_id?: number | string;
  dev_addr: string;
  dev_mac?: string;
  dev_type: number;
  dev_sub_type?: number;
  commkeyM?: string;
  commkeyL?: string;
  commkey_no_login?: string;
  hub_online_status?: boolean | string | null;
  online_status?: string;
  is_ip_dev?: string;
  native_client_type?: string | null;
  active_time?: number;
  dev_pwd?: string | null;
  dev_withoutcode?: boolean;
  dev_notremind?: boolean;
  lock_status?: string;
  net_dev_id?: string | number;
  [field: string]: unknown;
}

export interface HouseLike {
  id?: string | number;
  account_id?: string | number;
  tmp_commkey_random?: string;
  time_zone_code?: string;
  [field: string]: unknown;
}

interface Slices {
  deviceDetail?: { device?: DeviceLike | null };
  device?: { devices?: DeviceLike[] | null; deviceTypes?: { devType: number; devTypeName: string }[] | null };
  house?: { currentSelectHouse?: HouseLike | null; armState?: unknown };
  user?: { session?: { userId?: string | number } | null };
  alert?: { hasAlerts?: Record<string, unknown> | null };
  native: {
    nativeClientType: string | null;
    popDevices: unknown[];
    popRequestDevices: unknown[];
    popDevicesShow: boolean;
    scanDevices: unknown[];
  };
}

const slices = (state: unknown) => state as Slices;

export const read = {
  device: (state: unknown) => slices(state).deviceDetail?.device ?? null,
  devices: (state: unknown) => slices(state).device?.devices ?? null,
  deviceTypes: (state: unknown) => slices(state).device?.deviceTypes ?? [],
  currentHouse: (state: unknown) => slices(state).house?.currentSelectHouse ?? null,
  armState: (state: unknown) => slices(state).house?.armState,
  session: (state: unknown) => slices(state).user?.session ?? null,
  hasAlerts: (state: unknown) => slices(state).alert?.hasAlerts ?? null,
  native: (state: unknown) => slices(state).native,
};
