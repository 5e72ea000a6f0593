import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { foregroundReturnCount, onForegroundReturn } from '../core/foregroundReturns';
import type { ReadMode } from '../store/refreshes';

/*
 * What a screen read as it opened can be out of date once the app has been in the background: another phone
 * or the device itself may have changed it. The screen reads it again when the app comes back while it is
 * in front, or, when it was under another screen then, as soon as it is in front again: once, however often
 * the app came back meanwhile. That read is a refresh (see src/store/refreshes.ts): what the screen shows
 * stays on show until the answer is laid over it.
 */

export interface ForegroundReadOptions {
  /**
   * The screen reads each time it comes to the front, as it opens and when a screen above it goes: the hook
   * runs that read ('opening'), and in front again after a return it runs the refresh in its place, so the
   * return costs one read. `read` is then a memoised callback: a new one while in front reads again, as a
   * focus effect does.
   */
  everyFocus?: boolean;
}

/** Runs `read('refresh')` after each return of the app to the front, once the screen is in front. */
export function useForegroundRead(
  read: (mode: ReadMode) => void,
  { everyFocus = false }: ForegroundReadOptions = {},
): void {
  // The returns before the screen opened are covered by its opening read.
  const seen = useRef(foregroundReturnCount());
  const focused = useRef(false);
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  /** Refreshes when a return has not been read yet; whether it did. */
  const catchUp = useCallback((): boolean => {
    const returns = foregroundReturnCount();
    if (!focused.current || seen.current === returns) return false;
    seen.current = returns;
    latest.current('refresh');
    return true;
  }, []);
  useEffect(() => onForegroundReturn(() => void catchUp()), [catchUp]);
  const focusRead = everyFocus ? read : null;
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (!catchUp()) focusRead?.('opening');
      return () => {
        focused.current = false;
      };
    }, [catchUp, focusRead]),
  );
}
