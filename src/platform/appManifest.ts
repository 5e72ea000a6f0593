import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The release channel named in the app's manifest (`extra.releaseChannel`), or '' when there is none. */
export function getManifestChannel(): string {
  const extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra;
  return typeof extra?.releaseChannel === 'string' ? extra.releaseChannel : '';
}

/** The origin of the page the web build is served from; '' on a phone. */
export function getPageOrigin(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return '';
  return window.location.origin;
}
