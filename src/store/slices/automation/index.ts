/*
 * Tracks one fetch of the automation list: a request raises loading and clears the error, and a
 * success or failure ends it. The items are held as unknown, so a reader must check their shape
 * first.
 */
import type { ActionsOf } from '../../types';
import type * as creators from './creators';
import { patch } from '../patch';
import { AUTOMATION_TYPES, type AutomationState } from './types';

export * from './types';
export * from './creators';

export type AutomationAction = ActionsOf<typeof creators>;

export const initialState: AutomationState = { loading: false, error: null, items: null };

export const getItems = (state: { automation: AutomationState }): unknown => state.automation.items;

export function reducer(state: AutomationState = initialState, action: AutomationAction): AutomationState {
  switch (action.type) {
    case AUTOMATION_TYPES.FETCH_ITEMS_REQUEST:
      return patch(state, { loading: true, error: null });
    case AUTOMATION_TYPES.FETCH_ITEMS_SUCCESS:
      // Only a null or missing body becomes null; an empty array is stored as it is.
      return patch(state, { loading: false, items: action.payload ?? null });
    case AUTOMATION_TYPES.FETCH_ITEMS_FAILURE:
      // The items are left out, so those fetched earlier survive a failure.
      return patch(state, {
        loading: false,
        error: action.error ?? null,
      });
    default:
      return state;
  }
}

export { reducer as automationReducer };
