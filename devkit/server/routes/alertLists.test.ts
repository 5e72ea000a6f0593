/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { apiClient } from '../../testCalls';
import { startDevkit } from '../app';
import { noteLanguage } from '../language';
import { wallClock } from './deviceHistory';

type Devkit = Awaited<ReturnType<typeof startDevkit>>;
type Log = { action_no: number; action_desc: string; action_time: string; user_name: string; state: number };

/**
 * One devkit serves both tests, so the reports filed in the first are still listed in the second.
 */
let devkit: Devkit;
let demo: AxiosInstance;

beforeAll(async () => {
  devkit = await startDevkit();
  demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
});
afterAll(() => devkit.close());

/**
 * The fields of `extra` are spread last and so win over the defaults, which lets a test report for
 * another house.
 */
const report = (action_no: number, extra: object = {}) =>
  demo.post('devices/saveUserLog', {
    account_id: 'acct-h1',
    action_no,
    action_type: 'Signin',
    dev_id: 1001,
    state: 0,
    user_id: 1,
    ...extra,
  });
const logs = async () => (await demo.post('userLogs', { house_id: 1, num: 15, page: 0 })).data as Log[];

describe('user logs on the devkit', () => {
  it("tell what a member did in the server's sentences, newest first, in the house's clock", async () => {
    const before = wallClock(new Date(), 'America/New_York');
    await report(101001);
    await report(104003, { action_type: 'GenerateOtc' });
    await report(103001, { action_type: 'DeleteUser', dev_user_name: 'Ann', state: 1 });
    await report(999999, { action_type: 'default_type' });
    // A house of someone else's is no place for a log.
    expect((await report(101001, { account_id: 'acct-h2' })).status).toBe(404);
    const listed = await logs();
    // Exact equality also shows that the refused report left no entry, and that 999999 is told
    // with a general sentence.
    expect(listed.map((l) => [l.action_no, l.action_desc, l.state])).toEqual([
      [999999, 'Used Front Door Lock', 0],
      [103001, 'Deleted the user Ann of Front Door Lock', 1],
      [104003, 'Made a one-time code for Front Door Lock over Bluetooth or offline', 0],
      [101001, 'Unlocked Front Door Lock over Bluetooth', 0],
    ]);
    expect(listed[0].user_name).toBe('Dana Demo');
    const after = wallClock(new Date(), 'America/New_York');
    // The times are compared as text, so this relies on a clock format that sorts in time order.
    for (const log of listed) expect(before <= log.action_time && log.action_time <= after).toBe(true);
  });

  it('speak the language the app last named', async () => {
    noteLanguage(devkit.state, devkit.state.seed.accounts[0].account, 'zh-CN');
    // Newest first puts the oldest reports last: 104003, then 101001. They were filed before the
    // language changed, yet come in Chinese because the sentence is composed at each listing.
    expect((await logs()).map((l) => l.action_desc).slice(-2)).toEqual([
      '通过蓝牙或离线为Front Door Lock生成了一次性密码',
      '通过蓝牙打开了Front Door Lock',
    ]);
  });
});
