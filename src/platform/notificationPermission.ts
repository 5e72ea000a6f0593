/*
 * The notification permission. No notification library is part of this build, so the phone answers through
 * a stand-in that says "granted" unless a test or a later binding sets another answer; the web build asks
 * the browser.
 */
import type { NotificationPermission, NotificationPermissionModule } from './notificationPermission.types';

export type { NotificationPermission, PermissionStatus } from './notificationPermission.types';

let answer: NotificationPermission = {
  get: async () => 'granted',
  request: async () => 'granted',
};

export const notificationPermission: NotificationPermission = {
  get: () => answer.get(),
  request: () => answer.request(),
};

export const setNotificationPermission: NotificationPermissionModule['setNotificationPermission'] = (
  next,
) => {
  answer = next;
};
