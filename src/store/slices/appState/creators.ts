import { APP_STATE_TYPES } from './types';

export const setAppState = (payload: 'active' | 'background') => ({
  type: APP_STATE_TYPES.SET_APP_STATE,
  payload,
});
export const setNetWifiName = (payload: string) => ({ type: APP_STATE_TYPES.SET_NET_WIFI_NAME, payload });
export const setNetWifiPassword = (payload: string) => ({
  type: APP_STATE_TYPES.SET_NET_WIFI_PASSWORD,
  payload,
});
