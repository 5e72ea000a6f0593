import type { AnyAction } from '../../types';

/** The hub slice. Its fields, action types and creators grow with the feature that owns it. */
export type HubState = Record<string, unknown>;

export const initialState: HubState = {};

export function reducer(state: HubState = initialState, _action: AnyAction): HubState {
  return state;
}
