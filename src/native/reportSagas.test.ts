import AsyncStorage from '@react-native-async-storage/async-storage';
import { installSagaHarness } from '../../jest/sagaHarness';
import { runtime } from '../core/runtime';
import { bluetoothStandIn } from '../platform/bluetoothState';
import { eventBus } from '../platform/eventBus';
import { nalStandIn } from '../platform/nal/standIn';
import { apiClient } from '../store/apiClient';
import { setDateClock } from '../store/dateUtil';
import { DEVICE_TYPES } from '../store/slices/device/types';
import * as nativeCreators from '../store/slices/native/creators';
import { NATIVE_TYPES } from '../store/slices/native/types';
import * as UI from '../store/slices/ui/types';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { hubKey, POP_QUIET_S } from './reportSagas';
import { nativeHarness } from './sagaFixtures';

/**
 * Jest moves the mock factory above the imports and lets it refer to an outer variable only if the
 * name begins with "mock". The route is read inside getCurrentRoute, at call time, so a test can
 * change it after the mock is in place.
 */
let mockRoute = 'Home';
jest.mock('../core/navigation', () => ({
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: mockRoute }) },
}));
jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const T0 = new Date('2026-03-01T12:00:00Z').getTime();
/**
 * Whole seconds, the unit of active_time and of the stored pop-up stamp. It is evaluated where it
 * is called, so it follows the fake clock.
 */
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * The base lock that tests override field by field. Its net_dev_id, 1555, is the hub key of
 * address 555, which puts it behind the hub of the hub report test.
 */
const bleLock: DeviceRecord = {
  dev_id: 1,
  dev_addr: 'L1',
  dev_name: 'Front',
  dev_type: 144,
  is_ip_dev: 'N',
  online_status: 'Y',
  bluetooth_signal: '3',
  native_client_type: 'leisure',
  net_dev_id: '1555',
};

installSagaHarness({ now: T0 });
beforeEach(() => {
  mockRoute = 'Home';
});

const world = nativeHarness;

describe('the offline sweep', () => {
  // The limit is exclusive: a device heard 15 s ago stays, one heard 16 s ago is swept. A swept
  // device loses its signal and goes offline, except behind an online hub, where only the signal
  // drops because the hub still reaches it. A device with no active_time is left alone.
  it.each`
    case                          | ago          | extra                               | swept    | online
    ${'heard 15 s ago'}           | ${15}        | ${{}}                               | ${false} | ${'Y'}
    ${'heard 16 s ago'}           | ${16}        | ${{}}                               | ${true}  | ${'N'}
    ${'busy in a session'}        | ${3600}      | ${{ native_client_type: 'singIn' }} | ${false} | ${'Y'}
    ${'busy with a null mark'}    | ${3600}      | ${{ native_client_type: null }}     | ${false} | ${'Y'}
    ${'on the network by itself'} | ${3600}      | ${{ is_ip_dev: 'Y' }}               | ${false} | ${'Y'}
    ${'never heard'}              | ${undefined} | ${{}}                               | ${false} | ${'Y'}
    ${'behind an online hub'}     | ${16}        | ${{ hub_online_status: true }}      | ${true}  | ${'Y'}
  `('$case', ({ ago, extra, swept, online }) => {
    // For the "never heard" row active_time is left out altogether. The row's extra fields come
    // last so that they override the base lock's.
    const device: DeviceRecord = {
      ...bleLock,
      ...(ago === undefined ? {} : { active_time: nowS() - ago }),
      ...extra,
    };
    const w = world({ device, devices: [device] });
    w.dispatch(nativeCreators.nativeOfflineTask());
    // The open device and its entry in the list are separate places in the state, and a sweep has
    // to reach both.
    for (const d of [w.device(), w.devices()?.[0]]) {
      expect(d?.bluetooth_signal).toBe(swept ? '0' : '3');
      expect(d?.online_status).toBe(online);
    }
    // When nothing is swept the list is not written at all, so a write of an unchanged list would
    // fail here too.
    expect(w.ofType(DEVICE_TYPES.SET_DEVICES)).toHaveLength(swept ? 1 : 0);
  });

  it('runs every 15 s from the native client being up, and at once when Bluetooth goes off', async () => {
    const w = world({ devices: [] });
    eventBus.emit('doInitEvent', JSON.stringify({ result: 0 }));
    // Ticks fall at 15, 30 and 45 s, which makes three. A sweep at the moment of the start would
    // make it four.
    await jest.advanceTimersByTimeAsync(45000);
    expect(w.ofType(NATIVE_TYPES.NATIVE_OFFLINE_TASK)).toHaveLength(3);
    // No timer is advanced after this event, so the fourth sweep has to come from the event
    // itself.
    eventBus.emit('doBleStateEvent', JSON.stringify({ result: '2' }));
    expect(w.ofType(NATIVE_TYPES.NATIVE_OFFLINE_TASK)).toHaveLength(4);
  });
});

describe('device reports', () => {
  it('merge into the open device, the list and the heard list, never changing name or type', () => {
    const w = world({ device: bleLock, devices: [bleLock] });
    // The report carries another name and type along with a new lock state; only the lock state
    // may get through to the two records.
    w.dispatch(
      nativeCreators.nativeScanDevice({
        dev_addr: 'L1',
        dev_name: 'X',
        dev_type: 1,
        lock_status: '1',
        bluetooth_signal: '0',
      }),
    );
    for (const d of [w.device(), w.devices()?.[0]]) {
      expect(d).toMatchObject({ dev_name: 'Front', dev_type: 144, lock_status: '1', active_time: nowS() });
    }
    // A device outside the house joins the heard list, while the house's own list keeps its single
    // entry.
    w.dispatch(nativeCreators.nativeScanDevice({ dev_addr: 'ZZ', lock_status: '0', bluetooth_signal: '0' }));
    expect(w.state().native.scanDevices.map((d) => d.dev_addr)).toEqual(['L1', 'ZZ']);
    expect(w.devices()).toHaveLength(1);
  });

  it('a report from the device changes state fields only, never identity, house, keys or code', () => {
    const held = {
      ...bleLock,
      house_id: 7,
      commkeyM: 'M',
      commkeyL: 'L',
      commkey_no_login: 'N',
      dev_pwd: '1234',
    };
    const w = world({ device: held, devices: [held] });
    const forged = {
      dev_addr: 'L1',
      lock_status: '1',
      dev_id: 99,
      house_id: 8,
      commkeyM: 'x',
      commkeyL: 'x',
      commkey_no_login: 'x',
      dev_pwd: '0000',
      dev_withoutcode: true,
    };
    // The forged report enters as a native event, the way a device's own answer arrives, and not
    // as a dispatched action. The difference matters, because the dispatch at the end of this test
    // is allowed to set dev_pwd.
    eventBus.emit('doStateEvent', JSON.stringify({ data: forged }));
    const owned = [
      'dev_id',
      'house_id',
      'commkeyM',
      'commkeyL',
      'commkey_no_login',
      'dev_pwd',
      'dev_withoutcode',
    ];
    // Fields are read by name, so one that is missing gives undefined. The held lock has no
    // dev_withoutcode, so the report must not add it either.
    const pick = (d: object | null | undefined) =>
      Object.fromEntries(owned.map((key) => [key, (d as Record<string, unknown>)?.[key]]));
    for (const d of [w.device(), w.devices()?.[0]]) {
      expect(d?.lock_status).toBe('1');
      expect(pick(d)).toEqual(pick(held));
    }
    // The heard list is compared whole: the entry created by the report holds the address, the
    // lock state and the stamp, and none of the forged fields.
    expect(w.state().native.scanDevices).toEqual([{ dev_addr: 'L1', lock_status: '1', active_time: nowS() }]);
    // The app's own routines still set the remembered code through the same merge.
    w.dispatch(nativeCreators.nativeScanDevice({ dev_addr: 'L1', dev_pwd: '5678' }));
    expect(w.device()?.dev_pwd).toBe('5678');
  });

  it('a hub report sets the hub link of the devices behind it, the open one too', () => {
    const hub: DeviceRecord = { dev_id: 9, dev_addr: '555', dev_type: 1, online_status: 'Y', is_ip_dev: 'Y' };
    const behind = { ...bleLock, hub_online_status: true };
    // The hub comes first in the list, so the lock behind it is at index 1 below.
    const w = world({ device: behind, devices: [hub, behind] });
    w.dispatch(nativeCreators.nativeScanDevice({ dev_addr: '555', dev_type: 1, online_status: 'N' }));
    expect(w.devices()?.[1].hub_online_status).toBe(false);
    // The open lock is the house's record of it: its page no longer offers the hub that went away.
    expect(w.device()?.hub_online_status).toBe(false);
  });

  // The key is the text "1" followed by the address without its colons: C0:FF:EE:00:10:02 becomes
  // C0FFEE001002 and then 1C0FFEE001002. It is joined as text, not added as a number, so 555 gives
  // 1555.
  it.each`
    addr                   | key
    ${'555'}               | ${'1555'}
    ${'C0FFEE001002'}      | ${'1C0FFEE001002'}
    ${'AB0001002'}         | ${'1AB0001002'}
    ${'C0:FF:EE:00:10:02'} | ${'1C0FFEE001002'}
  `('the hub key of $addr is $key', ({ addr, key }) => {
    expect(hubKey(addr)).toBe(key);
  });

  it('an open door of a P3 Nordic lock switches its door display on once', () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
    const nordic: DeviceRecord = { ...bleLock, dev_type: 146, view_door_status: 'N' };
    const w = world({ devices: [nordic] });
    // The first report finds view_door_status at N, posts Y and sets it in the list. The second,
    // identical one finds Y and posts nothing, so repeated reports of an open door do not repeat
    // the request.
    w.dispatch(nativeCreators.nativeScanDevice({ dev_addr: 'L1', dev_type: 146, door_status: '1' }));
    w.dispatch(nativeCreators.nativeScanDevice({ dev_addr: 'L1', dev_type: 146, door_status: '1' }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/devices/extendparams', [
      { dev_id: 1, para_key: 'view_door_status', para_value: 'Y' },
    ]);
    expect(w.devices()?.[0].view_door_status).toBe('Y');
  });
});

describe('the nearby-device pop-up', () => {
  const types = [{ devType: 144, devTypeName: 'R3 Lock' }];
  // The address holds a space, an ampersand and an equals sign on purpose. Pasted into a URL as it
  // stands, its "&d=1" would read as a second parameter.
  const heard = { dev_addr: 'AA:BB cc&d=1', dev_type: 144, bluetooth_signal: '2' };

  // The body is the bare text Y or N. The spy is returned so that a test can count the questions,
  // and it must be installed before the report is dispatched.
  function ask(answer: string) {
    return jest.spyOn(apiClient, 'get').mockResolvedValue({ data: answer } as never);
  }

  it('asks the server with the address as an encoded query parameter, offers the device and opens', async () => {
    // With this flag on, an offer opens the pop-up, which is what the last checks of this test
    // look at.
    runtime.popDeviceShow = true;
    const get = ask('N');
    const w = world({ devices: [], deviceTypes: types });
    w.dispatch(nativeCreators.nativeScanDevice(heard));
    await jest.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledWith('/devices/haveDevice', { params: { dev_addr: 'AA:BB cc&d=1' } });
    expect(w.ofType(NATIVE_TYPES.NATIVE_POP_DEVICE_UPDATE)[0].payload).toEqual([
      { ...heard, active_time: nowS(), dev_type_name: 'R3 Lock' },
    ]);
    expect(w.state().native.popDevicesShow).toBe(true);
    // Opening stores 0, which lies far outside any quiet period; the current time is stored when
    // the pop-up is closed.
    expect(await AsyncStorage.getItem('devicePopStamp')).toBe('0');
  });

  // The quiet period is 14 days, 14 × 86400 = 1209600 s. A stamp 1209599 s old still blocks the
  // question, and one exactly 1209600 s old no longer does. A device bound to someone is asked
  // about but not offered, so the two outcomes have separate columns.
  it.each`
    case                         | route                 | known     | stamp       | answer | asked    | offered
    ${'another screen'}          | ${'UserCenter'}       | ${[]}     | ${null}     | ${'N'} | ${false} | ${false}
    ${'a device of the house'}   | ${'Home'}             | ${'same'} | ${null}     | ${'N'} | ${false} | ${false}
    ${'within the quiet period'} | ${'Home'}             | ${[]}     | ${-1209599} | ${'N'} | ${false} | ${false}
    ${'after the quiet period'}  | ${'DeviceTypeSelect'} | ${[]}     | ${-1209600} | ${'N'} | ${true}  | ${true}
    ${'bound to someone'}        | ${'Home'}             | ${[]}     | ${null}     | ${'Y'} | ${true}  | ${false}
  `('$case', async ({ route, known, stamp, answer, asked, offered }) => {
    mockRoute = route;
    // The row gives an offset from now. Null stores nothing, which stands for a phone where the
    // pop-up has left no stamp.
    if (stamp !== null) await AsyncStorage.setItem('devicePopStamp', String(nowS() + stamp));
    const get = ask(answer);
    const devices = known === 'same' ? [{ ...bleLock, dev_addr: heard.dev_addr }] : [];
    const w = world({ devices, deviceTypes: types });
    w.dispatch(nativeCreators.nativeScanDevice(heard));
    await jest.advanceTimersByTimeAsync(0);
    expect(get.mock.calls.length > 0).toBe(asked);
    expect(w.ofType(NATIVE_TYPES.NATIVE_POP_DEVICE_UPDATE).length > 0).toBe(offered);
  });

  // Reports of the same address can overlap while their questions are still unanswered, so a check
  // made only before asking could list a device twice. The rows vary the order of reports and of
  // answers to cover both sides of that wait.
  it.each`
    case                                          | heard                        | answered      | opens
    ${'one device heard twice'}                   | ${['A', 'A']}                | ${'in order'} | ${false}
    ${'one device heard twice, answers reversed'} | ${['A', 'A']}                | ${'reversed'} | ${false}
    ${'two devices, one heard again in between'}  | ${['A', 'B', 'A']}           | ${'in order'} | ${false}
    ${'two devices, each heard twice, reversed'}  | ${['B', 'A', 'A', 'B']}      | ${'reversed'} | ${false}
    ${'heard again while the pop-up opens'}       | ${['A', 'B', 'A', 'B', 'A']} | ${'in order'} | ${true}
    ${'heard again while it opens, reversed'}     | ${['A', 'B', 'A', 'B', 'A']} | ${'reversed'} | ${true}
  `('lists each device once: $case', async ({ heard, answered, opens }) => {
    runtime.popDeviceShow = opens;
    // Each question waits until the test answers it, so reports arrive while earlier ones still wait.
    const waiting: { addr: string; answer: () => void }[] = [];
    jest.spyOn(apiClient, 'get').mockImplementation(
      (_url, options) =>
        new Promise((resolve) => {
          const addr = String((options as { params: { dev_addr: string } }).params.dev_addr);
          waiting.push({ addr, answer: () => resolve({ data: 'N' } as never) });
        }),
    );
    const w = world({ devices: [], deviceTypes: types });
    for (const addr of heard as string[]) {
      w.dispatch(nativeCreators.nativeScanDevice({ dev_addr: addr, dev_type: 144, bluetooth_signal: '2' }));
      // Lets this report get as far as its question before the next one arrives.
      await jest.advanceTimersByTimeAsync(0);
    }
    // The copy is needed because reverse() works in place and would reorder the waiting list
    // itself. In order, the loop walks the live array and so also answers a question added while
    // it runs.
    const order = answered === 'reversed' ? [...waiting].reverse() : waiting;
    for (const question of order) {
      question.answer();
      await jest.advanceTimersByTimeAsync(0);
    }
    const listed = w.state().native.popDevices.map((d) => d.dev_addr);
    const asked = w.state().native.popRequestDevices.map((d) => d.dev_addr);
    // A Set drops repeats and keeps the order, so the two lists are equal only if no address
    // occurs twice.
    expect(listed).toEqual([...new Set(listed)]);
    expect(asked).toEqual([...new Set(asked)]);
    // Without the pop-up opening (which empties the lists) every device heard is offered.
    if (!opens) expect([...listed].sort()).toEqual([...new Set(heard as string[])].sort());
    else expect(w.state().native.popDevicesShow).toBe(true);
  });

  // Three reports lead to one question: the repeated one is not asked again, and type 999 is
  // missing from the known types.
  it('asks once for a device bound to someone, and never for a type the app does not know', async () => {
    const get = ask('Y');
    const w = world({ devices: [], deviceTypes: types });
    w.dispatch(nativeCreators.nativeScanDevice(heard));
    await jest.advanceTimersByTimeAsync(0);
    w.dispatch(nativeCreators.nativeScanDevice(heard));
    w.dispatch(nativeCreators.nativeScanDevice({ ...heard, dev_addr: 'QQ', dev_type: 999 }));
    await jest.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('on the app clock', () => {
  // Weeks after the real (fake-timer) clock, so a read of the real clock tells itself apart.
  const APP_S = Date.UTC(2026, 2, 20, 8, 0) / 1000;
  // The app clock is set 18 days and 20 hours ahead of the fake timers' start. It is module state,
  // so the hook after each test resets it.
  beforeEach(() => setDateClock(() => APP_S * 1000));
  afterEach(() => setDateClock());

  it('a report is stamped, a silent device swept and the pop-up quiet period kept by the app clock', async () => {
    // Silent for 20 s by the app clock, past the 15 s limit. By the timers' clock its last report
    // would lie in the future and it would not be swept.
    const silent = { ...bleLock, active_time: APP_S - 20 };
    const w = world({
      device: silent,
      devices: [silent],
      deviceTypes: [{ devType: 144, devTypeName: 'R3' }],
    });
    w.dispatch(nativeCreators.nativeOfflineTask());
    expect(w.devices()?.[0].bluetooth_signal).toBe('0');

    // One second past the quiet period by the app clock. By the timers' clock this stamp is still
    // days ahead, so the pop-up would stay shut.
    await AsyncStorage.setItem('devicePopStamp', String(APP_S - POP_QUIET_S - 1));
    runtime.popDeviceShow = true;
    jest.spyOn(apiClient, 'get').mockResolvedValue({ data: 'N' } as never);
    w.dispatch(nativeCreators.nativeScanDevice({ dev_addr: 'NEW', dev_type: 144, bluetooth_signal: '2' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(w.state().native.scanDevices[0].active_time).toBe(APP_S);
    expect(w.state().native.popDevicesShow).toBe(true);

    // Closing the pop-up starts the quiet period now.
    w.dispatch(nativeCreators.nativePopDeviceStateUpdate(false));
    // The stamp is written to storage asynchronously, so it is read back only after the pending
    // steps have run.
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem('devicePopStamp')).toBe(String(APP_S));
  });
});

describe('native client start and house sync', () => {
  const house = { id: 'h1', account_id: 'acc-1', tmp_commkey_random: 'r', time_zone_code: 'Europe/Madrid' };

  it('starts with both broker routes, then scans and syncs the house once the client is up', async () => {
    // Two broker routes with distinct values, so that a swap shows: the SSL pair must arrive as
    // mqtt_addr and mqtt_port, the plain pair in the fields ending in _nossl.
    runtime.node2foreignConfig = {
      ssl_mqtt_addr: 's',
      ssl_mqtt_port: '8883',
      mqtt_addr: 'p',
      mqtt_port: '1883',
    };
    const w = world({ house });
    w.dispatch(nativeCreators.nativeInit());
    await jest.advanceTimersByTimeAsync(0);
    const init = nalStandIn.calls.find((x) => x.method === 'doInit')?.args[0] as Record<string, unknown>;
    expect(init).toMatchObject({
      mqtt_addr: 's',
      mqtt_port: '8883',
      mqtt_addr_nossl: 'p',
      mqtt_port_nossl: '1883',
    });
    expect(typeof init.client_id).toBe('number');
    expect(w.ofType(NATIVE_TYPES.NATIVE_INIT_SUCCESS)).toHaveLength(1);

    // Init success only ends the start request. Scanning and the house sync wait for this separate
    // result, where 0 means the client is up.
    w.dispatch(nativeCreators.nativeInitResult({ result: 0 }));
    await jest.advanceTimersByTimeAsync(0);
    // The whole call list is compared, which fixes the order and rules out extra calls; the house
    // sync is therefore the call at index 2 below.
    expect(nalStandIn.calls.map((x) => x.method)).toEqual(['doInit', 'doStartBleScan', 'doSwitchHouse']);
    expect(nalStandIn.calls[2].args[0]).toMatchObject({
      account_id: 'acc-1',
      tmp_commkey_random: 'r',
      time_zone_code: 'Europe/Madrid',
    });
  });

  it('with Bluetooth off the client start shows the check text and neither scans nor syncs', async () => {
    bluetoothStandIn.set({ poweredOn: false });
    const w = world({ house });
    w.dispatch(nativeCreators.nativeInitResult({ result: 0 }));
    // Without this step the empty call list would prove little, since the saga might not have got
    // that far yet.
    await jest.advanceTimersByTimeAsync(0);
    expect(nalStandIn.calls).toEqual([]);
    expect(w.ofType(UI.CONFIRM_TOAST_SHOW)).toHaveLength(1);
  });
});
