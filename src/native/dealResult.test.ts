/*
 * Tests how a native command waits for its answer and what it leaves in the store when that answer
 * is a success, a refusal, a time-out, the end of the session or a cancellation. A test typically
 * starts a wait in a harness world, dispatches the answer by hand or moves the clock, then reads
 * the outcome object and the logged actions. The scan actions matter most, since they show when a
 * device session is marked busy and when it goes back to idle. The last two groups cover building
 * the command package and checking that a device can be reached.
 */
import { call, takeLatest } from 'redux-saga/effects';
import { webBrowserFake } from '../../jest/platformFakes';
import { installSagaHarness } from '../../jest/sagaHarness';
import { getEnvVars } from '../core/env';
import { t } from '../i18n';
import { alertBus, type AlertContent } from '../kit/popups/alertBus';
import { bluetoothStandIn } from '../platform/bluetoothState';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import * as nativeCreators from '../store/slices/native/creators';
import { NATIVE_TYPES, type CommandRequest, type NativeType } from '../store/slices/native/types';
import * as UI from '../store/slices/ui/types';
import type { AnyAction } from '../store/types';
import { generateNativePkg } from './commandPackage';
import {
  answeredCode,
  nativeClientMonitorSaga,
  nativeCrossCheck,
  nativeDealResult,
  startClientMonitor,
} from './dealResult';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { nativeHarness, type NativeHarness } from './sagaFixtures';

/**
 * Type 144 with no hub status makes this a Bluetooth lock; the tables below spread other types and
 * hub states over it to reach the remote paths.
 */
const lockA: DeviceRecord = { dev_id: 1, dev_addr: 'A', dev_type: 144, dev_sub_type: 0, online_status: 'Y' };
const lockB: DeviceRecord = { ...lockA, dev_id: 2, dev_addr: 'B' };

installSagaHarness();

/** Runs one wait and records how it ended. */
function waitIn(world: NativeHarness, type: NativeType, quiet = false, pkg?: CommandRequest) {
  // Returned while the wait may still be pending and filled in later, so an outcome equal to {}
  // means that the wait has not ended yet.
  const outcome: { value?: unknown; error?: string; code?: number } = {};
  world.run(function* () {
    try {
      outcome.value = yield call(nativeDealResult, type, quiet, pkg);
    } catch (e) {
      outcome.error = (e as Error).message;
      // Stays undefined unless the failure carries an answered code, which tells a device's
      // refusal from the wait's own timer running out.
      outcome.code = answeredCode(e);
    }
  });
  return outcome;
}

/** The text of a key; the unknown-error key carries its code after it. */
const textOf = (key: string) =>
  key.startsWith('error_unknow') ? t('error_unknow') + key.slice('error_unknow'.length) : t(key);

/**
 * The session marks in the order they were put: one when a wait begins, and later ones as it ends
 * or a monitor idles the device.
 */
const scans = (world: NativeHarness) =>
  world.ofType(NATIVE_TYPES.NATIVE_SCAN_DEVICE).map((a) => a.payload as Record<string, unknown>);

describe('the result wait', () => {
  it('ends only on the answer for its own device, with two waits pending', async () => {
    const world = nativeHarness({ device: lockA }, []);
    // The wait reads the client type from the store, so the request has to be dispatched first for
    // the opening marks to carry singIn.
    world.dispatch(nativeCreators.nativeSigninUnlock({}));
    const forA = waitIn(world, NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT, false, {
      dev_addr: 'A',
      trans_id: null,
    });
    const forB = waitIn(world, NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT, false, {
      dev_addr: 'B',
      trans_id: '123456789',
    });
    expect(scans(world).slice(0, 2)).toEqual([
      { dev_addr: 'A', native_client_type: 'singIn' },
      { dev_addr: 'B', native_client_type: 'singIn' },
    ]);

    // Right address but another transaction: B's wait expects 123456789, so this answer must end
    // neither wait.
    world.dispatch(
      nativeCreators.nativeSigninUnlockResult({ result: 0, dev_addr: 'B', trans_id: '999999999' }),
    );
    expect([forA, forB]).toEqual([{}, {}]);
    // Here the address and transaction sit inside data instead of at the top level, and the answer
    // must still be matched to B.
    world.dispatch(
      nativeCreators.nativeSigninUnlockResult({ result: 0, data: { dev_addr: 'B', trans_id: '123456789' } }),
    );
    expect(forB.value).toEqual({ result: 0, data: { dev_addr: 'B', trans_id: '123456789' } });
    expect(forA).toEqual({});

    // A never got an answer, so its 35 s timer ends it. B's timer was cancelled when its answer
    // came, which is why a single time-out action is logged although both waits began together.
    await jest.advanceTimersByTimeAsync(35000);
    expect(forA.error).toBe(t('errorp'));
    expect(world.ofType(NATIVE_TYPES.NATIVE_OVERTIME_RESULT)).toHaveLength(1);
  });

  // The first wait starts at 0 s and the second at 10 s, so their timers are due at 35 s and 45 s.
  // At 35 s the first one's time-out action reaches both waits, and the token it carries keeps the
  // second pending.
  it('a time-out of the first wait ends only that wait; an answer first leaves no time-out behind', async () => {
    const world = nativeHarness({ device: lockA }, []);
    const first = waitIn(world, NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT);
    await jest.advanceTimersByTimeAsync(10000);
    const second = waitIn(world, NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT);
    await jest.advanceTimersByTimeAsync(25000);
    expect(first.error).toBe(t('errorp'));
    expect(second).toEqual({});
    world.dispatch(nativeCreators.nativeLockResult({ result: 0 }));
    expect(second.value).toEqual({ result: 0 });
    // Runs well past the 45 s mark: had the answered wait left its timer running, a second
    // time-out action would be logged here.
    await jest.advanceTimersByTimeAsync(60000);
    expect(world.ofType(NATIVE_TYPES.NATIVE_OVERTIME_RESULT)).toHaveLength(1);
    expect(world.ofType(UI.CONFIRM_TOAST_SHOW).map((a) => a.payload)).toEqual([
      { style: 'confirmOkay', detail: t('errorp') },
    ]);
  });

  // Quiet suppresses the pop-up alone. The caller still gets the error, and the device is still
  // marked idle.
  it('a quiet wait that times out shows nothing and still fails with the time-out text', async () => {
    const world = nativeHarness({ device: lockA }, []);
    const quiet = waitIn(world, NATIVE_TYPES.NATIVE_CHANGE_PWD_RESULT, true);
    await jest.advanceTimersByTimeAsync(35000);
    expect(quiet.error).toBe(t('errorp'));
    // No answer came, so no code of the device's own.
    expect(quiet.code).toBeUndefined();
    expect(world.ofType(UI.CONFIRM_TOAST_SHOW)).toEqual([]);
    expect(scans(world).at(-1)).toEqual({ dev_addr: 'A', native_client_type: 'leisure' });
  });

  it.each([false, true])(
    'a session that cannot be renewed ends the wait with its words and tells nothing itself, quiet: %s',
    async (quiet) => {
      const world = nativeHarness({ device: lockA }, []);
      const outcome = waitIn(world, NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT, quiet);
      // The failed renewal wins the race against the answer and the timer, so the wait ends at
      // once, without any time passing.
      world.dispatch({ type: 'app/user/REFRESH_TOKEN_FAILURE' } as AnyAction);
      expect(outcome.error).toBe(t('login_screen_session_ended'));
      // The session's end tells itself on the way back to sign-in.
      expect(world.ofType(UI.TOAST_SHOW)).toEqual([]);
      expect(world.ofType(UI.CONFIRM_TOAST_SHOW)).toEqual([]);
      // Passes the moment the timer would have fired, to show that it was cancelled together with
      // the wait.
      await jest.advanceTimersByTimeAsync(35000);
      expect(world.ofType(UI.CONFIRM_TOAST_SHOW)).toEqual([]);
    },
  );

  // Adding a finger or card and reading logs get longer limits; the parameters row stands for the
  // default of 35 s.
  it.each`
    wait                                     | ms
    ${NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT} | ${120000}
    ${NATIVE_TYPES.NATIVE_ADD_CARD_RESULT}   | ${120000}
    ${NATIVE_TYPES.NATIVE_READ_LOGS_RESULT}  | ${160000}
    ${NATIVE_TYPES.NATIVE_GET_PARAMS_RESULT} | ${35000}
  `('waits $ms ms for $wait', async ({ wait, ms }) => {
    const world = nativeHarness({ device: lockA }, []);
    const outcome = waitIn(world, wait);
    // One millisecond short of the limit the wait must still be pending, so the pair of steps pins
    // the exact duration and not just an upper bound.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(outcome).toEqual({});
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBe(t('errorp'));
  });

  // Type 165 is the one that gets the help dialog for 4004 on a lock command; type 167 differs in
  // nothing else and gets the plain pop-up.
  const ulo: DeviceRecord = { ...lockA, dev_type: 165 };
  const uloCn: DeviceRecord = { ...lockA, dev_type: 167 };
  // The error column holds a text key, undefined meaning success; lock is the status in the final
  // mark, confirm the pop-up, clean the dropping of a refused code, and help the 4004 dialog. Some
  // codes depend on their context: 2202 succeeds for an unlock but fails a finger or card delete,
  // and 2102 drops the code for type 165 but not for type 144.
  it.each`
    case                               | device   | wait                                        | result    | error                      | lock         | confirm  | clean    | help
    ${'0 unlock opens'}                | ${lockA} | ${NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT} | ${0}      | ${undefined}               | ${'1'}       | ${false} | ${false} | ${false}
    ${'0 lock closes'}                 | ${lockA} | ${NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT}   | ${0}      | ${undefined}               | ${'0'}       | ${false} | ${false} | ${false}
    ${'2202 unlock is a success'}      | ${lockA} | ${NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT} | ${2202}   | ${undefined}               | ${'1'}       | ${false} | ${false} | ${false}
    ${'2202 finger delete fails'}      | ${lockA} | ${NATIVE_TYPES.NATIVE_DELETE_FINGER_RESULT} | ${2202}   | ${'error2202_fingerprint'} | ${undefined} | ${true}  | ${false} | ${false}
    ${'2202 card delete fails'}        | ${lockA} | ${NATIVE_TYPES.NATIVE_DELETE_CARD_RESULT}   | ${2202}   | ${'error2202_card'}        | ${undefined} | ${true}  | ${false} | ${false}
    ${'4004 ULO lock: help dialog'}    | ${ulo}   | ${NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT}   | ${4004}   | ${'error4004'}             | ${undefined} | ${false} | ${false} | ${true}
    ${'4004 China ULO: plain pop-up'}  | ${uloCn} | ${NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT}   | ${4004}   | ${'error4004'}             | ${undefined} | ${true}  | ${false} | ${false}
    ${'4004 ULO unlock: plain pop-up'} | ${ulo}   | ${NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT} | ${4004}   | ${'error4004'}             | ${undefined} | ${true}  | ${false} | ${false}
    ${'999999 reads as no answer'}     | ${lockA} | ${NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT} | ${999999} | ${'errorp'}                | ${undefined} | ${true}  | ${false} | ${false}
    ${'2101 drops the code'}           | ${lockA} | ${NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT} | ${2101}   | ${'error2101'}             | ${undefined} | ${true}  | ${true}  | ${false}
    ${'6 drops the code'}              | ${lockA} | ${NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT} | ${6}      | ${'error6'}                | ${undefined} | ${true}  | ${true}  | ${false}
    ${'2102 on a Bluetooth lock'}      | ${lockA} | ${NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT} | ${2102}   | ${'error2102'}             | ${undefined} | ${true}  | ${false} | ${false}
    ${'2102 on a Wi-Fi user lock'}     | ${ulo}   | ${NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT} | ${2102}   | ${'error2102'}             | ${undefined} | ${true}  | ${true}  | ${false}
    ${'18 is unknown'}                 | ${lockA} | ${NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT} | ${18}     | ${'error_unknow18'}        | ${undefined} | ${true}  | ${false} | ${false}
  `('result $case', ({ device, wait, result, error, lock, confirm, clean, help }) => {
    const dialogs: (AlertContent | undefined)[] = [];
    // Must listen before the answer is dispatched, because the dialog is raised while that
    // dispatch is being handled.
    const sub = alertBus.addListener('alert', (content) => dialogs.push(content));
    const world = nativeHarness({ device }, []);
    const outcome = waitIn(world, wait);
    // The answer names no device or transaction, and the wait accepts it as its own.
    world.dispatch({ type: wait, payload: { result } } as AnyAction);
    // A success row leaves undefined on both sides. For 18 the key error_unknow18 becomes the
    // translated error_unknow text followed by 18.
    expect(outcome.error).toBe(error && textOf(error));
    // A refusal carries the device's own code, for a caller that goes on after some of them.
    expect(outcome.code).toBe(error ? result : undefined);
    expect(world.ofType(UI.CONFIRM_TOAST_SHOW).length > 0).toBe(confirm);
    expect(world.ofType(DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE).length > 0).toBe(clean);
    sub.remove();
    expect(dialogs.length > 0).toBe(help);
    // Success and refusal both end by idling the device, but a refusal's mark has no lock_status,
    // so a failed command never changes the shown lock state.
    const last = scans(world).at(-1);
    expect(last?.native_client_type).toBe('leisure');
    expect(last?.lock_status).toBe(lock);
  });

  it("the 4004 help button opens the lock's help page in the in-app browser", async () => {
    const dialogs: (AlertContent | undefined)[] = [];
    const sub = alertBus.addListener('alert', (content) => dialogs.push(content));
    const world = nativeHarness({ device: ulo }, []);
    // The outcome is not needed here; waitIn catches the refusal, so it does not escape into the
    // test.
    waitIn(world, NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT);
    world.dispatch({ type: NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT, payload: { result: 4004 } } as AnyAction);
    sub.remove();
    expect(dialogs[0]?.title).toBe(t('remind_error_4004_title'));
    // The first button merely closes the dialog and has no handler; the second one opens the page.
    dialogs[0]?.buttons?.[1].onPress?.();
    // Gives pending promise steps a turn before the opened pages are read.
    await Promise.resolve();
    expect(webBrowserFake.opened).toEqual([`${getEnvVars().kelvaro_web_url}app-support/ulo/help/`]);
  });
});

describe('the success of a command whose device was closed meanwhile', () => {
  it('updates the device of the command, not the one open now', () => {
    // Both locks start as '0', so the '1' expected below can come only from the unlock's success.
    const world = nativeHarness({ device: { ...lockA, lock_status: '0' } }, []);
    const outcome = waitIn(world, NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT, false, { dev_addr: 'A' });
    // Another lock is opened while the answer is pending. At success the open address B does not
    // match A, so the wait falls back to the copy of A it took when it began.
    world.dispatch({ type: DEVICE_DETAIL_TYPES.SET_DEVICE, payload: { ...lockB, lock_status: '0' } });
    world.dispatch(nativeCreators.nativeSigninUnlockResult({ result: 0 }));
    expect(outcome.value).toEqual({ result: 0 });
    expect(scans(world).at(-1)).toEqual({
      dev_addr: 'A',
      lock_status: '1',
      doorstatus_interval_time: 0,
      native_client_type: 'leisure',
    });
  });
});

describe('the idle monitor', () => {
  it('keeps a read session open for 40 s, then idles the device', async () => {
    const world = nativeHarness({ device: lockA }, []);
    world.dispatch(nativeCreators.nativeReadUsers({}));
    // The monitor is forked inside startClientMonitor, so this call does not return until the
    // monitor ends; a step placed after it would be delayed by the full 40 s.
    world.run(function* () {
      yield call(nativeDealResult, NATIVE_TYPES.NATIVE_READ_USERS_RESULT);
      yield call(startClientMonitor, 'A');
    });
    world.dispatch(nativeCreators.nativeReadUsersResult({ result: 0, data: [] }));
    // A successful read leaves out native_client_type, so the session is not idled yet. The two
    // undefined fields are there because lockA has no such values.
    expect(scans(world).at(-1)).toEqual({
      dev_addr: 'A',
      lock_status: undefined,
      doorstatus_interval_time: undefined,
    });
    await jest.advanceTimersByTimeAsync(39999);
    // Two marks so far: the one that opened the wait and the one after the read. The idle mark
    // comes with the next millisecond, at 40 s.
    expect(scans(world)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(scans(world).at(-1)).toEqual({ dev_addr: 'A', native_client_type: 'leisure' });
  });

  it('a command on the same device within 40 s takes the session over', async () => {
    const world = nativeHarness({ device: lockA }, []);
    world.run(function* () {
      yield call(startClientMonitor, 'A');
    });
    await jest.advanceTimersByTimeAsync(20000);
    // The monitor is 20 s into its 40 s. The wait finds it recorded for the same address and
    // cancels it before marking the session for the unlock.
    world.dispatch(nativeCreators.nativeSigninUnlock({}));
    const unlock = waitIn(world, NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT);
    world.dispatch(nativeCreators.nativeSigninUnlockResult({ result: 0 }));
    expect(unlock.value).toEqual({ result: 0 });
    const before = scans(world).length;
    // Covers the remaining 20 s of the cancelled monitor with time to spare; an unchanged count
    // shows that it does not fire late.
    await jest.advanceTimersByTimeAsync(40000);
    expect(scans(world)).toHaveLength(before);
    expect(scans(world).at(-1)).toMatchObject({ native_client_type: 'leisure', lock_status: '1' });
  });

  // Lock B is the open one while the monitor watches A: the idle mark must use the address the
  // monitor was given, and cancelling must put it without waiting for the delay.
  it('a monitor cancelled with its read idles its device at once', () => {
    const world = nativeHarness({ device: lockB }, []);
    const monitor = world.run(nativeClientMonitorSaga, 'A');
    monitor.cancel();
    expect(scans(world)).toEqual([{ dev_addr: 'A', native_client_type: 'leisure' }]);
  });
});

describe('a cancelled latest-only run', () => {
  it('idles its device, while the newer run marks its own', () => {
    const world = nativeHarness({ device: lockA }, []);
    world.run(function* () {
      // takeLatest cancels the running wait when a newer request arrives, which is the case the
      // wait's clean-up handles.
      yield takeLatest(NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK, function* (action: AnyAction) {
        yield call(
          nativeDealResult,
          NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT,
          false,
          action.payload as object,
        );
      });
    });
    world.dispatch(nativeCreators.nativeSigninUnlock({ dev_addr: 'A' }));
    world.dispatch(nativeCreators.nativeSigninUnlock({ dev_addr: 'B' }));
    // Order matters: A is idled before B is marked. Were it the other way round, the idle mark
    // would follow the newer command's own mark.
    expect(scans(world)).toEqual([
      { dev_addr: 'A', native_client_type: 'singIn' },
      { dev_addr: 'A', native_client_type: 'leisure' },
      { dev_addr: 'B', native_client_type: 'singIn' },
    ]);
    // Being replaced by a newer request is not a failure to the user, so the cancelled run shows
    // no pop-up.
    expect(world.ofType(UI.CONFIRM_TOAST_SHOW)).toEqual([]);
  });
});

describe('the command package', () => {
  // Method 0 is the remote path, taken through an online hub or by a Wi-Fi type, and needs a
  // transaction id. Ids run from 100000000 to 999999999, so they have nine digits without padding.
  it.each`
    case                        | device                                    | method | trans
    ${'Bluetooth, hub offline'} | ${{ ...lockA, hub_online_status: false }} | ${1}   | ${null}
    ${'through an online hub'}  | ${{ ...lockA, hub_online_status: true }}  | ${0}   | ${/^\d{9}$/}
    ${'a Wi-Fi device'}         | ${{ ...lockA, dev_type: 165 }}            | ${0}   | ${/^\d{9}$/}
  `('$case: method $method', ({ device, method, trans }) => {
    const pkg = generateNativePkg(device, 'acc');
    expect(pkg.method).toBe(method);
    if (trans === null) expect(pkg.trans_id).toBeNull();
    else expect(pkg.trans_id).toMatch(trans);
    // Checks for the key itself: without a code the field must be absent, not present and
    // undefined.
    expect('long_pwd' in pkg).toBe(false);
    expect(generateNativePkg(device, 'acc', '123456').long_pwd).toBe('123456');
  });
});

describe('the reachability check', () => {
  // The hub rows keep Bluetooth off on purpose, to show that a device behind a hub is judged by
  // its online status alone. The Bluetooth off row keeps the device online, so the radio is the
  // sole reason for its failure.
  it.each`
    case                         | device                                                       | bleOn    | error
    ${'Bluetooth, heard'}        | ${{ ...lockA, online_status: 'Y' }}                          | ${true}  | ${undefined}
    ${'Bluetooth off'}           | ${{ ...lockA, online_status: 'Y' }}                          | ${false} | ${'remind_error_ble_off'}
    ${'Bluetooth, out of range'} | ${{ ...lockA, online_status: 'N' }}                          | ${true}  | ${'remind_error_ble_device_offline'}
    ${'through a hub, offline'}  | ${{ ...lockA, hub_online_status: true, online_status: 'N' }} | ${false} | ${'remind_error_hub_dev_offline'}
    ${'through a hub, online'}   | ${{ ...lockA, hub_online_status: true, online_status: 'Y' }} | ${false} | ${undefined}
  `('$case', async ({ device, bleOn, error }) => {
    bluetoothStandIn.set({ poweredOn: bleOn });
    try {
      if (error) await expect(nativeCrossCheck(device)).rejects.toThrow(t(error));
      else await expect(nativeCrossCheck(device)).resolves.toBeUndefined();
    } finally {
      // The Bluetooth state is shared between tests, so it is reset even when an expectation
      // fails.
      bluetoothStandIn.reset();
    }
  });
});
