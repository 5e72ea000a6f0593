/*
 * Checks the plain functions behind the routine screens without mounting a screen: the diff of an
 * edited routine, the making and display of a schedule record, and the pictures, sync marks and
 * card titles. The diff cases mostly spread one base routine and alter a single field, so that the
 * expected result names just that field.
 */
import { getRoutineActionImage, getRoutineSyncStateIcon, NO_DATA_IMAGE } from '../records';
import { getActionsText } from './RoutineCard';
import { equalResult } from './equalResult';
import { scheduleLines, scheduleRecord } from './scheduleRecord';

/**
 * Neither entry carries a description, so a title made from them falls back to the action names
 * unless a case adds one.
 */
const trigger = { source_device: 'A', source_device_action: 'buttonUp', source_device_type: 172 };
const action = { targer_device: 'B', targer_device_action: 'open', targer_device_type: 164 };
const base = {
  link_id: 3,
  house_id: 'h1',
  link_name: 'R',
  link_source_list: [trigger],
  link_targer_list: [action],
};

describe('the changes of an edited routine', () => {
  // The first row holds a fresh copy of the action, so it passes only if lists are compared by
  // content, not by reference. An emptied list differs in length, 0 against 1, and comes back
  // whole as [].
  it.each`
    what                          | current                                                                                                    | changes
    ${'nothing'}                  | ${{ ...base, link_targer_list: [{ ...action }] }}                                                          | ${{}}
    ${'an action removed'}        | ${{ ...base, link_targer_list: [] }}                                                                       | ${{ link_targer_list: [] }}
    ${'a schedule set'}           | ${{ ...base, schedule_list: scheduleRecord(true, [], '', '') }}                                            | ${{ schedule_list: scheduleRecord(true, [], '', '') }}
    ${'a field the edit dropped'} | ${{ house_id: 'h1', link_id: 3, link_name: 'R', link_source_list: [trigger], link_targer_list: [action] }} | ${{}}
  `('$what gives $changes', ({ current, changes }) => {
    expect(equalResult(base, current)).toEqual(changes);
  });

  // The server may send a record back with its keys in another order: that is no change.
  const reversed = <R extends object>(record: R): R =>
    Object.fromEntries(Object.entries(record).reverse()) as R;
  const schedule = scheduleRecord(false, ['Mon'], '08:00', '17:00');
  // A change deep inside brings back the whole top-level field: only time_end moves, from 17:00 to
  // 18:00, yet all of schedule_list is returned. In the last row the lengths 1 and 2 already
  // settle that the lists differ.
  it.each`
    what                                   | stored                                               | current                                                           | changes
    ${'a schedule in another key order'}   | ${{ ...base, schedule_list: reversed(schedule) }}    | ${{ ...base, schedule_list: schedule }}                           | ${{}}
    ${'actions in another key order'}      | ${{ ...base, link_targer_list: [reversed(action)] }} | ${base}                                                           | ${{}}
    ${'a schedule whose end time changed'} | ${{ ...base, schedule_list: reversed(schedule) }}    | ${{ ...base, schedule_list: { ...schedule, time_end: '18:00' } }} | ${{ schedule_list: { ...schedule, time_end: '18:00' } }}
    ${'an action more'}                    | ${{ ...base, link_targer_list: [reversed(action)] }} | ${{ ...base, link_targer_list: [action, action] }}                | ${{ link_targer_list: [action, action] }}
  `('$what: $changes', ({ stored, current, changes }) => {
    expect(equalResult(stored, current)).toEqual(changes);
  });

  // An empty result here means that there was nothing to compare, not that the two sides agree.
  it('has no changes when either side is missing or empty', () => {
    expect(equalResult(null, base)).toEqual({});
    expect(equalResult(base, {} as never)).toEqual({});
  });
});

describe('the schedule record', () => {
  // All day overrides the other arguments: the Monday and the times of the first row give way to
  // all seven days and 00:00. An end before the start, 22:00 to 06:00, is kept as given. In the
  // last row the empty day list turns week_enabled to N, and the equal times turn time_enabled to
  // N though both are still stored.
  it.each`
    allDay   | days              | start      | end        | record
    ${true}  | ${['Mon']}        | ${'08:00'} | ${'17:00'} | ${{ date_type: 'all', week_enabled: 'Y', week_config: 'Sun,Mon,Tues,Wed,Thur,Fri,Sat', time_enabled: 'N', time_start: '00:00', time_end: '00:00' }}
    ${false} | ${['Mon', 'Sun']} | ${'22:00'} | ${'06:00'} | ${{ date_type: 'limit', week_enabled: 'Y', week_config: 'Mon,Sun', time_enabled: 'Y', time_start: '22:00', time_end: '06:00' }}
    ${false} | ${[]}             | ${'07:00'} | ${'07:00'} | ${{ date_type: 'limit', week_enabled: 'N', week_config: '', time_enabled: 'N', time_start: '07:00', time_end: '07:00' }}
  `('all day $allDay, days $days, $start to $end', ({ allDay, days, start, end, record }) => {
    expect(scheduleRecord(allDay, days, start, end)).toEqual(record);
  });

  // With date_type 'all' the flags and times beside it are ignored. Seven days read as Every Day
  // even when they start with Sat. An enabled week without days gives no line of its own, and
  // times count only with time_enabled Y, so the last row shows its days alone.
  it.each`
    schedule                                                                                                                                    | lines
    ${{ date_type: 'all', week_enabled: 'N', week_config: '', time_enabled: 'Y', time_start: '01:00', time_end: '02:00' }}                      | ${['All Day']}
    ${{ date_type: 'limit', week_enabled: 'Y', week_config: 'Sat,Sun,Mon,Tues,Wed,Thur,Fri', time_enabled: 'N', time_start: '', time_end: '' }} | ${['Every Day']}
    ${{ date_type: 'limit', week_enabled: 'Y', week_config: '', time_enabled: 'Y', time_start: '08:00', time_end: '17:00' }}                    | ${['08:00 - 17:00']}
    ${{ date_type: 'limit', week_enabled: 'Y', week_config: 'Mon,Wed', time_enabled: 'N', time_start: '08:00', time_end: '17:00' }}             | ${['Mon,Wed']}
  `('shows $lines', ({ schedule, lines }) => {
    expect(scheduleLines(schedule)).toEqual(lines);
  });
});

describe('routine pictures, marks and texts', () => {
  // buttonUp has no picture of its own, so it gets the same fallback as a missing name.
  it('shares the motion picture, and has the no-data picture for other names', () => {
    expect(getRoutineActionImage('motionAlarm')).toBe(getRoutineActionImage('motionDisalarm'));
    expect(getRoutineActionImage('buttonUp')).toBe(NO_DATA_IMAGE);
    expect(getRoutineActionImage(undefined)).toBe(NO_DATA_IMAGE);
  });

  // A missing state is treated like '1': neither has an icon, and the optional chaining in the
  // check turns both into undefined.
  it.each`
    sync         | mark
    ${'1'}       | ${undefined}
    ${undefined} | ${undefined}
    ${'0'}       | ${'time-outline'}
    ${'3'}       | ${'time-outline'}
    ${'2'}       | ${'alert-circle-outline'}
  `('sync state $sync shows $mark', ({ sync, mark }) => {
    expect(getRoutineSyncStateIcon(sync)?.name).toBe(mark);
  });

  // Each entry's text ends in a blank, and the separator starts with one, hence the two blanks in
  // "Up  - open ". Without triggers only the separator's blank is left at the front.
  it('titles a card by descriptions, else action names, nothing before " - " without a trigger', () => {
    expect(
      getActionsText({ ...base, link_source_list: [{ ...trigger, source_device_action_desc: 'Up' }] }),
    ).toBe('Up  - open ');
    expect(getActionsText({ ...base, link_source_list: [] })).toBe(' - open ');
  });
});
