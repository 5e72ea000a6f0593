import type { AnyAction } from '../../types';

/** The messageSet slice. Its fields, action types and creators grow with the feature that owns it. */
export type MessageSetState = Record<string, unknown>;

export const initialState: MessageSetState = {};

export function reducer(state: MessageSetState = initialState, _action: AnyAction): MessageSetState {
  return state;
}
