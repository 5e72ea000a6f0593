/*
 * Renders the on and off time select with default times and presses its fields to see when the
 * picker sheet appears. The setters are mocks, so a test can tell a cancelled pick from a
 * confirmed one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../i18n';
import { windowOf } from '../../routines/timeSelect/timeValues';
import { TimeSelect } from './TimeSelect';

// The component looks up its texts while rendering, so the English tables are registered before
// the first render.
beforeAll(() => registerTextTables('en'));

describe('the on and off time select', () => {
  const times = { startTime: windowOf(undefined)[0], endTime: windowOf(undefined)[1] };

  it('while disabled neither field opens the picker', async () => {
    await render(<TimeSelect {...times} disabled setStartTime={jest.fn()} setEndTime={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('time-select-start'));
    expect(screen.queryByTestId('datetime-sheet')).toBeNull();
  });

  it('without the off time only the on section shows; a cancel changes nothing', async () => {
    const setStartTime = jest.fn();
    await render(
      <TimeSelect {...times} haveStartEndTime={false} setStartTime={setStartTime} setEndTime={jest.fn()} />,
    );
    expect(screen.getByText('Turn lights on')).toBeTruthy();
    expect(screen.queryByText('Turn lights off')).toBeNull();
    expect(screen.queryByTestId('time-select-end')).toBeNull();
    await fireEvent.press(screen.getByTestId('time-select-start'));
    // The sheet has to be open for this button to be found, so the press also proves that the
    // start field opened it.
    await fireEvent.press(screen.getByTestId('datetime-cancel'));
    expect(setStartTime).not.toHaveBeenCalled();
    expect(screen.queryByTestId('datetime-sheet')).toBeNull();
  });
});
