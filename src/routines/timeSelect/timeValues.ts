import dayjs from 'dayjs';
import { log } from '../../core/log';

/** A chosen time of day: the moment and its "HH:mm" text. */
export interface TimeValue {
  value: Date;
  label: string;
}

export const TIME_FORMAT = 'HH:mm';

const label = (d: Date) => dayjs(d).format(TIME_FORMAT);
const timeValue = (value: Date): TimeValue => ({ value, label: label(value) });

// Made once, on the day the module loads: the whole day, from its midnight to the next.
const today = dayjs().startOf('day');
export const INIT_TIME = {
  START_TIME: timeValue(today.toDate()),
  END_TIME: timeValue(today.add(1, 'day').toDate()),
} as const;

/** "HH:mm" on the current day; an absent text counts as midnight. */
export function getTimeDate(text: string | undefined | null): Date {
  try {
    const [h, m] = String(text ?? '00:00').split(':');
    const d = dayjs().startOf('day').hour(Number(h)).minute(Number(m));
    return d.toDate();
  } catch {
    log.debug('time str parse date error');
    return dayjs().startOf('day').toDate();
  }
}

/** A setter's value: the given moment, or now for anything that is no date. */
export function toTimeValue(given: unknown): TimeValue {
  const moment = given instanceof Date && !Number.isNaN(given.getTime()) ? given : new Date();
  return timeValue(moment);
}

/** A schedule-like record's window, or the whole day when it has none. */
export function windowOf(
  record: { time_enabled?: unknown; time_start?: string; time_end?: string } | null | undefined,
): [TimeValue, TimeValue] {
  if (
    !record ||
    typeof record !== 'object' ||
    Object.keys(record).length === 0 ||
    record.time_enabled !== 'Y'
  )
    return [INIT_TIME.START_TIME, INIT_TIME.END_TIME];
  return [timeValue(getTimeDate(record.time_start)), timeValue(getTimeDate(record.time_end))];
}
