/*
 * Checks the kit's choice controls: tick boxes, radio items and the date and time tile. Ticks and
 * selections are read from accessibility state and colours from flattened styles. The tile's tests
 * listen on the alert bus to catch refusals, and they follow two routes: a sheet with a wheel and
 * a Confirm button on iOS, and two system dialogs in a row, recorded by a fake, on Android. In
 * both routes only a completed choice may reach the owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { dateTimePickerFake } from '../../jest/platformFakes';
import { registerTextTables, t } from '../i18n';
import { alertBus, type AlertContent } from './alertBus';
import { CheckBox, toggleKey } from './CheckBox';
import { ItemSelect } from './ItemSelect';
import { SmartBoltCommon } from './SmartBoltCommon';
import { COLORS } from './theme';

/**
 * Reads the state given to screen readers, so the tests depend neither on the mark's glyph nor on
 * its colour.
 */
const ticked = (key: string) => screen.getByTestId(`check-${key}`).props.accessibilityState.checked;

describe('CheckBox', () => {
  // The value "0" equals no item's key, so nothing is ticked. The tick appears without a new
  // selectValue, which shows that the box keeps a local selection between the owner's updates.
  it('as a single switch: "0" shows unticked, a press ticks at once and reports "1"', async () => {
    const itemPress = jest.fn();
    await render(
      <CheckBox
        selectValue="0"
        selectItems={[{ key: '1', text: 'Keep me signed in' }]}
        itemPress={itemPress}
      />,
    );
    expect(ticked('1')).toBe(false);
    await fireEvent.press(screen.getByText('Keep me signed in'));
    expect(ticked('1')).toBe(true);
    expect(itemPress).toHaveBeenCalledWith('1');
  });

  it('follows the owner at its next selectValue, also after a local press', async () => {
    const items = [
      { key: '1', text: 'A' },
      { key: '2', text: 'B' },
    ];
    const { rerender } = await render(
      <CheckBox selectValue={[]} selectItems={items} itemPress={jest.fn()} />,
    );
    await fireEvent.press(screen.getByTestId('check-2'));
    expect([ticked('1'), ticked('2')]).toEqual([false, true]);
    // The local press had ticked 2 while the owner still said nothing was selected. The new
    // selectValue replaces that selection rather than merging with it, so 2 loses its tick.
    await rerender(<CheckBox selectValue={['1']} selectItems={items} itemPress={jest.fn()} />);
    expect([ticked('1'), ticked('2')]).toEqual([true, false]);
  });

  // Both items are disabled and only the first is selected, which separates the two effects:
  // disabling lightens the label in both cases, while the mark goes light only when unselected.
  it('a disabled item takes no press; selected it keeps the brand mark with a light label', async () => {
    const itemPress = jest.fn();
    const items = [
      { key: '1', text: 'On' },
      { key: '2', text: 'Off' },
    ];
    await render(
      <CheckBox selectValue={['1']} selectItems={items} disableItems={['1', '2']} itemPress={itemPress} />,
    );
    await fireEvent.press(screen.getByTestId('check-1'));
    await fireEvent.press(screen.getByTestId('check-2'));
    expect(itemPress).not.toHaveBeenCalled();
    expect(ticked('1')).toBe(true);
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    expect([colour('check-mark-1'), colour('check-label-1')]).toEqual([
      COLORS.KELVARO_GREEN,
      COLORS.LIGHT_GRAY,
    ]);
    expect([colour('check-mark-2'), colour('check-label-2')]).toEqual([COLORS.LIGHT_GRAY, COLORS.LIGHT_GRAY]);
  });

  // A missing key is appended and a present one removed, with the order of the rest kept. "0" gets
  // no special treatment in a list: adding "1" to ["0"] gives ["0", "1"]. Removing the last key
  // leaves an empty list.
  it.each`
    selection     | key    | result
    ${[]}         | ${'2'} | ${['2']}
    ${['0']}      | ${'1'} | ${['0', '1']}
    ${['1', '2']} | ${'1'} | ${['2']}
    ${['1']}      | ${'1'} | ${[]}
  `('toggling $key in $selection gives $result', ({ selection, key, result }) => {
    expect(toggleKey(selection, key)).toEqual(result);
  });
});

describe('ItemSelect', () => {
  // The item keys run from 1, so defaultSelect 1 means the item with key 2, the second in the
  // list.
  it('starts on defaultSelect + 1 and reports only a change of choice', async () => {
    const itemPress = jest.fn();
    const items = [1, 2, 3].map((key) => ({ key, text: `Option ${key}` }));
    await render(
      <ItemSelect defaultSelect={1} selectTitle="Validity" selectItems={items} itemPress={itemPress} />,
    );
    const selected = (key: number) => screen.getByTestId(`radio-${key}`).props.accessibilityState.selected;
    expect(selected(2)).toBe(true);
    await fireEvent.press(screen.getByTestId('radio-2'));
    expect(itemPress).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('radio-3'));
    // The repeated press is deliberate: the first one changes the choice from 2 to 3 and is
    // reported, the second changes nothing, so a single call with 3 remains.
    await fireEvent.press(screen.getByTestId('radio-3'));
    expect(itemPress.mock.calls).toEqual([[3]]);
    expect([selected(2), selected(3)]).toEqual([false, true]);
  });
});

describe('SmartBoltCommon', () => {
  // Shared by the tests of this block and emptied in place before each one, because the listener
  // keeps pushing to this same array.
  const alerts: AlertContent[] = [];
  let sub: { remove(): void };
  beforeEach(() => {
    alerts.length = 0;
    // Subscribing also delivers, at once, any alerts queued on the bus while nobody was listening.
    sub = alertBus.addListener('alert', (content) => alerts.push(content!));
  });
  // A listener left behind would push into the same array, and later tests would see each alert
  // more than once.
  afterEach(() => sub.remove());

  /** Picks a moment in the iOS sheet: the wheel turns to it, then Confirm. */
  async function pickOnIos(moment: Date) {
    // The handler takes the event first and the date second. Turning the wheel only moves the
    // pending moment; the press on Confirm hands it over.
    await fireEvent(screen.getByTestId('datetime-wheel'), 'valueChange', { nativeEvent: {} }, moment);
    await fireEvent.press(screen.getByTestId('datetime-confirm'));
  }

  // The text is read as local time: day "03" is shown without its zero, and 21:05 becomes 9:05 PM.
  it('shows month and year, the day and the 12-hour time of a local text', async () => {
    registerTextTables('en');
    await render(<SmartBoltCommon time="2024-09-03 21:05" onTimeChange={jest.fn()} />);
    // September's key is spelt common_spt
    expect(screen.getByText('Spt 2024')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('9:05 PM')).toBeTruthy();
  });

  it('on iOS the sheet starts at the shown moment, with the header and button texts', async () => {
    registerTextTables('en');
    // Months count from 0 in this constructor, so this is 1 January 2024, 08:00 local time.
    const start = new Date(2024, 0, 1, 8, 0);
    await render(<SmartBoltCommon time={start} onTimeChange={jest.fn()} />);
    expect(screen.queryByTestId('datetime-sheet')).toBeNull();
    await fireEvent.press(screen.getByTestId('time-tile'));
    expect(screen.getByTestId('datetime-wheel').props).toMatchObject({ value: start, mode: 'datetime' });
    // Looks the texts up through t, so a change of wording in the tables does not break the test,
    // while a label using another key does.
    for (const key of [
      'otc_create_expire_datePicker',
      'common_dialog_btn_confirm',
      'common_dialog_btn_cancel',
    ])
      expect(screen.getByText(t(key))).toBeTruthy();
  });

  // The rows sit on both sides of the limit: one minute before the start of 2000 is refused, and
  // the first minute of 2000 itself is accepted.
  it.each`
    picked                            | accepted
    ${new Date(1999, 11, 31, 23, 59)} | ${false}
    ${new Date(2000, 0, 1, 0, 0)}     | ${true}
  `('picking $picked is accepted: $accepted', async ({ picked, accepted }) => {
    const onTimeChange = jest.fn();
    await render(<SmartBoltCommon time={new Date(2024, 0, 1, 8, 0)} onTimeChange={onTimeChange} />);
    await fireEvent.press(screen.getByTestId('time-tile'));
    await pickOnIos(picked);
    // An accepted moment gives one call and no alert; a refused one gives no call and one alert.
    // The sheet closes in both cases, so after a refusal the user opens it again from the tile.
    expect(onTimeChange.mock.calls).toEqual(accepted ? [[picked]] : []);
    expect(alerts).toEqual(
      accepted ? [] : [expect.objectContaining({ message: 'time is before 2000-01-01 00:00' })],
    );
    expect(screen.queryByTestId('datetime-sheet')).toBeNull();
    // the tile keeps the owner's value until the owner passes a new one
    expect(screen.getByText('Jan 2024')).toBeTruthy();
  });

  // The wheel is turned to June 2025 first, so the test would fail if the wheel's own change event
  // were passed on to the owner.
  it('a cancelled picker reports nothing, even after the wheel was turned', async () => {
    const onTimeChange = jest.fn();
    await render(<SmartBoltCommon time={new Date(2024, 0, 1)} onTimeChange={onTimeChange} />);
    await fireEvent.press(screen.getByTestId('time-tile'));
    await fireEvent(screen.getByTestId('datetime-wheel'), 'valueChange', {}, new Date(2025, 5, 1));
    await fireEvent.press(screen.getByTestId('datetime-cancel'));
    expect(onTimeChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('datetime-sheet')).toBeNull();
  });

  describe('on Android', () => {
    // Replaces the platform name for this block only; restoring the mocks afterwards also undoes
    // replaceProperty.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    it('asks for the day, then the time of that day, in the system dialogs', async () => {
      const onTimeChange = jest.fn();
      await render(<SmartBoltCommon time={new Date(2024, 0, 1, 8, 0)} onTimeChange={onTimeChange} />);
      await fireEvent.press(screen.getByTestId('time-tile'));
      // The fake keeps the dialogs in the order they were opened, so index 0 is the day dialog and
      // index 1 the time dialog that follows it.
      const [day] = dateTimePickerFake.androidDialogs;
      expect(day).toMatchObject({ mode: 'date', value: new Date(2024, 0, 1, 8, 0) });
      // The callback is called directly and not through fireEvent, so act is needed to let the
      // resulting updates and the second dialog come through.
      await act(async () => day.onValueChange?.({}, new Date(2024, 4, 20, 8, 0)));
      const time = dateTimePickerFake.androidDialogs[1];
      expect(time).toMatchObject({ mode: 'time', is24Hour: false, value: new Date(2024, 4, 20, 8, 0) });
      await act(async () => time.onValueChange?.({}, new Date(2024, 4, 20, 21, 30)));
      // Picking the day reports nothing yet. The time dialog starts from the picked day at the old
      // hour, 20 May 08:00, and only its answer, 20 May 21:30, goes out, in a single call.
      expect(onTimeChange.mock.calls).toEqual([[new Date(2024, 4, 20, 21, 30)]]);
    });

    it.each(['date', 'time'])('dismissing the %s dialog reports nothing', async (step) => {
      const onTimeChange = jest.fn();
      await render(<SmartBoltCommon time={new Date(2024, 0, 1, 8, 0)} onTimeChange={onTimeChange} />);
      await fireEvent.press(screen.getByTestId('time-tile'));
      // The time case has to answer the day dialog first; after that the newest dialog, the one
      // dismissed below, is the time dialog. In the date case it is still the day dialog.
      if (step === 'time')
        await act(async () =>
          dateTimePickerFake.androidDialogs[0].onValueChange?.({}, new Date(2024, 4, 20)),
        );
      await act(async () => dateTimePickerFake.androidDialogs.at(-1)?.onDismiss?.());
      expect(onTimeChange).not.toHaveBeenCalled();
      // a new press opens a fresh day dialog
      await fireEvent.press(screen.getByTestId('time-tile'));
      expect(dateTimePickerFake.androidDialogs.at(-1)).toMatchObject({ mode: 'date' });
    });
  });
});
