/**
 * @jest-environment node
 */
import axios from 'axios';
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../../fixture';
import { startDevkit } from '../app';
import { CONTROL_HEADER } from '../controls';
import { SESSION_HEADER } from './auth';

/**
 * Shared by devkit(), byHand and afterEach: byHand reads its url and control key, so a test calls
 * devkit() before it moves a device.
 */
let running: Awaited<ReturnType<typeof startDevkit>>;
// Closes the server after each test; the optional call covers a start that failed before anything
// was assigned.
afterEach(async () => {
  await running?.close();
});

/**
 * The default devices plus a sensor of type 129, the type movedWords gives the door wording
 * "opened" and "closed" instead of "unlocked" and "locked". It is seeded without a lock_status, so
 * even its first report differs from what the server keeps and counts as a move.
 */
const seed: Seed = {
  ...defaultSeed,
  devices: [
    ...defaultSeed.devices,
    {
      dev_id: '1009',
      dev_name: 'Front Door Sensor',
      dev_type: 129,
      dev_sub_type: 0,
      house_id: 'h1',
      room_id: 'r2',
      mac: 'C0:FF:EE:00:10:09',
      dev_addr: 'C0FFEE001009',
      net_dev_id: '1003',
    },
  ],
};

/**
 * Starts the server on a port the system picks, signs in the demo account and returns a sender
 * that already carries that session. The sign-in itself goes out without a token, so its request
 * has no session header.
 */
async function devkit() {
  running = await startDevkit({ port: 0, seed });
  const send = async (method: string, url: string, payload?: unknown, token?: string) => {
    const res = await axios.request({
      method,
      url: `${running.url}/smarthome${url}`,
      data: payload,
      headers: token ? { [SESSION_HEADER]: token } : {},
      adapter: 'http',
      // Refusals come back as plain statuses instead of exceptions, which lets a test assert a
      // 404.
      validateStatus: () => true,
    });
    return { status: res.status, body: res.data as unknown };
  };
  const signIn = await send('POST', '/auth/session', DEMO_ACCOUNT);
  const token = (signIn.body as { session_token: string }).session_token;
  return (method: string, url: string, payload?: unknown) => send(method, url, payload, token);
}

/** The devkit's control of a device: opened or closed by hand, or its housing tampered with. */
const byHand = async (change: { dev_addr: string; open?: boolean; tampered?: true }) =>
  (
    await axios.post(`${running.url}/__devkit/fleet/device`, change, {
      headers: { [CONTROL_HEADER]: running.controlKey },
      adapter: 'http',
      validateStatus: () => true,
    })
  ).status;

/**
 * Keeps the order of the list, so the expectations below also check which entry is newest.
 */
const descs = (body: unknown) => (body as { action_desc: string }[]).map((a) => a.action_desc);

describe('what a simulated device tells the server', () => {
  it('a door sensor opened while the house is armed raises an alarm beside its own alert', async () => {
    const call = await devkit();
    // Takes the reported value and turns it into a hand movement: '1' opens the door, '0' closes
    // it.
    const open = (lock_status: string) => byHand({ dev_addr: 'C0FFEE001009', open: lock_status === '1' });
    expect(await open('1')).toBe(200);
    // The close matters for the armed step too: recordDeviceState raises nothing for a report
    // equal to the state kept, so the door has to be at '0' before the next '1' can count as an
    // opening.
    expect(await open('0')).toBe(200);
    expect(descs((await call('POST', '/alarmHistory', { house_id: 1, num: 15, page: 0 })).body)).toEqual([]);

    await call('PUT', '/arm/state', { house_id: 1, state: 'arm_away' });
    await open('1');
    const alarms = (await call('POST', '/alarmHistory', { num: 15, page: 0 })).body as Record<
      string,
      unknown
    >[];
    // The whole list must match, so the two moves made before arming left no alarm behind. The
    // text is the English of movedWords, "Front Door Sensor opened", wrapped by alarmIfWatched.
    expect(alarms).toEqual([
      expect.objectContaining({
        action_desc: 'Alarm: Front Door Sensor opened while armed',
        action_type: '2',
        alert_type: '2',
        account_name: 'Maple Street',
      }),
    ]);
    // Newest first, before the history the devices came with.
    const alerts = descs((await call('POST', '/alert', { account_id: 1, num: 15, page: 0 })).body);
    // Three moves give three alerts, whether the house was armed or not; the alarm is kept out of
    // this list.
    expect(alerts.slice(0, 3)).toEqual([
      'Front Door Sensor opened',
      'Front Door Sensor closed',
      'Front Door Sensor opened',
    ]);
  });

  it('a device the house does not watch raises no alarm, and a tampered lock its alert; no session reports a device\u2019s state', async () => {
    const call = await devkit();
    // Taken out of the away mode's watch before arming, so monitoredWhileArmed refuses the sensor
    // and its opening ends as an alert only.
    await call('PUT', '/arm/configNew?cmdstamp=5', {
      house_id: 1,
      arm_away_devices: [{ dev_id: 1009, monitored: false }],
    });
    await call('PUT', '/arm/state', { house_id: 1, state: 'arm_away' });
    await byHand({ dev_addr: 'C0FFEE001009', open: true });
    await byHand({ dev_addr: 'C0FFEE001001', tampered: true });
    expect(descs((await call('POST', '/alarmHistory', { num: 15, page: 0 })).body)).toEqual([]);
    // The tamper alert depends on neither the arming nor the watch list.
    expect(descs((await call('POST', '/alert', { num: 15, page: 0 })).body)).toContain(
      'Front Door Lock was tampered with',
    );
    // No session speaks for a device: the route a page could once report a state on is gone.
    expect(
      (await call('POST', '/__devkit/fleet/state', { dev_addr: 'C0FFEE001001', tampered: true })).status,
    ).toBe(404);
  });

  it('words what it writes of a device in the reader\u2019s language: a tamper, a hand-moved door and bolt, the alarm', async () => {
    const call = await devkit();
    await call('PUT', '/arm/state', { house_id: 1, state: 'arm_away' });
    // The order of these three moves fixes the expected lists, which read newest first: sensor,
    // bolt, tamper. The device history is asked for 1001 alone, so the sensor is missing from it,
    // and the lock's opening adds no alarm although the house is armed.
    await byHand({ dev_addr: 'C0FFEE001001', tampered: true });
    await byHand({ dev_addr: 'C0FFEE001001', open: true });
    await byHand({ dev_addr: 'C0FFEE001009', open: true });
    const read = async () => ({
      alerts: descs((await call('POST', '/alert', { num: 15, page: 0 })).body).slice(0, 3),
      history: descs(
        ((await call('POST', '/devHistory', { dev_id: 1001, num: 2, page: 0 })).body as { data: unknown })
          .data,
      ),
      alarms: descs((await call('POST', '/alarmHistory', { num: 15, page: 0 })).body),
    });
    // Read before the language changes, because the words are chosen at reading time; the same
    // stored entries are then read again in Chinese.
    const english = await read();
    // The app names its language as it loads the configuration after a change of language.
    await call('GET', '/config/initSystemInfo/v2?version_type=torvane&locale=zh-CN');
    expect([english, await read()]).toEqual([
      {
        alerts: ['Front Door Sensor opened', 'Front Door Lock unlocked', 'Front Door Lock was tampered with'],
        history: ['Front Door Lock unlocked', 'Front Door Lock was tampered with'],
        alarms: ['Alarm: Front Door Sensor opened while armed'],
      },
      {
        alerts: ['Front Door Sensor已打开', 'Front Door Lock已开锁', 'Front Door Lock被撬'],
        history: ['Front Door Lock已开锁', 'Front Door Lock被撬'],
        alarms: ['报警：布防期间Front Door Sensor已打开'],
      },
    ]);
  });
});
