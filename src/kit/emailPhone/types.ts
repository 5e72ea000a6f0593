/** A country of the server's country list, as the account inputs use it. */
export interface CountryRecord {
  key: string;
  country_code: string;
  view_name?: string;
  /** Display shape of a number, "x" for each digit, e.g. "(xxx)-xxx-xxxx". */
  phone_placeholder?: string;
  /** Pattern a valid number of the country matches. */
  phone_fomat?: string;
  [field: string]: unknown;
}

export type AccountKind = 'email' | 'phone';

/** One of the two kinds of account an input takes. */
export const isAccountKind = (value: unknown): value is AccountKind => value === 'email' || value === 'phone';

export interface AccountForm {
  type: AccountKind | string;
  country: CountryRecord | '';
  email: string;
  phone: string;
}
