/*
 * Builds the plain actions that carry the foreground/background state and the pairing Wi-Fi fields
 * to the appState reducer.
 */
import { APP_STATE_TYPES } from './types';

export const setAppState = (payload: 'active' | 'background') => ({
  type: APP_STATE_TYPES.SET_APP_STATE,
  payload,
});
export const setWifiName = (payload: string) => ({ type: APP_STATE_TYPES.SET_NET_WIFI_NAME, payload });
export const setWifiPassword = (payload: string) => ({
  type: APP_STATE_TYPES.SET_NET_WIFI_PASSWORD,
  payload,
});
