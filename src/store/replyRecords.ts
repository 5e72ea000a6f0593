import { looseObject, string } from 'valibot';
import { optionalText } from './endpoint';

/*
 * Records that the replies of several features carry, as the app reads them. Fields the app does not read
 * are kept as they come.
 */

/** A country of the server's country list: its region key, name, dial code and phone pattern and mask. */
export const countryEntry = looseObject({
  key: string(),
  view_name: optionalText,
  country_code: optionalText,
  phone_fomat: optionalText,
  phone_placeholder: optionalText,
});

/** A country an account's phone number belongs to: a list entry that has its name and dial code. */
export const dialCountry = looseObject({
  ...countryEntry.entries,
  view_name: string(),
  country_code: string(),
});
