import type { AnyAction } from '../../types';
import { BASE_TYPES } from '../base/types';
import { patch } from '../patch';
import {
  ROUTINE_TYPES as T,
  type RoutineActionCatalog,
  type RoutineRecord,
  type RoutineState,
} from './types';

export * from './types';
export { routineActions } from './creators';

export const initialState: RoutineState = {
  loading: false,
  nativeLoading: false,
  showFilter: false,
  routines: null,
  routineInfo: null,
  routineActions: null,
};

/** The busy flags fall only with the two base closing types; result types change the data alone. */
export function reducer(state: RoutineState = initialState, action: AnyAction): RoutineState {
  switch (action.type) {
    case T.FETCH_ROUTINE_ACTION_RESULT:
      return patch(state, { routineActions: (action.payload ?? null) as RoutineActionCatalog | null });
    case T.SET_ROUTINE:
      return patch(state, { routineInfo: (action.payload ?? null) as RoutineRecord | null });
    case T.SET_ROUTINES:
    case T.FETCH_ROUTINES_BY_HOUSEID_RESULT:
      return patch(state, { routines: (action.payload ?? null) as RoutineRecord[] | null });
    case T.FETCH_ROUTINES_BY_HOUSEID:
    case T.SAVE_ROUTINE:
    case T.UPDATE_ROUTINE:
    case T.DELETE_ROUTINE:
    case T.FETCH_ROUTINE_BY_SMARTBUTTONS:
      return patch(state, { loading: true });
    case T.NATIVE_SAVE_ROUTINE:
    case T.NATIVE_UPDATE_ROUTINE:
    case T.NATIVE_DELETE_ROUTINE:
    case T.NATIVE_UPDATE_ROUTINE_STATE:
      return patch(state, { nativeLoading: true });
    case T.SHOW_ROUTINES_FILTER:
      return patch(state, { showFilter: Boolean(action.payload) });
    case BASE_TYPES.CLOSE_LOADING:
      return patch(state, { loading: false });
    case BASE_TYPES.CLOSE_NATIVE_LOADING:
      return patch(state, { nativeLoading: false });
    default:
      return state;
  }
}

export { reducer as routineReducer };
