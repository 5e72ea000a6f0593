/**
 * @jest-environment node
 */
import { defaultSeed, type Seed } from '../../fixture';
import { devkitCalls, listenToPushes, until, type RunningDevkit } from '../../testCalls';
import { startDevkit } from '../app';
import { wallClock } from './deviceHistory';

// The demo account holds house 1; house 2 is the other account's and must stay out of its reach.

let devkit: RunningDevkit;
// The optional call covers a test that fails before its devkit has started, where `devkit` may
// still be unset.
afterEach(async () => {
  await devkit?.close();
});

/**
 * Starts a fresh devkit for the calling test and signs in, so arm states and alerts don't carry
 * over between tests. It is kept in the outer `devkit` because `afterEach` closes it there and
 * `keyless` calls it.
 */
async function world(seed?: Seed) {
  devkit = await startDevkit(seed ? { seed } : undefined);
  const { call, signIn } = devkitCalls(devkit);
  const session = await signIn();
  const as = (method: string, path: string, body?: unknown) =>
    call(method, `/smarthome${path}`, { session, body });
  // Control paths lie outside `/smarthome` and go with the run's key instead of a session.
  const control = (path: string, body: unknown) => call('POST', `/__devkit/${path}`, { control: true, body });
  return { as, control, listen: () => listenToPushes(devkit, session) };
}

describe('devkit arming', () => {
  it('sets and reads the arm state, pushing the change with the member who made it', async () => {
    const { as, listen } = await world();
    const stream = await listen();
    try {
      // No arm state has been stored yet: the first read creates it on the house, switched off and
      // with a duration of 0.
      expect((await as('GET', '/arm/state?house_id=1')).json()).toEqual({
        state: 'arm_off',
        arm_duration: 0,
      });
      expect((await as('PUT', '/arm/state', { house_id: 1, state: 'arm_away' })).status).toBe(200);
      expect((await as('GET', '/arm/state?house_id=1')).json().state).toBe('arm_away');
      // The push travels on its own stream and may arrive after the PUT has been answered, so the
      // test waits for it.
      await until(() => stream.messages.length > 0);
      // Just one push is expected: the app's route passes no minutes, so the duration stays 0 and
      // `hasArmState` is not sent.
      expect(stream.messages).toEqual([
        {
          data: {
            func: 'armStateChange',
            data: { house_id: 1, arm_state: 'arm_away', operate_user_id: 1001 },
          },
        },
      ]);
    } finally {
      // Closed in `finally`, so a failed expectation doesn't leave the stream open when
      // `afterEach` closes the devkit.
      stream.close();
    }
  });

  // The rows name house 2 in each way the routes accept: in the query, as `house_id` in the body
  // and, for the alert list, as `account_id`. Each request is otherwise well formed, stamp
  // included, so the 404 comes from the ownership check and not from validation.
  it.each`
    method    | path                            | body
    ${'GET'}  | ${'/arm/state?house_id=2'}      | ${undefined}
    ${'PUT'}  | ${'/arm/state'}                 | ${{ house_id: 2, state: 'arm_away' }}
    ${'GET'}  | ${'/arm/configNew?house_id=2'}  | ${undefined}
    ${'PUT'}  | ${'/arm/configNew?cmdstamp=42'} | ${{ house_id: 2, arm_stay_devices: [] }}
    ${'POST'} | ${'/alert'}                     | ${{ account_id: 2, num: 3, page: 0 }}
  `("$method $path refuses another account's house as not found", async ({ method, path, body }) => {
    const { as } = await world();
    expect((await as(method, path, body)).status).toBe(404);
  });

  it('refuses unknown states, devices of other houses, odd delays and a missing stamp', async () => {
    const { as } = await world();
    expect((await as('PUT', '/arm/state', { house_id: 1, state: 'arm_party' })).status).toBe(400);
    // Device 2001 is not in house 1. The route checks the ids of both lists before it stores
    // anything, so one foreign id refuses the whole request.
    const other = { house_id: 1, arm_stay_devices: [{ dev_id: 2001, monitored: true }] };
    expect((await as('PUT', '/arm/configNew?cmdstamp=7', other)).status).toBe(404);
    // 45 passes the schema, which takes 0 to 3600, and is refused by the handler, which accepts
    // only 0, 60, 120 or 300 for a door sensor.
    const delay = { house_id: 1, stay_door_sensor_delay: 45 };
    expect((await as('PUT', '/arm/configNew?cmdstamp=7', delay)).status).toBe(400);
    expect((await as('PUT', '/arm/configNew', { house_id: 1 })).status).toBe(400);
  });

  it('lists every device but hubs in both modes, monitored when reachable, and keeps what was saved', async () => {
    const { as } = await world();
    const first = (await as('GET', '/arm/configNew?house_id=1')).json();
    const flags = (list: { dev_name: string; monitored: boolean; is_ip_dev: string }[]) =>
      list.map((d) => [d.dev_name, d.is_ip_dev, d.monitored]);
    // Nothing has been saved yet, so each flag falls back to whether the device is reachable. The
    // locks are neither of a network kind nor routed through a hub, hence false.
    expect(flags(first.arm_away_devices)).toEqual([
      ['Front Door Lock', 'N', false],
      ['Back Door Lock', 'N', false],
      ['Safe Monitor', 'Y', true],
    ]);
    // Only the away list is sent. Each mode keeps its own flags, so device 1004 turns false there
    // while the stay list still falls back to reachable, which is true.
    const away = [{ dev_id: 1004, monitored: false }];
    expect(
      (await as('PUT', '/arm/configNew?cmdstamp=9', { house_id: 1, arm_away_devices: away })).status,
    ).toBe(200);
    const after = (await as('GET', '/arm/configNew?house_id=1')).json();
    expect(flags(after.arm_away_devices)[2]).toEqual(['Safe Monitor', 'Y', false]);
    expect(flags(after.arm_stay_devices)[2]).toEqual(['Safe Monitor', 'Y', true]);
  });

  it('raises alerts by control, lists them newest first and counts the unread ones per kind', async () => {
    const { as, control, listen } = await world();
    const stream = await listen();
    try {
      // Without a `dev_id` the alert is an alarm kept on the house; with one it goes into that
      // device's history. The two kinds have separate pushes and separate unread counts.
      expect((await control('alert', { house_id: 1, action_desc: 'Intrusion' })).status).toBe(200);
      expect((await control('alert', { house_id: 1, dev_id: 1004, action_desc: 'Shock' })).status).toBe(200);
      // The device is looked up within house 1 only, so this is refused before anything is stored
      // or pushed, and just two messages follow.
      expect((await control('alert', { house_id: 1, dev_id: 2001, action_desc: 'Nope' })).status).toBe(404);
      await until(() => stream.messages.length >= 2);
      expect(stream.messages.map((m) => (m as { data: { func: string } }).data.func)).toEqual([
        'hasAlarmAlerts',
        'hasDeviceAlerts',
      ]);
      // Entries that carry no `readBy` list don't count as unread, so of the device alerts only
      // the one just raised is counted.
      expect((await as('GET', '/hasAlertNumsV2')).json()).toEqual({ arm_alert_num: 1, device_alert_num: 1 });
      // `account_id` carries the house number here. `is_filter` "Y" adds the house's alarms to the
      // device alerts, and `update_last_read_time` false lists them without marking them read.
      const banner = {
        account_id: 1,
        dev_id: null,
        num: 3,
        page: 0,
        update_last_read_time: false,
        is_filter: 'Y',
      };
      const listed = (await as('POST', '/alert', banner)).json();
      // Newest first, before the history the devices came with.
      expect(
        listed.slice(0, 2).map((a: { dev_name: string; action_desc: string }) => [a.dev_name, a.action_desc]),
      ).toEqual([
        ['Safe Monitor', 'Shock'],
        ['Maple Street', 'Intrusion'],
      ]);
      // The banner's look leaves them unread; a list that marks them read clears the counts.
      expect((await as('GET', '/hasAlertNumsV2')).json().device_alert_num).toBe(1);
      // With `is_filter` left out the alarms are not listed, and only listed rows are marked read.
      // The device count therefore drops to 0 while the alarm count stays at 1.
      await as('POST', '/alert', { account_id: 1, num: 10, page: 0 });
      expect((await as('GET', '/hasAlertNumsV2')).json()).toEqual({ arm_alert_num: 1, device_alert_num: 0 });
      // The alarm history lists the alarms, and reading it clears their count.
      const alarms = (await as('POST', '/alarmHistory', { house_id: 1, num: 15, page: 0 })).json();
      // The device alert "Shock" is absent because this list takes alarms only.
      expect(
        alarms.map((a: { action_desc: string; action_type: string }) => [a.action_desc, a.action_type]),
      ).toEqual([['Intrusion', '2']]);
      expect((await as('GET', '/hasAlertNumsV2')).json()).toEqual({ arm_alert_num: 0, device_alert_num: 0 });
    } finally {
      stream.close();
    }
  });

  it("writes an alert in its house's clock, as the house's device history is", async () => {
    // A house 14 hours ahead of UTC, whatever the server's or the phone's zone.
    const seed = structuredClone(defaultSeed);
    // Changed on a clone, since `defaultSeed` is shared with the other tests.
    seed.houses[0].timezone = 'Pacific/Kiritimati';
    const { as, control } = await world(seed);
    // The first 16 characters reach to the minute, which leaves the seconds out of the comparison.
    const minute = () => wallClock(new Date(), 'Pacific/Kiritimati').slice(0, 16);
    const before = minute();
    await control('alert', { house_id: 1, dev_id: 1004, action_desc: 'Shock' });
    const [alert] = (await as('POST', '/alert', { num: 15, page: 0 })).json();
    // The minute may turn while the test runs. If `before` ends in 10:59, the alert may read 10:59
    // or 11:00, so either reading is accepted.
    expect([before, minute()]).toContain(alert.action_time.slice(0, 16));
  });

  it('a control changes the state as another member, with the alarm time while armed', async () => {
    const { as, control, listen } = await world();
    const stream = await listen();
    try {
      // The body is valid, so the refusal is due to the missing key alone. The stream is already
      // open, and the exact message list below shows that this call pushed nothing.
      expect((await keyless()).status).toBe(403);
      const sent = (await control('arm', { house_id: 1, state: 'arm_stay', arm_duration: 5 })).json();
      // One listening app receives two pushes: the change itself and, because the house is armed
      // with a duration above 0, the alarm time.
      expect(sent).toEqual({ delivered: 2 });
      expect((await as('GET', '/arm/state?house_id=1')).json()).toEqual({
        state: 'arm_stay',
        arm_duration: 5,
      });
      await until(() => stream.messages.length >= 2);
      // The control passes 0 as the user, so the app sees a change that is not its own member's.
      expect(stream.messages).toEqual([
        {
          data: { func: 'armStateChange', data: { house_id: 1, arm_state: 'arm_stay', operate_user_id: 0 } },
        },
        { data: { func: 'hasArmState', data: { house_id: 1, arm_state: 'arm_stay', arm_duration: 5 } } },
      ]);
    } finally {
      stream.close();
    }
  });
});

/** A control sent without the run's key. */
const keyless = () =>
  devkitCalls(devkit).call('POST', '/__devkit/arm', { body: { house_id: 1, state: 'arm_off' } });
