import { AUTOMATION_TYPES as T } from './types';

export const fetchItems = () => ({ type: T.FETCH_ITEMS_REQUEST });
export const fetchItemsSuccess = (payload: unknown) => ({ type: T.FETCH_ITEMS_SUCCESS, payload });
/** The failure text rides in the action's `error` field. */
export const fetchItemsFailure = (error: string) => ({ type: T.FETCH_ITEMS_FAILURE, error });
