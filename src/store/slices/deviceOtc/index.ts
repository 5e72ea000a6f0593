import type { AnyAction } from '../../types';

/** The deviceOtc slice. Its fields, action types and creators grow with the feature that owns it. */
export type DeviceOtcState = Record<string, unknown>;

export const initialState: DeviceOtcState = {};

export function reducer(state: DeviceOtcState = initialState, _action: AnyAction): DeviceOtcState {
  return state;
}
