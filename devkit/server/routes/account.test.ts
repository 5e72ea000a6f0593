/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, TWO_STEP_ACCOUNT, defaultSeed } from '../../fixture';
import axios from 'axios';
import { startDevkit } from '../app';

let devkit: Awaited<ReturnType<typeof startDevkit>>;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // `devkit.url`. A new devkit for each test also matters to the second-step test, which counts on
  // its code being the first one sent.
  devkit = await startDevkit({ port: 0 });
});

afterEach(async () => {
  await devkit.close();
});

/**
 * The part of a reply the tests read. `json()` parses on demand, so a body that is not JSON throws
 * only in a test that asks for it.
 */
interface Answer {
  statusCode: number;
  headers: Record<string, unknown>;
  json(): any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** One request to the devkit on loopback. */
async function call(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  payload?: object,
): Promise<Answer> {
  const reply = await axios.request({
    method,
    url: devkit.url + url,
    headers,
    data: payload,
    adapter: 'http',
    // axios rejects statuses outside 2xx by default; accepting them all lets a test assert on a
    // 400, 401 or 404 as an ordinary answer.
    validateStatus: () => true,
    // Keeps the body as raw text, since `json()` parses it itself and would fail on an object
    // axios had already parsed.
    transformResponse: (text) => text,
  });
  return {
    statusCode: reply.status,
    headers: reply.headers,
    json: () => JSON.parse(reply.data as string),
  };
}

const signIn = (body: object, headers: Record<string, string> = {}) =>
  call('POST', '/smarthome/auth/v2/session', headers, body);

/** The cookie a reply sets, as the phone would send it back. */
const cookieOf = (reply: Answer) =>
  String((reply.headers['set-cookie'] as string[] | undefined)?.[0] ?? '').split(';')[0];

/**
 * `extra` is spread last, so it can add a `check_code` or replace a default: `{ client_id: 78 }`
 * wins over 77.
 */
const account = (who: { account: string; password: string }, extra: object = {}) => ({
  type: 'email',
  email: who.account,
  password: who.password,
  login_type: 'kelvaro',
  client_id: 77,
  ...extra,
});

describe('devkit sign-in', () => {
  it('signs the demo account in with a session and its user record', async () => {
    const reply = await signIn(account(DEMO_ACCOUNT));
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body).toMatchObject({
      user: { email: DEMO_ACCOUNT.account, first_name: 'Dana', patent_state: 1 },
    });
    expect(body.session_token).toEqual(expect.any(String));
    // `result_type` appears only when a second step is outstanding, so its absence marks a
    // finished sign-in.
    expect(body.result_type).toBeUndefined();
  });

  it('refuses a wrong password with a detail', async () => {
    const reply = await signIn(account({ ...DEMO_ACCOUNT, password: 'wrong' }));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error_detail).toMatch(/Incorrect/);
  });

  it('asks the second-step account for the code, refuses a wrong one, then trusts the phone that holds its trust value', async () => {
    // The order matters: this sign-in without a code is what sends one. A `check_code` given
    // before any code is pending would just be answered `need_client_code` again.
    expect((await signIn(account(TWO_STEP_ACCOUNT))).json().result_type).toBe('need_client_code');
    expect((await signIn(account(TWO_STEP_ACCOUNT, { check_code: '000000' }))).json().result_type).toBe(
      'client_code_error',
    );
    // The first code sent to an account is the seed's, and the wrong try above used up one try
    // without voiding it, so the seed's code still passes here.
    const confirmed = await signIn(account(TWO_STEP_ACCOUNT, { check_code: defaultSeed.clientCode }));
    expect(confirmed.json().session_token).toEqual(expect.any(String));
    const trust = { cookie: cookieOf(confirmed) };
    expect(trust.cookie).toMatch(/^kelvaro_trust_\d+=\S+$/);

    const again = (await signIn(account(TWO_STEP_ACCOUNT), trust)).json();
    expect(again.session_token).toEqual(expect.any(String));
    // The same client id without the value, or the value with another client id, is a phone not yet confirmed.
    expect((await signIn(account(TWO_STEP_ACCOUNT))).json().result_type).toBe('need_client_code');
    // The trust value was stored with client 77, so presenting it as client 78 does not match and
    // the code is asked for again.
    expect((await signIn(account(TWO_STEP_ACCOUNT, { client_id: 78 }), trust)).json().result_type).toBe(
      'need_client_code',
    );
  });

  it('an expired code is told as such', async () => {
    await signIn(account(TWO_STEP_ACCOUNT));
    // Set after the first sign-in so that a code is already pending. Expiry is checked before the
    // code is compared, so even the right code is answered `client_code_expire`.
    devkit.state.switches.clientCodeExpired = true;
    const body = (await signIn(account(TWO_STEP_ACCOUNT, { check_code: defaultSeed.clientCode }))).json();
    expect(body.result_type).toBe('client_code_expire');
  });

  it('the first sign-in answers one level down, without the old-app flag', async () => {
    const reply = await call('POST', '/smarthome/auth/sessionFirst', {}, account(DEMO_ACCOUNT));
    const body = reply.json();
    expect(body.haveInvite).toBe(false);
    expect(body.loginReponseVo.session_token).toEqual(expect.any(String));
    // The shared user record carries this flag as 'N'; this route strips it, while the v2 session
    // route leaves it in.
    expect(body.loginReponseVo.user.is_oldapp_firstLog).toBeUndefined();
  });
});

describe('devkit houses, home data, invitations and push token', () => {
  // Signs in anew on the current test's devkit, so call it inside a test, once `beforeEach` has
  // run.
  async function session(): Promise<Record<string, string>> {
    const body = (await signIn(account(DEMO_ACCOUNT))).json();
    return { 'x-kelvaro-smarthome-session-token': body.session_token };
  }

  it('refuses without a session', async () => {
    for (const url of [
      '/smarthome/houses',
      '/smarthome/invite/received',
      '/smarthome/houses/houseInfo?house_id=1',
    ]) {
      const reply = await call('GET', url);
      // Comparing the url along with the codes makes a failure name the route that let the request
      // through.
      expect([url, reply.statusCode, reply.json().error]).toEqual([url, 401, 4201]);
    }
  });

  it('lists the account houses and answers the same home data on both paths', async () => {
    const headers = await session();
    const houses = (await call('GET', '/smarthome/houses', headers)).json();
    expect(houses.house_list.map((h: { house_name: string }) => h.house_name)).toEqual(['Maple Street']);
    const id = houses.house_list[0].id;
    const first = await call('POST', '/smarthome/houses/houseInfoV3', headers, {
      country: 'US',
      first_call: 'Y',
      house_id: id,
    });
    const later = await call('GET', `/smarthome/houses/houseInfo?house_id=${id}&country=US`, headers);
    // Full equality also means the answer may hold nothing that changes from call to call, such as
    // a timestamp.
    expect(first.json()).toEqual(later.json());
    expect(first.json().data.house_dev_list).toHaveLength(4);
    expect(first.json().data.room_list.map((r: { room_name: string }) => r.room_name)).toEqual([
      'Living Room',
      'Front Door',
    ]);
    // A valid session is not enough: a house id the account does not list is answered 404.
    const other = await call('GET', '/smarthome/houses/houseInfo?house_id=2', headers);
    expect(other.statusCode).toBe(404);
  });

  it('answers received invitations and takes a push token', async () => {
    const headers = await session();
    expect((await call('GET', '/smarthome/invite/received', headers)).json()).toEqual([]);
    // Only `msg_token` is required. The token is stored under the session's account, so the
    // `user_id` sent here does not decide whose it is.
    const push = await call('POST', '/smarthome/auth/msgToken', headers, {
      user_id: 1,
      client_id: 77,
      msg_token: 'tok',
      token_type: 'fcm',
    });
    expect(push.statusCode).toBe(200);
  });
});
