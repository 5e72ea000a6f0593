import { DEV_TYPE } from '../../devices/enums';
import {
  allowSeeUserInfoDevcie,
  checkHaveExpiration,
  deviceUserNameMaxLength,
  isWifiWithUserDevice,
} from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { getStrBytes } from '../../store/bytes';
import { USER_LIST_ROLE_NAME, USER_ROLE } from '../../store/enums';
import { QhUtil } from '../../store/validation/QhUtil';
import { isHouseAdmin } from '../rights';
import { sameLockUserId } from '../../store/slices/native/lockUserId';
import { sameId } from '../sagas/reads';
import type { DeviceUserRecord } from '../../store/slices/deviceDetail/types';

/** A user as the lock lists it (slot id, name, role). */
export interface LockUser {
  user_id: number | string;
  user_name?: string;
  role?: string;
}

export type { DeviceUserRecord };

/** What the users list shows and hands to one user's screen: a link, or a row of the lock's own entry. */
export type UserRow = DeviceUserRecord;

export type SectionName = (typeof USER_LIST_ROLE_NAME)[keyof typeof USER_LIST_ROLE_NAME];

export interface UserSections {
  admin: UserRow[];
  family: UserRow[];
  guest: UserRow[];
  local: UserRow[];
  /** Users read from the lock, whatever their sections. */
  count: number;
}

const lockOnlyRow = (user: LockUser): UserRow => ({
  user_id: 0,
  dev_user_id: user.user_id,
  user_name: user.user_name,
  role_profile_id: user.role,
});

/**
 * The lock's users sorted by the house role of their server links, in the lock's order. A user without a
 * usable link is listed under "local" with its lock name; one with several links once per link; links that
 * name no user of the lock are not shown.
 */
export function buildSections(
  lockUsers: readonly LockUser[],
  links: readonly DeviceUserRecord[],
): UserSections {
  const sections: UserSections = { admin: [], family: [], guest: [], local: [], count: 0 };
  if (!Array.isArray(lockUsers) || lockUsers.length === 0) return sections;
  for (const user of lockUsers) {
    const own = lockOnlyRow(user);
    const matching = (links ?? []).filter((link) => sameLockUserId(link.dev_user_id, user.user_id));
    if (matching.length === 0) sections.local.push(own);
    for (const link of matching) {
      const role = String(link.role_profile_id ?? '');
      if (role === USER_ROLE.CREATOR || role === USER_ROLE.ADMIN) sections.admin.push(link);
      else if (role === USER_ROLE.FAMILY) sections.family.push(link);
      else if (role === USER_ROLE.GUEST) sections.guest.push(link);
      else sections.local.push(own);
    }
  }
  sections.count = lockUsers.length;
  return sections;
}

const EDITABLE_TYPES: readonly number[] = [
  DEV_TYPE.Q61,
  DEV_TYPE.Q61_FINGERPRINT,
  DEV_TYPE.SMART_BOLT,
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.FACE_WD_LOCK,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.G3,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.W3,
  DEV_TYPE.T3,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
  DEV_TYPE.P3,
  DEV_TYPE.P3_NORDIC,
];

/** Lock types whose removed users also leave the server's links. */
const UNLINK_TYPES: readonly number[] = [
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.T3,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
  DEV_TYPE.W3,
  DEV_TYPE.P3_NORDIC,
];

/** Who looks at the list: the role in the house and the signed-in account. */
export interface Viewer {
  role: unknown;
  userId: unknown;
}

const isOwnFamilyRow = (row: UserRow, viewer: Viewer) =>
  String(viewer.role) === USER_ROLE.FAMILY && sameId(row.user_id, viewer.userId);

/** What a row offers the viewer: the pencil, the delete icon, and whether a tap opens the user. */
export function rowRights(row: UserRow, section: SectionName, viewer: Viewer, devType: unknown) {
  const admin = isHouseAdmin(viewer.role);
  const ownFamily = section === USER_LIST_ROLE_NAME.FAMILY && isOwnFamilyRow(row, viewer);
  return {
    edit: (admin || ownFamily) && EDITABLE_TYPES.includes(Number(devType)),
    remove: admin && QhUtil.isEmpty(row.house_id),
    open: allowSeeUserInfoDevcie(Number(devType)) && (admin || isOwnFamilyRow(row, viewer)),
  };
}

export const unlinksOnServer = (devType: unknown): boolean => UNLINK_TYPES.includes(Number(devType));

const T3_FAMILY: readonly number[] = [DEV_TYPE.T3, DEV_TYPE.T3_OUTDOOR, DEV_TYPE.T3_UNDERGROUND];
export const isT3Family = (devType: unknown): boolean => T3_FAMILY.includes(Number(devType));

/** Which parts of one user's enable-and-window panel a viewer sees. */
export function panelParts(
  device: DeviceRecord,
  row: UserRow,
  section: SectionName | undefined,
  viewer: Viewer,
): { panel: boolean; enable: boolean; window: boolean } {
  const t3 = isT3Family(device.dev_type);
  const visitorWithWindow = section === USER_LIST_ROLE_NAME.GUEST && checkHaveExpiration(device);
  const t3Other = t3 && isHouseAdmin(viewer.role) && !sameId(row.user_id, viewer.userId);
  const panel = visitorWithWindow || t3Other;
  return {
    panel,
    enable: panel && (isWifiWithUserDevice(device.dev_type) || t3),
    window: panel && !t3,
  };
}

/** Why a new name is refused, as a text key, or null when the lock may take it. */
export function nameRefusal(
  input: string,
  device: DeviceRecord,
  lockUsers: readonly LockUser[],
): string | null {
  if (String(input ?? '').trim() === '') return 'device_member_set_error_format';
  const name = input.trim();
  if ((lockUsers ?? []).some((user) => user.user_name === name)) return 'device_member_set_error_same';
  if (getStrBytes(name) > deviceUserNameMaxLength(device)) return 'device_member_set_error_format';
  if (!QhUtil.checkDeviceUserName(name, device.dev_type)) return 'device_member_set_error_format';
  return null;
}
