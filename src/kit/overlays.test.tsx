/*
 * Pins how the overlay pieces behave at their edges: the loading layer, the guide bubble and the
 * remembered page height. The placement functions are first checked alone with fixed window facts,
 * then GuideView is rendered to show that the same choice of form reaches the screen. The page
 * height lives in its module, so what one test sets there is still set for a later one in this
 * run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GuideView } from './GuideView';
import { bubblePlacement, guideForm } from './guidePlacement';
import { Loading } from './Loading';
import { getPageHeight, setPageHeight } from './pageHeight';
import { screenHeight } from './screenMetrics';

describe('Loading', () => {
  // The clock is moved 60 s at once, six times the 10 s of the title, so a layer with a time limit
  // near that would be gone before the check.
  it('stays for as long as showLoading is set, far beyond 10 s, and goes when it is cleared', async () => {
    jest.useFakeTimers();
    try {
      const { rerender } = await render(<Loading showLoading />);
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId('loading-layer')).toBeTruthy();
      await rerender(<Loading showLoading={false} />);
      expect(screen.queryByTestId('loading-layer')).toBeNull();
    } finally {
      // Restored even when an expectation throws; otherwise the later tests would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('GuideView placement', () => {
  const target = { px: 100, sourceWidth: 40, sourceHeight: 50 };
  const facts = { windowWidth: 400, windowHeight: 800, statusBar: 24, android: true };

  // The bottom edge of the target decides: 449 + 50 = 499 still goes below, 450 + 50 = 500 goes
  // above. With started set, the position no longer matters.
  it.each`
    py     | started  | form
    ${449} | ${false} | ${'below'}
    ${450} | ${false} | ${'above'}
    ${900} | ${true}  | ${'started'}
  `('py + height of $py + 50 with started $started gives $form', ({ py, started, form }) => {
    expect(guideForm(started, { ...target, py })).toBe(form);
  });

  // The pointer is placed relative to the bubble, so the bubble's left is taken off the target's
  // centre. For px 20 the centre is 20 + 40 / 2 = 40, and 40 - 5 - 15 = 20. The form above
  // subtracts 10 instead of 15.
  it.each`
    case                    | px     | form       | left  | pointerLeft
    ${'near the left edge'} | ${20}  | ${'below'} | ${5}  | ${40 - 5 - 15}
    ${'near the right'}     | ${340} | ${'below'} | ${75} | ${360 - 75 - 15}
    ${'in the middle'}      | ${180} | ${'above'} | ${40} | ${200 - 40 - 10}
  `(
    'a target $case gets its bubble at $left with the pointer on its centre',
    ({ px, form, left, pointerLeft }) => {
      const place = bubblePlacement(form, { ...target, px, py: 100 }, facts);
      expect(place.left).toBeCloseTo(left);
      expect(place.pointerLeft).toBeCloseTo(pointerLeft);
    },
  );

  // Below: 100 + 50 - 24 = 126 from the top. Above is measured from the bottom: 800 - 600 = 200,
  // and 205 on Android.
  it('stands below the target less the status bar, or above it with 5 more on Android', () => {
    expect(bubblePlacement('below', { ...target, py: 100 }, facts).box).toEqual({ top: 126 });
    expect(bubblePlacement('above', { ...target, py: 600 }, facts).box).toEqual({ bottom: 205 });
    expect(bubblePlacement('above', { ...target, py: 600 }, { ...facts, android: false }).box).toEqual({
      bottom: 200,
    });
  });

  it.each`
    py     | shown
    ${449} | ${'guide-below'}
    ${450} | ${'guide-above'}
  `('on screen, a step ending at $py + 50 shows $shown and reports its button', async ({ py, shown }) => {
    const onConfirmPress = jest.fn();
    await render(
      <GuideView
        show
        guideText="Tap here"
        buttonText="Next"
        px={100}
        py={py}
        sourceWidth={40}
        sourceHeight={50}
        onConfirmPress={onConfirmPress}
      />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    await fireEvent.press(screen.getByText('Next'));
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
  });

  it('an opening step shows the card above the tab bar whatever px and py say, with its close mark', async () => {
    const onClosePress = jest.fn();
    await render(
      <GuideView
        show
        started
        startedText="Welcome"
        guideText="Hi"
        buttonText="Start"
        px={5}
        py={5}
        onClosePress={onClosePress}
      />,
    );
    // The style may be nested arrays, so it is flattened before bottom is read; 66 + 20 gives 86.
    expect(StyleSheet.flatten(screen.getByTestId('guide-started').props.style).bottom).toBe(66 + 20);
    await fireEvent.press(screen.getByTestId('guide-close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not shown', async () => {
    await render(<GuideView show={false} guideText="Tap here" />);
    expect(screen.queryByText('Tap here')).toBeNull();
  });
});

describe('page height', () => {
  // The first expectation holds only while nothing has set a height yet, so a test that sets one
  // must come after it.
  it('starts at 70 % of the window and ignores a zero layout report', () => {
    expect(getPageHeight()).toBeCloseTo(screenHeight * 0.7);
    setPageHeight(0);
    expect(getPageHeight()).toBeCloseTo(screenHeight * 0.7);
    setPageHeight(612);
    setPageHeight(0);
    expect(getPageHeight()).toBe(612);
  });
});
