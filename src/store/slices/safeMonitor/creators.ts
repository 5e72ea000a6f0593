import { simpleCreators } from '../simpleCreators';
import { SAFE_MONITOR_TYPES } from './types';

/** `{type, payload}` for every safe-monitor type. */
export const safeMonitorActions = simpleCreators(SAFE_MONITOR_TYPES);
