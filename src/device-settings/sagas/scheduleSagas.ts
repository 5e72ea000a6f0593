import dayjs from 'dayjs';
import { call, put, select } from 'redux-saga/effects';
import { SAFEMONITOR_HUMITURE_DAYS as DAYS } from '../../core/constants';
import type { DeviceRecord } from '../../devices/types';
import { apiClient, queryPath } from '../../store/apiClient';
import { getServerError } from '../../store/errors';
import { setDevices } from '../../store/slices/device/creators';
import * as detail from '../../store/slices/deviceDetail/creators';
import { setSafeMonitorDaysHumiture } from '../../store/slices/deviceSet/creators';
import { toastShow } from '../../store/slices/ui/creators';
import type { Action } from '../../store/types';
import { copy, reads, sameId } from './reads';

/**
 * Server data of the garage-opener, switch-light and safe-monitor screens: garage schedules, run
 * information, switch schedules and the safe monitor's day series. The screens of those devices use them.
 */

type Callback = (...args: unknown[]) => unknown;
import type { GarageScheduleRecord, HumitureSeries } from '../../store/slices/deviceDetail/types';
import type { HumitureMap } from '../../store/slices/deviceSet/types';

export type { GarageScheduleRecord, HumitureSeries };

type Navigation = { goBack?: () => void } | null | undefined;

const toast = (type: 'success' | 'error', message: string) => toastShow({ type, message });
const back = (navigation: Navigation) => navigation?.goBack?.();

export function* fetchGarageOpenerScheduleSaga(action: Action) {
  try {
    const reply = (yield call(
      apiClient.get,
      queryPath('devices/schedule', { dev_id: action.payload as never }),
    )) as {
      data?: unknown;
    };
    yield put(detail.fetchGarageOpenerScheduleSuccess(Array.isArray(reply?.data) ? reply.data : []));
  } catch (e) {
    const text = getServerError(e);
    yield put(detail.fetchGarageOpenerScheduleFailure(text));
    yield put(toast('error', text));
  }
}

/** A failed add keeps the editor open with the reason, so the user's schedule is not lost. */
export function* addGarageOpenerScheduleSaga(action: Action) {
  const { data, navigation } = (action.payload ?? {}) as {
    data?: GarageScheduleRecord;
    navigation?: Navigation;
  };
  try {
    yield call(apiClient.post, 'devices/addSchedule', data);
    yield put(toast('success', 'add schedule successfully!'));
    back(navigation);
  } catch (e) {
    yield put(toast('error', getServerError(e)));
  }
}

export function* deleteGarageOpenerScheduleSaga(action: Action) {
  const { schedule_id, navigation } = (action.payload ?? {}) as {
    schedule_id?: number | string;
    navigation?: Navigation;
  };
  try {
    yield call(apiClient.delete, queryPath('devices/schedule', { schedule_id }));
    yield put(toast('success', 'delete schedule successfully!'));
    back(navigation);
  } catch (e) {
    yield put(toast('error', getServerError(e)));
  }
}

export function* updateGarageOpenerScheduleSaga(action: Action) {
  const { data, navigation, type, index, status } = (action.payload ?? {}) as {
    data?: GarageScheduleRecord;
    navigation?: Navigation;
    type?: string;
    index?: number;
    status?: string;
  };
  try {
    yield call(apiClient.patch, 'devices/schedule', data);
    const text =
      type === 'scheduleList'
        ? data?.status === 'Y'
          ? `open schedule ${data?.name ?? ''}!`
          : `close schedule ${data?.name ?? ''}`
        : 'update schedule successfully!';
    yield put(toast('success', text));
    if (type === 'scheduleEdit') back(navigation);
  } catch (e) {
    if (type === 'scheduleList' && typeof index === 'number') {
      // The list switch moved before the answer; it goes back to where it was.
      const list = copy((yield select(reads.garageSchedules)) as GarageScheduleRecord[]);
      if (list[index]) list[index] = { ...list[index], status: status === 'N' ? 'Y' : 'N' };
      yield put(detail.setGarageOpenerSchedules(list));
    }
    yield put(toast('error', getServerError(e)));
  }
}

export function* fetchDeviceInfoSaga(action: Action) {
  const dev_id = action.payload as number | string;
  try {
    const reply = (yield call(apiClient.get, queryPath('/devices/devRunInfo', { dev_id }))) as {
      data?: unknown;
    };
    const info = (reply?.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>;
    const open = (yield select(reads.device)) as DeviceRecord | null;
    // A reply for a device the user has left updates the list only, never the device open now.
    yield put(
      detail.fetchDeviceInfoSuccess(
        (open && sameId(open.dev_id, dev_id) ? { ...copy(open), ...info } : open) as never,
      ),
    );
    const devices = copy((yield select(reads.devices)) as DeviceRecord[]);
    const at = devices.findIndex((d) => sameId(d.dev_id, dev_id));
    if (at >= 0) {
      devices[at] = { ...devices[at], ...info } as DeviceRecord;
      yield put(setDevices(devices as never));
    }
  } catch (e) {
    yield put(detail.fetchDeviceInfoFaiure(getServerError(e)));
  }
}

export function* fetchSwitchScheduleSaga(action: Action) {
  const { dev_id, callBack } = (action.payload ?? {}) as { dev_id?: number | string; callBack?: Callback };
  try {
    const reply = (yield call(apiClient.get, queryPath('/switch/switchSchedule', { dev_id }))) as {
      data?: unknown;
    };
    yield put(detail.fetchSwitchScheduleSuccess(Array.isArray(reply?.data) ? reply.data : []));
    if (typeof callBack === 'function') yield call(callBack);
  } catch (e) {
    yield put(detail.fetchSwitchScheduleFailure([]));
    yield put(toast('error', getServerError(e)));
  }
}

/** Stores a switch light's schedules; the callback runs after the answer, stored or not, to read them back. */
export function* saveSwitchScheduleSaga(action: Action) {
  try {
    yield call(apiClient.post, '/switch/saveSwtichSchedule', { switchScheduleVoList: action.payload });
  } catch {
    // no message: the callback reads the list back, which shows what the server kept
  }
  if (typeof action.callBack === 'function') yield call(action.callBack as Callback);
}

/** A reply list of (day, value) as a chart series, oldest day first, labelled "MM-DD". */
export function getHumitureData(list: unknown): HumitureSeries {
  if (!list || typeof list !== 'object' || Array.isArray(list) || Object.keys(list).length === 0) return {};
  const pairs = Object.entries(list as Record<string, unknown>).map(([key, value], order) => ({
    day: dayjs(key),
    value,
    order,
  }));
  pairs.sort((a, b) => a.day.valueOf() - b.day.valueOf() || a.order - b.order);
  return {
    labelArray: pairs.map((p) => p.day.format('MM-DD')),
    valueArray: pairs.map((p) => p.value),
  };
}

const SERIES_ENDPOINTS: Record<string, { path: string; field: string }> = {
  [DAYS.humidity7day]: { path: 'devices/safeMonHum', field: 'humList' },
  [DAYS.humidity30day]: { path: 'devices/safeMonHum', field: 'humList' },
  [DAYS.temperature7day]: { path: 'devices/safeMonTem', field: 'temList' },
  [DAYS.temperature30day]: { path: 'devices/safeMonTem', field: 'temList' },
};

export function* fetchSafeMonitorHumiditysSaga(action: Action) {
  const { date, type } = (action.payload ?? {}) as { date?: Record<string, unknown>; type?: string };
  try {
    const endpoint = type ? SERIES_ENDPOINTS[type] : undefined;
    let list: unknown = {};
    if (endpoint) {
      const reply = (yield call(apiClient.post, endpoint.path, date ?? {})) as { data?: unknown };
      if (reply?.data === undefined || reply.data === null || reply.data === '') return;
      list = (reply.data as Record<string, unknown>)[endpoint.field];
    }
    // Merged into the map as it is now: series of other ranges that arrived meanwhile stay.
    const current = (yield select(reads.series)) as HumitureMap;
    yield put(setSafeMonitorDaysHumiture({ ...current, [String(type)]: getHumitureData(list) }));
  } catch (e) {
    yield put(toast('error', getServerError(e)));
  }
}
