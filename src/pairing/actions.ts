import { hubActions, hubAlarmPair } from '../store/slices/hub';
import { safeMonitorActions } from '../store/slices/safeMonitor';

/** The creators of the two pairing domains under the names their callers use. */
export const hubBind = hubActions.HUB_BIND_REQUEST;
export const hubBindSuccess = hubActions.HUB_BIND_SUCCESS;
export const hubBindFailure = hubActions.HUB_BIND_FAILURE;
export const cleanHubInfo = hubActions.CLEAN_HUB_INFO;
export const setHubReleatdDevice = hubActions.SET_HUB_RELATE_DEV;
export { hubAlarmPair };

export const safeMonitorBind = safeMonitorActions.SFM_BIND_REQUEST;
export const safeMonitorBindSuccess = safeMonitorActions.SFM_BIND_SUCCESS;
export const safeMonitorBindFailure = safeMonitorActions.SFM_BIND_FAILURE;
export const cleanSafemonitorInfo = safeMonitorActions.CLEAN_SAFEMONITOR_INFO;
/** Ends the busy state of both slices. */
export const connectionClosed = safeMonitorActions.CONNECTION_CLOSED;

/** Each domain has its own child-device triad under the same three names. */
export const hubChildActions = {
  fetchChild: hubActions.FETCH_CHILD_REQUEST,
  fetchChildSuccess: hubActions.FETCH_CHILD_SUCCESS,
  fetchChildFailure: hubActions.FETCH_CHILD_FAILURE,
};

export const safeMonitorChildActions = {
  fetchChild: safeMonitorActions.SFM_FETCH_CHILD_REQUEST,
  fetchChildSuccess: safeMonitorActions.SFM_FETCH_CHILD_SUCCESS,
  fetchChildFailure: safeMonitorActions.SFM_FETCH_CHILD_FAILURE,
};
