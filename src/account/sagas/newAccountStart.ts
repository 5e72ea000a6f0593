import { APP_VERSION_TYPE } from '../../core/constants';
import { isRecord } from '../../core/isRecord';
import type { InviteRecord } from '../../store/slices/invite/types';
import type { NewAccountStart } from '../../store/slices/user';

/** What the first sign-in's answer tells of an invitation waiting for the new account. */
export interface FirstSignInInvitation {
  haveInvite?: boolean;
  inviteRecordVo?: unknown;
}

/** An invitation the screens can answer: the server names it by its id in every request on it. */
function answerable(record: unknown): record is InviteRecord {
  if (!isRecord(record)) return false;
  const { id } = record;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/**
 * The first of the new account's screens: the invitation waiting for it in any edition, else the name screen
 * in the China edition, which leaves the house where the server put it, else the house's location. An
 * invitation said to wait but sent without its record cannot be answered here; it stays in the received list.
 */
export function newAccountStart(reply: FirstSignInInvitation, edition: string | undefined): NewAccountStart {
  if (reply.haveInvite === true && answerable(reply.inviteRecordVo))
    return { route: 'NewAccountAcceptInvitationScreenContainer', invitation: reply.inviteRecordVo };
  if (edition === APP_VERSION_TYPE.KELVARO_CN) return { route: 'NewAccountNameSetScreenContainer' };
  return { route: 'NewAccountLocationScreenContainer' };
}
