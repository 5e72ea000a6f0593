/*
 * Runs flows to their end on a native stack and compares the names of the routes that remain. The
 * first table ends each flow by a press, a store change or elapsed time; the second also puts the
 * ended screens back, as a browser's Forward does; the last group drives the invitation saga
 * against a mocked post. All of them mount a container on the shared `navigationRef`, which
 * `shownRoutes` reads and the saga's navigation moves. Timers are fake throughout, so waiting is
 * done by advancing the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { mountScreen, type recordingStore } from '../../../jest/screenMount';
import { navigationRef } from '../../core/navigation';
import { DEV_TYPE } from '../../devices/enums';
import { registerTextTables, t } from '../../i18n';
import { AlertDialog } from '../../kit/popups/AlertDialog';
import { dialogStack } from '../../kit/popups/alertBus';
import { DeviceUpgradeFirmwareScreen } from '../../device-settings/screens/DeviceUpgradeFirmwareScreen';
import { PairWifiListScreen } from '../../pairing/screens/bleWifi/PairWifiScreens';
import { AlarmSystemScreen } from '../../security/screens/arming/AlarmSystemScreen';
import { ArmCheckingDeviceScreen } from '../../security/screens/arming/ArmCheckingDeviceScreen';
import { inviteFamilySaga } from '../../sharing/sagas/shareSagas';
import { InviteSentScreen } from '../../sharing/screens/invite/InviteSentScreen';
import { OneTimeCodeCreateScreen } from '../../sharing/screens/otc/OneTimeCodeCreateScreen';
import {
  OneTimeCodeOfflineSendScreen,
  OneTimeCodeSendScreen,
} from '../../sharing/screens/otc/OneTimeCodeSendScreens';
import { useEndedFlowLeaves } from '../../kit/useLeaveWhenGone';
import { apiClient } from '../../store/apiClient';
import { ARM_STATUS } from '../../store/slices/alert/types';
import { SHARE_TYPES } from '../../store/slices/share';
import { CONFIRM_TOAST_SHOW } from '../../store/slices/ui/types';
import { startSaga } from '../../../jest/sagaHarness';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import type { StateSeed } from '../../../jest/seededState';

/*
 * A flow that ends goes back to where it began: the screens it opened are left behind, so that Back from
 * where it ended (the browser's among them) never opens them again. Each screen ends its flow on a stack
 * that holds the screens the flow came through; what stays is the stack as it was before the flow.
 */
const Stack = createNativeStackNavigator();
/**
 * Draws nothing, because the routes around the tested screen matter only by their names and order.
 */
const Marker = () => null;

type Store = ReturnType<typeof recordingStore>;

/**
 * One row of the table: `below` plus `route` is the stack at the start, `left` the stack at the
 * end. The first row starts with five routes and keeps three.
 */
interface Flow {
  flow: string;
  Screen: ComponentType;
  /** The screen's route, and the routes below it, first to last. */
  route: string;
  below: string[];
  params?: object;
  state?: StateSeed;
  /**
   * Receives the mounted store, so a row can dispatch to it or read recorded actions as well as
   * press a button; the test awaits the result before it compares.
   */
  end: (store: Store) => Promise<unknown>;
  /**
   * Compared whole and in order, so a route too many fails as surely as one missing.
   */
  left: string[];
}

/**
 * The open device of the one-time code rows in both tables; its `dev_id` is repeated as
 * `otcDevice`, which ties the seeded code to this lock.
 */
const R3 = { dev_id: 1001, dev_addr: 'C0FFEE001001', dev_type: DEV_TYPE.R3, online_status: 'Y' };
const ULO = { dev_id: 1010, dev_addr: 'C0FFEE001010', dev_type: DEV_TYPE.WD_LOCK, online_status: 'Y' };
const ARMING = { filterArmDevices: [], armStatus: ARM_STATUS.ARM_AWAY };
/**
 * Starts in the same state that `ARMING` asks for, so the countdown sees a change only when a row
 * dispatches another state.
 */
const ARMED_HOUSE = { currentSelectHouse: { id: 'h1' }, armState: ARM_STATUS.ARM_AWAY };
/**
 * Returns a function instead of pressing at once: the table is built while the module loads, when
 * nothing is mounted and the lookup would throw.
 */
const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
/** The arming countdown, reached through the pre-arm screen. */
const COUNTDOWN = {
  Screen: AlarmSystemScreen,
  route: 'ArmSystem',
  below: ['Home', 'ArmCheckingDevice'],
  params: ARMING,
  state: { house: ARMED_HOUSE },
  left: ['Home'],
};

/**
 * Where a flow began differs from row to row. A sent code returns to the code list, three routes
 * deep, while an offline code kept without sending returns to Home and drops the lock's page as
 * well.
 */
const FLOWS: Flow[] = [
  {
    flow: 'a code sent with nothing entered',
    Screen: OneTimeCodeSendScreen,
    route: 'OneTimeCodeSendScreenContainer',
    below: ['Home', 'SmartHomeLock', 'OneTimeCodeScreenContainer', 'OneTimeCodeCreateScreenContainer'],
    params: { code: '864370', expireDateTime: '2026-01-11 09:59', start_time: '' },
    state: {
      deviceDetail: { device: R3 },
      deviceOtc: { serviceOtc: { code: '864370' }, otcDevice: R3.dev_id },
    },
    end: press('otc-send-done'),
    left: ['Home', 'SmartHomeLock', 'OneTimeCodeScreenContainer'],
  },
  {
    flow: 'an offline code kept without sending',
    Screen: OneTimeCodeOfflineSendScreen,
    route: 'OneTimeCodeOfflineSendScreenContainer',
    below: ['Home', 'SmartHomeLock', 'OneTimeCodeOfflineCreateScreenContainer'],
    params: { otcData: { otc_code: '12345678' } },
    state: { deviceDetail: { device: R3 } },
    end: press('otc-send-done'),
    left: ['Home'],
  },
  {
    flow: 'arming called off before it starts',
    Screen: ArmCheckingDeviceScreen,
    route: 'ArmCheckingDevice',
    below: ['Home'],
    params: ARMING,
    state: { house: ARMED_HOUSE },
    end: press('arm-checking-cancel'),
    left: ['Home'],
  },
  {
    ...COUNTDOWN,
    flow: 'the arming countdown called off',
    end: press('arm-system-cancel'),
  },
  {
    ...COUNTDOWN,
    flow: 'the arming countdown ended elsewhere',
    // Nothing is pressed here: the stored arm state turns from ARM_AWAY to ARM_DISARMED, and the
    // countdown has to leave in answer to that alone.
    end: async (store) => {
      await act(async () => {
        store.store.dispatch({
          type: HOUSE_TYPES.FETCH_ARM_STATE_SUCCESS,
          payload: { state: ARM_STATUS.ARM_DISARMED },
        });
      });
    },
  },
  {
    flow: 'a Wi-Fi lock upgrade that failed, left',
    Screen: DeviceUpgradeFirmwareScreen,
    route: 'DeviceUpgradeFirmware',
    below: ['Home', 'WDLockInfo', 'DeviceUpdate'],
    state: { deviceDetail: { device: ULO }, native: { devVersionWDLock: 'N' } },
    // The order matters: the clock runs 151 seconds first, and only then is the leave button
    // looked up, since `getByTestId` throws when the element is absent.
    end: async () => {
      // The lock's own progress runs to its end by the clock, and the server says it did not take.
      await act(() => jest.advanceTimersByTimeAsync(151_000));
      await fireEvent.press(screen.getByTestId('upgrade-leave'));
    },
    left: ['Home', 'WDLockInfo'],
  },
  {
    flow: 'a device Wi-Fi list that could not be read, paired again',
    Screen: PairWifiListScreen,
    route: 'PairWifiListScreenContainer',
    below: ['Home', 'PairDevicesScreeContainer'],
    params: { dev_addr: '68A' },
    state: { native: { nativeWifiPairDevices: [{ dev_addr: '68A', dev_type: DEV_TYPE.SAFE_MONITOR }] } },
    end: async ({ ofType }) => {
      // The screen hands its callback over inside the action it dispatches, so the test takes it
      // from the recorded action and plays the native side. Without such an action `read` is
      // undefined and the next step throws, which fails the row.
      const [read] = ofType(NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST) as { callBack?: (e: string) => void }[];
      await act(async () => read.callBack?.('Failed to obtain the device WiFi list(n231).'));
      // Timers due within 300 ms run before the retry text is looked up; the same wait after the
      // press lets the leaving finish before the routes are compared.
      await act(() => jest.advanceTimersByTimeAsync(300));
      await fireEvent.press(screen.getByText(t('device_connect_screen_retry_pair')));
      await act(() => jest.advanceTimersByTimeAsync(300));
    },
    left: ['Home', 'PairDevicesScreeContainer'],
  },
];

// Some rows find buttons by translated text, so the English tables have to be there before the
// first screen is drawn.
beforeAll(() => registerTextTables('en'));
// Installed before each mount, so that timers a screen starts while mounting already belong to the
// fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The stack is module state that outlives a test; it is emptied in place, so every importer
  // keeps the same array and no dialog carries over to the next row.
  dialogStack.length = 0;
});

/**
 * Names run from the bottom of the stack to the top. With no navigation state the result is
 * undefined, which fails a comparison instead of throwing.
 */
const shownRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

it.each(FLOWS)(
  '$flow goes back to where it began',
  async ({ Screen, route, below, params, state, end, left }) => {
    // Only the tested screen on top gets params. The index below points at the last entry, so that
    // screen is the one in front from the first draw.
    const routes = [...below.map((name) => ({ name })), { name: route, params }];
    const store = await mountScreen(
      <>
        <AlertDialog />
        <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
          <Stack.Navigator>
            {below.map((name) => (
              <Stack.Screen key={name} name={name} component={Marker} />
            ))}
            <Stack.Screen name={route} component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </>,
      state,
    );
    // Makes sure the flow really starts on the full stack; a screen that left as it mounted could
    // otherwise pass as one that ended properly.
    expect(shownRoutes()).toEqual([...below, route]);
    await end(store);
    expect(shownRoutes()).toEqual(left);
  },
);

/*
 * The browser's Forward brings back the state from before the flow ended, with the ended screens on top,
 * as the navigation's own record of it; each of them goes back to where the flow began.
 */
const BROUGHT_BACK = [
  {
    flow: 'an invitation sent',
    below: ['Home', 'HouseMemberScreenContainer'],
    screens: { ShareFamilyInviteScreenContainer: Marker, InviteSentScreenContainer: InviteSentScreen },
    params: { inviteCode: '246810', emailOrMobileType: 'kim@example.com' },
    state: {},
    end: 'invite-sent-done',
    back: ['InviteSentScreenContainer'],
    left: ['Home', 'HouseMemberScreenContainer'],
  },
  {
    flow: 'a one-time code sent with nothing entered',
    below: ['Home', 'SmartHomeLock', 'OneTimeCodeScreenContainer'],
    screens: {
      OneTimeCodeCreateScreenContainer: OneTimeCodeCreateScreen,
      OneTimeCodeSendScreenContainer: OneTimeCodeSendScreen,
    },
    params: { code: '864370', expireDateTime: '2026-01-11 09:59', start_time: '' },
    state: {
      deviceDetail: { device: R3 },
      deviceOtc: { serviceOtc: { code: '864370' }, otcDevice: R3.dev_id },
    },
    end: 'otc-send-done',
    back: ['OneTimeCodeCreateScreenContainer'],
    left: ['Home', 'SmartHomeLock', 'OneTimeCodeScreenContainer'],
  },
];

it.each(BROUGHT_BACK)(
  'the screens of $flow, brought back once it ended, go back to where it began',
  async ({ below, screens, params, state, end, back, left }) => {
    // Object keys keep the order they are written in, so the order of `screens` in a row is the
    // order on the stack, with the last one on top.
    const names = Object.keys(screens);
    // Params go to the last route alone. For the invitation that makes four routes, with the
    // params on index 3.
    const routes = [...below, ...names].map((name, index, all) => ({
      name,
      ...(index === all.length - 1 ? { params } : {}),
    }));
    await mountScreen(
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator>
          {below.map((name) => (
            <Stack.Screen key={name} name={name} component={Marker} />
          ))}
          {Object.entries(screens).map(([name, Screen]) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
      state,
    );
    // Taken before the press, because it serves as the history entry to return to: it carries the
    // routes' own keys, so the screens put back are the ones that ended, not new ones of the same
    // name.
    const before = navigationRef.getRootState();
    if (!before) throw new Error('nothing on screen');
    await fireEvent.press(screen.getByTestId(end));
    expect(shownRoutes()).toEqual(left);
    for (const top of back) {
      // Forward to the entry whose screen on top is `top`: the record of the state it was pushed with.
      const shown = before.routes.slice(0, before.routes.findIndex((route) => route.name === top) + 1);
      // The index has to follow the shortened list. For `OneTimeCodeCreateScreenContainer`, found
      // at index 3, the slice keeps four routes and the index becomes 3.
      await act(async () => navigationRef.resetRoot({ ...before, index: shown.length - 1, routes: shown }));
      // Advancing by zero runs what is already due, so a screen that leaves just after it is drawn
      // has done so before the check.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(shownRoutes()).toEqual(left);
    }
  },
);

/*
 * Once an invitation is made its flow is finished: the way back from "Invitation sent" (the header's back,
 * the browser's Back) leads past the contact and device screens to the member list, whose stack stays as it
 * was; a refused second invitation leaves the device choice open with the server's refusal in the user's
 * words.
 */
describe('an invitation made', () => {
  /** A screen of the inviting that leaves once its flow has ended. */
  const Leaves = () => {
    // The hook stands alone here, without the real forms, so what these tests show about leaving
    // comes from it.
    useEndedFlowLeaves();
    return null;
  };
  const INVITING = ['Home', 'HouseMemberScreenContainer', 'ShareFamilyInviteScreenContainer'];
  const DEVICES = 'ShareFamilyDeviceScreenContainer';
  // Starts the saga directly with its request action, in place of a button. Call it after
  // `atDeviceChoice`, since on success the saga navigates and needs a mounted stack.
  const send = () =>
    startSaga(
      inviteFamilySaga,
      { housemember: { selectedHouseId: 1 }, user: { session: { userId: 42 } } },
      {
        type: SHARE_TYPES.INVITE_FAMILY_REQUEST,
        payload: { email: 'kim@example.com', type: 'email', phone: '', country: '', dev_ids: '1001' },
      },
    );
  async function atDeviceChoice() {
    const routes = [...INVITING, DEVICES].map((name) => ({ name }));
    // `InviteSentScreenContainer` is registered but not on the initial stack; the saga's move to
    // it would find no such screen otherwise.
    await mountScreen(
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator>
          {['Home', 'HouseMemberScreenContainer', 'InviteSentScreenContainer'].map((name) => (
            <Stack.Screen key={name} name={name} component={Marker} />
          ))}
          <Stack.Screen name="ShareFamilyInviteScreenContainer" component={Leaves} />
          <Stack.Screen name={DEVICES} component={Leaves} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it('going back from where it was sent leaves the flow for the member list', async () => {
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: 246810 } as never);
    await atDeviceChoice();
    const sent = send();
    await act(() => sent.done());
    // Success alone removes nothing: the two inviting screens still lie under the new one, five
    // routes in all.
    expect(shownRoutes()).toEqual([...INVITING, DEVICES, 'InviteSentScreenContainer']);
    // A single step back takes the stack from five routes to two: the sent screen is popped, and
    // the two screens beneath leave by themselves as their flow has ended.
    await act(async () => navigationRef.goBack());
    expect(shownRoutes()).toEqual(['Home', 'HouseMemberScreenContainer']);
  });

  it("a refusal of a second invitation keeps the device choice and says so in the user's words", async () => {
    // Shaped like an HTTP client's error, with status 409 and the server's code 4409 in the body.
    // Neither `message` nor `error_detail` may reach the user.
    const refusal = {
      message: 'Request failed with status code 409',
      // The server's own words, which the user's language replaces.
      response: { status: 409, data: { error: 4409, error_detail: 'invitation pending' } },
    };
    jest.spyOn(apiClient, 'post').mockRejectedValue(refusal);
    await atDeviceChoice();
    const sent = send();
    await act(() => sent.done());
    // The failed request must not mark the flow as ended, or both screens carrying the hook would
    // leave.
    expect(shownRoutes()).toEqual([...INVITING, DEVICES]);
    expect(sent.ofType(CONFIRM_TOAST_SHOW).map((a) => (a.payload as { detail: string }).detail)).toEqual([
      t('share_invited'),
    ]);
    // The fail action carries the translated sentence too, and exactly one such action is
    // expected.
    expect(sent.ofType(SHARE_TYPES.INVITE_FAMILY_FAIL).map((a) => a.payload)).toEqual([t('share_invited')]);
  });
});
