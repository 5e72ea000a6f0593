import { BUILD_SETTINGS } from '../../core/buildSettings';

/** White space where a rule allows it: the trimming set. */
export const WS = '\\t-\\r \\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF';

/** The blank, 28 ASCII symbols (not < > ^ `) and 20 further punctuation marks. */
export const SYMBOLS =
  ' !"#$%&\'()*+,\\-./:;=?@\\[\\\\\\]_{|}~' +
  '\\u00A5\\u2014\\u2019\\u201C\\u201D\\u2022\\u2026\\u3001\\u3010\\u3011' +
  '\\uFF01\\uFF08\\uFF09\\uFF0C\\uFF1A\\uFF1B\\uFF1F\\uFF5B\\uFF5D\\uFF5E';

const CJK = '\\u4E00-\\u9FA5';
const NAME_REG = new RegExp(`^[${CJK}A-Za-z0-9${SYMBOLS}]+$`);
const EMAIL_LOCAL = '[A-Za-z0-9._-]+@(?:[A-Za-z0-9]+\\.)+';

/** Limits (bytes unless said otherwise) and patterns of every user-typed value. */
export const ValidationRules = {
  DEVICE_NAME_MAX_LENGTH: 64,
  DEVICE_USER_NAME_MAX_LENGTH: 9,
  ULO_DEVICE_USER_NAME_MAX_LENGTH: 12,
  ROOM_NAME_MAX_LENGTH: 32,
  HOUSE_NAME_MAX_LENGTH: 64,
  ACCOUNT_NAME_MAX_LENGTH: 32,
  WIFI_NAME_MAX_LENGTH: 30,
  WIFI_PASSWORD_MAX_LENGTH: 40,
  ULO_NAME_MAX_LENGTH: 40,
  ULO_PASSWORD_MAX_LENGTH: 54,
  /** Characters, not bytes. */
  ACCOUNT_PASSWORD_MIN_LENGTH: 8,
  /** Characters, not bytes. */
  ACCOUNT_PASSWORD_MAX_LENGTH: 16,

  UNLOCK_PASSWORD_REG: /^[0-9]{4,8}$/,
  UNLOCK_FACE_LOCK_PASSWORD_REG: /^[0-9]{6,8}$/,
  UNLOCK_Q61_PASSWORD_REG: /^[0-9]{6}$/,
  UNLOCK_K3R3_PASSWORD_REG: /^[0-9]{6}$/,
  /** The locks' factory code, which may not be set as a new code. */
  UNLOCK_INIT_PASSWORD_REG: BUILD_SETTINGS.unlockInitCode,

  DEVICE_NAME_REG: NAME_REG,
  ROOM_NAME_REG: NAME_REG,
  HOUSE_NAME_REG: NAME_REG,
  ACCOUNT_NAME_REG: NAME_REG,
  DEVICE_USER_NAME_REG: new RegExp(`^[${CJK}A-Za-z0-9${WS}]+$`),
  DEVICE_USER_NAME_Q61_REG: new RegExp(`^[A-Za-z0-9${WS}]+$`),
  ACCOUNT_PASSWORD_REG: new RegExp(
    `^(?=[\\s\\S]*[0-9])(?=[\\s\\S]*[A-Za-z])(?=[\\s\\S]*[${WS}${SYMBOLS}])[0-9A-Za-z\`${WS}${SYMBOLS}]{8,16}$`,
  ),
  ACCOUNT_EMAIL_REG: new RegExp(`^${EMAIL_LOCAL}(?:com|cn|net|org|io)$`),
  ACCOUNT_EMAIL_WORD_REG: new RegExp(
    `^${EMAIL_LOCAL}(?:com|cn|net|org|io|edu|au|nz|th|my|id|vn|ph|hk|TW|sg|kw|ru|tr)$`,
  ),
} as const;
