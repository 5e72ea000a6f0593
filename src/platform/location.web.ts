import { bounded } from './bounded';
import { LOCATION_WAIT_MS, type LocationApi, type LocationPermissionStatus } from './location.types';

export type { Coordinates, GeocodedAddress, LocationApi, LocationPermissionStatus } from './location.types';

/** How long the browser's own permission question may stay unanswered. */
const PROMPT_WAIT_MS = 60000;

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) reject(new Error('no geolocation'));
    else geo.getCurrentPosition(resolve, reject, options);
  });
}

const PERMISSION_DENIED = 1;

function statusOf(state: PermissionState | null): LocationPermissionStatus {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
}

/**
 * The browser's geolocation and its permission. A browser has no geocoder of its own, so geocoding rejects
 * as a failed service would.
 */
export const location: LocationApi = {
  canGeocode: false,

  // Geolocation works only in a secure page (https or this machine).
  servicesEnabled: async () =>
    geolocation() !== undefined && (typeof window === 'undefined' || window.isSecureContext !== false),

  async requestForegroundPermission() {
    if (!geolocation()) return 'undetermined';
    const state = await permissionState();
    if (state === 'granted' || state === 'denied') return state;
    // The browser asks its user the first time the page wants a position.
    try {
      await bounded(fix({ timeout: LOCATION_WAIT_MS, maximumAge: Infinity }), PROMPT_WAIT_MS, 'permission');
      return 'granted';
    } catch (error) {
      if (typeof error === 'object' && error !== null && 'code' in error && error.code === PERMISSION_DENIED)
        return 'denied';
      return statusOf(await permissionState());
    }
  },

  async currentPosition() {
    try {
      const { coords } = await bounded(
        fix({ timeout: LOCATION_WAIT_MS, maximumAge: 60000 }),
        LOCATION_WAIT_MS + 1000,
        'position',
      );
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return null;
    }
  },

  geocode: () => Promise.reject(new Error('geocoding is not offered by the browser')),
  reverseGeocode: () => Promise.reject(new Error('geocoding is not offered by the browser')),
};
