import { QhUtil, ValidationRules } from '../../store/validation';

/*
 * The checks of a new password and its confirmation, as the sign-up and reset screens run them. Both trim
 * first and judge the trimmed text, which is the text that is sent: blanks around a password neither count
 * as its required sign nor reach the server.
 */
export interface PasswordFaults {
  password?: string;
  confirmation?: string;
}

const { ACCOUNT_PASSWORD_MIN_LENGTH: MIN, ACCOUNT_PASSWORD_MAX_LENGTH: MAX } = ValidationRules;

/** The first rule a trimmed password breaks: 'length', 'rule', or none. */
function broken(trimmed: string): 'length' | 'rule' | null {
  if (trimmed.length < MIN || trimmed.length > MAX) return 'length';
  return QhUtil.checkPas(trimmed) ? null : 'rule';
}

/** Sign-up: the first failing step writes its text key and the checks end there. */
export function signUpPasswordFaults(password: string, confirmation: string): PasswordFaults {
  const KEYS = {
    length: 'create_password_screen_password_rules1',
    rule: 'create_password_screen_password_rules2',
  };
  const first = broken(password.trim());
  if (first) return { password: KEYS[first] };
  const second = broken(confirmation.trim());
  if (second) return { confirmation: KEYS[second] };
  if (password.trim() !== confirmation.trim())
    return { confirmation: 'create_password_screen_password_mismatch' };
  return {};
}

/**
 * Password reset: blanks first, then each entry's rules, then the two compared as typed, so entries that
 * differ only by outer blanks do not match.
 */
export function resetPasswordFaults(password: string, confirmation: string): PasswordFaults {
  if (password.trim() === '') return { password: 'reset_password_screen_password_is_null' };
  if (confirmation.trim() === '') return { confirmation: 'reset_password_screen_confirm_password_is_null' };
  if (broken(password.trim())) return { password: 'reset_password_screen_invalid_password_format' };
  if (broken(confirmation.trim())) return { confirmation: 'reset_password_screen_invalid_password_format' };
  if (password !== confirmation) return { confirmation: 'reset_password_screen_password_do_not_match' };
  return {};
}
