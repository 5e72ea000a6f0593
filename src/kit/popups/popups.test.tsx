/*
 * Exercises the toast, the confirm pop-up and the alert dialog by what they draw, then checks how
 * they and the first-use guide give way to one another. Toasts and confirms are opened through a
 * ref, alerts through the bus, and the guide by a prop. Time is faked, so each delay passes only
 * when a test advances the clock with `wait`. The stack of open dialogs is shared by the whole
 * module and has to be emptied between tests.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { registerTextTables } from '../../i18n';
import { AlertDialog } from './AlertDialog';
import { alertDialog, dialogStack, disMissDialog } from './alertBus';
import { PopConfirm } from './PopConfirm';
import { PopToast } from './PopToast';
import { GuideView } from '../GuideView';
import { GUIDE_GONE_MS, guideDrawn, useMarkGuideDrawn } from './guideInFront';

// The tests find buttons and messages by their English labels, such as "Close" and "Okay", so the
// tables must be in place before anything is drawn.
beforeAll(() => registerTextTables('en'));
beforeEach(() => jest.useFakeTimers());
// `dialogStack` outlives the rendered tree: a dialog left by one test would still be there in the
// next. It is emptied in place because the dialog and the tests hold the same array.
afterEach(() => {
  jest.useRealTimers();
  dialogStack.length = 0;
});

/**
 * Timers that fire here change component state; `act` lets React apply those changes before the
 * next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('toast pop-up', () => {
  it('a toast that follows closely gets its own time; a redrawing does not lengthen it', async () => {
    const ref = createRef<PopToast>();
    const view = await render(<PopToast ref={ref} message="first" type="error" animationDisabled />);
    await act(() => ref.current?.show());
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByTestId('pop-toast-error')).toBeTruthy();
    await wait(1000);
    // A type that is neither "error" nor "tip" counts as success, hence the `pop-toast-success`
    // box checked below.
    await view.rerender(<PopToast ref={ref} message="second" type="other" animationDisabled />);
    await act(() => ref.current?.show());
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByTestId('pop-toast-success')).toBeTruthy();
    // Past the first toast's deadline the second still shows.
    await wait(1000);
    // Only a redrawing, with no new `show()`: the type changes while the clock goes on from the
    // second showing.
    await view.rerender(<PopToast ref={ref} message="second" type="error" animationDisabled />);
    // Since the second showing the clock has moved 1000 + 799 = 1799 ms, one short of
    // TOAST_HIDE_MS.
    await wait(799);
    expect(screen.queryByText('second')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a tap hides it, and a later toast is shown its whole time', async () => {
    const ref = createRef<PopToast>();
    await render(<PopToast ref={ref} message="again" type="tip" animationDisabled />);
    await act(() => ref.current?.show());
    await act(() => ref.current?.hide());
    expect(screen.queryByText('again')).toBeNull();
    await act(() => ref.current?.show());
    await wait(1799);
    expect(screen.getByText('again')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('again')).toBeNull();
  });
});

describe('confirm pop-up', () => {
  it.each`
    style            | buttons
    ${'choice'}      | ${['confirm-no', 'confirm-yes']}
    ${'confirm'}     | ${['confirm-okay']}
    ${'confirmOkay'} | ${['confirm-okay']}
    ${'other'}       | ${[]}
  `('style $style draws $buttons', async ({ style, buttons }) => {
    const ref = createRef<PopConfirm>();
    await render(<PopConfirm ref={ref} style={style} confirmInfo="Sure?" />);
    await act(() => ref.current?.show());
    // All three ids are looked up for each style, so a button too many fails as surely as one
    // missing. The style "other" expects none at all.
    for (const id of ['confirm-no', 'confirm-yes', 'confirm-okay'])
      expect(Boolean(screen.queryByTestId(id))).toBe(buttons.includes(id));
  });

  it('each button closes the pop-up and runs only its own callback; "No" without one only closes', async () => {
    const ref = createRef<PopConfirm>();
    const sure = jest.fn();
    // No callback is given for "No", so the press below shows that the button can do without one.
    await render(<PopConfirm ref={ref} style="choice" confirmInfo="Remove?" surePress={sure} />);
    await act(() => ref.current?.show());
    await fireEvent.press(screen.getByTestId('confirm-no'));
    expect(screen.queryByText('Remove?')).toBeNull();
    expect(sure).not.toHaveBeenCalled();
    // The same instance is opened a second time, which also shows that closing leaves it usable.
    await act(() => ref.current?.show());
    await fireEvent.press(screen.getByTestId('confirm-yes'));
    expect(sure).toHaveBeenCalledTimes(1);
  });
});

describe('alert dialog and its bus', () => {
  it('stacks dialogs: the newest shows, closing it brings back the one beneath with its own buttons', async () => {
    const first = jest.fn();
    await render(<AlertDialog />);
    await act(() => alertDialog('One', 'first text', [{ text: 'First OK', onPress: first }]));
    // DIALOG_DELAY_MS: a posted dialog opens only after this time.
    await wait(300);
    await act(() => alertDialog('Two', 'second text'));
    await wait(300);
    expect(screen.getByText('second text')).toBeTruthy();
    // The second dialog was posted without buttons and is expected to offer "Close" by itself.
    expect(screen.getByText('Close')).toBeTruthy();
    await fireEvent.press(screen.getByText('Close'));
    expect(screen.getByText('first text')).toBeTruthy();
    await fireEvent.press(screen.getByText('First OK'));
    // The dialog closes at once, but the button's action waits another 300 ms; hence the check
    // before the wait and the one after it.
    expect(first).not.toHaveBeenCalled();
    await wait(300);
    expect(first).toHaveBeenCalledTimes(1);
    expect(dialogStack).toHaveLength(0);
  });

  it('a "disable" button keeps the dialog open and runs its action each press; buttonDisable leaves no button', async () => {
    const action = jest.fn();
    await render(<AlertDialog />);
    await act(() => alertDialog('', 'Required', [{ text: 'Update', onPress: action, disable: true }]));
    await wait(300);
    // Two presses in a row, without time between them: the wait that follows must release both
    // actions, not just the last.
    await fireEvent.press(screen.getByText('Update'));
    await fireEvent.press(screen.getByText('Update'));
    await wait(300);
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Required')).toBeTruthy();
    // A dialog whose button does not close it has to be dismissed through the bus, else it would
    // stay on the stack beneath the next one.
    await act(() => disMissDialog());
    // An empty button list alone would bring the default "Close"; `buttonDisable` is what takes it
    // away.
    await act(() => alertDialog('Busy', 'custom', [], { buttonDisable: true }));
    await wait(300);
    expect(screen.queryByText('Close')).toBeNull();
    await act(() => disMissDialog());
    expect(dialogStack).toHaveLength(0);
  });
});

describe('no pop-up stands empty', () => {
  const FAILED = 'unknown error';
  // The texts a pop-up draws, its button's label left out.
  const wordsIn = (testID: string, button: string) =>
    screen
      .getByTestId(testID)
      .findAll((node: { type: unknown }) => node.type === 'Text')
      .map((node: { props: { children?: unknown } }) => String(node.props.children))
      .filter((text: string) => text !== button);
  // Each pop-up, shown with a title and words (either may be empty); what it draws is read back.
  const SHOWN: Record<string, (title: string, words: string) => Promise<string[]>> = {
    // An alert is posted on the bus and needs its opening delay before its texts can be read.
    alert: async (title, words) => {
      await render(<AlertDialog />);
      await act(() => alertDialog(title, words));
      await wait(300);
      return wordsIn('alert-dialog', 'Close');
    },
    // The confirm pop-up is opened through its ref and read without any wait.
    confirm: async (title, words) => {
      const ref = createRef<PopConfirm>();
      await render(<PopConfirm ref={ref} style="confirm" title={title} confirmInfo={words} />);
      await act(() => ref.current?.show());
      return wordsIn('pop-confirm', 'Okay');
    },
  };

  // The failure text is expected only when title and words are both blank, and spaces count as
  // blank. With a title alone the words are still drawn, as an empty text: "Update" and "" give
  // two entries. An empty title draws no text of its own, so "Offline" stands alone.
  it.each`
    popUp        | title       | words        | drawn
    ${'alert'}   | ${''}       | ${''}        | ${[FAILED]}
    ${'alert'}   | ${''}       | ${'  '}      | ${[FAILED]}
    ${'alert'}   | ${'Update'} | ${''}        | ${['Update', '']}
    ${'alert'}   | ${''}       | ${'Offline'} | ${['Offline']}
    ${'confirm'} | ${''}       | ${''}        | ${[FAILED]}
    ${'confirm'} | ${'Remove'} | ${''}        | ${['Remove', '']}
    ${'confirm'} | ${''}       | ${'Offline'} | ${['Offline']}
  `('$popUp with title "$title" and words "$words" draws $drawn', async ({ popUp, title, words, drawn }) => {
    expect(await SHOWN[popUp](title, words)).toEqual(drawn);
  });

  // A null in the last column means that no box may be drawn. Only an error falls back to the
  // failure text; a success or a tip without words stays unseen, and a single space counts as no
  // words.
  it.each`
    type         | message      | drawn
    ${'error'}   | ${''}        | ${FAILED}
    ${'error'}   | ${undefined} | ${FAILED}
    ${'error'}   | ${'Refused'} | ${'Refused'}
    ${'success'} | ${''}        | ${null}
    ${'tip'}     | ${' '}       | ${null}
  `('a $type toast with message "$message" draws $drawn', async ({ type, message, drawn }) => {
    const ref = createRef<PopToast>();
    await render(<PopToast ref={ref} message={message} type={type} animationDisabled />);
    await act(() => ref.current?.show());
    // The box's id carries the kind of toast, which equals the type for the three types used in
    // this table.
    const box = screen.queryByTestId(`pop-toast-${type}`);
    if (drawn === null) expect(box).toBeNull();
    else expect(screen.getByText(drawn)).toBeTruthy();
  });
});

describe('one pop-up at a time', () => {
  // Lists which of the three texts are on screen, so a result with one entry also proves that the
  // other two pop-ups are out of sight.
  const drawn = () =>
    ['Welcome', 'Allow location', 'Notifications are off'].filter((text) => screen.queryByText(text));
  const confirm = createRef<PopConfirm>();
  // All three stand side by side, as the order among them is settled through shared state and not
  // by their place in the tree.
  const Pops = ({ guide }: { guide: boolean }) => (
    <>
      <GuideView show={guide} started startedText="Welcome" guideText="A quick tour" buttonText="Okay" />
      <PopConfirm ref={confirm} style="confirm" confirmInfo="Allow location" />
      <AlertDialog />
    </>
  );

  it('the first-use guide and an alert dialog wait behind the confirm pop-up until it is answered', async () => {
    const view = await render(<Pops guide />);
    alertDialog('', 'Notifications are off');
    await wait(300);
    // The alert's opening delay is over, yet the guide is still drawn and holds it back.
    expect(drawn()).toEqual(['Welcome']);
    await act(() => confirm.current?.show());
    expect(drawn()).toEqual(['Allow location']);
    await fireEvent.press(screen.getByTestId('confirm-okay'));
    expect(drawn()).toEqual(['Welcome']);
    // The guide has to be gone for its full time before the last part, so that the confirm pop-up
    // alone is what the alert steps aside for.
    await view.rerender(<Pops guide={false} />);
    await wait(GUIDE_GONE_MS);
    await act(() => confirm.current?.show());
    expect(drawn()).toEqual(['Allow location']);
    await fireEvent.press(screen.getByTestId('confirm-okay'));
    // Answering the confirm pop-up brings back the alert that was posted at the start; it was
    // held, not dropped.
    expect(drawn()).toEqual(['Notifications are off']);
  });

  it('an alert dialog raised while a guide shows opens once the guide has gone, told by its overlay or after a bound', async () => {
    const view = await render(<Pops guide />);
    alertDialog('', 'Notifications are off');
    await wait(300);
    expect(drawn()).toEqual(['Welcome']);
    await view.rerender(<Pops guide={false} />);
    // One millisecond before the bound neither is in sight: the guide is hidden but still counts
    // as drawn, so the dialog keeps waiting. The next millisecond lets it open.
    await wait(GUIDE_GONE_MS - 1);
    expect(drawn()).toEqual([]);
    await wait(1);
    expect(drawn()).toEqual(['Notifications are off']);
  });

  it('a hidden guide counts as drawn until its overlay tells it has gone, or until it goes', async () => {
    const { result, rerender, unmount } = await renderHook(({ visible }) => useMarkGuideDrawn(visible), {
      initialProps: { visible: true },
    });
    expect(guideDrawn()).toBe(true);
    // Hiding only starts the countdown. The clock is not advanced here, so the mark must still
    // stand.
    await rerender({ visible: false });
    expect(guideDrawn()).toBe(true);
    // The overlay's own word ends the mark at once, ahead of the GUIDE_GONE_MS countdown that is
    // still pending.
    await act(() => result.current.onDismiss());
    expect(guideDrawn()).toBe(false);
    // Marks the guide again although `visible` is false, which leaves a mark for the unmount to
    // clear.
    await act(() => result.current.onShow());
    expect(guideDrawn()).toBe(true);
    // Unmounting must drop the mark, since its countdown is cancelled too and nothing else would
    // release a waiting dialog.
    await unmount();
    expect(guideDrawn()).toBe(false);
  });
});
