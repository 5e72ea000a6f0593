export const APP_STATE_TYPES = {
  SET_APP_STATE: 'app/appState/SET_APP_STATE',
  SET_NET_WIFI_NAME: 'app/appState/SET_NET_WIFI_NAME',
  SET_NET_WIFI_PASSWORD: 'app/appState/SET_NET_WIFI_PASSWORD',
} as const;

/** The latest foreground/background state, and the Wi-Fi name and password the pairing steps share; memory only. */
export interface AppStateState {
  /** "active" or "background"; empty until the first change. */
  appState: string;
  wifiName: string;
  wifiPassword: string;
}
