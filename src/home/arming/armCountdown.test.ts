/*
 * Runs the arming countdown second by second on the harness clock, with its start kept in mocked
 * storage. The values it hands out collect in `shown`, and `ended` counts how often its owner is
 * told of the end. The timer belongs to the countdown's module and not to a case, so it is cleared
 * after each one.
 */
import { flush, installSagaHarness } from '../../../jest/sagaHarness';
import { keyValueStorage } from '../../platform/storage';
import { clearArmSysInterval, getInterval, setArmSysInterval } from './armCountdown';

const NOW = 1_700_000_000;
const KEY = 'armSystemStartTime';

installSagaHarness({ now: NOW * 1000 });

let shown: number[];
const onTime = (seconds: number) => void shown.push(seconds);
const ended = jest.fn();
/** The stored start; the storage mock reads an empty text back as nothing. */
const stored = async () => (await keyValueStorage.getItem(KEY)) ?? '';
/**
 * Writes the record in the countdown's own form: a second per armed state, with '' for a state
 * that has no start.
 */
const storeStart = (record: object) => keyValueStorage.setItem(KEY, JSON.stringify(record));
/** Runs the countdown's firings for `seconds` seconds of clock. */
const run = (seconds: number) => flush(seconds * 1000);

beforeEach(() => {
  shown = [];
  ended.mockReset();
});
// Also empties the stored start; the handler does nothing, so `shown` is left alone.
afterEach(() => clearArmSysInterval(() => undefined));

describe('the arming countdown', () => {
  // 59 comes twice because the first firing counts from the call at NOW, then stores NOW + 1, from
  // which the second firing at NOW + 2 counts. The 61st firing shows 0 and the 62nd, 61 seconds
  // after the stored start, ends it with 60.
  it('started by the countdown screen shows 59, 59, 58 … 0, then 60 with the start forgotten and its end told', async () => {
    await keyValueStorage.setItem(KEY, '');
    await setArmSysInterval(onTime, 'arm_away', 60, 'armSystem', ended);
    await run(1);
    expect(JSON.parse((await stored()) as string)).toEqual({ arm_away: NOW + 1, arm_stay: '' });
    await run(61);
    expect(shown.slice(0, 4)).toEqual([59, 59, 58, 57]);
    expect(shown.slice(-2)).toEqual([0, 60]);
    expect(shown).toHaveLength(62);
    expect(await stored()).toBe('');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(getInterval()).toBeNull();
  });

  // The first firing is at NOW + 1, so a start at NOW - 20 gives 60 - 21 = 39. At NOW - 60 the
  // minute is already up, no timer is set and nothing is shown.
  it.each`
    what                                                          | record                                  | mode          | first
    ${'resumes a start 20 s ago, counting from the stored start'} | ${{ arm_away: NOW - 20, arm_stay: '' }} | ${'arm_away'} | ${39}
    ${'runs a fresh minute for the other state, storing nothing'} | ${{ arm_away: NOW - 20, arm_stay: '' }} | ${'arm_stay'} | ${59}
    ${'does nothing once a minute has passed'}                    | ${{ arm_away: NOW - 60, arm_stay: '' }} | ${'arm_away'} | ${undefined}
    ${'takes an unreadable record as none'}                       | ${'{not json'}                          | ${'arm_away'} | ${59}
  `('without a source it $what', async ({ record, mode, first }) => {
    if (typeof record === 'string') await keyValueStorage.setItem(KEY, record);
    else await storeStart(record);
    const before = await stored();
    await setArmSysInterval(onTime, mode, 60);
    await run(1);
    expect(shown[0]).toBe(first);
    expect(await stored()).toBe(before);
  });

  it('a start in the future shows values above 60 and stops at its 67th firing, its end told', async () => {
    await storeStart({ arm_away: NOW + 30, arm_stay: '' });
    await setArmSysInterval(onTime, 'arm_away', 60, undefined, ended);
    await run(1);
    // One second in, the start is still 29 seconds ahead: 60 + 29 = 89.
    expect(shown[0]).toBe(89);
    await run(70);
    expect(getInterval()).toBeNull();
    // Sixty-six firings show a value, as the clock never gets 61 seconds past the start; the next
    // finds the limit of 61 + 5 reached and clears.
    expect(shown).toHaveLength(67);
    expect(shown.at(-1)).toBe(60);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a new countdown replaces the running one, and clearing stops it with 60 and an empty start', async () => {
    await setArmSysInterval(onTime, 'arm_stay', 60, 'armSystem', ended);
    await run(3);
    const second: number[] = [];
    await setArmSysInterval((s) => void second.push(s), 'arm_away', 60);
    const count = shown.length;
    await run(2);
    expect(shown).toHaveLength(count);
    // The leading 60 comes from stopping the older countdown, and goes to the new handler.
    expect(second).toEqual([60, 59, 58]);
    clearArmSysInterval(onTime);
    await run(5);
    expect(second).toEqual([60, 59, 58]);
    expect(shown.at(-1)).toBe(60);
    expect(await stored()).toBe('');
    // A countdown replaced is not told of the end of the one that replaced it.
    await run(60);
    expect(ended).not.toHaveBeenCalled();
  });

  it('a countdown cleared before its time (a house switch) tells its end once; a later clear tells none', async () => {
    await setArmSysInterval(onTime, 'arm_away', 60, 'armSystem', ended);
    await run(3);
    clearArmSysInterval(onTime);
    expect(ended).toHaveBeenCalledTimes(1);
    // The first clear dropped the owner along with the timer, so nobody is left to tell.
    clearArmSysInterval(onTime);
    await run(60);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(getInterval()).toBeNull();
  });
});
