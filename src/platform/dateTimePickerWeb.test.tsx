/*
 * Drives the browser dialog by sending change and key events straight to its input node, then
 * checks the field's text and the results reported. The dates are built from local parts and the
 * field holds local text, so the expectations hold in whatever time zone the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerModal } from './dateTimePicker.web';
import type { DateTimePickRequest } from './dateTimePicker.types';

/* The web build's picker: the browser's own date-and-time field in a small dialog. */

const request: DateTimePickRequest = {
  value: new Date(2024, 0, 1, 8, 0),
  mode: 'datetime',
  is24Hour: false,
  title: 'Pick an expiration date and time',
  confirmText: 'Confirm',
  cancelText: 'Cancel',
};

/** The raw browser field: a DOM element the test renderer keeps as a host node of type "input". */
const fieldOf = (view: Awaited<ReturnType<typeof render>>) =>
  view.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'input')[0];

it('starts at the request, and Enter confirms the typed moment', async () => {
  const onResult = jest.fn();
  const view = await render(
    <DateTimePickerModal textFace="alibaba-sans" request={request} onResult={onResult} />,
  );
  expect(screen.getByText('Pick an expiration date and time')).toBeTruthy();
  const field = fieldOf(view);
  // Month 0 of the Date appears as "01" in the field.
  expect(field.props.value).toBe('2024-01-01T08:00');
  await fireEvent(field, 'change', { target: { value: '2024-05-20T21:30' } });
  // The key handler calls preventDefault on Enter, so the hand-made event has to carry one.
  await fireEvent(field, 'keyDown', { key: 'Enter', preventDefault: () => undefined });
  expect(onResult.mock.calls).toEqual([[{ action: 'confirm', value: new Date(2024, 4, 20, 21, 30) }]]);
});

it('an emptied field cannot be confirmed; Cancel reports the cancel', async () => {
  const onResult = jest.fn();
  const view = await render(
    <DateTimePickerModal textFace="alibaba-sans" request={request} onResult={onResult} />,
  );
  await fireEvent(fieldOf(view), 'change', { target: { value: '' } });
  // Empty text parses to null, which disables the button, so this press must report nothing.
  await fireEvent.press(screen.getByTestId('datetime-confirm'));
  expect(onResult).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('datetime-cancel'));
  // Comparing the whole call list also proves that the earlier press added no result.
  expect(onResult.mock.calls).toEqual([[{ action: 'cancel' }]]);
});

it('shows nothing while closed', async () => {
  const view = await render(
    <DateTimePickerModal textFace="alibaba-sans" request={null} onResult={jest.fn()} />,
  );
  // With no input in the tree the search gives an empty list, whose first element is undefined.
  expect(fieldOf(view)).toBeUndefined();
});

// The spread makes a new object with the same mode, moment and clock, so its key is unchanged and
// the typed text stays. Moving the moment to 2 February 2025, 07:15 changes the key, and the field
// is seeded again.
it('keeps what was typed when the screen renders again with an equal request, and starts again for another', async () => {
  const onResult = jest.fn();
  const view = await render(
    <DateTimePickerModal textFace="alibaba-sans" request={request} onResult={onResult} />,
  );
  await fireEvent(fieldOf(view), 'change', { target: { value: '2024-05-20T21:30' } });
  // Screens build the request anew on every render.
  await view.rerender(
    <DateTimePickerModal textFace="alibaba-sans" request={{ ...request }} onResult={onResult} />,
  );
  expect(fieldOf(view).props.value).toBe('2024-05-20T21:30');
  await view.rerender(
    <DateTimePickerModal
      textFace="alibaba-sans"
      request={{ ...request, value: new Date(2025, 1, 2, 7, 15) }}
      onResult={onResult}
    />,
  );
  expect(fieldOf(view).props.value).toBe('2025-02-02T07:15');
});
