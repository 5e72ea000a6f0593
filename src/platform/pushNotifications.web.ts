import type { PushNotifications } from './pushNotifications.types';

export type { ForegroundPresentation, PushNotifications, PushSubscription } from './pushNotifications.types';

/**
 * A browser's push service needs a service worker and the sender's own key, neither of which this app has:
 * no token is issued, and the browser presents what little arrives by itself.
 */
export const pushNotifications: PushNotifications = {
  pushToken: () => Promise.reject(new Error('the browser issues no push token to this app')),
  onReceived: () => ({ remove: () => undefined }),
  setForegroundPresentation: () => undefined,
};
