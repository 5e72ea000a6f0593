import type { ActionRecord } from '../../types';
import type { HouseUpdate } from '../house/creators';
import { make } from '../make';
import { USER } from './actionTypes';
import type {
  AccountEntry,
  AppleCredential,
  NewAccountStart,
  RefreshAnswer,
  SessionRecord,
  SignInFields,
  VerifyPayload,
} from './types';

/*
 * The account domain's action creators. A creator never reads the state: it only builds the record. A
 * one-argument creator called without its argument makes an action without payload.
 */
function carried<T extends string, P>(type: T, args: [P?]): ActionRecord<T, P | undefined> {
  return args.length === 0 ? { type } : { type, payload: args[0] };
}

export const signIn = (...args: [SignInFields?]) => carried(USER.SIGNIN_REQUEST, args);
export const signInAuto = (...args: [SignInFields?]) => carried(USER.SIGNIN_AUTO_REQUEST, args);
export const signInVerify = (...args: [VerifyPayload?]) => carried(USER.SIGNIN_VERIFY_REQUEST, args);
export const signInSuccess = (session: SessionRecord, keepMe?: string) => ({
  type: USER.SIGNIN_SUCCESS,
  payload: { session, keepMe },
});
export const signInFailure = (...args: [string?]) => carried(USER.SIGNIN_FAILURE, args);

export const signInFacebook = () => make(USER.SIGNIN_FACEBOOK_REQUEST);
export const signInFacebookSuccess = (...args: [SessionRecord?]) =>
  carried(USER.SIGNIN_FACEBOOK_SUCCESS, args);
export const signInFacebookFailure = (...args: [string?]) => carried(USER.SIGNIN_FACEBOOK_FAILURE, args);
export const signInGoogle = () => make(USER.SIGNIN_GOOGLE_REQUEST);
export const signInGoogleSuccess = (...args: [SessionRecord?]) => carried(USER.SIGNIN_GOOGLE_SUCCESS, args);
export const signInGoogleFailure = (...args: [string?]) => carried(USER.SIGNIN_GOOGLE_FAILURE, args);
export const signInWechat = () => make(USER.SIGNIN_WECHAT_REQUEST);
export const signInWechatSuccess = (...args: [SessionRecord?]) => carried(USER.SIGNIN_WECHAT_SUCCESS, args);
export const signInWechatFailure = (...args: [string?]) => carried(USER.SIGNIN_WECHAT_FAILURE, args);
export const signInApple = () => make(USER.SIGNIN_APPLE_REQUEST);
export const signInAppleSuccess = (...args: [SessionRecord?]) => carried(USER.SIGNIN_APPLE_SUCCESS, args);
export const signInAppleFailure = (...args: [string?]) => carried(USER.SIGNIN_APPLE_FAILURE, args);

export const signOut = (...args: ['ReLogin'?]) => carried(USER.SIGNOUT_REQUEST, args);
/** A sign-out after which the sign-in screen signs in again, only as the account with this user id. */
export const signOutToAccount = (userId: string | number) => ({
  type: USER.SIGNOUT_REQUEST,
  payload: 'ReLogin' as const,
  reLoginUserId: String(userId),
});
export const signOutSession = () => make(USER.SIGNOUT_SESSION_SUCCESS);
export const signOutSuccess = () => make(USER.SIGNOUT_SUCCESS);
export const signOutFailure = (...args: [string?]) => carried(USER.SIGNOUT_FAILURE, args);

export const signUpFacebook = () => make(USER.SIGNUP_FACEBOOK_REQUEST);
export const signUpFacebookSuccess = (...args: [string?]) => carried(USER.SIGNUP_FACEBOOK_SUCCESS, args);
export const signUpFacebookFailure = (...args: [string?]) => carried(USER.SIGNUP_FACEBOOK_FAILURE, args);
export const signUpGoogle = (...args: [unknown?]) => carried(USER.SIGNUP_GOOGLE_REQUEST, args);
export const signUpGoogleSuccess = (...args: [unknown?]) => carried(USER.SIGNUP_GOOGLE_SUCCESS, args);
export const signUpGoogleFailure = (...args: [string?]) => carried(USER.SIGNUP_GOOGLE_FAILURE, args);
export const signUpApple = () => make(USER.SIGNUP_APPLE_REQUEST);
export const signUpAppleSuccess = (...args: [AppleCredential?]) => carried(USER.SIGNUP_APPLE_SUCCESS, args);
export const signUpAppleFailure = (...args: [string?]) => carried(USER.SIGNUP_APPLE_FAILURE, args);

export const checkRegisterAccount = (...args: [AccountEntry?]) => carried(USER.CHECK_REGISTER_ACCOUNT, args);
export const checkRegisterAccountSuccess = (...args: [unknown?]) =>
  carried(USER.CHECK_REGISTER_ACCOUNT_SUCCESS, args);
export const checkRegisterAccountFailure = (...args: [string?]) =>
  carried(USER.CHECK_REGISTER_ACCOUNT_FAILURE, args);

export interface SignUpCodePayload {
  account?: AccountEntry;
  signUpSendData?: AccountEntry;
}
export const signUpCode = (...args: [SignUpCodePayload?]) => carried(USER.SIGNUP_CODE_REQUEST, args);
export const signUpCodeSuccess = () => make(USER.SIGNUP_CODE_SUCCESS);
export const signUpCodeFailure = (...args: [string?]) => carried(USER.SIGNUP_CODE_FAILURE, args);

export const verifyCode = (...args: [(SignUpCodePayload & { code: string })?]) =>
  carried(USER.VERIFY_CODE_REQUEST, args);
export const verifyCodeSuccess = () => make(USER.VERIFY_CODE_SUCCESS);
export const verifyCodeFailure = (...args: [string?]) => carried(USER.VERIFY_CODE_FAILURE, args);

/** The sign-up's last step; the account is the one the code went to (none when the road lost it). */
export interface CreatePasswordPayload {
  account: AccountEntry | null;
  signUpSendValue: AccountEntry | null;
  code: string;
  password: string;
}
export const createPassword = (...args: [CreatePasswordPayload?]) =>
  carried(USER.CREATE_PASSWORD_REQUEST, args);
/** The password the server took: the one the first sign-in uses. */
export const createPasswordSuccess = (...args: [string?]) => carried(USER.CREATE_PASSWORD_SUCCESS, args);
export const createPasswordFailure = (...args: [string?]) => carried(USER.CREATE_PASSWORD_FAILURE, args);

export const newAccountSignIn = () => make(USER.NEWACCOUNT_SIGNIN_REQUEST);
/** Carries the screen the new account's screens open on. */
export const newAccountSignInSuccess = (...args: [NewAccountStart?]) =>
  carried(USER.NEWACCOUNT_SIGNIN_SUCCESS, args);
export const newAccountSignInFailure = (...args: [string?]) => carried(USER.NEWACCOUNT_SIGNIN_FAILURE, args);
export const clearNewAccountFlag = () => make(USER.CLEAR_NEW_ACCOUNT_FLAG);

export const forgotPassword = (account: AccountEntry, showResult: boolean) => ({
  type: USER.FORGOT_PASSWORD_REQUEST,
  payload: { account, showResult },
});
export const forgotPasswordSuccess = () => make(USER.FORGOT_PASSWORD_SUCCESS);
export const forgotPasswordFailure = (...args: [string?]) => carried(USER.FORGOT_PASSWORD_FAILURE, args);

export const resetVerifyCode = (account: AccountEntry, code: string) => ({
  type: USER.RESET_VERIFY_REQUEST,
  payload: { account, code },
});
export const resetVerifyCodeSuccess = () => make(USER.RESET_VERIFY_SUCCESS);
export const resetVerifyCodeFailure = (...args: [string?]) => carried(USER.RESET_VERIFY_FAILURE, args);

export const resetPassword = (...args: [(AccountEntry & { password: string })?]) =>
  carried(USER.RESET_PASSWORD_REQUEST, args);
export const resetPasswordSuccess = () => make(USER.RESET_PASSWORD_SUCCESS);
export const resetPasswordFailure = (...args: [string?]) => carried(USER.RESET_PASSWORD_FAILURE, args);

export const refreshTokenSuccess = (...args: [RefreshAnswer?]) => carried(USER.REFRESH_TOKEN_SUCCESS, args);
export const refreshTokenFailure = (...args: [unknown?]) => carried(USER.REFRESH_TOKEN_FAILURE, args);

export const clearError = () => make(USER.CLEAR_ERROR);

/**
 * From the new-account name screen, `updateData` is the first house's change, or only where to go. A dialog
 * that waits for the answer is called back on success, and told a refusal's words: it answers whether it
 * showed them.
 */
export const changeUserInfoRequest = (
  userInfo: Record<string, unknown>,
  updateData?: Partial<HouseUpdate>,
  options?: unknown,
  callBack?: () => void,
  failedCallBack?: (text: string) => boolean,
) => ({
  type: USER.CHANGE_USER_INFO_REQUEST,
  payload: { userInfo, updateData, options },
  callBack,
  failedCallBack,
});
export const changeUserInfoSuccess = (...args: [Record<string, unknown>?]) =>
  carried(USER.CHANGE_USER_INFO_SUCCESS, args);
export const changeUserInfoFailure = (...args: [string?]) => carried(USER.CHANGE_USER_INFO_FAILURE, args);

export interface ChangePassRequest {
  /** The request body: the current and the new password, and what else the screen sends. */
  data: { password?: string; new_password?: string; [field: string]: unknown };
  setToastPassCallBack?: (open: boolean) => void;
  defineCancel?: unknown;
}
export const changeUserPassRequest = (...args: [ChangePassRequest?]) =>
  carried(USER.CHANGE_USER_PASS_REQUEST, args);
export const changeUserPassSuccess = (...args: [unknown?]) => carried(USER.CHANGE_USER_PASS_SUCCESS, args);
export const changeUserPassFailure = (...args: [string?]) => carried(USER.CHANGE_USER_PASS_FAILURE, args);

export const setPhotoLoading = (...args: [boolean?]) => carried(USER.SET_PHOTO_LOADING, args);
export const changeUserPhoto = (...args: [{ formData: unknown }?]) => carried(USER.CHANGE_USER_PHOTO, args);
export const changeUserPhotoSuccess = (...args: [string?]) => carried(USER.CHANGE_USER_PHOTO_SUCCESS, args);
export const changeUserPhotoFailure = (...args: [string?]) => carried(USER.CHANGE_USER_PHOTO_FAILURE, args);

export const changeSessionOldappFirstLog = (...args: [('Y' | 'N')?]) =>
  carried(USER.CHANGE_SESSION_OLDAPP_FIRSTLOG, args);
export const setIsReLogin = (...args: [boolean?]) => carried(USER.SET_IS_RELOGIN, args);
export const setReLoginAccount = (...args: [(string | null)?]) => carried(USER.SET_RELOGIN_ACCOUNT, args);

export const deleteAccount = (...args: [unknown?]) => carried(USER.DELETE_ACCOUNT, args);
export const deleteAccountSuccess = (...args: [unknown?]) => carried(USER.DELETE_ACCOUNT_SUCCESS, args);
export const deleteAccountFailure = (...args: [string?]) => carried(USER.DELETE_ACCOUNT_FAILURE, args);
