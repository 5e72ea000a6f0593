import { DEV_TYPE } from '../../devices/enums';
import { canAddUserDevice, isWifiWithUserDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';

/** The role a seat is counted for: administrators or family members. */
export type SeatRole = 'admin' | 'family';

/** Locks whose seats per role are counted by the server or read from the lock itself. */
export const SEAT_LIMITED = new Set<number>([
  DEV_TYPE.Q61,
  DEV_TYPE.Q61_FINGERPRINT,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.W3,
  DEV_TYPE.P3,
  DEV_TYPE.P3_NORDIC,
]);
const Q61_KINDS = new Set<number>([DEV_TYPE.Q61, DEV_TYPE.Q61_FINGERPRINT]);

export const isSeatLimited = (device: DeviceRecord): boolean => SEAT_LIMITED.has(Number(device.dev_type));

/** One flag for the whole house: some hub of the list is online. */
export const anyHubOnline = (list: readonly DeviceRecord[]): boolean =>
  list.some((d) => Number(d.dev_type) === DEV_TYPE.HUB && d.online_status === 'Y');

const count = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/** A seat is free only when both counts are known and the users are below the total. */
export function hasFreeSeat(device: DeviceRecord, usersField: string, totalField: string): boolean {
  const users = count(device[usersField]);
  const total = count(device[totalField]);
  return users !== undefined && total !== undefined && users < total;
}

const roleSeat = (device: DeviceRecord, role: SeatRole) =>
  role === 'admin'
    ? hasFreeSeat(device, 'admin_users', 'admin_total')
    : hasFreeSeat(device, 'family_users', 'family_total');

const userSeat = (device: DeviceRecord) => hasFreeSeat(device, 'user_users', 'user_total');

/**
 * Whether a device of an invitation list has no seat left for the role. Full is "at least the limit";
 * missing counts are full. A Wi-Fi lock counts its own users whatever the hub does.
 */
export function isFullForInvite(device: DeviceRecord, role: SeatRole, hubOnline: boolean): boolean {
  if (isWifiWithUserDevice(device.dev_type)) return !userSeat(device);
  if (!hubOnline) return false;
  if (isSeatLimited(device)) return !roleSeat(device, role);
  return false;
}

/** Whether an invitation list entry starts selected: its seats are checked first. */
export function startsSelected(device: DeviceRecord, role: SeatRole, hubOnline: boolean): boolean {
  if (isWifiWithUserDevice(device.dev_type)) return userSeat(device);
  if (isSeatLimited(device)) return hubOnline && roleSeat(device, role);
  return true;
}

export type PressOutcome = 'unselect' | 'select' | 'full' | 'ble';

/** What a press on an unshared card does, in the invitation lists and the member editors alike. */
export function pressOutcome(
  device: DeviceRecord,
  role: SeatRole,
  hubOnline: boolean,
  selected: boolean,
): PressOutcome {
  if (selected) return 'unselect';
  if (isWifiWithUserDevice(device.dev_type)) return userSeat(device) ? 'select' : 'full';
  if (isSeatLimited(device)) {
    if (!hubOnline || Number(device.dev_type) === DEV_TYPE.P3) return 'ble';
    return roleSeat(device, role) ? 'select' : 'full';
  }
  return 'select';
}

export interface LockUser {
  user_id?: number | string;
  role?: number | string;
}

/** An entry of a lock's user list: any record (its fields are compared loosely). */
export const isLockUser = (entry: unknown): entry is LockUser => typeof entry === 'object' && entry !== null;

// Loose role comparison: the lock may answer 1 or "1".
const withRole = (users: readonly LockUser[], role: string) =>
  users.filter((u) => String(u.role) === role).length;

/**
 * Whether the users read from a lock leave no seat for the role. `where` tells the invitation list from
 * the member editor: they judge a Q61 for family differently.
 */
export function isFullByUsers(
  type: number,
  role: SeatRole,
  users: readonly LockUser[],
  where: 'invite' | 'editor',
): boolean {
  if (Q61_KINDS.has(type)) {
    if (role === 'family' && where === 'invite') return withRole(users, '2') >= 1;
    return users.length >= 3;
  }
  return role === 'admin' ? withRole(users, '1') >= 2 : withRole(users, '2') >= 7;
}

/**
 * The locks on which an administrator's set-up grant put a user of the member's own. Such a grant is taken
 * back on the lock first, or the former administrator would still open it with their code.
 */
const ADMIN_USER_TYPES = new Set<number>([
  DEV_TYPE.P3,
  DEV_TYPE.T3,
  DEV_TYPE.SMART_BOLT,
  DEV_TYPE.Q61,
  DEV_TYPE.Q61_FINGERPRINT,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.W3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
]);

export type RemovalWay = 'server' | 'lock' | 'ble-lock';

/** How a shared device is taken back from an administrator or family member. */
export function removalWay(card: DeviceRecord, grantStatus: unknown, editor: SeatRole): RemovalWay {
  if (String(grantStatus) !== '2') return 'server';
  const wifiUsers = isWifiWithUserDevice(card.dev_type);
  const holdsUsers =
    editor === 'admin'
      ? ADMIN_USER_TYPES.has(Number(card.dev_type)) || wifiUsers
      : canAddUserDevice(card.dev_type);
  if (!holdsUsers) return 'server';
  if (card.hub_online_status === true || wifiUsers) return 'lock';
  return 'ble-lock';
}
