import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, spawn, take } from 'redux-saga/effects';
import { isORVDevcie, isWifiDevice } from '../devices/predicates';
import { t } from '../i18n';
import { parseFirmware } from '../devices/firmwareRecord';
import { NALModule } from '../platform/nal';
import type { ActionOf } from '../store/actions';
import { selectors } from '../store/selectors';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import type { HouseRecord } from '../store/slices/house/types';
import { checkBle } from '../store/bleGate';
import {
  nativeAddFingerLoading,
  nativeDeleteFingerResult,
  nativeError,
  nativeReadUser,
  nativeUserKept,
} from '../store/slices/native/creators';
import {
  NATIVE_TYPES,
  type CommandRequest,
  type LockUserRecord,
  type NativeAnswer,
  type NativeType,
} from '../store/slices/native/types';
import { toastConfirmShow } from '../store/slices/ui/creators';
import { USER_ACTION } from '../store/userActions';
import { generateNativePkg } from './commandPackage';
import {
  byMethod,
  copy,
  messageOf,
  usageFailure,
  usageSuccess,
  failureOf,
  callBackWith,
  commandToast,
  modulePackage,
} from './commandSupport';
import { nativeDealResult, waitTimeout } from './dealResult';

/** Fingerprints, faces and cards of a lock user: enrolment, whose answer may come as a server push, and removal. */

const success = (key: string) => commandToast('success', t(key));

/** The phone's Bluetooth is checked and the enrolment goes on whatever the answer: a hub may carry it. */
function* nudgeBluetooth(): SagaIterator {
  try {
    yield call(checkBle);
  } catch {
    // the sender has checked Bluetooth where the lock is reached over it
  }
}

/** The open device and the enrolment's package: Wi-Fi locks and outdoor locks behind an online hub go remote. */
function* enrolmentStart(
  request: CommandRequest,
  hubRoute: boolean,
): SagaIterator<{ device: DeviceRecord; wifi: boolean; pkg: CommandRequest }> {
  const device: DeviceRecord = yield select(selectors.deviceDetail.getDevice);
  const wifi = isWifiDevice(Number(device.dev_type));
  if (!wifi) yield spawn(nudgeBluetooth);
  const pkg = copy(request);
  pkg.method = wifi ? 0 : 1;
  if (!wifi && hubRoute && device.hub_online_status && isORVDevcie(Number(device.dev_type))) pkg.method = 0;
  return { device, wifi, pkg };
}

/** The held user record with one credential field changed; nothing when no record is held. */
function* changeHeldUser(change: (user: LockUserRecord) => LockUserRecord): SagaIterator {
  const held: LockUserRecord | null = yield select(selectors.native.getNativeUserInfo);
  if (held) yield put(nativeUserKept(change({ ...held })));
}

/** A Wi-Fi lock counts its fingerprints; a Bluetooth lock keeps at most two, the new one numbered 1. */
export function enrolledFingers(held: unknown, wifi: boolean, fingerCount: unknown): number[] {
  if (wifi) {
    const count = Number(fingerCount);
    return Number.isFinite(count) && count >= 1 ? Array.from({ length: count }, (_, i) => i + 1) : [];
  }
  const list: number[] = Array.isArray(held) ? [...held] : [];
  if (list.length < 2) list.push(1);
  return list;
}

export function* nativeAddFingerSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_ADD_FINGER>): SagaIterator {
  const { device, wifi, pkg } = yield* enrolmentStart(action.payload, true);
  const report = {
    action_type: 'AddFinger',
    action_no: byMethod(pkg, USER_ACTION.FINGERPRINT_ADD_REMOTE, USER_ACTION.FINGERPRINT_ADD),
    dev_user_name: pkg.dev_user_name,
  };
  try {
    if (wifi) yield call([NALModule, NALModule.doAddFingerNotice], modulePackage(pkg));
    else yield call([NALModule, NALModule.doAddFinger], modulePackage(pkg));
    yield put(nativeAddFingerLoading(true));
    const answer: NativeAnswer<{ fingerCount?: unknown }> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT,
      false,
      pkg,
    );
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

export function* nativeAddFaceSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_ADD_FACE>): SagaIterator {
  const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
  if (!isWifiDevice(Number(open?.dev_type))) {
    // Only the Wi-Fi locks take faces: nothing would ever answer another lock, so it ends at once.
    const failure = new Error(t('native_add_face_unsupported'));
    yield put(toastConfirmShow({ style: 'confirm', detail: failure.message }));
    yield put(nativeError(failure));
    return;
  }
  const { device, pkg } = yield* enrolmentStart(action.payload, false);
  try {
    yield call([NALModule, NALModule.doAddFaceNotice], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_ADD_FACE_RESULT, false, pkg);
    yield* callBackWith(action.callBack, device);
    yield* changeHeldUser((user) => ({ ...user, faceNo: '1' }));
    yield put(success('native_add_success'));
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeAddCardSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_ADD_CARD>): SagaIterator {
  const { device, pkg } = yield* enrolmentStart(action.payload, true);
  try {
    yield call([NALModule, NALModule.doAddCardNotice], modulePackage(pkg));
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

const lockVersion = (device: DeviceRecord | null): string =>
  parseFirmware(device?.firmware_ver).VerNo_LOCK ?? '';

export function* nativeDeleteFingerSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_DELETE_FINGER>,
): SagaIterator {
  const pkg = action.payload;
  const report = {
    action_type: 'DeleteFinger',
    action_no: byMethod(pkg, USER_ACTION.FINGERPRINT_DELETE_REMOTE, USER_ACTION.FINGERPRINT_DELETE_BLE),
    dev_user_name: pkg.dev_user_name,
  };
  try {
    yield call([NALModule, NALModule.doRemoveFinger], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DELETE_FINGER_RESULT, true, pkg);
    yield put(success('native_delete_success'));
    yield usageSuccess(report);
  } catch (e) {
    const text = messageOf(e);
    const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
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

function* plainDeletion(
  pkg: CommandRequest,
  method: 'doDeleteFace' | 'doDeleteCard',
  resultType: NativeType,
): SagaIterator {
  try {
    yield call([NALModule, NALModule[method]], modulePackage(pkg));
    yield call(nativeDealResult, resultType, false, pkg);
    yield put(success('native_delete_success'));
  } catch {
    // the wait has shown the failure
  }
}

export function* nativeDeleteFaceSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_DELETE_FACE>,
): SagaIterator {
  yield* plainDeletion(action.payload, 'doDeleteFace', NATIVE_TYPES.NATIVE_DELETE_FACE_RESULT);
}

export function* nativeDeleteCardSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_DELETE_CARD>,
): SagaIterator {
  yield* plainDeletion(action.payload, 'doDeleteCard', NATIVE_TYPES.NATIVE_DELETE_CARD_RESULT);
}

/**
 * After a fingerprint result the held user is brought up to date: read again after an enrolment, emptied
 * after a deletion. The wait is bounded by the command's own time-out.
 */
export function* nativeUpdateUserSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_UPDATE_USER>,
): SagaIterator {
  const { dev_user_id, operation_type } = action.payload ?? {};
  const enrolment = Number(operation_type) === 1;
  const resultType = enrolment
    ? NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT
    : NATIVE_TYPES.NATIVE_DELETE_FINGER_RESULT;
  const { answer }: { answer?: unknown } = yield race({
    answer: take(resultType),
    bound: delay(waitTimeout(resultType)),
  });
  if (!answer) return;
  if (enrolment) {
    const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    if (!device) return;
    const house: HouseRecord | null = yield select(selectors.house.getCurrentHouse);
    const pkg = { ...generateNativePkg(device, house?.account_id, device.dev_pwd), user_id: dev_user_id };
    yield put(nativeReadUser(pkg));
    return;
  }
  const held: LockUserRecord | null = yield select(selectors.native.getNativeUserInfo);
  yield put(nativeUserKept({ ...(held ?? {}), finger_ids: [] }));
}
