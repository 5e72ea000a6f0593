import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator's reference, for navigation from outside screens (sagas, dialogs, the error handler). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** True while the root navigation container is mounted and ready. */
export function isNavigationMounted(): boolean {
  return navigationRef.isReady();
}
