/*
 * Turns the schedule screen's choices into a stored record, and such a record back into display
 * lines. Both directions rely on the same 'Y'/'N' flags and comma-joined day list, so a change of
 * format on one side must be matched on the other.
 */
import { SCHEDULE_INIT_WEEK } from '../../core/constants';
import type { RoutineScheduleRecord } from '../records';

/** The schedule the schedule screen writes from its choices. */
export function scheduleRecord(
  allDay: boolean,
  days: string[],
  start: string,
  end: string,
): RoutineScheduleRecord {
  if (allDay) {
    return {
      date_type: 'all',
      week_enabled: 'Y',
      week_config: SCHEDULE_INIT_WEEK.join(','),
      time_enabled: 'N',
      time_start: '00:00',
      time_end: '00:00',
    };
  }
  // Equal times mean no window: '08:00' to '08:00' gives time_enabled 'N', though both texts are
  // still written.
  return {
    date_type: 'limit',
    week_enabled: days.length ? 'Y' : 'N',
    week_config: days.join(','),
    time_enabled: start === end ? 'N' : 'Y',
    time_start: start,
    time_end: end,
  };
}

/** The lines of the editor's schedule row. */
export function scheduleLines(schedule: RoutineScheduleRecord): string[] {
  if (schedule.date_type === 'all') return ['All Day'];
  const lines: string[] = [];
  if (schedule.time_enabled === 'Y') lines.push(`${schedule.time_start} - ${schedule.time_end}`);
  if (schedule.week_enabled === 'Y') {
    const days = schedule.week_config ?? '';
    // An absent week_config becomes '', which splits into one empty item and is dropped by the
    // filter below.
    lines.push(days.split(',').length === 7 ? 'Every Day' : days);
  }
  return lines.filter((line) => line !== '');
}
