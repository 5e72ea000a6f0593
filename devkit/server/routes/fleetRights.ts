import type { SeedAccount, SeedDevice, SeedHouse } from '../../fixture';
import { CODES } from '../../fleet/context';
import type { FleetCall } from '../../fleet/callReading';
import { FLEET_METHODS } from '../../fleet/methods';
import { addressOf, hasAddress } from '../address';
import { mayManage, mayUseDevice, roleIn } from '../houseWorld';
import type { DevkitState } from '../state';
import { findHouse } from '../world';
import { userIdOf } from '../worldIds';
import { linksOf } from './deviceMembers';

/*
 * What a fleet call may do, by the caller's role in the house of each device it names: the same rules as
 * the server's own routes (an administrator manages the house and removes its lock users; a member or
 * visitor uses the devices granted to it), and what the screens offer each role. A member's own lock user
 * is the slot the server links to its account, or the one its set-up of its grant added. Whatever the rules
 * do not allow is refused: a device whose house cannot be found is no one's, and only the devices heard
 * nearby that no house holds are open to every account, as pairing needs.
 */

/** A device bound in a house the devkit holds, with that house; none for a device nobody has bound. */
export function placed(
  state: DevkitState,
  addr: unknown,
): { bound: SeedDevice; house: SeedHouse } | undefined {
  const bound = state.seed.devices.find((d) => hasAddress(d, addr));
  const house = bound ? findHouse(state, bound.house_id) : undefined;
  return bound && house ? { bound, house } : undefined;
}

/** The lock user the account holds on a bound lock, as the server links it. */
export function slotOf(state: DevkitState, account: SeedAccount, addr: unknown): number | undefined {
  const where = placed(state, addr);
  if (!where) return undefined;
  const user_id = userIdOf(state, account);
  return linksOf(state, where.bound, where.house).find((link) => link.user_id === user_id)?.dev_user_id;
}

const slotIn = (value: unknown): number => Number(Array.isArray(value) ? value[0] : value);

/** The roles a lock user of a member's own may hold: never an administrator's. */
const MEMBER_LOCK_ROLES = new Set(['2', '3', '5']);

/** Whether a member's grant of the device still needs setting up on the lock. */
export const settingUp = (account: SeedAccount, device: SeedDevice): boolean =>
  account.grants?.[device.dev_id] === '1';

/**
 * What the door makes of a call: made, or made as a member's set-up of its grant on the bound device (the
 * lock user it adds is held for its retries), or refused with the code the lock answers.
 */
export type Verdict = { made: true; setUpOf?: SeedDevice } | { made: false; code: number };

const MADE: Verdict = { made: true };
const refused = (code: number): Verdict => ({ made: false, code });

export interface CallRights {
  /** The slot of the lock user a member's set-up of its grant of the device added, while the lock holds it. */
  setUpSlot(account: SeedAccount, device: SeedDevice): number | undefined;
}

/**
 * How the account reaches the device of a folded address: bound in a house of its that it may use, or heard
 * nearby and held by no house (anyone's who has it in hand, as pairing needs). Anything else (another's, a
 * device in no house at all, none) it does not reach: to its phone that device is unknown. The one rule of
 * what a phone reaches, for the door and for what the devices tell the phone alike.
 */
export function reachOf(
  state: DevkitState,
  account: SeedAccount,
  address: string,
): { bound: SeedDevice; house: SeedHouse } | { nearby: true } | undefined {
  const bound = state.seed.devices.find((d) => addressOf(d) === address);
  if (!bound) {
    const nearby = (state.seed.nearby ?? []).some((d) => addressOf(d) === address);
    return nearby ? { nearby: true } : undefined;
  }
  const house = findHouse(state, bound.house_id);
  // A role is read only in a house of the account's own: in any other it has none.
  const own = house !== undefined && account.houses.includes(house.house_id);
  return own && mayUseDevice(account, house, bound) ? { bound, house } : undefined;
}

/** The verdict on one device the call names, by the caller's role in that device's house. */
function onDevice(
  state: DevkitState,
  account: SeedAccount,
  rights: CallRights,
  call: FleetCall,
  address: string,
): Verdict {
  const reach = reachOf(state, account, address);
  if (!reach) return refused(CODES.UNKNOWN_DEVICE);
  if ('nearby' in reach) return MADE;
  const { bound, house } = reach;
  if (mayManage(roleIn(account, house))) return MADE;
  const field = (name: string): unknown => call.cmd[name];
  switch (FLEET_METHODS[call.method].who) {
    case 'phone':
    case 'user':
      return MADE;
    case 'ownUser': {
      const wanted = slotIn(field('user_id'));
      const own = [slotOf(state, account, address), rights.setUpSlot(account, bound)];
      return own.includes(wanted) ? MADE : refused(CODES.NO_PERMISSION);
    }
    case 'setUpUser':
      return slotIn(field('user_id')) === rights.setUpSlot(account, bound)
        ? MADE
        : refused(CODES.NO_PERMISSION);
    case 'setUp':
      return settingUp(account, bound) && MEMBER_LOCK_ROLES.has(String(field('user_role') ?? ''))
        ? { made: true, setUpOf: bound }
        : refused(CODES.NO_PERMISSION);
    default:
      return refused(CODES.NO_PERMISSION);
  }
}

/** What the account may do with the call: every device it names must allow it. */
export function mayCall(
  state: DevkitState,
  account: SeedAccount,
  rights: CallRights,
  call: FleetCall,
): Verdict {
  let verdict = MADE;
  for (const address of call.devices) {
    const one = onDevice(state, account, rights, call, address);
    if (!one.made) return one;
    if (one.setUpOf && call.devices[0] === address) verdict = one;
  }
  return verdict;
}
