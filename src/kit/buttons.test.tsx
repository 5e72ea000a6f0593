/*
 * Checks the kit's pressable parts by rendering them and firing events at them. The throttle tests
 * replace Date.now with a fixed moment, so they can place presses on exact seconds without
 * waiting; the hook after each test puts the real clock back. The other tests cover colour
 * precedence, a switch whose value belongs to its owner, rows and swipe labels, and a shared table
 * that makes sure press callbacks get no event argument.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import { AppButton, buttonColors } from './AppButton';
import { FormItem } from './FormItem';
import { GuideView } from './GuideView';
import { ListItem } from './ListItem';
import { SwipeButton } from './SwipeButton';
import { SwitchButton } from './SwitchButton';
import { COLORS } from './theme';
import { Text } from './Text';

/**
 * Fixes the clock at one moment until the next call. For example atSecond(1004, 999) makes
 * Date.now return 1004999, which still counts as whole second 1004.
 */
function atSecond(seconds: number, extraMs = 0) {
  jest.spyOn(Date, 'now').mockReturnValue(seconds * 1000 + extraMs);
}

// Without this the fixed clock would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('AppButton press guard', () => {
  it('passes the first press, drops presses within the next four whole seconds and passes one 5 above', async () => {
    const onPress = jest.fn();
    await render(<AppButton title="Go" onPress={onPress} />);
    const button = screen.getByRole('button');
    // Sets the clock before pressing, since the guard compares the time of the press with that of
    // the last one it let through.
    const pressAt = async (s: number, ms = 0) => {
      atSecond(s, ms);
      await fireEvent.press(button);
    };
    // The first press passes at second 1000. The second falls in the same second, a gap of 0, and
    // the third counts as 1004, a gap of 4, although 4.099 s have gone by; both are dropped.
    await pressAt(1000, 900);
    await pressAt(1000, 950);
    await pressAt(1004, 999);
    expect(onPress).toHaveBeenCalledTimes(1);
    // little over 4 s of real time, but the whole-second count is 5 above the stored one
    await pressAt(1005, 0);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The window now starts at the press accepted in 1005: 1009.999 counts as 1009, a gap of 4,
    // and is dropped. Measured from 1000 the gap would be 9 and the press would pass.
    await pressAt(1009, 999);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Both presses happen at the same fixed second, so the second one passes only if the guard's
  // memory belongs to the mounted button and not to the module.
  it('a button created anew passes its first press at once', async () => {
    atSecond(2000);
    const first = jest.fn();
    const { unmount } = await render(<AppButton title="Go" onPress={first} />);
    await fireEvent.press(screen.getByRole('button'));
    await unmount();
    const second = jest.fn();
    await render(<AppButton title="Go" onPress={second} />);
    await fireEvent.press(screen.getByRole('button'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  // The theme has separate colours for the enabled and the disabled state. In the last row
  // backColor sets the background even though the button is disabled and the theme names a
  // disabled colour, and the label is white although the theme has a textColor.
  it.each`
    case                           | backColor    | disabled | theme                                                         | background              | text
    ${'plain'}                     | ${undefined} | ${false} | ${undefined}                                                  | ${COLORS.KELVARO_GREEN} | ${COLORS.WHITE}
    ${'themed'}                    | ${undefined} | ${false} | ${{ buttonColor: '#111', textColor: '#222' }}                 | ${'#111'}               | ${'#222'}
    ${'disabled'}                  | ${undefined} | ${true}  | ${undefined}                                                  | ${COLORS.LIGHT_GREEN}   | ${COLORS.WHITE}
    ${'disabled themed'}           | ${undefined} | ${true}  | ${{ buttonColorDisabled: '#333', textColorDisabled: '#444' }} | ${'#333'}               | ${'#444'}
    ${'backColor wins over theme'} | ${'#abc'}    | ${true}  | ${{ buttonColorDisabled: '#333', textColor: '#222' }}         | ${'#abc'}               | ${COLORS.WHITE}
  `('colours: $case', ({ backColor, disabled, theme, background, text }) => {
    // Matches only the two named colours, so buttonColors may return further fields without
    // breaking the table.
    expect(buttonColors(disabled, theme, backColor)).toMatchObject({ background, text });
  });

  // The colour gives no hint of the disabled state here, so the test checks separately that the
  // press is blocked.
  it('a disabled button with backColor keeps its colour and still takes no press', async () => {
    const onPress = jest.fn();
    await render(<AppButton title="Go" onPress={onPress} disabled backColor="#abc" />);
    const button = screen.getByRole('button');
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // A style prop may be a nested array; flatten merges it into one object in which later entries
    // win, as they do on screen.
    const style = StyleSheet.flatten(button.props.style);
    expect(style.backgroundColor).toBe('#abc');
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(COLORS.WHITE);
  });
});

describe('SwitchButton', () => {
  it('reports the requested flag and keeps showing what the owner says', async () => {
    const onValueChange = jest.fn();
    await render(<SwitchButton testID="sw" value={false} onValueChange={onValueChange} />);
    await fireEvent(screen.getByTestId('sw'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The owner never passed a new value after the event, so the switch must still show false; a
    // copy of the flag kept inside the component would show true.
    expect(screen.getByTestId('sw').props.value).toBe(false);
  });
});

describe('ListItem and SwipeButton', () => {
  it('a long press without onLongPress does nothing, with one it is reported', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <ListItem testID="row" onPress={onPress}>
        <Text>x</Text>
      </ListItem>,
    );
    // With no long-press handler the gesture must not fall back to onPress.
    await fireEvent(screen.getByTestId('row'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    const onLongPress = jest.fn();
    // Rerenders the same mounted row, so this also covers a handler that arrives after the first
    // render.
    await rerender(
      <ListItem testID="row" onPress={onPress} onLongPress={onLongPress}>
        <Text>x</Text>
      </ListItem>,
    );
    await fireEvent(screen.getByTestId('row'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('shows the label for Up and Down and nothing for another direction', async () => {
    const onPress = jest.fn();
    const { rerender, toJSON } = await render(<SwipeButton direction="Up" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Tap for settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<SwipeButton direction="Down" onPress={onPress} />);
    expect(screen.getByText('Tap for device page')).toBeTruthy();
    await rerender(<SwipeButton direction="Left" onPress={onPress} />);
    // A null tree means that nothing at all is drawn, not even an empty container.
    expect(toJSON()).toBeNull();
  });
});

describe('press callbacks without arguments', () => {
  // A press carries an event; owners that hand in functions with optional parameters must not receive it.
  const pressEvent = { nativeEvent: {} };
  // Each row names the element to press and builds its component around the callback. Some
  // builders pass further props, such as onItemEnable, deleteEnable, show or started, so that the
  // pressed element is on screen.
  it.each`
    name                        | target                | build
    ${'ListItem onPress'}       | ${'row'}              | ${(cb: () => void) => <ListItem testID="row" onPress={cb} />}
    ${'SwipeButton onPress'}    | ${'swipe-up'}         | ${(cb: () => void) => <SwipeButton direction="Up" onPress={cb} />}
    ${'FormItem onPress'}       | ${'item'}             | ${(cb: () => void) => <FormItem testID="item" onPress={cb} />}
    ${'FormItem info mark'}     | ${'form-item-info'}   | ${(cb: () => void) => <FormItem onItemEnable onItemInfoPress={cb} />}
    ${'FormItem delete button'} | ${'form-item-delete'} | ${(cb: () => void) => <FormItem deleteEnable deletePress={cb} />}
    ${'GuideView confirm'}      | ${'guide-confirm'}    | ${(cb: () => void) => <GuideView show py={100} onConfirmPress={cb} />}
    ${'GuideView close'}        | ${'guide-close'}      | ${(cb: () => void) => <GuideView show started onClosePress={cb} />}
  `('$name is called with nothing', async ({ target, build }) => {
    const callback = jest.fn();
    // Cells of a template table carry no useful type, hence the casts here and on the target.
    await render((build as (cb: () => void) => ReactElement)(callback));
    await fireEvent.press(screen.getByTestId(target as string), pressEvent);
    expect(callback).toHaveBeenCalledTimes(1);
    // With no arguments listed, this passes only for a call that received none; handing the
    // callback straight to onPress would pass the event on and fail here.
    expect(callback).toHaveBeenCalledWith();
  });
});
