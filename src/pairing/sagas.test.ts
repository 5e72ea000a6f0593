import { createSagaHarness, installSagaHarness } from '../../jest/sagaHarness';
import { t } from '../i18n';
import { nalStandIn } from '../platform/nal/standIn';
import { tcpSocket } from '../platform/tcpSocket';
import { apiClient } from '../store/apiClient';
import { HUB_TYPES as H } from '../store/slices/hub';
import { SAFE_MONITOR_TYPES as S } from '../store/slices/safeMonitor';
import { TOAST_SHOW } from '../store/slices/ui/types';
import {
  hubAlarmPair,
  hubBind,
  hubBindFailure,
  hubChildActions,
  safeMonitorBind,
  safeMonitorBindFailure,
  safeMonitorChildActions,
} from './actions';
import { pairingLogBody } from './pairingLog';
import { hubRootSaga, safeMonitorRootSaga } from './rootSagas';

installSagaHarness({ timers: 'real' });

let post: jest.SpyInstance;
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
});

const HOUSE = { id: 7, account_id: 'acct-h1', commkey: 'c0ffee0123456789' };

/** The two pairing families on the app's reducers, with a chosen type (none for null) and the house. */
function pairingFamilies(devType: number | null = 1) {
  return createSagaHarness({
    sagas: [hubRootSaga, safeMonitorRootSaga],
    state: {
      deviceSet: { deviceSetType: devType === null ? null : { devType, devTypeName: 'Smart Hub' } },
      house: { currentSelectHouse: HOUSE },
    },
  });
}

const REQUEST = {
  ssid: 'hub_12AB34_s',
  account_id: 'acct-h1',
  commkey: 'c0ffee',
  wifiName: 'Home',
  wifiPassword: 'secret',
  mqtt_addr: 'mqtt.kelvaro.example',
  mqtt_addr_ip: '10.0.0.5',
  mqtt_port: '1883',
  mqtt_user: 'u',
  mqtt_pass: 'p',
  tcp_addr: 'tcp.kelvaro.example',
  tcp_port: '9000',
};

describe('a bind whose message cannot be built', () => {
  it('for a hub: an error toast with the failure text, the failure action, an empty log record, nothing sent', async () => {
    const connect = jest.spyOn(tcpSocket, 'connect');
    const world = pairingFamilies(null);
    world.dispatch(hubBind(REQUEST));
    await flush();
    const text = t('hub_pair_message_error');
    expect(world.ofType(TOAST_SHOW).map((a) => a.payload)).toEqual([{ type: 'error', message: text }]);
    expect(world.ofType(H.HUB_BIND_FAILURE).map((a) => a.payload)).toEqual([text]);
    expect(post.mock.calls).toEqual([['/syslog/pair', {}]]);
    expect(world.state().hub).toMatchObject({ loading: false, error: text, hub: null });
    expect(connect).not.toHaveBeenCalled();
  });

  it('for a safe monitor: the "network error" toast and its failure action', async () => {
    const world = pairingFamilies();
    world.dispatch(safeMonitorBind({ ...REQUEST, ssid: 'QZ-VM05-C_AB12CD34', wifiName: undefined }));
    await flush();
    expect(world.ofType(TOAST_SHOW).map((a) => a.payload)).toEqual([
      { type: 'error', message: t('safemonitor_network_error') },
    ]);
    expect(world.ofType(S.SFM_BIND_FAILURE)).toHaveLength(1);
    expect(world.state().safeMonitor.loading).toBe(false);
  });
});

describe('the pairing log', () => {
  const exchangeFailure = {
    house_id: 'acct-h1',
    dev_id: 'hub_12AB34',
    dev_type: 1,
    dev_addr: '12AB34',
    error: new Error('tcp connect timeout'),
    action_type: 'tcp_connect_timeout',
    action_name: '配网连接连接设备超时',
    pair_type: 'wifi',
  };

  it.each`
    name                        | failure                                                                                                 | body
    ${'a hub exchange failure'} | ${exchangeFailure}                                                                                      | ${{ house_id: 'acct-h1', action_type: 'tcp_connect_timeout', action_name: '配网连接连接设备超时', dev_name: '12AB34', dev_type: 1, dev_addr: '12AB34', pair_type: 'wifi' }}
    ${'a safe-monitor failure'} | ${{ house_id: 'a', dev_name: 'QZ_9', dev_type: 162, dev_sub_type: 0, dev_addr: '9', action_type: 'x' }} | ${{ house_id: 'a', action_type: 'x', dev_name: '9', dev_type: 162, dev_sub_type: 0, dev_addr: '9' }}
    ${'a build failure text'}   | ${'no type'}                                                                                            | ${{}}
  `(
    'is made from $name, in its key order, without the error',
    ({ failure, body }: { failure: unknown; body: object }) => {
      const made = pairingLogBody(failure);
      expect(made).toEqual(body);
      expect(Object.keys(made)).toEqual(Object.keys(body));
    },
  );

  it('is sent for each failure of either domain, and a refused report is dropped', async () => {
    post.mockRejectedValue(new Error('offline'));
    const world = pairingFamilies();
    world.dispatch(hubBindFailure(exchangeFailure));
    world.dispatch(safeMonitorBindFailure({ house_id: 'a', action_type: 'x' }));
    await flush();
    expect(post.mock.calls.map((c) => c[0])).toEqual(['/syslog/pair', '/syslog/pair']);
    expect(world.types()).toEqual([H.HUB_BIND_FAILURE, S.SFM_BIND_FAILURE]);
  });
});

describe('alarm pairing of a hub found over Bluetooth', () => {
  const RECORD = { dev_addr: 'AA01', dev_type: 1, account_id: 'acct-h1', ssid: 'Home', wifi_pwd: 'secret' };

  /** Resolves with the callback's calls once it has been answered. */
  async function pair(): Promise<unknown[][]> {
    const callBack = jest.fn();
    await new Promise<void>((resolve) => {
      callBack.mockImplementation(() => resolve());
      pairingFamilies().dispatch(hubAlarmPair(RECORD, callBack));
    });
    await flush();
    return callBack.mock.calls;
  }

  it('adds a nine-digit transaction id and method "0", and answers nothing for success', async () => {
    nalStandIn.script('doSetWifiAlarmInfo', { result: 0 });
    const calls = await pair();
    const [sent] = nalStandIn.calls.find((c) => c.method === 'doSetWifiAlarmInfo')!.args as [
      Record<string, unknown>,
    ];
    expect(sent).toEqual({ ...RECORD, trans_id: expect.stringMatching(/^[1-9]\d{8}$/), method: '0' });
    expect(calls).toEqual([[undefined]]);
  });

  it.each`
    name                        | answer               | text
    ${'a failure code'}         | ${'{"result":4001}'} | ${() => t('error4001')}
    ${'an answer not JSON'}     | ${'garbage'}         | ${() => t('error_unknow')}
    ${'an answer with no code'} | ${'{}'}              | ${() => t('error_unknow')}
  `(
    'ends the caller’s wait with a text for $name',
    async ({ answer, text }: { answer: string; text: () => string }) => {
      nalStandIn.setResponder((method) =>
        method === 'doSetWifiAlarmInfo' ? Promise.resolve(answer) : undefined,
      );
      expect(await pair()).toEqual([[text()]]);
    },
  );

  it('stops waiting after 65 s and answers the time-out text', async () => {
    jest.useFakeTimers();
    nalStandIn.script('doSetWifiAlarmInfo', 'never');
    const callBack = jest.fn();
    pairingFamilies().dispatch(hubAlarmPair(RECORD, callBack));
    await jest.advanceTimersByTimeAsync(64999);
    expect(callBack).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(callBack.mock.calls).toEqual([[t('error_native_timeout')]]);
  });
});

describe('child devices', () => {
  it.each`
    domain            | actions
    ${'hub'}          | ${hubChildActions}
    ${'safe monitor'} | ${safeMonitorChildActions}
  `(
    'of a $domain are asked for the current house and answer in the domain’s own types',
    async ({ actions }: { actions: typeof hubChildActions }) => {
      post.mockResolvedValueOnce({ data: [{ dev_id: 5 }] } as never);
      post.mockRejectedValueOnce(new Error('boom'));
      const world = pairingFamilies();
      world.dispatch(actions.fetchChild('D1'));
      await flush();
      world.dispatch(actions.fetchChild('D2'));
      await flush();
      expect(post.mock.calls).toEqual([
        ['/devices/getHubChildDev', { house_id: 7, dev_id: 'D1' }],
        ['/devices/getHubChildDev', { house_id: 7, dev_id: 'D2' }],
      ]);
      const success = actions.fetchChildSuccess().type;
      const failure = actions.fetchChildFailure().type;
      expect(world.ofType(success).map((a) => a.payload)).toEqual([[{ dev_id: 5 }]]);
      expect(world.ofType(failure).map((a) => (a.payload as Error).message)).toEqual(['boom']);
    },
  );
});
