import type { AnyAction } from '../../types';

/** The automation slice. Its fields, action types and creators grow with the feature that owns it. */
export type AutomationState = Record<string, unknown>;

export const initialState: AutomationState = {};

export function reducer(state: AutomationState = initialState, _action: AnyAction): AutomationState {
  return state;
}
