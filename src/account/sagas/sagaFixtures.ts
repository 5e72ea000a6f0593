import { createSagaHarness, installSagaHarness, scriptedFamilies } from '../../../jest/sagaHarness';
import { runtime } from '../../core/runtime';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { apiClient } from '../../store/apiClient';
import { installSessionHooks } from '../../store/sessionHooks';
import { NOTIFICATIONS_TYPES } from '../../store/familyTypes';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { HOME_TYPES } from '../../store/slices/home/types';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { INVITE_TYPES } from '../../store/slices/invite/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import * as user from '../../store/slices/user';
import type { AppAction } from '../../store/actions';
import * as services from '../services';
import { userRootSaga } from './userRootSaga';

/*
 * What the account saga tests share on top of the saga harness: the server's sign-in reply, the typed
 * fields, the start-up chain in order, and the account sagas with the house and native families scripted.
 * Not part of the app: only the tests import it.
 */
export const shared = runtime;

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

/** The other families' answers: the house list, the home data after it, the native client's start. */
export type Answers = Partial<Record<'houses' | 'home' | 'native', AppAction | null>>;

/** The account sagas in the harness, the families they wait on scripted (null: never answers). */
export function setup(answers: Answers = {}) {
  return createSagaHarness({
    sagas: [userRootSaga],
    families: [
      scriptedFamilies.house({ houses: answers.houses, home: answers.home }),
      scriptedFamilies.native({ init: answers.native }),
    ],
  });
}

/** What the scripted server answers one request with. */
export type ServerAnswer = { status: number; data: unknown };

/**
 * Sends the app client's requests through the app's real session hooks to a scripted server, so a test
 * sees what the hooks make of an answer (a refresh, a dropped session, the caller's failure).
 */
export function serverBehindSessionHooks(
  h: ReturnType<typeof setup>,
  answer: (config: InternalAxiosRequestConfig) => ServerAnswer,
): void {
  installSessionHooks(apiClient, h.store);
  apiClient.configure(
    (http) =>
      (http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
        const { status, data } = answer(config);
        const response = { status, statusText: String(status), data, headers: {}, config };
        if (status >= 200 && status < 300) return response;
        throw new AxiosError(
          `Request failed with status code ${status}`,
          'ERR_BAD_REQUEST',
          config,
          null,
          response,
        );
      }),
  );
}

function removeSessionHooks(): void {
  apiClient.configure((http) => {
    http.interceptors.request.clear();
    http.interceptors.response.clear();
    delete http.defaults.adapter;
  });
}

/** Replaced by fresh spies before each test. */
export const spies: { post: jest.SpyInstance; navigate: jest.SpyInstance } = {
  post: jest.fn(),
  navigate: jest.fn(),
};

/** The harness hooks, a loaded server configuration, and spies on the server's POST and on navigation. */
export function installAccountSagaTests(): void {
  installSagaHarness();
  beforeEach(() => {
    shared.node2foreignConfig = { mqtt_addr: 'x' };
    spies.post = jest.spyOn(apiClient, 'post');
    spies.navigate = jest.spyOn(services, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(removeSessionHooks);
}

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
