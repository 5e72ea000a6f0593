/*
 * Renders AccessEditor with empty times under a fixed app clock and checks which moment its picker
 * opens at.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerTextTables } from '../../../i18n';
import { setDateClock } from '../../../store/dateUtil';
import { AccessEditor } from './AccessEditor';

beforeAll(() => registerTextTables('en'));
// Called without a clock to drop the fixed one, which would otherwise carry over into later tests.
afterEach(() => setDateClock());

describe("the visitor's access editor", () => {
  it('opens the picker of a time not set yet at now by the app clock', async () => {
    // Months count from 0, so this is 6 May 2027, 07:08 in the machine's zone.
    const now = new Date(2027, 4, 6, 7, 8);
    setDateClock(() => now.getTime());
    await render(
      <AccessEditor
        limitType="temporary"
        limitData={{ startDateTime: '', endDateTime: '' }}
        onChange={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByTestId('access-startDateTime'));
    expect(screen.getByTestId('datetime-wheel').props).toMatchObject({ value: now, mode: 'datetime' });
  });
});
