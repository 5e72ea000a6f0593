import { reloadAppAsync } from 'expo';
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The platform's own alert window, above everything the app draws. */
export function showNativeAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** A fresh start of the app's code, as after launch. */
export function restartApp(): void {
  void reloadAppAsync();
}
