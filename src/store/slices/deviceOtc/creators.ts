import type { Action } from '../../types';
import { simpleCreators } from '../simpleCreators';
import { DEVICE_OTC_TYPES as T } from './types';

/** `{type, payload}` for every one-time-code type. */
export const deviceOtcActions = simpleCreators(T);

export const getOtc = (dev_id: unknown): Action => ({ type: T.GET_OTC_REQUEST, payload: dev_id });
export const getOtcSuccess = (body: unknown): Action => ({ type: T.GET_OTC_SUCCESS, payload: body });
export const getOtcFailure = (text: string): Action => ({ type: T.GET_OTC_FAILURE, payload: text });

/**
 * A code the lock has made, to be registered. `lockPackage` is the package the lock made it with: should
 * the server refuse the code, the lock is told to drop it again.
 */
export const setOtcTime = (
  code: string,
  dev_id: unknown,
  expireTime: string,
  start_time: string,
  lockPackage?: Record<string, unknown>,
): Action => ({
  type: T.SET_OTC_TIME_REQUEST,
  payload: { code, dev_id, expireTime, start_time },
  ...(lockPackage ? { lockPackage } : {}),
});
export const setOtcTimeSuccess = (body: unknown): Action => ({ type: T.SET_OTC_TIME_SUCCESS, payload: body });
export const setOtcTimeFailure = (text: string): Action => ({ type: T.SET_OTC_TIME_FAILURE, payload: text });
export const delOtc = (dev_id: unknown): Action => ({ type: T.DEL_OTC_REQUEST, payload: dev_id });
export const delOtcSuccess = (body: unknown): Action => ({ type: T.DEL_OTC_SUCCESS, payload: body });
export const delOtcFailure = (text: string): Action => ({ type: T.DEL_OTC_FAILURE, payload: text });
export const sendOtc = (code: string, dev_id: unknown, email: string): Action => ({
  type: T.SEND_OTC_REQUEST,
  payload: { code, dev_id, email },
});
export const sendOtcSuccess = (body?: unknown): Action =>
  body === undefined ? { type: T.SEND_OTC_SUCCESS } : { type: T.SEND_OTC_SUCCESS, payload: body };
export const sendOtcFailure = (text: string): Action => ({ type: T.SEND_OTC_FAILURE, payload: text });
export const changeOtcUserInfo = (record: Record<string, unknown>): Action => ({
  type: T.CHANGE_OTC_USERINFO,
  payload: record,
});
