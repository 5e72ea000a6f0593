import type { DeviceRecord } from '../deviceDetail/types';

const i = <N extends string>(name: N) => `app/invite/${name}` as const;

export const INVITE_TYPES = {
  FETCH_INVITES: i('FETCH_INVITES'),
  FETCH_INVITES_SENT_SUCCESS: i('FETCH_INVITES_SENT_SUCCESS'),
  FETCH_INVITES_RECEIVED_SUCCESS: i('FETCH_INVITES_RECEIVED_SUCCESS'),
  FETCH_INVITES_SENT_FAILURE: i('FETCH_INVITES_SENT_FAILURE'),
  FETCH_INVITES_RECEIVED_FAILURE: i('FETCH_INVITES_RECEIVED_FAILURE'),
  INVITE_DEV_INFO_REQUEST: i('INVITE_DEV_INFO_REQUEST'),
  INVITE_DEV_INFO_SUCCESS: i('INVITE_DEV_INFO_SUCCESS'),
  INVITE_DEV_INFO_FAIL: i('INVITE_DEV_INFO_FAIL'),
  ACCEPT_INVITE_REQUEST: i('ACCEPT_INVITE_REQUEST'),
  ACCEPT_INVITE_SUCCESS: i('ACCEPT_INVITE_SUCCESS'),
  ACCEPT_INVITE_FAIL: i('ACCEPT_INVITE_FAIL'),
  REFUSE_INVITE_REQUEST: i('REFUSE_INVITE_REQUEST'),
  REFUSE_INVITE_SUCCESS: i('REFUSE_INVITE_SUCCESS'),
  REFUSE_INVITE_FAIL: i('REFUSE_INVITE_FAIL'),
  INVITE_CODE_CHECK_REQUEST: i('INVITE_CODE_CHECK_REQUEST'),
  INVITE_CODE_CHECK_SUCCESS: i('INVITE_CODE_CHECK_SUCCESS'),
  INVITE_CODE_CHECK_FAIL: i('INVITE_CODE_CHECK_FAIL'),
  INVITE_CLEAN_ERROR: i('INVITE_CLEAN_ERROR'),
  DELETE_INVITE_RECORD_REQUEST: i('DELETE_INVITE_RECORD_REQUEST'),
  RESET_INVITE_RECORD_REQUEST: i('RESET_INVITE_RECORD_REQUEST'),
  COMPLETE_INVITE_REQUEST: i('COMPLETE_INVITE_REQUEST'),
  COMPLETE_INVITE_SUCCESS: i('COMPLETE_INVITE_SUCCESS'),
  COMPLETE_INVITE_FAIL: i('COMPLETE_INVITE_FAIL'),
  ACCEPT_INVITE_TO_HOME: i('ACCEPT_INVITE_TO_HOME'),
  NEW_ACCEPT_INVITE_TO_HOME: i('NEW_ACCEPT_INVITE_TO_HOME'),
  DENY_INVITE_REQUEST: i('DENY_INVITE_REQUEST'),
} as const;

/**
 * One invitation as the server lists it; it goes back to the server as it came, so the fields marked sent
 * back travel unchanged (null included) in later requests.
 */
export interface InviteRecord {
  /** Sent back in every request on the invitation. */
  id: number | string;
  /** "admin", "family" or "guest"; sent back. */
  invite_type?: string | null;
  /** "email" or "phone": how the invited person was addressed. */
  type?: string | null;
  email?: string | null;
  cell_phone?: string | null;
  /** Six digits; "0" or empty: none. */
  invite_code?: string | number | null;
  /** "1" waiting, "2" accepted, "3" refused; kept as sent, so the number 1 is not the waiting text. */
  status?: string | number | null;
  /** "Y" expired, "N" open. */
  is_expire?: string | null;
  create_time?: string | number | null;
  expire_time?: string | null;
  receive_time?: string | null;
  invite_user_name?: string | null;
  invite_user_photo_url?: string | null;
  house_id?: number | string | null;
  /** The role offered, spelt as the server spells it. */
  role_rofile_id?: string | null;
  user_id?: number | string | null;
  /** The offered devices' ids joined by commas. */
  dev_ids?: string | null;
  [field: string]: unknown;
}

/** One device of an invitation, as the server lists it in `dev_info_list`. */
export type InviteDeviceEntry = DeviceRecord;

import type { Done } from '../../types';
type Id = number | string;

/** What each invitation type carries. */
export interface InvitePayloads {
  FETCH_INVITES: 'sent' | 'received';
  FETCH_INVITES_SENT_SUCCESS: InviteRecord[];
  FETCH_INVITES_RECEIVED_SUCCESS: InviteRecord[];
  FETCH_INVITES_SENT_FAILURE: string;
  FETCH_INVITES_RECEIVED_FAILURE: string;
  INVITE_DEV_INFO_REQUEST: InviteRecord;
  INVITE_DEV_INFO_SUCCESS: { devices?: InviteDeviceEntry[]; house_name?: string | null };
  INVITE_DEV_INFO_FAIL: string;
  ACCEPT_INVITE_REQUEST: { inviteRecord: InviteRecord; callBack?: Done };
  ACCEPT_INVITE_SUCCESS: undefined;
  ACCEPT_INVITE_FAIL: string;
  REFUSE_INVITE_REQUEST: { inviteRecordVo: InviteRecord; refuseType?: string };
  REFUSE_INVITE_SUCCESS: undefined;
  REFUSE_INVITE_FAIL: string;
  INVITE_CODE_CHECK_REQUEST: { inviteCode?: string };
  INVITE_CODE_CHECK_SUCCESS: undefined;
  INVITE_CODE_CHECK_FAIL: string;
  INVITE_CLEAN_ERROR: undefined;
  DELETE_INVITE_RECORD_REQUEST: InviteRecord;
  RESET_INVITE_RECORD_REQUEST: InviteRecord;
  COMPLETE_INVITE_REQUEST: { dev_id: Id; dev_type?: number; dev_user_id: Id; grant_id?: Id; house_id?: Id };
  COMPLETE_INVITE_SUCCESS: undefined;
  COMPLETE_INVITE_FAIL: string;
  ACCEPT_INVITE_TO_HOME: InviteRecord;
  NEW_ACCEPT_INVITE_TO_HOME: InviteRecord;
  DENY_INVITE_REQUEST: undefined;
}

/** The offered devices and house of one invitation: awaited, arrived, or refused with the reason. */
export interface InviteDevInfoStatus {
  /** The invitation they belong to (`inviteKey`). */
  invitation: string;
  status: 'loading' | 'ready' | 'failed';
  error: string;
}

export interface InviteState {
  loading: boolean;
  error: string;
  inviteHouseInfo: string | null;
  invitesSent: InviteRecord[];
  invitesReceived: InviteRecord[];
  inviteRecordDevArr: InviteDeviceEntry[];
  /** Whose devices and house `inviteRecordDevArr` and `inviteHouseInfo` hold; null before any was asked. */
  inviteDevInfo: InviteDevInfoStatus | null;
  /** The last read of each list failed: set by its failure, cleared by its next request or success. */
  sentReadFailed: boolean;
  receivedReadFailed: boolean;
}
