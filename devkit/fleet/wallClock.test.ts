/*
 * Checks that a time no clock shows is turned down wherever it comes in. The first group calls the
 * wall-clock functions directly, the second sends such times to a simulated lock as commands and
 * at its keypad, and the last runs the timers that delay the devices' answers. The lock tests stop
 * the system time at one moment, so answers come only when a test advances the timers. What the
 * lock then holds is read from the world itself, not from its answers.
 */
import type { NalDeviceMethod } from '../../src/platform/nal/types';
import { defaultSeed } from '../fixture';
import { fleetSeedOf } from '../server/routes/fleetSeed';
import { createFleetWorld, type FleetCaller } from '.';
import { fleetClock } from './fleetClock';
import { utcOfWallClock, wallClock } from './wallClock';

/*
 * A lock's wall clock, "YYYY-MM-DD HH:mm", read one way everywhere: a time that does not exist is none,
 * whether a command, a user's window, a one-time code or the keypad meets it; a zone the platform does not
 * know reads as UTC; a fault inside one of the devices' timers stops nothing else.
 */

const FRONT = 'C0FFEE001001';
/**
 * Months count from 0, so this is 3 May 2026, 10:20:09 UTC: 06:20 in New York and 19:20 in Tokyo.
 * The nine seconds show that `wallClock` cuts to the minute.
 */
const AT = Date.UTC(2026, 4, 3, 10, 20, 9);
/** The zone of the locks' house. */
const ZONE = 'America/New_York';

describe('a wall-clock time', () => {
  // `Date.UTC` rolls impossible parts over instead of failing: 24:00 on 1 January becomes 00:00 on
  // the 2nd. Such rows are null because the parts read back differ from those given. The rows with
  // seconds or unpadded parts already fail the pattern.
  it.each`
    text                     | utc
    ${'2026-05-03 10:20'}    | ${Date.UTC(2026, 4, 3, 10, 20)}
    ${'2028-02-29 00:00'}    | ${Date.UTC(2028, 1, 29, 0, 0)}
    ${'2026-13-45 25:99'}    | ${null}
    ${'2026-02-29 10:00'}    | ${null}
    ${'2026-04-31 10:00'}    | ${null}
    ${'2026-01-01 24:00'}    | ${null}
    ${'2026-01-01 10:60'}    | ${null}
    ${'2026-01-01 10:00:00'} | ${null}
    ${'2026-1-1 10:00'}      | ${null}
  `('"$text" reads as $utc', ({ text, utc }) => {
    expect(utcOfWallClock(text)).toBe(utc);
  });

  // New York jumps from 02:00 to 03:00 on 14 March 2027. For 02:30 the offsets a day either side
  // are -5 and -4 hours, and the clock shows 03:30 and 01:30 at the two candidate moments, so
  // neither matches. The repeated hour in November does exist and passes.
  it.each`
    text                  | zone                  | shown
    ${'2027-03-14 02:30'} | ${'America/New_York'} | ${false}
    ${'2027-03-14 02:00'} | ${'America/New_York'} | ${false}
    ${'2027-03-14 01:59'} | ${'America/New_York'} | ${true}
    ${'2027-03-14 03:00'} | ${'America/New_York'} | ${true}
    ${'2027-11-07 01:30'} | ${'America/New_York'} | ${true}
    ${'2027-03-28 02:30'} | ${'Europe/Madrid'}    | ${false}
    ${'2027-03-14 02:30'} | ${'Asia/Tokyo'}       | ${true}
    ${'2027-03-14 02:30'} | ${'Not/AZone'}        | ${true}
  `('"$text" is shown by the clock of $zone: $shown', ({ text, zone, shown }) => {
    // Read on a zone's clock, a time it skips is none; read on none, the calendar alone decides.
    expect(utcOfWallClock(text, zone) !== null).toBe(shown);
    expect(utcOfWallClock(text)).not.toBeNull();
  });

  it('of a zone the platform does not know reads as UTC', () => {
    expect(wallClock('Not/AZone', AT)).toBe('2026-05-03 10:20');
    expect(wallClock('Asia/Tokyo', AT)).toBe('2026-05-03 19:20');
  });
});

describe('a lock meeting a time that does not exist', () => {
  // The world takes its `Date.now` when it is created, so the fake clock has to be in place before
  // `setUp` runs.
  beforeEach(() => jest.useFakeTimers({ now: AT }));
  afterEach(() => jest.useRealTimers());

  function setUp() {
    const heard: [string, Record<string, unknown>][] = [];
    const phone: FleetCaller = {
      emit: (name, text) => void heard.push([name, JSON.parse(text)]),
      reaches: () => true,
      toServer: () => undefined,
    };
    const fleet = createFleetWorld(
      fleetSeedOf(defaultSeed.devices, [], defaultSeed.devices, () => ZONE),
      {
        broadcast: () => undefined,
        deviceToServer: () => undefined,
      },
    );
    /** A call as a phone sends it, or (`unread`) as the lock gets it when nothing has read it before. */
    const ask = (method: NalDeviceMethod, fields: object, unread = false) => {
      const cmd = { dev_addr: FRONT, trans_id: null, method: 1, ...fields };
      // `take` hands the command straight to the method's handler, so the handler's own check must
      // refuse it; `respond` passes it through `readCall` first.
      if (unread) fleet.take(phone, { method, cmd, devices: [FRONT] });
      else fleet.respond(phone, method, [cmd]);
      jest.advanceTimersByTime(1000);
      return heard.at(-1)?.[1];
    };
    return { fleet, ask };
  }

  // Each entry has one impossible time and is otherwise acceptable. The Madrid entry depends on
  // the command's own zone: 02:30 on 28 March 2027 is skipped there, but New York changed two
  // weeks earlier and does show it.
  const IMPOSSIBLE = [
    {
      method: 'doAddVisitorUserNotLogin',
      fields: { user_name: 'Vic', user_long_pwd: '2468', end_time: '2026-13-45 25:99' },
    },
    { method: 'doChangeUserTime', fields: { user_id: 2, start_time: '2026-02-30 08:00' } },
    {
      method: 'getOTCCodeWithTime',
      fields: { ar_otc_time: '2026-05-03 12:00', end_time: '2026-05-03 24:00' },
    },
    // The hour the house's clock skips in spring.
    {
      method: 'doAddVisitorUserNotLogin',
      fields: { user_name: 'Vic', user_long_pwd: '2468', end_time: '2027-03-14 02:30' },
    },
    { method: 'doChangeUserTime', fields: { user_id: 2, start_time: '2027-03-14 02:00' } },
    {
      method: 'getOTCCodeWithTime',
      fields: { ar_otc_time: '2026-05-03 12:00', end_time: '2027-03-14 02:30' },
    },
    {
      method: 'getOTCCodeWithTime',
      fields: {
        ar_otc_time: '2026-05-03 12:00',
        start_time: '2027-03-28 02:30',
        end_time: '2027-04-01 10:00',
        time_zone_code: 'Europe/Madrid',
      },
    },
  ] as const;
  const cases = IMPOSSIBLE.flatMap((c) => [
    { ...c, how: 'as a phone sends it', unread: false },
    { ...c, how: 'reaching the lock unread', unread: true },
  ]);

  it.each(cases)('refuses $method $how, and keeps what it holds', ({ method, fields, unread }) => {
    const { fleet, ask } = setUp();
    // `find` returns the live device and the handlers change its users in place, so without a copy
    // this would compare the list with itself.
    const before = structuredClone(fleet.find(FRONT)!.users);
    expect(ask(method, fields, unread)).toMatchObject({ result: 4005 });
    expect(fleet.find(FRONT)!.users).toEqual(before);
    expect(fleet.find(FRONT)!.codes).toEqual([]);
  });

  it('opens at its keypad for no user whose window holds one', () => {
    const { fleet } = setUp();
    const family = fleet.find(FRONT)!.users[1];
    family.long_pwd = '8642';
    expect(fleet.enterCode(FRONT, '8642')).toBe(true);
    // Only the end changes, so the code still matches. As plain text this end sorts after any
    // present time, so comparing strings alone would let the user in.
    family.end_time = '2099-13-45 25:99';
    expect(fleet.enterCode(FRONT, '8642')).toBe(false);
  });
});

describe("the devices' timers", () => {
  it('log a fault inside one and run the others', () => {
    jest.useFakeTimers();
    const faults: unknown[] = [];
    const clock = fleetClock((fault) => faults.push(fault));
    const ran: string[] = [];
    clock.later(10, () => {
      throw new Error('a broken device');
    });
    clock.later(20, () => ran.push('later'));
    jest.advanceTimersByTime(10);
    // Set at 10 ms for 5 ms more, this is due at 15 ms, before the timer already waiting for 20
    // ms; hence the order expected below.
    clock.later(5, () => ran.push('after the fault'));
    jest.advanceTimersByTime(20);
    expect(faults).toEqual([new Error('a broken device')]);
    expect(ran).toEqual(['after the fault', 'later']);
    jest.useRealTimers();
  });
});
