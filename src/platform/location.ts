import { PermissionsAndroid, Platform } from 'react-native';

/** The platform's status words; only "granted" lets location be used. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'never_ask_again' | string;

export interface LocationApi {
  /** Whether the phone's location services are switched on. */
  servicesEnabled(): Promise<boolean>;
  /** Asks for the foreground location permission and answers its status. */
  requestForegroundPermission(): Promise<LocationPermissionStatus>;
}

export interface LocationStandInValues {
  servicesEnabled: boolean;
  permission: LocationPermissionStatus;
  servicesFailure?: Error;
  permissionFailure?: Error;
}

const DEFAULTS: LocationStandInValues = { servicesEnabled: true, permission: 'granted' };
const values: LocationStandInValues = { ...DEFAULTS };

/** Answers where no location library is bound (the web build) and in tests, which set its values. */
export const locationStandIn: LocationApi & {
  set(next: Partial<LocationStandInValues>): void;
  reset(): void;
} = {
  async servicesEnabled() {
    if (values.servicesFailure) throw values.servicesFailure;
    return values.servicesEnabled;
  },
  async requestForegroundPermission() {
    if (values.permissionFailure) throw values.permissionFailure;
    return values.permission;
  },
  set(next) {
    Object.assign(values, next);
  },
  reset() {
    Object.assign(values, DEFAULTS, { servicesFailure: undefined, permissionFailure: undefined });
  },
};

/** Android asks through the runtime permissions; the location switch is the stand-in's. */
const androidBinding: LocationApi = {
  servicesEnabled: () => locationStandIn.servicesEnabled(),
  requestForegroundPermission: () =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION),
};

let binding: LocationApi = Platform.OS === 'android' ? androidBinding : locationStandIn;

export const location: LocationApi = {
  servicesEnabled: () => binding.servicesEnabled(),
  requestForegroundPermission: () => binding.requestForegroundPermission(),
};

/** Lets tests route every answer through the stand-in. */
export function installLocationStandIn(values?: Partial<LocationStandInValues>): void {
  locationStandIn.reset();
  if (values) locationStandIn.set(values);
  binding = locationStandIn;
}
