import type { SagaIterator } from 'redux-saga';
import { everyAction, latestAction } from '../../store/takers';
import { all, call, delay, put, race, select, take } from 'redux-saga/effects';
import { log, thrownMessage } from '../../core/log';
import { endFlowOnScreen } from '../../core/endedFlows';
import { navigate, navigateHome, TAB_FRAME_ROUTE } from '../../core/navigationService';
import { t } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { getPromiseData, setStorageData } from '../../store/localStore';
import type { ActionOf } from '../../store/actions';
import { CALL_BOUND_MS } from '../../store/apiClient';
import { setHouseTimeZone } from '../../store/dateUtil';
import { forSession, stillShows } from '../../store/answers';
import type { ReplyOf } from '../../store/endpoint';
import { failureText, getServerError, getServerErrorCode, getServerStatus } from '../../store/errors';
import { baseActions } from '../../store/slices/base/creators';
import { setDevices } from '../../store/slices/device/creators';
import { cleanHomeData, fetchHomeData } from '../../store/slices/home/creators';
import * as H from '../../store/slices/house/creators';
import { HOUSE_TYPES as T, type HouseId, type HouseRecord } from '../../store/slices/house/types';
import { nativeHouseSync } from '../../store/slices/native/creators';
import { setToastInputErrorMsg, toastInputHide } from '../../store/slices/ui';
import { tellRefusal } from '../../store/saveRefusal';
import { CHANGE, OPENING, tellFailure } from '../../store/tellFailure';
import { clearNewAccountFlag } from '../../store/slices/user/creators';
import { LocalStore } from '../../store/storageKeys';
import {
  addHouseRecord,
  changeHouse,
  fetchAdministeredHouses,
  fetchCountryTimeZones,
  fetchHouseData,
  fetchHouseDeviceList,
  fetchHouseList,
  fetchHouseMemberList,
  removeHouse,
} from '../endpoints';
import { buildRooms } from '../homeData/merge';
import { getHasAlertsRequest, read, sameId, type SessionLike } from '../foreign';
import { GUIDE_TYPE } from '../guides/guides';
import { guideCheck } from '../../store/guideMarks';
import {
  fetchArmConfigSaga,
  fetchArmStateSaga,
  fetchBannerAlertsSaga,
  setArmConfigSaga,
  setArmStateSaga,
  setHomeArmSateSaga,
} from '../arming/armSagas';

/** A switch waits this long before it loads the new house, so that quick switches settle first. */
export const SWITCH_SETTLE_MS = 1000;
/** The error code of a house the server will not remove; its text is shown as a warning. */
export const HOUSE_NOT_REMOVABLE = 4243;
export const HOUSE_MANAGE_ROUTE = 'HouseManageScreenContainer';

type HouseTaken<K extends keyof typeof T> = ActionOf<(typeof T)[K]>;
const defaultHouseKey = (userId: unknown) => `${LocalStore.DEFAULT_HOUSE_ID}${String(userId)}`;
const hasUser = (session: SessionLike | null) =>
  !!session && session.userId !== undefined && session.userId !== null && session.userId !== '';

function* loadHouseState(house: HouseRecord): SagaIterator {
  yield put(fetchHomeData());
  yield put(getHasAlertsRequest());
  yield put(H.fetchArmState(house.id));
}

async function storedDefaultHouseId(userId: unknown): Promise<string | undefined> {
  try {
    const stored = await getPromiseData(defaultHouseKey(userId));
    return stored === 0 ? undefined : stored;
  } catch (error) {
    log.debug('default house unreadable', thrownMessage(error));
    return undefined;
  }
}

/** The house to make current from a list: the one last switched to when it is listed, else the first. */
function* defaultHouseOf(houses: HouseRecord[], session: SessionLike | null): SagaIterator<HouseRecord> {
  const stored: string | undefined = yield call(storedDefaultHouseId, session?.userId);
  return houses.find((house) => stored !== undefined && String(house.id) === stored) ?? houses[0];
}

/**
 * The current house is no longer listed (the user was removed from it, or another administrator deleted
 * it): another is picked as at sign-in, or none when no house is left. The native client already runs with
 * the house gone, so it learns the new one here.
 */
function* leaveUnlistedHouse(houses: HouseRecord[], session: SessionLike | null): SagaIterator {
  if (houses.length === 0 || !hasUser(session)) {
    yield put(H.cleanHouse());
    yield put(cleanHomeData());
    setHouseTimeZone(undefined);
    return;
  }
  const chosen: HouseRecord = yield call(defaultHouseOf, houses, session);
  yield put(H.setDefaultHouse(chosen));
  yield put(nativeHouseSync(chosen.account_id, chosen.tmp_commkey_random, chosen.time_zone_code));
}

/**
 * An answer that carries the current house's record may bring it a zone another administrator set: once it
 * has landed, the dates follow the record as it now stands, so a code or a visitor window is built on the
 * house's clock. With no house current there is no zone. `before` is the current house as it stood before the
 * answer landed: when the same house now has another zone, the native client learns it too, as it does of
 * this phone's own change, since the lock commands it builds carry the zone.
 */
function* followHouseZone(before: HouseRecord | null): SagaIterator {
  const house: HouseRecord | null = yield select(read.currentHouse);
  setHouseTimeZone(house?.time_zone_code);
  if (!house || !before || !sameId(before.id, house.id)) return;
  if ((before.time_zone_code || '') === (house.time_zone_code || '')) return;
  yield put(nativeHouseSync(house.account_id, house.tmp_commkey_random, house.time_zone_code));
}

export function* fetchHousesSaga(): SagaIterator {
  try {
    // A list asked for before the user switched may not know the house switched to yet.
    const asked: HouseRecord | null = yield select(read.currentHouse);
    const reply: ReplyOf<typeof fetchHouseList> = yield call(fetchHouseList);
    const houses = reply.house_list;
    const session: SessionLike | null = yield select(read.session);
    const current: HouseRecord | null = yield select(read.currentHouse);
    if (!current) {
      if (houses.length > 0 && hasUser(session)) {
        const chosen: HouseRecord = yield call(defaultHouseOf, houses, session);
        yield put(H.setDefaultHouse(chosen));
      }
    } else if (sameId(asked?.id, current.id) && !houses.some((house) => sameId(house.id, current.id))) {
      yield call(leaveUnlistedHouse, houses, session);
    }
    const landing: HouseRecord | null = yield select(read.currentHouse);
    yield put(H.fetchHousesSuccess(houses));
    yield call(followHouseZone, landing);
  } catch (error) {
    const text = getServerError(error, 'Unable to fetch house data.');
    yield* tellFailure(OPENING, error, text);
    yield put(H.fetchHousesFailure(text));
  }
}

/** The house picked for a fresh sign-in: its data loads now; the native client learns it when it starts. */
export function* setDefaultHouseSaga(): SagaIterator {
  try {
    yield put(cleanHomeData());
    const house: HouseRecord | null = yield select(read.currentHouse);
    if (!house) return;
    setHouseTimeZone(house.time_zone_code);
    yield call(loadHouseState, house);
  } catch (error) {
    log.debug('default house not loaded', thrownMessage(error));
  }
}

/** The user switched the current house: the grid empties at once, the new house loads shortly after. */
export function* selectHouseSaga(): SagaIterator {
  try {
    yield put(cleanHomeData());
    yield put(setDevices(null));
    yield delay(SWITCH_SETTLE_MS);
    const house: HouseRecord | null = yield select(read.currentHouse);
    const session: SessionLike | null = yield select(read.session);
    if (!house) return;
    setHouseTimeZone(house.time_zone_code);
    yield put(nativeHouseSync(house.account_id, house.tmp_commkey_random, house.time_zone_code));
    yield call(loadHouseState, house);
    if (hasUser(session)) setStorageData(defaultHouseKey(session?.userId), String(house.id));
  } catch (error) {
    alertDialog('', failureText(error));
  }
}

export function* addHouseSaga(action: HouseTaken<'ADD_HOUSE_REQUEST'>): SagaIterator {
  const p = action.payload;
  try {
    yield call(addHouseRecord, {
      house_name: p.house_name,
      geo_latitude: p.latitude,
      geo_longitude: p.longitude,
      address1: '',
      address2: '',
      city: p.city,
      state: p.state,
      time_zone_code: p.time_zone_code,
      country: p.country,
    });
    yield put(H.addHouseSuccess());
    yield put(H.fetchHouses());
    // The first house is made on screens of the root stack, above the tab frame that holds the home screen.
    endFlowOnScreen(p.nextScreen === 'Home' ? TAB_FRAME_ROUTE : p.nextScreen || HOUSE_MANAGE_ROUTE);
    if (p.nextScreen === 'Home') navigateHome();
    else navigate(p.nextScreen || HOUSE_MANAGE_ROUTE);
    const creatingFirst: boolean = yield select(read.popHouseCreate);
    if (creatingFirst) {
      const finished: boolean = yield call(guideCheck, GUIDE_TYPE.HOME);
      yield put(baseActions.POP_FINISH({ popGuide: !finished }));
    }
  } catch (error) {
    const text = getServerError(error, 'Unable to add house.');
    yield* tellFailure(CHANGE, error, text);
    yield put(H.addHouseFailure(text));
  }
}

export function* updateHouseSaga(action: HouseTaken<'UPDATE_HOUSE_REQUEST'>): SagaIterator {
  const p = action.payload;
  const { callBack, failedCallBack } = action;
  try {
    yield call(changeHouse, { house_id: p.house_id, ...p.changes });
    const before: HouseRecord | null = yield select(read.currentHouse);
    yield put(H.updateHouseSuccess({ house_id: p.house_id, changes: p.changes }));
    yield call(followHouseZone, before);
    callBack?.();
    if (p.nextScreen === 'Home') yield put(clearNewAccountFlag());
    yield put(toastInputHide());
    yield put(H.fetchHouses());
    if (p.nextScreen) navigate(p.nextScreen);
  } catch (error) {
    const text = getServerError(error, 'Unable to update house.');
    yield put(setToastInputErrorMsg(text));
    yield put(H.updateHouseFailure(text));
    yield call(tellRefusal, text, failedCallBack, false);
  }
}

export function* updateHouseTimeZoneSaga(action: HouseTaken<'UPDATE_HOUSE_TIMEZONE_REQUEST'>): SagaIterator {
  const { house_id, time_zone_code, country } = action.payload;
  const { callBack } = action;
  try {
    yield call(changeHouse, { house_id, time_zone_code, country });
    // The house id goes along, so the current house's record takes the new zone too.
    yield put(H.updateHouseTimezoneSuccess({ time_zone_code, country, house_id }));
    const current: HouseRecord | null = yield select(read.currentHouse);
    if (current) {
      if (sameId(current.id, house_id)) {
        setHouseTimeZone(time_zone_code);
        yield put(nativeHouseSync(current.account_id, current.tmp_commkey_random, time_zone_code));
      }
      const houses: HouseRecord[] | null = yield select(read.houses);
      const list = (houses ?? []).map((house) =>
        sameId(house.id, house_id) ? { ...house, country, time_zone_code } : house,
      );
      if (list.length > 0) yield put(H.updateHouses(list));
    }
    callBack?.();
  } catch (error) {
    // The house keeps its zone; the user learns why the new one did not take.
    const text = getServerError(error, 'Unable to update house.');
    yield* tellFailure(CHANGE, error, text);
    yield put(H.updateHouseTimezoneFailure(text));
  }
}

/**
 * After the current house was removed the next house list picks a new one; unlike at sign-in the native
 * client is running by then, so it is told of the new house here.
 */
function* syncNextDefaultHouse(): SagaIterator {
  const { chosen }: { chosen?: HouseTaken<'SET_DEFAULT_HOUSE'> } = yield race({
    chosen: take(T.SET_DEFAULT_HOUSE),
    ended: take([T.FETCH_HOUSES_SUCCESS, T.FETCH_HOUSES_FAILURE]),
    timeout: delay(CALL_BOUND_MS),
  });
  const house = chosen?.payload;
  if (house) yield put(nativeHouseSync(house.account_id, house.tmp_commkey_random, house.time_zone_code));
}

export function* deleteHouseSaga(action: HouseTaken<'DELETE_HOUSE_REQUEST'>): SagaIterator {
  const { house_id } = action.payload;
  try {
    yield call(removeHouse, { house_id });
    const current: HouseRecord | null = yield select(read.currentHouse);
    const wasCurrent = sameId(current?.id, house_id);
    // The page of the removed house is left before it learns that its house is gone.
    navigate(HOUSE_MANAGE_ROUTE);
    yield put(H.deleteHouseSuccess(house_id));
    yield put(H.fetchHouses());
    if (wasCurrent) yield call(syncNextDefaultHouse);
  } catch (error) {
    yield put(H.deleteHouseFailure());
    const text = getServerError(error, 'Remove home error.');
    if (getServerErrorCode(error) === HOUSE_NOT_REMOVABLE) alertDialog(t('common_warning'), text);
    else yield* tellFailure(CHANGE, error, text);
  }
}

/** The rooms and devices of the house open for editing; an answer for a house left meanwhile is dropped. */
export function* fetchHouseInfoSaga(action: HouseTaken<'HOUSE_INFO_REQUEST'>): SagaIterator {
  const asked = action.payload;
  try {
    const country: string = yield select(read.region);
    const reply: ReplyOf<typeof fetchHouseData> = yield call(fetchHouseData, { house_id: asked, country });
    if (!(yield call(stillShows, read.modifyHouseId, asked))) return;
    const devices = reply.data.house_dev_list;
    const rooms = buildRooms(reply.data.room_list, devices, false);
    yield put(H.fetchHouseInfoSuccess({ rooms, devices }, action.payload));
  } catch (error) {
    if (!(yield call(stillShows, read.modifyHouseId, asked))) return;
    const text = getServerError(error, 'Unable to fetfch house info');
    // The house being edited (as checked above) that the server no longer knows: its page says it is gone,
    // in the user's words.
    const gone = getServerStatus(error) === 404;
    if (!gone) yield* tellFailure(OPENING, error, text);
    yield put(H.fetchHouseInfoFailure(text, gone ? action.payload : undefined));
  }
}

/**
 * A house's device list. Requests may overlap (another house picked, a sign-out): each answer names its house,
 * and the slice keeps only the one for the house asked last; a failure for another says nothing to the user.
 */
export function* fetchHouseDevicesSaga(action: HouseTaken<'FETCH_HOUSE_DEVICE_REQUEST'>): SagaIterator {
  const { house_id } = action.payload;
  try {
    const devices: ReplyOf<typeof fetchHouseDeviceList> = yield call(fetchHouseDeviceList, { house_id });
    yield put(H.fetchHouseDevicesSuccess(devices, house_id));
  } catch (error) {
    const text = getServerError(error, 'Unable to fetch house device.');
    const asked: HouseId | null = yield select(read.houseDevicesHouse);
    if (sameId(asked, house_id)) yield* tellFailure(OPENING, error, text);
    yield put(H.fetchHouseDevicesFailure(text, house_id));
  }
}

/** A house's members, for the house they were last asked for; an earlier house's answer is dropped. */
export function* fetchHouseUsersSaga(action: HouseTaken<'FETCH_HOUSE_USERS_REQUEST'>): SagaIterator {
  const { house_id } = action.payload;
  try {
    if (house_id === undefined || house_id === null || house_id === '') {
      yield put(H.fetchHouseUsersSuccess([]));
      return;
    }
    const members: ReplyOf<typeof fetchHouseMemberList> = yield call(fetchHouseMemberList, { house_id });
    if (!(yield call(stillShows, read.usersHouse, house_id))) return;
    yield put(H.fetchHouseUsersSuccess(members));
  } catch (error) {
    if (!(yield call(stillShows, read.usersHouse, house_id))) return;
    const text = getServerError(error, 'Unable to fetch house device.');
    yield* tellFailure(OPENING, error, text);
    yield put(H.fetchHouseUsersFailure(text));
  }
}

export function* fetchTimezoneSaga(action: HouseTaken<'FETCH_TIMEZONE_REQUEST'>): SagaIterator {
  try {
    const reply: ReplyOf<typeof fetchCountryTimeZones> = yield call(fetchCountryTimeZones, {
      country: action.payload,
    });
    yield put(H.fetchTimezoneSuccess(reply.list ?? []));
  } catch (error) {
    const text = getServerError(error, 'Unable to fetch timezone.');
    yield* tellFailure(OPENING, error, text);
    yield put(H.fetchTimezoneFailure(text));
  }
}

export function* fetchHouseListByAdminSaga(): SagaIterator {
  try {
    const houses: ReplyOf<typeof fetchAdministeredHouses> = yield call(fetchAdministeredHouses);
    const before: HouseRecord | null = yield select(read.currentHouse);
    yield put(H.fetchHouseListByAdminSuccess(houses));
    yield call(followHouseZone, before);
  } catch (error) {
    const text = getServerError(error);
    yield put(H.fetchHouseListByAdminFailure(text));
    yield* tellFailure(OPENING, error, text);
  }
}

/**
 * One handler per house request; every request runs, several at once when they overlap, but for the zone
 * lists, of which only the last request counts.
 */
export function* houseRootSaga(): SagaIterator {
  yield all([
    // A read of the houses lands for the session that asked only: one ended meanwhile takes its answer along.
    everyAction(T.FETCH_HOUSES_REQUEST, forSession(fetchHousesSaga)),
    everyAction(T.SET_DEFAULT_HOUSE, setDefaultHouseSaga),
    everyAction(T.SELECT_DISPLAY_HOUSE, selectHouseSaga),
    everyAction(T.ADD_HOUSE_REQUEST, addHouseSaga),
    everyAction(T.UPDATE_HOUSE_REQUEST, updateHouseSaga),
    everyAction(T.UPDATE_HOUSE_TIMEZONE_REQUEST, updateHouseTimeZoneSaga),
    everyAction(T.DELETE_HOUSE_REQUEST, deleteHouseSaga),
    everyAction(T.HOUSE_INFO_REQUEST, forSession(fetchHouseInfoSaga)),
    everyAction(T.FETCH_HOUSE_DEVICE_REQUEST, forSession(fetchHouseDevicesSaga)),
    everyAction(T.FETCH_HOUSE_USERS_REQUEST, forSession(fetchHouseUsersSaga)),
    // Only the zones of the country asked for last may land: an earlier answer would list another country.
    latestAction(T.FETCH_TIMEZONE_REQUEST, fetchTimezoneSaga),
    // The houses one administers are the signed-in account's: another account's answer keeps nothing.
    everyAction(T.FETCH_HOUSELIST_BY_ADMIN, forSession(fetchHouseListByAdminSaga)),
    // The reads of a house's arming land for the session that asked only: the next account may show the
    // same house, which passes the check of the house on show.
    everyAction(T.FETCH_ARM_STATE_REQUEST, forSession(fetchArmStateSaga)),
    everyAction(T.SET_ARM_STATE_REQUEST, setArmStateSaga),
    everyAction(T.FETCH_ARM_CONFIG_REQUEST, forSession(fetchArmConfigSaga)),
    everyAction(T.SET_ARM_CONFIG_REQUEST, setArmConfigSaga),
    everyAction(T.SET_HOME_ARM_STATE, setHomeArmSateSaga),
    everyAction(T.FETCH_BANNER_ALERTS_REQUEST, forSession(fetchBannerAlertsSaga)),
  ]);
}
