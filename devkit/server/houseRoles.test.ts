/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, defaultSeed } from '../fixture';
import { houseMembers } from '../testMembers';
import { withDevkit, type DevkitCalls, type RunningDevkit } from '../testCalls';
import { alertsOf } from './routes/arming';
import { historyListOf } from './routes/deviceRecords';
import { issueSession } from './state';

/*
 * Inside one house: its creator, an administrator, and a family member and a visitor who were each granted
 * the front door lock (1001) and the safe monitor (1004). Those who manage the house change its devices for
 * everyone; the others use what they were granted and learn nothing of the rest.
 */
const { seed, family: FAMILY, visitor: VISITOR, roles: ROLES } = houseMembers(defaultSeed, ['1001', '1004']);

/**
 * Both are filled by the callback below, so they may be read only once it has run. That is why the
 * helpers are functions that read `devkit` at call time, and why the case tables hold plain data
 * or functions instead of values taken from the running world.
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
 * Issues a session straight from the state, so a case can act as any account without going through
 * the sign-in route.
 */
const sessionOf = (account: string) => issueSession(devkit.state, account).session_token;
/**
 * A deep copy, because the records live in the state and may be changed in place. Without it,
 * `before` and the later reading could share the same objects, and the comparison would find them
 * equal whatever happened.
 */
const devicesNow = () => structuredClone(devkit.state.seed.devices);
/**
 * Looks the house up by its seed key `h1`, which is a different field from the numeric id that
 * requests send as `house_id`.
 */
const house = () => devkit.state.seed.houses.find((h) => h.house_id === 'h1')!;

describe('only those who manage a house change or remove its devices', () => {
  // Each change with what shows that it happened: the world's devices unless said otherwise.
  const CHANGES = [
    { change: 'removing the lock', method: 'DELETE', url: '/smarthome/devices', body: { dev_ids: '1001' } },
    {
      change: 'renaming the lock',
      method: 'PATCH',
      url: '/smarthome/devices/name',
      body: { dev_id: 1001, dev_name: 'Mine now', account_id: 'acct-h1' },
    },
    {
      change: 'moving the lock',
      method: 'PATCH',
      url: '/smarthome/devices/room',
      body: { room_id: 'r1', dev_ids: '1001' },
    },
    {
      change: 'dropping the lock as never joined',
      method: 'GET',
      url: '/smarthome/devices/isDevConnect?dev_id=1001&isDeleteDev=Y',
      neverConnect: true,
    },
    {
      change: "opening the safe monitor's upgrade window",
      method: 'POST',
      url: '/smarthome/devices/allowUpgrade/V2',
      body: { dev_id: 1004, allow_upgrade: 'Y' },
      // Read as the demo account whichever role tried the change, so the two readings differ only
      // through the change and not through who is looking.
      shown: async () =>
        (
          await api.call('GET', '/smarthome/devices/monitUpgrade?dev_id=1004', {
            session: sessionOf(DEMO_ACCOUNT.account),
          })
        ).json(),
    },
  ];
  // Crosses the changes with the roles: five changes give five cases for each role, and each case
  // carries the request together with `account` and `manages`.
  const cases = CHANGES.flatMap((change) => ROLES.map((role) => ({ ...change, ...role })));

  it.each(cases)('$change by $who', async ({ method, url, body, neverConnect, shown, account, manages }) => {
    // Set in every case, also to undefined, so that the switch turned on for the never-joined case
    // cannot carry over into another one.
    devkit.state.switches.neverConnect = neverConnect;
    const seen = shown ?? (async () => devicesNow());
    const before = await seen();
    const reply = await api.call(method, url, { body, session: sessionOf(account) });
    if (manages) {
      expect(reply.status).toBe(200);
      // The status alone would also pass for a route that accepts the request and does nothing, so
      // the change must show as well.
      expect(await seen()).not.toEqual(before);
    } else {
      // Both devices in the table, 1001 and 1004, are granted to these members, so the refusal
      // comes from their role and not from a missing grant. It is therefore 403 with 4403, not the
      // "not found" answer.
      expect([reply.status, reply.json().error]).toEqual([403, 4403]);
      expect(await seen()).toEqual(before);
    }
  });

  it('a device not granted stays unknown to a family member, whatever it asks', async () => {
    // The same request for the granted lock 1001 gets 403 in the cases above. For 1002 the answer
    // is 404 with 4404, which does not reveal that the house has such a device.
    const reply = await api.call('DELETE', '/smarthome/devices', {
      body: { dev_ids: '1002' },
      session: sessionOf(FAMILY.account),
    });
    expect([reply.status, reply.json().error]).toEqual([404, 4404]);
  });
});

/** A routine's state asked of its source device, which answers with a value of the call's own. */
const routineOf = (dev_addr: string) => ({
  param_data: { link_id: 1, link_source_list: [{ source_device: dev_addr }] },
});

describe('a member sees and drives only the devices granted to it', () => {
  // Kept in ascending order: the house's list is sorted before it is compared with these, and
  // `toEqual` on arrays is sensitive to order.
  const ALL = ['C0FFEE001001', 'C0FFEE001002', 'C0FFEE001003', 'C0FFEE001004'];
  const GRANTED = ['C0FFEE001001', 'C0FFEE001004'];

  it.each(ROLES)("the fleet and the house's device list give $who its own", async ({ account, manages }) => {
    const session = sessionOf(account);
    // Asked of every device, the fleet gives the page a value only for a device it reaches.
    const reached = [];
    // The calls run one after another, so `reached` keeps the order of `ALL` and needs no sorting.
    for (const dev_addr of ALL) {
      const body = { page: 'rolespage', method: 'doWifiGetStateLink', args: [routineOf(dev_addr)] };
      const reply = (await api.call('POST', '/smarthome/__devkit/fleet/call', { session, body })).json();
      // `value` is itself JSON text inside the JSON reply, hence the second parse. Only a `result`
      // of 0 counts as reached, so for a visitor 1001 and 1004 are pushed while 1002 and 1003 are
      // passed over.
      if (JSON.parse(reply.value).result === 0) reached.push(dev_addr);
    }
    expect(reached).toEqual(manages ? ALL : GRANTED);
    const listed = (await api.call('GET', '/smarthome/houses/houseDevs?house_id=1', { session })).json();
    expect(listed.map((d: { dev_addr: string }) => d.dev_addr).sort()).toEqual(manages ? ALL : GRANTED);
  });

  // The back door lock (1002) was granted to neither member; the front door lock (1001) to both.
  const BACK_DOOR = 'C0FFEE001002';
  const FRONT_DOOR = 'C0FFEE001001';
  const members = ROLES.filter((role) => !role.manages);

  it.each(members)(
    "$who's failed command of a device not granted is not found and leaves the house as it was",
    async ({ account }) => {
      const back = devkit.state.seed.devices.find((d) => d.dev_id === '1002')!;
      // The length is taken before the request, so entries already in the history do not matter.
      // The alerts are compared with an empty list instead, which relies on the house starting
      // without any.
      const history = historyListOf(devkit.state, back, house()).length;
      const before = devicesNow();
      const body = { dev_addr: BACK_DOOR, client_id: 7, error_code: 'x', action_type: 'unlock' };
      const reply = await api.call('POST', '/smarthome/devices/remotefail', {
        body,
        session: sessionOf(account),
      });
      expect([reply.status, reply.json().error]).toEqual([404, 4404]);
      expect(devicesNow()).toEqual(before);
      expect(alertsOf(house())).toEqual([]);
      expect(historyListOf(devkit.state, back, house())).toHaveLength(history);
    },
  );

  // What only a device says of itself: no session may say it, of a lock granted or not.
  const DEVICE_REPORTS = [
    {
      report: 'a tampered housing',
      url: 'state',
      body: (dev_addr: string) => ({ dev_addr, tampered: true }),
    },
    { report: 'an unlock', url: 'state', body: (dev_addr: string) => ({ dev_addr, lock_status: '1' }) },
    {
      report: 'a history event',
      url: 'report',
      body: (dev_addr: string) => ({ kind: 'history', body: { dev_addr, event: 'unlockCode', user_id: 1 } }),
    },
    {
      report: 'new firmware',
      url: 'report',
      body: (dev_addr: string) => ({ kind: 'firmware', body: { dev_addr } }),
    },
    {
      report: 'an enrolment result',
      url: 'report',
      // The parameter's name becomes the key through the shorthand, so this report carries
      // `devAddr` where those above carry `dev_addr`.
      body: (devAddr: string) => ({
        kind: 'enrolment',
        body: { func: 'addFIngerResult', data: { devAddr, fingerCount: 9, stauts: 'S', resultCode: 0 } },
      }),
    },
    { report: "a routine's state", url: 'routine', body: () => ({ link_id: 1, state: '2' }) },
  ];
  // Six reports on two locks give twelve cases for each member. The routine report ignores the
  // address it is given, so its two cases differ only in the lock whose history is watched.
  const deviceReportCases = DEVICE_REPORTS.flatMap((report) =>
    members.flatMap((role) => [
      { ...report, ...role, lock: 'the lock not granted', dev_addr: BACK_DOOR, dev_id: '1002' },
      { ...report, ...role, lock: 'its granted lock', dev_addr: FRONT_DOOR, dev_id: '1001' },
    ]),
  );

  it.each(deviceReportCases)(
    '$report of $lock, sent by $who, reaches no route and leaves the house as it was',
    async ({ url, body, account, dev_addr, dev_id }) => {
      const lock = devkit.state.seed.devices.find((d) => d.dev_id === dev_id)!;
      const history = historyListOf(devkit.state, lock, house()).length;
      const before = devicesNow();
      const reply = await api.call('POST', `/smarthome/__devkit/fleet/${url}`, {
        body: body(dev_addr),
        session: sessionOf(account),
      });
      // Even the granted lock gets 404 here, so the answer does not depend on grants.
      expect(reply.status).toBe(404);
      expect(devicesNow()).toEqual(before);
      expect(alertsOf(house())).toEqual([]);
      expect(historyListOf(devkit.state, lock, house())).toHaveLength(history);
    },
  );

  it('a member saves, changes and removes only routines of devices granted to it', async () => {
    // The source is always the granted front door lock, so the target alone decides whether the
    // routine is accepted.
    const routine = (target: string) => ({
      house_id: 1,
      link_name: 'Evening',
      link_source_list: [
        { source_device: 'C0FFEE001001', source_device_action: 'buttonUp', source_device_type: 172 },
      ],
      link_targer_list: [{ targer_device: target, targer_device_action: 'open', targer_device_type: 164 }],
    });
    const session = sessionOf(VISITOR.account);
    const save = (target: string) =>
      api.call('POST', '/smarthome/link/saveLinkInfo', { body: routine(target), session });
    expect((await save(BACK_DOOR)).status).toBe(404);
    const saved = await save('C0FFEE001004');
    expect(saved.status).toBe(200);
    // A save answers with the new routine's bare id, which is used here as `link_id`. The routine
    // is the visitor's own, but the new target is the back door lock, so the update is refused
    // just as the first save was.
    const changed = await api.call('POST', '/smarthome/link/updateLinkInfo', {
      body: { link_id: saved.json(), link_targer_list: routine(BACK_DOOR).link_targer_list },
      session,
    });
    expect(changed.status).toBe(404);
    const ownerRoutine = await api.call('POST', '/smarthome/link/saveLinkInfo', {
      body: routine(BACK_DOOR),
      session: sessionOf(DEMO_ACCOUNT.account),
    });
    const remove = (ids: string) =>
      api.call('DELETE', '/smarthome/link/linkInfo', { body: { link_ids: ids }, session });
    // Listed as the demo account, so that the routine driving the back door lock shows up too.
    const left = async () =>
      (
        await api.call('POST', '/smarthome/link/linkInfos', {
          body: { house_id: 1 },
          session: sessionOf(DEMO_ACCOUNT.account),
        })
      )
        .json()
        .link_info_list.map((r: { link_id: number }) => r.link_id);
    // A deletion naming one routine it may not remove is refused whole, and says so.
    const both = await remove(`${saved.json()},${ownerRoutine.json()}`);
    expect([both.status, both.json().error]).toEqual([403, 4403]);
    // Both ids are still there, so the permitted half of the request was not carried out either.
    // The list also shows that the refused first save stored nothing.
    expect(await left()).toEqual([saved.json(), ownerRoutine.json()]);
    expect((await remove(String(saved.json()))).status).toBe(200);
    expect(await left()).toEqual([ownerRoutine.json()]);
  });

  it('a member cannot rewrite a routine that drives a device not granted to it, though its body names only its own', async () => {
    const owner = sessionOf(DEMO_ACCOUNT.account);
    // Returns whole records and not just ids, so a change to any field of the routine would show
    // in the final comparison.
    const listed = async () =>
      (await api.call('POST', '/smarthome/link/linkInfos', { body: { house_id: 1 }, session: owner })).json()
        .link_info_list;
    const saved = await api.call('POST', '/smarthome/link/saveLinkInfo', {
      body: {
        house_id: 1,
        link_name: 'Porch',
        link_source_list: [
          { source_device: 'C0FFEE001001', source_device_action: 'buttonUp', source_device_type: 172 },
        ],
        link_targer_list: [
          { targer_device: BACK_DOOR, targer_device_action: 'open', targer_device_type: 164 },
        ],
      },
      session: owner,
    });
    const before = await listed();
    const own = { source_device: 'C0FFEE001004', source_device_action: 'buttonUp', source_device_type: 172 };
    // One change replaces both lists with the granted safe monitor, the other only renames.
    // Neither body mentions the back door lock, so a check of the body alone would let both
    // through; the refusal has to come from the target in the stored routine.
    for (const change of [
      {
        link_source_list: [own],
        link_targer_list: [
          { targer_device: 'C0FFEE001004', targer_device_action: 'open', targer_device_type: 164 },
        ],
      },
      { link_name: 'Mine' },
    ]) {
      const reply = await api.call('POST', '/smarthome/link/updateLinkInfo', {
        body: { link_id: saved.json(), ...change },
        session: sessionOf(VISITOR.account),
      });
      // This is 403, whereas an update whose body itself names a device not granted gets 404 in
      // the test above.
      expect([reply.status, reply.json().error]).toEqual([403, 4403]);
    }
    expect(await listed()).toEqual(before);
  });
});
