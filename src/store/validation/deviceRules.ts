import { DEV_TYPE as D } from '../devTypes';
import { ValidationRules as R } from './ValidationRules';

/** The code and user-name rules of a device type, as the capability table gives them. */
export interface DeviceInputRules {
  code?: { reg: RegExp };
  userName?: { reg: RegExp; maxLength: number };
}

const codeRule = (reg: RegExp, types: number[]) => types.map((type) => [type, reg] as const);

const CODE_RULES = new Map<number, RegExp>([
  ...codeRule(R.UNLOCK_PASSWORD_REG, [
    D.WD_LOCK,
    D.WD_LOCK_CN,
    D.WIFI_SAFE_LOCK,
    D.SWITCH_LIGHT,
    D.SMART_BOLT,
    D.GARAGE_OPENER,
    D.HUB,
    D.SAFE_MONITOR,
    D.DW_SENSOR,
  ]),
  ...codeRule(R.UNLOCK_FACE_LOCK_PASSWORD_REG, [D.FACE_WD_LOCK, D.G3, D.T3_OUTDOOR, D.T3_UNDERGROUND]),
  ...codeRule(R.UNLOCK_Q61_PASSWORD_REG, [D.Q61, D.Q61_FINGERPRINT]),
  ...codeRule(R.UNLOCK_K3R3_PASSWORD_REG, [D.R3, D.K3, D.L3, D.W3, D.T3, D.P3, D.P3_NORDIC]),
]);

const nameRule = (reg: RegExp, maxLength: number, types: number[]) =>
  types.map((type) => [type, { reg, maxLength }] as const);

const USER_NAME_RULES = new Map<number, { reg: RegExp; maxLength: number }>([
  ...nameRule(R.DEVICE_USER_NAME_REG, R.ULO_DEVICE_USER_NAME_MAX_LENGTH, [
    D.WD_LOCK,
    D.WD_LOCK_CN,
    D.WIFI_SAFE_LOCK,
    D.SWITCH_LIGHT,
    D.FACE_WD_LOCK,
    D.G3,
  ]),
  ...nameRule(R.DEVICE_USER_NAME_REG, R.DEVICE_USER_NAME_MAX_LENGTH, [
    D.SMART_BOLT,
    D.GARAGE_OPENER,
    D.R3,
    D.K3,
    D.L3,
    D.W3,
    D.T3,
    D.T3_OUTDOOR,
    D.T3_UNDERGROUND,
  ]),
  ...nameRule(R.DEVICE_USER_NAME_Q61_REG, R.DEVICE_USER_NAME_MAX_LENGTH, [
    D.Q61,
    D.Q61_FINGERPRINT,
    D.P3,
    D.P3_NORDIC,
  ]),
]);

export function deviceInputRules(devType: unknown): DeviceInputRules {
  const type = Number(devType);
  const code = CODE_RULES.get(type);
  const userName = USER_NAME_RULES.get(type);
  return { ...(code ? { code: { reg: code } } : {}), ...(userName ? { userName } : {}) };
}
