/*
 * Keeps the home screen's view state: filters, display mode, alarm count and the progress of the
 * home-data loads. Besides its own actions, the reducer answers the house slice's switch and the
 * user slice's sign-out, which both reset the view through `FRESH_VIEW`. Loads are followed in two
 * ways: `loading` rises with a request and falls with its answer, while `loadsAsked` and
 * `loadsEnded` tell whether some request is still unanswered.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { HouseAction } from '../house';
import type { UserAction } from '../user';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import { HOUSE_TYPES } from '../house/types';
import { HOME_TYPES as T, type HomeState } from './types';

export * from './types';
export * from './creators';

export type HomeAction = ActionsOf<typeof creators>;

export const initialState: HomeState = {
  isFirstFetchHouseInfo: 'Y',
  loading: false,
  error: null,
  deviceTypeFilter: '',
  deviceSubTypeFilter: 0,
  selectedLocationIndex: 0,
  no_alert_nums: 0,
  displayMode: 'devices',
  loadsAsked: 0,
  loadsEnded: 0,
};

/** What a house switch and a sign-out both start the home grid from. */
const FRESH_VIEW = {
  loading: false,
  error: null,
  deviceTypeFilter: '',
  selectedLocationIndex: 0,
  displayMode: 'devices',
} as const;

type HomeReducerAction =
  | HomeAction
  | ActionIn<HouseAction, typeof HOUSE_TYPES.SELECT_DISPLAY_HOUSE>
  | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>;

export function reducer(state: HomeState = initialState, action: HomeReducerAction): HomeState {
  switch (action.type) {
    case T.FETCH_LOCATIONS_REQUEST:
      // With `loadsAsked` at 2 this request becomes number 3, and it counts as unanswered until a
      // load ends whose `covers` is at least 3.
      return patch(state, { loading: true, error: null, loadsAsked: state.loadsAsked + 1 });
    case T.LOAD_ENDED:
      // `Math.max` keeps the count from falling: at 3, a `covers` of 2 leaves 3. A payload that is
      // no number counts as 0 and so changes nothing.
      return patch(state, { loadsEnded: Math.max(state.loadsEnded, Number(action.payload) || 0) });
    case T.FETCH_LOCATIONS_SUCCESS:
      return patch(state, { loading: false });
    case T.FETCH_LOCATIONS_FAILURE:
      return patch(state, { loading: false, error: action.payload ?? null });
    case T.SET_DEVICE_TYPE_FILTER:
      return patch(state, { deviceTypeFilter: action.payload ?? '' });
    case T.SET_DEVICE_SUBTYPE_FILTER:
      return patch(state, { deviceSubTypeFilter: Number(action.payload) || 0 });
    case T.SET_DISPLAY_MODE:
      return patch(state, { displayMode: action.payload });
    case T.SET_HOME_ALERT_NUMS:
      return patch(state, { no_alert_nums: Number(action.payload) || 0 });
    case T.SET_FIRST_FETCH_HOUSE_INFO:
      return patch(state, { isFirstFetchHouseInfo: action.payload === 'N' ? 'N' : 'Y' });
    case HOUSE_TYPES.SELECT_DISPLAY_HOUSE:
      // The subtype filter, the alarm count and both load counters are not part of `FRESH_VIEW`,
      // so they outlive the switch; zeroing the counters would lose track of a load still running.
      return patch(state, FRESH_VIEW);
    case USER.SIGNOUT_SUCCESS:
      // Back to "Y", so that the next session's first load counts as a first one again.
      return patch(state, { ...FRESH_VIEW, isFirstFetchHouseInfo: 'Y' });
    default:
      return state;
  }
}

export { reducer as homeReducer };
