import { simpleCreators } from '../simpleCreators';
import { INVITE_TYPES } from './types';

/** `{type, payload}` for every invitation type. */
export const inviteActions = simpleCreators(INVITE_TYPES);
