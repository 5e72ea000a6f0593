import type { ReactNode } from 'react';
import {
  alertDialog as post,
  disMissDialog as dismiss,
  type AlertButton,
  type AlertContent,
  type AlertStyle,
} from '../alertBus';

/*
 * The app's one dialog bus is the kit's; the alert dialog adds the stack of open contents and its delays.
 * The two app-wide functions are this module's own, so that callers (and tests) have one place to reach.
 */
export { alertBus, type AlertButton, type AlertContent, type AlertStyle } from '../alertBus';

export function alertDialog(
  title?: string,
  message: ReactNode = '',
  buttons?: AlertButton[],
  alertStyle?: AlertStyle,
): void {
  post(title, message, buttons, alertStyle);
}

export function disMissDialog(): void {
  dismiss();
}

/** The contents opened and not yet closed, for the whole run; the last one is on screen. */
export const dialogStack: AlertContent[] = [];

/** Delays of the dialog: opening after a post, a button's action after its press, clearing after the last close. */
export const DIALOG_DELAY_MS = 300;
