import dayjs from 'dayjs';
import { DateUtil, zoneWallClock } from '../../store/dateUtil';
import type { VisitorWindow } from '../../store/slices/share/types';

/*
 * A visitor's window: two wall-clock texts "YYYY-MM-DD HH:mm" of the lock, that is of the house's local
 * time. They are compared and moved as plain calendar values, never through a time zone.
 */

export type { VisitorWindow };

export const WINDOW_FORMAT = 'YYYY-MM-DD HH:mm';
/** The window of a lock user nobody limited. */
export const OPEN_WINDOW: VisitorWindow = { start_time: '2000-01-01 00:00', end_time: '2099-01-01 00:00' };

const FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** Minutes of a window text on a calendar of its own; NaN when it is not one. */
export function windowMinutes(text: string | null | undefined): number {
  const match = FORM.exec(String(text ?? '').trim());
  if (!match) return Number.NaN;
  const [, y, mo, d, h, mi] = match.map(Number);
  return Date.UTC(y, mo - 1, d, h, mi) / 60000;
}

const fromMinutes = (minutes: number): string => dayjs.utc(minutes * 60000).format(WINDOW_FORMAT);

/** The picked tile value (a date of the phone's calendar) as a window text. */
export const pickedText = (date: Date): string => dayjs(date).format(WINDOW_FORMAT);

/**
 * Now on the clock of the house a visitor is shared into, to the minute: the house given by its zone (the
 * phone's clock when it names none), or the current house when none is given.
 */
export function visitorHouseNow(house?: { zone: string | null | undefined }): string {
  return house ? zoneWallClock(house.zone).format(WINDOW_FORMAT) : DateUtil.getDefaultStartTime();
}

/** Now in the house's clock to the minute (`now`, by default the current house's), and 30 days later. */
export function defaultWindow(start: string = visitorHouseNow()): VisitorWindow {
  return { start_time: start, end_time: fromMinutes(windowMinutes(start) + 30 * 24 * 60) };
}

export type WindowSide = 'start' | 'end';

/**
 * Whether a picked value may take its side of the window: a start strictly before the end, an end strictly
 * after the start. Returns the refusal (which side was wrong) or null.
 */
export function windowRefusal(side: WindowSide, picked: string, window: VisitorWindow): WindowSide | null {
  const at = windowMinutes(picked);
  if (Number.isNaN(at)) return side;
  if (side === 'start') return at < windowMinutes(window.end_time) ? null : 'start';
  return at > windowMinutes(window.start_time) ? null : 'end';
}

/** The window after one side changes. */
export const withSide = (window: VisitorWindow, side: WindowSide, picked: string): VisitorWindow =>
  side === 'start' ? { ...window, start_time: picked } : { ...window, end_time: picked };

/** A limit record of the access editor. */
export interface AccessLimit {
  limitType: 'always' | 'recurring' | 'temporary';
  limitData: Record<string, unknown>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The window a lock and the server receive for an access-editor record. Locks keep one window, not
 * weekdays or daily hours: "always" is the open window, "temporary" its two date-times, and "recurring"
 * runs from now until its expiration date (the end of that day) when one is set, else without end.
 */
export function windowOfLimit(
  limit: AccessLimit,
  now: string = DateUtil.getDefaultStartTime(),
): VisitorWindow {
  if (limit.limitType === 'temporary') {
    return {
      start_time: textOf(limit.limitData.startDateTime),
      end_time: textOf(limit.limitData.endDateTime),
    };
  }
  if (limit.limitType === 'recurring' && limit.limitData.expirationEnabled === true) {
    const day = textOf(limit.limitData.expirationDate).slice(0, 10);
    return { start_time: now, end_time: `${day} 23:59` };
  }
  if (limit.limitType === 'recurring') return { start_time: now, end_time: OPEN_WINDOW.end_time };
  return OPEN_WINDOW;
}

/** A window whose start lies strictly before its end, both readable. */
export const isOrderedWindow = (window: VisitorWindow): boolean =>
  windowMinutes(window.start_time) < windowMinutes(window.end_time);
