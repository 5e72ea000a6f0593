import { simpleCreators } from '../simpleCreators';
import { ROUTINE_TYPES } from './types';

/** `{type, payload}` for every routine type; the routine feature wraps the ones it names. */
export const routineActions = simpleCreators(ROUTINE_TYPES);
