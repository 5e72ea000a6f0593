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
 * from the screen in front and never keeps the name of one that is not shown. Signed out, Back and Forward
 * to a signed-in entry of before find its record unusable: the sign-in stays and its address is written.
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

/**
 * The address to write after Back or Forward, given the address reached and the root state on show; none
 * when it stands. Signed out, an entry of the signed-in part (a session that has ended) holds a record that
 * the signed-out stack cannot take: the screen on show stays, and nothing is written unless this does it.
 * Addresses of the signed-out stack's own screens are the navigation's to write, as are all signed in.
 */
export function addressAfterMove(address: string, shown: AnyState | undefined): string | undefined {
  const names = shown?.routeNames;
  if (!shown || !names?.includes(FIRST_ROUTE)) return undefined;
  const path = address.split(/[?#]/)[0];
  const named = pathOfState(shown);
  if (path === named || names.some((name) => `/${pathOfRoute(name)}` === path)) return undefined;
  return named;
}

/**
 * Follows the browser's Back and Forward (web only): once the move has been taken in, an address that names
 * no screen the signed-out stack holds comes to name the one on show, in the same history entry.
 */
export function nameShownAfterMoves(): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const rename = () => {
    pending = undefined;
    const shown = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const address = addressAfterMove(window.location.pathname, shown);
    if (address) window.history.replaceState(window.history.state, '', address);
  };
  // After the navigation's own handling of the same move, which runs first.
  const moved = () => {
    if (pending === undefined) pending = setTimeout(rename, 0);
  };
  window.addEventListener('popstate', moved);
  return () => {
    window.removeEventListener('popstate', moved);
    if (pending !== undefined) clearTimeout(pending);
  };
}

/** The browser tab names the app, and the screen when it has a title. */
export function documentTitle(title: string | undefined): string {
  return title ? `${title} · Kelvaro` : 'Kelvaro';
}
