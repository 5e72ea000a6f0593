/*
 * Maps a device type to the pattern for its unlock codes and to the pattern and byte limit for its
 * user names. Two maps are filled once at load from lists of types that share a rule, and the
 * lookup joins both answers. A rule that is not found is left out of the result, so the caller can
 * apply its own default.
 */
import { DEV_TYPE } from '../devTypes';
import { ValidationRules } from './ValidationRules';

/** The code and user-name rules of a device type, as the capability table gives them. */
export interface DeviceInputRules {
  code?: { reg: RegExp };
  /**
   * The limit counts UTF-8 bytes: 9 holds three ideographs of three bytes each.
   */
  userName?: { reg: RegExp; maxLength: number };
}

const codeRule = (reg: RegExp, types: number[]) => types.map((type) => [type, reg] as const);

/**
 * A type listed twice would take the later rule, since a Map keeps the last value for a key.
 */
const CODE_RULES = new Map<number, RegExp>([
  ...codeRule(ValidationRules.UNLOCK_PASSWORD_REG, [
    DEV_TYPE.WD_LOCK,
    DEV_TYPE.WD_LOCK_CN,
    DEV_TYPE.WIFI_SAFE_LOCK,
    DEV_TYPE.SWITCH_LIGHT,
    DEV_TYPE.SMART_BOLT,
    DEV_TYPE.GARAGE_OPENER,
    DEV_TYPE.HUB,
    DEV_TYPE.SAFE_MONITOR,
    DEV_TYPE.DW_SENSOR,
  ]),
  ...codeRule(ValidationRules.UNLOCK_FACE_LOCK_PASSWORD_REG, [
    DEV_TYPE.FACE_WD_LOCK,
    DEV_TYPE.G3,
    DEV_TYPE.T3_OUTDOOR,
    DEV_TYPE.T3_UNDERGROUND,
  ]),
  ...codeRule(ValidationRules.UNLOCK_Q61_PASSWORD_REG, [DEV_TYPE.Q61, DEV_TYPE.Q61_FINGERPRINT]),
  ...codeRule(ValidationRules.UNLOCK_K3R3_PASSWORD_REG, [
    DEV_TYPE.R3,
    DEV_TYPE.K3,
    DEV_TYPE.L3,
    DEV_TYPE.W3,
    DEV_TYPE.T3,
    DEV_TYPE.P3,
    DEV_TYPE.P3_NORDIC,
  ]),
]);

const nameRule = (reg: RegExp, maxLength: number, types: number[]) =>
  types.map((type) => [type, { reg, maxLength }] as const);

/**
 * HUB, SAFE_MONITOR and DW_SENSOR have a code rule but no name rule here.
 */
const USER_NAME_RULES = new Map<number, { reg: RegExp; maxLength: number }>([
  ...nameRule(ValidationRules.DEVICE_USER_NAME_REG, ValidationRules.ULO_DEVICE_USER_NAME_MAX_LENGTH, [
    DEV_TYPE.WD_LOCK,
    DEV_TYPE.WD_LOCK_CN,
    DEV_TYPE.WIFI_SAFE_LOCK,
    DEV_TYPE.SWITCH_LIGHT,
    DEV_TYPE.FACE_WD_LOCK,
    DEV_TYPE.G3,
  ]),
  ...nameRule(ValidationRules.DEVICE_USER_NAME_REG, ValidationRules.DEVICE_USER_NAME_MAX_LENGTH, [
    DEV_TYPE.SMART_BOLT,
    DEV_TYPE.GARAGE_OPENER,
    DEV_TYPE.R3,
    DEV_TYPE.K3,
    DEV_TYPE.L3,
    DEV_TYPE.W3,
    DEV_TYPE.T3,
    DEV_TYPE.T3_OUTDOOR,
    DEV_TYPE.T3_UNDERGROUND,
  ]),
  ...nameRule(ValidationRules.DEVICE_USER_NAME_Q61_REG, ValidationRules.DEVICE_USER_NAME_MAX_LENGTH, [
    DEV_TYPE.Q61,
    DEV_TYPE.Q61_FINGERPRINT,
    DEV_TYPE.P3,
    DEV_TYPE.P3_NORDIC,
  ]),
]);

export function deviceInputRules(devType: unknown): DeviceInputRules {
  // A numeric string finds the same entry as the number; undefined becomes NaN and finds none.
  const type = Number(devType);
  const code = CODE_RULES.get(type);
  const userName = USER_NAME_RULES.get(type);
  return { ...(code ? { code: { reg: code } } : {}), ...(userName ? { userName } : {}) };
}
