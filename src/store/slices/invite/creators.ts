import { simpleCreators } from '../simpleCreators';
import { INVITE_TYPES, type InvitePayloads } from './types';

/** `{type, payload}` for every invitation type. */
export const inviteActions = simpleCreators<typeof INVITE_TYPES, InvitePayloads>(INVITE_TYPES);
