/*
 * Renders the phone picker against a fake of the system's pickers, then renders it again with an
 * equal copy of the request and with a different one. The equal copy must leave the user's
 * progress alone, while the different one must start the pick over. The Android case reads the
 * dialogs the fake has open; the iPhone case works through the wheel on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { dateTimePickerFake } from '../../jest/platformFakes';
import { DateTimePickerModal } from './dateTimePicker';
import type { DateTimePickRequest } from './dateTimePicker.types';

/* The phones' pickers while the screen that asked renders again, as screens do on every store change. */

const request: DateTimePickRequest = { value: new Date(2024, 0, 1, 8, 0), mode: 'datetime', is24Hour: false };
/**
 * Differs from `request` in its moment alone: 2 February 2025, 07:15.
 */
const later = { ...request, value: new Date(2025, 1, 2, 7, 15) };

afterEach(() => {
  // Also puts Platform.OS back, which the iPhone test needs because it sets no platform itself.
  jest.restoreAllMocks();
  dateTimePickerFake.reset();
});

it('on Android keeps the open system dialog for an equal request and opens anew for another', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const view = await render(
    <DateTimePickerModal textFace="alibaba-sans" request={request} onResult={jest.fn()} />,
  );
  const [day] = dateTimePickerFake.androidDialogs;
  // Answering the date dialog makes the picker go on to the time dialog.
  await act(async () => day.onValueChange?.({}, new Date(2024, 4, 20)));
  await view.rerender(
    <DateTimePickerModal textFace="alibaba-sans" request={{ ...request }} onResult={jest.fn()} />,
  );
  // The day was picked and the time dialog is up; a re-render closes neither.
  expect(dateTimePickerFake.androidDialogs.map((d) => d.mode)).toEqual(['date', 'time']);
  await view.rerender(<DateTimePickerModal textFace="alibaba-sans" request={later} onResult={jest.fn()} />);
  // Both dialogs of the first request are gone, and the pick begins again with the date.
  expect(dateTimePickerFake.androidDialogs).toEqual([
    expect.objectContaining({ mode: 'date', value: later.value }),
  ]);
});

it('on iPhones keeps the turned wheel for an equal request and starts it again for another', async () => {
  const onResult = jest.fn();
  const view = await render(
    <DateTimePickerModal textFace="alibaba-sans" request={request} onResult={onResult} />,
  );
  await fireEvent(screen.getByTestId('datetime-wheel'), 'valueChange', {}, new Date(2025, 5, 1, 9, 0));
  await view.rerender(
    <DateTimePickerModal textFace="alibaba-sans" request={{ ...request }} onResult={onResult} />,
  );
  await fireEvent.press(screen.getByTestId('datetime-confirm'));
  // The wheel's moment, not the request's 08:00, is confirmed, and exactly once.
  expect(onResult.mock.calls).toEqual([[{ action: 'confirm', value: new Date(2025, 5, 1, 9, 0) }]]);
  await view.rerender(<DateTimePickerModal textFace="alibaba-sans" request={later} onResult={onResult} />);
  expect(screen.getByTestId('datetime-wheel').props.value).toEqual(later.value);
});
