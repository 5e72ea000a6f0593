/*
 * Runs history reads of a lock through a test store and checks three outcomes: the lists that get
 * shown, what is kept in AsyncStorage, and the window the lock was asked for. Answers of the
 * native module are scripted before a read is dispatched, and fake timers then carry the read
 * forward, so each test fixes the clock, the script and any stored cache first. The stored list
 * and the read hour work as a pair: the hour decides where the next read starts, the list what its
 * answer is merged into. The pure merge, naming and start-hour helpers are also tested directly
 * with tables.
 */
import { installSagaHarness } from '../../jest/sagaHarness';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { attachFleet } from '../../devkit/fleet';
import { controlMachineZone } from '../../jest/machineZone';
import { eventBus } from '../platform/eventBus';
import { nalStandIn } from '../platform/nal/standIn';
import { apiClient } from '../store/apiClient';
import { setHouseTimeZone } from '../store/dateUtil';
import { deviceLogKeys, LocalStore } from '../store/storageKeys';
import { setDevice } from '../store/slices/deviceDetail/creators';
import * as nativeCreators from '../store/slices/native/creators';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { CONFIRM_TOAST_SHOW } from '../store/slices/ui/types';
import {
  refreshTokenSuccess,
  signInSuccess,
  signOutSession,
  signOutSuccess,
} from '../store/slices/user/creators';
import { t } from '../i18n';
import { QhUtil } from '../store/validation/QhUtil';
import { commandHarness } from './sagaFixtures';
import { FIRST_READ_HOUR, mergeLogs, nameEntries, readStartHour, type LockLogRecord } from './logCache';

// Jest hoists this call above the imports, so modules that load the alert get the mock instead of
// opening a native dialog.
jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const ADDR = 'C0FFEE001001';
/**
 * The type 144 counts as a code lock in the naming rules, so slot 1 is named 'default code' in the
 * reads below. The firmware is a JSON text, as the device record holds it, while the native call
 * is expected to receive it parsed.
 */
const lock = {
  dev_id: 1001,
  dev_addr: ADDR,
  dev_type: 144,
  dev_sub_type: 0,
  online_status: 'Y',
  native_client_type: 'leisure',
  firmware_ver: '{"VerNo_BLE":"V1.2","VerNo_LOCK":"V3.1"}',
};
/**
 * Method 1 is the Bluetooth way; the failing read further down overrides it with 0 and a
 * transaction id, because it expects a remote failure report.
 */
const pkg = { ...lock, method: 1, trans_id: null };
const OWNER = 'u7';
/**
 * Built from the account and the device id, not from the lock address, which is what the last
 * group of tests depends on.
 */
const KEYS = deviceLogKeys(OWNER, lock.dev_id) ?? { logs: '', readHour: '' };
/**
 * The extra fields are spread last, so a test can override the user, the action or the time as
 * well as add a name.
 */
const entry = (id: number, time: string, extra: object = {}): LockLogRecord => ({
  id,
  userId: 2,
  action_no: '1',
  action_time: time,
  ...extra,
});

let post: jest.SpyInstance;
// The clock stands at 14:20 local time on 1 March (months count from 0), which is why reads are
// expected to end at, and keep, the hour '2026-03-01 14'.
installSagaHarness({ now: new Date(2026, 2, 1, 14, 20).getTime() });
// Posts resolve with empty data, so a report sent by a saga succeeds quietly and can be inspected
// through the spy.
beforeEach(() => {
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
  jest.spyOn(QhUtil, 'loadDeviceId').mockResolvedValue(4242);
});

/**
 * Moves the fake clock by 10 ms and lets pending promises run. An answer scripted with a delay of
 * 5000 is still outstanding afterwards, which the tests of interrupted reads use.
 */
const settle = () => jest.advanceTimersByTimeAsync(10);

/**
 * The same device is both the open one and the listed one, and the session user is the owner that
 * the cache keys were made for; a different user would read and write under other keys.
 */
function world(device: object = lock) {
  return commandHarness({
    deviceDetail: { device: device as never },
    device: { devices: [device] as never },
    house: { currentSelectHouse: { id: 1, account_id: 'acc-1' } as never },
    user: { session: { userId: OWNER } as never },
  });
}

/**
 * Scripts both answers before dispatching, since the read asks for the users first and the logs
 * after. The device in the store and the package sent are separate arguments, so a test can spoil
 * the one or change the other.
 */
async function readLogs(users: unknown, logs: unknown, device: object = lock, sent: object = pkg) {
  nalStandIn.script('getUsers', { result: 0, data: users });
  nalStandIn.script('getLogs', { result: 0, data: logs });
  const w = world(device);
  const opened = jest.fn();
  w.dispatch(nativeCreators.nativeGetLogs(sent, opened));
  await settle();
  await settle();
  return { w, opened };
}

/**
 * A key that was never written gives null, which sets "nothing stored" apart from a stored empty
 * list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEYS.logs)) ?? 'null');
const readHour = () => AsyncStorage.getItem(KEYS.readHour);
/**
 * Takes the first recorded log call, so it suits tests with a single read.
 */
const logsCall = () =>
  nalStandIn.calls.find((x) => x.method === 'getLogs')?.args[0] as Record<string, unknown>;

describe('the log merge', () => {
  // Entry 2 at 11:00 is already cached and is skipped, while entry 2 at 12:00 has another time and
  // counts as new. Entry 3 comes twice in the same answer and is kept once, because each accepted
  // key joins the held set at once.
  it('adds only what the cache lacks (same id and time), oldest first', () => {
    const cached = [entry(1, '2026-03-01 10:00:00'), entry(2, '2026-03-01 11:00:00')];
    const fresh = [
      entry(2, '2026-03-01 11:00:00'),
      entry(2, '2026-03-01 12:00:00'),
      entry(3, '2026-03-01 09:00:00'),
      entry(3, '2026-03-01 09:00:00'),
    ];
    expect(mergeLogs(cached, fresh).map((e) => [e.id, e.action_time])).toEqual([
      [3, '2026-03-01 09:00:00'],
      [1, '2026-03-01 10:00:00'],
      [2, '2026-03-01 11:00:00'],
      [2, '2026-03-01 12:00:00'],
    ]);
  });

  // The last column is the hour of the first entry left. With 4 cached and 3 fresh, hours 0 to 6
  // exist and a cap of 5 keeps 2 to 6; with 2 and 8, hours 0 to 9 exist and 5 to 9 stay, so even
  // fresh entries are dropped.
  it.each`
    case                                 | cached | fresh | kept | oldest
    ${'room for all'}                    | ${3}   | ${2}  | ${5} | ${0}
    ${'the oldest cached entries go'}    | ${4}   | ${3}  | ${5} | ${2}
    ${'more fresh entries than the cap'} | ${2}   | ${8}  | ${5} | ${5}
  `('a cap of 5: $case', ({ cached, fresh, kept, oldest }) => {
    // Two digits keep the text order of the times equal to their real order.
    const at = (n: number) => `2026-03-01 ${String(n).padStart(2, '0')}:00:00`;
    const old = Array.from({ length: cached }, (_, i) => entry(i, at(i)));
    // Ids from 100 cannot collide with cached ones, and the hours carry on where the cached ones
    // stop.
    const fresher = Array.from({ length: fresh }, (_, i) => entry(100 + i, at(cached + i)));
    const merged = mergeLogs(old, fresher, 5);
    expect(merged).toHaveLength(kept);
    expect(merged[0].action_time).toBe(at(oldest));
  });

  // The user id '2' as text matches the number 2, because ids are compared as numbers. The slot 1
  // names are set inside the loop over the users, so an empty user list leaves the name null even
  // there.
  it.each`
    case                                    | devType | userId | users                                   | name
    ${'a listed user'}                      | ${144}  | ${2}   | ${[{ user_id: '2', user_name: 'Kim' }]} | ${'Kim'}
    ${'slot 1 of a code lock'}              | ${144}  | ${1}   | ${[{ user_id: 1, user_name: 'Owner' }]} | ${'default code'}
    ${'slot 1 of a safe lock'}              | ${82}   | ${1}   | ${[{ user_id: 1, user_name: 'Owner' }]} | ${'Super'}
    ${'slot 1 of a hub-only type'}          | ${165}  | ${1}   | ${[{ user_id: 1, user_name: 'Owner' }]} | ${'Owner'}
    ${'no users answered, even for slot 1'} | ${144}  | ${1}   | ${[]}                                   | ${null}
  `('names $case', ({ devType, userId, users, name }) => {
    expect(nameEntries([entry(1, 't', { userId })], users, devType)[0].userName).toBe(name);
  });

  // The action is changed before the users are looked through, so it needs no listed user.
  it('marks the entries of user 99 as action 10001', () => {
    expect(nameEntries([entry(1, 't', { userId: 99 })], [], 144)[0].action_no).toBe('10001');
  });
});

describe('the log read', () => {
  // The answer comes newest first and is expected back oldest first. Slot 1 gets its name although
  // only user 3 is listed, as one listed user is enough to reach that rule. The hour kept is that
  // of the read, 14, not that of the newest entry, 13.
  it('first read: nothing shown early, from the first hour to now, then shown, stored and the hour kept', async () => {
    const logs = [
      entry(1, '2026-03-01 13:00:00', { userId: 3 }),
      entry(2, '2026-03-01 12:00:00', { userId: 1 }),
    ];
    const { w, opened } = await readLogs([{ user_id: 3, user_name: 'Kim' }], logs);
    const finished = w.payloads(NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED);
    expect(finished).toHaveLength(1);
    expect(logsCall()).toMatchObject({
      start_date: '2010-12-31 00',
      end_date: '2026-03-01 14',
      firmware_ver: { VerNo_BLE: 'V1.2', VerNo_LOCK: 'V3.1' },
    });
    expect(opened).toHaveBeenCalledTimes(1);
    expect((finished[0] as LockLogRecord[]).map((e) => [e.id, e.userName])).toEqual([
      [2, 'default code'],
      [1, 'Kim'],
    ]);
    expect(await stored()).toEqual(finished[0]);
    expect(await readHour()).toBe('2026-03-01 14');
    // The device is still marked as reading after the list has arrived; the mark is gone once a
    // further 40 seconds have passed.
    expect(w.device()?.native_client_type).toBe('readLogs');
    await jest.advanceTimersByTimeAsync(40000);
    expect(w.device()?.native_client_type).toBe('leisure');
  });

  // Action 57 is filtered out, so the answer counts as bringing nothing. Leaving the hour at 09
  // means the next read covers the same window again.
  it('an answer of dropped entries only: the cache and hour stay, the cached list is what shows', async () => {
    const cached = [entry(5, '2026-03-01 08:00:00', { userName: 'Kim' })];
    await AsyncStorage.setItem(KEYS.logs, JSON.stringify(cached));
    await AsyncStorage.setItem(KEYS.readHour, '2026-03-01 09');
    const { w } = await readLogs([], [entry(6, '2026-03-01 13:00:00', { action_no: '57' })]);
    expect(logsCall().start_date).toBe('2026-03-01 09');
    expect(w.payloads(NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED)).toEqual([cached]);
    expect(await stored()).toEqual(cached);
    expect(await readHour()).toBe('2026-03-01 09');
  });

  // A read hour of 09 is stored too, yet must not be used: starting there would lose what the
  // unreadable cache held from before. '{"id":1}' is valid JSON but no list, so it is treated like
  // broken text.
  it.each`
    case                                      | cache              | logs                                 | kept
    ${'a text that is no JSON, entries come'} | ${'[{"id":1,'}     | ${[entry(7, '2026-03-01 13:00:00')]} | ${[7]}
    ${'a record, not a list, entries come'}   | ${'{"id":1}'}      | ${[entry(7, '2026-03-01 13:00:00')]} | ${[7]}
    ${'a text that is no JSON, none come'}    | ${'not a history'} | ${[]}                                | ${[]}
  `('an unreadable cache counts as empty: $case', async ({ cache, logs, kept }) => {
    await AsyncStorage.setItem(KEYS.logs, cache);
    await AsyncStorage.setItem(KEYS.readHour, '2026-03-01 09');
    const { w, opened } = await readLogs([], logs);
    // The lost history is asked for again, from the first hour.
    expect(logsCall().start_date).toBe('2010-12-31 00');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(w.ofType(NATIVE_TYPES.NATIVE_ERROR)).toEqual([]);
    const shown = w.payloads(NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED) as LockLogRecord[][];
    // Unlike a first read with no cache, the first list shown here is an empty one.
    expect(shown[0]).toEqual([]);
    expect(shown[shown.length - 1].map((e) => e.id)).toEqual(kept);
    // With no entries in the answer, the unreadable text is still replaced by an empty list.
    expect((await stored()).map((e: LockLogRecord) => e.id)).toEqual(kept);
    // The read hour moves only with entries, as on any read.
    expect(await readHour()).toBe(kept.length > 0 ? '2026-03-01 14' : '2026-03-01 09');
  });

  // The first read keeps hour 14, so the second window starts at 14:00 and the lock sends entry 1
  // again. Each read builds a new store; what carries over is AsyncStorage.
  it('a second read in the same hour stores no entry twice', async () => {
    const logs = [entry(1, '2026-03-01 14:05:00')];
    await readLogs([], logs);
    nalStandIn.reset();
    await readLogs([], [...logs, entry(2, '2026-03-01 14:15:00')]);
    expect((await stored()).map((e: LockLogRecord) => e.id)).toEqual([1, 2]);
  });

  it('a lock without readable firmware fails the read: a text, remote report, error, cache untouched', async () => {
    const { w } = await readLogs(
      [],
      [entry(1, 't')],
      { ...lock, firmware_ver: 'not json' },
      {
        ...pkg,
        method: 0,
        trans_id: '123456789',
      },
    );
    // The read stops between the two native calls: the users were asked for, the logs never were.
    expect(nalStandIn.calls.map((x) => x.method)).toEqual(['getUsers']);
    expect(
      post.mock.calls.map(([path, body]) => [path, (body as { action_type?: string }).action_type]),
    ).toEqual([['/devices/remotefail', 'ReadLogs']]);
    expect(w.ofType(NATIVE_TYPES.NATIVE_ERROR)).toHaveLength(1);
    expect(w.ofType(CONFIRM_TOAST_SHOW).map((a) => (a.payload as { detail: string }).detail)).toEqual([
      t('device_history_read_failed'),
    ]);
    expect(await stored()).toBeNull();
  });
});

describe('a read still under way when its session ends', () => {
  // Signing out takes two actions, as in the app's own sequence. A refreshed token changes the
  // credentials but not the session, so a read must survive it.
  const ends = {
    'signed out': [signOutSession(), signOutSuccess()],
    'another account signed in': [signInSuccess({ userId: 'u8', sessionToken: 't-8' })],
    'its token refreshed': [refreshTokenSuccess({ session_token: 't-3', refresh_token: 'r-3' })],
  };

  it.each`
    between                        | kept
    ${'signed out'}                | ${false}
    ${'another account signed in'} | ${false}
    ${'its token refreshed'}       | ${true}
  `(
    'answered after $between: the history is shown and kept only in its own session',
    async ({ between, kept }) => {
      nalStandIn.script('getUsers', { result: 0, data: [] });
      // The 5 second delay holds the answer back until after the session has changed.
      nalStandIn.script('getLogs', { result: 0, data: [entry(1, '2026-03-01 13:00:00')], delay: 5000 });
      const w = world();
      w.dispatch(nativeCreators.nativeGetLogs(pkg, () => undefined));
      await settle();
      for (const action of ends[between as keyof typeof ends]) w.dispatch(action);
      // Counting from here leaves out the actions that ended the session, so the checks see just
      // what the late answer caused.
      const before = w.actions.length;
      await jest.advanceTimersByTimeAsync(5000);
      const after = w.actions.slice(before).map((a) => a.type);
      expect(after.filter((type) => type === NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED)).toHaveLength(
        kept ? 1 : 0,
      );
      // A read dropped with its session ends silently, with neither an error nor a pop-up for the
      // next user.
      expect(after).not.toContain(NATIVE_TYPES.NATIVE_ERROR);
      expect(after).not.toContain(CONFIRM_TOAST_SHOW);
      expect(await stored()).toEqual(kept ? [expect.objectContaining({ id: 1 })] : null);
      expect(await readHour()).toBe(kept ? '2026-03-01 14' : null);
    },
  );
});

describe('a read overtaken by a read of another lock', () => {
  // The first lock answers after 5 seconds and the second after 1, so the older read finishes last
  // and would overwrite the newer list if its answer were taken for the open device.
  it('answered after the other lock’s own: the list shown is the other lock’s', async () => {
    const other = { ...lock, dev_id: 1002, dev_addr: 'C0FFEE001002' };
    // Each answer carries the address of its lock, so the two can be told apart when they arrive
    // out of order.
    const answerIn = (delay: number, dev_addr: string, id: number) => ({
      result: 0,
      data: [entry(id, '2026-03-01 13:00:00')],
      delay,
      fields: { dev_addr },
    });
    for (const device of [lock, other])
      nalStandIn.script('getUsers', { result: 0, data: [] }, device.dev_addr);
    nalStandIn.script('getLogs', answerIn(5000, lock.dev_addr, 1), lock.dev_addr);
    nalStandIn.script('getLogs', answerIn(1000, other.dev_addr, 2), other.dev_addr);
    const w = world();
    w.dispatch(nativeCreators.nativeGetLogs(pkg, () => undefined));
    await settle();
    w.dispatch(setDevice(other as never));
    w.dispatch(nativeCreators.nativeGetLogs({ ...pkg, ...other }, () => undefined));
    await jest.advanceTimersByTimeAsync(5000);
    expect(w.native().nativeDeviceLogs).toEqual([expect.objectContaining({ id: 2 })]);
  });
});

describe("the read window on the lock's clock", () => {
  const setMachineZone = controlMachineZone();
  // The house zone is module state shared between tests, so it is cleared to keep New York time
  // out of the later ones.
  afterEach(() => setHouseTimeZone(undefined));

  // New York is five hours behind UTC on this date. Had the read kept the phone's hour, 22, the
  // next window would start after the second unlock at 17:23 and miss it.
  it('a lock in New York read from a phone on UTC: an unlock after a read is in the next read', async () => {
    setMachineZone('UTC');
    setHouseTimeZone('America/New_York');
    // 22:20 on the phone, 17:20 at the house.
    jest.setSystemTime(Date.UTC(2026, 2, 1, 22, 20));
    const fleet = attachFleet(
      nalStandIn,
      { emit: (name, text) => eventBus.emit(name, text) },
      { devices: [{ dev_addr: ADDR, dev_type: 144, lock_code: '123456', time_zone: 'America/New_York' }] },
    );
    try {
      const w = world();
      const unlockAndRead = async () => {
        // Unlocks by calling the native module directly, so the simulated lock logs an entry
        // without the unlock saga taking part.
        nalStandIn.module.doSigninAndUnlock({ dev_addr: ADDR, method: 1, trans_id: null } as never);
        await jest.advanceTimersByTimeAsync(2000);
        w.dispatch(nativeCreators.nativeGetLogs(pkg, () => undefined));
        await jest.advanceTimersByTimeAsync(5000);
        return w.payloads(NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED).at(-1) as LockLogRecord[];
      };
      await unlockAndRead();
      expect(await readHour()).toBe('2026-03-01 17');
      // Three minutes separate the unlocks while both stay in hour 17, so the second window covers
      // the first unlock again and the merge has to drop the repeat.
      await jest.advanceTimersByTimeAsync(180000);
      const shown = await unlockAndRead();
      const unlocksToday = (list: LockLogRecord[]) =>
        list.filter((e) => e.action_no === '16' && String(e.action_time).startsWith('2026-03-01'));
      expect(unlocksToday(shown).map((e) => String(e.action_time).slice(0, 16))).toEqual([
        '2026-03-01 17:20',
        '2026-03-01 17:23',
      ]);
      expect(unlocksToday(await stored())).toHaveLength(2);
      // Comparing with the lock's own log count shows that nothing was lost or doubled across both
      // reads, older entries included.
      expect(shown).toHaveLength(fleet.find(ADDR)?.logs.length ?? 0);
    } finally {
      // Runs even when an expectation throws, because the native module the fleet is attached to
      // is shared with other tests.
      fleet.stop();
    }
  });

  const kept = [entry(1, '2026-03-01 16:50:00')];
  // The house clock reads 17, so a last hour of 22 lies ahead and is refused. The newest kept
  // entry, 16:50, is then cut to its first 13 characters, giving '2026-03-01 16'; with nothing
  // kept, the read goes back to the first hour.
  it.each`
    case                                             | lastHour           | cached  | start
    ${'no read yet'}                                 | ${0}               | ${kept} | ${FIRST_READ_HOUR}
    ${'the last read an hour ago'}                   | ${'2026-03-01 16'} | ${kept} | ${'2026-03-01 16'}
    ${'the last read in this hour'}                  | ${'2026-03-01 17'} | ${kept} | ${'2026-03-01 17'}
    ${'a last hour ahead of the lock: newest kept'}  | ${'2026-03-01 22'} | ${kept} | ${'2026-03-01 16'}
    ${'a last hour ahead of the lock, nothing kept'} | ${'2026-03-01 22'} | ${[]}   | ${FIRST_READ_HOUR}
    ${'a last hour in no hour form'}                 | ${'yesterday'}     | ${kept} | ${FIRST_READ_HOUR}
  `('a read at 17 on the house clock starts from $start: $case', ({ lastHour, cached, start }) => {
    expect(readStartHour(lastHour, cached, '2026-03-01 17')).toBe(start);
  });
});

describe('whose history the cache holds', () => {
  const OLDER_KEYS = {
    logs: `${LocalStore.DEVICE_LOCAL_LOGS}${ADDR}`,
    readHour: `${LocalStore.DEVICE_LOCAL_READ_LOGS_TIME}${ADDR}`,
  };
  // Plants a readable list and a plausible hour, 09, under keys that are not this read's. If they
  // were picked up, entry 5 would show and the window would start at 09.
  async function seed(keys: { logs: string; readHour: string } | null) {
    const theirs = [entry(5, '2026-03-01 08:00:00', { userName: 'Lee' })];
    await AsyncStorage.setItem(keys?.logs ?? '', JSON.stringify(theirs));
    await AsyncStorage.setItem(keys?.readHour ?? '', '2026-03-01 09');
  }

  it.each`
    case                                                | keys
    ${'another account read this lock on this phone'}   | ${deviceLogKeys('u8', lock.dev_id)}
    ${'the same account read an earlier pairing of it'} | ${deviceLogKeys(OWNER, 2002)}
    ${'a history kept under the lock address alone'}    | ${OLDER_KEYS}
  `('$case: nothing shows early and the lock is asked for its whole history', async ({ keys }) => {
    await seed(keys);
    const { w } = await readLogs([], [entry(7, '2026-03-01 13:00:00')]);
    expect(logsCall().start_date).toBe('2010-12-31 00');
    const shown = w.payloads(NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED) as LockLogRecord[][];
    // One list holding just entry 7 proves both points: no early list was shown from the planted
    // cache, and entry 5 was not merged in.
    expect(shown.map((list) => list.map((e) => e.id))).toEqual([[7]]);
    expect((await stored()).map((e: LockLogRecord) => e.id)).toEqual([7]);
  });
});
