import type { AnyAction } from '../../types';

/** The alert slice. Its fields, action types and creators grow with the feature that owns it. */
export type AlertState = Record<string, unknown>;

export const initialState: AlertState = {};

export function reducer(state: AlertState = initialState, _action: AnyAction): AlertState {
  return state;
}
