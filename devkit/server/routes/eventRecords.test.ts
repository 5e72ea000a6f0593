/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { everyKindSeed } from '../../fixture';
import { wallClockSeconds } from '../../fleet/wallClock';
import { apiClient } from '../../testCalls';
import { startDevkit } from '../app';
import { recordsOf } from './deviceRecords';
import { takeDeviceReport } from './deviceReports';
import { logReceipts } from './reports';

/*
 * One record per event: a device's alert is the same record in its history's alert list and in the Alerts
 * tab's device list, and every list writes an event's time in the house's clock as the house has it when
 * the list is read.
 */
type Devkit = Awaited<ReturnType<typeof startDevkit>>;
/**
 * A cast, not a check: a field the server leaves out shows up as undefined in a comparison.
 */
type Row = { action_no: number; action_desc: string; action_time: string; dev_id: number };

let devkit: Devkit;
let demo: AxiosInstance;

beforeEach(async () => {
  // Started anew before each test, because the tests count unread alerts and pick out the newest
  // records, and leftovers would shift both.
  devkit = await startDevkit({ seed: everyKindSeed() });
  demo = apiClient(devkit, devkit.state.seed.accounts[0].account);
});
afterEach(() => devkit.close());

const WIFI_LOCK = { dev_id: 1005, dev_addr: 'C0FFEE001005' };
/** The Wi-Fi lock reports its housing tampered with, as the fleet hands the report over. */
const tamper = () =>
  takeDeviceReport(devkit.state, 'state', { dev_addr: WIFI_LOCK.dev_addr, tampered: true });
/**
 * The rows sit one level deeper here (`data.data`) than in the Alerts tab's answer, which is the
 * list itself. Reading them also marks them read, so where a test calls this affects the unread
 * count.
 */
const historyAlerts = async (num = 100) =>
  (
    await demo.post('devAlertHistory', {
      dev_id: WIFI_LOCK.dev_id,
      num,
      page: 0,
      cmdstamp: 0,
      house_id: 1,
    })
  ).data.data as Row[];
/**
 * `extra` is spread last, so it can override a default. Without `update_last_read_time: false`,
 * this read clears the unread count.
 */
const tabAlerts = async (extra: object = {}) =>
  (await demo.post('alert', { account_id: 1, dev_id: WIFI_LOCK.dev_id, num: 100, page: 0, ...extra }))
    .data as Row[];
const unreadDeviceAlerts = async () => (await demo.get('hasAlertNumsV2')).data.device_alert_num as number;
/**
 * Cuts a row to the fields both lists must agree on, so whatever else one of them carries cannot
 * fail the comparison.
 */
const row = ({ action_no, action_desc, action_time, dev_id }: Row) => ({
  action_no,
  action_desc,
  action_time,
  dev_id,
});

describe("a device's alerts", () => {
  it("are the same in the device's history and on the Alerts tab, the history's own and those raised since", async () => {
    tamper();
    const inHistory = await historyAlerts();
    expect(inHistory[0].action_desc).toBe('Wi-Fi Lock was tampered with');
    // As sets, the kinds of alert count here, not their order or number; the row comparison below
    // does check order.
    expect(new Set(inHistory.map((a) => a.action_desc))).toEqual(
      new Set(['Wi-Fi Lock was tampered with', 'Wrong code', 'Low battery']),
    );
    expect((await tabAlerts({ update_last_read_time: false })).map(row)).toEqual(inHistory.map(row));
  });

  it('read in either list, no longer count as unread in the other', async () => {
    tamper();
    expect(await unreadDeviceAlerts()).toBe(1);
    await historyAlerts(1);
    expect(await unreadDeviceAlerts()).toBe(0);
    tamper();
    await tabAlerts();
    expect(await unreadDeviceAlerts()).toBe(0);
  });
});

describe('the time of one event', () => {
  it('is written on every list in the zone the house has when the list is read', async () => {
    takeDeviceReport(
      devkit.state,
      'history',
      { ...WIFI_LOCK, event: 'unlockBle' },
      { by: devkit.state.seed.accounts[0] },
    );
    await demo.post('devices/saveUserLog', {
      account_id: 'acct-h1',
      action_no: 101001,
      dev_id: WIFI_LOCK.dev_id,
      state: 0,
    });
    // Reported last, so that its alert is the newest record: the alert stands at index 0 and the
    // unlock at index 1, both in the kept history and in the `devHistory` answer.
    tamper();
    // The moments the devkit keeps: the lock's two newest records and the log's receipt.
    const [alerted, unlocked] = recordsOf(devkit.state).history.get(String(WIFI_LOCK.dev_id))!;
    // The receipt is keyed by the log record itself, so the very object held in `userLogs` has to
    // be looked up.
    const logged = logReceipts.get(devkit.state.memory.userLogs.at(-1)!)!.at;
    const times = async () => {
      const history = (await demo.post('devHistory', { dev_id: WIFI_LOCK.dev_id, num: 2, page: 0 })).data
        .data;
      const [log] = (await demo.post('userLogs', { house_id: 1, num: 1, page: 0 })).data;
      const [alert] = await tabAlerts();
      return [history[1].action_time, log.action_time, history[0].action_time, alert.action_time];
    };
    // Follows the order of `times`: unlock, log, alert in the history, alert on the tab.
    // `alerted.at` stands twice because one event is on two lists.
    const inZone = (zone: string) =>
      [unlocked.at, logged, alerted.at, alerted.at].map((at) => wallClockSeconds(zone, at));
    expect(await times()).toEqual(inZone('America/New_York'));
    // Only the zone changes between the two reads. New York is three hours ahead of Los Angeles,
    // so an event first written as 15:00:00 must now read 12:00:00; a time kept as text would
    // fail.
    expect((await demo.patch('houses', { house_id: 1, time_zone_code: 'America/Los_Angeles' })).status).toBe(
      200,
    );
    expect(await times()).toEqual(inZone('America/Los_Angeles'));
  });
});
