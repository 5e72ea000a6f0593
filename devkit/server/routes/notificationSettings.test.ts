/**
 * @jest-environment node
 */
import axios from 'axios';
import { DEMO_ACCOUNT, defaultSeed, TWO_STEP_ACCOUNT, type Seed } from '../../fixture';
import { startDevkit } from '../app';
import { SESSION_HEADER } from './auth';

/**
 * Held outside the tests so that `afterEach` can close the server even when an expectation throws
 * halfway.
 */
let running: Awaited<ReturnType<typeof startDevkit>>;
afterEach(async () => {
  await running?.close();
});

// Dana holds Maple Street (1) and is family in Lake House (2); Tomas holds Lake House.
const seed: Seed = {
  ...defaultSeed,
  accounts: defaultSeed.accounts.map((a) =>
    a.account === DEMO_ACCOUNT.account ? { ...a, houses: ['h1', 'h2'], roles: { h2: '2' } } : { ...a },
  ),
};

/**
 * Starts a fresh devkit on the two-house seed, signs the demo account in through the sign-in route
 * and returns a `call` bound to that session. Settings therefore never carry over from one test to
 * the next.
 */
async function devkit() {
  running = await startDevkit({ port: 0, seed });
  const send = async (method: string, url: string, payload?: unknown, session?: string | null) => {
    const res = await axios.request({
      method,
      url: `${running.url}/smarthome${url}`,
      data: payload,
      headers: session ? { [SESSION_HEADER]: session } : {},
      adapter: 'http',
      // Without this axios would throw on 4xx replies, and the refusals below could not be
      // compared as plain statuses.
      validateStatus: () => true,
    });
    return { status: res.status, body: res.data as Record<string, unknown> & { error?: number } };
  };
  const signIn = await send('POST', '/auth/session', DEMO_ACCOUNT);
  const token = (signIn.body as { session_token?: string }).session_token as string;
  // Leaving `session` out means the signed-in token. Sending no header takes an explicit `null`,
  // since `undefined` would bring the default back.
  const call = (method: string, url: string, payload?: unknown, session: string | null = token) =>
    send(method, url, payload, session);
  return { call };
}

/**
 * The demo account's user id. Device 1001 in the requests below shares the number but is a
 * different kind of id.
 */
const DANA = 1001;
/**
 * A complete recipient body for house 1. The overrides are spread last, so a test names only the
 * fields it changes.
 */
const recipient = (fields: Record<string, unknown> = {}) => ({
  house_id: 1,
  send_user_name: 'Sam',
  user_name: 'Sam',
  cell_phone: '5551234567',
  area_code: '1',
  email: 'sam@example.com',
  email_enable: 'Y',
  phone_enable: 'Y',
  sms_enable: 'N',
  ...fields,
});

describe('devkit notification settings', () => {
  it.each([
    ['GET', '/pushSettings/user', undefined],
    ['GET', `/pushSettings/byHouseAndDev?code=Alert&house_id=1&user_id=${DANA}`, undefined],
    ['PATCH', '/pushSettings/house', [{ code: 'Alert', code_value: 'N', house_id: 1, user_id: DANA }]],
    ['GET', '/pushSettings/alarmSendSetting?code=AlarmSend&house_id=1', undefined],
    ['PATCH', '/pushSettings/alarmSendUser', recipient()],
    ['DELETE', '/pushSettings/alarmSendUser?id=1', undefined],
    ['GET', '/members?house_id=1', undefined],
  ])('%s %s needs a session', async (method, url, payload) => {
    const { call } = await devkit();
    // The DELETE row names recipient 1, which a fresh devkit does not hold. Getting 401 and not
    // 404 shows that the session is checked before the recipient is looked up.
    expect((await call(method, url, payload, null)).status).toBe(401);
  });

  it('keeps a house switch and a device switch per account, and refuses another user id or a house not its own', async () => {
    const { call } = await devkit();
    expect(
      (
        await call('PATCH', '/pushSettings/house', [
          { code: 'Alert', code_value: 'N', house_id: 1, user_id: DANA },
        ])
      ).status,
    ).toBe(200);
    expect(
      (
        await call('PATCH', '/pushSettings/device', [
          { code: 'Alert', code_value: 'N', house_id: 1, dev_id: 1001, user_id: DANA },
        ])
      ).status,
    ).toBe(200);
    const got = await call('GET', `/pushSettings/byHouseAndDev?code=Alert&house_id=1&user_id=${DANA}`);
    expect(got.body.house_set).toMatchObject({ code: 'Alert', code_value: 'N', house_id: 1 });
    const devices = got.body.list as { dev_id: number; code_value: string }[];
    expect(devices.find((d) => d.dev_id === 1001)?.code_value).toBe('N');
    // Device 1002 was never set, so it reports the default 'Y', although the switch of its house
    // is now 'N'. The two levels are stored apart and neither changes the other.
    expect(devices.find((d) => d.dev_id === 1002)?.code_value).toBe('Y');

    // House 1 is Dana's, so the ownership check passes and the 403 comes from the user id.
    expect((await call('GET', '/pushSettings/byHouseAndDev?code=Alert&house_id=1&user_id=1002')).status).toBe(
      403,
    );
    // The record leaves `user_id` out, which is allowed, so the house number alone causes this
    // refusal.
    expect(
      (await call('PATCH', '/pushSettings/house', [{ code: 'Alert', code_value: 'N', house_id: 9 }])).status,
    ).toBe(404);
    // A device of another house named under this one.
    expect(
      (
        await call('PATCH', '/pushSettings/device', [
          { code: 'Alert', code_value: 'N', house_id: 1, dev_id: 2001 },
        ])
      ).status,
    ).toBe(404);
    // A joined list fails the digits-only pattern of the body schema, hence 400 and not the 404 of
    // an unknown device.
    expect(
      (
        await call('PATCH', '/pushSettings/device', [
          { code: 'Alert', code_value: 'N', house_id: 1, dev_id: '1001,1002' },
        ])
      ).status,
    ).toBe(400);
  });

  it('lists the alarm switches of every house for the reminder', async () => {
    const { call } = await devkit();
    await call('PATCH', '/pushSettings/house', [{ code: 'AlramAlert', code_value: 'N', house_id: 2 }]);
    const got = await call('GET', '/pushSettings/alarmSetting');
    // Maple Street was never touched and shows the default 'Y'. The order is that of the account's
    // houses, h1 before h2.
    expect(got.body.list).toEqual([
      expect.objectContaining({ house_name: 'Maple Street', code_value: 'Y' }),
      expect.objectContaining({ house_name: 'Lake House', code_value: 'N' }),
    ]);
  });

  it('keeps recipients per house for its administrators: added, edited, refused twice by phone, removed', async () => {
    const { call } = await devkit();
    expect((await call('PATCH', '/pushSettings/alarmSendUser', recipient())).status).toBe(200);
    const list = async () =>
      (await call('GET', '/pushSettings/alarmSendSetting?code=AlarmSend&house_id=1')).body
        .alarm_send_user_list as Record<string, unknown>[];
    const [sam] = await list();
    expect(sam).toMatchObject({ send_user_name: 'Sam', cell_phone: '5551234567', phone_enable: 'Y' });

    // No `id` is sent, so this asks for a new recipient. The different name does not help: the
    // phone number alone decides.
    const twice = await call('PATCH', '/pushSettings/alarmSendUser', recipient({ send_user_name: 'Kim' }));
    expect([twice.status, twice.body.error_detail]).toEqual([400, 'This phone number is already in use.']);
    // The edit keeps Sam's own number, so this also proves that a recipient does not collide with
    // itself.
    expect(
      (await call('PATCH', '/pushSettings/alarmSendUser', recipient({ id: sam.id, email: '' }))).status,
    ).toBe(200);
    // The body still asked for `email_enable: 'Y'`. With an empty address the server stores 'N'.
    expect((await list())[0]).toMatchObject({ id: sam.id, email: '', email_enable: 'N' });
    expect((await call('PATCH', '/pushSettings/alarmSendUser', recipient({ email: 'nope' }))).status).toBe(
      400,
    );

    // Dana is family in Lake House: she may not read or change its recipients.
    expect((await call('GET', '/pushSettings/alarmSendSetting?code=AlarmSend&house_id=2')).status).toBe(403);
    expect((await call('PATCH', '/pushSettings/alarmSendUser', recipient({ house_id: 2 }))).status).toBe(403);

    // The request gives no house; the server finds the recipient by its id among the account's
    // houses.
    expect((await call('DELETE', `/pushSettings/alarmSendUser?id=${String(sam.id)}`)).status).toBe(200);
    expect(await list()).toEqual([]);
    // Removing is not idempotent: the second request for the same id finds nothing and gets 404.
    expect((await call('DELETE', `/pushSettings/alarmSendUser?id=${String(sam.id)}`)).status).toBe(404);
  });

  it('lists the members of a house with their roles', async () => {
    const { call } = await devkit();
    const got = await call('GET', '/members?house_id=2');
    // `toEqual` on the array fixes both the number of members and their order. Dana's '2' is the
    // role the seed above gives her in h2.
    expect(got.body).toEqual([
      expect.objectContaining({ user_name: 'Dana Demo', role_profile_id: '2', email: DEMO_ACCOUNT.account }),
      expect.objectContaining({
        user_name: 'Tomas Twostep',
        role_profile_id: '0',
        email: TWO_STEP_ACCOUNT.account,
      }),
    ]);
  });
});
