/** The Chinese (simplified) table. */
export const translations: Record<string, string> = {
  common_error: '错误',
  common_restart: '重启',
  common_dialog_btn_cancel: '取消',
};
