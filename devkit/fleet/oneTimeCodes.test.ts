import { createNalStandIn } from '../../src/platform/nal/standIn';
import { BUILD_SETTINGS } from '../../src/core/buildSettings';
import { defaultSeed } from '../fixture';
import { fleetSeedOf } from '../server/routes/fleetSeed';
import { attachFleet } from '.';
import { MAX_CODES, newLockCode } from './oneTimeCodes';

const R3 = 'C0FFEE001001';
const ZONE = 'Asia/Tokyo';
// 2026-01-11 08:59:30 on the lock's clock in Tokyo.
let now = Date.UTC(2026, 0, 10, 23, 59, 30);
const MINUTE = 60000;

function setUp() {
  const standIn = createNalStandIn();
  const events: [string, Record<string, unknown>][] = [];
  const seed = fleetSeedOf(defaultSeed.devices, [], defaultSeed.devices, () => ZONE);
  const fleet = attachFleet(
    standIn,
    { emit: (name, text) => events.push([name, JSON.parse(text)]), now: () => now },
    seed,
  );
  const last = (name: string) =>
    events
      .filter(([n]) => n === name)
      .map(([, r]) => r)
      .at(-1) as { result: number; data?: { otc_code?: string } } | undefined;
  // Method 1 makes each successful getOTCCodeWithTime request with an end also replace the lock's
  // offline row. The 700 ms let the delayed answer out but leave `now` where it was.
  const ask = (method: 'getOTCCodeWithTime' | 'getOTCCodeOffline', fields: object) => {
    standIn.module[method]({ dev_addr: R3, trans_id: null, method: 1, ...fields } as never);
    jest.advanceTimersByTime(700);
    return last(`${method}Event`);
  };
  return { nal: standIn.module, fleet, ask };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Tests push `now` forward, so each must start from 08:59:30 again.
  now = Date.UTC(2026, 0, 10, 23, 59, 30);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a lock's one-time codes", () => {
  it('open the lock once, only inside their validity in the lock clock', () => {
    const { fleet, ask } = setUp();
    const made = ask('getOTCCodeWithTime', {
      ar_otc_time: '2026-01-11 10:00',
      end_time: '2026-01-11 10:00',
      start_time: '2026-01-11 09:30',
    });
    const code = String(made?.data?.otc_code);
    expect(code).toMatch(/^\d{6}$/);
    expect(fleet.enterCode(R3, code)).toBe(false); // before its start
    now += 40 * MINUTE; // 09:39
    expect(fleet.enterCode(R3, code)).toBe(true);
    expect(fleet.enterCode(R3, code)).toBe(false); // used up

    // With no start_time the start is stored as an empty text, which sorts before every time, so
    // the code is in force at once.
    const later = ask('getOTCCodeWithTime', {
      ar_otc_time: '2026-01-11 10:00',
      end_time: '2026-01-11 10:00',
    });
    // The clock goes from 09:39:30 to 10:00:30 and reads "10:00". The end is exclusive, so a code
    // ending at 10:00 no longer opens in that minute.
    now += 21 * MINUTE; // 10:00, its end
    expect(fleet.enterCode(R3, String(later?.data?.otc_code))).toBe(false);
  });

  it('refuse an end already past on the lock clock', () => {
    const { ask } = setUp();
    // The lock's clock also reads 08:59, so an end equal to the current minute is already refused.
    expect(
      ask('getOTCCodeWithTime', { ar_otc_time: '2026-01-11 08:59', end_time: '2026-01-11 08:59' })?.result,
    ).not.toBe(0);
  });

  it('lapse at the time a deletion gives, in the lock clock', () => {
    const { fleet, ask } = setUp();
    const code = String(
      ask('getOTCCodeWithTime', { ar_otc_time: '2026-01-11 12:00', end_time: '2026-01-11 12:00' })?.data
        ?.otc_code,
    );
    // A deletion timed by a phone in another zone (here three hours ahead) would leave the code working.
    ask('getOTCCodeWithTime', { ar_otc_time: '2026-01-11 11:59' });
    // The request without an end only pulled the code's end from 12:00 back to 11:59, and at 08:59
    // that still leaves it in force.
    expect(fleet.enterCode(R3, code)).toBe(true);
    const next = String(
      ask('getOTCCodeWithTime', { ar_otc_time: '2026-01-11 12:00', end_time: '2026-01-11 12:00' })?.data
        ?.otc_code,
    );
    // Here the end becomes 08:59, the lock's current minute, so the code is dropped at once.
    ask('getOTCCodeWithTime', { ar_otc_time: '2026-01-11 08:59' });
    expect(fleet.enterCode(R3, next)).toBe(false);
  });

  it(`are ${MAX_CODES} at most at once: one more is refused as the lock's slots being full, until one lapses`, () => {
    const { fleet, ask } = setUp();
    const make = (end: string) => ask('getOTCCodeWithTime', { ar_otc_time: end, end_time: end })?.result;
    // These 49 codes end at 12:00; the fiftieth, made next, ends at 09:30 so that exactly one slot
    // frees up later.
    for (let n = 0; n < MAX_CODES - 1; n += 1) expect(make('2026-01-11 12:00')).toBe(0);
    expect(make('2026-01-11 09:30')).toBe(0);
    expect(make('2026-01-11 12:00')).toBe(2003);
    expect(fleet.find(R3)!.codes).toHaveLength(MAX_CODES);
    now += 31 * MINUTE; // 09:30: the shorter code has lapsed
    // Lapsed codes are cleared before the slots are counted: 49 remain, so there is room for this
    // one.
    expect(make('2026-01-11 12:00')).toBe(0);
  });

  it('are never the factory-initial code', () => {
    // The factory-initial code's digits come first, so newLockCode draws that code, discards it
    // and loops; its second pass gives 271828.
    const digits = [...BUILD_SETTINGS.unlockInitCode, ...'271828'].map(Number);
    jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation(((bytes: Uint8Array) => {
      // One digit goes into the last of four bytes per draw; set would throw a RangeError on a
      // shorter array.
      bytes.set([0, 0, 0, digits.shift() ?? 0]);
      return bytes;
    }) as never);
    expect(newLockCode(6)).toBe('271828');
  });
});

describe('offline codes', () => {
  it('wait for the lock to be reached over Bluetooth, then open it in turn, each once', () => {
    const { nal, fleet, ask } = setUp();
    expect(nal.getRollCode(R3)).toBe('0');
    ask('getOTCCodeWithTime', { ar_otc_time: '2026-01-11 10:00', end_time: '2026-01-11 10:00' });
    // A fresh row has made no codes, so the next place is 1; the two codes made below move it to
    // 3.
    expect(nal.getRollCode(R3)).toBe('1');
    // Offline codes are derived from the row the phone already holds, so they can still be made
    // with the lock away.
    fleet.setAway(R3, true);
    const first = String(ask('getOTCCodeOffline', { type: '0' })?.data?.otc_code);
    const second = String(ask('getOTCCodeOffline', { type: '0' })?.data?.otc_code);
    expect(first).toMatch(/^\d{8}$/);
    expect(nal.getRollCode(R3)).toBe('3');
    // The lock takes only the next code of the row: one made later waits for the earlier.
    expect(fleet.enterCode(R3, second)).toBe(false);
    // Taking the first code moves the lock on to place 2, which is why the same code then fails
    // and the second one opens.
    expect(fleet.enterCode(R3, first)).toBe(true);
    expect(fleet.enterCode(R3, first)).toBe(false);
    expect(fleet.enterCode(R3, second)).toBe(true);
  });
});
