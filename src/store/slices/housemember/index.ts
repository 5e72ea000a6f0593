/*
 * Holds the managed house's store state: its members by role, its devices with their grants, and
 * how the reads of them stand. The managed house's two reads pass through the refresh helpers,
 * which work on the marks in `refreshes`, while the read by house id keeps its outcome in two
 * fields of its own. Both kinds of read and the member edits share one `loading` flag. Choosing a
 * house resets what belonged to the previous one, and signing out resets the whole slice.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { UserAction } from '../user';
import { sameId } from '../../ids';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import { HOUSEMEMBER_TYPES, type HousememberState } from './types';
import { readAnswered, readAsked, readFailed, stepped } from '../../refreshes';

export * from './types';
export * from './creators';

export type HousememberAction = ActionsOf<typeof creators>;

/**
 * Also the source of the empty values used when the house changes. `houseInfo` starts as two empty
 * lists rather than null, so a reader can walk them before the first answer.
 */
export const initialState: HousememberState = {
  loading: false,
  selectedHouseId: null,
  houseMembers: [],
  houseSysInfo: null,
  adminMembersArr: [],
  familyMembersArr: [],
  guestMembersArr: [],
  houseInfo: { house_dev_list: [], grant_dev_list: [] },
  membersReadFailed: false,
  houseInfoReadFailed: false,
  membersByHouseReadFailed: null,
  membersByHouseAsked: null,
  refreshes: {},
};

/** Failures only lower `loading`; signing out forgets the members seen. */
export function reducer(
  state: HousememberState = initialState,
  action: HousememberAction | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>,
): HousememberState {
  switch (action.type) {
    case HOUSEMEMBER_TYPES.SET_SELECTED_HOUSE_ID: {
      // A missing payload counts as null, which deselects the house: both the id and the record
      // become null.
      const house = action.payload ?? null;
      const picked = {
        selectedHouseId: house?.house_id ?? null,
        houseSysInfo: house,
        membersReadFailed: false,
        houseInfoReadFailed: false,
        refreshes: {},
      };
      // Choosing the house already selected replaces its record and clears the failure flags and
      // marks, but keeps the lists, as they are still its own.
      if (sameId(house?.house_id, state.selectedHouseId)) return patch(state, picked);
      // Another house: the last one's members, devices and grants are not its own, even before its answers.
      return patch(state, {
        ...picked,
        adminMembersArr: initialState.adminMembersArr,
        familyMembersArr: initialState.familyMembersArr,
        guestMembersArr: initialState.guestMembersArr,
        houseInfo: initialState.houseInfo,
      });
    }
    case HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS:
      // The whole action is passed on, not just its type, because `fetchHouseMembers` can attach a
      // read mode to it.
      return patch(
        state,
        stepped(readAsked(state.refreshes, 'members', action), {
          loading: true,
          membersReadFailed: false,
        }),
      );
    case HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO:
      return patch(
        state,
        stepped(readAsked(state.refreshes, 'houseInfo', action), {
          loading: true,
          houseInfoReadFailed: false,
        }),
      );
    // No list is stored here: the members arrive through the three role actions below. The last
    // set of fields leaves `loading` out, since a refresh does not touch the busy flag.
    case HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS_SUCCESS:
      return patch(
        state,
        stepped(
          readAnswered(state.refreshes, 'members', action),
          { loading: false, membersReadFailed: false },
          { membersReadFailed: false },
        ),
      );
    case HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS_FAIL:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'members', action), { loading: false, membersReadFailed: true }),
      );
    case HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO_FAIL:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'houseInfo', action), {
          loading: false,
          houseInfoReadFailed: true,
        }),
      );
    case HOUSEMEMBER_TYPES.UPDATE_HOUSE_MEMBER:
    case HOUSEMEMBER_TYPES.REMOVE_HOUSE_MEMBER:
    case HOUSEMEMBER_TYPES.REMOVCE_MEMBER_DEV_REQUEST:
    case HOUSEMEMBER_TYPES.FETCH_USER_DEVICE_INFO:
      return patch(state, { loading: true });
    case HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS_BY_HOUSEID:
      // With a payload of { houseId: 7 }, `membersByHouseAsked` becomes 7 and the earlier failure
      // is dropped. `houseMembers` is left as it was until an answer replaces it.
      return patch(state, {
        loading: true,
        membersByHouseReadFailed: null,
        membersByHouseAsked: action.payload?.houseId ?? null,
      });
    case HOUSEMEMBER_TYPES.UPDATE_HOUSE_MEMBER_SUCCESS:
    case HOUSEMEMBER_TYPES.UPDATE_HOUSE_MEMBER_FAIL:
    case HOUSEMEMBER_TYPES.REMOVE_HOUSE_MEMBER_SUCCESS:
    case HOUSEMEMBER_TYPES.REMOVE_HOUSE_MEMBER_FAIL:
    case HOUSEMEMBER_TYPES.REMOVCE_MEMBER_DEV_SUCCESS:
    case HOUSEMEMBER_TYPES.REMOVCE_MEMBER_DEV_FAIL:
    case HOUSEMEMBER_TYPES.FETCH_USER_DEVICE_INFO_RESULT:
      return patch(state, { loading: false });
    case HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS_BY_HOUSEID_FAILURE:
      // Two creators build this type, and the one from `housememberActions` sets no `houseId`,
      // hence the `in` test. A failure for house 7 stores 7; one without a house stores null.
      return patch(state, {
        loading: false,
        membersByHouseReadFailed: 'houseId' in action ? (action.houseId ?? null) : null,
      });
    case HOUSEMEMBER_TYPES.SET_ADMIN_MEMBERS:
      return patch(state, { adminMembersArr: action.payload });
    case HOUSEMEMBER_TYPES.SET_FAMILY_MEMBERS:
      return patch(state, { familyMembersArr: action.payload });
    case HOUSEMEMBER_TYPES.SET_GUEST_MEMBERS:
      return patch(state, { guestMembersArr: action.payload });
    case HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO_SUCCESS: {
      // Shared by both outcomes below, so the new devices and the lowered failure flag are stored
      // together whether or not `loading` changes.
      const answer = { houseInfo: action.payload, houseInfoReadFailed: false };
      return patch(
        state,
        stepped(readAnswered(state.refreshes, 'houseInfo', action), { ...answer, loading: false }, answer),
      );
    }
    case HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS_BY_HOUSEID_SUCCESS:
      return patch(state, { houseMembers: action.payload, loading: false, membersByHouseReadFailed: null });
    // The next account must see nothing of the one that signed out.
    case USER.SIGNOUT_SUCCESS:
      // Returning the initial object also drops the refresh marks and the house last asked for by
      // id.
      return initialState;
    default:
      return state;
  }
}

export { reducer as housememberReducer };
