/*
 * Reads single fields of the store's slices for the device tasks. Each getter goes through
 * `slice`, which drops the store's own typing, and then casts the field to the loose type the
 * tasks expect, so the compiler does not check slice or field names here.
 */
import type { RootState } from '../../store';
import type { DeviceRecord } from '../types';

/*
 * Plain reads of the slices the device tasks need. They stand in for the selector facade's getters of
 * the same names until it offers them.
 */
type Tree = Record<string, Record<string, unknown> | undefined>;
/**
 * A slice that is absent or null reads as an empty object, so a getter returns undefined instead
 * of throwing.
 */
const slice = (state: RootState, name: string): Record<string, unknown> =>
  (state as unknown as Tree)[name] ?? {};

export interface HouseLike {
  id?: number | string;
  account_id?: number | string;
  role_profile_id?: number | string;
}

export interface DeviceTypeLike {
  devType?: number;
  devSubType?: number | string;
  devTypeName?: string;
}

/**
 * Casts check nothing at run time: callers must handle both null and undefined.
 */
export const getCurrentHouse = (s: RootState) =>
  slice(s, 'house').currentSelectHouse as HouseLike | null | undefined;
export const getHouses = (s: RootState) => slice(s, 'house').houses as HouseLike[] | null | undefined;
export const getDevices = (s: RootState) => slice(s, 'device').devices as DeviceRecord[] | null | undefined;
export const getRegion = (s: RootState) => slice(s, 'config').region as string | undefined;
export const getSession = (s: RootState) =>
  slice(s, 'user').session as { userId?: number | string } | null | undefined;
export const getHub = (s: RootState) =>
  slice(s, 'hub').hub as { SubDevType?: number | string } | null | undefined;
/**
 * The spelling has to match the state's key; a corrected name would compile and read undefined.
 */
export const getHubReleatedDev = (s: RootState) => slice(s, 'hub').hubReleatedDev as unknown;
export const getDeviceSetType = (s: RootState) =>
  slice(s, 'deviceSet').deviceSetType as DeviceTypeLike | null | undefined;
export const getPopDevices = (s: RootState) =>
  slice(s, 'native').popDevices as { dev_addr?: string }[] | undefined;
export const getDetailDevice = (s: RootState) =>
  slice(s, 'deviceDetail').device as DeviceRecord | null | undefined;
