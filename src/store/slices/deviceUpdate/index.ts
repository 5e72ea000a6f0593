import type { AnyAction } from '../../types';

/** The deviceUpdate slice. Its fields, action types and creators grow with the feature that owns it. */
export type DeviceUpdateState = Record<string, unknown>;

export const initialState: DeviceUpdateState = {};

export function reducer(state: DeviceUpdateState = initialState, _action: AnyAction): DeviceUpdateState {
  return state;
}
