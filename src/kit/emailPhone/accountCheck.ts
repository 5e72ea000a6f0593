import { QhUtil } from '../../store/validation';
import { compileGuarded, testGuarded } from '../../store/validation/patterns';
import type { AccountForm } from './types';

/*
 * The account-identifier check the input answers `_checkData` with. It answers a text key ("" when the value
 * is acceptable) so the input can fall back to its own English texts; the rules are the shared ones.
 */
export function checkEmail(email: string): boolean {
  return QhUtil.checkEmail(email);
}

/** English texts of the keys the check answers, for tables that lack them. */
export const ACCOUNT_CHECK_TEXTS: Record<string, string> = {
  common_textinput_value_null: "value can't be empty",
  common_email_error: 'Invalid email format',
  common_phone_error: 'Invalid phone format',
};

const blank = (value: string | undefined) => !value || value.trim() === '';

export function checkAccountEmailOrMobile({ email, type, phone, country }: AccountForm): string {
  if (type === 'email') {
    if (blank(email)) return 'common_textinput_value_null';
    return checkEmail(email) ? '' : 'common_email_error';
  }
  if (type === 'phone') {
    if (blank(phone)) return 'common_textinput_value_null';
    // A country pattern that is missing or does not compile accepts any number.
    const pattern = country ? compileGuarded(country.phone_fomat) : null;
    return pattern && !testGuarded(pattern, phone) ? 'common_phone_error' : '';
  }
  return '';
}
