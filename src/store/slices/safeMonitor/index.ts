import type { AnyAction } from '../../types';

/** The safeMonitor slice. Its fields, action types and creators grow with the feature that owns it. */
export type SafeMonitorState = Record<string, unknown>;

export const initialState: SafeMonitorState = {};

export function reducer(state: SafeMonitorState = initialState, _action: AnyAction): SafeMonitorState {
  return state;
}
