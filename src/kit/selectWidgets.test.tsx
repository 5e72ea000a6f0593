/*
 * Checks the select list, the state hook, the dialog and the input box through what they draw and
 * which callbacks they call. The select list leaves both its open flag and its marked item to its
 * caller, so a small owner component plays that part where a test needs the whole round. Measuring
 * on screen is replaced by a fixed frame, against which the position and width of the open list
 * are checked.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { CustomDialog } from './CustomDialog';
import { DropDownSelect, type DropDownItem } from './DropDownSelect';
import { InputBox } from './InputBox';
import { measureInWindow } from './measure';
import { Text } from './Text';
import { COLORS } from './theme';
import { useSetState } from './useSetState';

// There is no real layout in the test renderer, so the measuring module is replaced as a whole.
// Jest moves this call above the imports, which is why the select list gets the mock as well.
jest.mock('./measure', () => ({ measureInWindow: jest.fn() }));

/**
 * Reads the raw child of the label, so the text is compared exactly.
 */
const fieldText = () => screen.getByTestId('drop-down-label').props.children;

/**
 * Just the part of a rendered node that the walk up the tree needs.
 */
interface Drawn {
  type: unknown;
  parent: Drawn | null;
  props: { style?: unknown };
}

/** The nearest drawn element around one: the test renderer's parent may be a component. */
function hostParent(node: Drawn): Drawn {
  // Drawn elements have a string as their type, components a function or an object. The loop
  // passes over the components, because the style looked for sits on the drawn element around
  // them.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no drawn element around it');
  return parent;
}

/**
 * Keeps the open flag and the data as a real caller would, since the select list changes neither
 * by itself.
 */
function Owner({ initial, onChangeItem }: { initial: DropDownItem<number>[]; onChangeItem?: jest.Mock }) {
  const [open, setOpen] = useState(false);
  const [data, setData] = useState(initial);
  return (
    <>
      <DropDownSelect
        data={data}
        visable={open}
        setVisable={setOpen}
        onChangeItem={(item) => {
          onChangeItem?.(item);
          // Marks the picked item and unmarks the others, so that exactly one is selected as long
          // as the values differ.
          setData(data.map((d) => ({ ...d, selected: d.value === item.value })));
        }}
      />
      <Text testID="open-flag">{String(open)}</Text>
    </>
  );
}

describe('DropDownSelect', () => {
  // The frame comes as a promise, as the list opens only after the measuring. Its numbers return
  // below: left 8 and top 120 for the place, 300 for the width.
  beforeEach(() =>
    (measureInWindow as jest.Mock).mockResolvedValue({ left: 8, top: 120, width: 300, height: 1 }),
  );

  // An empty placeholder is treated like a missing one: both show the default text.
  it.each`
    placeholder       | shown
    ${'Pick a house'} | ${'Pick a house'}
    ${''}             | ${'Select item'}
    ${undefined}      | ${'Select item'}
  `('with no marked item and placeholder "$placeholder" shows "$shown"', async ({ placeholder, shown }) => {
    await render(<DropDownSelect data={[{ label: 'A', value: 1 }]} placeholder={placeholder} />);
    expect(fieldText()).toBe(shown);
  });

  it('opens under its field after measuring, reports a pick after closing, and shows what the caller marks', async () => {
    const onChangeItem = jest.fn();
    await render(
      <Owner
        initial={[
          { label: 'A', value: 1 },
          { label: 'B', value: 2, selected: false },
        ]}
        onChangeItem={onChangeItem}
      />,
    );
    await fireEvent.press(screen.getByTestId('drop-down-field'));
    // The flag is held by the owner, so "true" here proves that the list asked to be opened
    // through `setVisable`.
    expect(screen.getByTestId('open-flag').props.children).toBe('true');
    expect(screen.getByTestId('drop-down-caret-up')).toBeTruthy();
    const list = StyleSheet.flatten(hostParent(screen.getByTestId('drop-down-list')).props.style);
    // Left and top are those of the mocked frame.
    expect(list).toMatchObject({ left: 8, top: 120, maxHeight: 240 });
    await fireEvent.press(screen.getByText('B'));
    expect(onChangeItem).toHaveBeenCalledWith(expect.objectContaining({ value: 2 }));
    expect(screen.getByTestId('open-flag').props.children).toBe('false');
    // The label changes because the owner marked B in new data after the pick; the second item
    // started with `selected: false`.
    expect(fieldText()).toBe('B');
  });

  it('a tap on the field while open, or elsewhere on the layer, only closes', async () => {
    const onChangeItem = jest.fn();
    await render(<Owner initial={[{ label: 'A', value: 1 }]} onChangeItem={onChangeItem} />);
    await fireEvent.press(screen.getByTestId('drop-down-field'));
    await fireEvent.press(screen.getByTestId('drop-down-layer'));
    expect(screen.getByTestId('open-flag').props.children).toBe('false');
    await fireEvent.press(screen.getByTestId('drop-down-field'));
    // Lets pending promises, such as the mocked measuring, settle before the last check.
    await act(async () => undefined);
    expect(onChangeItem).not.toHaveBeenCalled();
  });

  // With "fill" the field takes the whole column, 100%, and the open list takes the measured 300
  // as a fixed width. With 250 both are 250 wide and the measured width plays no part.
  it.each<[number | 'fill', number | string, number]>([
    ['fill', '100%', 300],
    [250, 250, 250],
  ])('with the width %p the field is %p wide and its open list %p', async (selectWidth, field, list) => {
    // A bare mock: the request to open is recorded but changes nothing, so the test itself draws
    // again with `visable` set.
    const open = jest.fn();
    const drawn = (visable: boolean) => (
      <DropDownSelect
        data={[{ label: 'A', value: 1 }]}
        selectWidth={selectWidth}
        visable={visable}
        setVisable={open}
      />
    );
    await render(drawn(false));
    const style = (testID: string) => StyleSheet.flatten(hostParent(screen.getByTestId(testID)).props.style);
    expect(style('drop-down-field')).toMatchObject({ width: field });
    await fireEvent.press(screen.getByTestId('drop-down-field'));
    expect(open).toHaveBeenCalledWith(true);
    await screen.rerender(drawn(true));
    // A list that fills its column is as wide as the field was measured.
    expect(style('drop-down-list')).toMatchObject({ width: list });
  });

  it('keeps the label shown before when new data marks nothing; an empty list says "No data"', async () => {
    const { rerender } = await render(
      <DropDownSelect data={[{ label: 'A', value: 1, selected: true }]} visable />,
    );
    expect(fieldText()).toBe('A');
    await rerender(<DropDownSelect data={[]} visable />);
    // The new data is empty and marks nothing, yet the label stays at "A" and does not fall back
    // to the placeholder.
    expect(fieldText()).toBe('A');
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

describe('useSetState', () => {
  it('merges one level deep, ignores nothing or false and keeps one setter', async () => {
    const { result } = await renderHook(() => useSetState({ a: 1, b: { c: 2 }, d: 'x' }));
    // Kept from the first rendering, to be compared by identity at the end, after several updates.
    const setter = result.current[1];
    await act(async () => result.current[1]({ a: 5 }));
    expect(result.current[0]).toEqual({ a: 5, b: { c: 2 }, d: 'x' });
    const before = result.current[0];
    await act(async () => result.current[1](undefined));
    await act(async () => result.current[1](false));
    // `toBe` asks for the very same object: an update with nothing in it must not put an equal
    // copy in its place.
    expect(result.current[0]).toBe(before);
    // The function form gets the current state: `a` was set to 5 above, so it becomes 6. `d` is
    // not named and stays.
    await act(async () => result.current[1]((s) => ({ a: s.a + 1, b: { c: 9 } })));
    expect(result.current[0]).toEqual({ a: 6, b: { c: 9 }, d: 'x' });
    expect(result.current[1]).toBe(setter);
  });
});

describe('CustomDialog', () => {
  it('shows a text body as plain description and stays open after a button press', async () => {
    const onPress = jest.fn();
    await render(
      <CustomDialog
        visable
        title="Remove"
        contentComponent="Remove this contact?"
        footBts={[{ text: 'OK', onPress }]}
      />,
    );
    // A body given as a string lands in the description element itself, so the text can be read
    // from its props.
    expect(screen.getByTestId('custom-dialog-description').props.children).toBe('Remove this contact?');
    await fireEvent.press(screen.getByText('OK'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button ran its action and the title is still there: closing is left to the caller,
    // through `visable`.
    expect(screen.getByText('Remove')).toBeTruthy();
  });

  it('draws a function body and shows nothing while not visable', async () => {
    const { rerender } = await render(
      <CustomDialog visable contentComponent={() => <Text>custom body</Text>} />,
    );
    expect(screen.getByText('custom body')).toBeTruthy();
    // The same body is passed again, so only the flag can be the reason that it is gone.
    await rerender(<CustomDialog visable={false} contentComponent={() => <Text>custom body</Text>} />);
    expect(screen.queryByText('custom body')).toBeNull();
  });
});

describe('InputBox', () => {
  it('with an error shows the red underline and the text; without one a grey underline', async () => {
    const onChangeText = jest.fn();
    const { rerender } = await render(
      <InputBox title="Name" errorText="Too long" onChangeText={onChangeText} />,
    );
    // A function, not a value, because the style has to be read anew after each rendering.
    // Flattening turns a list of styles into one object in which the later entries win.
    const underline = () => StyleSheet.flatten(screen.getByTestId('input-box').props.style);
    expect(underline()).toMatchObject({ borderBottomColor: COLORS.RED, borderBottomWidth: 2, height: 45 });
    expect(screen.getByText('Too long')).toBeTruthy();
    // An empty error text counts as no error: the underline turns grey and the tip is shown.
    await rerender(<InputBox title="Name" errorText="" tipText="Up to 9" onChangeText={onChangeText} />);
    expect(underline().borderBottomColor).toBe(COLORS.LIGHT_GRAY);
    expect(screen.getByText('Up to 9')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('input-box'), 'Ann');
    expect(onChangeText).toHaveBeenCalledWith('Ann');
  });
});
