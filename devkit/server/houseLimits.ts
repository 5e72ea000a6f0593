import type { FastifyReply } from 'fastify';
import type { SeedAccount, SeedHouse } from '../fixture';
import { devicesOf, mayManage, ROLE, roleIn } from './houseWorld';
import { fail, refuse } from './route';
import type { DevkitState } from './state';
import { housesOfAccount } from './world';

/*
 * What one house and one account hold at most: a real home's worth and more, so that a flood of adds can
 * grow neither the devkit's memory nor the answers that list a house. Seeds may hold more; only adds are
 * refused.
 */
export const HOUSE_LIMITS = {
  devicesPerHouse: 200,
  /** The devices of all the houses an account manages. */
  devicesPerAccount: 500,
  /** The devices of every account together: what the accounts' bound alone would let grow too far. */
  devicesInWorld: 5000,
  roomsPerHouse: 50,
  /** The houses an account belongs to: those it made and those it was invited into. */
  housesPerAccount: 20,
  /** Administrators besides the creator: the two the app's member list allows. */
  administratorsPerHouse: 2,
  familyPerHouse: 20,
  visitorsPerHouse: 50,
  /** Invitations of a house that wait for an answer. */
  waitingInvitationsPerHouse: 20,
  routinesPerHouse: 100,
} as const;

/** The app's own words for a house that has its administrators already. */
export const ADMINISTRATORS_FULL = 'House cannot have more than 2 administrators';

/** The server's code of a place whose users are all taken; the app words it with the place's name. */
export const USERS_FULL = 4310;

/** Refuses a device its house, its account or the world has no room for; true when the refusal was sent. */
export function refuseDevice(
  state: DevkitState,
  account: SeedAccount,
  house: SeedHouse,
  reply: FastifyReply,
): boolean {
  if (devicesOf(state, house).length >= HOUSE_LIMITS.devicesPerHouse)
    return !!refuse(reply, `A house holds at most ${HOUSE_LIMITS.devicesPerHouse} devices.`);
  const managed = housesOfAccount(state, account).filter((h) => mayManage(roleIn(account, h)));
  const held = managed.reduce((count, h) => count + devicesOf(state, h).length, 0);
  if (held >= HOUSE_LIMITS.devicesPerAccount)
    return !!refuse(reply, `Your houses hold at most ${HOUSE_LIMITS.devicesPerAccount} devices.`);
  if (state.seed.devices.length >= HOUSE_LIMITS.devicesInWorld)
    return !!refuse(reply, 'No more devices can be added on this devkit.');
  return false;
}

export function refuseRoom(house: SeedHouse, reply: FastifyReply): boolean {
  return (
    house.rooms.length >= HOUSE_LIMITS.roomsPerHouse &&
    !!refuse(reply, `A house holds at most ${HOUSE_LIMITS.roomsPerHouse} rooms.`)
  );
}

/** Refuses the account one more house; true when the refusal was sent. */
export function refuseHouse(account: SeedAccount, reply: FastifyReply): boolean {
  return (
    account.houses.length >= HOUSE_LIMITS.housesPerAccount &&
    !!refuse(reply, `An account belongs to at most ${HOUSE_LIMITS.housesPerAccount} houses.`)
  );
}

const MEMBERS_PER_ROLE: Record<string, number> = {
  [ROLE.ADMIN]: HOUSE_LIMITS.administratorsPerHouse,
  [ROLE.FAMILY]: HOUSE_LIMITS.familyPerHouse,
  [ROLE.GUEST]: HOUSE_LIMITS.visitorsPerHouse,
};

/**
 * Refuses one more member of the role when the house has all it holds: administrators in the app's own
 * words, family members and visitors as the house's users all taken. True when the refusal was sent.
 */
export function refuseMember(
  state: DevkitState,
  house: SeedHouse,
  role: string,
  reply: FastifyReply,
): boolean {
  const most = MEMBERS_PER_ROLE[role];
  if (most === undefined) return false;
  const members = state.seed.accounts.filter(
    (member) => member.houses.includes(house.house_id) && roleIn(member, house) === role,
  ).length;
  if (members < most) return false;
  if (role === ROLE.ADMIN) return !!refuse(reply, ADMINISTRATORS_FULL);
  return !!fail(reply, 400, USERS_FULL, house.house_name);
}
