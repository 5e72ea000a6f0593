/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { TWO_STEP_ACCOUNT, everyKindSeed } from '../../fixture';
import { apiClient } from '../../testCalls';
import { startDevkit } from '../app';
import { SESSION_HEADER } from '../route';
import { wallClock } from './deviceHistory';
import { takeDeviceReport } from './deviceReports';

type Devkit = Awaited<ReturnType<typeof startDevkit>>;
type Entry = { action_no: number; action_desc: string };

/**
 * One devkit serves the whole file, so records reported in one test are still on top of the lock's
 * history in the next. Each test therefore reads its own starting page before it changes anything.
 */
let devkit: Devkit;
let demo: AxiosInstance;
let other: AxiosInstance;

beforeAll(async () => {
  devkit = await startDevkit({ seed: everyKindSeed() });
  demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
  other = apiClient(devkit, TWO_STEP_ACCOUNT.account);
});
afterAll(() => devkit.close());

/** What the lock tells the server after the demo account's command, as the fleet hands it over. */
const report = (event: string, dev_addr = 'C0FFEE001002') =>
  takeDeviceReport(devkit.state, 'history', { dev_addr, event }, { by: devkit.state.seed.accounts[0] });
/**
 * Asks for the lock 1002 that `report` writes to by default. The demo account asks unless another
 * client is passed.
 */
const page = (num: number, p: number, client = demo) =>
  client.post('devHistory', { dev_id: 1002, num, page: p });

describe('device history on the devkit', () => {
  it('puts what the devices report on top of the history, newest first, in pages', async () => {
    const before = (await page(3, 0)).data.data;
    // Each report goes on top of the list, so the last one sent comes first: changeCodeBle reads
    // as 103007, then lock as 17 and unlockBle as 16.
    for (const event of ['unlockBle', 'lock', 'changeCodeBle']) report(event);
    const first = (await page(3, 0)).data.data;
    expect(first.map((r: { action_no: number }) => r.action_no)).toEqual([103007, 17, 16]);
    expect(first[0]).toMatchObject({ dev_id: 1002, action_type: '1', userName: expect.any(String) });
    // A new record's id is the highest in the list plus one, so three new and three old entries
    // make six different ids.
    expect(new Set([...first, ...before].map((r: { id: number }) => r.id)).size).toBe(6);
    // Three records were added and a page holds three, so the old top entry has moved to the start
    // of page 1.
    expect((await page(3, 1)).data.data[0]).toEqual(before[0]);
  });

  it("keeps no unknown event, takes no session's word for a device's, and refuses other accounts' devices and malformed pages", async () => {
    const before = (await page(5, 0)).data.data;
    // This report goes in directly, past HTTP, so what drops it is the unknown event name. The
    // post after it names a different event and fails for another reason: no route answers it.
    report('explode');
    const posted = await demo.post('__devkit/fleet/report', {
      kind: 'history',
      body: { dev_addr: 'C0FFEE001002', event: 'unlockCode', user_id: 1 },
    });
    expect(posted.status).toBe(404);
    expect((await page(5, 0)).data.data).toEqual(before);
    expect((await page(2, 0, other)).status).toBe(404);
    expect((await demo.post('devHistory', { dev_id: 1002, num: 0, page: 0 })).status).toBe(400);
  });

  it('answers the run information of an own device only', async () => {
    expect((await demo.get('devices/devRunInfo', { params: { dev_id: 1002 } })).data).toMatchObject({
      dev_id: 1002,
    });
    expect((await other.get('devices/devRunInfo', { params: { dev_id: 1002 } })).status).toBe(404);
  });

  it("speaks each device kind's own events, in the language the asker's app last named", async () => {
    // Keeps the code and the words as a pair, because the codes must stay the same when the
    // language changes.
    const history = async (client: AxiosInstance, dev_id: number) =>
      ((await client.post('devHistory', { dev_id, num: 20, page: 0 })).data.data as Entry[]).map((e) => [
        e.action_no,
        e.action_desc,
      ]);
    // The patio door sensor records doors opening and closing; the lock records what a lock does.
    expect(new Set((await history(demo, 1008)).map(([, desc]) => desc))).toEqual(
      new Set(['Door opened', 'Door closed', 'Low battery']),
    );
    const signIn = await demo.post('auth/v2/session', {
      type: 'email',
      email: devkit.state.seed.accounts[0].account,
      password: devkit.state.seed.accounts[0].password,
      login_type: 'kelvaro',
      client_id: 'phone-1',
      locale: 'zh-CN',
    });
    const chinese = apiClient(devkit);
    // This client was made without an account, so it carries the session of the Chinese sign-in by
    // hand.
    chinese.defaults.headers.common[SESSION_HEADER] = signIn.data.session_token;
    const inChinese = await history(chinese, 1008);
    // The language is kept per account, not per session, so only the codes are compared with the
    // demo client's reading.
    expect(inChinese.map(([code]) => code)).toEqual((await history(demo, 1008)).map(([code]) => code));
    expect(new Set(inChinese.map(([, desc]) => desc))).toEqual(new Set(['门已打开', '门已关闭', '电量低']));
    // A later configuration load in English turns the account's texts back to English.
    await chinese.get('config/initSystemInfo/v2', { params: { version_type: 'kelvaro', locale: 'en' } });
    // A capital followed by a small Latin letter fits "Door opened" but none of the Chinese texts.
    expect((await history(chinese, 1008))[0][1]).toMatch(/^[A-Z][a-z]/);
  });

  it('writes times in the wall clock of the house', () => {
    // Month 11 is December, when New York is five hours behind UTC: 02:05:09 on the 27th becomes
    // 21:05:09 on the 26th. The date has to move back along with the hour.
    expect(wallClock(new Date(Date.UTC(2026, 11, 27, 2, 5, 9)), 'America/New_York')).toBe(
      '2026-12-26 21:05:09',
    );
  });
});
