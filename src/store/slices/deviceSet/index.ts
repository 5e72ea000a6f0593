import type { AnyAction } from '../../types';

/** The deviceSet slice. Its fields, action types and creators grow with the feature that owns it. */
export type DeviceSetState = Record<string, unknown>;

export const initialState: DeviceSetState = {};

export function reducer(state: DeviceSetState = initialState, _action: AnyAction): DeviceSetState {
  return state;
}
