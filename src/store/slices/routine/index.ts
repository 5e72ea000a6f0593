import type { AnyAction } from '../../types';

/** The routine slice. Its fields, action types and creators grow with the feature that owns it. */
export type RoutineState = Record<string, unknown>;

export const initialState: RoutineState = {};

export function reducer(state: RoutineState = initialState, _action: AnyAction): RoutineState {
  return state;
}
