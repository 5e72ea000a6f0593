/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT } from '../../fixture';
import { withDevkit, type DevkitCalls, type RunningDevkit } from '../../testCalls';
import { SITE_COOKIE } from './sitePages';

/*
 * The chart pages of the site stand-in read a house through their own cookie, never through the address:
 * the cookie comes with a session, works for that account's houses only, and ends with the session.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit((started, calls) => {
  devkit = started;
  api = calls;
});

/**
 * Signs in by one of the routes whose successful replies also set the chart cookie, and checks its
 * attributes to the letter. Path=/site/ keeps it off the API routes, and HttpOnly hides it from
 * page scripts. Only the name=value pair is returned, ready to send back.
 */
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

/**
 * Asks the site origin, not the app's. Without a cookie argument no cookie header is sent at all,
 * which the 401 case relies on.
 */
const topology = (houseId: string, cookie?: string) =>
  api.call('GET', `/site/smartweb/flowChart/topology?house_id=${houseId}`, {
    headers: cookie ? { cookie } : {},
    site: true,
  });

describe('chart pages', () => {
  it('serve both charts, which carry no session and read their house through the cookie', async () => {
    // The pages are fetched before any sign-in and still answer 200, because they hold only
    // script. House data comes from the topology request, which does need the cookie.
    for (const name of ['homeflowchart', 'hubflowchart']) {
      const reply = await api.call('GET', `/site/smartweb/flowChart/${name}.html?house_id=h1&base_url=x`, {
        site: true,
      });
      expect(reply.status).toBe(200);
      expect(reply.text).toContain('postMessage');
    }
    const { cookie } = await signedIn();
    const data = (await topology('h1', cookie)).json();
    expect(data.house_name).toBe('Maple Street');
    expect(data.devices.map((d: { dev_id: number }) => d.dev_id)).toEqual([1001, 1002, 1003, 1004]);
  });

  // The first row asks for h1, which the cookie would open, so its 401 can only come from the
  // missing cookie. Another account's house and an unknown one both give 404, so the status does
  // not reveal which houses exist.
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
    // This success shows that the cookie worked, so the 401 after the sign-out is due to the ended
    // session. The cookie stands for that session and is checked against it on each request.
    expect((await topology('h1', cookie)).status).toBe(200);
    await api.call('DELETE', '/smarthome/auth/session', { session, body: {} });
    expect((await topology('h1', cookie)).status).toBe(401);
  });
});

describe('the site origin', () => {
  it('is the site root the server configuration names, apart from the app origin', async () => {
    const config = (await api.call('GET', '/smarthome/config/initSystemInfo/v2')).json();
    expect(config.node2foreign_config.url_online_website).toBe(`${devkit.siteUrl}/site/`);
    expect(devkit.siteUrl).not.toBe(devkit.url);
  });

  // Each path is asked twice, once at each origin, so a page that also became reachable from the
  // app origin would fail here.
  it.each([
    '/site/smartweb/flowChart/homeflowchart.html',
    '/site/smartpair/r3-aws-en-pair/',
    '/site/smartpair/quelmar-pair/troubleshoot.html',
    '/site/smartpair/hub-pair/troubleshoot/',
    '/site/smartweb/user/agreement.html',
    '/support/app-support/touch/',
    '/support/app-support/ulo/help/',
    '/support/pages/terms-of-service',
    '/support/smartpair/ios-blue-tips/blue-tips.html',
    '/torvane/pages/privacy-policy',
    '/shop/shop',
    '/shop/torvane-app/whats-new',
    '/community/',
  ])('serves %s there, and the app origin does not', async (path) => {
    const page = await api.call('GET', path, { site: true });
    expect([page.status, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect((await api.call('GET', path)).status).toBe(404);
  });

  it('answers nothing of the API', async () => {
    // The credentials are valid, so the 404 is due to the origin and not to a failed sign-in.
    const reply = await api.call('POST', '/smarthome/auth/session', { body: DEMO_ACCOUNT, site: true });
    expect(reply.json()).toEqual({ error: 404, error_detail: 'not found' });
  });
});
