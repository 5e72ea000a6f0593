import { useEffect, useState } from 'react';
import { log } from '../core/log';
import { textTablesReady } from '../i18n';
import { loadAppFonts } from '../platform/fonts';
import { hideSplash, holdSplash } from '../platform/splash';

/**
 * The font gate: false until the app's fonts have loaded or failed to, and the current language's text table
 * is in. Either way the splash screen is then hidden, so a font that cannot load never keeps the app behind
 * it. The flag belongs to the mounted App.
 */
async function fontsLoaded(): Promise<void> {
  try {
    await loadAppFonts();
  } catch (error) {
    log.warn('font loading failed', error);
  }
}

export function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    (async () => {
      await holdSplash();
      try {
        await Promise.all([fontsLoaded(), textTablesReady()]);
      } finally {
        if (mounted) setReady(true);
        await hideSplash();
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return ready;
}
