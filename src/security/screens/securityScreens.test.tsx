/*
 * Mounts the security screens over a seeded store and checks what they show and which actions they
 * send. Most cases play the server's part by dispatching the success or failure action themselves,
 * then look at the screen or at the recorded actions. The countdown cases go further and build
 * real navigators, because they test which screens remain in the stacks. Timers are faked
 * throughout, so time passes only where a test advances it, inside act so that the resulting
 * redraws are finished before the checks.
 */
import { mountScreen } from '../../../jest/screenMount';
import type { StateSeed } from '../../../jest/seededState';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { navigationRef } from '../../core/navigation';
import { navigate } from '../../core/navigationService';
import { clearArmSysInterval } from '../../home/arming/armCountdown';
import { useCountdownWatch } from '../../home/screens/home/armEffects';
import { registerTextTables } from '../../i18n';
import { keyValueStorage } from '../../platform/storage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectors } from '../../store/selectors';
import {
  fetchArmConfigFailure,
  selectDisplayHouse,
  setArmStateSuccess,
  setArmSystemTime,
} from '../../store/slices/house/creators';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { AlertScreen } from './alerts/AlertScreen';
import { AlarmSystemScreen } from './arming/AlarmSystemScreen';
import { MonitoredDevicesScreen } from './settings/MonitoredDevicesScreen';
import { SecuritySettingsScreen } from './settings/SecuritySettingsScreen';

beforeAll(() => registerTextTables('en'));
// Storage is emptied before each test because the arming countdown keeps its start time there; a
// leftover would be visible to the next test.
beforeEach(async () => {
  jest.useFakeTimers();
  await keyValueStorage.multiRemove(await keyValueStorage.getAllKeys());
  // Every tutorial has been seen, so nothing covers the screens.
  for (const key of ['guide_constant_alertGuide', 'guide_constant_securityGuideDetail'])
    await keyValueStorage.setItem(key, 'finished');
  await keyValueStorage.setItem('alarm_setting_alert', 'Y');
});
// Hands back the real timers even after a failed test.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();

/**
 * Puts one screen in a stack of its own, since the screens need a navigator around them for their
 * route and its params. The 600 ms let start-up timers and pending promises run before the first
 * check.
 */
async function mount(component: ComponentType, state: StateSeed, params?: object) {
  const w = await mountScreen(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    state,
  );
  await act(() => jest.advanceTimersByTimeAsync(600));
  return w;
}

/**
 * Makes n records one minute apart: rows(14) runs from 10:00 to 10:13. Up to 60 keeps the minutes
 * valid.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ action_time: `2024-03-09 10:${String(i).padStart(2, '0')}:00` }));
/**
 * The same records wrapped as a single day, the shape the grouped list takes beside the flat one.
 */
const groups = (n: number) => [{ date: '3/9/2024', title: 'Today', data: rows(n) }];

describe('the Alerts tab', () => {
  it('shows the Users list to administrators only, and the dots follow the counts', async () => {
    // Role '2' stands against the '1' of the next test. Only the alarm count is seeded, so the
    // Alarms dot must show while Devices, with no count, has none.
    await mount(AlertScreen, {
      house: { currentHouseRoleType: '2' },
      alert: { hasAlerts: { arm_alert_num: 1 } },
    });
    expect(screen.queryByTestId('alert-segment-Users')).toBeNull();
    expect(screen.getByTestId('alert-segment-dot-Alarms')).toBeTruthy();
    expect(screen.queryByTestId('alert-segment-dot-Devices')).toBeNull();
  });

  it('asks for the next page only while every page so far came full', async () => {
    const w = await mount(AlertScreen, { house: { currentHouseRoleType: '1' } });
    expect(w.ofType('app/alert/FETCH_ALARM_ALERT_REQUEST').map((a) => a.payload)).toEqual([
      { account_id: undefined, dev_id: undefined, num: 15, page: 0 },
    ]);
    // Looked up afresh on each use, so that an event goes to the list as last drawn and not to an
    // earlier one.
    const list = () => screen.getByTestId('alert-list-Alarms');
    // A page asks for 15 records, so 14 mean that the end has been reached. The next scroll to the
    // end must leave the request count at one.
    await act(() => {
      w.store.dispatch({ type: 'app/alert/FETCH_ACTION_SUCCESS', payload: rows(14) });
      w.store.dispatch({ type: 'app/alert/FETCH_ALERT_SUCCESS', payload: groups(14) });
    });
    await fireEvent(list(), 'onEndReached');
    expect(w.ofType('app/alert/FETCH_ALARM_ALERT_REQUEST')).toHaveLength(1);

    // A full page of 15 opens the way to the next. The end is then reported twice, as a list may
    // do while scrolling, and page 1 must still be asked for only once.
    await act(() => w.store.dispatch({ type: 'app/alert/FETCH_ACTION_SUCCESS', payload: rows(15) }));
    await fireEvent(list(), 'onEndReached');
    await fireEvent(list(), 'onEndReached');
    expect(
      w.ofType('app/alert/FETCH_ALARM_ALERT_REQUEST').map((a) => (a.payload as { page: number }).page),
    ).toEqual([0, 1]);
  });
});

describe('monitored devices', () => {
  // The hub is device 1, and the door and the gate name it as their rout_device_id. The lock names
  // 0 and is the one entry whose dev_arm_status is false. The gate can be switched and starts
  // unmonitored, which makes it the one to turn on.
  const config = {
    arm_away_devices: [
      { dev_id: 1, dev_name: 'Hub', dev_type: 1, is_ip_dev: 'Y', monitored: true, dev_arm_status: true },
      {
        dev_id: 2,
        dev_name: 'Door',
        dev_type: 129,
        rout_device_id: 1,
        monitored: true,
        dev_arm_status: true,
      },
      {
        dev_id: 3,
        dev_name: 'Lock',
        dev_type: 144,
        rout_device_id: 0,
        monitored: false,
        dev_arm_status: false,
      },
      {
        dev_id: 4,
        dev_name: 'Gate',
        dev_type: 145,
        rout_device_id: 1,
        monitored: false,
        dev_arm_status: true,
      },
    ],
  };

  it('turning a device on sends the whole list of the mode, the hidden hub included', async () => {
    const house = { id: 7, role_profile_id: '1' };
    const w = await mount(
      MonitoredDevicesScreen,
      { security: { houseArmConfigs: { 7: config } } },
      {
        selectedState: 'away',
        selectedHouse: house,
      },
    );
    // The hub gets no row of its own, and the lock's switch is drawn but disabled.
    expect(screen.queryByTestId('monitored-row-1')).toBeNull();
    expect(screen.getByTestId('monitored-switch-3').props.disabled).toBe(true);
    await fireEvent(screen.getByTestId('monitored-switch-4'), 'onValueChange', true);
    const [sent] = w.ofType(HOUSE_TYPES.SET_ARM_CONFIG_REQUEST);
    const payload = sent.payload as { house_id: number; mode: string; config: typeof config };
    expect([payload.house_id, payload.mode]).toEqual([7, 'away']);
    // The request carries the list in full, in its first order, with only device 4 changed.
    // Sending just the visible or the touched devices would fail here, as the hub has to be among
    // them.
    expect(payload.config.arm_away_devices.map((e) => [e.dev_id, e.monitored])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, true],
    ]);
    // The test dispatches no reply of its own, and the switch already shows the new value.
    expect(screen.getByTestId('monitored-switch-4').props.value).toBe(true);
  });

  // The devices are the same as before and only the role differs, so the door and the gate, which
  // have dev_arm_status true, show that the role alone disables a switch.
  it('a family member sees every switch off limits', async () => {
    await mount(
      MonitoredDevicesScreen,
      { security: { houseArmConfigs: { 7: config } } },
      {
        selectedState: 'away',
        selectedHouse: { id: 7, role_profile_id: '2' },
      },
    );
    for (const id of [2, 3, 4])
      expect(screen.getByTestId(`monitored-switch-${id}`).props.disabled).toBe(true);
  });
});

describe('security settings', () => {
  it("a failed read of the house's settings puts away the guide that points at them", async () => {
    const house = { id: 7, house_name: 'Maple Street', role_profile_id: '1' };
    const w = await mount(SecuritySettingsScreen, {
      house: { currentSelectHouse: house, houses: [house] },
      security: { houseArmConfigs: { 7: { arm_stay_devices: [] } } },
    });
    // The guide has to be up first; otherwise its absence after the failure would prove nothing.
    expect(screen.getByTestId('guide-started')).toBeTruthy();
    // The failure names house 7, the one on display.
    await act(() => w.store.dispatch(fetchArmConfigFailure('server error', 7)));
    expect(screen.getByTestId('read-failed')).toBeTruthy();
    expect(screen.queryByTestId('guide-started')).toBeNull();
  });
});

describe('the arming countdown screen', () => {
  /** The home screen as far as the countdown goes: its watch of the arm state. */
  function HomeStandIn() {
    // The hook gets the arm state from the store and a callback that writes the seconds back to
    // it. The component draws nothing; it only has to stay mounted under the countdown screen for
    // the watch to run.
    const dispatch = useAppDispatch();
    useCountdownWatch(useAppSelector(selectors.house.getArmState), (value) =>
      dispatch(setArmSystemTime(value)),
    );
    return null;
  }

  // Home is listed first, so the stack starts there and the countdown screen is pushed on top of
  // it.
  function HomeStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeStandIn} />
        <Stack.Screen name="ArmSystem" component={AlarmSystemScreen} />
      </Stack.Navigator>
    );
  }
  const disarmedHouse = { house: { currentSelectHouse: { id: 1 }, armState: 'arm_off' } };

  /** The house is armed, and the countdown screen opens as the arming task opens it. */
  async function armHouse(w: Awaited<ReturnType<typeof mountScreen>>, state: 'arm_away' | 'arm_stay') {
    // The state, the 60 seconds and the navigation go into one act, so no redraw falls between
    // them. The three seconds after it let the screen open and the countdown start to fall.
    await act(async () => {
      w.store.dispatch(setArmStateSuccess({ house_id: 1, state }));
      w.store.dispatch(setArmSystemTime(60));
      navigate('ArmSystem', { filterArmDevices: [], armStatus: state });
    });
    await act(() => jest.advanceTimersByTimeAsync(3000));
  }

  it('an arming cancelled on it leaves the next arming a countdown of its own', async () => {
    // The container carries navigationRef because the test navigates from outside any component
    // and later reads the root state through it.
    const w = await mountScreen(
      <NavigationContainer ref={navigationRef}>
        <HomeStack />
      </NavigationContainer>,
      disarmedHouse,
    );
    const arm = (state: 'arm_away' | 'arm_stay') => armHouse(w, state);
    const seconds = () => screen.getByTestId('arm-system-seconds').props.children as string;

    await arm('arm_away');
    // Any value from 50s to 59s passes. That proves the count has left 60 without tying the test
    // to the exact tick.
    expect(seconds()).toMatch(/^5\ds$/);
    await fireEvent.press(screen.getByTestId('arm-system-cancel'));
    // Exactly one request, for arm_off. It changes nothing by itself here: the dispatch that
    // follows stands for the server's answer, and the added second gives the watch time to clear
    // the stored start.
    expect(
      w.ofType(HOUSE_TYPES.SET_ARM_STATE_REQUEST).map((a) => (a.payload as { state: string }).state),
    ).toEqual(['arm_off']);
    await act(async () => {
      w.store.dispatch(setArmStateSuccess({ house_id: 1, state: 'arm_off' }));
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(await keyValueStorage.getItem('armSystemStartTime')).toBeFalsy();

    // Armed in the other mode, so the title shows whether the screen belongs to this arming or to
    // the cancelled one.
    await arm('arm_stay');
    expect(screen.getByText('Arming Home - ')).toBeTruthy();
    expect(seconds()).toMatch(/^5\ds$/);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(seconds()).toMatch(/^5\ds$/);
    // The start times are stored per mode. The cancelled mode's entry is blank while the new
    // countdown runs, so the old start cannot be picked up again.
    expect(JSON.parse(String(await keyValueStorage.getItem('armSystemStartTime')))).toMatchObject({
      arm_away: '',
    });
    // Never two countdown screens: the cancelled one went.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'ArmSystem']);
  });

  const Tabs = createBottomTabNavigator();
  // The second tab needs no content; it only gives the user somewhere else to be.
  const Elsewhere = () => null;
  /** The home stack in its tab beside another, over a disarmed house. */
  const mountTabs = () =>
    mountScreen(
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator>
          <Tabs.Screen name="HomeTab" component={HomeStack} />
          <Tabs.Screen name="AlertTab" component={Elsewhere} />
        </Tabs.Navigator>
      </NavigationContainer>,
      disarmedHouse,
    );

  // Both rows run the same steps. With HomeTab the countdown is in view when it ends; with
  // AlertTab its stack is in the background and must be cleaned up without pulling the user back.
  it.each`
    where                   | tab
    ${'in front'}           | ${'HomeTab'}
    ${'behind another tab'} | ${'AlertTab'}
  `('a countdown whose time is up $where leaves its screen: the Home tab shows home', async ({ tab }) => {
    const w = await mountTabs();
    await armHouse(w, 'arm_away');
    await act(async () => navigate(tab));
    // Together with the three seconds spent in armHouse this makes 63, past the end of a 60-second
    // countdown.
    await act(() => jest.advanceTimersByTimeAsync(60000));
    const root = navigationRef.getRootState() as NavigationState;
    // The user stays where they are; the home stack holds no ended countdown.
    expect(root.routes[root.index].name).toBe(tab);
    // A nested navigator's state hangs on its tab's route. One route named Home means the
    // countdown screen was removed, not just covered.
    const home = root.routes.find((r) => r.name === 'HomeTab')?.state;
    expect(home?.routes.map((r) => r.name)).toEqual(['Home']);
    expect(await keyValueStorage.getItem('armSystemStartTime')).toBeFalsy();
  });

  it('a countdown cleared by a house switch to a house armed the same way leaves its screen too', async () => {
    const w = await mountTabs();
    await armHouse(w, 'arm_away');
    await act(async () => navigate('AlertTab'));
    // The switch stops the countdown as the house list does; the new house's state comes before a redraw.
    await act(async () => {
      // All three steps share one act, so the watched state reads arm_away before and after the
      // switch. A screen that left only on a change of that state would stay; the stopped
      // countdown has to be what closes it.
      w.store.dispatch(selectDisplayHouse({ id: 2 }));
      clearArmSysInterval((value) => w.store.dispatch(setArmSystemTime(value)));
      w.store.dispatch(setArmStateSuccess({ house_id: 2, state: 'arm_away' }));
    });
    await act(() => jest.advanceTimersByTimeAsync(3000));
    const root = navigationRef.getRootState() as NavigationState;
    // The clean-up happens in the background tab, and the user remains on the one they chose.
    expect(root.routes[root.index].name).toBe('AlertTab');
    const home = root.routes.find((r) => r.name === 'HomeTab')?.state;
    expect(home?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
