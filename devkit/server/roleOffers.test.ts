/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, everyKindSeed } from '../fixture';
import { expectDoneOnlyIf, houseMembers } from '../testMembers';
import { withDevkit, type DevkitCalls, type RunningDevkit } from '../testCalls';
import { userIdOf } from './routes/account';
import { raiseAlert } from './routes/arming';
import { issueSession } from './state';

/*
 * Each role of a house meets on the server what the app offers it: an administrator sets what an armed house
 * monitors and reads what the members did; a family member or visitor neither, and every list it reads holds
 * only the devices granted to it (here the front door lock, the hub and the office safe behind the hub).
 */
const GRANTED = ['1001', '1003', '1007'];
/**
 * Seed and roles come from one call, so the accounts named in the roles are found in the seed the
 * devkit starts with. Each role gives a test case its `who`, `account` and `manages`.
 */
const { seed, roles: ROLES } = houseMembers(everyKindSeed(), GRANTED);

/**
 * Both are filled in by the callback below. The tables in the describe blocks are built while Jest
 * collects the tests, so they reach `api` and `devkit` through functions that run later, inside a
 * test.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit(
  (started, calls) => {
    devkit = started;
    api = calls;
  },
  { seed },
);

/**
 * Issues a session straight in the server's state, without a sign-in request, so a test can act as
 * any seeded account.
 */
const sessionOf = (account: string) => issueSession(devkit.state, account).session_token;
const accountOf = (name: string) => devkit.state.seed.accounts.find((a) => a.account === name)!;
/**
 * The creator prepares the data and reads it back, so what a test sees of the house does not
 * depend on the role being tested.
 */
const asCreator = () => sessionOf(DEMO_ACCOUNT.account);

/**
 * Not one of the GRANTED ids, so its schedules stand for something a plain member must not reach.
 */
const GARAGE = '1006';
/** The garage opener's one schedule, added by the creator; its id. */
async function garageSchedule(): Promise<string> {
  const session = asCreator();
  // The week travels as JSON text inside the JSON body: each day's name mapped to 'Y', as in
  // {"Sunday":"Y","Monday":"Y"} and so on.
  const week = JSON.stringify(
    Object.fromEntries(
      ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((d) => [d, 'Y']),
    ),
  );
  await api.call('POST', '/smarthome/devices/addSchedule', {
    body: {
      dev_id: GARAGE,
      name: 'Night',
      status: 'Y',
      trigge_action: 'CLOSE',
      trigge_time: '22:00:00',
      trigge_json: week,
      trigge_type: 'W',
    },
    session,
  });
  // The id is taken from the list, not from the reply to the addition. Index 0 is the new schedule
  // as long as the garage opener had none before.
  const listed = await api.call('GET', `/smarthome/devices/schedule?dev_id=${GARAGE}`, { session });
  return String(listed.json()[0].id);
}
const garageSchedules = async () =>
  (await api.call('GET', `/smarthome/devices/schedule?dev_id=${GARAGE}`, { session: asCreator() })).json();
const armConfig = async () =>
  (await api.call('GET', '/smarthome/arm/configNew?house_id=1', { session: asCreator() })).json();

describe('what only a house administrator is offered', () => {
  // Each call with what shows that it happened; refused, the house is as it was.
  const CALLS = [
    {
      what: 'choosing the devices an armed house monitors',
      // Device 1008 is outside GRANTED, yet a member is expected to meet 403 with 4403 here, not
      // the 404 of the device tests further down.
      call: (session: string) =>
        api.call('PUT', '/smarthome/arm/configNew?cmdstamp=7', {
          body: {
            house_id: 1,
            arm_stay_devices: [{ dev_id: 1008, monitored: false }],
            arm_away_devices: null,
          },
          session,
        }),
      seen: armConfig,
    },
    {
      what: "setting the door sensor's delay",
      // The delay is the one setting given a value; both device lists are sent as null.
      call: (session: string) =>
        api.call('PUT', '/smarthome/arm/configNew?cmdstamp=8', {
          body: { house_id: 1, stay_door_sensor_delay: 120, arm_stay_devices: null, arm_away_devices: null },
          session,
        }),
      seen: armConfig,
    },
  ];
  // Pairs every call with every role and merges the two into one flat object: with three roles,
  // two calls would make six cases. A field present in both would take the role's value.
  const cases = CALLS.flatMap((call) => ROLES.map((role) => ({ ...call, ...role })));

  it.each(cases)('$what, by $who', async ({ call, seen, account, manages }) => {
    // The state is read before the call. Read afterwards, a change wrongly made would be compared
    // with itself and pass.
    const before = await seen();
    await expectDoneOnlyIf(manages, await call(sessionOf(account)), [403, 4403], before, seen);
  });

  it.each(ROLES)('the Users list of what members did, read by $who', async ({ account, manages }) => {
    // The creator records one action first, so that an empty answer to a member means withheld,
    // not nothing to show.
    await api.call('POST', '/smarthome/devices/saveUserLog', {
      body: { action_no: 101001, state: 0, dev_id: 1002, account_id: 'acct-h1' },
      session: asCreator(),
    });
    const session = sessionOf(account);
    const ofHouse = await api.call('POST', '/smarthome/userLogs', {
      body: { house_id: 1, user_id: null, num: 15, page: 0 },
      session,
    });
    // The same question without a house. Managers must get the same entries as for the house,
    // while the others get an empty list, not a refusal.
    const ofAll = await api.call('POST', '/smarthome/userLogs', {
      body: { house_id: null, user_id: null, num: 15, page: 0 },
      session,
    });
    if (manages) {
      expect(ofHouse.json().map((log: { dev_id: number }) => log.dev_id)).toEqual([1002]);
      expect(ofAll.json()).toEqual(ofHouse.json());
    } else {
      expect([ofHouse.status, ofHouse.json().error]).toEqual([403, 4403]);
      expect([ofAll.status, ofAll.json()]).toEqual([200, []]);
    }
  });
});

describe('a device not granted stays unknown to a member', () => {
  // Each change with what it needs made first and what shows that it happened.
  const CHANGES = [
    {
      what: "renaming the garage opener's schedule",
      prepare: garageSchedule,
      call: (session: string, id: string) =>
        api.call('PATCH', '/smarthome/devices/schedule', { body: { id, name: 'Mine' }, session }),
      seen: garageSchedules,
    },
    {
      what: "removing the garage opener's schedule",
      prepare: garageSchedule,
      // The schedule's id comes from `prepare`, since it is known only once the schedule has been
      // made.
      call: (session: string, id: string) =>
        api.call('DELETE', `/smarthome/devices/schedule?schedule_id=${id}`, { session }),
      seen: garageSchedules,
    },
    {
      what: "reporting the Wi-Fi lock's firmware",
      prepare: async () => '',
      call: (session: string) =>
        api.call('POST', '/smarthome/devices/DevVersion', {
          body: { dev_id: 1005, verNo_LOCK: 'V9.99' },
          session,
        }),
      // Read from the server's state, not over a route. Device ids are texts there, hence '1005',
      // though the request sends the number 1005.
      seen: async () => devkit.state.seed.devices.find((d) => d.dev_id === '1005')?.firmware_ver,
    },
  ];
  const changes = CHANGES.flatMap((change) => ROLES.map((role) => ({ ...change, ...role })));

  it.each(changes)('$what, by $who', async ({ prepare, call, seen, account, manages }) => {
    // The order matters: the schedule must exist before the state is noted, or its own creation
    // would look like a change made by the call.
    const made = await prepare();
    const before = await seen();
    await expectDoneOnlyIf(manages, await call(sessionOf(account), made), [404, 4404], before, seen);
  });

  // Each list with the ids of the devices it names.
  const READS = [
    {
      what: 'the automation list of locks',
      ids: async (session: string) =>
        (await api.call('GET', '/smarthome/locks', { session }))
          .json()
          .map((d: { dev_id: string }) => d.dev_id),
    },
    {
      what: 'the arming configuration',
      ids: async (session: string) =>
        (await api.call('GET', '/smarthome/arm/configNew?house_id=1', { session }))
          .json()
          .arm_stay_devices.map((d: { dev_id: number }) => d.dev_id),
    },
    {
      what: 'the device alerts',
      ids: async (session: string) =>
        (
          await api.call('POST', '/smarthome/alert', {
            body: { account_id: 1, num: 100, page: 0, last_log_time: '0' },
            session,
          })
        )
          .json()
          .map((a: { dev_id: number }) => a.dev_id),
    },
    {
      what: "the hub's attached devices",
      // Hub 1003 is itself granted, so a member may ask about it; the test then looks at which
      // attached devices are named.
      ids: async (session: string) =>
        (
          await api.call('POST', '/smarthome/devices/getHubChildDev', {
            body: { house_id: 1, dev_id: 1003 },
            session,
          })
        )
          .json()
          .map((d: { dev_id: number }) => d.dev_id),
    },
    {
      what: "the house's device push switches",
      // The one read that needs the account as well as the session, because its address names the
      // user by id.
      ids: async (session: string, account: string) => {
        const user = userIdOf(devkit.state, accountOf(account));
        const reply = await api.call(
          'GET',
          `/smarthome/pushSettings/byHouseAndDev?code=Alert&house_id=1&user_id=${user}`,
          { session },
        );
        return reply.json().list.map((d: { dev_id: number }) => d.dev_id);
      },
    },
  ];
  const reads = READS.flatMap((read) => ROLES.map((role) => ({ ...read, ...role })));

  /** Alerts of two granted devices and two others. */
  const raiseAlerts = () => {
    const house = devkit.state.seed.houses.find((h) => h.house_id === 'h1')!;
    // 1001 and 1007 are granted, 1002 and 1008 are not.
    for (const id of ['1001', '1002', '1007', '1008']) {
      const device = devkit.state.seed.devices.find((d) => d.dev_id === id)!;
      raiseAlert(devkit.state, house, `${device.dev_name} was tampered with`, device);
    }
  };

  it.each(reads)('$what, read by $who', async ({ ids, account, manages }) => {
    raiseAlerts();
    // Some lists give ids as numbers and others as texts, so all become texts before they are
    // compared with GRANTED. The set drops repeats.
    const listed = new Set<string>((await ids(sessionOf(account), account)).map(String));
    // Without this, an empty list would pass the member's check below while showing nothing.
    expect(listed.size).toBeGreaterThan(0);
    const ungranted = [...listed].filter((id) => !GRANTED.includes(id));
    // A manager must see at least one device that is not granted, which proves the list had
    // something to keep from the members.
    if (manages) expect(ungranted).not.toEqual([]);
    else expect(ungranted).toEqual([]);
  });

  it.each(ROLES)('the count of unread device alerts, read by $who', async ({ account, manages }) => {
    raiseAlerts();
    const counts = await api.call('GET', '/smarthome/hasAlertNumsV2', { session: sessionOf(account) });
    // All four raised alerts count for a manager, and 1001 and 1007 for a member. The exact
    // numbers need a state with no other unread device alerts.
    expect(counts.json().device_alert_num).toBe(manages ? 4 : 2);
  });
});
