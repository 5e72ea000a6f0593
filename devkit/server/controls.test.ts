/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT } from '../fixture';
import { withDevkit, type DevkitCalls, type RunningDevkit } from '../testCalls';
import { routesOf } from './routeList';

/*
 * The devkit's controls answer only with the run's key, however the address is spelled: the router decodes
 * escapes, so a check on the raw text would let "/%5F%5Fdevkit/reset" through.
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

/** Other spellings of a control address that a router may take for it. */
const SPELLINGS: [string, (path: string) => string][] = [
  ['as registered', (path) => path],
  ['underscores escaped', (path) => path.replace('/__devkit/', '/%5F%5Fdevkit/')],
  ['an escape in lower case', (path) => path.replace('/__devkit/', '/%5f_devkit/')],
  ['a letter escaped', (path) => path.replace('/__devkit/', '/__devki%74/')],
  ['every letter escaped', (path) => path.replace(/[a-z]/g, (c) => `%${c.charCodeAt(0).toString(16)}`)],
  ['mixed case', (path) => path.replace('/__devkit/', '/__DevKit/')],
  ['a doubled slash', (path) => `/${path}`],
  ['a doubled inner slash', (path) => path.replace('/__devkit/', '/__devkit//')],
];

/**
 * A function rather than a constant, because `devkit` is assigned only once the callback above has
 * run. Routes with a ":" parameter are left out, as their pattern is not an address that can be
 * called as it stands.
 */
const controlRoutes = () =>
  routesOf(devkit.app).filter((route) => route.url.startsWith('/__devkit/') && !route.url.includes(':'));

// The refusal test below loops over this list and would pass without a single call if the list
// were empty, so a few known routes are pinned here; further ones may be added freely.
it('knows the control routes it checks', () => {
  expect(controlRoutes().map((route) => `${route.method} ${route.url}`)).toEqual(
    expect.arrayContaining(['POST /__devkit/reset', 'POST /__devkit/apple/token', 'GET /__devkit/codes']),
  );
});

describe.each(SPELLINGS)('a control address with %s', (_spelling, spell) => {
  it('is refused without the key, and changes nothing', async () => {
    // A deep copy: a plain reference would change along with the state, and the comparison at the
    // end would always hold.
    const before = structuredClone(devkit.state.seed);
    for (const route of controlRoutes()) {
      const path = spell(route.url);
      const reply = await api.call(route.method, path, {
        body: { email: DEMO_ACCOUNT.account, func: 'x', data: {}, ms: 1, address: DEMO_ACCOUNT.account },
        headers: { 'content-type': 'application/json' },
      });
      // Method and path stand on both sides so that a failure names the route. Even a spelling the
      // router would not match must give 403, not 404.
      expect([route.method, path, reply.status, reply.json().error]).toEqual([route.method, path, 403, 403]);
    }
    expect(devkit.state.seed).toEqual(before);
    // The tokens live in `memory`, outside the seed compared above.
    expect(devkit.state.memory.appleTokens.size).toBe(0);
  });
});

// The counterpart of the refusals: "%5F%5F" decodes to "__", so this spelling does reach the
// control route.
it('answers a spelling the router takes for a control route with the key', async () => {
  const reply = await api.call('POST', '/%5F%5Fdevkit/auth/expire', { body: {}, control: true });
  expect([reply.status, reply.json()]).toEqual([200, { ok: true }]);
});

it.each(['/smarthome/__devkit/session', '/smarthome/%5F%5Fdevkit/session', '//smarthome/__DEVKIT/session'])(
  'keeps the API devkit route %s to loopback hosts',
  async (path) => {
    // Signed in first, so that the 403 comes from the Host header and not from a missing session.
    const session = await api.signIn();
    const reply = await api.call('GET', path, { session, headers: { host: 'devkit.example' } });
    expect(reply.status).toBe(403);
  },
);
