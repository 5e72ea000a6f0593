import type { AnyAction } from '../../types';

/** The security slice. Its fields, action types and creators grow with the feature that owns it. */
export type SecurityState = Record<string, unknown>;

export const initialState: SecurityState = {};

export function reducer(state: SecurityState = initialState, _action: AnyAction): SecurityState {
  return state;
}
