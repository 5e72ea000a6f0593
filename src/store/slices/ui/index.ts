import type { AnyAction } from '../../types';

/** The ui slice. Its fields, action types and creators grow with the feature that owns it. */
export type UiState = Record<string, unknown>;

export const initialState: UiState = {};

export function reducer(state: UiState = initialState, _action: AnyAction): UiState {
  return state;
}
