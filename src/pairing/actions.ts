import { HUB_TYPES as H, hubAlarmPair } from '../store/slices/hub';
import { SAFE_MONITOR_TYPES as S } from '../store/slices/safeMonitor';
import type { Action } from '../store/types';

/** The creators of the two pairing domains under the names their callers use. */
const make =
  <T extends string>(type: T) =>
  (payload?: unknown): Action & { type: T } =>
    payload === undefined ? { type } : { type, payload };

export const hubBind = make(H.HUB_BIND_REQUEST);
export const hubBindSuccess = make(H.HUB_BIND_SUCCESS);
export const hubBindFailure = make(H.HUB_BIND_FAILURE);
export const cleanHubInfo = make(H.CLEAN_HUB_INFO);
export const setHubReleatdDevice = make(H.SET_HUB_RELATE_DEV);
export { hubAlarmPair };

export const safeMonitorBind = make(S.SFM_BIND_REQUEST);
export const safeMonitorBindSuccess = make(S.SFM_BIND_SUCCESS);
export const safeMonitorBindFailure = make(S.SFM_BIND_FAILURE);
export const cleanSafemonitorInfo = make(S.CLEAN_SAFEMONITOR_INFO);
/** Ends the busy state of both slices. */
export const connectionClosed = make(S.CONNECTION_CLOSED);

/** Each domain has its own child-device triad under the same three names. */
export const hubChildActions = {
  fetchChild: make(H.FETCH_CHILD_REQUEST),
  fetchChildSuccess: make(H.FETCH_CHILD_SUCCESS),
  fetchChildFailure: make(H.FETCH_CHILD_FAILURE),
};

export const safeMonitorChildActions = {
  fetchChild: make(S.SFM_FETCH_CHILD_REQUEST),
  fetchChildSuccess: make(S.SFM_FETCH_CHILD_SUCCESS),
  fetchChildFailure: make(S.SFM_FETCH_CHILD_FAILURE),
};
