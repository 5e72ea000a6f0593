/*
 * Counts the hook's subscriptions and removals through a spy on Keyboard.addListener, over a first
 * render, two re-renders and an unmount.
 */
import { renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { useKeyboardListener } from './useKeyboardListener';

it('subscribes both listeners, renews them when a dependency changes and removes them when the screen goes', async () => {
  const removed: string[] = [];
  // Each subscription logs its event name when removed, so the order of the removals can be
  // checked too.
  const added = jest.spyOn(Keyboard, 'addListener').mockImplementation((event) => {
    return { remove: () => void removed.push(event) } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  const onShow = jest.fn();
  const onHide = jest.fn();
  const { rerender, unmount } = await renderHook(
    ({ toast }: { toast: string }) => useKeyboardListener(onShow, onHide, [toast]),
    {
      initialProps: { toast: 'none' },
    },
  );
  expect(added.mock.calls.map(([event, handler]) => [event, handler])).toEqual([
    ['keyboardDidShow', onShow],
    ['keyboardDidHide', onHide],
  ]);
  await rerender({ toast: 'none' });
  // An equal dependency does not run the effect again: the count stays at the first two.
  expect(added).toHaveBeenCalledTimes(2);
  await rerender({ toast: 'saved' });
  expect(removed).toEqual(['keyboardDidShow', 'keyboardDidHide']);
  expect(added).toHaveBeenCalledTimes(4);
  await unmount();
  // Two removals from the renewal and two from the unmount.
  expect(removed).toHaveLength(4);
  added.mockRestore();
});
