/*
 * Gives the account sagas server replies of the wrong shape and checks that each ends in its own
 * failure action. Every row names a saga, the reply it gets and what it must put; the shared
 * pieces are spread into the rows so that a row differs from a good reply in one place. The shapes
 * refused here are the ones declared with the endpoints.
 */
import { scriptAppleSignIn } from '../../jest/platformFakes';
import { replyTable } from '../../jest/replyTable';
import { runtime } from '../core/runtime';
import { t } from '../i18n';
import * as user from '../store/slices/user';
import { signInAppleSaga, newAccountSignInSaga } from './sagas/otherSignIns';
import { changeUserPhoto } from './sagas/profile';
import { signInSaga, signInVerifySaga } from './sagas/signIn';
import { fields } from './sagas/sagaFixtures';

const shared = runtime as unknown as { node2foreignConfig?: unknown };
const TOKENS = { session_token: 'sess-tok', refresh_token: 'ref-tok' };
const USER = { id: 42, email: 'dana@x.com', first_name: 'Dana' };

/**
 * The password sign-in rows share this start; each adds its own reply and expectation.
 */
const signIn = {
  saga: signInSaga,
  args: [user.signIn(fields)],
  before: () => void (shared.node2foreignConfig = { mqtt_addr: 'x' }),
};
const failed = user.signInFailure('Sign in failed.');
const photo = { saga: changeUserPhoto, args: [user.changeUserPhoto({ formData: {} })] };
const photoFailed = user.changeUserPhotoFailure('Unable to update profile photo.');

// A row passes only if the bad field is refused before a session is made: a missing user id, a
// number as token or a country without its dial code must each fail the whole sign-in, though the
// rest of the reply is good.
replyTable({
  'sign-in: null': { ...signIn, reply: null, sees: failed },
  'sign-in: a user without an id': {
    ...signIn,
    reply: { ...TOKENS, user: { email: 'dana@x.com' } },
    sees: failed,
  },
  'sign-in: a number for the session token': {
    ...signIn,
    reply: { ...TOKENS, session_token: 7, user: USER },
    sees: failed,
  },
  'sign-in: a dial country without its code': {
    ...signIn,
    reply: { ...TOKENS, user: { ...USER, area_code_country: { key: 'US', view_name: 'United States' } } },
    sees: failed,
  },
  'sign-in with a code: a text for the user': {
    saga: signInVerifySaga,
    args: [user.signInVerify({ data: { login_type: 'kelvaro', check_code: '123456' }, keepMe: '1' })],
    reply: { ...TOKENS, user: 'dana' },
    sees: failed,
  },
  'Apple sign-in: a list for the user': {
    saga: signInAppleSaga,
    // The Apple step has to succeed here, since a refusal there would end the saga before the bad
    // reply is ever read.
    before: () =>
      scriptAppleSignIn(async () => ({
        user: 'a-1',
        email: 'a@icloud.com',
        identityToken: 'id',
        fullName: null,
      })),
    reply: { ...TOKENS, user: [USER] },
    sees: user.signInAppleFailure('Sign in with apple failed.'),
  },
  'first sign-in: a text for the invitation flag': {
    saga: newAccountSignInSaga,
    reply: { loginReponseVo: { ...TOKENS, user: USER }, haveInvite: 'yes' },
    // The last put is compared because the text is built from two parts: the translated sentence
    // and the sign-up mode, which is 'email' here.
    sees: (puts) =>
      expect(puts[puts.length - 1]).toEqual(
        user.newAccountSignInFailure(`${t('user_tip_unable_to_create_account')}email`),
      ),
  },
  'profile photo: null': { ...photo, reply: null, sees: photoFailed },
  'profile photo: a record for the address': {
    ...photo,
    reply: { url: 'http://x/p.png' },
    sees: photoFailed,
  },
});
