import type { AnyAction } from '../../types';

/** The appState slice. Its fields, action types and creators grow with the feature that owns it. */
export type AppStateState = Record<string, unknown>;

export const initialState: AppStateState = {};

export function reducer(state: AppStateState = initialState, _action: AnyAction): AppStateState {
  return state;
}
