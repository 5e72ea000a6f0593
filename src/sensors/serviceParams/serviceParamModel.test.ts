/*
 * Checks the pure rules behind the parameter editor against the real switch light menu rather than
 * made-up rows. The cases follow one edit from start to end: a group's rows are copied into a
 * working list, a control's value lands in a row, dependent rows hide, and the list is flattened
 * into the record to save. The last block covers how stored values turn into slider positions,
 * choice labels and time windows.
 */
import { SwitchLightsConfig } from '../../devices/menus/otherDevices';
import { rowsWithServiceValues } from '../../device-settings/params/paramModel';
import {
  changeValue,
  choiceLabel,
  isHidden,
  serviceParamsOf,
  sliderPosition,
  valueOf,
  withTimeField,
  workingListOf,
  type ParamRow,
} from './serviceParamModel';

/**
 * Calls the config function anew for each use, and the tests then compare rows by key and value,
 * not by identity.
 */
const menu = () => SwitchLightsConfig() as unknown as ParamRow[];
const group = (key: string) => menu().find((row) => row.key === key)!;
const rowOf = (rows: ParamRow[], key: string) => rows.find((row) => row.key === key);

describe('the working list of a group', () => {
  it('takes the group members in order, skipping keys without a row; no rows keeps the old list', () => {
    const fade = workingListOf(menu(), group('fade_in_out_view'))!;
    expect(fade.map((row) => row.key)).toEqual([' fade_enabled', 'fade_in_duration', 'fade_out_duration']);
    expect(
      workingListOf(menu(), { childrenParams: ['light_enabled', 'no_such_key'] })!.map((r) => r.key),
    ).toEqual(['light_enabled']);
    expect(workingListOf([], group('fade_in_out_view'))).toBeNull();
    // A group without members gives null, meaning "keep the old list", which differs from an empty
    // list: that one comes from members of which none has a row.
    expect(workingListOf(menu(), { childrenParams: [] })).toBeNull();
  });

  it('is a copy: editing it leaves the store rows as they were', () => {
    const rows = menu();
    const working = workingListOf(rows, group('light_sensor_view'))!;
    // `changeValue` edits a deep copy and returns it, so this call with its result dropped leaves
    // `working` alone; only `edited` below holds 70.
    changeValue(working, 70, 'slider', 1);
    const edited = changeValue(working, 70, 'slider', 1);
    expect(valueOf(edited[1])).toBe(70);
    expect(valueOf(rowOf(rows, 'light_brightness'))).toBe('32');
  });

  it('a value reaches its row only through the mode of the row', () => {
    const working = workingListOf(menu(), group('light_sensor_view'))!;
    // Row 0 is a switch, so a value sent with mode "slider" is ignored and the list comes back
    // with "Y" still in place.
    expect(valueOf(changeValue(working, 'N', 'slider', 0)[0])).toBe('Y');
    expect(valueOf(changeValue(working, 'N', 'switch', 0)[0])).toBe('N');
  });
});

describe('hidden rows and the saved record', () => {
  it('a switch at "N" hides its rows, and the save still sends them, " fade_enabled" with its blank', () => {
    let working = workingListOf(menu(), group('fade_in_out_view'))!;
    working = changeValue(working, 'N', 'switch', 0);
    // The duration rows name their switch in `controller_key`, and keys are matched exactly, so
    // the leading blank has to be there too.
    expect(working.map((row) => isHidden(row, working))).toEqual([false, true, true]);
    expect(serviceParamsOf(working)).toEqual({
      ' fade_enabled': 'N',
      fade_in_duration: '10',
      fade_out_duration: '10',
    });
    expect(Object.keys(serviceParamsOf(working))).not.toContain('fade_enabled');
  });

  it('only exactly "N" hides: a lower-case "n" or a missing switch shows the row', () => {
    const working = workingListOf(menu(), group('light_sensor_view'))!;
    expect(isHidden(working[1], changeValue(working, 'n', 'switch', 0))).toBe(false);
    // With the switch absent from the list its value reads as undefined, which is not "N".
    expect(isHidden(working[1], [working[1]])).toBe(false);
  });

  it('a stored 0 loads and saves as 0, never as the default', () => {
    const rows = rowsWithServiceValues(menu() as never, {
      light_brightness: 0,
      motion_range: '',
      led_enabled: 'N',
    }) as ParamRow[];
    expect(valueOf(rowOf(rows, 'light_brightness'))).toBe(0);
    expect(valueOf(rowOf(rows, 'motion_range'))).toBe('');
    const light = workingListOf(rows, group('light_sensor_view'))!;
    // Zero must survive each step: a truthiness test anywhere on the way would swap it for a
    // default.
    expect(sliderPosition(valueOf(light[1]))).toBe(0);
    expect(serviceParamsOf(light)).toEqual({ light_enabled: 'Y', light_brightness: 0 });
  });

  it('a group none of whose keys has a row sends an empty record', () => {
    expect(serviceParamsOf([])).toEqual({});
  });
});

describe('the controls', () => {
  // The text is parsed first and then limited: "150" becomes 150 and is capped at 100, while "dim"
  // and a missing value parse to no number and give 0.
  it.each`
    value        | position
    ${'32'}      | ${32}
    ${0}         | ${0}
    ${'150'}     | ${100}
    ${'dim'}     | ${0}
    ${undefined} | ${0}
  `('the slider stands at $position for $value', ({ value, position }) => {
    expect(sliderPosition(value)).toBe(position);
  });

  it('a choice shows the item holding the value, else the first item', () => {
    const detail = {
      choiceItems: [
        { name: 'Disable', value: 'off' },
        { name: 'Enable', value: 'on' },
      ],
    };
    expect(choiceLabel(detail, 'on')).toBe('Enable');
    expect(choiceLabel(detail, 'off')).toBe('Disable');
    // "15" matches neither item, so the first one supplies the label.
    expect(choiceLabel(detail, '15')).toBe('Disable');
    expect(choiceLabel({ choiceItems: [] }, 'x')).toBe('');
  });

  it('a vacation window picked to end where it starts is off; days keep the enabled state', () => {
    const start = withTimeField(undefined, 'time_start', '08:00');
    // One picked end is enough to turn the window on, because "08:00" differs from the end that is
    // still undefined.
    expect(start).toEqual({ time_start: '08:00', time_enabled: 'Y' });
    const same = withTimeField(start, 'time_end', '08:00');
    expect(same).toEqual({ time_start: '08:00', time_end: '08:00', time_enabled: 'N' });
    expect(withTimeField(same, 'week_config', 'Mon,Fri')).toEqual({ ...same, week_config: 'Mon,Fri' });
    // The earlier value is unchanged, since each pick is written to a copy.
    expect(start).toEqual({ time_start: '08:00', time_enabled: 'Y' });
  });
});
