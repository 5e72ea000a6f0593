import { call, delay, put, race, select, spawn, take } from 'redux-saga/effects';
import { isORVDevcie, isWifiDevice } from '../devices/predicates';
import { t } from '../i18n';
import { NALModule, type CommandRecord, type NativeResult } from '../platform/nal';
import { checkBle } from '../store/bleGate';
import {
  nativeAddFingerLoading,
  nativeDeleteFingerResult,
  nativeError,
  nativeReadUser,
  nativeReadUserResult,
} from '../store/slices/native/creators';
import { NATIVE_TYPES } from '../store/slices/native/types';
import type { Action } from '../store/types';
import { USER_ACTION } from '../store/userActions';
import { generateNativePkg } from './commandPackage';
import {
  byMethod,
  commandReads,
  copy,
  messageOf,
  usageFailure,
  usageSuccess,
  failureOf,
  callBackWith,
} from './commandSupport';
import { nativeDealResult, waitTimeout } from './dealResult';
import { read, toastConfirmShow, toastShow, type DeviceLike, type HouseLike } from './foreign';

/** Fingerprints, faces and cards of a lock user: enrolment, whose answer may come as a server push, and removal. */

type UserRecord = Record<string, unknown>;

const success = (key: string) => toastShow({ active: true, type: 'success', message: t(key) });

/** The phone's Bluetooth is checked and the enrolment goes on whatever the answer: a hub may carry it. */
function* nudgeBluetooth() {
  try {
    yield call(checkBle);
  } catch {
    // the sender has checked Bluetooth where the lock is reached over it
  }
}

/** The open device and the enrolment's package: Wi-Fi locks and outdoor locks behind an online hub go remote. */
function* enrolmentStart(action: Action, hubRoute: boolean) {
  const device = (yield select(read.device)) as DeviceLike;
  const wifi = isWifiDevice(Number(device.dev_type));
  if (!wifi) yield spawn(nudgeBluetooth);
  const pkg = copy(action.payload as CommandRecord);
  pkg.method = wifi ? 0 : 1;
  if (!wifi && hubRoute && device.hub_online_status && isORVDevcie(Number(device.dev_type))) pkg.method = 0;
  return { device, wifi, pkg };
}

/** The held user record with one credential field changed; nothing when no record is held. */
function* changeHeldUser(change: (user: UserRecord) => UserRecord) {
  const held = (yield select(commandReads.userInfo)) as UserRecord | null;
  if (held) yield put(nativeReadUserResult({ data: change({ ...held }) }));
}

/** A Wi-Fi lock counts its fingerprints; a Bluetooth lock keeps at most two, the new one numbered 1. */
export function enrolledFingers(held: unknown, wifi: boolean, fingerCount: unknown): number[] {
  if (wifi) {
    const count = Number(fingerCount);
    return Number.isFinite(count) && count >= 1 ? Array.from({ length: count }, (_, i) => i + 1) : [];
  }
  const list = Array.isArray(held) ? [...(held as number[])] : [];
  if (list.length < 2) list.push(1);
  return list;
}

export function* nativeAddFingerSaga(action: Action) {
  const { device, wifi, pkg } = (yield* enrolmentStart(action, true)) as {
    device: DeviceLike;
    wifi: boolean;
    pkg: CommandRecord;
  };
  const report = {
    action_type: 'AddFinger',
    action_no: byMethod(pkg, USER_ACTION.FINGERPRINT_ADD_REMOTE, USER_ACTION.FINGERPRINT_ADD),
    dev_user_name: pkg.dev_user_name as string | undefined,
  };
  try {
    if (wifi) yield call([NALModule, NALModule.doAddFingerNotice], pkg);
    else yield call([NALModule, NALModule.doAddFinger], pkg);
    yield put(nativeAddFingerLoading(true));
    const answer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT,
      false,
      pkg,
    )) as NativeResult<{
      fingerCount?: unknown;
    }>;
    yield* callBackWith(action.callBack, device);
    const count = answer.fingerCount ?? answer.data?.fingerCount;
    yield* changeHeldUser((user) => ({ ...user, finger_ids: enrolledFingers(user.finger_ids, wifi, count) }));
    yield put(success('native_add_success'));
    yield usageSuccess(report);
  } catch (e) {
    yield usageFailure(report, pkg, e);
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeAddFaceSaga(action: Action) {
  const open = (yield select(read.device)) as DeviceLike | null;
  if (!isWifiDevice(Number(open?.dev_type))) {
    // Only the Wi-Fi locks take faces: nothing would ever answer another lock, so it ends at once.
    const failure = new Error(t('native_add_face_unsupported'));
    yield put(toastConfirmShow({ style: 'confirm', detail: failure.message }));
    yield put(nativeError(failure));
    return;
  }
  const { device, pkg } = (yield* enrolmentStart(action, false)) as {
    device: DeviceLike;
    pkg: CommandRecord;
  };
  try {
    yield call([NALModule, NALModule.doAddFaceNotice], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_ADD_FACE_RESULT, false, pkg);
    yield* callBackWith(action.callBack, device);
    yield* changeHeldUser((user) => ({ ...user, faceNo: '1' }));
    yield put(success('native_add_success'));
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeAddCardSaga(action: Action) {
  const { device, pkg } = (yield* enrolmentStart(action, true)) as { device: DeviceLike; pkg: CommandRecord };
  try {
    yield call([NALModule, NALModule.doAddCardNotice], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_ADD_CARD_RESULT, false, pkg);
    yield* callBackWith(action.callBack, device);
    yield* changeHeldUser((user) => ({ ...user, card_count: '1' }));
    yield put(success('native_add_success'));
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

/** Lock firmwares that refuse a fingerprint deletion with code 27 although they have carried it out. */
const DELETES_DESPITE_27 = ['V3.30210521', 'V3.30210511', 'V3.30210628'];

function lockVersion(device: DeviceLike | null): string {
  try {
    const firmware = JSON.parse(String(device?.firmware_ver)) as { VerNo_LOCK?: unknown } | null;
    return String(firmware?.VerNo_LOCK ?? '');
  } catch {
    return '';
  }
}

export function* nativeDeleteFingerSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  const report = {
    action_type: 'DeleteFinger',
    action_no: byMethod(pkg, USER_ACTION.FINGERPRINT_DELETE_REMOTE, USER_ACTION.FINGERPRINT_DELETE_BLE),
    dev_user_name: pkg.dev_user_name as string | undefined,
  };
  try {
    yield call([NALModule, NALModule.doRemoveFinger], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DELETE_FINGER_RESULT, true, pkg);
    yield put(success('native_delete_success'));
    yield usageSuccess(report);
  } catch (e) {
    const text = messageOf(e);
    const device = (yield select(read.device)) as DeviceLike | null;
    const version = lockVersion(device);
    if (text.includes('d27') && DELETES_DESPITE_27.some((v) => version.includes(v))) {
      yield put(nativeDeleteFingerResult({ devAddr: device?.dev_addr, result: 0 }));
      return;
    }
    yield put(toastConfirmShow({ style: 'confirm', detail: text }));
    yield usageFailure(report, pkg, e);
    yield put(nativeError(failureOf(e)));
  }
}

function* plainDeletion(action: Action, method: 'doDeleteFace' | 'doDeleteCard', resultType: string) {
  const pkg = action.payload as CommandRecord;
  try {
    yield call([NALModule, NALModule[method]], pkg);
    yield call(nativeDealResult, resultType, false, pkg);
    yield put(success('native_delete_success'));
  } catch {
    // the wait has shown the failure
  }
}

export function* nativeDeleteFaceSaga(action: Action) {
  yield* plainDeletion(action, 'doDeleteFace', NATIVE_TYPES.NATIVE_DELETE_FACE_RESULT);
}

export function* nativeDeleteCardSaga(action: Action) {
  yield* plainDeletion(action, 'doDeleteCard', NATIVE_TYPES.NATIVE_DELETE_CARD_RESULT);
}

/**
 * After a fingerprint result the held user is brought up to date: read again after an enrolment, emptied
 * after a deletion. The wait is bounded by the command's own time-out.
 */
export function* nativeUpdateUserSaga(action: Action) {
  const { dev_user_id, operation_type } = (action.payload ?? {}) as {
    dev_addr?: string;
    dev_user_id?: unknown;
    operation_type?: unknown;
  };
  const enrolment = Number(operation_type) === 1;
  const resultType = enrolment
    ? NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT
    : NATIVE_TYPES.NATIVE_DELETE_FINGER_RESULT;
  const { answer } = (yield race({
    answer: take(resultType),
    bound: delay(waitTimeout(resultType)),
  })) as { answer?: Action };
  if (!answer) return;
  if (enrolment) {
    const device = (yield select(read.device)) as DeviceLike | null;
    if (!device) return;
    const house = (yield select(read.currentHouse)) as HouseLike | null;
    const pkg = { ...generateNativePkg(device, house?.account_id, device.dev_pwd), user_id: dev_user_id };
    yield put(nativeReadUser(pkg));
    return;
  }
  const held = (yield select(commandReads.userInfo)) as UserRecord | null;
  yield put(nativeReadUserResult({ result: 0, data: { ...(held ?? {}), finger_ids: [] } }));
}
