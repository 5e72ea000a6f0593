/*
 * Drives lazyScreen with loaders that resolve, reject or wait on command, and looks at what is
 * drawn at each stage. Each case wraps its own loader, because the loaded code and the pending
 * fetch live in the closure of one lazyScreen call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a spinner, then the screen with its props; the code is fetched once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    await render(<Screen name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    await render(<Screen name="Bo" />);
    // A plain get, not an awaited find: the second mount has the code already and draws it in its
    // first render.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that fails shows the network text, and the button fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    await render(<Screen name="Ann" />);
    expect(await screen.findByTestId('lazy-screen-failed')).toBeTruthy();
    expect(screen.queryByText('Hello Ann')).toBeNull();
    await fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    // The failure clears the pending promise, so the retry calls load again; a kept rejection
    // would leave this at 1.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each`
    waiting                   | shown
    ${'the spinner'}          | ${'lazy-screen-loading'}
    ${'the view it is given'} | ${'cover'}
  `('shows $waiting until the code is in', async ({ shown }) => {
    let arrive = (_screen: typeof Greeting) => undefined as void;
    // Stays open until arrive is called, so the waiting view can be examined without a race.
    const load = () => new Promise<typeof Greeting>((resolve) => (arrive = resolve));
    const Cover = () => <Text testID="cover">Loading</Text>;
    const Screen = shown === 'cover' ? lazyScreen(load, Cover) : lazyScreen(load);
    await render(<Screen name="Di" />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // load has run by now and replaced the empty arrive; act lets the promise chain and the state
    // update finish.
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Di')).toBeTruthy();
    expect(screen.queryByTestId(shown)).toBeNull();
  });

  it('preload fetches ahead, so the first showing draws the screen at once', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    // Awaited before rendering, so the code is in place and the waiting view is skipped.
    await Screen.preload();
    await render(<Screen name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });
});
