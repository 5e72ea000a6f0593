import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { APP_STATE_TYPES, type AppStateState } from './types';

export * from './types';
export * from './creators';

export const initialState: AppStateState = { appState: '', wifiName: '', wifiPassword: '' };

/** The shell acts on the foreground/background change itself; the slice only records the latest one. */
export function reducer(state: AppStateState = initialState, action: AnyAction): AppStateState {
  switch (action.type) {
    case APP_STATE_TYPES.SET_APP_STATE:
      return patch(state, { appState: action.payload as string });
    case APP_STATE_TYPES.SET_NET_WIFI_NAME:
      return patch(state, { wifiName: action.payload as string });
    case APP_STATE_TYPES.SET_NET_WIFI_PASSWORD:
      return patch(state, { wifiPassword: action.payload as string });
    default:
      return state;
  }
}

export { reducer as appStateReducer };
