import { useEffect, useState } from 'react';
import { textTablesIn, textTablesReady } from '../i18n';
import { hideSplash } from '../platform/splash';
import { holdAndLoad, takeEarlyFontLoad } from './fontLoad';

/**
 * The font gate: false until the app's fonts have loaded or failed to, and the current language's text table
 * is in. Either way the splash screen is then hidden, so a font that cannot load never keeps the app behind
 * it. Fonts that came down while the code loaded, with the texts in, open it at the first drawing. The flag
 * belongs to the mounted App.
 */
export function useCachedResources(): boolean {
  const [early] = useState(takeEarlyFontLoad);
  const [ready, setReady] = useState(() => early !== null && early.over && textTablesIn());

  useEffect(() => {
    let mounted = true;
    const fonts = early?.done ?? holdAndLoad();
    (async () => {
      try {
        await Promise.all([fonts, textTablesReady()]);
      } finally {
        if (mounted) setReady(true);
        await hideSplash();
      }
    })();
    return () => {
      mounted = false;
    };
  }, [early]);

  return ready;
}
