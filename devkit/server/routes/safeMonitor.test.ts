/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { TWO_STEP_ACCOUNT } from '../../fixture';
import { apiClient } from '../../testCalls';
import { startDevkit } from '../app';
import { SYNC_AFTER_MS } from './safeMonitor';

type Devkit = Awaited<ReturnType<typeof startDevkit>>;

/**
 * One devkit serves the whole file, so a write stays for later tests. The first test expects
 * untouched limits and must run before the second, which leaves MaxTem at 10.
 */
let devkit: Devkit;
let demo: AxiosInstance;
let other: AxiosInstance;

beforeAll(async () => {
  devkit = await startDevkit();
  demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
  other = apiClient(devkit, TWO_STEP_ACCOUNT.account);
});
afterAll(() => devkit.close());

const MONITOR = 1004;
const HOUSE = 1;
type Row = { para_key: string; para_value: string; sync_state: string };
const params = async () => (await demo.get('devices/params', { params: { dev_id: MONITOR } })).data as Row[];
const value = (rows: Row[], key: string) => rows.find((r) => r.para_key === key)?.para_value;

describe('the simulated safe monitor', () => {
  it('starts with its limits; a written limit keeps its decimals and waits for the device’s next report', async () => {
    const before = await params();
    expect(value(before, 'MaxTem')).toBe('35');
    expect(before.every((r) => r.sync_state === 'Y')).toBe(true);
    // Values are sent and compared as text: a round trip through a number would turn 91.40 into
    // 91.4 and fail below.
    const saved = await demo.post('devices/params', [
      { dev_id: MONITOR, para_key: 'MaxTemF', para_value: '91.40' },
      { dev_id: MONITOR, para_key: 'MaxTem', para_value: '33.00' },
    ]);
    expect(saved.status).toBe(200);
    const after = await params();
    expect(value(after, 'MaxTemF')).toBe('91.40');
    expect(value(after, 'MinTem')).toBe('5');
    expect(after.find((r) => r.para_key === 'MaxTem')?.sync_state).toBe('N');
    // A written row turns to Y once the clock reaches the write time plus SYNC_AFTER_MS. This time
    // is read after the write, so adding the same 30 seconds reaches that moment without waiting.
    // The mock reaches the server because it runs in this process.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + SYNC_AFTER_MS);
    expect((await params()).every((r) => r.sync_state === 'Y')).toBe(true);
    (Date.now as jest.Mock).mockRestore();
    expect(
      (await other.post('devices/params', [{ dev_id: MONITOR, para_key: 'MaxTem', para_value: '1' }])).status,
    ).toBe(404);
  });

  it('reports readings with their time and raises the alarm of a reading outside the stored limits', async () => {
    const info = (await demo.get('devices/devRunInfo', { params: { dev_id: MONITOR } })).data;
    // Temperature swings between 18.5 and 23.5 and humidity between 40 and 52, inside the limits
    // stored so far, so both alarms are N at any hour.
    expect(info).toMatchObject({ light_state: 'N', shock_state: 'Y', tem_alarm: 'N', hum_alarm: 'N' });
    expect(typeof info.temperature).toBe('number');
    expect(info.status_update_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Even the lowest reading, 18.5, is above 10, so the alarm does not depend on the clock.
    await demo.post('devices/params', [{ dev_id: MONITOR, para_key: 'MaxTem', para_value: '10' }]);
    expect((await demo.get('devices/devRunInfo', { params: { dev_id: MONITOR } })).data.tem_alarm).toBe('Y');
  });

  it('keeps light and door alerts beyond one page, and its series by day', async () => {
    const page = async (n: number) =>
      (
        await demo.post('devAlertHistory', {
          dev_id: MONITOR,
          num: 20,
          page: n,
          cmdstamp: 0,
          house_id: HOUSE,
          action_nos: '7,70',
        })
      ).data.data as { action_no: number }[];
    // Pages count from 0; a full first page and a non-empty second need more than 20 matching
    // alerts.
    const [first, second] = [await page(0), await page(1)];
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect([...first, ...second].every((e) => e.action_no === 7 || e.action_no === 70)).toBe(true);
    // 26 November to 26 December is 31 days with both ends counted, so 30 keys mean one end is
    // left out.
    const series = (
      await demo.post('devices/safeMonTem', {
        dev_id: MONITOR,
        start_date: '2026-11-26T00:00:00.000Z',
        end_date: '2026-12-26T00:00:00.000Z',
      })
    ).data.temList;
    expect(Object.keys(series)).toHaveLength(30);
  });
});
