/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, TWO_STEP_ACCOUNT, defaultSeed, type Seed, type SeedAccount } from '../fixture';
import {
  withDevkit,
  type Answer,
  type DevkitCalls,
  type RunningDevkit,
  type SignUpFields,
} from '../testCalls';
import { worldRecords } from './removals';
import { issueSession } from './state';

/*
 * A house, room or device that is removed leaves its id behind for good: the next one gets an id of its
 * own, and nothing kept under the old one (grants, lock users, codes, schedules, settings, routines,
 * invitations, alarm recipients) reaches a newcomer of another account. What hangs on a removed house,
 * device or member goes with it, so the devkit's memory stays level however often things come and go.
 */
const person = (account: string, first_name: string, houses: string[], roles = {}): SeedAccount => ({
  account,
  password: 'Member12345',
  first_name,
  last_name: 'Example',
  houses,
  roles,
});
/**
 * The tests write Fern's user id as 1003 and Ivy's as 1005, which fits ids counted in the order of
 * the seed's accounts. Put a new person after Ivy, or those literals point at someone else.
 */
const FERN = person('fern@example.com', 'Fern', ['h1'], { h1: '2' });
const NELL = person('nell@example.com', 'Nell', []);
const IVY = person('ivy@example.com', 'Ivy', []);
const seed: Seed = { ...defaultSeed, accounts: [...defaultSeed.accounts, FERN, NELL, IVY] };

/**
 * Both are filled by the callback below, so the helpers and tables of this file read them when
 * they are called and not while the file loads. That is why `dana` and `tomas` are functions.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit((started, calls) => ([devkit, api] = [started, calls]), { seed });

/**
 * Takes the session first and gives back a caller for it, so that a test can keep one signed-in
 * person in a variable. The `/smarthome` prefix is added here; the `/__devkit` control routes go
 * through `api.call` directly.
 */
const callerOf =
  (session: string) =>
  (method: string, url: string, body?: unknown): Promise<Answer> =>
    api.call(method, `/smarthome${url}`, { body, session });
/**
 * The session is issued straight from the devkit's state and not by the sign-in route, so neither
 * a password nor the second step of Tomas's account is needed. A new one is issued at each call.
 */
const as = (account: string) => callerOf(issueSession(devkit.state, account).session_token);
const dana = () => as(DEMO_ACCOUNT.account);
const tomas = () => as(TWO_STEP_ACCOUNT.account);

/**
 * Counted for the whole file and not reset between tests, so no two devices made here share an
 * address.
 */
let addresses = 0;
async function addDevice(call: ReturnType<typeof as>, house: number, dev_type: number): Promise<number> {
  addresses += 1;
  // The first device gets C0FFEE00F001, the twelfth C0FFEE00F012. The address keeps its twelve
  // characters up to 999 devices; the thousandth would have thirteen.
  const dev_addr = `C0FFEE00F${String(addresses).padStart(3, '0')}`;
  const reply = await call('POST', '/devices', { house_id: house, dev_name: 'New', dev_type, dev_addr });
  expect(reply.status).toBe(200);
  return reply.json().dev_id as number;
}
/**
 * The week is sent as JSON text inside the schedule and not as a nested object:
 * {"Sunday":"Y","Monday":"Y"} and so on to Saturday.
 */
const EVERY_DAY = JSON.stringify(
  Object.fromEntries(
    ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => [day, 'Y']),
  ),
);
const openAtSix = (dev_id: number) => ({
  name: 'Open at 6',
  status: 'Y',
  trigge_action: 'OPEN',
  trigge_time: '06:00:00',
  trigge_json: EVERY_DAY,
  trigge_type: 'W',
  dev_id,
});
// Sam is told of the house's alarms by SMS and call.
const recipient = (house_id: number) => ({
  house_id,
  send_user_name: 'Sam',
  cell_phone: '5551234567',
  area_code: '1',
  phone_enable: 'Y',
  sms_enable: 'Y',
});
/**
 * Looks in the world as it stands, comparing ids as numbers whichever way the seed holds them. A
 * removed device gives undefined, so a request that names an address has to be built while its
 * device is still there.
 */
const addressOf = (id: number) => devkit.state.seed.devices.find((d) => Number(d.dev_id) === id)?.dev_addr;
/**
 * The same light is both the source and the target, so the routine hangs on one device and one
 * house, and removing either concerns it.
 */
const routine = (house_id: number, light: number) => ({
  house_id,
  link_name: 'Lights',
  link_source_list: [
    { source_device: addressOf(light), source_device_action: 'buttonUp', source_device_type: 172 },
  ],
  link_targer_list: [
    { targer_device: addressOf(light), targer_device_action: 'lightOn', targer_device_type: 172 },
  ],
});
/**
 * Goes through the route, unlike the function of this name in removals.ts. The ids travel as one
 * comma-separated text, so several devices leave in a single request.
 */
const removeDevices = async (call: ReturnType<typeof as>, ids: number[]) =>
  expect((await call('DELETE', '/devices', { dev_ids: ids.join(',') })).status).toBe(200);
async function addHouse(call: ReturnType<typeof as>): Promise<number> {
  const made = await call('POST', '/houses', {
    house_name: 'Barn',
    time_zone_code: 'America/Chicago',
    country: 'US',
  });
  return made.json().house_id as number;
}

describe('ids are handed out once', () => {
  // The entries hold functions because the table is read while the tests are being collected,
  // before a devkit need be running. Each `add` gives the new id, and each `remove` the answer,
  // whose status the test checks.
  const KINDS = [
    {
      kind: 'a house',
      add: () => addHouse(dana()),
      remove: (id: number) => dana()('DELETE', `/houses/id?house_id=${id}`),
    },
    {
      kind: 'a room',
      // This route answers with the room's id under `id`, where houses and devices use `house_id`
      // and `dev_id`.
      add: async () => (await dana()('POST', '/rooms', { room_name: 'Attic', house_id: 1 })).json().id,
      remove: (id: number) => dana()('DELETE', `/rooms/ids?room_ids=${id}`),
    },
    {
      kind: 'a device',
      add: () => addDevice(dana(), 1, 144),
      remove: (id: number) => dana()('DELETE', '/devices', { dev_ids: String(id) }),
    },
  ];

  // The newest is the telling case. If ids were the highest present plus one, then with 1, 2 and 3
  // in the world removing 3 would hand out 3 again, while removing 2 would show nothing.
  it.each(KINDS)('the newest of $kind, once removed, leaves its id unused', async ({ add, remove }) => {
    const first = await add();
    expect((await remove(first)).status).toBe(200);
    const next = await add();
    // Without this check a creation that failed and gave undefined would pass the next line, since
    // undefined differs from the first id too.
    expect(next).toEqual(expect.any(Number));
    expect(next).not.toBe(first);
  });

  it("a new device inherits nothing of removed ones: not a member's grant, codes, lock users, schedules or settings", async () => {
    // The shed lock was Fern's; the cellar lock had a one-time code and a named lock user; the garage an
    // opening at six and a setting.
    const shed = await addDevice(dana(), 1, 144);
    const cellar = await addDevice(dana(), 1, 144);
    const garage = await addDevice(dana(), 1, 164);
    // 1003 is Fern. She belongs to the house but her seed account has no grants, so the shed lock
    // is the one device she can see in it.
    const shared = await dana()('POST', '/invite/changeGrantDevices', {
      house_id: 1,
      user_id: 1003,
      deviceArr: [{ action: 'add', dev_id: shed }],
    });
    expect(shared.status).toBe(200);
    const setUp = [
      ['POST', '/devices/otc', { code: '864370', dev_id: cellar, expire_time: '2099-01-01 00:00' }],
      [
        'POST',
        '/invite/completeGrant',
        { dev_id: cellar, dev_user_id: 3, dev_user_role: '0', dev_user_name: 'Cellar Dana', house_id: 1 },
      ],
      ['POST', '/devices/addSchedule', openAtSix(garage)],
      ['POST', '/devices/params', [{ dev_id: garage, para_key: 'auto_lock', para_value: 1 }]],
    ] as const;
    // The steps are sent one at a time and each must succeed; a refused step would leave nothing
    // behind to inherit, and the checks further down would pass without proving anything.
    for (const [method, url, body] of setUp) expect((await dana()(method, url, body)).status).toBe(200);
    await removeDevices(dana(), [shed, cellar, garage]);

    // The new devices come in the same order and of the same types as the removed ones: 144, 144,
    // 164. If the freed ids were given out again, Dana's would take the shed lock's, Tomas's lock
    // the cellar's and his garage the old garage's, each meeting just the leftovers that are
    // looked for below.
    const danas = await addDevice(dana(), 1, 144);
    const tomasLock = await addDevice(tomas(), 2, 144);
    const tomasGarage = await addDevice(tomas(), 2, 164);
    // Fern still belongs to house 1, which now holds Dana's new lock. An empty list shows that the
    // old grant is gone and that membership alone does not open the new device to her.
    const fernSees = (await as(FERN.account)('GET', '/houses/houseDevs?house_id=1')).json();
    expect(fernSees).toEqual([]);
    // Sends a GET when no body is given and a POST otherwise, since the relations are read by POST
    // and the rest by GET.
    const read = async (url: string, body?: unknown) =>
      (await tomas()(body === undefined ? 'GET' : 'POST', url, body)).json();
    expect(await read(`/devices/otc?dev_id=${tomasLock}`)).toEqual({});
    // A lock has a link for the house's own member even when new, so the list is not empty. A
    // surviving record of the cellar lock would add 'Cellar Dana' to it.
    expect(
      (await read('/devices/getUserRelation', { dev_id: tomasLock, house_id: 2 })).map(
        (link: { user_name: string }) => link.user_name,
      ),
    ).toEqual(['Tomas Twostep']);
    expect(await read(`/devices/schedule?dev_id=${tomasGarage}`)).toEqual([]);
    expect(await read(`/devices/params?dev_id=${tomasGarage}`)).toEqual([]);
    // Three removed and three new ids make six different ones. This tells a reused id apart from
    // leftovers that merely happened not to show.
    expect(new Set([shed, cellar, garage, danas, tomasLock, tomasGarage]).size).toBe(6);
  });

  it('a new house of another account inherits nothing of a removed one: not its invitation, routines or alarm recipients', async () => {
    const barn = await addHouse(dana());
    const light = await addDevice(dana(), barn, 172);
    const setUp = [
      ['POST', '/link/saveLinkInfo', routine(barn, light)],
      ['PATCH', '/pushSettings/alarmSendSetting', { code: 'AlarmSend', code_value: 'Y', house_id: barn }],
      ['PATCH', '/pushSettings/alarmSendUser', recipient(barn)],
      [
        'POST',
        '/invite/invitecode',
        { type: 'email', email: NELL.account, invite_type: 'admin', house_id: barn, dev_ids: String(light) },
      ],
    ] as const;
    for (const [method, url, body] of setUp) expect((await dana()(method, url, body)).status).toBe(200);
    // The light goes before the house, so by the time the house is removed it has no devices, and
    // what was kept under the house itself has to go by the house's own removal.
    await removeDevices(dana(), [light]);
    expect((await dana()('DELETE', `/houses/id?house_id=${barn}`)).status).toBe(200);

    // The next house made after the barn is gone, and by another account: with reused ids it would
    // take the barn's and show Dana's records to Tomas.
    const lake = await addHouse(tomas());
    const nell = as(NELL.account);
    expect((await nell('GET', '/invite/received')).json()).toEqual([]);
    // Asking by number goes past the list of received invitations, so one that was merely hidden
    // from Nell would still be found here.
    expect((await nell('POST', '/invite/accept', { id: 1 })).status).toBe(404);
    expect((await tomas()('POST', '/link/linkInfos', { house_id: lake })).json().link_info_list).toEqual([]);
    // The barn had this setting at 'Y' with Sam as recipient, so 'N' and an empty list are the
    // state of a house nobody has set up.
    expect(
      (await tomas()('GET', `/pushSettings/alarmSendSetting?code=AlarmSend&house_id=${lake}`)).json(),
    ).toEqual({ alarm_send_enable: 'N', alarm_send_user_list: [] });
    expect(lake).not.toBe(barn);
  });
});

describe('what hangs on a removed house, device or member goes with it', () => {
  type Step = readonly [string, string, unknown];
  // Sends the steps strictly in order, as later ones build on earlier ones. The url is compared
  // together with the status so that a failure names the step that was refused.
  const run = async (call: ReturnType<typeof as>, steps: readonly Step[]) => {
    for (const [method, url, body] of steps)
      expect([url, (await call(method, url, body)).status]).toEqual([url, 200]);
  };
  // Gives undefined when nobody matches. The name is matched by its beginning, so a last name
  // after it does no harm, but two members whose names start alike would give the first.
  const userIdNamed = async (first: string) =>
    ((await dana()('GET', '/members?house_id=1')).json() as { user_id: number; user_name: string }[]).find(
      (member) => member.user_name.startsWith(first),
    )?.user_id;

  /** Devices of the demo house used by everyone who may, a member and a visitor let in and out again. */
  async function devicesComeAndGo() {
    const lock = await addDevice(dana(), 1, 144);
    const garage = await addDevice(dana(), 1, 164);
    const light = await addDevice(dana(), 1, 172);
    const monitor = await addDevice(dana(), 1, 162);
    // The whole list is built before its first step is sent, so `addressOf` here relies on the
    // lock and the light having been added above.
    await run(dana(), [
      ['POST', '/devices/otc', { code: '864370', dev_id: lock, expire_time: '2099-01-01 00:00' }],
      [
        'POST',
        '/devices/changeOtcUserInfo',
        { type: 'email', email: 'a@b.co', code: '864370', dev_id: lock },
      ],
      ['POST', '/devHistory', { dev_id: lock, num: 20, page: 0 }],
      ['POST', '/devices/params', [{ dev_id: monitor, para_key: 'auto_lock', para_value: 1 }]],
      [
        'POST',
        '/devices/remotefail',
        { dev_addr: addressOf(lock), client_id: 7, error_code: 'x', action_type: 'unlock' },
      ],
      ['POST', '/devices/addSchedule', openAtSix(garage)],
      ['GET', `/switch/switchSchedule?dev_id=${light}`, undefined],
      ['POST', '/devices/allowUpgrade/V2', { dev_id: monitor, allow_upgrade: 'Y' }],
      ['POST', '/link/saveLinkInfo', routine(1, light)],
      ['PATCH', '/pushSettings/device', [{ code: 'Alert', code_value: 'N', house_id: 1, dev_id: lock }]],
      [
        'PUT',
        '/arm/configNew?cmdstamp=1',
        { house_id: 1, arm_stay_devices: [{ dev_id: lock, monitored: false }] },
      ],
      ['POST', '/devices/saveUserLog', { account_id: 'acct-h1', action_no: 101001, state: 0, dev_id: lock }],
      [
        'POST',
        '/invite/invitecode',
        { type: 'email', email: IVY.account, invite_type: 'family', house_id: 1, dev_ids: String(lock) },
      ],
      [
        'POST',
        '/invite/vistor',
        { dev_id: lock, dev_user_id: 5, dev_user_name: 'Guest', dev_user_pwd: '1234', house_id: 1 },
      ],
    ]);
    const ivy = as(IVY.account);
    // Takes the first invitation Ivy has received, which is the right one only while none is left
    // over from an earlier round.
    const [invitation] = (await ivy('GET', '/invite/received')).json();
    const ivyId = 1005;
    await run(ivy, [
      ['POST', '/invite/accept', { id: invitation.id }],
      [
        'POST',
        '/invite/completeGrant',
        { dev_id: lock, dev_user_id: 3, dev_user_role: '2', dev_user_name: 'Ivy', house_id: 1 },
      ],
      ['PATCH', '/pushSettings/house', [{ code: 'Alert', code_value: 'N', house_id: 1, user_id: ivyId }]],
    ]);
    // The visitor is a new account in each round, so its id is looked up while it is still a
    // member and not written down like Ivy's.
    const guest = await userIdNamed('Guest');
    // Members and the visitor leave before the devices do. Once Guest belongs to no house,
    // `remove` drops its account as a spent visitor; kept, it would add one to the count of
    // accounts in each round. Ivy's account stays, as it can still sign in.
    await run(dana(), [
      [
        'POST',
        '/invite/changeGrantDevices',
        { house_id: 1, user_id: ivyId, deviceArr: [{ action: 'del', dev_id: lock }] },
      ],
      ['DELETE', '/members', { house_id: 1, user_id: ivyId }],
      ['DELETE', '/devices/user', { house_id: 1, user_id: guest, dev_id: lock, dev_user_id: 5 }],
      ['DELETE', '/members', { house_id: 1, user_id: guest }],
      ['DELETE', '/devices', { dev_ids: [lock, garage, light, monitor].join(',') }],
    ]);
  }

  /** A house of its own, with a room, a light and a routine, settings, recipients and reports. */
  async function houseComesAndGoes() {
    const barn = await addHouse(dana());
    const room = (await dana()('POST', '/rooms', { room_name: 'Loft', house_id: barn })).json().id;
    const light = await addDevice(dana(), barn, 172);
    // The report names the house through its account id and no device, so removing the light does
    // not settle it. The room and the light go first, and the house is last because the other
    // steps need it.
    await run(dana(), [
      ['POST', '/link/saveLinkInfo', routine(barn, light)],
      ['PATCH', '/pushSettings/house', [{ code: 'Alert', code_value: 'N', house_id: barn, user_id: 1001 }]],
      ['PATCH', '/pushSettings/alarmSendUser', recipient(barn)],
      ['POST', '/devices/saveUserLog', { account_id: `acct-h${barn}`, action_no: 101001, state: 0 }],
      ['POST', '/syslog/pair', { action_type: 'wifi_manual_input', house_id: barn }],
      [
        'POST',
        '/invite/invitecode',
        { type: 'email', email: NELL.account, invite_type: 'admin', house_id: barn, dev_ids: String(light) },
      ],
      ['DELETE', `/rooms/ids?room_ids=${room}`, undefined],
      ['DELETE', '/devices', { dev_ids: String(light) }],
      ['DELETE', `/houses/id?house_id=${barn}`, undefined],
    ]);
  }

  // The same address is used for each sign-up, so a second one succeeds only if deleting the
  // account has freed it.
  const NIA: SignUpFields = { type: 'email', email: 'nia@example.com', phone: '', country_code: '' };
  const FRESH = 'Fresh123!';

  /** Nia signs up and signs in for the first time, in Chinese. */
  async function niaSignsUp() {
    expect((await api.signUp(NIA, FRESH)).status).toBe(200);
    // The locale is given so that a language is on record for her; `worldRecords` counts the
    // languages kept, and `forgetLanguage` has to drop hers with the account.
    const first = await api.call('POST', '/smarthome/auth/sessionFirst', {
      body: { ...NIA, password: FRESH, login_type: 'kelvaro', client_id: 5, locale: 'zh-CN' },
    });
    const { session_token, user } = first.json().loginReponseVo;
    // The bare session is handed back beside the caller so that a test can try it again once the
    // account is deleted.
    return { nia: callerOf(session_token), session: session_token as string, id: user.id as number };
  }
  const invitation = (email: string, invite_type: string, house_id: number, dev_ids: string | number) => ({
    type: 'email',
    email,
    invite_type,
    house_id,
    dev_ids: String(dev_ids),
  });
  // Accepts only what concerns the given house and leaves other invitations waiting. With none for
  // that house it does nothing and does not fail.
  const acceptAll = async (call: ReturnType<typeof as>, house_id: number) => {
    const received: { id: number; house_id: number }[] = (await call('GET', '/invite/received')).json();
    const steps = received
      .filter((inv) => inv.house_id === house_id)
      .map((inv) => ['POST', '/invite/accept', { id: inv.id }] as const);
    await run(call, steps);
  };

  /**
   * Nia signs up, becomes an administrator of the demo house (with its front lock) and invites Ivy there,
   * lets Nell into a house of her own, is invited by Tomas, reads the demo house's alarm, keeps settings, a
   * push token and a wrong password of her own, does what `meanwhile` says, and deletes her account.
   */
  async function accountComesAndGoes(meanwhile?: (nia: ReturnType<typeof as>) => Promise<unknown>) {
    const { nia, session, id } = await niaSignsUp();
    // Signing up gives Nia a house. It is read before she joins any other, so the first in the
    // list is her own.
    const [own] = (await nia('GET', '/houses')).json().house_list;
    const light = await addDevice(nia, own.id, 172);
    await run(dana(), [['POST', '/invite/invitecode', invitation(NIA.email, 'admin', 1, 1001)]]);
    // This one is left unanswered, as Nia accepts for house 1 only. Her deletion thus meets both
    // an accepted and a waiting invitation.
    await run(tomas(), [['POST', '/invite/invitecode', invitation(NIA.email, 'family', 2, 2001)]]);
    await acceptAll(nia, 1);
    // Raised after Nia has joined, and before she reads the alerts below, so that her reading has
    // an alarm to mark.
    expect(
      (
        await api.call('POST', '/__devkit/alert', {
          body: { house_id: 1, action_desc: 'Alarm' },
          control: true,
        })
      ).status,
    ).toBe(200);
    await run(nia, [
      ['POST', '/invite/invitecode', invitation(IVY.account, 'family', 1, 1001)],
      ['POST', '/invite/invitecode', invitation(NELL.account, 'admin', own.id, light)],
      ['PATCH', '/pushSettings/user', { code: 'Alert', code_value: 'N' }],
      ['PATCH', '/pushSettings/house', [{ code: 'Alert', code_value: 'N', house_id: 1, user_id: id }]],
      ['POST', '/auth/msgToken', { msg_token: 'push-token-of-nia' }],
      ['POST', '/alert', { num: 20, page: 0, is_filter: 'Y' }],
    ]);
    // Nell becomes an administrator of Nia's house but not a creator, so `removeAccount` still
    // takes that house whole and Nell loses her place in it.
    await acceptAll(as(NELL.account), own.id);
    const wrong = { account: NIA.email, password: 'Wrong123!' };
    // The refusal is wanted: a failed sign-in is one more thing that can be remembered under the
    // account's address and has to go with it.
    expect((await api.call('POST', '/smarthome/auth/session', { body: wrong })).status).toBe(401);
    // Runs while Nia is still signed in and a member of house 1. The churn test passes nothing, so
    // there the step is skipped.
    await meanwhile?.(nia);
    // Has to come last, since her session ends with the account.
    await run(nia, [['DELETE', '/profile', undefined]]);
    return { session, id };
  }

  it('a deleted account takes its own house, its places and the invitations it sent and received; the others keep the rest', async () => {
    // What the others can see of house 1: its members, its devices, the front lock's users and
    // Fern's houses. It is read before and after in the same order, so the two lists compare entry
    // by entry.
    const held = () =>
      Promise.all([
        dana()('GET', '/members?house_id=1'),
        dana()('GET', '/houses/houseDevs?house_id=1'),
        dana()('POST', '/devices/getUserRelation', { dev_id: 1001, house_id: 1 }),
        as(FERN.account)('GET', '/houses'),
      ]).then((answers) => answers.map((answer) => answer.json()));
    const before = await held();
    await accountComesAndGoes();
    expect(await held()).toEqual(before);
    expect((await as(NELL.account)('GET', '/houses')).json().house_list).toEqual([]);
    expect((await as(IVY.account)('GET', '/invite/received')).json()).toEqual([]);
    // Dana's invitation was accepted and Tomas's was not; both leave the sender's list with the
    // account they were meant for.
    for (const inviter of [dana(), tomas()])
      expect((await inviter('GET', '/invite/sent')).json()).toEqual([]);
  });

  it('an account signed up again at the address of a deleted one starts afresh', async () => {
    // Adds an alert on the front lock, which Nia reads, and a report of hers. These are the marks
    // a newcomer at her address must not take over.
    const gone = await accountComesAndGoes(async (nia) => {
      const alert = { house_id: 1, dev_id: 1001, action_desc: 'Tampered' };
      expect((await api.call('POST', '/__devkit/alert', { body: alert, control: true })).status).toBe(200);
      await run(nia, [
        ['POST', '/alert', { num: 20, page: 0 }],
        ['POST', '/devices/saveUserLog', { account_id: 'acct-h1', action_no: 101001, state: 0 }],
      ]);
    });
    const { nia, id } = await niaSignsUp();
    expect(id).not.toBe(gone.id);
    // The address has an account again by now, so a session tied to the address alone would be let
    // in here.
    expect((await api.call('GET', '/smarthome/houses', { session: gone.session })).status).toBe(401);
    const houses = (await nia('GET', '/houses')).json().house_list;
    // One house, the one a sign-up gives: neither the demo house nor a second 'My House' came back
    // with the address.
    expect(houses.map((house: { house_name: string }) => house.house_name)).toEqual(['My House']);
    expect((await nia('GET', '/pushSettings/user')).json()).toEqual({ list: [] });
    // Back in the demo house, the alarm and the lock's alert the old account read are unread, and none of
    // its reports is hers.
    await run(dana(), [['POST', '/invite/invitecode', invitation(NIA.email, 'family', 1, 1001)]]);
    await acceptAll(nia, 1);
    // The two alerts are 'Alarm', which names no device, and 'Tampered' on device 1001, hence one
    // of each kind. Read marks surviving from the old account would bring the counts down to 0.
    expect((await nia('GET', '/hasAlertNumsV2')).json()).toEqual({ arm_alert_num: 1, device_alert_num: 1 });
    const hers = await dana()('POST', '/userLogs', { house_id: 1, user_id: id, num: 20, page: 0 });
    expect(hers.json()).toEqual([]);
  });

  // `first` is for records that are made on first reading and then stay; a churn that does not
  // touch such records leaves it out.
  const CHURNS: { what: string; churn: () => Promise<unknown>; first?: () => Promise<unknown> }[] = [
    { what: 'devices, a member and a visitor', churn: devicesComeAndGo },
    { what: 'a house', churn: houseComesAndGoes },
    {
      what: 'an account',
      churn: accountComesAndGoes,
      // The front lock's links to the seed's accounts, and the house's device histories (which the alert
      // list reads), are made when they are first read.
      first: () =>
        run(dana(), [
          ['POST', '/devices/getUserRelation', { dev_id: 1001, house_id: 1 }],
          ['POST', '/alert', { num: 20, page: 0, update_last_read_time: false }],
        ]),
    },
  ];
  it.each(CHURNS)('$what coming and going leave the world holding what it held', async ({ churn, first }) => {
    // Runs before the count is taken. Otherwise records made on first reading in round one would
    // look like something the churn had left behind.
    await first?.();
    const before = worldRecords(devkit.state);
    const after: number[] = [];
    // Three rounds tell the kinds of leftovers apart: one record left in each round gives before +
    // 1, + 2 and + 3, one made once gives + 1 three times. A removal that takes too much shows as
    // a fall below the first count.
    for (let i = 0; i < 3; i += 1) {
      await churn();
      after.push(worldRecords(devkit.state));
    }
    expect(after).toEqual([before, before, before]);
  });
});
