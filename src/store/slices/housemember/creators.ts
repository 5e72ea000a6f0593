import { simpleCreators } from '../simpleCreators';
import { withMode, type ReadMode } from '../../refreshes';
import { HOUSEMEMBER_TYPES, type HousememberPayloads, type MemberRecord } from './types';

/** `{type, payload}` for every house-member type. */
export const housememberActions = simpleCreators<typeof HOUSEMEMBER_TYPES, HousememberPayloads>(
  HOUSEMEMBER_TYPES,
);

type Id = number | string;

/** The managed house's members, and its devices with their grants; `mode` 'refresh' keeps what is shown. */
export const fetchHouseMembers = (mode?: ReadMode) =>
  withMode(housememberActions.FETCH_HOUSE_MEMBERS(), mode);
export const fetchHouseInfo = (mode?: ReadMode) => withMode(housememberActions.FETCH_HOUSE_INFO(), mode);

/** The members of one house; the house rides beside the list for whoever waits on that house. */
export const fetchHouseMembersByHouseIdSuccess = (list: MemberRecord[], houseId: Id | undefined) => ({
  type: HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS_BY_HOUSEID_SUCCESS,
  payload: list,
  houseId,
});
export const fetchHouseMembersByHouseIdFailure = (houseId: Id | undefined) => ({
  type: HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS_BY_HOUSEID_FAILURE,
  houseId,
});

/**
 * The three role lists of a member list. The house's creator ("0") is an administrator of it and is
 * listed with them (as the lock's seats count it); unknown roles go in none.
 */
export function splitMembersByRole(members: MemberRecord[]): {
  admin: MemberRecord[];
  family: MemberRecord[];
  guest: MemberRecord[];
} {
  return {
    admin: members.filter((mb) => mb.role_profile_id === '0' || mb.role_profile_id === '1'),
    family: members.filter((mb) => mb.role_profile_id === '2'),
    guest: members.filter((mb) => mb.role_profile_id === '3'),
  };
}

/** The role lists in the order the member saga sends them: admin, family, visitor. */
export function roleListActions(members: MemberRecord[]) {
  const { admin, family, guest } = splitMembersByRole(members);
  return [
    housememberActions.SET_ADMIN_MEMBERS(admin),
    housememberActions.SET_FAMILY_MEMBERS(family),
    housememberActions.SET_GUEST_MEMBERS(guest),
  ];
}
