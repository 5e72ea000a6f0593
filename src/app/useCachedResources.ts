import { useEffect, useState, useSyncExternalStore } from 'react';
import { textTableState, textTablesIn, textTablesReady, watchTextTables } from '../i18n';
import { hideSplash } from '../platform/splash';
import { holdAndLoad, takeEarlyFontLoad } from './fontLoad';

/**
 * Where the start stands: still behind the splash, drawn, or stopped at a text table that failed to come
 * (`failed`, and `retrying` while it is fetched again).
 */
export type StartGate = 'waiting' | 'open' | 'failed' | 'retrying';

/**
 * The font gate: closed until the app's fonts have loaded or failed to, and the current language's text table
 * is in or has failed to come. Either way the splash screen is then hidden, so a font that cannot load never
 * keeps the app behind it; a table that failed stops the start there, never drawing the app in another
 * language. Fonts that came down while the code loaded, with the texts in, open it at the first drawing. The
 * state belongs to the mounted App.
 */
export function useCachedResources(): StartGate {
  const [early] = useState(takeEarlyFontLoad);
  const [settled, setSettled] = useState(() => early !== null && early.over && textTablesIn());
  const tables = useSyncExternalStore(watchTextTables, textTableState);

  useEffect(() => {
    let mounted = true;
    const fonts = early?.done ?? holdAndLoad();
    (async () => {
      try {
        await Promise.all([fonts, textTablesReady()]);
      } finally {
        if (mounted) setSettled(true);
        await hideSplash();
      }
    })();
    return () => {
      mounted = false;
    };
  }, [early]);

  if (!settled) return 'waiting';
  // A language asked for once the app is drawn (a late read of the choice) comes in behind it.
  return tables === 'failed' || tables === 'retrying' ? tables : 'open';
}
