import type {
  NotificationPermission,
  NotificationPermissionModule,
  PermissionStatus,
} from './notificationPermission.types';

export type { NotificationPermission, PermissionStatus } from './notificationPermission.types';

const fromBrowser = (value: string | undefined): PermissionStatus =>
  value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'undetermined';

let answer: NotificationPermission = {
  get: async () => fromBrowser(typeof Notification === 'undefined' ? undefined : Notification.permission),
  request: async () =>
    typeof Notification === 'undefined'
      ? 'undetermined'
      : fromBrowser(await Notification.requestPermission()),
};

/** The browser's notification permission stands in for the phone's. */
export const notificationPermission: NotificationPermission = {
  get: () => answer.get(),
  request: () => answer.request(),
};

export const setNotificationPermission: NotificationPermissionModule['setNotificationPermission'] = (
  next,
) => {
  answer = next;
};
