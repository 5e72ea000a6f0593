/**
 * @jest-environment node
 */
import { startDevkit } from '../../devkit/server/app';
import { DEMO_ACCOUNT } from '../../devkit/fixture';
import { log } from '../core/log';
import { registerTextTables } from '../i18n';
import { connectionErrorText, createApiClient, pathWithoutQuery, queryPath } from './apiClient';
import { SESSION_HEADER } from './sessionHooks';

type Devkit = Awaited<ReturnType<typeof startDevkit>>;
let devkit: Devkit;

// Port 0 lets the system choose a free port, so the tests take the address from `devkit.url`. The
// text tables are needed because failures are compared with translated texts.
beforeAll(async () => {
  registerTextTables('en');
  devkit = await startDevkit({ port: 0 });
});

afterAll(async () => {
  // Connections are closed first, so that a kept-alive one cannot hold up the close that follows.
  devkit.app.server.closeAllConnections();
  await devkit.close();
});

describe('server client', () => {
  it('applies the base lazily, logs it once, and again only when it changes', async () => {
    const debug = jest.spyOn(log, 'debug');
    // The client gets a function that reads this variable, so assigning to it later changes the
    // root without making a new client.
    let root = devkit.url;
    const client = createApiClient({ apiRoot: () => root, adapter: 'http' });
    expect(client.baseAddress()).toBeUndefined();

    await client.get('/config/initSystemInfo/v2');
    // The same call without its leading slash: the client strips such slashes, and as the base is
    // unchanged no second log line may appear.
    await client.get('config/initSystemInfo/v2');
    expect(client.baseAddress()).toBe(`${devkit.url}/smarthome/`);
    // The same server under another spelling. The client compares bases as text, so this counts as
    // a change and is logged while the call still gets through.
    root = devkit.url.replace('127.0.0.1', 'localhost');
    await client.get('config/initSystemInfo/v2');

    const bases = debug.mock.calls.filter(([first]) => first === 'api base').map(([, base]) => base);
    expect(bases).toEqual([`${devkit.url}/smarthome/`, `${root}/smarthome/`]);
  });

  it('sends query values built into a path as single values, and logs the path without them', async () => {
    const debug = jest.spyOn(log, 'debug');
    const client = createApiClient({ apiRoot: () => devkit.url, adapter: 'http' });
    const signIn = await client.post<{ session_token: string }>('/auth/session', DEMO_ACCOUNT);
    const headers = { [SESSION_HEADER]: signIn.data.session_token };
    // Unencoded, the "&" would start another parameter and the "#" would cut off the rest of the
    // query.
    const raw = 'A&b=1#x y?/é';

    const answer = await client.get<{ query: Record<string, string> }>(
      queryPath('/__devkit/session', { dev_addr: raw, n: 5, absent: undefined }),
      { headers },
    );
    // The number comes back as text, and the undefined parameter was never sent.
    expect(answer.data.query).toEqual({ dev_addr: raw, n: '5' });

    // Sent without the session header, so the server answers 401 and the client writes its failure
    // line; the rejection itself is expected and dropped.
    await client.get(queryPath('/__devkit/session', { secret: raw })).catch(() => undefined);
    const lines = debug.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('api failure GET __devkit/session Request failed with status code 401');
    // Looks through all logged lines for the parameter's name, since the query must not show up in
    // any of them.
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('sends the body of a delete as JSON and a post without a body as no body', async () => {
    const client = createApiClient({ apiRoot: () => devkit.url, adapter: 'http' });
    const signIn = await client.post<{ session_token: string; refresh_token: string }>(
      '/auth/session',
      DEMO_ACCOUNT,
    );
    const headers = { [SESSION_HEADER]: signIn.data.session_token };
    await client.delete('auth/session', {
      headers,
      data: { cmdstamp: 7, refresh_token: signIn.data.refresh_token },
    });
    // The token was sent only in the delete's body, so its removal on the server proves that the
    // body arrived and was understood.
    expect(devkit.state.refreshTokens.has(signIn.data.refresh_token)).toBe(false);

    const sent: unknown[] = [];
    await client.post('/auth/session', undefined, {
      // This adapter replaces the network for one call and records the body as axios hands it
      // over, after its own transforms.
      adapter: async (config) => {
        sent.push(config.data);
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    expect(sent).toEqual([undefined]);
  });

  it('fetches its HTTP library on the first call: a failed fetch fails that call with the connection text, the next call fetches it again', async () => {
    let fetches = 0;
    const client = createApiClient({
      apiRoot: () => devkit.url,
      adapter: 'http',
      loadInstance: async (settings) => {
        fetches += 1;
        // Only the first load fails. The client must forget that failed promise, or each later
        // call would receive the same rejection.
        if (fetches === 1) throw new Error('Loading chunk failed');
        return (await import('./httpInstance')).createHttpInstance(settings);
      },
    });
    const seen: string[] = [];
    // Nothing is loaded yet, so the change is queued; it must neither start a fetch nor run before
    // an instance exists.
    client.configure((http) => void seen.push(typeof http.interceptors.request.use));
    expect(fetches).toBe(0);

    // The caller sees the connection text, not the loader's own message, and the queued change
    // stays waiting through the failure.
    await expect(client.get('/config/initSystemInfo/v2')).rejects.toThrow(connectionErrorText());
    expect(seen).toEqual([]);
    await expect(client.get('/config/initSystemInfo/v2')).resolves.toMatchObject({ status: 200 });
    expect(fetches).toBe(2);
    // One entry after two fetches: the change survived the failed one and ran once on the instance
    // that was made.
    expect(seen).toEqual(['function']);
  });

  // The rows cover the joins: "?" for a bare path, "&" where a query is already there, and the
  // path unchanged when the only value is null.
  it.each`
    path                     | params                | built
    ${'devices/otc'}         | ${{ dev_id: 12 }}     | ${'devices/otc?dev_id=12'}
    ${'/devices/params?a=1'} | ${{ dev_id: 'x y' }}  | ${'/devices/params?a=1&dev_id=x%20y'}
    ${'/devices/haveDevice'} | ${{ dev_addr: null }} | ${'/devices/haveDevice'}
  `('builds $built', ({ path, params, built }) => {
    expect(queryPath(path, params)).toBe(built);
    expect(pathWithoutQuery(built)).toBe(path.split('?')[0]);
  });
});
