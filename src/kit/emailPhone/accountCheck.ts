import { APP_VERSION_TYPE } from '../../core/constants';
import { getEnvVars } from '../../core/env';
import { runtime } from '../../core/runtime';
import type { AccountForm } from './types';

/*
 * The account-identifier check the input answers `_checkData` with. It answers a text key ("" when the value
 * is acceptable); a pattern that comes from the server is compiled guarded, so a broken one never throws.
 */
const ACCOUNT_EMAIL_REG = /^[A-Za-z0-9._-]+@([A-Za-z0-9]+\.)+(com|cn|net|org|io)$/;
const ACCOUNT_EMAIL_WORD_REG =
  /^[A-Za-z0-9._-]+@([A-Za-z0-9]+\.)+(com|cn|net|org|io|edu|au|nz|th|my|id|vn|ph|hk|TW|sg|kw|ru|tr)$/;

function compiled(pattern: unknown): RegExp | null {
  if (typeof pattern !== 'string' || pattern === '') return null;
  try {
    return new RegExp(pattern);
  } catch {
    return null;
  }
}

function serverEmailPattern(): RegExp | null {
  return compiled((runtime as Record<string, unknown>).emailReg);
}

export function checkEmail(email: string): boolean {
  const builtIn =
    getEnvVars().versionType === APP_VERSION_TYPE.KELVARO_CN ? ACCOUNT_EMAIL_REG : ACCOUNT_EMAIL_WORD_REG;
  if (builtIn.test(email)) return true;
  const server = serverEmailPattern();
  return server ? server.test(email) : false;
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
    const pattern = country ? compiled(country.phone_fomat) : null;
    return pattern && !pattern.test(phone) ? 'common_phone_error' : '';
  }
  return '';
}
