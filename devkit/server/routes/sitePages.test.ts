/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT } from '../../fixture';
import { devkitCalls, type RunningDevkit } from '../../testCalls';
import { startDevkit } from '../app';
import { SITE_COOKIE } from './sitePages';

/*
 * The chart pages of the site stand-in read a house through their own cookie, never through the address:
 * the cookie comes with a session, works for that account's houses only, and ends with the session.
 */
let devkit: RunningDevkit;
let api: ReturnType<typeof devkitCalls>;

beforeEach(async () => {
  devkit = await startDevkit();
  api = devkitCalls(devkit);
});
afterEach(async () => {
  devkit.app.server.closeAllConnections();
  await devkit.close();
});

async function signedIn() {
  const reply = await api.call('POST', '/smarthome/auth/v2/session', {
    body: {
      type: 'email',
      email: DEMO_ACCOUNT.account,
      password: DEMO_ACCOUNT.password,
      login_type: 'kelvaro',
    },
  });
  const cookie = String((reply.headers['set-cookie'] as string[] | undefined)?.[0] ?? '');
  expect(cookie).toMatch(new RegExp(`^${SITE_COOKIE}=\\S+; Path=/site/; HttpOnly; SameSite=Strict$`));
  return { session: reply.json().session_token as string, cookie: cookie.split(';')[0] };
}

const topology = (houseId: string, cookie?: string) =>
  api.call('GET', `/site/smartweb/flowChart/topology?house_id=${houseId}`, {
    headers: cookie ? { cookie } : {},
  });

describe('chart pages', () => {
  it('serve both charts, which carry no session and read their house through the cookie', async () => {
    for (const name of ['homeflowchart', 'hubflowchart']) {
      const reply = await api.call('GET', `/site/smartweb/flowChart/${name}.html?house_id=h1&base_url=x`);
      expect(reply.status).toBe(200);
      expect(reply.text).toContain('postMessage');
    }
    const { cookie } = await signedIn();
    const data = (await topology('h1', cookie)).json();
    expect(data.house_name).toBe('Maple Street');
    expect(data.devices.map((d: { dev_id: number }) => d.dev_id)).toEqual([1001, 1002, 1003, 1004]);
  });

  it.each`
    case                             | house   | withCookie | status
    ${'no cookie'}                   | ${'h1'} | ${false}   | ${401}
    ${'a house of another account'}  | ${'h2'} | ${true}    | ${404}
    ${'a house that does not exist'} | ${'zz'} | ${true}    | ${404}
  `('refuse $case', async ({ house, withCookie, status }) => {
    const { cookie } = await signedIn();
    expect((await topology(house, withCookie ? cookie : undefined)).status).toBe(status);
  });

  it('the cookie ends with its session', async () => {
    const { session, cookie } = await signedIn();
    expect((await topology('h1', cookie)).status).toBe(200);
    await api.call('DELETE', '/smarthome/auth/session', { session, body: {} });
    expect((await topology('h1', cookie)).status).toBe(401);
  });

  it('serve the shop and community stand-ins', async () => {
    for (const path of ['/shop/shop', '/shop/app/whats-new', '/shop/torvane-app/whats-new', '/community/'])
      expect((await api.call('GET', path)).status).toBe(200);
  });
});
