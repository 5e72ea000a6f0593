import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { foregroundReturnCount, onForegroundReturn } from '../core/foregroundReturns';

/*
 * What a screen read as it opened can be out of date once the app has been in the background: another phone
 * or the device itself may have changed it. The screen runs its opening read again when the app comes back
 * while it is in front, or, when it was under another screen then, as soon as it is in front again.
 */

/** Runs `read` after each return of the app to the front, once the screen is in front. */
export function useForegroundRead(read: () => void): void {
  // The returns before the screen opened are covered by its opening read.
  const seen = useRef(foregroundReturnCount());
  const focused = useRef(false);
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  const catchUp = useCallback(() => {
    const returns = foregroundReturnCount();
    if (!focused.current || seen.current === returns) return;
    seen.current = returns;
    latest.current();
  }, []);
  useEffect(() => onForegroundReturn(catchUp), [catchUp]);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      catchUp();
      return () => {
        focused.current = false;
      };
    }, [catchUp]),
  );
}
