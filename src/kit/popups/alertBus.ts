import type { AlertContent } from '../alertBus';

/*
 * The app's one dialog bus is the kit's; the alert dialog adds the stack of open contents and its delays.
 */
export {
  alertBus,
  alertDialog,
  disMissDialog,
  type AlertButton,
  type AlertContent,
  type AlertStyle,
} from '../alertBus';

/** The contents opened and not yet closed, for the whole run; the last one is on screen. */
export const dialogStack: AlertContent[] = [];

/** Delays of the dialog: opening after a post, a button's action after its press, clearing after the last close. */
export const DIALOG_DELAY_MS = 300;
