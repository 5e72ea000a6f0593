import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { DEV_TYPE, DEVICE_PARAM_TYPE } from '../../devices/enums';
import { getDeviceConfigInfo } from '../../devices/menus/lookup';
import { t } from '../../i18n';
import { writeWithoutCodeRecord } from '../../devices/withoutCode';
import { keyValueStorage } from '../../platform/storage';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError } from '../../store/errors';
import { answering, isRefresh } from '../../store/refreshes';
import { LocalStore } from '../../store/storageKeys';
import { CHANGE, readAsked, tellFailure } from '../../store/tellFailure';
import { fetchHomeData } from '../../store/slices/home/creators';
import { setDevices } from '../../store/slices/device/creators';
import * as detail from '../../store/slices/deviceDetail/creators';
import {
  DEVICE_DETAIL_TYPES,
  type DeviceConfigItem,
  type DeviceParamEntry,
  type DeviceRecord,
} from '../../store/slices/deviceDetail/types';
import * as set from '../../store/slices/deviceSet/creators';
import { DEVICE_SET_TYPES } from '../../store/slices/deviceSet/types';
import { nativeScanDevice } from '../../store/slices/native/creators';
import { toastConfirmShow, toastShow } from '../../store/slices/ui/creators';
import {
  parseServerParams,
  rowsWithServerValues,
  rowsWithServiceValues,
  withValue,
} from '../params/paramModel';
import {
  fetchServerParams,
  fetchSwitchParams,
  saveServerParams,
  saveSwitchParams,
  setRelayHub,
} from '../endpoints';
import { copy, isOpenDevice, reads, sameId, type Read } from './reads';

/** Reading and writing a device's settings on the server, the switch light's own settings, the relay hub. */

const successToast = (message: string) => toastShow({ type: 'success', message });

/** The settings menu of the open device for the user's role in the house. */
function* menuOfOpenDevice(): SagaIterator<DeviceConfigItem[]> {
  const device: Read<'device'> = yield select(reads.device);
  const role: Read<'role'> = yield select(reads.role);
  return getDeviceConfigInfo(device, role);
}

/** The phone's own unlock-confirmation choice for a device wins over what the server holds. */
function* withConfirmationFlag(rows: DeviceConfigItem[], devId: unknown): SagaIterator<DeviceConfigItem[]> {
  const stored: string | null = yield call(
    [keyValueStorage, keyValueStorage.getItem],
    `${LocalStore.UNLOCK_CONFIRMATION_STATUS}${String(devId)}`,
  );
  if (stored === null || stored === undefined || stored === '') return rows;
  return rows.map((row) =>
    row.key === DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION ? withValue(row, stored) : row,
  );
}

function* stillOpen(device: DeviceRecord | null): SagaIterator<boolean> {
  const open: Read<'device'> = yield select(reads.device);
  return !device || !open || sameId(open.dev_id, device.dev_id);
}

export function* fetchDeviceParamsSaga(
  action: ActionOf<typeof DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST>,
): SagaIterator {
  const menu = yield* menuOfOpenDevice();
  const device: Read<'device'> = yield select(reads.device);
  try {
    const list: ReplyOf<typeof fetchServerParams> = yield call(fetchServerParams, { dev_id: device?.dev_id });
    const rows = yield* withConfirmationFlag(rowsWithServerValues(menu, list), device?.dev_id);
    // A late answer for a device the user has left must not become the open device's settings.
    if (!(yield* stillOpen(device))) return;
    yield put(
      answering(
        action,
        detail.fetchDeviceParamsSuccess({ deviceSettings: rows, deviceParams: parseServerParams(list) }),
      ),
    );
  } catch (e) {
    const text = t('device_set_params_read_failed');
    if (!(yield* stillOpen(device))) return;
    // A refresh keeps the device's values read before; the screen says they could not be brought up to date.
    if (isRefresh(action)) {
      yield put(answering(action, detail.fetchDeviceParamsFailure(getServerError(e, text))));
      return;
    }
    // The menu's defaults are not the device's values: the rows show them, and the user is told.
    let rows = menu;
    try {
      rows = yield* withConfirmationFlag(menu, device?.dev_id);
    } catch {
      rows = menu;
    }
    yield put(answering(action, detail.fetchDeviceParamsSuccess({ deviceSettings: rows, deviceParams: {} })));
    yield put(answering(action, detail.fetchDeviceParamsFailure(getServerError(e, text))));
    yield* tellFailure(readAsked(action, device?.dev_id), e, text);
  }
}

/** The code-free setting stays on the phone: the record of the user and lock, and the open records. */
function* keepWithoutCodeOnPhone(entry: DeviceParamEntry): SagaIterator {
  const user: Read<'userId'> = yield select(reads.userId);
  const device: Read<'device'> = yield select(reads.device);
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

export function* setParamsSaga(action: ActionOf<typeof DEVICE_SET_TYPES.SET_PARAMS_REQUEST>): SagaIterator {
  const entries = copy(Array.isArray(action.payload) ? action.payload : []);
  try {
    if (entries[0]?.para_key === DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE) {
      yield* keepWithoutCodeOnPhone(entries[0]);
    } else {
      yield call(saveServerParams, entries);
      const device: Read<'device'> = yield select(reads.device);
      const type = Number(device?.dev_type);
      if (type !== DEV_TYPE.SAFE_MONITOR) yield put(successToast(t('device_set_set_success')));
      // Read back behind the save's own words: a failure there keeps the values shown.
      if (type !== DEV_TYPE.SMART_BOLT) yield put(detail.fetchDeviceParams(device?.dev_id, 'refresh'));
      if (type === DEV_TYPE.SAFE_MONITOR)
        yield put(toastConfirmShow({ style: 'confirm', detail: t('remind_safemonitor_set_note') }));
    }
    yield put(set.setDeviceParamsSuccess());
  } catch (e) {
    const text = getServerError(e);
    yield* tellFailure(CHANGE, e, text);
    yield put(set.setDeviceParamsFailure(text));
  }
}

export function* setRouteDeviceSaga(
  action: ActionOf<typeof DEVICE_SET_TYPES.SET_ROUTE_DEVICE_REQUEST>,
): SagaIterator {
  const { dev_id, route_device_id } = action.payload;
  try {
    const house: Read<'house'> = yield select(reads.house);
    yield call(setRelayHub, { dev_id, house_id: house?.id, route_device_id });
    const open: Read<'device'> = yield select(reads.device);
    if (open && sameId(open.dev_id, dev_id))
      yield put(detail.setDevice({ ...copy(open), net_dev_id: route_device_id }));
    // The house's list takes the new hub too, so that nothing laid from it before the next load undoes it.
    const listed: Read<'devices'> = yield select(reads.devices);
    if (listed.some((d) => sameId(d.dev_id, dev_id)))
      yield put(
        setDevices(listed.map((d) => (sameId(d.dev_id, dev_id) ? { ...d, net_dev_id: route_device_id } : d))),
      );
    yield put(set.setRouteDeviceSuccess());
    yield put(fetchHomeData());
  } catch (e) {
    const text = getServerError(e, 'Unable to set route device.');
    yield put(set.setRouteDeviceFailure(text));
    // The hub row goes back to the old hub; the user learns why.
    yield* tellFailure(CHANGE, e, t('device_hub_change_failed', { reason: text }));
  }
}

export function* fetchDeviceSeriveParamsSaga(
  action: ActionOf<typeof DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS>,
): SagaIterator {
  const { dev_id, callBack } = action.payload;
  const menu = yield* menuOfOpenDevice();
  try {
    const values: ReplyOf<typeof fetchSwitchParams> = yield call(fetchSwitchParams, { dev_id });
    // A light the user has left neither fills the open device's rows nor opens its screen.
    if (!(yield* isOpenDevice(dev_id))) return;
    const rows = rowsWithServiceValues(menu, values);
    yield put(answering(action, detail.fetchDeviceServiceParamsSuccess(rows)));
    if (typeof callBack === 'function') yield call(callBack, rows);
  } catch (e) {
    if (!(yield* isOpenDevice(dev_id))) return;
    yield put(answering(action, detail.fetchDeviceServiceParamsFailure(menu)));
    yield* tellFailure(readAsked(action, dev_id), e, t('device_set_params_read_failed'));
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

/** Ends the wait of a light's write once that light is no longer open: the open device's rows stay. */
function* endWaitKeepingRows(): SagaIterator {
  const held: Read<'serviceRows'> = yield select(reads.serviceRows);
  yield put(detail.updateDeviceServiceParamsFailure(held));
}

/** Runs after the light took the values: the server is told second. */
export function* updateDeviceServiceParamsSaga(
  action: ActionOf<typeof DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS>,
): SagaIterator {
  const { changeParams } = action.payload;
  const held: Read<'serviceRows'> = yield select(reads.serviceRows);
  const before = copy(held);
  const device: Read<'device'> = yield select(reads.device);
  try {
    yield call(saveSwitchParams, { dev_id: device?.dev_id, ...(changeParams ?? {}) });
    // A light the user has left: its rows are not the open device's, and its toast would read as that one's.
    if (!(yield* isOpenDevice(device?.dev_id))) return yield* endWaitKeepingRows();
    yield put(successToast(t('native_set_success')));
    yield put(detail.updateDeviceServiceParamsSuccess(withChanges(before, changeParams)));
  } catch (e) {
    // The light holds the new values already: the rows show them, and the user learns the server lags.
    if (yield* isOpenDevice(device?.dev_id))
      yield put(detail.updateDeviceServiceParamsFailure(withChanges(before, changeParams)));
    else yield* endWaitKeepingRows();
    yield* tellFailure(CHANGE, e, t('switch_params_server_refused', { reason: getServerError(e) }));
  }
}
