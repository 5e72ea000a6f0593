import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { foregroundReturnCount, onForegroundReturn } from '../core/foregroundReturns';

/*
 * What a screen read as it opened can be out of date once the app has been in the background: another phone
 * or the device itself may have changed it. The screen runs its opening read again when the app comes back
 * while it is in front, or, when it was under another screen then, as soon as it is in front again.
 */

/** Runs `read` after each return of the app to the front, once the screen is in front. */
export function useForegroundRead(read: () => void): void {
  const returns = useSyncExternalStore(onForegroundReturn, foregroundReturnCount);
  const focused = useIsFocused();
  // The returns before the screen opened are covered by its opening read.
  const seen = useRef(returns);
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  useEffect(() => {
    if (!focused || seen.current === returns) return;
    seen.current = returns;
    latest.current();
  }, [focused, returns]);
}
