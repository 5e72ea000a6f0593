/*
 * Tests the connection check from its plain rules up to the whole screen. Tables pin down which
 * network names pass and which address, broker and key follow from them. The chain tests run the
 * echo and poll loops against mocked calls, mostly on a fake clock. The screen tests render the
 * check on a prepared store, play the device's and the server's part by dispatching actions or
 * calling callbacks, and then look at the rows and the recorded actions. Timers, spies and the
 * dialog stack are shared by all tests, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DEV_TYPE } from '../../../devices/enums';
import * as navigation from '../../../core/navigationService';
import { CONNECT_POLL_PAUSE_MS } from '../../../devices/sagas/addDeviceBody';
import { registerTextTables, t } from '../../../i18n';
import { dialogStack } from '../../../kit/popups/alertBus';
import { phoneNetwork } from '../../../platform/phoneNetwork';
import { keyValueStorage } from '../../../platform/storage';
import { apiClient } from '../../../store/apiClient';
import { SYSLOG_TYPES } from '../../../store/familyTypes';
import { setWifiDeviceConnectId } from '../../../store/slices/device/creators';
import { DEVICE_TYPES } from '../../../store/slices/device/types';
import { HUB_TYPES } from '../../../store/slices/hub/types';
import { hubBindSuccess } from '../../actions';
import { renderPairingScreen } from '../testing/screenFixture';
import { DeviceisConnectScreen } from './ConnectionCheck';
import { rowTwoText } from './useConnectionCheck';
import { pingSeries, pingTarget, pollOnline, PING_TRIES } from './connectionSteps';
import {
  accessPointKind,
  addressOfNetwork,
  bindRecord,
  brokerFor,
  getWifiRuleText,
  networkMatches,
} from './networkRules';

// Expected texts come from t(), so the English table has to be registered before the first test
// runs.
beforeAll(() => registerTextTables('en'));
afterEach(() => {
  // A fake clock left in place would hang the next test that waits in real time. Restoring the
  // mocks also undoes the replaced Platform.OS.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Emptied in place, because the popup code holds this same array.
  dialogStack.length = 0;
});

/**
 * The two settings differ in address and port, so a test can tell which one was picked.
 */
const MQTT = { mqtt_addr: 'plain.example', mqtt_port: '1883' };
const SSL = { mqtt_addr: 'tls.example', mqtt_port: '8883' };
/**
 * The two keys differ as well: hubs and safe monitors must get commkey, Wi-Fi devices
 * tmp_commkey_random.
 */
const HOUSE = { id: 'h1', account_id: 'acc-1', commkey: 'house-key', tmp_commkey_random: 'tmp-key' };
/**
 * The spaces around the password show that it reaches the record untrimmed.
 */
const WIFI = { wifiName: 'Home', wifiPassword: ' pass ' };

describe('the joined network, by kind', () => {
  // Each row goes from device type to finished record. "HUB_C0FFEE0042_S" splits at "_" into three
  // parts: the middle one is the address and the last one selects TLS. The row "QZ_123" shows that
  // the helpers do not depend on each other: the name is refused for a hub, yet address 123 and a
  // broker still come out. "ulo_998877" fails for FACE_WD_LOCK because that type needs "h3_".
  it.each`
    type                      | ssid                  | passes   | address         | broker  | commkey
    ${DEV_TYPE.HUB}           | ${'HUB_C0FFEE0042_S'} | ${true}  | ${'C0FFEE0042'} | ${SSL}  | ${'house-key'}
    ${DEV_TYPE.HUB}           | ${'hub_9970001'}      | ${true}  | ${'9970001'}    | ${MQTT} | ${'house-key'}
    ${DEV_TYPE.HUB}           | ${'QZ_123'}           | ${false} | ${'123'}        | ${MQTT} | ${'house-key'}
    ${DEV_TYPE.SAFE_MONITOR}  | ${'qz-vm05-c_12345'}  | ${true}  | ${'12345'}      | ${MQTT} | ${'house-key'}
    ${DEV_TYPE.SAFE_MONITOR}  | ${'QZ-VM05_77_s'}     | ${true}  | ${'77'}         | ${SSL}  | ${'house-key'}
    ${DEV_TYPE.WD_LOCK}       | ${'ULO_998877'}       | ${true}  | ${'998877'}     | ${SSL}  | ${'tmp-key'}
    ${DEV_TYPE.FACE_WD_LOCK}  | ${'ulo_998877'}       | ${false} | ${'998877'}     | ${SSL}  | ${'tmp-key'}
    ${DEV_TYPE.FACE_WD_LOCK}  | ${'H3_42'}            | ${true}  | ${'42'}         | ${SSL}  | ${'tmp-key'}
    ${DEV_TYPE.G3}            | ${'g3_5'}             | ${true}  | ${'5'}          | ${SSL}  | ${'tmp-key'}
    ${DEV_TYPE.GARAGE_OPENER} | ${''}                 | ${false} | ${''}           | ${SSL}  | ${'tmp-key'}
  `('$type on "$ssid"', ({ type, ssid, passes, address, broker, commkey }) => {
    // The assertion holds because the table lists only types that have a kind; for others the
    // function returns null.
    const kind = accessPointKind(type)!;
    expect(networkMatches(kind, ssid, type)).toBe(passes);
    expect(addressOfNetwork(ssid)).toBe(address);
    const chosen = brokerFor(kind, ssid, MQTT, SSL);
    // Compares by identity: the settings object itself is returned, not a copy.
    expect(chosen).toBe(broker);
    // A partial match, so record fields that the test settings leave out, such as mqtt_user, are
    // not compared.
    expect(bindRecord(kind, ssid, HOUSE, WIFI, chosen!)).toMatchObject({
      ssid,
      account_id: 'acc-1',
      commkey,
      wifiPassword: ' pass ',
      mqtt_addr: broker.mqtt_addr,
    });
  });

  it('names the Wi-Fi devices by their own prefix, and a Wi-Fi device has no broker without TLS settings', () => {
    expect(getWifiRuleText(DEV_TYPE.FACE_WD_LOCK)).toBe('H3_1234567890');
    expect(getWifiRuleText(DEV_TYPE.WD_LOCK)).toBe('ULO_1234567890');
    // "ulo_1" has no TLS ending, yet this kind asks for the TLS settings anyway, and the plain
    // ones do not step in when those are null.
    expect(brokerFor('wifiDevice', 'ulo_1', MQTT, null)).toBeNull();
    expect(accessPointKind(DEV_TYPE.R3)).toBeNull();
  });
});

describe('the chains', () => {
  it('pings the host of the server base when no ping host is set', () => {
    // Splitting at "//" leaves "api.example.com:8443/base", and the cut at the first ":" or "/"
    // leaves the host.
    expect(pingTarget({ pingAddr: '', apiUrl: 'https://api.example.com:8443/base' })).toBe('api.example.com');
    expect(pingTarget({ pingAddr: 'ping.example', apiUrl: 'https://x' })).toBe('ping.example');
  });

  // Lets waiting promise callbacks run while the clock is fake. The real setImmediate is needed
  // here, since a faked one would not fire until the clock is advanced.
  const flushPromises = () =>
    act(async () => new Promise<void>((resolve) => jest.requireActual('timers').setImmediate(resolve)));

  it('gives up after 27 unanswered echoes: at once on Android, a pause after each on iOS', async () => {
    jest.useFakeTimers();
    const ping = jest.spyOn(phoneNetwork, 'ping').mockResolvedValue(false);
    jest.replaceProperty(Platform, 'OS', 'android');
    let outcome: string | undefined;
    // The outcome is caught with then() and not awaited, because the iOS run below can finish only
    // while the test moves the clock.
    void pingSeries(() => true, 'host').then((o) => (outcome = o));
    // The clock is not moved in this loop, so reaching the end proves that Android does not pause
    // between echoes. Forty rounds leave room to spare for 27 echoes.
    for (let i = 0; i < 40; i += 1) await flushPromises();
    expect(outcome).toBe('unanswered');
    expect(ping).toHaveBeenCalledTimes(PING_TRIES);
    expect(ping).toHaveBeenCalledWith('host', 1000);

    // Clears the call count but keeps the unanswered result for the iOS run.
    ping.mockClear();
    jest.replaceProperty(Platform, 'OS', 'ios');
    outcome = undefined;
    void pingSeries(() => true, 'host').then((o) => (outcome = o));
    await flushPromises();
    expect(ping).toHaveBeenCalledTimes(1);
    // The first echo has already gone out, so 26 pauses release echoes 2 to 27.
    for (let pause = 1; pause < PING_TRIES; pause += 1) {
      await act(async () => void jest.advanceTimersByTime(1000));
      await flushPromises();
    }
    expect(ping).toHaveBeenCalledTimes(PING_TRIES);
    // A last pause follows echo 27 before the series gives up, which makes 27 pauses in all.
    expect(outcome).toBeUndefined();
    await act(async () => void jest.advanceTimersByTime(1000));
    await flushPromises();
    expect(outcome).toBe('unanswered');
  });

  // Answers come with and without inner quotes, and both forms must be understood. A yes ends the
  // polling at once, as in the row with 3 requests out of 5 tries, and a yes on the very last ask
  // still counts as online.
  it.each`
    tries | answers                         | outcome      | requests
    ${5}  | ${['N', 'N', 'N', 'N', 'N']}    | ${'offline'} | ${5}
    ${10} | ${Array(10).fill('"N"')}        | ${'offline'} | ${10}
    ${5}  | ${['N', 'N', '"Y"']}            | ${'online'}  | ${3}
    ${10} | ${[...Array(9).fill('N'), 'Y']} | ${'online'}  | ${10}
  `('polls $tries times at most: $outcome after $requests', async ({ tries, answers, outcome, requests }) => {
    jest.useFakeTimers();
    const get = jest.spyOn(apiClient, 'get');
    for (const data of answers) get.mockResolvedValueOnce({ data } as never);
    const polled = pollOnline(() => true, 7, tries);
    // There is no pause before the first ask, so 5 tries need only 4 pauses and this advance
    // covers them with one to spare. It must come before the await below, which would otherwise
    // wait on a stopped clock.
    await jest.advanceTimersByTimeAsync(tries * CONNECT_POLL_PAUSE_MS);
    await expect(polled).resolves.toBe(outcome);
    expect(get).toHaveBeenCalledTimes(requests);
    const flags = get.mock.calls.map(
      (call) => (call[1] as { params: { isDeleteDev: string } }).params.isDeleteDev,
    );
    expect(flags.slice(0, -1).every((flag) => flag === 'N')).toBe(true);
    // The last request carries "Y" only if all tries were used: 3 of 5 ends on "N", 10 of 10 on
    // "Y".
    expect(flags[flags.length - 1]).toBe(requests === tries ? 'Y' : 'N');
  });

  it('gives the device the pause of the device list between two asks', async () => {
    jest.useFakeTimers();
    const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: 'N' } as never);
    void pollOnline(() => true, 7, 5);
    // Advancing by zero lets the first ask go out, which shows that no pause comes before it.
    await jest.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the pause, so that the next single millisecond must trigger
    // the second ask.
    await jest.advanceTimersByTimeAsync(CONNECT_POLL_PAUSE_MS - 1);
    expect(get).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('ends at the first failed request, and a chain that is no longer live asks nothing more', async () => {
    const get = jest.spyOn(apiClient, 'get').mockRejectedValueOnce(new Error('down'));
    // A rejected request is not tried again, unlike an "N", although four tries are left.
    await expect(pollOnline(() => true, 7, 5)).resolves.toBe('failed');
    expect(get).toHaveBeenCalledTimes(1);
    // The chain checks that it is live before it asks, so the call count stays at 1.
    await expect(pollOnline(() => false, 7, 5)).resolves.toBe('cancelled');
    expect(get).toHaveBeenCalledTimes(1);
  });
});

/**
 * A house with one device, OLD1, which the refusal test relies on. There is no hub reply in it, so
 * the echoes start only after a test supplies one.
 */
const HUB_STATE = {
  deviceSet: { deviceSetType: { devType: DEV_TYPE.HUB, devSubType: 0, devTypeName: 'Smart Hub' } },
  house: { currentSelectHouse: HOUSE },
  config: { mqttInfo: MQTT, sslInfo: SSL },
  appState: { wifiName: 'Home', wifiPassword: 'secret' },
  device: { devices: [{ dev_id: 1, dev_addr: 'OLD1' }] },
};

/**
 * Renders the check with the phone on a hub network whose "_s" ending asks for the TLS broker. The
 * routes give the dialogs' Close somewhere to lead, and the empty Wi-Fi list makes the measured
 * signal 0.
 */
async function connectedHub() {
  const view = await renderPairingScreen(DeviceisConnectScreen, {
    state: HUB_STATE,
    routes: ['Home', 'HubAdd', 'WifiSignalCheck'],
  });
  jest.spyOn(phoneNetwork, 'joinedNetworkName').mockResolvedValue('hub_C0FFEE0042_s');
  jest.spyOn(phoneNetwork, 'wifiList').mockResolvedValue([]);
  return view;
}

describe('the connection check screen', () => {
  it('binds, reaches the server, adds the hub and waits until it is online; the Wi-Fi is kept only then', async () => {
    const view = await connectedHub();
    const ping = jest.spyOn(phoneNetwork, 'ping').mockResolvedValue(true);
    // This single "N" is used by the first of the five polls further down; the default set there
    // answers the other four.
    const get = jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: 'N' } as never);
    await fireEvent.press(screen.getByTestId('connect-button'));
    // The press handler waits for the network name, so pending promises must run before the bind
    // can be looked up.
    await act(async () => undefined);
    const [bind] = view.ofType(HUB_TYPES.HUB_BIND_REQUEST);
    expect(bind.payload).toMatchObject({
      ssid: 'hub_C0FFEE0042_s',
      commkey: 'house-key',
      mqtt_addr: 'tls.example',
    });

    // The test plays the hub: this reply brings the address that later appears in the existence
    // question and in the add request.
    await act(async () => void view.store.dispatch(hubBindSuccess({ HUBID: 'C0FFEE0042' })));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(ping).toHaveBeenCalled();
    const exist = view.ofType(DEVICE_TYPES.IS_DEVICE_EXIST)[0] as unknown as {
      payload: { data: unknown; callBack: () => void };
    };
    // The question carries a callback, which the test calls itself to let the pairing go on to the
    // add request.
    expect(exist.payload.data).toEqual({ dev_addr: 'C0FFEE0042', dev_type: DEV_TYPE.HUB });
    await act(async () => exist.payload.callBack());
    expect(view.ofType(DEVICE_TYPES.ADD_DEVICE_REQUEST)[0].payload).toEqual({
      dev_addr: 'C0FFEE0042',
      dev_type: DEV_TYPE.HUB,
      dev_name: 'Smart Hub',
    });

    // Five polls for a hub, a pause between two: none online gives the pairing reminder; nothing is stored.
    jest.useFakeTimers();
    // The fake clock starts only now because the wait above needed real time.
    get.mockResolvedValue({ data: 'N' } as never);
    await act(async () => void view.store.dispatch(setWifiDeviceConnectId(55)));
    // Five asks have four pauses between them.
    await act(() => jest.advanceTimersByTimeAsync(4 * CONNECT_POLL_PAUSE_MS));
    expect(get).toHaveBeenCalledTimes(5);
    expect(screen.getByTestId('progress-error-3')).toHaveTextContent(t('remind_error_hub_pair'));
    expect(await keyValueStorage.getItem('wifiName')).toBeNull();
    const logs = view.ofType(SYSLOG_TYPES.PAIR_ABNORMAL_LOG);
    expect(logs[0].payload).toMatchObject({
      action_type: 'wifi_manual_input',
      dev_addr: 'C0FFEE0042',
      dev_id: 55,
    });

    // Retry of the pairing reminder goes back to the Wi-Fi entry; a fresh run that answers "Y" stores it.
    get.mockReset().mockResolvedValue({ data: 'Y' } as never);
    // A different id makes the store value change, which starts a new run; 55 again would leave it
    // as it was.
    await act(async () => void view.store.dispatch(setWifiDeviceConnectId(56)));
    await act(async () => undefined);
    // The count restarted with mockReset, so one call means that the first "Y" ended the polling.
    expect(get).toHaveBeenCalledTimes(1);
    // Ticks are found from top to bottom, so the fourth one sitting in row 4 means that the three
    // rows above are ticked too.
    expect(screen.getByTestId('progress-row-4')).toContainElement(screen.getAllByTestId('row-ticked')[3]);
    expect(await keyValueStorage.getItem('wifiName')).toBe('Home');
    await fireEvent.press(screen.getByTestId('connect-next'));
    expect(view.ofType(DEVICE_TYPES.IS_DEVICE_CONNECTED)).toHaveLength(1);
  });

  it('a reply without the device address says so and leads back to the guide, not to a Retry', async () => {
    jest.spyOn(phoneNetwork, 'ping').mockResolvedValue(true);
    // Replaced by an empty function, so the call can be counted while the screen stays open.
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    const view = await renderPairingScreen(DeviceisConnectScreen, { state: HUB_STATE });
    // The reply has no HUBID, so no address can be read from it.
    await act(async () => void view.store.dispatch(hubBindSuccess({ RetCode: 0 })));
    await waitFor(() => expect(screen.getByTestId('progress-error-2')).toBeTruthy(), { timeout: 3000 });
    expect(screen.getByTestId('progress-error-2')).toHaveTextContent(t('hub_pair_reply_no_address'));
    expect(screen.queryByTestId('retry-2')).toBeNull();
    expect(view.ofType(DEVICE_TYPES.IS_DEVICE_EXIST)).toHaveLength(0);
    // Back on the guide the user joins the device's network again and comes back here afresh.
    await fireEvent.press(screen.getByTestId('connect-again'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("shows the server unreachable after the echoes, logged under the house's account id, and a network error as such", async () => {
    // Android does not pause after an echo, so all 27 fail quickly; with the iOS pauses this would
    // take 27 seconds of real time.
    jest.replaceProperty(Platform, 'OS', 'android');
    const ping = jest.spyOn(phoneNetwork, 'ping').mockResolvedValue(false);
    // A hub reply already in the store starts the echoes on opening, without a press on the
    // button.
    const view = await renderPairingScreen(DeviceisConnectScreen, {
      state: { ...HUB_STATE, hub: { hub: { HUBID: 'C0FFEE0042' } } },
    });
    await waitFor(() => expect(screen.getByTestId('progress-error-1')).toBeTruthy());
    expect(screen.getByTestId('progress-error-1')).toHaveTextContent(t('remind_error_internet'));
    // The field is called house_id but carries the house's account_id, "acc-1", and not its id
    // "h1".
    expect(view.ofType(HUB_TYPES.HUB_BIND_FAILURE)[0].payload).toMatchObject({
      house_id: 'acc-1',
      action_type: 'ping_network_error',
      dev_addr: 'C0FFEE0042',
    });
    expect(ping).toHaveBeenCalledTimes(PING_TRIES);
    expect(screen.queryByTestId('connect-button')).toBeDisabled();
  });

  it('refuses a wrong network and a device already in the house before anything is sent', async () => {
    const view = await connectedHub();
    jest
      .spyOn(phoneNetwork, 'joinedNetworkName')
      .mockResolvedValueOnce('Home')
      .mockResolvedValueOnce('hub_OLD1');
    await fireEvent.press(screen.getByTestId('connect-button'));
    await waitFor(() => expect(screen.getByText(t('hub_add_net_error'))).toBeTruthy());
    await fireEvent.press(screen.getByText(t('common_dialog_btn_close')));
    await waitFor(() => expect(view.route()).toBe('HubAdd'));
    await view.unmount();
    const again = await connectedHub();
    // The address cut from this name is OLD1, which is already in the house's device list. The
    // name itself passes the hub rule, so it is the second check that refuses it.
    jest.spyOn(phoneNetwork, 'joinedNetworkName').mockResolvedValue('hub_OLD1');
    await fireEvent.press(screen.getByTestId('connect-button'));
    await waitFor(() => expect(screen.getByText(t('remind_error_device_exsit'))).toBeTruthy());
    expect(again.ofType(HUB_TYPES.HUB_BIND_REQUEST)).toHaveLength(0);
    await fireEvent.press(screen.getByText(t('common_dialog_btn_close')));
    // The two refusals lead to different places: a wrong network to HubAdd, a device that is
    // already paired to Home.
    await waitFor(() => expect(again.route()).toBe('Home'));
    expect(view.ofType(HUB_TYPES.HUB_BIND_REQUEST)).toHaveLength(0);
  });

  // A null in the second column means that the error text is shown unchanged.
  it.each`
    error                   | shown
    ${'Network Error'}      | ${'remind_error_internet'}
    ${'the server said no'} | ${null}
  `('row 2 shows "$error" as $shown', ({ error, shown }) => {
    expect(rowTwoText(error)).toBe(shown ? t(shown) : error);
  });

  it('stops its chains when it closes: a later answer adds nothing', async () => {
    const view = await renderPairingScreen(DeviceisConnectScreen, {
      state: { ...HUB_STATE, hub: { hub: { HUBID: 'C0FFEE0042' } } },
    });
    let answer: (value: boolean) => void = () => undefined;
    // Each echo stays open until the test calls answer, so the reply can be held back until the
    // screen has closed.
    jest.spyOn(phoneNetwork, 'ping').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => undefined);
    await view.unmount();
    // The echo succeeds only after the unmount. The series checks that it is live before it looks
    // at the answer, so it ends as cancelled.
    answer(true);
    // The same wait as in the full pairing test, where it is long enough for the existence
    // question to appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(view.ofType(DEVICE_TYPES.IS_DEVICE_EXIST)).toHaveLength(0);
  });
});
