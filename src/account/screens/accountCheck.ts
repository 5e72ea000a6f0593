/*
 * Decides whether an e-mail address or phone number may be used, and answers with a text key so
 * that the caller picks the language. E-mails are tested against a built-in pattern chosen by
 * version type, then against one held in `runtime`; phones are tested only against the pattern of
 * their country record.
 */
import { APP_VERSION_TYPE } from '../../core/constants';
import { getEnvVars } from '../../core/env';
import { runtime } from '../../core/runtime';
import type { AccountEntry, CountryRecord } from '../../store/slices/user';
import { isCountryRecord } from '../baseUtil';

/*
 * The account rule of the account inputs: the empty text when the entry is acceptable, else a text key.
 */
const EMAIL_REG = /^[A-Za-z0-9._-]+@([A-Za-z0-9]+\.)+(com|cn|net|org|io)$/;
const EMAIL_WORD_REG =
  /^[A-Za-z0-9._-]+@([A-Za-z0-9]+\.)+(com|cn|net|org|io|edu|au|nz|th|my|id|vn|ph|hk|TW|sg|kw|ru|tr)$/;

/**
 * `new RegExp` throws on a malformed pattern; null lets both callers treat such a pattern as if
 * none had been given.
 */
function safePattern(pattern: string): RegExp | null {
  try {
    return new RegExp(pattern);
  } catch {
    return null;
  }
}

export function checkEmail(text: string): boolean {
  const own = getEnvVars().versionType === APP_VERSION_TYPE.KELVARO_CN ? EMAIL_REG : EMAIL_WORD_REG;
  if (own.test(text)) return true;
  // The runtime pattern can only widen the rule: it is read after the built-in one has refused, so
  // it cannot turn down an address already accepted.
  const serverPattern = runtime.emailReg ? safePattern(runtime.emailReg) : null;
  return serverPattern ? serverPattern.test(text) : false;
}

export function checkAccountEmailOrMobile(entry: Partial<AccountEntry>): string {
  if (entry.type === 'email') {
    const email = entry.email ?? '';
    if (email.trim() === '') return 'common_textinput_value_null';
    return checkEmail(email) ? '' : 'common_email_error';
  }
  if (entry.type === 'phone') {
    const phone = entry.phone ?? '';
    if (phone.trim() === '') return 'common_textinput_value_null';
    // With `^\d{10}$`, '5551234567' passes and '555' gives the phone error. Without a country
    // record or a usable pattern, a phone that is not blank is accepted.
    const format = isCountryRecord(entry.country) ? (entry.country as CountryRecord).phone_fomat : '';
    const pattern = format ? safePattern(format) : null;
    if (pattern && !pattern.test(phone)) return 'common_phone_error';
    return '';
  }
  return '';
}
