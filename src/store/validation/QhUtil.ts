import { APP_VERSION_TYPE, USER_BUSI_TYPE } from '../../core/constants';
import { getEnvVars } from '../../core/env';
import { runtime } from '../../core/runtime';
import { t } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { getStrBytes } from '../bytes';
import { DEV_TYPE, isWifiWithUserDevice } from '../devTypes';
import { deviceInputRules } from './deviceRules';
import { compileGuarded, testGuarded } from './patterns';
import { ValidationRules } from './ValidationRules';

export interface CountryRecord {
  phone_fomat?: string | null;
  [field: string]: unknown;
}

export interface AccountForm {
  email?: string | null;
  type?: string;
  phone?: string | null;
  country?: CountryRecord | '' | null;
}

export interface NamedDevice {
  dev_id?: unknown;
  dev_name?: unknown;
  dev_type?: unknown;
}

const VISITOR_DEVICES = new Set<number>([
  DEV_TYPE.SMART_BOLT,
  DEV_TYPE.GARAGE_OPENER,
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.W3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
]);

/** A text with more than blanks in it. */
const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

let cachedUniqueId: string | null = null;

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
    const out: Record<string, unknown> = {};
    // for...in on purpose: inherited enumerable keys are copied too.
    for (const key in value) out[key] = copyValue(Reflect.get(value, key));
    return out;
  }
  return value;
}

/** The checks of every user-typed value and a few general helpers; static only, no state of its own. */
export class QhUtil {
  static isNum(text: string): boolean {
    return /^[0-9]+[^\n\r\u2028\u2029]?[0-9]*$/.test(String(text ?? ''));
  }

  static isVistorDev(type: unknown): boolean {
    return VISITOR_DEVICES.has(Number(type)) || isWifiWithUserDevice(type);
  }

  /** The edition's built-in rule first, then the server's pattern when it is held and valid. */
  static checkEmail(text: string): boolean {
    const builtIn =
      getEnvVars().versionType === APP_VERSION_TYPE.KELVARO_CN
        ? ValidationRules.ACCOUNT_EMAIL_REG
        : ValidationRules.ACCOUNT_EMAIL_WORD_REG;
    const value = String(text ?? '');
    if (builtIn.test(value)) return true;
    const server = compileGuarded(runtime.emailReg);
    return server ? testGuarded(server, value) : false;
  }

  static mobileTransfromation(phone: string): string {
    if (getEnvVars().versionType !== APP_VERSION_TYPE.KELVARO) return phone;
    return String(phone ?? '').replace(/[-() ]/g, '');
  }

  /** The text key of what is wrong with the account identifier, or "" when it is acceptable. */
  static accountCheckKey({ email, type, phone, country }: AccountForm): string {
    if (type === USER_BUSI_TYPE.EMAIL) {
      if (!filled(email)) return 'common_textinput_value_null';
      return QhUtil.checkEmail(email) ? '' : 'common_email_error';
    }
    if (type === USER_BUSI_TYPE.PHONE) {
      if (!filled(phone)) return 'common_textinput_value_null';
      // A country pattern that is missing or does not compile accepts any number.
      const pattern = country && typeof country === 'object' ? compileGuarded(country.phone_fomat) : null;
      if (pattern && !testGuarded(pattern, phone)) return 'common_phone_error';
      return '';
    }
    return '';
  }

  static checkAccountEmailOrMobile(form: AccountForm): string {
    const key = QhUtil.accountCheckKey(form);
    return key ? t(key) : '';
  }

  static checkPas(text: string): boolean {
    return ValidationRules.ACCOUNT_PASSWORD_REG.test(String(text ?? ''));
  }

  static checkDeviceCode(code: string, device: NamedDevice | null | undefined): boolean {
    const reg = deviceInputRules(device?.dev_type).code?.reg ?? ValidationRules.UNLOCK_PASSWORD_REG;
    return reg.test(String(code ?? ''));
  }

  static checkUnlockInitPwd(code: string): boolean {
    return String(code ?? '').trim() === ValidationRules.UNLOCK_INIT_PASSWORD_REG;
  }

  /** Settles in a later turn: resolves when the name may be used, rejects with the display text otherwise. */
  static checkDeviceName(name: string, devices?: NamedDevice[] | null, devId?: unknown): Promise<void> {
    const failure = (() => {
      if (!filled(name)) return 'device_name_rules_error';
      if (getStrBytes(name) > ValidationRules.DEVICE_NAME_MAX_LENGTH) return 'device_name_rules_error';
      const others = (devices ?? []).filter(
        (dev) => devId === undefined || devId === null || dev.dev_id !== devId,
      );
      if (others.some((dev) => dev.dev_name === name)) return 'device_with_same_name';
      if (!ValidationRules.DEVICE_NAME_REG.test(name)) return 'device_name_rules_error';
      return null;
    })();
    return new Promise<void>((resolve, reject) => {
      setTimeout(() => (failure ? reject(t(failure)) : resolve()), 0);
    });
  }

  static checkDeviceUserName(name: string, type: unknown): boolean {
    const reg = deviceInputRules(type).userName?.reg ?? ValidationRules.DEVICE_USER_NAME_REG;
    return reg.test(String(name ?? ''));
  }

  static checkGuestAccessName(name: string | null | undefined, type: unknown): string {
    const trimmed = String(name ?? '').trim();
    if (trimmed === '') return t('guest_name_empty');
    const rule = deviceInputRules(type).userName ?? {
      reg: ValidationRules.DEVICE_USER_NAME_REG,
      maxLength: ValidationRules.DEVICE_USER_NAME_MAX_LENGTH,
    };
    if (getStrBytes(trimmed) > rule.maxLength) return t('guest_name_too_long');
    return rule.reg.test(trimmed) ? '' : t('guest_name_invalid');
  }

  static checkRoomName(text: string): boolean {
    return ValidationRules.ROOM_NAME_REG.test(String(text ?? ''));
  }

  static checkHouseName(text: string | null | undefined): string {
    const trimmed = String(text ?? '').trim();
    if (
      trimmed === '' ||
      !ValidationRules.HOUSE_NAME_REG.test(trimmed) ||
      getStrBytes(trimmed) > ValidationRules.HOUSE_NAME_MAX_LENGTH
    )
      return t('house_info_format_error');
    return '';
  }

  static checkAccountName(text: string | null | undefined, allowEmpty: boolean): string {
    const trimmed = String(text ?? '').trim();
    if (!allowEmpty && trimmed === '') return t('user_name_empty');
    if (getStrBytes(trimmed) > ValidationRules.ACCOUNT_NAME_MAX_LENGTH) return t('user_name_too_long');
    if (trimmed !== '' && !ValidationRules.ACCOUNT_NAME_REG.test(trimmed)) return t('user_name_rules_tip');
    return '';
  }

  /** From 5381, last code unit first: h = h × 33 XOR unit, unsigned 32-bit. */
  static hash(text: string): number {
    let h = 5381;
    for (let i = text.length - 1; i >= 0; i -= 1) h = (Math.imul(h, 33) ^ text.charCodeAt(i)) >>> 0;
    return h >>> 0;
  }

  /** Reads the phone's unique identifier once; start-up awaits it before the first request that sends the id. */
  static async loadDeviceId(): Promise<number> {
    cachedUniqueId = await deviceInfo.uniqueId();
    return QhUtil.hash(cachedUniqueId);
  }

  /** The client id: the hash of the phone's unique identifier, loaded by `loadDeviceId`. */
  static getDeviceId(): number {
    if (cachedUniqueId === null) void QhUtil.loadDeviceId().catch(() => undefined);
    return QhUtil.hash(cachedUniqueId ?? '');
  }

  static isEmpty(value: unknown): boolean {
    // Loose on purpose: 0, false, [] and [''] count as empty; ' ' and '0' do not.
    return value === undefined || value === null || value == '';
  }

  static isNotEmpty(value: unknown): boolean {
    return !QhUtil.isEmpty(value);
  }

  static checkOS(): 0 | 1 | 2 {
    const os = deviceInfo.os();
    return os === 'ios' ? 1 : os === 'android' ? 0 : 2;
  }

  static deepCopy<V>(value: V): V {
    // A copy has the shape of what it copies.
    return copyValue(value) as V;
  }
}
