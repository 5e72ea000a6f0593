/*
 * Holds the starting values of the visitor access editor and turns its state into the limit it
 * reports. The recurring and temporary records are kept apart, and accessReport picks the one that
 * belongs to the current kind.
 */
import dayjs from 'dayjs';
import { DateUtil } from '../../../store/dateUtil';
import type { AccessLimit } from '../../logic/visitorWindow';
import { WINDOW_FORMAT } from '../../logic/visitorWindow';

export type AccessKind = AccessLimit['limitType'];

export interface RecurringRecord {
  selectedDays: number[];
  startTime: string;
  endTime: string;
  expirationEnabled: boolean;
  expirationDate: string;
}

export interface TemporaryRecord {
  startDateTime: string;
  endDateTime: string;
}

/**
 * A function, so each caller gets its own object and days list, and the expiration date is counted
 * from the day of the call. That date, a year ahead, is filled in even though expiration starts
 * switched off.
 */
export const recurringDefaults = (): RecurringRecord => ({
  selectedDays: [],
  startTime: '2020-01-01 08:00',
  endTime: '2020-01-01 17:00',
  expirationEnabled: false,
  expirationDate: dayjs(DateUtil.dateAddyear(DateUtil.getCurrent2d(), 1)).format(WINDOW_FORMAT),
});

/**
 * The clock is read once, so both ends come from the same minute: 2026-01-15 10:30 gives an end of
 * 2026-01-22 10:30.
 */
export const temporaryDefaults = (): TemporaryRecord => {
  const now = dayjs(DateUtil.getCurrent2m(), WINDOW_FORMAT);
  return { startDateTime: now.format(WINDOW_FORMAT), endDateTime: now.add(7, 'day').format(WINDOW_FORMAT) };
};

/** A chosen day leaves the list, another joins its end. */
export const toggleDay = (days: readonly number[], day: number): number[] =>
  days.includes(day) ? days.filter((d) => d !== day) : [...days, day];

/** What the editor reports for its current kind. */
export function accessReport(
  kind: AccessKind,
  recurring: RecurringRecord,
  temporary: TemporaryRecord,
): AccessLimit {
  // The spread copies the record, so replacing a field in the report leaves the editor's state
  // alone; the selectedDays array itself is still shared.
  if (kind === 'recurring') return { limitType: kind, limitData: { ...recurring } };
  if (kind === 'temporary') return { limitType: kind, limitData: { ...temporary } };
  // Reached for "always", which has no data to report.
  return { limitType: 'always', limitData: {} };
}
