/*
 * The kit's dialog bus is the one the mounted alert dialog listens on: a post made through this path must
 * reach that dialog, so this module only passes the dialog's own bus on.
 */
export {
  alertBus,
  alertDialog,
  dialogBus,
  disMissDialog,
  type AlertButton,
  type AlertContent,
  type AlertStyle,
} from './popups/alertBus';
