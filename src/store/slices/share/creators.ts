import { simpleCreators } from '../simpleCreators';
import { SHARE_TYPES } from './types';

/** `{type, payload}` for every share type. */
export const shareActions = simpleCreators(SHARE_TYPES);
