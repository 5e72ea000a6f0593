/*
 * Checks the sign-up road, the password reset requests and the profile changes by dispatching the
 * actions of the screens and reading what the sagas sent, put and opened. The POST, `navigate` and
 * Apple sign-in are scripted per test, and `flush()` has to be awaited before looking, as the
 * sagas finish after the dispatch returns. Request bodies are looked up by path, which works
 * because the sign-up steps post to different paths and the lookup returns the first match. The
 * sign-up steps also build on the store state left by earlier ones, so the long tests keep one
 * harness throughout.
 */
import { appleCancellation, scriptAppleSignIn } from '../../../jest/platformFakes';
import { flush } from '../../../jest/sagaHarness';
import { apiClient } from '../../store/apiClient';
import { HOUSE_TYPES } from '../../store/slices/house/types';
import * as UI from '../../store/slices/ui/types';
import * as user from '../../store/slices/user';
import type { AccountEntry, CountryRecord } from '../../store/slices/user';
import { UNITED_STATES_COUNTRY } from '../baseUtil';
import { readStoredAccounts } from '../storedAccounts';
import { fields, installAccountSagaTests, reply, setup, spies } from './sagaFixtures';

installAccountSagaTests();

const US: CountryRecord = UNITED_STATES_COUNTRY;
const EMAIL: AccountEntry = { type: 'email', email: 'ana@x.com', phone: '', country: US };
/**
 * The two entries mirror each other: the unused field is an empty string, not missing, and both
 * carry a country, so a test can tell whether the dial code is sent because of the phone or
 * because of the country.
 */
const PHONE: AccountEntry = { type: 'phone', email: '', phone: '2025550143', country: US };
/**
 * With the default empty detail the refusal holds no text to show, which makes a saga fall back on
 * its own message; a given detail is shown as it is.
 */
const serverRefusal = (detail = '') => ({
  response: { status: 400, data: { error: 4100, error_detail: detail } },
});

/** The body of the n-th POST to a path. */
const bodyOf = (path: string) => spies.post.mock.calls.find(([p]) => p === path)?.[1];

describe('sign-up steps', () => {
  beforeEach(() => spies.post.mockResolvedValue({ data: {} }));

  it('each step calls its server path and opens the next screen', async () => {
    const h = setup();
    h.dispatch(user.checkRegisterAccount(EMAIL));
    await flush();
    expect(spies.navigate).toHaveBeenLastCalledWith('CreateAccountNewScreen', { data: EMAIL });
    // The comparison is exact, so an extra field would fail it. The dial code is '' although the
    // entry has a country: without a phone number there is nothing for it to belong to.
    expect(bodyOf('/register/register')).toEqual({
      type: 'email',
      email: 'ana@x.com',
      phone: '',
      country_code: '',
      version_type: expect.any(String),
      locale: 'en',
    });

    // The account to register is the e-mail; the code goes to the phone it also takes.
    const account = { ...EMAIL, phone: PHONE.phone };
    // The request is built from `signUpSendData` and not from `account`, so it has the type
    // 'phone' although the account being registered is an e-mail one.
    h.dispatch(user.signUpCode({ account, signUpSendData: PHONE }));
    await flush();
    expect(bodyOf('/register/requestCode')).toMatchObject({
      type: 'phone',
      phone: '2025550143',
      country_code: '1',
    });
    expect(h.ofType(UI.TOAST_SHOW).pop()?.payload).toEqual({ type: 'success', message: 'send code success' });
    expect(spies.navigate).toHaveBeenLastCalledWith('VerifyCode');
    // The account and the address the code went to are kept apart in the state, because the later
    // steps need both: the code check uses the second, the password step the first.
    expect(h.state().user).toMatchObject({ signUpCodeEmail: account, signUpSendValue: PHONE });

    h.dispatch(user.verifyCode({ account, signUpSendData: PHONE, code: '123456' }));
    await flush();
    expect(bodyOf('/register/verifyCode')).toMatchObject({
      type: 'phone',
      phone: '2025550143',
      code: '123456',
    });
    expect(spies.navigate).toHaveBeenLastCalledWith('CreatePassword');

    h.dispatch(
      user.createPassword({ account, signUpSendValue: PHONE, code: '123456', password: 'Fresh123!' }),
    );
    await flush();
    // The type is 'email', yet the dial code is now '1', since this account also has a phone.
    // Compare the first step, where the same country with an empty phone gave ''.
    expect(bodyOf('/register/signup')).toEqual(
      expect.objectContaining({
        type: 'email',
        email: 'ana@x.com',
        phone: '2025550143',
        country_code: '1',
        code: '123456',
        password: 'Fresh123!',
        login_type: 'kelvaro',
        oauth_token: '',
      }),
    );
    expect(spies.navigate).toHaveBeenLastCalledWith('CreatePasswordSuccess');
    expect(h.state().user).toMatchObject({
      signUpPassword: 'Fresh123!',
      signUpCode: '123456',
      loading: false,
    });
  });

  it('the password kept for the first sign-in is the one the server took, not a refused second one', async () => {
    const h = setup({ native: null, home: null });
    const made = { account: EMAIL, signUpSendValue: EMAIL, code: '123456' };
    // The refusal is used up by one POST; the next try falls back to the successful answer set for
    // the whole group.
    spies.post.mockRejectedValueOnce(serverRefusal('Incorrect verification code.'));
    h.dispatch(user.createPassword({ ...made, password: 'Refused1!' }));
    await flush();
    // The password reaches the state through `createPasswordSuccess`, which is put only after the
    // server has accepted it, so a refused one leaves null behind.
    expect(h.state().user.signUpPassword).toBeNull();

    h.dispatch(user.createPassword({ ...made, password: 'Fresh123!' }));
    await flush();
    expect(h.state().user.signUpPassword).toBe('Fresh123!');

    // A second try for the account made (its form brought back) is refused and changes nothing.
    spies.post.mockRejectedValueOnce(serverRefusal('This account already exists.'));
    h.dispatch(user.createPassword({ ...made, password: 'Second456!' }));
    await flush();
    // The error is updated while the password is not. Had 'Second456!' been kept, the first
    // sign-in would send a password the server never took for this account.
    expect(h.state().user).toMatchObject({
      signUpPassword: 'Fresh123!',
      error: 'This account already exists.',
    });

    // Clearing drops the recorded calls but keeps the answer, so the body found below can only
    // come from the sign-in that follows.
    spies.post.mockClear();
    h.dispatch(user.newAccountSignIn());
    await flush();
    expect(bodyOf('/auth/sessionFirst')).toMatchObject({ email: 'ana@x.com', password: 'Fresh123!' });
  });

  it.each`
    step               | action                                                                                       | text
    ${'account check'} | ${user.checkRegisterAccount(EMAIL)}                                                          | ${'Create registration code failed.'}
    ${'code request'}  | ${user.signUpCode({ account: EMAIL, signUpSendData: EMAIL })}                                | ${'Create registration code failed.'}
    ${'code check'}    | ${user.verifyCode({ account: EMAIL, signUpSendData: EMAIL, code: '1' })}                     | ${'Verify registration code failed.'}
    ${'password'}      | ${user.createPassword({ account: EMAIL, signUpSendValue: EMAIL, code: '1', password: 'x' })} | ${'Create password failed.'}
  `('a refused $step shows the server text, else its own, and stays', async ({ action, text }) => {
    const h = setup();
    // The same action is refused twice: once with a server text, which wins, and once with an
    // empty one, which brings out the step's own message from the table.
    spies.post.mockRejectedValueOnce(serverRefusal('Incorrect verification code.'));
    h.dispatch(action);
    await flush();
    expect(h.state().user).toMatchObject({ error: 'Incorrect verification code.', loading: false });
    spies.post.mockRejectedValueOnce(serverRefusal());
    h.dispatch(action);
    await flush();
    expect(h.state().user.error).toBe(text);
    // This covers both tries. The sagas navigate after the request within the same try block, so a
    // refusal jumps past it and the user stays on the form.
    expect(spies.navigate).not.toHaveBeenCalled();
  });

  it('Google sign-up is not built: it fails and sends nothing', async () => {
    const h = setup();
    h.dispatch(user.signUpGoogle());
    await flush();
    // The whole list is compared, so a success put beside the failure would be noticed too.
    expect(h.putTypes()).toEqual([user.USER.SIGNUP_GOOGLE_FAILURE]);
    expect(h.state().user.error).toBeTruthy();
    expect(spies.post).not.toHaveBeenCalled();
  });

  it.each`
    case              | answer                                       | text
    ${'cancelled'}    | ${() => Promise.reject(appleCancellation())} | ${'Sign up with appleid cancelled by user.'}
    ${'not obtained'} | ${null}                                      | ${'Sign up with appleid failed.'}
  `('an Apple credential $case ends on the error line', async ({ answer, text }) => {
    scriptAppleSignIn(answer);
    const h = setup();
    h.dispatch(user.signUpApple());
    await flush();
    // The text tells which half of the saga failed. 'Sign up with appleid failed.' belongs to
    // obtaining the credential; the request to the server has a different fallback, 'Sign up with
    // apple failed.', and is not reached, as the missing POST confirms.
    expect(h.state().user).toMatchObject({ error: text, signUpMode: 'apple' });
    expect(spies.post).not.toHaveBeenCalled();
  });

  it('an Apple sign-up keeps the credential for the first sign-in and skips to the last screen', async () => {
    scriptAppleSignIn(async () => ({
      user: 'apple-2',
      email: 'ana@x.com',
      identityToken: 'id-tok',
      fullName: null,
    }));
    const h = setup();
    h.dispatch(user.signUpApple());
    await flush();
    // The identity token stands in for a password, which is sent empty. One request makes the
    // account, so the code and password screens are left out and the last screen opens directly.
    expect(bodyOf('/register/signup')).toMatchObject({
      login_type: 'apple',
      oauth_token: 'id-tok',
      password: '',
    });
    expect(h.state().user.signUpAppleCredential).toMatchObject({ identityToken: 'id-tok' });
    expect(spies.navigate).toHaveBeenLastCalledWith('CreatePasswordSuccess');
  });
});

describe('password reset requests', () => {
  const confirms = (h: ReturnType<typeof setup>) => h.ofType(UI.CONFIRM_TOAST_SHOW).map((a) => a.payload);

  it.each`
    showResult | shown
    ${false}   | ${[]}
    ${true}    | ${[{ style: 'confirm', title: 'Success!', detail: 'A new code was sent to 2025550143' }]}
  `(
    'a code request opens the code screen; with showResult $showResult it confirms',
    async ({ showResult, shown }) => {
      spies.post.mockResolvedValue({ data: {} });
      const h = setup();
      h.dispatch(user.forgotPassword(PHONE, showResult));
      await flush();
      expect(bodyOf('/auth/requestCode')).toMatchObject({ type: 'phone', country_code: '1', cmdstamp: 0 });
      expect(spies.navigate).toHaveBeenCalledWith('ForgotVerify', { data: PHONE });
      // The code screen opens in both rows; `showResult` decides just whether a confirmation
      // naming the phone number is added.
      expect(confirms(h)).toEqual(shown);
    },
  );

  it('a resend that fails says so, and the first request shows only the error line', async () => {
    spies.post.mockRejectedValue(serverRefusal());
    const h = setup();
    h.dispatch(user.forgotPassword(EMAIL, false));
    await flush();
    // The rejection holds for both requests. After the first, the list of confirmations is still
    // empty, so the single entry found later must come from the resend.
    expect([h.state().user.error, confirms(h)]).toEqual(['Send verify code failed.', []]);
    h.dispatch(user.forgotPassword(EMAIL, true));
    await flush();
    expect(confirms(h)).toEqual([
      { style: 'confirm', title: 'Sorry, an error occurred.', detail: 'Unable to send code to ana@x.com' },
    ]);
  });

  it('a checked code leads to the new password with the same account', async () => {
    spies.post.mockResolvedValue({ data: {} });
    const h = setup();
    h.dispatch(user.resetVerifyCode(EMAIL, '123456'));
    await flush();
    expect(bodyOf('/auth/verifyCode')).toMatchObject({ email: 'ana@x.com', code: '123456' });
    // The entry is passed on to the next screen, which needs it to know whose password is being
    // set.
    expect(spies.navigate).toHaveBeenCalledWith('ResetPassword', { data: EMAIL });
  });
});

describe('profile', () => {
  async function signedIn() {
    spies.post.mockResolvedValue(reply());
    const h = setup();
    h.dispatch(user.signIn({ ...fields, keepMe: '1' }));
    await flush();
    return h;
  }

  it('a phone change sends the country and its dial code; the session takes the phone and its country', async () => {
    const h = await signedIn();
    const patch = jest.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} } as never);
    h.dispatch(user.changeUserInfoRequest({ cell_phone: '2025550143', country: US }));
    await flush();
    // The caller gives only the number and the country; the dial code '1' is derived from that
    // country and added to the request.
    expect(patch).toHaveBeenCalledWith('/profile', {
      cell_phone: '2025550143',
      country: US,
      country_code: '1',
    });
    expect(h.state().user.session).toMatchObject({ cellPhone: '2025550143', area_code_country: US });
    // The chosen country belongs to the phone, so it is kept as `area_code_country`. Storing it
    // under `country` as well would change a different field of the session.
    expect(h.state().user.session?.country).toBeUndefined();
    expect(h.ofType(UI.TOAST_SHOW).pop()?.payload).toEqual({ type: 'success', message: 'Update success' });
    expect(h.state().user).toMatchObject({ loading: false, error: null });
  });

  it.each`
    updateData                                                                                     | next
    ${{ nextScreen: 'Home' }}                                                                      | ${user.USER.CLEAR_NEW_ACCOUNT_FLAG}
    ${{ house_id: 7, changes: { house_name: 'Home', time_zone_code: 'UTC' }, nextScreen: 'Home' }} | ${HOUSE_TYPES.UPDATE_HOUSE_REQUEST}
  `('from the new-account name screen it goes on with $next', async ({ updateData, next }) => {
    const h = await signedIn();
    jest.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} } as never);
    h.dispatch(user.changeUserInfoRequest({ first_name: 'Ana', last_name: '' }, updateData));
    await flush();
    // Cutting the list after the success leaves just the follow-up. With `house_id` and `changes`
    // it is the house update, which receives the whole `updateData`, `nextScreen` included;
    // without them the new-account flag is cleared at once.
    const after = h.putTypes().slice(h.putTypes().indexOf(user.USER.CHANGE_USER_INFO_SUCCESS) + 1);
    expect(after).toEqual([next]);
    if (next === HOUSE_TYPES.UPDATE_HOUSE_REQUEST) expect(h.ofType(next)[0].payload).toEqual(updateData);
    // The empty last name is stored as '' and not skipped as if it had not been given, so a user
    // can blank the field.
    expect(h.state().user.session).toMatchObject({ firstName: 'Ana', lastName: '' });
  });

  it('a refused change shows the error toast and keeps the new-account screens', async () => {
    const h = await signedIn();
    jest.spyOn(apiClient, 'patch').mockRejectedValue(serverRefusal());
    h.dispatch(user.changeUserInfoRequest({ first_name: 'Ana' }, { nextScreen: 'Home' }));
    await flush();
    expect(h.ofType(UI.TOAST_SHOW).pop()?.payload).toEqual({
      type: 'error',
      message: 'Unable to update user profile.',
    });
    // Clearing the flag would end the new-account screens, so a refusal must leave it alone and
    // let the user try again.
    expect(h.types()).not.toContain(user.USER.CLEAR_NEW_ACCOUNT_FLAG);
  });

  it('a new photo is sent as a form and reaches the session and the stored account', async () => {
    const h = await signedIn();
    const patch = jest
      .spyOn(apiClient, 'patch')
      .mockResolvedValue({ data: 'http://127.0.0.1/photos/p1' } as never);
    const formData = { parts: ['photoFile'] };
    h.dispatch(user.changeUserPhoto({ formData }));
    await flush();
    expect(patch).toHaveBeenCalledWith('/profile/photo', formData, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(h.state().user).toMatchObject({
      loadingPhoto: false,
      session: { photoUrl: 'http://127.0.0.1/photos/p1' },
    });
    // The stored account holds its own copy of the photo address, so updating the session alone
    // would leave the old photo with the saved account.
    expect((await readStoredAccounts()).last_login?.photoUrl).toBe('http://127.0.0.1/photos/p1');
  });
});
