/*
 * Keeps the latest app state and the pairing Wi-Fi fields, each replaced on its own by one action.
 * The action type is derived from the creators, so a new creator widens the union the reducer
 * switches on.
 */
import type { ActionsOf } from '../../types';
import type * as creators from './creators';
import { patch } from '../patch';
import { APP_STATE_TYPES, type AppStateState } from './types';

export * from './types';
export * from './creators';

export type AppStateAction = ActionsOf<typeof creators>;

export const initialState: AppStateState = { appState: '', wifiName: '', wifiPassword: '' };

/** The shell acts on the foreground/background change itself; the slice only records the latest one. */
export function reducer(state: AppStateState = initialState, action: AppStateAction): AppStateState {
  switch (action.type) {
    case APP_STATE_TYPES.SET_APP_STATE:
      return patch(state, { appState: action.payload });
    case APP_STATE_TYPES.SET_NET_WIFI_NAME:
      return patch(state, { wifiName: action.payload });
    case APP_STATE_TYPES.SET_NET_WIFI_PASSWORD:
      return patch(state, { wifiPassword: action.payload });
    // Sign-out has no case here, so it returns the same object and the Wi-Fi fields outlive it.
    default:
      return state;
  }
}

export { reducer as appStateReducer };
