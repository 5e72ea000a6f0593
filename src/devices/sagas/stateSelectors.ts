/*
 * Gives the device sagas one place to import their state reads from, next to loose types whose
 * fields are all optional.
 */
import { selectors } from '../../store/selectors';

/** The reads of the state the device sagas make, through the selector facade. */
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
 * These are the facade's own functions, picked up once when the module loads; a getter swapped on
 * the facade later is not seen here.
 */
export const getCurrentHouse = selectors.house.getCurrentHouse;
export const getHouses = selectors.house.getHouses;
export const getDevices = selectors.device.getDevices;
export const getRegion = selectors.config.getRegion;
export const getSession = selectors.user.getSession;
export const getHub = selectors.hub.getHub;
export const getHubReleatedDev = selectors.hub.getHubReleatedDev;
export const getDeviceSetType = selectors.deviceSet.getDeviceSetType;
export const getPopDevices = selectors.native.getPopDevices;
export const getDetailDevice = selectors.deviceDetail.getDevice;
