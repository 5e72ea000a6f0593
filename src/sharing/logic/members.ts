import { DEV_TYPE } from '../../devices/enums';
import { isWifiWithUserDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import type { MemberRecord } from '../../store/slices/housemember/types';
import { anyHubOnline } from './seats';

export interface GrantRecord {
  user_id?: number | string;
  dev_id?: number | string;
  grant_status?: string;
  dev_user_pwd?: string;
  [field: string]: unknown;
}

/** Filters over the house's member and grant lists; values are compared exactly as the server sends them. */
export class HomeDbUtil {
  static getHouseMembersByType(members: readonly MemberRecord[], role: string): MemberRecord[] {
    return members.filter((m) => m.role_profile_id === role);
  }

  static getGrantDevicesForMember(grants: readonly GrantRecord[], userId: unknown): GrantRecord[] {
    return grants.filter((g) => g.user_id === userId);
  }

  static getMyManagedHouses<H extends { role_profile_id?: unknown }>(
    houses: readonly H[] | null | undefined,
  ): H[] {
    return houses ? houses.filter((h) => h.role_profile_id === '1') : [];
  }
}

export type Block = 'admin' | 'family' | 'guest';

export type InviteGuard = { route: string } | { refuse: string; params?: Record<string, string> };

/** What "Invite +" of a block does, in the order the checks are made. */
export function inviteGuard(
  block: Block,
  devices: readonly DeviceRecord[],
  adminCount: number,
  hubName: string,
): InviteGuard {
  const shareable =
    block === 'admin' ? devices.length > 0 : devices.some((d) => Number(d.dev_type) !== DEV_TYPE.HUB);
  if (!shareable) return { refuse: 'remind_no_share_devices' };
  if (block === 'admin') {
    return adminCount >= 2
      ? { refuse: 'house_member_administrator_tip' }
      : { route: 'ShareOwnerInviteScreenContainer' };
  }
  if (block === 'family') return { route: 'ShareFamilyInviteScreenContainer' };
  // Until the house's devices have come the hub counts as online.
  const hubOnline = devices.length === 0 || anyHubOnline(devices);
  const wifiUsers = devices.some((d) => isWifiWithUserDevice(d.dev_type));
  return hubOnline || wifiUsers
    ? { route: 'ShareGuestDeviceScreenContainer' }
    : { refuse: 'remind_hub_offline_invite', params: { hubName } };
}

/** The "No …" line of an empty block: its title in lower case, with family spelled out. */
export const emptyBlockType = (title: string): string =>
  title === 'Family' ? 'family members' : title.toLowerCase();

/** Whom a row may delete: neither me nor the house owner. */
export const mayDeleteMember = (member: MemberRecord, me: unknown, owner: unknown): boolean =>
  member.user_id !== me && member.user_id !== owner;

/** An administrator's row opens only for me, or for anybody when I own the house. */
export function adminRowOpens(
  member: MemberRecord,
  me: unknown,
  owner: unknown,
): { readOnly: boolean } | null {
  if (member.user_id === me) return { readOnly: true };
  if (me === owner) return { readOnly: false };
  return null;
}

/** The first name of a member for the editors' titles. */
export const firstName = (name: unknown): string => String(name ?? '').split(' ')[0];

/** Two names of one lock user, as the lock and the server may each keep it: blanks around and case aside. */
export const sameUserName = (a: unknown, b: unknown): boolean =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();
