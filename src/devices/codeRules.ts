/*
 * Supplies the rules for unlock codes and lock-user names that the capability rows refer to. A
 * code rule is made from one of four kinds, which fix the pattern, tip and length range, plus a
 * flag chosen by the row. Name rules are constants shared between rows.
 */
import { t } from '../i18n';
import {
  DEVICE_USER_NAME_MAX_LENGTH,
  DEVICE_USER_NAME_Q61_REG,
  DEVICE_USER_NAME_REG,
  UNLOCK_FACE_LOCK_PASSWORD_REG,
  UNLOCK_K3R3_PASSWORD_REG,
  UNLOCK_PASSWORD_REG,
  UNLOCK_Q61_PASSWORD_REG,
  ULO_DEVICE_USER_NAME_MAX_LENGTH,
  randomIntInclusive,
} from './rules';

/** The rule for unlock codes kept in a lock. `ruleTip` and ranged lengths are worked out at each read. */
export interface CodeRule {
  /**
   * Rules of one kind share this object. A g or y flag would make test() remember its position
   * between calls and give changing answers.
   */
  reg: RegExp;
  readonly ruleTip: string;
  readonly randomCodeLength: number;
  maxLength: number;
  lockWithCode: boolean;
}

export interface UserNameRule {
  reg: RegExp;
  maxLength: number;
}

type CodeKind = 'FOUR_TO_EIGHT' | 'SIX_TO_EIGHT' | 'SAFE_SIX' | 'BLE_SIX';

const CODE_KINDS: Record<CodeKind, { reg: RegExp; tip: string; min: number; max: number }> = {
  FOUR_TO_EIGHT: { reg: UNLOCK_PASSWORD_REG, tip: 'device_password_rules_tip', min: 4, max: 8 },
  SIX_TO_EIGHT: {
    reg: UNLOCK_FACE_LOCK_PASSWORD_REG,
    tip: 'device_password_face_lock_rules_tip',
    min: 6,
    max: 8,
  },
  SAFE_SIX: { reg: UNLOCK_Q61_PASSWORD_REG, tip: 'device_password_Q61_rules_tip', min: 6, max: 6 },
  BLE_SIX: { reg: UNLOCK_K3R3_PASSWORD_REG, tip: 'device_password_Q61_rules_tip', min: 6, max: 6 },
};

/**
 * Pass the returned object on as it is: spreading it runs the getters once and freezes the tip and
 * the length.
 */
export function codeRule(kind: CodeKind, lockWithCode = true): CodeRule {
  const kindRule = CODE_KINDS[kind];
  return {
    reg: kindRule.reg,
    // Rows are built at load, so translating here lets the tip follow the language in use when it
    // is read.
    get ruleTip() {
      return t(kindRule.tip);
    },
    get randomCodeLength() {
      // Six-digit kinds return 6; FOUR_TO_EIGHT draws from 4 to 8. Two reads may differ, so keep
      // the value if it is needed twice.
      return kindRule.min === kindRule.max ? kindRule.min : randomIntInclusive(kindRule.min, kindRule.max);
    },
    maxLength: kindRule.max,
    lockWithCode,
  };
}

export const USER_NAME_RULES = {
  ULO: { reg: DEVICE_USER_NAME_REG, maxLength: ULO_DEVICE_USER_NAME_MAX_LENGTH },
  GENERAL: { reg: DEVICE_USER_NAME_REG, maxLength: DEVICE_USER_NAME_MAX_LENGTH },
  LATIN: { reg: DEVICE_USER_NAME_Q61_REG, maxLength: DEVICE_USER_NAME_MAX_LENGTH },
} satisfies Record<string, UserNameRule>;
