import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { isRecord } from '../../core/isRecord';
import { SAFEMONITOR_HUMITURE_DAYS as DAYS } from '../../core/constants';
import type { ActionOf } from '../../store/actions';
import type { ReplyOf } from '../../store/endpoint';
import { answering } from '../../store/refreshes';
import { getServerError } from '../../store/errors';
import { CHANGE, readAsked, tellFailure } from '../../store/tellFailure';
import { setDevices } from '../../store/slices/device/creators';
import * as detail from '../../store/slices/deviceDetail/creators';
import { withoutHouseFields } from '../../store/slices/deviceDetail/houseRecord';
import {
  DEVICE_DETAIL_TYPES as T,
  type GarageScheduleRecord,
  type HumitureSeries,
} from '../../store/slices/deviceDetail/types';
import {
  fetchSafeMonitorHumiditysFailure,
  setSafeMonitorDaysHumiture,
} from '../../store/slices/deviceSet/creators';
import { DEVICE_SET_TYPES } from '../../store/slices/deviceSet/types';
import type { BackNavigation } from '../../store/types';
import { toastShow } from '../../store/slices/ui/creators';
import {
  addGarageSchedule,
  deleteGarageSchedule,
  fetchGarageSchedules,
  fetchHumiditySeries,
  fetchRunInfo,
  fetchSwitchSchedules,
  fetchTemperatureSeries,
  saveSwitchSchedules,
  updateGarageSchedule,
} from '../endpoints';
import { copy, isOpenDevice, reads, sameId, type Read } from './reads';

/**
 * Server data of the garage-opener, switch-light and safe-monitor screens: garage schedules, run
 * information, switch schedules and the safe monitor's day series. The screens of those devices use them.
 */

export type { GarageScheduleRecord, HumitureSeries };

const toast = (type: 'success' | 'error', message: string) => toastShow({ type, message });
const back = (navigation: BackNavigation) => navigation?.goBack?.();

export function* fetchGarageOpenerScheduleSaga(
  action: ActionOf<typeof T.GARAGEOPENER_SCHEDULE_REQUEST>,
): SagaIterator {
  const dev_id = action.payload;
  try {
    const list: ReplyOf<typeof fetchGarageSchedules> = yield call(fetchGarageSchedules, { dev_id });
    // A late answer for an opener the user has left is no list of the one open now.
    if (!(yield* isOpenDevice(dev_id))) return;
    yield put(answering(action, detail.fetchGarageOpenerScheduleSuccess(list)));
  } catch (e) {
    if (!(yield* isOpenDevice(dev_id))) return;
    const text = getServerError(e);
    yield put(answering(action, detail.fetchGarageOpenerScheduleFailure(text)));
    yield* tellFailure(readAsked(action), e, text);
  }
}

/** A failed add keeps the editor open with the reason, so the user's schedule is not lost. */
export function* addGarageOpenerScheduleSaga(
  action: ActionOf<typeof T.ADD_GARAGEOPENER_SCHEDULE>,
): SagaIterator {
  const { data, navigation } = action.payload;
  try {
    yield call(addGarageSchedule, data);
    yield put(toast('success', 'add schedule successfully!'));
    back(navigation);
  } catch (e) {
    yield* tellFailure(CHANGE, e);
  }
}

export function* deleteGarageOpenerScheduleSaga(
  action: ActionOf<typeof T.DELETE_GARAGEOPENER_SCHEDULE>,
): SagaIterator {
  const { schedule_id, navigation } = action.payload;
  try {
    yield call(deleteGarageSchedule, { schedule_id });
    yield put(toast('success', 'delete schedule successfully!'));
    back(navigation);
  } catch (e) {
    yield* tellFailure(CHANGE, e);
  }
}

export function* updateGarageOpenerScheduleSaga(
  action: ActionOf<typeof T.UPDATE_GARAGEOPENER_SCHEDULE>,
): SagaIterator {
  const { data, navigation, type, index, status } = action.payload;
  // The list's switch sends one record; its name goes into the toast.
  const record = Array.isArray(data) ? undefined : data;
  try {
    yield call(updateGarageSchedule, data);
    const text =
      type === 'scheduleList'
        ? record?.status === 'Y'
          ? `open schedule ${record?.name ?? ''}!`
          : `close schedule ${record?.name ?? ''}`
        : 'update schedule successfully!';
    yield put(toast('success', text));
    if (type === 'scheduleEdit') back(navigation);
  } catch (e) {
    if (type === 'scheduleList' && typeof index === 'number') {
      // The list switch moved before the answer; it goes back to where it was.
      const held: Read<'garageSchedules'> = yield select(reads.garageSchedules);
      const list = copy(held);
      // Only the row of this very schedule: the list may be another opener's by now.
      if (list[index] && sameId(list[index].id, record?.id)) {
        list[index] = { ...list[index], status: status === 'N' ? 'Y' : 'N' };
        yield put(detail.setGarageOpenerSchedules(list));
      }
    }
    yield* tellFailure(CHANGE, e);
  }
}

export function* fetchDeviceInfoSaga(action: ActionOf<typeof T.FETCH_DEVICE_INFO_REQUEST>): SagaIterator {
  const dev_id = action.payload;
  try {
    const reply: ReplyOf<typeof fetchRunInfo> = yield call(fetchRunInfo, { dev_id });
    const listed: Read<'devices'> = yield select(reads.devices);
    const at = listed.findIndex((d) => sameId(d.dev_id, dev_id));
    // The house's list has its own say on the name, room, state and online: a reply read before its latest
    // answer does not put older ones back. What only the reply tells (readings, signal) is laid over.
    const info = at >= 0 ? withoutHouseFields(reply ?? {}) : (reply ?? {});
    const open: Read<'device'> = yield select(reads.device);
    // A reply for a device the user has left updates the list only, never the device open now.
    const record = open && sameId(open.dev_id, dev_id) ? { ...copy(open), ...info } : open;
    yield put(answering(action, detail.fetchDeviceInfoSuccess(record)));
    if (at >= 0) yield put(setDevices(listed.map((d, i) => (i === at ? { ...d, ...info } : d))));
  } catch (e) {
    yield put(answering(action, detail.fetchDeviceInfoFaiure(getServerError(e))));
  }
}

export function* fetchSwitchScheduleSaga(action: ActionOf<typeof T.FETCH_SWITCH_SCHEDULE>): SagaIterator {
  const { dev_id, callBack } = action.payload;
  try {
    const list: ReplyOf<typeof fetchSwitchSchedules> = yield call(fetchSwitchSchedules, { dev_id });
    // A light the user has left neither fills the open light's list nor opens its screen.
    if (!(yield* isOpenDevice(dev_id))) return;
    yield put(answering(action, detail.fetchSwitchScheduleSuccess(list)));
    if (typeof callBack === 'function') yield call(callBack);
  } catch (e) {
    if (!(yield* isOpenDevice(dev_id))) return;
    yield put(answering(action, detail.fetchSwitchScheduleFailure([])));
    yield* tellFailure(readAsked(action, dev_id), e);
  }
}

/**
 * Stores a switch light's schedules; the callback runs after the answer, stored or not, to read them back.
 * A refusal is told, as the garage schedules tell theirs: the list read back shows the switch as it was.
 */
export function* saveSwitchScheduleSaga(action: ActionOf<typeof T.SAVE_SWITCH_SCHEDULE>): SagaIterator {
  try {
    yield call(saveSwitchSchedules, { switchScheduleVoList: action.payload });
  } catch (e) {
    yield* tellFailure(CHANGE, e);
  }
  if ('callBack' in action && typeof action.callBack === 'function') yield call(action.callBack);
}

/** A reply list of (day, value) as a chart series, oldest day first, labelled "MM-DD". */
export function getHumitureData(list: unknown): HumitureSeries {
  if (!isRecord(list) || Object.keys(list).length === 0) return {};
  const pairs = Object.entries(list).map(([key, value], order) => ({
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

/** The reply's day map of a range, or null for an empty answer; a range the app has no call of has none. */
function* seriesOf(type: string, date: Record<string, unknown>): SagaIterator<{ list: unknown } | null> {
  if (type === DAYS.humidity7day || type === DAYS.humidity30day) {
    const reply: ReplyOf<typeof fetchHumiditySeries> = yield call(fetchHumiditySeries, date);
    return reply ? { list: reply.humList } : null;
  }
  if (type === DAYS.temperature7day || type === DAYS.temperature30day) {
    const reply: ReplyOf<typeof fetchTemperatureSeries> = yield call(fetchTemperatureSeries, date);
    return reply ? { list: reply.temList } : null;
  }
  return { list: {} };
}

/**
 * One range of a safe monitor's chart. An empty body stores nothing; it still answers the read. A refresh's
 * failure is told on the chart, over the series it keeps.
 */
export function* fetchSafeMonitorHumiditysSaga(
  action: ActionOf<typeof DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS>,
): SagaIterator {
  const { date, type } = action.payload;
  const read = String(type);
  try {
    const series = yield* seriesOf(type, date ?? {});
    // A monitor the user has left draws nothing on the chart open now.
    if (!(yield* isOpenDevice(date?.dev_id))) return;
    // Merged into the map as it is now: series of other ranges that arrived meanwhile stay.
    const current: Read<'series'> = yield select(reads.series);
    const next = series ? { ...current, [read]: getHumitureData(series.list) } : current;
    yield put(answering(action, setSafeMonitorDaysHumiture(next, read)));
  } catch (e) {
    if (!(yield* isOpenDevice(date?.dev_id))) return;
    yield put(answering(action, fetchSafeMonitorHumiditysFailure(read)));
    yield* tellFailure(readAsked(action, date?.dev_id), e);
  }
}
