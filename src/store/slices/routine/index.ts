/*
 * Keeps the routine lists, the routine in hand, the action catalogue and two separate busy flags.
 * A house's list is read in steps: the request records the house, the result stores the list, and
 * a failure marks the read as failed. Those three steps also pass through the refresh helpers,
 * which take the current marks and the changes to lay over the state. Other requests merely raise
 * a busy flag.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { BaseAction } from '../base';
import { BASE_TYPES } from '../base/types';
import { sameId } from '../../ids';
import { patch } from '../patch';
import type { UserAction } from '../user';
import { USER } from '../user/actionTypes';
import { ROUTINE_TYPES, type RoutineState } from './types';
import { readAnswered, readAsked, readFailed, stepped } from '../../refreshes';

export * from './types';
export { routineActions } from './creators';

export type RoutineAction = ActionsOf<typeof creators>;

/**
 * Sign-out returns this very object, so neither it nor its refreshes record may be written to in
 * place.
 */
export const initialState: RoutineState = {
  loading: false,
  nativeLoading: false,
  showFilter: false,
  routines: null,
  routinesHouse: null,
  routineInfo: null,
  routineActions: null,
  routinesReadFailed: false,
  refreshes: {},
};

/** The busy flags fall only with the two base closing types; result types change the data alone. */
export function reducer(
  state: RoutineState = initialState,
  action:
    | RoutineAction
    | ActionIn<BaseAction, typeof BASE_TYPES.CLOSE_LOADING | typeof BASE_TYPES.CLOSE_NATIVE_LOADING>
    | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>,
): RoutineState {
  switch (action.type) {
    case ROUTINE_TYPES.FETCH_ROUTINE_ACTION_RESULT:
      return patch(state, { routineActions: action.payload ?? null });
    case ROUTINE_TYPES.SET_ROUTINE:
      return patch(state, { routineInfo: action.payload ?? null });
    case ROUTINE_TYPES.SET_ROUTINES:
      return patch(state, { routines: action.payload ?? null });
    case ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID_RESULT: {
      // The same changes serve a plain read and a refresh. A missing payload is stored as null,
      // which stays distinct from an empty list.
      const answer = { routines: action.payload ?? null, routinesReadFailed: false };
      return patch(state, stepped(readAnswered(state.refreshes, 'routines', action), answer, answer));
    }
    case ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID_FAILURE:
      // A failed read sends an empty result first and this action after it. For a plain read the
      // result sets routinesReadFailed to false and this step then sets it to true; in the reverse
      // order the failure would be lost.
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'routines', action), { routinesReadFailed: true }),
      );
    case ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID: {
      // Another house's routines are not shown while its own are on their way.
      const another = !sameId(action.payload, state.routinesHouse);
      // With house 5 recorded, asking for 7 sets routines to null, while asking for 5 again leaves
      // the shown list in place.
      const house = { routinesHouse: action.payload, ...(another ? { routines: null } : {}) };
      // The house is in both sets of changes, but only the first raises loading and clears the
      // earlier failure, since a refresh shows no busy state.
      return patch(
        state,
        stepped(
          readAsked(state.refreshes, 'routines', action),
          { ...house, loading: true, routinesReadFailed: false },
          house,
        ),
      );
    }
    case ROUTINE_TYPES.SAVE_ROUTINE:
    case ROUTINE_TYPES.UPDATE_ROUTINE:
    case ROUTINE_TYPES.DELETE_ROUTINE:
    case ROUTINE_TYPES.FETCH_ROUTINE_BY_SMARTBUTTONS:
      return patch(state, { loading: true });
    case ROUTINE_TYPES.NATIVE_SAVE_ROUTINE:
    case ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE:
    case ROUTINE_TYPES.NATIVE_DELETE_ROUTINE:
    case ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE_STATE:
      // Kept apart from loading, so closing one kind of work leaves the other's flag up.
      return patch(state, { nativeLoading: true });
    case ROUTINE_TYPES.SHOW_ROUTINES_FILTER:
      return patch(state, { showFilter: Boolean(action.payload) });
    case BASE_TYPES.CLOSE_LOADING:
      return patch(state, { loading: false });
    case BASE_TYPES.CLOSE_NATIVE_LOADING:
      return patch(state, { nativeLoading: false });
    // The next account sees none of the routines of the one that signed out.
    case USER.SIGNOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

export { reducer as routineReducer };
