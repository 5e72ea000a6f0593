/*
 * Checks how a schedule record becomes a pair of times, how the hook holds edits to that pair, and
 * how a tapped day changes the selection. Several cases depend on the current time or the phone's
 * zone, so they replace the app clock, the system time or the zone first. The changeover cases
 * also load the time module afresh under those settings.
 */
import { act, renderHook } from '@testing-library/react-native';
import { controlMachineZone } from '../../../jest/machineZone';
import { registerTextTables } from '../../i18n';
import { setDateClock } from '../../store/dateUtil';
import { INIT_TIME, toTimeValue, windowOf } from './timeValues';
import { useStartEndTimeSelect } from './useStartEndTimeSelect';
import { toggledWeek } from './WeekSelect';

/* The daily window and day pickers shared by the light's editor and the smart-mode time select. */

beforeAll(() => registerTextTables('en'));
const setPhoneZone = controlMachineZone();
// Single tests switch to fake timers or replace the app clock; both are reset here so that later
// tests do not inherit them.
afterEach(() => {
  jest.useRealTimers();
  setDateClock();
});

describe('the daily window', () => {
  it.each`
    record                                                           | labels
    ${undefined}                                                     | ${['00:00', '00:00']}
    ${{}}                                                            | ${['00:00', '00:00']}
    ${{ time_enabled: 'N', time_start: '08:00', time_end: '18:00' }} | ${['00:00', '00:00']}
    ${{ time_enabled: 'Y', time_start: '08:00', time_end: '18:30' }} | ${['08:00', '18:30']}
    ${{ time_enabled: 'Y', time_start: '22:00' }}                    | ${['22:00', '00:00']}
  `('$record shows $labels', ({ record, labels }) => {
    // Without time_enabled 'Y' the stored times are ignored, and in the last row the absent
    // time_end counts as midnight.
    expect(windowOf(record).map((time) => time.label)).toEqual(labels);
  });

  it('the whole day runs from its midnight to the next; a setter given no date takes now by the app clock', () => {
    const [start, end] = [INIT_TIME.START_TIME, INIT_TIME.END_TIME];
    expect([start.label, end.label]).toEqual(['00:00', '00:00']);
    const next = new Date(start.value);
    // Both labels read 00:00, so only the underlying dates can show that the end lies one calendar
    // day after the start.
    next.setDate(next.getDate() + 1);
    expect(end.value).toEqual(next);
    setDateClock(() => new Date(2027, 6, 4, 9, 41).getTime());
    expect(toTimeValue('no date').label).toBe('09:41');
  });

  // Days on which the phone's clock skips an hour: New York's spring change at 02:00, Santiago's at midnight.
  it.each`
    zone                  | at                        | record                                                           | labels
    ${'America/New_York'} | ${'2026-03-08T16:00:00Z'} | ${{ time_enabled: 'Y', time_start: '02:30', time_end: '03:00' }} | ${['02:30', '03:00']}
    ${'America/Santiago'} | ${'2026-09-06T15:00:00Z'} | ${undefined}                                                     | ${['00:00', '00:00']}
    ${'America/Santiago'} | ${'2026-09-06T15:00:00Z'} | ${{ time_enabled: 'Y', time_start: '00:15', time_end: '23:45' }} | ${['00:15', '23:45']}
  `(
    'in $zone on a changeover day $record shows $labels, a day of 24 hours',
    ({ zone, at, record, labels }) => {
      setPhoneZone(zone);
      // Zone and time must be set before the module is loaded below, because the import at the top
      // of the file was evaluated under other settings.
      jest.useFakeTimers({ now: Date.parse(at) });
      // Loaded on that day, as a phone starting the app then would.
      jest.isolateModules(() => {
        const times: typeof import('./timeValues') = require('./timeValues');
        // On these dates 02:30 does not exist in New York, nor 00:00 and 00:15 in Santiago; a Date
        // built on the day itself would show a shifted hour.
        expect(times.windowOf(record).map((time) => time.label)).toEqual(labels);
        // A real changeover day that skips an hour lasts only 23 hours, so this fails if the times
        // stand on today's date.
        expect(times.INIT_TIME.END_TIME.value.getTime() - times.INIT_TIME.START_TIME.value.getTime()).toBe(
          24 * 3600 * 1000,
        );
      });
    },
  );

  it('the same record object keeps the picked times; another one resets them', async () => {
    type Window = { time_enabled: string; time_start: string; time_end: string };
    const record: Window = { time_enabled: 'Y', time_start: '08:00', time_end: '09:00' };
    const hook = await renderHook(({ given }: { given: Window }) => useStartEndTimeSelect(given), {
      initialProps: { given: record },
    });
    // Index 2 of the hook's result is the start setter and index 0 the start time.
    await act(async () => hook.result.current[2](new Date(2030, 0, 1, 6, 15)));
    expect(hook.result.current[0].label).toBe('06:15');
    await hook.rerender({ given: record });
    expect(hook.result.current[0].label).toBe('06:15');
    // The copy has equal fields but a new identity, which is what the hook's effect compares, so
    // the picked 06:15 gives way to the record's 08:00.
    await hook.rerender({ given: { ...record } });
    expect(hook.result.current[0].label).toBe('08:00');
  });

  it('a day leaves the selection or joins it at its end', () => {
    const all = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'];
    // The first call removes 'Mon' and the second appends it, so it ends up last instead of back
    // in second place.
    expect(toggledWeek(toggledWeek(all, 'Mon'), 'Mon')).toEqual([
      'Sun',
      'Tues',
      'Wed',
      'Thur',
      'Fri',
      'Sat',
      'Mon',
    ]);
  });
});
