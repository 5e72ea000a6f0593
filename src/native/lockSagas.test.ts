import { installSagaHarness } from '../../jest/sagaHarness';
import { log } from '../core/log';
import { alertBus } from '../kit/popups/alertBus';
import { DEVICE_TYPES } from '../store/slices/device/types';
import { t } from '../i18n';
import { bluetoothStandIn } from '../platform/bluetoothState';
import type { NativeCommandPackage } from '../platform/nal';
import { nalStandIn, type ScriptedAnswer } from '../platform/nal/standIn';
import { secureStorage } from '../platform/secureStorage';
import { apiClient } from '../store/apiClient';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { GATHER_TYPES } from '../store/slices/gather/types';
import * as nativeCreators from '../store/slices/native/creators';
import { NATIVE_TYPES } from '../store/slices/native/types';
import * as UI_CREATORS from '../store/slices/ui/creators';
import * as UI from '../store/slices/ui/types';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import {
  refreshTokenSuccess,
  signInSuccess,
  signOutSession,
  signOutSuccess,
} from '../store/slices/user/creators';
import { CODE_MEMORY_MS } from './lockSagas';
import { nativeHarness, type NativeSeed } from './sagaFixtures';

jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const house = { id: 'h1', account_id: 'acc-1' };
/** An auto-locking Bluetooth lock (type 144). */
const lock = {
  dev_id: 1001,
  dev_addr: 'C0:01',
  dev_type: 144,
  dev_sub_type: 0,
  online_status: 'Y',
  is_ip_dev: 'N',
  native_client_type: 'leisure',
} satisfies DeviceRecord;

installSagaHarness();

function world(seed: NativeSeed = {}) {
  const device = seed.device === undefined ? lock : seed.device;
  return nativeHarness({
    house,
    userId: 'u7',
    ...seed,
    device,
    devices: seed.devices ?? (device ? [device] : []),
  });
}

/** Starts an unlock from the open device the way a card does, capturing the package. */
async function startUnlock(
  w: ReturnType<typeof world>,
  payload: object = { without_code: true },
  notStarted?: () => void,
) {
  const got: NativeCommandPackage[] = [];
  w.dispatch(
    nativeCreators.nativeStart(
      { dev_addr: lock.dev_addr, ...payload },
      (pkg: NativeCommandPackage) => {
        got.push(pkg);
        w.dispatch(nativeCreators.nativeSigninUnlock(pkg));
      },
      notStarted,
    ),
  );
  // the Bluetooth check answers on the next tick
  await jest.advanceTimersByTimeAsync(0);
  return got;
}

describe('command start', () => {
  it.each`
    case                                            | device                             | payload                                          | offline  | code     | pkg
    ${'offline device: the pop-up only'}            | ${{ ...lock, online_status: 'N' }} | ${{ without_code: true }}                        | ${true}  | ${false} | ${false}
    ${'offline support: no pop-up'}                 | ${{ ...lock, online_status: 'N' }} | ${{ without_code: true, offline_support: true }} | ${false} | ${false} | ${true}
    ${'without code: never the code pad'}           | ${lock}                            | ${{ without_code: true }}                        | ${false} | ${false} | ${true}
    ${'remembered code: no code pad'}               | ${{ ...lock, dev_pwd: '2468' }}    | ${{}}                                            | ${false} | ${false} | ${true}
    ${'no code: the code pad opens'}                | ${lock}                            | ${{}}                                            | ${false} | ${true}  | ${false}
    ${'code each time: the pad, though remembered'} | ${{ ...lock, dev_pwd: '2468' }}    | ${{ code_each_time: true }}                      | ${false} | ${true}  | ${false}
  `('$case', async ({ device, payload, offline, code, pkg }) => {
    const w = world({ device });
    const notStarted = jest.fn();
    const got = await startUnlock(w, payload, notStarted);
    expect(w.ofType(UI.OFFLINE_SHOW).length > 0).toBe(offline);
    // A start that will hand over no package says so to whoever waits for the command.
    expect(notStarted).toHaveBeenCalledTimes(offline ? 1 : 0);
    expect(w.state().native.codeInputNeed === true).toBe(code);
    expect(got.length > 0).toBe(pkg);
    if (device.dev_pwd && pkg) expect(got[0].long_pwd).toBe('2468');
  });

  it.each`
    case                                     | ble                           | detail
    ${'Bluetooth off: its text'}             | ${{ poweredOn: false }}       | ${() => t('remind_error_ble_off')}
    ${'a failed read without words: failed'} | ${{ failure: new Error('') }} | ${() => t('error_unknow')}
    ${'the iOS tips page shown: nothing'}    | ${{ os: 'ios' }}              | ${() => undefined}
  `('a refused Bluetooth check calls nothing and tells the user: $case', async ({ ble, detail }) => {
    bluetoothStandIn.set(ble);
    const w = world();
    const notStarted = jest.fn();
    const got = await startUnlock(w, undefined, notStarted);
    expect(got).toEqual([]);
    expect(notStarted).toHaveBeenCalledTimes(1);
    expect(w.state().ui.confirmInfo.detail).toBe(detail());
  });
});

describe('unlock and lock', () => {
  it('unlock: open, success toast, closed again after 4 s, then the usage report', async () => {
    nalStandIn.script('doSigninAndUnlock', { result: 0, delay: 800 });
    const w = world();
    await startUnlock(w);
    expect(w.state().native.unlockLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(800);
    expect(w.device()?.lock_status).toBe('1');
    expect(w.devices()?.[0]).toMatchObject({ lock_status: '1', native_client_type: 'leisure' });
    expect(w.state().native.unlockLoading).toBe(false);
    expect(w.ofType(UI.TOAST_SHOW)[0].payload).toEqual({
      active: true,
      type: 'success',
      message: t('native_unlock_success', { lock: t('common_unlock') }),
    });
    expect(w.ofType(GATHER_TYPES.GATHER_REPORT)).toEqual([]);
    await jest.advanceTimersByTimeAsync(3999);
    expect(w.device()?.lock_status).toBe('1');
    await jest.advanceTimersByTimeAsync(1);
    expect(w.device()?.lock_status).toBe('0');
    expect(w.ofType(GATHER_TYPES.GATHER_REPORT).map((a) => a.payload)).toEqual([
      { state: 0, action_type: 'Signin', action_no: 101001 },
    ]);
  });

  it('a lock that never answers times out after 35 s and reports the failure with its transaction', async () => {
    nalStandIn.script('doLock', 'never');
    const w = world({ device: { ...lock, hub_online_status: true } });
    w.dispatch(
      nativeCreators.nativeStart({ without_code: true }, (pkg: NativeCommandPackage) =>
        w.dispatch(nativeCreators.nativeLock(pkg)),
      ),
    );
    const pkg = nalStandIn.calls.find((call) => call.method === 'doLock')?.args[0] as NativeCommandPackage;
    expect(pkg.method).toBe(0);
    await jest.advanceTimersByTimeAsync(35000);
    expect(w.ofType(UI.CONFIRM_TOAST_SHOW).map((a) => a.payload)).toEqual([
      { style: 'confirmOkay', detail: t('errorp') },
    ]);
    expect(w.ofType(GATHER_TYPES.GATHER_REPORT).map((a) => a.payload)).toEqual([
      { state: 1, action_type: 'Lock', action_no: 101004, trans_id: pkg.trans_id, error_msg: t('errorp') },
    ]);
    expect(w.state().native).toMatchObject({ lockLoading: false, error: t('errorp') });
    expect(w.device()?.native_client_type).toBe('leisure');
  });

  it('a second unlock cancels the first: only its answer is awaited, toasted and reported', async () => {
    nalStandIn.script('doSigninAndUnlock', [
      { result: 0, delay: 500 },
      { result: 0, delay: 1000 },
    ]);
    const w = world({ device: { ...lock, dev_type: 149 } });
    await startUnlock(w);
    await startUnlock(w);
    await jest.advanceTimersByTimeAsync(2000);
    expect(w.ofType(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT)).toHaveLength(2);
    expect(w.ofType(UI.TOAST_SHOW)).toHaveLength(1);
    expect(w.ofType(GATHER_TYPES.GATHER_REPORT).map((a) => (a.payload as { state: number }).state)).toEqual([
      0,
    ]);
  });

  it('a failed Bluetooth unlock reports a null transaction', async () => {
    nalStandIn.script('doSigninAndUnlock', { result: 2101 });
    const w = world();
    await startUnlock(w);
    await jest.advanceTimersByTimeAsync(0);
    expect(w.ofType(GATHER_TYPES.GATHER_REPORT)[0].payload).toEqual({
      state: 1,
      action_type: 'Signin',
      action_no: 101001,
      trans_id: null,
      error_msg: t('error2101'),
    });
    expect(w.ofType(DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE)).toHaveLength(1);
  });
});

describe('code entry and its five-minute memory', () => {
  const FIVE_MIN = 300000;

  /** Types a code into the pad and answers the without-code question, when it comes. */
  async function typeCode(
    w: ReturnType<typeof world>,
    code: string,
    answer?: 'open' | 'cancel' | 'notRemind',
  ) {
    await startUnlock(w, {});
    w.dispatch(nativeCreators.setNativeDevice(lock.dev_addr, code));
    if (answer) {
      expect(w.ofType(UI.WITHOUTCODE_TOAST).at(-1)?.payload).toBe(true);
      w.dispatch({ type: DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND, payload: answer });
    }
    await jest.advanceTimersByTimeAsync(0);
  }

  const stored = async () => {
    const text = await secureStorage.getItem('dev_pwd.u7.1001');
    return text ? JSON.parse(text) : null;
  };

  beforeEach(async () => {
    nalStandIn.script('doSigninAndUnlock', { result: 0 });
    await secureStorage.removeItem('dev_pwd.u7.1001');
  });

  it("a member screen's command, whose code is asked each time, never asks to keep it", async () => {
    const w = world();
    const got = await startUnlock(w, { code_each_time: true });
    w.dispatch(nativeCreators.setNativeDevice(lock.dev_addr, '1357'));
    await jest.advanceTimersByTimeAsync(0);
    expect(w.ofType(UI.WITHOUTCODE_TOAST)).toEqual([]);
    expect(got.map((pkg) => pkg.long_pwd)).toEqual(['1357']);
    // The next start that may offer it asks again.
    await typeCode(w, '1357', 'cancel');
  });

  it('"Yes": the code is stored and outlives the five minutes', async () => {
    const w = world();
    await typeCode(w, '1357', 'open');
    expect(
      (nalStandIn.calls.find((x) => x.method === 'doSigninAndUnlock')?.args[0] as NativeCommandPackage)
        .long_pwd,
    ).toBe('1357');
    await jest.advanceTimersByTimeAsync(FIVE_MIN);
    expect(w.device()).toMatchObject({ dev_pwd: '1357', dev_withoutcode: true, dev_notremind: false });
    expect(await stored()).toEqual({ dev_pwd: '1357', dev_withoutcode: true, dev_notremind: false });
  });

  it('"No": used, forgotten after five minutes, and the question comes again', async () => {
    const w = world();
    await typeCode(w, '1357', 'cancel');
    expect(w.device()?.dev_pwd).toBe('1357');
    await jest.advanceTimersByTimeAsync(FIVE_MIN);
    expect(w.device()?.dev_pwd).toBeNull();
    expect(await stored()).toEqual({ dev_pwd: null, dev_withoutcode: undefined, dev_notremind: undefined });
    const asked = w.ofType(UI.WITHOUTCODE_TOAST).length;
    await typeCode(w, '1357', 'cancel');
    expect(w.ofType(UI.WITHOUTCODE_TOAST).length).toBe(asked + 1);
  });

  it('"Don\'t ask again": remembered for five minutes, never stored, never asked again', async () => {
    const w = world();
    await typeCode(w, '1357', 'notRemind');
    await jest.advanceTimersByTimeAsync(FIVE_MIN);
    expect(w.device()).toMatchObject({ dev_pwd: null, dev_notremind: true });
    expect((await stored())?.dev_pwd).toBeNull();
    const asked = w.ofType(UI.WITHOUTCODE_TOAST).length;
    await typeCode(w, '8642');
    expect(w.ofType(UI.WITHOUTCODE_TOAST).length).toBe(asked);
    expect(w.device()?.dev_pwd).toBe('8642');
  });

  it.each`
    answer         | askedSoon | askedLater
    ${'open'}      | ${false}  | ${false}
    ${'cancel'}    | ${false}  | ${true}
    ${'notRemind'} | ${false}  | ${true}
  `(
    'after "$answer" the lock opened again from its card has the code as its own record does',
    async ({ answer, askedSoon, askedLater }) => {
      const w = world();
      await typeCode(w, '1357', answer);
      /** The card opens the lock with the house list's record; the next command asks for a code or not. */
      const nextCommandAsks = async () => {
        w.dispatch({ type: DEVICE_DETAIL_TYPES.SET_DEVICE, payload: w.devices()?.[0] });
        w.dispatch(nativeCreators.codeInputHide());
        const got: NativeCommandPackage[] = [];
        w.dispatch(
          nativeCreators.nativeStart({ dev_addr: lock.dev_addr }, (pkg: NativeCommandPackage) =>
            got.push(pkg),
          ),
        );
        await jest.advanceTimersByTimeAsync(0);
        if (got.length > 0) expect(got[0].long_pwd).toBe('1357');
        return w.state().native.codeInputNeed === true;
      };
      expect(await nextCommandAsks()).toBe(askedSoon);
      await jest.advanceTimersByTimeAsync(FIVE_MIN);
      expect(await nextCommandAsks()).toBe(askedLater);
    },
  );

  it('a code typed again within five minutes is kept five minutes from the last entry', async () => {
    const w = world({ device: { ...lock, dev_notremind: true } });
    await typeCode(w, '1111');
    await jest.advanceTimersByTimeAsync(200000);
    w.dispatch(nativeCreators.setNativeDevice(lock.dev_addr, '2222'));
    await jest.advanceTimersByTimeAsync(100000);
    expect(w.device()?.dev_pwd).toBe('2222');
    await jest.advanceTimersByTimeAsync(199999);
    expect(w.device()?.dev_pwd).toBe('2222');
    await jest.advanceTimersByTimeAsync(1);
    expect(w.device()?.dev_pwd).toBeNull();
  });

  it('a code is forgotten for its own device even when another device is open at the end', async () => {
    const other: DeviceRecord = { ...lock, dev_id: 1002, dev_addr: 'C0:02', dev_withoutcode: true };
    const w = world({
      device: { ...lock, dev_notremind: true },
      devices: [{ ...lock, dev_notremind: true }, other],
    });
    await typeCode(w, '1111');
    w.dispatch({ type: DEVICE_DETAIL_TYPES.SET_DEVICE, payload: other });
    await jest.advanceTimersByTimeAsync(FIVE_MIN);
    expect(w.devices()?.[0].dev_pwd).toBeNull();
    expect(w.device()?.dev_addr).toBe('C0:02');
  });

  it('a code the lock refuses is forgotten at once, also the one kept for opening without a code', async () => {
    const w = world();
    await typeCode(w, '1357', 'open');
    nalStandIn.script('doSigninAndUnlock', { result: 2101 });
    await startUnlock(w, {});
    expect(w.state().native.codeInputNeed).not.toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(w.device()).toMatchObject({ dev_pwd: null, dev_withoutcode: true });
    expect(w.devices()?.[0].dev_pwd).toBeNull();
    expect(await stored()).toEqual({ dev_pwd: null, dev_withoutcode: true, dev_notremind: false });
    await startUnlock(w, {});
    expect(w.state().native.codeInputNeed).toBe(true);
  });

  it('a code pad closed without a code leaves the command unstarted', async () => {
    const w = world();
    await startUnlock(w, {});
    w.dispatch(nativeCreators.codeInputHide());
    await jest.advanceTimersByTimeAsync(1000);
    expect(w.state().native).toMatchObject({ codeInputNeed: false, unlockLoading: false });
    expect(nalStandIn.calls.map((x) => x.method)).toEqual([]);
  });
});

describe("a command's failure acts on the command's own device", () => {
  const lockB: DeviceRecord = { ...lock, dev_id: 1002, dev_addr: 'C0:02' };
  const record = async (devId: number) => {
    const text = await secureStorage.getItem(`dev_pwd.u7.${devId}`);
    return text ? JSON.parse(text) : null;
  };

  it("lock A's refused code, answered after lock B was opened, clears A's code and leaves B's", async () => {
    const a = { ...lock, dev_pwd: '1357', dev_withoutcode: true, dev_notremind: false };
    const b = { ...lockB, dev_pwd: '2468', dev_withoutcode: true, dev_notremind: false };
    await secureStorage.setItem(
      'dev_pwd.u7.1001',
      JSON.stringify({ dev_pwd: '1357', dev_withoutcode: true }),
    );
    await secureStorage.setItem(
      'dev_pwd.u7.1002',
      JSON.stringify({ dev_pwd: '2468', dev_withoutcode: true }),
    );
    nalStandIn.script('doSigninAndUnlock', { result: 2101, delay: 500 });
    const w = world({ device: a, devices: [a, b] });
    await startUnlock(w, {});
    w.dispatch({ type: DEVICE_DETAIL_TYPES.SET_DEVICE, payload: b });
    await jest.advanceTimersByTimeAsync(500);

    expect(w.devices()?.map((d) => d.dev_pwd)).toEqual([null, '2468']);
    expect(w.device()).toMatchObject({ dev_addr: 'C0:02', dev_pwd: '2468' });
    expect(await record(1001)).toEqual({ dev_pwd: null, dev_withoutcode: true, dev_notremind: false });
    expect((await record(1002)).dev_pwd).toBe('2468');
  });

  it.each`
    case                                                  | commandType | openType | result  | help     | cleaned
    ${'4004 of a ULO lock, a Bluetooth lock open'}        | ${165}      | ${144}   | ${4004} | ${true}  | ${false}
    ${'4004 of a Bluetooth lock, a ULO lock open'}        | ${144}      | ${165}   | ${4004} | ${false} | ${false}
    ${'2102 of a Wi-Fi user lock, a Bluetooth lock open'} | ${165}      | ${144}   | ${2102} | ${false} | ${true}
    ${'2102 of a Bluetooth lock, a Wi-Fi user lock open'} | ${144}      | ${165}   | ${2102} | ${false} | ${false}
  `('$case: the rule follows the command', async ({ commandType, openType, result, help, cleaned }) => {
    const shown = jest.fn();
    const sub = alertBus.addListener('alert', shown);
    const a = { ...lock, dev_type: commandType, hub_online_status: true };
    const b = { ...lockB, dev_type: openType };
    nalStandIn.script(result === 4004 ? 'doLock' : 'doSigninAndUnlock', { result, delay: 500 });
    const w = world({ device: a, devices: [a, b] });
    const got: NativeCommandPackage[] = [];
    w.dispatch(
      nativeCreators.nativeStart({ without_code: true }, (pkg: NativeCommandPackage) => got.push(pkg)),
    );
    await jest.advanceTimersByTimeAsync(0);
    // lock B is opened before lock A's command goes out
    w.dispatch({ type: DEVICE_DETAIL_TYPES.SET_DEVICE, payload: b });
    w.dispatch(
      result === 4004 ? nativeCreators.nativeLock(got[0]) : nativeCreators.nativeSigninUnlock(got[0]),
    );
    await jest.advanceTimersByTimeAsync(500);
    sub.remove();
    expect(shown.mock.calls.length > 0).toBe(help);
    const cleans = w.ofType(DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE);
    expect(cleans.map((x) => x.payload)).toStrictEqual(
      cleaned ? [{ dev_addr: lock.dev_addr, dev_id: lock.dev_id }] : [],
    );
  });
});

describe('a saga that fails never stops the native family', () => {
  /** An unlock from the open device answers with its success toast while the family still takes. */
  async function stillUnlocks(w: ReturnType<typeof world>) {
    nalStandIn.script('doSigninAndUnlock', { result: 0 });
    const before = w.ofType(UI.TOAST_SHOW).length;
    await startUnlock(w);
    await jest.advanceTimersByTimeAsync(0);
    return w.ofType(UI.TOAST_SHOW).length - before;
  }

  it.each`
    case                                                     | seed                                                             | request
    ${'the without-code answer with no open device'}         | ${{ device: null, devices: [lock] }}                             | ${{ type: DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND, payload: 'open' }}
    ${'a cancelled code entry whose cancel callback throws'} | ${{}}                                                            | ${{ type: NATIVE_TYPES.CODEINPUT_CANCEL }}
    ${'an offline sweep over an unreadable device record'}   | ${{ devices: [{ ...lock, active_time: Symbol('unreadable') }] }} | ${nativeCreators.nativeOfflineTask()}
  `('$case: later unlocks, locks, reports and sweeps still run', async ({ seed, request }) => {
    const warn = jest.spyOn(log, 'warn');
    const w = world(seed);
    w.dispatch(
      nativeCreators.nativeStart({ without_code: true }, undefined, () => {
        throw new Error('cancel callback failed');
      }),
    );
    w.dispatch(request);
    await jest.advanceTimersByTimeAsync(0);
    w.dispatch({ type: DEVICE_DETAIL_TYPES.SET_DEVICE, payload: lock });
    w.dispatch({ type: DEVICE_TYPES.SET_DEVICES, payload: [lock] });
    expect(await stillUnlocks(w)).toBe(1);
    w.dispatch(nativeCreators.nativeScanDevice({ dev_addr: lock.dev_addr, rssi: -40 }));
    expect(w.device()?.rssi).toBe(-40);
    w.dispatch({ type: DEVICE_TYPES.SET_DEVICES, payload: [{ ...lock, active_time: 1 }] });
    w.dispatch(nativeCreators.nativeOfflineTask());
    expect(w.devices()?.[0]).toMatchObject({ online_status: 'N', bluetooth_signal: '0' });
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/cancel callback failed|unreadable/);
  });

  it('the without-code question holds its command until it is answered, however long that takes', async () => {
    nalStandIn.script('doSigninAndUnlock', { result: 0 });
    const w = world();
    await startUnlock(w, {});
    w.dispatch(nativeCreators.setNativeDevice(lock.dev_addr, '1357'));
    await jest.advanceTimersByTimeAsync(10 * 60000);
    expect(w.state().ui).toMatchObject({ withoutCodeShow: true });
    expect(nalStandIn.calls.map((x) => x.method)).toEqual([]);
    w.dispatch({ type: DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND, payload: 'cancel' });
    await jest.advanceTimersByTimeAsync(0);
    expect(nalStandIn.calls.map((x) => x.method)).toEqual(['doSigninAndUnlock']);
  });

  it.each`
    closing                 | close                                                                      | told
    ${'its screen is left'} | ${[UI_CREATORS.withoutCodeToast(false), nativeCreators.codeInputCancel()]} | ${true}
    ${'the session ends'}   | ${[signOutSession(), signOutSuccess()]}                                    | ${false}
  `('$closing: the question closes unanswered and sends nothing', async ({ close, told }) => {
    const w = world();
    await startUnlock(w, {});
    w.dispatch(nativeCreators.setNativeDevice(lock.dev_addr, '1357'));
    await jest.advanceTimersByTimeAsync(0);
    for (const action of close) w.dispatch(action);
    await jest.advanceTimersByTimeAsync(CODE_MEMORY_MS);
    expect(w.state().ui.withoutCodeShow).toBe(false);
    expect(nalStandIn.calls.map((x) => x.method)).toEqual([]);
    expect(w.device()?.dev_pwd).toBeUndefined();
    const nothingSent = w
      .ofType(UI.TOAST_SHOW)
      .filter((x) => x.payload?.message === t('toast_without_code_dialog_nothing_sent'));
    expect(nothingSent).toHaveLength(told ? 1 : 0);
  });
});

type World = ReturnType<typeof world>;
/** The file's lock, asking no question about keeping a code. */
const quietLock = { ...lock, dev_notremind: true } satisfies DeviceRecord;
/** The same lock as the next account holds it: its own code remembered, its records fresh from its server. */
const theirs: DeviceRecord = { ...quietLock, native_client_type: undefined, dev_pwd: '2468' };
const THEIR_KEY = 'dev_pwd.u8.1001';
const THEIR_RECORD = JSON.stringify({ dev_pwd: '2468', dev_withoutcode: false, dev_notremind: true });

/** Starts a command from the open lock, as its screens do, with the package the start builds. */
function command(send: (pkg: NativeCommandPackage) => { type: string }) {
  return (w: World) =>
    w.dispatch(
      nativeCreators.nativeStart({ without_code: true }, (pkg: NativeCommandPackage) =>
        w.dispatch(send(pkg)),
      ),
    );
}

const next = signInSuccess({ userId: 'u8', sessionToken: 't-8', refreshToken: 'r-8' });
const ends: Record<string, { type: string }[]> = {
  'another account signed in': [next],
  'a sign-out and another account': [signOutSession(), signOutSuccess(), next],
};

describe('a lock command answered after its session ended', () => {
  beforeEach(async () => {
    await secureStorage.setItem(THEIR_KEY, THEIR_RECORD);
    // The server takes whatever it is told.
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
  });

  it.each`
    case                             | method                 | answer                                                   | start                                                                                                                | between                             | shown
    ${'an unlock the lock refuses'}  | ${'doSigninAndUnlock'} | ${{ result: 2101, delay: 1000 }}                         | ${command(nativeCreators.nativeSigninUnlock)}                                                                        | ${'another account signed in'}      | ${UI.CONFIRM_TOAST_SHOW}
    ${'an unlock the lock refuses'}  | ${'doSigninAndUnlock'} | ${{ result: 2101, delay: 1000 }}                         | ${command(nativeCreators.nativeSigninUnlock)}                                                                        | ${'a sign-out and another account'} | ${UI.CONFIRM_TOAST_SHOW}
    ${'an unlock that closes again'} | ${'doSigninAndUnlock'} | ${{ result: 0, delay: 1000 }}                            | ${command(nativeCreators.nativeSigninUnlock)}                                                                        | ${'another account signed in'}      | ${UI.TOAST_SHOW}
    ${'a lock that never answers'}   | ${'doLock'}            | ${'never'}                                               | ${command(nativeCreators.nativeLock)}                                                                                | ${'another account signed in'}      | ${UI.CONFIRM_TOAST_SHOW}
    ${'the five-minute code memory'} | ${'doSigninAndUnlock'} | ${{ result: 0 }}                                         | ${(w: World) => w.dispatch(nativeCreators.setNativeDevice(lock.dev_addr, '1357', true))}                             | ${'a sign-out and another account'} | ${null}
    ${'a code change'}               | ${'doChangeUnlockPwd'} | ${{ result: 0, delay: 1000 }}                            | ${(w: World) => w.dispatch(nativeCreators.nativeChangePwd({ device: quietLock, old_pwd: '1111', new_pwd: '2222' }))} | ${'another account signed in'}      | ${UI.TOAST_SHOW}
    ${'a parameter read'}            | ${'getParamter'}       | ${{ result: 0, data: { volume: 3 }, delay: 1000 }}       | ${command((pkg) => nativeCreators.nativeGetParams(pkg))}                                                             | ${'another account signed in'}      | ${null}
    ${'a version read'}              | ${'doVersion'}         | ${{ result: 0, data: { version: 'V3.5' }, delay: 1000 }} | ${command((pkg) => nativeCreators.nativeGetVersion(pkg))}                                                            | ${'another account signed in'}      | ${null}
    ${'a siren switched off'}        | ${'doTurnOffAlarm'}    | ${{ result: 0, delay: 1000 }}                            | ${command((pkg) => nativeCreators.nativeTurnAlarm(pkg, '1'))}                                                        | ${'another account signed in'}      | ${null}
  `(
    '$case, answered after $between: the pop-up still shows, the next session keeps its own',
    async ({ method, answer, start, between, shown }) => {
      nalStandIn.script(method, answer as ScriptedAnswer);
      const w = world({ device: quietLock });
      (start as (w: World) => void)(w);
      await jest.advanceTimersByTimeAsync(0);
      for (const action of ends[between as string]) w.dispatch(action);
      // The next session loads its own records of the lock.
      w.dispatch({ type: DEVICE_TYPES.SET_DEVICES, payload: [theirs] });
      w.dispatch({ type: DEVICE_DETAIL_TYPES.SET_DEVICE, payload: theirs });
      // Past the answer, the auto-lock, the time-out and the code memory.
      await jest.advanceTimersByTimeAsync(300000);
      if (shown) expect(w.ofType(shown as string).length).toBeGreaterThan(0);
      expect(w.devices()).toEqual([theirs]);
      expect(w.device()).toEqual(theirs);
      expect(await secureStorage.getItem(THEIR_KEY)).toBe(THEIR_RECORD);
    },
  );

  it('a refreshed token keeps the session: a refused code is still forgotten', async () => {
    nalStandIn.script('doSigninAndUnlock', { result: 2101, delay: 1000 });
    const w = world({ device: quietLock });
    command(nativeCreators.nativeSigninUnlock)(w);
    await jest.advanceTimersByTimeAsync(0);
    w.dispatch(refreshTokenSuccess({ session_token: 't-3', refresh_token: 'r-3' }));
    await jest.advanceTimersByTimeAsync(1000);
    expect(w.ofType(DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE).map((a) => a.payload)).toEqual([
      { dev_addr: lock.dev_addr, dev_id: lock.dev_id },
    ]);
  });
});
