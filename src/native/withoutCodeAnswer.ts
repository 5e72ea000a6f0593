import { call, put, select } from 'redux-saga/effects';
import { nativeScanDevice } from '../store/slices/native/creators';
import type { Action } from '../store/types';
import { DEV_WITHOUTCODE_STATUS } from '../devices/enums';
import { finishWithoutCodeRemind, read, type DeviceLike } from './foreign';
import { writeWithoutCodeRecord } from './withoutCode';

/** Stores the device's two flags with no code, on the phone and in the secure storage, and hands them on. */
function* storeWithoutCode(
  device: DeviceLike,
  { dev_withoutcode, dev_notremind }: Pick<DeviceLike, 'dev_withoutcode' | 'dev_notremind'>,
) {
  const session = (yield select(read.session)) as { userId?: string | number } | null;
  if (session?.userId != null && device.dev_id != null) {
    yield call(writeWithoutCodeRecord, session.userId, device.dev_id, {
      dev_pwd: null,
      dev_withoutcode,
      dev_notremind,
    });
  }
  yield put(nativeScanDevice({ dev_addr: device.dev_addr, dev_pwd: null, dev_withoutcode, dev_notremind }));
}

/**
 * The user's answer to the without-code question, stored for the open device (a least form of the device
 * settings saga): "open" keeps the code from now on, "notRemind" stops the question, "cancel" changes
 * nothing. It releases the waiting code entry last.
 */
export function* updateWithcodeRemindStatusSaga(action: Action) {
  const device = (yield select(read.device)) as DeviceLike;
  let { dev_withoutcode, dev_notremind } = device;
  if (action.payload === DEV_WITHOUTCODE_STATUS.OPEN) {
    dev_withoutcode = true;
    dev_notremind = false;
  } else if (action.payload === DEV_WITHOUTCODE_STATUS.NOT_REMIND) {
    dev_notremind = true;
  }
  yield call(storeWithoutCode, device, { dev_withoutcode, dev_notremind });
  yield put(finishWithoutCodeRemind());
}

/**
 * A code the lock refused: the open device forgets it, on the phone and in the secure storage, keeping its
 * two flags (a least form of the device settings saga).
 */
export function* cleanErrorDatabaseSaga() {
  const device = (yield select(read.device)) as DeviceLike | null;
  if (!device) return;
  yield call(storeWithoutCode, device, device);
}
