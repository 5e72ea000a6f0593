import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import { log } from '../../core/log';
import { runtime } from '../../core/runtime';
import { t } from '../../i18n';
import { NALModule } from '../../platform/nal';
import type { ActionOf } from '../../store';
import { getCmdstamp } from '../../store/cmdstamp';
import { sessionEnd, sessionOwner } from '../../store/sessionEnd';
import { RenewalFailed } from '../../store/sessionHooks';
import { CHANGE, tellFailure, tellSessionEnd } from '../../store/tellFailure';
import type { AnyAction } from '../../store/types';
import { setHouseTimeZone } from '../../store/dateUtil';
import { forgetDeviceLogs } from '../../store/localStore';
import {
  deleteAccountFailure,
  setIsReLogin,
  setReLoginAccount,
  signOutFailure,
  signOutSession,
  signOutSuccess,
  USER,
  type SessionRecord,
} from '../../store/slices/user';
import { deleteAccountRequest, signOutRequest } from '../endpoints';
import { getServerError, unsubscribeRequest } from '../services';
import { setDeleteLogin, setSignOutLogin } from '../storedAccounts';

const sessionOf = (s: { user: { session: SessionRecord | null } }) => s.user.session;

/** The native client's sign-out; nothing waits for it or reads its result. */
function nativeLogout(): void {
  try {
    NALModule.doLogout();
  } catch {
    log.warn('sign-out: native sign-out failed');
  }
}

/**
 * The steps after the server session has ended: stored accounts (or the re-login mark), session, native.
 * A re-login names the one account the sign-in screen may sign in as: the one the user chose, else the
 * one signing out, so a stored last sign-in of anyone else is never signed in unasked.
 */
function* signOutHere(session: SessionRecord | null, reLogin: string | null) {
  if (reLogin !== null) {
    yield put(setReLoginAccount(reLogin));
    yield put(setIsReLogin(true));
  } else if (session) yield call(setSignOutLogin, session);
  yield put(signOutSession());
  nativeLogout();
}

/**
 * Ends the server session, then updates the stored accounts (or marks the re-login), drops the session and
 * signs the native client out, in that order. When the server does not end the session the user stays
 * signed in and sees why; but when the failure came because the session had lapsed and could not be
 * renewed (the client may have dropped it already), the sign-out is finished here: the user asked to leave,
 * and the sign-in screen would otherwise take a dropped session for a lapsed one and sign straight in again.
 */
export function* signOutSaga(action: ActionOf<typeof USER.SIGNOUT_REQUEST>) {
  const session: SessionRecord | null = yield select(sessionOf);
  const chosen = ('reLoginUserId' in action ? action.reLoginUserId : undefined) ?? session?.userId;
  const reLogin = action.payload === 'ReLogin' ? String(chosen ?? '') : null;
  try {
    yield call(signOutRequest, { cmdstamp: getCmdstamp(), refresh_token: session?.refreshToken ?? '' });
  } catch (error) {
    const still: SessionRecord | null = yield select(sessionOf);
    // A renewal that failed leaves the same account's session here, which the user asked to end.
    const unrenewed = error instanceof RenewalFailed && sessionOwner(still) === sessionOwner(session);
    if (session && (!still || unrenewed)) {
      yield* signOutHere(session, reLogin);
      return;
    }
    const text = getServerError(error, 'Sign out failed.');
    yield put(signOutFailure(text));
    yield* tellFailure(CHANGE, error, text);
    return;
  }
  yield* signOutHere(session, reLogin);
}

/** Deletes the account on the server, then forgets it here, drops the session and signs the native client out. */
export function* deleteAccountSaga() {
  try {
    yield call(deleteAccountRequest);
  } catch (error) {
    const text = getServerError(error, t('user_delete_account_failed'));
    yield put(deleteAccountFailure(text));
    yield* tellFailure(CHANGE, error, text);
    return;
  }
  const session: SessionRecord | null = yield select(sessionOf);
  if (session) yield call(setDeleteLogin, session);
  yield put(signOutSession());
  nativeLogout();
}

/**
 * The signed-in part has gone (a sign-out, a deletion, a session that lapsed): what the phone held for that
 * session ends with it. The push listener goes, dates go by no house's zone until a house is current again,
 * and the lock histories read under the account leave the phone.
 */
export function* sessionEndedSaga() {
  yield put(unsubscribeRequest());
  setHouseTimeZone(undefined);
  yield call(forgetDeviceLogs);
}

/**
 * Follows the session held to its end; true when it ended because it could not be renewed while the user had
 * not asked to sign out (a sign-out whose session was refused ends it the same way). A sign-out that fails
 * leaves the session, which is followed on.
 */
function* endedUnasked(): SagaIterator<boolean> {
  for (;;) {
    const { ended }: { ended?: AnyAction } = yield race({
      ended: call(sessionEnd),
      leaving: take(USER.SIGNOUT_REQUEST),
    });
    if (ended) return ended.type === USER.REFRESH_TOKEN_FAILURE;
    const { left }: { left?: AnyAction } = yield race({
      left: call(sessionEnd),
      stayed: take(USER.SIGNOUT_FAILURE),
    });
    if (left) return false;
  }
}

/**
 * What a sign-out clears goes with the session, whichever way it ends: a sign-out, a deletion, a refused
 * renewal, another account signing in. It never goes with a screen: in the browser, Back and Forward take
 * the tab frame down and put it up again inside one session. Each session held is followed to its end,
 * which puts `signOutSuccess` once; the server configuration is read again by the next sign-in, unless one
 * has already come in its place. A session that could not be renewed is told once here, whatever call met
 * its refusal first: the calls themselves tell nothing of it.
 */
export function* signOutAtSessionEnd(): SagaIterator {
  for (;;) {
    const held: SessionRecord | null = yield select(sessionOf);
    if (!held) {
      yield take('*');
      continue;
    }
    const unasked: boolean = yield call(endedUnasked);
    if (unasked) yield* tellSessionEnd();
    const next: SessionRecord | null = yield select(sessionOf);
    if (!next) runtime.node2foreignConfig = undefined;
    yield put(signOutSuccess());
  }
}
