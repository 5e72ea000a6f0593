/*
 * These tests mount the real tab navigator over a small Redux store and drive it through tab
 * presses, dispatched actions and the back gesture. The store holds cut-down slices for the frame
 * to read, and one more slice that records actions. The container is bound to the shared
 * navigation ref, so a test can move and read the rendered tree from outside any component. Text
 * tables are registered once, before the first render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { navigationRef } from '../../core/navigation';
import { getCurrentRoute, navigate } from '../../core/navigationService';
import { runtime } from '../../core/runtime';
import { registerTextTables } from '../../i18n';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';
import { setDevices } from '../../store/slices/device/creators';
import type { AnyAction } from '../../store/types';
import { gestureNavigator } from '../gestureNavigator';
import { BottomTabNavigator } from './BottomTabNavigator';

interface Held {
  device: object | null;
}
/**
 * The payload replaces the open device whole, with no merge, so a later exact comparison shows
 * just what was last dispatched.
 */
const deviceDetail = (state: Held = { device: null }, action: AnyAction): Held =>
  action.type === 'app/deviceDetail/SET_DEVICE' ? { device: action.payload as object } : state;
interface Listed {
  devices: object[] | null;
}
const device = (state: Listed = { devices: null }, action: AnyAction): Listed =>
  action.type === 'app/device/SET_DEVICES' ? { devices: action.payload as object[] } : state;
/**
 * Builds a reducer that starts from the value a test passes in and returns the same state for the
 * app's own actions, so the dots depend only on the arguments given to mount.
 */
const fixed =
  <T,>(initial: T) =>
  (state: T = initial, action: AnyAction): T =>
    action.type === 'test/SET'
      ? { ...state, ...((action.payload as Record<string, object>)[''] ?? {}) }
      : state;

function makeStore(alert: object, invite: object) {
  const seen: AnyAction[] = [];
  const store = createStore(
    combineReducers({
      deviceDetail,
      device,
      alert: fixed(alert),
      invite: fixed(invite),
      // Records through a side effect and keeps its state at null, since combineReducers rejects
      // undefined. Redux's own start-up actions land here too, so a test should filter by type
      // instead of comparing the whole list.
      seen: (state: null = null, action: AnyAction) => {
        seen.push(action);
        return state;
      },
    }),
  );
  return { store, seen };
}

beforeAll(() => registerTextTables('en'));

/**
 * Kept apart from mount so that a test can render the frame a second time over the same store.
 */
const framed = (store: ReturnType<typeof makeStore>['store']) =>
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <BottomTabNavigator />
      </NavigationContainer>
    </Provider>,
  );

async function mount(alert: object = { hasAlerts: false }, invite: object = { invitesReceived: [] }) {
  const made = makeStore(alert, invite);
  const view = await framed(made.store);
  return { ...made, view };
}

// The open device as the pages read it; the store holds only the few slices the frame reads.
const openDevice = (store: ReturnType<typeof makeStore>['store']) =>
  selectors.deviceDetail.getDevice(store.getState() as unknown as RootState);

describe('tab frame', () => {
  // The second row tells a stored copy from a fresh lookup: A was opened as 'Gate', the house list
  // then says 'Gate Lock' in the Porch, and the restored device must carry the new name and room.
  it.each`
    meanwhile                                           | shown
    ${'nothing'}                                        | ${{ dev_id: 'A', dev_type: 81, dev_name: 'Gate' }}
    ${'the house renames it and moves it to the Porch'} | ${{ dev_id: 'A', dev_type: 81, dev_name: 'Gate Lock', room_name: 'Porch' }}
  `(
    'restores the device open when the user left the Home tab; meanwhile $meanwhile: the house record',
    async ({ meanwhile, shown }) => {
      const { store } = await mount();
      const lockA = { dev_id: 'A', dev_type: 81, dev_name: 'Gate' };
      await act(() => store.dispatch(setDevices([lockA])));
      await act(() => store.dispatch({ type: 'app/deviceDetail/SET_DEVICE', payload: lockA }));
      await fireEvent.press(screen.getByTestId('tab-UserScreenNavigator'));
      // Device B takes A's place while the user tab is shown, so finding A afterwards proves that
      // the return to Home put it back.
      await act(() => store.dispatch({ type: 'app/deviceDetail/SET_DEVICE', payload: { dev_id: 'B' } }));
      if (meanwhile !== 'nothing')
        await act(() =>
          store.dispatch(setDevices([{ ...lockA, dev_name: 'Gate Lock', room_name: 'Porch' }])),
        );
      await fireEvent.press(screen.getByTestId('tab-HomeScreenNavigator'));
      expect(openDevice(store)).toEqual(shown);
    },
  );

  // An object with both counts at zero is truthy yet must show no alert dot, while one arm alert
  // is enough. A received invitation lights the user dot with status '1' but not with '2'.
  it.each`
    alert                                                       | invite                                    | alertDot | userDot
    ${{ hasAlerts: false }}                                     | ${{ invitesReceived: [] }}                | ${false} | ${false}
    ${{ hasAlerts: { device_alert_num: 0, arm_alert_num: 1 } }} | ${{ invitesReceived: [{ status: '2' }] }} | ${true}  | ${false}
    ${{ hasAlerts: { device_alert_num: 0, arm_alert_num: 0 } }} | ${{ invitesReceived: [{ status: '1' }] }} | ${false} | ${true}
  `('dots: alerts $alertDot, invitations $userDot', async ({ alert, invite, alertDot, userDot }) => {
    await mount(alert, invite);
    expect(screen.queryAllByTestId('tab-dot-alert').length > 0).toBe(alertDot);
    expect(screen.queryAllByTestId('tab-dot-user').length > 0).toBe(userDot);
  });

  it('taken down and put up again, as Back does in the browser, it ends nothing of the session', async () => {
    // This object lives outside the store, so it is filled before mounting to reveal any clearing
    // done on unmount.
    runtime.node2foreignConfig = { mqtt_addr: 'x' };
    const { view, seen, store } = await mount();
    await view.unmount();
    await framed(store);
    expect(seen.filter((action) => action.type === 'app/user/SIGNOUT_SUCCESS')).toEqual([]);
    expect(runtime.node2foreignConfig).toEqual({ mqtt_addr: 'x' });
  });

  it("the back key on the shop's first screen shows the Home tab", async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('tab-StoreScreenNavigator'));
    expect(getCurrentRoute()?.name).toBe('StoreSelectScreen');
    let handled = false;
    await act(() => {
      handled = gestureNavigator();
    });
    expect(handled).toBe(true);
    expect(getCurrentRoute()?.name).toBe('Home');
  });

  it("the installation help's Community row opens the user centre's Community screen, over the user centre", async () => {
    await mount();
    await act(() => navigate('SmartBoltInstallHelp'));
    await fireEvent.press(screen.getByTestId('install-help-1'));
    expect(getCurrentRoute()?.name).toBe('Community');
    // Back leads to the user centre, not to the help screen the press came from, so Community must
    // have been opened with the user centre's first screen beneath it.
    await act(() => {
      gestureNavigator();
    });
    expect(getCurrentRoute()?.name).toBe('User Center');
  });
});
