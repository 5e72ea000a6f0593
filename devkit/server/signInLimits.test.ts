/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT, TWO_STEP_ACCOUNT, defaultSeed } from '../fixture';
import { movableClock, withDevkit, type DevkitCalls } from '../testCalls';
import { MAX_CODE_TRIES } from './codes';
import {
  CALLER_CODES,
  CODES_LOCKED_OUT,
  CODE_TOO_SOON,
  LOCKED_OUT,
  LOCKOUT_MS,
  PASSWORD_TRIES,
  PASSWORD_WINDOW_MS,
  TOO_MANY_CODES,
} from './signInLimits';

/*
 * A guesser's rounds against the stand-in cloud, asked over loopback as the app asks: wrong passwords,
 * second-step codes and mailed codes each run out, and the owner still gets in once the pause is over.
 */
let api: DevkitCalls;
/**
 * Made anew before each test and put back after it, so time moved by one test never reaches the
 * next. The limits read Date.now(), which is why moving this clock can stand for waiting out a
 * minute or a lockout.
 */
let clock: ReturnType<typeof movableClock>;
/**
 * Holds one address per code reported through onCode, in order and with repeats, so its length
 * counts the codes sent rather than the codes asked for.
 */
const told: string[] = [];

beforeEach(() => {
  told.length = 0;
  clock = movableClock();
});
afterEach(() => clock.restore());
withDevkit(
  (_started, calls) => {
    api = calls;
  },
  { onCode: ({ address }) => told.push(address) },
);

/**
 * Moving by exactly this much is enough for a mailed code: the throttle refuses only while less
 * than 60000 ms have passed.
 */
const MINUTE = 60 * 1000;

/**
 * `extra` is spread last, so it can add a password, code or locale and also replace the default
 * client_id. Without it the body carries no password at all.
 */
const signInBody = (who: { account: string }, extra: object = {}) => ({
  type: 'email',
  email: who.account,
  login_type: 'kelvaro',
  client_id: 77,
  ...extra,
});
const signIn = (who: { account: string }, extra: object = {}, url = '/smarthome/auth/v2/session') =>
  api.call('POST', url, { body: signInBody(who, extra) });

/** The last code the devkit sent to the two-step account, read where a tester reads it. */
const sentCode = async (address = TWO_STEP_ACCOUNT.account) =>
  (await api.call('GET', `/__devkit/codes?address=${address}`, { control: true })).json().code as string;

/** Resets an account's password by the mailed code, as its owner would. */
async function resetPassword(address: string, password: string) {
  // The same identity goes into all three steps. They must run in this order: the mailed code
  // earns a cookie, and only that cookie lets the new password be set.
  const owner = { type: 'email', email: address, phone: '', country_code: '' };
  await api.call('POST', '/smarthome/auth/requestCode', { body: owner });
  const code = await sentCode(address);
  const checked = await api.call('POST', '/smarthome/auth/verifyCode', { body: { ...owner, code } });
  // Cuts the first Set-Cookie header at its first semicolon, because a request sends back just
  // name=value and not the attributes.
  const cookie = String((checked.headers['set-cookie'] as string[])[0]).split(';')[0];
  const reset = await api.call('POST', '/smarthome/auth/resetPassword', {
    body: { ...owner, password },
    headers: { cookie },
  });
  expect(reset.status).toBe(200);
}

/**
 * Each try must still get the ordinary refusal, so the helper also proves that no pause began too
 * early. With PASSWORD_TRIES as the count it still passes: the tenth failure sets the pause, and
 * the next request is the first to meet it.
 */
async function wrongPasswords(who: { account: string }, count: number) {
  for (let i = 0; i < count; i += 1) {
    const reply = await signIn(who, { password: `Wrong${i}!` });
    expect(reply.json().error_detail).toBe('Incorrect account or password.');
  }
}

describe('the second step', () => {
  // The password is right unless `extra` replaces it, so what varies in these tests is the code.
  // Only the JSON body is kept; tests that need the status call signIn themselves.
  const twoStep = (extra: object = {}) =>
    signIn(TWO_STEP_ACCOUNT, { password: TWO_STEP_ACCOUNT.password, ...extra }).then((r) => r.json());

  it('is not reset by signing in again from other clients: the code stays void until a new one is sent', async () => {
    // A new client_id each round plays a guesser who starts over from another client. The clock
    // stands still meanwhile, so no new code becomes due.
    for (let round = 0; round < 10; round += 1) {
      expect((await twoStep({ client_id: round })).result_type).toBe('need_client_code');
      // The pattern allows both answers because the first round uses up the code's tries, while
      // later rounds find it already void.
      for (let i = 0; i < MAX_CODE_TRIES; i += 1)
        expect((await twoStep({ client_id: round, check_code: '000000' })).result_type).toMatch(
          /^client_code_(error|expire)$/,
        );
    }
    // Even the right code is refused now, from a client that has not tried before: the tries
    // belong to the account's code, not to the client.
    expect((await twoStep({ client_id: 99, check_code: defaultSeed.clientCode })).result_type).toBe(
      'client_code_expire',
    );
    clock.advance(MINUTE);
    // This ask is what sends the new code; time passing alone sends none, so it must come before
    // sentCode reads it.
    expect((await twoStep({ client_id: 99 })).result_type).toBe('need_client_code');
    expect((await twoStep({ client_id: 99, check_code: await sentCode() })).session_token).toEqual(
      expect.any(String),
    );
  });

  it('gives a new code at each new ask, the seed’s only the first time, told as the mailed codes are', async () => {
    const asked: string[] = [];
    for (let round = 0; round < 4; round += 1) {
      expect((await twoStep()).result_type).toBe('need_client_code');
      asked.push(await sentCode());
      // The code already sent answers a repeated ask within the minute.
      expect((await twoStep()).result_type).toBe('need_client_code');
      // Eight asks in four rounds thus give four codes, which the check of `told` below confirms.
      expect(await sentCode()).toBe(asked[round]);
      clock.advance(MINUTE);
    }
    expect(asked[0]).toBe(defaultSeed.clientCode);
    // Compares neighbours only: a fresh code must differ from the one it replaces, not from every
    // earlier one.
    for (let round = 1; round < asked.length; round += 1) expect(asked[round]).not.toBe(asked[round - 1]);
    expect(told).toEqual(Array(asked.length).fill(TWO_STEP_ACCOUNT.account));
    // Only the last code opens the account: an earlier one, the seed's included, is a wrong one.
    expect((await twoStep({ check_code: asked[0] })).result_type).toBe('client_code_error');
    // The wrong try just before costs the current code one of its tries without voiding it.
    expect((await twoStep({ check_code: asked[3] })).session_token).toEqual(expect.any(String));
  });

  it(`pauses the account's sign-in after ${PASSWORD_TRIES} wrong codes, whatever the password proves, until a reset`, async () => {
    for (let i = 0; i < PASSWORD_TRIES; i += 1) {
      // A code goes void after MAX_CODE_TRIES wrong tries, so a fresh one is fetched each time
      // that many are used; otherwise the loop would see client_code_expire. Even at one try per
      // code, the ten failures would span nine minutes, inside the 15-minute window, so none drops
      // out of the count.
      if (i % MAX_CODE_TRIES === 0) {
        clock.advance(MINUTE);
        expect((await twoStep()).result_type).toBe('need_client_code');
      }
      expect((await twoStep({ check_code: '000000' })).result_type).toBe('client_code_error');
    }
    const code = await sentCode();
    // A new code would be due by now, so the refusals below come from the pause and not from the
    // one-minute spacing.
    clock.advance(MINUTE);
    for (const extra of [{}, { check_code: code }, { locale: 'zh-CN' }]) {
      const paused = await signIn(TWO_STEP_ACCOUNT, { password: TWO_STEP_ACCOUNT.password, ...extra });
      // All three variants get the same status and error number: no code, the last code sent, and
      // another language.
      expect([paused.status, paused.json().error]).toEqual([429, 4201]);
      expect(paused.json().error_detail).toEqual(
        'locale' in extra ? expect.stringMatching(/^验证码错误/) : CODES_LOCKED_OUT,
      );
    }
    // A wrong password tells no more than the right one.
    expect((await signIn(TWO_STEP_ACCOUNT, { password: 'Wrong1!' })).json().error_detail).toBe(
      CODES_LOCKED_OUT,
    );
    // The password owner's reset ends the pause.
    await resetPassword(TWO_STEP_ACCOUNT.account, 'Newer456#');
    // Being asked for a code shows two things: the pause is gone without the clock moving, and the
    // new password does not skip the second step.
    expect((await signIn(TWO_STEP_ACCOUNT, { password: 'Newer456#' })).json().result_type).toBe(
      'need_client_code',
    );
  });

  it('keeps the count of the code already sent when asked again', async () => {
    await twoStep();
    // Leaves two tries on the code. If the repeated ask below started the count again, the two
    // wrong codes after it would not use it up and the right code would still work.
    for (let i = 0; i < MAX_CODE_TRIES - 2; i += 1) await twoStep({ check_code: '000000' });
    clock.advance(MINUTE / 2);
    expect((await twoStep()).result_type).toBe('need_client_code');
    for (let i = 0; i < 2; i += 1)
      expect((await twoStep({ check_code: '000000' })).result_type).toBe('client_code_error');
    expect((await twoStep({ check_code: defaultSeed.clientCode })).result_type).toBe('client_code_expire');
  });
});

describe('wrong passwords', () => {
  it.each`
    road                   | url                               | who                                  | locale       | line
    ${'the sign-in'}       | ${'/smarthome/auth/v2/session'}   | ${DEMO_ACCOUNT}                      | ${'zh-CN'}   | ${'账号或密码错误。'}
    ${'the sign-in'}       | ${'/smarthome/auth/v2/session'}   | ${DEMO_ACCOUNT}                      | ${'en'}      | ${'Incorrect account or password.'}
    ${'the sign-in'}       | ${'/smarthome/auth/v2/session'}   | ${DEMO_ACCOUNT}                      | ${undefined} | ${'Incorrect account or password.'}
    ${'the first sign-in'} | ${'/smarthome/auth/sessionFirst'} | ${DEMO_ACCOUNT}                      | ${'zh-CN'}   | ${'账号或密码错误。'}
    ${'the sign-in'}       | ${'/smarthome/auth/v2/session'}   | ${{ account: 'nobody@example.com' }} | ${'zh-CN'}   | ${'账号或密码错误。'}
  `(
    'are refused on $road of $who.account in the language $locale asks for',
    async ({ url, who, locale, line }) => {
      // With an undefined locale the field is left out of the body, which covers a client that
      // names no language.
      const reply = await signIn(who, { password: 'Wrong1!', ...(locale ? { locale } : {}) }, url);
      expect([reply.status, reply.json().error_detail]).toEqual([400, line]);
    },
  );

  it.each`
    road                         | url                               | locale
    ${'the sign-in'}             | ${'/smarthome/auth/v2/session'}   | ${'en'}
    ${'the sign-in, in Chinese'} | ${'/smarthome/auth/v2/session'}   | ${'zh-CN'}
    ${'the first sign-in'}       | ${'/smarthome/auth/sessionFirst'} | ${'en'}
  `(
    `after ${PASSWORD_TRIES} pause the account on $road, the right password included, for a while`,
    async ({ url, locale }) => {
      // The failures all go through the default sign-in address, while the refusal is checked on
      // `url`. The sessionFirst row therefore proves that both roads share one count.
      await wrongPasswords(DEMO_ACCOUNT, PASSWORD_TRIES);
      const right = { password: DEMO_ACCOUNT.password, locale };
      const refused = await signIn(DEMO_ACCOUNT, right, url);
      expect([refused.status, refused.json().error]).toEqual([429, 4201]);
      expect(refused.json().error_detail).toEqual(
        locale === 'en' ? LOCKED_OUT : expect.stringMatching(/^密码错误/),
      );
      expect(refused.text).not.toMatch(/session_token/);
      await expect(api.signIn()).rejects.toThrow();
      // Another account is not held up.
      expect((await signIn(TWO_STEP_ACCOUNT, { password: TWO_STEP_ACCOUNT.password })).status).toBe(200);

      // The pause holds only while lockedUntil is later than now, so at exactly LOCKOUT_MS sign-in
      // is open again.
      clock.advance(LOCKOUT_MS);
      expect((await signIn(DEMO_ACCOUNT, right, url)).status).toBe(200);
    },
  );

  it('count within their window only, and the right password starts the count afresh', async () => {
    await wrongPasswords(DEMO_ACCOUNT, PASSWORD_TRIES - 1);
    // A failure exactly one window old no longer counts. Nine before and nine after therefore
    // never make ten; were the old ones kept, the second batch would meet the pause and fail
    // inside the helper.
    clock.advance(PASSWORD_WINDOW_MS);
    await wrongPasswords(DEMO_ACCOUNT, PASSWORD_TRIES - 1);
    // Clears the nine failures just made. Without it, the first wrong password of the next batch
    // would be the tenth.
    await api.signIn();
    await wrongPasswords(DEMO_ACCOUNT, PASSWORD_TRIES - 1);
    await expect(api.signIn()).resolves.toEqual(expect.any(String));
  });

  it('pause an address without an account alike, so the answer tells nothing of which ones exist', async () => {
    const nobody = { account: 'nobody@example.com' };
    // These are counted by the typed address in a map of their own, yet end in the same text as a
    // real account's pause.
    await wrongPasswords(nobody, PASSWORD_TRIES);
    expect((await signIn(nobody, { password: 'Wrong!' })).json().error_detail).toBe(LOCKED_OUT);
  });
});

describe('codes sent by mail or text message', () => {
  const demo = { type: 'email', email: DEMO_ACCOUNT.account, phone: '', country_code: '', locale: 'en' };
  const signUpTo = (email: string) =>
    api.call('POST', '/smarthome/register/requestCode', {
      body: { type: 'email', email, phone: '', country_code: '', locale: 'en' },
    });

  it('go to one address once a minute', async () => {
    expect((await api.call('POST', '/smarthome/auth/requestCode', { body: demo })).status).toBe(200);
    const again = await api.call('POST', '/smarthome/auth/requestCode', { body: demo });
    expect([again.status, again.json().error_detail]).toEqual([400, CODE_TOO_SOON]);
    clock.advance(MINUTE);
    expect((await api.call('POST', '/smarthome/auth/requestCode', { body: demo })).status).toBe(200);
    // Three asks but two entries: the refused one sent nothing.
    expect(told).toEqual([DEMO_ACCOUNT.account, DEMO_ACCOUNT.account]);
  });

  it(`go to at most ${CALLER_CODES} addresses of one caller in a row, sign-up and reset together`, async () => {
    expect((await api.call('POST', '/smarthome/auth/requestCode', { body: demo })).status).toBe(200);
    const answers = [];
    // Each address is new, so the per-address minute never applies and only the caller's share can
    // refuse.
    for (let i = 0; i < 50; i += 1) answers.push((await signUpTo(`new${i}@example.com`)).json());
    expect(told.length).toBe(CALLER_CODES);
    // The reset code took one of the ten places, leaving nine for sign-ups: answers 0 to 8 pass,
    // and 9 to 49, which is 50 - 10 + 1 = 41 answers, are refused.
    expect(answers.slice(CALLER_CODES - 1).map((a) => a.error_detail)).toEqual(
      Array(50 - CALLER_CODES + 1).fill(TOO_MANY_CODES),
    );
  });
});

it('a password reset ends the pause of the account it proves', async () => {
  await wrongPasswords(DEMO_ACCOUNT, PASSWORD_TRIES);
  await resetPassword(DEMO_ACCOUNT.account, 'Newer456#');
  // The clock has not moved since the lockout, so only the reset can have ended it.
  await expect(api.signIn({ account: DEMO_ACCOUNT.account, password: 'Newer456#' })).resolves.toEqual(
    expect.any(String),
  );
});
