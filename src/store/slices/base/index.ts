import type { AnyAction } from '../../types';

/** The base slice. Its fields, action types and creators grow with the feature that owns it. */
export type BaseState = Record<string, unknown>;

export const initialState: BaseState = {};

export function reducer(state: BaseState = initialState, _action: AnyAction): BaseState {
  return state;
}
