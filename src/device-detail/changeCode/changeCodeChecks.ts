import { codeRuleOf } from '../../devices/capabilities';
import { QhUtil } from '../../store/validation/QhUtil';

export interface CodeErrors {
  current: string;
  next: string;
  confirm: string;
}

export const NO_ERRORS: CodeErrors = { current: '', next: '', confirm: '' };

/** The field limit and rule tip of a device type's unlock codes. */
export function codeFieldRule(devType: unknown): { maxLength: number; ruleTip: string } {
  const rule = codeRuleOf(devType);
  return { maxLength: rule.maxLength ?? 8, ruleTip: rule.ruleTip };
}

/**
 * The three error keys of a code change, in their fixed order: each field is judged only when the fields
 * before it passed, so the first fault is the one the user sees.
 */
export function checkCodeChange(
  device: { dev_type?: unknown },
  current: string,
  next: string,
  confirm: string,
): CodeErrors {
  const errors: CodeErrors = { ...NO_ERRORS };
  const fits = (code: string) => QhUtil.checkDeviceCode(code, device);
  if (!current) errors.current = 'common_error_pwd_empty';
  else if (!fits(current)) errors.current = 'common_error_pwd_format_mismatch';
  if (errors.current) return errors;
  if (!next) errors.next = 'common_error_new_pwd_empty';
  else if (!fits(next)) errors.next = 'common_error_pwd_format_mismatch';
  else if (QhUtil.checkUnlockInitPwd(next)) errors.next = 'common_error_pwd_initial';
  if (errors.next) return errors;
  if (!confirm) errors.confirm = 'common_error_confirm_empty';
  else if (confirm !== next) errors.confirm = 'common_error_pwd_not_match';
  else if (confirm === current) errors.confirm = 'common_error_pwd_same';
  return errors;
}
