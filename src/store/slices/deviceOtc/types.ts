import type { RefreshMarks } from '../../refreshes';
export const DEVICE_OTC_TYPES = {
  GET_OTC_REQUEST: 'app/deviceOtc/GET_OTC_REQUEST',
  GET_OTC_SUCCESS: 'app/deviceOtc/GET_OTC_SUCCESS',
  GET_OTC_FAILURE: 'app/deviceOtc/GET_OTC_FAILURE',
  SET_OTC_TIME_REQUEST: 'app/deviceOtc/SET_OTC_TIME_REQUEST',
  SET_OTC_TIME_SUCCESS: 'app/deviceOtc/SET_OTC_TIME_SUCCESS',
  SET_OTC_TIME_FAILURE: 'app/deviceOtc/SET_OTC_TIME_FAILURE',
  DEL_OTC_REQUEST: 'app/deviceOtc/DEL_OTC_REQUEST',
  DEL_OTC_SUCCESS: 'app/deviceOtc/DEL_OTC_SUCCESS',
  DEL_OTC_FAILURE: 'app/deviceOtc/DEL_OTC_FAILURE',
  SEND_OTC_REQUEST: 'app/deviceOtc/SEND_OTC_REQUEST',
  SEND_OTC_SUCCESS: 'app/deviceOtc/SEND_OTC_SUCCESS',
  SEND_OTC_FAILURE: 'app/deviceOtc/SEND_OTC_FAILURE',
  CHANGE_OTC_USERINFO: 'app/deviceOtc/CHANGE_OTC_USERINFO',
} as const;

/** The device's registered code as the server lists it. */
export interface OtcRecord {
  code?: string;
  view_user_name?: string;
  startTime?: string;
  expireTime?: string;
  [field: string]: unknown;
}

type Id = number | string;

/** A server answer of the code requests: the registered code, or a body without one. */
export type OtcReply = OtcRecord | string | null | undefined;

/** The package the lock made a code with, kept to have the lock drop it again. */
export type OtcLockPackage = Record<string, unknown>;

/** The recipient of a registered code. */
export type OtcRecipient = Record<string, unknown>;

/** What each one-time-code type carries. */
export interface DeviceOtcPayloads {
  GET_OTC_REQUEST: Id;
  GET_OTC_SUCCESS: OtcReply;
  GET_OTC_FAILURE: string;
  SET_OTC_TIME_REQUEST: { code: string; dev_id: Id; expireTime: string; start_time: string };
  /** The server's answer, not read. */
  SET_OTC_TIME_SUCCESS: unknown;
  SET_OTC_TIME_FAILURE: string;
  DEL_OTC_REQUEST: Id;
  DEL_OTC_SUCCESS: unknown;
  DEL_OTC_FAILURE: string;
  SEND_OTC_REQUEST: { code: string; dev_id: Id; email: string };
  SEND_OTC_SUCCESS: unknown;
  SEND_OTC_FAILURE: string;
  CHANGE_OTC_USERINFO: OtcRecipient;
}

export interface DeviceOtcState {
  loading: boolean;
  /** The failure text of the last failed operation. */
  error: string | null;
  serviceOtc: OtcRecord | null;
  /** The last read of the device's code failed: set by its failure, cleared by its next request or success. */
  readFailed: boolean;
  /**
   * The device whose answer `serviceOtc` and `readFailed` hold: set by that answer; a request for another
   * device empties all three until that device's own answer comes; ends at sign-out.
   */
  otcDevice: Id | null;
  /**
   * The device's code read under refresh: a refresh keeps the code shown and raises no busy flag; its mark
   * says it is under way or failed. Sign-out takes it away.
   */
  refreshes: RefreshMarks<'otc'>;
}
