/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, TWO_STEP_ACCOUNT, defaultSeed } from '../fixture';
import { listenToPushes, withDevkit, type DevkitCalls, movableClock, type RunningDevkit } from '../testCalls';
import { MAX_DELAY_MS } from './controls';
import { MAX_CODE_TRIES } from './codes';
import { REFRESH_HEADER } from './route';
import { CAPS, issueSession } from './state';

/*
 * What the stand-in cloud refuses, asked over loopback as a client would ask. Each case is a request that a
 * careless server would have answered.
 */
let devkit: RunningDevkit;
let api: DevkitCalls;
withDevkit((started, calls) => {
  devkit = started;
  api = calls;
});

const device = (id: string) => devkit.state.seed.devices.find((d) => d.dev_id === id);
const twoStepSession = () => issueSession(devkit.state, TWO_STEP_ACCOUNT.account).session_token;

const body = (extra: object) => ({ type: 'email', login_type: 'kelvaro', client_id: 77, ...extra });

describe('sign-in checks the credentials and the second step on every road', () => {
  it.each`
    road                                 | sent
    ${'the first sign-in, e-mail alone'} | ${{ url: '/smarthome/auth/sessionFirst', body: body({ email: DEMO_ACCOUNT.account }) }}
    ${'the first sign-in, wrong pass'}   | ${{ url: '/smarthome/auth/sessionFirst', body: body({ email: DEMO_ACCOUNT.account, password: 'x' }) }}
    ${'Apple, a made-up token'}          | ${{ url: '/smarthome/auth/v2/session', body: body({ login_type: 'apple', email: DEMO_ACCOUNT.account, oauth_token: 'anything' }) }}
    ${'Apple, first sign-in'}            | ${{ url: '/smarthome/auth/sessionFirst', body: body({ login_type: 'apple', oauth_token: 'anything' }) }}
    ${'Facebook, any token'}             | ${{ url: '/smarthome/auth/v2/session', body: body({ login_type: 'facebook', oauth_token: 'anything' }) }}
  `('$road is refused', async ({ sent }) => {
    const reply = await api.call('POST', sent.url, { body: sent.body });
    expect(reply.status).toBe(400);
    expect(reply.text).not.toMatch(/session_token/);
  });

  it('takes an Apple token only when the Apple stand-in issued it, and only with the devkit key', async () => {
    const ask = { body: { email: DEMO_ACCOUNT.account } };
    expect((await api.call('POST', '/__devkit/apple/token', ask)).status).toBe(403);
    const { identityToken } = (
      await api.call('POST', '/__devkit/apple/token', { ...ask, control: true })
    ).json();
    const reply = await api.call('POST', '/smarthome/auth/v2/session', {
      body: body({ login_type: 'apple', email: '', oauth_token: identityToken }),
    });
    expect(reply.json().user.email).toBe(DEMO_ACCOUNT.account);
  });

  it('asks for the second step on the first sign-in too', async () => {
    const reply = await api.call('POST', '/smarthome/auth/sessionFirst', {
      body: body({ email: TWO_STEP_ACCOUNT.account, password: TWO_STEP_ACCOUNT.password }),
    });
    expect(reply.json()).toEqual({ result_type: 'need_client_code' });
  });

  it(`spends a code after ${MAX_CODE_TRIES} tries, even for the right code; a new code works again`, async () => {
    const signIn = async (extra: object = {}) =>
      (
        await api.call('POST', '/smarthome/auth/v2/session', {
          body: body({ email: TWO_STEP_ACCOUNT.account, password: TWO_STEP_ACCOUNT.password, ...extra }),
        })
      ).json();
    expect((await signIn()).result_type).toBe('need_client_code');
    for (let i = 0; i < MAX_CODE_TRIES; i += 1)
      expect((await signIn({ check_code: '000000' })).result_type).toBe('client_code_error');
    expect((await signIn({ check_code: defaultSeed.clientCode })).result_type).toBe('client_code_expire');
    // A new code goes out a minute after the last one.
    const clock = movableClock();
    try {
      clock.advance(60 * 1000);
      expect((await signIn()).result_type).toBe('need_client_code');
      const code = (
        await api.call('GET', `/__devkit/codes?address=${TWO_STEP_ACCOUNT.account}`, { control: true })
      ).json().code as string;
      expect(code).not.toBe(defaultSeed.clientCode);
      expect((await signIn({ check_code: code })).session_token).toEqual(expect.any(String));
    } finally {
      clock.restore();
    }
  });
});

describe('routes act only on the houses of the session account', () => {
  it.each`
    what                              | method      | url                                                            | sent
    ${'home data of another house'}   | ${'POST'}   | ${'/smarthome/houses/houseInfoV3'}                             | ${{ house_id: 2 }}
    ${'home data by query'}           | ${'GET'}    | ${'/smarthome/houses/houseInfo?house_id=acct-h2'}              | ${undefined}
    ${'a device into another house'}  | ${'POST'}   | ${'/smarthome/devices'}                                        | ${{ house_id: 2, dev_type: 144, dev_name: 'Mine now' }}
    ${'a device by its account id'}   | ${'POST'}   | ${'/smarthome/devices'}                                        | ${{ account_id: 'acct-h2', dev_type: 144, dev_name: 'Mine now' }}
    ${'renaming another lock'}        | ${'PATCH'}  | ${'/smarthome/devices/name'}                                   | ${{ dev_id: 2001, dev_name: 'Mine now' }}
    ${'deleting another lock'}        | ${'DELETE'} | ${'/smarthome/devices'}                                        | ${{ dev_ids: '1001,2001' }}
    ${'moving another lock'}          | ${'PATCH'}  | ${'/smarthome/devices/room'}                                   | ${{ room_id: 'r1', dev_ids: '2001' }}
    ${'moving to another house room'} | ${'PATCH'}  | ${'/smarthome/devices/room'}                                   | ${{ room_id: 'r3', dev_ids: '1001' }}
    ${'polling another device'}       | ${'GET'}    | ${'/smarthome/devices/isDevConnect?dev_id=2001&isDeleteDev=Y'} | ${undefined}
    ${'another device parameter'}     | ${'POST'}   | ${'/smarthome/devices/extendparams'}                           | ${[{ dev_id: '2001', para_key: 'view_door_status', para_value: 'Y' }]}
    ${'a report on another device'}   | ${'POST'}   | ${'/smarthome/devices/saveUserLog'}                            | ${{ action_no: 101001, state: 0, dev_id: 2001 }}
  `('$what answers 404 and changes nothing', async ({ method, url, sent }) => {
    const before = structuredClone(devkit.state.seed);
    const reply = await api.call(method, url, { body: sent, session: await api.signIn() });
    expect([reply.status, reply.json().error]).toEqual([404, 4404]);
    expect(devkit.state.seed).toEqual(before);
  });

  it('lets the owner act on the same routes', async () => {
    const session = twoStepSession();
    expect(
      (
        await api.call('PATCH', '/smarthome/devices/name', {
          body: { dev_id: 2001, dev_name: 'Hall' },
          session,
        })
      ).status,
    ).toBe(200);
    expect(device('2001')?.dev_name).toBe('Hall');
  });
});

describe('adding a device', () => {
  const add = (session: string, extra: object = {}) =>
    api.call('POST', '/smarthome/devices', {
      body: { house_id: 1, dev_type: 144, dev_name: 'New Lock', dev_addr: 'C0FFEE00BEEF', ...extra },
      session,
    });
  const member = (account: string, role: string) => {
    devkit.state.seed.accounts.push({
      account,
      password: 'Demo12345!',
      first_name: 'M',
      last_name: role,
      houses: ['h1'],
      roles: { h1: role },
    });
    return issueSession(devkit.state, account).session_token;
  };

  it.each`
    who                  | role
    ${'a family member'} | ${'2'}
    ${'a visitor'}       | ${'3'}
  `('is refused to $who of the house, even with the hub address', async ({ role }) => {
    const session = member(`m${role}@example.com`, role);
    const count = devkit.state.seed.devices.length;
    for (const dev_addr of ['C0FFEE00BEEF', device('1003')?.dev_addr]) {
      const reply = await add(session, { dev_addr });
      expect([reply.status, reply.json().error]).toEqual([403, 4403]);
    }
    expect(devkit.state.seed.devices.length).toBe(count);
  });

  it.each`
    whose                             | address
    ${'a device of the house'}        | ${'C0FFEE001001'}
    ${'another account, re-spelled'}  | ${' c0ffee002001 '}
    ${'another account, with colons'} | ${'C0:FF:EE:00:20:01'}
    ${'another account, with dashes'} | ${'c0-ff-ee-00-20-01'}
  `('answers "device exists" for an address bound to $whose', async ({ address }) => {
    const count = devkit.state.seed.devices.length;
    const reply = await add(await api.signIn(), { dev_addr: address });
    expect([reply.status, reply.json()]).toEqual([
      409,
      { error: 4409, error_detail: 'This device is already paired to an account.' },
    ]);
    expect(devkit.state.seed.devices.length).toBe(count);
  });

  it.each`
    text                                   | address
    ${'a zero-width space inside'}         | ${'C0FFEE00\u200B2001'}
    ${'a zero-width joiner at the end'}    | ${'C0FFEE002001\u200D'}
    ${'a trailing NUL'}                    | ${'C0FFEE002001\u0000'}
    ${'a full-width letter'}               | ${'\uFF230FFEE002001'}
    ${'a ligature that upper-cases to FF'} | ${'C0\uFB00EE002001'}
    ${'an O for a 0'}                      | ${'C0FFEE0O2001'}
    ${'a lone separator'}                  | ${':'}
    ${'a blank'}                           | ${''}
    ${'a single space'}                    | ${' '}
    ${'no address at all'}                 | ${undefined}
  `('refuses $text as no device address, however often it is sent', async ({ address }) => {
    const session = await api.signIn();
    const count = devkit.state.seed.devices.length;
    for (let i = 0; i < 2; i += 1) {
      const reply = await add(session, { dev_addr: address });
      expect([reply.status, reply.json().error]).toEqual([400, 4400]);
    }
    expect(devkit.state.seed.devices.length).toBe(count);
  });

  it('answers whether an address is bound however it is spelled', async () => {
    const session = await api.signIn();
    const asked = await api.call('POST', '/smarthome/devices/haveDeviceByAccounts', {
      body: { account_ids: 'acct-h1', dev_addr: 'c0:ff:ee:00:20:01', dev_type: 144 },
      session,
    });
    expect(asked.json()).toBe('Y');
    const near = await api.call('GET', '/smarthome/devices/haveDevice?dev_addr=c0-ff-ee-00-10-01', {
      session,
    });
    expect(near.text).toBe('Y');
  });

  it('takes a new address from an administrator', async () => {
    const administrator = member('admin@example.com', '1');
    const reply = await add(administrator);
    expect(reply.status).toBe(200);
    expect(device(String(reply.json().dev_id))?.dev_addr).toBe('C0FFEE00BEEF');
  });
});

describe('parameters, tokens and bodies', () => {
  it.each(['dev_id', 'dev_addr', 'house_id', 'commkeyM', 'dev_pwd'])(
    'an extended parameter named %s is refused',
    async (key) => {
      const before = structuredClone(device('1001'));
      const reply = await api.call('POST', '/smarthome/devices/extendparams', {
        body: [{ dev_id: '1001', para_key: key, para_value: '2001' }],
        session: await api.signIn(),
      });
      expect(reply.status).toBe(400);
      expect(device('1001')).toEqual(before);
    },
  );

  it('a sign-out ends only the caller own session, whatever refresh token it names', async () => {
    const mine = await api.signIn();
    const other = issueSession(devkit.state, TWO_STEP_ACCOUNT.account);
    await api.call('DELETE', '/smarthome/auth/session', {
      body: { refresh_token: other.refresh_token },
      session: mine,
    });
    expect(devkit.state.sessions.has(mine)).toBe(false);
    expect(devkit.state.refreshTokens.has(other.refresh_token)).toBe(true);
    expect((await api.call('GET', '/smarthome/locks', { session: other.session_token })).status).toBe(200);
  });

  it('a refresh ends the session of its own pair, not the one in the session header', async () => {
    const mine = issueSession(devkit.state, DEMO_ACCOUNT.account);
    const other = twoStepSession();
    const reply = await api.call('PUT', '/smarthome/auth/session', {
      body: {},
      headers: { [REFRESH_HEADER]: mine.refresh_token },
      session: other,
    });
    expect(reply.status).toBe(200);
    expect(devkit.state.sessions.has(mine.session_token)).toBe(false);
    expect(devkit.state.sessions.has(other)).toBe(true);
  });

  it.each`
    problem                  | method     | url                                 | sent
    ${'a number for a name'} | ${'PATCH'} | ${'/smarthome/devices/name'}        | ${{ dev_id: 1001, dev_name: 7 }}
    ${'an object for an id'} | ${'PATCH'} | ${'/smarthome/devices/name'}        | ${{ dev_id: { $ne: 0 }, dev_name: 'X' }}
    ${'a missing field'}     | ${'POST'}  | ${'/smarthome/devices'}             | ${{ house_id: 1, dev_type: 144 }}
    ${'a list for a record'} | ${'POST'}  | ${'/smarthome/devices/saveUserLog'} | ${[1, 2]}
    ${'broken JSON'}         | ${'POST'}  | ${'/smarthome/devices'}             | ${'{"house_id": 1,'}
  `('$problem answers 400 with a plain text', async ({ method, url, sent }) => {
    const reply = await api.call(method, url, {
      body: sent,
      session: await api.signIn(),
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({
      error: 400,
      error_detail: expect.stringMatching(/^(invalid body|malformed request)$/),
    });
  });
});

describe('the devkit controls', () => {
  it.each`
    case                  | options
    ${'without the key'}  | ${{}}
    ${'with a wrong key'} | ${{ headers: { 'x-devkit-key': 'guess' } }}
    ${'for another host'} | ${{ control: true, headers: { host: 'devkit.example:8088' } }}
  `('refuse a request $case', async ({ options }) => {
    for (const path of ['/__devkit/auth/expire', '/__devkit/reset', '/__devkit/push']) {
      const reply = await api.call('POST', path, { body: { func: 'x', data: {} }, ...options });
      expect([path, reply.status]).toEqual([path, 403]);
    }
    expect(devkit.state.sessions.size).toBe(0);
  });

  it('take the key on loopback, and bound a delay', async () => {
    expect(
      (await api.call('POST', '/__devkit/delay', { body: { path: 'x', ms: 10 }, control: true })).status,
    ).toBe(200);
    const tooLong = await api.call('POST', '/__devkit/delay', {
      body: { path: 'x', ms: MAX_DELAY_MS + 1 },
      control: true,
    });
    expect(tooLong.status).toBe(400);
    expect(devkit.state.switches.delay).toEqual({ path: 'x', ms: 10 });
  });
});

describe('memory stays bounded', () => {
  it('keeps sessions and reports within their caps, prunes lapsed sessions, and forgets all on reset', async () => {
    for (let i = 0; i < CAPS.sessionsPerAccount * 3; i += 1) await api.signIn();
    const demo = [...devkit.state.refreshTokens.values()].filter((t) => t.account === DEMO_ACCOUNT.account);
    expect(demo.length).toBe(CAPS.sessionsPerAccount);
    expect(devkit.state.sessions.size).toBeLessThanOrEqual(CAPS.sessionsPerAccount);

    const session = await api.signIn();
    for (let i = 0; i < CAPS.reports + 50; i += 1)
      await api.call('POST', '/smarthome/devices/saveUserLog', { body: { action_no: i, state: 0 }, session });
    expect(devkit.state.memory.userLogs.length).toBe(CAPS.reports);
    expect(devkit.state.memory.userLogs.at(-1)?.action_no).toBe(CAPS.reports + 49);

    devkit.state.lifetimes.sessionMs = 0;
    await api.signIn();
    const now = Date.now();
    expect([...devkit.state.sessions.values()].filter((t) => t.expiresAt < now - 1000)).toEqual([]);

    await api.call('POST', '/smarthome/auth/v2/session', {
      body: body({ email: TWO_STEP_ACCOUNT.account, password: TWO_STEP_ACCOUNT.password }),
    });
    expect((await api.call('POST', '/__devkit/reset', { body: {}, control: true })).status).toBe(200);
    const { memory } = devkit.state;
    expect([devkit.state.sessions.size, devkit.state.refreshTokens.size]).toEqual([0, 0]);
    expect([memory.userLogs.length, memory.pendingCodes.size, memory.trustedClients.size]).toEqual([0, 0, 0]);
    expect(devkit.state.controlKey).toBe(devkit.controlKey);
  });
});

describe("a sign-in beyond an account's bound of sessions", () => {
  const inForce = async (session: string) =>
    (await api.call('GET', '/smarthome/houses', { session })).status === 200;

  it('ends the session used least recently, not the one made first, nor one that listens quietly', async () => {
    const tab = await api.signIn();
    const listening = await api.signIn();
    const stream = await listenToPushes(devkit, listening);
    const others: string[] = [];
    for (let i = 2; i < CAPS.sessionsPerAccount; i += 1) others.push(await api.signIn());
    expect(await inForce(tab)).toBe(true);

    // Each new one ends one: the tab, just used, and the listening app stay; the others go, oldest use first.
    const later = [await api.signIn(), await api.signIn()];
    expect(await inForce(tab)).toBe(true);
    expect(await inForce(listening)).toBe(true);
    expect(await Promise.all(others.slice(0, 2).map(inForce))).toEqual([false, false]);
    expect(await Promise.all([...others.slice(2), ...later].map(inForce))).not.toContain(false);
    expect(stream.ended()).toBe(false);
    stream.close();
  });
});
