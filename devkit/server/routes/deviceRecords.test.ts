/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios';
import { everyKindSeed, TWO_STEP_ACCOUNT } from '../../fixture';
import { apiClient } from '../../testCalls';
import { startDevkit } from '../app';
import { GRANT_GONE, LOCK_USER_TAKEN } from './deviceMembers';
import { listedHistory, makeHistory } from './deviceRecords';
import { NEWEST_FIRMWARE } from './deviceSettings';

type Devkit = Awaited<ReturnType<typeof startDevkit>>;

/**
 * The tests here share this devkit and its seed, and some push accounts, devices and links into it
 * that later tests then meet. Only the test of who a history names starts a devkit of its own.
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

/**
 * Requests name the house by this number, while the seed entries pushed below call the same house
 * `h1`.
 */
const HOUSE = 1; // the demo account's Maple Street
/**
 * The date part of a time written as "2026-05-03 01:30:00". Written this way, dates sort as text
 * in the order of time.
 */
const day = (entry: { action_time: string }) => entry.action_time.slice(0, 10);

describe('device records on the devkit', () => {
  it('history comes in pages of the newest first, the first page ending inside yesterday', async () => {
    const pages = [];
    for (let page = 0; page < 4; page += 1)
      pages.push((await demo.post('devHistory', { dev_id: 1001, num: 20, page })).data.data);
    // The lock's history is 45 records long: two full pages, a rest of five, and then an empty
    // page rather than an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const all = pages.flat();
    // Compares days alone, so it proves that no later day follows an earlier one but says nothing
    // of the order within a day.
    expect(all.map(day)).toEqual([...all.map(day)].sort().reverse());
    expect(new Set(pages[0].map(day)).size).toBe(2);
    // Yesterday's entries run across the page break, so a reader that groups by day has to join
    // the two pages.
    expect(day(pages[0][19])).toBe(day(pages[1][0]));
    expect((await other.post('devHistory', { dev_id: 1001, num: 20, page: 0 })).status).toBe(404);
  });

  it('alerts are the alarm entries, filtered by action numbers, in the house the request names', async () => {
    const all = (
      await demo.post('devAlertHistory', { dev_id: 1001, num: 20, page: 0, cmdstamp: 0, house_id: HOUSE })
    ).data.data;
    // `every` is true of an empty list, so without this line the next check would pass with no
    // alerts at all.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((e: { alert_type: string }) => e.alert_type === '1')).toBe(true);
    const tamper = (
      await demo.post('devAlertHistory', {
        dev_id: 1001,
        num: 20,
        page: 0,
        cmdstamp: 0,
        house_id: HOUSE,
        action_nos: '14',
      })
    ).data.data;
    expect(tamper.length).toBeGreaterThan(0);
    // Compares with a list of the same length filled with 14, so a failure shows the codes that
    // slipped through. It needs the length check above for the same reason as before.
    expect(tamper.map((e: { action_no: number }) => e.action_no)).toEqual(tamper.map(() => 14));
    // The filter is a text of action numbers. Anything else in it is refused outright, not ignored
    // or matched against nothing.
    const refused = await demo.post('devAlertHistory', {
      dev_id: 1001,
      num: 20,
      page: 0,
      cmdstamp: 0,
      house_id: HOUSE,
      action_nos: "7' or 1=1",
    });
    expect(refused.status).toBe(400);
  });

  // Month 4 is May, when New York is four hours behind UTC, so 05:30 UTC is 01:30 there and 04:20
  // UTC is 00:20. Both moments lie early in the day, where entries spread carelessly would land in
  // the future or on the wrong date.
  it.each`
    now                                      | wall
    ${new Date(Date.UTC(2026, 4, 3, 5, 30))} | ${'2026-05-03 01:30'}
    ${new Date(Date.UTC(2026, 4, 3, 4, 20))} | ${'2026-05-03 00:20'}
  `('a history made up at $wall in New York lies in the past of its house’s clock', ({ now, wall }) => {
    const house = { house_id: 'h1', house_name: 'x', timezone: 'America/New_York', rooms: [] };
    // `makeHistory` takes the present moment as an argument, so the test needs neither a devkit
    // nor a faked clock. `listedHistory` then turns each entry into what a route lists, with its
    // time in the house's clock.
    const entries = makeHistory(
      { dev_id: '1', dev_name: 'x', dev_type: 144, dev_sub_type: 0, house_id: 'h1', room_id: 'r1', mac: 'm' },
      house,
      now,
    ).map(listedHistory(house, 'en'));
    // Both sides are written year first with padded fields, so comparing text compares time.
    // Filtering down to an empty list lets a failure show the entries that lie ahead of the clock.
    expect(entries.slice(0, 10).filter((e) => e.action_time > `${wall}:00`)).toEqual([]);
    // Today still gets its ten entries when only twenty minutes of it have passed; the eleventh is
    // yesterday's.
    expect(entries.slice(0, 10).every((e) => day(e) === '2026-05-03')).toBe(true);
    expect(day(entries[10])).toBe('2026-05-02');
  });
});

it('a history made up just after midnight numbers its entries newest highest, as the Alerts tab orders a shared minute', () => {
  const house = { house_id: 'h1', house_name: 'x', timezone: 'America/New_York', rooms: [] };
  // At 00:03 today's ten entries share a few minutes; the lists break such ties by id, newest first.
  const entries = makeHistory(
    { dev_id: '1', dev_name: 'x', dev_type: 144, dev_sub_type: 0, house_id: 'h1', room_id: 'r1', mac: 'm' },
    house,
    new Date(Date.UTC(2026, 4, 3, 4, 3)),
  );
  // Sorts a copy, because `sort` works in place and the made order is what the result is compared
  // with. A later moment comes first, and of two equal moments the higher id.
  const byTime = [...entries].sort((a, b) => b.at - a.at || b.id - a.id);
  expect(byTime.map((e) => e.id)).toEqual(entries.map((e) => e.id));
  // Ten entries with fewer than ten moments means that some do share one. Without such a tie the
  // id would never decide, and the check above would prove nothing about it.
  expect(new Set(entries.slice(0, 10).map((e) => e.at)).size).toBeLessThan(10);
});

describe('who a made-up history names', () => {
  type Listed = { action_desc: string; alert_type: string; userName: string };

  it('a member beside what a person did, no one beside what a device saw or raised by itself', async () => {
    // Uses a devkit of its own with the seed of every kind, because the shared one runs on the
    // default seed. The `finally` closes it even when an expectation fails.
    const seeded = await startDevkit({ seed: everyKindSeed() });
    try {
      const dana = apiClient(seeded, seeded.state.seed.accounts[0].account);
      const history = async (dev_id: number) => {
        const pages: Listed[][] = [];
        // Three pages of twenty reach up to sixty records. A page past the end is empty and adds
        // nothing when the pages are joined.
        for (let page = 0; page < 3; page += 1)
          pages.push((await dana.post('devHistory', { dev_id, num: 20, page })).data.data);
        return pages.flat();
      };
      // The patio door sensor sees its door open and close; who moved it, it cannot tell.
      const sensor = await history(1008);
      expect(new Set(sensor.map((e) => e.action_desc))).toEqual(
        new Set(['Door opened', 'Door closed', 'Low battery']),
      );
      expect(sensor.filter((e) => e.userName !== '')).toEqual([]);
      // The front door lock's unlocks and locks are a member's doing; its alerts are no one's.
      const lock = await history(1001);
      const done = lock.filter((e) => e.alert_type === '0');
      // Guards the next line, which would also hold if the lock had no plain entries.
      expect(done.length).toBeGreaterThan(0);
      expect(done.filter((e) => e.userName === '')).toEqual([]);
      expect(lock.filter((e) => e.alert_type === '1' && e.userName !== '')).toEqual([]);
    } finally {
      await seeded.close();
    }
  });
});

describe('lock users and their links', () => {
  it('links the first slot to the house’s account; a grant links the caller; a removal drops a slot’s links', async () => {
    const linked = async () =>
      (await demo.post('devices/getUserRelation', { dev_id: 1001, house_id: HOUSE, user_id: 1001 })).data;
    // The link is made when a lock's users are first asked for: slot 1 goes to the first account
    // that has the house, with that account's name and role.
    expect(await linked()).toEqual([
      { dev_user_id: 1, role_profile_id: '0', user_name: 'Dana Demo', user_id: 1001, house_id: HOUSE },
    ]);
    expect(
      (
        await demo.post('invite/completeGrant', {
          dev_id: 1001,
          dev_type: 144,
          dev_user_id: 2,
          dev_user_role: '1',
          dev_user_name: 'Dana',
          house_id: HOUSE,
          cmdstamp: 5,
        })
      ).status,
    ).toBe(200);
    // Completing a grant replaces the caller's earlier links, so slot 1 gives way to slot 2. The
    // name is the one sent, but the role stays `0`, the account's own in the house, although the
    // request claimed `1`.
    expect(await linked()).toEqual([
      { dev_user_id: 2, role_profile_id: '0', user_name: 'Dana', user_id: 1001, house_id: HOUSE },
    ]);
    expect(
      (
        await demo.delete('devices/deleteDevUser', {
          data: { dev_id: 1001, dev_user_id: 2, house_id: HOUSE },
        })
      ).status,
    ).toBe(200);
    // The emptied list is kept as it is. Slot 1 is linked only when a lock has no list yet, so it
    // does not come back on this read.
    expect(await linked()).toEqual([]);
    expect((await other.post('devices/getUserRelation', { dev_id: 1001, house_id: HOUSE })).status).toBe(404);
  });

  it('refuses a member the number of a user the lock already holds, and takes a free one', async () => {
    // Grant `1` is one given but not yet set up on the lock. The test uses lock 1002 because the
    // test before it removed the links of 1001, and here slot 1 must still be the owner's.
    devkit.state.seed.accounts.push({
      account: 'fern@example.com',
      password: 'Member12345!',
      first_name: 'Fern',
      last_name: 'Family',
      houses: ['h1'],
      roles: { h1: '2' },
      grants: { '1002': '1' },
    });
    const fern = apiClient(devkit, 'fern@example.com');
    const complete = (dev_user_id: number) =>
      fern.post('invite/completeGrant', {
        dev_id: 1002,
        dev_type: 149,
        dev_user_id,
        dev_user_role: '2',
        dev_user_name: 'Fern',
        house_id: HOUSE,
        cmdstamp: 5,
      });
    const numbers = async () =>
      (await demo.post('devices/getUserRelation', { dev_id: 1002, house_id: HOUSE })).data.map(
        (link: { dev_user_id: number; user_name: string }) => `${link.dev_user_id} ${link.user_name}`,
      );
    const taken = await complete(1);
    expect([taken.status, taken.data]).toEqual([409, { error: 4409, error_detail: LOCK_USER_TAKEN }]);
    // The refusal comes before anything is written, so the links are unchanged and the grant is
    // still `1`. `at(-1)` is Fern, as the account pushed last.
    expect([await numbers(), devkit.state.seed.accounts.at(-1)?.grants]).toEqual([
      ['1 Dana Demo'],
      { '1002': '1' },
    ]);
    // A free number, and then the member's own number again, are the member's.
    for (const number of [3, 3]) expect((await complete(number)).status).toBe(200);
    // Completion moves the grant from `1` to `2`. The second completion leaves it there.
    expect([await numbers(), devkit.state.seed.accounts.at(-1)?.grants]).toEqual([
      ['1 Dana Demo', '3 Fern'],
      { '1002': '2' },
    ]);
  });

  // The two roles are stopped at different points. Without the grant a family member no longer
  // reaches the device, so the route's ownership check answers 404. An administrator still reaches
  // it, and it is the handler's own look at the grant that refuses with 400.
  it.each`
    member                | roleId | refusal
    ${'a family member'}  | ${'2'} | ${[404, { error: 4404, error_detail: 'device not found' }]}
    ${'an administrator'} | ${'1'} | ${[400, { error: 4100, error_detail: GRANT_GONE }]}
  `('a completion by $member whose grant was withdrawn links no lock user', async ({ roleId, refusal }) => {
    // The address carries the role, so both rows can add their account to the same devkit without
    // clashing.
    const email = `member${roleId}@example.com`;
    devkit.state.seed.accounts.push({
      account: email,
      password: 'Member12345!',
      first_name: 'Ash',
      last_name: 'Member',
      houses: ['h1'],
      roles: { h1: roleId },
      grants: { '1002': '1' },
    });
    // The user id is the server's own and not part of the seed entry, so it is read from the
    // member list, as the withdrawal needs it.
    const member = (await demo.get(`members?house_id=${HOUSE}`)).data.find(
      (m: { email: string }) => m.email === email,
    );
    const withdrawn = await demo.post('invite/changeGrantDevices', {
      deviceArr: [{ action: 'del', dev_id: 1002, dev_type: 149 }],
      house_id: HOUSE,
      role_profile_id: member.role_profile_id,
      user_id: member.user_id,
    });
    expect(withdrawn.status).toBe(200);
    // Number 4 is held by no one, so the refusal can only be about the grant and not about a
    // number already taken.
    const gone = await apiClient(devkit, email).post('invite/completeGrant', {
      dev_id: 1002,
      dev_type: 149,
      dev_user_id: 4,
      dev_user_role: member.role_profile_id,
      dev_user_name: 'Ash',
      house_id: HOUSE,
      cmdstamp: 5,
    });
    const links = await demo.post('devices/getUserRelation', { dev_id: 1002, house_id: HOUSE });
    expect([gone.status, gone.data]).toEqual(refusal);
    // The answer alone would not show that nothing was written, so the owner's view of the links
    // is checked too.
    expect(links.data.map((link: { user_id: unknown }) => link.user_id)).not.toContain(member.user_id);
  });
});

describe('relay hubs and safe-monitor upgrades', () => {
  it('moves a device only to a hub of its own house', async () => {
    const move = (route_device_id: number) =>
      demo.patch('devices/routeDevices', { dev_id: 1001, house_id: HOUSE, route_device_id });
    // Both refused moves come before the good one, and the last line then reads the hub from the
    // seed itself, where `net_dev_id` is a number although `dev_id` is text.
    expect((await move(1004)).status).toBe(400); // a safe monitor is no hub
    expect((await move(2001)).status).toBe(404); // another account's device
    expect((await move(1003)).status).toBe(200);
    expect(devkit.state.seed.devices.find((d) => d.dev_id === '1001')?.net_dev_id).toBe(1003);
  });

  it('opens the window, enters upgrade mode, reports both modules and then offers nothing newer', async () => {
    // Reading the result is part of the sequence: once upgrade mode is entered, the first read
    // still answers `W` and the one after it reports the outcome. An extra call in between would
    // shift the expectations below.
    const result = async () =>
      (await demo.get('devices/DevVersionV2', { params: { devId: 1004, isNeedCheckDev: 'false' } })).data;
    expect((await result()).esp_upgrade_result).toBe('W');
    // 1001 is a lock, and the upgrade window is refused for it.
    expect((await demo.post('devices/allowUpgrade/V2', { dev_id: 1001, allow_upgrade: 'Y' })).status).toBe(
      400,
    );
    await demo.post('devices/allowUpgrade/V2', { dev_id: 1004, allow_upgrade: 'Y' });
    expect((await demo.get('devices/monitUpgrade', { params: { dev_id: 1004 } })).data).toEqual({
      enter_upgrade: 'Y',
    });
    expect((await result()).esp_upgrade_result).toBe('W');
    // An exact match: the device and both of its modules must report success together.
    expect(await result()).toEqual({
      dev_upgrade_result: 'Y',
      esp_upgrade_result: 'Y',
      stm_upgrade_result: 'Y',
    });
    const versions = (await demo.get('devices/getVersion', { params: { dev_id: 1004 } })).data;
    expect(versions).toEqual({ verNo_ESP_32: NEWEST_FIRMWARE.esp, verNo_STM_32: NEWEST_FIRMWARE.stm });
    // Sends back the versions just read, as an app would when it looks for an upgrade. Both equal
    // the newest firmware, so neither module is offered a file.
    const check = await demo.post('config/newVersion', {
      dev_id: 1004,
      dev_type: 162,
      product_type: 1,
      esp32FirmwareUrl_now: versions.verNo_ESP_32,
      stm32FirmwareUrl_now: versions.verNo_STM_32,
    });
    expect(check.data).toMatchObject({
      verNo_Esp32: 'Newest_Version',
      verNo_Stm32: 'Newest_Version',
      last_upgrade_result: 'finish',
    });
  });
});

describe('schedules', () => {
  it('keeps a garage opener’s schedules, refusing a malformed week and other accounts', async () => {
    // The garage opener is added to the running devkit's seed, in the demo account's house, so
    // that account may keep schedules for it and the other may not.
    devkit.state.seed.devices.push({
      dev_id: '1005',
      dev_name: 'Garage',
      dev_type: 164,
      dev_sub_type: 0,
      house_id: 'h1',
      room_id: 'r1',
      mac: 'C0:FF:EE:00:10:05',
    });
    // The week travels as JSON text inside the request, with a `Y` or `N` for each of the seven
    // days.
    const week = JSON.stringify({
      Sunday: 'N',
      Monday: 'Y',
      Tuesday: 'N',
      Wednesday: 'N',
      Thursday: 'N',
      Friday: 'N',
      Saturday: 'N',
    });
    const schedule = {
      name: 'Morning',
      status: 'Y',
      trigge_action: 'OPEN',
      trigge_time: '20:00:00',
      trigge_json: week,
      trigge_type: 'W',
      dev_id: 1005,
    };
    // `{}` parses as JSON but names no day, so being readable is not enough. The next request
    // keeps the week and breaks the time, which must be in 24-hour form.
    expect((await demo.post('devices/addSchedule', { ...schedule, trigge_json: '{}' })).status).toBe(400);
    expect((await demo.post('devices/addSchedule', { ...schedule, trigge_time: '8:00 PM' })).status).toBe(
      400,
    );
    expect((await demo.post('devices/addSchedule', schedule)).status).toBe(200);
    const [listed] = (await demo.get('devices/schedule', { params: { dev_id: 1005 } })).data;
    expect(listed).toMatchObject({ ...schedule, id: expect.any(Number) });
    // The other account sends a real schedule id and still gets 404: the id alone gives no access,
    // and the answer is the same kind as for a device that is not its own.
    expect((await other.patch('devices/schedule', { id: listed.id, status: 'N' })).status).toBe(404);
    await demo.patch('devices/schedule', { id: listed.id, status: 'N' });
    expect((await demo.get('devices/schedule', { params: { dev_id: 1005 } })).data[0].status).toBe('N');
    // The refused deletion must come before the owner's, or the 404 could simply mean that the
    // schedule was already gone.
    expect((await other.delete('devices/schedule', { params: { schedule_id: listed.id } })).status).toBe(404);
    await demo.delete('devices/schedule', { params: { schedule_id: listed.id } });
    expect((await demo.get('devices/schedule', { params: { dev_id: 1005 } })).data).toEqual([]);
  });
});
