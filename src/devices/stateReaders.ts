import { store } from '../store';
import { selectors } from '../store/selectors';
import type { DeviceRecord } from './types';

/* Direct reads of the store for the few lookups that run outside sagas and screens. */

/** The device open in the detail slice, or nothing. */
export function selectedDevice(): DeviceRecord | undefined {
  return selectors.deviceDetail.getDevice(store.getState()) ?? undefined;
}

/** The current house's devices as the device slice holds them. */
export function houseDevices(): DeviceRecord[] {
  const list = selectors.device.getDevices(store.getState());
  return Array.isArray(list) ? list : [];
}

/** The edition word the config slice holds. */
export function configVersionType(): string | undefined {
  const value: unknown = selectors.config.getVersionType(store.getState());
  return typeof value === 'string' ? value : undefined;
}
