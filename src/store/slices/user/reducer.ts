/*
 * Turns account actions and three house-update actions into new versions of the user slice.
 * `reducer` passes the action to `changeOf`, which finds the handler for its type in
 * `USER_CHANGES` and spreads the returned fields over the old state. Handlers are put together
 * from shared parts for start, success and failure, and `both` joins several into one. Changes
 * made through `patchSession` depend on a session being held, so a late answer cannot bring one
 * back after it was dropped.
 */
import type { ActionIn, ActionsOf } from '../../types';
import type { HouseAction } from '../house';
import { HOUSE_UPDATE, USER } from './actionTypes';
import type * as creators from './creators';
import type { SessionRecord, UserState } from './types';

export type UserAction = ActionsOf<typeof creators>;

/**
 * `signUpCode` has no entry because it is optional: it first appears with `VERIFY_CODE_REQUEST` or
 * `CREATE_PASSWORD_REQUEST`.
 */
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
  newAccountStart: null,
  isLogOut: false,
  canReLogin: false,
  reLogin: false,
  reLoginUserId: null,
};

/**
 * The house part is limited to the values of `HOUSE_UPDATE`. A value added there widens this
 * union, but the compiler asks for no handler, since the keys of `ChangeTable` are optional.
 */
type UserReducerAction = UserAction | ActionIn<HouseAction, (typeof HOUSE_UPDATE)[keyof typeof HOUSE_UPDATE]>;
type UserActionType = UserReducerAction['type'];
type ActionOfType = { [K in UserActionType]: ActionIn<UserReducerAction, K> };
/**
 * A field left out of the result keeps its old value, while a field present as `undefined`
 * overwrites it, because the spread copies it too. A handler that wants no change must therefore
 * return `{}`.
 */
type Change<K extends UserActionType> = (state: UserState, action: ActionOfType[K]) => Partial<UserState>;
/** What each handled type does to the slice; every other type leaves it as it was. */
type ChangeTable = { [K in UserActionType]?: Change<K> };

// A request starts, a request succeeded, a request failed.
const R = () => ({ loading: true, error: null });
/**
 * Leaves `error` alone, since the matching request has normally cleared it through `R`.
 */
const S = () => ({ loading: false });
/**
 * Only a missing or null payload becomes null; an empty text is kept as it is, because `??` does
 * not replace it.
 */
const F = (_s: UserState, action: { payload?: string }) => ({
  loading: false,
  error: action.payload ?? null,
});

/**
 * Each change receives the same old state, not the result of the one before it, and on a shared
 * key the later one wins. `both(R, () => ({ canReLogin: false }))` gives `{ loading: true, error:
 * null, canReLogin: false }`.
 */
const both =
  <A>(...changes: ((state: UserState, action: A) => Partial<UserState>)[]) =>
  (state: UserState, action: A): Partial<UserState> =>
    Object.assign({}, ...changes.map((change) => change(state, action)));

/** A change of session fields; nothing of the session changes while none is held. */
const patchSession =
  <A>(patch: (session: SessionRecord, action: A) => Partial<SessionRecord>) =>
  (state: UserState, action: A): Partial<UserState> =>
    state.session ? { session: { ...state.session, ...patch(state.session, action) } } : {};

/**
 * The server's name stands first, the session's field second. A field of the answer that is not
 * listed here never reaches the session.
 */
const PROFILE_FIELDS: [string, keyof SessionRecord][] = [
  ['email', 'email'],
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['cell_phone', 'cellPhone'],
  ['country', 'country'],
  ['area_code_country', 'area_code_country'],
];

const profilePatch = patchSession((_session, action: { payload?: Record<string, unknown> }) => {
  const changes = action.payload ?? {};
  const out: Partial<Record<keyof SessionRecord, unknown>> = {};
  // Presence decides, not truth: `{ first_name: '' }` empties `firstName`, while an absent
  // `last_name` keeps the stored one. Copying without the `in` test would write `undefined` over
  // stored values.
  for (const [from, to] of PROFILE_FIELDS) if (from in changes) out[to] = changes[from];
  // The profile answer names these fields as the server does; their values are taken as it sends them.
  return out as Partial<SessionRecord>;
});

/**
 * Replaces the session whole instead of merging, so nothing of an earlier account's record
 * survives under the new one.
 */
const sessionFromPayload = (_s: UserState, action: { payload?: SessionRecord }) => ({
  session: action.payload,
});

/**
 * `loading` is one flag shared by the sign-in, sign-up, password, profile and house flows, not a
 * count of open requests. Photo changes use `loadingPhoto` and `errorPhoto` instead.
 */
const USER_CHANGES: ChangeTable = {
  [USER.SIGNIN_REQUEST]: both(R, () => ({ canReLogin: false })),
  [USER.SIGNIN_VERIFY_REQUEST]: R,
  [USER.SIGNIN_SUCCESS]: both(S, (_s, a) => ({ session: a.payload?.session })),
  [USER.SIGNIN_FAILURE]: F,
  [USER.SIGNIN_FACEBOOK_REQUEST]: R,
  [USER.SIGNIN_FACEBOOK_SUCCESS]: both(S, sessionFromPayload),
  [USER.SIGNIN_FACEBOOK_FAILURE]: F,
  [USER.SIGNIN_GOOGLE_REQUEST]: R,
  [USER.SIGNIN_GOOGLE_SUCCESS]: both(S, sessionFromPayload),
  [USER.SIGNIN_GOOGLE_FAILURE]: F,
  [USER.SIGNIN_WECHAT_REQUEST]: R,
  [USER.SIGNIN_WECHAT_SUCCESS]: both(S, sessionFromPayload),
  [USER.SIGNIN_WECHAT_FAILURE]: F,
  [USER.SIGNIN_APPLE_REQUEST]: R,
  [USER.SIGNIN_APPLE_SUCCESS]: both(S, sessionFromPayload),
  [USER.SIGNIN_APPLE_FAILURE]: F,
  [USER.SIGNOUT_REQUEST]: R,
  [USER.SIGNOUT_SESSION_SUCCESS]: () => ({ loading: false, session: null, isLogOut: true }),
  // `loading` is already lowered by `SIGNOUT_SESSION_SUCCESS`, so only the mark is raised here;
  // the next `SIGNIN_REQUEST` lowers it.
  [USER.SIGNOUT_SUCCESS]: () => ({ canReLogin: true }),
  [USER.SIGNOUT_FAILURE]: F,
  [USER.SIGNUP_FACEBOOK_REQUEST]: both(R, () => ({ signUpMode: 'facebook' })),
  [USER.SIGNUP_FACEBOOK_SUCCESS]: both(S, (_s, a) => ({ signUpFacebookToken: a.payload })),
  [USER.SIGNUP_FACEBOOK_FAILURE]: F,
  [USER.SIGNUP_GOOGLE_REQUEST]: both(R, () => ({ signUpMode: 'google' })),
  [USER.SIGNUP_GOOGLE_SUCCESS]: S,
  [USER.SIGNUP_GOOGLE_FAILURE]: F,
  [USER.SIGNUP_APPLE_REQUEST]: both(R, () => ({ signUpMode: 'apple' })),
  [USER.SIGNUP_APPLE_SUCCESS]: both(S, (_s, a) => ({ signUpAppleCredential: a.payload })),
  [USER.SIGNUP_APPLE_FAILURE]: F,
  // Unlike `R`, this keeps an earlier `error` in place while the check runs.
  [USER.CHECK_REGISTER_ACCOUNT]: () => ({ loading: true }),
  [USER.CHECK_REGISTER_ACCOUNT_SUCCESS]: S,
  [USER.CHECK_REGISTER_ACCOUNT_FAILURE]: F,
  [USER.SIGNUP_CODE_REQUEST]: both(R, (_s, a) => ({
    signUpCodeEmail: a.payload?.account ?? null,
    signUpSendValue: a.payload?.signUpSendData ?? null,
  })),
  [USER.SIGNUP_CODE_SUCCESS]: S,
  [USER.SIGNUP_CODE_FAILURE]: F,
  [USER.VERIFY_CODE_REQUEST]: both(R, (_s, a) => ({ signUpCode: a.payload?.code })),
  [USER.VERIFY_CODE_SUCCESS]: S,
  [USER.VERIFY_CODE_FAILURE]: F,
  [USER.CREATE_PASSWORD_REQUEST]: both(R, (_s, a) => ({
    signUpCodeEmail: a.payload?.account,
    signUpCode: a.payload?.code,
  })),
  // The password is kept once the server has taken it: a refused second try leaves the account's own.
  [USER.CREATE_PASSWORD_SUCCESS]: both(S, (_s, a) =>
    a.payload === undefined ? {} : { signUpPassword: a.payload },
  ),
  [USER.CREATE_PASSWORD_FAILURE]: F,
  [USER.NEWACCOUNT_SIGNIN_REQUEST]: R,
  [USER.NEWACCOUNT_SIGNIN_SUCCESS]: both(S, (_s, a) => ({
    isNewAccount: true,
    newAccountStart: a.payload ?? null,
  })),
  [USER.NEWACCOUNT_SIGNIN_FAILURE]: F,
  [USER.CLEAR_NEW_ACCOUNT_FLAG]: () => ({ isNewAccount: false, newAccountStart: null }),
  [USER.FORGOT_PASSWORD_REQUEST]: R,
  [USER.FORGOT_PASSWORD_SUCCESS]: both(S, () => ({ error: null })),
  [USER.FORGOT_PASSWORD_FAILURE]: F,
  [USER.RESET_VERIFY_REQUEST]: R,
  [USER.RESET_VERIFY_SUCCESS]: S,
  [USER.RESET_VERIFY_FAILURE]: F,
  [USER.RESET_PASSWORD_REQUEST]: both(R, () => ({ successMessage: null })),
  [USER.RESET_PASSWORD_SUCCESS]: both(S, (_s, a) => ({ successMessage: a.payload ?? null })),
  [USER.RESET_PASSWORD_FAILURE]: F,
  [USER.REFRESH_TOKEN_SUCCESS]: patchSession((_session, a) => ({
    sessionToken: a.payload?.session_token,
    refreshToken: a.payload?.refresh_token,
  })),
  // Drops the tokens together with the user, but leaves `isLogOut` and `canReLogin` as they were,
  // unlike a sign-out.
  [USER.REFRESH_TOKEN_FAILURE]: () => ({ session: null }),
  [USER.CLEAR_ERROR]: () => ({ loading: false, error: null }),
  [USER.CHANGE_USER_INFO_REQUEST]: () => ({ loading: true }),
  [USER.CHANGE_USER_INFO_SUCCESS]: both(profilePatch, S),
  [USER.CHANGE_USER_INFO_FAILURE]: F,
  [USER.CHANGE_USER_PASS_REQUEST]: R,
  [USER.CHANGE_USER_PASS_SUCCESS]: S,
  [USER.CHANGE_USER_PASS_FAILURE]: F,
  [USER.SET_PHOTO_LOADING]: (_s, a) => ({ loadingPhoto: a.payload }),
  [USER.CHANGE_USER_PHOTO]: () => ({ loadingPhoto: true, errorPhoto: null }),
  [USER.CHANGE_USER_PHOTO_SUCCESS]: both(
    () => ({ loadingPhoto: false }),
    patchSession((_session, a) => ({ photoUrl: a.payload })),
  ),
  [USER.CHANGE_USER_PHOTO_FAILURE]: (_s, a) => ({ loadingPhoto: false, errorPhoto: a.payload }),
  [USER.CHANGE_SESSION_OLDAPP_FIRSTLOG]: both(
    patchSession((_session, a) => ({ is_oldapp_firstLog: a.payload })),
    () => ({ loading: false }),
  ),
  // A lowered re-login mark forgets the account it was for.
  [USER.SET_IS_RELOGIN]: (_s, a) =>
    a.payload === true ? { reLogin: true } : { reLogin: false, reLoginUserId: null },
  // The id is held as text, so 42 becomes "42". The loose `== null` matches just null and
  // undefined, which keeps a numeric 0 as "0"; a plain truth test would lose it.
  [USER.SET_RELOGIN_ACCOUNT]: (_s, a) => ({
    reLoginUserId: a.payload == null || a.payload === '' ? null : String(a.payload),
  }),
  [USER.DELETE_ACCOUNT]: R,
  [USER.DELETE_ACCOUNT_FAILURE]: F,
  // The house answers move only the flag: a failure here stores no message in this slice.
  [HOUSE_UPDATE.UPDATE_HOUSE_REQUEST]: () => ({ loading: true }),
  [HOUSE_UPDATE.UPDATE_HOUSE_SUCCESS]: () => ({ loading: false }),
  [HOUSE_UPDATE.UPDATE_HOUSE_FAILURE]: () => ({ loading: false }),
};

/** The types the slice handles, each with what it does; every other type leaves the slice as it was. */
export const USER_REDUCER_TABLE: Readonly<ChangeTable> = USER_CHANGES;

/** The change of one handled type, applied to the action of that type. */
function changeOf<K extends UserActionType>(state: UserState, type: K, action: ActionOfType[K]) {
  const change: Change<K> | undefined = USER_CHANGES[type];
  // An unhandled type returns the very same object, so comparisons by reference see no change. A
  // handled type yields a new object even when its handler returns `{}`, as for a token refresh
  // without a session.
  return change ? { ...state, ...change(state, action) } : state;
}

/** Folds the account actions (and the three house-update actions) into the slice. Pure: calls and logs nothing. */
export function reducer(state: UserState = initialState, action: UserReducerAction): UserState {
  return changeOf(state, action.type, action);
}
