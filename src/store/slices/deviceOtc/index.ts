import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import { DEVICE_OTC_TYPES, type DeviceOtcState, type OtcRecord } from './types';

export * from './types';
export { deviceOtcActions } from './creators';

export const initialState: DeviceOtcState = { loading: false, serviceOtc: null };

export function reducer(state: DeviceOtcState = initialState, action: AnyAction): DeviceOtcState {
  switch (action.type) {
    case DEVICE_OTC_TYPES.GET_OTC_REQUEST:
    case DEVICE_OTC_TYPES.SET_OTC_TIME_REQUEST:
    case DEVICE_OTC_TYPES.DEL_OTC_REQUEST:
    case DEVICE_OTC_TYPES.SEND_OTC_REQUEST:
    case DEVICE_OTC_TYPES.CHANGE_OTC_USERINFO:
      return patch(state, { loading: true });
    case DEVICE_OTC_TYPES.GET_OTC_SUCCESS:
      return patch(state, { loading: false, serviceOtc: (action.payload ?? null) as OtcRecord | null });
    case DEVICE_OTC_TYPES.DEL_OTC_SUCCESS:
      return patch(state, { loading: false, serviceOtc: null });
    case DEVICE_OTC_TYPES.GET_OTC_FAILURE:
    case DEVICE_OTC_TYPES.SET_OTC_TIME_SUCCESS:
    case DEVICE_OTC_TYPES.SET_OTC_TIME_FAILURE:
    case DEVICE_OTC_TYPES.DEL_OTC_FAILURE:
    case DEVICE_OTC_TYPES.SEND_OTC_SUCCESS:
    case DEVICE_OTC_TYPES.SEND_OTC_FAILURE:
      return patch(state, { loading: false });
    // The next account must see nothing of the one that signed out.
    case USER.SIGNOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

export { reducer as deviceOtcReducer };
