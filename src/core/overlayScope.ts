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
  /** The turn of the event loop it opened in. */
  turn: number;
}

const entries = new Set<Entry>();

/*
 * An overlay raised in the same turn as a change of screen (a task that navigates and then asks, or the
 * other way round) belongs to the screen that comes to the front, whichever of the two is seen first.
 */
let turn = 0;
let turnEnds: ReturnType<typeof setTimeout> | null = null;
function currentTurn(): number {
  turnEnds ??= setTimeout(() => {
    turn += 1;
    turnEnds = null;
  }, 0);
  return turn;
}

/** The key of the deepest route shown; none before the navigation is ready. */
export const routeInFront = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;

/** Ties an overlay that is opening to the screen in front and returns the release. */
export function tieToScreenInFront(listener: Listener): () => void {
  const entry: Entry = { route: routeInFront(), listener, away: false, turn: currentTurn() };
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
  const now = currentTurn();
  for (const entry of [...entries]) {
    if (entry.route === undefined || entry.turn === now) entry.route = front;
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
