import type { SeedAccount, SeedDevice, SeedHouse, SeedRoom } from '../fixture';
import { mayUseDevice, worldHouses } from './houseWorld';
import type { DevkitState } from './state';

/*
 * Who owns what in the devkit's world. The app names a house by its list id (a number), by its account id
 * ("acct-" and the seed id) or, in older bodies, by the seed id itself; rooms by their home-data id or the
 * seed id. Every lookup here resolves all forms, so the ownership checks cannot be passed by a form they miss.
 */

/** The number the house list gives a house; it stays with the house when others come and go. */
export function houseIdOf(state: DevkitState, house: SeedHouse): number {
  if (house.id === undefined) worldHouses(state);
  return house.id as number;
}

export const accountIdOf = (house: SeedHouse): string => house.account_id ?? `acct-${house.house_id}`;

/** The number the home data gives a room of a house. */
export function roomIdOf(state: DevkitState, _house: SeedHouse, room: SeedRoom): number {
  if (room.id === undefined) worldHouses(state);
  return room.id as number;
}

interface HouseIndex {
  /** How many houses of the list it holds, from the first: houses only ever join a list at its end. */
  indexed: number;
  byRef: Map<string, SeedHouse>;
}

/**
 * The houses of a world's list by every form of their id. A house that joins is indexed when next asked
 * for; a removal makes a new list (../removals.ts), and so a new index.
 */
const houseIndexes = new WeakMap<SeedHouse[], HouseIndex>();

function houseIndex(state: DevkitState): Map<string, SeedHouse> {
  const houses = state.seed.houses;
  let index = houseIndexes.get(houses);
  if (!index || index.indexed > houses.length) {
    index = { indexed: 0, byRef: new Map() };
    houseIndexes.set(houses, index);
  }
  if (index.indexed < houses.length) {
    worldHouses(state);
    // The first house of the list that answers to a form keeps it, as a search in list order would find.
    for (const house of houses.slice(index.indexed))
      for (const ref of [house.house_id, accountIdOf(house), String(house.id)])
        if (!index.byRef.has(ref)) index.byRef.set(ref, house);
    index.indexed = houses.length;
  }
  return index.byRef;
}

export function findHouse(state: DevkitState, ref: unknown): SeedHouse | undefined {
  if (ref === undefined || ref === null || ref === '') return undefined;
  return houseIndex(state).get(String(ref));
}

export function accountNamed(state: DevkitState, name: string): SeedAccount | undefined {
  return state.seed.accounts.find((a) => a.account === name);
}

export function housesOfAccount(state: DevkitState, account: SeedAccount): SeedHouse[] {
  return state.seed.houses.filter((house) => account.houses.includes(house.house_id));
}

export function devicesOfHouses(state: DevkitState, houses: SeedHouse[]): SeedDevice[] {
  const ids = new Set(houses.map((h) => h.house_id));
  return state.seed.devices.filter((d) => ids.has(d.house_id));
}

/** The one of the given houses that holds the device, if any. */
export const houseOfDevice = (houses: SeedHouse[], device: SeedDevice): SeedHouse | undefined =>
  houses.find((h) => h.house_id === device.house_id);

/** Whether the device is of one of the given houses, and the account may use it there. */
export function mayUseIn(account: SeedAccount, houses: SeedHouse[], device: SeedDevice): boolean {
  const house = houseOfDevice(houses, device);
  return house !== undefined && mayUseDevice(account, house, device);
}

/** The devices of the given houses that the account may use (every one of the houses it manages). */
export function devicesUsedBy(state: DevkitState, account: SeedAccount, houses: SeedHouse[]): SeedDevice[] {
  return devicesOfHouses(state, houses).filter((device) => mayUseIn(account, houses, device));
}

/** A room of one of the given houses, by either of its ids, with its house. */
export function findRoom(
  state: DevkitState,
  houses: SeedHouse[],
  ref: unknown,
): { house: SeedHouse; room: SeedRoom } | undefined {
  const text = String(ref ?? '');
  for (const house of houses) {
    const room = house.rooms.find((r) => r.room_id === text || String(roomIdOf(state, house, r)) === text);
    if (room) return { house, room };
  }
  return undefined;
}

/** Device ids as the app sends them: one id, or several joined with commas. */
export function idList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : String(value ?? '').split(',');
  return parts.map((s) => String(s).trim()).filter((s) => s !== '');
}
