import { USER_BUSI_TYPE } from '../core/constants';
import { t } from '../i18n';
import type { CountryRecord, SessionRecord } from '../store/slices/user';
import { QhUtil } from '../store/validation';

/*
 * The checks of the my-account dialogs. Each answers either the error texts to show or the change to send;
 * nothing is sent while an error stands.
 */
export type Outcome<E, C> = { errors: E; change?: undefined } | { errors?: undefined; change: C };

export interface NameErrors {
  firstNameError: string;
  lastNameError: string;
}

/** The first name must be there, the last may be empty; both within the account-name rules. */
export function checkUserName(first: string, last: string): Outcome<NameErrors, Record<string, string>> {
  const firstNameError = QhUtil.checkAccountName(first, false);
  if (firstNameError) return { errors: { firstNameError, lastNameError: '' } };
  const lastNameError = QhUtil.checkAccountName(last, true);
  if (lastNameError) return { errors: { firstNameError: '', lastNameError } };
  return { change: { first_name: first.trim(), last_name: last.trim() } };
}

/** A valid address that differs from the account's own. */
export function checkNewEmail(
  typed: string,
  account: Pick<SessionRecord, 'email'>,
): Outcome<string, { email: string }> {
  const email = (typed ?? '').trim();
  if (!email || !QhUtil.checkEmail(email)) return { errors: t('user_info_screen_email_invalid') };
  if (email === (account.email ?? '')) return { errors: t('user_info_screen_email_no_change') };
  return { change: { email } };
}

/**
 * The dial code of the account's number: that of its `country` when the server sends a record there,
 * else that of the number's own country record.
 */
export function accountCountryCode(account: Pick<SessionRecord, 'country' | 'area_code_country'>): string {
  const country = account.country;
  if (
    country &&
    typeof country === 'object' &&
    'country_code' in country &&
    typeof country.country_code === 'string'
  )
    return country.country_code;
  return account.area_code_country?.country_code ?? '';
}

/** A number valid for the chosen country that differs from the account's (dial code or digits). */
export function checkNewCellPhone(
  phone: string,
  country: CountryRecord | '' | null | undefined,
  account: Pick<SessionRecord, 'cellPhone' | 'country' | 'area_code_country'>,
): Outcome<string, { cell_phone: string; country: CountryRecord | '' }> {
  const error = QhUtil.checkAccountEmailOrMobile({
    email: '',
    type: USER_BUSI_TYPE.PHONE,
    phone,
    country: country || undefined,
  });
  if (error) return { errors: error };
  const digits = (phone ?? '').trim();
  const chosenCode = country ? country.country_code : '';
  const ownCode = accountCountryCode(account);
  if (ownCode !== '' && ownCode === chosenCode && (account.cellPhone ?? '') === digits)
    return { errors: t('user_info_screen_cell_phone_no_change') };
  return { change: { cell_phone: digits, country: country || '' } };
}

export interface PasswordErrors {
  currentError: string;
  newError: string;
  confirmError: string;
}

/**
 * The three lines of the password dialog, each worked out only while the ones before it are clear: the
 * current password first, then the new one, then its confirmation.
 */
export function checkPasswordChange(current: string, next: string, confirm: string): PasswordErrors {
  const currentError = current ? '' : t('user_info_screen_change_pwd_error_old_pwd_null');
  let newError = '';
  if (!currentError) {
    if (!next) newError = t('user_info_screen_change_pwd_error_new_pwd_null');
    else if (!QhUtil.checkPas(next)) newError = t('user_info_screen_change_pwd_error_invalid_pwd');
  }
  let confirmError = '';
  if (!currentError && !newError) {
    if (!confirm) confirmError = t('user_info_screen_change_pwd_error_confirm_pwd_null');
    else if (next !== confirm) confirmError = t('user_info_screen_change_pwd_error_pwd_not_match');
    else if (current === confirm) confirmError = t('user_info_screen_change_pwd_error_same');
    else if (!QhUtil.checkPas(confirm)) confirmError = t('user_info_screen_change_pwd_error_invalid_pwd');
  }
  return { currentError, newError, confirmError };
}

/** The body of the password change for the signed-in account. */
export function passwordChangeBody(
  account: Pick<SessionRecord, 'email' | 'cellPhone' | 'country' | 'area_code_country'>,
  current: string,
  next: string,
): Record<string, string> {
  const code = accountCountryCode(account);
  return {
    email: account.email ?? '',
    phone: account.cellPhone ?? '',
    password: current,
    new_password: next,
    ...(code ? { country_code: code } : {}),
    type: account.email ? USER_BUSI_TYPE.EMAIL : USER_BUSI_TYPE.PHONE,
  };
}
