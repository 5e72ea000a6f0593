import { startAccessPointDevice, type AccessPointDevice } from '../../devkit/accessPoint/device';
import { createSagaHarness, installSagaHarness } from '../../jest/sagaHarness';
import { storeEventContext } from '../app/container/eventContext';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { DEV_TYPE } from '../devices/enums';
import { tcpSocket } from '../platform/tcpSocket/node';
import { apiClient } from '../store/apiClient';
import { HUB_TYPES as H } from '../store/slices/hub';
import { SAFE_MONITOR_TYPES as S } from '../store/slices/safeMonitor';
import { TOAST_SHOW } from '../store/slices/ui/types';
import { createApExchange, type PairingErrorContext } from './accessPoint/exchange';
import { hubBind, safeMonitorBind } from './actions';
import { hubRootSaga, safeMonitorRootSaga } from './rootSagas';

/*
 * The whole road over real TCP on loopback: the bind request, the message, the exchange over Node's sockets
 * to the devkit's simulated access-point device, its events through the root container's table, the slices.
 */
installSagaHarness({ timers: 'real' });

let device: AccessPointDevice;
const saved = { host: BUILD_SETTINGS.accessPointHost, port: BUILD_SETTINGS.accessPointPort };
let post: jest.SpyInstance;

beforeEach(async () => {
  device = await startAccessPointDevice({ port: 0 });
  BUILD_SETTINGS.accessPointHost = device.host;
  BUILD_SETTINGS.accessPointPort = device.port;
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
});

afterEach(async () => {
  await device.close();
  Object.assign(BUILD_SETTINGS, { accessPointHost: saved.host, accessPointPort: saved.port });
});

const BROKER = {
  mqtt_addr: 'mqtt.kelvaro.example',
  mqtt_addr_ip: '10.0.0.5',
  mqtt_port: '8883',
  mqtt_user: 'house-7',
  mqtt_pass: 'broker-secret',
  tcp_addr: 'tcp.kelvaro.example',
  tcp_port: '9000',
};

const bind = (ssid: string, extra: Record<string, unknown> = {}) => ({
  ssid,
  account_id: 'acct-h1',
  commkey: 'c0ffee0123456789',
  wifiName: 'Maple Street 家',
  wifiPassword: 'hunter2 ',
  ...BROKER,
  ...extra,
});

/** The two pairing families with the chosen type, and the exchange's events through the app's own handlers. */
function world(devType: number = DEV_TYPE.HUB) {
  return createSagaHarness({
    sagas: [hubRootSaga, safeMonitorRootSaga],
    nativeEvents: storeEventContext,
    state: {
      deviceSet: { deviceSetType: { devType, devTypeName: 'Smart Hub' } },
      house: { currentSelectHouse: { id: 7, account_id: 'acct-h1', commkey: 'c0ffee0123456789' } },
    },
  });
}

describe('pairing against the simulated device over loopback TCP', () => {
  it.each`
    name                  | ssid                  | form
    ${'a hub (new form)'} | ${'hub_C0FFEE0042_s'} | ${'new'}
    ${'a hub (old form)'} | ${'hub_C0FFEE0042'}   | ${'old'}
  `(
    'configures $name: the device holds what it was sent and the slice the reply',
    async ({ ssid, form }: { ssid: string; form: string }) => {
      device.ssid = ssid;
      const w = world();
      w.dispatch(hubBind(bind(ssid)));
      await w.waitFor(S.CONNECTION_CLOSED);
      expect(device.rejected).toEqual([]);
      expect(device.received).toEqual([
        expect.objectContaining({
          kind: 'hub',
          form,
          cloudId: 'acct-h1',
          cloudKey: 'c0ffee0123456789',
          wifiName: 'Maple Street 家',
          wifiPassword: 'hunter2 ',
          serverIp: 'tcp.kelvaro.example',
          serverPort: '9000',
          mqttUrl: 'mqtt.kelvaro.example',
          mqttPort: '8883',
          mqttAccount: 'house-7',
          mqttPassword: 'broker-secret',
        }),
      ]);
      expect(w.state().hub).toMatchObject({
        loading: false,
        error: null,
        hub: { RetCode: 0, HUBID: 'C0FFEE0042' },
      });
    },
  );

  it('configures a safe monitor', async () => {
    device.ssid = 'QZ-VM05-C_AB12CD34';
    const w = world(DEV_TYPE.SAFE_MONITOR);
    w.dispatch(safeMonitorBind(bind('QZ-VM05-C_AB12CD34')));
    await w.waitFor(S.CONNECTION_CLOSED);
    expect(device.received).toEqual([
      expect.objectContaining({
        kind: 'safeMonitor',
        wifiName: 'Maple Street 家',
        wifiPassword: 'hunter2 ',
        mqttUrl: 'mqtt.kelvaro.example',
        mqttAccount: 'house-7',
        mqttPassword: 'broker-secret',
      }),
    ]);
    expect(w.state().safeMonitor).toEqual({
      loading: false,
      safeMonitor: { RetCode: 0, DeviceID: 'AB12CD34' },
    });
  });

  it('configures a Wi-Fi lock with its bare message, the broker as a number and the hex house key', async () => {
    device.ssid = 'ulo_55AA66';
    const w = world(DEV_TYPE.WD_LOCK);
    w.dispatch(hubBind(bind('ulo_55AA66', { commkey: '00112233445566778899aabbccddeeff' })));
    await w.waitFor(S.CONNECTION_CLOSED);
    expect(device.received).toEqual([
      expect.objectContaining({
        kind: 'wifi',
        devType: '165',
        cloudKey: '00112233445566778899aabbccddeeff',
        wifiName: 'Maple Street 家',
        mqttUrl: '10.0.0.5',
      }),
    ]);
    expect(w.state().hub.hub).toEqual({ RetCode: '0', DevAddr: '55AA66', SubDevType: '0' });
  });

  it('reads a reply split over several writes whole', async () => {
    await device.behave({ splitInto: 5 });
    const w = world();
    w.dispatch(hubBind(bind(device.ssid)));
    await w.waitFor(S.CONNECTION_CLOSED);
    expect(w.ofType(H.HUB_BIND_FAILURE)).toEqual([]);
    expect(w.state().hub.hub).toEqual({ RetCode: 0, HUBID: 'C0FFEE0042' });
  });

  it.each`
    name                      | behaviour                       | type                  | message
    ${'a failure code'}       | ${{ mode: 'fail', retCode: 3 }} | ${'data_error\u200b'} | ${/^Response error:3$/}
    ${'a refused connection'} | ${{ mode: 'refuse' }}           | ${'tcp_connect_fail'} | ${/ECONNREFUSED/}
  `(
    'ends $name with the toast, the failure, its log and then the close',
    async ({ behaviour, type, message }) => {
      await device.behave(behaviour);
      const w = world();
      w.dispatch(hubBind(bind(device.ssid)));
      const failure = await w.waitFor(H.HUB_BIND_FAILURE);
      expect(failure.payload).toMatchObject({
        house_id: 'acct-h1',
        dev_id: device.ssid,
        dev_addr: 'C0FFEE0042',
        action_type: type,
        pair_type: 'wifi',
      });
      const { error } = failure.payload as PairingErrorContext;
      expect(error.message).toMatch(message);
      expect(w.ofType(TOAST_SHOW).map((a) => a.payload)).toEqual([{ type: 'error', message: error.message }]);
      expect(w.state().hub.error).toBe(failure.payload);
      await w.waitFor(S.CONNECTION_CLOSED);
      expect(w.state().hub).toMatchObject({ loading: false, error: null, hub: null });
      expect(post).toHaveBeenCalledWith(
        '/syslog/pair',
        expect.objectContaining({ action_type: type, dev_name: 'C0FFEE0042' }),
      );
    },
  );

  it('gives up on a silent device at its bound', async () => {
    await device.behave({ mode: 'silent' });
    const events: { name: string; payload?: unknown }[] = [];
    const closed = new Promise<void>((resolve) => {
      const exchange = createApExchange({
        socket: tcpSocket,
        address: () => ({ host: device.host, port: device.port }),
        emit: (name, payload) => {
          events.push({ name, payload });
          if (name === 'connection_closed') resolve();
        },
        timeoutMs: 300,
      });
      exchange.ConfigHub({ FuncName: 'LS_WifiConfig' } as never, DEV_TYPE.HUB, { dev_addr: 'C0FFEE0042' });
    });
    await closed;
    expect(events.map((e) => e.name)).toEqual(['config_hub_error', 'connection_closed']);
    expect(events[0].payload).toMatchObject({
      action_type: 'tcp_connect_timeout',
      error: new Error('tcp connect timeout'),
    });
  });

  it('turns away a message whose sign code does not match, and the app reports the failure code', async () => {
    const seed = BUILD_SETTINGS.apSignSeed;
    device.ssid = 'ulo_55AA66';
    const w = world(DEV_TYPE.WD_LOCK);
    try {
      // The app signing with another start value than the device's firmware.
      BUILD_SETTINGS.apSignSeed = (seed + 1) >>> 0;
      w.dispatch(hubBind(bind('ulo_55AA66')));
      const failure = await w.waitFor(H.HUB_BIND_FAILURE);
      expect(device.rejected).toEqual(['bad sign code']);
      expect(device.received).toEqual([]);
      expect((failure.payload as PairingErrorContext).error.message).toBe('Response error:2');
      await w.waitFor(S.CONNECTION_CLOSED);
    } finally {
      BUILD_SETTINGS.apSignSeed = seed;
    }
  });
});
