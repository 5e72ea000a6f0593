import type { AnyAction } from '../../types';
import { USER } from '../user/actionTypes';
import { patch } from '../patch';
import { SECURITY_TYPES, type ArmConfigRecord, type SecurityState } from './types';

export * from './types';
export * from './creators';

export const initialState: SecurityState = {
  loading: false,
  error: '',
  securitySetHouse: null,
  securityArmConfig: null,
};

/** Signing out forgets the houses and configurations of the account that leaves. */
export function reducer(state: SecurityState = initialState, action: AnyAction): SecurityState {
  switch (action.type) {
    case SECURITY_TYPES.SECURITY_SELECT_HOUSE_REQUEST:
      return patch(state, { securitySetHouse: (action.payload ?? null) as Record<string, unknown> | null });
    case SECURITY_TYPES.SECURITY_SELECT_HOUSE_SUCCESS:
    case SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG:
      return patch(state, { securityArmConfig: (action.payload ?? null) as ArmConfigRecord | null });
    case SECURITY_TYPES.SECURITY_SELECT_HOUSE_FAILURE:
      return patch(state, { error: String(action.payload ?? '') });
    case USER.SIGNOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

export { reducer as securityReducer };
