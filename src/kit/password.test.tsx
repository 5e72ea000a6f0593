/*
 * Checks the password field and the change-password dialog from the outside, through test ids,
 * typed text and callbacks. The three helpers build the ids from a field name (current, new or
 * confirm), so the tests read as a sequence of typing, saving and looking at the mask. The dialog
 * is driven by its props: tests hide and show it by rendering it again, and read what it holds
 * from the arguments of savePress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInputPassword } from './TextInputPassword';
import { ToastChangePassword } from './ToastChangePassword';

/**
 * The result of fireEvent is returned so that a test can await it; without the await, the next
 * step could run before the typed text is in the dialog's state.
 */
const type = (field: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`password-${field}-field`), value);
const save = () => fireEvent.press(screen.getByTestId('password-save'));
/**
 * Looks the field up afresh on each call, so it gives the mask as last rendered and not that of an
 * earlier node.
 */
const masked = (field: string) => screen.getByTestId(`password-${field}-field`).props.secureTextEntry;

describe('TextInputPassword', () => {
  // The eye must change only the mask: the field found before the press still takes text
  // afterwards and reports it.
  it('starts masked, flips with the eye and reports each change', async () => {
    const onChangeText = jest.fn();
    await render(<TextInputPassword testID="pw" onChangeText={onChangeText} maxLength={6} />);
    const field = screen.getByTestId('pw-field');
    expect(field.props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none', maxLength: 6 });
    await fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw-field').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw-shown')).toBeTruthy();
    await fireEvent.changeText(field, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});

describe('ToastChangePassword', () => {
  // The first argument stays in its place as an empty text when there is no current field, so a
  // handler can read new and confirm at fixed positions.
  it('with showCurrent off shows two fields and reports an empty first text', async () => {
    const savePress = jest.fn();
    await render(<ToastChangePassword showToast savePress={savePress} />);
    expect(screen.queryByTestId('password-current-field')).toBeNull();
    await type('new', 'n1');
    await type('confirm', 'c1');
    await save();
    expect(savePress).toHaveBeenCalledWith('', 'n1', 'c1');
  });

  // showToast is left out here and the fields can still be typed in, so a dialog is shown unless
  // the prop says otherwise.
  it('reports a text typed in the new field alone between two empty texts, without change callbacks', async () => {
    const savePress = jest.fn();
    await render(<ToastChangePassword showCurrent savePress={savePress} />);
    await type('new', 'only');
    await save();
    expect(savePress).toHaveBeenCalledWith('', 'only', '');
  });

  // Each change replaces the text before it: typing 'a' and then 'ab' saves 'ab', while the
  // callback hears both. Save does not close the dialog; whoever renders it decides that through
  // showToast.
  it('keeps the last typed texts, tells the change callbacks and stays open after Save', async () => {
    const savePress = jest.fn();
    const onNew = jest.fn();
    await render(
      <ToastChangePassword showToast showCurrent savePress={savePress} onChangeNewPassword={onNew} />,
    );
    await type('current', 'old');
    await type('new', 'a');
    await type('new', 'ab');
    await type('confirm', 'ab');
    await save();
    expect(savePress).toHaveBeenCalledWith('old', 'ab', 'ab');
    expect(onNew.mock.calls).toEqual([['a'], ['ab']]);
    expect(screen.getByTestId('password-save')).toBeTruthy();
  });

  // Covers a full round of open, hide and open. The count must be 1 after hiding and still 1 after
  // showing again, so only the hiding is reported. The final Save proves that 'old' was dropped,
  // not merely masked.
  it('hiding calls clearToastPassword once; showing again gives empty, masked fields', async () => {
    const clear = jest.fn();
    const savePress = jest.fn();
    const dialog = (showToast: boolean) => (
      <ToastChangePassword
        showToast={showToast}
        showCurrent
        savePress={savePress}
        clearToastPassword={clear}
      />
    );
    const { rerender } = await render(dialog(true));
    await type('current', 'old');
    await fireEvent.press(screen.getByTestId('password-current-eye'));
    expect(masked('current')).toBe(false);
    // Each field keeps its own mask, so uncovering the current password leaves the new one hidden.
    expect(masked('new')).toBe(true);
    await rerender(dialog(false));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('password-current-field')).toBeNull();
    await rerender(dialog(true));
    expect(clear).toHaveBeenCalledTimes(1);
    expect(masked('current')).toBe(true);
    await save();
    expect(savePress).toHaveBeenLastCalledWith('', '', '');
  });

  // The callback follows the hidden state and not just a change from shown to hidden, so an owner
  // must expect it on the first render too.
  it('a dialog created hidden tells clearToastPassword at once', async () => {
    const clear = jest.fn();
    await render(<ToastChangePassword showToast={false} clearToastPassword={clear} />);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('shows the owner lines only when not empty, tip above the confirm error and the save error last', async () => {
    const { rerender } = await render(<ToastChangePassword textTip="" confirmError="" saveError="" />);
    expect(screen.queryByText('rule')).toBeNull();
    await rerender(
      <ToastChangePassword textTip="rule" confirmError="differs" saveError="failed" newError="weak" />,
    );
    // Matches come back in the order of the tree, so comparing the whole list checks the order on
    // screen: the error of the new field, the tip, the confirm error, the save error.
    const texts = screen.getAllByText(/rule|differs|failed|weak/).map((node) => node.props.children);
    expect(texts).toEqual(['weak', 'rule', 'differs', 'failed']);
  });

  it('gives maxLength and keyboardType to every field and shows the loading overlay only when asked', async () => {
    const { rerender } = await render(
      <ToastChangePassword showCurrent maxLength={6} keyboardType="number-pad" />,
    );
    for (const field of ['current', 'new', 'confirm'])
      expect(screen.getByTestId(`password-${field}-field`).props).toMatchObject({
        maxLength: 6,
        keyboardType: 'number-pad',
      });
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    await rerender(<ToastChangePassword showCurrent loadingDisplay />);
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
  });

  it('Cancel and the system back action call cancelPress and nothing else', async () => {
    const cancelPress = jest.fn();
    const savePress = jest.fn();
    await render(<ToastChangePassword cancelPress={cancelPress} savePress={savePress} />);
    await fireEvent.press(screen.getByTestId('password-cancel'));
    // The back action has no element to press. The modal is found by its onRequestClose handler,
    // which React Native calls for the Android back button.
    const [modal] = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) => typeof node.props.onRequestClose === 'function',
    );
    await fireEvent(modal, 'requestClose');
    // One call comes from the Cancel button and one from the back action.
    expect(cancelPress).toHaveBeenCalledTimes(2);
    expect(savePress).not.toHaveBeenCalled();
  });
});
