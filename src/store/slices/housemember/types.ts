import type { RefreshMarks } from '../../refreshes';
import type { DeviceRecord } from '../deviceDetail/types';

const m = <N extends string>(name: N) => `app/housemember/${name}` as const;
const d = <N extends string>(name: N) => `app/device/${name}` as const;

/**
 * "app/housemember/" and the name, but the user-device and by-id types sit under "app/device/", and the
 * member-device removal answers have a doubled underscore.
 */
export const HOUSEMEMBER_TYPES = {
  SET_SELECTED_HOUSE_ID: m('SET_SELECTED_HOUSE_ID'),
  FETCH_HOUSE_MEMBERS: m('FETCH_HOUSE_MEMBERS'),
  FETCH_HOUSE_MEMBERS_SUCCESS: m('FETCH_HOUSE_MEMBERS_SUCCESS'),
  FETCH_HOUSE_MEMBERS_FAIL: m('FETCH_HOUSE_MEMBERS_FAIL'),
  SET_ADMIN_MEMBERS: m('SET_ADMIN_MEMBERS'),
  SET_FAMILY_MEMBERS: m('SET_FAMILY_MEMBERS'),
  SET_GUEST_MEMBERS: m('SET_GUEST_MEMBERS'),
  UPDATE_HOUSE_MEMBER: m('UPDATE_HOUSE_MEMBER'),
  UPDATE_HOUSE_MEMBER_SUCCESS: m('UPDATE_HOUSE_MEMBER_SUCCESS'),
  UPDATE_HOUSE_MEMBER_FAIL: m('UPDATE_HOUSE_MEMBER_FAIL'),
  REMOVE_HOUSE_MEMBER: m('REMOVE_HOUSE_MEMBER'),
  REMOVE_HOUSE_MEMBER_SUCCESS: m('REMOVE_HOUSE_MEMBER_SUCCESS'),
  REMOVE_HOUSE_MEMBER_FAIL: m('REMOVE_HOUSE_MEMBER_FAIL'),
  FETCH_HOUSE_INFO: m('FETCH_HOUSE_INFO'),
  FETCH_HOUSE_INFO_SUCCESS: m('FETCH_HOUSE_INFO_SUCCESS'),
  FETCH_HOUSE_INFO_FAIL: m('FETCH_HOUSE_INFO_FAIL'),
  REMOVCE_MEMBER_DEV_REQUEST: m('REMOVCE_MEMBER_DEV_REQUEST'),
  REMOVCE_MEMBER_DEV_SUCCESS: m('REMOVCE_MEMBER_DEV__SUCCESS'),
  REMOVCE_MEMBER_DEV_FAIL: m('REMOVCE_MEMBER_DEV__FAIL'),
  FETCH_USER_DEVICE_INFO: d('FETCH_USER_DEVICE_INFO'),
  FETCH_USER_DEVICE_INFO_RESULT: d('FETCH_USER_DEVICE_INFO_RESULT'),
  FETCH_HOUSE_MEMBERS_BY_HOUSEID: d('FETCH_HOUSE_MEMBERS_BY_HOUSEID'),
  FETCH_HOUSE_MEMBERS_BY_HOUSEID_SUCCESS: d('FETCH_HOUSE_MEMBERS_BY_HOUSEID_SUCCESS'),
  FETCH_HOUSE_MEMBERS_BY_HOUSEID_FAILURE: d('FETCH_HOUSE_MEMBERS_BY_HOUSEID_FAILURE'),
} as const;

/** One member of a house, as the server lists it; its fields go back to the server as they came. */
export interface MemberRecord {
  /** The membership's row id; sent back when the member is removed. */
  id?: number | string | null;
  user_id?: number | string | null;
  user_name?: string | null;
  role_profile_id?: string | null;
  photo_url?: string;
  email?: string | null;
  cell_phone?: string | null;
  area_code?: string | null;
  [field: string]: unknown;
}

export interface SelectedHouse {
  house_id: number | string;
  account_id?: number | string;
  user_id?: number | string | null;
  tmp_commkey_random?: string;
  time_zone_code?: string;
  [field: string]: unknown;
}

/** A device's grant to a house member, as the server lists it. */
export interface GrantRecord {
  dev_id?: number | string;
  user_id?: number | string;
  dev_user_id?: number | string;
  /** "1" granted on the server only, "2" the member's user is on the lock. */
  grant_status?: string;
  /** The visitor's code on the lock; held in memory only. */
  dev_user_pwd?: string;
  [field: string]: unknown;
}

/** A visitor's detail on one device, handed on whole; `dev_user_id` is the visitor's slot on the lock. */
export interface VisitorDetail {
  dev_user_id?: number | string | null;
  [field: string]: unknown;
}

export interface HouseInfo {
  house_dev_list: DeviceRecord[];
  grant_dev_list: GrantRecord[];
  [field: string]: unknown;
}

type Id = number | string;

/** A member's user slot on one lock of a house, as the server links them. */
export interface MemberLockUser {
  house_id: Id | null | undefined;
  dev_id: Id;
  user_id: Id | null | undefined;
  dev_user_id: Id;
}

/** What each house-member type carries. */
export interface HousememberPayloads {
  SET_SELECTED_HOUSE_ID: SelectedHouse | null;
  FETCH_HOUSE_MEMBERS: undefined;
  FETCH_HOUSE_MEMBERS_SUCCESS: MemberRecord[] | undefined;
  FETCH_HOUSE_MEMBERS_FAIL: string;
  SET_ADMIN_MEMBERS: MemberRecord[];
  SET_FAMILY_MEMBERS: MemberRecord[];
  SET_GUEST_MEMBERS: MemberRecord[];
  UPDATE_HOUSE_MEMBER: {
    user_id?: Id | null;
    role_profile_id?: string | null;
    addedDevices?: DeviceRecord[];
    removedDevices?: DeviceRecord[];
    [field: string]: unknown;
  };
  UPDATE_HOUSE_MEMBER_SUCCESS: undefined;
  UPDATE_HOUSE_MEMBER_FAIL: string;
  REMOVE_HOUSE_MEMBER: MemberRecord;
  REMOVE_HOUSE_MEMBER_SUCCESS: undefined;
  REMOVE_HOUSE_MEMBER_FAIL: string;
  FETCH_HOUSE_INFO: undefined;
  FETCH_HOUSE_INFO_SUCCESS: HouseInfo;
  FETCH_HOUSE_INFO_FAIL: string;
  REMOVCE_MEMBER_DEV_REQUEST: Partial<SelectedHouse> & {
    device: DeviceRecord;
    long_pwd?: string;
    user_id?: Id | null;
    role_profile_id?: string | null;
    /** Told "failed" when the lock kept its user; called without a value once the grant is gone. */
    callBack?: (outcome?: string) => void;
  };
  REMOVCE_MEMBER_DEV_SUCCESS: undefined;
  REMOVCE_MEMBER_DEV_FAIL: string;
  /** `callBack` is given the visitor's detail on the device, as the server sends it. */
  FETCH_USER_DEVICE_INFO: {
    data?: { dev_id?: Id; house_id?: Id; user_id?: Id | null };
    callBack?: (detail: VisitorDetail) => void;
  };
  FETCH_USER_DEVICE_INFO_RESULT: boolean;
  FETCH_HOUSE_MEMBERS_BY_HOUSEID: { houseId?: Id };
  FETCH_HOUSE_MEMBERS_BY_HOUSEID_SUCCESS: MemberRecord[];
  FETCH_HOUSE_MEMBERS_BY_HOUSEID_FAILURE: undefined;
}

export interface HousememberState {
  loading: boolean;
  selectedHouseId: number | string | null;
  houseMembers: MemberRecord[];
  houseSysInfo: SelectedHouse | null;
  adminMembersArr: MemberRecord[];
  familyMembersArr: MemberRecord[];
  guestMembersArr: MemberRecord[];
  houseInfo: HouseInfo;
  /**
   * The last read of the managed house's members, or of its devices and grants, failed: set by its failure,
   * cleared by its next request or success and by choosing another house. Until then the lists held may be
   * another house's, so the screens show the failure instead.
   */
  membersReadFailed: boolean;
  houseInfoReadFailed: boolean;
  /**
   * The house whose members, read by its id, could not be read: set by that read's failure, ended by the
   * next such read (of any house) or an answer to one, and by sign-out.
   */
  membersByHouseReadFailed: number | string | null;
  /** The house whose members were asked for last by id: only its answer lands in `houseMembers`. */
  membersByHouseAsked: number | string | null;
  /**
   * The managed house's reads under refresh, its members and its devices with their grants: a refresh keeps
   * the lists shown and raises no busy flag; its mark says it is under way or failed. Choosing another
   * house, or a sign-out, takes the marks away.
   */
  refreshes: RefreshMarks<HousememberRead>;
}

/** The reads of the managed house a screen refreshes. */
export type HousememberRead = 'members' | 'houseInfo';
