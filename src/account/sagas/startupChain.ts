import { actionChannel, call, delay, put, race, select, take, type ActionPattern } from 'redux-saga/effects';
import type { Channel } from 'redux-saga';
import type { ActionOf } from '../../store/actions';
import { log, nameOf } from '../../core/log';
import { t } from '../../i18n';
import { USER, type SessionRecord } from '../../store/slices/user';
import { HOME_TYPES } from '../../store/slices/home/types';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import {
  fetchDeviceType,
  fetchHouses,
  fetchInvites,
  nativeInit,
  subscribeRequest,
  toastShow,
} from '../services';

/** Each wait of the start-up chain ends by this time at the latest. */
export const CHAIN_WAIT_MS = 35000;
/** What the user reads when the home data has not loaded by the end of its wait. */
export const HOME_LOAD_TEXT_KEY = 'login_screen_home_load_failed';

/** Any of these means the session the chain was started for is gone or replaced. */
export const CHAIN_STOP: ActionPattern = [
  USER.SIGNOUT_SESSION_SUCCESS,
  USER.REFRESH_TOKEN_FAILURE,
  USER.SIGNIN_SUCCESS,
  USER.SIGNIN_APPLE_SUCCESS,
  USER.SIGNIN_FACEBOOK_SUCCESS,
];

/** How a wait of the chain ended: its answer came, its failure came, or its time ran out. */
type WaitEnd = 'done' | 'failed' | 'late';

/** The answers the chain listens for. */
const CHAIN_ANSWERS = [
  HOUSE_TYPES.FETCH_HOUSES_SUCCESS,
  HOUSE_TYPES.FETCH_HOUSES_FAILURE,
  HOME_TYPES.FETCH_LOCATIONS_SUCCESS,
  HOME_TYPES.FETCH_LOCATIONS_FAILURE,
  NATIVE_TYPES.NATIVE_INIT_SUCCESS,
];
type ChainType = (typeof CHAIN_ANSWERS)[number];
type ChainAnswer = ActionOf<ChainType>;

function* takeFirstOf(chan: Channel<ChainAnswer>, types: ChainType[]) {
  for (;;) {
    const action: ChainAnswer = yield take(chan);
    if (types.includes(action.type)) return action;
  }
}

/** Waits for one of `done` or `failed`, at most the chain's bound. */
function* waitFor(chan: Channel<ChainAnswer>, done: ChainType[], failed: ChainType[]) {
  const { action }: { action?: ChainAnswer } = yield race({
    action: call(takeFirstOf, chan, [...done, ...failed]),
    timeout: delay(CHAIN_WAIT_MS),
  });
  const end: WaitEnd = !action ? 'late' : failed.includes(action.type) ? 'failed' : 'done';
  return { end, action };
}

/** Whether a read of the houses is under way: the home screen, shown at once, may have asked first. */
const housesReading = (s: { house?: { housesReading?: boolean } }) => s.house?.housesReading === true;

/** Asks for the houses unless a read of them is under way, whose answer then serves. */
function* askHouses() {
  const reading: boolean = yield select(housesReading);
  if (!reading) yield put(fetchHouses());
}

/** The houses, then the home data of the current house; how the wait for them ended. */
function* waitForHome(chan: Channel<ChainAnswer>) {
  yield call(askHouses);
  const houses: { end: WaitEnd; action?: ChainAnswer } = yield call(
    waitFor,
    chan,
    [HOUSE_TYPES.FETCH_HOUSES_SUCCESS],
    [HOUSE_TYPES.FETCH_HOUSES_FAILURE],
  );
  // Without a house no home data will load; the rest of the chain does not need one.
  const list = houses.action?.type === HOUSE_TYPES.FETCH_HOUSES_SUCCESS ? houses.action.payload : undefined;
  if (houses.end !== 'done' || !Array.isArray(list) || list.length === 0) return houses.end;
  const home: { end: WaitEnd } = yield call(
    waitFor,
    chan,
    [HOME_TYPES.FETCH_LOCATIONS_SUCCESS],
    [HOME_TYPES.FETCH_LOCATIONS_FAILURE],
  );
  return home.end;
}

function* passwordChain(session: SessionRecord) {
  // Listening starts before the first request, so a quick answer is not missed.
  const chan: Channel<ChainAnswer> = yield actionChannel(CHAIN_ANSWERS);
  try {
    const home: WaitEnd = yield call(waitForHome, chan);
    // A failed load has shown its own text; a load still out by the bound gets this one. Either way the
    // user stays signed in and the app goes on starting: the home data shows when a later load succeeds.
    if (home === 'late') yield put(toastShow({ type: 'error', message: t(HOME_LOAD_TEXT_KEY) }));
    yield put(nativeInit());
    const native: { end: WaitEnd } = yield call(waitFor, chan, [NATIVE_TYPES.NATIVE_INIT_SUCCESS], []);
    if (native.end !== 'done') log.warn('start-up: the native client did not report its start');
    yield put(fetchDeviceType());
    yield put(fetchInvites('received'));
    yield put(subscribeRequest(session));
  } finally {
    chan.close();
  }
}

/**
 * The chain after a password sign-in: houses, home data, native start, device types, invitations, push.
 * Every wait is bounded and the chain goes on after a failed or late answer, for the user is signed in
 * whatever the home data does; a sign-out or another sign-in stops it so it never goes on for a session
 * that is no longer the current one.
 */
export function* runStartupChain(session: SessionRecord) {
  try {
    yield race({ chain: call(passwordChain, session), stop: take(CHAIN_STOP) });
  } catch (error) {
    log.warn('start-up chain stopped', nameOf(error));
  }
}

/** The chain of the other sign-in ways: the same requests, put without waiting between them. */
export function* putStartupRequests(session: SessionRecord, withInvitesAndPush: boolean) {
  yield call(askHouses);
  yield put(nativeInit());
  yield put(fetchDeviceType());
  if (withInvitesAndPush) {
    yield put(fetchInvites('received'));
    yield put(subscribeRequest(session));
  }
}
