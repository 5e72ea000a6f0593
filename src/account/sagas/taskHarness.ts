/*
 * Runs the account sagas against the real root reducer while small scripted sagas answer for the
 * houses, the home data and the native client. A test calls installTaskHarness once for the hooks,
 * then setup inside each test, so that the store's timers are the fake ones. Dispatched actions
 * are collected in order in seen, and flush moves the fake clock so that waiting sagas go on.
 */
import * as SecureStore from 'expo-secure-store';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { put, takeEvery } from 'redux-saga/effects';
import { runtime } from '../../core/runtime';
import { registerTextTables } from '../../i18n';
import { apiClient } from '../../store/apiClient';
import { rootReducer } from '../../store/rootReducer';
import type { AnyAction } from '../../store';
import * as user from '../../store/slices/user';
import * as services from '../services';
import { userRootSaga } from './userRootSaga';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { HOME_TYPES } from '../../store/slices/home/types';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { INVITE_TYPES } from '../../store/slices/invite/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { NOTIFICATIONS_TYPES } from '../../store/familyTypes';

/*
 * The account tasks in a real store, with the other parts' answers scripted, for the task tests. Not part
 * of the app: only the tests import it.
 */
export const items = (SecureStore as unknown as { __items: Map<string, string> }).__items;
export const shared = runtime as unknown as { node2foreignConfig?: unknown };

/**
 * The spread comes last and is shallow: reply({ session_token: 'new' }) changes only the token,
 * while a user in extra replaces the whole user object.
 */
export const reply = (extra: object = {}) => ({
  data: {
    session_token: 'sess-tok',
    refresh_token: 'ref-tok',
    user: { id: 42, email: 'dana@x.com', first_name: 'Dana', login_type: 'kelvaro', patent_state: 1 },
    ...extra,
  },
});

export const fields: user.SignInFields = {
  type: 'email',
  email: 'dana@x.com',
  phone: '',
  country: '',
  password: 'Secret123!',
  keepMe: '1',
};

export type Answers = Partial<Record<'houses' | 'home' | 'native', AnyAction | null>>;

/** A store with the account tasks and scripted answers of the other parts (null: never answers). */
export function setup(answers: Answers = {}) {
  // Grows for the life of this store; each setup call starts with an empty list.
  const seen: AnyAction[] = [];
  const saga = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    applyMiddleware(
      () => (next) => (action) => {
        // Recording sits ahead of the saga middleware, so a request is listed before the answers
        // it causes. Actions put by sagas pass through here too.
        seen.push(action as AnyAction);
        return next(action);
      },
      saga,
    ),
  );
  // Defaults apply only to undefined. An explicit null stays null, and then no listener is
  // registered below.
  const { houses = { type: HOUSE_TYPES.FETCH_HOUSES_SUCCESS, payload: [{ id: 'h1' }] } } = answers;
  const { home = { type: HOME_TYPES.FETCH_LOCATIONS_SUCCESS }, native = { type: NATIVE_TYPES.NATIVE_INIT_SUCCESS } } =
    answers;
  // Started before the account sagas, so the scripted answers are already listening when the first
  // request is put.
  saga.run(function* others() {
    if (houses)
      yield takeEvery(HOUSE_TYPES.FETCH_HOUSES_REQUEST, function* () {
        // The home answer follows only a successful houses answer; with a houses failure or null,
        // no home answer comes at all.
        yield put(houses);
        if (home && houses.type === HOUSE_TYPES.FETCH_HOUSES_SUCCESS) yield put(home);
      });
    if (native)
      yield takeEvery(NATIVE_TYPES.NATIVE_INIT, function* () {
        yield put(native);
      });
  });
  saga.run(userRootSaga);
  const types = () => seen.map((a) => a.type);
  return { store, seen, types };
}

/**
 * With 0 it lets pending promises and timers already due run. With 35000 it reaches CHAIN_WAIT_MS,
 * so a start-up wait whose answer is null ends as late.
 */
export const flush = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

/**
 * Empty until beforeEach fills it, so read its members inside a test and not while the test file
 * loads.
 */
export const spies: { post: jest.SpyInstance; navigate: jest.SpyInstance } = {} as never;

/** Registers the hooks every task test file needs. */
export function installTaskHarness(): void {
  beforeAll(() => registerTextTables('en'));

  beforeEach(() => {
    jest.useFakeTimers();
    items.clear();
    shared.node2foreignConfig = { mqtt_addr: 'x' };
    // This spy still calls the real post until a test gives it a result, unlike navigate below,
    // which is replaced by a no-op.
    spies.post = jest.spyOn(apiClient, 'post');
    spies.navigate = jest.spyOn(services, 'navigate').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete shared.node2foreignConfig;
  });
}

/**
 * The action types of a password sign-in in their order when setup runs with its default answers.
 * The order mirrors passwordChain: the native start follows the home data, and the last three
 * requests follow the native answer.
 */
export const CHAIN = [
  user.USER.SIGNIN_REQUEST,
  user.USER.SIGNIN_SUCCESS,
  HOUSE_TYPES.FETCH_HOUSES_REQUEST,
  HOUSE_TYPES.FETCH_HOUSES_SUCCESS,
  HOME_TYPES.FETCH_LOCATIONS_SUCCESS,
  NATIVE_TYPES.NATIVE_INIT,
  NATIVE_TYPES.NATIVE_INIT_SUCCESS,
  DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST,
  INVITE_TYPES.FETCH_INVITES,
  NOTIFICATIONS_TYPES.NOTIFICATIONS_SUBSCRIBE,
];
