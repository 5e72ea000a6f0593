import { make } from '../make';
import { simpleCreators } from '../simpleCreators';
import { withMode, type ReadMode } from '../../refreshes';
import {
  DEVICE_OTC_TYPES as T,
  type DeviceOtcPayloads,
  type OtcLockPackage,
  type OtcRecord,
  type OtcRecipient,
  type OtcReply,
} from './types';

/** `{type, payload}` for every one-time-code type. */
export const deviceOtcActions = simpleCreators<typeof T, DeviceOtcPayloads>(T);

type Id = number | string;

/** The device's code; `mode` 'refresh' keeps the code shown until the answer. */
export const getOtc = (dev_id: Id, mode?: ReadMode) => withMode(make(T.GET_OTC_REQUEST, dev_id), mode);
/** The device asked about rides beside the answer: the code screen shows only the open device's own. */
export const getOtcSuccess = (body: OtcReply, dev_id: Id) => ({ ...make(T.GET_OTC_SUCCESS, body), dev_id });
export const getOtcFailure = (text: string, dev_id: Id) => ({ ...make(T.GET_OTC_FAILURE, text), dev_id });

/**
 * A code the lock has made, to be registered. `lockPackage` is the package the lock made it with: should
 * the server refuse the code, the lock is told to drop it again.
 */
export const setOtcTime = (
  code: string,
  dev_id: Id,
  expireTime: string,
  start_time: string,
  lockPackage?: OtcLockPackage,
) => ({
  type: T.SET_OTC_TIME_REQUEST,
  payload: { code, dev_id, expireTime, start_time },
  ...(lockPackage ? { lockPackage } : {}),
});
/** `registered` is the code the server has just taken for its device, which the device now holds. */
export const setOtcTimeSuccess = (body: unknown, registered?: { dev_id: Id; code: OtcRecord }) => ({
  ...make(T.SET_OTC_TIME_SUCCESS, body),
  ...(registered ? { registered } : {}),
});
export const setOtcTimeFailure = (text: string) => make(T.SET_OTC_TIME_FAILURE, text);
export const delOtc = (dev_id: Id) => make(T.DEL_OTC_REQUEST, dev_id);
export const delOtcSuccess = (body: unknown) => make(T.DEL_OTC_SUCCESS, body);
export const delOtcFailure = (text: string) => make(T.DEL_OTC_FAILURE, text);
export const sendOtc = (code: string, dev_id: Id, email: string) =>
  make(T.SEND_OTC_REQUEST, { code, dev_id, email });
export const sendOtcSuccess = (body?: unknown) => make(T.SEND_OTC_SUCCESS, body);
export const sendOtcFailure = (text: string) => make(T.SEND_OTC_FAILURE, text);
export const changeOtcUserInfo = (record: OtcRecipient) => make(T.CHANGE_OTC_USERINFO, record);
