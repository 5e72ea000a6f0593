/** The English table. Each key family keeps its texts in a module of its own beside this one. */
export const translations: Record<string, string> = {
  common_error: 'Error',
  common_restart: 'ReStart',
  common_dialog_btn_cancel: 'Cancel',
};
