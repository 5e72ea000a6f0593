/*
 * Adapts expo-location to the app's `LocationApi` and narrows its answers to the app's own types.
 * Position and geocoding requests go through `bounded` with the same wait, and their results are
 * checked or filled in before they are returned. Failures differ by method: `currentPosition`
 * turns them into null, while both geocoding methods let them reject.
 */
import * as Location from 'expo-location';
import { bounded } from './bounded';
import {
  LOCATION_WAIT_MS,
  type Coordinates,
  type LocationApi,
  type LocationPermissionStatus,
} from './location.types';

export type { Coordinates, GeocodedAddress, LocationApi, LocationPermissionStatus } from './location.types';

function statusOf(status: string): LocationPermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/**
 * `Number.isFinite` does not convert its argument, so undefined, NaN, infinities and numeric text
 * are all refused.
 */
function validPoint(point: { latitude?: unknown; longitude?: unknown }): point is Coordinates {
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

/** The phone's location services, through the system's location and geocoding services. */
export const location: LocationApi = {
  canGeocode: true,

  servicesEnabled: () => Location.hasServicesEnabledAsync(),

  async requestForegroundPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return statusOf(answer.status);
  },

  async currentPosition() {
    try {
      const fix = await bounded(
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
        LOCATION_WAIT_MS,
        'position',
      );
      const point = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      return validPoint(point) ? point : null;
    } catch {
      return null;
    }
  },

  async geocode(address) {
    const found = await bounded(Location.geocodeAsync(address), LOCATION_WAIT_MS, 'geocoding');
    // Points without finite coordinates are dropped and the rest keep their order, so a successful
    // lookup can still give an empty list.
    return found.map(({ latitude, longitude }) => ({ latitude, longitude })).filter(validPoint);
  },

  async reverseGeocode(point) {
    const found = await bounded(Location.reverseGeocodeAsync(point), LOCATION_WAIT_MS, 'reverse geocoding');
    // `??` replaces only a missing field; an empty text stays as it is.
    return found.map(({ name, city, region, postalCode, country }) => ({
      name: name ?? null,
      city: city ?? null,
      region: region ?? null,
      postalCode: postalCode ?? null,
      country: country ?? null,
    }));
  },
};
