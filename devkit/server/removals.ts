import type { SeedAccount, SeedDevice, SeedHouse } from '../fixture';
import { devicesOf, ROLE, roleIn } from './houseWorld';
import { provenAddresses } from './identity';
import { forgetLanguage, languagesKept } from './language';
import { accountMemorySize, forgetAccountMemory, type DevkitState } from './state';
import { holdIds } from './worldIds';

/*
 * Removing something from the world removes what hangs on it. Every store of the devkit that keeps records
 * under a house, a device, a member or an account registers here with `keepStore` and is told of each removal
 * while what goes is still in the world, so that its own lookups still find it; the world then lets it go.
 */

/** What leaves the world in one change. */
export interface Removal {
  houses: SeedHouse[];
  devices: SeedDevice[];
  /** Accounts leaving a house they belonged to. */
  members: { account: SeedAccount; house: SeedHouse }[];
  /** Accounts leaving the world (deleted), their places in every house among `members`. */
  accounts: SeedAccount[];
}

export interface Store {
  /** Drops every record kept under what is removed. */
  forget(removal: Removal): void;
  /** How many records it keeps; tests hold it level while things are added and removed. */
  size(): number;
}

// Registered by the route families when the devkit is made; they outlive a reset, which makes new memories.
const stores = new WeakMap<DevkitState, Store[]>();

export function keepStore(state: DevkitState, store: Store): void {
  let list = stores.get(state);
  if (!list) {
    list = [];
    stores.set(state, list);
  }
  list.push(store);
}

type Kept = Map<unknown, unknown> | Set<unknown> | unknown[];

/** The entries of maps, sets and lists, a list held in a map counting its own: what a store's `size` gives. */
export function entriesOf(...kept: Kept[]): number {
  let count = 0;
  for (const held of kept) {
    if (Array.isArray(held)) count += held.length;
    else if (held instanceof Set) count += held.size;
    else for (const value of held.values()) count += 1 + (Array.isArray(value) ? value.length : 0);
  }
  return count;
}

/** Keeps in a list only what `keep` takes, in place, so that whoever holds the list sees it. */
export function keepOnly<T>(list: T[], keep: (item: T) => boolean): void {
  list.splice(0, list.length, ...list.filter(keep));
}

const keys = (record: Record<string, unknown> | undefined) => Object.keys(record ?? {}).length;

/** How many records the world and its stores hold. */
export function worldRecords(state: DevkitState): number {
  const { accounts, houses, devices } = state.seed;
  return (
    accounts.length +
    houses.length +
    devices.length +
    houses.reduce((sum, house) => sum + house.rooms.length, 0) +
    accounts.reduce((sum, account) => sum + keys(account.grants) + keys(account.roles), 0) +
    accountMemorySize(state) +
    languagesKept(state) +
    (stores.get(state) ?? []).reduce((sum, store) => sum + store.size(), 0)
  );
}

/** A visitor has no account to sign in with: once it belongs to no house, nothing is left of it. */
const spentVisitor = (account: SeedAccount) =>
  account.closed === true && account.account === '' && account.houses.length === 0;

function remove(state: DevkitState, removal: Removal): void {
  // The ids are taken before the world first loses a record, so that none is handed out again.
  holdIds(state);
  for (const store of stores.get(state) ?? []) store.forget(removal);
  const places = removal.members.map(({ account, house }) => ({
    account,
    house: house.house_id,
    devices: devicesOf(state, house).map((device) => String(device.dev_id)),
  }));
  const gone = new Set(removal.devices);
  const goneIds = new Set(removal.devices.map((device) => String(device.dev_id)));
  const goneHouses = new Set(removal.houses);
  state.seed.devices = state.seed.devices.filter((device) => !gone.has(device));
  state.seed.houses = state.seed.houses.filter((house) => !goneHouses.has(house));
  for (const device of state.seed.devices)
    // A device routed through a removed hub reaches the server through it no more.
    if (goneIds.has(String(device.net_dev_id ?? ''))) delete device.net_dev_id;
  for (const account of state.seed.accounts)
    for (const id of goneIds) if (account.grants) delete account.grants[id];
  for (const { account, house, devices } of places) {
    account.houses = account.houses.filter((id) => id !== house);
    if (account.roles) delete account.roles[house];
    for (const id of devices) if (account.grants) delete account.grants[id];
  }
  for (const account of removal.accounts) {
    forgetAccountMemory(state, account.account, [...provenAddresses(account), account.claimed ?? '']);
    forgetLanguage(state, account.account);
  }
  const goneAccounts = new Set(removal.accounts);
  state.seed.accounts = state.seed.accounts.filter(
    (account) => !spentVisitor(account) && !goneAccounts.has(account),
  );
}

/** Removes devices of the world with what hangs on them. */
export const removeDevices = (state: DevkitState, devices: SeedDevice[]): void =>
  remove(state, { houses: [], devices, members: [], accounts: [] });

const placesIn = (state: DevkitState, house: SeedHouse) =>
  state.seed.accounts
    .filter((account) => account.houses.includes(house.house_id))
    .map((account) => ({ account, house }));

/** Removes a house with its devices, its members' places in it and what hangs on them. */
export function removeHouse(state: DevkitState, house: SeedHouse): void {
  const members = placesIn(state, house);
  remove(state, { houses: [house], devices: devicesOf(state, house), members, accounts: [] });
}

/** An account leaves a house: its place there and what hangs on it go. */
export const removeMember = (state: DevkitState, account: SeedAccount, house: SeedHouse): void =>
  remove(state, { houses: [], devices: [], members: [{ account, house }], accounts: [] });

/**
 * A deleted account leaves the world. The houses it created go whole, as its creator removing them would
 * (a house with another creator stays, as one it merely belongs to); it leaves the others as a removed member
 * does; what the stores and the memory keep under it goes. No one else loses more than its place in those
 * houses.
 */
export function removeAccount(state: DevkitState, account: SeedAccount): void {
  const isCreator = (other: SeedAccount, house: SeedHouse) =>
    other.houses.includes(house.house_id) && roleIn(other, house) === ROLE.CREATOR;
  const own = state.seed.houses.filter((house) => account.houses.includes(house.house_id));
  const created = own.filter(
    (house) =>
      isCreator(account, house) &&
      !state.seed.accounts.some((other) => other !== account && isCreator(other, house)),
  );
  remove(state, {
    houses: created,
    devices: created.flatMap((house) => devicesOf(state, house)),
    members: [
      ...created.flatMap((house) => placesIn(state, house)),
      ...own.filter((house) => !created.includes(house)).map((house) => ({ account, house })),
    ],
    accounts: [account],
  });
}
