import { call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import type { Action } from '../../store';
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
  type AccountEntry,
  type SessionRecord,
} from '../../store/slices/user';
import { BaseUtil } from '../baseUtil';
import { changePasswordRequest, resetCodeCheck, resetCodeRequest, resetPasswordRequest } from '../endpoints';
import { getServerError, navigate, read, type AccountView } from '../services';
import { updateStoredPassword } from '../storedAccounts';

interface ChangePassPayload {
  data: { password?: string; new_password?: string; [field: string]: unknown };
  setToastPassCallBack?: (open: boolean) => void;
}

/**
 * The password change of the signed-in user. The stored account follows the new password, so the next
 * automatic sign-in does not fail on the old one.
 */
export function* changeUserPassSaga(action: Action<ChangePassPayload>) {
  const { data, setToastPassCallBack } = action.payload as ChangePassPayload;
  try {
    yield call(changePasswordRequest, data);
    yield put(changeUserPassSuccess());
    const session: SessionRecord | null = yield select(
      (s: { user: { session: SessionRecord | null } }) => s.user.session,
    );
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
  const code = (country as { country_code?: unknown } | null | undefined)?.country_code;
  return code === undefined || code === null || code === '' ? undefined : String(code);
};

/** The reset of a forgotten password; the stored account of that e-mail, or of that dial code and number, takes the new one. */
export function* resetPasswordSaga(action: Action<AccountEntry & { password: string }>) {
  const payload = action.payload as AccountEntry & { password: string };
  try {
    const state: AccountView = yield select();
    const { type, email, phone, country } = payload;
    yield call(resetPasswordRequest, {
      ...BaseUtil.getAccountData({ type, country, phone, email }),
      password: payload.password,
      locale: read.language(state),
      version_type: read.versionType(state),
    });
    yield put(resetPasswordSuccess());
    const who = type === 'phone' ? { phone, countryCode: countryCodeOf(country) } : { email };
    yield call(updateStoredPassword, who, payload.password);
    navigate('SignIn');
  } catch (error) {
    yield put(resetPasswordFailure(getServerError(error, 'Reset password failed.')));
  }
}

interface ForgotPayload {
  account: AccountEntry;
  showResult: boolean;
}

/** The account's own address, by its kind: what the resend pop-ups name. */
const addressOf = (account: AccountEntry) => (account.type === 'phone' ? account.phone : account.email);

/** Asks for a reset code; a resend from the code screen also says whether it went out. */
export function* forgotPasswordSaga(action: Action<ForgotPayload>) {
  const { account, showResult } = action.payload as ForgotPayload;
  try {
    const state: AccountView = yield select();
    yield call(resetCodeRequest, {
      ...BaseUtil.getAccountData(account),
      locale: read.language(state),
      cmdstamp: 0,
      version_type: read.versionType(state),
    });
    yield put(forgotPasswordSuccess());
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

export function* resetVerifyCodeSaga(action: Action<{ account: AccountEntry; code: string }>) {
  const { account, code } = action.payload as { account: AccountEntry; code: string };
  try {
    const state: AccountView = yield select();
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
