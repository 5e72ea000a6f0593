const s = <N extends string>(name: N) => `app/share/${name}` as const;

export const SHARE_TYPES = {
  INVITE_ADMIN_REQUEST: s('INVITE_ADMIN_REQUEST'),
  INVITE_ADMIN_SUCCESS: s('INVITE_ADMIN_SUCCESS'),
  INVITE_ADMIN_FAIL: s('INVITE_ADMIN_FAIL'),
  INVITE_FAMILY_REQUEST: s('INVITE_FAMILY_REQUEST'),
  INVITE_FAMILY_SUCCESS: s('INVITE_FAMILY_SUCCESS'),
  INVITE_FAMILY_FAIL: s('INVITE_FAMILY_FAIL'),
  INVITE_GUEST_REQUEST: s('INVITE_GUEST_REQUEST'),
  INVITE_GUEST_SUCCESS: s('INVITE_GUEST_SUCCESS'),
  INVITE_GUEST_FAIL: s('INVITE_GUEST_FAIL'),
  EDIT_GUEST_REQUEST: s('EDIT_GUEST_REQUEST'),
  EDIT_GUEST_SUCCESS: s('EDIT_GUEST_SUCCESS'),
  EDIT_GUEST_FAIL: s('EDIT_GUEST_FAIL'),
  END_GUEST_VISTORCODE: s('END_GUEST_VISTORCODE'),
  END_GUEST_VISTORCODE_SUCCESS: s('END_GUEST_VISTORCODE_SUCCESS'),
  END_GUEST_VISTORCODE_FAIL: s('END_GUEST_VISTORCODE_FAIL'),
  CHECK_ALREADY_INVITED_REQUEST: s('CHECK_ALREADY_INVITED_REQUEST'),
} as const;

import type { DeviceRecord } from '../deviceDetail/types';

type Id = number | string;

/** When a visitor may use a lock: the first and last minute, "YYYY-MM-DD HH:mm" in the house's clock. */
export interface VisitorWindow {
  start_time: string;
  end_time: string;
}

/** The managed house's fields a visitor share names: the house and the key parts of its commands. */
export interface ShareHouseFields {
  house_id?: Id;
  account_id?: Id;
  tmp_commkey_random?: string;
  time_zone_code?: string;
}

/** What a visitor screen chooses: the visitor, the one device, the code and the window. */
export interface VisitorShare {
  /** An existing visitor who gets one more device. */
  user_id?: Id | null;
  vistorName: string;
  vistorCode: string;
  device: DeviceRecord;
  limit_json?: VisitorWindow;
  limit_type?: string;
}

/** What the visitor screens hand to the share: the managed house, the visitor and the one device. */
export interface InviteGuestPayload extends ShareHouseFields, VisitorShare {
  type: string;
}

/** Who an invitation or a code goes to: an e-mail or a phone number with its country. */
export interface ContactEntry {
  type?: string;
  email?: string;
  phone?: string;
  country?: unknown;
  invite_type?: string;
  userName?: string;
}

/** What each share type carries; the visitor's requests name the house and the one device shared. */
export interface SharePayloads {
  INVITE_ADMIN_REQUEST: ContactEntry & { dev_ids?: string };
  INVITE_ADMIN_SUCCESS: undefined;
  INVITE_ADMIN_FAIL: string;
  INVITE_FAMILY_REQUEST: ContactEntry & { dev_ids?: string };
  INVITE_FAMILY_SUCCESS: undefined;
  INVITE_FAMILY_FAIL: string;
  INVITE_GUEST_REQUEST: InviteGuestPayload;
  INVITE_GUEST_SUCCESS: undefined;
  INVITE_GUEST_FAIL: string;
  EDIT_GUEST_REQUEST: Record<string, unknown>;
  EDIT_GUEST_SUCCESS: undefined;
  EDIT_GUEST_FAIL: string;
  END_GUEST_VISTORCODE: ContactEntry & {
    code?: string;
    dev_type?: number;
    start_time?: string;
    end_time?: string;
  };
  END_GUEST_VISTORCODE_SUCCESS: undefined;
  END_GUEST_VISTORCODE_FAIL: undefined;
  CHECK_ALREADY_INVITED_REQUEST: ContactEntry;
}

export interface ShareState {
  loading: boolean;
}
