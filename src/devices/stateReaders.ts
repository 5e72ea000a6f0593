import { store } from '../store';
import type { DeviceRecord } from './types';

/*
 * Direct reads of the store for the few lookups that run outside sagas and screens. They read the slices
 * by field name and stand in until the selector facade offers the same reads.
 */
type Tree = Record<string, Record<string, unknown> | undefined>;

function tree(): Tree {
  return store.getState() as unknown as Tree;
}

/** The device open in the detail slice, or nothing. */
export function selectedDevice(): DeviceRecord | undefined {
  return tree().deviceDetail?.device as DeviceRecord | undefined;
}

/** The current house's devices as the device slice holds them. */
export function houseDevices(): DeviceRecord[] {
  const list = tree().device?.devices;
  return Array.isArray(list) ? (list as DeviceRecord[]) : [];
}

/** The edition word the config slice holds. */
export function configVersionType(): string | undefined {
  const value = tree().config?.versionType;
  return typeof value === 'string' ? value : undefined;
}
