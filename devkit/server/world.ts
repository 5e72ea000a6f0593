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
  worldHouses(state);
  return house.id as number;
}

export const accountIdOf = (house: SeedHouse): string => house.account_id ?? `acct-${house.house_id}`;

/** The number the home data gives a room of a house. */
export function roomIdOf(state: DevkitState, _house: SeedHouse, room: SeedRoom): number {
  worldHouses(state);
  return room.id as number;
}

export function findHouse(state: DevkitState, ref: unknown): SeedHouse | undefined {
  if (ref === undefined || ref === null || ref === '') return undefined;
  const text = String(ref);
  return state.seed.houses.find(
    (house) =>
      house.house_id === text || accountIdOf(house) === text || String(houseIdOf(state, house)) === text,
  );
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
