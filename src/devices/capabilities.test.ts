/*
 * Pins down what the capability table answers, both through the predicates and through codeRuleOf
 * and userNameRuleOf. The cases cover unknown types, which must read defaults, plain rows, and
 * rows whose answer depends on the sub type. Some tests walk all of DEV_TYPE, so a new type that
 * gains a listed permission makes them fail until the expected list is updated. Random code
 * lengths are checked by sampling.
 */
import { DEVICE_CAPABILITIES, codeRuleOf, userNameRuleOf } from './capabilities';
import { DEV_TYPE } from './enums';
import {
  allowSeeUserInfoDevcie,
  canAddUserDevice,
  deviceUserLimitCount,
  deviceUserNameMaxLength,
  isAlexaOpenLockDevice,
  isAutoLockDevice,
  isBleDevice,
  isIpDevice,
  isLockOffSupport,
  isLowBatteryAlert,
  isWifiDevice,
  isWithoutCodeDevice,
} from './predicates';
import type { DeviceRecord } from './types';

// Jest hoists this above the imports. codeRuleOf reads ruleTip, which calls t, so the tests would
// otherwise depend on the real translations.
jest.mock('../i18n', () => ({ t: (key: string) => key }));

/**
 * The extra fields are spread last and win over the defaults. Without them the record has no
 * dev_sub_type.
 */
const device = (dev_type: number, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  dev_id: 1,
  dev_type,
  ...extra,
});

describe('the capability table', () => {
  it('has one row per device type and none for other numbers', () => {
    // A Map keeps one row per number, so two names sharing a number would lower the size. Adding a
    // type means raising this count.
    expect(DEVICE_CAPABILITIES.size).toBe(22);
    for (const type of Object.values(DEV_TYPE)) expect(DEVICE_CAPABILITIES.has(type)).toBe(true);
  });

  it.each([0, 2, 173])('reads the defaults for the unknown type %d', (type) => {
    // The record carries a battery reading so that the alert check below has a value to look at
    // and must still answer false for a type without a row.
    const d = device(type, { elec_quantity: '1' });
    for (const reader of [
      isWifiDevice,
      isIpDevice,
      isBleDevice,
      isWithoutCodeDevice,
      canAddUserDevice,
      allowSeeUserInfoDevcie,
    ]) {
      expect(reader(type)).toBe(false);
    }
    expect([
      isAlexaOpenLockDevice(d),
      isAutoLockDevice(d),
      isLockOffSupport(d),
      isLowBatteryAlert(d),
    ]).toEqual([false, false, false, false]);
    expect(deviceUserLimitCount(d)).toBe(2);
    expect(deviceUserNameMaxLength(d)).toBe(9);
    // With no row, the default pattern takes four digits and refuses nine, the length is a fixed
    // 6, and lockWithCode is false because a missing field is not true.
    const code = codeRuleOf(type);
    expect(code.reg.test('1234')).toBe(true);
    expect(code.reg.test('123456789')).toBe(false);
    expect(code.randomCodeLength).toBe(6);
    expect(code.lockWithCode).toBe(false);
    expect(userNameRuleOf(type).reg.test('门锁 A1')).toBe(true);
  });

  // The hub and the switch light hold 2, the same number an unknown type reads.
  it.each([
    [DEV_TYPE.Q61, 3],
    [DEV_TYPE.Q61_FINGERPRINT, 3],
    [DEV_TYPE.R3, 15],
    [DEV_TYPE.W3, 15],
    [DEV_TYPE.G3, 20],
    [DEV_TYPE.FACE_WD_LOCK, 20],
    [DEV_TYPE.SMART_BOLT, 29],
    [DEV_TYPE.T3_UNDERGROUND, 30],
    [DEV_TYPE.P3, 30],
    [DEV_TYPE.WD_LOCK_CN, 9],
    [DEV_TYPE.WIFI_SAFE_LOCK, 9],
    [DEV_TYPE.HUB, 2],
    [DEV_TYPE.SWITCH_LIGHT, 2],
  ])('type %d holds %d users', (type, count) => {
    expect(deviceUserLimitCount(device(type))).toBe(count);
  });

  // The sub type wins over the row. W3 says no and sub type 3 turns it on; T3 says yes and sub
  // types 3 and 4 turn it off. WD_LOCK has no overrides, so sub type 3 leaves its yes alone.
  it.each([
    [DEV_TYPE.W3, 3, true],
    [DEV_TYPE.W3, 0, false],
    [DEV_TYPE.T3, 3, false],
    [DEV_TYPE.T3, 4, false],
    [DEV_TYPE.T3, 1, true],
    [DEV_TYPE.T3_OUTDOOR, 4, false],
    [DEV_TYPE.T3_OUTDOOR, 0, true],
    [DEV_TYPE.T3_UNDERGROUND, 0, false],
    [DEV_TYPE.WD_LOCK, 3, true],
  ])('lock-off of type %d with sub type %d is %s', (type, sub, expected) => {
    expect(isLockOffSupport(device(type, { dev_sub_type: sub }))).toBe(expected);
  });

  // The T3 row has no autoLock field and its overrides touch just supportLockOff, so the yes for
  // sub type 4 has to come from the predicate itself.
  it('counts the T3 family of sub type 4 as auto-locking, besides the rows that say so', () => {
    expect(isAutoLockDevice(device(DEV_TYPE.T3, { dev_sub_type: 4 }))).toBe(true);
    expect(isAutoLockDevice(device(DEV_TYPE.T3, { dev_sub_type: 3 }))).toBe(false);
    expect(isAutoLockDevice(device(DEV_TYPE.R3))).toBe(true);
    expect(isAutoLockDevice(device(DEV_TYPE.G3))).toBe(false);
  });

  it('allows voice-assistant unlock on the smart bolt and the ULO locks only', () => {
    const allowed = Object.values(DEV_TYPE).filter((type) => isAlexaOpenLockDevice(device(type)));
    // Sorting without a comparator orders numbers as text, which does no harm here because both
    // sides are sorted alike.
    expect(allowed.sort()).toEqual([DEV_TYPE.SMART_BOLT, DEV_TYPE.WD_LOCK, DEV_TYPE.WD_LOCK_CN].sort());
  });

  // Four digits fit the 4 to 8 rule but not the rules that start at 6. Nine digits exceed them
  // all, and 12a456 has a fitting length but contains a letter. An empty list simply skips its
  // loop.
  it.each([
    ['1234', [DEV_TYPE.HUB, DEV_TYPE.SMART_BOLT, DEV_TYPE.WD_LOCK], [DEV_TYPE.G3, DEV_TYPE.Q61, DEV_TYPE.R3]],
    ['123456', [DEV_TYPE.HUB, DEV_TYPE.G3, DEV_TYPE.Q61, DEV_TYPE.R3, DEV_TYPE.FACE_WD_LOCK], []],
    ['123456789', [], [DEV_TYPE.HUB, DEV_TYPE.G3, DEV_TYPE.Q61, DEV_TYPE.R3]],
    ['12a456', [], [DEV_TYPE.HUB, DEV_TYPE.G3, DEV_TYPE.Q61, DEV_TYPE.R3]],
  ])('code %s passes the types %j and fails %j', (code, passes, fails) => {
    for (const type of passes) expect(codeRuleOf(type).reg.test(code)).toBe(true);
    for (const type of fails) expect(codeRuleOf(type).reg.test(code)).toBe(false);
  });

  it('starts commands without a code only on the garage opener and the switch light', () => {
    const without = Object.values(DEV_TYPE).filter((type) => !codeRuleOf(type).lockWithCode);
    expect(without.sort()).toEqual([DEV_TYPE.GARAGE_OPENER, DEV_TYPE.SWITCH_LIGHT].sort());
  });

  it('draws ranged random lengths anew within their range, fixed ones always 6', () => {
    // Each codeRuleOf call reads the getter once, so 400 calls make 400 draws. If the draws are
    // even, the chance of missing one of the five lengths is about 5 × 0.8^400, practically nil.
    const seen = new Set(Array.from({ length: 400 }, () => codeRuleOf(DEV_TYPE.HUB).randomCodeLength));
    expect([...seen].sort()).toEqual([4, 5, 6, 7, 8]);
    const faceLock = new Set(
      Array.from({ length: 200 }, () => codeRuleOf(DEV_TYPE.FACE_WD_LOCK).randomCodeLength),
    );
    expect([...faceLock].sort()).toEqual([6, 7, 8]);
    expect(new Set(Array.from({ length: 50 }, () => codeRuleOf(DEV_TYPE.Q61).randomCodeLength))).toEqual(
      new Set([6]),
    );
  });

  it('lets four Chinese characters through the ULO rows only; the safe locks refuse them', () => {
    const name = '前门大锁';
    // The limit counts UTF-8 bytes, not characters: four Chinese characters take 12. R3 and
    // WD_LOCK share the same pattern, so it is the byte limit that refuses the name on R3, whereas
    // Q61 refuses even one such character by its pattern.
    const fits = (type: number) => {
      const rule = userNameRuleOf(type);
      return rule.reg.test(name) && new TextEncoder().encode(name).length <= rule.maxLength;
    };
    expect(fits(DEV_TYPE.WD_LOCK)).toBe(true);
    expect(fits(DEV_TYPE.R3)).toBe(false);
    expect(userNameRuleOf(DEV_TYPE.Q61).reg.test('锁')).toBe(false);
    expect(userNameRuleOf(DEV_TYPE.P3_NORDIC).reg.test('Door 1')).toBe(true);
  });
});
