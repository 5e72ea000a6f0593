import type { AnyAction } from '../../types';

/** The deviceDetail slice. Its fields, action types and creators grow with the feature that owns it. */
export type DeviceDetailState = Record<string, unknown>;

export const initialState: DeviceDetailState = {};

export function reducer(state: DeviceDetailState = initialState, _action: AnyAction): DeviceDetailState {
  return state;
}
