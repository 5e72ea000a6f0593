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

/** Starts fetching the bundle in the background, after the first screen is drawn; a failure waits for use. */
export function prefetchLaterScreens(): void {
  setTimeout(() => void fetchLaterScreens().catch(() => undefined), 0);
}
