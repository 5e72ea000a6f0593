import { navigationRef } from './navigation';

/*
 * Which screen an overlay belongs to: the one in front when it opened. When another screen comes to the
 * front (browser Back, the Android back key, any navigation), the overlay is told that its screen is away,
 * and again when that screen is back in front, so that nothing a screen opened stays over another screen.
 */

type Listener = (away: boolean) => void;

interface Entry {
  /** None while the navigation is not ready yet: the first screen in front then takes it. */
  route: string | undefined;
  listener: Listener;
  away: boolean;
}

const entries = new Set<Entry>();

/** The key of the deepest route shown; none before the navigation is ready. */
export const routeInFront = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;

/** Ties an overlay that is opening to the screen in front and returns the release. */
export function tieToScreenInFront(listener: Listener): () => void {
  const entry: Entry = { route: routeInFront(), listener, away: false };
  entries.add(entry);
  return () => {
    entries.delete(entry);
  };
}

/**
 * Runs when the navigation is ready and on every change of it: tells each tied overlay whether its screen
 * is still in front.
 */
export function screenInFrontChanged(): void {
  const front = routeInFront();
  if (front === undefined) return;
  for (const entry of [...entries]) {
    entry.route ??= front;
    const away = entry.route !== front;
    if (away === entry.away || !entries.has(entry)) continue;
    entry.away = away;
    entry.listener(away);
  }
}

/** An overlay that closes once its screen is away: the close runs once and the tie is released. */
export function closeWhenScreenLeft(close: () => void): () => void {
  const release = tieToScreenInFront((away) => {
    if (!away) return;
    release();
    close();
  });
  return release;
}
