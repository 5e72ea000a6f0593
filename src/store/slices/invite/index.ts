import type { AnyAction } from '../../types';
import { patch } from '../patch';
import { INVITE_TYPES as T, type InviteRecord, type InviteState } from './types';

export * from './types';
export { inviteActions } from './creators';

export const initialState: InviteState = {
  loading: false,
  error: '',
  inviteHouseInfo: null,
  invitesSent: [],
  invitesReceived: [],
  inviteRecordDevArr: [],
};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Only the list fetches and the code check are busy; no sign-out case. */
export function reducer(state: InviteState = initialState, action: AnyAction): InviteState {
  switch (action.type) {
    case T.FETCH_INVITES:
    case T.INVITE_CODE_CHECK_REQUEST:
      return patch(state, { loading: true, error: '' });
    case T.FETCH_INVITES_SENT_SUCCESS:
      return patch(state, { invitesSent: action.payload as InviteRecord[], loading: false });
    case T.FETCH_INVITES_RECEIVED_SUCCESS:
      return patch(state, { invitesReceived: action.payload as InviteRecord[], loading: false });
    case T.FETCH_INVITES_SENT_FAILURE:
    case T.FETCH_INVITES_RECEIVED_FAILURE:
    case T.INVITE_CODE_CHECK_FAIL:
      return patch(state, { error: text(action.payload), loading: false });
    case T.INVITE_DEV_INFO_REQUEST:
    case T.ACCEPT_INVITE_REQUEST:
    case T.REFUSE_INVITE_REQUEST:
    case T.INVITE_CLEAN_ERROR:
      return patch(state, { error: '' });
    case T.INVITE_DEV_INFO_SUCCESS: {
      const p = (action.payload ?? {}) as { devices?: unknown[]; house_name?: string | null };
      return patch(state, { inviteRecordDevArr: p.devices ?? [], inviteHouseInfo: p.house_name ?? null });
    }
    case T.INVITE_DEV_INFO_FAIL:
    case T.ACCEPT_INVITE_FAIL:
    case T.REFUSE_INVITE_FAIL:
      return patch(state, { error: text(action.payload) });
    case T.INVITE_CODE_CHECK_SUCCESS:
      return patch(state, { loading: false });
    default:
      return state;
  }
}

export { reducer as shareReducer };
