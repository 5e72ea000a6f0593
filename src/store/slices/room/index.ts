/*
 * Keeps the room list, one loading flag and an operation flag. Requests raise loading, and their
 * success or failure lowers it without touching the list, which changes only through SET_ROOMS or
 * a sign-out. Each handled case goes through patch, so an action that alters nothing hands back
 * the same state object.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { UserAction } from '../user';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import { ROOM_TYPES, type RoomState } from './types';

export * from './types';
export * from './creators';

export type RoomAction = ActionsOf<typeof creators>;

export const initialState: RoomState = { loading: false, rooms: null, operationStatus: false };

export function reducer(
  state: RoomState = initialState,
  action: RoomAction | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>,
): RoomState {
  switch (action.type) {
    case ROOM_TYPES.SET_ROOMS:
      return patch(state, { rooms: action.payload ?? null });
    case ROOM_TYPES.SET_ROOM_OPERATION_STATUS:
      return patch(state, { operationStatus: Boolean(action.payload) });
    case ROOM_TYPES.ADD_ROOM_REQUEST:
    case ROOM_TYPES.RENAME_ROOM_REQUEST:
    case ROOM_TYPES.DELETE_ROOM_REQUEST:
      // With loading already true, a second request returns the very same state, so an identity
      // comparison sees no change.
      return patch(state, { loading: true });
    case ROOM_TYPES.ADD_ROOM_SUCCESS:
    case ROOM_TYPES.ADD_ROOM_FAILURE:
    case ROOM_TYPES.RENAME_ROOM_SUCCESS:
    case ROOM_TYPES.RENAME_ROOM_FAILURE:
    case ROOM_TYPES.DELETE_ROOM_SUCCESS:
    case ROOM_TYPES.DELETE_ROOM_FAILURE:
      return patch(state, { loading: false });
    case ROOM_TYPES.SET_ROOM_LOADING:
      // Sets the flag directly, outside the request and answer pairs; a missing payload counts as
      // false.
      return patch(state, { loading: Boolean(action.payload) });
    case USER.SIGNOUT_SUCCESS:
      return patch(state, { loading: false, rooms: null });
    default:
      return state;
  }
}

export { reducer as roomReducer };
