import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { endFlowOnScreen } from '../../core/endedFlows';
import { navigate } from '../../core/navigationService';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import { forSession } from '../../store/answers';
import type { ReplyOf } from '../../store/endpoint';
import { answering } from '../../store/refreshes';
import { getServerError, getServerErrorCode } from '../../store/errors';
import { selectors } from '../../store/selectors';
import * as otc from '../../store/slices/deviceOtc/creators';
import { DEVICE_OTC_TYPES as T, type OtcLockPackage } from '../../store/slices/deviceOtc/types';
import { nativeGenerateOtc, nativeWDLockDeleteOtc } from '../../store/slices/native/creators';
import { toastConfirmShow, toastShow } from '../../store/slices/ui';
import { isRecord } from '../../core/isRecord';
import { removeOnServer, settleServerPart, type Removal, type ServerPart } from '../../store/lostAnswer';
import { everyAction, latestAction } from '../../store/takers';
import { changeOtcRecipient, deleteOtc, fetchOtc, mailOtc, registerOtc } from '../endpoints';
import { deletionCommand, recordAddress } from '../logic/otcPackages';
import { CHANGE, readAsked, tellFailure } from '../../store/tellFailure';

/** The server's code for a request the account's role does not allow. */
export const NOT_ALLOWED_CODE = 4403;

/** A refusal for the account's role reads as such; any other failure as the server tells it. */
export function otcFailureText(error: unknown): string {
  if (getServerErrorCode(error) === NOT_ALLOWED_CODE) return t('otc_refused_role');
  return getServerError(error, 'service otc error');
}

/** The answer names its device: the code screen shows only the open device's own. */
export function* getOtcSaga(action: ActionOf<typeof T.GET_OTC_REQUEST>): SagaIterator {
  const devId = action.payload;
  try {
    const body: ReplyOf<typeof fetchOtc> = yield call(fetchOtc, devId);
    yield put(answering(action, otc.getOtcSuccess(body, devId)));
  } catch (error) {
    const text = otcFailureText(error);
    yield put(answering(action, otc.getOtcFailure(text, devId)));
    yield* tellFailure(readAsked(action, devId), error, text);
  }
}

/**
 * A registration refused after the lock made its code would leave that code working on the lock unseen by
 * anyone: the lock is told to drop it again.
 */
function* dropFromLock(code: string, lockPackage: OtcLockPackage | undefined): SagaIterator {
  if (!lockPackage) return;
  const device: ReturnType<typeof selectors.deviceDetail.getDevice> = yield select(
    selectors.deviceDetail.getDevice,
  );
  if (!device) return;
  const command = deletionCommand(device, lockPackage, code);
  yield put(command.kind === 'wifi' ? nativeWDLockDeleteOtc(command.pkg) : nativeGenerateOtc(command.pkg));
}

/** Whether the server holds this very code for the device: the registration was taken. */
function* codeRegistered(devId: number | string, code: string): SagaIterator<boolean> {
  const body: ReplyOf<typeof fetchOtc> = yield call(fetchOtc, devId);
  return isRecord(body) && body.code !== undefined && String(body.code) === code;
}

/**
 * Registers the code the lock has made. A refusal has the lock drop the code again; so does a lost answer
 * when the server shows it does not hold the code, while one it holds goes on as registered. With the server
 * out of reach too, the lock keeps the code and the user reads what to check.
 */
export function* setOtcTimeSaga(action: ActionOf<typeof T.SET_OTC_TIME_REQUEST>): SagaIterator {
  const { code, dev_id, expireTime, start_time } = action.payload;
  let reply: ReplyOf<typeof registerOtc> | undefined;
  try {
    reply = yield call(registerOtc, { code, dev_id, expire_time: expireTime, start_time });
  } catch (error) {
    const part: ServerPart = yield call(settleServerPart, error, () => codeRegistered(dev_id, code));
    if (part === 'unknown') {
      const text = t('otc_outcome_unknown', { code });
      yield put(otc.setOtcTimeFailure(text));
      yield put(toastConfirmShow({ style: 'confirm', detail: text }));
      return;
    }
    if (part !== 'held') {
      const text = otcFailureText(error);
      yield put(otc.setOtcTimeFailure(text));
      yield* tellFailure(CHANGE, error, text);
      yield call(dropFromLock, code, 'lockPackage' in action ? action.lockPackage : undefined);
      return;
    }
  }
  yield put(otc.setOtcTimeSuccess(reply, { dev_id, code: { code, expireTime, startTime: start_time } }));
  navigate('OneTimeCodeSendScreenContainer', { expireDateTime: expireTime, code, start_time });
}

/** Whether the server holds no code for the device any more: the deletion was taken. */
function* noCodeHeld(devId: number | string): SagaIterator<boolean> {
  const body: ReplyOf<typeof fetchOtc> = yield call(fetchOtc, devId);
  return !isRecord(body) || body.code === undefined || body.code === null || String(body.code) === '';
}

/**
 * The server's part of a code the lock has dropped already. A call whose answer was lost is settled by the
 * device's registered code (sent once more while the server still holds one); with the server out of reach
 * too, the user reads that the outcome is not known.
 */
export function* delOtcSaga(action: ActionOf<typeof T.DEL_OTC_REQUEST>): SagaIterator {
  const devId = action.payload;
  try {
    let reply: ReplyOf<typeof deleteOtc> | undefined;
    const removal: Removal = yield call(
      removeOnServer,
      async () => {
        reply = await deleteOtc(devId);
      },
      () => noCodeHeld(devId),
    );
    if (removal === 'unknown') {
      const text = t('otc_delete_outcome_unknown');
      yield put(otc.delOtcFailure(text));
      yield put(toastConfirmShow({ style: 'confirm', detail: text }));
      return;
    }
    yield put(otc.delOtcSuccess(reply));
  } catch (error) {
    const text = otcFailureText(error);
    yield put(otc.delOtcFailure(text));
    yield* tellFailure(CHANGE, error, text);
  }
}

export function* changeOtcUserInfoSaga(action: ActionOf<typeof T.CHANGE_OTC_USERINFO>): SagaIterator {
  const record = action.payload;
  try {
    yield call(changeOtcRecipient, record);
    yield put(otc.sendOtcSuccess());
    const address = recordAddress(record);
    if (address) {
      yield put(toastShow({ type: 'success', message: t('device_otc_send_success', { email: address }) }));
    }
    if (record.offlineCode === true) navigate('Home');
    else {
      endFlowOnScreen('OneTimeCodeScreenContainer');
      navigate('OneTimeCodeScreenContainer');
    }
  } catch (error) {
    const text = otcFailureText(error);
    yield put(otc.setOtcTimeFailure(text));
    yield* tellFailure(CHANGE, error, text);
  }
}

export function* sendOtcSaga(action: ActionOf<typeof T.SEND_OTC_REQUEST>): SagaIterator {
  const payload = action.payload;
  try {
    const reply: ReplyOf<typeof mailOtc> = yield call(mailOtc, payload);
    yield put(
      toastShow({ type: 'success', message: t('device_otc_send_success', { email: payload.email }) }),
    );
    yield put(otc.sendOtcSuccess(reply));
  } catch (error) {
    const text = otcFailureText(error);
    yield put(otc.sendOtcFailure(text));
    yield* tellFailure(CHANGE, error, text);
  }
}

/**
 * Each request runs in a saga of its own, but a read of the code stops the read still under way: that one
 * can only repeat it or answer for a device left since, and must not land after it.
 */
export function* deviceOtcRootSaga(): SagaIterator {
  yield latestAction(T.GET_OTC_REQUEST, forSession(getOtcSaga));
  yield everyAction(T.DEL_OTC_REQUEST, delOtcSaga);
  yield everyAction(T.SEND_OTC_REQUEST, sendOtcSaga);
  yield everyAction(T.SET_OTC_TIME_REQUEST, setOtcTimeSaga);
  yield everyAction(T.CHANGE_OTC_USERINFO, changeOtcUserInfoSaga);
}
