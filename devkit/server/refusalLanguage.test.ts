/**
 * @jest-environment node
 */
import { DEMO_ACCOUNT } from '../fixture';
import { withDevkit, type DevkitCalls } from '../testCalls';
import { inLocale } from './refusalTexts';

/*
 * The server's refusals come in the language of the request: the one it names, else the one its account
 * last named, else English. A lock removed on another phone is "not found" in that language.
 */
let api: DevkitCalls;
withDevkit((_started, calls) => {
  api = calls;
});

/** A session of the demo account, signed in as the app does in `locale`. */
async function signedIn(locale?: string): Promise<string> {
  const reply = await api.call('POST', '/smarthome/auth/v2/session', {
    body: {
      type: 'email',
      email: DEMO_ACCOUNT.account,
      password: DEMO_ACCOUNT.password,
      login_type: 'kelvaro',
      client_id: 'phone-1',
      ...(locale ? { locale } : {}),
    },
  });
  return reply.json().session_token as string;
}

const linksOfGoneLock = (session: string) =>
  api.call('POST', '/smarthome/devices/getUserRelation', {
    session,
    body: { dev_id: '9999', house_id: 'h1' },
  });

describe("a refusal in the request's language", () => {
  it.each`
    signedInIn   | thenNamed    | says
    ${'zh-CN'}   | ${undefined} | ${'未找到该设备。'}
    ${'en'}      | ${undefined} | ${'device not found'}
    ${undefined} | ${undefined} | ${'device not found'}
    ${'zh-CN'}   | ${'en'}      | ${'device not found'}
    ${'en'}      | ${'zh-CN'}   | ${'未找到该设备。'}
  `('signed in in $signedInIn, then naming $thenNamed: "$says"', async ({ signedInIn, thenNamed, says }) => {
    const session = await signedIn(signedInIn);
    if (thenNamed)
      await api.call('GET', `/smarthome/config/initSystemInfo/v2?version_type=kelvaro&locale=${thenNamed}`, {
        session,
      });
    const reply = await linksOfGoneLock(session);
    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ error: 4404, error_detail: says });
  });

  it('names its limits in Chinese, and leaves a text it has no words for as it is', () => {
    expect(inLocale('zh-CN', 'A house holds at most 20 rooms.')).toBe('一个家庭最多可有 20 个房间。');
    expect(inLocale('zh-CN', 'invalid body')).toBe('invalid body');
    expect(inLocale('en', 'device not found')).toBe('device not found');
  });
});
