import type { AnyAction } from '../../types';

/** The config slice. Its fields, action types and creators grow with the feature that owns it. */
export type ConfigState = Record<string, unknown>;

export const initialState: ConfigState = {};

export function reducer(state: ConfigState = initialState, _action: AnyAction): ConfigState {
  return state;
}
