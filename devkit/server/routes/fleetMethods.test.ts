/**
 * @jest-environment node
 */
import { NAL_ANSWER_EVENTS, NAL_DEVICE_METHODS, type NalDeviceMethod } from '../../../src/platform/nal/types';
import { DEMO_ACCOUNT } from '../../fixture';
import { isFleetMethod } from '../../fleet/methods';
import { routinesHeldBy } from '../../fleet/routineCommands';
import {
  fleetAnswer,
  fleetCall,
  hurryFleet,
  listenToPushes,
  until,
  withDevkit,
  type DevkitCalls,
  type FleetPage,
  type RunningDevkit,
} from '../../testCalls';
import { issueSession } from '../state';
import { fleetOf } from './fleetCalls';

/*
 * Every method of the native module's device list passes the fleet's door as the app sends it, and a
 * device answers it: no method has a shape and no handler, or a handler the door never lets through. What
 * a method's shape does not name is dropped at the door, and nothing of it is kept.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit(
  (started, calls) => {
    devkit = started;
    api = calls;
  },
  {},
  true,
);

const FRONT = 'C0FFEE001001';
const NEARBY = 'C0FFEE00A001';

/** A package with the fields of every command: a field a method does not name is dropped at the door. */
const PACKAGE = {
  dev_addr: FRONT,
  dev_id: 1001,
  method: 1,
  dev_type: 144,
  trans_id: null,
  user_id: 1,
  new_pwd: '654321',
  setParamterVO: { volume: 1 },
};
const routine = {
  account_id: 1,
  method: 0,
  trans_id: '123456789',
  param_data: {
    link_id: 8,
    state: '1',
    link_source_list: [{ source_device: FRONT, source_device_action: 'open', source_device_type: 144 }],
  },
};

/** The argument each method is sent with where the package is not it, and how its answer comes back. */
const CALLS: Partial<Record<NalDeviceMethod, { args: unknown[]; answer?: string }>> = {
  doInit: { args: [{}] },
  doSwitchHouse: { args: [{ time_zone_code: 'America/New_York' }] },
  doStartBleScan: { args: [{ dev_type: 0 }], answer: 'doStateEvent' },
  doStartWiFiDeviceBleScan: { args: [], answer: 'doStateEvent' },
  doRemoveUser: { args: [{ ...PACKAGE, user_id: 2 }] },
  // A Bluetooth lock's enrolments reach the app as the server's push of their result.
  doAddFingerNotice: { args: [PACKAGE], answer: 'push' },
  doAddCardNotice: { args: [PACKAGE], answer: 'push' },
  getRollCode: { args: [FRONT] },
  doWifiAddLink: { args: [routine] },
  doWifiUpdateLink: { args: [routine] },
  doWifiDeleteLink: { args: [routine] },
  doWifiUPdateStateLink: { args: [routine] },
  doWifiGetStateLink: { args: [routine] },
  doWifiUPdateSwitchParam: {
    args: [{ dev_addr: FRONT, param_data: { light_enabled: 'N', toDevAddr: FRONT } }],
  },
  connectWiFiDeviceByBle: { args: [{ dev_addr: NEARBY, ver: 'v1', transport: 'ble' }] },
  getWiFiListFromDevice: { args: [{ dev_addr: NEARBY }] },
  configWiFiDevice: { args: [{ dev_addr: null, ssid: 'Maple Street', password: 'secret123' }] },
  doSetWifiAlarmInfo: { args: [{ dev_addr: NEARBY, ssid: 'Maple Street', method: '0' }] },
  doStartSwtichLightBleTest: { args: [{ dev_addr: NEARBY }] },
};

describe('every method of the devices', () => {
  it.each([...NAL_DEVICE_METHODS])(
    '%s passes the door as the app sends it and is answered',
    async (method) => {
      if (!isFleetMethod(method)) throw new Error(`${method} has no entry in the fleet's table`);
      const session = issueSession(devkit.state, DEMO_ACCOUNT.account).session_token;
      const stream = await listenToPushes(devkit, session, `methodpage${method}`);
      const who: FleetPage = { session, page: `methodpage${method}`, stream };
      try {
        const { args, answer } = CALLS[method] ?? { args: [PACKAGE] };
        const sent = fleetCall(api, who, method, ...args);
        // Each answer falls due now: a promise's before its call returns, an event's (an enrolment's too) after.
        await hurryFleet(api, 10_000);
        const reply = await sent;
        expect(reply.status).toBe(200);
        await hurryFleet(api, 10_000);
        const event = answer ?? NAL_ANSWER_EVENTS[method];
        if (event === 'push') {
          await until(() => stream.messages.length > 0);
          expect(stream.messages).toContainEqual(expect.objectContaining({ data: expect.anything() }));
        } else if (event) {
          expect(await fleetAnswer(who, event)).toBeDefined();
        } else {
          expect(typeof reply.json().value).toBe('string');
        }
      } finally {
        stream.close();
      }
    },
  );
});

describe('a field a shape does not name', () => {
  it('is dropped before a device keeps what it is sent, at any depth', async () => {
    const session = issueSession(devkit.state, DEMO_ACCOUNT.account).session_token;
    const who: FleetPage = { session, page: 'droppage1' };
    const junk = 'x'.repeat(60_000);
    const [source] = routine.param_data.link_source_list;
    const sent = fleetCall(api, who, 'doWifiAddLink', {
      ...routine,
      junk,
      param_data: { ...routine.param_data, junk: 'x', link_source_list: [{ ...source, junk: 'x' }] },
    });
    await hurryFleet(api);
    expect(JSON.parse((await sent).json().value)).toMatchObject({ result: 0 });
    expect(routinesHeldBy(fleetOf(devkit.state).find(FRONT)!).get('8')?.trigger).toEqual(source);
  });
});
