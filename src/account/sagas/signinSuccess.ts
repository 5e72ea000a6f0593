import { put, select } from 'redux-saga/effects';
import { log, messageOf } from '../../core/log';
import { keyValueStorage } from '../../platform/storage';
import type { Action } from '../../store';
import type { CountryRecord, SessionRecord } from '../../store/slices/user';
import type { SignInSuccessPayload } from '../../store/slices/user/creators';
import { processValues, read, toastShow, type AccountView } from '../services';

export const APP_KEEP_ME_LOGGED = 'app_keep_me_logged';

/** The country-list entry of the session's country, whichever form the server sent it in. */
export function countryOfSession(session: SessionRecord, list: CountryRecord[]): CountryRecord | undefined {
  const wanted = [
    session.country,
    (session.country as CountryRecord | undefined)?.key,
    session.area_code_country?.key,
  ]
    .filter((value) => typeof value === 'string' && value !== '')
    .map(String);
  return list.find((entry) => wanted.includes(entry.key) || wanted.includes(entry.country_code));
}

export function* signinSuccessSaga(action: Action<SignInSuccessPayload>) {
  try {
    const { session, keepMe } = action.payload as SignInSuccessPayload;
    if (keepMe === '1' || keepMe === '0') {
      keyValueStorage.setItem(APP_KEEP_ME_LOGGED, keepMe).catch(() => log.warn('keep-me flag not written'));
    }
    const state: AccountView = yield select();
    const country = countryOfSession(session, read.countryList(state));
    processValues.setUserMobileRegular(country?.phone_fomat || undefined);
  } catch (error) {
    yield put(toastShow({ type: 'error', message: messageOf(error) ?? '' }));
  }
}
