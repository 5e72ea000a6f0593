import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { screenWidth } from './screenMetrics';

export interface ScreenDrawer {
  showModal: boolean;
  setShowDialog: (visible: boolean) => void;
  animationSize: Animated.Value;
}

// The platform's animation engine moves the panel where it has one; the web moves it in the page.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The movement of a sliding panel: opening shows the modal at once and moves the panel to 0; closing moves it
 * back to the hidden offset and hides the modal when the movement ends. An opening that comes while a
 * closing still runs stops that closing, so the modal stays shown.
 */
export function useScreenDrawerAnimated(hiddenOffset: number = screenWidth, duration = 300): ScreenDrawer {
  const [showModal, setShowModal] = useState(false);
  const animationSize = useRef(new Animated.Value(hiddenOffset)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const setShowDialog = useCallback(
    (visible: boolean) => {
      running.current?.stop();
      if (visible) setShowModal(true);
      const movement = Animated.timing(animationSize, {
        toValue: visible ? 0 : hiddenOffset,
        duration,
        delay: 0,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
      running.current = movement;
      movement.start(({ finished }) => {
        if (running.current === movement) running.current = null;
        if (!visible && finished) setShowModal(false);
      });
    },
    [animationSize, hiddenOffset, duration],
  );

  return { showModal, setShowDialog, animationSize };
}
