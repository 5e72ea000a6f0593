import { call, put, select } from 'redux-saga/effects';
import { getDeviceVersion } from '../devices/predicates';
import { NALModule, type CommandRecord, type NativeResult } from '../platform/nal';
import { t } from '../i18n';
import { DateUtil } from '../store/dateUtil';
import { getPromiseData, LocalStore, setStorageData } from '../store/localStore';
import { nativeError, nativeGetLogsFinished } from '../store/slices/native/creators';
import { NATIVE_TYPES } from '../store/slices/native/types';
import type { Action } from '../store/types';
import { copy, reportRemoteFailure, failureOf } from './commandSupport';
import { nativeDealResult, startClientMonitor } from './dealResult';
import { read, toastConfirmShow, type DeviceLike } from './foreign';
import { FIRST_READ_HOUR, mergeLogs, nameEntries, shownEntries } from './logCache';

/**
 * A lock's history, kept on the phone per device: each read asks the lock only for the hours since the
 * last read that brought entries, and shows the whole history at once.
 */

const logsKey = (addr: string) => `${LocalStore.DEVICE_LOCAL_LOGS}${addr}`;
const readHourKey = (addr: string) => `${LocalStore.DEVICE_LOCAL_READ_LOGS_TIME}${addr}`;

/** The lock's log is read by its firmware's rules: a device whose firmware the app does not know has none. */
class UnknownFirmware extends Error {}

function parsedFirmware(device: DeviceLike | null): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(device?.firmware_ver));
  } catch {
    throw new UnknownFirmware('firmware_ver is not JSON');
  }
  if (!parsed || typeof parsed !== 'object') throw new UnknownFirmware('firmware_ver is not a record');
  return parsed as Record<string, unknown>;
}

export function* nativeReadLogsSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  try {
    const device = (yield select(read.device)) as DeviceLike | null;
    const stored = (yield call(getPromiseData, logsKey(pkg.dev_addr))) as string | 0;
    const cached = stored === 0 ? [] : shownEntries(JSON.parse(stored));
    if (stored !== 0) yield put(nativeGetLogsFinished(cached));

    const usersPkg = { ...copy(pkg), user_id_begin: 0, user_id_end: 30, version: getDeviceVersion(device) };
    yield call([NALModule, NALModule.getUsers], usersPkg);
    const usersAnswer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_READ_USERS_RESULT,
      false,
      pkg,
    )) as NativeResult;
    const users = Array.isArray(usersAnswer.data) ? usersAnswer.data : [];

    const hour = DateUtil.getCurrent2h();
    const lastHour = (yield call(getPromiseData, readHourKey(pkg.dev_addr))) as string | 0;
    const logsPkg = {
      ...copy(pkg),
      start_date: lastHour === 0 ? FIRST_READ_HOUR : lastHour,
      end_date: hour,
      firmware_ver: parsedFirmware(device),
    };
    yield call([NALModule, NALModule.getLogs], logsPkg);
    const logsAnswer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_READ_LOGS_RESULT,
      false,
      pkg,
    )) as NativeResult;
    if (typeof action.callBack === 'function') yield call(action.callBack as () => unknown);

    const entries = shownEntries(logsAnswer.data);
    if (entries.length === 0) return;
    const named = nameEntries(
      entries,
      users as { user_id?: unknown; user_name?: unknown }[],
      device?.dev_type,
    );
    const merged = mergeLogs(cached, named);
    yield put(nativeGetLogsFinished(merged));
    setStorageData(logsKey(pkg.dev_addr), JSON.stringify(merged));
    setStorageData(readHourKey(pkg.dev_addr), hour);
    yield call(startClientMonitor, pkg.dev_addr);
  } catch (e) {
    // A failed wait has shown its own pop-up; this one has not.
    if (e instanceof UnknownFirmware)
      yield put(toastConfirmShow({ style: 'confirm', detail: t('device_history_read_failed') }));
    yield call(reportRemoteFailure, pkg, 'ReadLogs', e);
    yield put(nativeError(failureOf(e)));
  }
}
