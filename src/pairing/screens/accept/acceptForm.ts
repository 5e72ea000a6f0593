/*
 * Supplies the limits, checks and command fields for entering a new lock user. acceptErrors draws
 * its name limit from acceptRules, so the tip on show and the test applied agree. lockUserFields
 * tests nothing itself; it relies on its caller having seen three empty errors first.
 */
import { deviceUserNameMaxLength, getDeviceFormatName, getDeviceVersion } from '../../../devices/predicates';
import { codeRuleOf } from '../../../devices/capabilities';
import { DEVICE_USER_NAME_MAX_LENGTH } from '../../../devices/rules';
import type { DeviceRecord } from '../../../devices/types';
import { getStrBytes } from '../../../store/bytes';
import { QhUtil } from '../../../store/validation/QhUtil';

export interface AcceptErrors {
  name: string;
  code: string;
  confirm: string;
}

/** The form's limits and tips, by the lock's type. */
export function acceptRules(device: DeviceRecord | null | undefined) {
  const devType = device?.dev_type;
  // Without a device record the shared constant stands in, so the rules can be read before a lock
  // is known.
  const nameMax = device ? deviceUserNameMaxLength(device) : DEVICE_USER_NAME_MAX_LENGTH;
  const code = codeRuleOf(devType);
  return {
    nameMax,
    nameTip: getDeviceFormatName(devType, nameMax),
    codeMax: code.maxLength ?? 8,
    codeTip: code.ruleTip,
  };
}

/** The three error keys of a press on "Next", each field tested in its fixed order; '' where it passes. */
export function acceptErrors(
  name: string,
  code: string,
  confirm: string,
  device: DeviceRecord | null | undefined,
): AcceptErrors {
  // The format is tested once, on the code alone, and the result serves both fields: a malformed
  // code also marks any non-empty confirmation with the format key, even when the two match.
  const wellFormed = QhUtil.checkDeviceCode(code, device);
  const codeError =
    code === ''
      ? 'device_accept_set_empty_code'
      : !wellFormed
        ? 'device_accept_set_format'
        : QhUtil.checkUnlockInitPwd(code)
          ? 'device_accept_set_error_code'
          : '';
  // The mismatch comes last, so it shows only once the code's format and the confirmation's own
  // value have passed.
  const confirmError =
    confirm === ''
      ? 'device_accept_set_error_confirm_code'
      : !wellFormed
        ? 'device_accept_set_format'
        : QhUtil.checkUnlockInitPwd(confirm)
          ? 'device_accept_set_error_code'
          : confirm !== code
            ? 'device_accept_set_error_match'
            : '';
  // Trimming first makes a name of blanks count as empty, and lockUserFields sends the same
  // trimmed form.
  const trimmed = name.trim();
  const nameError =
    trimmed === ''
      ? 'device_accept_set_valid_name'
      : getStrBytes(trimmed) > acceptRules(device).nameMax
        ? 'device_accept_set_format'
        : !QhUtil.checkDeviceUserName(trimmed, device?.dev_type)
          ? 'device_accept_set_error_name'
          : '';
  return { name: nameError, code: codeError, confirm: confirmError };
}

/** The fields the new user adds to the command package. */
export function lockUserFields(
  device: DeviceRecord,
  role: unknown,
  name: string,
  code: string,
): Record<string, unknown> {
  return {
    user_role: role,
    user_long_pwd: code,
    user_name: name.trim(),
    version: getDeviceVersion(device),
    start_time: '2000-01-01 00:00',
    end_time: '2099-01-01 00:00',
  };
}
