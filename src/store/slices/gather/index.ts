import type { AnyAction } from '../../types';

/** The gather slice. Its fields, action types and creators grow with the feature that owns it. */
export type GatherState = Record<string, unknown>;

export const initialState: GatherState = {};

export function reducer(state: GatherState = initialState, _action: AnyAction): GatherState {
  return state;
}
