/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../../fixture';
import { wallClock } from '../../fleet/wallClock';
import { devkitCalls, type RunningDevkit } from '../../testCalls';
import { startDevkit } from '../app';
import { codesOf, mayHoldCodes } from './oneTimeCodes';

/**
 * The object serves twice: spread into the seed as the account's login, and passed to `signIn`, so
 * the two cannot drift apart.
 */
const FAMILY = { account: 'fern@example.com', password: 'Member12345' };
/**
 * The seed copies the default one with a new accounts array, leaving `defaultSeed` itself
 * unchanged for the role table below. Fern holds role '2' in house h1, which does not manage the
 * house, yet her requests must get as far as the role check in `allowed` for the 4403 test to mean
 * anything.
 */
const seed: Seed = {
  ...defaultSeed,
  accounts: [
    ...defaultSeed.accounts,
    {
      ...FAMILY,
      first_name: 'Fern',
      last_name: 'Family',
      houses: ['h1'],
      roles: { h1: '2' },
      grants: { '1001': '2' },
    },
  ],
};
/**
 * The server compares an expiry as text with the current time in the house's zone, so the test
 * times have to be written in that same zone.
 */
const zone = defaultSeed.houses[0].timezone;
/**
 * The offset is applied in milliseconds before formatting: -1 takes 3,600,000 ms off now and gives
 * a wall clock one hour past. The text stops at the minute, so two calls may differ if the minute
 * turns between them.
 */
const inHours = (hours: number) => wallClock(zone, Date.now() + hours * 3600000);

let running: RunningDevkit;
// This hook also runs after the rows of the role table, which start no server; hence the optional
// call.
afterEach(async () => {
  await running?.close();
});

/**
 * Starts a new server on a port the system picks. Codes are held per server memory, so each test
 * that calls this begins with none registered.
 */
async function world() {
  running = await startDevkit({ port: 0, seed });
  const { call, signIn } = devkitCalls(running);
  const admin = await signIn(DEMO_ACCOUNT);
  const family = await signIn(FAMILY);
  // The overrides are spread last, so a case replaces just the fields it names and the rest stays
  // valid. An empty `start_time` passes the schema and counts as no start.
  const register = (session: string, body: object = {}) =>
    call('POST', '/smarthome/devices/otc', {
      session,
      body: { code: '864370', dev_id: 1001, expire_time: inHours(1), start_time: '', ...body },
    });
  const list = (session: string) => call('GET', '/smarthome/devices/otc?dev_id=1001', { session });
  return { call, admin, family, register, list };
}

describe('one-time codes on the server', () => {
  it('keep one code per device with its validity and recipient, until it is deleted', async () => {
    const { call, admin, register, list } = await world();
    // Taken once and reused, so the registered and the expected text match even if the minute
    // turns during the test.
    const expiry = inHours(1);
    expect((await list(admin)).json()).toEqual({});
    expect((await register(admin, { expire_time: expiry })).status).toBe(200);
    // This has to follow the registration: the route answers not found unless the code equals the
    // one held for the device. It then sets the recipient's name on that entry and records the
    // sending.
    const recipient = await call('POST', '/smarthome/devices/changeOtcUserInfo', {
      session: admin,
      body: {
        type: 'email',
        email: 'a@b.co',
        phone: '',
        country_code: '',
        code: '864370',
        dev_id: 1001,
        user_name: 'Kim',
        start_date: '',
        validityDate: expiry,
      },
    });
    expect(recipient.status).toBe(200);
    // `expireTime` comes from the registration, not from `validityDate`. No `startTime` is
    // expected, as the route adds it only for kinds 165 and 167.
    expect((await list(admin)).json()).toEqual({
      code: '864370',
      view_user_name: 'Kim',
      expireTime: expiry,
    });
    expect(codesOf(running.state).sent).toEqual([
      { dev_id: '1001', code: '864370', to: 'a@b.co', offline: false },
    ]);
    expect((await call('DELETE', '/smarthome/devices/otc?dev_id=1001', { session: admin })).status).toBe(200);
    expect((await list(admin)).json()).toEqual({});
  });

  // Some rows fail the schema: the 'T' in the time, letters in the code, -5 below the minimum of
  // 1000, 1e21 above the maximum. The others match the pattern and are turned down in the handler,
  // such as 30 February, or a start equal to its end. The skipped hour depends on the first
  // house's zone, whose clock must jump over 02:30 on that day.
  it.each`
    case                                 | body                                                                   | status
    ${'an expiry already past'}          | ${{ expire_time: inHours(-1) }}                                        | ${400}
    ${'an expiry that is no wall clock'} | ${{ expire_time: '2026-01-11T10:00' }}                                 | ${400}
    ${'a code that is no digits'}        | ${{ code: '12ab56' }}                                                  | ${400}
    ${'a calendar time that is none'}    | ${{ expire_time: '2099-13-45 25:99' }}                                 | ${400}
    ${'a start that is no time'}         | ${{ start_time: '2099-02-30 10:00' }}                                  | ${400}
    ${'a start after the end'}           | ${{ start_time: inHours(2) }}                                          | ${400}
    ${'a start at the end'}              | ${{ start_time: '2099-01-01 10:00', expire_time: '2099-01-01 10:00' }} | ${400}
    ${'a negative code'}                 | ${{ code: -5 }}                                                        | ${400}
    ${'a code past any digits'}          | ${{ code: 1e21 }}                                                      | ${400}
    ${"an hour the house's clock skips"} | ${{ expire_time: '2099-03-08 02:30' }}                                 | ${400}
  `('refuse $case', async ({ body, status }) => {
    const { admin, register, list } = await world();
    expect((await register(admin, body)).status).toBe(status);
    // The checks all come before the code is stored, so a refused request must leave the device
    // without one.
    expect((await list(admin)).json()).toEqual({});
  });

  it('are refused to a role that may not hold them, with the code the app shows as a refusal', async () => {
    const { admin, family, register, list } = await world();
    const refused = await register(family);
    expect(refused.status).toBe(403);
    expect(refused.json()).toMatchObject({ error: 4403 });
    expect((await list(family)).json()).toMatchObject({ error: 4403 });
    // The administrator has to look, since the member's own listing is refused and could not show
    // whether a code was stored.
    expect((await list(admin)).json()).toEqual({});
  });
});

// `allowed` leaves the patent flag at its default of 1, so these rows call the function directly
// to reach the other case. Role '2' with flag 0 passes for kind 165, which is in the code button
// set, and fails for 144, which is not.
it.each`
  role   | dev_type | patent | may
  ${'0'} | ${144}   | ${1}   | ${true}
  ${'1'} | ${144}   | ${1}   | ${true}
  ${'2'} | ${144}   | ${1}   | ${false}
  ${'3'} | ${165}   | ${1}   | ${false}
  ${'2'} | ${165}   | ${0}   | ${true}
  ${'2'} | ${145}   | ${0}   | ${true}
  ${'2'} | ${144}   | ${0}   | ${false}
`(
  'role $role may hold codes for kind $dev_type (patent $patent): $may',
  ({ role, dev_type, patent, may }) => {
    const house = defaultSeed.houses[0];
    const account = { ...defaultSeed.accounts[0], roles: { [house.house_id]: role } };
    const device = { ...defaultSeed.devices[0], dev_type };
    expect(mayHoldCodes(account, house, device, patent)).toBe(may);
  },
);
