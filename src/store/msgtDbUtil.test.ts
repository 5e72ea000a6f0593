import { registerTextTables } from '../i18n';
import { setDateClock, setHouseTimeZone } from './dateUtil';
import { MsgtDbUtil } from './msgtDbUtil';

beforeAll(() => registerTextTables('en'));
afterEach(() => {
  setDateClock();
  setHouseTimeZone(undefined);
});

const entry = (action_time: string | undefined, n: number) => ({ action_time, action_desc: `e${n}` });

describe('grouping alert entries by day', () => {
  it('makes one group per day, latest day first, keeping the order within a day and leaving out entries without a time', () => {
    // 3/9 10:00 in the house.
    setDateClock(() => Date.parse('2024-03-09T15:00:00Z'));
    setHouseTimeZone('America/New_York');
    const firstPage = [entry('2024-03-07 08:00:00', 1), entry('2024-03-09 09:30:00', 2), entry(undefined, 3)];
    const secondPage = [entry('2024-03-07 07:00:00', 4), entry('2024-02-28 23:59:00', 5)];
    const raw = [...firstPage, ...secondPage];
    const groups = MsgtDbUtil.groupAndSortArray(raw);
    expect(groups.map((g) => [g.date, g.title, g.data.map((e) => e.action_desc)])).toEqual([
      ['3/9/2024', 'Today', ['e2']],
      ['3/7/2024', '3/7/2024', ['e1', 'e4']],
      ['2/28/2024', '2/28/2024', ['e5']],
    ]);
    // Copies carry their day; the raw entries stay as the server sent them.
    expect(groups[1].data[0].action_day).toBe('3/7/2024');
    expect(raw[0]).not.toHaveProperty('action_day');
    expect(MsgtDbUtil.groupAndSortArray(undefined)).toEqual([]);
  });

  it.each`
    phoneNow                  | zone                     | today          | yesterday
    ${'2024-03-10T03:30:00Z'} | ${'America/Los_Angeles'} | ${'3/9/2024'}  | ${'3/8/2024'}
    ${'2024-03-09T23:30:00Z'} | ${'Asia/Shanghai'}       | ${'3/10/2024'} | ${'3/9/2024'}
  `('titles days against the house date in $zone', ({ phoneNow, zone, today, yesterday }) => {
    setDateClock(() => Date.parse(phoneNow));
    setHouseTimeZone(zone);
    const days = ['3/10/2024', '3/9/2024', '3/8/2024'];
    const groups = MsgtDbUtil.groupAndSortArray(days.map((d, i) => entry(`${d} 12:00`, i)));
    const titleOf = (day: string) => groups.find((g) => g.date === day)?.title;
    expect(titleOf(today)).toBe('Today');
    expect(titleOf(yesterday)).toBe('Yesterday');
    expect(days.filter((d) => d !== today && d !== yesterday).map(titleOf)).toEqual(
      days.filter((d) => d !== today && d !== yesterday),
    );
  });

  it('flattens days with heading items for the history pages', () => {
    setDateClock(() => Date.parse('2024-03-09T12:00:00'));
    const flat = MsgtDbUtil.groupPageArray([entry('2024-03-08 10:00', 1), entry('2024-03-09 10:00', 2)]);
    expect(flat.map((item) => item.title ?? item.action_desc)).toEqual(['Today', 'e2', 'Yesterday', 'e1']);
    expect(flat[0]).toEqual({ title: 'Today', type: 'HOTEL_ITEM' });
  });

  it('compares dates both ways', () => {
    const early = { at: '2024-01-01 00:00' };
    const late = { at: '2024-06-01 00:00' };
    expect([late, early].sort(MsgtDbUtil.compareDates('at', 'asc'))).toEqual([early, late]);
    expect([early, late].sort(MsgtDbUtil.compareDates('at', 'desc'))).toEqual([late, early]);
    expect(MsgtDbUtil.compareDates('at', 'asc')(early, { ...early })).toBe(0);
  });
});
