import type { AnyAction } from '../../types';

/** The home slice. Its fields, action types and creators grow with the feature that owns it. */
export type HomeState = Record<string, unknown>;

export const initialState: HomeState = {};

export function reducer(state: HomeState = initialState, _action: AnyAction): HomeState {
  return state;
}
