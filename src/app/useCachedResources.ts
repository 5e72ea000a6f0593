import { useEffect, useState } from 'react';
import { log } from '../core/log';
import { textTablesReady } from '../i18n';
import { loadAppFonts } from '../platform/fonts';
import { hideSplash, holdSplash } from '../platform/splash';

async function fontsLoaded(): Promise<void> {
  try {
    await loadAppFonts();
  } catch (error) {
    log.warn('font loading failed', error);
  }
}

const holdAndLoad = async (): Promise<void> => {
  await holdSplash();
  await fontsLoaded();
};

// The load started while the app's code was still loading, for the first mount of the gate to wait for.
let early: Promise<void> | null = null;

/** Starts the splash hold and the font load at load time, rather than at the first mount. */
export function startFontLoad(): void {
  early ??= holdAndLoad();
}

/**
 * The font gate: false until the app's fonts have loaded or failed to, and the current language's text table
 * is in. Either way the splash screen is then hidden, so a font that cannot load never keeps the app behind
 * it. The flag belongs to the mounted App.
 */
export function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    const fonts = early ?? holdAndLoad();
    early = null;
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
  }, []);

  return ready;
}
