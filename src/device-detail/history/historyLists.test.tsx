/*
 * Checks the history list's decisions as plain functions first, then renders the list and the
 * short block to see the time format, the "more" link and the clean-up. The English tables are
 * registered up front because the expected texts are written out in English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { registerTextTables } from '../../i18n';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { DeviceHistoryList, emptyTextOf, footerOf } from './DeviceHistoryList';
import { DeviceShortHistoryList } from './DeviceShortHistoryList';

jest.setTimeout(20000);
beforeAll(() => registerTextTables('en'));

/**
 * The time carries its milliseconds after a colon, not a point; the time-of-day case depends on
 * that form.
 */
const day = {
  date: '5/1/2024',
  title: 'Today',
  data: [{ id: 1, action_time: '2024-05-01 13:45:10:123', action_desc: 'Unlocked' }],
};

describe('the history footer and empty texts', () => {
  it.each([
    ['no footer unless asked', { isFooter: false, data: [day] }, 'none'],
    ['no sections and an error: the error', { isFooter: true, data: [], historyError: 'busy' }, 'error'],
    [
      'the error before "the last page"',
      { isFooter: true, data: [day], historyError: 'busy', endPage: true },
      'error',
    ],
    ['the last page', { isFooter: true, data: [day], endPage: true }, 'last'],
    ['a further page may come', { isFooter: true, data: [day] }, 'busy'],
    ['no sections, no error', { isFooter: true, data: [] }, 'none'],
  ])('%s', (_case, props, footer) => {
    expect(footerOf(props)).toBe(footer);
  });

  // The first row sets alert mode and loading together to show that loading wins; the last shows
  // that a missing mode reads as history.
  it.each([
    [{ localLoading: true, modeType: 'alert' }, 'Loading...'],
    [{ modeType: 'alert' }, 'No alert found.'],
    [{ modeType: 'history' }, 'No history found.'],
    [{}, 'No history found.'],
  ])('empty list %p reads %p', (props, text) => {
    expect(emptyTextOf(props)).toBe(text);
  });

  it('shows the time of day of a time written with a fraction after a colon', async () => {
    await render(<DeviceHistoryList data={[day]} />);
    // 13:45 in the record becomes 1:45 PM; seconds and fraction are dropped.
    expect(screen.getByTestId('history-time').props.children).toBe('1:45 PM');
    expect(screen.getByText('Today')).toBeTruthy();
  });
});

describe('the short history block', () => {
  it('leads to more only with records, and clears the stored list when it goes', async () => {
    const sent: { type: string; payload?: unknown }[] = [];
    // The reducer keeps each action in sent and returns the state untouched. Redux's own start-up
    // action lands there as well, so the check at the end looks at the last entry.
    const store = createStore((s: object = {}, a: { type: string }) => (sent.push(a), s));
    const onPress = jest.fn();
    const view = await render(
      <Provider store={store}>
        <DeviceShortHistoryList data={[day]} onPress={onPress} />
      </Provider>,
    );
    await act(() => fireEvent.press(screen.getByTestId('short-history-more')));
    expect(onPress).toHaveBeenCalled();
    // Unmounting runs the effect's clean-up, which sends the empty list as the final action.
    await act(() => view.unmount());
    expect(sent.at(-1)).toEqual({ type: DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_SET, payload: [] });
  });
});
