/*
 * Tracks the binding of a hub and the read of its child devices: whether one is running, how it
 * failed, and the reply the hub gave. A bind request empties the earlier result, and its success
 * or failure fills `hub` or `error`. The reducer also answers actions of the device, device-set
 * and safe-monitor slices, so a new pairing or a closed connection resets part of this state.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { PairingBoundAction, SafeMonitorAction } from '../safeMonitor';
import { DEVICE_TYPES } from '../device/types';
import { DEVICE_SET_TYPES } from '../deviceSet/types';
import { patch } from '../patch';
import { CONNECTION_CLOSED, HUB_TYPES, type HubState } from './types';

export * from './types';
export * from './creators';

export type HubAction = ActionsOf<typeof creators>;

export const initialState: HubState = { loading: false, error: null, hub: null, hubReleatedDev: null };

export function reducer(
  state: HubState = initialState,
  action: HubAction | PairingBoundAction | ActionIn<SafeMonitorAction, typeof CONNECTION_CLOSED>,
): HubState {
  switch (action.type) {
    case HUB_TYPES.HUB_BIND_REQUEST:
      return patch(state, { loading: true, error: null, hub: null });
    case HUB_TYPES.HUB_BIND_SUCCESS:
      return patch(state, { loading: false, hub: action.payload ?? null });
    case HUB_TYPES.HUB_BIND_FAILURE:
    case HUB_TYPES.FETCH_CHILD_FAILURE:
      return patch(state, { loading: false, error: action.payload ?? null });
    case HUB_TYPES.FETCH_CHILD_REQUEST:
      // Unlike a bind request, this keeps `hub`, so the bind reply survives the reading of the
      // children.
      return patch(state, { loading: true, error: null });
    case HUB_TYPES.FETCH_CHILD_SUCCESS:
      return patch(state, { loading: false });
    case HUB_TYPES.CLEAN_HUB_INFO:
      return patch(state, { error: null, hub: null });
    // A pairing starts with the choice of a type and ends with its finish: no earlier reply outlives it.
    case DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE:
    case DEVICE_TYPES.DEVICE_PAIR_FINISH:
      // With nothing to clear, the same state object is returned, so subscribers comparing by
      // reference see no change.
      return state.hub === null && state.error === null ? state : patch(state, { error: null, hub: null });
    case HUB_TYPES.SET_HUB_RELATE_DEV:
      return patch(state, { hubReleatedDev: action.payload ?? null });
    case CONNECTION_CLOSED:
      // Ends any wait without reporting an error; a hub already bound stays.
      return patch(state, { loading: false, error: null });
    default:
      return state;
  }
}

export { reducer as hubReducer };
