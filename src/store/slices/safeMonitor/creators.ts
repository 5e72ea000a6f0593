import { simpleCreators } from '../simpleCreators';
import { SAFE_MONITOR_TYPES, type SafeMonitorPayloads } from './types';

/** `{type, payload}` for every safe-monitor type. */
export const safeMonitorActions = simpleCreators<typeof SAFE_MONITOR_TYPES, SafeMonitorPayloads>(
  SAFE_MONITOR_TYPES,
);
