import { log } from '../core/log';
import { loadAppFonts } from '../platform/fonts';
import { holdSplash } from '../platform/splash';

async function fontsLoaded(): Promise<void> {
  try {
    await loadAppFonts();
  } catch (error) {
    log.warn('font loading failed', error);
  }
}

/** Holds the splash screen and loads the fonts; settles once they are in or have failed to load. */
export const holdAndLoad = async (): Promise<void> => {
  await holdSplash();
  await fontsLoaded();
};

// The load started while the app's code was still loading, for the first mount of the gate to take.
let early: { done: Promise<void>; over: boolean } | null = null;

/** Starts the splash hold and the font load at load time, rather than at the first mount. */
export function startFontLoad(): void {
  if (early) return;
  const started = { done: holdAndLoad(), over: false };
  started.done = started.done.finally(() => {
    started.over = true;
  });
  early = started;
}

/** The load started at load time, once: the first mount of the gate takes it. */
export function takeEarlyFontLoad(): { done: Promise<void>; over: boolean } | null {
  const taken = early;
  early = null;
  return taken;
}
