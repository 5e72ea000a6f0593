import { AUTOMATION_TYPES } from './types';

export const fetchItems = () => ({ type: AUTOMATION_TYPES.FETCH_ITEMS_REQUEST });
/** The body of GET "/locks" as the server sends it. */
export const fetchItemsSuccess = (payload: unknown) => ({
  type: AUTOMATION_TYPES.FETCH_ITEMS_SUCCESS,
  payload,
});
/** The failure text rides in the action's `error` field. */
export const fetchItemsFailure = (error: string) => ({ type: AUTOMATION_TYPES.FETCH_ITEMS_FAILURE, error });
