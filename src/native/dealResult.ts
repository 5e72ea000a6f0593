import type { SagaIterator, Task } from 'redux-saga';
import { cancel, cancelled, delay, fork, put, race, select, take } from 'redux-saga/effects';
import { DEV_TYPE } from '../devices/enums';
import { sameDevAddr } from '../devices/identity';
import { isWifiWithUserDevice } from '../devices/predicates';
import { isRecord } from '../core/isRecord';
import { t } from '../i18n';
import { alertDialog } from '../kit/popups/alertBus';
import { PromiseUtil, type NativeResult } from '../platform/nal';
import { DEV_HELP } from '../store/addresses';
import { checkBle } from '../store/bleGate';
import { failureText } from '../store/errors';
import { selectors } from '../store/selectors';
import { sessionEnd } from '../store/sessionEnd';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { deviceSetActions } from '../store/slices/deviceSet/creators';
import { isAnswerFor, type AwaitedAnswer } from '../store/slices/native/answerOwner';
import { nativeOverTimeResult, nativeScanDevice } from '../store/slices/native/creators';
import {
  NATIVE_CLIENT_TYPE,
  NATIVE_TYPES,
  type CommandRequest,
  type NativeAnswer,
  type NativeClientType,
  type NativeType,
} from '../store/slices/native/types';
import { toastConfirmShow } from '../store/slices/ui/creators';
import { USER } from '../store/slices/user/actionTypes';
import { sessionEndedText } from '../store/sessionHooks';
import { getNativeError } from './nativeError';
import { openPage } from './support';

const LEISURE = NATIVE_CLIENT_TYPE.LEISURE;

/** How long a wait gives its answer, by the awaited result type. */
export function waitTimeout(resultType: string): number {
  switch (resultType) {
    case NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT:
    case NATIVE_TYPES.NATIVE_ADD_FACE_RESULT:
    case NATIVE_TYPES.NATIVE_ADD_CARD_RESULT:
      return 120000;
    case NATIVE_TYPES.NATIVE_READ_LOGS_RESULT:
      return 160000;
    default:
      return 35000;
  }
}

const READS: string[] = [
  NATIVE_TYPES.NATIVE_READ_USER_RESULT,
  NATIVE_TYPES.NATIVE_READ_USERS_RESULT,
  NATIVE_TYPES.NATIVE_READ_LOGS_RESULT,
];

/** The idle monitor started last and the device it watches. */
export const clientMonitorRecord: { clientMonitor: Task | null; clientDevAddr: string | null | undefined } = {
  clientMonitor: null,
  clientDevAddr: null,
};

let timerTokens = 0;

/**
 * Waits the given time, then puts the time-out action. The action carries the timer's own token beside the
 * type, so that a wait can tell its own timer from another's, and the answer it waited for, so that it ends
 * the busy state of that command only.
 */
export function* nativeTimeLister(ms: number, token?: number, awaited?: AwaitedAnswer): SagaIterator {
  yield delay(ms);
  yield put(nativeOverTimeResult(token, awaited));
}

/** An action as a wait sees it: any type, with whatever it carries. */
export interface Seen {
  type: string;
  payload?: unknown;
  timer?: unknown;
  event?: unknown;
}

/** True unless the answer names another device or transaction than the wait's own. */
function isOwnAnswer(
  payload: unknown,
  devAddr: string | undefined,
  transId: string | null | undefined,
): boolean {
  return isAnswerFor(payload, devAddr, transId);
}

/** The result code the device answered with, when a wait ended on the device's refusal. */
export function answeredCode(failure: unknown): number | undefined {
  if (typeof failure !== 'object' || failure === null || !('answered' in failure)) return undefined;
  const code = Number(failure.answered);
  return Number.isNaN(code) ? undefined : code;
}

/** What a failure needs to know of the device a command is for. */
type CommandDevice = Partial<DeviceRecord>;

/** Whether the open device is the one a command package was made for; a package naming none is for it. */
export const isCommandDevice = (open: DeviceRecord | null, pkg?: CommandRequest): open is DeviceRecord =>
  open !== null && (!pkg?.dev_addr || sameDevAddr(open.dev_addr, pkg.dev_addr));

/**
 * The device a command is for: the open one when it is that device, else the house's record of the
 * package's address, else what the package says of it. A failure acts on this device, whichever device is
 * open when the answer comes.
 */
export function commandDevice(
  devAddr: string | undefined,
  open: DeviceRecord | null,
  listed: DeviceRecord[] | null,
  pkg?: CommandRequest,
): CommandDevice {
  if (isCommandDevice(open, pkg)) return { ...open };
  const known = Array.isArray(listed) ? listed.find((d) => d && sameDevAddr(d.dev_addr, devAddr)) : undefined;
  if (known) return { ...known };
  return {
    dev_addr: devAddr ?? '',
    dev_id: pkg?.dev_id,
    dev_type: pkg?.dev_type,
    dev_sub_type: pkg?.dev_sub_type,
  };
}

function showHelpFor4004(): void {
  alertDialog(t('remind_error_4004_title'), t('remind_error_4004_content'), [
    { text: t('remind_error_4004_btn_canel') },
    {
      text: t('remind_error_4004_btn_help'),
      onPress: () => openPage(`${DEV_HELP.WD_LOCK}help/`),
    },
  ]);
}

/**
 * The wait of a native command, entered right after the command method was called. Marks the device's
 * session, waits for the first answer of the awaited type that is for this device (and this transaction,
 * when the package has one) or for its own timer, and returns the answer or raises the failure text. `accept`
 * narrows the answers further where two commands share one result type. An answer that comes after the
 * account's session has ended still ends the wait with its pop-ups, but writes nothing the next session
 * keeps: neither the device's records nor a refused code's clean-up.
 */
export function* nativeDealResult(
  resultType: NativeType,
  quiet = false,
  pkg?: CommandRequest,
  accept: (action: Seen) => boolean = () => true,
): SagaIterator<NativeAnswer> {
  const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
  const devAddr = pkg?.dev_addr ?? open?.dev_addr;
  const listed: DeviceRecord[] | null = yield select(selectors.device.getDevices);
  const device = commandDevice(devAddr, open, listed, pkg);
  const transId = pkg?.trans_id;
  const { clientMonitor, clientDevAddr } = clientMonitorRecord;
  if (clientMonitor && clientDevAddr === devAddr) {
    yield cancel(clientMonitor);
    clientMonitorRecord.clientMonitor = null;
  }
  const kind: NativeClientType | null = yield select(selectors.native.getNativeClientType);
  yield put(nativeScanDevice({ dev_addr: devAddr, native_client_type: kind }));

  // Runs while the session the command was sent in holds; cancelled when the wait ends.
  const session: Task = yield fork(sessionEnd);
  const token = (timerTokens += 1);
  const awaited: AwaitedAnswer = {
    type: resultType,
    ...(devAddr ? { dev_addr: devAddr } : {}),
    ...(transId ? { trans_id: String(transId) } : {}),
  };
  const timer: Task = yield fork(nativeTimeLister, waitTimeout(resultType), token, awaited);
  let settled = false;
  try {
    const { answer, unrenewed }: { answer?: Seen; overtime?: Seen; unrenewed?: Seen } = yield race({
      answer: take(
        (a: Seen) => a.type === resultType && isOwnAnswer(a.payload, devAddr, transId) && accept(a),
      ),
      overtime: take((a: Seen) => a.type === NATIVE_TYPES.NATIVE_OVERTIME_RESULT && a.timer === token),
      // A session that could not be renewed returns to sign-in: the command's answer is no longer awaited.
      unrenewed: take(USER.REFRESH_TOKEN_FAILURE),
    });
    settled = true;
    yield cancel(timer);
    const held = session.isRunning();

    // The session's end tells itself on the way back to sign-in; the command only ends with it.
    if (unrenewed) throw new Error(sessionEndedText());
    // An answer of the time-out code is the same lost contact as the wait's own timer, and reads the same.
    const timedOut = isRecord(answer?.payload) && answer.payload.result === PromiseUtil.TIME_OUT_CODE;
    if (!answer || timedOut) {
      if (!quiet) yield put(toastConfirmShow({ style: 'confirmOkay', detail: t('errorp') }));
      if (held) yield put(nativeScanDevice({ dev_addr: devAddr, native_client_type: LEISURE }));
      throw Object.assign(new Error(t('errorp')), timedOut ? { answered: PromiseUtil.TIME_OUT_CODE } : {});
    }

    const result: NativeAnswer = isRecord(answer.payload) ? answer.payload : {};
    let silent = quiet;
    if (
      result.result === 4004 &&
      resultType === NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT &&
      Number(device.dev_type) === DEV_TYPE.WD_LOCK
    ) {
      showHelpFor4004();
      silent = true;
    }
    const text = getNativeError(result, resultType);
    if (text) {
      if (!silent) yield put(toastConfirmShow({ style: 'confirm', detail: text }));
      if (
        held &&
        (result.result === 6 ||
          result.result === 2101 ||
          (result.result === 2102 && isWifiWithUserDevice(device.dev_type)))
      ) {
        // Names the device whose code was refused, so that only that device forgets its code.
        yield put(
          deviceSetActions.CLEAN_ERROR_DATABASE({ dev_addr: device.dev_addr, dev_id: device.dev_id }),
        );
      }
      if (held) yield put(nativeScanDevice({ dev_addr: devAddr, native_client_type: LEISURE }));
      throw Object.assign(new Error(text), { answered: result.result });
    }
    if (!held) return result;

    // The device may have been closed meanwhile: its own record is the one to update.
    const openNow: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    const fresh: CommandDevice = {
      ...(openNow && sameDevAddr(openNow.dev_addr, devAddr) ? openNow : device),
    };
    if (resultType === NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT) {
      fresh.lock_status = '1';
      fresh.doorstatus_interval_time = 0;
    } else if (resultType === NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT) {
      fresh.lock_status = '0';
      fresh.doorstatus_interval_time = 0;
    }
    yield put(
      nativeScanDevice({
        dev_addr: devAddr,
        lock_status: fresh.lock_status,
        doorstatus_interval_time: fresh.doorstatus_interval_time,
        ...(READS.includes(resultType) ? {} : { native_client_type: LEISURE }),
      }),
    );
    return result;
  } finally {
    // A newer request cancelled this run: the device is no longer busy with it.
    if (!settled && session.isRunning()) {
      const wasCancelled: boolean = yield cancelled();
      if (wasCancelled) yield put(nativeScanDevice({ dev_addr: devAddr, native_client_type: LEISURE }));
    }
    yield cancel(session);
  }
}

/** Ends a device session 40 s after a read, unless a later command on the device takes it over. */
export function* nativeClientMonitorSaga(devAddr: string | undefined): SagaIterator {
  let done = false;
  try {
    yield delay(40000);
    done = true;
    yield put(nativeScanDevice({ dev_addr: devAddr, native_client_type: LEISURE }));
  } finally {
    if (!done) {
      const wasCancelled: boolean = yield cancelled();
      if (wasCancelled) yield put(nativeScanDevice({ dev_addr: devAddr, native_client_type: LEISURE }));
    }
  }
}

/** Starts the idle monitor for a device and records it as the one started last. */
export function* startClientMonitor(devAddr: string | undefined): SagaIterator<Task> {
  const monitor: Task = yield fork(nativeClientMonitorSaga, devAddr);
  clientMonitorRecord.clientMonitor = monitor;
  clientMonitorRecord.clientDevAddr = devAddr;
  return monitor;
}

/** Resolves when the device can be reached; rejects with the reason. */
export async function nativeCrossCheck(device: DeviceRecord): Promise<void> {
  if (!device.hub_online_status) {
    try {
      await checkBle();
    } catch (e) {
      throw e instanceof Error ? e : new Error(String(e));
    }
    if (device.online_status === 'N') throw new Error(t('remind_error_ble_device_offline'));
    return;
  }
  if (device.online_status === 'N') throw new Error(t('remind_error_hub_dev_offline'));
}

/** Shows the failure of a promise call's answer. */
export function* nativeFailureResult(answer: NativeResult): SagaIterator {
  const detail =
    answer.result === PromiseUtil.TIME_OUT_CODE ? t('errorp') : failureText(getNativeError(answer));
  yield put(toastConfirmShow({ style: 'confirm', detail }));
}
