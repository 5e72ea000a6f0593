import { APP_STATE_TYPES as T } from './types';

export const setAppState = (payload: 'active' | 'background') => ({ type: T.SET_APP_STATE, payload });
export const setNetWifiName = (payload: string) => ({ type: T.SET_NET_WIFI_NAME, payload });
export const setNetWifiPassword = (payload: string) => ({ type: T.SET_NET_WIFI_PASSWORD, payload });
