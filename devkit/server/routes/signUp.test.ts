/**
 * @jest-environment node
 */
import axios from 'axios';
import { DEMO_ACCOUNT } from '../../fixture';
import {
  devkitCalls,
  listenToPushes,
  movableClock,
  until,
  type RunningDevkit,
  type SignUpFields,
} from '../../testCalls';
import { startDevkit } from '../app';
import { CODE_REFUSALS, MAX_CODE_TRIES } from '../codes';
import { REFRESH_HEADER } from '../route';
import { issueSession } from '../state';

/*
 * Sign-up, password reset and profile of the stand-in cloud, asked over loopback as the app asks: each code
 * is read where a tester reads it (the devkit's control route), and each refusal is one a careless server
 * would have let through.
 */
let devkit: RunningDevkit;
let api: ReturnType<typeof devkitCalls>;
/**
 * Holds one "address:code" entry for each code the devkit sends. The listener given to startDevkit
 * appends to this same array, so it is emptied in place before each test.
 */
const told: string[] = [];

beforeEach(async () => {
  told.length = 0;
  // Every test gets its own devkit, because tests delete the demo account or change its password
  // while later ones sign in with the original.
  devkit = await startDevkit({ onCode: ({ address, code }) => told.push(`${address}:${code}`) });
  api = devkitCalls(devkit);
});
afterEach(async () => {
  // Closing a server waits for connections still in use, such as a push stream, so they are cut
  // first.
  devkit.app.server.closeAllConnections();
  await devkit.close();
});

const NEW: SignUpFields = {
  type: 'email',
  email: 'Ana@Example.com',
  phone: '',
  country_code: '',
  locale: 'en',
};
const PASSWORD = 'Fresh123!';

const post = (path: string, body: object, headers?: Record<string, string>) =>
  api.call('POST', `/smarthome${path}`, { body, headers });
/**
 * Reads the code from the control route. The control flag is needed: the same request without it
 * is answered 403, as a test below checks.
 */
const lastCode = async (address: string) =>
  (await api.call('GET', `/__devkit/codes?address=${encodeURIComponent(address)}`, { control: true })).json()
    .code as string;

/**
 * The first argument is what the new account carries, the second is where its code goes. They
 * differ when an account named by e-mail is proved through its phone.
 */
const signUp = (account = NEW, sendTo = NEW, password = PASSWORD) => api.signUp(account, password, sendTo);

/**
 * The reply wraps the session and user in loginReponseVo, spelled that way in the protocol. A
 * failed sign-in comes back as status 400 and does not throw.
 */
const firstSignIn = (email: string, password: string) =>
  post('/auth/sessionFirst', { type: 'email', email, password, login_type: 'kelvaro', client_id: 5 });

describe('sign-up', () => {
  it('makes the account with its first house; the code is told to the listener and the control route', async () => {
    expect((await signUp()).status).toBe(200);
    // Matching the whole array shows that exactly one code went out, six digits long and under the
    // lower-case address.
    expect(told).toEqual([expect.stringMatching(/^ana@example\.com:\d{6}$/)]);
    const first = (await firstSignIn('ana@example.com', PASSWORD)).json();
    const token = first.loginReponseVo.session_token as string;
    expect(first.loginReponseVo.user.email).toBe('ana@example.com');
    const houses = (await api.call('GET', '/smarthome/houses', { session: token })).json().house_list;
    expect(houses.map((h: { house_name: string }) => h.house_name)).toEqual(['My House']);
    // This route only checks the address and sends no code. It refuses now because the sign-up
    // above proved the address; the next request gets the same refusal in the language of its
    // locale.
    expect((await post('/register/register', NEW)).json().error_detail).toBe('This account already exists.');
    const chinese = await post('/register/register', { ...NEW, locale: 'zh-CN' });
    expect(chinese.json().error_detail).toBe('该账号已存在。');
  });

  it('an account that also takes a phone may prove itself by a code sent to that phone', async () => {
    const phone: SignUpFields = { type: 'phone', email: '', phone: '2025550143', country_code: '1' };
    // The body's type is email, so the e-mail is the address asked for and the phone is the other
    // contact. The checked code is found under the phone, which names the account, and the e-mail
    // is kept as a claim that still signs in.
    const reply = await signUp({ ...NEW, phone: phone.phone, country_code: '1' }, phone);
    expect(reply.status).toBe(200);
    const session = (await firstSignIn('ana@example.com', PASSWORD)).json().loginReponseVo;
    expect(session.user).toMatchObject({ cell_phone: '2025550143', area_code_country: { key: 'US' } });
  });

  // Follows one e-mail through three sign-ups: claimed by an account proved by phone, refused to a
  // second claimant, then taken by the sign-up that receives its code. Naming the address in a
  // profile proves nothing either.
  it('an address a sign-up claimed without its code blocks no sign-up that proves it, which takes it', async () => {
    // Ana signs up under her e-mail with the code sent to her phone; Dana's profile names the e-mail too.
    const phone: SignUpFields = { type: 'phone', email: '', phone: '2025550143', country_code: '1' };
    expect((await signUp({ ...NEW, phone: phone.phone, country_code: '1' }, phone)).status).toBe(200);
    const claimant = (await firstSignIn('ana@example.com', PASSWORD)).json().loginReponseVo;
    const dana = await api.signIn();
    expect(
      (await api.call('PATCH', '/smarthome/profile', { session: dana, body: { email: NEW.email } })).status,
    ).toBe(200);
    // A second claim is refused at the end; the owner, whose code comes to the address, takes it.
    const other: SignUpFields = { ...phone, phone: '2025550188' };
    // The e-mail passes the first check, since no account has proved it, and the code sent to
    // 2025550188 is valid. The refusal comes only once the address turns out to be a claim that
    // another account already signs in by.
    const second = await signUp({ ...NEW, phone: other.phone, country_code: '1' }, other);
    expect([second.status, second.json().error_detail]).toEqual([400, 'This account already exists.']);
    // Here the code went to the e-mail itself, so nothing is merely claimed and the check for
    // earlier claims is skipped. Adding the account then takes the address from those that held
    // it.
    expect((await signUp(NEW, NEW, 'Owner123!')).status).toBe(200);

    const owner = (await firstSignIn('ana@example.com', 'Owner123!')).json().loginReponseVo;
    expect(owner.user.id).not.toBe(claimant.user.id);
    // The e-mail now leads to the owner's account, so the claimant's password no longer opens
    // anything through it.
    expect((await firstSignIn('ana@example.com', PASSWORD)).status).toBe(400);
    // The claimant loses only the e-mail: the same account id still signs in by the phone it
    // proved, and the session issued before the takeover stays in force.
    const byPhone = await post('/auth/sessionFirst', {
      ...phone,
      password: PASSWORD,
      login_type: 'kelvaro',
      client_id: 5,
    });
    expect(byPhone.json().loginReponseVo.user).toMatchObject({
      id: claimant.user.id,
      email: '',
      cell_phone: '2025550143',
    });
    expect((await api.call('GET', '/smarthome/houses', { session: claimant.session_token })).status).toBe(
      200,
    );
    // Dana's profile had named the e-mail that was taken. She still signs in by her own address,
    // and the reply shows that address again.
    const signedIn = await api.call('POST', '/smarthome/auth/session', {
      body: { account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password },
    });
    expect(signedIn.json().email).toBe(DEMO_ACCOUNT.account);
  });

  it('a code proves only the address it was sent to', async () => {
    await post('/register/requestCode', NEW);
    const code = await lastCode('ana@example.com');
    // Ana's code is checked first, so the refusals that follow are about the address and not about
    // an unchecked code.
    await post('/register/verifyCode', { ...NEW, code });
    const other = { ...NEW, email: 'bo@example.com' };
    expect((await post('/register/verifyCode', { ...other, code })).json().error_detail).toBe(
      CODE_REFUSALS.none,
    );
    const reply = await post('/register/signup', {
      ...other,
      code,
      password: PASSWORD,
      login_type: 'kelvaro',
    });
    expect([reply.status, reply.json().error_detail]).toEqual([400, CODE_REFUSALS.expired]);
  });

  it(`a code lapses after ${MAX_CODE_TRIES} wrong tries, and when its time is over`, async () => {
    await post('/register/requestCode', NEW);
    const code = await lastCode('ana@example.com');
    const check = async (typed: string) =>
      (await post('/register/verifyCode', { ...NEW, code: typed })).json();
    // The wrong guess must never equal the real code, so a code of 000000 is tried with 111111
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    // Each allowed try, the last included, is answered as wrong. The lapse shows on the next
    // check, which fails even with the right code.
    for (let i = 0; i < MAX_CODE_TRIES; i += 1)
      expect((await check(wrong)).error_detail).toBe(CODE_REFUSALS.wrong);
    expect((await check(code)).error_detail).toBe(CODE_REFUSALS.expired);

    const clock = movableClock();
    // A second code for the same address is throttled at first, so the clock moves on by a minute.
    // It is restored as soon as the request settles, even if that fails, and the rest runs on real
    // time.
    clock.advance(60 * 1000);
    const asked = await post('/register/requestCode', NEW).finally(clock.restore);
    expect(asked.status).toBe(200);
    const fresh = await lastCode('ana@example.com');
    expect(told.length).toBe(2);
    // Ends the code at once, with no waiting. The count is 1 although two codes were sent, so the
    // one used up by wrong tries is not counted.
    const expired = await api.call('POST', '/__devkit/codes/expire', {
      body: { address: 'ana@example.com' },
      control: true,
    });
    expect(expired.json()).toEqual({ expired: 1 });
    expect((await check(fresh)).error_detail).toBe(CODE_REFUSALS.expired);
  });

  // Each row spoils one thing and leaves the rest valid, so the 400 can be traced to that one
  // change. Keys a row leaves out fall back to good values in the test body.
  it.each`
    case                         | change
    ${'an unchecked code'}       | ${{ verify: false }}
    ${'a weak password'}         | ${{ password: 'abcdefgh' }}
    ${'a sign-up kind not here'} | ${{ login_type: 'facebook' }}
  `('refuses $case', async ({ change }) => {
    await post('/register/requestCode', NEW);
    const code = await lastCode('ana@example.com');
    if (change.verify !== false) await post('/register/verifyCode', { ...NEW, code });
    const reply = await post('/register/signup', {
      ...NEW,
      code,
      password: change.password ?? PASSWORD,
      login_type: change.login_type ?? 'kelvaro',
    });
    expect(reply.status).toBe(400);
    expect((await firstSignIn('ana@example.com', PASSWORD)).status).toBe(400);
  });

  it('keeps the codes to the devkit key', async () => {
    await post('/register/requestCode', NEW);
    expect((await api.call('GET', '/__devkit/codes?address=ana@example.com')).status).toBe(403);
  });
});

describe('the first sign-in', () => {
  // The invitation goes out before Ana has an account, so it has to wait under her address until a
  // sign-up proves it.
  const inviteAna = async (admin: string) =>
    (
      await api.call('POST', '/smarthome/invite/invitecode', {
        session: admin,
        body: {
          type: 'email',
          email: 'ana@example.com',
          phone: '',
          country_code: '',
          invite_type: 'family',
          house_id: 1,
          dev_ids: '1001',
        },
      })
    ).text;

  // The offered column only fills in the title. The steps and expectations branch on the exact
  // text of the first column, so a reworded row needs its comparisons reworded too.
  it.each`
    before                                | offered
    ${'nothing'}                          | ${false}
    ${'an invitation to her address'}     | ${true}
    ${'an invitation since withdrawn'}    | ${false}
    ${'an invitation whose week is over'} | ${false}
  `('after $before tells of the invitation waiting for the new address: $offered', async ({ before }) => {
    const admin = await api.signIn();
    const clock = movableClock();
    try {
      if (before !== 'nothing') await inviteAna(admin);
      if (before === 'an invitation since withdrawn') {
        const [sent] = (await api.call('GET', '/smarthome/invite/sent', { session: admin })).json();
        await api.call('DELETE', `/smarthome/invite?id=${sent.id}`, { session: admin });
      }
      // Seven days are 604,800,000 ms, which is already enough for the invitation to be over. The
      // clock moves before the sign-up, so Ana's code and session are both made at the later time.
      if (before === 'an invitation whose week is over') clock.advance(7 * 24 * 3600 * 1000);
      expect((await signUp()).status).toBe(200);
      const first = (await firstSignIn('ana@example.com', PASSWORD)).json();
      if (before !== 'an invitation to her address') {
        expect([first.haveInvite, first.inviteRecordVo]).toEqual([false, null]);
        return;
      }
      expect(first.haveInvite).toBe(true);
      expect(first.inviteRecordVo).toMatchObject({
        id: expect.any(Number),
        invite_type: 'family',
        type: 'email',
        status: '1',
        house_id: 1,
        invite_user_name: 'Dana Demo',
        dev_ids: '1001',
      });
      // The record is the one the received list holds, which the invitation screens answer.
      const received = await api.call('GET', '/smarthome/invite/received', {
        session: first.loginReponseVo.session_token,
      });
      expect(received.json()).toEqual([first.inviteRecordVo]);
    } finally {
      // Runs after the early return and after a failed expectation too; otherwise the shifted
      // clock would carry over into later tests.
      clock.restore();
    }
  });
});

describe('password reset', () => {
  const demo = { type: 'email', email: DEMO_ACCOUNT.account, phone: '', country_code: '' };
  // Keeps the name=value part of the first cookie and drops attributes such as the path, since a
  // request sends back only the pair. Without a cookie it gives an empty string.
  const cookieOf = (headers: Record<string, unknown>) =>
    String((headers['set-cookie'] as string[] | undefined)?.[0] ?? '').split(';')[0];

  it('sets the new password for the phone that checked the code, once, and ends the sessions', async () => {
    const before = await api.signIn();
    await post('/auth/requestCode', { ...demo, cmdstamp: 0 });
    const checked = await post('/auth/verifyCode', { ...demo, code: await lastCode(DEMO_ACCOUNT.account) });
    const cookie = cookieOf(checked.headers);
    expect(cookie).toMatch(/^kelvaro_reset=\S+$/);

    // The checked code alone is not enough: the right to reset lies in the cookie handed out by
    // the check. The same body is refused without it, accepted with it, and refused when the
    // cookie is used again.
    expect((await post('/auth/resetPassword', { ...demo, password: PASSWORD })).status).toBe(400);
    expect((await post('/auth/resetPassword', { ...demo, password: PASSWORD }, { cookie })).status).toBe(200);
    expect((await post('/auth/resetPassword', { ...demo, password: 'Other123!' }, { cookie })).status).toBe(
      400,
    );
    // The session opened before the reset must be dead as well, or someone signed in with the old
    // password would stay in.
    expect((await api.call('GET', '/smarthome/houses', { session: before })).status).toBe(401);
    await expect(api.signIn()).rejects.toThrow();
    await expect(api.signIn({ account: DEMO_ACCOUNT.account, password: PASSWORD })).resolves.toEqual(
      expect.any(String),
    );
  });

  it('sends no code to an account that does not exist', async () => {
    const reply = await post('/auth/requestCode', { ...demo, email: 'nobody@example.com' });
    expect(reply.json().error_detail).toBe('This account is not registered.');
    expect(told).toEqual([]);
  });
});

describe('profile', () => {
  it('changes the names, takes a photo as a form part and serves it back as its image type', async () => {
    const session = await api.signIn();
    const patched = await api.call('PATCH', '/smarthome/profile', {
      session,
      body: { first_name: ' Ana ', last_name: '' },
    });
    expect(patched.status).toBe(200);
    // Reads the devkit's state directly to see what was stored: the spaces around the first name
    // are trimmed, and an empty last name is accepted.
    expect(devkit.state.seed.accounts[0]).toMatchObject({ first_name: 'Ana', last_name: '' });

    // The file name is image.png for every upload, so only the declared type tells the accepted
    // one from the refused one.
    const upload = (type: string, text: string) => {
      const form = new FormData();
      form.append('photoFile', new Blob([text], { type }), 'image.png');
      return axios.patch(`${devkit.url}/smarthome/profile/photo`, form, {
        headers: { 'x-kelvaro-smarthome-session-token': session },
        adapter: 'http',
        // Lets a 400 come back as a reply to compare; by default axios would throw on it.
        validateStatus: () => true,
      });
    };
    const url = (await upload('image/png', 'PNGDATA')).data as string;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/photos\/\S+$/);
    const photo = await axios.get(url, { adapter: 'http', responseType: 'text' });
    expect([photo.headers['content-type'], photo.data]).toEqual(['image/png', 'PNGDATA']);
    expect((await upload('text/html', '<script>')).status).toBe(400);
  });

  it('a deleted account loses its sessions and signs in no more', async () => {
    const session = await api.signIn();
    expect((await api.call('DELETE', '/smarthome/profile', { session })).status).toBe(200);
    expect((await api.call('GET', '/smarthome/houses', { session })).status).toBe(401);
    await expect(api.signIn()).rejects.toThrow();
  });

  it('changes the password only with the current one', async () => {
    const session = await api.signIn();
    // Only the current password varies between the two calls. The wrong one goes first, so the
    // success after it also shows that the refused call changed nothing.
    const change = (password: string) =>
      api.call('PUT', '/smarthome/auth/changePassword', {
        session,
        body: { email: DEMO_ACCOUNT.account, type: 'email', password, new_password: PASSWORD },
      });
    expect((await change('wrong')).json().error_detail).toBe('The current password is incorrect.');
    expect((await change(DEMO_ACCOUNT.password)).status).toBe(200);
  });

  it('a changed password ends every other session, its refresh token and its stream; the caller stays', async () => {
    // Issues both sessions straight from the state, which gives the test their refresh tokens as
    // well. Both streams are open before the password changes, so the end of one can be observed.
    const own = issueSession(devkit.state, DEMO_ACCOUNT.account);
    const other = issueSession(devkit.state, DEMO_ACCOUNT.account);
    const [ownStream, otherStream] = await Promise.all(
      [own, other].map((pair) => listenToPushes(devkit, pair.session_token)),
    );
    try {
      const changed = await api.call('PUT', '/smarthome/auth/changePassword', {
        session: own.session_token,
        body: {
          email: DEMO_ACCOUNT.account,
          type: 'email',
          password: DEMO_ACCOUNT.password,
          new_password: PASSWORD,
        },
      });
      expect(changed.status).toBe(200);
      const houses = (pair: typeof own) =>
        api.call('GET', '/smarthome/houses', { session: pair.session_token }).then((r) => r.status);
      const renew = (pair: typeof own) =>
        api
          .call('PUT', '/smarthome/auth/session', {
            body: {},
            headers: { [REFRESH_HEADER]: pair.refresh_token },
          })
          .then((r) => r.status);
      expect([await houses(other), await renew(other)]).toEqual([401, 401]);
      // The stream may close a little after the reply to the password change, so the test waits
      // for it before comparing the two.
      await until(() => otherStream.ended());
      expect([otherStream.ended(), ownStream.ended()]).toEqual([true, false]);
      expect([await houses(own), await renew(own)]).toEqual([200, 200]);
    } finally {
      ownStream.close();
      otherStream.close();
    }
  });
});
