import { call, put, select } from 'redux-saga/effects';
import { log } from '../../core/log';
import { t } from '../../i18n';
import { NALModule } from '../../platform/nal';
import type { Action } from '../../store';
import { apiClient } from '../../store/apiClient';
import { getCmdstamp } from '../../store/cmdstamp';
import {
  deleteAccountFailure,
  setIsReLogin,
  signOutFailure,
  signOutSession,
  type SessionRecord,
} from '../../store/slices/user';
import { getServerError } from '../services';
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

/** The steps after the server session has ended: stored accounts (or the re-login mark), session, native. */
function* signOutHere(session: SessionRecord | null, reLogin: boolean) {
  if (reLogin) yield put(setIsReLogin(true));
  else if (session) yield call(setSignOutLogin, session);
  yield put(signOutSession());
  nativeLogout();
}

/**
 * Ends the server session, then updates the stored accounts (or marks the re-login), drops the session and
 * signs the native client out, in that order. When the server does not end the session the user stays
 * signed in and sees why; but when the failure came because the session was already gone (its renewal
 * failed and the client dropped it), the sign-out is finished here, or the sign-in screen would take the
 * dropped session for a lapsed one and sign the user straight in again.
 */
export function* signOutSaga(action: Action<'ReLogin'>) {
  const session: SessionRecord | null = yield select(sessionOf);
  const reLogin = action.payload === 'ReLogin';
  try {
    yield call(apiClient.delete, '/auth/session', {
      data: { cmdstamp: getCmdstamp(), refresh_token: session?.refreshToken ?? '' },
    });
  } catch (error) {
    const still: SessionRecord | null = yield select(sessionOf);
    if (!still && session) {
      yield* signOutHere(session, reLogin);
      return;
    }
    yield put(signOutFailure(getServerError(error, 'Sign out failed.')));
    return;
  }
  yield* signOutHere(session, reLogin);
}

/** Deletes the account on the server, then forgets it here, drops the session and signs the native client out. */
export function* deleteAccountSaga() {
  try {
    yield call(apiClient.delete, '/profile');
  } catch (error) {
    yield put(deleteAccountFailure(getServerError(error, t('user_delete_account_failed'))));
    return;
  }
  const session: SessionRecord | null = yield select(sessionOf);
  if (session) yield call(setDeleteLogin, session);
  yield put(signOutSession());
  nativeLogout();
}
