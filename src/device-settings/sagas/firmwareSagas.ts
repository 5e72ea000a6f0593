import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select } from 'redux-saga/effects';
import { checkedAddress } from '../../core/addressCheck';
import { getEnvVars } from '../../core/env';
import { DEV_TYPE } from '../../devices/enums';
import { givenOr, parseFirmware, withFirmware } from '../../devices/firmwareRecord';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { fileTransfer } from '../../platform/fileTransfer';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError } from '../../store/errors';
import type { DeviceRecord } from '../../store/slices/deviceDetail/types';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import * as update from '../../store/slices/deviceUpdate/creators';
import { DEVICE_UPDATE_TYPES as T } from '../../store/slices/deviceUpdate/types';
import { fetchHomeData } from '../../store/slices/home/creators';
import { nativeScanDevice } from '../../store/slices/native/creators';
import {
  allowUpgradeOnce,
  checkFirmwareVersion,
  fetchModuleVersions,
  reportFirmwareVersions,
} from '../endpoints';
import { isOpenDevice, reads, sameId, type Read } from './reads';
import { CHANGE, tellFailure } from '../../store/tellFailure';

/** Firmware versions: the check against the server, the report of read versions, module versions, files. */

/** The longest a firmware file may take to arrive. */
export const DOWNLOAD_BOUND_MS = 10 * 60 * 1000;

const CHECK_FAILED = 'Unable to check version.';
const SYNC_FAILED = 'Unable to fetch update data.';

/** The check body with the fields that have a value; the others are left out. */
export function checkBody(request: update.CheckVersionRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    dev_id: request.dev_id,
    dev_type: request.dev_type,
    product_type: 1,
    verNo_BLE_now: request.ver_ble,
    verNo_LOCK_now: request.ver_lock,
    verNo_WIFI_now: request.ver_wifi,
    esp32FirmwareUrl_now: request.ver_esp,
    stm32FirmwareUrl_now: request.ver_stm,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined || body[key] === null) delete body[key];
  return body;
}

type Offer = ReplyOf<typeof checkFirmwareVersion>;

/** Whether a check named a device the user has left: its offer (files included) is none for the open one. */
function* forLeftDevice(devId: unknown): SagaIterator<boolean> {
  if (devId === undefined || devId === null || devId === '') return false;
  return !(yield* isOpenDevice(devId));
}

/** A version check; one for a device the user has left ends its wait with the offer held now. */
function* versionCheck(
  devId: unknown,
  body: Record<string, unknown>,
  succeeded: typeof update.checkVersionSuccess | typeof update.checkIpVersionSuccess,
  failed: typeof update.checkVersionFailure | typeof update.checkIpVersionFailure,
): SagaIterator {
  let outcome: ReturnType<typeof succeeded> | ReturnType<typeof failed>;
  try {
    const offer: Offer = yield call(checkFirmwareVersion, body);
    outcome = succeeded(offer ?? {});
  } catch (e) {
    outcome = failed(getServerError(e, CHECK_FAILED));
  }
  if (yield* forLeftDevice(devId)) {
    const held: Read<'checkVersionData'> = yield select(reads.checkVersionData);
    outcome = succeeded(held);
  }
  yield put(outcome);
}

export function* checkVersionSaga(action: ActionOf<typeof T.CHECK_VERSION_REQUEST>): SagaIterator {
  const request = action.payload ?? {};
  yield* versionCheck(
    request.dev_id,
    checkBody(request),
    update.checkVersionSuccess,
    update.checkVersionFailure,
  );
}

export function* checkIpVersionSaga(action: ActionOf<typeof T.CHECK_IP_VERSION_REQUEST>): SagaIterator {
  const body = action.payload ?? {};
  yield* versionCheck(body.dev_id, body, update.checkIpVersionSuccess, update.checkIpVersionFailure);
}

/** The device a version answer is about: the open one when it is that device, else the house's entry. */
function* deviceWithId(devId: unknown): SagaIterator<DeviceRecord | null> {
  const open: Read<'device'> = yield select(reads.device);
  if (open && sameId(open.dev_id, devId)) return open;
  const listed: Read<'devices'> = yield select(reads.devices);
  return listed.find((d) => sameId(d.dev_id, devId)) ?? null;
}

export function* syncVersionSaga(action: ActionOf<typeof T.SYNC_VERSION_REQUEST>): SagaIterator {
  const request = action.payload ?? {};
  try {
    const body: Record<string, unknown> = { dev_id: request.dev_id };
    if (request.ver_ble !== undefined) body.verNo_BLE = request.ver_ble;
    if (request.ver_lock !== undefined) body.verNo_LOCK = request.ver_lock;
    if (request.ver_lockcore !== undefined) body.verNo_LockCore = request.ver_lockcore;
    body.verNo_ESP_32 = null;
    body.verNo_STM_32 = null;
    body.verNo_WIFI = null;
    yield call(reportFirmwareVersions, body);
    const device = yield* deviceWithId(request.dev_id);
    const stored = parseFirmware(device?.firmware_ver);
    const ver_ble = givenOr(request.ver_ble, stored.VerNo_BLE);
    const ver_lock = givenOr(request.ver_lock, stored.VerNo_LOCK);
    // A check asked for a device the user has left would only empty the offer of the one open now.
    if (!(yield* forLeftDevice(request.dev_id)))
      yield put(
        update.checkVersion({
          dev_id: request.dev_id,
          dev_type: device?.dev_type,
          ...(ver_ble !== undefined ? { ver_ble } : {}),
          ...(ver_lock !== undefined ? { ver_lock } : {}),
        }),
      );
    if (request.reload_data) yield put(fetchHomeData());
    if (device?.dev_addr) {
      // A hub has no lock part: a given lock version reaches the server but not the hub's record.
      const members =
        Number(device.dev_type) === DEV_TYPE.HUB
          ? { VerNo_BLE: ver_ble }
          : {
              VerNo_BLE: ver_ble,
              VerNo_LOCK: ver_lock,
              VerNo_LockCore: givenOr(request.ver_lockcore, stored.VerNo_LockCore),
            };
      yield put(
        nativeScanDevice({
          dev_addr: device.dev_addr,
          firmware_ver: withFirmware(device.firmware_ver, members),
        }),
      );
    }
    yield put(update.syncVersionSuccess());
  } catch (e) {
    yield put(update.syncVersionFailure(getServerError(e, SYNC_FAILED)));
  }
}

/** A safe monitor's module versions from the server, then the caller's next step. */
export function* checkNewVersionSaga(action: ActionOf<typeof T.CHECK_NEW_VERSION>): SagaIterator {
  const { data, callBack } = action.payload;
  try {
    const versions: ReplyOf<typeof fetchModuleVersions> = yield call(fetchModuleVersions, {
      dev_id: data?.dev_id,
    });
    const device = yield* deviceWithId(data?.dev_id);
    if (device?.dev_addr) {
      const stored = parseFirmware(device.firmware_ver);
      const firmware_ver = withFirmware(device.firmware_ver, {
        Esp32FirmwareUrl: givenOr(versions?.verNo_ESP_32, stored.Esp32FirmwareUrl),
        Stm32FirmwareUrl: givenOr(versions?.verNo_STM_32, stored.Stm32FirmwareUrl),
      });
      yield put(nativeScanDevice({ dev_addr: device.dev_addr, firmware_ver }));
    }
    yield put(update.checkNewVeriosnResult());
    if (typeof callBack === 'function') yield call(callBack);
  } catch (e) {
    alertDialog('', getServerError(e));
    yield put(update.checkNewVeriosnResult());
  }
}

/** A file address from the server: relative ones belong to the server itself; only checked addresses go. */
export function firmwareAddress(fromUrl: unknown): string | null {
  if (typeof fromUrl !== 'string' || fromUrl === '') return null;
  let resolved: string;
  try {
    resolved = new URL(fromUrl, `${getEnvVars().apiUrl}/`).href;
  } catch {
    return null;
  }
  return checkedAddress(resolved, 'firmware file');
}

export function* upgradeFileDownloadSaga(action: ActionOf<typeof T.UPGRADE_FILE_DOWNLOAD>): SagaIterator {
  const { fromUrl, fileName } = action.payload;
  try {
    const address = firmwareAddress(fromUrl);
    if (!address) throw new Error('firmware address refused');
    const { path }: { path?: string } = yield race({
      path: call([fileTransfer, fileTransfer.download], address, String(fileName ?? '')),
      timeout: delay(DOWNLOAD_BOUND_MS),
    });
    if (!path) throw new Error('firmware download timed out');
    if ('callBack' in action && action.callBack) yield call(action.callBack, path);
    yield put(update.upgradeFileDownLoadSuccess(path));
  } catch (e) {
    yield put(update.upgradeFileDownLoadFailure(e instanceof Error ? e.message : String(e)));
  }
}

/** The older way of opening a safe monitor's upgrade; nothing asks for it now. */
export function* allowDeviceUpgradeSaga(
  action: ActionOf<typeof DEVICE_DETAIL_TYPES.ALLOW_DEVICE_UPGRADE>,
): SagaIterator {
  const { dev_id } = action.payload;
  try {
    yield call(allowUpgradeOnce, { dev_id });
    alertDialog('', t('remind_safemonitor_upfrade'));
  } catch (e) {
    yield* tellFailure(CHANGE, e);
  }
}
