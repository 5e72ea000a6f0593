import type { AnyAction } from '../../types';

/** The housemember slice. Its fields, action types and creators grow with the feature that owns it. */
export type HousememberState = Record<string, unknown>;

export const initialState: HousememberState = {};

export function reducer(state: HousememberState = initialState, _action: AnyAction): HousememberState {
  return state;
}
