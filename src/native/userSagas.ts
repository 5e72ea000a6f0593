import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { call, cancelled, put, select } from 'redux-saga/effects';
import { BUILD_SETTINGS } from '../core/buildSettings';
import { getDeviceVersion } from '../devices/predicates';
import { t } from '../i18n';
import { DialogUtil } from '../kit/popups/DialogUtil';
import { NALModule, type CommandRecord, type NativeResult } from '../platform/nal';
import { DateUtil } from '../store/dateUtil';
import { USER_ROLE } from '../store/enums';
import {
  nativeError,
  nativeReadUserResult,
  nativeReadUsersResult,
  nativeScanDevice,
} from '../store/slices/native/creators';
import { shownFailure } from '../store/slices/native/commandFailure';
import { sameLockUserId } from '../store/slices/native/lockUserId';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { toastInputHide } from '../store/slices/ui/creators';
import type { Action } from '../store/types';
import { USER_ACTION } from '../store/userActions';
import { generateNativePkg } from './commandPackage';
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
import { nativeDealResult, startClientMonitor } from './dealResult';
import { offlineShow, read, toastConfirmShow, toastShow, type DeviceLike, type HouseLike } from './foreign';
import { writeWithoutCodeRecord } from '../devices/withoutCode';

/** The users a lock holds: reads, local edits of the held list and record, additions and removals. */

type UserRecord = Record<string, unknown>;

function* openDevice() {
  return (yield select(read.device)) as DeviceLike | null;
}

export function* nativeReadUsersSaga(action: Action) {
  const pkg = copy(action.payload as CommandRecord);
  try {
    pkg.version = getDeviceVersion((yield* openDevice()) as DeviceLike | null);
    yield call([NALModule, NALModule.getUsers], pkg);
    const answer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_READ_USERS_RESULT,
      false,
      pkg,
    )) as NativeResult;
    yield* callBackWith(action.callBack, answer.data);
    yield call(startClientMonitor, pkg.dev_addr);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'ReadUsers', e);
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeReadUserSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  try {
    yield call([NALModule, NALModule.getUserInfo], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_READ_USER_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
    yield call(startClientMonitor, pkg.dev_addr);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'ReadUser', e);
    yield put(nativeError(failureOf(e)));
  }
}

const CHANGE_METHODS = {
  ChangeUserName: 'doChangeUserName',
  ChangeUserStatus: 'doChangeUserStatus',
  ChangeUserTime: 'doChangeUserTime',
} as const;

/** The held record and list after a successful change, as the lock now holds them. */
function* applyUserChange(type: keyof typeof CHANGE_METHODS, pkg: CommandRecord) {
  const held = (yield select(commandReads.userInfo)) as UserRecord | null;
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
    yield put(nativeReadUserResult({ data: changed }));
  }
  const users = (yield select(commandReads.users)) as unknown;
  if (type === 'ChangeUserName' && Array.isArray(users)) {
    const renamed = (users as UserRecord[]).map((user) =>
      sameLockUserId(user.user_id, pkg.user_id) ? { ...user, user_name: pkg.user_name } : user,
    );
    yield put(nativeReadUsersResult({ result: 0, data: renamed }));
  }
}

export function* nativeChangeUserInfoSaga(action: Action) {
  const { pkg, type } = (action.payload ?? {}) as { pkg: CommandRecord; type: string };
  if (!Object.prototype.hasOwnProperty.call(CHANGE_METHODS, type)) return;
  const kind = type as keyof typeof CHANGE_METHODS;
  try {
    const method = CHANGE_METHODS[kind];
    yield call([NALModule, NALModule[method]], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_CHANGE_USERINFO_RESULT, true, pkg);
    yield* applyUserChange(kind, pkg);
    yield* callBackWith(action.callBack);
  } catch (e) {
    // A screen that lines its changes up learns that this one has ended.
    yield* callBackWith(action.failedCallBack, failureOf(e));
    // The held record once more, so that the status switch shows the stored state again.
    if (kind === 'ChangeUserStatus')
      yield put(nativeReadUserResult({ data: (yield select(commandReads.userInfo)) as UserRecord | null }));
    yield call(reportRemoteFailure, pkg, 'ChangeUserInfo', e);
    yield put(toastConfirmShow({ style: 'confirm', detail: messageOf(e) }));
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeSetDevNameSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  try {
    yield call([NALModule, NALModule.setDevName], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_SET_DEVNAME_RESULT, false, pkg);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'SetDevName', e);
  }
}

/** The new code makes the remembered one wrong: it goes from the device records and the secure storage. */
function* forgetRememberedCode(device: DeviceLike) {
  const session = (yield select(read.session)) as { userId?: string | number } | null;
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
export function* nativeChangePwdSaga(action: Action) {
  const { device, old_pwd, new_pwd } = (action.payload ?? {}) as {
    device: DeviceLike;
    old_pwd: string;
    new_pwd: string;
  };
  let answered = false;
  function* failed(failure: Error) {
    answered = true;
    yield* callBackWith(action.failedCallBack, failure);
  }
  let pkg: CommandRecord | undefined;
  let action_no: number = USER_ACTION.CHANGE_DEV_PWD_BLE;
  try {
    const house = (yield select(read.currentHouse)) as HouseLike | null;
    pkg = generateNativePkg(device, house?.account_id, old_pwd) as CommandRecord;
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
    yield call([NALModule, NALModule.doChangeUnlockPwd], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_CHANGE_PWD_RESULT, true, pkg);
    yield* forgetRememberedCode(device);
    answered = true;
    yield* callBackWith(action.callBack);
    yield put(toastShow({ active: true, type: 'success', message: t('native_change_success') }));
    yield put(toastInputHide());
    yield usageSuccess({ action_type: 'ChangePwd', action_no });
  } catch (e) {
    const failure = failureOf(e);
    if (!answered) yield* failed(failure);
    yield usageFailure({ action_type: 'ChangePwd', action_no }, pkg ?? {}, failure);
    yield put(nativeError(failure));
  } finally {
    if (!answered && ((yield cancelled()) as boolean))
      yield* callBackWith(action.failedCallBack, shownFailure());
  }
}

export function* nativeDeleteUserSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  const ids = pkg.user_id;
  const removed = Array.isArray(ids) ? ids[0] : ids;
  const report = {
    action_type: 'DeleteUser',
    action_no: byMethod(pkg, USER_ACTION.DEV_USER_DELETE_REMOTE, USER_ACTION.DEV_USER_DELETE_BLE),
    dev_user_name: pkg.dev_user_name as string | undefined,
  };
  try {
    yield call([NALModule, NALModule.doRemoveUser], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DELETE_USER_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
    const users = (yield select(commandReads.users)) as unknown;
    if (Array.isArray(users)) {
      const rest = (users as UserRecord[]).filter((user) => !sameLockUserId(user.user_id, removed));
      yield put(nativeReadUsersResult({ result: 0, data: rest }));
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

export function* nativeAddAlexUserSaga(action: Action) {
  const rows = (yield select(commandReads.deviceSettings)) as unknown[];
  const device = (yield* openDevice()) as DeviceLike | null;
  const pkg: CommandRecord = {
    ...(action.payload as CommandRecord),
    user_role: USER_ROLE.FAMILY,
    user_name: 'AlexaCode',
    version: getDeviceVersion(device),
    start_time: DateUtil.format2m(new Date(0)),
    end_time: DateUtil.getDefaultEndTiem(),
  };
  pkg.user_long_pwd = voiceAssistantCode(pkg.dev_addr);
  try {
    yield call([NALModule, NALModule.doAddUserNotLoginAlex], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_ADD_ALEX_USER_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'AddUser', e);
    yield* callBackWith(action.failedCallBack, rows);
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeAddUserSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  try {
    yield call([NALModule, NALModule.doAddUserNotLogin], pkg);
    const answer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_ADD_USER_RESULT,
      false,
      pkg,
    )) as NativeResult<{
      user_id?: unknown;
    }>;
    yield* callBackWith(action.callBack, answer.data?.user_id);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'AddUser', e);
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeLoginAddUserSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  try {
    yield call([NALModule, NALModule.doAddUserLogin], pkg);
    const answer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_LOGIN_ADD_USER_RESULT,
      false,
      pkg,
    )) as NativeResult<{ user_id?: unknown }>;
    yield* callBackWith(action.callBack, answer.data?.user_id);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativePromotionUserSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  try {
    yield call([NALModule, NALModule.doUpdateToAdmin], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_PROMOTION_USER_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

/** A visitor user always goes through the hub or the server, with the visitors' short password. */
export function* nativeAddVistorSaga(action: Action) {
  const { device, user_name, user_pwd } = (action.payload ?? {}) as {
    device: DeviceLike;
    user_name: string;
    user_pwd: string;
  };
  const house = (yield select(read.currentHouse)) as HouseLike | null;
  const pkg = {
    dev_id: device.dev_id,
    dev_addr: device.dev_addr,
    user_role: 5,
    user_long_pwd: user_pwd,
    user_short_pwd: BUILD_SETTINGS.visitorShortPwd,
    method: 0,
    user_name,
    account_id: house?.account_id,
    trans_id: newTransId(),
  } as unknown as CommandRecord;
  try {
    yield call([NALModule, NALModule.doAddVisitorUserNotLogin], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_ADD_VISITOR_RESULT, false, pkg);
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'AddVistor', e);
    yield put(nativeError(failureOf(e)));
  }
}
