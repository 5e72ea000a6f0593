import { log } from '../../../core/log';
import { keyValueStorage } from '../../../platform/storage';
import { DateUtil } from '../../dateUtil';
import type { WifiListEntry } from '../../../platform/nal';
import type { ActionIn, ActionsOf } from '../../types';
import type { DeviceAction } from '../device';
import type { DeviceSetAction } from '../deviceSet';
import type { UserAction } from '../user';
import type * as creators from './creators';
import { DEVICE_TYPES } from '../device/types';
import type { DeviceDetailAction } from '../deviceDetail';
import { DEVICE_DETAIL_TYPES } from '../deviceDetail/types';
import { DEVICE_SET_TYPES } from '../deviceSet/types';
import { USER } from '../user/actionTypes';
import type {
  LockUserId,
  LockUserRecord,
  NativeAnswer,
  NewUserAnswer,
  UpgradeProgress,
  WifiStepFailure,
} from './records';
import { NATIVE_RESULT_ACTIONS } from '../../nativeEvents/table';
import { commandTarget, isAnswerFor, type AwaitedAnswer } from './answerOwner';
import {
  NATIVE_CLIENT_TYPE,
  NATIVE_TYPES,
  type NativeClientType,
  type NativeRead,
  type NativeState,
} from './types';
import { readAsked, refreshEnded, refreshFailedMark } from '../../refreshes';

export type NativeAction = ActionsOf<typeof creators>;

export const DEVICE_POP_STAMP = 'devicePopStamp';

export const initialState: NativeState = {
  loading: false,
  awaitedAnswer: null,
  error: null,
  codeInputNeed: null,
  codeInputCallback: null,
  codeInputCancelCallback: null,
  codeInputOffersKeep: true,
  bindLoading: false,
  unlockLoading: false,
  lockLoading: false,
  fingerSetLoading: false,
  addBiologicalType: '',
  nativeClientType: null,
  scanDevices: [],
  popDevices: [],
  popRequestDevices: [],
  popDevicesShow: false,
  bindDeviceData: null,
  nativeBindDevice: null,
  nativeDeviceParamsData: null,
  nativeDeviceVersionData: null,
  nativeDeviceUsers: [],
  nativeUserInfo: null,
  nativeDeviceLogs: [],
  nativeUpgradePkg: null,
  nativeUpgradeInfo: null,
  nativeUpgradeError: null,
  nativeUpgradeFinished: false,
  nativeUpgradeProcess: 0,
  nativeUpgradeRetry: false,
  nativeUpgradeDFURetry: false,
  nativeNewUserName: null,
  nativeNewUserId: null,
  nativeVersion: null,
  nativeWifiList: [],
  nativeWifiPairDevices: [],
  addFingerLoading: false,
  upgradeMark: '',
  devVersionWDLock: '',
  devVersionWDLockError: '',
  refreshes: {},
};

type Patch = Partial<NativeState>;

/** The actions this slice reacts to: its own and the few of other slices it closes on. */
type NativeReducerAction =
  | NativeAction
  | ActionIn<DeviceAction, typeof DEVICE_TYPES.DEVICE_PAIR_FINISH>
  | ActionIn<
      DeviceDetailAction,
      | typeof DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS
      | typeof DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS_FAILURE
    >
  | ActionIn<DeviceSetAction, typeof DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE>
  | ActionIn<UserAction, typeof USER.SIGNOUT_SUCCESS>;

type ReducerType = NativeReducerAction['type'];
type Case<A> = (state: NativeState, action: A) => Patch;
/** One case per type it takes, each handed the action of its own type. */
type Cases = { [T in ReducerType]?: Case<ActionIn<NativeReducerAction, T>> };

/** An answer as a result action carries it. */
type Answered<D = unknown> = { payload?: NativeAnswer<D> };

const ok = (action: Answered) => action.payload?.result === 0;

const request =
  (kind: NativeClientType, extra: () => Patch = () => ({})): Case<unknown> =>
  () => ({
    loading: true,
    nativeClientType: kind,
    ...extra(),
  });
const closed =
  <A>(extra: (a: A) => Patch = () => ({})): Case<A> =>
  (_s, a) => ({
    loading: false,
    nativeClientType: null,
    ...extra(a),
  });
const none: Case<unknown> = () => ({});

/**
 * A read of the lock: an opening is a plain command, which raises `loading` and lets go of what `emptied`
 * names; a refresh names its kind only (the device's session follows it) and keeps what is shown.
 */
const lockRead =
  (read: NativeRead, kind: NativeClientType, emptied: Patch): Case<object> =>
  (s, a) => {
    const { refresh, refreshes } = readAsked(s.refreshes, read, a);
    return refresh
      ? { nativeClientType: kind, refreshes }
      : { ...request(kind)(s, a), ...emptied, refreshes };
  };

/** A lock's answer ends the mark of its read; a refused one is the failure's to mark. */
const readAnswer =
  (read: NativeRead) =>
  (s: NativeState, a: Answered): Patch =>
    ok(a) && s.refreshes[read] ? { refreshes: refreshEnded(s.refreshes, read) } : {};

/** A command's failure: its text, and the busy flags of whatever was under way lowered. */
const nativeFailure = (a: { payload?: { message?: string } }): Patch => ({
  error: a.payload?.message ?? '',
  loading: false,
  bindLoading: false,
  unlockLoading: false,
  lockLoading: false,
  fingerSetLoading: false,
  addBiologicalType: '',
  nativeClientType: null,
  addFingerLoading: false,
});

/** A slot id as a package carries it, when it is one. */
const userIdOf = (value: unknown): LockUserId | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const newUserId = (a: Answered<NewUserAnswer>): Patch =>
  ok(a) ? { nativeNewUserId: a.payload?.data?.user_id } : {};

/** A deletion result empties one credential field of the held user record, when one is held. */
const credentialCleared =
  (emptied: Partial<LockUserRecord>): Case<Answered> =>
  (s, a) => {
    const patch: Patch = { loading: false, nativeClientType: null };
    if (ok(a) && s.nativeUserInfo) patch.nativeUserInfo = { ...s.nativeUserInfo, ...emptied };
    return patch;
  };

const wifiError = (a: { payload?: WifiListEntry[] | WifiStepFailure }): Patch => {
  const message = stepFailure(a.payload);
  return message ? { error: message } : {};
};

/** The text of a failed provisioning step, none for a list or a success. */
function stepFailure(payload: WifiListEntry[] | WifiStepFailure | undefined): string | null | undefined {
  return payload && !Array.isArray(payload) ? payload.errorMsg : undefined;
}

/** A progress answer: its percent on success (the shown one when it names none), else a retry. */
const progress =
  (part: keyof UpgradeProgress): Case<Answered<UpgradeProgress>> =>
  (s, a) => ({
    loading: false,
    ...(ok(a) ? { nativeUpgradeProcess: a.payload?.data?.[part] ?? 0 } : { nativeUpgradeRetry: true }),
    nativeClientType: null,
  });

const enrolmentDone: Case<unknown> = () => ({
  fingerSetLoading: false,
  addBiologicalType: '',
  nativeClientType: null,
});

function writePopStamp(value: string): void {
  keyValueStorage.setItem(DEVICE_POP_STAMP, value).catch((e: unknown) => log.warn('devicePopStamp', e));
}

const CASES: Cases = {
  // plain commands
  [NATIVE_TYPES.NATIVE_GET_PARAMS]: request(NATIVE_CLIENT_TYPE.GET_PARAMS, () => ({
    nativeDeviceParamsData: null,
  })),
  [NATIVE_TYPES.NATIVE_GET_PARAMS_RESULT]: closed(),
  [NATIVE_TYPES.NATIVE_SET_PARAMS]: request(NATIVE_CLIENT_TYPE.SET_PARAMS),
  [NATIVE_TYPES.NATIVE_SET_PARAMS_RESULT]: closed(),
  [NATIVE_TYPES.NATIVE_SET_DEVNAME]: request(NATIVE_CLIENT_TYPE.SET_DEVNAME),
  [NATIVE_TYPES.NATIVE_CHANGE_PWD]: request(NATIVE_CLIENT_TYPE.CHANGE_PWD),
  [NATIVE_TYPES.NATIVE_CHANGE_PWD_RESULT]: closed(),
  [NATIVE_TYPES.NATIVE_CHANGE_USERINFO]: request(NATIVE_CLIENT_TYPE.CHANGE_USER),
  [NATIVE_TYPES.NATIVE_CHANGE_USERINFO_RESULT]: closed(),
  [NATIVE_TYPES.NATIVE_DELETE_USER]: request(NATIVE_CLIENT_TYPE.DEL_USER),
  [NATIVE_TYPES.NATIVE_DELETE_USER_RESULT]: closed(),
  [NATIVE_TYPES.NATIVE_GENERATE_OTC]: request(NATIVE_CLIENT_TYPE.GENERATE_OTC),
  [NATIVE_TYPES.NATIVE_GENERATE_OTC_RESULT]: closed(),
  [NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE]: request(NATIVE_CLIENT_TYPE.GENERATE_OTC),
  [NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE_RESULT]: closed(),
  [NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC]: request(NATIVE_CLIENT_TYPE.DELETE_WDLOCK_OTC),
  [NATIVE_TYPES.NATIVE_READ_LOGS]: lockRead('logs', NATIVE_CLIENT_TYPE.READ_LOGS, { nativeDeviceLogs: [] }),
  [NATIVE_TYPES.NATIVE_READ_LOGS_RESULT]: (s, a) => ({ ...closed()(s, a), ...readAnswer('logs')(s, a) }),
  [NATIVE_TYPES.NATIVE_READ_USER]: lockRead('user', NATIVE_CLIENT_TYPE.READ_USER, { nativeUserInfo: null }),
  // An answer ends the wait only: the read that asked keeps it, for the device it was read of.
  [NATIVE_TYPES.NATIVE_READ_USER_RESULT]: (s, a) => ({ ...closed()(s, a), ...readAnswer('user')(s, a) }),
  [NATIVE_TYPES.NATIVE_READ_USER_KEPT]: (_s, a) => ({ nativeUserInfo: a.payload }),
  [NATIVE_TYPES.NATIVE_READ_USERS]: lockRead('users', NATIVE_CLIENT_TYPE.READ_USERS, {
    nativeDeviceUsers: [],
  }),
  // The log read reads the user list first: its session stays open through that answer.
  [NATIVE_TYPES.NATIVE_READ_USERS_RESULT]: (s, a) =>
    s.nativeClientType === NATIVE_CLIENT_TYPE.READ_LOGS
      ? {}
      : { loading: false, nativeClientType: null, ...readAnswer('users')(s, a) },
  [NATIVE_TYPES.NATIVE_READ_USERS_KEPT]: (_s, a) => ({ nativeDeviceUsers: a.payload }),
  [NATIVE_TYPES.NATIVE_GET_VERSION]: request(NATIVE_CLIENT_TYPE.GET_VERSION, () => ({ nativeVersion: null })),
  [NATIVE_TYPES.NATIVE_GET_VERSION_RESULT]: closed((a) => (ok(a) ? { nativeVersion: a.payload?.data } : {})),
  [NATIVE_TYPES.NATIVE_ADD_USER]: (_s, a) => ({
    loading: true,
    nativeClientType: NATIVE_CLIENT_TYPE.ADD_USER,
    nativeNewUserId: null,
    nativeNewUserName: a.payload?.user_name ?? null,
  }),
  [NATIVE_TYPES.NATIVE_ADD_USER_RESULT]: closed(newUserId),
  [NATIVE_TYPES.NATIVE_LOGIN_ADD_USER]: request(NATIVE_CLIENT_TYPE.ADD_USER, () => ({
    nativeNewUserId: null,
  })),
  [NATIVE_TYPES.NATIVE_LOGIN_ADD_USER_RESULT]: closed(newUserId),
  [NATIVE_TYPES.NATIVE_ADD_VISITOR]: request(NATIVE_CLIENT_TYPE.ADD_USER),
  [NATIVE_TYPES.NATIVE_ADD_VISITOR_RESULT]: closed(newUserId),
  [NATIVE_TYPES.NATIVE_ADD_ALEX_USER]: request(NATIVE_CLIENT_TYPE.ADD_USER),
  [NATIVE_TYPES.NATIVE_ADD_ALEX_USER_RESULT]: closed(),
  [NATIVE_TYPES.NATIVE_DELETE_FINGER]: request(NATIVE_CLIENT_TYPE.DEL_FINGER),
  [NATIVE_TYPES.NATIVE_DELETE_FACE]: request(NATIVE_CLIENT_TYPE.DEL_FINGER),
  [NATIVE_TYPES.NATIVE_DELETE_CARD]: request(NATIVE_CLIENT_TYPE.DEL_FINGER),
  [NATIVE_TYPES.NATIVE_DELETE_FINGER_RESULT]: credentialCleared({ finger_ids: [] }),
  [NATIVE_TYPES.NATIVE_DELETE_FACE_RESULT]: credentialCleared({ faceNo: '' }),
  [NATIVE_TYPES.NATIVE_DELETE_CARD_RESULT]: credentialCleared({ card_count: 0 }),
  [NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE]: request(NATIVE_CLIENT_TYPE.HUB_UPGRADE_INITIATE),
  [NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE_RESULT]: closed(),
  [NATIVE_TYPES.NATIVE_DEVICE_UNLOCK]: request(NATIVE_CLIENT_TYPE.UNLOCK),

  // commands with their own flag
  [NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK]: () => ({
    unlockLoading: true,
    nativeClientType: NATIVE_CLIENT_TYPE.SIGNIN,
  }),
  [NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK_RESULT]: () => ({ unlockLoading: false, nativeClientType: null }),
  [NATIVE_TYPES.NATIVE_DEVICE_LOCK]: () => ({ lockLoading: true, nativeClientType: NATIVE_CLIENT_TYPE.LOCK }),
  [NATIVE_TYPES.NATIVE_DEVICE_LOCK_RESULT]: () => ({ lockLoading: false, nativeClientType: null }),
  [NATIVE_TYPES.NATIVE_DEVICE_BIND]: (_s, a) => ({
    nativeBindDevice: a.payload,
    bindLoading: true,
    bindDeviceData: null,
    nativeClientType: NATIVE_CLIENT_TYPE.BIND,
  }),
  [NATIVE_TYPES.NATIVE_DEVICE_BIND_RESULT]: (_s, a) => ({
    bindLoading: false,
    ...(ok(a) ? { bindDeviceData: a.payload?.data } : {}),
    nativeClientType: null,
  }),
  [NATIVE_TYPES.NATIVE_PROMOTION_USER]: (_s, a) => ({
    bindLoading: true,
    nativeNewUserId: userIdOf(a.payload?.user_id),
    nativeClientType: NATIVE_CLIENT_TYPE.ADD_USER,
  }),
  [NATIVE_TYPES.NATIVE_PROMOTION_USER_RESULT]: () => ({ bindLoading: false, nativeClientType: null }),
  [NATIVE_TYPES.NATIVE_ADD_FINGER]: () => ({
    error: null,
    fingerSetLoading: true,
    nativeClientType: NATIVE_CLIENT_TYPE.ADD_FINGER,
  }),
  [NATIVE_TYPES.NATIVE_ADD_FACE]: () => ({
    addBiologicalType: 'face',
    error: null,
    fingerSetLoading: true,
    nativeClientType: NATIVE_CLIENT_TYPE.ADD_FINGER,
  }),
  [NATIVE_TYPES.NATIVE_ADD_CARD]: () => ({
    addBiologicalType: 'card',
    error: null,
    fingerSetLoading: true,
    nativeClientType: NATIVE_CLIENT_TYPE.ADD_CARD,
  }),
  [NATIVE_TYPES.NATIVE_ADD_FINGER_RESULT]: enrolmentDone,
  [NATIVE_TYPES.NATIVE_ADD_FACE_RESULT]: enrolmentDone,
  [NATIVE_TYPES.NATIVE_ADD_CARD_RESULT]: enrolmentDone,
  [NATIVE_TYPES.NATIVE_ADD_FINGER_LOADING]: (_s, a) => ({ addFingerLoading: a.payload }),
  [NATIVE_TYPES.NATIVE_READ_LOGS_FINISHED]: (_s, a) => ({ nativeDeviceLogs: a.payload }),
  [NATIVE_TYPES.NATIVE_TURN_OFF_ALARM]: () => ({ loading: true }),
  [NATIVE_TYPES.NATIVE_TURN_OFF_ALARM_RESULT]: () => ({ loading: false }),
  [NATIVE_TYPES.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS]: () => ({ loading: true }),
  [DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS]: () => ({ loading: false }),
  [DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS_FAILURE]: () => ({ loading: false }),

  // firmware upgrade
  [NATIVE_TYPES.NATIVE_UPGRADE]: () => ({
    nativeUpgradeInfo: null,
    loading: true,
    nativeUpgradeProcess: 0,
    nativeUpgradeRetry: false,
    nativeClientType: NATIVE_CLIENT_TYPE.UPGRAGE,
  }),
  [NATIVE_TYPES.NATIVE_UPGRADE_RESULT]: progress('current_Upgrade_Percent_Lock'),
  [NATIVE_TYPES.NATIVE_UPGRADE_DFU]: () => ({
    loading: true,
    nativeUpgradeInfo: null,
    nativeUpgradeDFURetry: false,
    nativeUpgradeProcess: 0,
    nativeClientType: NATIVE_CLIENT_TYPE.DFU_UPGRADE,
  }),
  // A failed Bluetooth-module step raises the general retry flag too.
  [NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT]: progress('current_Upgrade_Percent_Ble'),
  [NATIVE_TYPES.NATIVE_UPGRADE_COMBINE]: (_s, a) => ({
    nativeUpgradeFinished: false,
    loading: true,
    nativeUpgradeError: null,
    nativeUpgradeProcess: 0,
    nativeUpgradePkg: a.payload,
    nativeUpgradeInfo: a.upgradeInfo,
    nativeClientType: NATIVE_CLIENT_TYPE.UPGRAGE,
  }),
  [NATIVE_TYPES.NATIVE_UPGRADE_COMBINE_SUCCESS]: () => ({
    loading: false,
    nativeUpgradeInfo: null,
    nativeClientType: null,
    nativeUpgradeFinished: true,
  }),
  [NATIVE_TYPES.NATIVE_UPGRADE_COMBINE_FAILURE]: (_s, a) => ({
    loading: false,
    nativeUpgradeError: a.payload,
    nativeUpgradeInfo: null,
    nativeClientType: null,
  }),
  [NATIVE_TYPES.NATIVE_UPGRADE_WDLOCK_RESULT]: () => ({ loading: false }),
  [NATIVE_TYPES.NATIVE_UPGRADE_MARK]: (_s, a) => ({ upgradeMark: a.payload }),
  [NATIVE_TYPES.NATIVE_UPGRADE_CLEAN]: () => ({
    nativeUpgradeRetry: false,
    nativeUpgradeDFURetry: false,
    nativeUpgradeInfo: null,
    nativeUpgradePkg: null,
    devVersionWDLock: '',
    devVersionWDLockError: '',
  }),
  [NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK_SUCCESS]: (_s, a) => ({
    devVersionWDLock: a.payload,
    devVersionWDLockError: '',
  }),
  [NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK_FAILURE]: (_s, a) => ({
    devVersionWDLock: 'N',
    devVersionWDLockError: a.payload,
  }),

  // code dialog, failures and time-outs
  [NATIVE_TYPES.NATIVE_START]: (_s, a) => ({
    error: null,
    codeInputCallback: a.callBack,
    codeInputCancelCallback: a.cancelCallBack,
    codeInputOffersKeep: a.payload?.code_each_time !== true,
  }),
  [NATIVE_TYPES.SET_OPERATION_DEVICE]: () => ({ error: null }),
  [NATIVE_TYPES.NATIVE_CODEINPUT_SHOW]: () => ({ codeInputNeed: true }),
  [NATIVE_TYPES.NATIVE_CODEINPUT_HIDE]: () => ({ codeInputNeed: false }),
  [NATIVE_TYPES.CODEINPUT_CANCEL]: () => ({
    codeInputNeed: false,
    loading: false,
    unlockLoading: false,
    fingerSetLoading: false,
    addBiologicalType: '',
    nativeClientType: null,
  }),
  [NATIVE_TYPES.NATIVE_START_FAILURE]: () => ({
    loading: false,
    bindLoading: false,
    unlockLoading: false,
    fingerSetLoading: false,
    addBiologicalType: '',
  }),
  [NATIVE_TYPES.NATIVE_OVERTIME_RESULT]: () => ({
    loading: false,
    unlockLoading: false,
    lockLoading: false,
    fingerSetLoading: false,
    addBiologicalType: '',
    nativeClientType: null,
    addFingerLoading: false,
  }),
  // A failure before the lock's own answer (a refused Bluetooth check, a cancelled run) ends its overlay too.
  // A refresh raised no busy flag: its failure lowers none (another command may be under way), and is marked.
  [NATIVE_TYPES.NATIVE_ERROR]: (s, a) =>
    a.refreshed
      ? {
          refreshes: refreshFailedMark(s.refreshes, a.refreshed),
          ...(s.loading ? {} : { nativeClientType: null }),
        }
      : nativeFailure(a),
  [NATIVE_TYPES.NATIVE_CLEAN_ERROR]: () => ({ error: null }),

  // device lists and the new-device pop-up
  [NATIVE_TYPES.NATIVE_UPDATE_SCANDEVICES]: (_s, a) => ({ scanDevices: a.payload }),
  [NATIVE_TYPES.NATIVE_POP_DEVICE_UPDATE]: (_s, a) => ({ popDevices: a.payload }),
  [NATIVE_TYPES.NATIVE_POP_REQUEST_DEVICE_UPDATE]: (_s, a) => ({ popRequestDevices: a.payload }),
  [NATIVE_TYPES.NATIVE_POP_DEVICE_STATUS_UPDATE]: (_s, a) => {
    const show = a.payload;
    // Opening lifts the quiet period; closing starts it.
    writePopStamp(show ? '0' : String(DateUtil.getTimeStamp()));
    return show ? { popDevicesShow: show, popDevices: [], popRequestDevices: [] } : { popDevicesShow: show };
  },

  // Wi-Fi provisioning
  [NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT]: () => ({ nativeWifiList: [] }),
  [NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT_RESULT]: (_s, a) => wifiError(a),
  [NATIVE_TYPES.NATIVE_SWITCH_PAIR_RESULT]: (_s, a) => ({ nativeWifiList: [], ...wifiError(a) }),
  [NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST_RESULT]: (_s, a) => {
    const failure = wifiError(a);
    return failure.error || !Array.isArray(a.payload) ? failure : { nativeWifiList: a.payload };
  },
  [NATIVE_TYPES.SET_WIFI_BLE_PAIR_DEVICES]: (_s, a) => ({ nativeWifiPairDevices: a.payload }),

  // taken here and changing nothing
  [NATIVE_TYPES.NATIVE_INIT]: none,
  [NATIVE_TYPES.NATIVE_INIT_RESULT]: none,
  [NATIVE_TYPES.NATIVE_OFFLINE_TASK]: none,
  [NATIVE_TYPES.NATIVE_HOUSE_CHANGE]: none,
  [NATIVE_TYPES.NATIVE_HOUSE_CHANGE_RESULT]: none,
  [NATIVE_TYPES.NATIVE_SCAN_DEVICE]: none,
  [NATIVE_TYPES.NATIVE_BUSI_EVENT]: none,
  [NATIVE_TYPES.NATIVE_POP_DEVICE]: none,
  [NATIVE_TYPES.NATIVE_UPDATE_USER]: none,
  [NATIVE_TYPES.NATIVE_SWITCH_PAIR]: none,

  // A pairing starts with the choice of a type and ends with its finish: a bind result of an earlier pairing
  // must never be added again.
  [DEVICE_SET_TYPES.SET_DEVICE_SET_TYPE]: (s) => (s.bindDeviceData === null ? {} : { bindDeviceData: null }),
  [DEVICE_TYPES.DEVICE_PAIR_FINISH]: (s) => (s.bindDeviceData === null ? {} : { bindDeviceData: null }),

  // Signed out: nothing of the account's devices stays in memory (reports, bind and upgrade packages with
  // their keys, code entry callbacks holding a package, users read from a lock).
  [USER.SIGNOUT_SUCCESS]: () => ({
    codeInputNeed: null,
    codeInputCallback: null,
    codeInputCancelCallback: null,
    codeInputOffersKeep: true,
    scanDevices: [],
    popDevices: [],
    popRequestDevices: [],
    bindDeviceData: null,
    nativeBindDevice: null,
    nativeDeviceParamsData: null,
    nativeDeviceUsers: [],
    nativeUserInfo: null,
    nativeUpgradePkg: null,
    nativeWifiPairDevices: [],
    refreshes: {},
  }),
};

/** The answer types the native module sends; only these can be another command's late answer. */
const MODULE_ANSWERS = new Set<string>(Object.values(NATIVE_RESULT_ACTIONS));

/** Requests answered under another name than their own followed by "_RESULT". */
const ANSWERED_AS: Partial<Record<string, string>> = {
  [NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC]: NATIVE_TYPES.NATIVE_GENERATE_OTC_RESULT,
};

/** What a command that starts the busy state waits for: its answer type, device and transaction. */
function awaitedBy(action: { type: string; payload?: unknown }): AwaitedAnswer {
  const named = ANSWERED_AS[action.type] ?? `${action.type}_RESULT`;
  return { type: MODULE_ANSWERS.has(named) ? named : null, ...commandTarget(action.payload) };
}

/** Whether a module's answer, or a wait's time-out, is the one the busy command waits for. */
function endsAwaited(awaited: AwaitedAnswer, action: { type: string; payload?: unknown }): boolean {
  if (action.type === NATIVE_TYPES.NATIVE_OVERTIME_RESULT) {
    const timedOut = (action as { awaited?: AwaitedAnswer }).awaited;
    // A time-out that does not say what it waited for ends any wait, as it always has.
    if (!timedOut) return true;
    if (awaited.type && timedOut.type && awaited.type !== timedOut.type) return false;
    return isAnswerFor(timedOut, awaited.dev_addr, awaited.trans_id);
  }
  if (!MODULE_ANSWERS.has(action.type)) return true;
  if (awaited.type && awaited.type !== action.type) return false;
  return isAnswerFor(action.payload, awaited.dev_addr, awaited.trans_id);
}

/**
 * An answer ends only the command it answers: a late answer of another (a pending lock user settled in the
 * background, a command the user left) keeps the busy state of the one the user waits for.
 */
function busyFollows(state: NativeState, action: NativeReducerAction, patch: Patch): Patch {
  if (patch.loading === true) return { ...patch, awaitedAnswer: awaitedBy(action) };
  if (patch.loading !== false) return patch;
  if (state.loading && state.awaitedAnswer && !endsAwaited(state.awaitedAnswer, action)) {
    const { loading: _loading, nativeClientType: _kind, ...rest } = patch;
    return rest;
  }
  return state.awaitedAnswer ? { ...patch, awaitedAnswer: null } : patch;
}

/** Copy-on-write: only the fields a case assigns are new, and a case that assigns nothing keeps the slice. */
export function reducer(state: NativeState = initialState, action: NativeReducerAction): NativeState {
  if (!Object.prototype.hasOwnProperty.call(CASES, action.type)) return state;
  // The table pairs each type with the case of that type's action, which TypeScript cannot follow by key.
  const handle = CASES[action.type] as Case<NativeReducerAction> | undefined;
  if (!handle) return state;
  const patch = busyFollows(state, action, handle(state, action));
  return Object.keys(patch).length === 0 ? state : { ...state, ...patch };
}
