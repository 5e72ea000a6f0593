import { boolean, looseObject, nullable, number, optional, string, union, type InferOutput } from 'valibot';
import { anyReply, endpoint, optionalOf, optionalText } from '../store/endpoint';
import { dialCountry } from '../store/replyRecords';

/*
 * The account's server calls: sign-in, sign-up, password, profile and sign-out. Only the sign-in replies and
 * the photo upload are read; the others succeed on any answer the server gives with a 2xx status.
 */

export type Body = Record<string, unknown>;

/** The user record of a sign-in reply, as the session is made from it. */
const replyUser = looseObject({
  id: union([string(), number()]),
  email: optionalText,
  first_name: optionalText,
  last_name: optionalText,
  cell_phone: optionalText,
  login_type: optionalText,
  photo_url: optionalText,
  area_code_country: optional(nullable(dialCountry)),
  is_oldapp_firstLog: optionalText,
});

/** A sign-in reply: a second-step demand (`result_type`), or the session's tokens and user. */
const signInReply = looseObject({
  result_type: optionalText,
  session_token: optionalText,
  refresh_token: optionalText,
  user: optionalOf(replyUser),
});

export type ReplyUser = InferOutput<typeof replyUser>;
export type SignInReply = InferOutput<typeof signInReply>;

const SIGNIN_PATH = '/auth/v2/session';

/** A POST whose answer is not read. */
const posted = (path: string) =>
  endpoint({ method: 'post', path, send: (body: Body) => ({ body }), reply: anyReply });

export const signInRequest = endpoint({
  method: 'post',
  path: SIGNIN_PATH,
  send: (body: Body) => ({ body }),
  reply: signInReply,
});

/** The first sign-in right after sign-up: the sign-in reply one level down, and an invitation if any. */
export const firstSignInRequest = endpoint({
  method: 'post',
  path: '/auth/sessionFirst',
  send: (body: Body) => ({ body }),
  reply: looseObject({
    loginReponseVo: optionalOf(signInReply),
    haveInvite: optionalOf(boolean()),
    inviteRecordVo: optionalOf(looseObject({})),
  }),
});

export const signOutRequest = endpoint({
  method: 'delete',
  path: '/auth/session',
  send: (data: { cmdstamp: number; refresh_token: string }) => ({ options: { data } }),
  reply: anyReply,
});

export const deleteAccountRequest = endpoint({ method: 'delete', path: '/profile', reply: anyReply });

export const changePasswordRequest = endpoint({
  method: 'put',
  path: '/auth/changePassword',
  send: (body: Body) => ({ body }),
  reply: anyReply,
});

export const resetPasswordRequest = posted('/auth/resetPassword');
export const resetCodeRequest = posted('/auth/requestCode');
export const resetCodeCheck = posted('/auth/verifyCode');
export const registerCheck = posted('/register/register');
export const registerCodeRequest = posted('/register/requestCode');
export const registerCodeCheck = posted('/register/verifyCode');
export const signUpRequest = posted('/register/signup');

export const profileChange = endpoint({
  method: 'patch',
  path: '/profile',
  send: (body: Body) => ({ body }),
  reply: anyReply,
});

/** The new profile photo; the reply is the address of the stored photo. */
export const photoUpload = endpoint({
  method: 'patch',
  path: '/profile/photo',
  send: (form: unknown) => ({ body: form, options: { headers: { 'Content-Type': 'multipart/form-data' } } }),
  reply: string(),
});
