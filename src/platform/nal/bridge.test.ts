/*
 * Tests the native bridge against `nalStandIn`: each test scripts the answers of a method, calls
 * the bridge and checks the result, often with the recorded calls. Time-outs and delays run on
 * fake timers, so a test must advance the clock itself before a delayed answer can arrive. The
 * cases cover the promise wrappers, the two-step Wi-Fi configuration with its single retry, the
 * Wi-Fi list helpers and the scripting rules of `nalStandIn` itself.
 */
import { Platform } from 'react-native';
import { eventBus } from '../eventBus';
import {
  NALModuleConfigWiFiDevice,
  NALModuleGetSysWifiList,
  NALModuleGetWiFiListFromDevice,
  PromiseUtil,
} from '.';
import { nalStandIn } from './standIn';
import { WifiUtil } from './wifiUtil';

beforeEach(() => {
  jest.useFakeTimers();
  // Scripts and recorded calls sit in one shared object, and later tests compare the whole call
  // list, so leftovers would break them.
  nalStandIn.reset();
});
afterEach(() => jest.useRealTimers());

describe('native promise calls', () => {
  it('resolve with the time-out result after 65 s and ignore the late answer', async () => {
    nalStandIn.script('getWiFiListFromDevice', { result: 0, data: ['late'], delay: 70000 });
    const pending = NALModuleGetWiFiListFromDevice({ dev_addr: 'A' });
    await jest.advanceTimersByTimeAsync(65000);
    await expect(pending).resolves.toEqual({ result: 999999, error_msg: 'time out' });
    // This moves the clock to 75 s, past the answer due at 70 s; the promise settled at 65 s, so
    // the late value changes nothing.
    await jest.advanceTimersByTimeAsync(10000);
  });

  it('parse the answer text, pass rejections and reject a missing method or a non-JSON answer', async () => {
    nalStandIn.script('getWiFiListFromDevice', { result: 0, data: { wifi_list: [] }, delay: 10 });
    const ok = NALModuleGetWiFiListFromDevice({});
    await jest.advanceTimersByTimeAsync(10);
    await expect(ok).resolves.toMatchObject({ result: 0, data: { wifi_list: [] } });

    // The function check runs inside the returned async function, so a missing method shows up as
    // a rejection and not as a throw at the call.
    await expect(PromiseUtil.nativePromiseFunc(undefined)({})).rejects.toThrow(
      'native routine nativeFunc is not function',
    );
    await expect(PromiseUtil.nativePromiseFunc(async () => 'not json')({})).rejects.toThrow(SyntaxError);
    const refused = new Error('refused');
    await expect(PromiseUtil.nativePromiseFunc(() => Promise.reject(refused))({})).rejects.toBe(refused);
  });

  it('retry only while the condition holds, never after a rejection', async () => {
    // With one retry and a condition that always holds, the first value leads to a second call;
    // then no retries are left and 7 is returned, making two calls.
    const fn = jest.fn(async (n: number) => n);
    await expect(PromiseUtil.nativeRetryFunc(fn, 1, () => true)(7)).resolves.toBe(7);
    expect(fn).toHaveBeenCalledTimes(2);
    const failing = jest.fn(async () => {
      throw new Error('x');
    });
    // A rejection leaves the attempt before the condition is looked at, so the three retries stay
    // unused.
    await expect(PromiseUtil.nativeRetryFunc(failing, 3, () => true)()).rejects.toThrow('x');
    expect(failing).toHaveBeenCalledTimes(1);
  });
});

describe('Wi-Fi configuration of a device', () => {
  const methods = () => nalStandIn.calls.map((c) => c.method);

  // Code '0' marks a failed connection and '1' a failed configuration. Only 237 together with '1'
  // starts again, from the connection: `[237, 0]` makes four calls and ends with a plain success,
  // whereas 237 from the connection, or 12 from the configuration, ends after the first attempt.
  it.each`
    connect | config        | result | code         | calls
    ${0}    | ${[0]}        | ${0}   | ${undefined} | ${['connectWiFiDeviceByBle', 'configWiFiDevice']}
    ${5}    | ${[0]}        | ${5}   | ${'0'}       | ${['connectWiFiDeviceByBle']}
    ${237}  | ${[0]}        | ${237} | ${'0'}       | ${['connectWiFiDeviceByBle']}
    ${0}    | ${[237, 0]}   | ${0}   | ${undefined} | ${['connectWiFiDeviceByBle', 'configWiFiDevice', 'connectWiFiDeviceByBle', 'configWiFiDevice']}
    ${0}    | ${[237, 237]} | ${237} | ${'1'}       | ${['connectWiFiDeviceByBle', 'configWiFiDevice', 'connectWiFiDeviceByBle', 'configWiFiDevice']}
    ${0}    | ${[12]}       | ${12}  | ${'1'}       | ${['connectWiFiDeviceByBle', 'configWiFiDevice']}
  `(
    'connect $connect, configure $config → $result with code $code',
    async ({ connect, config, result, code, calls }) => {
      nalStandIn.script('connectWiFiDeviceByBle', { result: connect });
      // The array answers successive calls in turn, while the single connection answer above
      // serves both attempts.
      nalStandIn.script(
        'configWiFiDevice',
        (config as number[]).map((r) => ({ result: r })),
      );
      const pending = NALModuleConfigWiFiDevice({ dev_addr: 'A' }, { ssid: 'home' });
      await jest.advanceTimersByTimeAsync(10);
      const answer = await pending;
      expect(answer.result).toBe(result);
      expect(answer.code).toBe(code);
      expect(methods()).toEqual(calls);
    },
  );
});

describe('Wi-Fi lists', () => {
  // Each pair sits on either side of a level's limit: -50, -70, -80 and -100 still belong to the
  // higher level. Numeric text is accepted; other text and positive values give '0'.
  it.each([
    [-50, '4'],
    [0, '4'],
    [-51, '3'],
    [-70, '3'],
    [-71, '2'],
    [-80, '2'],
    [-81, '1'],
    [-100, '1'],
    [-101, '0'],
    [1, '0'],
    ['x', '0'],
    ['-60', '3'],
  ])('signal %p is level %p', (rssi, level) => {
    expect(WifiUtil.getWifiSignalLevel(rssi)).toBe(level);
  });

  it('names, band and signal lookups', () => {
    // The repeated name shows how the lookups differ. `getWifiRssi` answers with the first entry's
    // -55, yet `getWifiSignal` gives '4', which fits the second entry's -45, since -55 would be
    // level '3'.
    const entries = [
      { wifiName: 'home', wifiRssi: '-55', wifiFrequency: 5180 },
      { wifiName: 'home', wifiRssi: '-45', wifiFrequency: 2412 },
      { wifiName: 'cafe', wifiRssi: -90, wifiFrequency: '2437' },
    ];
    expect(WifiUtil.getWifiNames({ wifi_list: entries })).toEqual(['home', 'cafe']);
    expect([WifiUtil.is2_4GWifi(2412), WifiUtil.is2_4GWifi(5180)]).toEqual([true, false]);
    expect(WifiUtil.getWifiRssi('home', entries)).toBe(-55);
    // An unknown name gives 0 here but level '0' from `getWifiSignal`, although a signal of 0 is
    // itself rated '4'.
    expect(WifiUtil.getWifiRssi('none', entries)).toBe(0);
    expect(WifiUtil.getWifiSignal('home', entries)).toBe('4');
    expect(WifiUtil.getWifiSignal('none', entries)).toBe('0');
    expect(WifiUtil.is2_4GByWifiName('cafe', entries)).toBe(true);
  });

  it('the phone list is asked on Android only and keeps the 2.4 GHz entries', () => {
    const original = Platform.OS;
    // `getWifiNameList` answers directly with JSON text, not through a promise, so no clock has to
    // be advanced.
    nalStandIn.script('getWifiNameList', {
      value: JSON.stringify({
        wifi_list: [
          { wifiName: 'a', wifiRssi: -1, wifiFrequency: 2412 },
          { wifiName: 'b', wifiRssi: -1, wifiFrequency: 5200 },
        ],
      }),
    });
    try {
      Platform.OS = 'ios';
      expect(NALModuleGetSysWifiList()).toEqual({ wifi_list: [] });
      expect(nalStandIn.calls).toHaveLength(0);
      Platform.OS = 'android';
      expect(NALModuleGetSysWifiList().wifi_list.map((e) => e.wifiName)).toEqual(['a']);
    } finally {
      // Restored in `finally`, so a failed expectation cannot leave the changed platform to later
      // tests.
      Platform.OS = original;
    }
  });
});

describe('the scriptable stand-in', () => {
  it('answers per device, in sequence, after a delay, or never', async () => {
    const seen: unknown[] = [];
    // `doLock` reports through an event carrying JSON text, so the answers are collected by a
    // listener.
    const sub = eventBus.addListener('doLockEvent', (text) => seen.push(JSON.parse(text as string)));
    nalStandIn.script('doLock', [{ result: 0, delay: 100 }, { result: 4004 }]);
    // Device B has a script of its own; its silence leaves the sequence for the other devices
    // untouched.
    nalStandIn.script('doLock', 'never', 'B');
    const pkg = (dev_addr: string) => ({ dev_addr }) as never;
    nalStandIn.module.doLock(pkg('A'));
    nalStandIn.module.doLock(pkg('B'));
    await jest.advanceTimersByTimeAsync(99);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([{ result: 0, error_msg: '' }]);
    nalStandIn.module.doLock(pkg('A'));
    nalStandIn.module.doLock(pkg('A'));
    await jest.advanceTimersByTimeAsync(0);
    // The second call takes the next answer in the sequence, and the third repeats the last one,
    // 4004. Nothing from B appears among the three results.
    expect(seen.map((s) => (s as { result: number }).result)).toEqual([0, 4004, 4004]);
    sub.remove();
  });
});
