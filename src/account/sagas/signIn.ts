/*
 * Signs a user in directly, with a verification code, or automatically after a short wait. The
 * direct path makes sure the server settings are loaded, posts the body, puts the session into the
 * slice, stores the account and then runs the start-up chain. When the server demands a code, the
 * body and typed fields go to the verify screen, and signInVerifySaga receives the same kind of
 * data in its payload. The automatic path sends nothing itself but dispatches an ordinary sign-in.
 * Errors thrown in the direct and verify paths end as signInFailure.
 */
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { getEnvVars } from '../../core/env';
import { log } from '../../core/log';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import {
  signIn,
  signInFailure,
  signInSuccess,
  USER,
  type SessionRecord,
  type SignInFields,
} from '../../store/slices/user';
import { BASE_TYPES } from '../../store/slices/base/types';
import { CONFIG_TYPES } from '../../store/slices/config/types';
import {
  fetchCountries,
  getServerError,
  navigate,
  payloadOf,
  processValues,
  type AccountView,
} from '../services';
import { setLastUserLogin, type StoredAccountRecord } from '../storedAccounts';
import { signInRequest } from '../endpoints';
import { getUserInfo, passwordSignInBody, type Body, type SignInReply } from './requestBody';
import { CHAIN_WAIT_MS, putStartupRequests, runStartupChain } from './startupChain';

export const SIGNIN_FAILED = 'Sign in failed.';
export const AUTO_SIGNIN_WAIT_MS = 500;

type ConfigSettled = typeof BASE_TYPES.FETCH_COUNTRIES_FAILURE | typeof CONFIG_TYPES.CONFIG_MQTT_INFO;
/**
 * Either type ends a wait for the settings, so code that needs them must still check which one
 * came.
 */
const CONFIG_SETTLED: ConfigSettled[] = [BASE_TYPES.FETCH_COUNTRIES_FAILURE, CONFIG_TYPES.CONFIG_MQTT_INFO];

/** The answer types that end a sign-in without a session. */
export function codeErrorText(resultType: string | undefined): string | null {
  // Null means that this function found no code error, not that the reply holds a session:
  // 'need_client_code' gives null too, and both callers handle it themselves.
  if (resultType === 'client_code_error') return t('common_code_error');
  if (resultType === 'client_code_expire') return t('verify_login_screen_code_expire');
  return null;
}

/** The session of a successful reply; the patent state it carries is kept for the run. */
export function sessionOfReply(reply: SignInReply): SessionRecord {
  // This throws on a reply without a user or session token, so the patent state is then left
  // unchanged.
  const session = getUserInfo(reply);
  processValues.setPatentState(reply.user?.patent_state);
  return session;
}

function storedRecord(payload: SignInFields, session: SessionRecord): StoredAccountRecord {
  // The order of the spread decides who wins. The session's e-mail replaces the typed one above
  // it, while the typed country below replaces the session's. A session without a userId is stored
  // with an empty one.
  return {
    email: payload.email,
    phone: payload.phone,
    type: payload.type,
    password: payload.password,
    ...session,
    userId: session.userId ?? '',
    appUrl: getEnvVars().apiUrl,
    country: payload.country,
    keepMe: payload.keepMe,
  };
}

function* storeAccount(record: StoredAccountRecord) {
  // The user is already signed in when this runs. Letting the error out would reach the caller's
  // catch and turn a valid sign-in into a failure, so it is only logged.
  try {
    yield call(setLastUserLogin, record);
  } catch {
    log.warn('sign-in: the stored account was not written');
  }
}

/** True while the given session is still the one the slice holds. */
function* isCurrent(session: SessionRecord) {
  const held: SessionRecord | null = yield select(
    (s: { user: { session: SessionRecord | null } }) => s.user.session,
  );
  // Ids are compared as text, so 42 and '42' count as the same user. A null session means nobody
  // is signed in any more.
  return held !== null && String(held.userId) === String(session.userId);
}

export function* signInSaga(action: ActionOf<typeof USER.SIGNIN_REQUEST>) {
  try {
    const payload = payloadOf(action);
    if (!processValues.isServerConfigLoaded()) {
      yield put(fetchCountries());
      // The race cancels whichever side loses. When the timer wins, settled is undefined, and
      // silence is then treated like a reported failure: a connection error, and no sign-in
      // request.
      const { settled }: { settled?: ActionOf<ConfigSettled> } = yield race({
        settled: take(CONFIG_SETTLED),
        timeout: delay(CHAIN_WAIT_MS),
      });
      if (!settled || settled.type === BASE_TYPES.FETCH_COUNTRIES_FAILURE) {
        yield put(signInFailure(t('error_service_connection_error')));
        return;
      }
    }
    const state: AccountView = yield select();
    const body: Body = yield call(passwordSignInBody, payload, state);
    const data: SignInReply = yield call(signInRequest, body);
    if (data?.result_type === 'need_client_code') {
      navigate('VerifyLoginScreen', { data: body, keepMe: payload.keepMe, localData: payload });
      // Ends the loading state without an error text, since the sign-in goes on in the verify
      // screen.
      yield put(signInFailure(''));
      return;
    }
    const codeError = codeErrorText(data?.result_type);
    if (codeError !== null) {
      yield put(signInFailure(codeError));
      return;
    }
    const session = sessionOfReply(data);
    // The slice must hold the session before isCurrent runs, because that check compares against
    // it.
    yield put(signInSuccess(session, payload.keepMe));
    yield call(storeAccount, storedRecord(payload, session));
    // The session may have ended or changed while the account was being stored; the start-up chain
    // must not run for a user who is no longer signed in.
    const current: boolean = yield call(isCurrent, session);
    if (current) yield call(runStartupChain, session);
  } catch (error) {
    yield put(signInFailure(getServerError(error, SIGNIN_FAILED)));
  }
}

export function* signInVerifySaga(action: ActionOf<typeof USER.SIGNIN_VERIFY_REQUEST>) {
  try {
    const { data, keepMe, localData } = payloadOf(action);
    const reply: SignInReply = yield call(signInRequest, data);
    const codeError = codeErrorText(reply?.result_type);
    if (codeError !== null) {
      yield put(signInFailure(codeError));
      return;
    }
    // A second demand for a code: the typed one was not taken; the user types the new one.
    if (reply?.result_type === 'need_client_code') {
      yield put(signInFailure(t('common_code_error')));
      return;
    }
    const session = sessionOfReply(reply);
    yield put(signInSuccess(session, keepMe));
    // Only a password sign-in that brought its typed fields is stored, because the record takes
    // its password and keepMe from them.
    if (data.login_type === 'kelvaro' && localData)
      yield call(storeAccount, storedRecord(localData, session));
    yield call(putStartupRequests, session, true);
  } catch (error) {
    yield put(signInFailure(getServerError(error, SIGNIN_FAILED)));
  }
}

/**
 * Waits up to 500 ms for the server settings, then signs in. The wait is the saga's own timer: it ends no
 * other pending wait when it runs out.
 */
export function* signInAutoSaga(action: ActionOf<typeof USER.SIGNIN_AUTO_REQUEST>) {
  // The result is ignored on purpose: settings, failure or timeout all lead to the same sign-in,
  // and signInSaga checks the configuration again itself.
  yield race({ settled: take(CONFIG_SETTLED), timeout: delay(AUTO_SIGNIN_WAIT_MS) });
  yield put(signIn(action.payload));
}
