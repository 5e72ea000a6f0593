/*
 * Renders the real tab navigator over a store of small stub slices and checks which device is open
 * after the user leaves a lock's page and comes back. The shared path opens lock A, shows its
 * page, moves to the user tab and opens lock B there; each test then returns in its own way.
 * Results are read from the store and, in the first group, from the rendered page too. The
 * navigation reference and runtime are module-wide, so each test mounts its own container on that
 * reference.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { navigationRef } from '../../core/navigation';
import { getCurrentRoute, navigate, returnHomeAfterLongAway } from '../../core/navigationService';
import { runtime } from '../../core/runtime';
import { registerTextTables } from '../../i18n';
import { DateUtil } from '../../store/dateUtil';
import type { RootState } from '../../store/rootReducer';
import { selectors } from '../../store/selectors';
import type { AnyAction } from '../../store/types';
import { gestureNavigator } from '../gestureNavigator';
import { BottomTabNavigator } from './BottomTabNavigator';

// Every home-stack route shows which device is open, so a test sees what a device page would show.
function MockOpenDevice() {
  const route = useRoute();
  const device = useSelector(selectors.deviceDetail.getDevice);
  return <Text testID={`shows-${route.name}`}>{device?.dev_id ?? 'none'}</Text>;
}
// Jest lifts this call above the imports, so the factory may only refer to outside names that
// start with "mock" in any case, which is why the component is named so. It is read inside
// screenFor, when a screen is asked for, and not while the factory runs.
jest.mock('./homeScreens', () => ({ screenFor: () => MockOpenDevice, HOME_SCREENS: {} }));

/**
 * Has to equal the type that setDevice creates, since the page's own dispatch must reach the
 * reducer below and change the open device.
 */
const SET_DEVICE = 'app/deviceDetail/SET_DEVICE';
const deviceDetail = (state: { device: object | null } = { device: null }, action: AnyAction) =>
  action.type === SET_DEVICE ? { device: action.payload as object } : state;
/**
 * Makes a reducer that returns its initial value whatever the action, for slices that are read but
 * not changed in these tests.
 */
const fixed =
  <T,>(initial: T) =>
  (state: T = initial) =>
    state;

beforeAll(() => registerTextTables('en'));
// The long-away case sets backgroundTime; clearing it keeps that value out of the tests that
// follow.
afterEach(() => {
  runtime.backgroundTime = undefined;
});

const LOCK_A = { dev_id: 'A', dev_addr: 'AA' };
const LOCK_B = { dev_id: 'B', dev_addr: 'BB' };

async function mount(houseDevices: object[] | null = null) {
  const store = createStore(
    combineReducers({
      deviceDetail,
      device: fixed({ devices: houseDevices }),
      alert: fixed({ hasAlerts: false }),
      invite: fixed({ invitesReceived: [] }),
    }),
  );
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <BottomTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The void drops the action that dispatch returns, so act receives a callback without a result.
  const open = (device: object) => act(() => void store.dispatch({ type: SET_DEVICE, payload: device }));
  // The open device as the pages read it; the store holds only the few slices the frame reads.
  const shown = () => selectors.deviceDetail.getDevice(store.getState() as unknown as RootState);
  return { store, open, shown };
}

/** Lock A's screen from its card, then the user tab, where a sharing screen opens lock B. */
async function awayFromLockA(houseDevices: object[] | null = null) {
  // The order matters. Lock A must be open before its page gains focus, because focus is when the
  // page takes the open device as its own. Lock B is opened after the move to the user tab, so the
  // store holds the wrong device for the page when the user returns.
  const world = await mount(houseDevices);
  await world.open(LOCK_A);
  await act(() => navigate('SmartHomeLockScreenContainer'));
  await act(() => navigate('UserScreenNavigator'));
  await world.open(LOCK_B);
  return world;
}

describe('a device page of the home stack keeps the device it was opened for', () => {
  // Each way back starts with lock B open. The back-key row first moves on to the store tab, so
  // the key is pressed from there. The long-away row takes the time once and uses it for both
  // values, so the gap is exactly 700 however slowly the test runs.
  it.each`
    way                           | back
    ${'the Home tab'}             | ${() => fireEvent.press(screen.getByTestId('tab-HomeScreenNavigator'))}
    ${'the navigation reference'} | ${() => act(() => navigate('HomeScreenNavigator'))}
    ${"the browser's Back"}       | ${() => act(() => navigationRef.goBack())}
    ${'the back key'} | ${async () => {
      await act(() => navigate('StoreScreenNavigator'));
      await act(() => void gestureNavigator());
    }}
    ${'a return after long away'} | ${() =>
      act(() => {
        const now = DateUtil.getTimeStamp();
        runtime.backgroundTime = now - 700;
        returnHomeAfterLongAway(now);
      })}
  `('back through $way, lock A is open again', async ({ back }) => {
    const { shown } = await awayFromLockA();
    await back();
    // Checking the route first shows that the home stack came back at the lock's page and not at
    // its first screen.
    expect(getCurrentRoute()?.name).toBe('SmartHomeLockScreenContainer');
    expect(shown()).toEqual(LOCK_A);
    expect(screen.getByTestId('shows-SmartHomeLockScreenContainer')).toHaveTextContent('A');
  });

  it('a page opened from elsewhere for another device keeps that one', async () => {
    const { shown, open } = await awayFromLockA();
    // Lock C is opened before the navigation, so the new DeviceUpdate route, which owns no device
    // yet, takes C on focus instead of having another put in its place.
    await open({ dev_id: 'C', dev_addr: 'CC' });
    await act(() => navigate('HomeScreenNavigator', { screen: 'DeviceUpdate' }));
    expect(getCurrentRoute()?.name).toBe('DeviceUpdate');
    expect(shown()).toEqual({ dev_id: 'C', dev_addr: 'CC' });
    // Back to lock A's screen, lock A again.
    await act(() => navigationRef.goBack());
    // Going back focuses the lock's route again. It still owns A while C is open, so the two
    // differ and A is dispatched.
    expect(shown()).toEqual(LOCK_A);
  });

  // The opened LOCK_A carries just an id and an address, so the name and room expected here can
  // come only from the house's list. Lock B stands first in that list, so taking the first entry
  // would fail.
  it.each`
    way               | back
    ${'the Home tab'} | ${() => fireEvent.press(screen.getByTestId('tab-HomeScreenNavigator'))}
    ${"the browser's Back"} | ${() => act(() => navigationRef.goBack())}
  `('back through $way, lock A is open as the house lists it now', async ({ back }) => {
    // Renamed on another phone while the page was out of sight; the house's list has the new name.
    const renamed = { ...LOCK_A, dev_name: 'Gate Lock', room_name: 'Porch' };
    const { shown } = await awayFromLockA([LOCK_B, renamed]);
    await back();
    expect(shown()).toEqual(renamed);
  });
});
