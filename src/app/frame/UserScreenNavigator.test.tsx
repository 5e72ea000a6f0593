/*
 * Tests when the user stack's loading overlay appears. The store is made of small slices whose
 * loading flags the tests flip one at a time, and the overlay is looked up after each step. One
 * test starts with a flag already up, the other follows flags that overlap while a second screen
 * is open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { navigationRef } from '../../core/navigation';
import { registerTextTables } from '../../i18n';
import type { AnyAction } from '../../store/types';
import { UserScreenNavigator } from './UserScreenNavigator';

// The stack is under test, not the sharing screens: the member list's house picker stands in blank.
jest.mock('../../sharing/screens/members/HouseMemberSelectHouseScreen', () => ({
  HouseMemberSelectHouseScreen: jest.requireActual('../placeholders/PlaceholderScreen').PlaceholderScreen,
}));

/**
 * Makes a reducer that listens to its own action type, so raising one flag leaves the others
 * alone. The second argument is the flag's starting value.
 */
const flagSlice =
  (name: string, loading = false) =>
  (state: Record<string, unknown> = { loading }, action: AnyAction) =>
    action.type === `test/${name}` ? { ...state, loading: action.payload } : state;

/**
 * inviteLoading starts a request before the stack is mounted, which a dispatch after mounting
 * could not imitate.
 */
function makeStore(inviteLoading = false) {
  return createStore(
    combineReducers({
      native: flagSlice('native'),
      invite: flagSlice('invite', inviteLoading),
      share: flagSlice('share'),
      housemember: flagSlice('housemember'),
      house: flagSlice('house'),
      messageSet: flagSlice('messageSet'),
      // Fixed state with a signed-in user, for the screens to read; no test action changes it.
      user: (state = { session: { sessionToken: 's', firstName: 'Dana' } }) => state,
      config: (state = { language: 'en', region: 'US' }) => state,
    }),
  );
}

beforeAll(() => registerTextTables('en'));
// Set before each mount, so timers started by the screens stay under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(store: ReturnType<typeof makeStore>) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <UserScreenNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

describe('user-centre stack', () => {
  it('a flag already up when the tab is drawn shows nothing until a flag changes', async () => {
    const store = makeStore(true);
    await mount(store);
    expect(screen.getByTestId('user-center-screen')).toBeTruthy();
    expect(screen.queryByTestId('pop-loading')).toBeNull();
    // The flag has to fall first: from true to true there is no change, and the overlay would stay
    // hidden.
    await act(() => store.dispatch({ type: 'test/invite', payload: false }));
    await act(() => store.dispatch({ type: 'test/invite', payload: true }));
    expect(screen.getByTestId('pop-loading')).toBeTruthy();
  });

  it('starts at the menu; the overlay follows the loading flags over any screen of the stack', async () => {
    const store = makeStore();
    await mount(store);
    expect(screen.getByTestId('user-center-screen')).toBeTruthy();
    expect(screen.queryByTestId('pop-loading')).toBeNull();
    // Opens a second screen, to show that the overlay belongs to the stack and not to the menu.
    await fireEvent.press(screen.getByTestId('user-menu-share'));
    expect(await screen.findByTestId('placeholder-HouseMemberSelectHouseScreenContainer')).toBeTruthy();

    await act(() => store.dispatch({ type: 'test/invite', payload: true }));
    expect(screen.getByTestId('pop-loading')).toBeTruthy();
    // The native flag rises before the invite flag falls, so the joined value stays true
    // throughout and the overlay does not close between them.
    await act(() => store.dispatch({ type: 'test/native', payload: true }));
    await act(() => store.dispatch({ type: 'test/invite', payload: false }));
    expect(screen.getByTestId('pop-loading')).toBeTruthy();
    // The last flag goes down, and only now does the joined value become false.
    await act(() => store.dispatch({ type: 'test/native', payload: false }));
    expect(screen.queryByTestId('pop-loading')).toBeNull();
  });
});
