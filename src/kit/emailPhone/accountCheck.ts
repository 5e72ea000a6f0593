import { QhUtil } from '../../store/validation';
import type { AccountForm } from './types';

/*
 * The account-identifier check the input answers `_checkData` with. It answers a text key ("" when the value
 * is acceptable) so the input can fall back to its own English texts; the rules are the shared ones.
 */
export function checkEmail(email: string): boolean {
  return QhUtil.checkEmail(email);
}

export function checkAccountEmailOrMobile(form: AccountForm): string {
  return QhUtil.accountCheckKey(form);
}

/** English texts of the keys the check answers, for tables that lack them. */
export const ACCOUNT_CHECK_TEXTS: Record<string, string> = {
  common_textinput_value_null: "value can't be empty",
  common_email_error: 'Invalid email format',
  common_phone_error: 'Invalid phone format',
};
