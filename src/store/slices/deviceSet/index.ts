import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { DEVICE_SET_TYPES as T, type DeviceSetState, type DeviceSetType } from './types';

export * from './types';
export * from './creators';

export const initialState: DeviceSetState = {
  loading: false,
  deviceSetType: null,
  safeMonitorDaysHumiture: {},
};

export function reducer(state: DeviceSetState = initialState, action: AnyAction): DeviceSetState {
  switch (action.type) {
    case T.SET_PARAMS_REQUEST:
    case T.SET_ROUTE_DEVICE_REQUEST:
      return patch(state, { loading: true });
    case T.SET_PARAMS_SUCCESS:
    case T.SET_PARAMS_FAILURE:
    case T.SET_ROUTE_DEVICE_SUCCESS:
    case T.SET_ROUTE_DEVICE_FAILURE:
      return patch(state, { loading: false });
    case T.SET_DEVICE_SET_TYPE:
      return patch(state, { deviceSetType: (action.payload ?? null) as DeviceSetType | null });
    case T.SET_SAFEMONITOR_DAYS_HUMIDITY:
      return patch(state, { safeMonitorDaysHumiture: (action.payload ?? {}) as Record<string, unknown> });
    default:
      return state;
  }
}

export { reducer as deviceSetReducer };
