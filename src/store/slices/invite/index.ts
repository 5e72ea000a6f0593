/*
 * Keeps a user's sent and received invitations, along with the devices and house that one chosen
 * invitation offers. The two lists are read separately, each with its own failure flag, but share
 * `loading` and `error`. The details of an invitation follow their own status, from 'loading' to
 * 'ready' or 'failed', tied to the invitation by its key. Accepting or refusing changes only the
 * error text here, not the lists.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type * as creators from './creators';
import type { UserAction } from '../user';
import { patch } from '../patch';
import { USER } from '../user/actionTypes';
import { INVITE_TYPES, type InviteRecord, type InviteState } from './types';

export * from './types';
export { inviteActions } from './creators';

export type InviteAction = ActionsOf<typeof creators>;

export const initialState: InviteState = {
  loading: false,
  error: '',
  inviteHouseInfo: null,
  invitesSent: [],
  invitesReceived: [],
  inviteRecordDevArr: [],
  inviteDevInfo: null,
  sentReadFailed: false,
  receivedReadFailed: false,
};

/** One invitation among all of a user's: its kind and id. */
export const inviteKey = (record: Pick<InviteRecord, 'id' | 'invite_type'>): string =>
  `${record.invite_type ?? ''}:${record.id}`;

/**
 * Turns a failure's payload into the string that `error` must hold: null or undefined gives '', a
 * string stays as it is, and a number such as 404 gives "404".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Only the list fetches and the code check are busy; no sign-out case. */
export function reducer(
  state: InviteState = initialState,
  action: InviteAction | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>,
): InviteState {
  switch (action.type) {
    case INVITE_TYPES.FETCH_INVITES:
      // Only the flag of the list being read is lowered, so a failed read of the received list
      // still shows while the sent one is fetched.
      return patch(state, {
        loading: true,
        error: '',
        ...(action.payload === 'sent' ? { sentReadFailed: false } : { receivedReadFailed: false }),
      });
    case INVITE_TYPES.INVITE_CODE_CHECK_REQUEST:
      return patch(state, { loading: true, error: '' });
    case INVITE_TYPES.FETCH_INVITES_SENT_SUCCESS:
      return patch(state, { invitesSent: action.payload, loading: false, sentReadFailed: false });
    case INVITE_TYPES.FETCH_INVITES_RECEIVED_SUCCESS:
      return patch(state, { invitesReceived: action.payload, loading: false, receivedReadFailed: false });
    case INVITE_TYPES.FETCH_INVITES_SENT_FAILURE:
      // The list itself is not part of the change, so the invitations from the last good read
      // remain beside the failure flag.
      return patch(state, { error: text(action.payload), loading: false, sentReadFailed: true });
    case INVITE_TYPES.FETCH_INVITES_RECEIVED_FAILURE:
      return patch(state, { error: text(action.payload), loading: false, receivedReadFailed: true });
    case INVITE_TYPES.INVITE_CODE_CHECK_FAIL:
      return patch(state, { error: text(action.payload), loading: false });
    // What an earlier invitation offered never stands for the one asked about now.
    case INVITE_TYPES.INVITE_DEV_INFO_REQUEST:
      // The key joins kind and id: a "family" invitation with id 12 gives "family:12", and one
      // without a kind gives ":12". A screen can compare it to tell whose details these are.
      return patch(state, {
        error: '',
        inviteRecordDevArr: [],
        inviteHouseInfo: null,
        inviteDevInfo: { invitation: inviteKey(action.payload), status: 'loading', error: '' },
      });
    case INVITE_TYPES.ACCEPT_INVITE_REQUEST:
    case INVITE_TYPES.REFUSE_INVITE_REQUEST:
    case INVITE_TYPES.INVITE_CLEAN_ERROR:
      return patch(state, { error: '' });
    case INVITE_TYPES.INVITE_DEV_INFO_SUCCESS: {
      const p: typeof action.payload = action.payload ?? {};
      // The answer does not name its invitation, so the key recorded by the request is carried
      // over and just the status changes. With no request on record, `inviteDevInfo` stays null.
      return patch(state, {
        inviteRecordDevArr: p.devices ?? [],
        inviteHouseInfo: p.house_name ?? null,
        ...(state.inviteDevInfo ? { inviteDevInfo: { ...state.inviteDevInfo, status: 'ready' } } : {}),
      });
    }
    case INVITE_TYPES.INVITE_DEV_INFO_FAIL:
      // The reason is stored twice: in the shared `error`, which the next request may clear, and
      // in the invitation's own status, which lasts until details are asked for again.
      return patch(state, {
        error: text(action.payload),
        ...(state.inviteDevInfo
          ? { inviteDevInfo: { ...state.inviteDevInfo, status: 'failed', error: text(action.payload) } }
          : {}),
      });
    case INVITE_TYPES.ACCEPT_INVITE_FAIL:
    case INVITE_TYPES.REFUSE_INVITE_FAIL:
      return patch(state, { error: text(action.payload) });
    case INVITE_TYPES.INVITE_CODE_CHECK_SUCCESS:
      return patch(state, { loading: false });
    // The next account must see nothing of the one that signed out.
    case USER.SIGNOUT_SUCCESS:
      return initialState;
    default:
      return state;
  }
}

export { reducer as shareReducer };
