import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { UserAction } from '../user';
import { USER } from '../user/actionTypes';
import { patch } from '../patch';
import { SECURITY_TYPES, type SecurityState } from './types';

export * from './types';
export * from './creators';

export type SecurityAction = ActionsOf<typeof creators>;

export const initialState: SecurityState = {
  loading: false,
  error: '',
  securitySetHouse: null,
  securityArmConfig: null,
};

/** Signing out forgets the houses and configurations of the account that leaves. */
export function reducer(
  state: SecurityState = initialState,
  action: SecurityAction | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>,
): SecurityState {
  switch (action.type) {
    case SECURITY_TYPES.SECURITY_SELECT_HOUSE_REQUEST:
      return patch(state, { securitySetHouse: action.payload ?? null });
    case SECURITY_TYPES.SECURITY_SELECT_HOUSE_SUCCESS:
    case SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG:
      return patch(state, { securityArmConfig: action.payload ?? null });
    case SECURITY_TYPES.SECURITY_SELECT_HOUSE_FAILURE:
      return patch(state, { error: String(action.payload ?? '') });
    case USER.SIGNOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

export { reducer as securityReducer };
