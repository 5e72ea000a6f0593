import type { DeviceRecord } from '../devices/types';
import { selectors } from '../store/selectors';
import type { RootState } from '../store/rootReducer';
import { baseActions } from '../store/slices/base/creators';
import { setDevices as setDeviceList } from '../store/slices/device/creators';
import { setDevice as setOpenDevice } from '../store/slices/deviceDetail/creators';
import { deviceSetActions } from '../store/slices/deviceSet/creators';
import { gatherReport as gather } from '../store/slices/gather/creators';
import { fetchArmStateSuccess as armStateSuccess } from '../store/slices/house/creators';
import * as ui from '../store/slices/ui/creators';
import type { Action } from '../store/types';

/*
 * The actions and state fields of other features that the native commands put or read, through the owners'
 * creators and selectors, typed as the commands use them. Their action types are the owners' own tables.
 */
type Callback = () => void;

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
/** Names the device whose code was refused, so that only that device forgets its code. */
export const cleanErrorDatabase = (device: { dev_addr?: string; dev_id?: number | string }): Action =>
  deviceSetActions.CLEAN_ERROR_DATABASE({ dev_addr: device.dev_addr, dev_id: device.dev_id });
export const finishWithoutCodeRemind = (): Action => deviceSetActions.FINISH_WITHOUTCODE_REMIND();
export const fetchArmStateSuccess = (payload: { state: unknown }): Action =>
  armStateSuccess(payload as { state: string });
export { fetchHomeData, setHomeAlertNums } from '../store/slices/home/creators';
export { getHasAlertsSucess, setArmBlinkTime } from '../store/slices/alert/creators';
export const deviceTransferSuccess = (devId: number | string): Action =>
  baseActions.DEVICE_TRANSFER_SUCCESS(devId);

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
