import { call, delay, put, select } from 'redux-saga/effects';
import { isUpdateWithWifi, isWifiDevice } from '../devices/predicates';
import { t } from '../i18n';
import { NALModule, type CommandRecord, type NativeResult } from '../platform/nal';
import { apiClient, queryPath } from '../store/apiClient';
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
import { NATIVE_TYPES } from '../store/slices/native/types';
import type { ActionOf } from '../store/actions';
import type { Action } from '../store/types';
import {
  commandReads,
  copy,
  messageOf,
  reportRemoteFailure,
  type UpgradeInfo,
  failureOf,
  callBackWith,
} from './commandSupport';
import { nativeDealResult } from './dealResult';
import { fetchHomeData, read, type DeviceLike } from './foreign';
import { readVersions } from './firmwareLayout';
import { withFirmware } from '../devices/firmwareRecord';
import { getNativeError } from './nativeError';

/** Firmware versions and upgrades: the version read, the combined upgrade and its progress, Wi-Fi locks, hubs. */

/** The Bluetooth-module part of a combined upgrade starts after this pause, so the lock has left its session. */
export const UPGRADE_START_PAUSE_MS = 10000;
/** The lock part follows the Bluetooth part after this pause, while the lock restarts. */
export const LOCK_PART_PAUSE_MS = 5000;

/** A progress answer that failed, as a text for the upgrade screen. */
const progressFailure = (answer: NativeResult, type: string) =>
  getNativeError(answer, type) ?? answer.error_msg ?? '';

export function* nativeGetVersionSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  try {
    yield call([NALModule, NALModule.doVersion], pkg);
    const answer = (yield call(
      nativeDealResult,
      NATIVE_TYPES.NATIVE_GET_VERSION_RESULT,
      false,
      pkg,
    )) as NativeResult<{
      version?: unknown;
    }>;
    yield* callBackWith(action.callBack);
    const device = (yield select(read.device)) as DeviceLike | null;
    const type = device?.dev_type ?? pkg.dev_type;
    const read_ = readVersions(answer.data?.version, type, device?.dev_sub_type ?? pkg.dev_sub_type);
    const dev_id = device?.dev_id ?? pkg.dev_id;
    // The parts read are laid over the stored record: a part the lock does not report keeps its version.
    yield put(
      nativeScanDevice({
        dev_addr: pkg.dev_addr,
        firmware_ver: withFirmware(device?.firmware_ver, read_.firmware),
      }),
    );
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
  }
}

/** Upgrades whose lock part has been started: a repeated 100 % of the Bluetooth part starts nothing more. */
const lockPartStarted = new WeakSet<object>();

export function* nativeUpgradeCombineSaga(action: ActionOf<typeof NATIVE_TYPES.NATIVE_UPGRADE_COMBINE>) {
  const info = (action.upgradeInfo ?? {}) as UpgradeInfo;
  // A retry may hand over the same record: its lock part is to run again.
  lockPartStarted.delete(info);
  try {
    const device = (yield select(read.device)) as DeviceLike | null;
    const wifi = isWifiDevice(Number(device?.dev_type ?? (action.payload as CommandRecord)?.dev_type));
    if (!wifi) yield delay(UPGRADE_START_PAUSE_MS);
    const pkg = copy(action.payload as CommandRecord);
    if (wifi) {
      pkg.md5 = info.md5;
      pkg.firmwareUrl = info.firmwareUrl;
      yield call([NALModule, NALModule.doUpgradeNotice], pkg);
      yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_WDLOCK_RESULT, false, pkg);
    } else if (info.ble_file) {
      pkg.filePathDFU = info.ble_file;
      pkg.mDownVersion = info.ver_ble;
      pkg.mNewVersion = info.new_ble;
      yield call([NALModule, NALModule.doUpgradeDFU], pkg);
      yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT, false, pkg);
    } else {
      pkg.filePath = info.lock_file;
      pkg.mDownVersion = info.ver_lock;
      pkg.mNewVersion = info.new_lock;
      yield call([NALModule, NALModule.doUpgrade], pkg);
      yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_RESULT, false, pkg);
    }
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield put(nativeUpgradeCombineFailure(messageOf(e)));
  }
}

export function* nativeUpgradeDFUResultSaga(action: Action) {
  const answer = (action.payload ?? {}) as NativeResult<{ current_Upgrade_Percent_Ble?: unknown }>;
  if (answer.result !== 0) {
    yield put(nativeUpgradeCombineFailure(progressFailure(answer, NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT)));
    return;
  }
  const info = (yield select(commandReads.upgradeInfo)) as UpgradeInfo | null;
  if (!info) return;
  if (Number(answer.data?.current_Upgrade_Percent_Ble) !== 100) {
    yield put(nativeUpgradeMark(t('native_wait_update_dfu')));
    return;
  }
  if (lockPartStarted.has(info)) return;
  lockPartStarted.add(info);
  try {
    const held = (yield select(commandReads.upgradePkg)) as CommandRecord | null;
    const device = (yield select(read.device)) as DeviceLike | null;
    const dev_id = held?.dev_id ?? device?.dev_id;
    yield put(deviceUpdateActions.SYNC_VERSION_REQUEST({ dev_id, ver_ble: info.new_ble, reload_data: true }));
    if (!info.lock_file) {
      yield put(fetchHomeData());
      yield put(nativeUpgradeCombineSuccess());
      return;
    }
    yield put(nativeUpgradeMark(t('native_wait_update_lock')));
    const pkg = {
      ...copy(held ?? ({} as CommandRecord)),
      filePath: info.lock_file,
      mDownVersion: info.ver_lock,
      mNewVersion: info.new_lock,
    };
    yield delay(LOCK_PART_PAUSE_MS);
    yield call([NALModule, NALModule.doUpgrade], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_RESULT, false, pkg);
  } catch (e) {
    yield put(nativeUpgradeCombineFailure(messageOf(e)));
  }
}

export function* nativeUpgradeResultSaga(action: Action) {
  const answer = (action.payload ?? {}) as NativeResult<{ current_Upgrade_Percent_Lock?: unknown }>;
  if (answer.result !== 0) {
    yield put(nativeUpgradeCombineFailure(progressFailure(answer, NATIVE_TYPES.NATIVE_UPGRADE_RESULT)));
    return;
  }
  try {
    const info = (yield select(commandReads.upgradeInfo)) as UpgradeInfo | null;
    if (!info) return;
    if (Number(answer.data?.current_Upgrade_Percent_Lock) !== 100) {
      yield put(nativeUpgradeMark(t('native_updating_lock_firmware')));
      return;
    }
    const held = (yield select(commandReads.upgradePkg)) as CommandRecord | null;
    const device = (yield select(read.device)) as DeviceLike | null;
    const dev_id = held?.dev_id ?? device?.dev_id;
    yield put(
      deviceUpdateActions.SYNC_VERSION_REQUEST({ dev_id, ver_lock: info.new_lock, reload_data: true }),
    );
    yield put(nativeUpgradeCombineSuccess());
  } catch (e) {
    yield put(nativeUpgradeCombineFailure(messageOf(e)));
  }
}

/** The server's newest version of a part, or the device's own when the server says it is current. */
function newestOr(offered: unknown, own: unknown): unknown {
  return offered === undefined || offered === null || offered === '' || offered === 'Newest_Version'
    ? own
    : offered;
}

/** Asks the server whether a Wi-Fi lock runs its new firmware; when it does, the records learn the versions. */
export function* nativeDevVersionSaga(action: Action) {
  const { needCheck } = (action.payload ?? {}) as { needCheck?: boolean };
  try {
    const device = (yield select(read.device)) as DeviceLike;
    const response = (yield call(
      apiClient.get,
      queryPath('devices/DevVersion', { devId: device.dev_id, isNeedCheckDev: String(needCheck) }),
    )) as { data: unknown };
    yield put(nativeDevVersionWDLockSuccess(response.data));
    if (response.data !== 'Y') return;
    const firmware = JSON.parse(String(device.firmware_ver ?? '{}')) as Record<string, unknown>;
    const offered = ((yield select(commandReads.checkVersionData)) ?? {}) as Record<string, unknown>;
    const next: Record<string, unknown> = {
      ...firmware,
      VerNo_LOCK: newestOr(offered.verNo_LOCK, firmware.VerNo_LOCK),
    };
    if (isUpdateWithWifi(Number(device.dev_type)))
      next.VerNo_WIFI = newestOr(offered.verNo_WIFI, firmware.VerNo_WIFI);
    yield put(fetchHomeData());
    yield put(nativeScanDevice({ dev_addr: device.dev_addr, firmware_ver: JSON.stringify(next) }));
    yield put(deviceUpdateActions.CLEAN_UPGRADE_DATA());
  } catch (e) {
    yield put(nativeDevVersionWDLockFailure(messageOf(e)));
  }
}

export function* nativeUpgradeHubInitiateSaga(action: Action) {
  const payload = (action.payload ?? {}) as { account_id?: unknown; dev_addr: string; type?: string };
  try {
    yield call([NALModule, NALModule.doMobUpgradeDevice], payload);
    const answer = (yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE_RESULT, false, {
      dev_addr: payload.dev_addr,
    })) as NativeResult<{ dev_mac?: unknown }>;
    yield* callBackWith(action.callBack, answer.data?.dev_mac);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeDisconnectSaga(action: Action) {
  const payload = (action.payload ?? {}) as { dev_addr: string };
  try {
    yield call([NALModule, NALModule.doDeviceDisconnectBle], payload);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_DISCONNECT_RESULT, false, {
      dev_addr: payload.dev_addr,
    });
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeUpgradeSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  try {
    yield call([NALModule, NALModule.doUpgrade], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}

export function* nativeUpgradeDFUSaga(action: Action) {
  const pkg = action.payload as CommandRecord;
  try {
    yield call([NALModule, NALModule.doUpgradeDFU], pkg);
    yield call(nativeDealResult, NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT, false, pkg);
    yield* callBackWith(action.callBack);
  } catch (e) {
    yield put(nativeError(failureOf(e)));
  }
}
