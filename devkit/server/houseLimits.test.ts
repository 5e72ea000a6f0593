/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, TWO_STEP_ACCOUNT, type SeedAccount, type SeedDevice } from '../fixture';
import { withDevkit, type DevkitCalls, type RunningDevkit } from '../testCalls';
import { ADMINISTRATORS_FULL, HOUSE_LIMITS, USERS_FULL } from './houseLimits';
import { routinesOf } from './routes/routines';
import { issueSession, type DevkitState } from './state';

/*
 * A house and an account hold what a real home holds: the add that would go beyond is refused, whatever
 * came before it, and the world does not grow.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit((started, calls) => {
  devkit = started;
  api = calls;
});

/**
 * These look-ups are functions, so the tables below, which are built while the module loads, touch
 * the world only once a devkit runs.
 */
const world = () => devkit.state.seed;
const demo = () => world().accounts.find((a) => a.account === DEMO_ACCOUNT.account)!;
const maple = () => world().houses.find((h) => h.house_id === 'h1')!;

/**
 * Never reset, so no two filled devices share an id or address within this module. Starting at
 * 0x100000 keeps the hexadecimal part at six digits: the first device gets C0FFEE100001, twelve
 * characters like the addresses the adds use.
 */
let serial = 0x100000;
/** Devices of a house with addresses of their own, up to `total` in the house. */
function fillDevices(house_id: string, total: number): void {
  // The total counts what the house holds already, so a house with 3 devices filled to 199 gets
  // 196 more, and one at or above the total gets none.
  const held = world().devices.filter((d) => d.house_id === house_id).length;
  for (let i = held; i < total; i += 1) {
    serial += 1;
    const device: SeedDevice = {
      dev_id: String(serial),
      dev_name: `Sensor ${serial}`,
      dev_type: 129,
      dev_sub_type: 0,
      house_id,
      room_id: '',
      mac: '',
      dev_addr: `C0FFEE${serial.toString(16).toUpperCase()}`,
    };
    // Written straight into the world, past the route and its limits, which is how a fill can go
    // beyond what an add allows.
    world().devices.push(device);
  }
}

/** Another house of the account, as a creator. */
function addHouse(account: SeedAccount, house_id: string): void {
  // Both pushes are needed: the world must hold the house, and the account must list it for the
  // house and its devices to count as the account's.
  world().houses.push({ house_id, house_name: house_id, timezone: 'America/New_York', rooms: [] });
  account.houses.push(house_id);
}

/** New houses of the account, each with at most `perHouse` devices, until `count()` reaches `total`. */
function fillNewHouses(
  account: SeedAccount,
  prefix: string,
  perHouse: number,
  count: () => number,
  total: number,
): void {
  // The count is taken afresh for each house, so the last one gets only the remainder: at 450 of
  // 499 with 199 per house, it gets 49. The loop ends only if `count` includes the devices of the
  // new houses.
  for (let n = 0; count() < total; n += 1) {
    addHouse(account, `${prefix}${n}`);
    fillDevices(`${prefix}${n}`, Math.min(perHouse, total - count()));
  }
}

/**
 * A second call for the same role starts again at 0 and repeats the addresses. The member limit
 * counts account entries, not distinct addresses, so each entry still takes a place.
 */
function addMembers(role: string, count: number): void {
  for (let i = 0; i < count; i += 1)
    world().accounts.push({
      account: `member${role}.${i}@example.com`,
      password: 'Member12345',
      first_name: 'M',
      last_name: String(i),
      houses: ['h1'],
      roles: { h1: role },
    });
}

const membersOf = (role: string) => world().accounts.filter((a) => a.roles?.h1 === role).length;
/**
 * The index keeps the guests' addresses apart; a caller that needs an existing account as the
 * guest passes its address instead.
 */
const invitation = (invite_type: string, i: number, email = `guest${i}@example.com`) => ({
  method: 'POST',
  url: '/smarthome/invite/invitecode',
  body: { type: 'email', email, invite_type, house_id: 1, dev_ids: '1001' },
});
/**
 * Read through the API rather than from the state, which is why a limit's `size` may be a promise.
 */
const sentInvitations = async () =>
  (await api.call('GET', '/smarthome/invite/sent', { session: await api.signIn() })).json().length;
/**
 * The 4100 is the code inside the body; the HTTP status of the same refusal is 400 and is checked
 * separately.
 */
const refused = (error_detail: string) => ({ error: 4100, error_detail });
/**
 * The index must stay a single digit, or the address would grow past twelve characters.
 */
const deviceAdd = (i: number) => ({
  method: 'POST',
  url: '/smarthome/devices',
  body: { house_id: 1, dev_type: 144, dev_name: `Lock ${i}`, dev_addr: `C0FFEE00BE0${i}` },
});

/**
 * One row of the table. The test calls fill, ask(0), between, size, ask(1) and size again, in that
 * order, so ask(0) must still fit and ask(1) must not.
 */
interface Limit {
  what: string;
  most: number;
  /** Fills the world to one below the limit. */
  fill(most: number): void | Promise<void>;
  /** The i-th add. */
  ask(i: number): { method: string; url: string; body: object };
  /** What happens between the last add that fits and the one beyond. */
  between?(): void;
  /**
   * The exact body of the refusal, which also tells which limit answered when several guard the
   * same add.
   */
  answer: object;
  /** What the add grows. */
  size(state: DevkitState): number | Promise<number>;
}

/**
 * The three device limits share one add and are checked in the order house, account, world. A fill
 * for a later one must therefore leave the earlier ones unreached, or the wrong text comes back.
 */
const LIMITS: Limit[] = [
  {
    what: 'devices of a house',
    most: HOUSE_LIMITS.devicesPerHouse,
    // With a limit of 200 this leaves 199 devices: the first add makes 200 and the second is
    // refused.
    fill: (most) => fillDevices('h1', most - 1),
    ask: deviceAdd,
    answer: refused(`A house holds at most ${HOUSE_LIMITS.devicesPerHouse} devices.`),
    size: (state) => state.seed.devices.length,
  },
  {
    what: "devices of all an account's houses",
    most: HOUSE_LIMITS.devicesPerAccount,
    fill: (most) => {
      // Spreading the devices over new houses of at most 199 leaves house h1, where the add goes,
      // well below its own limit, so the account's limit of 500 is the one that answers.
      const held = () => world().devices.filter((d) => demo().houses.includes(d.house_id)).length;
      fillNewHouses(demo(), 'hx', HOUSE_LIMITS.devicesPerHouse - 1, held, most - 1);
    },
    ask: deviceAdd,
    answer: refused(`Your houses hold at most ${HOUSE_LIMITS.devicesPerAccount} devices.`),
    size: (state) => state.seed.devices.length,
  },
  {
    what: 'devices of the whole devkit',
    most: HOUSE_LIMITS.devicesInWorld,
    // Another account's houses, each as full as a seed may make it.
    fill: (most) => {
      // The devices belong to another account, so neither h1 nor the demo account comes near its
      // own limit while the world reaches 4999.
      const other = world().accounts.find((a) => a.account === TWO_STEP_ACCOUNT.account)!;
      fillNewHouses(other, 'hy', 1000, () => world().devices.length, most - 1);
    },
    ask: deviceAdd,
    answer: refused('No more devices can be added on this devkit.'),
    size: (state) => state.seed.devices.length,
  },
  {
    what: 'rooms of a house',
    most: HOUSE_LIMITS.roomsPerHouse,
    fill: (most) => {
      // Starts from the rooms the house has already and stops at 49, one below the limit.
      for (let i = maple().rooms.length; i < most - 1; i += 1)
        maple().rooms.push({ room_id: `rx${i}`, room_name: `Room ${i}` });
    },
    ask: (i) => ({ method: 'POST', url: '/smarthome/rooms', body: { house_id: 1, room_name: `Attic ${i}` } }),
    answer: refused(`A house holds at most ${HOUSE_LIMITS.roomsPerHouse} rooms.`),
    size: () => maple().rooms.length,
  },
  {
    what: 'houses of an account',
    most: HOUSE_LIMITS.housesPerAccount,
    fill: (most) => {
      // The new houses bring the account to 19, so the first request makes the twentieth.
      for (let n = demo().houses.length; n < most - 1; n += 1) addHouse(demo(), `hz${n}`);
    },
    ask: (i) => ({
      method: 'POST',
      url: '/smarthome/houses',
      body: { house_name: `Cabin ${i}`, time_zone_code: 'America/New_York', country: 'US' },
    }),
    answer: refused(`An account belongs to at most ${HOUSE_LIMITS.housesPerAccount} houses.`),
    size: (state) => state.seed.houses.length,
  },
  {
    what: 'administrators of a house',
    most: HOUSE_LIMITS.administratorsPerHouse,
    // A waiting invitation is not a member, so sending one does not use up the place. The step in
    // `between` adds the member that fills it; without that the second invitation would still fit.
    fill: (most) => addMembers('1', most - 1),
    ask: (i) => invitation('admin', i),
    // The last invitation that fits is taken up.
    between: () => addMembers('1', 1),
    answer: refused(ADMINISTRATORS_FULL),
    size: sentInvitations,
  },
  {
    what: 'family members of a house',
    most: HOUSE_LIMITS.familyPerHouse,
    fill: (most) => addMembers('2', most - 1),
    ask: (i) => invitation('family', i),
    between: () => addMembers('2', 1),
    answer: { error: USERS_FULL, error_detail: 'Maple Street' },
    size: sentInvitations,
  },
  {
    what: 'visitors of a house',
    most: HOUSE_LIMITS.visitorsPerHouse,
    // There is no step in between here: the visitor route has to add the member itself for the
    // second request to be refused.
    fill: (most) => addMembers('3', most - 1),
    ask: (i) => ({
      method: 'POST',
      url: '/smarthome/invite/vistor',
      body: { dev_id: 1001, dev_user_id: 10 + i, dev_user_name: 'Guest', dev_user_pwd: '1234', house_id: 1 },
    }),
    answer: { error: USERS_FULL, error_detail: 'Maple Street' },
    size: () => membersOf('3'),
  },
  {
    what: 'invitations waiting in a house',
    most: HOUSE_LIMITS.waitingInvitationsPerHouse,
    fill: async (most) => {
      const session = await api.signIn();
      // These go through the route, numbered from 100 so that no address meets those of the two
      // adds under test. They are family invitations, yet the family limit stays out of the way
      // because it counts members, not invitations.
      for (let i = 0; i < most - 1; i += 1) {
        const { method, url, body } = invitation('family', 100 + i);
        await api.call(method, url, { body, session });
      }
    },
    ask: (i) => invitation('family', i),
    answer: refused('This house has too many invitations waiting for an answer.'),
    size: sentInvitations,
  },
  {
    what: 'routines of a house',
    most: HOUSE_LIMITS.routinesPerHouse,
    fill: (most) => {
      const memory = routinesOf(devkit.state);
      // Taking each id from the shared counter moves it on, so a routine saved later through the
      // route does not get an id used here.
      for (let i = 0; i < most - 1; i += 1)
        memory.routines.push({ link_id: memory.nextId++, house_id: 1, state: '1', sync_state: '1' });
    },
    ask: (i) => ({
      method: 'POST',
      url: '/smarthome/link/saveLinkInfo',
      body: {
        house_id: 1,
        link_name: `Evening ${i}`,
        link_source_list: [
          { source_device: 'C0FFEE001001', source_device_action: 'buttonUp', source_device_type: 172 },
        ],
        link_targer_list: [
          { targer_device: 'C0FFEE001003', targer_device_action: 'alarm', targer_device_type: 1 },
        ],
      },
    }),
    answer: refused('too many routines'),
    size: (state) => routinesOf(state).routines.length,
  },
];

describe('a full house refuses the next add', () => {
  it.each(LIMITS)('$what: at most $most', async ({ most, fill, ask, between, answer, size }) => {
    await fill(most);
    const session = await api.signIn();
    const send = ({ method, url, body }: ReturnType<typeof ask>) => api.call(method, url, { body, session });
    // This add must succeed. It proves the fill stopped short of the limit, so the refusal below
    // is due to the one add more.
    const last = await send(ask(0));
    // Status and text are compared together so that a failure shows the answer's body as well.
    expect([last.status, last.text]).toEqual([200, expect.any(String)]);
    between?.();
    // Measured after `between`, so that only the refused add can change the figure.
    const grown = await size(devkit.state);
    const beyond = await send(ask(1));
    expect([beyond.status, beyond.json()]).toEqual([400, answer]);
    expect(await size(devkit.state)).toBe(grown);
  });

  it('the home data of a full house stay a house of its size', async () => {
    // Filled to the limit itself, not one below, so all three adds that follow are beyond it.
    // Their answers are not looked at; only the size of the home data counts here.
    fillDevices('h1', HOUSE_LIMITS.devicesPerHouse);
    const session = await api.signIn();
    for (let i = 0; i < 3; i += 1) {
      const { method, url, body } = deviceAdd(i);
      await api.call(method, url, { body, session });
    }
    const home = await api.call('POST', '/smarthome/houses/houseInfoV3', { body: { house_id: 1 }, session });
    expect(home.json().data.house_dev_list).toHaveLength(HOUSE_LIMITS.devicesPerHouse);
  });
});

describe('an invitation taken up after the house or the account filled', () => {
  const invite = async (invite_type: string) => {
    const { method, url, body } = invitation(invite_type, 0, TWO_STEP_ACCOUNT.account);
    const sent = await api.call(method, url, { body, session: await api.signIn() });
    expect(sent.status).toBe(200);
  };
  const accept = async () => {
    // The session is put straight into the state, without a sign-in request for the invited
    // account.
    const session = issueSession(devkit.state, TWO_STEP_ACCOUNT.account).session_token;
    const [received] = (await api.call('GET', '/smarthome/invite/received', { session })).json();
    return api.call('POST', '/smarthome/invite/accept', { body: { id: received.id }, session });
  };
  const invitee = () => world().accounts.find((a) => a.account === TWO_STEP_ACCOUNT.account)!;
  const fillHouses = (account: SeedAccount) => {
    // Runs up to the limit of 20 itself, so joining h1 would make the 21st house.
    for (let n = account.houses.length; n < HOUSE_LIMITS.housesPerAccount; n += 1)
      addHouse(account, `hw${n}`);
  };

  // Each fill runs after the invitation was sent, when there was still room, so the limit has to
  // be checked again on acceptance.
  it.each`
    what                                 | invite_type | fill                                                          | answer
    ${'a house with its administrators'} | ${'admin'}  | ${() => addMembers('1', HOUSE_LIMITS.administratorsPerHouse)} | ${refused(ADMINISTRATORS_FULL)}
    ${'an account in all its houses'}    | ${'family'} | ${() => fillHouses(invitee())}                                | ${refused(`An account belongs to at most ${HOUSE_LIMITS.housesPerAccount} houses.`)}
  `('is refused for $what, and the account does not join', async ({ invite_type, fill, answer }) => {
    await invite(invite_type);
    fill();
    const reply = await accept();
    expect([reply.status, reply.json()]).toEqual([400, answer]);
    // The refusal must come before the account is changed, not only be reported.
    expect(invitee().houses).not.toContain('h1');
  });
});
