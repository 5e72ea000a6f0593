/*
 * Connects the account actions to the sagas that handle them. Once the root saga runs, an action
 * dispatched anywhere in the app reaches its handler by its type alone, so screens need no
 * reference to the sagas. Beside these handlers a forked watch on the session's end runs for as
 * long as it has work. The handlers are also exported again from here, so other code can import
 * them from one place.
 */
import { all, fork } from 'redux-saga/effects';
import { everyAction } from '../../store/takers';
import { USER } from '../../store/slices/user';
import {
  newAccountSignInSaga,
  signInAppleSaga,
  signInFacebookSaga,
  signInGoogleSaga,
  signInWechatSaga,
} from './otherSignIns';
import { changeUserPassSaga, forgotPasswordSaga, resetPasswordSaga, resetVerifyCodeSaga } from './password';
import { changeUserInfoSaga, changeUserPhoto } from './profile';
import { signInAutoSaga, signInSaga, signInVerifySaga } from './signIn';
import { signinSuccessSaga } from './signinSuccess';
import { deleteAccountSaga, sessionEndedSaga, signOutAtSessionEnd, signOutSaga } from './signOut';
import {
  checkRegisterAccountSaga,
  createPasswordSaga,
  signUpAppleSaga,
  signUpCodeSaga,
  signUpFacebookSaga,
  signUpGoogleSaga,
  verifyCodeSaga,
} from './signUp';

/**
 * The two sagas that serve the end of a session, sessionEndedSaga and signOutAtSessionEnd, are
 * left out and are used here only through the root saga.
 */
export {
  changeUserInfoSaga,
  changeUserPassSaga,
  changeUserPhoto,
  checkRegisterAccountSaga,
  createPasswordSaga,
  deleteAccountSaga,
  forgotPasswordSaga,
  resetPasswordSaga,
  resetVerifyCodeSaga,
  signUpAppleSaga,
  signUpCodeSaga,
  signUpFacebookSaga,
  signUpGoogleSaga,
  verifyCodeSaga,
  newAccountSignInSaga,
  signInAppleSaga,
  signInAutoSaga,
  signInFacebookSaga,
  signInGoogleSaga,
  signInSaga,
  signInVerifySaga,
  signInWechatSaga,
  signinSuccessSaga,
  signOutSaga,
};

/** The account sagas, each run for every action of its type, and the watch on the session's end. */
export function* userRootSaga() {
  // The entries start in the order listed, the session watch first. Its fork is attached: an error
  // it does not catch would abort this root saga and cancel the other children with it.
  // SIGNIN_SUCCESS is handled here and is also one of the CHAIN_STOP types, so a second sign-in
  // both runs signinSuccessSaga and ends a start-up chain still going for the previous session.
  yield all([
    fork(signOutAtSessionEnd),
    everyAction(USER.SIGNIN_REQUEST, signInSaga),
    everyAction(USER.SIGNIN_AUTO_REQUEST, signInAutoSaga),
    everyAction(USER.SIGNIN_VERIFY_REQUEST, signInVerifySaga),
    everyAction(USER.SIGNIN_FACEBOOK_REQUEST, signInFacebookSaga),
    everyAction(USER.SIGNIN_GOOGLE_REQUEST, signInGoogleSaga),
    everyAction(USER.SIGNIN_WECHAT_REQUEST, signInWechatSaga),
    everyAction(USER.SIGNIN_APPLE_REQUEST, signInAppleSaga),
    everyAction(USER.SIGNOUT_REQUEST, signOutSaga),
    everyAction(USER.SIGNOUT_SUCCESS, sessionEndedSaga),
    everyAction(USER.DELETE_ACCOUNT, deleteAccountSaga),
    everyAction(USER.CHECK_REGISTER_ACCOUNT, checkRegisterAccountSaga),
    everyAction(USER.SIGNUP_CODE_REQUEST, signUpCodeSaga),
    everyAction(USER.VERIFY_CODE_REQUEST, verifyCodeSaga),
    everyAction(USER.CREATE_PASSWORD_REQUEST, createPasswordSaga),
    everyAction(USER.SIGNUP_APPLE_REQUEST, signUpAppleSaga),
    everyAction(USER.SIGNUP_FACEBOOK_REQUEST, signUpFacebookSaga),
    everyAction(USER.SIGNUP_GOOGLE_REQUEST, signUpGoogleSaga),
    everyAction(USER.NEWACCOUNT_SIGNIN_REQUEST, newAccountSignInSaga),
    everyAction(USER.FORGOT_PASSWORD_REQUEST, forgotPasswordSaga),
    everyAction(USER.RESET_VERIFY_REQUEST, resetVerifyCodeSaga),
    everyAction(USER.RESET_PASSWORD_REQUEST, resetPasswordSaga),
    everyAction(USER.CHANGE_USER_INFO_REQUEST, changeUserInfoSaga),
    everyAction(USER.CHANGE_USER_PASS_REQUEST, changeUserPassSaga),
    everyAction(USER.CHANGE_USER_PHOTO, changeUserPhoto),
    everyAction(USER.SIGNIN_SUCCESS, signinSuccessSaga),
  ]);
}
