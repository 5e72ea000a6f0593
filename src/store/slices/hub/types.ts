import { SAFE_MONITOR_TYPES, type WifiBindRequest, type WifiConfigReply } from '../safeMonitor/types';

/** The bind types are "app/hub/"; the others "APP/HUB/", and the alarm pairing's value lacks its H. */
export const HUB_TYPES = {
  HUB_BIND_REQUEST: 'app/hub/HUB_BIND_REQUEST',
  HUB_BIND_SUCCESS: 'app/hub/HUB_BIND_SUCCESS',
  HUB_BIND_FAILURE: 'app/hub/HUB_BIND_FAILURE',
  FETCH_CHILD_REQUEST: 'APP/HUB/FETCH_CHILD_REQUEST',
  FETCH_CHILD_SUCCESS: 'APP/HUB/FETCH_CHILD_SUCCESS',
  FETCH_CHILD_FAILURE: 'APP/HUB/FETCH_CHILD_FAILURE',
  CLEAN_HUB_INFO: 'APP/HUB/CLEAN_HUB_INFO',
  SET_HUB_RELATE_DEV: 'APP/HUB/SET_HUB_RELATE_DEV',
  HUB_ALARM_PAIR: 'APP/HUB/UB_ALARM_PAIR',
} as const;

/** The connection close belongs to the safe-monitor vocabulary; both slices answer it. */
export const CONNECTION_CLOSED = SAFE_MONITOR_TYPES.CONNECTION_CLOSED;

/** What each hub type carries; a failure is passed on as it came. */
export interface HubPayloads {
  HUB_BIND_REQUEST: WifiBindRequest;
  HUB_BIND_SUCCESS: WifiConfigReply;
  HUB_BIND_FAILURE: unknown;
  FETCH_CHILD_REQUEST: number | string;
  FETCH_CHILD_SUCCESS: unknown[] | undefined;
  FETCH_CHILD_FAILURE: unknown;
  CLEAN_HUB_INFO: undefined;
  SET_HUB_RELATE_DEV: number | string | null;
  /** The Wi-Fi and broker settings of a hub found over Bluetooth. */
  HUB_ALARM_PAIR: Record<string, unknown>;
}

export interface HubState {
  loading: boolean;
  error: unknown;
  hub: WifiConfigReply | null;
  hubReleatedDev: number | string | null;
}
