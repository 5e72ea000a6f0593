import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { DEV_WITHOUTCODE_STATUS } from '../../devices/enums';
import { sameDevAddr } from '../../devices/identity';
import { writeWithoutCodeRecord } from '../../devices/withoutCode';
import type { ActionOf } from '../../store/actions';
import { deviceSetActions } from '../../store/slices/deviceSet/creators';
import { DEVICE_SET_TYPES } from '../../store/slices/deviceSet/types';
import { nativeScanDevice } from '../../store/slices/native/creators';
import { reads, type Read } from './reads';

/** A lock as these sagas read it: its identity and the two flags of opening without a code. */
interface CodeDevice {
  dev_id?: string | number;
  dev_addr?: string;
  dev_withoutcode?: boolean;
  dev_notremind?: boolean;
}

type Flags = Pick<CodeDevice, 'dev_withoutcode' | 'dev_notremind'>;

/** Stores the device's two flags with no code, on the phone and in the secure storage, and hands them on. */
function* storeWithoutCode(device: CodeDevice, { dev_withoutcode, dev_notremind }: Flags): SagaIterator {
  const user: Read<'userId'> = yield select(reads.userId);
  if (user != null && device.dev_id != null) {
    yield call(writeWithoutCodeRecord, user, device.dev_id, {
      dev_pwd: null,
      dev_withoutcode,
      dev_notremind,
    });
  }
  if (device.dev_addr != null) {
    yield put(nativeScanDevice({ dev_addr: device.dev_addr, dev_pwd: null, dev_withoutcode, dev_notremind }));
  }
}

/**
 * The user's answer to the without-code question, stored for the open device: "open" keeps the code from
 * now on, "notRemind" stops the question, "cancel" changes nothing. The waiting code entry is released
 * last, whatever happened before, so it never waits for an answer that has already been given.
 */
export function* updateWithcodeRemindStatusSaga(
  action: ActionOf<typeof DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND>,
): SagaIterator {
  try {
    const device: Read<'device'> = yield select(reads.device);
    if (!device) return;
    let { dev_withoutcode, dev_notremind } = device;
    if (action.payload === DEV_WITHOUTCODE_STATUS.OPEN) {
      dev_withoutcode = true;
      dev_notremind = false;
    } else if (action.payload === DEV_WITHOUTCODE_STATUS.NOT_REMIND) {
      dev_notremind = true;
    }
    yield call(storeWithoutCode, device, { dev_withoutcode, dev_notremind });
  } finally {
    yield put(deviceSetActions.FINISH_WITHOUTCODE_REMIND());
  }
}

/**
 * A code the lock refused: the device the refused command was for (the payload names it; without one, the
 * open device) forgets it, on the phone and in the secure storage, keeping its two flags.
 */
export function* cleanErrorDatabaseSaga(
  action: ActionOf<typeof DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE>,
): SagaIterator {
  const named = action.payload ?? null;
  const open: Read<'device'> = yield select(reads.device);
  let device: CodeDevice | null = open;
  if (named?.dev_addr != null) {
    const devices: Read<'devices'> = yield select(reads.devices);
    const listed = devices.find((d) => sameDevAddr(d?.dev_addr, named.dev_addr));
    // The freshest record of that device holds its flags: the open one, else the house's list.
    device = sameDevAddr(open?.dev_addr, named.dev_addr) ? open : (listed ?? named);
    device = { ...device, dev_addr: named.dev_addr, dev_id: device?.dev_id ?? named.dev_id };
  }
  if (!device) return;
  yield call(storeWithoutCode, device, device);
}
