/*
 * Tracks a single fact, whether an invitation, guest edit or visitor code request is under way.
 * Requests raise the flag, and the matching success or failure lowers it. Payloads are not stored,
 * so a failure's text has to be picked up elsewhere.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { UserAction } from '../user';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import { SHARE_TYPES, type ShareState } from './types';

export * from './types';
export { shareActions } from './creators';

export type ShareAction = ActionsOf<typeof creators>;

export const initialState: ShareState = { loading: false };

export function reducer(
  state: ShareState = initialState,
  action: ShareAction | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>,
): ShareState {
  switch (action.type) {
    case SHARE_TYPES.INVITE_ADMIN_REQUEST:
    case SHARE_TYPES.INVITE_FAMILY_REQUEST:
    case SHARE_TYPES.INVITE_GUEST_REQUEST:
    case SHARE_TYPES.EDIT_GUEST_REQUEST:
    // This request type has no _REQUEST ending, unlike the others that raise the flag.
    case SHARE_TYPES.END_GUEST_VISTORCODE:
      return patch(state, { loading: true });
    case SHARE_TYPES.INVITE_ADMIN_SUCCESS:
    case SHARE_TYPES.INVITE_FAMILY_SUCCESS:
    case SHARE_TYPES.INVITE_GUEST_SUCCESS:
    case SHARE_TYPES.EDIT_GUEST_SUCCESS:
    case SHARE_TYPES.END_GUEST_VISTORCODE_SUCCESS:
    case SHARE_TYPES.INVITE_ADMIN_FAIL:
    case SHARE_TYPES.INVITE_FAMILY_FAIL:
    case SHARE_TYPES.INVITE_GUEST_FAIL:
    case SHARE_TYPES.EDIT_GUEST_FAIL:
    case SHARE_TYPES.END_GUEST_VISTORCODE_FAIL:
      // A new share request needs its success and failure types listed here too, or loading stays
      // true after its answer.
      return patch(state, { loading: false });
    // The next account must see nothing of the one that signed out.
    case USER.SIGNOUT_SUCCESS:
      return initialState;
    default:
      // CHECK_ALREADY_INVITED_REQUEST has no case and ends here, so that check never shows as
      // loading.
      return state;
  }
}

export { reducer as shareReducer };
