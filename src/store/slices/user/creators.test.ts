import * as creators from './creators';
import { USER, type UserActionName } from './actionTypes';

/*
 * The account creators of one argument put it into the action as it is, whatever it is (the same record, not
 * a copy), and make an action without payload when called without it.
 */
const ONE_ARGUMENT: [keyof typeof creators, UserActionName][] = [
  ['signIn', 'SIGNIN_REQUEST'],
  ['signInAuto', 'SIGNIN_AUTO_REQUEST'],
  ['signInVerify', 'SIGNIN_VERIFY_REQUEST'],
  ['signInFailure', 'SIGNIN_FAILURE'],
  ['signInFacebookSuccess', 'SIGNIN_FACEBOOK_SUCCESS'],
  ['signInFacebookFailure', 'SIGNIN_FACEBOOK_FAILURE'],
  ['signInGoogleSuccess', 'SIGNIN_GOOGLE_SUCCESS'],
  ['signInGoogleFailure', 'SIGNIN_GOOGLE_FAILURE'],
  ['signInWechatSuccess', 'SIGNIN_WECHAT_SUCCESS'],
  ['signInWechatFailure', 'SIGNIN_WECHAT_FAILURE'],
  ['signInAppleSuccess', 'SIGNIN_APPLE_SUCCESS'],
  ['signInAppleFailure', 'SIGNIN_APPLE_FAILURE'],
  ['signOut', 'SIGNOUT_REQUEST'],
  ['signOutFailure', 'SIGNOUT_FAILURE'],
  ['signUpFacebookSuccess', 'SIGNUP_FACEBOOK_SUCCESS'],
  ['signUpFacebookFailure', 'SIGNUP_FACEBOOK_FAILURE'],
  ['signUpGoogle', 'SIGNUP_GOOGLE_REQUEST'],
  ['signUpGoogleSuccess', 'SIGNUP_GOOGLE_SUCCESS'],
  ['signUpGoogleFailure', 'SIGNUP_GOOGLE_FAILURE'],
  ['signUpAppleSuccess', 'SIGNUP_APPLE_SUCCESS'],
  ['signUpAppleFailure', 'SIGNUP_APPLE_FAILURE'],
  ['checkRegisterAccount', 'CHECK_REGISTER_ACCOUNT'],
  ['checkRegisterAccountSuccess', 'CHECK_REGISTER_ACCOUNT_SUCCESS'],
  ['checkRegisterAccountFailure', 'CHECK_REGISTER_ACCOUNT_FAILURE'],
  ['signUpCode', 'SIGNUP_CODE_REQUEST'],
  ['signUpCodeFailure', 'SIGNUP_CODE_FAILURE'],
  ['verifyCode', 'VERIFY_CODE_REQUEST'],
  ['verifyCodeFailure', 'VERIFY_CODE_FAILURE'],
  ['createPassword', 'CREATE_PASSWORD_REQUEST'],
  // The password the server took, which the first sign-in uses.
  ['createPasswordSuccess', 'CREATE_PASSWORD_SUCCESS'],
  ['createPasswordFailure', 'CREATE_PASSWORD_FAILURE'],
  // The screen the new account's screens open on.
  ['newAccountSignInSuccess', 'NEWACCOUNT_SIGNIN_SUCCESS'],
  ['newAccountSignInFailure', 'NEWACCOUNT_SIGNIN_FAILURE'],
  ['forgotPasswordFailure', 'FORGOT_PASSWORD_FAILURE'],
  ['resetVerifyCodeFailure', 'RESET_VERIFY_FAILURE'],
  ['resetPassword', 'RESET_PASSWORD_REQUEST'],
  ['resetPasswordFailure', 'RESET_PASSWORD_FAILURE'],
  ['refreshTokenSuccess', 'REFRESH_TOKEN_SUCCESS'],
  ['refreshTokenFailure', 'REFRESH_TOKEN_FAILURE'],
  ['changeUserInfoSuccess', 'CHANGE_USER_INFO_SUCCESS'],
  ['changeUserInfoFailure', 'CHANGE_USER_INFO_FAILURE'],
  ['changeUserPassRequest', 'CHANGE_USER_PASS_REQUEST'],
  ['changeUserPassSuccess', 'CHANGE_USER_PASS_SUCCESS'],
  ['changeUserPassFailure', 'CHANGE_USER_PASS_FAILURE'],
  ['setPhotoLoading', 'SET_PHOTO_LOADING'],
  ['changeUserPhoto', 'CHANGE_USER_PHOTO'],
  ['changeUserPhotoSuccess', 'CHANGE_USER_PHOTO_SUCCESS'],
  ['changeUserPhotoFailure', 'CHANGE_USER_PHOTO_FAILURE'],
  ['changeSessionOldappFirstLog', 'CHANGE_SESSION_OLDAPP_FIRSTLOG'],
  ['setIsReLogin', 'SET_IS_RELOGIN'],
  ['setReLoginAccount', 'SET_RELOGIN_ACCOUNT'],
  ['deleteAccount', 'DELETE_ACCOUNT'],
  ['deleteAccountSuccess', 'DELETE_ACCOUNT_SUCCESS'],
  ['deleteAccountFailure', 'DELETE_ACCOUNT_FAILURE'],
];

// Each creator types its own argument; the test hands every one the same record of no kind in particular.
type AnyOneArgument = (payload?: unknown) => { type: string; payload?: unknown };

describe.each(ONE_ARGUMENT)('%s', (name, type) => {
  const create = creators[name] as AnyOneArgument;

  it(`makes ${type} with the argument itself as its payload`, () => {
    const payload = { anything: [1, 'two'] };
    const action = create(payload);
    expect(action).toEqual({ type: USER[type], payload });
    expect(action.payload).toBe(payload);
  });

  it('makes an action without payload when called without argument', () => {
    expect(create()).toStrictEqual({ type: USER[type] });
  });
});
