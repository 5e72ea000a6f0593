import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, join, put, race, select, spawn, take } from 'redux-saga/effects';
import { getDeviceMethod, isAutoLockDevice } from '../devices/predicates';
import { writeWithoutCodeRecord } from '../devices/withoutCode';
import { t } from '../i18n';
import { NALModule, type CommandRecord } from '../platform/nal';
import type { ActionOf } from '../store/actions';
import type { RootState } from '../store/rootReducer';
import { checkBle, refusalShown } from '../store/bleGate';
import { getLockText } from '../store/deviceUiConfig';
import { selectors } from '../store/selectors';
import { sessionEnd } from '../store/sessionEnd';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { gatherReport } from '../store/slices/gather/creators';
import type { HouseRecord } from '../store/slices/house/types';
import { codeInputHide, codeInputShow, nativeError, nativeScanDevice } from '../store/slices/native/creators';
import { NATIVE_TYPES, type CommandRequest } from '../store/slices/native/types';
import { offlineShow, toastConfirmShow, withoutCodeToast } from '../store/slices/ui/creators';
import type { SessionRecord } from '../store/slices/user/types';
import { generateNativePkg } from './commandPackage';
import { commandToast, copy, failureOf, messageOf, modulePackage } from './commandSupport';
import { nativeDealResult } from './dealResult';

/** How long a typed code is remembered on the device. */
export const CODE_MEMORY_MS = 300000;
/** How long an auto-locking lock shows open after an unlock. */
export const AUTO_LOCK_MS = 4000;

/** Whether the code entry asked for last may offer to keep the code. */
const codeKeepOffered = (s: RootState): boolean => s.native.codeInputOffersKeep !== false;

const USER_ACTION = { UNLOCK_BLE: 101001, UNLOCK_REMOTE: 101002, LOCK_BLE: 101003, LOCK_REMOTE: 101004 };

/**
 * A start that hands over no package (no device open, the offline pop-up, a refused Bluetooth check) runs
 * the start's cancel callback, as a cancelled code entry does: a screen waiting for the command learns that
 * none went out. A failing callback ends only itself.
 */
function* notStarted(cancelCallBack: (() => void) | undefined): SagaIterator {
  try {
    if (typeof cancelCallBack === 'function') yield call(cancelCallBack);
  } catch {
    // the start has ended all the same
  }
}

/** Makes sure the open device can be reached and hands its package to the callback, asking for a code when needed. */
export function* nativeStartSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_START>): SagaIterator {
  const payload = action.payload ?? {};
  const { callBack, cancelCallBack } = action;
  try {
    const house: HouseRecord | null = yield select(selectors.house.getCurrentHouse);
    const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    // No device open: nothing to start (screens select the device first).
    if (!device) {
      yield* notStarted(cancelCallBack);
      return;
    }
    if (device.online_status === 'N' && !payload.offline_support) {
      yield put(offlineShow());
      yield* notStarted(cancelCallBack);
      return;
    }
    if (getDeviceMethod(device) === 1 && !payload.offline_support) yield call(checkBle);
    if (payload.without_code) {
      const pkg = generateNativePkg(device, house?.account_id);
      if (callBack) yield call(callBack, copy(pkg));
    } else if (device.dev_pwd && !payload.code_each_time) {
      const pkg = generateNativePkg(device, house?.account_id, device.dev_pwd);
      if (callBack) yield call(callBack, copy(pkg));
    } else {
      yield put(codeInputShow());
    }
  } catch (e) {
    yield put(toastConfirmShow({ style: 'confirm', detail: refusalShown(e) }));
    yield* notStarted(cancelCallBack);
  }
}

/**
 * The latest code entry of each device; an older entry's timer leaves a newer entry's code alone. An entry
 * begins when its code is remembered and ends with its five minutes or with the session it was typed in.
 */
const latestEntry = new Map<string, number>();
let entries = 0;

/**
 * A code typed (or handed over) for the open device: ask the without-code question, run the command, remember
 * the code for five minutes. All of it belongs to the session the code was typed in: once that has ended,
 * the question still closes as it does, but no code is stored, remembered, forgotten or used.
 */
export function* setNativeDeviceSaga(
  action: ActionOf<typeof NATIVE_TYPES.SET_OPERATION_DEVICE>,
): SagaIterator {
  const { dev_addr, dev_pwd, notCodePop } = action.payload;
  // Runs while the session the code was typed in holds.
  const typedIn: Task = yield fork(sessionEnd);
  let entry: number | undefined;
  try {
    yield put(codeInputHide());
    const stored: ((pkg: CommandRecord) => void) | null | undefined = yield select(
      selectors.native.getCodeInputCallback,
    );
    const callBack = notCodePop ? () => undefined : stored;
    let device: DeviceRecord = yield select(selectors.deviceDetail.getDevice);
    const offersKeep: boolean = yield select(codeKeepOffered);
    if (offersKeep && !device.dev_notremind && !device.dev_withoutcode && !notCodePop) {
      yield put(withoutCodeToast(true));
      // The question stands in front of the user and holds only this command, so it waits for its answer.
      // It closes unanswered when its screen is left (the code entry is then cancelled) or the session ends:
      // the command is dropped, and a user still signed in is told so, to start again.
      const { answered, cancelled }: { answered?: unknown; cancelled?: unknown } = yield race({
        answered: take(DEVICE_SET_TYPES.FINISH_WITHOUTCODE_REMIND),
        cancelled: take(NATIVE_TYPES.CODEINPUT_CANCEL),
        ended: join(typedIn),
      });
      if (!answered) {
        yield put(withoutCodeToast(false));
        if (cancelled && typedIn.isRunning())
          yield put(commandToast('error', t('toast_without_code_dialog_nothing_sent')));
        return;
      }
    }
    if (!typedIn.isRunning()) return;
    device = yield select(selectors.deviceDetail.getDevice);
    if (device.dev_withoutcode) {
      const session: SessionRecord | null = yield select(selectors.user.getSession);
      if (session?.userId != null && device.dev_id != null) {
        yield spawn(writeWithoutCodeRecord, session.userId, device.dev_id, {
          dev_pwd,
          dev_withoutcode: device.dev_withoutcode,
          dev_notremind: device.dev_notremind,
        });
      }
    }
    const house: HouseRecord | null = yield select(selectors.house.getCurrentHouse);
    const pkg = generateNativePkg(device, house?.account_id, dev_pwd);
    entry = entries += 1;
    latestEntry.set(dev_addr, entry);
    yield put(nativeScanDevice({ dev_addr, dev_pwd }));
    if (callBack) yield call(callBack, copy(pkg));

    const { lapsed }: { lapsed?: true } = yield race({
      lapsed: delay(CODE_MEMORY_MS),
      ended: join(typedIn),
    });
    // A code typed again meanwhile is kept for its own five minutes; the next session's records keep theirs.
    if (!lapsed || latestEntry.get(dev_addr) !== entry) return;
    const devices: DeviceRecord[] | null = yield select(selectors.device.getDevices);
    const listed = (devices ?? []).find((d) => d.dev_addr === dev_addr);
    if (!listed?.dev_withoutcode) yield put(nativeScanDevice({ dev_addr, dev_pwd: null }));
  } catch {
    // a failed entry ends quietly: the command simply does not start
  } finally {
    if (entry !== undefined && latestEntry.get(dev_addr) === entry) latestEntry.delete(dev_addr);
    yield cancel(typedIn);
  }
}

/** A cancelled code entry runs the start's cancel callback, when the start gave one. */
export function* cancelCodeInputSaga(): SagaIterator {
  try {
    const cancelCallBack: (() => void) | null | undefined = yield select(
      selectors.native.getCodeInputCancelCallback,
    );
    if (typeof cancelCallBack === 'function') yield call(cancelCallBack);
  } catch {
    // a failing cancel callback ends the cancel only
  }
}

const failureReport = (action_type: string, action_no: number, pkg: CommandRequest, e: unknown) =>
  gatherReport({ state: 1, action_type, action_no, trans_id: pkg.trans_id, error_msg: messageOf(e) });

/** Signs in to the lock and unlocks it in one native command. */
export function* nativeSigninSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK>): SagaIterator {
  const pkg = action.payload;
  const actionNo = pkg.method === 0 ? USER_ACTION.UNLOCK_REMOTE : USER_ACTION.UNLOCK_BLE;
  // Runs while the session the unlock was asked in holds.
  const session: Task = yield fork(sessionEnd);
  try {
    yield call([NALModule, NALModule.doSigninAndUnlock], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT, false, pkg);
    const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    // The lock's own record when it is still open, else what the package says of it.
    const own = open && open.dev_addr === pkg.dev_addr ? open : pkg;
    yield put(commandToast('success', t('native_unlock_success', { lock: getLockText(true, own.dev_type) })));
    if (isAutoLockDevice(own)) {
      yield delay(AUTO_LOCK_MS);
      // The lock shows closed again in the records of the session that opened it only.
      if (session.isRunning()) yield put(nativeScanDevice({ dev_addr: pkg.dev_addr, lock_status: '0' }));
    }
    yield put(gatherReport({ state: 0, action_type: 'Signin', action_no: actionNo }));
  } catch (e) {
    yield put(nativeError(failureOf(e)));
    yield put(failureReport('Signin', actionNo, pkg, e));
  } finally {
    yield cancel(session);
  }
}

export function* nativeLockSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_DEVICE_LOCK>): SagaIterator {
  const pkg = action.payload;
  const actionNo = pkg.method === 0 ? USER_ACTION.LOCK_REMOTE : USER_ACTION.LOCK_BLE;
  try {
    yield call([NALModule, NALModule.doLock], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT, false, pkg);
    yield put(commandToast('success', t('native_lock_success', { lock: getLockText(false, pkg.dev_type) })));
    yield put(gatherReport({ state: 0, action_type: 'Lock', action_no: actionNo }));
  } catch (e) {
    yield put(failureReport('Lock', actionNo, pkg, e));
    yield put(nativeError(failureOf(e)));
  }
}
