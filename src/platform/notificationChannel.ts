import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

let made: Promise<unknown> | null = null;

/**
 * Android 8 and later show notifications only on a channel, and Android 13 asks for the permission only once
 * the app has one; made once per run, before the first permission or token request.
 */
export function ensureNotificationChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  made ??= Notifications.setNotificationChannelAsync('default', {
    name: 'Kelvaro',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch(() => {
    made = null;
  });
  return made;
}
