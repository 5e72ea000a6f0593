import { GATHER_TYPES as T, type GatherReport } from './types';

export const gatherStart = (payload: number | string) => ({ type: T.GATHER_START, payload });
export const gatherEnd = (payload?: unknown) => ({ type: T.GATHER_END, payload });
export const gatherReport = (payload: GatherReport) => ({ type: T.GATHER_REPORT, payload });
