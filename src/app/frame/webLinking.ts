import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { navigationRef } from '../../core/navigation';

/*
 * In the web build the browser's address follows the shown screen and Back and Forward move inside the
 * app. The address carries the screen's name only, never its parameters: the verify-login screen holds the
 * typed password in its parameters, and no parameter belongs in the browser's history or a shared link.
 * Moves within a visit come back from the navigation's own records (parameters included). An address met
 * without a record (a fresh load, or Back or Forward past a reload) opens a signed-out screen that needs no
 * parameters over the sign-in screen, and any other address the first screen of the routes shown then (a
 * route the stack does not hold is dropped, so the signed-in frame opens its first tab). Once signed in
 * (or in a new account's first steps) such an address opens nothing: the screen on show stays, and the
 * address comes to name it. Either way the navigation state is set anew, so the address is written again
 * from the screen in front and never keeps the name of one that is not shown.
 */

type AnyState = NavigationState | PartialState<NavigationState>;

/** "ForgotPassword" → "forgot-password", "User Center" → "user-center". */
export function pathOfRoute(name: string): string {
  return name
    .trim()
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/** The name of the screen in front: the focused route of the innermost navigator. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state;
  }
  return name;
}

export function pathOfState(state: AnyState): string {
  const name = focusedRouteName(state);
  return name ? `/${pathOfRoute(name)}` : '/';
}

/** Signed-out screens a fresh load may open by their address; each works without route parameters. */
export const ADDRESSABLE_ROUTES = ['ForgotPassword', 'CreateAccount'];
const FIRST_ROUTE = 'SignIn';

/** An address without a record: an addressable screen over the sign-in screen, else the sign-in screen. */
export function stateOfPath(path: string): PartialState<NavigationState> {
  const segment = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  const name = ADDRESSABLE_ROUTES.find((route) => pathOfRoute(route) === segment);
  if (!name) return { routes: [{ name: FIRST_ROUTE }] };
  return { index: 1, routes: [{ name: FIRST_ROUTE }, { name }] };
}

/** The same routes and keys as a state to be set anew, which each navigator takes as it stands. */
function afresh(state: AnyState): PartialState<NavigationState> {
  const { stale: _stale, routes, ...rest } = state;
  return {
    ...rest,
    routes: routes.map(({ state: inner, ...route }) => (inner ? { ...route, state: afresh(inner) } : route)),
  };
}

/**
 * The state an address without a record opens, given the root state on show (none before the first
 * drawing): while the root holds no sign-in screen, what is shown, so that every screen stays as it is.
 */
export function stateForAddress(path: string, shown: AnyState | undefined): PartialState<NavigationState> {
  if (!shown || shown.routeNames?.includes(FIRST_ROUTE)) return stateOfPath(path);
  return afresh(shown);
}

export const webLinking: LinkingOptions<Record<string, object | undefined>> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: (path) =>
    stateForAddress(path, navigationRef.isReady() ? navigationRef.getRootState() : undefined),
  // Every address without a record sets the state anew rather than navigating within it: a navigation to
  // the screen already in front changes nothing, and the address would keep the name it came with.
  getActionFromState: () => undefined,
};

/** The browser tab names the app, and the screen when it has a title. */
export function documentTitle(title: string | undefined): string {
  return title ? `${title} · Kelvaro` : 'Kelvaro';
}
