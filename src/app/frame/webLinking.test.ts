import { documentTitle, pathOfRoute, pathOfState, stateOfPath } from './webLinking';

describe('the web address of a screen', () => {
  it.each`
    name                   | path
    ${'SignIn'}            | ${'sign-in'}
    ${'VerifyLoginScreen'} | ${'verify-login-screen'}
    ${'User Center'}       | ${'user-center'}
    ${'HubAdd'}            | ${'hub-add'}
  `('$name is at /$path', ({ name, path }) => expect(pathOfRoute(name)).toBe(path));

  it('names the screen in front only, never its parameters', () => {
    const state = {
      index: 1,
      routes: [
        { key: 'a', name: 'SignIn' },
        { key: 'b', name: 'VerifyLoginScreen', params: { data: { password: 'pw-secret' }, localData: {} } },
      ],
    };
    expect(pathOfState(state)).toBe('/verify-login-screen');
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

  it('the tab names the app', () => {
    expect(documentTitle('')).toBe('Kelvaro');
    expect(documentTitle(undefined)).toBe('Kelvaro');
    expect(documentTitle('Alerts')).toBe('Alerts · Kelvaro');
  });
});
