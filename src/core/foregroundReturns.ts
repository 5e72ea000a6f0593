/*
 * Each time the app comes back to the front to a signed-in user (outside a pairing), the count goes up by
 * one; the screen on show then reads again what it shows. The count lives for the whole run and starts at
 * 0; only a change of it means anything.
 */
let returns = 0;
const listeners = new Set<() => void>();

/** The app is back in front: the screens that read on opening read again. */
export function foregroundReturned(): void {
  returns += 1;
  for (const listener of [...listeners]) listener();
}

/** How often the app has come back so far in this run. */
export const foregroundReturnCount = (): number => returns;

/** Calls `listener` at each return until the returned function is called (a screen calls it as it goes). */
export function onForegroundReturn(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
