import { SCHEDULE_STATE } from '../../core/constants';
import type { SwitchScheduleRecord } from '../../store/slices/deviceDetail/types';

export type { SwitchScheduleRecord };

/** "on - off", each side "Manually" when its time is not set. */
export function scheduleTimeText(s: SwitchScheduleRecord): string {
  const on = s.timing_on_enabled === 'Y' ? String(s.timing_on_time ?? '') : 'Manually';
  const off = s.timing_off_enabled === 'Y' ? String(s.timing_off_time ?? '') : 'Manually';
  return `${on} - ${off}`;
}

export const scheduleWeekText = (s: SwitchScheduleRecord): string =>
  s.data_list?.week_enabled === 'Y' ? String(s.data_list.week_config ?? '') : '';

export const scheduleEnabled = (s: SwitchScheduleRecord): boolean => s.state === SCHEDULE_STATE.ENABLED;

/** The list with one schedule switched on ("1") or off ("2"). */
export function withState(
  list: readonly SwitchScheduleRecord[],
  index: number,
  on: boolean,
): SwitchScheduleRecord[] {
  return list.map((s, i) =>
    i === index ? { ...s, state: on ? SCHEDULE_STATE.ENABLED : SCHEDULE_STATE.DISABLED } : s,
  );
}
