/**
 * @jest-environment node
 */
import type { SessionRecord, UserState } from './slices/user';
import { startDevkit } from '../../devkit/server/app';
import { CONTROL_HEADER } from '../../devkit/server/controls';
import { setResponseDelay } from '../../devkit/server/routes/auth';
import { expireTokens } from '../../devkit/server/state';
import { DEMO_ACCOUNT } from '../../devkit/fixture';
import type { InternalAxiosRequestConfig } from 'axios';
import { I18n, registerTextTables, setLocale } from '../i18n';
import { createApiClient, timeoutText, connectionErrorText, type ApiClient } from './apiClient';
import { sessionEndedText, SESSION_HEADER, REFRESH_HEADER } from './sessionHooks';
import { createAppStore, type AppStore } from './store';
import { USER } from './slices/user';

/**
 * The handle startDevkit resolves to: its url, its state, its control key and a close method are
 * what the tests below use.
 */
type Devkit = Awaited<ReturnType<typeof startDevkit>>;

let devkit: Devkit;

// A devkit of its own for each test, so that a late answer of one test never reaches the next.
beforeAll(() => registerTextTables('en'));

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this has resolved.
  devkit = await startDevkit({ port: 0 });
});

afterEach(async () => {
  // A Node server finishes closing only when its connections have ended. Time-out tests leave one
  // open whose delayed answer nobody awaits any more, so the sockets are cut before the close.
  devkit.app.server.closeAllConnections();
  await devkit.close();
});

interface Harness {
  client: ApiClient;
  store: AppStore;
  /**
   * Types of the actions sent through store.dispatch, in order. An empty list shows that the
   * session hooks changed nothing in the store.
   */
  dispatched: string[];
}

interface HarnessOptions {
  /**
   * Bound on the caller's whole wait, a refresh and the second sending included.
   */
  callBoundMs?: number;
  /**
   * Time-out of the transport for a single request, reported by axios itself.
   */
  transportTimeoutMs?: number;
  /** Sees each request as it leaves, after the session hooks have put their headers on. */
  inspect?: (config: InternalAxiosRequestConfig) => void;
}

/**
 * Signs in against the running devkit and returns a client and store that hold its real tokens.
 * Delays and expiries are set by the tests after this returns, so the sign-in itself is not
 * affected by them.
 */
async function signedIn({ inspect, ...options }: HarnessOptions = {}): Promise<Harness> {
  const client = createApiClient({ apiRoot: () => devkit.url, adapter: 'http', ...options });
  // Axios runs request interceptors in reverse order of registration. This one goes in before the
  // store is created, and the session hooks with it, so it runs after them and sees their headers.
  if (inspect)
    client.configure((http) =>
      http.interceptors.request.use((config) => {
        inspect(config);
        return config;
      }),
    );
  // Sent before a store exists, so no session hook takes part. The inspect callback does see this
  // POST, which is why the tests that use it look for 'put'.
  const answer = await client.post<{ session_token: string; refresh_token: string }>(
    '/auth/session',
    DEMO_ACCOUNT,
  );
  // Holds just the two tokens the session hooks read; the cast stands in for the rest of the
  // record.
  const session = {
    sessionToken: answer.data.session_token,
    refreshToken: answer.data.refresh_token,
  } as SessionRecord;
  const store = createAppStore(client, { user: { session } as UserState });
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // The hooks look up dispatch on the store object at each call, so replacing the property now
  // still records what they send. The original is kept aside and called, so the state changes as
  // usual.
  store.dispatch = ((action) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as AppStore['dispatch'];
  store.runRootSaga([]);
  return { client, store, dispatched };
}

/**
 * The ordinary call of these tests. Its path does not contain '/auth/session', so a 4201 or 4202
 * on it leads to a refresh, unlike a refusal of the sign-in.
 */
const probe = (client: ApiClient) => client.get<{ account: string }>('/__devkit/session');

describe('session refresh against the devkit', () => {
  it('refreshes an expired session once and sends the request again with the new token', async () => {
    const { client, store, dispatched } = await signedIn();
    const before = store.getState().user.session;
    expireTokens(devkit.state, { sessions: true });

    const answer = await probe(client);

    expect(answer.data.account).toBe(DEMO_ACCOUNT.account);
    expect(devkit.state.refreshCount).toBe(1);
    expect(dispatched).toEqual([USER.REFRESH_TOKEN_SUCCESS]);
    const after = store.getState().user.session;
    expect(after?.sessionToken).not.toBe(before?.sessionToken);
    expect(after?.refreshToken).not.toBe(before?.refreshToken);
    // The config of the answer is that of the second sending, so its header shows which token the
    // request finally succeeded with.
    expect(answer.config.headers[SESSION_HEADER]).toBe(after?.sessionToken);
  });

  it('lets a browser test expire sessions and slow answers down over HTTP', async () => {
    const { client } = await signedIn({ callBoundMs: 300 });
    // The url is absolute, and the control header carries this devkit's own key.
    const devkitCall = (path: string, data: object) =>
      client.request({
        url: `${devkit.url}${path}`,
        method: 'post',
        data,
        headers: { [CONTROL_HEADER]: devkit.controlKey },
      });

    await devkitCall('/__devkit/auth/expire', {});
    await expect(probe(client)).resolves.toMatchObject({ data: { account: DEMO_ACCOUNT.account } });
    expect(devkit.state.refreshCount).toBe(1);

    // 600 ms is twice the 300 ms bound, so the probe that succeeded a moment ago now fails with
    // the time-out text.
    await devkitCall('/__devkit/delay', { path: '__devkit/session', ms: 600 });
    await expect(probe(client)).rejects.toThrow(timeoutText());
  });

  it('shares one refresh among five requests refused at the same time', async () => {
    const { client, dispatched } = await signedIn();
    expireTokens(devkit.state, { sessions: true });

    // The first refusal starts the refresh. One that arrives while it runs waits for the same
    // promise, and one that arrives after it finds its token already replaced, so the count stays
    // 1 however the five are timed.
    const answers = await Promise.all([1, 2, 3, 4, 5].map(() => probe(client)));

    expect(answers.map((a) => a.data.account)).toEqual(Array(5).fill(DEMO_ACCOUNT.account));
    expect(devkit.state.refreshCount).toBe(1);
    expect(dispatched).toEqual([USER.REFRESH_TOKEN_SUCCESS]);
  });

  it('re-sends without a new refresh when the token was already replaced by an earlier one', async () => {
    const { client, store } = await signedIn();
    const stale = store.getState().user.session?.sessionToken;
    expireTokens(devkit.state, { sessions: true });
    await probe(client);
    // A request that left with the old token and is refused only now.
    const answer = await client.get<{ account: string }>('/__devkit/session', {
      headers: { [SESSION_HEADER]: stale },
    });
    expect(answer.data.account).toBe(DEMO_ACCOUNT.account);
    expect(devkit.state.refreshCount).toBe(1);
  });

  it('hands a 4201 on the sign-in to its caller, without refresh and without touching the session', async () => {
    const { client, store, dispatched } = await signedIn();
    const before = store.getState().user.session;

    const failure = await client
      .post('/auth/session', { ...DEMO_ACCOUNT, password: 'wrong' })
      .catch((e) => e);

    // The axios error arrives with its response intact, so the sign-in can read the server's code
    // from it.
    expect(failure.response.data.error).toBe(4201);
    expect(devkit.state.refreshCount).toBe(0);
    expect(dispatched).toEqual([]);
    // Compared by identity: the very same record is still held, not an equal copy.
    expect(store.getState().user.session).toBe(before);
  });

  // Clearing the refresh tokens makes the one sent unknown (4201), while expiring them leaves it
  // known but lapsed (4202). For the PUT of a refresh, failureOutcome turns both codes into
  // 'drop-session'.
  it.each`
    refusal   | spoil
    ${'4201'} | ${(d: Devkit) => d.state.refreshTokens.clear()}
    ${'4202'} | ${(d: Devkit) => expireTokens(d.state, { refresh: true })}
  `('ends the session once when the refresh is refused with $refusal', async ({ spoil }) => {
    const { client, store, dispatched } = await signedIn();
    expireTokens(devkit.state, { sessions: true });
    spoil(devkit);

    const failures = await Promise.all([1, 2, 3].map(() => probe(client).catch((e: Error) => e)));

    expect(failures.map((f) => (f as Error).message)).toEqual(Array(3).fill(sessionEndedText()));
    expect(devkit.state.refreshCount).toBe(1);
    // The single failure action comes from the refused PUT. The three waiting calls share its
    // rejection and dispatch nothing themselves; as the session is gone by then, each gets the
    // session-ended text.
    expect(dispatched).toEqual([USER.REFRESH_TOKEN_FAILURE]);
    expect(store.getState().user.session).toBeNull();
  });

  it('keeps the session when the refresh fails for another reason, and puts nothing in the store', async () => {
    const { client, store, dispatched } = await signedIn({
      inspect: (config) => {
        // The refresh meets a server fault: answered 500 without any code.
        if (config.method === 'put')
          config.adapter = async (c) => ({
            data: 'fail',
            status: 500,
            statusText: 'Error',
            headers: {},
            config: c,
          });
      },
    });
    const before = store.getState().user.session;
    expireTokens(devkit.state, { sessions: true });

    const failure = await probe(client).catch((e: Error) => e);

    expect((failure as Error).message).toBe('Server returned error code 500.');
    expect(dispatched).toEqual([]);
    expect(store.getState().user.session).toBe(before);
  });

  it('keeps the session when the refresh is answered without both new tokens', async () => {
    const { client, store, dispatched } = await signedIn({
      inspect: (config) => {
        // Status 200 passes the first check, but refresh_token is missing, so the reply check
        // throws before anything is dispatched.
        if (config.method === 'put')
          config.adapter = async (c) => ({
            data: { session_token: 'new-session' },
            status: 200,
            statusText: 'OK',
            headers: {},
            config: c,
          });
      },
    });
    const before = store.getState().user.session;
    expireTokens(devkit.state, { sessions: true });

    const failure = await probe(client).catch((e: Error) => e);

    // The failed reply check carries no response status, so there is no number to name and the
    // text falls back to the unknown error.
    expect((failure as Error).message).toBe('Server returned an unknown error.');
    expect(dispatched).toEqual([]);
    expect(store.getState().user.session).toBe(before);
  });

  it('fails a refused request while signed out without sending a refresh that cannot succeed', async () => {
    const client = createApiClient({ apiRoot: () => devkit.url, adapter: 'http' });
    // Created without a preloaded session, so the hooks find no refresh token and fail the call
    // before any PUT goes out.
    createAppStore(client).runRootSaga([]);
    const failure = await probe(client).catch((e: Error) => e);
    expect((failure as Error).message).toBe(sessionEndedText());
    expect(devkit.state.refreshCount).toBe(0);
  });

  it('gives a second refusal of the re-sent request to the caller without another refresh', async () => {
    const { client, store } = await signedIn();
    devkit.state.lifetimes.sessionMs = 0; // every new session has lapsed already
    expireTokens(devkit.state, { sessions: true });

    const failure = await probe(client).catch((e) => e);

    // The path is refusal, successful refresh, second sending marked as re-sent, second refusal.
    // The mark turns 'refresh' into 'caller', which stops a loop, and the caller gets the server's
    // own 4202.
    expect(failure.response.data.error).toBe(4202);
    expect(devkit.state.refreshCount).toBe(1);
    expect(store.getState().user.session).not.toBeNull();
  });

  it('drops the session when the sign-out is refused as invalid', async () => {
    const { client, store } = await signedIn();
    // With its session unknown to the devkit the DELETE is answered 4201, which drops the session.
    // A 4202 would have been refreshed and the sign-out sent again.
    devkit.state.sessions.clear();

    const failure = await client
      .delete('/auth/session', { data: { cmdstamp: 5, refresh_token: 'x' } })
      .catch((e) => e);

    expect(failure.response.data.error).toBe(4201);
    expect(store.getState().user.session).toBeNull();
  });

  it('signs out with a body and a valid session', async () => {
    const { client, store } = await signedIn();
    const refresh = store.getState().user.session?.refreshToken;
    // The second argument of an axios delete is the config, so the body has to travel under its
    // data key.
    await client.delete('/auth/session', { data: { cmdstamp: 5, refresh_token: refresh } });
    expect(devkit.state.sessions.size).toBe(0);
    expect(devkit.state.refreshTokens.size).toBe(0);
  });

  it('sends the refresh with the refresh token, the JSON body and the session header of the failed token', async () => {
    const seen: { headers: Record<string, unknown>; body: unknown }[] = [];
    const { client, store } = await signedIn({
      inspect: (config) => {
        // Interceptors run before axios serialises the body, so data is still the plain object
        // here. The headers are copied out as they stand at this moment.
        if (config.method === 'put') seen.push({ headers: config.headers.toJSON(), body: config.data });
      },
    });
    const old = store.getState().user.session;
    expireTokens(devkit.state, { sessions: true });
    await probe(client);
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toEqual({ cmdstamp: 0 });
    expect(seen[0].headers[REFRESH_HEADER]).toBe(old?.refreshToken);
    expect(seen[0].headers[SESSION_HEADER]).toBe(old?.sessionToken);
  });
});

describe('time limits and lost connections against the devkit', () => {
  it('ends a call slower than its bound with the time-out text and puts nothing in the store', async () => {
    const { client, dispatched } = await signedIn({ callBoundMs: 150 });
    setResponseDelay(devkit.state, '__devkit/session', 600);

    const failure = await probe(client).catch((e: Error) => e);

    expect((failure as Error).message).toBe(timeoutText());
    expect(dispatched).toEqual([]);
  });

  it('looks the time-out text up in the language in force when the call fails', async () => {
    const { client } = await signedIn({ callBoundMs: 100 });
    setResponseDelay(devkit.state, '__devkit/session', 400);
    setLocale('zh-CN');
    // English is restored once the call has settled and before the checks run, so timeoutText()
    // below gives the English words to compare against.
    const failure = await probe(client)
      .catch((e: Error) => e)
      .finally(() => setLocale('en'));
    expect((failure as Error).message).toBe(I18n.getFixedT('zh-CN')('error_service_timeout'));
    expect((failure as Error).message).not.toBe(timeoutText());
  });

  // The expected words are written out rather than looked up, so a missing or changed translation
  // fails the test.
  it.each`
    locale     | words
    ${'zh-CN'} | ${'登录已失效，请重新登录。'}
    ${'es'}    | ${'Tu sesión ha terminado. Vuelve a iniciar sesión.'}
  `('says in $locale that a session whose refresh is refused has ended', async ({ locale, words }) => {
    const { client } = await signedIn();
    expireTokens(devkit.state, { sessions: true });
    devkit.state.refreshTokens.clear();
    setLocale(locale);
    const failure = await probe(client)
      .catch((e: Error) => e)
      .finally(() => setLocale('en'));
    expect((failure as Error).message).toBe(words);
  });

  it('turns the transport time-out into the time-out text', async () => {
    // Axios words its own time-out as "timeout of 100ms exceeded"; the hooks recognise it by that
    // message and replace the text.
    const { client } = await signedIn({ transportTimeoutMs: 100 });
    setResponseDelay(devkit.state, '__devkit/session', 600);
    const failure = await probe(client).catch((e: Error) => e);
    expect((failure as Error).message).toBe(timeoutText());
  });

  it('bounds a slow refresh for the caller while the refresh still replaces the tokens', async () => {
    const { client, store } = await signedIn({ callBoundMs: 400 });
    const before = store.getState().user.session?.sessionToken;
    expireTokens(devkit.state, { sessions: true });
    // The refused request and the refresh take 250 ms each: each within its own bound, together past it.
    setResponseDelay(devkit.state, 'session', 250);
    // Subscribed before the probe leaves, so the change cannot be missed. The listener compares
    // tokens because other actions notify it too, and it unsubscribes as it resolves.
    const replaced = new Promise<void>((resolve) => {
      const stop = store.subscribe(() => {
        if (store.getState().user.session?.sessionToken !== before) resolve(stop());
      });
    });

    const failure = await probe(client).catch((e: Error) => e);
    // The caller gives up at 400 ms, while the refresh needs until about 500 ms (250 + 250) to be
    // answered.
    expect((failure as Error).message).toBe(timeoutText());

    // Waiting here keeps the devkit running until the refresh has landed; the teardown would
    // otherwise cut it off.
    await replaced;
    expect(devkit.state.refreshCount).toBe(1);
  });

  it('reports a server that is not there with the connection text', async () => {
    const gone = await startDevkit({ port: 0 });
    // Starting and closing a devkit yields an address where nothing listens. The request fails
    // without a status, which failureOutcome maps to 'connection'.
    await gone.close();
    const client = createApiClient({ apiRoot: () => gone.url, adapter: 'http' });
    createAppStore(client).runRootSaga([]);
    const failure = await client.get('/config/initSystemInfo/v2').catch((e: Error) => e);
    expect((failure as Error).message).toBe(connectionErrorText());
  });
});
