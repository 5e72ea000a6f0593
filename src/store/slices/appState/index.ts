import type { AnyAction } from '../../types';
import { patch } from '../cow';
import { APP_STATE_TYPES as T, type AppStateState } from './types';

export * from './types';
export * from './creators';

export const initialState: AppStateState = { wifiName: '', wifiPassword: '' };

/** The foreground/background change is acted on by the shell; the store keeps nothing of it. */
export function reducer(state: AppStateState = initialState, action: AnyAction): AppStateState {
  switch (action.type) {
    case T.SET_NET_WIFI_NAME:
      return patch(state, { wifiName: action.payload as string });
    case T.SET_NET_WIFI_PASSWORD:
      return patch(state, { wifiPassword: action.payload as string });
    default:
      return state;
  }
}

export { reducer as appStateReducer };
