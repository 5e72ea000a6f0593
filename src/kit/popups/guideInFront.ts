import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { listenerSet } from './listeners';

/*
 * One pop-up at a time, for the first-use guides: while a guide is drawn, from the moment it shows to the
 * end of its fade-out, the alert dialog waits behind it. So the start-up prompt that follows a guide opens
 * once the guide has gone, not over its fading.
 */

// Each guide drawn now. A guide's mark begins when it shows; it ends when its overlay tells it has gone
// (iOS and the browser tell), else a while after it left sight, hidden or set aside by another screen
// (GUIDE_GONE_MS), and at the latest when the guide goes.
const drawn = new Set<object>();
const listeners = listenerSet();

/**
 * How long a hidden guide counts as drawn at most: on Android, which never tells, a fade's length; where the
 * overlay tells (iOS, the browser), a bound well past its fade, in case the word never comes.
 */
export const GUIDE_GONE_MS = Platform.OS === 'android' ? 500 : 2000;

function mark(guide: object, on: boolean): void {
  if (drawn.has(guide) === on) return;
  if (on) drawn.add(guide);
  else drawn.delete(guide);
  listeners.changed();
}

export const guideDrawn = (): boolean => drawn.size > 0;

/** Whether a guide is drawn, for the dialog that waits behind it. */
export function useGuideDrawn(): boolean {
  return useSyncExternalStore(listeners.subscribe, guideDrawn, guideDrawn);
}

/** Marks a guide as drawn while its overlay is `visible` (in sight) and until it has faded; gives the overlay's callbacks. */
export function useMarkGuideDrawn(visible: boolean): { onShow: () => void; onDismiss: () => void } {
  const guide = useRef({}).current;
  useEffect(() => {
    if (visible) {
      mark(guide, true);
      return undefined;
    }
    const fade = setTimeout(() => mark(guide, false), GUIDE_GONE_MS);
    return () => clearTimeout(fade);
  }, [visible, guide]);
  useEffect(() => () => mark(guide, false), [guide]);
  return { onShow: () => mark(guide, true), onDismiss: () => mark(guide, false) };
}
