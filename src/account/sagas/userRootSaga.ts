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
import { deleteAccountSaga, signOutSaga } from './signOut';
import {
  checkRegisterAccountSaga,
  createPasswordSaga,
  signUpAppleSaga,
  signUpCodeSaga,
  signUpFacebookSaga,
  signUpGoogleSaga,
  verifyCodeSaga,
} from './signUp';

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

/** The account sagas, each run for every action of its type. */
export const USER_SAGAS = [
  [USER.SIGNIN_REQUEST, signInSaga],
  [USER.SIGNIN_AUTO_REQUEST, signInAutoSaga],
  [USER.SIGNIN_VERIFY_REQUEST, signInVerifySaga],
  [USER.SIGNIN_FACEBOOK_REQUEST, signInFacebookSaga],
  [USER.SIGNIN_GOOGLE_REQUEST, signInGoogleSaga],
  [USER.SIGNIN_WECHAT_REQUEST, signInWechatSaga],
  [USER.SIGNIN_APPLE_REQUEST, signInAppleSaga],
  [USER.SIGNOUT_REQUEST, signOutSaga],
  [USER.DELETE_ACCOUNT, deleteAccountSaga],
  [USER.CHECK_REGISTER_ACCOUNT, checkRegisterAccountSaga],
  [USER.SIGNUP_CODE_REQUEST, signUpCodeSaga],
  [USER.VERIFY_CODE_REQUEST, verifyCodeSaga],
  [USER.CREATE_PASSWORD_REQUEST, createPasswordSaga],
  [USER.SIGNUP_APPLE_REQUEST, signUpAppleSaga],
  [USER.SIGNUP_FACEBOOK_REQUEST, signUpFacebookSaga],
  [USER.SIGNUP_GOOGLE_REQUEST, signUpGoogleSaga],
  [USER.NEWACCOUNT_SIGNIN_REQUEST, newAccountSignInSaga],
  [USER.FORGOT_PASSWORD_REQUEST, forgotPasswordSaga],
  [USER.RESET_VERIFY_REQUEST, resetVerifyCodeSaga],
  [USER.RESET_PASSWORD_REQUEST, resetPasswordSaga],
  [USER.CHANGE_USER_INFO_REQUEST, changeUserInfoSaga],
  [USER.CHANGE_USER_PASS_REQUEST, changeUserPassSaga],
  [USER.CHANGE_USER_PHOTO, changeUserPhoto],
  [USER.SIGNIN_SUCCESS, signinSuccessSaga],
] as const;

export function* userRootSaga() {
  for (const [type, saga] of USER_SAGAS) yield everyAction(type, saga as never);
}
