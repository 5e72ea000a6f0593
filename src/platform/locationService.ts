import { Linking, Platform } from 'react-native';
import { location } from './location';

/*
 * The location switch: whether it is on (through the location facility) and opening it in the system
 * settings (the location page on Android, the app's settings page elsewhere).
 */
export const locationService = {
  /** true / false; undefined when the phone cannot tell. */
  async isEnabled(): Promise<boolean | undefined> {
    try {
      return await location.servicesEnabled();
    } catch {
      return undefined;
    }
  },

  openLocationSettings(): void {
    const opened =
      Platform.OS === 'android'
        ? Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS')
        : Linking.openSettings();
    opened.catch(() => undefined);
  },
};
