import { useEffect, type DependencyList } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/**
 * Subscribes the screen to the keyboard's shown and hidden notifications, renewed whenever a dependency
 * changes and removed when the screen goes.
 */
export function useKeyboardListener(
  onShow: (event: KeyboardEvent) => void,
  onHide: (event: KeyboardEvent) => void,
  dependencies: DependencyList = [],
): void {
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', onShow);
    const hidden = Keyboard.addListener('keyboardDidHide', onHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
    // The callbacks themselves change on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the owner names what renews the listeners
  }, dependencies);
}
