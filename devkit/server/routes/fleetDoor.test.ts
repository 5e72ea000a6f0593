/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, defaultSeed, TWO_STEP_ACCOUNT } from '../../fixture';
import { wallClock } from '../../fleet/wallClock';
import {
  fleetAnswer,
  fleetCall,
  hurryFleet,
  listenToPushes,
  movableClock,
  type FleetPage,
  withDevkit,
  type DevkitCalls,
  type PushStream,
  type RunningDevkit,
} from '../../testCalls';
import { houseMembers } from '../../testMembers';
import { issueSession } from '../state';
import { userIdOf } from '../worldIds';
import { linkLockUser } from './deviceMembers';
import { PAGES_PER_ACCOUNT } from './fleetCalls';

/*
 * The fleet's door: every call is checked against its method's shape and its caller's role before a device
 * sees it, whatever a careless or hostile page sends; a lock keeps its own house's clock; what the fleet
 * keeps for pages is counted per account.
 */
const { seed: membersSeed, family, visitor, admin } = houseMembers(defaultSeed, ['1001']);
// The creator also holds the Madrid house, as an administrator of two houses would.
const seed = {
  ...membersSeed,
  accounts: membersSeed.accounts.map((a) =>
    a.account === DEMO_ACCOUNT.account ? { ...a, houses: ['h1', 'h2'] } : a,
  ),
};

/**
 * Both variables are filled in by the callback passed to withDevkit. The helpers below read them
 * when a test calls them, not when they are defined, so nothing may use them while the file is
 * still loading.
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

const FRONT = 'C0FFEE001001';
const MADRID = 'C0FFEE002001';
const NEARBY = 'C0FFEE00A001';

type Phone = FleetPage;
const streams: PushStream[] = [];
// splice(0) empties the shared list while handing back its streams, so a stream opened in one test
// is closed after it and is not closed again after the next.
afterEach(() => streams.splice(0).forEach((stream) => stream.close()));

/**
 * The counter gives each phone a page name of its own, doorpage1, doorpage2 and so on, so answers
 * kept for one phone are not handed to another.
 */
let pages = 0;
/**
 * Signs the account in and, unless told otherwise, opens the page's push stream before returning,
 * so that the first call's answer finds a listener. With listen false the stream stays undefined;
 * the tests of kept answers then open it themselves under the same session and page.
 */
async function phone(account = DEMO_ACCOUNT.account, listen = true): Promise<Phone> {
  const session = issueSession(devkit.state, account).session_token;
  const page = `doorpage${(pages += 1)}`;
  const stream = listen ? await listenToPushes(devkit, session, page) : undefined;
  if (stream) streams.push(stream);
  return { session, page, stream };
}

const call = (who: Phone, method: string, ...args: unknown[]) => fleetCall(api, who, method, ...args);
const answer = fleetAnswer;

/**
 * The extra fields are spread last, so a test can replace the default trans_id or method as well
 * as add arguments.
 */
const pkg = (dev_addr: string, extra: object = {}) => ({ dev_addr, trans_id: null, method: 1, ...extra });
const control = (method: string, path: string, body?: object) =>
  api.call(method, path, { control: true, ...(body ? { body } : {}) });
/**
 * Parses the body without looking at the status. Where a device is expected to be missing, the
 * test calls control directly and checks for 404.
 */
const held = async (dev_addr: string) =>
  (await control('GET', `/__devkit/fleet/device?dev_addr=${dev_addr}`)).json();
const hurry = () => hurryFleet(api);
/** The page's `count`th answer of that name, the devices' time moved on so that it comes at once. */
async function hurried(who: Phone, event: string, count = 1) {
  // Time is moved before waiting, so the call being waited for must already have been made. The
  // count runs over all answers of that name since the stream opened, not just those since the
  // last wait.
  await hurry();
  return answer(who, event, count);
}
/**
 * Returns the running devkit's own account object, not a copy, so a test that writes to it changes
 * the server's state.
 */
const accountOf = (name: string) => devkit.state.seed.accounts.find((x) => x.account === name)!;
const transIds = (who: Phone, event: string) =>
  (who.stream?.events ?? []).filter(([name]) => name === event).map(([, got]) => got.trans_id);

describe('a crafted fleet call', () => {
  // Converting this object to a string throws a TypeError: its toString is not callable, and the
  // inherited valueOf gives back the object itself. A handler that used the value before checking
  // its type would fail on it.
  const wrongKind = { toString: 1 };
  const CRAFTED = [
    { what: 'a user range of a wrong kind', method: 'getUsers', arg: { user_id_begin: wrongKind } },
    {
      what: 'a code time of a wrong kind',
      method: 'getOTCCodeWithTime',
      arg: { ar_otc_time: wrongKind, end_time: '2099-01-01 00:00' },
    },
    { what: 'a user of a wrong kind', method: 'doRemoveUser', arg: { user_id: wrongKind } },
    { what: 'a way of reaching of a wrong kind', method: 'doSigninAndUnlock', arg: { method: wrongKind } },
    { what: 'an unknown zone', method: 'doSwitchHouse', arg: { time_zone_code: 'Not/AZone' } },
    {
      what: 'a 60,000-character name',
      method: 'doAddVisitorUserNotLogin',
      arg: { user_name: 'N'.repeat(60_000) },
    },
    {
      what: 'a transaction id of 10,000 characters',
      method: 'getUsers',
      arg: { trans_id: '9'.repeat(10_000) },
    },
  ];
  // Seven crafted arguments on two locks give fourteen cases, so the check is shown to hold for a
  // bound lock and for an unbound one alike.
  const cases = CRAFTED.flatMap((c) => [
    { ...c, on: 'an own lock', dev_addr: FRONT },
    { ...c, on: 'a nearby lock', dev_addr: NEARBY },
  ]);

  it.each(cases)(
    'with $what on $on is refused and leaves the devkit serving',
    async ({ method, arg, dev_addr }) => {
      const a = await phone();
      // The whole device memory is taken as a snapshot here and compared at the end, so a change
      // to any field it reports, log entries included, fails the case.
      const before = await held(dev_addr);
      const reply = await call(a, method, { ...pkg(dev_addr), ...arg });
      // A malformed call is turned down in the HTTP reply itself. A call refused for its caller's
      // role, as in the next group, is instead answered by an event carrying a result code.
      expect(reply.status).toBe(400);
      // Nothing it sent is running: the lock answers, the keypad control too, and the lock is as it was.
      await call(a, 'getUsers', pkg(dev_addr));
      expect(await answer(a, 'getUsersEvent')).toMatchObject({ result: 0 });
      expect((await control('POST', '/__devkit/fleet/keypad', { dev_addr, code: '0000' })).json()).toEqual({
        opened: false,
      });
      expect(await held(dev_addr)).toEqual(before);
    },
  );

  it('at the keypad control, a time that is no real time is refused', async () => {
    // The text fits the route's digit pattern, since 13, 45, 25 and 99 are each two digits. The
    // 400 therefore has to come from the wall-clock check that follows the pattern.
    const reply = await control('POST', '/__devkit/fleet/keypad', {
      dev_addr: FRONT,
      code: '1234',
      at: '2026-13-45 25:99',
    });
    expect(reply.status).toBe(400);
    expect(await held(FRONT)).toMatchObject({ lock_status: '0' });
  });
});

describe("by the caller's role in the lock's house", () => {
  const ROLES = [
    { who: 'a family member', account: family.account, may: false },
    { who: 'a visitor', account: visitor.account, may: false },
    { who: 'an administrator', account: admin.account, may: true },
  ];
  // The event is listed beside the method because its name can't be derived from it: getUserInfo
  // is answered by getUsersInfoEvent.
  const CALLS = [
    {
      call: "removing the lock's Admin user",
      method: 'doRemoveUser',
      arg: { user_id: [1] },
      event: 'doRemoveUserEvent',
    },
    {
      call: "reading another user's code",
      method: 'getUserInfo',
      arg: { user_id: 2 },
      event: 'getUsersInfoEvent',
    },
  ];
  const cases = CALLS.flatMap((c) => ROLES.map((r) => ({ ...c, ...r })));

  it.each(cases)('$call by $who', async ({ account, may, method, arg, event }) => {
    const a = await phone(account);
    const before = await held(FRONT);
    await call(a, method, pkg(FRONT, arg));
    const got = await answer(a, event);
    if (may) {
      expect(got.result).toBe(0);
    } else {
      expect(got).toMatchObject({ result: 2102 });
      // toMatchObject ignores extra fields, so the absence of data needs its own check; without
      // it, a refusal that still carried the other user's details would pass.
      expect(got.data).toBeUndefined();
      expect(await held(FRONT)).toEqual(before);
    }
  });

  it("lets a member read its own lock user, and logs the member's unlock under its slot", async () => {
    const a = await phone(family.account);
    const member = devkit.state.seed.accounts.find((x) => x.account === family.account)!;
    // The lock's slot 2 is the member's own, as a completed grant links it.
    linkLockUser(devkit.state, '1001', {
      dev_user_id: 2,
      role_profile_id: '2',
      user_name: 'Family',
      user_id: userIdOf(devkit.state, member),
      house_id: 1,
    });
    // This is the same call the table above expects to be refused for this account. What differs
    // is the link just made, which ties slot 2 to the member's own user id.
    await call(a, 'getUserInfo', pkg(FRONT, { user_id: 2 }));
    expect(await answer(a, 'getUsersInfoEvent')).toMatchObject({ result: 0, data: { user_name: 'Family' } });
    await call(a, 'doSigninAndUnlock', pkg(FRONT));
    expect(await answer(a, 'doSigninAndUnlockEvent')).toMatchObject({ result: 0 });
    expect((await held(FRONT)).logs.at(-1)).toMatchObject({ userId: 2, action_no: '16' });
  });
});

describe("a lock's clock", () => {
  it("stays on its house's zone whichever phone reaches it, and a visitor shared into the other house opens in its window", async () => {
    const a = await phone();
    // The phone's current house is New York; it shares a visitor into the Madrid house for the hour around now.
    await call(a, 'doSwitchHouse', { time_zone_code: 'America/New_York' });
    // Writes a moment near now as Madrid's clock shows it. At 12:00 in Madrid the window sent
    // below is 11:30 to 12:30, while New York's clock reads about 06:00, so a lock that had taken
    // the phone's zone would find the code outside its window.
    const madrid = (ms: number) => wallClock('Europe/Madrid', Date.now() + ms);
    await call(
      a,
      'doAddVisitorUserNotLogin',
      pkg(MADRID, {
        method: 0,
        trans_id: '123456789',
        time_zone_code: 'Europe/Madrid',
        user_name: 'Vic',
        user_long_pwd: '24681357',
        start_time: madrid(-30 * 60_000),
        end_time: madrid(30 * 60_000),
      }),
    );
    expect(await answer(a, 'doAddVisitorUserNotLoginEvent')).toMatchObject({ result: 0 });
    expect((await held(MADRID)).zone).toBe('Europe/Madrid');
    expect(
      (await control('POST', '/__devkit/fleet/keypad', { dev_addr: MADRID, code: '24681357' })).json(),
    ).toEqual({
      opened: true,
    });

    // Another phone moved the house to Los Angeles time; this one, still on New York, reaches the lock.
    const house = devkit.state.seed.houses.find((h) => h.house_id === 'h1')!;
    house.timezone = 'America/Los_Angeles';
    // The seed's house was changed directly, without telling the lock. The new zone is looked for
    // only after a call has reached the lock and been answered.
    await call(a, 'getUsers', pkg(FRONT));
    await answer(a, 'getUsersEvent');
    expect((await held(FRONT)).zone).toBe('America/Los_Angeles');
  });
});

describe('what the fleet keeps', () => {
  it("keeps a page's waiting answer whatever number of pages another account names", async () => {
    const waiting = await phone(DEMO_ACCOUNT.account, false);
    await call(waiting, 'doInit', {});
    // A pause in real time, with no hurry, lets the doInit answer fall due while nobody listens,
    // so it is already waiting when the other account's pages arrive.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const other = issueSession(devkit.state, TWO_STEP_ACCOUNT.account).session_token;
    for (let i = 0; i < 201; i += 1)
      await call({ session: other, page: `otherpage${i}` }, 'getRollCode', NEARBY);
    const stream = await listenToPushes(devkit, waiting.session, waiting.page);
    streams.push(stream);
    expect(await answer({ ...waiting, stream }, 'doInitEvent')).toEqual({ result: 0 });
  });

  it(`keeps ${PAGES_PER_ACCOUNT} pages of one account: a further one pushes out the one heard from least recently`, async () => {
    const session = issueSession(devkit.state, DEMO_ACCOUNT.account).session_token;
    // One page more than the limit. The calls below are awaited one by one, which fixes the order:
    // manypage0 is heard from first and is the one pushed out, while manypage1 must survive.
    const pages = Array.from({ length: PAGES_PER_ACCOUNT + 1 }, (_, n) => ({
      session,
      page: `manypage${n}`,
    }));
    for (const page of pages) await call(page, 'doInit', {});
    await hurry();
    const [first, second] = await Promise.all(
      pages.slice(0, 2).map(async (page) => {
        const stream = await listenToPushes(devkit, session, page.page);
        streams.push(stream);
        return { ...page, stream };
      }),
    );
    expect(await answer(second, 'doInitEvent')).toEqual({ result: 0 });
    // A read answered now comes after anything the page was still owed: the pushed-out page was owed nothing.
    await call(first, 'getUsers', pkg(FRONT));
    await hurried(first, 'getUsersEvent');
    // Had the first page been kept, its doInitEvent would have come ahead of this answer and the
    // list would hold two names.
    expect(first.stream.events.map(([name]) => name)).toEqual(['getUsersEvent']);
  });

  it('gives a page that listens again what it was told while away within 30 s, the newest 50 of it', async () => {
    const away = await phone(DEMO_ACCOUNT.account, false);
    // Sends t0 to t50, which is 51 calls. With room for 50 answers the oldest, t0, is dropped, so
    // t1 to t50 are expected back in that order.
    for (let n = 0; n < 51; n += 1) await call(away, 'getUsers', pkg(FRONT, { trans_id: `t${n}` }));
    await hurry();
    const stream = await listenToPushes(devkit, away.session, away.page);
    streams.push(stream);
    const back = { ...away, stream };
    await answer(back, 'getUsersEvent', 50);
    expect(transIds(back, 'getUsersEvent')).toEqual(Array.from({ length: 50 }, (_, n) => `t${n + 1}`));
  });

  it('drops what a page was told once it has waited 30 s for the page to listen', async () => {
    const away = await phone(DEMO_ACCOUNT.account, false);
    await call(away, 'doInit', {});
    // The answer has to be told before the clock is moved, because the 30 s run from then.
    // Hurrying moves the devices' time, whereas movableClock below is used to age the waiting
    // answer.
    await hurry();
    const clock = movableClock();
    try {
      // Exactly 30 seconds, so the test also fixes the boundary: an answer that has waited the
      // full 30 s is already gone.
      clock.advance(30_000);
      const stream = await listenToPushes(devkit, away.session, away.page);
      streams.push(stream);
      const back = { ...away, stream };
      await call(back, 'getUsers', pkg(FRONT));
      await hurried(back, 'getUsersEvent');
      expect(stream.events.map(([name]) => name)).toEqual(['getUsersEvent']);
    } finally {
      // Restoring in finally keeps the shifted clock from leaking into later tests when an
      // expectation above fails.
      clock.restore();
    }
  });

  it('forgets a device the server no longer holds, and keeps the nearby ones', async () => {
    const a = await phone();
    // Shows that the device is there first, so the 404 below is the effect of the deletion and not
    // of an address that was unknown all along.
    expect((await held('C0FFEE001003')).dev_addr).toBe('C0FFEE001003');
    const removed = await api.call('DELETE', '/smarthome/devices', {
      session: a.session,
      body: { dev_ids: '1003' },
    });
    expect(removed.status).toBe(200);
    expect((await control('GET', '/__devkit/fleet/device?dev_addr=C0FFEE001003')).status).toBe(404);
    expect((await held(NEARBY)).unbound).toBe(true);
  });
});

describe('a grant', () => {
  const SET_UP = {
    user_name: 'Fern',
    user_role: '2',
    user_long_pwd: '2468',
    start_time: '2000-01-01 00:00',
    end_time: '2099-01-01 00:00',
  };
  const lockUsers = async () => (await held(FRONT)).users.map((u: { user_name: string }) => u.user_name);

  it('that a member still sets up yields one lock user of its own however often it is tried, never an administrator', async () => {
    // A grant of '1' is one the member has still to set up; the last test expects '2' for one
    // already set up. The write goes straight into the devkit's account and must come before the
    // first add.
    accountOf(family.account).grants!['1001'] = '1';
    const a = await phone(family.account);
    const add = (extra: object = {}) => call(a, 'doAddUserNotLogin', pkg(FRONT, { ...SET_UP, ...extra }));
    await add({ user_role: '1' });
    expect(await hurried(a, 'doAddUserNotLoginEvent')).toMatchObject({ result: 2102 });
    // Two tries at once, then a third after their answers, as a set-up whose answer was lost is tried again.
    await Promise.all([add(), add()]);
    // The refused administrator try was answer 1, so the two simultaneous tries are answers 2 and
    // 3. Later counts go on from there.
    await hurried(a, 'doAddUserNotLoginEvent', 3);
    await add();
    await hurried(a, 'doAddUserNotLoginEvent', 4);
    const answers = a.stream!.events.filter(([name]) => name === 'doAddUserNotLoginEvent').slice(1);
    // The refusal is sliced off, leaving three answers that must all name user 3, the slot after
    // Admin and Family. Repeated tries therefore get the same lock user back and no slot 4 is
    // taken.
    expect(answers.map(([, got]) => got)).toMatchObject(Array(3).fill({ result: 0, data: { user_id: 3 } }));
    expect(await lockUsers()).toEqual(['Admin', 'Family', 'Fern']);

    // Set up again with other details, the phone first gives its user up; the lock still holds one of its.
    await call(a, 'doRemoveUser', pkg(FRONT, { user_id: [3], long_pwd: '2468' }));
    expect(await hurried(a, 'doRemoveUserEvent')).toMatchObject({ result: 0 });
    await add({ user_name: 'Fernanda', user_long_pwd: '1357' });
    // Slot 3 is free again after the removal, so the renamed user gets the same id.
    expect(await hurried(a, 'doAddUserNotLoginEvent', 5)).toMatchObject({ result: 0, data: { user_id: 3 } });
    expect(await lockUsers()).toEqual(['Admin', 'Family', 'Fernanda']);

    // Once the grant is set up, the set-up is over: a further add is the lock's refusal.
    const completed = await api.call('POST', '/smarthome/invite/completeGrant', {
      session: a.session,
      body: {
        house_id: 1,
        dev_id: 1001,
        dev_type: 144,
        dev_user_id: 3,
        dev_user_role: '2',
        dev_user_name: 'Fernanda',
      },
    });
    expect(completed.status).toBe(200);
    await add();
    expect(await hurried(a, 'doAddUserNotLoginEvent', 6)).toMatchObject({ result: 2102 });
    expect(await lockUsers()).toEqual(['Admin', 'Family', 'Fernanda']);
    // Nor may the member remove the user its set-up added: the hold ended with the set-up.
    await call(a, 'doRemoveUser', pkg(FRONT, { user_id: [3], long_pwd: '2468' }));
    expect(await hurried(a, 'doRemoveUserEvent', 2)).toMatchObject({ result: 2102 });
    expect(await lockUsers()).toEqual(['Admin', 'Family', 'Fernanda']);
  });

  it('already set up stays set up when a stale screen saves "add" for it', async () => {
    const a = await phone();
    const member = devkit.state.seed.accounts.find((x) => x.account === family.account)!;
    const saved = await api.call('POST', '/smarthome/invite/changeGrantDevices', {
      session: a.session,
      body: {
        house_id: 1,
        user_id: userIdOf(devkit.state, member),
        role_profile_id: '2',
        deviceArr: [{ action: 'add', dev_id: 1001, dev_type: 144 }],
      },
    });
    expect(saved.status).toBe(200);
    // The save is accepted with 200, yet the grant must not fall back to '1', which would reopen
    // the set-up and let the member add a lock user again.
    expect(member.grants?.['1001']).toBe('2');
  });
});
