/*
 * Pins down the arithmetic and the decisions behind the safe monitor screens without rendering
 * anything. The cases follow a value's path: a stored parameter becomes limits and shown texts, a
 * typed text is checked and rewritten, and the accepted texts become the list of entries to write.
 * The chart's series and date range and the choice of the next alert page are tested the same way,
 * as plain functions of their input. The app's date clock is the one piece of shared state changed
 * here, and the case that sets it also resets it.
 */
import { parseServerParams } from '../../device-settings/params/paramModel';
import { registerTextTables } from '../../i18n';
import { setDateClock } from '../../store/dateUtil';
import { nextAlertPage } from './alertPages';
import {
  acceptedText,
  CELSIUS_BOUNDS,
  checkValue,
  convertTexts,
  FAHRENHEIT_BOUNDS,
  HUMIDITY_BOUNDS,
  humiditySaveList,
  humidityText,
  isOutOfRange,
  limitsOf,
  temperatureSaveList,
  temperatureText,
} from './readings';
import { getDateTime, getFilterLabArray, needsFetch, shownSeries } from './series';

beforeAll(() => registerTextTables('en'));

describe('readings against their limits', () => {
  it.each`
    value    | unit | shown
    ${20.04} | ${0} | ${'20.0'}
    ${20.04} | ${1} | ${'68.1'}
    ${'21'}  | ${0} | ${'21.0'}
    ${null}  | ${0} | ${'--'}
    ${''}    | ${1} | ${'--'}
  `('temperature $value with unit $unit shows $shown', ({ value, unit, shown }) => {
    // The unit flag comes from limitsOf, so these rows also cover how TemUnit is read: 0 gives
    // Celsius, 1 gives Fahrenheit. 20.04 becomes 68.072 and is written 68.1; null and an empty
    // text count as no reading, not as 0.
    expect(temperatureText(value, limitsOf({ TemUnit: unit }).celsius)).toBe(shown);
  });

  it.each`
    params                                   | shown     | red
    ${{ TemUnit: 0, MaxTem: 30, MinTem: 5 }} | ${'30.0'} | ${true}
    ${{ TemUnit: 1, MaxTem: 30, MinTem: 5 }} | ${'86.0'} | ${true}
    ${{ TemUnit: 1, MaxTem: 30, MinTem: 5 }} | ${'85.9'} | ${false}
    ${{ TemUnit: 0, MaxTem: 30, MinTem: 5 }} | ${'5.0'}  | ${true}
    ${{ TemUnit: 0, MaxTem: 30, MinTem: 5 }} | ${'--'}   | ${false}
    ${{ TemUnit: 0 }}                        | ${'99.0'} | ${false}
    ${{}}                                    | ${'0.0'}  | ${false}
    ${null}                                  | ${'50.0'} | ${false}
  `('temperature $shown with $params: red $red', ({ params, shown, red }) => {
    // The shown text is already in the shown unit, so the limits must be too: a MaxTem of 30 with
    // unit 1 becomes 86, which makes 86.0 red and 85.9 not. Where the record lacks its limits,
    // even 99.0 stays unmarked.
    expect(isOutOfRange(shown, limitsOf(params).temperature)).toBe(red);
  });

  it('humidity counts both ends; the Fahrenheit limits are converted without rounding', () => {
    // 33 °C is 33 × 9 / 5 + 32 = 91.4, kept as it is instead of becoming 91. The missing MaxTem
    // stays undefined; a 0 in its place would put nearly every reading out of range.
    const { humidity, temperature } = limitsOf({ TemUnit: 1, MinTem: 33, MinHum: 20, MaxHum: 70 });
    expect(isOutOfRange(humidityText(20), humidity)).toBe(true);
    expect(isOutOfRange(humidityText(20.1), humidity)).toBe(false);
    expect(isOutOfRange(humidityText(70), humidity)).toBe(true);
    expect(temperature).toEqual({ low: 91.4, high: undefined });
  });

  it('a limit saved with decimals reads back with them', () => {
    // The server sends texts, and "91.40" must come back as the number 91.4: a save compares the
    // text of the stored number with the text of the field.
    const map = parseServerParams([
      { para_key: 'MaxTemF', para_value: '91.40' },
      { para_key: 'MaxTem', para_value: '33.00' },
      { para_key: 'TemUnit', para_value: '1' },
    ]);
    expect(map).toMatchObject({ MaxTemF: 91.4, MaxTem: 33, TemUnit: 1 });
  });
});

describe('the set points', () => {
  it.each`
    field     | text     | other    | bounds               | key                       | params
    ${'low'}  | ${''}    | ${'40'}  | ${CELSIUS_BOUNDS}    | ${'common_minimum_value'} | ${undefined}
    ${'low'}  | ${'40'}  | ${'40'}  | ${CELSIUS_BOUNDS}    | ${'common_minimum_error'} | ${undefined}
    ${'low'}  | ${'31'}  | ${'100'} | ${FAHRENHEIT_BOUNDS} | ${'common_minimum_tip'}   | ${{ min: '32.00' }}
    ${'high'} | ${''}    | ${'10'}  | ${CELSIUS_BOUNDS}    | ${'common_maximum_value'} | ${undefined}
    ${'high'} | ${'10'}  | ${'10'}  | ${CELSIUS_BOUNDS}    | ${'common_maximum_error'} | ${undefined}
    ${'high'} | ${'51'}  | ${'10'}  | ${CELSIUS_BOUNDS}    | ${'common_maximum_tip'}   | ${{ max: '50' }}
    ${'high'} | ${'123'} | ${'40'}  | ${FAHRENHEIT_BOUNDS} | ${'common_maximum_tip'}   | ${{ max: '122.00' }}
    ${'high'} | ${'101'} | ${'30'}  | ${HUMIDITY_BOUNDS}   | ${'common_maximum_tip'}   | ${{ max: '100' }}
  `('$field $text against $other is refused with $key', ({ field, text, other, bounds, key, params }) => {
    // The checks run in a fixed order: empty text, then the other set point, then the bound. So 40
    // against 40 is refused for being equal, while 31 against 100 passes that comparison and fails
    // on the minimum of 32.00.
    expect(checkValue(field, text, other, bounds)).toEqual(params ? { key, params } : { key });
  });

  it.each`
    field     | text     | other   | bounds
    ${'low'}  | ${'0'}   | ${'50'} | ${CELSIUS_BOUNDS}
    ${'high'} | ${'50'}  | ${'0'}  | ${CELSIUS_BOUNDS}
    ${'high'} | ${'122'} | ${'32'} | ${FAHRENHEIT_BOUNDS}
    ${'low'}  | ${'045'} | ${'70'} | ${HUMIDITY_BOUNDS}
  `('$field $text against $other is accepted', ({ field, text, other, bounds }) => {
    // Both bounds belong to the accepted range, as 0, 50 and 122 show. The text 045 is compared as
    // the number 45, so a leading zero does no harm.
    expect(checkValue(field, text, other, bounds)).toBeNull();
  });

  it('accepted texts are rewritten as their numbers; a unit switch converts with two decimals', () => {
    expect(acceptedText('05')).toBe('5');
    expect(acceptedText('91.40')).toBe('91.4');
    // 10 °C gives 50.00 and 40 °C gives 104.00, and the way back returns the same temperatures.
    // The two decimals stay in the text even when they are zeros.
    expect(convertTexts({ low: '10', high: '40' }, false)).toEqual({ low: '50.00', high: '104.00' });
    expect(convertTexts({ low: '50', high: '104' }, true)).toEqual({ low: '10.00', high: '40.00' });
  });

  it.each`
    case                                 | edit                                                | params                                                                | sent
    ${'switched to Fahrenheit'}          | ${{ celsius: false, low: '50.00', high: '104.00' }} | ${{ TemUnit: 0, MinTem: 10, MaxTem: 40, MinTemF: 50, MaxTemF: 104 }}  | ${[['MaxTem', '40.00'], ['MaxTemF', '104.00'], ['MinTem', '10.00'], ['MinTemF', '50.00'], ['TemUnit', '1']]}
    ${'nothing changed in Celsius'}      | ${{ celsius: true, low: '10', high: '40' }}         | ${{ TemUnit: 0, MinTem: 10, MaxTem: 40, MinTemF: 50, MaxTemF: 104 }}  | ${[['MaxTemF', '104.00'], ['MinTemF', '50.00']]}
    ${'a new Fahrenheit high'}           | ${{ celsius: false, low: '41', high: '91' }}        | ${{ TemUnit: 1, MinTem: 5, MaxTem: 35, MinTemF: 41, MaxTemF: 95 }}    | ${[['MaxTem', '32.78'], ['MaxTemF', '91'], ['MinTem', '5.00']]}
    ${'decimals read back are the same'} | ${{ celsius: false, low: '41', high: '91' }}        | ${{ TemUnit: 1, MinTem: 5, MaxTem: 32.78, MinTemF: 41, MaxTemF: 91 }} | ${[['MinTem', '5.00']]}
    ${'nothing stored yet'}              | ${{ celsius: true, low: '0', high: '50' }}          | ${{}}                                                                 | ${[['MaxTem', '50'], ['MaxTemF', '122.00'], ['MinTem', '0'], ['MinTemF', '32.00'], ['TemUnit', '0']]}
  `('temperature save, $case', ({ edit, params, sent }) => {
    // Entries are compared by position, so the order is tested along with the content. Comparison
    // with the store is by text: a stored 50 reads as "50", and the converted "50.00" counts as
    // different and is sent. For a Fahrenheit high of 91 the Celsius entry is 59 × 5 / 9, written
    // 32.78; once 32.78 is stored, that entry drops out.
    expect(temperatureSaveList(7, edit, params)).toEqual(
      sent.map(([para_key, para_value]: string[]) => ({ dev_id: 7, para_key, para_value })),
    );
  });

  it('humidity saves only what changed, high first', () => {
    const stored = { MinHum: 30, MaxHum: 70 };
    expect(humiditySaveList(7, { low: '30', high: '70' }, stored)).toEqual([]);
    expect(humiditySaveList(7, { low: '30', high: '80' }, stored)).toEqual([
      { dev_id: 7, para_key: 'MaxHum', para_value: '80' },
    ]);
    // Without stored parameters each entry differs from the store, so both are sent, the high one
    // before the low one.
    expect(humiditySaveList(7, { low: '25', high: '80' }, null).map((e) => e.para_key)).toEqual([
      'MaxHum',
      'MinHum',
    ]);
  });
});

describe('the chart series', () => {
  const labels = (n: number) => Array.from({ length: n }, (_, i) => `d${i}`);

  it.each`
    count | kept
    ${1}  | ${[0]}
    ${7}  | ${[0, 1, 2, 3, 4, 5, 6]}
    ${8}  | ${[0, 2, 4, 6]}
    ${13} | ${[0, 3, 6, 9, 12]}
    ${30} | ${[0, 6, 12, 18, 24]}
  `('$count labels keep positions $kept', ({ count, kept }) => {
    // Up to seven labels all stay. Longer lists are thinned by an even step: 2 for 8 labels, 3 for
    // 13 and 6 for 30, which leaves positions 0 to 24. The index must be the position in the full
    // list, not in the thinned one.
    expect(getFilterLabArray(labels(count)).map((l) => l.index)).toEqual(kept);
  });

  it('an empty range draws one point 0 labelled "0"; Fahrenheit values keep two decimals', () => {
    expect(shownSeries({})).toEqual({ labels: ['0'], values: [0] });
    // 20.04 °C is 68.072 °F, kept as 68.07: the chart's values carry two decimals where the
    // reading text carries one.
    expect(shownSeries({ labelArray: ['12-01'], valueArray: [20.04] }, true)).toEqual({
      labels: ['12-01'],
      values: [68.07],
    });
    expect(needsFetch({})).toBe(true);
    expect(needsFetch({ labelArray: ['12-01'], valueArray: [1] })).toBe(false);
  });

  it('the range ends at today 00:00 UTC of the phone’s calendar and starts that many days before', () => {
    // Months count from 0, so this is 3 March at 23:30 local time. West of Greenwich the UTC date
    // is already 4 March at that moment, which would expose a range built from the UTC day. Seven
    // days back across a 28-day February is 24 February.
    const now = new Date(2026, 2, 3, 23, 30);
    expect(getDateTime(7, now)).toEqual({
      end_date: '2026-03-03T00:00:00.000Z',
      start_date: '2026-02-24T00:00:00.000Z',
    });
    expect(getDateTime(30, now).start_date).toBe('2026-02-01T00:00:00.000Z');
    // Today is the app clock's.
    setDateClock(() => now.getTime());
    try {
      expect(getDateTime(7)).toEqual(getDateTime(7, now));
    } finally {
      // The clock is shared module state, so it is reset even when the expectation throws;
      // otherwise later cases would run on the fixed day.
      setDateClock();
    }
  });
});

describe('the next alert page', () => {
  // Twenty entries make a full page; dropping one with slice(1) is enough to make it short.
  const full = Array.from({ length: 20 }, (_, i) => i);
  it.each`
    case                                  | paging                                                                                  | next
    ${'a full page asks for the next'}    | ${{ page: 0, lastPage: full, allLoaded: false, error: null, loading: false }}           | ${1}
    ${'a short page ends the list'}       | ${{ page: 0, lastPage: full.slice(1), allLoaded: false, error: null, loading: false }}  | ${null}
    ${'an empty page ends the list'}      | ${{ page: 2, lastPage: full, allLoaded: true, error: '', loading: false }}              | ${null}
    ${'a failed page is asked again'}     | ${{ page: 3, lastPage: full, allLoaded: false, error: 'Service busy', loading: false }} | ${3}
    ${'a failed first page too'}          | ${{ page: 0, lastPage: [], allLoaded: false, error: 'Service busy', loading: false }}   | ${0}
    ${'a page on its way is not doubled'} | ${{ page: 1, lastPage: full, allLoaded: false, error: null, loading: true }}            | ${null}
  `('$case', ({ paging, next }) => {
    // The order of the checks decides these rows. A request under way wins over everything, then a
    // failure repeats its own page, and the page length is looked at after that. That is why a
    // failed page 0 with an empty lastPage gives 0 and not null.
    expect(nextAlertPage(paging)).toBe(next);
  });
});
