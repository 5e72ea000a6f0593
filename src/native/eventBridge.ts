import { log } from '../core/log';
import { eventBus, type Subscription } from '../platform/eventBus';
import { NALModule } from '../platform/nal';
import * as c from '../store/slices/native/creators';
import type { Action } from '../store/types';
import { fetchHomeData } from './foreign';
import { setBleStatus } from './support';

/*
 * The native module's answer events and the actions they become. The shell's root container owns the
 * listeners of the running app; this bridge stands in while no other listener is registered for an event
 * (tests, and a web build whose shell does not listen yet), and steps aside for one that is.
 */
type Record = {
  result?: unknown;
  data?: { net_dev_id?: unknown; [k: string]: unknown };
  [k: string]: unknown;
};
type Rule = (record: Record) => Action[];

const plain =
  (make: (payload: unknown) => Action): Rule =>
  (record) => [make(record)];
/** Enrolment notices: only a failure is an answer; a success comes as a server push. */
const onFailure =
  (make: (payload: unknown) => Action): Rule =>
  (record) =>
    Number(record.result) === 0 ? [] : [make(record), c.nativeAddFingerLoading(false)];

export const OFFLINE_SWEEP_MS = 15000;
let sweepTimer: ReturnType<typeof setInterval> | null = null;
let target: ((action: Action) => unknown) | null = null;

export const NATIVE_EVENT_RULES: { [event: string]: Rule } = {
  doInitEvent: (record) => {
    if (!sweepTimer) sweepTimer = setInterval(() => target?.(c.nativeOfflineTask()), OFFLINE_SWEEP_MS);
    return [c.nativeInitResult(record)];
  },
  doSwitchHouse: plain(c.nativeHouseSyncResult),
  doBleStateEvent: (record) => {
    setBleStatus(String(record.result));
    return String(record.result) === '0' ? [] : [c.nativeOfflineTask()];
  },
  doStateEvent: (record) => [
    ...(record.data?.net_dev_id ? [fetchHomeData()] : []),
    c.nativeScanDevice(record.data),
  ],
  doBusiEvent: plain(c.nativeBusiEvent),
  doSigninAndUnlockEvent: plain(c.nativeSigninUnlockResult),
  doLockEvent: plain(c.nativeLockResult),
  doBindEvent: plain(c.nativeDeviceBindResult),
  getLogsEvent: plain(c.nativeGetLogsResult),
  getUsersEvent: plain(c.nativeReadUsersResult),
  getUsersNotLoginEvent: plain(c.nativeReadUsersResult),
  getUsersInfoEvent: plain(c.nativeReadUserResult),
  getOTCCodeWithTimeEvent: plain(c.nativeGenerateOtcResult),
  deleteOTCCodeEvent: plain(c.nativeGenerateOtcResult),
  getOTCCodeOfflineEvent: plain(c.nativeGenerateOtcOfflineResult),
  getParamterEvent: plain(c.nativeGetParamsResult),
  setParamterEvent: plain(c.nativeSetParamsResult),
  setDevNameEvent: plain(c.nativeSetDevNameResult),
  doChangeUnlockPwdEvent: plain(c.nativeChangePwdResult),
  doChangeUserNameEvent: plain(c.nativeChangeUserInfoResult),
  doChangeUserStatueEvent: plain(c.nativeChangeUserInfoResult),
  doChangeUserTimeEvent: plain(c.nativeChangeUserInfoResult),
  doAddFingerEvent: (record) => [c.nativeAddFingerLoading(false), c.nativeAddFingerResult(record)],
  doAddFingerNoticeEvent: onFailure(c.nativeAddFingerResult),
  doAddFaceNoticeEvent: onFailure(c.nativeAddFaceResult),
  doAddCardNoticeEvent: onFailure(c.nativeAddCardResult),
  doAddCardNoticeT3Event: (record) => [c.nativeAddCardResult(record), c.nativeAddFingerLoading(false)],
  doDeleteFaceEvent: plain(c.nativeDeleteFaceResult),
  doDeleteCardEvent: plain(c.nativeDeleteCardResult),
  doRemoveUserEvent: plain(c.nativeDeleteUserResult),
  doRemoveFingerEvent: plain(c.nativeDeleteFingerResult),
  doAddUserNotLoginEvent: plain(c.nativeAddUserResult),
  doAddUserLoginEvent: plain(c.nativeLoginAddUserResult),
  doUpdateToAdminEvent: plain(c.nativePromotionUserResult),
  doAddVisitorUserNotLoginEvent: plain(c.nativeAddVistroResult),
  doVersionEvent: plain(c.nativeGetVersionResult),
  doUpgradeEvent: plain(c.nativeUpgradeResult),
  doUpgradeDFUEvent: plain(c.nativeUpgradeDFUResult),
  doUpgradeNoticeEvent: plain(c.nativeUpgradeWDLockResult),
  doMobUpgradeDeviceEvent: plain(c.nativeUngradeHubInitiateResult),
  doDeviceDisconnectBleEvent: plain(c.nativeDisconnectResult),
  doTurnOffAlarmEvent: plain(c.nativeTurnOffAlarmRequest),
  doTurnOnAlarmEvent: plain(c.nativeTurnOnAlarmRequest),
  doAppStateEvent: (record) => {
    if (Number(record.result) === 0) NALModule.doInBack();
    else NALModule.doInWork();
    return [];
  },
};

const subscriptions: Subscription[] = [];

function handle(name: string, text: unknown): void {
  // A listener of the shell is registered: it answers, not this bridge.
  if (eventBus.listenerCount(name) > 1 || !target) return;
  try {
    const record = (typeof text === 'string' ? JSON.parse(text) : text) as Record;
    for (const action of NATIVE_EVENT_RULES[name](record)) target(action);
  } catch {
    // the payload itself is not logged: answers may carry device data
    log.warn('native event dropped', name);
  }
}

/** Points the bridge at a store's dispatch; the bridge registers its listeners once. */
export function attachNativeEventBridge(dispatch: (action: Action) => unknown): void {
  target = dispatch;
  if (subscriptions.length) return;
  for (const name of Object.keys(NATIVE_EVENT_RULES)) {
    subscriptions.push(eventBus.addListener(name, (text) => handle(name, text)));
  }
}

export function detachNativeEventBridge(): void {
  target = null;
  for (const s of subscriptions.splice(0)) s.remove();
  if (sweepTimer) clearInterval(sweepTimer);
  sweepTimer = null;
}
