/*
 * Work that must not stand between the page and its first screen waits for that screen: code fetched on
 * demand for the server calls is fetched once the first screen has been drawn, and a call made before then
 * waits for it. The start holds it; without a hold (tests, tools) nothing waits.
 */

/** The longest the hold lasts, should the first screen never be drawn. */
export const FIRST_SCREEN_HOLD_MS = 3000;

let held: { drawn: Promise<void>; release: () => void } | null = null;

/** Holds what waits for the first screen until `firstScreenDrawn` (or the bound). */
export function holdUntilFirstScreen(): void {
  if (held) return;
  let release!: () => void;
  const drawn = new Promise<void>((resolve) => {
    release = resolve;
  });
  const bound = setTimeout(release, FIRST_SCREEN_HOLD_MS);
  held = {
    drawn,
    release: () => {
      clearTimeout(bound);
      release();
    },
  };
}

/** The first screen has been drawn: what waited goes on. */
export function firstScreenDrawn(): void {
  held?.release();
}

/** Settles once the first screen has been drawn; at once when nothing holds. */
export function afterFirstScreen(): Promise<void> {
  return held?.drawn ?? Promise.resolve();
}
