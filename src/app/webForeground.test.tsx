import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { registerTextTables } from '../i18n';
import { nalStandIn } from '../platform/nal/standIn';
import { stopOfflineSweep } from '../store/nativeEvents';
import { reducer as ui } from '../store/slices/ui';
import type { AnyAction } from '../store/types';
import { RootContainer } from './RootContainer';

/* The web build: the page's visibility stands for the app's state, with the foreground's own refresh. */

jest.mock('./routes/rootStartScreens', () => ({ ROOT_START_SCREENS: {} }));
jest.mock('../platform/appVisibility', () => jest.requireActual('../platform/appVisibility.web'));

/** A page whose visibility the test sets, as a browser tells it: the state first, then the event. */
function fakePage() {
  const listeners = new Set<() => void>();
  const page = {
    visibilityState: 'visible' as 'visible' | 'hidden',
    // Keeps listeners of this one event only, so `listening()` counts nothing else. Being a set,
    // it holds a function added twice once, as a browser does.
    addEventListener: (name: string, listener: () => void) =>
      name === 'visibilitychange' && listeners.add(listener),
    removeEventListener: (name: string, listener: () => void) => listeners.delete(listener),
    getElementById: () => null,
  };
  // Must stay configurable: the clean-up deletes this property and the next test defines it again.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  return {
    set: (state: 'visible' | 'hidden') => {
      page.visibilityState = state;
      listeners.forEach((listener) => listener());
    },
    listening: () => listeners.size,
  };
}

async function mount(session: object | null) {
  const seen: string[] = [];
  const store = createStore(
    combineReducers({
      ui,
      // No action changes this state, so a test stays signed in or out from start to end.
      user: (state: { session: object | null; isNewAccount: boolean } = { session, isNewAccount: false }) =>
        state,
      // Logs by side effect and keeps its state null, because Redux refuses a reducer that returns
      // undefined.
      seen: (state: null = null, action: AnyAction) => {
        seen.push(action.type);
        return state;
      },
    }),
  );
  const view = await render(
    <Provider store={store}>
      <RootContainer />
    </Provider>,
  );
  // Filters the whole log at each call, so results add up over a test; Redux's own start actions
  // are dropped by the prefixes.
  const told = () => seen.filter((type) => type.startsWith('app/appState') || type.startsWith('app/home'));
  return { view, told };
}

beforeAll(() => registerTextTables('en'));
beforeEach(() => {
  jest.useFakeTimers();
  nalStandIn.reset();
});
afterEach(async () => {
  stopOfflineSweep();
  // Has to run before the real timers return, while the fake ones still hold the pending work.
  // Timers started meanwhile are left alone, so a repeating one cannot loop for ever.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  delete (globalThis as { document?: unknown }).document;
});

describe('the page hidden and shown again', () => {
  it.each`
    signedIn | shownAgain
    ${true}  | ${['app/appState/SET_APP_STATE', 'app/appState/SET_APP_STATE', 'app/home/REFRESH_HOME_DATA']}
    ${false} | ${['app/appState/SET_APP_STATE', 'app/appState/SET_APP_STATE']}
  `('is the app going out and coming back (signed in: $signedIn)', async ({ signedIn, shownAgain }) => {
    const page = fakePage();
    const { told } = await mount(signedIn ? { userId: 'u1', sessionToken: 's' } : null);
    // Opened shown: nothing to tell yet.
    expect(told()).toEqual([]);
    await act(() => page.set('hidden'));
    expect(told()).toEqual(['app/appState/SET_APP_STATE']);
    await act(() => page.set('visible'));
    expect(told()).toEqual(shownAgain);
    // The native side is told in both rows; only the home refresh depends on the session.
    expect(nalStandIn.calls.map((call) => call.method)).toEqual(['doInBack', 'doInWork']);
  });

  it('tells a change only, and stops listening when the app is taken down', async () => {
    const page = fakePage();
    const { view, told } = await mount({ userId: 'u1', sessionToken: 's' });
    // The event fires although the state was already visible, so nothing may be sent.
    await act(() => page.set('visible'));
    expect(told()).toEqual([]);
    await view.unmount();
    expect(page.listening()).toBe(0);
  });
});
