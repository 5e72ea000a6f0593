/*
 * Runs once a sign-in has succeeded: it stores the keep-me choice and passes on the phone format
 * of the session's country, looked up in the store's country list.
 */
import { put, select } from 'redux-saga/effects';
import { log, messageOf } from '../../core/log';
import { keyValueStorage } from '../../platform/storage';
import { isRecord } from '../../core/isRecord';
import type { ActionOf } from '../../store/actions';
import { USER, type CountryRecord, type SessionRecord } from '../../store/slices/user';
import { processValues, read, toastShow, type AccountView } from '../services';

export const APP_KEEP_ME_LOGGED = 'app_keep_me_logged';

/** The country-list entry of the session's country, whichever form the server sent it in. */
export function countryOfSession(session: SessionRecord, list: CountryRecord[]): CountryRecord | undefined {
  // For a session with country { key: 'DE' } and no area code country this gives ['DE']. Dropping
  // empty values keeps a missing key from matching an entry whose own key is empty.
  const wanted = [
    session.country,
    isRecord(session.country) ? session.country.key : undefined,
    session.area_code_country?.key,
  ]
    .filter((value) => typeof value === 'string' && value !== '')
    .map(String);
  return list.find((entry) => wanted.includes(entry.key) || wanted.includes(entry.country_code));
}

export function* signinSuccessSaga(action: ActionOf<typeof USER.SIGNIN_SUCCESS>) {
  try {
    const { session, keepMe } = action.payload;
    // Any other value leaves the stored flag untouched. The write is not awaited, so its failure
    // is caught on the promise itself; the outer catch would not see it.
    if (keepMe === '1' || keepMe === '0') {
      keyValueStorage.setItem(APP_KEEP_ME_LOGGED, keepMe).catch(() => log.warn('keep-me flag not written'));
    }
    const state: AccountView = yield select();
    const country = countryOfSession(session, read.countryList(state));
    // Without a matching country, or with an empty format, undefined is passed.
    processValues.setUserMobileRegular(country?.phone_fomat || undefined);
  } catch (error) {
    yield put(toastShow({ type: 'error', message: messageOf(error) ?? '' }));
  }
}
