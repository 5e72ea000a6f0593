export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The browser's alert stands in for the native one; its one button is the first given. */
export function showNativeAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function')
    window.alert(`${title}\n${message}`);
  buttons[0]?.onPress?.();
}

export function restartApp(): void {
  if (typeof window !== 'undefined') window.location.reload();
}
