/*
 * Builds the request bodies for password and Apple sign-in and turns sign-in replies into session
 * records. Both builders are async because they await the device id, and both read language and
 * version type from the state they are given. The two reply readers share one mapping and throw
 * before using it when the user or session token is missing, so a caller gets either a record with
 * a token or an exception.
 */
import { getEnvVars } from '../../core/env';
import type { SessionRecord, SignInFields } from '../../store/slices/user';
import { BaseUtil } from '../baseUtil';
import type { Body, ReplyUser, SignInReply } from '../endpoints';
import { checkOS, getDeviceId, osVersion, read, type AccountView } from '../services';

export type { Body, SignInReply } from '../endpoints';

/** The password sign-in request of POST "/auth/v2/session". */
export async function passwordSignInBody(payload: SignInFields, state: AccountView): Promise<Body> {
  // The account fields are spread first, so the keys below win over any of the same name; country
  // is therefore the region read from the state.
  return {
    ...BaseUtil.getAccountData(payload),
    password: payload.password,
    app_ver: getEnvVars().appVer,
    client_os: checkOS(),
    client_id: await getDeviceId(),
    login_type: 'kelvaro',
    version_type: read.versionType(state),
    locale: read.language(state),
    country: read.region(state),
  };
}

/** The Apple sign-in request: the credential's e-mail and identity token, no password. */
export async function appleSignInBody(
  credential: { email?: string | null; identityToken?: string | null },
  state: AccountView,
): Promise<Body> {
  // A null or missing e-mail or identity token is sent as an empty string, so both keys are
  // present in the body.
  return {
    type: 'email',
    email: credential.email ?? '',
    password: '',
    oauth_token: credential.identityToken ?? '',
    app_ver: getEnvVars().appVer,
    client_os: checkOS(),
    client_id: await getDeviceId(),
    client_os_ver: osVersion(),
    login_type: 'apple',
    version_type: read.versionType(state),
    locale: read.language(state),
  };
}

function sessionOf(user: ReplyUser, sessionToken: string, refreshToken: string): SessionRecord {
  return {
    email: user.email,
    firstName: user.first_name,
    lastName: user.last_name,
    userId: user.id,
    cellPhone: user.cell_phone,
    loginType: user.login_type,
    lastLoginTime: user.last_login_time,
    photoUrl: user.photo_url,
    lastPwdChangeTime: user.last_pwd_change_time,
    sessionToken,
    refreshToken,
    country: user.country,
    area_code_country: user.area_code_country,
  };
}

/** The session of a sign-in reply; an unreadable reply is a failure. */
export function getUserInfo(reply: SignInReply): SessionRecord {
  // An empty session token counts as missing. A missing refresh token does not fail the sign-in;
  // it becomes an empty string in the record.
  if (!reply?.user || !reply.session_token) throw new Error('');
  return {
    ...sessionOf(reply.user, reply.session_token, reply.refresh_token ?? ''),
    is_oldapp_firstLog: reply.user.is_oldapp_firstLog,
  };
}

/** The session of a first sign-in reply, whose user and tokens sit one level down. */
export function getSiginFirstUserInfo(reply: { loginReponseVo?: SignInReply }): SessionRecord {
  // The optional chaining lets an absent reply end in the same error as an incomplete one. Unlike
  // getUserInfo, the result has no is_oldapp_firstLog key.
  const inner = reply?.loginReponseVo;
  if (!inner?.user || !inner.session_token) throw new Error('');
  return sessionOf(inner.user, inner.session_token, inner.refresh_token ?? '');
}
