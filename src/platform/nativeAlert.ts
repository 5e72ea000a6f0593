/*
 * Draws alerts and restarts the app through the phone's system.
 */
import { reloadAppAsync } from 'expo';
import { Alert } from 'react-native';
import type { NativeAlert } from './nativeAlert.types';

export type { AlertButton } from './nativeAlert.types';

export const showNativeAlert: NativeAlert['showNativeAlert'] = (title, message, buttons) => {
  // Otherwise Android's back button could dismiss the alert with no button pressed.
  Alert.alert(title, message, buttons, { cancelable: false });
};

export const restartApp: NativeAlert['restartApp'] = () => {
  void reloadAppAsync();
};
