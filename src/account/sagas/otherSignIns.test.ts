/*
 * Runs the Apple sign-in and the first sign-in after sign-up through a store, with the server's
 * post and the Apple sheet scripted. Each test dispatches the user's actions, flushes the pending
 * work, then checks the request body, the resulting user state and, where order matters, the list
 * of action types. A middle group checks what a sign-in success writes to storage and to the
 * shared runtime.
 */
import { Platform } from 'react-native';
import { appleCancellation, scriptAppleSignIn } from '../../../jest/platformFakes';
import { flush } from '../../../jest/sagaHarness';
import { runtime } from '../../core/runtime';
import { t } from '../../i18n';
import { DEVICE_TYPES } from '../../store/slices/device/types';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import { INVITE_TYPES } from '../../store/slices/invite/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import * as user from '../../store/slices/user';
import { readStoredAccounts } from '../storedAccounts';
import { installAccountSagaTests, reply, setup, spies } from './sagaFixtures';

installAccountSagaTests();

describe('Apple sign-in', () => {
  // Both refusals come before the request, so the saga must stop with its text and leave the
  // server alone. The cancellation is scripted; the second row runs on the fake's default
  // behaviour.
  it.each`
    refusal                             | text
    ${'the user closes the sheet'}      | ${'login_screen_apple_cancel'}
    ${'the phone has no Apple sign-in'} | ${'Sign in with apple failed.'}
  `('$refusal: its text, and nothing is sent', async ({ refusal, text }) => {
    if (refusal === 'the user closes the sheet') scriptAppleSignIn(() => Promise.reject(appleCancellation()));
    const h = setup();
    h.dispatch(user.signInApple());
    await flush();
    expect(h.state().user).toMatchObject({ loading: false, error: t(text) });
    expect(spies.post).not.toHaveBeenCalled();
  });

  it('signs in without storing, and puts only houses, native start and device types', async () => {
    const asked: unknown[] = [];
    // The scopes are recorded inside the fake because they go to the Apple call and never appear
    // in the request body.
    scriptAppleSignIn(async (options) => {
      asked.push(options.requestedScopes);
      return { user: 'apple-1', email: 'a@icloud.com', identityToken: 'id-tok', fullName: null };
    });
    spies.post.mockResolvedValue(reply());
    const h = setup({ native: null, home: null });
    h.dispatch(user.signInApple());
    await flush();
    expect(spies.post).toHaveBeenCalledWith(
      '/auth/v2/session',
      expect.objectContaining({
        email: 'a@icloud.com',
        oauth_token: 'id-tok',
        password: '',
        login_type: 'apple',
      }),
    );
    // The whole list is compared in order, so a put added to or dropped from this path fails here.
    // The general sign-in success is absent: the Apple path has a success action of its own.
    expect(h.types()).toEqual([
      user.USER.SIGNIN_APPLE_REQUEST,
      user.USER.SIGNIN_APPLE_SUCCESS,
      HOUSE_TYPES.FETCH_HOUSES_REQUEST,
      HOUSE_TYPES.FETCH_HOUSES_SUCCESS,
      NATIVE_TYPES.NATIVE_INIT,
      DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST,
    ]);
    // One entry means the sheet was asked for once. The saga names the scopes 'FULL_NAME' and
    // 'EMAIL'; they reach the Apple call as the numbers 0 and 1.
    expect(asked).toEqual([[0, 1]]);
    expect(h.state().user.session?.userId).toBe(42);
    expect(await readStoredAccounts()).toEqual({});
  });
});

describe('after a sign-in success', () => {
  // requireActual gives the real storage module even where a mock is registered for it, so the
  // test reads back what was written.
  const storage = jest.requireActual('../../platform/storage') as typeof import('../../platform/storage');

  it.each`
    keepMe       | written
    ${'1'}       | ${'1'}
    ${'0'}       | ${'0'}
    ${undefined} | ${null}
  `(
    'keep-me $keepMe writes $written and takes the phone pattern of the user country',
    async ({ keepMe, written }) => {
      // Without this, the '0' written by the previous row would still be there, and the undefined
      // row could not show that nothing is written.
      await storage.keyValueStorage.removeItem('app_keep_me_logged');
      const h = setup();
      // The countries must be in the state before the sign-in success, which looks up the
      // session's country, 'US', to find its phone pattern.
      h.dispatch({
        type: 'app/base/FETCH_COUNTRIES_SUCCESS',
        payload: [{ key: 'US', country_code: '1', view_name: 'US', phone_fomat: '^\\d{10}$' }],
      });
      h.dispatch(user.signInSuccess({ userId: 1, sessionToken: 's', country: 'US' }, keepMe));
      await flush();
      expect(await storage.keyValueStorage.getItem('app_keep_me_logged')).toBe(written);
      expect((runtime as { userMobileRegular?: string }).userMobileRegular).toBe('^\\d{10}$');
    },
  );
});

describe('first sign-in after sign-up', () => {
  // A good first sign-in reply, with the session under loginReponseVo; extra is spread last, so a
  // row can replace haveInvite or add a record.
  const firstReply = (extra: object = {}) => ({
    data: {
      loginReponseVo: { session_token: 's', refresh_token: 'r', user: { id: 9, email: 'new@x.com' } },
      haveInvite: false,
      ...extra,
    },
  });

  // The edition lives in the runtime shared by all tests here, so one left behind would leak into
  // the next.
  afterEach(() => {
    delete (runtime as { versionType?: string }).versionType;
  });

  const LOCATION = { route: 'NewAccountLocationScreenContainer' };
  const NAMES = { route: 'NewAccountNameSetScreenContainer' };
  const invitation = { id: 5, invite_type: 'family', invite_user_name: 'Dana Demo', house_id: 1 };
  const INVITED = { route: 'NewAccountAcceptInvitationScreenContainer', invitation };

  // An invitation wins only when the flag is true and its record has a usable id; otherwise the
  // edition decides. For example, 'kelvaro_cn' with the flag true but a null record falls through
  // to the name screen, and 'kelvaro' with an empty id falls through to the location screen. The
  // last row shows that a record without the flag counts for nothing.
  it.each`
    edition         | answer                                               | start
    ${'torvane'}    | ${{ haveInvite: false, inviteRecordVo: null }}       | ${LOCATION}
    ${'kelvaro'}    | ${{ haveInvite: false }}                             | ${LOCATION}
    ${'kelvaro_cn'} | ${{ haveInvite: false, inviteRecordVo: null }}       | ${NAMES}
    ${'kelvaro'}    | ${{ haveInvite: true, inviteRecordVo: invitation }}  | ${INVITED}
    ${'kelvaro_cn'} | ${{ haveInvite: true, inviteRecordVo: invitation }}  | ${INVITED}
    ${'kelvaro_cn'} | ${{ haveInvite: true, inviteRecordVo: null }}        | ${NAMES}
    ${'kelvaro'}    | ${{ haveInvite: true, inviteRecordVo: { id: '' } }}  | ${LOCATION}
    ${'kelvaro'}    | ${{ haveInvite: false, inviteRecordVo: invitation }} | ${LOCATION}
  `(
    '$edition, answered $answer, opens the new account on $start.route',
    async ({ edition, answer, start }) => {
      // This answer serves every post of the test, not just the first sign-in.
      spies.post.mockResolvedValue(firstReply(answer));
      const h = setup({ native: null, home: null });
      h.dispatch({ type: 'app/config/CONFIG_INIT_LOCAL_SUCCESS', payload: { versionType: edition } });
      h.dispatch(
        user.createPassword({
          account: { type: 'email', email: 'new@x.com', phone: '', country: '' },
          signUpSendValue: { type: 'email', email: 'new@x.com', phone: '', country: '' },
          code: '1',
          password: 'Pw123456!',
        }),
      );
      // The success screen's button comes once the server has taken the password.
      await flush();
      // The action carries no data: the saga takes the email and password from what the
      // createPassword step left in the state, so the two cannot be swapped.
      h.dispatch(user.newAccountSignIn());
      await flush();
      expect(spies.post).toHaveBeenCalledWith(
        '/auth/sessionFirst',
        expect.objectContaining({ email: 'new@x.com', password: 'Pw123456!', login_type: 'kelvaro' }),
      );
      // The first screen is chosen with the new-account flag, before the session brings the new-account screens
      // up; nothing is sent to the signed-out screens on the way out.
      expect(h.state().user).toMatchObject({
        isNewAccount: true,
        newAccountStart: start,
        session: { userId: 9 },
      });
      // The full list of calls is compared, so a navigation sent by the first sign-in would show
      // up as a second entry.
      expect(spies.navigate.mock.calls).toEqual([['CreatePasswordSuccess']]);
      expect(h.types().indexOf(user.USER.NEWACCOUNT_SIGNIN_SUCCESS)).toBeLessThan(
        h.types().indexOf(user.USER.SIGNIN_SUCCESS),
      );
      // Received invitations are asked for because this is a password sign-up; an Apple or
      // Facebook one skips that request.
      expect(h.types()).toContain(INVITE_TYPES.FETCH_INVITES);
      expect(await readStoredAccounts()).toEqual({});
      // The choice lasts as long as the new-account screens do.
      h.dispatch(user.clearNewAccountFlag());
      expect(h.state().user).toMatchObject({ isNewAccount: false, newAccountStart: null });
    },
  );

  it('an Apple sign-up signs in with the kept credential and no password; a failure names the mode', async () => {
    // The version is a getter on Platform, so the spy replaces its 'get'; the value comes back as
    // client_os_ver in the body.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.4');
    // The error has no message of its own, so the saga's fallback text is what shows, ending in
    // the mode 'apple'.
    spies.post.mockRejectedValue(new Error(''));
    const h = setup();
    h.dispatch(user.signUpApple());
    // The kept credential replaces the sheet: the first sign-in takes the email and token from the
    // state and does not ask Apple again.
    h.dispatch(user.signUpAppleSuccess({ email: 'a@icloud.com', identityToken: 'id-tok' }));
    h.dispatch(user.newAccountSignIn());
    await flush();
    expect(spies.post).toHaveBeenCalledWith(
      '/auth/sessionFirst',
      expect.objectContaining({
        email: 'a@icloud.com',
        oauth_token: 'id-tok',
        password: '',
        login_type: 'apple',
        client_os_ver: '17.4',
      }),
    );
    expect(h.state().user.error).toBe(`${t('user_tip_unable_to_create_account')}apple`);
  });
});
