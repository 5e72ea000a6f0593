/*
 * Checks zone choice and country search, first as plain functions over tables of cases, then
 * through the rendered components. The components get their lists and callbacks as props, so no
 * store is involved: a new answer from the server is played by rendering again with another list.
 * Texts are looked up in English, which has to be registered before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import type { CountryRecord } from '../../store/slices/user';
import { RegionServer, searchCountries } from '../../kit/region/RegionServer';
import { TimeZoneSelect, chosenZone } from './TimeZoneSelect';

beforeAll(() => registerTextTables('en'));

/**
 * Each code doubles as its zone's name, since these cases turn on codes alone.
 */
const zones = (...codes: string[]) => codes.map((code) => ({ time_zone_code: code, time_zone_name: code }));

describe('the chosen time zone', () => {
  // A chosen zone survives only if the list holds it: 'B' stays in A, B, while 'C' or no choice
  // gives way to the first, 'A'. An empty list gives null even when a zone was chosen.
  it.each`
    list               | chosen  | result
    ${zones('A', 'B')} | ${'B'}  | ${'B'}
    ${zones('A', 'B')} | ${'C'}  | ${'A'}
    ${zones('A', 'B')} | ${null} | ${'A'}
    ${[]}              | ${'B'}  | ${null}
  `('$chosen among $list.length zones stays $result', ({ list, chosen, result }) => {
    expect(chosenZone(list, chosen)).toBe(result);
  });

  it('asks for its country, takes the first zone of a list that lacks the chosen one, and clears for none', async () => {
    // The list in the slice when the block asks is an earlier screen's; only the answers after it count.
    const setTimeZoneId = jest.fn();
    // Answers nothing by itself; the lists change only through the renders below.
    const fetchTimezone = jest.fn();
    const cleanTimeZone = jest.fn();
    const block = (timezones: unknown[], timeZoneId: string | null) => (
      <TimeZoneSelect
        region="US"
        timeZoneId={timeZoneId}
        setTimeZoneId={setTimeZoneId}
        timezones={timezones as never}
        fetchTimezone={fetchTimezone}
        countryList={[{ key: 'US', country_code: '1', view_name: 'United States' }]}
        cleanTimeZone={cleanTimeZone}
      />
    );
    const { rerender, unmount } = await render(block(zones('X'), 'B'));
    expect(fetchTimezone).toHaveBeenCalledWith('US');
    expect(screen.getByText('United States')).toBeTruthy();
    await rerender(block(zones('A', 'B'), 'B'));
    await rerender(block(zones('C'), 'B'));
    await rerender(block([], 'C'));
    // Comparing all calls also proves the silent steps: X is the earlier list, and A, B holds the
    // chosen B. C lacks B, so 'C' is reported, and the empty list then reports null.
    expect(setTimeZoneId.mock.calls).toEqual([
      ['C', false],
      [null, false],
    ]);
    await unmount();
    expect(cleanTimeZone).toHaveBeenCalled();
  });
});

describe('the country list', () => {
  const LIST: CountryRecord[] = [
    { key: 'CA', country_code: '1', view_name: 'Canada' },
    { key: 'JM', country_code: '1876', view_name: 'Jamaica' },
    { key: 'GB', country_code: '44', view_name: 'United Kingdom' },
  ];

  // 'CA' finds Jamaica through the letters "ca" in its name, so case does not count. '44' matches
  // only when area codes are searched, '+1' fails because the codes carry no plus sign, and '(.*'
  // must be taken as plain text: as a pattern it would throw.
  it.each`
    text     | areaCode | keys
    ${'CA'}  | ${false} | ${['CA', 'JM']}
    ${'44'}  | ${true}  | ${['GB']}
    ${'44'}  | ${false} | ${[]}
    ${'+1'}  | ${true}  | ${[]}
    ${'(.*'} | ${true}  | ${[]}
  `('"$text" (area codes $areaCode) finds $keys', ({ text, areaCode, keys }) => {
    expect(searchCountries(LIST, text, areaCode).map((c) => c.key)).toEqual(keys);
  });

  it('reports the tapped row and titles only the whole list', async () => {
    const picked = jest.fn();
    await render(<RegionServer countryList={LIST} region="GB" onPressChangeRegion={picked} />);
    expect(screen.getByText('Select your country or region')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('region-search'), 'jam');
    expect(screen.queryByText('Select your country or region')).toBeNull();
    await fireEvent.press(screen.getByTestId('region-JM'));
    // The callback gets the whole country record, not just its key.
    expect(picked).toHaveBeenCalledWith(LIST[1]);
  });
});
