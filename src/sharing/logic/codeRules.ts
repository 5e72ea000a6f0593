import { codeRuleOf, userNameRuleOf } from '../../devices/capabilities';
import type { DeviceRecord } from '../../devices/types';
import { randomBelow } from '../../platform/secureRandom';
import { getStrBytes } from '../../store/bytes';
import { QhUtil, ValidationRules } from '../../store/validation';

/*
 * The rules of the names and codes given to users held in a lock (visitors, one-time codes): the name's
 * byte limit of each lock kind, the code checks in the order users see them, and codes drawn from the
 * phone's strong random source.
 */

type KindLike = Pick<DeviceRecord, 'dev_type'> | null | undefined;

/** A failure as a text key with its values. */
export interface RuleFailure {
  key: string;
  params?: Record<string, string | number>;
}

/** The most UTF-8 bytes a user name may take on this lock kind (an ideograph takes three). */
export const nameByteLimit = (device: KindLike): number => userNameRuleOf(device?.dev_type).maxLength;

/**
 * What is wrong with a visitor's name on this lock kind, or null. The length text names the kind's own
 * limit, so a lock that holds 12 bytes never tells of 9.
 */
export function visitorNameFailure(name: string | null | undefined, device: KindLike): RuleFailure | null {
  const trimmed = String(name ?? '').trim();
  if (trimmed === '') return { key: 'guest_name_empty' };
  const limit = nameByteLimit(device);
  if (getStrBytes(trimmed) > limit) return { key: 'guest_name_too_long_limit', params: { length: limit } };
  return userNameRuleOf(device?.dev_type).reg.test(trimmed) ? null : { key: 'guest_name_invalid' };
}

/** The shortest and longest code the kind takes, read from its rule (4 to 8 digits unless it says else). */
export function codeLengths(device: KindLike): { min: number; max: number } {
  const rule = codeRuleOf(device?.dev_type);
  const match = /\{(\d+)(?:,(\d+))?\}/.exec(rule.reg.source);
  if (!match) return { min: 6, max: rule.maxLength ?? 6 };
  const min = Number(match[1]);
  return { min, max: match[2] ? Number(match[2]) : min };
}

/** The first failed check of a code, as a text key, or '' when the lock may take it. */
export function checkCode(code: string | null | undefined, device: KindLike): string {
  const value = String(code ?? '');
  if (value === '') return 'common_error_code_empty';
  if (!QhUtil.checkDeviceCode(value, device)) return 'common_error_pwd_format_mismatch';
  if (QhUtil.checkUnlockInitPwd(value)) return 'common_error_pwd_initial';
  return '';
}

/** `length` independent random digits, drawn again in the rare case that they are the factory code. */
export function secureRandomCode(length: number): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < length; i += 1) code += String(randomBelow(10));
    if (code !== ValidationRules.UNLOCK_INIT_PASSWORD_REG) return code;
  }
}

/** A random code the kind takes; a kind with a range of lengths gets a fresh length each time. */
export function randomCodeFor(device: KindLike): string {
  const { min, max } = codeLengths(device);
  return secureRandomCode(min + randomBelow(max - min + 1));
}
