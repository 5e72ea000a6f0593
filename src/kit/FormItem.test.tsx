/*
 * Checks the settings row through what a user sees and does: switch toggles, the choice list and
 * the title's width limit. The switch cases play the owner by rendering again with new props,
 * which separates the value held in the row from the value the owner passes. The two pure helpers,
 * shownChoice and titleMaxWidth, are checked directly from tables without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FormItem, shownChoice, titleMaxWidth } from './FormItem';

// Each measurement resolves to the same rectangle, so code that waits for a position gets one
// without a native layout. It stays async, as callers await it.
jest.mock('./measure', () => ({
  measureInWindow: jest.fn(async () => ({ left: 200, top: 100, width: 80, height: 20 })),
}));

/**
 * Raises the switch's own change event instead of a press, so the requested value is chosen by the
 * test and need not be the opposite of the shown one.
 */
const toggle = (value: boolean) => fireEvent(screen.getByTestId('form-item-switch'), 'valueChange', value);
const shownSwitch = () => screen.getByTestId('form-item-switch').props.value;

describe('FormItem switch', () => {
  it('with switchDiabledSetValue reports the request and keeps the old position until the owner changes it', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(
      <FormItem title="Auto lock" switchValue={false} switchDiabledSetValue onSwitchValueChange={onChange} />,
    );
    await toggle(true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The request was reported but the shown value still comes from the owner, who has not changed
    // it yet.
    expect(shownSwitch()).toBe(false);
    await rerender(
      <FormItem title="Auto lock" switchValue switchDiabledSetValue onSwitchValueChange={onChange} />,
    );
    expect(shownSwitch()).toBe(true);
  });

  it('without it shows the toggle at once and follows the owner again at its next change', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(<FormItem switchValue={false} onSwitchValueChange={onChange} />);
    await toggle(true);
    expect(shownSwitch()).toBe(true);
    // The owner passes false again, which is no change for the effect that copies the prop, so the
    // locally shown true stays.
    await rerender(<FormItem switchValue={false} onSwitchValueChange={onChange} />);
    expect(shownSwitch()).toBe(true);
    // The prop has to go to true and back to false: only a changed value runs the effect, and the
    // owner's value was false from the start.
    await rerender(<FormItem switchValue onSwitchValueChange={onChange} />);
    await rerender(<FormItem switchValue={false} onSwitchValueChange={onChange} />);
    expect(shownSwitch()).toBe(false);
  });

  // The row's disabled flag blocks only the outer touchable; the switch listens to switchDisabled,
  // which is not set here.
  it('a disabled row takes no press while its switch still toggles', async () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    await render(
      <FormItem testID="row" title="Row" disabled onPress={onPress} onSwitchValueChange={onChange} />,
    );
    await fireEvent.press(screen.getByTestId('row'));
    await toggle(true);
    expect(onPress).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith(true);
  });
});

describe('FormItem choice', () => {
  const items = [{ name: 'Low' }, { name: 'High' }];

  // The rows also fix the order of the checks: an empty or absent list gives an empty text even
  // when a choiceValue is passed, and isVisible set to true gives four blanks rather than the
  // value.
  it.each`
    case                       | choiceItems  | choiceValue  | isVisible | shown
    ${'first item by default'} | ${items}     | ${''}        | ${false}  | ${'Low'}
    ${'owner value'}           | ${items}     | ${'High'}    | ${false}  | ${'High'}
    ${'hidden value'}          | ${items}     | ${'High'}    | ${true}   | ${'    '}
    ${'empty list'}            | ${[]}        | ${'High'}    | ${false}  | ${''}
    ${'no list'}               | ${undefined} | ${undefined} | ${false}  | ${''}
  `('$case', ({ choiceItems, choiceValue, isVisible, shown }) => {
    expect(shownChoice({ choiceItems, choiceValue, isVisible })).toBe(shown);
  });

  it('opens the list with the arrow turned up, reports the choice and closes', async () => {
    const onItemChoice = jest.fn();
    await render(<FormItem title="Volume" choiceItems={items} onItemChoice={onItemChoice} />);
    expect(screen.getByTestId('form-item-choice-closed')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('form-item-choice'));
    // The find query retries until the open arrow appears, since the list may open a moment after
    // the press.
    expect(await screen.findByTestId('form-item-choice-open')).toBeTruthy();
    await fireEvent.press(screen.getByText('High'));
    expect(onItemChoice).toHaveBeenCalledWith({ name: 'High' });
    expect(screen.getByTestId('form-item-choice-closed')).toBeTruthy();
    // the shown text changes only when the owner passes a new choiceValue
    expect(screen.getByText('Low')).toBeTruthy();
  });
});

describe('FormItem title width', () => {
  it.each`
    case                        | props                                    | share
    ${'icon and status'}        | ${{ iconImage: 1, statusMessage: 'On' }} | ${0.44}
    ${'icon and arrow'}         | ${{ iconImage: 1, detailEnable: true }}  | ${0.44}
    ${'status without icon'}    | ${{ statusMessage: 'On' }}               | ${0.66}
    ${'icon without a control'} | ${{ iconImage: 1 }}                      | ${0.66}
  `('$case', ({ props, share }) => {
    // Compared with a tolerance because the products are floating-point; on a width of 400 the
    // limits are about 176 and 264.
    expect(titleMaxWidth(props, 400)).toBeCloseTo(400 * share);
  });

  it('cuts the title on one line', async () => {
    await render(<FormItem title={'x'.repeat(200)} iconImage={1} statusMessage="On" />);
    const title = screen.getByTestId('form-item-title');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style).maxWidth).toBeGreaterThan(0);
  });
});
