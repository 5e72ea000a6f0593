import { call, delay, put, race, select, spawn, take } from 'redux-saga/effects';
import { getDeviceMethod, isAutoLockDevice } from '../devices/predicates';
import { t } from '../i18n';
import { NALModule, type CommandRecord, type NativeCommandPackage } from '../platform/nal';
import { codeInputHide, codeInputShow, nativeError, nativeScanDevice } from '../store/slices/native/creators';
import { getLockText } from '../store/deviceUiConfig';
import { checkBle } from '../store/bleGate';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { NATIVE_TYPES } from '../store/slices/native/types';
import type { Action } from '../store/types';
import { generateNativePkg } from './commandPackage';
import { nativeDealResult } from './dealResult';
import {
  gatherReport,
  offlineShow,
  read,
  toastConfirmShow,
  toastShow,
  withoutCodeToast,
  type DeviceLike,
  type HouseLike,
} from './foreign';
import { writeWithoutCodeRecord } from '../devices/withoutCode';

/** How long a typed code is remembered on the device. */
export const CODE_MEMORY_MS = 300000;
/** How long the without-code question holds a typed code's command before it closes unanswered. */
export const WITHOUT_CODE_ANSWER_MS = 60000;
/** How long an auto-locking lock shows open after an unlock. */
export const AUTO_LOCK_MS = 4000;

const USER_ACTION = { UNLOCK_BLE: 101001, UNLOCK_REMOTE: 101002, LOCK_BLE: 101003, LOCK_REMOTE: 101004 };

type PackageCallback = (pkg: NativeCommandPackage) => unknown;

const copy = <V>(value: V): V => JSON.parse(JSON.stringify(value)) as V;
const messageOf = (e: unknown): string => (typeof e === 'string' ? e : ((e as Error)?.message ?? String(e)));

/** Makes sure the open device can be reached and hands its package to the callback, asking for a code when needed. */
export function* nativeStartSaga(action: Action) {
  const payload = (action.payload ?? {}) as { without_code?: boolean; offline_support?: boolean };
  const callBack = action.callBack as PackageCallback | undefined;
  try {
    const house = (yield select(read.currentHouse)) as HouseLike | null;
    const device = (yield select(read.device)) as DeviceLike | null;
    // No device open: nothing to start (screens select the device first).
    if (!device) return;
    if (device.online_status === 'N' && !payload.offline_support) {
      yield put(offlineShow());
      return;
    }
    if (getDeviceMethod(device) === 1 && !payload.offline_support) yield call(checkBle);
    if (payload.without_code) {
      const pkg = generateNativePkg(device, house?.account_id);
      if (callBack) yield call(callBack, copy(pkg));
    } else if (device.dev_pwd) {
      const pkg = generateNativePkg(device, house?.account_id, device.dev_pwd);
      if (callBack) yield call(callBack, copy(pkg));
    } else {
      yield put(codeInputShow());
    }
  } catch (e) {
    yield put(toastConfirmShow({ style: 'confirm', detail: messageOf(e) }));
  }
}

/** The latest code entry of each device; an older entry's timer leaves a newer entry's code alone. */
const latestEntry = new Map<string, number>();
let entries = 0;

/** A code typed (or handed over) for the open device: ask the without-code question, run the command, remember the code for five minutes. */
export function* setNativeDeviceSaga(action: Action) {
  const { dev_addr, dev_pwd, notCodePop } = (action.payload ?? {}) as {
    dev_addr: string;
    dev_pwd: string;
    notCodePop?: boolean;
  };
  try {
    yield put(codeInputHide());
    const stored = (yield select(read.codeInputCallback)) as PackageCallback | null | undefined;
    const callBack: PackageCallback | null | undefined = notCodePop ? () => undefined : stored;
    let device = (yield select(read.device)) as DeviceLike;
    if (!device.dev_notremind && !device.dev_withoutcode && !notCodePop) {
      yield put(withoutCodeToast(true));
      const { answered } = (yield race({
        answered: take(DEVICE_SET_TYPES.FINISH_WITHOUTCODE_REMIND),
        lapsed: delay(WITHOUT_CODE_ANSWER_MS),
      })) as { answered?: Action };
      // An unanswered question closes, and the command it held is not started long after the code was typed.
      if (!answered) {
        yield put(withoutCodeToast(false));
        return;
      }
    }
    device = (yield select(read.device)) as DeviceLike;
    if (device.dev_withoutcode) {
      const session = (yield select(read.session)) as { userId?: string | number } | null;
      if (session?.userId != null && device.dev_id != null) {
        yield spawn(writeWithoutCodeRecord, session.userId, device.dev_id, {
          dev_pwd,
          dev_withoutcode: device.dev_withoutcode,
          dev_notremind: device.dev_notremind,
        });
      }
    }
    const house = (yield select(read.currentHouse)) as HouseLike | null;
    const pkg = generateNativePkg(device, house?.account_id, dev_pwd);
    const entry = (entries += 1);
    latestEntry.set(dev_addr, entry);
    yield put(nativeScanDevice({ dev_addr, dev_pwd }));
    if (callBack) yield call(callBack, copy(pkg));

    yield delay(CODE_MEMORY_MS);
    // A code typed again meanwhile is kept for its own five minutes.
    if (latestEntry.get(dev_addr) !== entry) return;
    latestEntry.delete(dev_addr);
    const devices = ((yield select(read.devices)) as DeviceLike[] | null) ?? [];
    const listed = devices.find((d) => d.dev_addr === dev_addr);
    if (!listed?.dev_withoutcode) yield put(nativeScanDevice({ dev_addr, dev_pwd: null }));
  } catch {
    // a failed entry ends quietly: the command simply does not start
  }
}

/** A cancelled code entry runs the start's cancel callback, when the start gave one. */
export function* cancelCodeInputSaga() {
  try {
    const cancelCallBack = (yield select(read.codeInputCancelCallback)) as unknown;
    if (typeof cancelCallBack === 'function') yield call(cancelCallBack as () => unknown);
  } catch {
    // a failing cancel callback ends the cancel only
  }
}

const failureReport = (action_type: string, action_no: number, pkg: NativeCommandPackage, e: unknown) =>
  gatherReport({ state: 1, action_type, action_no, trans_id: pkg.trans_id, error_msg: messageOf(e) });

/** Signs in to the lock and unlocks it in one native command. */
export function* nativeSigninSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  const actionNo = pkg.method === 0 ? USER_ACTION.UNLOCK_REMOTE : USER_ACTION.UNLOCK_BLE;
  try {
    yield call([NALModule, NALModule.doSigninAndUnlock], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT, false, pkg);
    const device = ((yield select(read.device)) as DeviceLike | null) ?? (pkg as unknown as DeviceLike);
    const own = device.dev_addr === pkg.dev_addr ? device : (pkg as unknown as DeviceLike);
    yield put(
      toastShow({
        active: true,
        type: 'success',
        message: t('native_unlock_success', { lock: getLockText(true, own.dev_type) }),
      }),
    );
    if (isAutoLockDevice(own)) {
      yield delay(AUTO_LOCK_MS);
      yield put(nativeScanDevice({ dev_addr: pkg.dev_addr, lock_status: '0' }));
    }
    yield put(gatherReport({ state: 0, action_type: 'Signin', action_no: actionNo }));
  } catch (e) {
    yield put(nativeError(e));
    yield put(failureReport('Signin', actionNo, pkg, e));
  }
}

export function* nativeLockSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  const actionNo = pkg.method === 0 ? USER_ACTION.LOCK_REMOTE : USER_ACTION.LOCK_BLE;
  try {
    yield call([NALModule, NALModule.doLock], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT, false, pkg);
    yield put(
      toastShow({
        active: true,
        type: 'success',
        message: t('native_lock_success', { lock: getLockText(false, pkg.dev_type) }),
      }),
    );
    yield put(gatherReport({ state: 0, action_type: 'Lock', action_no: actionNo }));
  } catch (e) {
    yield put(failureReport('Lock', actionNo, pkg, e));
    yield put(nativeError(e));
  }
}
