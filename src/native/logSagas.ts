import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { getDeviceVersion } from '../devices/predicates';
import { NALModule } from '../platform/nal';
import { t } from '../i18n';
import { houseWallClock } from '../store/dateUtil';
import { duringSession } from '../store/sessionEnd';
import { isRefresh } from '../store/refreshes';
import { deviceLogKeys, getPromiseData, setStorageData, type DeviceLogKeys } from '../store/localStore';
import { nativeError, nativeGetLogsFinished } from '../store/slices/native/creators';
import type { ActionOf } from '../store/actions';
import { selectors } from '../store/selectors';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import { NATIVE_TYPES, type LockUserRecord, type NativeAnswer } from '../store/slices/native/types';
import { toastConfirmShow } from '../store/slices/ui/creators';
import { callBackWith, copy, reportRemoteFailure, failureOf, modulePackage } from './commandSupport';
import { nativeDealResult, startClientMonitor } from './dealResult';
import {
  FIRST_READ_HOUR,
  mergeLogs,
  nameEntries,
  READ_HOUR_FORMAT,
  readCachedLogs,
  readStartHour,
  shownEntries,
} from './logCache';

/**
 * A lock's history, kept on the phone per account and device: each read asks the lock only for the hours
 * since the last read that brought entries, and shows the whole history at once. The cache begins with the
 * account's first read of the device and ends when the device is deleted or the account signs out.
 */

/** The stored text under a cache key, or 0 when none is stored or there is no cache to keep. */
const cachedText = (keys: DeviceLogKeys | null, which: keyof DeviceLogKeys): Promise<string | 0> =>
  keys ? getPromiseData(keys[which]) : Promise.resolve(0);
function keepCached(keys: DeviceLogKeys | null, which: keyof DeviceLogKeys, text: string): void {
  if (keys) setStorageData(keys[which], text);
}

/** The lock's log is read by its firmware's rules: a device whose firmware the app does not know has none. */
class UnknownFirmware extends Error {}

function parsedFirmware(device: DeviceRecord | null): object {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(device?.firmware_ver));
  } catch {
    throw new UnknownFirmware('firmware_ver is not JSON');
  }
  if (!parsed || typeof parsed !== 'object') throw new UnknownFirmware('firmware_ver is not a record');
  return parsed;
}

type ReadLogs = ActionOf<typeof NATIVE_TYPES.NATIVE_READ_LOGS>;

/**
 * Reads the lock's history for the session it was asked in: a read still under way when that session ends
 * stops there, so its late answer neither shows nor lands in the cache the sign-out has just removed.
 */
export function* nativeReadLogsSaga(action: ReadLogs): SagaIterator {
  yield* duringSession(readLogs, action);
}

function* readLogs(action: ReadLogs): SagaIterator {
  const pkg = action.payload;
  // A refresh that fails keeps the log shown and says so above it, rather than in a pop-up.
  const refresh = isRefresh(action);
  try {
    const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    const session: { userId?: unknown } | null = yield select(selectors.user.getSession);
    const keys = deviceLogKeys(session?.userId, pkg.dev_id);
    const stored: string | 0 = yield call(cachedText, keys, 'logs');
    // An unreadable cache holds no history: it counts as empty and is written anew.
    const held = stored === 0 ? [] : readCachedLogs(stored);
    const unreadable = held === null;
    const cached = held ?? [];
    // A refresh shows what it shows until the lock has answered.
    if (stored !== 0 && !refresh) yield put(nativeGetLogsFinished(cached));

    const usersPkg = { ...copy(pkg), user_id_begin: 0, user_id_end: 30, version: getDeviceVersion(device) };
    yield call([NALModule, NALModule.getUsers], modulePackage(usersPkg));
    const usersAnswer: NativeAnswer<LockUserRecord[]> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_READ_USERS_RESULT,
      refresh,
      pkg,
    );
    const users: LockUserRecord[] = Array.isArray(usersAnswer.data) ? usersAnswer.data : [];

    // The lock logs on the house's clock: its window is in the house's hours, whatever the phone's zone.
    const hour = houseWallClock().format(READ_HOUR_FORMAT);
    const lastHour: string | 0 = yield call(cachedText, keys, 'readHour');
    const logsPkg = {
      ...copy(pkg),
      // With the cache lost, the lock is asked for its whole history again.
      start_date: unreadable ? FIRST_READ_HOUR : readStartHour(lastHour, cached, hour),
      end_date: hour,
      firmware_ver: parsedFirmware(device),
    };
    yield call([NALModule, NALModule.getLogs], modulePackage(logsPkg));
    const logsAnswer: NativeAnswer = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_READ_LOGS_RESULT,
      refresh,
      pkg,
    );
    yield* callBackWith(action.callBack);

    const entries = shownEntries(logsAnswer.data);
    if (entries.length === 0) {
      if (unreadable) keepCached(keys, 'logs', JSON.stringify([]));
      return;
    }
    const named = nameEntries(entries, users, device?.dev_type);
    const merged = mergeLogs(cached, named);
    yield put(nativeGetLogsFinished(merged));
    keepCached(keys, 'logs', JSON.stringify(merged));
    keepCached(keys, 'readHour', hour);
    yield call(startClientMonitor, pkg.dev_addr);
  } catch (e) {
    // A failed wait has shown its own pop-up; this one has not.
    if (e instanceof UnknownFirmware)
      yield put(toastConfirmShow({ style: 'confirm', detail: t('device_history_read_failed') }));
    yield call(reportRemoteFailure, pkg, 'ReadLogs', e);
    yield put(nativeError(failureOf(e), refresh ? 'logs' : undefined));
  }
}
