/*
 * Changes the password of a signed-in user and runs the recovery of a forgotten one. Every saga
 * here takes its values from the action, makes one endpoint call, and reports the outcome to the
 * user slice as a success or failure action, with thrown errors turned into text by
 * getServerError. Recovery is three separate steps: the code request opens ForgotVerify, the code
 * check opens ResetPassword with the same account entry, and the reset leads back to SignIn. The
 * change and the reset also update the locally stored password, but only after the server call has
 * returned.
 */
import { call, put, select } from 'redux-saga/effects';
import { isRecord } from '../../core/isRecord';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import { toastConfirmShow } from '../../store/slices/ui';
import {
  changeUserPassFailure,
  changeUserPassSuccess,
  forgotPasswordFailure,
  forgotPasswordSuccess,
  resetPasswordFailure,
  resetPasswordSuccess,
  resetVerifyCodeFailure,
  resetVerifyCodeSuccess,
  USER,
  type AccountEntry,
  type SessionRecord,
} from '../../store/slices/user';
import { BaseUtil } from '../baseUtil';
import { changePasswordRequest, resetCodeCheck, resetCodeRequest, resetPasswordRequest } from '../endpoints';
import { getServerError, navigate, payloadOf, read, type AccountView } from '../services';
import { updateStoredPassword } from '../storedAccounts';

/**
 * The password change of the signed-in user. The stored account follows the new password, so the next
 * automatic sign-in does not fail on the old one.
 */
export function* changeUserPassSaga(action: ActionOf<typeof USER.CHANGE_USER_PASS_REQUEST>) {
  try {
    const { data, setToastPassCallBack } = payloadOf(action);
    yield call(changePasswordRequest, data);
    yield put(changeUserPassSuccess());
    const session: SessionRecord | null = yield select(
      (s: { user: { session: SessionRecord | null } }) => s.user.session,
    );
    // A null session gives undefined here too, so the stored account is left alone and the user
    // still gets the toast. Only undefined is excluded: an id of 0 would still be written.
    if (session?.userId !== undefined) {
      yield call(updateStoredPassword, { userId: session.userId }, data.new_password ?? null);
    }
    setToastPassCallBack?.(false);
    yield put(toastConfirmShow({ style: 'confirm', detail: t('user_change_pwd_success') }));
  } catch (error) {
    yield put(changeUserPassFailure(getServerError(error, 'Unable to change password.')));
  }
}

const countryCodeOf = (country: unknown): string | undefined => {
  // A missing, null or empty code becomes undefined. Other values become text, so { country_code:
  // 49 } gives '49', and a numeric 0 is kept as '0'.
  const code = isRecord(country) ? country.country_code : undefined;
  return code === undefined || code === null || code === '' ? undefined : String(code);
};

/** The reset of a forgotten password; the stored account of that e-mail, or of that dial code and number, takes the new one. */
export function* resetPasswordSaga(action: ActionOf<typeof USER.RESET_PASSWORD_REQUEST>) {
  try {
    const payload = payloadOf(action);
    const state: AccountView = yield select();
    const { type, email, phone, country } = payload;
    yield call(resetPasswordRequest, {
      ...BaseUtil.getAccountData({ type, country, phone, email }),
      password: payload.password,
      locale: read.language(state),
      version_type: read.versionType(state),
    });
    yield put(resetPasswordSuccess());
    // The stored account is looked up by one kind of identity, never a mix. Type 'phone' with
    // country { country_code: '49' } gives { phone, countryCode: '49' }; any other type gives the
    // e-mail alone.
    const who = type === 'phone' ? { phone, countryCode: countryCodeOf(country) } : { email };
    yield call(updateStoredPassword, who, payload.password);
    // SignIn opens only once the stored-password step has finished without throwing.
    navigate('SignIn');
  } catch (error) {
    yield put(resetPasswordFailure(getServerError(error, 'Reset password failed.')));
  }
}

/** The account's own address, by its kind: what the resend pop-ups name. */
const addressOf = (account: AccountEntry) => (account.type === 'phone' ? account.phone : account.email);

/** Asks for a reset code; a resend from the code screen also says whether it went out. */
export function* forgotPasswordSaga(action: ActionOf<typeof USER.FORGOT_PASSWORD_REQUEST>) {
  // Read outside the try because the catch block needs both values for its pop-up.
  const { account, showResult } = action.payload;
  try {
    const state: AccountView = yield select();
    yield call(resetCodeRequest, {
      ...BaseUtil.getAccountData(account),
      locale: read.language(state),
      cmdstamp: 0,
      version_type: read.versionType(state),
    });
    yield put(forgotPasswordSuccess());
    // The account entry itself goes along, not the request body built from it, because
    // resetVerifyCodeSaga runs getAccountData on such an entry again.
    navigate('ForgotVerify', { data: account });
    if (showResult)
      yield put(
        toastConfirmShow({
          style: 'confirm',
          title: t('forgot_password_verify_screen_dialog_success'),
          detail: t('forgot_password_verify_screen_dialog_success_text', { account: addressOf(account) }),
        }),
      );
  } catch (error) {
    // The failure reaches the slice whether or not showResult is set; the flag only decides about
    // the extra pop-up.
    yield put(forgotPasswordFailure(getServerError(error, 'Send verify code failed.')));
    if (showResult)
      yield put(
        toastConfirmShow({
          style: 'confirm',
          title: t('forgot_password_verify_screen_dialog_failed'),
          detail: t('forgot_password_verify_screen_dialog_failed_text', { account: addressOf(account) }),
        }),
      );
  }
}

export function* resetVerifyCodeSaga(action: ActionOf<typeof USER.RESET_VERIFY_REQUEST>) {
  const { account, code } = action.payload;
  try {
    const state: AccountView = yield select();
    // Only the code is checked here; the new password is sent later by resetPasswordSaga. If the
    // check throws, ResetPassword is not opened.
    yield call(resetCodeCheck, {
      ...BaseUtil.getAccountData(account),
      code,
      locale: read.language(state),
      version_type: read.versionType(state),
    });
    yield put(resetVerifyCodeSuccess());
    navigate('ResetPassword', { data: account });
  } catch (error) {
    yield put(resetVerifyCodeFailure(getServerError(error, t('user_tip_verify_registration_code_failed'))));
  }
}
