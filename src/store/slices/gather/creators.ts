/*
 * Makes the actions that start, end and report a device action; only the first two change the
 * slice's state.
 */
import { GATHER_TYPES, type GatherReport } from './types';

export const gatherStart = (payload: number | string) => ({ type: GATHER_TYPES.GATHER_START, payload });
/** Its payload is not read. */
export const gatherEnd = (payload?: unknown) => ({ type: GATHER_TYPES.GATHER_END, payload });
export const gatherReport = (payload: GatherReport) => ({ type: GATHER_TYPES.GATHER_REPORT, payload });
