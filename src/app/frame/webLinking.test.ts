/*
 * Checks the rules that tie the browser's address to the screen in front by passing hand-made
 * navigation states to the functions of webLinking.ts. No navigator is mounted and no browser
 * history is touched. The cases run from a route name to its path, then from a state to its path,
 * then from an address back to a state, and last to the address rewritten after Back or Forward.
 * Signed in and signed out differ in one thing here: whether the root state's `routeNames` holds
 * `SignIn`.
 */
import type { NavigationState } from '@react-navigation/native';
import {
  addressAfterMove,
  documentTitle,
  pathOfRoute,
  pathOfState,
  stateForAddress,
  stateOfPath,
} from './webLinking';

describe('the web address of a screen', () => {
  // The two kinds of hyphen: `VerifyLoginScreen` gets one at each step from a small letter to a
  // capital, while `User Center` gets its hyphen from the space.
  it.each`
    name                   | path
    ${'SignIn'}            | ${'sign-in'}
    ${'VerifyLoginScreen'} | ${'verify-login-screen'}
    ${'User Center'}       | ${'user-center'}
    ${'HubAdd'}            | ${'hub-add'}
  `('$name is at /$path', ({ name, path }) => expect(pathOfRoute(name)).toBe(path));

  it('names the screen in front only, never its parameters', () => {
    // `index` 1 puts the second route in front. Its password parameter is there so that the exact
    // match below fails if any parameter reaches the address.
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'SignIn' },
        { key: 'b', name: 'VerifyLoginScreen', params: { data: { password: 'pw-secret' }, localData: {} } },
      ],
    };
    expect(pathOfState(state)).toBe('/verify-login-screen');
    // The outer state has no `index`, so its last route, `Root`, counts as focused; inside it
    // `index` 1 leads on to `User Center`, where the walk ends for want of a further state.
    const nested = {
      routes: [
        {
          name: 'Root',
          state: {
            index: 1,
            routes: [{ name: 'HomeScreenNavigator' }, { name: 'User Center', params: { x: 1 } }],
          },
        },
      ],
    };
    expect(pathOfState(nested)).toBe('/user-center');
  });

  // The query is cut off before the name is compared, so `/create-account?x=1` is matched as
  // `create-account`. `/verify-login-screen` names a real screen, but one not in
  // ADDRESSABLE_ROUTES, so it falls back to the sign-in screen alone.
  it.each`
    path                          | routes
    ${'/forgot-password'}         | ${['SignIn', 'ForgotPassword']}
    ${'/create-account?x=1'}      | ${['SignIn', 'CreateAccount']}
    ${'/verify-login-screen'}     | ${['SignIn']}
    ${'/home'}                    | ${['SignIn']}
    ${'/'}                        | ${['SignIn']}
    ${'/forgot-password?code=12'} | ${['SignIn', 'ForgotPassword']}
  `('an address without a record, $path, opens $routes without parameters', ({ path, routes }) => {
    const state = stateOfPath(path);
    expect(state.routes.map((route) => route.name)).toEqual(routes);
    expect(state.routes.every((route) => route.params === undefined)).toBe(true);
  });

  /*
   * Back past a reload reaches entries the navigation holds no record of. Signed in, the stack holds no
   * sign-in screen, so the signed-out answer would be dropped and the address left naming a screen that is
   * not shown: the screen on show stays instead, set anew so that the address is written from it.
   */
  describe('an address without a record', () => {
    // Three navigators deep: root stack, tabs, home stack, each with `index` 0, so `Home` is in
    // front. The root's `routeNames` lacks `SignIn`, which is what makes it signed in. The second
    // tab has no state of its own, which covers routes that are copied without descending.
    const home: NavigationState = {
      stale: false,
      type: 'stack',
      key: 'root-1',
      index: 0,
      routeNames: ['Root', 'WebViewCommonScreen'],
      routes: [
        {
          key: 'frame-1',
          name: 'Root',
          state: {
            stale: false,
            type: 'tab',
            key: 'tabs-1',
            index: 0,
            routeNames: ['HomeScreenNavigator', 'UserScreenNavigator'],
            history: [{ type: 'route', key: 'home-tab' }],
            routes: [
              {
                key: 'home-tab',
                name: 'HomeScreenNavigator',
                state: {
                  stale: false,
                  type: 'stack',
                  key: 'home-1',
                  index: 0,
                  routeNames: ['Home', 'R3ScreenContainer'],
                  routes: [{ key: 'home', name: 'Home', params: { from: 'card' } }],
                },
              },
              { key: 'user-tab', name: 'UserScreenNavigator' },
            ],
          },
        },
      ],
    };
    // Reduces a state to nested pairs of a route's key and the keys inside it; `home` gives
    // `[['frame-1', [['home-tab', [['home', []]]], ['user-tab', []]]]]`. Whole states can't be
    // compared, since the kept one has lost its `stale` flags.
    const keysOf = (state: { routes: readonly { key?: string; state?: unknown }[] }): unknown[] =>
      state.routes.map((route) => [
        route.key,
        route.state ? keysOf(route.state as Parameters<typeof keysOf>[0]) : [],
      ]);

    it.each(['/r3-screen-container', '/user-center', '/device-local-history', '/sign-in'])(
      'signed in, %s keeps the screen on show, which the address then names',
      (path) => {
        const kept = stateForAddress(path, home);
        expect(keysOf(kept)).toEqual(keysOf(home));
        // A new object with the same keys: the keys let the navigators keep their mounted screens,
        // while the new state makes the address be written again.
        expect(kept).not.toBe(home);
        expect(pathOfState(kept)).toBe('/home');
        expect(kept.routes[0].state?.routes[0].state?.routes[0].params).toEqual({ from: 'card' });
      },
    );

    it('signed out, or before the first drawing, opens as a fresh load does', () => {
      // Only the root's `routeNames` decides the branch, so the rest can be borrowed from `home`.
      const signedOut: NavigationState = {
        ...home,
        routeNames: ['SignIn', 'ForgotPassword'],
        routes: [{ key: 's', name: 'SignIn' }],
      };
      expect(stateForAddress('/forgot-password', signedOut)).toEqual(stateOfPath('/forgot-password'));
      expect(stateForAddress('/r3-screen-container', signedOut)).toEqual(stateOfPath('/'));
      expect(stateForAddress('/forgot-password', undefined)).toEqual(stateOfPath('/forgot-password'));
    });
  });

  /*
   * Signed out, Back and Forward reach entries of the signed-in part whose records the signed-out stack
   * cannot take: nothing changes on screen, and the address is written from the screen on show. The
   * signed-out screens' own addresses, and every address signed in, are the navigation's to write.
   */
  describe('the address after Back or Forward', () => {
    // Names run from the bottom of the stack to the top, and the last is in front: `['SignIn',
    // 'ForgotPassword']` gives `index` 1. Each name doubles as its route's key.
    const signedOut = (shown: string[]): NavigationState => ({
      stale: false,
      type: 'stack',
      key: 'root-2',
      index: shown.length - 1,
      routeNames: ['SignIn', 'ForgotPassword', 'WebViewCommonScreen'],
      routes: shown.map((name) => ({ key: name, name })),
    });
    const signedIn: NavigationState = { ...signedOut(['WebViewCommonScreen']), routeNames: ['Root'] };

    // `/forgot-password` with the sign-in screen on show writes nothing, although the two differ,
    // because the stack holds a route of that name. `/home?tab=1` loses its query, matches no
    // signed-out route and becomes `/sign-in`. The `on` column serves only the test's title.
    it.each`
      address               | shown                                      | written               | on
      ${'/user-center'}     | ${signedOut(['SignIn'])}                   | ${'/sign-in'}         | ${'sign-in'}
      ${'/home?tab=1'}      | ${signedOut(['SignIn'])}                   | ${'/sign-in'}         | ${'sign-in'}
      ${'/home'}            | ${signedOut(['SignIn', 'ForgotPassword'])} | ${'/forgot-password'} | ${'forgot password'}
      ${'/sign-in'}         | ${signedOut(['SignIn'])}                   | ${undefined}          | ${'sign-in'}
      ${'/forgot-password'} | ${signedOut(['SignIn'])}                   | ${undefined}          | ${'sign-in'}
      ${'/user-center'}     | ${signedIn}                                | ${undefined}          | ${'signed in'}
      ${'/user-center'}     | ${undefined}                               | ${undefined}          | ${'nothing yet'}
    `('$address, shown $on, writes $written', ({ address, shown, written }) => {
      expect(addressAfterMove(address, shown)).toBe(written);
    });
  });

  // An empty title counts as no title, so the separator never stands without a screen name before
  // it.
  it('the tab names the app', () => {
    expect(documentTitle('')).toBe('Kelvaro');
    expect(documentTitle(undefined)).toBe('Kelvaro');
    expect(documentTitle('Alerts')).toBe('Alerts · Kelvaro');
  });
});
