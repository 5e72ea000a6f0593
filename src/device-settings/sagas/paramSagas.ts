import { call, put, select } from 'redux-saga/effects';
import { DEV_TYPE, DEVICE_PARAM_TYPE } from '../../devices/enums';
import { getDeviceConfigInfo } from '../../devices/menus/lookup';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { writeWithoutCodeRecord } from '../../devices/withoutCode';
import { keyValueStorage } from '../../platform/storage';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { LocalStore } from '../../store/storageKeys';
import { fetchHomeData } from '../../store/slices/home/creators';
import * as detail from '../../store/slices/deviceDetail/creators';
import type { DeviceConfigItem, DeviceParamEntry } from '../../store/slices/deviceDetail/types';
import * as set from '../../store/slices/deviceSet/creators';
import { nativeScanDevice } from '../../store/slices/native/creators';
import { toastConfirmShow, toastShow } from '../../store/slices/ui/creators';
import type { Action } from '../../store/types';
import {
  isServerParamList,
  parseServerParams,
  rowsWithServerValues,
  rowsWithServiceValues,
  withValue,
} from '../params/paramModel';
import { copy, reads, sameId, type HouseRef } from './reads';

/** Reading and writing a device's settings on the server, the switch light's own settings, the relay hub. */

type Callback = (...args: unknown[]) => unknown;

const errorToast = (message: string) => toastShow({ type: 'error', message });
const successToast = (message: string) => toastShow({ type: 'success', message });

/** The settings menu of the open device for the user's role in the house. */
function* menuOfOpenDevice() {
  const device = (yield select(reads.device)) as DeviceRecord | null;
  const role = (yield select(reads.role)) as string | undefined;
  return getDeviceConfigInfo(device, role) as unknown as DeviceConfigItem[];
}

/** The phone's own unlock-confirmation choice for a device wins over what the server holds. */
function* withConfirmationFlag(rows: DeviceConfigItem[], devId: unknown) {
  const stored = (yield call(
    [keyValueStorage, keyValueStorage.getItem],
    `${LocalStore.UNLOCK_CONFIRMATION_STATUS}${String(devId)}`,
  )) as string | null;
  if (stored === null || stored === undefined || stored === '') return rows;
  return rows.map((row) =>
    row.key === DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION ? withValue(row, stored) : row,
  );
}

function* stillOpen(device: DeviceRecord | null) {
  const open = (yield select(reads.device)) as DeviceRecord | null;
  return !device || !open || sameId(open.dev_id, device.dev_id);
}

export function* fetchDeviceParamsSaga(_action: Action) {
  const menu = (yield* menuOfOpenDevice()) as DeviceConfigItem[];
  const device = (yield select(reads.device)) as DeviceRecord | null;
  try {
    const reply = (yield call(apiClient.get, queryPath('/devices/params', { dev_id: device?.dev_id }))) as {
      data?: unknown;
    };
    if (!isServerParamList(reply?.data)) throw new Error('parameter reply is no list');
    const rows = (yield* withConfirmationFlag(
      rowsWithServerValues(menu, reply.data),
      device?.dev_id,
    )) as DeviceConfigItem[];
    // A late answer for a device the user has left must not become the open device's settings.
    if (!(yield* stillOpen(device))) return;
    yield put(
      detail.fetchDeviceParamsSuccess({ deviceSettings: rows, deviceParams: parseServerParams(reply.data) }),
    );
  } catch (e) {
    if (!(yield* stillOpen(device))) return;
    // The menu's defaults are not the device's values: the rows show them, and the user is told.
    let rows = menu;
    try {
      rows = (yield* withConfirmationFlag(menu, device?.dev_id)) as DeviceConfigItem[];
    } catch {
      rows = menu;
    }
    const text = t('device_set_params_read_failed');
    yield put(detail.fetchDeviceParamsSuccess({ deviceSettings: rows, deviceParams: {} }));
    yield put(detail.fetchDeviceParamsFailure(getServerError(e, text)));
    yield put(errorToast(text));
  }
}

/** The code-free setting stays on the phone: the record of the user and lock, and the open records. */
function* keepWithoutCodeOnPhone(entry: DeviceParamEntry) {
  const user = (yield select(reads.userId)) as string | number | undefined;
  const device = (yield select(reads.device)) as
    (DeviceRecord & { dev_pwd?: string | null; dev_notremind?: boolean }) | null;
  if (!device) return;
  const on = String(entry.para_value) === '1';
  const record = {
    dev_pwd: on ? (device.dev_pwd ?? null) : null,
    dev_withoutcode: on,
    dev_notremind: device.dev_notremind,
  };
  if (user !== undefined && user !== null) yield call(writeWithoutCodeRecord, user, device.dev_id, record);
  yield put(nativeScanDevice({ dev_addr: device.dev_addr, ...record }));
}

export function* setParamsSaga(action: Action) {
  const entries = copy(Array.isArray(action.payload) ? (action.payload as DeviceParamEntry[]) : []);
  try {
    if (entries[0]?.para_key === DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE) {
      yield* keepWithoutCodeOnPhone(entries[0]);
    } else {
      yield call(apiClient.post, '/devices/params', entries);
      const device = (yield select(reads.device)) as DeviceRecord | null;
      const type = Number(device?.dev_type);
      if (type !== DEV_TYPE.SAFE_MONITOR) yield put(successToast(t('device_set_set_success')));
      if (type !== DEV_TYPE.SMART_BOLT) yield put(detail.fetchDeviceParams());
      if (type === DEV_TYPE.SAFE_MONITOR)
        yield put(toastConfirmShow({ style: 'confirm', detail: t('remind_safemonitor_set_note') }));
    }
    yield put(set.setDeviceParamsSuccess());
  } catch (e) {
    const text = getServerError(e);
    yield put(errorToast(text));
    yield put(set.setDeviceParamsFailure(text));
  }
}

export function* setRouteDeviceSaga(action: Action) {
  const { dev_id, route_device_id } = (action.payload ?? {}) as {
    dev_id: number | string;
    route_device_id: number | string;
  };
  try {
    const house = (yield select(reads.house)) as HouseRef | null;
    yield call(apiClient.patch, '/devices/routeDevices', { dev_id, house_id: house?.id, route_device_id });
    const open = (yield select(reads.device)) as DeviceRecord | null;
    if (open && sameId(open.dev_id, dev_id))
      yield put(detail.setDevice({ ...copy(open), net_dev_id: route_device_id } as never));
    yield put(set.setRouteDeviceSuccess());
    yield put(fetchHomeData());
  } catch (e) {
    const text = getServerError(e, 'Unable to set route device.');
    yield put(set.setRouteDeviceFailure(text));
    // The hub row goes back to the old hub; the user learns why.
    yield put(errorToast(t('device_hub_change_failed', { reason: text })));
  }
}

export function* fetchDeviceSeriveParamsSaga(action: Action) {
  const { dev_id, callBack } = (action.payload ?? {}) as { dev_id?: number | string; callBack?: Callback };
  const menu = (yield* menuOfOpenDevice()) as DeviceConfigItem[];
  try {
    const reply = (yield call(apiClient.get, queryPath('/switch/switchParam', { dev_id }))) as {
      data?: unknown;
    };
    const values = reply?.data;
    if (!values || typeof values !== 'object' || Array.isArray(values))
      throw new Error('service reply is no record');
    const rows = rowsWithServiceValues(menu, values as Record<string, unknown>);
    yield put(detail.fetchDeviceServiceParamsSuccess(rows));
    if (typeof callBack === 'function') yield call(callBack, rows);
  } catch {
    yield put(detail.fetchDeviceServiceParamsFailure(menu));
    yield put(errorToast(t('device_set_params_read_failed')));
  }
}

/** The rows with the values a write gave them; keys without a row are not shown anywhere. */
function withChanges(rows: DeviceConfigItem[], changeParams: Record<string, unknown> | undefined) {
  const changed = copy(rows);
  for (const [key, value] of Object.entries(changeParams ?? {})) {
    const at = changed.findIndex((row) => row.key === key);
    if (at >= 0) changed[at] = withValue(changed[at], value);
  }
  return changed;
}

/** Runs after the light took the values: the server is told second. */
export function* updateDeviceServiceParamsSaga(action: Action) {
  const { changeParams } = (action.payload ?? {}) as { changeParams?: Record<string, unknown> };
  const before = copy((yield select(reads.serviceRows)) as DeviceConfigItem[]);
  try {
    const device = (yield select(reads.device)) as DeviceRecord | null;
    yield call(apiClient.post, '/switch/switchParam', { dev_id: device?.dev_id, ...(changeParams ?? {}) });
    yield put(successToast(t('native_set_success')));
    yield put(detail.updateDeviceServiceParamsSuccess(withChanges(before, changeParams)));
  } catch (e) {
    // The light holds the new values already: the rows show them, and the user learns the server lags.
    yield put(detail.updateDeviceServiceParamsFailure(withChanges(before, changeParams)));
    yield put(errorToast(t('switch_params_server_refused', { reason: getServerError(e) })));
  }
}
