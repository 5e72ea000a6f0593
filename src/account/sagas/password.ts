import { call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import type { Action } from '../../store';
import { apiClient } from '../../store/apiClient';
import { toastConfirmShow } from '../../store/slices/ui';
import {
  changeUserPassFailure,
  changeUserPassSuccess,
  resetPasswordFailure,
  resetPasswordSuccess,
  type AccountEntry,
  type SessionRecord,
} from '../../store/slices/user';
import { BaseUtil } from '../baseUtil';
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
    yield call(apiClient.put, '/auth/changePassword', data);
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

/** The reset of a forgotten password; the stored account of that e-mail or phone takes the new one. */
export function* resetPasswordSaga(action: Action<AccountEntry & { password: string }>) {
  const payload = action.payload as AccountEntry & { password: string };
  try {
    const state: AccountView = yield select();
    const { type, email, phone, country } = payload;
    yield call(apiClient.post, '/auth/resetPassword', {
      ...BaseUtil.getAccountData({ type, country, phone, email }),
      password: payload.password,
      locale: read.language(state),
      version_type: read.versionType(state),
    });
    yield put(resetPasswordSuccess());
    const who = type === 'phone' ? { phone } : { email };
    yield call(updateStoredPassword, who, payload.password);
    navigate('SignIn');
  } catch (error) {
    yield put(resetPasswordFailure(getServerError(error, 'Reset password failed.')));
  }
}
