import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { DEVICE_OTC_TYPES as T, type DeviceOtcState, type OtcRecord } from './types';

export * from './types';
export { deviceOtcActions } from './creators';

export const initialState: DeviceOtcState = { loading: false, serviceOtc: null };

export function reducer(state: DeviceOtcState = initialState, action: AnyAction): DeviceOtcState {
  switch (action.type) {
    case T.GET_OTC_REQUEST:
    case T.SET_OTC_TIME_REQUEST:
    case T.DEL_OTC_REQUEST:
    case T.SEND_OTC_REQUEST:
    case T.CHANGE_OTC_USERINFO:
      return patch(state, { loading: true });
    case T.GET_OTC_SUCCESS:
      return patch(state, { loading: false, serviceOtc: (action.payload ?? null) as OtcRecord | null });
    case T.DEL_OTC_SUCCESS:
      return patch(state, { loading: false, serviceOtc: null });
    case T.GET_OTC_FAILURE:
    case T.SET_OTC_TIME_SUCCESS:
    case T.SET_OTC_TIME_FAILURE:
    case T.DEL_OTC_FAILURE:
    case T.SEND_OTC_SUCCESS:
    case T.SEND_OTC_FAILURE:
      return patch(state, { loading: false });
    default:
      return state;
  }
}

export { reducer as deviceOtcReducer };
