import * as creators from './creators';
import { HOUSE_UPDATE, USER, USER_ACTION_NAMES } from './actionTypes';
import { initialState, reducer } from './reducer';
import type { SessionRecord, UserState } from './types';
import { reduce } from '../reducerTable';

const session: SessionRecord = {
  userId: 7,
  email: 'a@b.com',
  firstName: 'Ann',
  lastName: 'Lee',
  cellPhone: '555',
  sessionToken: 's1',
  refreshToken: 'r1',
  photoUrl: 'old.png',
  is_oldapp_firstLog: 'Y',
};

// A busy, failed state with a session, so each rule shows what it changes and what it keeps.
const before: UserState = { ...initialState, loading: false, error: 'old error', session };
const busy: UserState = { ...before, loading: true };

const REQUESTED = { loading: true, error: null };
const SUCCEEDED = { loading: false };
const failedWith = (text: string) => ({ loading: false, error: text });

describe('user slice rules for requests, successes and failures', () => {
  const requests = [
    'SIGNIN_VERIFY_REQUEST',
    'SIGNIN_FACEBOOK_REQUEST',
    'SIGNIN_GOOGLE_REQUEST',
    'SIGNIN_WECHAT_REQUEST',
    'SIGNIN_APPLE_REQUEST',
    'SIGNOUT_REQUEST',
    'NEWACCOUNT_SIGNIN_REQUEST',
    'FORGOT_PASSWORD_REQUEST',
    'RESET_VERIFY_REQUEST',
    'CHANGE_USER_PASS_REQUEST',
    'DELETE_ACCOUNT',
  ] as const;
  it.each(requests)('%s follows the request rule and keeps everything else', (name) => {
    expect(reduce(reducer, before, { type: USER[name] })).toEqual({ ...before, ...REQUESTED });
  });

  const successes = [
    'CHECK_REGISTER_ACCOUNT_SUCCESS',
    'SIGNUP_CODE_SUCCESS',
    'VERIFY_CODE_SUCCESS',
    'CREATE_PASSWORD_SUCCESS',
    'RESET_VERIFY_SUCCESS',
    'CHANGE_USER_PASS_SUCCESS',
    'SIGNUP_GOOGLE_SUCCESS',
  ] as const;
  it.each(successes)('%s follows the success rule and keeps the error', (name) => {
    expect(reduce(reducer, busy, { type: USER[name] })).toEqual({ ...busy, ...SUCCEEDED });
  });

  const failures = USER_ACTION_NAMES.filter(
    (name) =>
      name.endsWith('_FAILURE') && !['REFRESH_TOKEN_FAILURE', 'CHANGE_USER_PHOTO_FAILURE'].includes(name),
  );
  it.each(failures)('%s follows the failure rule with its text, an empty text included', (name) => {
    expect(reduce(reducer, busy, { type: USER[name], payload: 'boom' })).toEqual({
      ...busy,
      ...failedWith('boom'),
    });
    expect(reduce(reducer, busy, { type: USER[name], payload: '' })).toEqual({ ...busy, ...failedWith('') });
  });
});

describe('user slice special cases', () => {
  const other: UserState = { ...before, canReLogin: true, reLogin: true, loadingPhoto: true };
  const table: [
    string,
    ReturnType<(typeof creators)[keyof typeof creators]> | { type: string; payload?: unknown },
    Partial<UserState>,
  ][] = [
    ['sign-in request also stops a re-login', creators.signIn(), { ...REQUESTED, canReLogin: false }],
    [
      'sign-in success sets the session',
      creators.signInSuccess({ ...session, userId: 9 }, '1'),
      { loading: false, session: { ...session, userId: 9 } },
    ],
    [
      'apple success sets the session from the payload',
      creators.signInAppleSuccess({ ...session, userId: 3 }),
      { loading: false, session: { ...session, userId: 3 } },
    ],
    [
      'sign-out drops the session and marks the sign-out',
      creators.signOutSession(),
      { loading: false, session: null, isLogOut: true },
    ],
    ['signed-in screens gone allows a re-login only', creators.signOutSuccess(), { canReLogin: true }],
    ['failed renewal drops the session, not a sign-out', creators.refreshTokenFailure(), { session: null }],
    [
      'renewal writes the two tokens',
      creators.refreshTokenSuccess({ session_token: 's2', refresh_token: 'r2' }),
      { session: { ...session, sessionToken: 's2', refreshToken: 'r2' } },
    ],
    ['register check keeps the error while busy', creators.checkRegisterAccount(), { loading: true }],
    ['profile request keeps the error while busy', creators.changeUserInfoRequest({}), { loading: true }],
    [
      'profile success patches only the named fields',
      creators.changeUserInfoSuccess({ first_name: 'Bo' }),
      { loading: false, session: { ...session, firstName: 'Bo' } },
    ],
    [
      'phone change patches the phone and its country',
      creators.changeUserInfoSuccess({
        cell_phone: '999',
        area_code_country: { key: 'US', country_code: '1', view_name: 'US' },
      }),
      {
        loading: false,
        session: {
          ...session,
          cellPhone: '999',
          area_code_country: { key: 'US', country_code: '1', view_name: 'US' },
        },
      },
    ],
    [
      'forgot-password success also clears the error',
      creators.forgotPasswordSuccess(),
      { loading: false, error: null },
    ],
    [
      'reset request empties the success message',
      creators.resetPassword(),
      { ...REQUESTED, successMessage: null },
    ],
    [
      'reset success without text leaves the message empty',
      creators.resetPasswordSuccess(),
      { loading: false, successMessage: null },
    ],
    [
      'new-account success marks the account new',
      creators.newAccountSignInSuccess(),
      { loading: false, isNewAccount: true },
    ],
    ['clear new-account flag', creators.clearNewAccountFlag(), { isNewAccount: false }],
    ['clear error', creators.clearError(), { loading: false, error: null }],
    [
      'photo upload starts',
      creators.changeUserPhoto({ formData: 1 }),
      { loadingPhoto: true, errorPhoto: null },
    ],
    [
      'photo upload ends with the new address',
      creators.changeUserPhotoSuccess('new.png'),
      { loadingPhoto: false, session: { ...session, photoUrl: 'new.png' } },
    ],
    [
      'photo failure reports apart from the error',
      creators.changeUserPhotoFailure('bad'),
      { loadingPhoto: false, errorPhoto: 'bad' },
    ],
    [
      'old-app flag',
      creators.changeSessionOldappFirstLog('N'),
      { loading: false, session: { ...session, is_oldapp_firstLog: 'N' } },
    ],
    ['re-login flag', creators.setIsReLogin(false), { reLogin: false }],
    ['photo flag', creators.setPhotoLoading(false), { loadingPhoto: false }],
    ['house update raises the busy flag', { type: HOUSE_UPDATE.UPDATE_HOUSE_REQUEST }, { loading: true }],
    ['house update ends', { type: HOUSE_UPDATE.UPDATE_HOUSE_FAILURE }, { loading: false }],
    ['social sign-up sets its mode', creators.signUpApple(), { ...REQUESTED, signUpMode: 'apple' }],
    [
      'apple sign-up keeps the credential',
      creators.signUpAppleSuccess({ identityToken: 't' }),
      { loading: false, signUpAppleCredential: { identityToken: 't' } },
    ],
    [
      'code request keeps the account and its receiver',
      creators.signUpCode({ account: { type: 'email', email: 'e', phone: '', country: '' } }),
      {
        ...REQUESTED,
        signUpCodeEmail: { type: 'email', email: 'e', phone: '', country: '' },
        signUpSendValue: null,
      },
    ],
    [
      'create password keeps the sign-up values, not yet the password',
      creators.createPassword({
        account: { type: 'email', email: 'e', phone: '', country: '' },
        signUpSendValue: { type: 'email', email: 'e', phone: '', country: '' },
        code: '12',
        password: 'pw',
      }),
      {
        ...REQUESTED,
        signUpCodeEmail: { type: 'email', email: 'e', phone: '', country: '' },
        signUpCode: '12',
      },
    ],
    [
      'create password success keeps the password the server took',
      creators.createPasswordSuccess('pw'),
      { loading: false, signUpPassword: 'pw' },
    ],
  ];
  it.each(table)('%s', (_name, action, change) => {
    expect(reduce(reducer, other, action)).toEqual({ ...other, ...change });
  });

  it.each([
    ['automatic sign-in request', creators.signInAuto()],
    ['account deletion success', creators.deleteAccountSuccess()],
    ['another domain', { type: 'app/house/FETCH_HOUSES_REQUEST' }],
  ])('%s leaves the slice value as it was', (_name, action) => {
    expect(reduce(reducer, before, action)).toBe(before);
  });

  it.each([
    creators.refreshTokenSuccess({ session_token: 'x', refresh_token: 'y' }),
    creators.changeUserInfoSuccess({ first_name: 'x' }),
    creators.changeUserPhotoSuccess('x'),
    creators.changeSessionOldappFirstLog('N'),
  ])('$type without a session changes no session, only the flags', (action) => {
    const signedOut = { ...initialState, loading: true, loadingPhoto: true };
    const next = reducer(signedOut, action);
    expect(next.session).toBeNull();
  });

  it('signUpCode is absent until the first code check', () => {
    expect('signUpCode' in initialState).toBe(false);
    expect(reducer(initialState, creators.verifyCode({ code: '1' })).signUpCode).toBe('1');
  });
});

describe('user action creators', () => {
  it('every type holds "app/user/" and its name, 74 of them', () => {
    expect(USER_ACTION_NAMES).toHaveLength(74);
    for (const name of USER_ACTION_NAMES) expect(USER[name]).toBe(`app/user/${name}`);
  });

  it('builds records by argument shape', () => {
    expect(creators.signOutSession()).toEqual({ type: 'app/user/SIGNOUT_SESSION_SUCCESS' });
    expect(creators.resetVerifyCode({ type: 'email', email: 'e', phone: '', country: '' }, '9')).toEqual({
      type: 'app/user/RESET_VERIFY_REQUEST',
      payload: { account: { type: 'email', email: 'e', phone: '', country: '' }, code: '9' },
    });
    expect(creators.signInSuccess(session).payload).toEqual({ session, keepMe: undefined });
    expect(creators.changeUserInfoFailure()).toEqual({ type: 'app/user/CHANGE_USER_INFO_FAILURE' });
    expect('payload' in creators.changeUserInfoFailure()).toBe(false);
  });
});
