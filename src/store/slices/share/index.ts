import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { SHARE_TYPES as T, type ShareState } from './types';

export * from './types';
export { shareActions } from './creators';

export const initialState: ShareState = { loading: false };

export function reducer(state: ShareState = initialState, action: AnyAction): ShareState {
  switch (action.type) {
    case T.INVITE_ADMIN_REQUEST:
    case T.INVITE_FAMILY_REQUEST:
    case T.INVITE_GUEST_REQUEST:
    case T.EDIT_GUEST_REQUEST:
    case T.END_GUEST_VISTORCODE:
      return patch(state, { loading: true });
    case T.INVITE_ADMIN_SUCCESS:
    case T.INVITE_FAMILY_SUCCESS:
    case T.INVITE_GUEST_SUCCESS:
    case T.EDIT_GUEST_SUCCESS:
    case T.END_GUEST_VISTORCODE_SUCCESS:
    case T.INVITE_ADMIN_FAIL:
    case T.INVITE_FAMILY_FAIL:
    case T.INVITE_GUEST_FAIL:
    case T.EDIT_GUEST_FAIL:
    case T.END_GUEST_VISTORCODE_FAIL:
      return patch(state, { loading: false });
    default:
      return state;
  }
}

export { reducer as shareReducer };
