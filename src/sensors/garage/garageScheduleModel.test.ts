/*
 * Checks the conversions between a stored schedule record and the forms the screens use, by
 * calling the functions directly without rendering. Tables of samples cover the clock and row
 * texts, while the editor cases compare whole records and states in both directions. The picker
 * cases also need a set time zone and a faked clock.
 */
import { controlMachineZone } from '../../../jest/machineZone';
import {
  chosenDays,
  editorOf,
  momentOf,
  NEW_EDITOR,
  scheduleRecord,
  scheduleSubtitle,
  to12Hour,
  to24Hour,
  timeTextOf,
  weekJson,
  withStatusFlipped,
  type GarageSchedule,
} from './garageScheduleModel';

/**
 * Writes the seven full day names from Sunday, since the results are compared as strings and key
 * order counts. WEEK(['Monday']) gives "Y" for Monday and "N" for the other six.
 */
const WEEK = (days: string[]) =>
  JSON.stringify(
    Object.fromEntries(
      ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((d) => [
        d,
        days.includes(d) ? 'Y' : 'N',
      ]),
    ),
  );

describe('the 12 and 24-hour clocks', () => {
  it.each`
    text          | time
    ${'8:00 AM'}  | ${'08:00:00'}
    ${'8:05 PM'}  | ${'20:05:00'}
    ${'12:15 AM'} | ${'00:15:00'}
    ${'12:15 PM'} | ${'12:15:00'}
    ${'11:59 PM'} | ${'23:59:00'}
    ${'7:30 AM'}  | ${'07:30:00'}
  `('$text is $time and back', ({ text, time }) => {
    // Twelve is the edge: 12 % 12 is 0, so 12:15 AM becomes 00:15:00, and PM adds 12 to give
    // 12:15:00.
    expect(to24Hour(text)).toBe(time);
    expect(to12Hour(time)).toBe(text);
  });
});

describe('the picker of a schedule time', () => {
  const setPhoneZone = controlMachineZone();
  // The faked clock would otherwise carry over into the cases that follow.
  afterEach(() => jest.useRealTimers());

  // On a changeover day the phone's clock skips 02:00-03:00 in New York and 00:00-01:00 in Santiago.
  it.each`
    zone                  | at                        | text
    ${'America/New_York'} | ${'2026-03-08T16:00:00Z'} | ${'2:30 AM'}
    ${'America/Santiago'} | ${'2026-09-06T15:00:00Z'} | ${'12:30 AM'}
    ${'America/Santiago'} | ${'2026-09-06T15:00:00Z'} | ${'8:00 AM'}
  `('starts at $text in $zone on a changeover day and gives it back', ({ zone, at, text }) => {
    setPhoneZone(zone);
    jest.useFakeTimers({ now: Date.parse(at) });
    // Built on the faked day itself, 2:30 AM in New York would fall in the skipped hour and come
    // back as 3:30 AM. The 8:00 AM row checks a time outside the gap.
    expect(timeTextOf(momentOf(text))).toBe(text);
  });
});

describe('a schedule row', () => {
  it.each`
    time          | days                                                                              | subtitle
    ${'07:30:00'} | ${['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']} | ${'7:30 AM, Everyday'}
    ${'18:00:00'} | ${['Monday', 'Wednesday', 'Friday']}                                              | ${'6:00 PM, M,W,F'}
    ${'08:00:00'} | ${[]}                                                                             | ${'8:00 AM, '}
    ${'20:05:00'} | ${['Friday', 'Monday']}                                                           | ${'8:05 PM, M,F'}
  `('$time on $days reads "$subtitle"', ({ time, days, subtitle }) => {
    // No chosen day leaves the comma and space at the end, and Friday before Monday still reads
    // M,F.
    expect(scheduleSubtitle({ trigge_time: time, trigge_json: WEEK(days) })).toBe(subtitle);
  });

  it('an unreadable week text shows no days', () => {
    expect(chosenDays('not json')).toEqual([]);
  });

  it('the status switch flips one copy and leaves the shown list alone', () => {
    const list = [
      { id: 1, name: 'Morning', status: 'Y' } as GarageSchedule,
      { id: 2, name: 'Night', status: 'N' } as GarageSchedule,
    ];
    const flipped = withStatusFlipped(list, 0);
    expect(flipped.status).toBe('N');
    expect(flipped.record).toEqual({ id: 1, name: 'Morning', status: 'N' });
    // The list given in must stay as it was, because the screen passes the one held by the store.
    expect(list[0].status).toBe('Y');
    expect(flipped.list[1]).toEqual(list[1]);
  });
});

describe('the editor', () => {
  it('a new schedule saved untouched is an unnamed 8:00 opening on no day', () => {
    expect(scheduleRecord(NEW_EDITOR)).toEqual({
      name: '',
      status: 'Y',
      trigge_action: 'OPEN',
      trigge_json: WEEK([]),
      trigge_time: '08:00:00',
      trigge_type: 'F',
    });
  });

  it('8:05 PM on Friday then Monday writes the week in its order, and reads back the same', () => {
    const record = scheduleRecord(
      { name: 'Close up', action: 'CLOSE', timeText: '8:05 PM', chosen: ['F', 'M'] },
      'N',
    );
    expect(record).toEqual({
      name: 'Close up',
      status: 'N',
      trigge_action: 'CLOSE',
      trigge_json:
        '{"Sunday":"N","Monday":"Y","Tuesday":"N","Wednesday":"N","Thursday":"N","Friday":"Y","Saturday":"N"}',
      trigge_time: '20:05:00',
      trigge_type: 'W',
    });
    // toBe compares the two texts character by character, so this also proves the key order.
    expect(weekJson(['F', 'M'])).toBe(weekJson(['M', 'F']));
    // The days went in as F, M and come back as M, F, because chosenDays filters the week from
    // Sunday.
    expect(editorOf(record)).toEqual({
      name: 'Close up',
      action: 'CLOSE',
      timeText: '8:05 PM',
      chosen: ['M', 'F'],
    });
  });

  it('a record of type "F" opens with no day chosen, whatever its week text says', () => {
    // Monday is "Y" in the week text, so only the check of the type can leave the choice empty.
    expect(
      editorOf({ trigge_type: 'F', trigge_json: WEEK(['Monday']), trigge_time: '09:00:00' }).chosen,
    ).toEqual([]);
  });
});
