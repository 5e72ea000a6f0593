/*
 * Checks what a lock stores and how it answers when calls go straight to `respond`, with no native
 * module between. A hand-made phone records each answer as parsed JSON, while the lock's memory is
 * read back through `find`. Each test builds its own world, and answers come only once the fake
 * clock has moved past the command's delay.
 */
import { defaultSeed } from '../fixture';
import { fleetSeedOf } from '../server/routes/fleetSeed';
import { createFleetWorld, type FleetCaller, type FleetDevice } from '.';
import { MAX_LOG_ENTRIES } from './locks';

/* What a lock keeps stays within its limits, names who acted, and a fault inside it answers as its failure. */

const FRONT = 'C0FFEE001001';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function phone(slot?: number) {
  const heard: [string, Record<string, unknown>][] = [];
  const caller: FleetCaller = {
    emit: (name, text) => void heard.push([name, JSON.parse(text)]),
    reaches: () => true,
    toServer: () => undefined,
    slotOn: () => slot,
  };
  return Object.assign(caller, {
    named: (name: string) => heard.filter(([n]) => n === name).map(([, r]) => r),
  });
}

const world = () =>
  createFleetWorld(fleetSeedOf(defaultSeed.devices), {
    broadcast: () => undefined,
    deviceToServer: () => undefined,
  });
const pkg = (extra: object = {}) => ({ dev_addr: FRONT, trans_id: null, method: 1, ...extra });

describe('a lock within its limits', () => {
  it(`keeps its newest ${MAX_LOG_ENTRIES} log entries of 1,200 calls`, () => {
    const fleet = world();
    const a = phone();
    // All calls are made at one fake moment, so a single step of 1,000 ms covers the 900 ms lock
    // delay of every one.
    for (let i = 0; i < 1200; i += 1) fleet.respond(a, 'doLock', [pkg()]);
    jest.advanceTimersByTime(1000);
    const logs = fleet.find(FRONT)!.logs;
    expect(logs).toHaveLength(MAX_LOG_ENTRIES);
    // Three seeded entries and 1,200 calls make 1203: ids count on while the oldest entries drop
    // out, so an id is no position in the list.
    expect(logs.at(-1)?.id).toBe(1203);
  });

  it('holds a user name in the bytes its name field has room for', () => {
    const fleet = world();
    fleet.respond(phone(), 'doAddVisitorUserNotLogin', [
      pkg({ user_name: 'Alexandrina', user_long_pwd: '2468' }),
    ]);
    fleet.respond(phone(), 'doAddVisitorUserNotLogin', [
      pkg({ user_name: '张伟明你', user_long_pwd: '1357' }),
    ]);
    jest.advanceTimersByTime(700);
    // The field keeps 9 bytes of UTF-8: 9 of 11 one-byte letters, and 3 of 4 three-byte
    // characters. The slice skips the two seeded users.
    expect(
      fleet
        .find(FRONT)!
        .users.slice(2)
        .map((u) => u.user_name),
    ).toEqual(['Alexandri', '张伟明']);
  });

  it("logs a member's unlock under the member's slot, and a lock by a code under that code's user", () => {
    const fleet = world();
    fleet.find(FRONT)!.users[1].long_pwd = '8642';
    fleet.respond(phone(2), 'doSigninAndUnlock', [pkg()]);
    jest.advanceTimersByTime(1200);
    fleet.respond(phone(), 'doLock', [pkg({ long_pwd: '8642' })]);
    // With neither a slot nor a code, the entry falls to user 1.
    fleet.respond(phone(), 'doLock', [pkg()]);
    jest.advanceTimersByTime(1200);
    expect(
      fleet
        .find(FRONT)!
        .logs.slice(-3)
        .map((e) => [e.userId, e.action_no]),
    ).toEqual([
      [2, '16'],
      [2, '17'],
      [1, '17'],
    ]);
  });

  it("answers a fault inside the lock as the device's failure, and the fleet goes on", () => {
    const fleet = world();
    const a = phone();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken: FleetDevice = fleet.find(FRONT)!;
    // `find` hands out the lock itself, so the fleet's own later reads of `users` throw, inside
    // the delayed work that `outcomeOf` guards.
    Object.defineProperty(broken, 'users', {
      get() {
        throw new Error('a broken memory');
      },
    });
    fleet.respond(a, 'getUsers', [pkg()]);
    fleet.respond(a, 'doSigninAndUnlock', [pkg({ long_pwd: '1234' })]);
    jest.advanceTimersByTime(1200);
    expect(a.named('getUsersEvent')).toMatchObject([{ result: 20027 }]);
    expect(a.named('doSigninAndUnlockEvent')).toMatchObject([{ result: 20027 }]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
    // A version answer reads no users, so this lock can still give it.
    fleet.respond(a, 'doVersion', [pkg()]);
    jest.advanceTimersByTime(700);
    expect(a.named('doVersionEvent')).toMatchObject([{ result: 0 }]);
  });
});
