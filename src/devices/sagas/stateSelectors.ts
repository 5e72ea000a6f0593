import type { RootState } from '../../store';
import { selectors } from '../../store/selectors';
import type { DeviceRecord } from '../types';

/** The reads of the state the device sagas make, through the selector facade, typed as the sagas use them. */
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

export const getCurrentHouse = (s: RootState) =>
  selectors.house.getCurrentHouse(s) as HouseLike | null | undefined;
export const getHouses = (s: RootState) => selectors.house.getHouses(s) as HouseLike[] | null | undefined;
export const getDevices = (s: RootState) =>
  selectors.device.getDevices(s) as DeviceRecord[] | null | undefined;
export const getRegion = (s: RootState) => selectors.config.getRegion(s) as string | undefined;
export const getSession = (s: RootState) =>
  selectors.user.getSession(s) as { userId?: number | string } | null | undefined;
export const getHub = (s: RootState) =>
  selectors.hub.getHub(s) as { SubDevType?: number | string } | null | undefined;
export const getHubReleatedDev = (s: RootState): unknown => selectors.hub.getHubReleatedDev(s);
export const getDeviceSetType = (s: RootState) =>
  selectors.deviceSet.getDeviceSetType(s) as DeviceTypeLike | null | undefined;
export const getPopDevices = (s: RootState) =>
  selectors.native.getPopDevices(s) as { dev_addr?: string }[] | undefined;
export const getDetailDevice = (s: RootState) =>
  selectors.deviceDetail.getDevice(s) as DeviceRecord | null | undefined;
