import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { appNow, houseWallClock } from '../../store/dateUtil';

dayjs.extend(utc);

/*
 * One-time codes keep every time as the house's wall clock, "YYYY-MM-DD HH:mm", without a zone: the lock
 * reads them as its own local time, and the server stores them as they are sent.
 */
export const OTC_TIME_FORM = 'YYYY-MM-DD HH:mm';

/** The house's wall clock `offsetSeconds` from now (the phone's clock while no house zone is known). */
export function houseTime(offsetSeconds = 0): string {
  return houseWallClock(appNow() + offsetSeconds * 1000).format(OTC_TIME_FORM);
}

/** A wall-clock text `hours` later, counted on the text itself (no zone, so no daylight-saving step). */
export function addHours(wallClock: string, hours: number): string {
  const parsed = dayjs.utc(wallClock.trim().replace(' ', 'T'));
  return parsed.isValid() ? parsed.add(hours, 'hour').format(OTC_TIME_FORM) : '';
}

/** True when the wall-clock text `a` lies later than `b`, both to the minute. */
export function isLater(a: string, b: string): boolean {
  return a.slice(0, 16) > b.slice(0, 16);
}

/** A picked moment (the picker works in phone-local time) as the wall-clock text it shows. */
export function pickedWallClock(value: Date): string {
  return dayjs(value).format(OTC_TIME_FORM);
}

/** The validity choices of a new code, by their place in the list. */
export const EXPIRY_CHOICES = [
  { choice: 1, key: 'otc_create_oneh', hours: 1 },
  { choice: 2, key: 'otc_create_twoh', hours: 4 },
  { choice: 3, key: 'otc_create_threeh', hours: 24 },
  { choice: 4, key: 'otc_create_custom', hours: 24 },
] as const;

export const CUSTOM_CHOICE = 4;

export function expiryForChoice(choice: number, now: string = houseTime()): string {
  const found = EXPIRY_CHOICES.find((c) => c.choice === choice) ?? EXPIRY_CHOICES[0];
  return addHours(now, found.hours);
}

export interface ValidityInput {
  choice: number;
  /** The custom expiry (other locks) as the screen holds it. */
  expiry: string;
  ulo: boolean;
  uloStart: string;
  uloEnd: string;
}

export type Validity = { ok: true; expiry: string; start: string } | { ok: false };

/**
 * The validity handed to the lock, settled at the press that sends it. A fixed choice counts from this
 * moment, so time spent on the screen never shortens it; a custom expiry must still lie after house now.
 */
export function validityAtPress(input: ValidityInput, now: string = houseTime()): Validity {
  const custom = input.choice === CUSTOM_CHOICE;
  let expiry = custom ? input.expiry : expiryForChoice(input.choice, now);
  let start = '';
  if (input.ulo) {
    if (custom) expiry = input.uloEnd;
    start = custom ? input.uloStart : now;
  }
  if (!isLater(expiry, now)) return { ok: false };
  return { ok: true, expiry, start };
}
