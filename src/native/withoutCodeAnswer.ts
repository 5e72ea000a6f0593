import { call, put, select } from 'redux-saga/effects';
import { nativeScanDevice } from '../store/slices/native/creators';
import type { Action } from '../store/types';
import { FOREIGN_TYPES, read, type DeviceLike } from './foreign';
import { writeWithoutCodeRecord } from './withoutCode';

export const DEV_WITHOUTCODE_STATUS = { OPEN: 'open', NOT_REMIND: 'notRemind', CANCEL: 'cancel' } as const;

/**
 * The user's answer to the without-code question, stored for the open device (a least form of the device
 * settings routine): "open" keeps the code from now on, "notRemind" stops the question, "cancel" changes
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
  const session = (yield select(read.session)) as { userId?: string | number } | null;
  if (session?.userId != null && device.dev_id != null) {
    yield call(writeWithoutCodeRecord, session.userId, device.dev_id, {
      dev_pwd: null,
      dev_withoutcode,
      dev_notremind,
    });
  }
  yield put(nativeScanDevice({ dev_addr: device.dev_addr, dev_pwd: null, dev_withoutcode, dev_notremind }));
  yield put({ type: FOREIGN_TYPES.FINISH_WITHOUTCODE_REMIND });
}
