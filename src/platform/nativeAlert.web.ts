import type { NativeAlert } from './nativeAlert.types';

export type { AlertButton } from './nativeAlert.types';

/** The browser's alert stands in for the native one; its one button is the first given. */
export const showNativeAlert: NativeAlert['showNativeAlert'] = (title, message, buttons) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function')
    window.alert(`${title}\n${message}`);
  buttons[0]?.onPress?.();
};

export const restartApp: NativeAlert['restartApp'] = () => {
  if (typeof window !== 'undefined') window.location.reload();
};
