import type { AnyAction } from '../../types';

/** The user slice. Its fields, action types and creators grow with the feature that owns it. */
export type UserState = Record<string, unknown>;

export const initialState: UserState = {};

export function reducer(state: UserState = initialState, _action: AnyAction): UserState {
  return state;
}
