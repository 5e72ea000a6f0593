import type { AnyAction } from '../../types';

/** The room slice. Its fields, action types and creators grow with the feature that owns it. */
export type RoomState = Record<string, unknown>;

export const initialState: RoomState = {};

export function reducer(state: RoomState = initialState, _action: AnyAction): RoomState {
  return state;
}
