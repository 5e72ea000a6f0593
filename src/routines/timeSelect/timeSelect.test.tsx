import { act, renderHook } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import { INIT_TIME, toTimeValue, windowOf } from './timeValues';
import { useStartEndTimeSelect } from './useStartEndTimeSelect';
import { toggledWeek } from './WeekSelect';

/* The daily window and day pickers shared by the light's editor and the smart-mode time select. */

beforeAll(() => registerTextTables('en'));

describe('the daily window', () => {
  it.each`
    record                                                           | labels
    ${undefined}                                                     | ${['00:00', '00:00']}
    ${{}}                                                            | ${['00:00', '00:00']}
    ${{ time_enabled: 'N', time_start: '08:00', time_end: '18:00' }} | ${['00:00', '00:00']}
    ${{ time_enabled: 'Y', time_start: '08:00', time_end: '18:30' }} | ${['08:00', '18:30']}
    ${{ time_enabled: 'Y', time_start: '22:00' }}                    | ${['22:00', '00:00']}
  `('$record shows $labels', ({ record, labels }) => {
    expect(windowOf(record).map((time) => time.label)).toEqual(labels);
  });

  it('the whole day runs from its midnight to the next', () => {
    expect(INIT_TIME.END_TIME.value.getTime() - INIT_TIME.START_TIME.value.getTime()).toBe(24 * 3600 * 1000);
    expect(toTimeValue('no date').value).toBeInstanceOf(Date);
  });

  it('the same record object keeps the picked times; another one resets them', async () => {
    type Window = { time_enabled: string; time_start: string; time_end: string };
    const record: Window = { time_enabled: 'Y', time_start: '08:00', time_end: '09:00' };
    const hook = await renderHook(({ given }: { given: Window }) => useStartEndTimeSelect(given), {
      initialProps: { given: record },
    });
    await act(async () => hook.result.current[2](new Date(2030, 0, 1, 6, 15)));
    expect(hook.result.current[0].label).toBe('06:15');
    await hook.rerender({ given: record });
    expect(hook.result.current[0].label).toBe('06:15');
    await hook.rerender({ given: { ...record } });
    expect(hook.result.current[0].label).toBe('08:00');
  });

  it('a day leaves the selection or joins it at its end', () => {
    const all = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'];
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
