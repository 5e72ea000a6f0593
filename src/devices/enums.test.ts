/*
 * Pins the wire texts, type numbers and model names of the device vocabularies, so that an edit
 * which looks like a spelling correction fails here first. The translation function is replaced by
 * one that prefixes the key with a language variable, which lets a test switch language between
 * two reads. The pairing key parts are checked by shape alone.
 */
import {
  DEVICE_BIOLOGICALS,
  DEVICE_PARAM_TYPE,
  DEVICE_SECRET_KET,
  DEVICE_STATUS,
  DEV_NAME,
  DEV_TYPE,
  NATIVE_CLIENT_TYPE,
} from './enums';

/**
 * Jest hoists the mock above this line and lets its factory use an outer variable only when the
 * name starts with "mock". The value is read when t runs, so later assignments take effect.
 */
let mockLanguage = 'en';
jest.mock('../i18n', () => ({ t: (key: string) => `${mockLanguage}:${key}` }));

describe('device vocabularies', () => {
  it.each([
    ['FADE_ENABLED', ' fade_enabled'],
    ['AUTH_UNLOCK', ''],
    ['UNLOCK_CONFIRMATION', 'Unlock confirmation'],
    ['MANUAL_OFF_BUFFER_VIEW', 'mandual_off_buffer_view'],
    ['DISABLE_IDCARD', 'disable_idCard'],
    ['LIGNT_SENSOR', 'LightEnable'],
    ['VISTORS_DISABLED', 'real_visitor_model'],
    ['WDLOCK_VISTORS_DISABLED', 'visitor_mode'],
    ['MANUAL_OFF_BUFFER', 'off_buffer'],
    ['SIREN_VOLUMN', 'siren_volumn'],
    ['UPDATE_FREQUENCY', 'NormalFrequency'],
    ['VIBRATION_SENSITIVITY', 'VibrationSens'],
    ['CHANGE_NAME', 'Params_ChangeName'],
    ['KEYBOARDSTATUS', 'keyboard_status'],
  ] as const)('the wire text of %s is %j', (member, text) => {
    expect(DEVICE_PARAM_TYPE[member]).toBe(text);
  });

  it('has 61 setting keys, and no two share a wire text', () => {
    // A repeated text would leave the length at 61 but shrink the Set, so the two checks together
    // tell a changed count from a clash.
    const texts = Object.values(DEVICE_PARAM_TYPE);
    expect(texts).toHaveLength(61);
    expect(new Set(texts).size).toBe(61);
  });

  it('has 22 type numbers, all distinct', () => {
    expect(new Set(Object.values(DEV_TYPE)).size).toBe(22);
  });

  it('keeps the odd spellings and trailing blanks of the model names and session states', () => {
    expect(DEV_NAME.Q61_FINGERPRINT).toBe('Smart Fingerprint Virdane ');
    expect(NATIVE_CLIENT_TYPE.SIGNIN).toBe('singIn');
    for (const name of ['P3', 'G3', 'SWITCH_LIGHT', 'FACE_WD_LOCK', 'WIFI_SAFE_LOCK'] as const) {
      expect(DEV_NAME[name]).toBeUndefined();
    }
  });

  it('gives the status texts their per-field senses', () => {
    expect(DEVICE_STATUS.LOCK_STATUS_NORMALLY_ON).toBe('0');
    expect(DEVICE_STATUS.LOCK_STATUS_VISITOR_ON).toBe('1');
    expect(DEVICE_STATUS.LOCK_SPRING_BOLT_ON).toBe('0');
  });

  it('looks the credential names up in the mockLanguage of the moment', () => {
    // Both reads go through the same FACE object; a name stored at load time would fail the second
    // one.
    mockLanguage = 'en';
    expect(DEVICE_BIOLOGICALS.FACE.name).toBe('en:device_member_set_face');
    mockLanguage = 'zh-CN';
    expect(DEVICE_BIOLOGICALS.FACE.name).toBe('zh-CN:device_member_set_face');
  });

  it('takes the pairing key parts from the build settings, as eight digits', () => {
    expect(DEVICE_SECRET_KET.FIX_PWD1).toMatch(/^\d{8}$/);
    expect(DEVICE_SECRET_KET.FIX_PWD2).toMatch(/^\d{8}$/);
  });
});
