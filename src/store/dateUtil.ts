import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { APP_VERSION_TYPE } from '../core/constants';
import { getEnvVars } from '../core/env';
import { log } from '../core/log';
import { t } from '../i18n';

dayjs.extend(utc);

/** A date value, or a text in one of the forms the app writes and reads. */
export type DateInput = Date | Dayjs | number | string | null | undefined;

const INVALID = 'Invalid date';
const DAY_MS = 86400000;

let clock: () => number = () => Date.now();
let houseTimeZone: string | undefined;

/** Replaces the clock every operation reads (tests fix it); no argument restores the phone's clock. */
export function setDateClock(now?: () => number): void {
  clock = now ?? (() => Date.now());
}

/** Now, in milliseconds, by the app's clock: every date shown, grouped, stamped or compared reads this. */
export function appNow(): number {
  return clock();
}

/** The current house's time zone (an IANA name), set whenever a house becomes current or changes zone. */
export function setHouseTimeZone(zone: string | null | undefined): void {
  houseTimeZone = zone || undefined;
}

export function getHouseTimeZone(): string | undefined {
  return houseTimeZone;
}

const ISO_FORM =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
const DAY_FORM = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?:\s+(\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

function partsValid(p: Parts): boolean {
  const monthDays = new Date(Date.UTC(p.year, p.month, 0)).getUTCDate();
  return (
    p.month >= 1 &&
    p.month <= 12 &&
    p.day >= 1 &&
    p.day <= monthDays &&
    p.hour <= 23 &&
    p.minute <= 59 &&
    p.second <= 59
  );
}

/** The fields and zone of a text in one of the app's forms; null for any other text. */
function readText(text: string): { parts: Parts; zone?: string } | null {
  const trimmed = text.trim();
  let parts: Parts | null = null;
  let zone: string | undefined;
  const iso = ISO_FORM.exec(trimmed);
  if (iso) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', z] = iso;
    parts = {
      year: +y,
      month: +mo,
      day: +d,
      hour: +h,
      minute: +mi,
      second: +s,
      ms: +frac.padEnd(3, '0').slice(0, 3),
    };
    zone = z;
  } else {
    const us = DAY_FORM.exec(trimmed);
    if (us) {
      const [, mo, d, y, h = '0', mi = '0', s = '0'] = us;
      parts = { year: +y, month: +mo, day: +d, hour: +h, minute: +mi, second: +s, ms: 0 };
    }
  }
  return parts && partsValid(parts) ? { parts, zone } : null;
}

/** Reads a text; without a zone it is phone time. Anything else gives an invalid date. */
function parseText(text: string): Date {
  const read = readText(text);
  if (!read) return new Date(NaN);
  const { year, month, day, hour, minute, second, ms } = read.parts;
  const { zone } = read;
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms);
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return new Date(wall);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return new Date(wall - offset * 60000);
}

/** The fields of a wall clock as a date in UTC, so that days and hours count on it with no changeover. */
const wallOf = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Dayjs =>
  dayjs.utc(Date.UTC(y, mo - 1, d, h, mi, s, ms));

/** A date input as a date; an absent one is now. */
function toDate(input: DateInput): Date {
  if (input === undefined || input === null) return new Date(clock());
  if (input instanceof Date) return new Date(input.getTime());
  if (dayjs.isDayjs(input)) return input.toDate();
  if (typeof input === 'number') return new Date(input);
  return parseText(input);
}

function isEmpty(input: DateInput): boolean {
  return input === undefined || input === null || input === '';
}

function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return INVALID;
  // Weekday and meridiem names stay English whatever locale the date library was given elsewhere.
  return dayjs(date).locale('en').format(pattern);
}

/**
 * Formats a date input. A text without a zone is a wall clock (a house's, a lock's) and shows as written,
 * also in an hour that the phone's own clock skips on its changeover day.
 */
function formatInput(input: DateInput, pattern: string): string {
  const read = typeof input === 'string' ? readText(input) : null;
  if (!read || read.zone) return formatDate(toDate(input), pattern);
  const { year, month, day, hour, minute, second, ms } = read.parts;
  return wallOf(year, month, day, hour, minute, second, ms).locale('en').format(pattern);
}

/** Formats once; a text with three or more ":" that gives no date is cut before its last ":" and tried again. */
function formatWithRetry(input: DateInput, pattern: string, onInvalid?: () => void): string {
  const first = formatInput(input, pattern);
  if (first !== INVALID) return first;
  onInvalid?.();
  if (typeof input !== 'string' || (input.match(/:/g) ?? []).length < 3) return first;
  return formatInput(input.slice(0, input.lastIndexOf(':')), pattern);
}

const MONTH_KEYS = [
  'common_jan',
  'common_feb',
  'common_mar',
  'common_apr',
  'common_may',
  'common_jun',
  'common_jul',
  'common_aug',
  'common_spt',
  'common_oct',
  'common_nov',
  'common_dec',
];

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(zone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(zone, format);
  }
  return format;
}

/**
 * The wall clock of a time zone at an instant, read in that zone itself whatever the phone's zone is (a
 * time re-read on the phone's clock loses the hour that clock skips on its own changeover day). Without a
 * zone, or with one this phone does not know, it is the phone's clock. The result is a date in UTC whose
 * fields are that wall clock: format it, or add days to it, but its instant means nothing.
 */
function wallClockIn(zone: string | undefined, at: number): Dayjs {
  const date = new Date(at);
  if (Number.isNaN(date.getTime())) return dayjs.utc(NaN);
  if (zone) {
    try {
      const parts: Record<string, number> = {};
      for (const part of zoneFormat(zone).formatToParts(date)) parts[part.type] = Number(part.value);
      const { year, month, day, hour, minute, second } = parts;
      // Some engines write midnight as hour 24 even on a 23-hour clock.
      return wallOf(year, month, day, hour % 24, minute, second, date.getUTCMilliseconds());
    } catch {
      log.debug('unknown time zone', zone);
    }
  }
  return wallOf(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** The current house's wall clock at an instant, by default now (the phone's while no house zone is known). */
export function houseWallClock(at: number = clock()): Dayjs {
  return wallClockIn(houseTimeZone, at);
}

/** The wall clock of a house given by its zone, by default now: for a house other than the current one. */
export function zoneWallClock(zone: string | null | undefined, at: number = clock()): Dayjs {
  return wallClockIn(zone || undefined, at);
}

/** The day times of day are built on: 15 January 2001, on which no time zone changed its clock. */
const REFERENCE_DAY = { year: 2001, month: 0, day: 15 } as const;

/**
 * A time of day as a phone-time moment on a fixed reference day with no changeover (and `days` whole days
 * after it), made when asked for: "02:30" stays 02:30 and midnight to midnight is 24 hours, whatever today
 * is and whatever zone the phone is in now.
 */
export function timeOfDay(hour: number, minute: number, days = 0): Date {
  return new Date(REFERENCE_DAY.year, REFERENCE_DAY.month, REFERENCE_DAY.day + days, hour, minute);
}

/** The app's date operations. Phone time unless an operation says otherwise. */
export const DateUtil = {
  getTimeStamp: (): number => Math.trunc(clock() / 1000),
  getCurrent2m: (offset = 0): string => formatDate(new Date(clock() + offset * 1000), 'YYYY-MM-DD HH:mm'),
  getCurrent2h: (): string => formatDate(new Date(clock()), 'YYYY-MM-DD HH'),
  getCurrent2d: (): string => formatDate(new Date(clock()), 'YYYY-MM-DD'),
  getCurrent2dUSA: (): string => formatDate(new Date(clock()), 'M/D/YYYY'),

  /** Now as wall-clock time in the current house's zone (phone time while no house zone is known). */
  getDefaultStartTime: (): string => houseWallClock().format('YYYY-MM-DD HH:mm'),
  /** The house's wall-clock time 365 × years days from now; leap days are not counted. */
  getDefaultEndTiem: (years = 20): string =>
    houseWallClock()
      .add(365 * years, 'day')
      .format('YYYY-MM-DD HH:mm'),

  format2m: (input: DateInput): string => (isEmpty(input) ? '' : formatInput(input, 'YYYY-MM-DD HH:mm')),
  format2Second: (input: DateInput): string =>
    isEmpty(input) ? '' : formatInput(input, 'YYYY-MM-DD HH:mm:ss'),
  formatDayUSA: (input: DateInput): string =>
    isEmpty(input)
      ? ''
      : formatWithRetry(input, 'M/D/YYYY', () => log.debug('formatDayUSA invalid input', input)),
  formatSecondTimeUSA: (input: DateInput): string =>
    isEmpty(input) ? '' : formatWithRetry(input, 'M/D/YYYY HH:mm'),
  formatDayTimeUSA: (input: DateInput): string =>
    isEmpty(input) ? '' : formatWithRetry(input, 'M/D/YYYY HH:mm:ss'),
  formatHMUSA: (input: DateInput): string => (isEmpty(input) ? '' : formatWithRetry(input, 'h:mm A')),
  /** The China edition leaves the weekday out; the edition is read at every call. */
  format2hByView: (input?: DateInput): string => {
    if (input === '') return INVALID;
    const pattern =
      getEnvVars().versionType === APP_VERSION_TYPE.KELVARO_CN ? 'M/D h:mm A' : 'ddd M/D h:mm A';
    return formatInput(input, pattern);
  },
  formatYearMonth: (input: DateInput): string => {
    const date = toDate(input);
    if (Number.isNaN(date.getTime())) return INVALID;
    return `${t(MONTH_KEYS[date.getMonth()])} ${formatDate(date, 'YYYY')}`;
  },

  dateAddHour: (input: DateInput, count: number): Date => new Date(toDate(input).getTime() + count * 3600000),
  dateAddDay: (input: DateInput, count: number): Date => dayjs(toDate(input)).add(count, 'day').toDate(),
  dateAddyear: (input: DateInput, count: number): Date => dayjs(toDate(input)).add(count, 'year').toDate(),
  dateDelDay: (input: DateInput, count: number): Date => dayjs(toDate(input)).subtract(count, 'day').toDate(),
  /** Days from now to the date, with fraction, rounded up. */
  dateDiffDay: (input: DateInput): number => {
    const days = Math.ceil((toDate(input).getTime() - clock()) / DAY_MS);
    return days === 0 ? 0 : days;
  },
};

/**
 * A date input in a day.js pattern; a text without a zone shows as written (see `formatInput`). Gives
 * null for a text in none of the app's forms, so that a caller can show it some other way.
 */
export function formatAs(input: DateInput, pattern: string): string | null {
  if (isEmpty(input)) return null;
  const shown = formatInput(input, pattern);
  return shown === INVALID ? null : shown;
}

/**
 * A value to order texts of one kind by. A text without a zone is a wall clock and counts on a clock with
 * no changeover, so that a time in the hour the phone's own clock skips is not moved past the next hour;
 * a text with a zone is its instant. NaN for a text in none of the app's forms.
 */
export function wallOrder(text: string): number {
  const read = readText(text);
  if (!read) return NaN;
  if (read.zone) return parseText(text).getTime();
  const { year, month, day, hour, minute, second, ms } = read.parts;
  return Date.UTC(year, month - 1, day, hour, minute, second, ms);
}

/** Milliseconds since 1970 of a date input, read as every operation here reads it; NaN when it reads as no date. */
export function dateValue(input: DateInput): number {
  return toDate(input).getTime();
}
