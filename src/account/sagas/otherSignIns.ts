/*
 * Signs users in through Apple and makes the first sign-in that follows a sign-up. Both paths
 * build a request body, send it, turn the reply into a session, put their success actions and then
 * call the start-up requests with that session. The first sign-in draws its credentials from what
 * the sign-up left in the user state, and also picks the screen the new account opens on. Errors
 * thrown on the way become a failure action with a text for the user.
 */
import { call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import { appleSignIn, isCancel, type AppleCredential } from '../../platform/appleSignIn';
import {
  newAccountSignInFailure,
  newAccountSignInSuccess,
  signInAppleFailure,
  signInAppleSuccess,
  signInFacebookFailure,
  signInFailure,
  signInGoogleFailure,
  signInSuccess,
  signInWechatFailure,
  type UserState,
} from '../../store/slices/user';
import { getEnvVars } from '../../core/env';
import { BaseUtil } from '../baseUtil';
import {
  checkOS,
  fetchInvites,
  subscribeRequest,
  getDeviceId,
  getServerError,
  navigate,
  osVersion,
  read,
  type AccountView,
} from '../services';
import { firstSignInRequest, signInRequest } from '../endpoints';
import type { ReplyOf } from '../../store/endpoint';
import { appleSignInBody, getSiginFirstUserInfo, type Body, type SignInReply } from './requestBody';
import { codeErrorText, sessionOfReply } from './signIn';
import { newAccountStart } from './newAccountStart';
import { putStartupRequests } from './startupChain';

export const APPLE_FAILED = 'Sign in with apple failed.';

export function* signInAppleSaga() {
  // Declared outside the first try so that the second can use it. The split keeps the cancel text
  // for the Apple sheet alone; later errors are worded as server errors.
  let credential: AppleCredential;
  try {
    credential = yield call(appleSignIn.signIn, ['FULL_NAME', 'EMAIL']);
  } catch (error) {
    yield put(
      signInAppleFailure(
        isCancel(error) ? t('login_screen_apple_cancel') : getServerError(error, APPLE_FAILED),
      ),
    );
    return;
  }
  try {
    const state: AccountView = yield select();
    const body: Body = yield call(appleSignInBody, credential, state);
    const data: SignInReply = yield call(signInRequest, body);
    // The server wants a second step: the body just sent travels to the verification screen, and
    // the saga ends before any session is made.
    if (data?.result_type === 'need_client_code') {
      navigate('VerifyLoginScreen', { data: body });
      yield put(signInAppleFailure(''));
      return;
    }
    const codeError = codeErrorText(data?.result_type);
    // Null alone means no error: the test is against null, so even an empty text stops the sign-in
    // here.
    if (codeError !== null) {
      yield put(signInFailure(codeError));
      return;
    }
    const session = sessionOfReply(data);
    yield put(signInAppleSuccess(session));
    yield call(putStartupRequests, session, false);
  } catch (error) {
    yield put(signInAppleFailure(getServerError(error, APPLE_FAILED)));
  }
}

/** No Facebook sign-in facility is carried, so the saga fails at its first step. */
export function* signInFacebookSaga() {
  yield put(
    signInFacebookFailure(
      getServerError(new Error('Facebook login not available.'), 'Sign in with facebook failed.'),
    ),
  );
}

export function* signInGoogleSaga() {
  yield put(signInGoogleFailure(getServerError(new Error('Google login not implemented.'))));
}

export function* signInWechatSaga() {
  yield put(signInWechatFailure(getServerError(new Error('WeChat login not implemented.'))));
}

/** The first sign-in right after sign-up, with the screen the new account's screens open on. */
export function* newAccountSignInSaga() {
  const user: UserState = yield select((s: { user: UserState }) => s.user);
  // Read before the try so that the catch can still put the mode at the end of its text.
  const mode = user.signUpMode;
  try {
    const state: AccountView = yield select();
    // Every mode starts from the same blank fields and overwrites just those it has, so an Apple
    // body still carries an empty password and phone.
    let body: Body = {
      email: '',
      phone: '',
      password: '',
      oauth_token: '',
      login_type: '',
      app_ver: getEnvVars().appVer,
      client_os: checkOS(),
      client_id: yield call(getDeviceId),
      client_os_ver: osVersion(),
      type: 'email',
      version_type: read.versionType(state),
      locale: read.language(state),
    };
    if (mode === 'facebook') {
      body = { ...body, oauth_token: user.signUpFacebookToken ?? '', login_type: 'facebook' };
    } else if (mode === 'apple') {
      const credential = user.signUpAppleCredential ?? {};
      body = {
        ...body,
        email: credential.email ?? '',
        oauth_token: credential.identityToken ?? '',
        login_type: 'apple',
      };
    } else {
      body = {
        ...body,
        password: user.signUpPassword ?? '',
        login_type: 'kelvaro',
        ...BaseUtil.getAccountData(user.signUpCodeEmail ?? {}),
      };
    }
    const data: ReplyOf<typeof firstSignInRequest> = yield call(firstSignInRequest, body);
    // The session is built before either success is put, so an error here leaves the new-account
    // flag unset.
    const session = getSiginFirstUserInfo(data);
    // The new-account screens open on the screen chosen here as the session brings them up: a navigation
    // sent now would reach the signed-out screens still shown.
    yield put(newAccountSignInSuccess(newAccountStart(data, read.versionType(state))));
    yield put(signInSuccess(session));
    // Matches the else branch above: any mode but these two signed up with a password, and only
    // then are the received invitations fetched.
    const passwordMode = mode !== 'facebook' && mode !== 'apple';
    yield call(putStartupRequests, session, false);
    if (passwordMode) yield put(fetchInvites('received'));
    yield put(subscribeRequest(session));
  } catch (error) {
    yield put(
      newAccountSignInFailure(getServerError(error, `${t('user_tip_unable_to_create_account')}${mode}`)),
    );
  }
}
