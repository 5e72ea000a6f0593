/*
 * Turns an account entry into the type, email, phone and dial code fields of a server request, and
 * finds the country record for a region key. The edition held in the environment decides whether a
 * phone number keeps its separators. Two built-in country records serve as long as no country list
 * is at hand. The two type guards tell a usable country record from other values.
 */
import { APP_VERSION_TYPE, USER_BUSI_TYPE } from '../core/constants';
import { getEnvVars } from '../core/env';
import { isRecord } from '../core/isRecord';
import type { AccountEntry, CountryRecord } from '../store/slices/user';
import { changeLocalAccounts } from './storedAccounts';

export const CHINA_COUNTRY: CountryRecord = {
  country_code: '86',
  key: 'CN',
  view_name: '中国',
  seq: 7,
  version_type: 'kelvaro',
  phone_fomat: '^1[345789]\\d{9}$',
  phone_placeholder: 'xxx xxxx xxxx',
};

export const UNITED_STATES_COUNTRY: CountryRecord = {
  country_code: '1',
  key: 'US',
  view_name: '美国',
  seq: 1,
  version_type: 'kelvaro',
  phone_fomat: '^(\\d{3}|\\(\\d{3}\\)) ?-?\\d{3}-? ?\\d{4}$',
  phone_placeholder: '(xxx)-xxx-xxxx',
};

/** The account fields of a server request. */
export interface AccountData {
  type: string;
  email: string;
  phone: string;
  country_code: string;
}

/** In the kelvaro edition a typed number loses its separators; elsewhere it goes as typed. */
export function mobileTransfromation(phone: string): string {
  return getEnvVars().versionType === APP_VERSION_TYPE.KELVARO ? phone.replace(/[-() ]/g, '') : phone;
}

/**
 * Looser than isDialCountry: a record with a dial code but no region key passes, which is enough
 * for reading the code.
 */
export function isCountryRecord(value: unknown): value is CountryRecord {
  return isRecord(value) && typeof value.country_code === 'string';
}

/** A country of the server's list that an account can belong to: it has its region key and dial code. */
export function isDialCountry(value: unknown): value is CountryRecord {
  return (
    isRecord(value) &&
    typeof value.key === 'string' &&
    typeof value.country_code === 'string' &&
    (value.view_name === undefined || typeof value.view_name === 'string')
  );
}

export const BaseUtil = {
  getDefaultCountry(list: CountryRecord[] | null | undefined, key: string): CountryRecord | undefined {
    // A loaded list is final: a key it lacks gives undefined, not a built-in record. With null or
    // an empty list, 'CN' gives China and every other key the United States.
    if (list && list.length > 0) return list.find((country) => country.key === key);
    return key === 'CN' ? CHINA_COUNTRY : UNITED_STATES_COUNTRY;
  },

  getAccountData(entry: Partial<AccountEntry>): AccountData {
    const type = entry.type || USER_BUSI_TYPE.EMAIL;
    let phone = entry.phone || '';
    // Only a phone account is stripped: in the kelvaro edition '(555) 123-4567' becomes
    // '5551234567', while an email account's phone stays as typed.
    if (type === USER_BUSI_TYPE.PHONE) phone = mobileTransfromation(phone);
    // The dial code goes along only with a phone number, and only when the country is a record; a
    // country given as plain text yields an empty code.
    const country_code =
      entry.phone && isCountryRecord(entry.country) ? entry.country.country_code || '' : '';
    return { type, email: entry.email || '', phone, country_code };
  },

  changeLocalAccounts,
};
