import type { SeedAccount, SeedDevice, SeedHouse } from '../../fixture';
import type { FleetDevice } from '../../fleet';
import { hasAddress } from '../address';
import { mayManage, mayUseDevice, roleIn } from '../houseWorld';
import type { DevkitState } from '../state';
import { findHouse } from '../world';
import { userIdOf } from '../worldIds';
import { linksOf } from './deviceMembers';
import { CALL_SHAPES, type Who } from './fleetCallShapes';

/*
 * What a fleet call may do, by the caller's role in the device's house: the same rules as the server's own
 * routes (an administrator manages the house and removes its lock users; a member or visitor uses the
 * devices granted to it), and what the screens offer each role. A member's own lock user is the slot the
 * server links to its account.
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

/**
 * Whether the account may make the call: `true` for one it may make (or one for a device it does not
 * reach, which the device answers as unknown), `false` for one the lock refuses.
 */
export function mayCall(
  state: DevkitState,
  account: SeedAccount,
  fleetDevice: (addr: unknown) => FleetDevice | undefined,
  method: string,
  arg: unknown,
): boolean {
  const shape = CALL_SHAPES[method];
  if (!shape) return false;
  const who: Who = shape.who;
  if (who === 'anyone') return true;
  const addr = shape.deviceOf
    ? shape.deviceOf(arg)
    : typeof arg === 'object' && arg
      ? Reflect.get(arg, 'dev_addr')
      : undefined;
  const device = fleetDevice(addr);
  // A device nobody has bound is anyone's who has it in hand; one the fleet does not hold answers as unknown.
  if (!device || device.unbound) return true;
  const where = placed(state, addr);
  if (!where) return true;
  const { bound, house } = where;
  if (mayManage(roleIn(account, house))) return true;
  // Not the account's to use: the device answers as unknown to a phone that does not reach it.
  if (!mayUseDevice(account, house, bound)) return true;
  const field = (name: string): unknown =>
    typeof arg === 'object' && arg ? Reflect.get(arg, name) : undefined;
  switch (who) {
    case 'user':
      return true;
    case 'ownUser': {
      const own = slotOf(state, account, addr);
      return own !== undefined && own === slotIn(field('user_id'));
    }
    case 'setUp':
      return (
        account.grants?.[bound.dev_id] === '1' && MEMBER_LOCK_ROLES.has(String(field('user_role') ?? ''))
      );
    default:
      return false;
  }
}
