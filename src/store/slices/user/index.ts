export { initialState, reducer, USER_REDUCER_TABLE } from './reducer';
export { USER, USER_ACTION_NAMES, HOUSE_UPDATE } from './actionTypes';
export type { UserActionName } from './actionTypes';
export * from './creators';
export type * from './types';
export type { UserState } from './types';

import { USER } from './actionTypes';

export const REFRESH_TOKEN_SUCCESS = USER.REFRESH_TOKEN_SUCCESS;
export const REFRESH_TOKEN_FAILURE = USER.REFRESH_TOKEN_FAILURE;

/** The body of a session renewal's reply. */
export interface RefreshAnswer {
  session_token: string;
  refresh_token: string;
}
