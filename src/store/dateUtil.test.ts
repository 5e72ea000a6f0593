import { resetRuntime, runtime } from '../core/runtime';
import { registerTextTables } from '../i18n';
import { controlMachineZone } from '../../jest/machineZone';
import { DateUtil, houseWallClock, setDateClock, setHouseTimeZone } from './dateUtil';

/** A phone-time instant, whatever zone the machine running the tests is in. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
const fixClock = (ms: number) => setDateClock(() => ms);
const setPhoneZone = controlMachineZone();
/** The calendar day before a "YYYY-MM-DD" day. */
const dayBefore = (day: string) => new Date(Date.parse(day) - 86400000).toISOString().slice(0, 10);

beforeAll(() => registerTextTables('en'));

afterEach(() => {
  setDateClock();
  setHouseTimeZone(undefined);
  resetRuntime();
});

describe('house time zone across a change of daylight saving time', () => {
  it.each`
    zone                  | instant                   | start                 | endInOneYear
    ${'America/New_York'} | ${'2025-03-09T06:59:00Z'} | ${'2025-03-09 01:59'} | ${'2026-03-09 01:59'}
    ${'America/New_York'} | ${'2025-03-09T07:00:00Z'} | ${'2025-03-09 03:00'} | ${'2026-03-09 03:00'}
    ${'America/New_York'} | ${'2025-11-02T05:30:00Z'} | ${'2025-11-02 01:30'} | ${'2026-11-02 01:30'}
    ${'America/New_York'} | ${'2025-11-02T06:30:00Z'} | ${'2025-11-02 01:30'} | ${'2026-11-02 01:30'}
    ${'Europe/Madrid'}    | ${'2025-03-30T00:59:00Z'} | ${'2025-03-30 01:59'} | ${'2026-03-30 01:59'}
    ${'Europe/Madrid'}    | ${'2025-03-30T01:00:00Z'} | ${'2025-03-30 03:00'} | ${'2026-03-30 03:00'}
    ${'Asia/Tokyo'}       | ${'2025-03-09T07:00:00Z'} | ${'2025-03-09 16:00'} | ${'2026-03-09 16:00'}
  `('$instant in $zone starts at $start', ({ zone, instant, start, endInOneYear }) => {
    fixClock(Date.parse(instant));
    setHouseTimeZone(zone);
    expect(DateUtil.getDefaultStartTime()).toBe(start);
    expect(DateUtil.getDefaultEndTiem(1)).toBe(endInOneYear);
  });

  // The house's clock is read in the house's zone: a phone whose own clock skips that hour changes nothing.
  it.each`
    phone                 | zone                  | instant                   | start
    ${'Europe/London'}    | ${'Europe/Madrid'}    | ${'2026-03-29T00:30:00Z'} | ${'2026-03-29 01:30'}
    ${'Europe/London'}    | ${'Europe/Madrid'}    | ${'2026-03-29T01:30:00Z'} | ${'2026-03-29 03:30'}
    ${'America/New_York'} | ${'America/Phoenix'}  | ${'2026-03-08T09:30:00Z'} | ${'2026-03-08 02:30'}
    ${'America/Santiago'} | ${'America/New_York'} | ${'2026-09-06T04:30:00Z'} | ${'2026-09-06 00:30'}
    ${'Asia/Tokyo'}       | ${'not/a zone'}       | ${'2026-03-29T00:30:00Z'} | ${'2026-03-29 09:30'}
  `('a $zone house seen from $phone at $instant starts at $start', ({ phone, zone, instant, start }) => {
    setPhoneZone(phone);
    fixClock(Date.parse(instant));
    setHouseTimeZone(zone);
    expect(DateUtil.getDefaultStartTime()).toBe(start);
    expect(houseWallClock().subtract(1, 'day').format('YYYY-MM-DD HH:mm')).toBe(
      `${dayBefore(start.slice(0, 10))} ${start.slice(11)}`,
    );
  });

  it('ends 7300 days later by default, leap days not counted', () => {
    fixClock(Date.parse('2024-02-01T15:00:00Z'));
    setHouseTimeZone('America/New_York');
    expect(DateUtil.getDefaultStartTime()).toBe('2024-02-01 10:00');
    expect(DateUtil.getDefaultEndTiem()).toBe('2044-01-27 10:00');
  });
});

describe('phone-time clock readings', () => {
  it('reads the fixed clock', () => {
    fixClock(local(2025, 3, 4, 9, 5, 30) + 400);
    expect(DateUtil.getTimeStamp()).toBe(Math.trunc((local(2025, 3, 4, 9, 5, 30) + 400) / 1000));
    expect(DateUtil.getCurrent2m()).toBe('2025-03-04 09:05');
    expect(DateUtil.getCurrent2m(1)).toBe('2025-03-04 09:05');
    expect(DateUtil.getCurrent2m(30)).toBe('2025-03-04 09:06');
    expect(DateUtil.getCurrent2h()).toBe('2025-03-04 09');
    expect(DateUtil.getCurrent2d()).toBe('2025-03-04');
    expect(DateUtil.getCurrent2dUSA()).toBe('3/4/2025');
  });

  it.each`
    offset | days
    ${36}  | ${2}
    ${-12} | ${0}
    ${24}  | ${1}
    ${-36} | ${-1}
  `('counts $offset hours as $days days', ({ offset, days }) => {
    const now = local(2025, 6, 1, 12);
    fixClock(now);
    expect(DateUtil.dateDiffDay(new Date(now + offset * 3600000))).toBe(days);
  });
});

describe('formats', () => {
  it.each`
    op                       | input                        | text
    ${'format2m'}            | ${''}                        | ${''}
    ${'format2m'}            | ${undefined}                 | ${''}
    ${'format2m'}            | ${'2024-09-29T10:11:12.5'}   | ${'2024-09-29 10:11'}
    ${'format2m'}            | ${'not a date'}              | ${'Invalid date'}
    ${'format2m'}            | ${'2024-02-30 10:00'}        | ${'Invalid date'}
    ${'format2Second'}       | ${'2024-09-29 10:11:12'}     | ${'2024-09-29 10:11:12'}
    ${'formatDayUSA'}        | ${''}                        | ${''}
    ${'formatDayUSA'}        | ${'2024-09-29'}              | ${'9/29/2024'}
    ${'formatSecondTimeUSA'} | ${'2024-09-29 10:11:12:345'} | ${'9/29/2024 10:11'}
    ${'formatDayTimeUSA'}    | ${'2024-09-29 10:11:12:345'} | ${'9/29/2024 10:11:12'}
    ${'formatDayTimeUSA'}    | ${'x:y:z'}                   | ${'Invalid date'}
    ${'formatHMUSA'}         | ${'2024-09-29 13:05:00'}     | ${'1:05 PM'}
    ${'formatHMUSA'}         | ${'12/1/2024 00:30'}         | ${'12:30 AM'}
  `('$op of "$input" is "$text"', ({ op, input, text }) => {
    expect((DateUtil as unknown as Record<string, (v: unknown) => string>)[op](input)).toBe(text);
  });

  it('shows a wall-clock text as written, also in the hour the phone skips on its changeover day', () => {
    setPhoneZone('America/New_York');
    expect(DateUtil.formatHMUSA('2026-03-08 02:30:00')).toBe('2:30 AM');
    expect(DateUtil.formatSecondTimeUSA('2026-03-08 02:30:00')).toBe('3/8/2026 02:30');
    expect(DateUtil.format2hByView('2026-03-08 02:30')).toBe('Sun 3/8 2:30 AM');
    expect(DateUtil.format2m('2026-03-08 02:30')).toBe('2026-03-08 02:30');
  });

  it('reads a zoned text as that instant', () => {
    const expected = DateUtil.format2Second(new Date(Date.UTC(2024, 8, 29, 8, 0, 0)));
    expect(DateUtil.format2Second('2024-09-29T10:00:00+02:00')).toBe(expected);
    expect(DateUtil.format2Second('2024-09-29T08:00:00Z')).toBe(expected);
  });

  it('shows the weekday in every edition but the China one, read at each call', () => {
    expect(DateUtil.format2hByView('2024-09-29 13:05:00')).toBe('Sun 9/29 1:05 PM');
    runtime.versionType = 'kelvaro_cn';
    expect(DateUtil.format2hByView('2024-09-29 13:05:00')).toBe('9/29 1:05 PM');
    expect(DateUtil.format2hByView('')).toBe('Invalid date');
    fixClock(local(2025, 1, 2, 8, 0));
    expect(DateUtil.format2hByView()).toBe('1/2 8:00 AM');
  });

  it('names the month from the text table', () => {
    expect(DateUtil.formatYearMonth('2024-09-03')).toBe('Spt 2024');
    expect(DateUtil.formatYearMonth(new Date(2025, 0, 31))).toBe('Jan 2025');
  });
});

describe('arithmetic', () => {
  it('adds and takes away days, hours and years', () => {
    expect(DateUtil.formatDayUSA(DateUtil.dateDelDay('12/1/2024', 1))).toBe('11/30/2024');
    expect(DateUtil.format2m(DateUtil.dateAddDay('2024-12-31 23:30', 1))).toBe('2025-01-01 23:30');
    expect(DateUtil.format2m(DateUtil.dateAddHour('2024-12-31 23:30', 2))).toBe(
      DateUtil.format2m(local(2024, 12, 31, 23, 30) + 2 * 3600000),
    );
    expect(DateUtil.format2m(DateUtil.dateAddyear('2024-02-29 08:00', 1))).toBe('2025-02-28 08:00');
    fixClock(local(2025, 5, 5, 5, 5));
    expect(DateUtil.format2m(DateUtil.dateAddDay(undefined, 2))).toBe('2025-05-07 05:05');
  });
});
