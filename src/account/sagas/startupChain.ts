import { actionChannel, call, delay, put, race, take, type ActionPattern } from 'redux-saga/effects';
import type { Channel } from 'redux-saga';
import type { AnyAction } from '../../store';
import { USER, signInFailure, type SessionRecord } from '../../store/slices/user';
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
export const CHAIN_FAILED_TEXT = 'Sign in failed.';

/** Any of these means the session the chain was started for is gone or replaced. */
export const CHAIN_STOP: ActionPattern = [
  USER.SIGNOUT_SESSION_SUCCESS,
  USER.REFRESH_TOKEN_FAILURE,
  USER.SIGNIN_SUCCESS,
  USER.SIGNIN_APPLE_SUCCESS,
  USER.SIGNIN_FACEBOOK_SUCCESS,
];

class ChainFailure extends Error {}

function* takeFirstOf(chan: Channel<AnyAction>, types: string[]) {
  for (;;) {
    const action: AnyAction = yield take(chan);
    if (types.includes(action.type)) return action;
  }
}

/** Waits for one of `done`; one of `failed`, or the time running out, fails the chain. */
function* waitFor(chan: Channel<AnyAction>, done: string[], failed: string[]) {
  const { action } = (yield race({
    action: call(takeFirstOf, chan, [...done, ...failed]),
    timeout: delay(CHAIN_WAIT_MS),
  })) as { action?: AnyAction };
  if (!action) throw new ChainFailure(CHAIN_FAILED_TEXT);
  if (failed.includes(action.type)) {
    throw new ChainFailure(
      typeof action.payload === 'string' && action.payload ? action.payload : CHAIN_FAILED_TEXT,
    );
  }
  return action;
}

function* passwordChain(session: SessionRecord) {
  // Listening starts before the first request, so a quick answer is not missed.
  const chan: Channel<AnyAction> = yield actionChannel([
    HOUSE_TYPES.FETCH_HOUSES_SUCCESS,
    HOUSE_TYPES.FETCH_HOUSES_FAILURE,
    HOME_TYPES.FETCH_LOCATIONS_SUCCESS,
    HOME_TYPES.FETCH_LOCATIONS_FAILURE,
    NATIVE_TYPES.NATIVE_INIT_SUCCESS,
  ]);
  try {
    yield put(fetchHouses());
    const houses: AnyAction = yield call(
      waitFor,
      chan,
      [HOUSE_TYPES.FETCH_HOUSES_SUCCESS],
      [HOUSE_TYPES.FETCH_HOUSES_FAILURE],
    );
    // Without a house no home data will load; the rest of the chain does not need one.
    if (Array.isArray(houses.payload) && houses.payload.length > 0) {
      yield call(waitFor, chan, [HOME_TYPES.FETCH_LOCATIONS_SUCCESS], [HOME_TYPES.FETCH_LOCATIONS_FAILURE]);
    }
    yield put(nativeInit());
    yield call(waitFor, chan, [NATIVE_TYPES.NATIVE_INIT_SUCCESS], []);
    yield put(fetchDeviceType());
    yield put(fetchInvites('received'));
    yield put(subscribeRequest(session));
  } finally {
    chan.close();
  }
}

/**
 * The chain after a password sign-in: houses, home data, native start, device types, invitations, push.
 * Every wait is bounded; a failure ends the chain with an error text (the user stays signed in and can
 * reload or sign in again), and a sign-out or another sign-in stops it so it never goes on for a session
 * that is no longer the current one.
 */
export function* runStartupChain(session: SessionRecord) {
  try {
    yield race({ chain: call(passwordChain, session), stop: take(CHAIN_STOP) });
  } catch (error) {
    const text = error instanceof ChainFailure ? error.message : CHAIN_FAILED_TEXT;
    yield put(signInFailure(text));
    yield put(toastShow({ type: 'error', message: text }));
  }
}

/** The chain of the other sign-in ways: the same requests, put without waiting between them. */
export function* putStartupRequests(session: SessionRecord, withInvitesAndPush: boolean) {
  yield put(fetchHouses());
  yield put(nativeInit());
  yield put(fetchDeviceType());
  if (withInvitesAndPush) {
    yield put(fetchInvites('received'));
    yield put(subscribeRequest(session));
  }
}
