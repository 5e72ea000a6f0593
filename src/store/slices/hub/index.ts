import type { AnyAction } from '../../types';
import { DEVICE_TYPES } from '../device/types';
import { DEVICE_SET_TYPES } from '../deviceSet/types';
import { patch } from '../patch';
import type { WifiConfigReply } from '../safeMonitor/types';
import { CONNECTION_CLOSED, HUB_TYPES, type HubState } from './types';

export * from './types';
export * from './creators';

export const initialState: HubState = { loading: false, error: null, hub: null, hubReleatedDev: null };

export function reducer(state: HubState = initialState, action: AnyAction): HubState {
  switch (action.type) {
    case HUB_TYPES.HUB_BIND_REQUEST:
      return patch(state, { loading: true, error: null, hub: null });
    case HUB_TYPES.HUB_BIND_SUCCESS:
      return patch(state, { loading: false, hub: (action.payload ?? null) as WifiConfigReply | null });
    case HUB_TYPES.HUB_BIND_FAILURE:
    case HUB_TYPES.FETCH_CHILD_FAILURE:
      return patch(state, { loading: false, error: action.payload ?? null });
    case HUB_TYPES.FETCH_CHILD_REQUEST:
      return patch(state, { loading: true, error: null });
    case HUB_TYPES.FETCH_CHILD_SUCCESS:
      return patch(state, { loading: false });
    case HUB_TYPES.CLEAN_HUB_INFO:
      return patch(state, { error: null, hub: null });
    // A pairing starts with the choice of a type and ends with its finish: no earlier reply outlives it.
    case DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE:
    case DEVICE_TYPES.DEVICE_PAIR_FINISH:
      return state.hub === null && state.error === null ? state : patch(state, { error: null, hub: null });
    case HUB_TYPES.SET_HUB_RELATE_DEV:
      return patch(state, { hubReleatedDev: (action.payload ?? null) as HubState['hubReleatedDev'] });
    case CONNECTION_CLOSED:
      return patch(state, { loading: false, error: null });
    default:
      return state;
  }
}

export { reducer as hubReducer };
