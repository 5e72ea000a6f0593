import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { UserAction } from '../user';
import { sameId } from '../../ids';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import { DEVICE_OTC_TYPES, type DeviceOtcState, type OtcRecord, type OtcReply } from './types';
import { readAnswered, readAsked, readFailed, stepped } from '../../refreshes';

export * from './types';
export { deviceOtcActions } from './creators';

export type DeviceOtcAction = ActionsOf<typeof creators>;

export const initialState: DeviceOtcState = {
  loading: false,
  error: null,
  serviceOtc: null,
  readFailed: false,
  otcDevice: null,
  refreshes: {},
};

/** A list reply: any empty body (nothing, an empty text or a record without a code) means no code. */
function listedCode(body: OtcReply): OtcRecord | null {
  if (!body || typeof body !== 'object') return null;
  const record = body;
  return record.code === undefined || record.code === null || String(record.code) === '' ? null : record;
}

const failureText = (payload: unknown) => (typeof payload === 'string' ? payload : null);

export function reducer(
  state: DeviceOtcState = initialState,
  action: DeviceOtcAction | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>,
): DeviceOtcState {
  switch (action.type) {
    case DEVICE_OTC_TYPES.GET_OTC_REQUEST: {
      // Another device's code never stands for this one's, not even until this one's answer comes.
      const another = state.otcDevice !== null && !sameId(state.otcDevice, action.payload);
      const forgotten = another ? { serviceOtc: null, otcDevice: null } : {};
      return patch(
        state,
        stepped(
          readAsked(state.refreshes, 'otc', action),
          { loading: true, error: null, readFailed: false, ...forgotten },
          forgotten,
        ),
      );
    }
    case DEVICE_OTC_TYPES.SET_OTC_TIME_REQUEST:
    case DEVICE_OTC_TYPES.DEL_OTC_REQUEST:
    case DEVICE_OTC_TYPES.SEND_OTC_REQUEST:
      return patch(state, { loading: true, error: null });
    case DEVICE_OTC_TYPES.CHANGE_OTC_USERINFO:
      return patch(state, { loading: true });
    case DEVICE_OTC_TYPES.GET_OTC_SUCCESS: {
      const answer = {
        serviceOtc: listedCode(action.payload),
        readFailed: false,
        // An answer that names no device stands for none.
        otcDevice: 'dev_id' in action ? action.dev_id : null,
      };
      return patch(
        state,
        stepped(readAnswered(state.refreshes, 'otc', action), { ...answer, loading: false }, answer),
      );
    }
    case DEVICE_OTC_TYPES.DEL_OTC_SUCCESS:
      return patch(state, { loading: false, serviceOtc: null });
    case DEVICE_OTC_TYPES.SET_OTC_TIME_SUCCESS: {
      // The code just registered is the device's code until the next read says otherwise.
      const registered = 'registered' in action ? action.registered : undefined;
      if (!registered) return patch(state, { loading: false, error: null });
      return patch(state, {
        loading: false,
        error: null,
        serviceOtc: registered.code,
        readFailed: false,
        otcDevice: registered.dev_id,
      });
    }
    case DEVICE_OTC_TYPES.SEND_OTC_SUCCESS:
      return patch(state, { loading: false, error: null });
    case DEVICE_OTC_TYPES.GET_OTC_FAILURE:
      return patch(
        state,
        stepped(readFailed(state.refreshes, 'otc', action), {
          loading: false,
          error: failureText(action.payload),
          readFailed: true,
          // An answer that names no device stands for none.
          otcDevice: 'dev_id' in action ? action.dev_id : null,
        }),
      );
    case DEVICE_OTC_TYPES.SET_OTC_TIME_FAILURE:
    case DEVICE_OTC_TYPES.DEL_OTC_FAILURE:
    case DEVICE_OTC_TYPES.SEND_OTC_FAILURE:
      return patch(state, { loading: false, error: failureText(action.payload) });
    // The next account must see nothing of the one that signed out.
    case USER.SIGNOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

export { reducer as deviceOtcReducer };
