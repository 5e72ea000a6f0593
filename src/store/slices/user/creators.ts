import type { Action } from '../../types';
import { USER } from './actionTypes';
import type { AccountEntry, RefreshAnswer, SessionRecord, SignInFields, VerifyPayload } from './types';

/*
 * The account domain's action creators. A creator never reads the state: it only builds the record. A
 * one-argument creator called without its argument makes an action without payload.
 */
type Carry<P> = (payload?: P) => Action<P>;

function carry<P = unknown>(type: string): Carry<P> {
  return (...args: [P?]) => (args.length === 0 ? { type } : { type, payload: args[0] });
}

function bare(type: string): () => Action<never> {
  return () => ({ type });
}

export interface SignInSuccessPayload {
  session: SessionRecord;
  keepMe?: string;
}

export const signIn = carry<SignInFields>(USER.SIGNIN_REQUEST);
export const signInAuto = carry<SignInFields>(USER.SIGNIN_AUTO_REQUEST);
export const signInVerify = carry<VerifyPayload>(USER.SIGNIN_VERIFY_REQUEST);
export const signInSuccess = (session: SessionRecord, keepMe?: string): Action<SignInSuccessPayload> => ({
  type: USER.SIGNIN_SUCCESS,
  payload: { session, keepMe },
});
export const signInFailure = carry<string>(USER.SIGNIN_FAILURE);

export const signInFacebook = bare(USER.SIGNIN_FACEBOOK_REQUEST);
export const signInFacebookSuccess = carry<SessionRecord>(USER.SIGNIN_FACEBOOK_SUCCESS);
export const signInFacebookFailure = carry<string>(USER.SIGNIN_FACEBOOK_FAILURE);
export const signInGoogle = bare(USER.SIGNIN_GOOGLE_REQUEST);
export const signInGoogleSuccess = carry<SessionRecord>(USER.SIGNIN_GOOGLE_SUCCESS);
export const signInGoogleFailure = carry<string>(USER.SIGNIN_GOOGLE_FAILURE);
export const signInWechat = bare(USER.SIGNIN_WECHAT_REQUEST);
export const signInWechatSuccess = carry<SessionRecord>(USER.SIGNIN_WECHAT_SUCCESS);
export const signInWechatFailure = carry<string>(USER.SIGNIN_WECHAT_FAILURE);
export const signInApple = bare(USER.SIGNIN_APPLE_REQUEST);
export const signInAppleSuccess = carry<SessionRecord>(USER.SIGNIN_APPLE_SUCCESS);
export const signInAppleFailure = carry<string>(USER.SIGNIN_APPLE_FAILURE);

export const signOut = carry<'ReLogin'>(USER.SIGNOUT_REQUEST);
/** A sign-out after which the sign-in screen signs in again, only as the account with this user id. */
export const signOutToAccount = (userId: string | number): Action<'ReLogin'> => ({
  type: USER.SIGNOUT_REQUEST,
  payload: 'ReLogin',
  reLoginUserId: String(userId),
});
export const signOutSession = bare(USER.SIGNOUT_SESSION_SUCCESS);
export const signOutSuccess = bare(USER.SIGNOUT_SUCCESS);
export const signOutFailure = carry<string>(USER.SIGNOUT_FAILURE);

export const signUpFacebook = bare(USER.SIGNUP_FACEBOOK_REQUEST);
export const signUpFacebookSuccess = carry<string>(USER.SIGNUP_FACEBOOK_SUCCESS);
export const signUpFacebookFailure = carry<string>(USER.SIGNUP_FACEBOOK_FAILURE);
export const signUpGoogle = carry(USER.SIGNUP_GOOGLE_REQUEST);
export const signUpGoogleSuccess = carry(USER.SIGNUP_GOOGLE_SUCCESS);
export const signUpGoogleFailure = carry<string>(USER.SIGNUP_GOOGLE_FAILURE);
export const signUpApple = bare(USER.SIGNUP_APPLE_REQUEST);
export const signUpAppleSuccess = carry<Record<string, unknown>>(USER.SIGNUP_APPLE_SUCCESS);
export const signUpAppleFailure = carry<string>(USER.SIGNUP_APPLE_FAILURE);

export const checkRegisterAccount = carry<AccountEntry>(USER.CHECK_REGISTER_ACCOUNT);
export const checkRegisterAccountSuccess = carry(USER.CHECK_REGISTER_ACCOUNT_SUCCESS);
export const checkRegisterAccountFailure = carry<string>(USER.CHECK_REGISTER_ACCOUNT_FAILURE);

export interface SignUpCodePayload {
  account?: AccountEntry;
  signUpSendData?: AccountEntry;
}
export const signUpCode = carry<SignUpCodePayload>(USER.SIGNUP_CODE_REQUEST);
export const signUpCodeSuccess = bare(USER.SIGNUP_CODE_SUCCESS);
export const signUpCodeFailure = carry<string>(USER.SIGNUP_CODE_FAILURE);

export const verifyCode = carry<SignUpCodePayload & { code: string }>(USER.VERIFY_CODE_REQUEST);
export const verifyCodeSuccess = bare(USER.VERIFY_CODE_SUCCESS);
export const verifyCodeFailure = carry<string>(USER.VERIFY_CODE_FAILURE);

export interface CreatePasswordPayload {
  account: AccountEntry;
  signUpSendValue: AccountEntry;
  code: string;
  password: string;
}
export const createPassword = carry<CreatePasswordPayload>(USER.CREATE_PASSWORD_REQUEST);
export const createPasswordSuccess = bare(USER.CREATE_PASSWORD_SUCCESS);
export const createPasswordFailure = carry<string>(USER.CREATE_PASSWORD_FAILURE);

export const newAccountSignIn = bare(USER.NEWACCOUNT_SIGNIN_REQUEST);
export const newAccountSignInSuccess = bare(USER.NEWACCOUNT_SIGNIN_SUCCESS);
export const newAccountSignInFailure = carry<string>(USER.NEWACCOUNT_SIGNIN_FAILURE);
export const clearNewAccountFlag = bare(USER.CLEAR_NEW_ACCOUNT_FLAG);

export const forgotPassword = (account: AccountEntry, showResult: boolean) => ({
  type: USER.FORGOT_PASSWORD_REQUEST,
  payload: { account, showResult },
});
export const forgotPasswordSuccess = bare(USER.FORGOT_PASSWORD_SUCCESS);
export const forgotPasswordFailure = carry<string>(USER.FORGOT_PASSWORD_FAILURE);

export const resetVerifyCode = (account: AccountEntry, code: string) => ({
  type: USER.RESET_VERIFY_REQUEST,
  payload: { account, code },
});
export const resetVerifyCodeSuccess = bare(USER.RESET_VERIFY_SUCCESS);
export const resetVerifyCodeFailure = carry<string>(USER.RESET_VERIFY_FAILURE);

export const resetPassword = carry<AccountEntry & { password: string }>(USER.RESET_PASSWORD_REQUEST);
export const resetPasswordSuccess = bare(USER.RESET_PASSWORD_SUCCESS);
export const resetPasswordFailure = carry<string>(USER.RESET_PASSWORD_FAILURE);

export const refreshTokenSuccess = carry<RefreshAnswer>(USER.REFRESH_TOKEN_SUCCESS);
export const refreshTokenFailure = carry(USER.REFRESH_TOKEN_FAILURE);

export const clearError = bare(USER.CLEAR_ERROR);

export const changeUserInfoRequest = (
  userInfo: Record<string, unknown>,
  updateData?: Record<string, unknown>,
  options?: unknown,
) => ({ type: USER.CHANGE_USER_INFO_REQUEST, payload: { userInfo, updateData, options } });
export const changeUserInfoSuccess = carry<Record<string, unknown>>(USER.CHANGE_USER_INFO_SUCCESS);
export const changeUserInfoFailure = carry<string>(USER.CHANGE_USER_INFO_FAILURE);

export const changeUserPassRequest = carry<{
  data: Record<string, unknown>;
  setToastPassCallBack?: (open: boolean) => void;
  defineCancel?: unknown;
}>(USER.CHANGE_USER_PASS_REQUEST);
export const changeUserPassSuccess = carry(USER.CHANGE_USER_PASS_SUCCESS);
export const changeUserPassFailure = carry<string>(USER.CHANGE_USER_PASS_FAILURE);

export const setPhotoLoading = carry<boolean>(USER.SET_PHOTO_LOADING);
export const changeUserPhoto = carry<{ formData: unknown }>(USER.CHANGE_USER_PHOTO);
export const changeUserPhotoSuccess = carry<string>(USER.CHANGE_USER_PHOTO_SUCCESS);
export const changeUserPhotoFailure = carry<string>(USER.CHANGE_USER_PHOTO_FAILURE);

export const changeSessionOldappFirstLog = carry<'Y' | 'N'>(USER.CHANGE_SESSION_OLDAPP_FIRSTLOG);
export const setIsReLogin = carry<boolean>(USER.SET_IS_RELOGIN);
export const setReLoginAccount = carry<string | null>(USER.SET_RELOGIN_ACCOUNT);

export const deleteAccount = carry(USER.DELETE_ACCOUNT);
export const deleteAccountSuccess = carry(USER.DELETE_ACCOUNT_SUCCESS);
export const deleteAccountFailure = carry<string>(USER.DELETE_ACCOUNT_FAILURE);
