/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { createNalStandIn } from '../../../src/platform/nal/standIn';
import { DEMO_ACCOUNT, defaultSeed } from '../../fixture';
import { attachFleet, type Fleet } from '../../fleet';
import { apiClient, type RunningDevkit } from '../../testCalls';
import { startDevkit } from '../app';
import { takeDeviceReport } from './deviceReports';
import { fleetSeedOf } from './fleetSeed';

/*
 * A code typed at the lock, as the web build carries it: the simulated lock reports to the server
 * in-process, as the broker hands its reports over, and the server records it where the app's own unlocks go.
 */
const FRONT_DOOR = 'C0FFEE001001';
const ZONE = 'America/New_York';

let running: RunningDevkit;
let admin: AxiosInstance;
let fleet: Fleet;
/**
 * The kinds of the reports the lock handed over, in order, so that a test can prove a refused code
 * reported nothing.
 */
let sent: string[];

// Each test gets its own server and fleet: an unlock writes to logs that the refusal test expects
// to find empty.
beforeEach(async () => {
  running = await startDevkit({ port: 0, seed: defaultSeed });
  admin = apiClient(running, DEMO_ACCOUNT.account);
  sent = [];
  fleet = attachFleet(
    createNalStandIn(),
    {
      emit: () => undefined,
      // The report goes straight into the state of the running server, without an HTTP request;
      // the tests then read the result back through the API.
      toServer: (kind, body) => {
        sent.push(kind);
        takeDeviceReport(running.state, kind, body);
      },
    },
    fleetSeedOf(defaultSeed.devices, [], defaultSeed.devices, () => ZONE),
  );
  // The lock is changed in place, so the codes typed below are the ones set here and not those of
  // the seed.
  const lock = fleet.find(FRONT_DOOR)!;
  // Slot 1 is the house creator's; slot 2 a lock user that no account stands for.
  lock.users[0].long_pwd = '2468';
  lock.users[1].long_pwd = '1357';
  lock.codes.push({ code: '864209', start: '', end: '2099-01-01 00:00' });
  // Only the lock knows this code. With nothing registered for it in the cloud, its unlock is
  // recorded with an empty name.
  lock.codes.push({ code: '975310', start: '', end: '2099-01-01 00:00' });
  // The cloud knows the first one-time code and whom it went to.
  await admin.post('devices/otc', { code: '864209', dev_id: 1001, expire_time: '2099-01-01 00:00' });
  // The name given here is the one the server finds again when the lock reports 864209 as typed.
  await admin.post('devices/changeOtcUserInfo', {
    type: 'email',
    email: 'plumber@example.com',
    code: '864209',
    dev_id: 1001,
    user_name: 'Plumber',
  });
});
afterEach(async () => {
  // The fleet stops first, so that it no longer reports to a server that is closing.
  fleet.stop();
  await running.close();
});

/**
 * One entry of page 0 is the newest. The history wraps its list in a second "data", while the user
 * log answers with the bare list.
 */
const newestHistory = async () =>
  (await admin.post('devHistory', { dev_id: 1001, num: 1, page: 0 })).data.data[0];
const newestUserLog = async () => (await admin.post('userLogs', { house_id: 1, num: 1, page: 0 })).data[0];

describe('an unlock at the keypad', () => {
  // For 1357 no link leads from slot 2 to an account, so the lock's own name for the slot,
  // "Family", is recorded. For 2468 the link of slot 1 leads to the creator's account and its full
  // name wins.
  it.each`
    typed                                | code        | slot  | action_no | words                | who
    ${"a member's code"}                 | ${'2468'}   | ${1}  | ${1}      | ${'Unlocked - code'} | ${'Dana Demo'}
    ${'the code of a lock user only'}    | ${'1357'}   | ${2}  | ${1}      | ${'Unlocked - code'} | ${'Family'}
    ${'a one-time code sent to someone'} | ${'864209'} | ${99} | ${10001}  | ${'Unlocked - OTC'}  | ${'Plumber'}
    ${'a one-time code made for no one'} | ${'975310'} | ${99} | ${10001}  | ${'Unlocked - OTC'}  | ${''}
  `(
    "by $typed goes into the lock's log, the device's history and the Users list with whose it was",
    async ({ code, slot, action_no, words, who }) => {
      expect(fleet.enterCode(FRONT_DOOR, code)).toBe(true);
      // The lock's own log writes action "1" for both kinds of code; only the slot, 99 for a
      // one-time code, tells them apart there.
      expect(fleet.find(FRONT_DOOR)!.logs.at(-1)).toMatchObject({ userId: slot, action_no: '1' });
      expect(await newestHistory()).toMatchObject({ action_no, action_desc: words, userName: who });
      expect(await newestUserLog()).toMatchObject({
        action_no: 201100,
        action_desc: 'Unlocked Front Door Lock at its keypad',
        user_name: who,
        dev_id: 1001,
      });
    },
  );

  it('that the lock refuses leaves no trace, and a report that names no user is dropped', async () => {
    const logs = fleet.find(FRONT_DOOR)!.logs.length;
    // 000000 is neither a user's code nor one of the one-time codes added above.
    expect(fleet.enterCode(FRONT_DOOR, '000000')).toBe(false);
    expect(sent).toEqual([]);
    expect(fleet.find(FRONT_DOOR)!.logs).toHaveLength(logs);
    // Bypasses the lock, which would not send such malformed bodies in these tests, and hands them
    // to the server directly.
    const report = (body: object) =>
      takeDeviceReport(running.state, 'history', { dev_addr: FRONT_DOOR, ...body });
    // Without a user_id the integer check fails, although the name alone would be valid.
    report({ event: 'unlockCode', user_name: 'Family' });
    // A one-time code must be 4 to 12 digits, so "x" is dropped.
    report({ event: 'unlockOneTimeCode', code: 'x' });
    expect((await admin.post('userLogs', { house_id: 1, num: 15, page: 0 })).data).toEqual([]);
  });
});
