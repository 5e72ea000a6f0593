import type { AnyAction } from '../../types';

/** The house slice. Its fields, action types and creators grow with the feature that owns it. */
export type HouseState = Record<string, unknown>;

export const initialState: HouseState = {};

export function reducer(state: HouseState = initialState, _action: AnyAction): HouseState {
  return state;
}
