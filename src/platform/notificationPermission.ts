/*
 * Reads and requests the phone's notification permission, reducing the system's answer to three
 * statuses.
 */
import * as Notifications from 'expo-notifications';
import { ensureNotificationChannel } from './notificationChannel';
import type { NotificationPermission, PermissionStatus } from './notificationPermission.types';

export type { NotificationPermission, PermissionStatus } from './notificationPermission.types';

function statusOf(answer: { status: string }): PermissionStatus {
  // Any other status reads as undetermined.
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

/** The phone's notification permission, through the system's notification service. */
export const notificationPermission: NotificationPermission = {
  get: async () => statusOf(await Notifications.getPermissionsAsync()),
  async request() {
    // Awaited so the Android channel attempt is over before the prompt; a failed creation is
    // swallowed there, so the request still runs.
    await ensureNotificationChannel();
    return statusOf(await Notifications.requestPermissionsAsync());
  },
};
