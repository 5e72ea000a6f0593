/*
 * Maps the browser's notification permission to the app's three statuses, even where the browser
 * has no Notification object.
 */
import type { NotificationPermission, PermissionStatus } from './notificationPermission.types';

export type { NotificationPermission, PermissionStatus } from './notificationPermission.types';

/**
 * The browser's "default" (not yet decided) and undefined both become undetermined.
 */
const fromBrowser = (value: string | undefined): PermissionStatus =>
  value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'undetermined';

/**
 * typeof keeps a missing global from throwing a ReferenceError.
 */
const hasNotifications = () => typeof Notification !== 'undefined';

/** The browser's notification permission. */
export const notificationPermission: NotificationPermission = {
  get: async () => fromBrowser(hasNotifications() ? Notification.permission : undefined),
  request: async () =>
    hasNotifications() ? fromBrowser(await Notification.requestPermission()) : 'undetermined',
};
