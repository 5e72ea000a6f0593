import type { BrokerSettings } from '../config/types';

/** The bind types are "app/safeMonitor/"; the others "APP/safeMonitor/". */
export const SAFE_MONITOR_TYPES = {
  SFM_BIND_REQUEST: 'app/safeMonitor/SFM_BIND_REQUEST',
  SFM_BIND_SUCCESS: 'app/safeMonitor/SFM_BIND_SUCCESS',
  SFM_BIND_FAILURE: 'app/safeMonitor/SFM_BIND_FAILURE',
  SFM_FETCH_CHILD_REQUEST: 'APP/safeMonitor/SFM_FETCH_CHILD_REQUEST',
  SFM_FETCH_CHILD_SUCCESS: 'APP/safeMonitor/SFM_FETCH_CHILD_SUCCESS',
  SFM_FETCH_CHILD_FAILURE: 'APP/safeMonitor/SFM_FETCH_CHILD_FAILURE',
  CLEAN_SAFEMONITOR_INFO: 'APP/safeMonitor/CLEAN_SAFEMONITOR_INFO',
  /** Ends the busy state of the hub slice too. */
  CONNECTION_CLOSED: 'APP/safeMonitor/CONNECTION_CLOSED',
} as const;

/** The device's answer to the configuration message, or {dev_addr, dev_type} after a Bluetooth set-up. */
export type WifiConfigReply = Record<string, unknown>;

/** What a pairing screen hands the access-point exchange: the device's network, the house, Wi-Fi and broker. */
export interface WifiBindRequest extends BrokerSettings {
  ssid?: string;
  account_id?: number | string;
  commkey?: string;
  wifiName?: string;
  wifiPassword?: string;
  [field: string]: unknown;
}

/** What each safe-monitor type carries; a failure is passed on as it came. */
export interface SafeMonitorPayloads {
  SFM_BIND_REQUEST: WifiBindRequest;
  SFM_BIND_SUCCESS: WifiConfigReply;
  SFM_BIND_FAILURE: unknown;
  SFM_FETCH_CHILD_REQUEST: number | string;
  SFM_FETCH_CHILD_SUCCESS: unknown[] | undefined;
  SFM_FETCH_CHILD_FAILURE: unknown;
  CLEAN_SAFEMONITOR_INFO: undefined;
  CONNECTION_CLOSED: undefined;
}

export interface SafeMonitorState {
  loading: boolean;
  safeMonitor: WifiConfigReply | null;
}
