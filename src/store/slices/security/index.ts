import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { SECURITY_TYPES, type ArmConfigRecord, type SecurityState } from './types';

export * from './types';
export * from './creators';

export const initialState: SecurityState = { securityArmConfig: null };

export function reducer(state: SecurityState = initialState, action: AnyAction): SecurityState {
  if (action.type === SECURITY_TYPES.SET_SECURITY_HOUSE_CONFIG)
    return patch(state, { securityArmConfig: (action.payload ?? null) as ArmConfigRecord | null });
  return state;
}

export { reducer as securityReducer };
