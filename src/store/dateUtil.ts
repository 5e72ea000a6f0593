import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { APP_VERSION_TYPE } from '../core/constants';
import { getEnvVars } from '../core/env';
import { log } from '../core/log';
import { t } from '../i18n';

dayjs.extend(utc);
dayjs.extend(timezone);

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

/** Reads a text; without a zone it is phone time. Anything else gives an invalid date. */
function parseText(text: string): Date {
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
  if (!parts || !partsValid(parts)) return new Date(NaN);
  const { year, month, day, hour, minute, second, ms } = parts;
  if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms);
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return new Date(wall);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return new Date(wall - offset * 60000);
}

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

/** Formats once; a text with three or more ":" that gives no date is cut before its last ":" and tried again. */
function formatWithRetry(input: DateInput, pattern: string, onInvalid?: () => void): string {
  const first = formatDate(toDate(input), pattern);
  if (first !== INVALID) return first;
  onInvalid?.();
  if (typeof input !== 'string' || (input.match(/:/g) ?? []).length < 3) return first;
  return formatDate(parseText(input.slice(0, input.lastIndexOf(':'))), pattern);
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

function houseWallClock(): string {
  const now = dayjs(clock());
  return (houseTimeZone ? now.tz(houseTimeZone) : now).format('YYYY-MM-DD HH:mm');
}

/** The app's date operations. Phone time unless an operation says otherwise. */
export const DateUtil = {
  getTimeStamp: (): number => Math.trunc(clock() / 1000),
  getCurrent2m: (offset = 0): string => formatDate(new Date(clock() + offset * 1000), 'YYYY-MM-DD HH:mm'),
  getCurrent2h: (): string => formatDate(new Date(clock()), 'YYYY-MM-DD HH'),
  getCurrent2d: (): string => formatDate(new Date(clock()), 'YYYY-MM-DD'),
  getCurrent2dUSA: (): string => formatDate(new Date(clock()), 'M/D/YYYY'),

  /** Now as wall-clock time in the current house's zone (phone time while no house zone is known). */
  getDefaultStartTime: (): string => houseWallClock(),
  /** The house's wall-clock time 365 × years days from now; leap days are not counted. */
  getDefaultEndTiem: (years = 20): string => {
    const start = houseWallClock();
    const [date, time] = start.split(' ');
    const [y, mo, d] = date.split('-').map(Number);
    const [h, mi] = time.split(':').map(Number);
    const end = Date.UTC(y, mo - 1, d, h, mi) + 365 * years * DAY_MS;
    return dayjs.utc(end).format('YYYY-MM-DD HH:mm');
  },

  format2m: (input: DateInput): string =>
    isEmpty(input) ? '' : formatDate(toDate(input), 'YYYY-MM-DD HH:mm'),
  format2Second: (input: DateInput): string =>
    isEmpty(input) ? '' : formatDate(toDate(input), 'YYYY-MM-DD HH:mm:ss'),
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
    return formatDate(toDate(input), pattern);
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

/** Milliseconds since 1970 of a date input, read as every operation here reads it; NaN when it reads as no date. */
export function dateValue(input: DateInput): number {
  return toDate(input).getTime();
}
