/*
 * Saves a user's profile fields or photo on the server, then brings the user slice into line with
 * the change. The slice is touched only after the server call returns, so a thrown error leaves
 * the shown profile as it was. The photo also goes to the locally stored account, while a field
 * change may continue into a house update.
 */
import { call, put, select } from 'redux-saga/effects';
import { t } from '../../i18n';
import type { ActionOf } from '../../store/actions';
import { updateHouse } from '../../store/slices/house/creators';
import { toastConfirmShow } from '../../store/slices/ui';
import {
  changeUserInfoFailure,
  changeUserInfoSuccess,
  changeUserPhotoFailure,
  changeUserPhotoSuccess,
  clearNewAccountFlag,
  USER,
  type SessionRecord,
} from '../../store/slices/user';
import { isCountryRecord } from '../baseUtil';
import { photoUpload, profileChange } from '../endpoints';
import { getServerError, toastShow } from '../services';
import { changeLocalAccounts } from '../storedAccounts';
import { tellRefusal } from '../../store/saveRefusal';

const sessionOf = (s: { user: { session: SessionRecord | null } }) => s.user.session;

/**
 * A change of the profile fields. From the user centre it ends with a toast; from the new-account name screen
 * it goes on to the first house's change, or ends the new-account screens when there is none.
 */
export function* changeUserInfoSaga(action: ActionOf<typeof USER.CHANGE_USER_INFO_REQUEST>) {
  const { userInfo, updateData } = action.payload;
  const { callBack, failedCallBack } = action;
  try {
    const body: Record<string, unknown> = { ...userInfo };
    // The dial code is sent only when the change has a country key, so a name-only change says
    // nothing about it. A country value that is not a country record sends an empty code.
    if ('country' in userInfo)
      body.country_code = isCountryRecord(userInfo.country) ? userInfo.country.country_code : '';
    yield call(profileChange, body);
    // A phone change is kept under the slice's own key: { country: C, cell_phone: '555' } becomes
    // { area_code_country: C, cell_phone: '555' }, and other fields sent with it are not passed
    // on. Changes without cell_phone go through as sent.
    const changed =
      'cell_phone' in userInfo
        ? { area_code_country: userInfo.country, cell_phone: userInfo.cell_phone }
        : userInfo;
    yield put(changeUserInfoSuccess(changed));
    if (updateData) {
      const { house_id, changes } = updateData;
      // The house update needs both the id and the changes; when either is missing, the
      // new-account flag is cleared instead.
      if (house_id !== undefined && changes) yield put(updateHouse({ ...updateData, house_id, changes }));
      else yield put(clearNewAccountFlag());
      return;
    }
    yield put(changeUserInfoFailure());
    callBack?.();
    yield put(toastShow({ type: 'success', message: t('user_update_success') }));
  } catch (error) {
    const text = getServerError(error, 'Unable to update user profile.');
    yield put(changeUserInfoFailure(text));
    yield call(tellRefusal, text, failedCallBack);
  }
}

/** The upload of a new profile photo; the stored account takes the new address too. */
export function* changeUserPhoto(action: ActionOf<typeof USER.CHANGE_USER_PHOTO>) {
  try {
    const data: string = yield call(photoUpload, action.payload?.formData);
    yield put(changeUserPhotoSuccess(data));
    // The session is read after the upload, so if it has become null by then, no stored account is
    // changed.
    const session: SessionRecord | null = yield select(sessionOf);
    if (session?.userId !== undefined)
      yield call(changeLocalAccounts, { photoUrl: data, userId: session.userId });
  } catch (error) {
    const text = getServerError(error, 'Unable to update profile photo.');
    yield put(toastConfirmShow({ style: 'confirm', detail: text }));
    yield put(changeUserPhotoFailure(text));
  }
}
