/*
 * Runs a whole fleet against recording phones and a recording server, to show what devices share
 * and what stays with one caller. `world` collects what devices broadcast or report by themselves,
 * and `phone` collects the answers and server messages that belong to one caller. The tests send
 * calls through `respond`, advance the fake timers until the answers are due, then compare the
 * recordings with the live devices that `find` returns.
 */
import { defaultSeed } from '../fixture';
import { fleetSeedOf } from '../server/routes/fleetSeed';
import { createFleetWorld, type FleetCaller, type FleetDevice } from '.';

/* One world of devices for every phone: each device has one memory whichever phone reaches it. */

const FRONT = 'C0FFEE001001';
const BACK = 'C0FFEE001002';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Heard = [string, Record<string, unknown>][];

/**
 * A phone that reaches every device unless told otherwise. `heard` holds the events posted to it,
 * and `told` what devices passed to the server on its behalf.
 */
function phone(reaches: (device: FleetDevice) => boolean = () => true) {
  const heard: Heard = [];
  const told: [string, Record<string, unknown>][] = [];
  const caller: FleetCaller = {
    emit: (name, text) => void heard.push([name, JSON.parse(text)]),
    reaches,
    toServer: (kind, body) => void told.push([kind, body]),
  };
  // The payloads of one event in order of arrival; an empty list means this phone never heard it.
  const named = (name: string) => heard.filter(([n]) => n === name).map(([, r]) => r);
  return Object.assign(caller, { heard, told, named });
}

function world() {
  const broadcast: [string, Record<string, unknown>][] = [];
  const fromDevices: [string, Record<string, unknown>][] = [];
  // Only house h1 has a zone here; the devices of other houses are seeded with none.
  const zone = (device: { house_id: string }) => (device.house_id === 'h1' ? 'America/New_York' : undefined);
  const fleet = createFleetWorld(fleetSeedOf(defaultSeed.devices, [], defaultSeed.devices, zone), {
    broadcast: (device, name, text) => void broadcast.push([device.dev_addr, JSON.parse(text)]),
    deviceToServer: (kind, body) => void fromDevices.push([kind, body]),
  });
  return { fleet, broadcast, fromDevices };
}

const pkg = (dev_addr: string, extra: object = {}) => ({ dev_addr, trans_id: null, ...extra });

describe('one world of devices', () => {
  it('keeps one memory of a lock for two phones, and answers each phone alone', () => {
    const { fleet } = world();
    const a = phone();
    const c = phone();
    fleet.respond(a, 'doAddVisitorUserNotLogin', [pkg(FRONT, { user_name: 'Vic', user_long_pwd: '2468' })]);
    jest.advanceTimersByTime(700);
    fleet.respond(c, 'doAddVisitorUserNotLogin', [pkg(FRONT, { user_name: 'Lia', user_long_pwd: '1357' })]);
    jest.advanceTimersByTime(700);
    // Slots 1 and 2 are taken by Admin and Family, so the first visitor gets 3. The second phone
    // gets 4 only because it meets the same list of users.
    expect(a.named('doAddVisitorUserNotLoginEvent')).toMatchObject([{ result: 0, data: { user_id: 3 } }]);
    expect(c.named('doAddVisitorUserNotLoginEvent')).toMatchObject([{ result: 0, data: { user_id: 4 } }]);

    fleet.respond(a, 'getUsers', [pkg(FRONT)]);
    jest.advanceTimersByTime(700);
    const names = (a.named('getUsersEvent')[0].data as { user_name: string }[]).map((u) => u.user_name);
    expect(names).toEqual(['Admin', 'Family', 'Vic', 'Lia']);
    expect(c.named('getUsersEvent')).toEqual([]);
  });

  it("tells every phone of the house and the server a lock's new state, and a keypad opening reaches the server from the device", () => {
    const { fleet, broadcast, fromDevices } = world();
    const a = phone();
    fleet.respond(a, 'doSigninAndUnlock', [pkg(BACK, { method: 1 })]);
    jest.advanceTimersByTime(1200);
    expect(broadcast).toEqual([
      [BACK, { data: expect.objectContaining({ dev_addr: BACK, lock_status: '1' }) }],
    ]);
    // An opening asked for by a phone goes into the history through that phone's `toServer`. The
    // keypad has no caller, so its history entry appears in `fromDevices` below.
    expect(a.told).toEqual([['history', { dev_addr: BACK, event: 'unlockBle' }]]);

    expect(fleet.enterCode(FRONT, '000000')).toBe(false);
    fleet.find(FRONT)!.users[1].long_pwd = '8642';
    expect(fleet.enterCode(FRONT, '8642')).toBe(true);
    expect(broadcast.at(-1)).toEqual([FRONT, { data: expect.objectContaining({ lock_status: '1' }) }]);
    // The exact list also shows that the wrong code reported nothing, and that a keypad opening
    // sends its state before its history.
    expect(fromDevices).toEqual([
      ['state', { dev_addr: BACK, lock_status: '1' }],
      ['state', { dev_addr: FRONT, lock_status: '1' }],
      ['history', { dev_addr: FRONT, event: 'unlockCode', user_id: 2, user_name: 'Family' }],
    ]);
    expect(fleet.find(FRONT)!.logs.at(-1)).toMatchObject({ userId: 2, action_no: '1' });
  });

  it('answers a device the phone may not reach as unknown, and changes nothing of it', () => {
    const { fleet } = world();
    // For a device out of reach `contextOf` leaves `device` empty, so the phone gets the same 4001
    // as for an unknown device and the handler has nothing to change.
    const member = phone((device) => device.dev_addr !== BACK);
    fleet.respond(member, 'doRemoveUser', [pkg(BACK, { user_id: 2 })]);
    fleet.respond(member, 'doSigninAndUnlock', [pkg(BACK)]);
    jest.advanceTimersByTime(1200);
    expect(member.named('doRemoveUserEvent')[0]?.result).toBe(4001);
    expect(member.named('doSigninAndUnlockEvent')[0]?.result).toBe(4001);
    expect(fleet.find(BACK)!.users.map((u) => u.user_name)).toEqual(['Admin', 'Family']);
    expect(fleet.find(BACK)!.lock_status).toBe('0');
  });

  it("keeps a lock on its house's zone: a phone's switch never moves it, a command's own zone reads its window", () => {
    jest.setSystemTime(Date.UTC(2027, 0, 10, 8, 57)); // 00:57 in Los Angeles, 03:57 in New York
    const { fleet } = world();
    const a = phone();
    fleet.respond(a, 'doSwitchHouse', [{ time_zone_code: 'America/Los_Angeles' }]);
    fleet.respond(a, 'doAddVisitorUserNotLogin', [
      pkg(FRONT, {
        user_name: 'Vic',
        user_long_pwd: '2468',
        time_zone_code: 'America/Los_Angeles',
        start_time: '2027-01-10 00:56',
        end_time: '2027-01-10 02:00',
      }),
    ]);
    jest.advanceTimersByTime(700);
    expect(fleet.find(FRONT)!.zone).toBe('America/New_York');
    // 00:56 in Los Angeles is 08:56 UTC, which the lock keeps as 03:56 on its New York clock;
    // likewise 02:00 becomes 05:00.
    expect(fleet.find(FRONT)!.users.at(-1)).toMatchObject({
      start_time: '2027-01-10 03:56',
      end_time: '2027-01-10 05:00',
    });
    // With no time given the lock uses its own clock, 03:57, one minute into the window. Had the
    // window been kept as sent, 00:56 to 02:00, it would already be over.
    expect(fleet.enterCode(FRONT, '2468')).toBe(true);
    expect(fleet.find(FRONT)!.logs.at(-1)?.action_time).toBe('2027-01-10 03:57:00');
    // The server moving the house to another zone moves its locks at once.
    fleet.sync(fleetSeedOf(defaultSeed.devices, [], defaultSeed.devices, () => 'America/Los_Angeles'));
    expect(fleet.find(BACK)!.zone).toBe('America/Los_Angeles');
  });

  it('learns the devices the server gained and which it bound, and keeps what the others hold', () => {
    const { fleet } = world();
    // Differs from the seed's '0', so the last check can tell a device that kept its memory from
    // one built anew by `sync`.
    fleet.find(BACK)!.lock_status = '1';
    const nearby = defaultSeed.nearby ?? [];
    fleet.sync(fleetSeedOf(defaultSeed.devices, nearby));
    const unbound = nearby[0].dev_addr;
    expect(fleet.find(unbound)?.unbound).toBe(true);
    const added = { ...defaultSeed.devices[0], dev_id: '5001', dev_addr: 'C0FFEE005001' };
    // The device heard nearby is now in the bound list too, under the same address, while `nearby`
    // still names it; being bound has to win.
    const bound = [
      ...defaultSeed.devices,
      added,
      { ...defaultSeed.devices[0], dev_id: '5002', dev_addr: unbound },
    ];
    fleet.sync(fleetSeedOf(bound, nearby));
    // Stored as C0FFEE005001 and found in lower case with colons, because both spellings fold to
    // one key. It also shows that `sync` rebuilt the address index after adding the device.
    expect(fleet.find('c0:ff:ee:00:50:01')).toBeTruthy();
    expect(fleet.find(unbound)?.unbound).toBe(false);
    expect(fleet.find(BACK)?.lock_status).toBe('1');
  });
});
