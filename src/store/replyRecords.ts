import type { ReplyKit } from './endpoint';

/*
 * Records that the replies of several features carry, as the app reads them. Fields the app does not read
 * are kept as they come.
 */

/** A country of the server's country list: its region key, name, dial code and phone pattern and mask. */
export const countryEntry = (v: ReplyKit) =>
  v.looseObject({
    key: v.string(),
    view_name: v.optionalText,
    country_code: v.optionalText,
    phone_fomat: v.optionalText,
    phone_placeholder: v.optionalText,
  });

/** A country an account's phone number belongs to: a list entry that has its name and dial code. */
export const dialCountry = (v: ReplyKit) =>
  v.looseObject({
    ...countryEntry(v).entries,
    view_name: v.string(),
    country_code: v.string(),
  });
