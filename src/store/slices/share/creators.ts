import { simpleCreators } from '../simpleCreators';
import { SHARE_TYPES, type SharePayloads } from './types';

/** `{type, payload}` for every share type. */
export const shareActions = simpleCreators<typeof SHARE_TYPES, SharePayloads>(SHARE_TYPES);
