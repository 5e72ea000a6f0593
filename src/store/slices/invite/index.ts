import type { AnyAction } from '../../types';

/** The invite slice. Its fields, action types and creators grow with the feature that owns it. */
export type InviteState = Record<string, unknown>;

export const initialState: InviteState = {};

export function reducer(state: InviteState = initialState, _action: AnyAction): InviteState {
  return state;
}
