/*
 * Tests for pairing over Bluetooth: the row helpers are called as plain functions, and the scan,
 * network list, password and provisioning screens are rendered on a seeded store. The screen tests
 * pull dispatched actions out with ofType and call the callbacks they carry, so the test itself
 * plays the native side and the server. Those calls sit inside act, which lets the resulting state
 * changes settle before the next expectation. Storage, timers, mocks and open dialogs are shared
 * between tests, so the hooks at the top reset them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEV_TYPE } from '../../../devices/enums';
import { registerTextTables, t } from '../../../i18n';
import { dialogStack } from '../../../kit/popups/alertBus';
import { installBluetoothStandIn } from '../../../platform/bluetoothState';
import { nalStandIn } from '../../../platform/nal/standIn';
import { secureStorage } from '../../../platform/secureStorage';
import { keyValueStorage } from '../../../platform/storage';
import { SYSLOG_TYPES } from '../../../store/familyTypes';
import { APP_STATE_TYPES } from '../../../store/slices/appState/types';
import { DEVICE_TYPES } from '../../../store/slices/device/types';
import { HUB_TYPES } from '../../../store/slices/hub/types';
import { NATIVE_TYPES } from '../../../store/slices/native/types';
import { SAFE_MONITOR_TYPES } from '../../../store/slices/safeMonitor/types';
import type { AnyAction } from '../../../store/types';
import { renderPairingScreen } from '../testing/screenFixture';
import { PairAloneScreen } from './PairAloneScreen';
import { NO_FIND_MS, PairDevicesScreen } from './PairDevicesScreen';
import { PairWifiListScreen, PairWifiSetScreen } from './PairWifiScreens';
import { mergeScanRows, tapScanRow, type ScanRow } from './scanRows';
import { pickOnly, weakSignal, wifiPasswordError, wifiRowsOf } from './wifiRows';

// Registered once up front, because the screens and the expectations both look their wording up
// through t.
beforeAll(() => registerTextTables('en'));
beforeEach(async () => {
  nalStandIn.reset();
  // Provisioning writes the network name to this storage, while other tests expect it to be absent
  // or start with no remembered network, so leftovers would change their results.
  await keyValueStorage.multiRemove(await keyValueStorage.getAllKeys());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Emptied in place, since the dialog code holds the same array; a dialog left open would
  // otherwise show up in the next test.
  dialogStack.length = 0;
});

/**
 * Gives the tests typed access to the callback an action carries. For the link, list and online
 * requests, calling it without arguments means success and calling it with a text means failure.
 */
type CallbackAction = AnyAction & {
  callBack: (...args: unknown[]) => void;
  connectCallBack?: (t?: string) => void;
};
/**
 * The extra fields are spread last, so a test can add to the defaults or override them.
 */
const monitor = (addr: string, extra: object = {}) => ({
  dev_addr: addr,
  dev_type: DEV_TYPE.SAFE_MONITOR,
  ...extra,
});

describe('the scan list', () => {
  it('lists reports of the kind once each, in first-report order, keeping a row and its pick', () => {
    // A is appended, and L is skipped because its kind differs from the one being added.
    let rows: ScanRow[] = mergeScanRows(
      [],
      [monitor('A'), { dev_addr: 'L', dev_type: DEV_TYPE.R3 }],
      DEV_TYPE.SAFE_MONITOR,
    );
    rows = tapScanRow(rows, 0, false);
    // B is new and goes to the end. The second report of A is ignored as its address is already
    // listed, so A keeps its pick and its dev_name stays undefined.
    rows = mergeScanRows(rows, [monitor('B'), monitor('A', { dev_name: 'renamed' })], DEV_TYPE.SAFE_MONITOR);
    expect(rows.map((r) => [r.dev_addr, r.selected, r.dev_name])).toEqual([
      ['A', true, undefined],
      ['B', false, undefined],
    ]);
    // An empty report list clears the rows, picks included, instead of leaving them as they were.
    expect(mergeScanRows(rows, [], DEV_TYPE.SAFE_MONITOR)).toEqual([]);
  });

  // In single selection a tap on 1 clears 0, and a second tap on 0 unpicks it, so having no pick
  // is possible. With multi-select the two taps are independent.
  it.each`
    multi    | taps      | picked
    ${false} | ${[0, 1]} | ${[false, true]}
    ${false} | ${[0, 0]} | ${[false, false]}
    ${true}  | ${[0, 1]} | ${[true, true]}
  `('taps $taps with multi-select $multi pick $picked', ({ multi, taps, picked }) => {
    let rows = mergeScanRows([], [monitor('A'), monitor('B')], DEV_TYPE.SAFE_MONITOR);
    for (const tap of taps) rows = tapScanRow(rows, tap, multi);
    expect(rows.map((r) => r.selected)).toEqual(picked);
  });

  it('shows "nothing found" after a quiet half-minute, and a scan again arms its own timer', async () => {
    // Fake timers have to be in place before rendering, or the screen would arm a real timer that
    // the test cannot advance.
    jest.useFakeTimers();
    await renderPairingScreen(PairDevicesScreen, {
      state: { deviceSet: { deviceSetType: { devType: DEV_TYPE.SAFE_MONITOR } } },
      routes: ['HubAdd'],
    });
    // One millisecond short of the limit shows nothing; the single millisecond that follows tips
    // it over, which fixes the exact boundary.
    await act(async () => void jest.advanceTimersByTime(NO_FIND_MS - 1));
    expect(screen.queryByTestId('scan-no-find')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByTestId('scan-no-find')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('scan-again'));
    expect(screen.queryByTestId('scan-no-find')).toBeNull();
    // The full interval is needed again after the press, so the new scan does not inherit time
    // from the first one.
    await act(async () => void jest.advanceTimersByTime(NO_FIND_MS));
    expect(screen.getByTestId('scan-no-find')).toBeTruthy();
  });

  it('links the picked safe monitor and logs a failed link with its text', async () => {
    const view = await renderPairingScreen(PairDevicesScreen, {
      state: {
        deviceSet: { deviceSetType: { devType: DEV_TYPE.SAFE_MONITOR } },
        native: { scanDevices: [] },
      },
      routes: ['PairWifiListScreenContainer'],
    });
    // The report comes in as a store update after rendering, the way a running scan would deliver
    // it.
    await act(
      async () =>
        void view.store.dispatch({
          type: NATIVE_TYPES.NATIVE_UPDATE_SCANDEVICES,
          payload: [monitor('68A', { dev_sub_type: 0 })],
        }),
    );
    await fireEvent.press(screen.getByTestId('scan-row-68A'));
    await fireEvent.press(screen.getByTestId('scan-next'));
    const link = view.ofType(NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT)[0] as CallbackAction;
    // The whole row is handed on, including its selected flag; the later screens read this entry
    // as the picked device.
    expect(view.ofType(NATIVE_TYPES.SET_WIFI_BLE_PAIR_DEVICES)[0].payload).toEqual([
      { ...monitor('68A', { dev_sub_type: 0 }), selected: true },
    ]);
    // The same callback is called twice, first with an error text and then without one. The
    // failure produces a log entry, and the later success still moves on to the network list.
    await act(async () => link.callBack('Connection failed(n230).'));
    expect(view.ofType(SYSLOG_TYPES.PAIR_ABNORMAL_LOG)[0].payload).toMatchObject({
      dev_id: '68A',
      action_type: 'blue_wifi_list_error',
      error_msg: 'Connection failed(n230).',
      pair_type: 'blue',
    });
    await act(async () => link.callBack());
    expect(view.route()).toBe('PairWifiListScreenContainer');
    // Only the address travels as a route parameter; the rest of the device is read from the
    // store.
    expect(view.routeParams()).toEqual({ dev_addr: '68A' });
  });
  it('a scan or a light test that fails without words tells the user that it failed', async () => {
    jest.useFakeTimers();
    // The error has an empty message, so the screen has no text to show and must fall back to the
    // general one.
    installBluetoothStandIn({ os: 'android', apiLevel: 33, failure: new Error('') });
    // Only the light test is rejected; for other methods the responder returns undefined.
    nalStandIn.setResponder((method) =>
      method === 'doStartSwtichLightBleTest' ? Promise.reject(new Error('')) : undefined,
    );
    const view = await renderPairingScreen(PairDevicesScreen, {
      state: {
        deviceSet: { deviceSetType: { devType: DEV_TYPE.SWITCH_LIGHT } },
        native: { scanDevices: [] },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText(t('error_unknow'))).toBeTruthy();
    // The first dialog must be closed here. Both failures show the same text, so a leftover dialog
    // would satisfy the last expectation without the light test having reported anything.
    await fireEvent.press(screen.getByText(t('common_dialog_btn_close')));
    await act(
      async () =>
        void view.store.dispatch({
          type: NATIVE_TYPES.NATIVE_UPDATE_SCANDEVICES,
          payload: [{ dev_addr: 'L1', dev_type: DEV_TYPE.SWITCH_LIGHT }],
        }),
    );
    await fireEvent.press(screen.getByTestId('scan-test-L1'));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText(t('error_unknow'))).toBeTruthy();
  });
});

describe('the device Wi-Fi list and password', () => {
  // The warned range runs from -71 down to -110, both included: -70 counts as strong enough and
  // -111 falls below the range. The '-80' case shows that a strength given as a string is compared
  // as a number.
  it.each`
    rssi     | warned
    ${-70}   | ${false}
    ${-71}   | ${true}
    ${-110}  | ${true}
    ${-111}  | ${false}
    ${'-80'} | ${true}
  `('a network at $rssi dBm is warned about: $warned', ({ rssi, warned }) => {
    expect(weakSignal(rssi)).toBe(warned);
  });

  it('sorts strongest first and starts with the stored network picked; a tap leaves one pick', () => {
    // Sorted by number the strengths run -40, -60, -90, although one of them is a string. Both
    // rows named Home match the stored name and start picked, so the order decides which one
    // counts.
    const rows = wifiRowsOf(
      [
        { wifiName: 'Far', wifiRssi: -90 },
        { wifiName: 'Home', wifiRssi: '-60' },
        { wifiName: 'Home', wifiRssi: -40 },
      ],
      'Home',
    );
    expect(rows.map((r) => [r.wifiName, r.selected])).toEqual([
      ['Home', true],
      ['Home', true],
      ['Far', false],
    ]);
    // Picking index 2 clears both Home rows, not just the first.
    expect(pickOnly(rows, 2).map((r) => r.selected)).toEqual([false, false, true]);
  });

  // The limit of 40 counts UTF-8 bytes after outer blanks are dropped. The character 密 takes three
  // bytes, so 13 of them plus one letter make 40 and pass, while 14 make 42 and fail. The row with
  // two blanks on either side is 44 characters long and still passes. An empty password passes
  // too, which allows open networks.
  it.each`
    password                   | passes
    ${'a'.repeat(40)}          | ${true}
    ${'a'.repeat(41)}          | ${false}
    ${`  ${'a'.repeat(40)}  `} | ${true}
    ${'密'.repeat(13) + 'a'}   | ${true}
    ${'密'.repeat(14)}         | ${false}
    ${''}                      | ${true}
  `('a password of $password.length characters passes: $passes', ({ password, passes }) => {
    expect(wifiPasswordError(password) === null).toBe(passes);
  });

  it('hands the password on as typed, blanks included, with the device picked in the scan', async () => {
    jest.useFakeTimers();
    const device = monitor('68A');
    const view = await renderPairingScreen(PairWifiSetScreen, {
      state: {
        deviceSet: { deviceSetType: { devType: DEV_TYPE.SAFE_MONITOR } },
        native: { nativeWifiPairDevices: [device] },
      },
      params: { wifiInfo: { wifiName: 'Home', wifiRssi: -50, selected: true } },
      routes: ['PairAloneScreenContainer'],
    });
    // Without its leading blank this is 41 characters, one over the limit, so the press yields the
    // error and no navigation.
    await fireEvent.changeText(screen.getByTestId('pair-wifi-password'), ` ${'b'.repeat(41)}`);
    await fireEvent.press(screen.getByTestId('pair-wifi-set-next'));
    expect(screen.getByTestId('pair-wifi-error')).toHaveTextContent(
      t('hub_add_wifi_password_error', { passwordMax: 40 }),
    );
    // The shared button takes one press in five seconds.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // 43 characters in all, but 40 once trimmed, so it passes. The stored value must still have
    // its blanks, which shows that trimming serves the check alone.
    await fireEvent.changeText(screen.getByTestId('pair-wifi-password'), `  ${'b'.repeat(40)} `);
    await fireEvent.press(screen.getByTestId('pair-wifi-set-next'));
    expect(view.ofType(APP_STATE_TYPES.SET_NET_WIFI_PASSWORD)[0].payload).toBe(`  ${'b'.repeat(40)} `);
    expect(view.ofType(APP_STATE_TYPES.SET_NET_WIFI_NAME)[0].payload).toBe('Home');
    expect(view.routeParams()).toEqual({ pairDevice: device });
  });
});

/**
 * Seeds what provisioning reads from the store: the chosen kind, the selected house, the broker
 * settings and the network entered earlier.
 */
const ALONE_STATE = (devType: number) => ({
  deviceSet: { deviceSetType: { devType, devTypeName: 'Safe Monitor' } },
  house: { currentSelectHouse: { id: 'h1', account_id: 'acc', commkey: 'key' } },
  config: { mqttInfo: { mqtt_addr: 'broker', mqtt_port: '1883', mqtt_user: 'u', mqtt_pass: 'p' } },
  appState: { wifiName: 'Home', wifiPassword: 'pw' },
});

describe('provisioning over Bluetooth', () => {
  // Walks the screen through its chain: send the settings, check whether the device exists, add
  // it, then check that it is online. An action appears only after the previous callback has been
  // called, so the order here is fixed. The online check is returned unanswered, leaving the
  // outcome to the test, together with the first action so its payload can be examined.
  async function runToOnlineCheck(devType: number) {
    const pairDevice = { dev_addr: '68A', dev_type: devType, dev_sub_type: 0, dev_name: 'QZ-1' };
    const view = await renderPairingScreen(PairAloneScreen, {
      state: ALONE_STATE(devType),
      params: { pairDevice },
      routes: ['DeviceNameSet', 'PairDevicesScreeContainer'],
    });
    // A hub takes its settings through its own action; other kinds share the native pairing
    // action.
    const first =
      devType === DEV_TYPE.HUB
        ? (view.ofType(HUB_TYPES.HUB_ALARM_PAIR)[0] as CallbackAction)
        : (view.ofType(NATIVE_TYPES.NATIVE_SWITCH_PAIR)[0] as CallbackAction);
    await act(async () => first.callBack());
    // This action keeps its callback inside the payload rather than beside it, hence the separate
    // cast.
    const exist = view.ofType(DEVICE_TYPES.IS_DEVICE_EXIST)[0] as unknown as {
      payload: { callBack: () => void };
    };
    await act(async () => exist.payload.callBack());
    const add = view.ofType(DEVICE_TYPES.ADD_DEVICE_REQUEST)[0] as CallbackAction;
    // The name sent is the devTypeName of the chosen kind, not the 'QZ-1' that the device
    // reported.
    expect(add.payload).toEqual({
      dev_addr: '68A',
      dev_type: devType,
      dev_name: 'Safe Monitor',
      dev_sub_type: 0,
    });
    await act(async () => add.callBack({ dev_id: 9 }));
    const check = view.ofType(DEVICE_TYPES.CHECK_DEVICE_CONNECT)[0] as CallbackAction;
    // The id comes from the answer to the add request: 9 goes in above and comes back out here.
    expect(check.payload).toEqual({ dev_id: 9 });
    return { view, check, first };
  }

  it('keeps the Wi-Fi only once the monitor is online, and its finish sets the monitor record', async () => {
    const { view, check, first } = await runToOnlineCheck(DEV_TYPE.SAFE_MONITOR);
    expect(first.payload).toMatchObject({ ssid: 'Home', password: 'pw', isSafeMonitor: true });
    // While the online check is open the user cannot go on and nothing has been saved, so a
    // network that did not work is not remembered.
    expect(screen.getByTestId('pair-alone-next')).toBeDisabled();
    expect(await keyValueStorage.getItem('wifiName')).toBeNull();
    await act(async () => check.callBack());
    // The write is asynchronous, so the test polls for it. The name goes to plain storage, the
    // password to secure storage.
    await waitFor(async () => expect(await keyValueStorage.getItem('wifiName')).toBe('Home'));
    expect(await secureStorage.getItem('wifiPassword')).toBe('pw');
    await fireEvent.press(screen.getByTestId('pair-alone-next'));
    expect(view.ofType(SAFE_MONITOR_TYPES.SFM_BIND_SUCCESS)[0].payload).toEqual({
      dev_addr: '68A',
      dev_type: 162,
    });
    expect(view.route()).toBe('DeviceNameSet');
  });

  it("shows the online check's own text, logs it, and keeps no Wi-Fi; a hub's record goes through the hub", async () => {
    const { view, check, first } = await runToOnlineCheck(DEV_TYPE.HUB);
    // The hub record names its fields differently: the password is wifi_pwd, the house's commkey
    // becomes cloud_key and the broker's user becomes mqtt_account.
    expect(first.payload).toMatchObject({
      ssid: 'Home',
      wifi_pwd: 'pw',
      cloud_key: 'key',
      mqtt_account: 'u',
    });
    // A text passed to the callback marks the online step as failed; the same text is expected
    // both on the step and in the log entry.
    await act(async () => check.callBack(t('remind_error_net_work')));
    expect(screen.getByTestId('progress-error-3')).toHaveTextContent(t('remind_error_net_work'));
    expect(view.ofType(SYSLOG_TYPES.PAIR_ABNORMAL_LOG)[0].payload).toMatchObject({
      action_type: 'blue_pair_time_out',
      error_msg: t('remind_error_net_work'),
    });
    expect(await keyValueStorage.getItem('wifiName')).toBeNull();
  });

  it('ends its run when it closes and shows an existence check that failed on the network', async () => {
    const pairDevice = { dev_addr: '68A', dev_type: DEV_TYPE.SAFE_MONITOR, dev_sub_type: 0 };
    const view = await renderPairingScreen(PairAloneScreen, {
      state: ALONE_STATE(DEV_TYPE.SAFE_MONITOR),
      params: { pairDevice },
    });
    const first = view.ofType(NATIVE_TYPES.NATIVE_SWITCH_PAIR)[0] as CallbackAction;
    await act(async () => first.callBack());
    // A network failure of the existence check arrives as a result in the store, not through the
    // callback, so the screen has to watch both.
    await act(
      async () =>
        void view.store.dispatch({ type: DEVICE_TYPES.IS_DEVICE_EXIST_RESULT, payload: 'Network Error' }),
    );
    expect(screen.getByTestId('progress-error-2')).toHaveTextContent('Network Error');

    // A fresh screen is needed, because the first one has already moved past its opening request.
    const second = await renderPairingScreen(PairAloneScreen, {
      state: ALONE_STATE(DEV_TYPE.SAFE_MONITOR),
      params: { pairDevice },
    });
    const pending = second.ofType(NATIVE_TYPES.NATIVE_SWITCH_PAIR)[0] as CallbackAction;
    // Unmounting comes before the answer. The late callback must then do nothing, which the
    // absence of an existence check confirms.
    await second.unmount();
    await act(async () => pending.callBack());
    expect(second.ofType(DEVICE_TYPES.IS_DEVICE_EXIST)).toHaveLength(0);
  });
});

describe('the device Wi-Fi list screen', () => {
  it('logs a list that could not be read and offers the scan again; an empty list says so', async () => {
    const device = monitor('68A', { dev_sub_type: 0 });
    const view = await renderPairingScreen(PairWifiListScreen, {
      state: { native: { nativeWifiPairDevices: [device], nativeWifiList: [] } },
      params: { dev_addr: '68A' },
      routes: ['PairDevicesScreeContainer', 'PairWifiSetScreen'],
    });
    // Opening the screen resets the stored connection id before it asks for networks.
    expect(view.ofType(DEVICE_TYPES.SET_WIFIDEVICE_CONNECT_ID)[0].payload).toBeNull();
    const read = view.ofType(NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST)[0] as CallbackAction;
    expect(read.payload).toBe('68A');
    // A text given to the callback should produce a log entry built from the picked device, and a
    // dialog whose button leads back to the scan.
    await act(async () => read.callBack('Failed to obtain the device WiFi list(n231).'));
    expect(view.ofType(SYSLOG_TYPES.PAIR_ABNORMAL_LOG)[0].payload).toMatchObject({
      dev_id: '68A',
      dev_type: DEV_TYPE.SAFE_MONITOR,
      action_name: '读取WiFi列表异常',
      error_msg: 'Failed to obtain the device WiFi list(n231).',
    });
    await waitFor(() => expect(screen.getByText(t('device_connect_screen_retry_pair'))).toBeTruthy());
    await fireEvent.press(screen.getByText(t('device_connect_screen_retry_pair')));
    await waitFor(() => expect(view.route()).toBe('PairDevicesScreeContainer'));
  });

  it('shows "No WiFi available" for an empty answer, and the rows of a list with a warning for a weak one', async () => {
    const view = await renderPairingScreen(PairWifiListScreen, {
      state: { native: { nativeWifiPairDevices: [monitor('68A')], nativeWifiList: [] } },
      params: { dev_addr: '68A' },
      routes: ['PairWifiSetScreen'],
    });
    const read = view.ofType(NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST)[0] as CallbackAction;
    // The callback goes first to mark loading as finished; the empty result is a new array, so the
    // list effect runs again and can now show the "none" text.
    await act(async () => {
      read.callBack();
      view.store.dispatch({ type: NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST_RESULT, payload: [] });
    });
    expect(screen.getByTestId('pair-wifi-message')).toHaveTextContent(t('switch_pair_gain_wifi_none'));
    await act(
      async () =>
        void view.store.dispatch({
          type: NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST_RESULT,
          payload: [
            { wifiName: 'Far', wifiRssi: -85 },
            { wifiName: 'Home', wifiRssi: -50 },
          ],
        }),
    );
    // Storage was cleared beforehand, so no remembered name preselects a row and the button starts
    // disabled.
    expect(screen.getByTestId('pair-wifi-next')).toBeDisabled();
    // At -85 the network lies within the weak range, so the tap opens a warning instead of
    // picking; choosing another network leaves the button disabled.
    await fireEvent.press(screen.getByTestId('wifi-row-Far'));
    await waitFor(() => expect(screen.getByText(t('switch_pair_wifi_goon'))).toBeTruthy());
    await fireEvent.press(screen.getByText(t('switch_pair_wifi_nother')));
    expect(screen.getByTestId('pair-wifi-next')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('wifi-row-Home'));
    await fireEvent.press(screen.getByTestId('pair-wifi-next'));
    // At -50 the tap picks without a dialog, and the row is passed on whole, selected flag
    // included.
    expect(view.routeParams()).toEqual({ wifiInfo: { wifiName: 'Home', wifiRssi: -50, selected: true } });
  });
});
