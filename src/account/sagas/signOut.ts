import { call, put, select } from 'redux-saga/effects';
import { log } from '../../core/log';
import { NALModule } from '../../platform/nal';
import type { Action } from '../../store';
import { apiClient } from '../../store/apiClient';
import { getCmdstamp } from '../../store/cmdstamp';
import { setIsReLogin, signOutSession, type SessionRecord } from '../../store/slices/user';
import { setSignOutLogin } from '../storedAccounts';

function nativeLogout(): void {
  try {
    (NALModule as unknown as { doLogout?: () => void }).doLogout?.();
  } catch {
    log.warn('sign-out: native sign-out failed');
  }
}

/**
 * Ends the server session, then signs out here. A refused or failed DELETE still signs the user out on
 * this phone: the session is dropped as a sign-out (so no automatic sign-in follows) and the stored
 * account is no longer kept.
 */
export function* signOutSaga(action: Action<'ReLogin'>) {
  const session: SessionRecord | null = yield select(
    (s: { user: { session: SessionRecord | null } }) => s.user.session,
  );
  let serverEnded = true;
  try {
    yield call(apiClient.delete, '/auth/session', {
      data: { cmdstamp: getCmdstamp(), refresh_token: session?.refreshToken ?? '' },
    });
  } catch {
    serverEnded = false;
    log.warn('sign-out: the server did not end the session; signing out here');
  }
  const reLogin = action.payload === 'ReLogin';
  if (!serverEnded) yield put(signOutSession());
  if (reLogin) yield put(setIsReLogin(true));
  else if (session) yield call(setSignOutLogin, session);
  if (serverEnded) yield put(signOutSession());
  nativeLogout();
}
