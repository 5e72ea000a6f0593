import type { AnyAction } from '../../types';

/** The device slice. Its fields, action types and creators grow with the feature that owns it. */
export type DeviceState = Record<string, unknown>;

export const initialState: DeviceState = {};

export function reducer(state: DeviceState = initialState, _action: AnyAction): DeviceState {
  return state;
}
