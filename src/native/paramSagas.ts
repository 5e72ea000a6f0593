import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, select } from 'redux-saga/effects';
import { navigate } from '../core/navigationService';
import { DEV_TYPE } from '../devices/enums';
import { isWifiDevice } from '../devices/predicates';
import { t } from '../i18n';
import { isRecord } from '../core/isRecord';
import { NALModule } from '../platform/nal';
import type { ActionOf } from '../store/actions';
import { selectors } from '../store/selectors';
import { sessionEnd } from '../store/sessionEnd';
import { USER_ROLE } from '../store/enums';
import { deviceDetailActions, fetchDeviceParams } from '../store/slices/deviceDetail/creators';
import type {
  DeviceConfigItem,
  DeviceParamEntry,
  DeviceParams,
  DeviceRecord,
} from '../store/slices/deviceDetail/types';
import { deviceSetActions } from '../store/slices/deviceSet/creators';
import { nativeError, nativeScanDevice } from '../store/slices/native/creators';
import type { DeviceSetType } from '../store/slices/deviceSet/types';
import type { HouseRecord } from '../store/slices/house/types';
import {
  NATIVE_TYPES,
  type BindData,
  type BindRequest,
  type CommandRequest,
  type LockUserRecord,
  type NativeAnswer,
  type OtcAnswer,
} from '../store/slices/native/types';
import { toastConfirmShow } from '../store/slices/ui/creators';
import { USER_ACTION } from '../store/userActions';
import {
  byMethod,
  copy,
  messageOf,
  newTransId,
  reportRemoteFailure,
  usageFailure,
  usageSuccess,
  failureOf,
  callBackWith,
  commandToast,
  modulePackage,
} from './commandSupport';
import { isCommandDevice, nativeDealResult, type Seen } from './dealResult';
import { mirrorDeviceParams } from './endpoints';
import { isDeviceParameterKey } from '../store/slices/native/reportFields';

/** Binding a new lock, the lock's parameters (read with the server mirror, and written), one-time codes. */

const success = (key: string) => commandToast('success', t(key));

/** A new T3 lock tells whether it has an administrator yet; the pairing goes on from what it holds. */
function* continueT3Bind(bind: BindRequest, keys: BindData): SagaIterator {
  const house: HouseRecord | null = yield select(selectors.house.getCurrentHouse);
  const pkg: CommandRequest = {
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
  };
  yield call([NALModule, NALModule.getUsersNotLogin], modulePackage(pkg));
  const answer: NativeAnswer<LockUserRecord[]> = yield call(
    nativeDealResult,
    NATIVE_TYPES.NATIVE_READ_USERS_RESULT,
    false,
    pkg,
  );
  const users: LockUserRecord[] = Array.isArray(answer.data) ? answer.data : [];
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

export function* nativeDeviceBindSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_DEVICE_BIND>,
): SagaIterator {
  const bind = action.payload ?? {};
  // The users read of a T3 lock shows its own failure; the bind's quiet wait leaves it to this saga.
  let shown = false;
  try {
    yield call([NALModule, NALModule.doBind], { dev_addr: bind.dev_addr, dev_bindcode: bind.dev_bindcode });
    const answer: NativeAnswer<BindData> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_DEVICE_BIND_RESULT,
      true,
      {
        dev_addr: bind.dev_addr,
      },
    );
    const setType: DeviceSetType | null = yield select(selectors.deviceSet.getDeviceSetType);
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

export function* nativeGetParamsSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_GET_PARAMS>): SagaIterator {
  const pkg = action.payload;
  // Runs while the session the read was asked in holds.
  const session: Task = yield fork(sessionEnd);
  try {
    yield call([NALModule, NALModule.getParamter], modulePackage(pkg));
    const answer: NativeAnswer<DeviceParams> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_GET_PARAMS_RESULT,
      false,
      pkg,
    );
    // A read answered after its session ended tells the next session's server and records nothing.
    if (!session.isRunning()) return;
    const data: DeviceParams = isRecord(answer.data) ? answer.data : {};
    const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    // The values are the read lock's, whichever device is open by now.
    const dev_id = isCommandDevice(device, pkg) ? device.dev_id : pkg.dev_id;
    // Only parameter keys reach the server's list and the device records: an answer never renames,
    // moves or re-keys a device.
    const parameters = Object.keys(data).filter(isDeviceParameterKey);
    const mirror = parameters.map((para_key) => ({ dev_id, para_key, para_value: data[para_key] }));
    yield call(mirrorDeviceParams, mirror);
    const update: Record<string, unknown> = { dev_addr: pkg.dev_addr };
    for (const key of parameters) update[key] = String(data[key]);
    const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    // A lock the user has left fills neither the open device's rows nor its settings screen.
    if (isCommandDevice(open, pkg)) {
      const rows: DeviceConfigItem[] | null = yield select(selectors.deviceDetail.getDeviceSettings);
      yield* callBackWith(action.callBack);
      yield put(
        deviceDetailActions.FETCH_DEVICE_CONFIG_SUCCESS({
          deviceSettings: withReadValues(copy(rows ?? []), data),
          deviceParams: data,
        }),
      );
    }
    yield put(nativeScanDevice(update));
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'GetParams', e);
    yield put(nativeError(failureOf(e)));
  } finally {
    yield cancel(session);
  }
}

const ORV_OR_W3: readonly number[] = [DEV_TYPE.T3_OUTDOOR, DEV_TYPE.T3_UNDERGROUND, DEV_TYPE.W3];

/** The usage code of a visitor-mode write, or nothing when the write holds no visitor-mode entry. */
export function visitorActionNo(
  pkg: CommandRequest,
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
 * The parameter write under way: its lock and the entries it gives the lock (its own, and those of the
 * writes to that lock it overtook, which no answer confirmed: the lock may hold them, since every write
 * carries the whole parameter set). It begins with a write and ends with it: when the lock answers or the
 * write fails, and when a newer write overtakes it, which takes the entries over only when it writes the
 * same lock. It ends with the session the write was asked in too (signed out, or another account's session
 * in its place), even while the write still waits for its answer.
 */
interface UnderWay {
  addr: string;
  entries: DeviceParamEntry[];
}
let underWay: UnderWay | null = null;

/** Ends the record of a write with the session it was asked in; returns once that session has ended. */
function* endWithSession(mine: UnderWay): SagaIterator {
  yield call(sessionEnd);
  if (underWay === mine) underWay = null;
}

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

const isEntry = (entry: DeviceParamEntry | null | undefined): entry is DeviceParamEntry => Boolean(entry);

/** The entries the server may be told of: the write's own, and those taken over that it gave the lock too. */
export function toldEntries(
  takenOver: DeviceParamEntry[],
  own: DeviceParamEntry[],
  given: Record<string, unknown>,
): DeviceParamEntry[] {
  const stillGiven = takenOver.filter(
    (entry) => Number.parseInt(String(entry.para_value), 10) === given[entry.para_key],
  );
  return laterEntriesWin(stillGiven, own);
}

export function* nativeSetParamsSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_SET_PARAMS>): SagaIterator {
  const { pkg, dev_params, callBack } = action.payload;
  const params = copy(Array.isArray(dev_params) ? dev_params : []).filter(isEntry);
  const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
  const action_no = visitorActionNo(pkg, params, device?.dev_type);
  const addr = String(pkg?.dev_addr ?? '');
  // A newer write has just cancelled the one it overtook, whose record is still here.
  const overtaken = underWay && underWay.addr === addr ? underWay.entries : [];
  const mine = { addr, entries: laterEntriesWin(overtaken, params) };
  underWay = mine;
  const session: Task = yield fork(endWithSession, mine);
  let ended = false;
  try {
    const held: DeviceParams | null = yield select(selectors.deviceDetail.getDeviceParams);
    const given = parameterSet(held ?? {}, params);
    const command = { ...modulePackage(pkg), setParamterVO: given };
    yield call([NALModule, NALModule.setParamter], command);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_SET_PARAMS_RESULT, false, pkg);
    ended = true;
    // A write of a session that has ended tells the next session's server nothing, nor its screens.
    if (!session.isRunning()) return;
    yield put(deviceSetActions.SET_PARAMS_REQUEST(toldEntries(overtaken, params, given)));
    yield put(success('native_set_success'));
    if (action_no !== undefined) yield usageSuccess({ action_type: 'nativeSetParams', action_no });
  } catch (e) {
    ended = true;
    if (session.isRunning()) {
      if (action_no !== undefined) yield usageFailure({ action_type: 'nativeSetParams', action_no }, pkg, e);
      else yield call(reportRemoteFailure, pkg, 'SetParams', e);
      yield* callBackWith(callBack);
      // The write's own failure is what is told; the settings read behind it keeps what is shown.
      yield put(fetchDeviceParams(undefined, 'refresh'));
    }
    yield put(nativeError(failureOf(e)));
  } finally {
    yield cancel(session);
    // Overtaken, the record waits for the write that overtook it; ended, it goes.
    if (ended && underWay === mine) underWay = null;
  }
}

/** A code request and a Wi-Fi lock's code deletion share one result type; each waits for its own answer. */
const answerOf = (event: string) => (a: Seen) => a.event === undefined || a.event === event;

export function* nativeGenerateOtcSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_GENERATE_OTC>,
): SagaIterator {
  const pkg = action.payload;
  const hasEnd = pkg.end_time !== undefined && pkg.end_time !== null && pkg.end_time !== '';
  const action_no = !hasEnd
    ? USER_ACTION.OTC_DELETE
    : byMethod(pkg, USER_ACTION.OTC_PRODUCE, USER_ACTION.OTC_PRODUCE_OFFLINE);
  try {
    yield call([NALModule, NALModule.getOTCCodeWithTime], modulePackage(pkg));
    const answer: NativeAnswer<OtcAnswer> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_GENERATE_OTC_RESULT,
      false,
      pkg,
      answerOf('getOTCCodeWithTimeEvent'),
    );
    yield* callBackWith(action.callBack, answer.data);
    yield usageSuccess({ action_type: 'GenerateOtc', action_no });
  } catch (e) {
    yield usageFailure({ action_type: 'GenerateOtc', action_no }, pkg, e);
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeGenerateOtcOfflineSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE>,
): SagaIterator {
  const pkg = action.payload;
  const report = { action_type: 'GenerateOtc', action_no: USER_ACTION.OTC_PRODUCE_OFFLINE };
  try {
    yield call([NALModule, NALModule.getOTCCodeOffline], modulePackage(pkg));
    const answer: NativeAnswer<OtcAnswer> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE_RESULT,
      false,
      pkg,
    );
    yield* callBackWith(action.callBack, answer.data);
    yield usageSuccess(report);
  } catch (e) {
    yield usageFailure(report, pkg, e);
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeWDLockDeleteOtcSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC>,
): SagaIterator {
  const pkg = action.payload;
  const report = { action_type: 'nativeWDLockDeleteOtc', action_no: USER_ACTION.OTC_DELETE };
  try {
    yield call([NALModule, NALModule.deleteOTCCode], modulePackage(pkg));
    const answer: NativeAnswer<OtcAnswer> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_GENERATE_OTC_RESULT,
      false,
      pkg,
      answerOf('deleteOTCCodeEvent'),
    );
    yield* callBackWith(action.callBack, answer.data);
    yield usageSuccess(report);
  } catch (e) {
    yield usageFailure(report, pkg, e);
    yield put(nativeError(failureOf(e)));
  }
}
