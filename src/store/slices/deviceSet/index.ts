import type { ActionsOf } from '../../types';
import type * as creators from './creators';
import { patch } from '../patch';
import { readAnswered, readAsked, readFailed } from '../../refreshes';
import { DEVICE_SET_TYPES, type DeviceSetState } from './types';

export * from './types';
export * from './creators';

export type DeviceSetAction = ActionsOf<typeof creators>;

export const initialState: DeviceSetState = {
  loading: false,
  error: null,
  deviceSetType: null,
  deviceStepImages: [],
  safeMonitorDaysHumiture: {},
  refreshes: {},
};

export function reducer(state: DeviceSetState = initialState, action: DeviceSetAction): DeviceSetState {
  switch (action.type) {
    case DEVICE_SET_TYPES.SET_PARAMS_REQUEST:
    case DEVICE_SET_TYPES.SET_ROUTE_DEVICE_REQUEST:
      return patch(state, { loading: true, error: null });
    case DEVICE_SET_TYPES.SET_PARAMS_SUCCESS:
    case DEVICE_SET_TYPES.SET_ROUTE_DEVICE_SUCCESS:
      return patch(state, { loading: false });
    // The parameter save carries its text in `error`, the relay-hub change in `payload`.
    case DEVICE_SET_TYPES.SET_PARAMS_FAILURE:
      return patch(state, { loading: false, error: ('error' in action ? action.error : undefined) ?? null });
    case DEVICE_SET_TYPES.SET_ROUTE_DEVICE_FAILURE:
      return patch(state, { loading: false, error: action.payload ?? null });
    case DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE:
      return patch(state, { deviceSetType: action.payload ?? null, error: null });
    // A request changes no series: an opening's draws on the emptied chart, a refresh's over what it draws.
    case DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS:
      return patch(state, {
        refreshes: readAsked(state.refreshes, String(action.payload?.type), action).refreshes,
      });
    case DEVICE_SET_TYPES.SET_SAFEMONITOR_DAYS_HUMIDITY: {
      const safeMonitorDaysHumiture = action.payload ?? {};
      // The chart empties the map as it opens and leaves: the marks of the visit go with it.
      if (!('answered' in action) || action.answered === undefined)
        return patch(state, { safeMonitorDaysHumiture, refreshes: {} });
      return patch(state, {
        safeMonitorDaysHumiture,
        refreshes: readAnswered(state.refreshes, action.answered, action).refreshes,
      });
    }
    case DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS_FAILURE:
      return patch(state, {
        refreshes: readFailed(state.refreshes, String(action.payload), action).refreshes,
      });
    default:
      return state;
  }
}

export { reducer as deviceSetReducer };
