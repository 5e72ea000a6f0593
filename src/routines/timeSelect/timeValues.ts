import dayjs from 'dayjs';
import { log } from '../../core/log';
import { appNow, timeOfDay } from '../../store/dateUtil';

/** A chosen time of day: the moment and its "HH:mm" text. */
export interface TimeValue {
  value: Date;
  label: string;
}

export const TIME_FORMAT = 'HH:mm';

const label = (d: Date) => dayjs(d).format(TIME_FORMAT);
const timeValue = (value: Date): TimeValue => ({ value, label: label(value) });

/**
 * The whole day, from its midnight to the next. Times of day stand on a fixed day with no changeover, made
 * when read, so they hold whatever today is and whatever zone the phone is in by then.
 */
export const INIT_TIME = {
  get START_TIME(): TimeValue {
    return timeValue(timeOfDay(0, 0));
  },
  get END_TIME(): TimeValue {
    return timeValue(timeOfDay(0, 0, 1));
  },
};

/** "HH:mm" as a time of day; an absent text counts as midnight. */
export function getTimeDate(text: string | undefined | null): Date {
  try {
    const [h, m] = String(text ?? '00:00').split(':');
    return timeOfDay(Number(h), Number(m));
  } catch {
    log.debug('time str parse date error');
    return timeOfDay(0, 0);
  }
}

/** A setter's value: the given moment, or now for anything that is no date. */
export function toTimeValue(given: unknown): TimeValue {
  const moment = given instanceof Date && !Number.isNaN(given.getTime()) ? given : new Date(appNow());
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
