import { installSagaHarness } from '../../jest/sagaHarness';
import { runtime } from '../core/runtime';
import { t } from '../i18n';
import { nalStandIn } from '../platform/nal/standIn';
import { fetchDeviceServiceParamsSuccess, setDevice } from '../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import * as nativeCreators from '../store/slices/native/creators';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { autoTestCounts } from './alarmWifiSagas';
import { commandHarness } from './sagaFixtures';
import * as UI from '../store/slices/ui/types';

jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * The objects built from this one keep its fields unless they override them, so the light also has
 * an alarm_status, which the late-answer test of the alarm relies on.
 */
const opener = {
  dev_id: 1640,
  dev_addr: 'C0FFEE00C001',
  dev_type: 164,
  dev_sub_type: 0,
  online_status: 'Y',
  alarm_status: '1',
  native_client_type: 'leisure',
};
const light = { ...opener, dev_id: 1720, dev_addr: '112233', dev_type: 172, alarm_status: '0' };
const pkg = (device: object) => ({ ...device, method: 0, trans_id: '123456789' });
/**
 * The settings held before a change; the failure tests expect exactly these rows to be put back.
 */
const rows = [{ key: 'light_enabled', config_detail: { mode: 'switch', defaultValue: '0' } }];

/**
 * Ten milliseconds is enough for answers scripted without a delay; the async form also lets
 * promises resolve between timers.
 */
const settle = () => jest.advanceTimersByTimeAsync(10);

/**
 * Puts the same device in both places the store keeps one, as the open device and in the device
 * list, so that a test can see whether both copies were updated. The house has two different keys,
 * so a sent configuration shows which of them was taken.
 */
function world(device: object = opener) {
  return commandHarness({
    deviceDetail: { device: device as never, deviceServiceParams: rows as never },
    device: { devices: [device] as never },
    house: {
      currentSelectHouse: {
        id: 1,
        account_id: 'acc-1',
        tmp_commkey_random: 'tmp-key',
        commkey: 'house-key',
      } as never,
    },
  });
}

installSagaHarness();
describe('the alarm', () => {
  // turnType is the state the siren is in now, not the one wanted: '1' calls doTurnOffAlarm and
  // leaves the status at '0'.
  it.each`
    case                           | turnType | method              | status
    ${'a sounding siren goes off'} | ${'1'}   | ${'doTurnOffAlarm'} | ${'0'}
    ${'a quiet siren goes on'}     | ${'0'}   | ${'doTurnOnAlarm'}  | ${'1'}
  `('$case everywhere the device is held', async ({ turnType, method, status }) => {
    nalStandIn.script(method, { result: 0 });
    const w = world();
    w.dispatch(nativeCreators.nativeTurnAlarm(pkg(opener), turnType));
    await settle();
    expect(nalStandIn.calls.map((x) => x.method)).toEqual([method]);
    expect(w.device()?.alarm_status).toBe(status);
    expect(w.devices()?.[0].alarm_status).toBe(status);
    expect(w.native().loading).toBe(false);
  });

  it('a refused switch shows the wait pop-up and the alarm toast, and leaves the device', async () => {
    nalStandIn.script('doTurnOnAlarm', { result: 4001 });
    const w = world({ ...opener, alarm_status: '0' });
    w.dispatch(nativeCreators.nativeTurnAlarm(pkg(opener), '0'));
    await settle();
    // The toast has the general alarm text, while the text for the code 4001 goes into the result
    // action below.
    expect(w.payloads(UI.TOAST_SHOW)).toEqual([
      { active: true, type: 'error', message: t('native_alarm_switch_failed') },
    ]);
    expect(w.payloads(NATIVE_TYPES.NATIVE_TURN_OFF_ALARM_RESULT)).toEqual([t('error4001')]);
    expect(w.device()?.alarm_status).toBe('0');
  });

  it('a switch answered after another device was opened changes the switched device only', async () => {
    nalStandIn.script('doTurnOffAlarm', { result: 0, delay: 500 });
    const sounding = { ...light, alarm_status: '1' };
    // Built without world(), which holds a single device: here the opener is open and the sounding
    // light is only in the list.
    const w = commandHarness({
      deviceDetail: { device: opener as never },
      device: { devices: [opener, sounding] as never },
    });
    w.dispatch(nativeCreators.nativeTurnAlarm(pkg(opener), '1'));
    // The light is opened while the opener's answer is still 500 ms away.
    w.dispatch(setDevice(sounding as never));
    await jest.advanceTimersByTimeAsync(500);
    // Had the answer been written to whichever device is open, the light would have dropped from
    // '1' to '0' and the opener would have stayed at '1'.
    expect(w.devices()?.map((d) => [d.dev_id, d.alarm_status])).toEqual([
      [opener.dev_id, '0'],
      [light.dev_id, '1'],
    ]);
    expect(w.device()).toEqual(sounding);
  });
});

describe('switch-light settings', () => {
  it('sends the changes with the target fields and hands them on to be stored', async () => {
    nalStandIn.script('doWifiUPdateSwitchParam', { result: 0 });
    const w = world(light);
    w.dispatch(
      nativeCreators.nativeUpdateSwitchLightParams({ pkg: pkg(light), changeParams: { light_enabled: '1' } }),
    );
    await settle();
    // The id goes out as text, 1720 becoming '1720', while the device types among the target
    // fields stay numbers.
    expect(nalStandIn.calls[0].args[0]).toMatchObject({
      dev_addr: '112233',
      dev_id: '1720',
      param_data: { light_enabled: '1', toDevType: 172, toDevSubType: 0, toDevAddr: '112233' },
    });
    // The target fields belong to the native call alone; what is handed on to be stored has just
    // the user's change.
    expect(w.payloads(DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS)).toEqual([
      { changeParams: { light_enabled: '1' } },
    ]);
  });

  // Silence has to be waited out for the full 65 s, whereas the time-out code is an ordinary quick
  // answer; both must end in the same text.
  it.each`
    case                          | answer                | wait
    ${'no answer within 65 s'}    | ${'never'}            | ${65000}
    ${'the native time-out code'} | ${{ result: 999999 }} | ${10}
  `('$case: the communication text and the rows put back', async ({ answer, wait }) => {
    nalStandIn.script('doWifiUPdateSwitchParam', answer);
    const w = world(light);
    w.dispatch(
      nativeCreators.nativeUpdateSwitchLightParams({ pkg: pkg(light), changeParams: { light_enabled: '1' } }),
    );
    await jest.advanceTimersByTimeAsync(wait);
    expect(w.payloads(UI.CONFIRM_TOAST_SHOW)).toEqual([{ style: 'confirm', detail: t('errorp') }]);
    expect(w.payloads(DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS_FAILURE)).toEqual([rows]);
    expect(w.native().loading).toBe(false);
  });

  // The last column lists the keys of the texts the user is shown, and is empty for a success.
  it.each`
    case                  | answer                           | wait     | told
    ${'takes the values'} | ${{ result: 0, delay: 2000 }}    | ${2000}  | ${[]}
    ${'refuses them'}     | ${{ result: 4001, delay: 2000 }} | ${2000}  | ${['error4001']}
    ${'never answers'}    | ${'never'}                       | ${65000} | ${['errorp']}
  `(
    'a light that $case once another device is open: that device keeps its rows, the wait ends',
    async ({ answer, wait, told }) => {
      nalStandIn.script('doWifiUPdateSwitchParam', answer);
      // A key other than light_enabled, so that the first light's rows would be noticed if they
      // were put back here.
      const otherRows = [{ key: 'motion_enabled', config_detail: { mode: 'switch', defaultValue: 'Y' } }];
      const w = world(light);
      w.dispatch(
        nativeCreators.nativeUpdateSwitchLightParams({
          pkg: pkg(light),
          changeParams: { light_enabled: '1' },
        }),
      );
      // Lets the command go out before the other device is opened. The answer is due 2000 ms after
      // the call, so these 10 ms and the 2000 ms waited below reach past it.
      await settle();
      const other = { ...light, dev_id: 1721, dev_addr: '445566' };
      w.dispatch(setDevice(other as never));
      w.dispatch(fetchDeviceServiceParamsSuccess(otherRows as never));
      await jest.advanceTimersByTimeAsync(wait);
      // The server step would write for the device open now: it is not taken.
      expect(w.ofType(DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS)).toEqual([]);
      // The first light's rows are not put back over these, even when its write fails.
      expect(w.state().deviceDetail.deviceServiceParams).toEqual(otherRows);
      expect(w.native().loading).toBe(false);
      // A failure of the user's write is still told.
      expect(w.payloads(UI.CONFIRM_TOAST_SHOW).map((p) => (p as { detail: string }).detail)).toEqual(
        told.map((key: string) => t(key)),
      );
    },
  );
});

describe('Wi-Fi provisioning over Bluetooth', () => {
  // Each setting differs between the ssl_ set and the plain one, so the configuration sent shows
  // which set it came from.
  const broker = {
    ssl_mqtt_addr: 'tls.broker',
    ssl_mqtt_port: '8883',
    ssl_mqtt_user: 'tls-user',
    ssl_mqtt_pass: 'tls-pass',
    mqtt_addr: 'plain.broker',
    mqtt_port: '1883',
    mqtt_user: 'plain-user',
    mqtt_pass: 'plain-pass',
  };
  const request = (isSafeMonitor: boolean) => ({
    ssid: 'Home',
    password: 'wifi-pass',
    dev_addr: '112233',
    isSafeMonitor,
    dev_type: isSafeMonitor ? 162 : 172,
    dev_sub_type: 0,
    dev_name: 'Porch',
  });

  // The switch light gets the ssl_ values under the plain names and the temporary key. The safe
  // monitor gets the plain values, the ssl_ port as an extra mqtt_port_ssl, and the house's
  // commkey in the tmp_commkey_random field. For both, the address '112233' is sent as the number
  // 112233.
  it.each`
    case                | isSafeMonitor | config
    ${'a switch light'} | ${false}      | ${{ mqtt_addr: 'tls.broker', mqtt_port: '8883', mqtt_user: 'tls-user', mqtt_pass: 'tls-pass', client_id: 'acc-1', tmp_commkey_random: 'tmp-key', dev_addr: 112233, ssid: 'Home', password: 'wifi-pass' }}
    ${'a safe monitor'} | ${true}       | ${{ mqtt_addr: 'plain.broker', mqtt_port: '1883', mqtt_user: 'plain-user', mqtt_pass: 'plain-pass', mqtt_port_ssl: '8883', client_id: 'acc-1', tmp_commkey_random: 'house-key', dev_addr: 112233, ssid: 'Home', password: 'wifi-pass' }}
  `(
    '$case gets its broker settings and key; success calls back with nothing',
    async ({ isSafeMonitor, config }) => {
      runtime.node2foreignConfig = broker;
      nalStandIn.script('connectWiFiDeviceByBle', { result: 0 });
      nalStandIn.script('configWiFiDevice', { result: 0 });
      const w = world(light);
      // Despite its name, this callback hears only of a failed link, so a success must leave it
      // uncalled.
      const linked = jest.fn();
      const done = jest.fn();
      w.dispatch(nativeCreators.nativePairWifiDeviceWithBle(request(isSafeMonitor), linked, done));
      await settle();
      expect(nalStandIn.calls[0].args[0]).toMatchObject({ ver: 'v1', transport: 'ble', name: 'Porch' });
      // The value is matched by its form alone: eight lower-case letters or digits.
      expect((nalStandIn.calls[0].args[0] as { pop: string }).pop).toMatch(/^[a-z0-9]{8}$/);
      expect(nalStandIn.calls[1].args[0]).toEqual(config);
      expect(done).toHaveBeenCalledWith(null);
      expect(linked).not.toHaveBeenCalled();
      expect(w.payloads(NATIVE_TYPES.NATIVE_SWITCH_PAIR_RESULT)).toEqual([{ errorMsg: null }]);
    },
  );

  // The linked column is true where the link callback gets the error.
  it.each`
    case                         | link                | config              | linked   | text
    ${'the link fails'}          | ${{ result: 4001 }} | ${{ result: 0 }}    | ${true}  | ${'error4001'}
    ${'the configuration fails'} | ${{ result: 0 }}    | ${{ result: 4001 }} | ${false} | ${'error4001'}
  `('$case', async ({ link, config, linked, text }) => {
    nalStandIn.script('connectWiFiDeviceByBle', link);
    nalStandIn.script('configWiFiDevice', config);
    const w = world(light);
    const onLink = jest.fn();
    const done = jest.fn();
    w.dispatch(nativeCreators.nativePairWifiDeviceWithBle(request(false), onLink, done));
    await settle();
    // Just one of the two callbacks is told. A failed link goes to the first and yields no pair
    // result; a failed configuration goes to the second and into the pair result as well.
    expect(onLink.mock.calls).toEqual(linked ? [[t(text)]] : []);
    expect(done.mock.calls).toEqual(linked ? [] : [[t(text)]]);
    expect(w.payloads(NATIVE_TYPES.NATIVE_SWITCH_PAIR_RESULT)).toEqual(linked ? [] : [{ errorMsg: t(text) }]);
  });

  it('the network list lands in the slice; a refused one leaves the error text', async () => {
    const networks = [{ wifiName: 'Home', wifiRssi: -40, wifiFrequency: 2412 }];
    // A list scripts successive answers: the first request gets the networks, the second the
    // refusal.
    nalStandIn.script('getWiFiListFromDevice', [{ result: 0, data: networks }, { result: 4001 }]);
    const w = world(light);
    const got = jest.fn();
    w.dispatch(nativeCreators.nativeGetSwitchWifiList('112233', got));
    await settle();
    expect(got).toHaveBeenCalledWith(null);
    expect(w.native().nativeWifiList).toEqual(networks);
    w.dispatch(nativeCreators.nativeGetSwitchWifiList('112233', got));
    await settle();
    // The refusal sets the error and keeps the networks found earlier.
    expect(w.native()).toMatchObject({ nativeWifiList: networks, error: t('error4001') });
  });
});

describe('the endurance test', () => {
  it('makes exactly 100 reads, two minutes apart, also when every read fails', async () => {
    nalStandIn.script('getUsers', { result: 4001 });
    const w = world(light);
    w.dispatch(nativeCreators.nativeAutoTest(pkg(light)));
    // Ten milliseconds short of two minutes: the test waits before its first read too.
    await jest.advanceTimersByTimeAsync(119990);
    expect(nalStandIn.calls).toHaveLength(0);
    // Steps for 105 reads, five more than allowed, so the count of 100 comes from the limit and
    // not from the clock running out.
    for (let i = 0; i < 105; i += 1) await jest.advanceTimersByTimeAsync(120000);
    expect(nalStandIn.calls).toHaveLength(100);
    // A failed read counts as one of the 100 and does not end the run.
    expect(autoTestCounts).toEqual({ successTimes: 0, failedTimes: 100 });
  });
});
