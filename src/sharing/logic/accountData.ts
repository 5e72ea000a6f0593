import { BaseUtil, isCountryRecord } from '../../account/baseUtil';

/** An address as the address input gives it; its country is whatever the input held. */
export interface AddressEntry {
  type?: string;
  email?: string;
  phone?: string;
  country?: unknown;
}

/** The account fields of an address (`type`, `email`, `phone`, `country_code`) as the sharing calls send them. */
export const accountData = (entry: AddressEntry) =>
  BaseUtil.getAccountData({ ...entry, country: isCountryRecord(entry.country) ? entry.country : '' });
