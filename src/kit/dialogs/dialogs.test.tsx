/*
 * Exercises three pieces of the kit through what a user presses and reads: a text dialog, a yes/no
 * question and a device popup. The two dialogs are shown by a prop, so the text dialog is changed,
 * closed and reopened by rendering it again with other props, while the popup is opened through
 * its ref. The owner is played by mocks that change nothing, so a dialog stays drawn after a press
 * until the test itself hides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { registerTextTables } from '../../i18n';
import { PopDevices } from '../popups/PopDevices';
import { ToastConfirm } from './ToastConfirm';
import { ToastInput } from './ToastInput';

// Loaded once for the whole run, since no test here changes the language.
beforeAll(() => registerTextTables('en'));
// The dialog's fade runs on timers; fake ones keep it inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
// Each test hands the real clock back, so the fake one does not outlive it.
afterEach(() => jest.useRealTimers());

describe('ToastInput', () => {
  // Renders an open dialog with fresh mocks. `props` is spread last, so a case can override a
  // default; if it overrides a callback, the mock returned here is no longer the one in use.
  const setup = async (props: Partial<Parameters<typeof ToastInput>[0]> = {}) => {
    const confirmPress = jest.fn();
    const cancelPress = jest.fn();
    const clearErrorMsg = jest.fn();
    const view = await render(
      <ToastInput
        showToast
        confirmPress={confirmPress}
        cancelPress={cancelPress}
        clearErrorMsg={clearErrorMsg}
        {...props}
      />,
    );
    return { confirmPress, cancelPress, clearErrorMsg, view };
  };

  // With no starting value, Save has to pass an empty string, not undefined, so the owner can
  // treat the answer as text.
  it.each`
    initialValue    | saved
    ${'Front door'} | ${'Front door'}
    ${undefined}    | ${''}
  `('"Save" without typing passes "$saved" and leaves the dialog open', async ({ initialValue, saved }) => {
    const { confirmPress } = await setup({ initialValue });
    await fireEvent.press(screen.getByTestId('toast-input-save'));
    expect(confirmPress).toHaveBeenCalledWith(saved);
    // Save does not hide the dialog by itself: `showToast` is still true, and closing is the
    // owner's decision.
    expect(screen.getByTestId('toast-input')).toBeTruthy();
  });

  it("shows the owner's error, and the first keystroke asks the owner to clear it", async () => {
    const { clearErrorMsg, view, confirmPress, cancelPress } = await setup();
    // Forgets calls made while the dialog opened, so the single call counted below can only come
    // from the keystroke.
    clearErrorMsg.mockClear();
    // The error reaches a dialog that is already open, the way an owner would answer a Save it
    // refuses.
    await view.rerender(
      <ToastInput
        showToast
        errorMsg="Name too long"
        confirmPress={confirmPress}
        cancelPress={cancelPress}
        clearErrorMsg={clearErrorMsg}
      />,
    );
    expect(screen.getByText('Name too long')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('toast-input-field'), 'a');
    expect(clearErrorMsg).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('toast-input-cancel'));
    expect(cancelPress).toHaveBeenCalledTimes(1);
  });

  // Text typed but never saved must not survive a close. With "Front door" as the starting value,
  // "typed" is entered, the dialog is hidden and shown, and Save passes "Front door" again.
  it.each`
    initialValue    | opensWith
    ${undefined}    | ${''}
    ${'Front door'} | ${'Front door'}
  `(
    'a dialog closed and opened again with "$initialValue" starts from "$opensWith"',
    async ({ initialValue, opensWith }) => {
      const { view, confirmPress, cancelPress } = await setup({ initialValue });
      await fireEvent.changeText(screen.getByTestId('toast-input-field'), 'typed');
      // Hiding and showing take two renders; going straight to another render with `showToast`
      // true would be the same showing, and the typed text would rightly stay.
      await view.rerender(
        <ToastInput
          showToast={false}
          initialValue={initialValue}
          confirmPress={confirmPress}
          cancelPress={cancelPress}
        />,
      );
      await view.rerender(
        <ToastInput
          showToast
          initialValue={initialValue}
          confirmPress={confirmPress}
          cancelPress={cancelPress}
        />,
      );
      await fireEvent.press(screen.getByTestId('toast-input-save'));
      expect(confirmPress).toHaveBeenLastCalledWith(opensWith);
    },
  );

  // The dialog opens with "Maple", then the owner's value becomes "Lake House". An untouched field
  // follows to "Lake House", a field typed "Pine Lodge" keeps it, and a field the user emptied
  // stays empty, because clearing is an edit too.
  it.each`
    typed           | shows
    ${'Pine Lodge'} | ${'Pine Lodge'}
    ${''}           | ${''}
    ${undefined}    | ${'Lake House'}
  `(
    'the starting value changing under the open dialog, the field typed "$typed", shows "$shows"',
    async ({ typed, shows }) => {
      const { view, confirmPress, cancelPress } = await setup({ initialValue: 'Maple' });
      // Undefined stands for a field nobody touched. The empty string is a real edit, so this
      // compares with undefined instead of testing for truth.
      if (typed !== undefined) await fireEvent.changeText(screen.getByTestId('toast-input-field'), typed);
      // Draws with the new starting value each time; only the visibility differs between calls.
      const drawn = (showToast: boolean) => (
        <ToastInput
          showToast={showToast}
          initialValue="Lake House"
          confirmPress={confirmPress}
          cancelPress={cancelPress}
        />
      );
      await view.rerender(drawn(true));
      expect(screen.getByTestId('toast-input-field').props.value).toBe(shows);
      await fireEvent.press(screen.getByTestId('toast-input-save'));
      expect(confirmPress).toHaveBeenLastCalledWith(shows);
      // Opened again, it starts from the value it is opened with.
      await view.rerender(drawn(false));
      await view.rerender(drawn(true));
      expect(screen.getByTestId('toast-input-field').props.value).toBe('Lake House');
    },
  );
});

describe('ToastConfirm', () => {
  it('"No" without a cancel function only hides through the owner', async () => {
    // `hide` is a mock that leaves `showToast` true, so the question is still drawn after "No" and
    // "Yes" can be pressed in the same rendering.
    const hide = jest.fn();
    const confirm = jest.fn();
    await render(
      <ToastConfirm
        showToast
        style="choice"
        confirmInfo="Delete room?"
        toastConfirmHide={hide}
        confirmPress={confirm}
      />,
    );
    await fireEvent.press(screen.getByTestId('toast-confirm-no'));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('toast-confirm-yes'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('PopDevices', () => {
  // The counts lie on both sides of the point where scrolling turns on without fixing it: a list
  // that starts to scroll at two, three or four devices passes.
  it.each`
    count | scrolls
    ${1}  | ${false}
    ${4}  | ${true}
  `(
    'with $count devices the list scrolls: $scrolls; a card reports the device and its index',
    async ({ count, scrolls }) => {
      const ref = createRef<PopDevices>();
      const itemPress = jest.fn();
      const devices = Array.from({ length: count }, (_, i) => ({
        dev_type: 145,
        dev_type_name: `Bolt ${i}`,
        dev_addr: `A${i}`,
      }));
      await render(<PopDevices ref={ref} devices={devices} itemPress={itemPress} />);
      // The popup stays closed until `show` is called on its ref; that call changes state, hence
      // the `act`.
      await act(() => ref.current?.show());
      expect(screen.getByTestId('pop-devices-list').props.scrollEnabled).toBe(scrolls);
      // Presses the last card, so with four devices the owner must get the record "Bolt 3" and
      // index 3; a handler that reported the first card would fail.
      await fireEvent.press(screen.getByTestId(`pop-devices-item-${count - 1}`));
      expect(itemPress).toHaveBeenCalledWith(devices[count - 1], count - 1);
    },
  );

  // An empty list is not an error: the popup opens on its scanning view, and the user can still
  // back out of it.
  it('with no device shows the scanning view whose Cancel still reports', async () => {
    const ref = createRef<PopDevices>();
    const cancelPress = jest.fn();
    await render(<PopDevices ref={ref} devices={[]} cancelPress={cancelPress} />);
    await act(() => ref.current?.show());
    expect(screen.getByTestId('pop-devices-scanning')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pop-devices-cancel'));
    expect(cancelPress).toHaveBeenCalledTimes(1);
  });
});
