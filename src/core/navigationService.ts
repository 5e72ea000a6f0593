import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { log, messageOf } from './log';
import { navigationRef } from './navigation';
import { runtime } from './runtime';

/*
 * Navigation from outside the screens: sagas, dialogs and the back handling. Every operation does
 * nothing until the root navigation container is mounted.
 */

export interface RouteRecord {
  name: string;
  params?: object;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * A few routes have always been handed a bare text rather than a record (the history screen its mode, the
 * room change its device ids, house creation the screen to end on), which those screens read as such.
 */
export type RouteParams = object | string;
const paramsOf = (params: RouteParams | undefined) => params as object | undefined;
type ActionOrMaker = NavigationAction | ((state: NavigationState) => NavigationAction);

/**
 * Opens a route by name: the focused navigator first, then each one around it. A route already in the
 * stack is brought back (the screens above it go); otherwise it is pushed.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, paramsOf(params), { pop: true }));
}

/**
 * Opens, from a screen, a route whose name is data known only as it runs (a device's setting rows, a table
 * of steps), as the screen's own navigation would.
 */
export function navigateNamed(
  navigation: { dispatch(action: NavigationAction): void },
  name: string,
  params?: RouteParams,
): void {
  navigation.dispatch(CommonActions.navigate(name, paramsOf(params)));
}

/** Puts a route in place of the one on screen, so going back skips what it replaced. */
export function replace(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** The root stack's route of the tab frame. */
export const TAB_FRAME_ROUTE = 'Root';

/**
 * The home screen from anywhere, also from a screen of the root stack above the tab frame, which knows no
 * "Home" of its own: the tab frame, its Home tab and that tab's first screen.
 */
export function navigateHome(): void {
  navigate(TAB_FRAME_ROUTE, { screen: 'HomeScreenNavigator', params: { screen: 'Home' } });
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  try {
    navigationRef.goBack();
  } catch (error) {
    log.debug('goBack error', messageOf(error));
  }
}

/** Hands an action (or a maker of one, given the focused navigator's state) to the focused navigator. */
export function dispatch(action: ActionOrMaker): void {
  if (!navigationRef.isReady()) return;
  if (typeof action === 'function') {
    const state = focusedNavigatorState();
    if (!state) return;
    navigationRef.dispatch({ ...action(state), target: state.key });
    return;
  }
  navigationRef.dispatch(action);
}

/** Replaces the state of the focused navigator. */
export function reset(state: { index: number; routes: RouteRecord[] }): void {
  dispatch((current) => CommonActions.reset({ ...current, ...state }));
}

/** The innermost route on screen, or undefined while nothing is mounted. */
export function getCurrentRoute(): { name: string; params?: Record<string, unknown> } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  return route
    ? { name: route.name, params: route.params as Record<string, unknown> | undefined }
    : undefined;
}

export function getCurrentScreenName(): string | undefined {
  return getCurrentRoute()?.name;
}

export function getCurrentOptions(): { headerShown?: boolean } | undefined {
  if (!navigationRef.isReady()) return undefined;
  // The focused screen's options; only the header flag is read.
  return navigationRef.getCurrentOptions() as { headerShown?: boolean } | undefined;
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/**
 * Rebuilds the focused stack: keeps the routes that pass `keep`, in order, and puts the new route on top,
 * so a flow can end on a clean stack.
 */
export function updateNavigationRoute(
  name: string,
  keep: (route: { name: string; params?: object }) => boolean,
  params?: object,
): void {
  dispatch((state) => {
    const routes: RouteRecord[] = [...state.routes.filter((route) => keep(route)), { name, params }];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  });
}

/** The state of the innermost navigator that holds the focused route. */
function focusedNavigatorState(): NavigationState | undefined {
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const index: number = state.index ?? state.routes.length - 1;
    const child: AnyState | undefined = state.routes[index]?.state;
    // A mounted navigator's state is whole.
    if (!child || !child.routes || child.routes.length === 0) return state as NavigationState;
    state = child;
  }
  return undefined;
}

export const navigationService = {
  navigate,
  goBack,
  dispatch,
  reset,
  getCurrentRoute,
  getCurrentScreenName,
  getCurrentOptions,
  canGoBack,
  updateNavigationRoute,
};

export const LONG_AWAY_SECONDS = 600;

/**
 * After more than 600 s in the background the app first returns to the home tab's stack; never while the
 * app has not been in the background yet. For the home-data refresh, which passes now in whole seconds by
 * the app's clock (the one `backgroundTime` was stamped with).
 */
export function returnHomeAfterLongAway(now: number): boolean {
  const away = runtime.backgroundTime;
  if (away === undefined || now - away <= LONG_AWAY_SECONDS) return false;
  navigate('HomeScreenNavigator');
  return true;
}
