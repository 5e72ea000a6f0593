import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, cancelled, fork, put, select } from 'redux-saga/effects';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { sameDevAddr } from '../devices/identity';
import { getDeviceVersion } from '../devices/predicates';
import { t } from '../i18n';
import { DialogUtil } from '../kit/popups/DialogUtil';
import { NALModule } from '../platform/nal';
import type { ActionOf } from '../store/actions';
import { selectors } from '../store/selectors';
import { forSession } from '../store/answers';
import { failureText } from '../store/errors';
import { tellRefusal } from '../store/saveRefusal';
import { sessionEnd } from '../store/sessionEnd';
import type { DeviceConfigItem, DeviceRecord } from '../store/slices/deviceDetail/types';
import type { HouseRecord } from '../store/slices/house/types';
import { DateUtil } from '../store/dateUtil';
import { USER_ROLE } from '../store/enums';
import { isRefresh } from '../store/refreshes';
import {
  nativeError,
  nativeScanDevice,
  nativeUserKept,
  nativeUsersKept,
} from '../store/slices/native/creators';
import { shownFailure } from '../store/slices/native/commandFailure';
import { sameLockUserId } from '../store/slices/native/lockUserId';
import {
  NATIVE_TYPES,
  type CommandRequest,
  type LockUserRecord,
  type NativeAnswer,
  type NewUserAnswer,
} from '../store/slices/native/types';
import type { SessionRecord } from '../store/slices/user/types';
import { offlineShow, toastConfirmShow, toastInputHide } from '../store/slices/ui/creators';
import { USER_ACTION } from '../store/userActions';
import { generateNativePkg } from './commandPackage';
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
import { nativeDealResult, startClientMonitor } from './dealResult';
import { writeWithoutCodeRecord } from '../devices/withoutCode';

/** The users a lock holds: reads, local edits of the held list and record, additions and removals. */

type ReadUsers = ActionOf<typeof NATIVE_TYPES.NATIVE_READ_USERS>;
type ReadUser = ActionOf<typeof NATIVE_TYPES.NATIVE_READ_USER>;

/**
 * The device a read is of: its package's, or the open one for a package that names none. Its answer is kept,
 * and its flow goes on, only while that device is still the open one; another device opened meanwhile
 * shows its own users, not these.
 */
const readOf = (pkg: CommandRequest, open: DeviceRecord | null): unknown => pkg.dev_addr ?? open?.dev_addr;

/** Whether the device a read is of is still the open one. */
function* stillOpen(asked: unknown): SagaIterator<boolean> {
  const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
  return sameDevAddr(open?.dev_addr, asked);
}

/** The lock's user list, for the session that asked: one ended meanwhile keeps nothing of the answer. */
export const nativeReadUsersSaga = forSession(function* nativeReadUsersSaga(action: ReadUsers): SagaIterator {
  const pkg = copy(action.payload);
  // A refresh that fails keeps the users shown and says so beside them, rather than in a pop-up.
  const refresh = isRefresh(action);
  try {
    const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    const asked = readOf(pkg, open);
    pkg.version = getDeviceVersion(open);
    yield call([NALModule, NALModule.getUsers], modulePackage(pkg));
    const answer: NativeAnswer<LockUserRecord[]> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_READ_USERS_RESULT,
      refresh,
      pkg,
    );
    if (yield* stillOpen(asked)) {
      yield put(nativeUsersKept(Array.isArray(answer.data) ? answer.data : []));
      yield* callBackWith(action.callBack, answer.data);
    }
    yield call(startClientMonitor, pkg.dev_addr);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'ReadUsers', e);
    yield put(nativeError(failureOf(e), refresh ? 'users' : undefined));
  }
});

/** One user's record on the lock, kept as the users list is. */
export const nativeReadUserSaga = forSession(function* nativeReadUserSaga(action: ReadUser): SagaIterator {
  const pkg = action.payload;
  const refresh = isRefresh(action);
  try {
    const asked = readOf(pkg, yield select(selectors.deviceDetail.getDevice));
    yield call([NALModule, NALModule.getUserInfo], modulePackage(pkg));
    const answer: NativeAnswer<LockUserRecord | null> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_READ_USER_RESULT,
      refresh,
      pkg,
    );
    if (yield* stillOpen(asked)) {
      yield put(nativeUserKept(answer.data ?? null));
      yield* callBackWith(action.callBack);
    }
    yield call(startClientMonitor, pkg.dev_addr);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'ReadUser', e);
    yield put(nativeError(failureOf(e), refresh ? 'user' : undefined));
  }
});

const CHANGE_METHODS = {
  ChangeUserName: 'doChangeUserName',
  ChangeUserStatus: 'doChangeUserStatus',
  ChangeUserTime: 'doChangeUserTime',
} as const;

type ChangeKind = keyof typeof CHANGE_METHODS;
const isChangeKind = (type: unknown): type is ChangeKind =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(CHANGE_METHODS, type);

/** The held record and list after a successful change, as the lock now holds them. */
function* applyUserChange(type: ChangeKind, pkg: CommandRequest): SagaIterator {
  const held: LockUserRecord | null = yield select(selectors.native.getNativeUserInfo);
  if (held) {
    const changed = { ...held };
    if (type === 'ChangeUserName') changed.user_name = pkg.user_name;
    if (type === 'ChangeUserStatus') {
      changed.user_status = pkg.user_status;
      changed.state = pkg.user_status;
    }
    if (type === 'ChangeUserTime') {
      changed.start_time = pkg.start_time;
      changed.end_time = pkg.end_time;
    }
    yield put(nativeUserKept(changed));
  }
  const users: unknown = yield select(selectors.native.getNativeDeviceUsers);
  if (type === 'ChangeUserName' && Array.isArray(users)) {
    const renamed = users.map((user: LockUserRecord) =>
      sameLockUserId(user.user_id, pkg.user_id) ? { ...user, user_name: pkg.user_name } : user,
    );
    yield put(nativeUsersKept(renamed));
  }
}

export function* nativeChangeUserInfoSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_CHANGE_USERINFO>,
): SagaIterator {
  const { pkg, type } = action.payload ?? {};
  // The type comes from a screen at run time: an unknown change is no command.
  if (!isChangeKind(type)) return;
  try {
    const method = CHANGE_METHODS[type];
    yield call([NALModule, NALModule[method]], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_CHANGE_USERINFO_RESULT, true, pkg);
    yield* applyUserChange(type, pkg);
    yield* callBackWith(action.callBack);
  } catch (e) {
    // A screen that lines its changes up learns that this one has ended.
    yield* callBackWith(action.failedCallBack, failureOf(e));
    // The held record once more, so that the status switch shows the stored state again.
    if (type === 'ChangeUserStatus') {
      const held: LockUserRecord | null = yield select(selectors.native.getNativeUserInfo);
      yield put(nativeUserKept(held));
    }
    yield call(reportRemoteFailure, pkg, 'ChangeUserInfo', e);
    // A change asked from a dialog is refused inside it, the others in the command's pop-up.
    if (action.refusedCallBack) yield call(tellRefusal, failureText(e), action.refusedCallBack);
    else yield put(toastConfirmShow({ style: 'confirm', detail: messageOf(e) }));
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeSetDevNameSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_SET_DEVNAME>,
): SagaIterator {
  const pkg = action.payload;
  try {
    yield call([NALModule, NALModule.setDevName], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_SET_DEVNAME_RESULT, false, pkg);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'SetDevName', e);
  }
}

/** The new code makes the remembered one wrong: it goes from the device records and the secure storage. */
function* forgetRememberedCode(device: DeviceRecord): SagaIterator {
  const session: SessionRecord | null = yield select(selectors.user.getSession);
  if (session?.userId != null && device.dev_id != null) {
    yield call(writeWithoutCodeRecord, session.userId, device.dev_id, {
      dev_pwd: null,
      dev_withoutcode: device.dev_withoutcode,
      dev_notremind: device.dev_notremind,
    });
  }
  yield put(nativeScanDevice({ dev_addr: device.dev_addr, dev_pwd: null }));
}

/**
 * The code change. Its sender waits until one of the two callbacks runs, so every way this saga ends calls
 * one: success, a failure (time-out, the lock's refusal), and, as a failure already shown to the user, the
 * offline pop-up, the Bluetooth alert or a newer change that took over.
 */
export function* nativeChangePwdSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_CHANGE_PWD>): SagaIterator {
  const { device, old_pwd, new_pwd } = action.payload;
  let answered = false;
  function* failed(failure: Error): SagaIterator {
    answered = true;
    yield* callBackWith(action.failedCallBack, failure);
  }
  let pkg: CommandRequest | undefined;
  let action_no: number = USER_ACTION.CHANGE_DEV_PWD_BLE;
  // Runs while the session the change was asked in holds.
  const session: Task = yield fork(sessionEnd);
  try {
    const house: HouseRecord | null = yield select(selectors.house.getCurrentHouse);
    pkg = generateNativePkg(device, house?.account_id, old_pwd);
    if (device.online_status === 'N') {
      yield put(offlineShow());
      yield* failed(shownFailure());
      return;
    }
    action_no = byMethod(pkg, USER_ACTION.CHANGE_DEV_PWD_REMOTE, USER_ACTION.CHANGE_DEV_PWD_BLE);
    try {
      yield call([DialogUtil, DialogUtil.checkOpenBleDialog], device);
    } catch (refusal) {
      // The check has shown its refusal in an alert.
      throw shownFailure(failureOf(refusal).message);
    }
    pkg.new_pwd = new_pwd;
    yield call([NALModule, NALModule.doChangeUnlockPwd], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_CHANGE_PWD_RESULT, true, pkg);
    // The code remembered is the session's own: the next session's records and keys keep theirs.
    if (session.isRunning()) yield* forgetRememberedCode(device);
    answered = true;
    yield* callBackWith(action.callBack);
    yield put(commandToast('success', t('native_change_success')));
    yield put(toastInputHide());
    yield usageSuccess({ action_type: 'ChangePwd', action_no });
  } catch (e) {
    const failure = failureOf(e);
    if (!answered) yield* failed(failure);
    yield usageFailure({ action_type: 'ChangePwd', action_no }, pkg ?? {}, failure);
    yield put(nativeError(failure));
  } finally {
    const wasCancelled: boolean = yield cancelled();
    if (!answered && wasCancelled) yield* callBackWith(action.failedCallBack, shownFailure());
    yield cancel(session);
  }
}

export function* nativeDeleteUserSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_DELETE_USER>,
): SagaIterator {
  const pkg = action.payload;
  const ids = pkg.user_id;
  const removed = Array.isArray(ids) ? ids[0] : ids;
  const report = {
    action_type: 'DeleteUser',
    action_no: byMethod(pkg, USER_ACTION.DEV_USER_DELETE_REMOTE, USER_ACTION.DEV_USER_DELETE_BLE),
    dev_user_name: pkg.dev_user_name,
  };
  try {
    yield call([NALModule, NALModule.doRemoveUser], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DELETE_USER_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
    const users: unknown = yield select(selectors.native.getNativeDeviceUsers);
    if (Array.isArray(users)) {
      const rest = users.filter((user: LockUserRecord) => !sameLockUserId(user.user_id, removed));
      yield put(nativeUsersKept(rest));
    }
    yield usageSuccess(report);
  } catch (e) {
    yield usageFailure(report, pkg, e);
    yield put(nativeError(failureOf(e)));
  }
}

/**
 * The voice-assistant user's code: four digits drawn from a digest of the lock's address, so that the
 * assistant's service, which knows the address, arrives at the same code.
 */
export function voiceAssistantCode(devAddr: string): string {
  const digest = sha256(
    utf8ToBytes(
      String(devAddr)
        .replace(/[^0-9a-z]/gi, '')
        .toUpperCase(),
    ),
  );
  const value = ((digest[0] << 24) | (digest[1] << 16) | (digest[2] << 8) | digest[3]) >>> 0;
  return String(value % 10000).padStart(4, '0');
}

export function* nativeAddAlexUserSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_ADD_ALEX_USER>,
): SagaIterator {
  const rows: DeviceConfigItem[] | null = yield select(selectors.deviceDetail.getDeviceSettings);
  const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
  const pkg: CommandRequest = {
    ...action.payload,
    user_role: USER_ROLE.FAMILY,
    user_name: 'AlexaCode',
    version: getDeviceVersion(device),
    start_time: DateUtil.format2m(new Date(0)),
    end_time: DateUtil.getDefaultEndTiem(),
  };
  pkg.user_long_pwd = voiceAssistantCode(pkg.dev_addr ?? '');
  try {
    yield call([NALModule, NALModule.doAddUserNotLoginAlex], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_ADD_ALEX_USER_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'AddUser', e);
    yield* callBackWith(action.failedCallBack, rows ?? []);
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeAddUserSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_ADD_USER>): SagaIterator {
  const pkg = action.payload;
  try {
    yield call([NALModule, NALModule.doAddUserNotLogin], modulePackage(pkg));
    const answer: NativeAnswer<NewUserAnswer> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_ADD_USER_RESULT,
      false,
      pkg,
    );
    yield* callBackWith(action.callBack, answer.data?.user_id);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'AddUser', e);
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeLoginAddUserSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_LOGIN_ADD_USER>,
): SagaIterator {
  const pkg = action.payload;
  try {
    yield call([NALModule, NALModule.doAddUserLogin], modulePackage(pkg));
    const answer: NativeAnswer<NewUserAnswer> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_LOGIN_ADD_USER_RESULT,
      false,
      pkg,
    );
    yield* callBackWith(action.callBack, answer.data?.user_id);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativePromotionUserSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_PROMOTION_USER>,
): SagaIterator {
  const pkg = action.payload;
  try {
    yield call([NALModule, NALModule.doUpdateToAdmin], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_PROMOTION_USER_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

/** A visitor user always goes through the hub or the server, with the visitors' short password. */
export function* nativeAddVistorSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_ADD_VISITOR>): SagaIterator {
  const { device, user_name, user_pwd } = action.payload;
  const house: HouseRecord | null = yield select(selectors.house.getCurrentHouse);
  const pkg: CommandRequest = {
    dev_id: device.dev_id,
    dev_addr: device.dev_addr,
    user_role: 5,
    user_long_pwd: user_pwd,
    user_short_pwd: BUILD_SETTINGS.visitorShortPwd,
    method: 0,
    user_name,
    account_id: house?.account_id,
    trans_id: newTransId(),
  };
  try {
    yield call([NALModule, NALModule.doAddVisitorUserNotLogin], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_ADD_VISITOR_RESULT, false, pkg);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'AddVistor', e);
    yield put(nativeError(failureOf(e)));
  }
}
