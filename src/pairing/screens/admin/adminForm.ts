/*
 * Checks the administrator form and builds the packages sent to the lock, without touching the
 * store or the screen. The caller passes in what it has read as BindReads; both package builders
 * start from the same base and add their own fields. isPromotion settles which way the form goes:
 * a promotion skips the name check and sends the lock user's id in place of a name.
 */
import { getStrBytes } from '../../../store/bytes';
import { QhUtil } from '../../../store/validation/QhUtil';
import { ValidationRules } from '../../../store/validation';

/**
 * Counted in bytes after trimming, so nine plain letters fit but only three Chinese characters do.
 */
export const ADMIN_NAME_MAX_BYTES = 9;

export interface AdminErrors {
  name: string;
  code: string;
  confirm: string;
}

/** The three fields' error keys (empty for none); a promotion checks no name. */
export function adminErrors(
  input: { name: string; code: string; confirm: string },
  device: { dev_type?: unknown } | null | undefined,
  promotion: boolean,
): AdminErrors {
  const { name, code, confirm } = input;
  // Worked out once for the code and used for both fields: with 12345 and 54321 the second field
  // reports the format, not a mismatch.
  const codeFits = QhUtil.checkDeviceCode(code, device);
  const codeError =
    code === ''
      ? 'common_error_new_pwd_empty'
      : !codeFits
        ? 'common_error_pwd_format_mismatch'
        : QhUtil.checkUnlockInitPwd(code)
          ? 'common_error_pwd_initial'
          : '';
  // The mismatch test comes last, so repeating the factory code here reports that code even when
  // the first field differs.
  const confirmError =
    confirm === ''
      ? 'device_accept_set_error_confirm_code'
      : !codeFits
        ? 'device_accept_set_format'
        : QhUtil.checkUnlockInitPwd(confirm)
          ? 'device_accept_set_error_code'
          : confirm !== code
            ? 'device_accept_set_error_match'
            : '';
  const nameError = promotion
    ? ''
    : name.trim() === ''
      ? 'device_accept_set_valid_name'
      : getStrBytes(name.trim()) > ADMIN_NAME_MAX_BYTES
        ? 'device_accept_set_format'
        : '';
  return { name: nameError, code: codeError, confirm: confirmError };
}

export interface BindReads {
  bindRequest: { dev_addr?: unknown; dev_type?: unknown; dev_mac?: unknown } | null | undefined;
  bindData: { common_keyM?: unknown; common_keyL?: unknown; commkey_no_login?: unknown } | null | undefined;
  house: { account_id?: unknown } | null | undefined;
}

/**
 * Renames the common_key fields to comm_key. A missing read leaves its fields undefined; only
 * dev_mac falls back to an empty string.
 */
const base = ({ bindRequest, bindData }: BindReads) => ({
  dev_addr: bindRequest?.dev_addr,
  comm_keyM: bindData?.common_keyM,
  comm_keyL: bindData?.common_keyL,
  method: 1,
  dev_mac: bindRequest?.dev_mac ?? '',
  dev_type: bindRequest?.dev_type,
});

/** The package that adds (or, with the lock user's id, promotes) the administrator; the factory code opens it. */
export function adminPackage(
  reads: BindReads,
  code: string,
  target: { user_id?: unknown } | { user_name: string },
): Record<string, unknown> {
  // The new code stays a string, which keeps a leading zero. The target is spread last and brings
  // either user_id or user_name.
  return {
    ...base(reads),
    dev_sub_type: 2,
    account_id: reads.house?.account_id,
    long_pwd: Number(ValidationRules.UNLOCK_INIT_PASSWORD_REG),
    commkey_no_login: reads.bindData?.commkey_no_login,
    user_role: '1',
    user_long_pwd: code,
    ...target,
  };
}

/** The package of one finger enrolment for the new administrator. */
export function fingerPackage(reads: BindReads, userId: unknown, userPwd: unknown): Record<string, unknown> {
  return {
    ...base(reads),
    dev_sub_type: 1,
    account_id: reads.house?.account_id,
    long_pwd: userPwd,
    commkey_no_login: reads.bindData?.commkey_no_login,
    user_id: userId,
  };
}

/** Promotion mode: the route names a lock user with a non-zero id. */
export function isPromotion(user: { user_id?: unknown } | null | undefined): boolean {
  // The undefined test matters: Number(undefined) is NaN, which differs from 0 and would pass as a
  // promotion.
  const id = user?.user_id;
  return id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}
