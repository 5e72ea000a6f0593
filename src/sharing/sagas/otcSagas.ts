import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { navigate } from '../../core/navigationService';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError, getServerErrorCode } from '../../store/errors';
import { selectors } from '../../store/selectors';
import * as otc from '../../store/slices/deviceOtc/creators';
import { DEVICE_OTC_TYPES as T, type OtcReply } from '../../store/slices/deviceOtc/types';
import { nativeGenerateOtc, nativeWDLockDeleteOtc } from '../../store/slices/native/creators';
import { toastShow } from '../../store/slices/ui';
import { everyAction } from '../../store/takers';
import type { ActionOf } from '../../store/actions';
import type { Action } from '../../store/types';
import { deletionCommand, recordAddress } from '../logic/otcPackages';

/** The server's code for a request the account's role does not allow. */
export const NOT_ALLOWED_CODE = 4403;

const errorToast = (message: string) => toastShow({ type: 'error', message });
const bodyOf = (reply: unknown): OtcReply => (reply as { data?: OtcReply } | null)?.data;
const otcPath = (devId: unknown) => queryPath('/devices/otc', { dev_id: String(devId ?? '') });

/** A refusal for the account's role reads as such; any other failure as the server tells it. */
export function otcFailureText(error: unknown): string {
  if (getServerErrorCode(error) === NOT_ALLOWED_CODE) return t('otc_refused_role');
  return getServerError(error, 'service otc error');
}

export function* getOtcSaga(action: Action): SagaIterator {
  try {
    const reply: unknown = yield call(apiClient.get, otcPath(action.payload));
    yield put(otc.getOtcSuccess(bodyOf(reply)));
  } catch (error) {
    const text = otcFailureText(error);
    yield put(otc.getOtcFailure(text));
    yield put(errorToast(text));
  }
}

type Registration = { code: string; dev_id: unknown; expireTime: string; start_time: string };

/**
 * A registration refused after the lock made its code would leave that code working on the lock unseen by
 * anyone: the lock is told to drop it again.
 */
function* dropFromLock(code: string, lockPackage: unknown): SagaIterator {
  if (!lockPackage || typeof lockPackage !== 'object') return;
  const device = (yield select(selectors.deviceDetail.getDevice)) as DeviceRecord | null;
  if (!device) return;
  const command = deletionCommand(device, lockPackage as Record<string, unknown>, code);
  yield put(command.kind === 'wifi' ? nativeWDLockDeleteOtc(command.pkg) : nativeGenerateOtc(command.pkg));
}

export function* setOtcTimeSaga(action: ActionOf<typeof T.SET_OTC_TIME_REQUEST>): SagaIterator {
  const { code, dev_id, expireTime, start_time } = (action.payload ?? {}) as Registration;
  try {
    const reply: unknown = yield call(apiClient.post, '/devices/otc', {
      code,
      dev_id,
      expire_time: expireTime,
      start_time,
    });
    yield put(otc.setOtcTimeSuccess(bodyOf(reply)));
    navigate('OneTimeCodeSendScreenContainer', { expireDateTime: expireTime, code, start_time });
  } catch (error) {
    const text = otcFailureText(error);
    yield put(otc.setOtcTimeFailure(text));
    yield put(errorToast(text));
    yield call(dropFromLock, code, 'lockPackage' in action ? action.lockPackage : undefined);
  }
}

export function* delOtcSaga(action: Action): SagaIterator {
  try {
    const reply: unknown = yield call(apiClient.delete, otcPath(action.payload));
    yield put(otc.delOtcSuccess(bodyOf(reply)));
  } catch (error) {
    const text = otcFailureText(error);
    yield put(otc.delOtcFailure(text));
    yield put(errorToast(text));
  }
}

export function* changeOtcUserInfoSaga(action: Action<Record<string, unknown>>): SagaIterator {
  const record = action.payload ?? {};
  try {
    yield call(apiClient.post, '/devices/changeOtcUserInfo', record);
    yield put(otc.sendOtcSuccess());
    const address = recordAddress(record);
    if (address) {
      yield put(toastShow({ type: 'success', message: t('device_otc_send_success', { email: address }) }));
    }
    navigate(record.offlineCode === true ? 'Home' : 'OneTimeCodeScreenContainer');
  } catch (error) {
    const text = otcFailureText(error);
    yield put(otc.setOtcTimeFailure(text));
    yield put(errorToast(text));
  }
}

export function* sendOtcSaga(action: Action<{ code: string; dev_id: unknown; email: string }>): SagaIterator {
  const payload = action.payload ?? { code: '', dev_id: '', email: '' };
  try {
    const reply: unknown = yield call(apiClient.post, '/devices/sendOtc', payload);
    yield put(
      toastShow({ type: 'success', message: t('device_otc_send_success', { email: payload.email }) }),
    );
    yield put(otc.sendOtcSuccess(bodyOf(reply)));
  } catch (error) {
    const text = otcFailureText(error);
    yield put(otc.sendOtcFailure(text));
    yield put(errorToast(text));
  }
}

/** Each request runs in a saga of its own; none cancels another. */
export function* deviceOtcRootSaga(): SagaIterator {
  yield everyAction(T.GET_OTC_REQUEST, getOtcSaga);
  yield everyAction(T.DEL_OTC_REQUEST, delOtcSaga);
  yield everyAction(T.SEND_OTC_REQUEST, sendOtcSaga);
  yield everyAction(T.SET_OTC_TIME_REQUEST, setOtcTimeSaga);
  yield everyAction(T.CHANGE_OTC_USERINFO, changeOtcUserInfoSaga);
}
