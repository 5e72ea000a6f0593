import { codeRule, USER_NAME_RULES, type CodeRule, type UserNameRule } from './codeRules';
import { DEV_TYPE, DEV_SUB_TYPE, type DevTypeName } from './enums';
import { USER_LIMITS } from '../store/devTypes';
import { DEVICE_USER_NAME_MAX_LENGTH, DEVICE_USER_NAME_REG, UNLOCK_PASSWORD_REG } from './rules';
import { HUB_SUB_TYPE_COLUMNS, PRESENTATION, type PresentationColumns } from './presentation';

/** What the app may do with a device of one type. Every field is optional; readers supply the defaults. */
export interface DeviceCapabilityRecord extends PresentationColumns {
  userLimitCount?: number;
  haveExpiration?: boolean;
  isBle?: boolean;
  isIp?: boolean;
  isWifiLock?: boolean;
  isWithoutCode?: boolean;
  canAddUser?: boolean;
  allowSeeUserInfo?: boolean;
  alexaOpenLock?: boolean;
  lowBatterAlert?: boolean;
  supportLockOff?: boolean;
  autoLock?: boolean;
  code?: CodeRule;
  userName?: UserNameRule;
  subTypeConfig?: Record<number, Partial<DeviceCapabilityRecord>>;
}

/*
 * Flags per row, one letter each, in this order: haveExpiration, isBle, isIp, isWifiLock, isWithoutCode,
 * canAddUser, allowSeeUserInfo, alexaOpenLock, lowBatterAlert, supportLockOff, autoLock.
 * y = yes, n = no, - = the row has no such field.
 */
const FLAG_FIELDS = [
  'haveExpiration',
  'isBle',
  'isIp',
  'isWifiLock',
  'isWithoutCode',
  'canAddUser',
  'allowSeeUserInfo',
  'alexaOpenLock',
  'lowBatterAlert',
  'supportLockOff',
  'autoLock',
] as const;

type Rule = Pick<DeviceCapabilityRecord, 'code' | 'userName'>;
const FOUR_EIGHT = (lockWithCode = true) => codeRule('FOUR_TO_EIGHT', lockWithCode);

const ROWS: Record<DevTypeName, [string, Rule]> = {
  HUB: ['-ny-nnnnnn-', { code: FOUR_EIGHT() }],
  P3: ['-yn-yyynnny', { code: codeRule('BLE_SIX'), userName: USER_NAME_RULES.LATIN }],
  Q61: ['-yn-nyynyn-', { code: codeRule('SAFE_SIX'), userName: USER_NAME_RULES.LATIN }],
  Q61_FINGERPRINT: ['-yn-nyynyn-', { code: codeRule('SAFE_SIX'), userName: USER_NAME_RULES.LATIN }],
  DW_SENSOR: ['-yn-nnnnnn-', { code: FOUR_EIGHT() }],
  R3: ['-yn-yyynyny', { code: codeRule('BLE_SIX'), userName: USER_NAME_RULES.GENERAL }],
  SMART_BOLT: ['-yn-yyyyyy-', { code: FOUR_EIGHT(), userName: USER_NAME_RULES.GENERAL }],
  P3_NORDIC: ['-yn-yyynyny', { code: codeRule('BLE_SIX'), userName: USER_NAME_RULES.LATIN }],
  K3: ['-yn-yyynyny', { code: codeRule('BLE_SIX'), userName: USER_NAME_RULES.GENERAL }],
  T3: ['-yn-yyynyy-', { code: codeRule('BLE_SIX'), userName: USER_NAME_RULES.GENERAL }],
  W3: ['-yn-yyynyny', { code: codeRule('BLE_SIX'), userName: USER_NAME_RULES.GENERAL }],
  L3: ['-yn-yyynyny', { code: codeRule('BLE_SIX'), userName: USER_NAME_RULES.GENERAL }],
  G3: ['ynyyyyynynn', { code: codeRule('SIX_TO_EIGHT'), userName: USER_NAME_RULES.ULO }],
  SAFE_MONITOR: ['-ny-nnnnnn-', { code: FOUR_EIGHT() }],
  GARAGE_OPENER: ['-nyyynynyn-', { code: FOUR_EIGHT(false), userName: USER_NAME_RULES.GENERAL }],
  WD_LOCK: ['ynyyyyyyyy-', { code: FOUR_EIGHT(), userName: USER_NAME_RULES.ULO }],
  WD_LOCK_CN: ['ynyyyyyyyy-', { code: FOUR_EIGHT(), userName: USER_NAME_RULES.ULO }],
  T3_OUTDOOR: ['-yn-yyynyy-', { code: codeRule('SIX_TO_EIGHT'), userName: USER_NAME_RULES.GENERAL }],
  T3_UNDERGROUND: ['-yn-yyynyn-', { code: codeRule('SIX_TO_EIGHT'), userName: USER_NAME_RULES.GENERAL }],
  WIFI_SAFE_LOCK: ['ynyyyyynyn-', { code: FOUR_EIGHT(), userName: USER_NAME_RULES.ULO }],
  FACE_WD_LOCK: ['ynyyyyynyyn', { code: codeRule('SIX_TO_EIGHT'), userName: USER_NAME_RULES.ULO }],
  SWITCH_LIGHT: ['-nyynyynyy-', { code: FOUR_EIGHT(false), userName: USER_NAME_RULES.ULO }],
};

const NO_LOCK_OFF = { supportLockOff: false };
const SUB_TYPE_OVERRIDES: Partial<Record<DevTypeName, Record<number, Partial<DeviceCapabilityRecord>>>> = {
  W3: { [DEV_SUB_TYPE.SUB_TYPE_3]: { supportLockOff: true } },
  T3: { [DEV_SUB_TYPE.SUB_TYPE_3]: NO_LOCK_OFF, [DEV_SUB_TYPE.SUB_TYPE_4]: NO_LOCK_OFF },
  T3_OUTDOOR: { [DEV_SUB_TYPE.SUB_TYPE_3]: NO_LOCK_OFF, [DEV_SUB_TYPE.SUB_TYPE_4]: NO_LOCK_OFF },
  T3_UNDERGROUND: { [DEV_SUB_TYPE.SUB_TYPE_3]: NO_LOCK_OFF, [DEV_SUB_TYPE.SUB_TYPE_4]: NO_LOCK_OFF },
  HUB: HUB_SUB_TYPE_COLUMNS,
};

function buildRow(name: DevTypeName): DeviceCapabilityRecord {
  const [flags, rule] = ROWS[name];
  const row: DeviceCapabilityRecord = { ...PRESENTATION[name], ...rule };
  const userLimitCount = USER_LIMITS[DEV_TYPE[name]];
  if (userLimitCount !== undefined) row.userLimitCount = userLimitCount;
  FLAG_FIELDS.forEach((field, i) => {
    if (flags[i] !== '-') row[field] = flags[i] === 'y';
  });
  const overrides = SUB_TYPE_OVERRIDES[name];
  if (overrides) row.subTypeConfig = overrides;
  return row;
}

const isDevTypeName = (key: string): key is DevTypeName =>
  Object.prototype.hasOwnProperty.call(DEV_TYPE, key);

/** Type number to its capability row; 22 rows, none for any other number. Built once, never changed. */
export const DEVICE_CAPABILITIES: ReadonlyMap<number, Readonly<DeviceCapabilityRecord>> = new Map(
  Object.keys(DEV_TYPE)
    .filter(isDevTypeName)
    .map((name) => [DEV_TYPE[name], Object.freeze(buildRow(name))]),
);

/** The row of a type number, or of the `dev_type` of a device record; nothing for an unknown type. */
export function capabilityOf(type: unknown): Readonly<DeviceCapabilityRecord> | undefined {
  const value = typeof type === 'object' && type !== null ? Reflect.get(type, 'dev_type') : type;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' ? DEVICE_CAPABILITIES.get(number) : undefined;
}

/** A type's code rule as its readers take it: absent rows and fields read as the defaults. */
export function codeRuleOf(type: unknown): {
  reg: RegExp;
  ruleTip: string;
  randomCodeLength: number;
  maxLength?: number;
  lockWithCode: boolean;
} {
  const code = capabilityOf(type)?.code;
  return {
    reg: code?.reg ?? UNLOCK_PASSWORD_REG,
    ruleTip: code?.ruleTip ?? '',
    randomCodeLength: code?.randomCodeLength ?? 6,
    maxLength: code?.maxLength,
    lockWithCode: code?.lockWithCode === true,
  };
}

/** A type's lock-user name rule; rows without one (hub, door sensor, safe monitor) read the default. */
export function userNameRuleOf(type: unknown): UserNameRule {
  const rule = capabilityOf(type)?.userName;
  return {
    reg: rule?.reg ?? DEVICE_USER_NAME_REG,
    maxLength: rule?.maxLength || DEVICE_USER_NAME_MAX_LENGTH,
  };
}
