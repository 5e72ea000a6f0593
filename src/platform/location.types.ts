/** The platform's permission words; only "granted" lets location be used. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The address fields the app reads of a geocoded point; a field the service does not know is null. */
export interface GeocodedAddress {
  name: string | null;
  city: string | null;
  region: string | null;
  postalCode: string | null;
  country: string | null;
}

/** How long a position fix or a geocoding request may take before it counts as failed. */
export const LOCATION_WAIT_MS = 15000;

export interface LocationApi {
  /** Whether addresses can be looked up here; where they cannot, `geocode` and `reverseGeocode` reject. */
  readonly canGeocode: boolean;
  /** Whether the phone's location services are switched on. */
  servicesEnabled(): Promise<boolean>;
  /** Asks for the foreground location permission (the system asks the user only once) and answers its status. */
  requestForegroundPermission(): Promise<LocationPermissionStatus>;
  /** The phone's current position; null when it cannot be found in time. Needs the permission. */
  currentPosition(): Promise<Coordinates | null>;
  /** The points an address text stands for, best first; rejects when the service fails. */
  geocode(address: string): Promise<Coordinates[]>;
  /** The addresses at a point, best first; rejects when the service fails. */
  reverseGeocode(point: Coordinates): Promise<GeocodedAddress[]>;
}
