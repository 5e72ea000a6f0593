import { CommonActions } from '@react-navigation/native';
import { log } from '../../core/log';
import { navigationRef } from '../../core/navigation';
import { keyValueStorage } from '../../platform/storage';
import type { Action } from '../../store';
import { GUIDE_TYPE } from '../../store/storageKeys';
import { setDevice as setDetailDevice } from '../../store/slices/deviceDetail/creators';

export { fetchArmConfig } from '../../store/slices/house/creators';
export { getServerError } from '../../store/errors';

/*
 * What the device list tasks use of the neighbouring features: their action creators, the error text of a
 * failed request and navigation from outside screens. Written from the texts those
 * features publish; each is a stand-in until the owning module exists, with the same action texts.
 */
export const fetchHomeData = (): Action => ({ type: 'app/home/FETCH_LOCATIONS_REQUEST' });
export const setDevice = (device: unknown) =>
  setDetailDevice(device as Parameters<typeof setDetailDevice>[0]);
export const nativePopDeviceUpdate = (list: unknown[]): Action => ({
  type: 'APP/NATIVE/NATIVE_POP_DEVICE_UPDATE',
  payload: list,
});
export const nativeDeviceBind = (payload: unknown): Action => ({
  type: 'app/NATIVE/NATIVE_DEVICE_BIND',
  payload,
});
export const nativeDeviceBindResult = (payload: { result: number; data: unknown }): Action => ({
  type: 'app/NATIVE/NATIVE_DEVICE_BIND_RESULT',
  payload,
});
export const toastShow = (payload: {
  active: boolean;
  type: 'success' | 'error';
  message: string;
}): Action => ({
  type: 'app/ui/TOAST_SHOW',
  payload,
});
export const errorToast = (message: string): Action => toastShow({ active: true, type: 'error', message });
export const successToast = (message: string): Action =>
  toastShow({ active: true, type: 'success', message });
export const setToastInputErrorMsg = (text: string): Action => ({
  type: 'APP/UI/SET_TOAST_INPUT_ERROR_MSG',
  payload: text,
});

export function errorMessage(error: unknown): string {
  return (error as { message?: string } | null)?.message ?? String(error);
}

export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

export function goBack(navigation: unknown): void {
  (navigation as { goBack?: () => void } | null)?.goBack?.();
}

/** Resets the root stack to its routes with the given names, in their order, plus one new current route. */
export function resetStackKeeping(keep: string[], next: string): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch((state) => {
    const routes = state.routes
      .filter((r) => keep.includes(r.name))
      .map(({ name, params }) => ({ name, params }));
    routes.push({ name: next, params: undefined });
    return CommonActions.reset({ index: routes.length - 1, routes });
  });
}

export { alertDialog } from '../../kit/alertBus';

/** Whether the first-use tutorial under the key counts as done: once the read succeeds, it does. */
export async function guideCheck(key: string): Promise<boolean> {
  try {
    await keyValueStorage.getItem(key);
    return true;
  } catch (error) {
    log.debug('guide read failed', error);
    return false;
  }
}

export const GUIDE_TYPE_DEVICE = GUIDE_TYPE.deviceGuide;
