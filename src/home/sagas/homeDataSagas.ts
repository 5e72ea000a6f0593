import type { SagaIterator } from 'redux-saga';
import { everyAction } from '../../store/takers';
import { actionChannel, call, delay, flush, put, race, select, take } from 'redux-saga/effects';
import { buffers, type Channel } from 'redux-saga';
import { log } from '../../core/log';
import { returnHomeAfterLongAway } from '../../core/navigationService';
import { isUloDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import type { ActionOf } from '../../store/actions';
import { timeoutText } from '../../store/apiClient';
import { HOME_LOAD_BOUND_MS, loadsAsked } from '../../store/homeRead';
import { forSession } from '../../store/answers';
import { DateUtil } from '../../store/dateUtil';
import { duringSession } from '../../store/sessionEnd';
import type { ReplyOf } from '../../store/endpoint';
import { getServerError } from '../../store/errors';
import { OPENING, tellFailure } from '../../store/tellFailure';
import { setDevices, setGrantDeviceList, setUpdateDevices } from '../../store/slices/device/creators';
import {
  fetchHomeData,
  fetchHomeDataFailure,
  fetchHomeDataSuccess,
  HOME_TYPES,
  homeLoadEnded,
  setFirstFetchHouseInfo,
  setHomeAlertNums,
} from '../../store/slices/home';
import { fetchArmState, fetchBannerAlerts, fetchHouses } from '../../store/slices/house/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import { setRooms } from '../../store/slices/room/creators';
import { fetchFirstHouseData, fetchHouseData } from '../endpoints';
import { getHasAlertsRequest, read, sameId, type SessionLike } from '../foreign';
import { buildRooms, mergeHomeDevices } from '../homeData/merge';
import { readCardPlaces, readCodeRecords, readUpdatePromptTime } from '../homeData/storedState';

export const LOAD_FAILED_TEXT = 'Unable to fetch location data.';
/** The firmware prompt comes back a week after it was put off. */
export const UPDATE_PROMPT_PAUSE_S = 604800;
/** A house that changes under a load this often in a row is left to the next request. */
const MAX_HOUSE_CHANGES = 3;
/** The rooms, devices, grants and alarm count of a house, as both home-data calls answer them. */
type HomeReply = ReplyOf<typeof fetchHouseData>['data'];

class LoadFailure extends Error {}

/** The devices of the reply merged with what the phone knows of them. */
export function* updateHomeDevices(devices: DeviceRecord[]): SagaIterator<DeviceRecord[]> {
  const session: SessionLike | null = yield select(read.session);
  const sortIndexes: Map<string, number> = yield call(readCardPlaces);
  const codeRecords: Awaited<ReturnType<typeof readCodeRecords>> = yield call(
    readCodeRecords,
    session?.userId,
    devices,
  );
  // The held list is read last, right before the merge, so no report merged meanwhile is lost.
  const known: DeviceRecord[] | null = yield select(read.devices);
  return mergeHomeDevices(devices, { known, sortIndexes, codeRecords });
}

function* requestHomeData(house: HouseRecord): SagaIterator<HomeReply> {
  const country: string = yield select(read.region);
  const first: string = yield select(read.firstFetch);
  if (first === 'Y') {
    yield put(setFirstFetchHouseInfo('N'));
    const reply: ReplyOf<typeof fetchFirstHouseData> = yield call(fetchFirstHouseData, {
      country,
      first_call: 'Y',
      house_id: house.id,
    });
    const { data } = reply;
    const promptedAt: number = yield call(readUpdatePromptTime);
    const since = DateUtil.getTimeStamp() - promptedAt;
    const current: HouseRecord | null = yield select(read.currentHouse);
    if (since > UPDATE_PROMPT_PAUSE_S && sameId(current?.id, house.id)) {
      yield put(
        setUpdateDevices(
          data.house_dev_list.filter((d) => isUloDevice(d.dev_type) && d.have_device_upgrade === 'Y'),
        ),
      );
    }
    return data;
  }
  const reply: ReplyOf<typeof fetchHouseData> = yield call(fetchHouseData, { house_id: house.id, country });
  return reply.data;
}

/**
 * Loads the current house's rooms, devices, grants and alarm count. The house is read again once the
 * answer is in: when another house became current meanwhile, the answer is dropped and that house is
 * loaded instead, so the grid never shows one house's devices under another.
 */
export function* fetchHomeDataSaga(): SagaIterator {
  try {
    for (let attempt = 1; ; attempt += 1) {
      const house: HouseRecord | null = yield select(read.currentHouse);
      if (!house) throw new LoadFailure('');
      const data: HomeReply = yield call(requestHomeData, house);
      const now = DateUtil.getTimeStamp();
      const devices = data.house_dev_list.map((d) => ({ ...d, active_time: now }));
      const merged: DeviceRecord[] = yield call(updateHomeDevices, devices);
      const current: HouseRecord | null = yield select(read.currentHouse);
      if (!sameId(current?.id, house.id)) {
        if (attempt < MAX_HOUSE_CHANGES) continue;
        throw new LoadFailure('');
      }
      yield put(setHomeAlertNums(Number(data.no_alarm_nums) || 0));
      yield put(setRooms(buildRooms(data.room_list, devices, true)));
      const listed = { houseId: house.id, devIds: devices.map((d) => String(d.dev_id)) };
      const lists = { house_dev_list: data.house_dev_list, grant_dev_list: data.grant_dev_list };
      yield put(fetchHomeDataSuccess(listed, lists));
      yield put(setGrantDeviceList(data.grant_dev_list ?? [], data.grant_dev_list !== undefined, devices));
      yield put(setDevices(merged));
      yield put(fetchBannerAlerts(house.id));
      return;
    }
  } catch (error) {
    const text = getServerError(error, LOAD_FAILED_TEXT);
    yield* tellFailure(OPENING, error, text);
    yield put(fetchHomeDataFailure(text));
  }
}

/**
 * One load at a time; the requests that come in meanwhile make one more load once it ends. Each load marks
 * its end with the count of requests it started after (see `loadsEnded`), whatever the way it ended.
 */
function* serialisedLoads(): SagaIterator {
  const requests: Channel<ActionOf<typeof HOME_TYPES.FETCH_LOCATIONS_REQUEST>> = yield actionChannel(
    HOME_TYPES.FETCH_LOCATIONS_REQUEST,
    buffers.expanding(4),
  );
  for (;;) {
    yield take(requests);
    yield flush(requests);
    const covers: number = yield select(loadsAsked);
    try {
      // A load lands for the session that asked only: one ended meanwhile takes its answer along.
      const { timeout } = yield race({
        done: call(duringSession, fetchHomeDataSaga),
        timeout: delay(HOME_LOAD_BOUND_MS),
      });
      if (timeout) {
        const text = timeoutText();
        yield* tellFailure(OPENING, text);
        yield put(fetchHomeDataFailure(text));
      }
    } catch (error) {
      // The queue outlives any one load.
      log.warn('home load failed', error instanceof Error ? error.name : typeof error);
    }
    yield put(homeLoadEnded(covers));
  }
}

/**
 * Coming back to the foreground: back to the home tab after a long absence, then fresh data. The house list
 * comes too: while the app was away the house may have been given another zone, name or role elsewhere.
 */
export function* refreshHomeDataSaga(): SagaIterator {
  const house: HouseRecord | null = yield select(read.currentHouse);
  if (!house) return;
  returnHomeAfterLongAway(DateUtil.getTimeStamp());
  yield put(fetchHouses());
  yield put(fetchHomeData());
  yield put(getHasAlertsRequest());
  yield put(fetchArmState(house.id));
}

export function* homeRootSaga(): SagaIterator {
  yield everyAction(HOME_TYPES.REFRESH_HOME_DATA, forSession(refreshHomeDataSaga));
  yield call(serialisedLoads);
}
