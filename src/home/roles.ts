import { USER_ROLE } from '../store/enums';

/**
 * The roles that manage a house. Its creator holds every right of an administrator (the server lets both
 * change the house), so both see the management controls.
 */
export const isHouseAdmin = (role: unknown): boolean =>
  String(role ?? '') === USER_ROLE.ADMIN || String(role ?? '') === USER_ROLE.CREATOR;
