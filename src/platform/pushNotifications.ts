/*
 * Wraps expo-notifications behind the app's PushNotifications interface. A token request first
 * awaits the notification channel, then waits for the token through the bounded helper; received
 * events and presentation rules go straight to the library.
 */
import * as Notifications from 'expo-notifications';
import { bounded } from './bounded';
import { ensureNotificationChannel } from './notificationChannel';
import { PUSH_TOKEN_WAIT_MS, type PushNotifications } from './pushNotifications.types';

export type { ForegroundPresentation, PushNotifications, PushSubscription } from './pushNotifications.types';

/** The phone's push service, through the system's notification service. */
export const pushNotifications: PushNotifications = {
  async pushToken(projectId) {
    await ensureNotificationChannel();
    const token = await bounded(
      Notifications.getExpoPushTokenAsync({ projectId }),
      PUSH_TOKEN_WAIT_MS,
      'push token',
    );
    // A missing result, a non-string and an empty text all reject here, so a resolved token is
    // always a non-empty string.
    if (typeof token?.data !== 'string' || token.data === '') throw new Error('no push token');
    return token.data;
  },

  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener(() => listener());
    return { remove: () => subscription.remove() };
  },

  setForegroundPresentation({ alert, sound, badge }) {
    // Setting a handler replaces the previous one, so the latest rule wins; alert drives both
    // banner and list.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: alert,
        shouldShowList: alert,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      }),
    });
  },
};
