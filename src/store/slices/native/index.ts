import type { AnyAction } from '../../types';

/** The native slice. Its fields, action types and creators grow with the feature that owns it. */
export type NativeState = Record<string, unknown>;

export const initialState: NativeState = {};

export function reducer(state: NativeState = initialState, _action: AnyAction): NativeState {
  return state;
}
