import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select } from 'redux-saga/effects';
import { isUpdateWithWifi, isWifiDevice } from '../devices/predicates';
import { t } from '../i18n';
import { NALModule } from '../platform/nal';
import type { ReplyOf } from '../store/endpoint';
import { selectors } from '../store/selectors';
import { sessionEnd } from '../store/sessionEnd';
import type { DeviceRecord } from '../store/slices/deviceDetail/types';
import type { VersionCheckRecord } from '../store/slices/deviceUpdate/types';
import { fetchHomeData } from '../store/slices/home/creators';
import { deviceUpdateActions } from '../store/slices/deviceUpdate/creators';
import {
  nativeDevVersionWDLockFailure,
  nativeDevVersionWDLockSuccess,
  nativeError,
  nativeScanDevice,
  nativeUpgradeCombineFailure,
  nativeUpgradeCombineSuccess,
  nativeUpgradeMark,
} from '../store/slices/native/creators';
import {
  NATIVE_TYPES,
  type CommandRequest,
  type NativeAnswer,
  type UpgradeInfo,
  type UpgradeProgress,
  type VersionAnswer,
} from '../store/slices/native/types';
import type { ActionOf } from '../store/actions';
import {
  copy,
  messageOf,
  reportRemoteFailure,
  failureOf,
  callBackWith,
  modulePackage,
} from './commandSupport';
import { commandDevice, isCommandDevice, nativeDealResult } from './dealResult';
import { fetchWifiLockVersionState } from './endpoints';
import { readVersions } from './firmwareLayout';
import { givenOr, parseFirmware, withFirmware } from '../devices/firmwareRecord';
import { getNativeError } from './nativeError';

/** Firmware versions and upgrades: the version read, the combined upgrade and its progress, Wi-Fi locks, hubs. */

/** The Bluetooth-module part of a combined upgrade starts after this pause, so the lock has left its session. */
export const UPGRADE_START_PAUSE_MS = 10000;
/** The lock part follows the Bluetooth part after this pause, while the lock restarts. */
export const LOCK_PART_PAUSE_MS = 5000;

/** A progress answer that failed, as a text for the upgrade screen. */
const progressFailure = (answer: NativeAnswer, type: string) =>
  getNativeError(answer, type) ?? answer.error_msg ?? '';

export function* nativeGetVersionSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_GET_VERSION>,
): SagaIterator {
  const pkg = action.payload;
  // Runs while the session the read was asked in holds.
  const session: Task = yield fork(sessionEnd);
  try {
    yield call([NALModule, NALModule.doVersion], modulePackage(pkg));
    const answer: NativeAnswer<VersionAnswer> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_GET_VERSION_RESULT,
      false,
      pkg,
    );
    // A read answered after its session ended tells the next session's server and records nothing.
    if (!session.isRunning()) return;
    const open: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    const listed: DeviceRecord[] | null = yield select(selectors.device.getDevices);
    // The versions are the read device's, whichever is open by now: a device the user has left opens no
    // screen and asks for no offer, which would land on the open one's; its record and the server take them.
    const stillOpen = isCommandDevice(open, pkg);
    const device = commandDevice(pkg.dev_addr, open, listed, pkg);
    if (stillOpen) yield* callBackWith(action.callBack);
    const type = device.dev_type ?? pkg.dev_type;
    const read_ = readVersions(answer.data?.version, type, device.dev_sub_type ?? pkg.dev_sub_type);
    const dev_id = device.dev_id ?? pkg.dev_id;
    // The parts read are laid over the stored record: a part the lock does not report keeps its version.
    yield put(
      nativeScanDevice({
        dev_addr: pkg.dev_addr,
        firmware_ver: withFirmware(device.firmware_ver, read_.firmware),
      }),
    );
    if (stillOpen)
      yield put(
        deviceUpdateActions.CHECK_VERSION_REQUEST({
          dev_id,
          dev_type: type,
          ...(read_.ver_ble !== undefined ? { ver_ble: read_.ver_ble } : {}),
          ...(read_.ver_lock !== undefined ? { ver_lock: read_.ver_lock } : {}),
        }),
      );
    yield put(
      deviceUpdateActions.SYNC_VERSION_REQUEST({
        dev_id,
        ...(read_.ver_ble !== undefined ? { ver_ble: read_.ver_ble } : {}),
        ...(read_.ver_lock !== undefined ? { ver_lock: read_.ver_lock } : {}),
        ...(read_.ver_lockcore !== undefined ? { ver_lockcore: read_.ver_lockcore } : {}),
      }),
    );
  } catch (e) {
    yield call(reportRemoteFailure, pkg, 'GetVersion', e);
    yield put(nativeError(failureOf(e)));
  } finally {
    yield cancel(session);
  }
}

/** An offered version as the server records it: a text, or none. */
const versionText = (offered: unknown): string | undefined =>
  typeof offered === 'string' ? offered : undefined;

/** Upgrades whose lock part has been started: a repeated 100 % of the Bluetooth part starts nothing more. */
const lockPartStarted = new WeakSet<object>();

export function* nativeUpgradeCombineSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_UPGRADE_COMBINE>,
): SagaIterator {
  const info: UpgradeInfo = action.upgradeInfo ?? {};
  // A retry may hand over the same record: its lock part is to run again.
  lockPartStarted.delete(info);
  try {
    const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    const wifi = isWifiDevice(Number(device?.dev_type ?? action.payload?.dev_type));
    if (!wifi) yield delay(UPGRADE_START_PAUSE_MS);
    const pkg = copy(action.payload);
    if (wifi) {
      pkg.md5 = info.md5;
      pkg.firmwareUrl = info.firmwareUrl;
      yield call([NALModule, NALModule.doUpgradeNotice], modulePackage(pkg));
      yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_WDLOCK_RESULT, false, pkg);
    } else if (info.ble_file) {
      pkg.filePathDFU = info.ble_file;
      pkg.mDownVersion = info.ver_ble;
      pkg.mNewVersion = info.new_ble;
      yield call([NALModule, NALModule.doUpgradeDFU], modulePackage(pkg));
      yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT, false, pkg);
    } else {
      pkg.filePath = info.lock_file;
      pkg.mDownVersion = info.ver_lock;
      pkg.mNewVersion = info.new_lock;
      yield call([NALModule, NALModule.doUpgrade], modulePackage(pkg));
      yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_RESULT, false, pkg);
    }
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield put(nativeUpgradeCombineFailure(messageOf(e)));
  }
}

export function* nativeUpgradeDFUResultSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT>,
): SagaIterator {
  const answer: NativeAnswer<UpgradeProgress> = action.payload ?? {};
  if (answer.result !== 0) {
    yield put(nativeUpgradeCombineFailure(progressFailure(answer, NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT)));
    return;
  }
  const info: UpgradeInfo | null = yield select(selectors.native.getNativeUpgradeInfo);
  if (!info) return;
  if (Number(answer.data?.current_Upgrade_Percent_Ble) !== 100) {
    yield put(nativeUpgradeMark(t('native_wait_update_dfu')));
    return;
  }
  if (lockPartStarted.has(info)) return;
  lockPartStarted.add(info);
  try {
    const held: CommandRequest | null = yield select(selectors.native.getNativeUpgradePkg);
    const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    const dev_id = held?.dev_id ?? device?.dev_id;
    yield put(
      deviceUpdateActions.SYNC_VERSION_REQUEST({
        dev_id,
        ver_ble: versionText(info.new_ble),
        reload_data: true,
      }),
    );
    if (!info.lock_file) {
      yield put(fetchHomeData());
      yield put(nativeUpgradeCombineSuccess());
      return;
    }
    yield put(nativeUpgradeMark(t('native_wait_update_lock')));
    const pkg: CommandRequest = {
      ...copy(held ?? {}),
      filePath: info.lock_file,
      mDownVersion: info.ver_lock,
      mNewVersion: info.new_lock,
    };
    yield delay(LOCK_PART_PAUSE_MS);
    yield call([NALModule, NALModule.doUpgrade], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_RESULT, false, pkg);
  } catch (e) {
    yield put(nativeUpgradeCombineFailure(messageOf(e)));
  }
}

export function* nativeUpgradeResultSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_UPGRADE_RESULT>,
): SagaIterator {
  const answer: NativeAnswer<UpgradeProgress> = action.payload ?? {};
  if (answer.result !== 0) {
    yield put(nativeUpgradeCombineFailure(progressFailure(answer, NATIVE_TYPES.NATIVE_UPGRADE_RESULT)));
    return;
  }
  try {
    const info: UpgradeInfo | null = yield select(selectors.native.getNativeUpgradeInfo);
    if (!info) return;
    if (Number(answer.data?.current_Upgrade_Percent_Lock) !== 100) {
      yield put(nativeUpgradeMark(t('native_updating_lock_firmware')));
      return;
    }
    const held: CommandRequest | null = yield select(selectors.native.getNativeUpgradePkg);
    const device: DeviceRecord | null = yield select(selectors.deviceDetail.getDevice);
    const dev_id = held?.dev_id ?? device?.dev_id;
    yield put(
      deviceUpdateActions.SYNC_VERSION_REQUEST({
        dev_id,
        ver_lock: versionText(info.new_lock),
        reload_data: true,
      }),
    );
    yield put(nativeUpgradeCombineSuccess());
  } catch (e) {
    yield put(nativeUpgradeCombineFailure(messageOf(e)));
  }
}

/** The server's newest version of a part, or the device's own when the server says it is current. */
function newestOr(offered: unknown, own: string | undefined): string | undefined {
  const given = typeof offered === 'number' ? String(offered) : offered;
  return givenOr(given === 'Newest_Version' ? undefined : given, own);
}

/** Asks the server whether a Wi-Fi lock runs its new firmware; when it does, the records learn the versions. */
export function* nativeDevVersionSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK>,
): SagaIterator {
  const needCheck = action.payload?.needCheck;
  try {
    const device: DeviceRecord = yield select(selectors.deviceDetail.getDevice);
    const runsNew: ReplyOf<typeof fetchWifiLockVersionState> = yield call(fetchWifiLockVersionState, {
      devId: device.dev_id,
      isNeedCheckDev: String(needCheck),
    });
    yield put(nativeDevVersionWDLockSuccess(runsNew));
    if (runsNew !== 'Y') return;
    // The lock has upgraded: a stored record that is empty or unreadable is an empty one, not a failure.
    const firmware = parseFirmware(device.firmware_ver);
    const checked: VersionCheckRecord | null = yield select(selectors.deviceUpdate.getCheckVersionData);
    const offered: VersionCheckRecord = checked ?? {};
    const members: Record<string, string | undefined> = {
      VerNo_LOCK: newestOr(offered.verNo_LOCK, firmware.VerNo_LOCK),
    };
    if (isUpdateWithWifi(Number(device.dev_type)))
      members.VerNo_WIFI = newestOr(offered.verNo_WIFI, firmware.VerNo_WIFI);
    yield put(fetchHomeData());
    yield put(
      nativeScanDevice({
        dev_addr: device.dev_addr,
        firmware_ver: withFirmware(device.firmware_ver, members),
      }),
    );
    yield put(deviceUpdateActions.CLEAN_UPGRADE_DATA());
  } catch (e) {
    yield put(nativeDevVersionWDLockFailure(messageOf(e)));
  }
}

export function* nativeUpgradeHubInitiateSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE>,
): SagaIterator {
  const payload = action.payload ?? {};
  try {
    yield call([NALModule, NALModule.doMobUpgradeDevice], { ...payload });
    const answer: NativeAnswer<{ dev_mac?: string }> = yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE_RESULT,
      false,
      { dev_addr: payload.dev_addr },
    );
    yield* callBackWith(action.callBack, answer.data?.dev_mac);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeDisconnectSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_DISCONNECT>): SagaIterator {
  const payload = action.payload ?? { dev_addr: undefined };
  try {
    yield call([NALModule, NALModule.doDeviceDisconnectBle], { ...payload });
    // The address comes as the device record holds it; only a text names a device to wait for.
    const dev_addr = typeof payload.dev_addr === 'string' ? payload.dev_addr : undefined;
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DISCONNECT_RESULT, false, { dev_addr });
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeUpgradeSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_UPGRADE>): SagaIterator {
  const pkg = action.payload;
  try {
    yield call([NALModule, NALModule.doUpgrade], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeUpgradeDFUSaga(
  action: ActionOf<typeof NATIVE_TYPES.NATIVE_UPGRADE_DFU>,
): SagaIterator {
  const pkg = action.payload;
  try {
    yield call([NALModule, NALModule.doUpgradeDFU], modulePackage(pkg));
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}
