import type { ActionsOf } from '../../types';
import type * as creators from './creators';
import {
  CONFIRM_TOAST_SHOW,
  OFFLINE_HIDE,
  OFFLINE_SHOW,
  TOAST_SHOW,
  WITHOUTCODE_TOAST,
  type ToastRecord,
  type UiState,
} from './types';

export * from './types';
export * from './creators';

export type UiAction = ActionsOf<typeof creators>;

export const initialState: UiState = {
  toast: {},
  confirmInfo: {},
  withoutCodeShow: false,
  confirmCallback: undefined,
  cancelCallback: undefined,
  offlineDisplay: null,
};

const filled = (text: unknown): boolean => typeof text === 'string' && text !== '';

/*
 * The root container reacts to the replacement of `toast` and `confirmInfo`, not to their content: every
 * accepted request is a new record, and an ignored one leaves the state as it was.
 */
export function reducer(state: UiState = initialState, action: UiAction): UiState {
  switch (action.type) {
    case TOAST_SHOW: {
      // Whether a failure is toasted at all is decided before it is put (store/tellFailure.ts).
      const toast: ToastRecord = action.payload ?? {};
      return { ...state, toast };
    }
    case CONFIRM_TOAST_SHOW: {
      const info = action.payload;
      if (!info || (!filled(info.detail) && !filled(info.title))) return state;
      return {
        ...state,
        confirmInfo: { ...info },
        confirmCallback: action.confirmCallback,
        cancelCallback: action.cancelCallback,
      };
    }
    case WITHOUTCODE_TOAST:
      return state.withoutCodeShow === action.payload
        ? state
        : { ...state, withoutCodeShow: Boolean(action.payload) };
    case OFFLINE_SHOW:
      return state.offlineDisplay === true ? state : { ...state, offlineDisplay: true };
    case OFFLINE_HIDE:
      return state.offlineDisplay === false ? state : { ...state, offlineDisplay: false };
    default:
      return state;
  }
}
