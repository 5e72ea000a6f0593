/*
 * Drives the numeric code keypad key by key, first alone and then inside its pop-up. The shown
 * line is the main evidence: it holds stars or digits depending on the toggle, so tests that care
 * about the digits switch the mask off first. The pop-up is opened and closed through its ref, and
 * the tests check that nothing typed survives from one showing to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { CodeKeyboard } from './CodeKeyboard';
import { PopCodeInput } from './PopCodeInput';

const press = (sign: string) => fireEvent.press(screen.getByTestId(`code-key-${sign}`));
/**
 * Awaits each key before the next, so every press works on the code left by the one before.
 */
const typeDigits = async (digits: string) => {
  for (const d of digits) await press(d);
};
const line = () => screen.getByTestId('code-line').props.children;

describe('code keypad', () => {
  it('masks four digits, shows them after the toggle and swaps the toggle picture', async () => {
    await render(<CodeKeyboard submitPress={jest.fn()} />);
    await typeDigits('1234');
    expect(line()).toBe('****');
    expect(screen.getByTestId('code-hidden')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('code-toggle'));
    expect(line()).toBe('1234');
    expect(screen.getByTestId('code-shown')).toBeTruthy();
  });

  it('holds at most eight digits; delete removes the eighth', async () => {
    await render(<CodeKeyboard submitPress={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('code-toggle'));
    // The ninth digit is ignored and does not push out an older one, so 9 never appears and delete
    // then takes away the 8.
    await typeDigits('123456789');
    expect(line()).toBe('12345678');
    await press('del');
    expect(line()).toBe('1234567');
  });

  it('refuses an empty code; the toggle keeps the error, the next key clears it', async () => {
    const submit = jest.fn();
    await render(<CodeKeyboard submitPress={submit} />);
    await press('ok');
    expect(screen.getByText('Code cannot be empty')).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('code-toggle'));
    expect(screen.getByText('Code cannot be empty')).toBeTruthy();
    // Delete has nothing to remove here, yet it still counts as a key and clears the error.
    await press('del');
    expect(screen.queryByText('Code cannot be empty')).toBeNull();
    expect(line()).toBe('');
  });

  it('reports leading zeros as a text and keeps the code after accept', async () => {
    const submit = jest.fn();
    await render(<CodeKeyboard submitPress={submit} />);
    await fireEvent.press(screen.getByTestId('code-toggle'));
    // The code must stay a string throughout; as a number 0012 would turn into 12.
    await typeDigits('0012');
    await press('ok');
    expect(submit).toHaveBeenCalledWith('0012');
    expect(line()).toBe('0012');
  });
});

describe('code pop-up', () => {
  it('shows nothing until shown, starts each showing empty and masked, and cancels from the upper half', async () => {
    const ref = createRef<PopCodeInput>();
    const submit = jest.fn();
    const cancel = jest.fn();
    await render(<PopCodeInput ref={ref} animationDisabled submitPress={submit} cancelPress={cancel} />);
    expect(screen.queryByTestId('code-line')).toBeNull();
    // show and hide are called from outside React's event handling, so act is needed for the
    // pop-up to be redrawn before the next check.
    await act(async () => ref.current!.show());
    expect(screen.getByText('Enter lock code')).toBeTruthy();
    await typeDigits('42');
    await press('ok');
    expect(submit).toHaveBeenCalledWith('42');
    await act(async () => ref.current!.hide());
    await act(async () => ref.current!.show());
    // The earlier showing ended with 42 accepted, and a keypad keeps its code after that; the
    // empty line shows that reopening starts afresh.
    expect(line()).toBe('');
    expect(screen.getByTestId('code-hidden')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('code-input-cancel-area'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Still the one call from the first showing: cancelling must not submit.
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
