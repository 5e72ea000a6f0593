export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** What both variants of the native alert export. */
export interface NativeAlert {
  /** The platform's own alert window, above everything the app draws. */
  showNativeAlert(title: string, message: string, buttons: AlertButton[]): void;
  /** A fresh start of the app's code, as after launch. */
  restartApp(): void;
}
