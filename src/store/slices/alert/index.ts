import type { AnyAction } from '../../types';
import { ALERT_TYPES } from './types';

/** The alert slice. Its fields, action types and creators grow with the feature that owns it. */
export type AlertState = Record<string, unknown>;

/** `armBlinkTime`: minutes of the armed house's alarm indication on the home screen, 0 for none. */
export const initialState: AlertState = { armBlinkTime: 0 };

export function reducer(state: AlertState = initialState, action: AnyAction): AlertState {
  if (action.type === ALERT_TYPES.SET_ARM_BLINK_TIME) {
    const minutes = Number(action.payload) || 0;
    return state.armBlinkTime === minutes ? state : { ...state, armBlinkTime: minutes };
  }
  return state;
}
