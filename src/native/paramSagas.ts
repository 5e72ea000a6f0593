import { call, put, select } from 'redux-saga/effects';
import { navigate } from '../core/navigationService';
import { DEV_TYPE } from '../devices/enums';
import { isWifiDevice } from '../devices/predicates';
import { t } from '../i18n';
import { NALModule, type CommandRecord, type NativeResult } from '../platform/nal';
import { apiClient } from '../store/apiClient';
import { USER_ROLE } from '../store/enums';
import { deviceDetailActions } from '../store/slices/deviceDetail/creators';
import type { DeviceConfigItem, DeviceParamEntry, DeviceParams } from '../store/slices/deviceDetail/types';
import { deviceSetActions } from '../store/slices/deviceSet/creators';
import { nativeError, nativeScanDevice } from '../store/slices/native/creators';
import { NATIVE_TYPES, type NativeActionExtras } from '../store/slices/native/types';
import type { Action, AnyAction } from '../store/types';
import { USER_ACTION } from '../store/userActions';
import {
  byMethod,
  commandReads,
  copy,
  messageOf,
  newTransId,
  reportRemoteFailure,
  usageFailure,
  usageSuccess,
  failureOf,
  callBackWith,
} from './commandSupport';
import { nativeDealResult } from './dealResult';
import { read, toastConfirmShow, toastShow, type DeviceLike, type HouseLike } from './foreign';
import { isDeviceParameterKey } from '../store/slices/native/reportFields';

/** Binding a new lock, the lock's parameters (read with the server mirror, and written), one-time codes. */

type Callback = (...args: unknown[]) => unknown;
type LockUser = { role?: unknown; [field: string]: unknown };

const success = (key: string) => toastShow({ active: true, type: 'success', message: t(key) });

/** A new T3 lock tells whether it has an administrator yet; the pairing goes on from what it holds. */
function* continueT3Bind(bind: { dev_addr: string; dev_type: number }, keys: Record<string, unknown>) {
  const house = (yield select(read.currentHouse)) as HouseLike | null;
  const pkg = {
    dev_addr: bind.dev_addr,
    dev_id: '',
    comm_keyM: keys.common_keyM,
    comm_keyL: keys.common_keyL,
    method: 1,
    dev_mac: keys.dev_mac,
    dev_type: bind.dev_type,
    dev_sub_type: 0,
    account_id: house?.account_id,
    commkey_no_login: keys.commkey_no_login,
    trans_id: newTransId(),
    user_id_begin: 0,
    user_id_end: 30,
  } as unknown as CommandRecord;
  yield call([NALModule, NALModule.getUsersNotLogin], pkg);
  const answer = (yield call(
    nativeDealResult,
    NATIVE_TYPES.NATIVE_READ_USERS_RESULT,
    false,
    pkg,
  )) as NativeResult;
  const users = (Array.isArray(answer.data) ? answer.data : []) as LockUser[];
  if (users.length === 0) {
    navigate('DeviceAdminPairScreenContainer', { user: {} });
    return;
  }
  if (users.some((user) => String(user.role) === USER_ROLE.ADMIN)) {
    yield put(success('native_bind_success'));
    navigate('DeviceNameSet', { devTypeName: 'T3' });
    return;
  }
  yield put(
    toastConfirmShow(
      { style: 'choice', detail: t('native_bind_exist_user') },
      () => navigate('DeviceAdminPairScreenContainer', { user: users[0] }),
      () => navigate('DeviceAdminPairScreenContainer', { user: {} }),
    ),
  );
}

export function* nativeDeviceBindSaga(action: Action) {
  const bind = (action.payload ?? {}) as { dev_addr: string; dev_type: number; dev_bindcode?: string };
  // The users read of a T3 lock shows its own failure; the bind's quiet wait leaves it to this saga.
  let shown = false;
  try {
    yield call([NALModule, NALModule.doBind], { dev_addr: bind.dev_addr, dev_bindcode: bind.dev_bindcode });
    const answer = (yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DEVICE_BIND_RESULT, true, {
      dev_addr: bind.dev_addr,
    })) as NativeResult<Record<string, unknown>>;
    const setType = (yield select(commandReads.deviceSetType)) as { devTypeName?: string } | null;
    if (Number(bind.dev_type) === DEV_TYPE.T3) {
      shown = true;
      yield* continueT3Bind(bind, answer.data ?? {});
      return;
    }
    yield put(success('native_bind_success'));
    navigate('DeviceNameSet', { devTypeName: setType?.devTypeName });
  } catch (e) {
    if (!shown) yield put(toastConfirmShow({ style: 'confirm', detail: messageOf(e) }));
    yield put(nativeError(failureOf(e)));
  }
}

/** Each read value on its settings row, as text, the row's other fields kept. */
function withReadValues(rows: DeviceConfigItem[], data: Record<string, unknown>): DeviceConfigItem[] {
  return rows.map((row) => {
    if (!Object.prototype.hasOwnProperty.call(data, row.key)) return row;
    const detail = row.config_detail && typeof row.config_detail === 'object' ? row.config_detail : {};
    return { ...row, config_detail: { ...detail, defaultValue: String(data[row.key]) } };
  });
}

export function* nativeGetParamsSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  try {
    yield call([NALModule, NALModule.getParamter], pkg);
    const answer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_GET_PARAMS_RESULT,
      false,
      pkg,
    )) as NativeResult;
    const data = (answer.data && typeof answer.data === 'object' ? answer.data : {}) as DeviceParams;
    const device = (yield select(read.device)) as DeviceLike | null;
    // Only parameter keys reach the server's list and the device records: an answer never renames,
    // moves or re-keys a device.
    const parameters = Object.keys(data).filter(isDeviceParameterKey);
    const mirror = parameters.map((para_key) => ({
      dev_id: device?.dev_id,
      para_key,
      para_value: data[para_key],
    }));
    yield call(apiClient.post, '/devices/params', mirror);
    const rows = (yield select(commandReads.deviceSettings)) as DeviceConfigItem[];
    const update: Record<string, unknown> = { dev_addr: pkg.dev_addr };
    for (const key of parameters) update[key] = String(data[key]);
    yield* callBackWith(action.callBack);
    yield put(
      deviceDetailActions.FETCH_DEVICE_CONFIG_SUCCESS({
        deviceSettings: withReadValues(copy(rows), data),
        deviceParams: data,
      }),
    );
    yield put(nativeScanDevice(update));
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'GetParams', e);
    yield put(nativeError(failureOf(e)));
  }
}

const ORV_OR_W3: readonly number[] = [DEV_TYPE.T3_OUTDOOR, DEV_TYPE.T3_UNDERGROUND, DEV_TYPE.W3];

/** The usage code of a visitor-mode write, or nothing when the write holds no visitor-mode entry. */
export function visitorActionNo(
  pkg: CommandRecord,
  params: DeviceParamEntry[],
  openType: unknown,
): number | undefined {
  const key = ORV_OR_W3.includes(Number(openType)) ? 'real_visitor_model' : 'visitor_mode';
  const entry = params.find((p) => p?.para_key === key);
  if (!entry) return undefined;
  const off = String(entry.para_value) === '0';
  // Wi-Fi locks store the mode as "on"; the others store "visitors disabled".
  const enable = isWifiDevice(Number(pkg.dev_type)) ? !off : off;
  return enable
    ? byMethod(pkg, USER_ACTION.VISITOR_ENABLE_REMOTE, USER_ACTION.VISITOR_ENABLE_BLE)
    : byMethod(pkg, USER_ACTION.VISITOR_DISABLE_REMOTE, USER_ACTION.VISITOR_DISABLE_BLE);
}

/** The whole parameter set to write: the held values with the changed ones laid over, as integers. */
export function parameterSet(
  held: Record<string, unknown>,
  params: DeviceParamEntry[],
): Record<string, unknown> {
  const set: Record<string, unknown> = { ...held };
  for (const p of params) set[p.para_key] = Number.parseInt(String(p.para_value), 10);
  return set;
}

/**
 * Entries of writes whose wait a newer write ended, by device. The device has them (every write carries the
 * whole parameter set), but no answer confirmed them: the next write to that device that succeeds mirrors
 * them to the server with its own; a refused one drops them, and the server read that follows shows what
 * the server holds.
 */
const unmirrored = new Map<string, DeviceParamEntry[]>();

/** Entries of two writes in one list, a later value of a key replacing the earlier one in its place. */
export function laterEntriesWin(earlier: DeviceParamEntry[], later: DeviceParamEntry[]): DeviceParamEntry[] {
  const joined = [...earlier];
  for (const entry of later) {
    const at = joined.findIndex((held) => held.para_key === entry.para_key);
    if (at >= 0) joined[at] = entry;
    else joined.push(entry);
  }
  return joined;
}

export function* nativeSetParamsSaga(action: Action) {
  const { pkg, dev_params, callBack } = (action.payload ?? {}) as {
    pkg: CommandRecord;
    dev_params: DeviceParamEntry[];
    callBack?: Callback;
  };
  const params = copy(Array.isArray(dev_params) ? dev_params : []).filter(Boolean);
  const device = (yield select(read.device)) as DeviceLike | null;
  const action_no = visitorActionNo(pkg, params, device?.dev_type);
  const addr = String(pkg?.dev_addr ?? '');
  unmirrored.set(addr, laterEntriesWin(unmirrored.get(addr) ?? [], params));
  try {
    const held = (yield select(commandReads.deviceParams)) as Record<string, unknown>;
    const command = { ...pkg, setParamterVO: parameterSet(held, params) };
    yield call([NALModule, NALModule.setParamter], command);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_SET_PARAMS_RESULT, false, pkg);
    const mirrored = unmirrored.get(addr) ?? params;
    unmirrored.delete(addr);
    yield put(deviceSetActions.SET_PARAMS_REQUEST(mirrored));
    yield put(success('native_set_success'));
    if (action_no !== undefined) yield usageSuccess({ action_type: 'nativeSetParams', action_no });
  } catch (e) {
    unmirrored.delete(addr);
    if (action_no !== undefined) yield usageFailure({ action_type: 'nativeSetParams', action_no }, pkg, e);
    else yield call(reportRemoteFailure, pkg, 'SetParams', e);
    yield* callBackWith(callBack);
    yield put(deviceDetailActions.FETCH_DEVICE_CONFIG_REQUEST());
    yield put(nativeError(failureOf(e)));
  }
}

/** A code request and a Wi-Fi lock's code deletion share one result type; each waits for its own answer. */
const answerOf = (event: string) => (a: AnyAction & NativeActionExtras) =>
  a.event === undefined || a.event === event;

export function* nativeGenerateOtcSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  const hasEnd = pkg.end_time !== undefined && pkg.end_time !== null && pkg.end_time !== '';
  const action_no = !hasEnd
    ? USER_ACTION.OTC_DELETE
    : byMethod(pkg, USER_ACTION.OTC_PRODUCE, USER_ACTION.OTC_PRODUCE_OFFLINE);
  try {
    yield call([NALModule, NALModule.getOTCCodeWithTime], pkg);
    const answer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_GENERATE_OTC_RESULT,
      false,
      pkg,
      answerOf('getOTCCodeWithTimeEvent'),
    )) as NativeResult;
    yield* callBackWith(action.callBack, answer.data);
    yield usageSuccess({ action_type: 'GenerateOtc', action_no });
  } catch (e) {
    yield usageFailure({ action_type: 'GenerateOtc', action_no }, pkg, e);
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeGenerateOtcOfflineSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  const report = { action_type: 'GenerateOtc', action_no: USER_ACTION.OTC_PRODUCE_OFFLINE };
  try {
    yield call([NALModule, NALModule.getOTCCodeOffline], pkg);
    const answer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE_RESULT,
      false,
      pkg,
    )) as NativeResult;
    yield* callBackWith(action.callBack, answer.data);
    yield usageSuccess(report);
  } catch (e) {
    yield usageFailure(report, pkg, e);
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeWDLockDeleteOtcSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  const report = { action_type: 'nativeWDLockDeleteOtc', action_no: USER_ACTION.OTC_DELETE };
  try {
    yield call([NALModule, NALModule.deleteOTCCode], pkg);
    const answer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_GENERATE_OTC_RESULT,
      false,
      pkg,
      answerOf('deleteOTCCodeEvent'),
    )) as NativeResult;
    yield* callBackWith(action.callBack, answer.data);
    yield usageSuccess(report);
  } catch (e) {
    yield usageFailure(report, pkg, e);
    yield put(nativeError(failureOf(e)));
  }
}
