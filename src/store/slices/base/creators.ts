import { simpleCreators } from '../simpleCreators';
import { BASE_TYPES, type BasePayloads } from './types';

/** `{type, payload}` for every base type; the start-up routines name their own wrappers where they need them. */
export const baseActions = simpleCreators<typeof BASE_TYPES, BasePayloads>(BASE_TYPES);
