/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, defaultSeed } from '../../fixture';
import {
  fleetCall,
  listenToPushes,
  type FleetPage,
  withDevkit,
  type DevkitCalls,
  type PushStream,
  type RunningDevkit,
} from '../../testCalls';
import { DEFAULT_DELAYS } from '../../fleet';
import { houseMembers } from '../../testMembers';
import { issueSession } from '../state';

/*
 * Many phones of one house at once on the shared fleet: every call answered without a server fault, each
 * answer on the page that asked and on no other, users added side by side each in a slot of its own, and the
 * answers of a page whose stream was closed meanwhile delivered once, in order, when it listens again.
 */
const members = houseMembers(defaultSeed, ['1001']);
// Each account keeps a few push streams at once, so the phones are spread over eight accounts of the house.
const more = [1, 2, 3, 4].map((n) => ({ ...members.family, account: `family${n}@example.com` }));
const seed = { ...members.seed, accounts: [...members.seed.accounts, ...more] };
const { admin, family, visitor } = members;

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
const ACCOUNTS = [
  DEMO_ACCOUNT.account,
  admin.account,
  family.account,
  visitor.account,
  ...more.map((a) => a.account),
];
const PHONES = 48;
const ROUNDS = 3;

type Phone = FleetPage;
const streams: PushStream[] = [];
afterEach(() => streams.splice(0).forEach((stream) => stream.close()));

async function listen(who: Phone): Promise<PushStream> {
  const stream = await listenToPushes(devkit, who.session, who.page);
  streams.push(stream);
  return stream;
}

const call = (who: Phone, method: string, arg: object) =>
  fleetCall(api, who, method, { dev_addr: FRONT, trans_id: null, method: 1, ...arg });

const transIds = (stream: PushStream | undefined, event: string): unknown[] =>
  (stream?.events ?? [])
    .filter(([name]) => name === event)
    .map(([, answer]) => (answer.data as { trans_id?: unknown } | undefined)?.trans_id);

/** Waits, twenty seconds at most, until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
}

const users = async (): Promise<{ user_id: number; user_name: string }[]> =>
  (await api.call('GET', `/__devkit/fleet/device?dev_addr=${FRONT}`, { control: true })).json().users;

describe('the fleet under many phones', () => {
  it("answers every phone's calls on its own page alone, and adds side by side each in its own slot", async () => {
    const phones: Phone[] = await Promise.all(
      Array.from({ length: PHONES }, async (_, n) => {
        const account = ACCOUNTS[n % ACCOUNTS.length];
        const who: Phone = {
          session: issueSession(devkit.state, account).session_token,
          page: `loadpage${n}`,
        };
        who.stream = await listen(who);
        return who;
      }),
    );
    const before = await users();
    const adders = phones
      .filter((_, n) => ACCOUNTS[n % ACCOUNTS.length] === DEMO_ACCOUNT.account)
      .slice(0, 5);

    const statuses = await Promise.all([
      ...phones.flatMap((who) =>
        Array.from({ length: ROUNDS }, async (_, round) => [
          (await call(who, 'doSigninAndUnlock', { trans_id: `${who.page}u${round}` })).status,
          (await call(who, 'getUsers', {})).status,
          (await call(who, 'doLock', { trans_id: `${who.page}l${round}` })).status,
        ]),
      ),
      ...adders.map(async (who, n) => [
        (await call(who, 'doAddVisitorUserNotLogin', { user_name: `Load${n}` })).status,
      ]),
    ]);
    expect(statuses.flat().filter((status) => status !== 200)).toEqual([]);

    await until(() =>
      phones.every(
        (who) =>
          transIds(who.stream, 'doSigninAndUnlockEvent').length >= ROUNDS &&
          transIds(who.stream, 'doLockEvent').length >= ROUNDS,
      ),
    );
    for (const who of phones) {
      const own = (kind: string) =>
        Array.from({ length: ROUNDS }, (_, round) => `${who.page}${kind}${round}`);
      expect(transIds(who.stream, 'doSigninAndUnlockEvent').sort()).toEqual(own('u'));
      expect(transIds(who.stream, 'doLockEvent').sort()).toEqual(own('l'));
    }

    await until(() => adders.every((who) => transIds(who.stream, 'doAddVisitorUserNotLoginEvent').length));
    const after = await users();
    const added = after.filter((u) => u.user_name.startsWith('Load'));
    expect(added.map((u) => u.user_name).sort()).toEqual(['Load0', 'Load1', 'Load2', 'Load3', 'Load4']);
    expect(new Set(after.map((u) => u.user_id)).size).toBe(after.length);
    expect(after.length).toBe(before.length + 5);
  });

  it('keeps the answers of a page whose stream is closed, and gives them once and in order when it listens again', async () => {
    const who: Phone = {
      session: issueSession(devkit.state, DEMO_ACCOUNT.account).session_token,
      page: 'awaypage1',
    };
    (await listen(who)).close();
    const sent = ['a1', 'a2', 'a3', 'a4'];
    for (const trans_id of sent) expect((await call(who, 'doLock', { trans_id })).status).toBe(200);
    // The lock answers while the page is away; whatever it has not answered yet comes on the new stream.
    await new Promise((resolve) => setTimeout(resolve, DEFAULT_DELAYS.lock * 2));
    const back = await listen(who);
    await until(() => transIds(back, 'doLockEvent').length >= sent.length);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(transIds(back, 'doLockEvent')).toEqual(sent);
  });
});
