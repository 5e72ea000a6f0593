import type { AnyAction } from '../../types';

/** The share slice. Its fields, action types and creators grow with the feature that owns it. */
export type ShareState = Record<string, unknown>;

export const initialState: ShareState = {};

export function reducer(state: ShareState = initialState, _action: AnyAction): ShareState {
  return state;
}
