import { controlMachineZone } from '../../jest/machineZone';
import { createNalStandIn } from '../../src/platform/nal/standIn';
import { defaultSeed } from '../fixture';
import { fleetSeedOf } from '../server/routes/fleetSeed';
import { attachFleet } from '.';

const R3 = 'C0FFEE001001';
const T3 = 'C0FFEE001002';
const ULO = 'C0FFEE00A001';

/** The default seed with a Wi-Fi lock beside the Bluetooth ones. */
const seed = fleetSeedOf([
  ...defaultSeed.devices,
  {
    dev_id: '1005',
    dev_name: 'Garage Lock',
    dev_type: 165,
    dev_sub_type: 0,
    house_id: 'h1',
    room_id: 'r1',
    mac: 'C0:FF:EE:00:A0:01',
    dev_addr: ULO,
  },
]);

/**
 * Each call gives a new module, fleet and event list, so no test sees another's changes. `last`
 * gives undefined when no such event came, which is why its callers read through `?.`.
 */
function setUp() {
  const standIn = createNalStandIn();
  const events: [string, Record<string, unknown>][] = [];
  const fleet = attachFleet(standIn, { emit: (name, text) => events.push([name, JSON.parse(text)]) }, seed);
  const last = (name: string) =>
    events
      .filter(([n]) => n === name)
      .map(([, r]) => r)
      .at(-1);
  const all = (name: string) => events.filter(([n]) => n === name).map(([, r]) => r);
  return { nal: standIn.module, fleet, last, all };
}

/**
 * The cast to `never` lets one partial package pass as the argument of methods with different
 * parameter types.
 */
const pkg = (dev_addr: string, extra: object = {}) => ({ dev_addr, trans_id: null, ...extra }) as never;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a lock's log on its house's clock", () => {
  const setMachineZone = controlMachineZone();

  // Both moments are 3 May in UTC and in Tokyo, but just past midnight in the house: 04:20 UTC
  // less 4 hours is 00:20 on 3 May in New York, and 10:20 UTC plus 14 hours is 00:20 on 4 May in
  // Kiritimati. A log kept on the machine's clock would fail both rows.
  it.each`
    zone                    | now                                | first           | unlocked
    ${'America/New_York'}   | ${Date.UTC(2026, 4, 3, 4, 20, 9)}  | ${'2026-05-02'} | ${'2026-05-03 00:20'}
    ${'Pacific/Kiritimati'} | ${Date.UTC(2026, 4, 3, 10, 20, 9)} | ${'2026-05-03'} | ${'2026-05-04 00:20'}
  `(
    'in $zone from a machine in Tokyo the first logs are of $first and an unlock is $unlocked',
    ({ zone, now, first, unlocked }) => {
      setMachineZone('Asia/Tokyo');
      // The time has to be set before the fleet is attached, because the seeded entries are dated
      // from the moment the lock is made.
      jest.setSystemTime(now);
      const standIn = createNalStandIn();
      const fleet = attachFleet(
        standIn,
        { emit: () => undefined },
        {
          devices: [{ dev_addr: R3, dev_type: 144, lock_code: '123456', time_zone: zone }],
        },
      );
      const logs = () => fleet.find(R3)!.logs;
      // Seeded entries lie on the day before the house's today, so the New York row, where it is 3
      // May, expects 2 May.
      expect(logs().map((entry) => entry.action_time)).toEqual([
        `${first} 08:15:00`,
        `${first} 12:15:00`,
        `${first} 12:15:00`,
      ]);
      standIn.module.doSigninAndUnlock(pkg(R3));
      jest.advanceTimersByTime(1200);
      // The unlock lands 1.2 s after 00:20:09, still in the same minute, and the slice drops the
      // seconds.
      expect(logs().at(-1)?.action_time.slice(0, 16)).toBe(unlocked);
    },
  );
});

describe('the fleet answers the lock commands as a lock would', () => {
  it('keeps users in slots: lists, adds in the first free slot, renames, tells one user, removes', () => {
    const { nal, last } = setUp();
    nal.doAddUserNotLogin(pkg(R3, { user_name: 'Kim', user_role: '2', user_long_pwd: '2468' }));
    jest.advanceTimersByTime(700);
    expect(last('doAddUserNotLoginEvent')).toMatchObject({ result: 0, data: { user_id: 3 } });
    // The two changes are sent before the two reads, and one step of the clock answers all four.
    // The order matters, since the reads are expected to show the new name and status.
    nal.doChangeUserName(pkg(R3, { user_id: 3, user_name: 'Kimmy' }));
    nal.doChangeUserStatus(pkg(R3, { user_id: 3, user_status: '2' }));
    nal.getUsers(pkg(R3, { user_id_begin: 0, user_id_end: 30 }));
    nal.getUserInfo(pkg(R3, { user_id: 3 }));
    jest.advanceTimersByTime(700);
    expect(last('getUsersEvent')?.data).toEqual([
      { user_id: 1, user_name: 'Admin', role: '1' },
      { user_id: 2, user_name: 'Family', role: '2' },
      { user_id: 3, user_name: 'Kimmy', role: '2' },
    ]);
    // The answer to `getUserInfo` comes under `getUsersInfoEvent`, a name that differs from the
    // command's.
    expect(last('getUsersInfoEvent')?.data).toMatchObject({
      user_name: 'Kimmy',
      user_status: '2',
      state: '2',
    });
    nal.doRemoveUser(pkg(R3, { user_id: [3] }));
    nal.doRemoveUser(pkg(R3, { user_id: [9] }));
    jest.advanceTimersByTime(700);
    // `last` sees only the second removal: slot 9 holds nobody, so it answers 2001, no such user.
    expect((last('doRemoveUserEvent') as { result: number }).result).toBe(2001);
  });

  it('takes a whole parameter set of whole numbers, keeps only its own keys, and reads them back', () => {
    const { nal, last, fleet } = setUp();
    // Of these five, only `auto_lock` and `volume` are stored. `sync_state` and `dev_id` are not
    // settings of this lock, and `language` is one but comes as text, so it stays 0. The command
    // still answers 0, since entries that do not fit are skipped rather than refused.
    nal.setParamter(
      pkg(R3, { setParamterVO: { auto_lock: 0, volume: 3, sync_state: 'Y', dev_id: 7, language: '1' } }),
    );
    // Both commands fall due at the same 700 ms, and timers due together run in the order they
    // were set, so this read sees the new values.
    nal.getParamter(pkg(R3));
    jest.advanceTimersByTime(700);
    expect(last('setParamterEvent')?.result).toBe(0);
    expect(last('getParamterEvent')?.data).toEqual(fleet.find(R3)?.params);
    expect(fleet.find(R3)?.params).toMatchObject({ auto_lock: 0, volume: 3, language: 0 });
    expect(fleet.find(R3)?.params).not.toHaveProperty('dev_id');
  });

  it('keeps no name every object inherits as a setting, nor answers with one', () => {
    const { nal, last, fleet } = setUp();
    // A copy is needed, because the lock changes its settings object in place and a kept reference
    // would always equal itself.
    const before = { ...fleet.find(R3)?.params };
    // Parsed from text because `JSON.parse` makes `__proto__` an ordinary own key, which
    // `Object.entries` then lists. In an object literal the same key would address the prototype
    // and never reach the lock's own-key check.
    const inherited = JSON.parse(
      '{"toString":1,"hasOwnProperty":2,"valueOf":3,"constructor":4,"__proto__":5,"isPrototypeOf":6}',
    );
    nal.setParamter(pkg(R3, { setParamterVO: inherited }));
    nal.getParamter(pkg(R3));
    jest.advanceTimersByTime(700);
    expect(last('setParamterEvent')?.result).toBe(0);
    expect(fleet.find(R3)?.params).toEqual(before);
    expect(Object.keys(last('getParamterEvent')?.data as object).sort()).toEqual(Object.keys(before).sort());
  });

  it('keeps its history: an unlock is an entry, and a read gives the hours asked for', () => {
    const { nal, last, fleet } = setUp();
    nal.doSigninAndUnlock(pkg(R3));
    jest.advanceTimersByTime(1200);
    const newest = fleet.find(R3)!.logs.at(-1)!;
    expect(newest).toMatchObject({ userId: 1, action_no: '16' });
    const hour = newest.action_time.slice(0, 13);
    // Both ends of the range are included, so the same hour twice asks for that one hour. The
    // seeded entries are from the day before and fall outside it.
    nal.getLogs(pkg(R3, { start_date: hour, end_date: hour }));
    // A read of one entry takes a read and that entry's share.
    jest.advanceTimersByTime(700 + 25);
    expect(last('getLogsEvent')?.data).toEqual([newest]);
  });

  it('answers its versions in its layout and takes a firmware in steps up to 100 %', () => {
    const { nal, last, all, fleet } = setUp();
    nal.doVersion(pkg(R3));
    nal.doVersion(pkg('C0FFEE001003'));
    jest.advanceTimersByTime(700);
    // The first device's type gives two parts, lock and Bluetooth; the second's falls through to
    // the lock version alone.
    expect(all('doVersionEvent').map((r) => (r.data as { version: string }).version)).toEqual([
      'V3.10,V1.20',
      'V3.10',
    ]);
    nal.doUpgradeDFU(pkg(R3, { filePathDFU: '/ble.bin', mNewVersion: 'V1.30' }));
    // Six progress answers come at 700, 1100, 1500, 1900, 2300 and 2700 ms, and the new version is
    // stored just before the last one goes out.
    jest.advanceTimersByTime(700 + 5 * 400);
    expect(
      all('doUpgradeDFUEvent').map((r) => (r.data as Record<string, number>).current_Upgrade_Percent_Ble),
    ).toEqual([0, 20, 40, 60, 80, 100]);
    expect(fleet.find(R3)?.versions.ble).toBe('V1.30');
    // No `filePath` is given, so a single failure comes after the read delay instead of progress
    // answers.
    nal.doUpgrade(pkg(R3));
    jest.advanceTimersByTime(700);
    expect(last('doUpgradeEvent')?.result).not.toBe(0);
  });

  it('enrols through the server on a Wi-Fi lock, on its own on a Bluetooth lock, and refuses a face it cannot take', () => {
    const { nal, last, fleet } = setUp();
    nal.doAddFingerNotice(pkg(ULO, { user_id: 1 }));
    nal.doAddFinger(pkg(R3, { user_id: 2 }));
    nal.doAddFaceNotice(pkg(R3, { user_id: 2 }));
    nal.doAddCardNotice(pkg(T3, { user_id: 1 }));
    jest.advanceTimersByTime(3000);
    // The Wi-Fi lock's result reaches the phone as a server message, not as an answer to the
    // command. `toEqual` matches its keys letter for letter, `stauts` and `addFIngerResult`
    // included.
    expect(last('doBusiEvent')).toEqual({
      data: { func: 'addFIngerResult', data: { devAddr: ULO, fingerCount: 2, stauts: 'S', resultCode: 0 } },
    });
    expect(last('doAddFingerEvent')?.result).toBe(0);
    // Finger ids start at 1 for a user who had none.
    expect(fleet.find(R3)?.users[1].finger_ids).toEqual([1]);
    expect(last('doAddFaceNoticeEvent')?.result).toBe(4005);
    expect(last('doAddCardNoticeT3Event')?.result).toBe(0);
  });

  it('provisions a device over Bluetooth: link, the networks it sees, the settings', async () => {
    const { nal } = setUp();
    const linked = nal.connectWiFiDeviceByBle({ dev_addr: '112233' });
    const listed = nal.getWiFiListFromDevice({ dev_addr: '112233' });
    const refused = nal.configWiFiDevice({ ssid: '', password: 'secret123' });
    // The clock moves before the first `await`: these promises resolve from fake timers, so
    // awaiting one earlier would wait forever.
    jest.advanceTimersByTime(700);
    expect(JSON.parse(await linked).result).toBe(0);
    expect(JSON.parse(await listed).data[0]).toMatchObject({ wifiName: 'Maple Street' });
    expect(JSON.parse(await refused).result).toBe(4001);
  });
});

describe("a lock's users are enabled or disabled in its own kind's words", () => {
  const ADDR = 'C0FFEE00B001';
  // The seed holds just an address and a type, so any difference between the rows comes from the
  // type alone.
  const lockOf = (dev_type: number) => {
    const standIn = createNalStandIn();
    const events: [string, { result: number; data?: Record<string, unknown> }][] = [];
    const fleet = attachFleet(
      standIn,
      { emit: (name, text) => events.push([name, JSON.parse(text)]) },
      { devices: [{ dev_addr: ADDR, dev_type }] },
    );
    // Runs one command to its end and gives its newest answer, or undefined if none came. Each
    // step therefore sees the effect of the one before it.
    const answer = (call: () => void, event: string) => {
      call();
      jest.advanceTimersByTime(700);
      return events.filter(([n]) => n === event).at(-1)?.[1];
    };
    const nal = standIn.module;
    const status = (user_id: number) =>
      answer(() => nal.getUserInfo(pkg(ADDR, { user_id })), 'getUsersInfoEvent')?.data;
    const setStatus = (user_id: number, user_status: string) =>
      answer(() => nal.doChangeUserStatus(pkg(ADDR, { user_id, user_status })), 'doChangeUserStatueEvent')
        ?.result;
    return { fleet, nal, answer, status, setStatus };
  };

  // For type 144, "1" enables and "2" disables while "E" is refused with 4005; for type 165 it is
  // "E" and "D", and "1" is refused.
  it.each`
    kind                 | dev_type | on     | off    | foreign
    ${'R3'}              | ${144}   | ${'1'} | ${'2'} | ${'E'}
    ${'T3'}              | ${149}   | ${'1'} | ${'2'} | ${'D'}
    ${'garage opener'}   | ${164}   | ${'1'} | ${'2'} | ${'E'}
    ${'Wi-Fi lock'}      | ${165}   | ${'E'} | ${'D'} | ${'1'}
    ${'Wi-Fi lock (CN)'} | ${167}   | ${'E'} | ${'D'} | ${'2'}
    ${'Wi-Fi safe lock'} | ${170}   | ${'E'} | ${'D'} | ${'1'}
    ${'face Wi-Fi lock'} | ${171}   | ${'E'} | ${'D'} | ${'1'}
    ${'G3'}              | ${152}   | ${'E'} | ${'D'} | ${'1'}
  `(
    'a $kind says $on and $off, and its keypad opens for an enabled user only',
    ({ dev_type, on, off, foreign }) => {
      const { fleet, nal, answer, status, setStatus } = lockOf(dev_type);
      // Seeded users and those added later, a visitor among them, start enabled.
      expect(status(1)).toMatchObject({ user_status: on, state: on });
      const added = answer(
        () =>
          nal.doAddVisitorUserNotLogin(
            pkg(ADDR, { user_name: 'Kim', user_role: 5, user_long_pwd: '51837264' }),
          ),
        'doAddVisitorUserNotLoginEvent',
      );
      const visitor = Number(added?.data?.user_id);
      expect(status(visitor)).toMatchObject({ user_status: on, state: on });
      // The keypad answers at once, with no delay to advance, and judges the code at the wall time
      // it is given.
      expect(fleet.enterCode(ADDR, '51837264', '2030-01-01 12:00')).toBe(true);

      expect(setStatus(visitor, off)).toBe(0);
      expect(status(visitor)).toMatchObject({ user_status: off, state: off });
      expect(fleet.enterCode(ADDR, '51837264', '2030-01-01 12:00')).toBe(false);
      // The other kind's words are refused and change nothing.
      expect(setStatus(visitor, foreign)).toBe(4005);
      expect(setStatus(visitor, on)).toBe(0);
      // The same code opens again without being set anew, so disabling a user keeps its code.
      expect(fleet.enterCode(ADDR, '51837264', '2030-01-01 12:00')).toBe(true);
    },
  );
});
