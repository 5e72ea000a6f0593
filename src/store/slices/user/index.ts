export { initialState, reducer, USER_REDUCER_TABLE, type UserAction } from './reducer';
export { USER, USER_ACTION_NAMES, HOUSE_UPDATE } from './actionTypes';
export type { UserActionName } from './actionTypes';
export * from './creators';
export type * from './types';
export type { UserState } from './types';
