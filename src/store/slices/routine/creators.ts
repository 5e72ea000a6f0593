import { simpleCreators } from '../simpleCreators';
import { ROUTINE_TYPES, type RoutinePayloads } from './types';

/** `{type, payload}` for every routine type; the routine feature wraps the ones it names. */
export const routineActions = simpleCreators<typeof ROUTINE_TYPES, RoutinePayloads>(ROUTINE_TYPES);
