import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import { ROOM_TYPES as T, type RoomRecord, type RoomState } from './types';

export * from './types';
export * from './creators';

export const initialState: RoomState = { loading: false, rooms: null, operationStatus: false };

export function reducer(state: RoomState = initialState, action: AnyAction): RoomState {
  switch (action.type) {
    case T.SET_ROOMS:
      return patch(state, { rooms: (action.payload ?? null) as RoomRecord[] | null });
    case T.SET_ROOM_OPERATION_STATUS:
      return patch(state, { operationStatus: Boolean(action.payload) });
    case T.ADD_ROOM_REQUEST:
    case T.RENAME_ROOM_REQUEST:
    case T.DELETE_ROOM_REQUEST:
      return patch(state, { loading: true });
    case T.ADD_ROOM_SUCCESS:
    case T.ADD_ROOM_FAILURE:
    case T.RENAME_ROOM_SUCCESS:
    case T.RENAME_ROOM_FAILURE:
    case T.DELETE_ROOM_SUCCESS:
    case T.DELETE_ROOM_FAILURE:
      return patch(state, { loading: false });
    case T.SET_ROOM_LOADING:
      return patch(state, { loading: Boolean(action.payload) });
    case USER.SIGNOUT_SUCCESS:
      return patch(state, { loading: false, rooms: null });
    default:
      return state;
  }
}

export { reducer as roomReducer };
