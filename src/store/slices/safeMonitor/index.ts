import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { DeviceAction } from '../device';
import type { DeviceSetAction } from '../deviceSet';
import { DEVICE_TYPES } from '../device/types';
import { DEVICE_SET_TYPES } from '../deviceSet/types';
import { patch } from '../patch';
import { SAFE_MONITOR_TYPES, type SafeMonitorState } from './types';

export * from './types';
export { safeMonitorActions } from './creators';

export type SafeMonitorAction = ActionsOf<typeof creators>;

/** A pairing starts with the choice of a type and ends with its finish. */
export type PairingBoundAction =
  | ActionIn<DeviceSetAction, typeof DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE>
  | ActionIn<DeviceAction, typeof DEVICE_TYPES.DEVICE_PAIR_FINISH>;

export const initialState: SafeMonitorState = { loading: false, safeMonitor: null };

/** No failure is kept here; a failure only ends the busy state. */
export function reducer(
  state: SafeMonitorState = initialState,
  action: SafeMonitorAction | PairingBoundAction,
): SafeMonitorState {
  switch (action.type) {
    case SAFE_MONITOR_TYPES.SFM_BIND_REQUEST:
      return patch(state, { loading: true, safeMonitor: null });
    case SAFE_MONITOR_TYPES.SFM_BIND_SUCCESS:
      return patch(state, {
        loading: false,
        safeMonitor: action.payload ?? null,
      });
    case SAFE_MONITOR_TYPES.SFM_FETCH_CHILD_REQUEST:
      return patch(state, { loading: true });
    case SAFE_MONITOR_TYPES.SFM_BIND_FAILURE:
    case SAFE_MONITOR_TYPES.SFM_FETCH_CHILD_SUCCESS:
    case SAFE_MONITOR_TYPES.SFM_FETCH_CHILD_FAILURE:
    case SAFE_MONITOR_TYPES.CONNECTION_CLOSED:
      return patch(state, { loading: false });
    case SAFE_MONITOR_TYPES.CLEAN_SAFEMONITOR_INFO:
      return patch(state, { safeMonitor: null });
    // A pairing starts with the choice of a type and ends with its finish: no earlier reply outlives it.
    case DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE:
    case DEVICE_TYPES.DEVICE_PAIR_FINISH:
      return state.safeMonitor === null ? state : patch(state, { safeMonitor: null });
    default:
      return state;
  }
}

export { reducer as safeMonitorReducer };
