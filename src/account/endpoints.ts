import type { InferOutput } from 'valibot';
import { anyReply, endpoint, type ReplyKit } from '../store/endpoint';
import { dialCountry } from '../store/replyRecords';

/*
 * The account's server calls: sign-in, sign-up, password, profile and sign-out. Only the sign-in replies and
 * the photo upload are read; the others succeed on any answer the server gives with a 2xx status.
 */

export type Body = Record<string, unknown>;

/** The user record of a sign-in reply, as the session is made from it. */
const replyUser = (v: ReplyKit) =>
  v.looseObject({
    id: v.anId,
    email: v.optionalText,
    first_name: v.optionalText,
    last_name: v.optionalText,
    cell_phone: v.optionalText,
    login_type: v.optionalText,
    photo_url: v.optionalText,
    area_code_country: v.optional(v.nullable(dialCountry(v))),
    is_oldapp_firstLog: v.optionalText,
  });

/** A sign-in reply: a second-step demand (`result_type`), or the session's tokens and user. */
const signInReply = (v: ReplyKit) =>
  v.looseObject({
    result_type: v.optionalText,
    session_token: v.optionalText,
    refresh_token: v.optionalText,
    user: v.optionalOf(replyUser(v)),
  });

export type ReplyUser = InferOutput<ReturnType<typeof replyUser>>;
export type SignInReply = InferOutput<ReturnType<typeof signInReply>>;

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
  reply: (v) =>
    v.looseObject({
      loginReponseVo: v.optionalOf(signInReply(v)),
      haveInvite: v.optionalOf(v.boolean()),
      inviteRecordVo: v.optionalOf(v.looseObject({})),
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
  reply: (v) => v.string(),
});
