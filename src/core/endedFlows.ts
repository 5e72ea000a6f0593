import type { NavigationState, PartialState } from '@react-navigation/native';
import { navigationRef } from './navigation';
import { routeKeyRecord } from './routeKeyRecord';

/*
 * The screens of a flow that has ended, by route key, each with the route its flow began on. A flow that
 * ends goes back to where it began and leaves its screens ahead in the browser's history, whose Forward
 * brings them back with their old details and an empty form; such a screen goes where its flow began
 * instead, so it never finishes its flow a second time. An entry begins when its flow ends and lasts as the
 * browser's history of it does, the page's life (the oldest going first once 200 are kept).
 */

const ended = routeKeyRecord<string>(200);

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route the ended flow of this route began on, or undefined while its flow has not ended. */
export function endedFlowStart(key: string | undefined): string | undefined {
  return key === undefined ? undefined : ended.get(key);
}

/** Notes the given routes as the screens of a flow that began on `beganOn` and has now ended. */
export function endFlow(keys: readonly (string | undefined)[], beganOn: string): void {
  for (const key of keys) if (key) ended.set(key, beganOn);
}

/**
 * The keys of the routes above the last route named `beganOn`, in the innermost navigator on screen that
 * holds one; none when no navigator on screen holds it.
 */
export function routesAbove(state: AnyState | undefined, beganOn: string): string[] {
  let found: string[] = [];
  let current = state;
  while (current && current.routes.length > 0) {
    const routes = current.routes;
    const start = routes.map((route) => route.name).lastIndexOf(beganOn);
    if (start !== -1) found = routes.slice(start + 1).flatMap((route) => (route.key ? [route.key] : []));
    current = routes[current.index ?? routes.length - 1]?.state;
  }
  return found;
}

/** Ends the flow on screen that began on `beganOn` (before the navigation that leaves it). */
export function endFlowOnScreen(beganOn: string): void {
  if (!navigationRef.isReady()) return;
  endFlow(routesAbove(navigationRef.getRootState(), beganOn), beganOn);
}

/** Forgets every ended flow (tests). */
export function forgetEndedFlows(): void {
  ended.clear();
}
