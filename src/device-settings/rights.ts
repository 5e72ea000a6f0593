import { USER_ROLE } from '../store/enums';

/**
 * Whether a house role may manage the house's devices. The creator is the house's first administrator and
 * counts as one everywhere an administrator is asked for.
 */
export function isHouseAdmin(role: unknown): boolean {
  const text = role === undefined || role === null ? '' : String(role);
  return text === USER_ROLE.ADMIN || text === USER_ROLE.CREATOR;
}
