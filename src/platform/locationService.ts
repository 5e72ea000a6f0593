/*
 * Whether the phone's location service is on, and opening its switch in the system settings. No location
 * library is part of this build: the stand-in cannot answer, and a check that cannot answer shows nothing.
 */
export interface LocationService {
  /** true / false, or undefined when the phone cannot tell. */
  isEnabled(): Promise<boolean | undefined>;
  openLocationSettings(): void;
}

let service: LocationService = {
  isEnabled: async () => undefined,
  openLocationSettings: () => undefined,
};

export const locationService: LocationService = {
  isEnabled: () => service.isEnabled(),
  openLocationSettings: () => service.openLocationSettings(),
};

export function setLocationService(next: LocationService): void {
  service = next;
}
