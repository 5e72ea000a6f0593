import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '../kit/lazyScreen';
import { loadEveryText } from '../i18n';
import { apiClient, loadReplyKit, store } from '../store';
import { whenIdle } from '../platform/idle';
import { attachDateLocale } from './startup/dateLocale';

type LaterScreens = typeof import('./laterScreens');
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

let pending: Promise<LaterScreens> | null = null;

/** What the signed-in part brings besides its screens joins the app before any of its screens shows. */
function joinLater(later: LaterScreens): LaterScreens {
  if (!store.joined()) {
    attachDateLocale(later.applyDateLocale);
    later.attachSimulatedFleet();
    store.join(later.LATER_PART);
  }
  return later;
}

/**
 * Fetches the bundle of the screens off the way to the first screen, with the families and slices of the
 * signed-in part and every text they draw with (once; later calls share it, and a failed fetch is tried
 * again by the next call).
 */
export function fetchLaterScreens(): Promise<LaterScreens> {
  pending ??= Promise.all([import('./laterScreens'), loadEveryText()]).then(
    ([later]) => joinLater(later),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/**
 * A screen of that bundle, fetched when first shown; it is listed in src/app/laterScreens.ts. `waiting` is
 * shown until it is in (a spinner unless given).
 */
export function later(name: keyof LaterScreens, waiting?: ComponentType): LazyScreen<object> {
  return lazyScreen(() => fetchLaterScreens().then((screens) => screens[name] as AnyScreen), waiting);
}

/**
 * A screen that the bundle's own tables give (`pick`), fetched when first shown; one they do not give shows
 * `fallback`.
 */
export function laterPicked(pick: (screens: LaterScreens) => AnyScreen | undefined, fallback: AnyScreen) {
  return lazyScreen(() => fetchLaterScreens().then((screens) => pick(screens) ?? fallback));
}

/**
 * Starts fetching, in the background once the first screen is drawn, what comes next: the signed-in part
 * with its texts, and the server client's HTTP library and reply checks. It waits for the page's first idle moment, so that
 * the first screen's own work (the sign-in form waits for the saved account) is not delayed by the fetched
 * code's evaluation. Settles once every text is in; a failure waits for use.
 */
export function prefetchAfterFirstScreen(): Promise<void> {
  // The page's first idle moment, and at the latest a second on.
  return new Promise<void>((resolve) => whenIdle(resolve, 1000)).then(() => {
    apiClient.prefetch();
    loadReplyKit().catch(() => undefined);
    fetchLaterScreens().catch(() => undefined);
    return loadEveryText();
  });
}
