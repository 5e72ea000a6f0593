import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { locationFake } from '../../jest/platformFakes';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { registerTextTables, t } from '../i18n';
import { eventBus } from '../platform/eventBus';
import { nalStandIn } from '../platform/nal/standIn';
import { alertDialog } from '../kit/alertBus';
import {
  offlineHide,
  offlineShow,
  reducer as ui,
  toastConfirmShow,
  toastShow,
  withoutCodeToast,
} from '../store/slices/ui';
import type { AnyAction } from '../store/types';
import { fetchLaterScreens } from './onDemand';
import { RootContainer } from './RootContainer';
import { navigationRef } from '../core/navigation';

// The container's route groups are under test, not the account screens: they stand in blank.
jest.mock('./routes/rootStartScreens', () => ({ ROOT_START_SCREENS: {} }));
import { stopOfflineSweep } from '../store/nativeEvents';

interface TestUser {
  session: object | null;
  isNewAccount: boolean;
  newAccountStart?: object | null;
}

/**
 * The payload is merged over the state, so a test names just the fields it changes: {
 * isNewAccount: false } keeps the session set before it.
 */
function user(state: TestUser = { session: null, isNewAccount: false }, action: AnyAction): TestUser {
  return action.type === 'test/SET_USER' ? { ...state, ...(action.payload as object) } : state;
}

/**
 * The recorder sits in the store as a reducer whose state stays null, since combineReducers
 * refuses undefined. It also sees the actions Redux sends while the store is built, so tests
 * filter by type or slice from a noted length instead of comparing the whole list.
 */
function makeStore() {
  const seen: string[] = [];
  const actions: AnyAction[] = [];
  const store = createStore(
    combineReducers({
      ui,
      user,
      seen: (state: null = null, action: AnyAction) => {
        seen.push(action.type);
        actions.push(action);
        return state;
      },
    }),
  );
  return { store, seen, actions };
}

beforeAll(() => registerTextTables('en'));
// The signed-in part the container fetches once drawn is the whole app: loading it cold on a busy machine
// takes longer than a test may, so it is loaded here, where waiting for it is no test's failure.
beforeAll(() => import('./laterScreens'), 180_000);
beforeEach(() => {
  jest.useFakeTimers();
  nalStandIn.reset();
});
// The sweep is stopped first, so that running the pending timers does not carry it on; the real
// clock comes back last, because those timers belong to the fake one.
afterEach(async () => {
  stopOfflineSweep();
  // What a test leaves pending runs on its own clock, not lost with it: the overlays' turn of the event
  // loop ends on a timer.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function mount() {
  const made = makeStore();
  await render(
    <Provider store={made.store}>
      <RootContainer />
    </Provider>,
  );
  return made;
}

describe('root container', () => {
  it('starts on the signed-out group, leaving the local configuration to the start, which has asked for it', async () => {
    const { seen } = await mount();
    expect(await screen.findByTestId('placeholder-SignIn')).toBeTruthy();
    expect(seen.filter((type) => type === 'app/config/CONFIG_INIT_LOCAL')).toHaveLength(0);
  });

  // The container picks the group from both values: no session gives the signed-out screens
  // whatever the flag says, a session with the flag gives the new-account screens, and a session
  // without it gives the tab frame. The three dispatches walk through these in turn.
  it('moves between the route groups with the session and the new-account flag', async () => {
    const { store } = await mount();
    await act(() =>
      store.dispatch({ type: 'test/SET_USER', payload: { session: { userId: 'u' }, isNewAccount: true } }),
    );
    expect(await screen.findByTestId('placeholder-NewAccountLocationScreenContainer')).toBeTruthy();
    await act(() => store.dispatch({ type: 'test/SET_USER', payload: { isNewAccount: false } }));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    await act(() => store.dispatch({ type: 'test/SET_USER', payload: { session: null } }));
    expect(await screen.findByTestId('placeholder-SignIn')).toBeTruthy();
  });

  const invitation = { id: 5, invite_user_name: 'Dana Demo', house_id: 1 };
  // A group opens on its first route, so the chosen one is moved to the front: for the name screen
  // the order becomes name, location, invitation and so on. No choice keeps the location screen
  // first, and the invitation row alone carries starting parameters.
  it.each`
    start                                                                 | first                                          | params
    ${null}                                                               | ${'NewAccountLocationScreenContainer'}         | ${undefined}
    ${{ route: 'NewAccountLocationScreenContainer' }}                     | ${'NewAccountLocationScreenContainer'}         | ${undefined}
    ${{ route: 'NewAccountNameSetScreenContainer' }}                      | ${'NewAccountNameSetScreenContainer'}          | ${undefined}
    ${{ route: 'NewAccountAcceptInvitationScreenContainer', invitation }} | ${'NewAccountAcceptInvitationScreenContainer'} | ${invitation}
  `(
    'a session of a new account opens on $first, the screen its first sign-in chose',
    async ({ start, first, params }) => {
      const { store } = await mount();
      // The choice comes with the flag, before the session brings the new-account screens up.
      await act(() =>
        store.dispatch({ type: 'test/SET_USER', payload: { isNewAccount: true, newAccountStart: start } }),
      );
      // The flag alone changes nothing on screen, as the group stays signed out until there is a
      // session.
      expect(await screen.findByTestId('placeholder-SignIn')).toBeTruthy();
      await act(() => store.dispatch({ type: 'test/SET_USER', payload: { session: { userId: 'u' } } }));
      expect(await screen.findByTestId(`placeholder-${first}`)).toBeTruthy();
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: first, params });
      // The rest of the group is still there to go on to.
      await act(() => navigationRef.navigate('NewAccountNameSetScreenContainer', { form: 'hiden' }));
      expect(navigationRef.getCurrentRoute()?.name).toBe('NewAccountNameSetScreenContainer');
    },
  );

  // The container shows a toast when the toast object in the store is replaced, not when its text
  // differs, so the same message sent twice has to appear twice.
  it('shows each accepted toast, also a repeated one, for 1800 ms', async () => {
    const { store } = await mount();
    await act(() => store.dispatch(toastShow({ type: 'success', message: 'Saved' })));
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1800));
    expect(screen.queryByText('Saved')).toBeNull();
    await act(() => store.dispatch(toastShow({ type: 'success', message: 'Saved' })));
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('a tap beside the confirm pop-up closes it without running either callback', async () => {
    const { store } = await mount();
    const sure = jest.fn();
    const cancel = jest.fn();
    await act(() => store.dispatch(toastConfirmShow({ style: 'choice', detail: 'Delete?' }, sure, cancel)));
    // More than one layer may carry this mask id; the first match is pressed, and the confirm
    // pop-up is drawn ahead of the other global layers.
    await fireEvent.press(screen.getAllByTestId('popup-mask')[0]);
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(sure).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('turns the native app-state events into the app state, signed out without a refresh', async () => {
    const { seen } = await mount();
    await act(() => eventBus.emit('doAppStateEvent', JSON.stringify({ result: 0 })));
    await act(() => eventBus.emit('doAppStateEvent', JSON.stringify({ result: 1 })));
    // Home actions are let through the filter on purpose: a refresh started without a session
    // would show up here as an extra entry.
    expect(seen.filter((type) => type.startsWith('app/appState') || type.startsWith('app/home'))).toEqual([
      'app/appState/SET_APP_STATE',
      'app/appState/SET_APP_STATE',
    ]);
    expect(nalStandIn.calls.map((call) => call.method)).toEqual(['doInBack', 'doInWork']);
  });

  // Payloads are listed in the order sent, where false is the action that closes the question. Yes
  // and not-remind send their answer before closing, while no closes first and then sends cancel.
  it.each`
    button                       | answers
    ${'without-code-yes'}        | ${['open', false]}
    ${'without-code-no'}         | ${[false, 'cancel']}
    ${'without-code-not-remind'} | ${['notRemind', false]}
  `('the without-code answer $button is sent in its order', async ({ button, answers }) => {
    const { store, actions } = await mount();
    await act(() => store.dispatch(withoutCodeToast(true)));
    // Noted after the question was opened, so the opening action with its payload true is not
    // counted among the answers.
    const from = actions.length;
    await fireEvent.press(screen.getByTestId(button));
    const sent = actions.slice(from).filter((action) => action.type.includes('WITHOUTCODE'));
    expect(sent.map((action) => action.payload)).toEqual(answers);
    expect(store.getState().ui.withoutCodeShow).toBe(false);
  });

  it('a without-code question whose screen is left closes unanswered and cancels the code entry', async () => {
    const { store, actions } = await mount();
    await screen.findByTestId('placeholder-SignIn');
    await act(() => store.dispatch(withoutCodeToast(true)));
    // Asked on the sign-in screen, a turn before another screen comes to the front.
    await act(() => jest.advanceTimersByTime(1));
    const from = actions.length;
    await act(() =>
      store.dispatch({ type: 'test/SET_USER', payload: { session: { userId: 'u' }, isNewAccount: true } }),
    );
    await screen.findByTestId('placeholder-NewAccountLocationScreenContainer');
    // The pattern would also catch a remind answer, so the two entries below prove that none was
    // sent: the question closes first, then the code entry is cancelled.
    const sent = actions.slice(from).filter((action) => /WITHOUTCODE|CODEINPUT_CANCEL/.test(action.type));
    expect(sent.map((action) => [action.type, action.payload])).toEqual([
      ['app/ui/WITHOUTCODE_TOAST', false],
      ['APPP/NATIVE/CODEINPUT_CANCEL', undefined],
    ]);
    expect(store.getState().ui.withoutCodeShow).toBe(false);
  });
});

describe('global layers on first use', () => {
  // The alert dialog is not mounted until a first post finds nobody serving the bus. That post
  // must not be lost while the dialog is being mounted, and the second one goes to the dialog
  // already there.
  it('shows a dialog posted before the alert dialog was first drawn, and the next one as well', async () => {
    await mount();
    await act(() => alertDialog('Tips', 'First notice'));
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('First notice')).toBeTruthy();
    await fireEvent.press(screen.getByText(t('common_dialog_btn_close')));
    await act(() => alertDialog('Tips', 'Second notice'));
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Second notice')).toBeTruthy();
  });

  it('shows the offline pop-up from the signed-in part, and hides it again', async () => {
    const { store } = await mount();
    // The pop-up comes with the signed-in part's code: the act that asks for it lasts until that has come.
    await act(async () => {
      store.dispatch(offlineShow());
      await fetchLaterScreens();
    });
    expect(await screen.findByTestId('pop-offline')).toBeTruthy();
    await act(() => store.dispatch(offlineHide()));
    expect(screen.queryByTestId('pop-offline')).toBeNull();
    // By now the code is fetched and the layer stays mounted, so the pop-up is there at once and
    // needs no waiting query.
    await act(() => store.dispatch(offlineShow()));
    expect(screen.getByTestId('pop-offline')).toBeTruthy();
  });
});

describe('location check at mount', () => {
  // The question is asked when the service answers exactly false, so services that are on leave
  // the screen without it.
  it.each`
    enabled  | asked
    ${false} | ${true}
    ${true}  | ${false}
  `('location services on: $enabled; asks to turn them on: $asked', async ({ enabled, asked }) => {
    // Set before mounting, because the check is started by the container's mount effect.
    locationFake.set({ servicesEnabled: enabled });
    await mount();
    // The question waits for the prefetch of what follows the first screen, which waits for an idle moment.
    await act(() => jest.runOnlyPendingTimersAsync());
    // One more turn lets the promises that follow the timers settle and their dispatch be drawn;
    // without it the row that expects no question could pass too early.
    await act(async () => undefined);
    expect(Boolean(screen.queryByText(t('remind_error_gps_off')))).toBe(asked);
  });
});
