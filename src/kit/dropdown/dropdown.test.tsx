/*
 * Tests where a drop-down box is placed, first as plain arithmetic and then through a rendered
 * anchor. The rendered tests replace the window measurement with a fixed rectangle, press the
 * anchor and follow what the owner hears: status 1, perhaps a choice, then status 0. The last test
 * skips the anchor and opens the modal through its ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Text } from '../Text';
import { LocationIndex } from './LocationIndex';
import { LocationModal, type LocationModalHandle } from './LocationModal';
import { getPositionStyle } from './placement';
import { measureInWindow } from '../measure';

// The test renderer lays nothing out, so a real measurement would have no position to give.
jest.mock('../measure', () => ({ measureInWindow: jest.fn() }));
const measured = measureInWindow as jest.Mock;

const android = { screenWidth: 400, screenHeight: 800, statusBar: 24, android: true };
/**
 * Same screen as the Android one, so differences in the expected values come only from the status
 * bar and the side margins.
 */
const ios = { ...android, statusBar: 0, android: false };

describe('list placement', () => {
  // The top is cut to a whole number before it is compared with half the height, 400. 401.5
  // becomes 401 and opens upward, with bottom 800 - (401.5 + 24) = 374.5; 400.9 becomes 400 and
  // opens downward at 400.9 + 20 = 420.9. For an anchor at left 100 the width left is 400 - 100 -
  // 10 = 290 on Android and 400 - 100 - 5 = 295 on iOS.
  it.each`
    case                                | rect                                              | facts      | expected
    ${'below the middle opens upward'}  | ${{ left: 5, top: 401.5, width: 50, height: 20 }} | ${android} | ${{ bottom: 800 - 425.5, left: 10, maxWidth: 380 }}
    ${'at the middle opens downward'}   | ${{ left: 5, top: 400.9, width: 50, height: 20 }} | ${android} | ${{ top: 420.9, left: 10, maxWidth: 380 }}
    ${'a cut top at 401 opens upward'}  | ${{ left: 5, top: 401, width: 50, height: 20 }}   | ${ios}     | ${{ bottom: 399, left: 10, maxWidth: 390 }}
    ${'left of 10 keeps the default'}   | ${{ left: 10, top: 0, width: 50, height: 20 }}    | ${ios}     | ${{ top: 20, left: 10, maxWidth: 390 }}
    ${'further right narrows, Android'} | ${{ left: 100, top: 0, width: 50, height: 20 }}   | ${android} | ${{ top: 20, left: 100, maxWidth: 290 }}
    ${'further right narrows, iOS'}     | ${{ left: 100, top: 0, width: 50, height: 20 }}   | ${ios}     | ${{ top: 20, left: 100, maxWidth: 295 }}
  `('$case', ({ rect, facts, expected }) => {
    const style = getPositionStyle(rect, facts);
    expect(style).toEqual(expected);
  });
});

describe('drop-down list', () => {
  // An anchor in the upper part of the screen, so the box is expected at top 50 + 30 = 80 and left
  // 20.
  beforeEach(() => measured.mockResolvedValue({ left: 20, top: 50, width: 100, height: 30 }));

  it('an empty list only dismisses the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const openStatus = jest.fn();
    await render(
      <LocationIndex testID="anchor" menuList={[]} openStatus={openStatus}>
        <Text>pick</Text>
      </LocationIndex>,
    );
    await fireEvent.press(screen.getByTestId('anchor'));
    expect(dismiss).toHaveBeenCalled();
    // No status at all: the anchor stops before it calls the modal, so the owner never sees an
    // opening without a list.
    expect(openStatus).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dropdown-box')).toBeNull();
  });

  it('reports the chosen item to the owner first, then the close; plain texts and records both show', async () => {
    // Both callbacks write to one list, which is what lets the test compare their order and not
    // just their calls.
    const events: string[] = [];
    await render(
      <LocationIndex
        testID="anchor"
        menuList={['plain', { name: 'record', id: 7 }]}
        onPress={(item) => events.push(`choice ${JSON.stringify(item)}`)}
        openStatus={(s) => events.push(`status ${s}`)}
      >
        <Text>pick</Text>
      </LocationIndex>,
    );
    // The list opens only once the measuring promise has resolved, so the press has to be awaited
    // before looking for rows.
    await fireEvent.press(screen.getByTestId('anchor'));
    expect(screen.getByText('plain')).toBeTruthy();
    await fireEvent.press(screen.getByText('record'));
    // The record comes back whole, with its `id`, although only its `name` is shown.
    expect(events).toEqual(['status 1', 'choice {"name":"record","id":7}', 'status 0']);
    expect(screen.queryByTestId('dropdown-box')).toBeNull();
  });

  it('a close request closes without a choice; the box opens below the anchor at its left edge', async () => {
    const onPress = jest.fn();
    const openStatus = jest.fn();
    await render(
      <LocationIndex testID="anchor" menuList={['a']} onPress={onPress} openStatus={openStatus}>
        <Text>pick</Text>
      </LocationIndex>,
    );
    await fireEvent.press(screen.getByTestId('anchor'));
    // The box's style is an array of the fixed look and the computed place; flattening merges them
    // for the comparison.
    const box = StyleSheet.flatten(screen.getByTestId('dropdown-box').props.style);
    expect(box).toMatchObject({ top: 80, left: 20 });
    await fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(onPress).not.toHaveBeenCalled();
    // Compares the complete call list, so a second close report would fail as well.
    expect(openStatus.mock.calls).toEqual([[1], [0]]);
  });

  it('keeps the status callback it was created with', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const ref = createRef<LocationModalHandle>();
    const { rerender } = await render(<LocationModal ref={ref} menuList={[]} openStatus={first} />);
    // The callback is swapped before the first opening, so even a list that has never been shown
    // must keep the first one.
    await rerender(<LocationModal ref={ref} menuList={[]} openStatus={later} />);
    await act(async () => ref.current!.onShow(['x'], { left: 0, top: 0, width: 0, height: 0 }, jest.fn()));
    expect(first).toHaveBeenCalledWith(1);
    expect(later).not.toHaveBeenCalled();
  });
});
