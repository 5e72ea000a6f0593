import { everyAction } from '../../store/takers';
import { USER } from '../../store/slices/user';
import {
  newAccountSignInSaga,
  signInAppleSaga,
  signInFacebookSaga,
  signInGoogleSaga,
  signInWechatSaga,
} from './otherSignIns';
import { changeUserPassSaga, resetPasswordSaga } from './password';
import { signInAutoSaga, signInSaga, signInVerifySaga } from './signIn';
import { signinSuccessSaga } from './signinSuccess';
import { signOutSaga } from './signOut';

export {
  changeUserPassSaga,
  resetPasswordSaga,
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
  [USER.NEWACCOUNT_SIGNIN_REQUEST, newAccountSignInSaga],
  [USER.RESET_PASSWORD_REQUEST, resetPasswordSaga],
  [USER.CHANGE_USER_PASS_REQUEST, changeUserPassSaga],
  [USER.SIGNIN_SUCCESS, signinSuccessSaga],
] as const;

export function* userRootSaga() {
  for (const [type, saga] of USER_SAGAS) yield everyAction(type, saga as never);
}
