/*
 * Pins the action vocabulary of the native slice, whose type texts are irregular and compared
 * exactly. The first two tests measure the whole type table and the whole creator module, so
 * adding or removing an entry means changing the numbers here too. The later tests build single
 * actions and compare their text, payload and callback keys.
 */
import * as creators from './creators';
import { NATIVE_TYPES } from './types';

describe('native action vocabulary', () => {
  it('has 123 distinct type texts, each its prefix followed by its own name', () => {
    const entries = Object.entries(NATIVE_TYPES);
    expect(entries).toHaveLength(123);
    expect(new Set(entries.map(([, text]) => text)).size).toBe(123);
    for (const [name, text] of entries) expect(text.endsWith(name)).toBe(true);
    const prefixes = entries.reduce<Record<string, number>>((count, [name, text]) => {
      // Cutting the name off the end leaves the prefix: 'app/NATIVE/NATIVE_INIT' has 22 characters
      // and its name 11, so the first 11, 'app/NATIVE/', are counted. A text equal to its name
      // counts under the empty prefix.
      const prefix = text.slice(0, text.length - name.length);
      count[prefix] = (count[prefix] ?? 0) + 1;
      return count;
    }, {});
    expect(prefixes).toEqual({
      'app/NATIVE/': 95,
      'APP/NATIVE/': 12,
      'app/native/': 2,
      'APPP/NATIVE/': 1,
      'app/': 5,
      'app/switchLight/': 6,
      ' app/NATIVE/': 1,
      '': 1,
    });
  });

  it('has 118 creators, each building a type of its own', () => {
    // Each export is called without arguments, so a creator must not throw when they are missing,
    // and the module can export nothing at run time but creators.
    const built = Object.values(creators).map(
      (make) => (make as (...a: unknown[]) => { type: string })().type,
    );
    expect(built).toHaveLength(118);
    expect(new Set(built).size).toBe(118);
    // 123 types less 118 creators leaves the five below. NATIVE_TURN_ON_ALARM is one of them
    // because `nativeTurnAlarm` builds the off type for '1' and '0' alike and tells them apart by
    // `turnType`.
    const withoutCreator = Object.values(NATIVE_TYPES).filter((type) => !built.includes(type));
    expect(withoutCreator.sort()).toEqual(
      [
        'APP/NATIVE/NATIVE_OVERTIME_LISTENER',
        'app/NATIVE/NATIVE_ADD_FACE_LOADING',
        'app/NATIVE/NATIVE_ADD_CARD_LOADING',
        'app/NATIVE/NATIVE_UPGRADE_WDLOCK',
        'app/NATIVE/NATIVE_TURN_ON_ALARM',
      ].sort(),
    );
  });

  it.each([
    [creators.nativeTurnOffAlarmResult(), { type: ' app/NATIVE/NATIVE_TURN_OFF_ALARM_RESULT' }],
    [creators.codeInputCancel(), { type: 'APPP/NATIVE/CODEINPUT_CANCEL' }],
    [creators.codeInputShow(), { type: 'app/native/NATIVE_CODEINPUT_SHOW' }],
    [
      creators.setWifiPairDevices([{ dev_addr: 'A' }]),
      { type: 'SET_WIFI_BLE_PAIR_DEVICES', payload: [{ dev_addr: 'A' }] },
    ],
    [creators.nativeInit(), { type: 'app/NATIVE/NATIVE_INIT' }],
    [creators.nativeOverTimeResult(), { type: 'APP/NATIVE/NATIVE_OVERTIME_RESULT' }],
    [
      creators.nativeTurnAlarm({ dev_addr: 'A' }, '1'),
      { type: 'app/NATIVE/NATIVE_TURN_OFF_ALARM', payload: { pkg: { dev_addr: 'A' }, turnType: '1' } },
    ],
    [
      creators.nativeTurnAlarm({ dev_addr: 'A' }, '0'),
      { type: 'app/NATIVE/NATIVE_TURN_OFF_ALARM', payload: { pkg: { dev_addr: 'A' }, turnType: '0' } },
    ],
    [
      creators.setNativeDevice('A', '1234'),
      {
        type: 'app/NATIVE/SET_OPERATION_DEVICE',
        payload: { dev_addr: 'A', dev_pwd: '1234', notCodePop: false },
      },
    ],
    [
      creators.nativeHouseSync('acc', 'rnd', 'tz'),
      {
        type: 'app/NATIVE/NATIVE_HOUSE_CHANGE',
        payload: { account_id: 'acc', tmp_commkey_random: 'rnd', time_zone_code: 'tz' },
      },
    ],
    [
      creators.nativeDevVersionWDLock({ needCheck: true }),
      { type: 'app/NATIVE/NATIVE_DEV_VERSION_WDlOCK', payload: { needCheck: true } },
    ],
  ])('%j', (action, expected) => {
    expect(action).toEqual(expected);
  });

  it('puts callbacks only where given', () => {
    const done = () => undefined;
    const start = creators.nativeStart({ dev_addr: 'A' }, done);
    expect(start.callBack).toBe(done);
    // The `in` check also fails for a key that is present but undefined, a difference the
    // `toEqual` of the table above does not see.
    expect('cancelCallBack' in start).toBe(false);
    const combine = creators.nativeUpgradeCombine({ dev_addr: 'A' }, { md5: '' }, done);
    expect(combine).toMatchObject({ upgradeInfo: { md5: '' }, callBack: done });
    const pair = creators.nativePairWifiDeviceWithBle({ ssid: '', password: '' }, done);
    expect(pair.connectCallBack).toBe(done);
    expect('callBack' in pair).toBe(false);
  });
});
