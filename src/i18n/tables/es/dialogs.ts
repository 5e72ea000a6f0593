import type { TextTable } from '../types';

/** Dialog buttons and pop-ups. */
export const dialogTexts: TextTable = {
  common_dialog_btn_yes: 'Yes',
  common_dialog_btn_no: 'No',
  common_dialog_btn_cancel: 'Cancel',
  common_dialog_btn_save: 'Save',
  dialog_without_code_text:
    "Do you want to store this code so you don't have to enter it every time you manage or unlock this device?",
  dialog_btn_not_remind: "Don't ask again",
  dialog_title: 'Confirm',
  pop_confirm_dialog_btn_ok: 'Yes',
  pop_confirm_dialog_btn_okay: 'Okay',
  toast_without_code_dialog_title: 'Unlock and manage without code',
  toast_without_code_dialog_nothing_sent: 'No se envió nada al dispositivo. Vuelve a empezar.',
};
