import type { AnyAction } from '../../types';
import { HOUSE_UPDATE, USER } from './actionTypes';
import type { RefreshAnswer, SessionRecord, UserState } from './types';

export const initialState: UserState = {
  loading: false,
  loadingPhoto: false,
  error: null,
  errorPhoto: null,
  successMessage: null,
  session: null,
  signUpCodeEmail: null,
  signUpSendValue: null,
  signUpPassword: null,
  signUpFacebookToken: null,
  signUpAppleCredential: null,
  signUpMode: 'email',
  singUpCountry: null,
  isNewAccount: false,
  isLogOut: false,
  canReLogin: false,
  reLogin: false,
  reLoginUserId: null,
};

type Change = (state: UserState, payload: unknown) => Partial<UserState>;

// A request starts, a request succeeded, a request failed.
const R: Change = () => ({ loading: true, error: null });
const S: Change = () => ({ loading: false });
const F: Change = (_s, payload) => ({ loading: false, error: (payload as string | undefined) ?? null });

const both =
  (...changes: Change[]): Change =>
  (state, payload) =>
    Object.assign({}, ...changes.map((change) => change(state, payload)));

const field = <P>(payload: unknown) => (payload ?? {}) as P;

/** A change of session fields; nothing of the session changes while none is held. */
const patchSession =
  (patch: (session: SessionRecord, payload: unknown) => Partial<SessionRecord>): Change =>
  (state, payload) =>
    state.session ? { session: { ...state.session, ...patch(state.session, payload) } } : {};

const PROFILE_FIELDS: [string, keyof SessionRecord][] = [
  ['email', 'email'],
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['cell_phone', 'cellPhone'],
  ['country', 'country'],
  ['area_code_country', 'area_code_country'],
];

const profilePatch = patchSession((_session, payload) => {
  const changes = field<Record<string, unknown>>(payload);
  const out: Record<string, unknown> = {};
  for (const [from, to] of PROFILE_FIELDS) if (from in changes) out[to] = changes[from];
  return out as Partial<SessionRecord>;
});

const sessionFromPayload: Change = (_s, payload) => ({ session: payload as SessionRecord });

const social = (request: string, success: string, failure: string): [string, Change][] => [
  [request, R],
  [success, both(S, sessionFromPayload)],
  [failure, F],
];

/** What each handled type does to the slice; every other type leaves it as it was. */
export const USER_REDUCER_TABLE: ReadonlyMap<string, Change> = new Map<string, Change>([
  [USER.SIGNIN_REQUEST, both(R, () => ({ canReLogin: false }))],
  [USER.SIGNIN_VERIFY_REQUEST, R],
  [USER.SIGNIN_SUCCESS, both(S, (_s, p) => ({ session: field<{ session: SessionRecord }>(p).session }))],
  [USER.SIGNIN_FAILURE, F],
  ...social(USER.SIGNIN_FACEBOOK_REQUEST, USER.SIGNIN_FACEBOOK_SUCCESS, USER.SIGNIN_FACEBOOK_FAILURE),
  ...social(USER.SIGNIN_GOOGLE_REQUEST, USER.SIGNIN_GOOGLE_SUCCESS, USER.SIGNIN_GOOGLE_FAILURE),
  ...social(USER.SIGNIN_WECHAT_REQUEST, USER.SIGNIN_WECHAT_SUCCESS, USER.SIGNIN_WECHAT_FAILURE),
  ...social(USER.SIGNIN_APPLE_REQUEST, USER.SIGNIN_APPLE_SUCCESS, USER.SIGNIN_APPLE_FAILURE),
  [USER.SIGNOUT_REQUEST, R],
  [USER.SIGNOUT_SESSION_SUCCESS, () => ({ loading: false, session: null, isLogOut: true })],
  [USER.SIGNOUT_SUCCESS, () => ({ canReLogin: true })],
  [USER.SIGNOUT_FAILURE, F],
  [USER.SIGNUP_FACEBOOK_REQUEST, both(R, () => ({ signUpMode: 'facebook' }))],
  [USER.SIGNUP_FACEBOOK_SUCCESS, both(S, (_s, p) => ({ signUpFacebookToken: p as string }))],
  [USER.SIGNUP_FACEBOOK_FAILURE, F],
  [USER.SIGNUP_GOOGLE_REQUEST, both(R, () => ({ signUpMode: 'google' }))],
  [USER.SIGNUP_GOOGLE_SUCCESS, S],
  [USER.SIGNUP_GOOGLE_FAILURE, F],
  [USER.SIGNUP_APPLE_REQUEST, both(R, () => ({ signUpMode: 'apple' }))],
  [
    USER.SIGNUP_APPLE_SUCCESS,
    both(S, (_s, p) => ({ signUpAppleCredential: p as UserState['signUpAppleCredential'] })),
  ],
  [USER.SIGNUP_APPLE_FAILURE, F],
  [USER.CHECK_REGISTER_ACCOUNT, () => ({ loading: true })],
  [USER.CHECK_REGISTER_ACCOUNT_SUCCESS, S],
  [USER.CHECK_REGISTER_ACCOUNT_FAILURE, F],
  [
    USER.SIGNUP_CODE_REQUEST,
    both(R, (_s, p) => {
      const { account, signUpSendData } = field<{ account?: never; signUpSendData?: never }>(p);
      return { signUpCodeEmail: account ?? null, signUpSendValue: signUpSendData ?? null };
    }),
  ],
  [USER.SIGNUP_CODE_SUCCESS, S],
  [USER.SIGNUP_CODE_FAILURE, F],
  [USER.VERIFY_CODE_REQUEST, both(R, (_s, p) => ({ signUpCode: field<{ code: string }>(p).code }))],
  [USER.VERIFY_CODE_SUCCESS, S],
  [USER.VERIFY_CODE_FAILURE, F],
  [
    USER.CREATE_PASSWORD_REQUEST,
    both(R, (_s, p) => {
      const { account, code, password } = field<{ account: never; code: string; password: string }>(p);
      return { signUpCodeEmail: account, signUpCode: code, signUpPassword: password };
    }),
  ],
  [USER.CREATE_PASSWORD_SUCCESS, S],
  [USER.CREATE_PASSWORD_FAILURE, F],
  [USER.NEWACCOUNT_SIGNIN_REQUEST, R],
  [USER.NEWACCOUNT_SIGNIN_SUCCESS, both(S, () => ({ isNewAccount: true }))],
  [USER.NEWACCOUNT_SIGNIN_FAILURE, F],
  [USER.CLEAR_NEW_ACCOUNT_FLAG, () => ({ isNewAccount: false })],
  [USER.FORGOT_PASSWORD_REQUEST, R],
  [USER.FORGOT_PASSWORD_SUCCESS, both(S, () => ({ error: null }))],
  [USER.FORGOT_PASSWORD_FAILURE, F],
  [USER.RESET_VERIFY_REQUEST, R],
  [USER.RESET_VERIFY_SUCCESS, S],
  [USER.RESET_VERIFY_FAILURE, F],
  [USER.RESET_PASSWORD_REQUEST, both(R, () => ({ successMessage: null }))],
  [USER.RESET_PASSWORD_SUCCESS, both(S, (_s, p) => ({ successMessage: (p as string | undefined) ?? null }))],
  [USER.RESET_PASSWORD_FAILURE, F],
  [
    USER.REFRESH_TOKEN_SUCCESS,
    patchSession((_session, p) => {
      const body = field<RefreshAnswer>(p);
      return { sessionToken: body.session_token, refreshToken: body.refresh_token };
    }),
  ],
  [USER.REFRESH_TOKEN_FAILURE, () => ({ session: null })],
  [USER.CLEAR_ERROR, () => ({ loading: false, error: null })],
  [USER.CHANGE_USER_INFO_REQUEST, () => ({ loading: true })],
  [USER.CHANGE_USER_INFO_SUCCESS, both(profilePatch, S)],
  [USER.CHANGE_USER_INFO_FAILURE, F],
  [USER.CHANGE_USER_PASS_REQUEST, R],
  [USER.CHANGE_USER_PASS_SUCCESS, S],
  [USER.CHANGE_USER_PASS_FAILURE, F],
  [USER.SET_PHOTO_LOADING, (_s, p) => ({ loadingPhoto: p as boolean })],
  [USER.CHANGE_USER_PHOTO, () => ({ loadingPhoto: true, errorPhoto: null })],
  [
    USER.CHANGE_USER_PHOTO_SUCCESS,
    both(
      () => ({ loadingPhoto: false }),
      patchSession((_session, p) => ({ photoUrl: p as string })),
    ),
  ],
  [USER.CHANGE_USER_PHOTO_FAILURE, (_s, p) => ({ loadingPhoto: false, errorPhoto: p as string })],
  [
    USER.CHANGE_SESSION_OLDAPP_FIRSTLOG,
    both(
      patchSession((_session, p) => ({ is_oldapp_firstLog: p as string })),
      () => ({ loading: false }),
    ),
  ],
  // A lowered re-login mark forgets the account it was for.
  [
    USER.SET_IS_RELOGIN,
    (_s, p) => (p === true ? { reLogin: true } : { reLogin: false, reLoginUserId: null }),
  ],
  [USER.SET_RELOGIN_ACCOUNT, (_s, p) => ({ reLoginUserId: p == null || p === '' ? null : String(p) })],
  [USER.DELETE_ACCOUNT, R],
  [USER.DELETE_ACCOUNT_FAILURE, F],
  [HOUSE_UPDATE.UPDATE_HOUSE_REQUEST, () => ({ loading: true })],
  [HOUSE_UPDATE.UPDATE_HOUSE_SUCCESS, () => ({ loading: false })],
  [HOUSE_UPDATE.UPDATE_HOUSE_FAILURE, () => ({ loading: false })],
]);

/** Folds the account actions (and the three house-update actions) into the slice. Pure: calls and logs nothing. */
export function reducer(state: UserState = initialState, action: AnyAction): UserState {
  const change = USER_REDUCER_TABLE.get(action.type);
  if (!change) return state;
  return { ...state, ...change(state, action.payload) };
}
