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

export interface DeviceOtcState {
  loading: boolean;
  /** The failure text of the last failed operation. */
  error: string | null;
  serviceOtc: OtcRecord | null;
}
