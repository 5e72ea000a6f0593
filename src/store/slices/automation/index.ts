import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { AUTOMATION_TYPES, type AutomationState } from './types';

export * from './types';
export * from './creators';

export const initialState: AutomationState = { loading: false, error: null, items: null };

export const getItems = (state: { automation: AutomationState }): unknown => state.automation.items;

export function reducer(state: AutomationState = initialState, action: AnyAction): AutomationState {
  switch (action.type) {
    case AUTOMATION_TYPES.FETCH_ITEMS_REQUEST:
      return patch(state, { loading: true, error: null });
    case AUTOMATION_TYPES.FETCH_ITEMS_SUCCESS:
      return patch(state, { loading: false, items: action.payload ?? null });
    case AUTOMATION_TYPES.FETCH_ITEMS_FAILURE:
      return patch(state, {
        loading: false,
        error: ((action.error ?? action.payload) as string | undefined) ?? null,
      });
    default:
      return state;
  }
}

export { reducer as automationReducer };
