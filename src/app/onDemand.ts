import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '../kit/lazyScreen';

type LaterScreens = typeof import('./laterScreens');
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** Fetches the bundle of the screens off the way to the first screen (once; later calls share it). */
export const fetchLaterScreens = (): Promise<LaterScreens> => import('./laterScreens');

/** A screen of that bundle, fetched when first shown; it is listed in src/app/laterScreens.ts. */
export function later(name: keyof LaterScreens): LazyScreen<object> {
  return lazyScreen(() => fetchLaterScreens().then((screens) => screens[name] as AnyScreen));
}

/**
 * The screen of a root route registered nowhere at start: looked up again once the bundle is in, where the
 * registrations of later features run; a route registered nowhere at all shows `fallback`.
 */
export function laterRegistered(
  table: Readonly<Record<string, AnyScreen>>,
  name: string,
  fallback: AnyScreen,
): LazyScreen<object> {
  return lazyScreen(() => fetchLaterScreens().then(() => table[name] ?? fallback));
}

/** Starts fetching the bundle in the background, after the first screen is drawn; a failure waits for use. */
export function prefetchLaterScreens(): void {
  setTimeout(() => void fetchLaterScreens().catch(() => undefined), 0);
}
