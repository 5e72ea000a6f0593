export { initialState, reducer, USER_REDUCER_TABLE } from './reducer';
export { USER, USER_ACTION_NAMES, HOUSE_UPDATE } from './actionTypes';
export type { UserActionName } from './actionTypes';
export * from './creators';
export type * from './types';
export type { UserState } from './types';

import { USER as USER_TYPES } from './actionTypes';

/** The two session-refresh types, as the server client's hooks dispatch them. */
export const REFRESH_TOKEN_SUCCESS = USER_TYPES.REFRESH_TOKEN_SUCCESS;
export const REFRESH_TOKEN_FAILURE = USER_TYPES.REFRESH_TOKEN_FAILURE;

/** The body of a successful session refresh. */
export interface RefreshAnswer {
  session_token: string;
  refresh_token: string;
}
