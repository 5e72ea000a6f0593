import type { SeedAccount } from '../fixture';
import { worldHouses } from './houseWorld';
import type { DevkitMemory, DevkitState } from './state';

/*
 * The ids the world hands out. A new house, room, device or account takes an id that nothing of the run has
 * held, so what was kept under a removed one (grants, lock users, codes, history, schedules, routines,
 * invitations) can never reach its successor.
 */

/**
 * The highest id of each kind handed out so far, and the user id of each account. Taken from the world
 * before it first gains or loses a record (every road that adds or removes one asks for them first); they
 * last as long as the devkit's memory, so a reset starts again from the seed.
 */
interface Marks {
  house: number;
  room: number;
  device: number;
  user: number;
  /** An account keeps its user id while it is in the world; it is never given to another. */
  users: WeakMap<SeedAccount, number>;
}

const marks = new WeakMap<DevkitMemory, Marks>();

/** Devices added at run time are numbered above the seed's own; user ids begin at 1001. */
const DEVICES_FROM = 3000;
const USERS_FROM = 1000;

const highest = (ids: number[], floor = 0) => ids.reduce((top, id) => Math.max(top, id), floor);

/** Accounts of the world without a user id get the next ones, in the world's order. */
function numberAccounts(state: DevkitState, held: Marks): void {
  for (const account of state.seed.accounts)
    if (!held.users.has(account)) held.users.set(account, ++held.user);
}

/** The marks of the run, taken now if they were not yet. */
export function holdIds(state: DevkitState): Marks {
  let held = marks.get(state.memory);
  if (!held) {
    const houses = worldHouses(state);
    held = {
      house: highest(houses.map((house) => house.id)),
      room: highest(houses.flatMap((house) => house.rooms.map((room) => room.id))),
      device: highest(
        state.seed.devices.map((device) => Number(device.dev_id) || 0),
        DEVICES_FROM,
      ),
      user: USERS_FROM,
      users: new WeakMap(),
    };
    marks.set(state.memory, held);
    numberAccounts(state, held);
  }
  return held;
}

export const nextHouseId = (state: DevkitState): number => ++holdIds(state).house;
export const nextRoomId = (state: DevkitState): number => ++holdIds(state).room;
export const nextDevId = (state: DevkitState): string => String(++holdIds(state).device);

/** The user id of an account of the world; 0 for one that is not in it. */
export function userIdOf(state: DevkitState, account: SeedAccount): number {
  const held = holdIds(state);
  if (!held.users.has(account) && state.seed.accounts.includes(account)) numberAccounts(state, held);
  return held.users.get(account) ?? 0;
}
