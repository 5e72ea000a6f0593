import type { SeedAccount } from '../fixture';
import { S } from './route';
import type { DevkitState } from './state';

/*
 * How the stand-in cloud names an account: its e-mail (in lower case) or its phone, written as "+", the dial
 * code and the digits. Sign-in, sign-up, the codes and the password reset all find accounts through these
 * addresses, so one account cannot be reached under a second spelling.
 */

/** The account fields of a request, as the app builds them. */
export interface AccountFields {
  type?: string;
  email?: string;
  phone?: string;
  country_code?: string;
  /** The language the answer's texts are to be in. */
  locale?: string;
}

/** Schema of the account fields; the address itself is checked by `addressOf`. */
export const ACCOUNT_FIELDS = {
  type: { type: 'string', enum: ['email', 'phone'] },
  email: { type: 'string', maxLength: 200 },
  phone: { type: 'string', maxLength: 32 },
  country_code: { type: 'string', maxLength: 8 },
  version_type: S.text,
  locale: S.text,
} as const;

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailAddress(email: string | undefined): string {
  const text = (email ?? '').trim().toLowerCase();
  return EMAIL_SHAPE.test(text) ? text : '';
}

export function phoneAddress(countryCode: string | undefined, phone: string | undefined): string {
  const code = (countryCode ?? '').replace(/\D/g, '');
  const digits = (phone ?? '').replace(/\D/g, '');
  return code && digits.length >= 5 && digits.length <= 16 ? `+${code}${digits}` : '';
}

/** The address the fields name by their kind; empty when it is missing or not well formed. */
export function addressOf(fields: AccountFields): string {
  return fields.type === 'phone'
    ? phoneAddress(fields.country_code, fields.phone)
    : emailAddress(fields.email);
}

/** Every address an account's record gives: its name, e-mail and phone. */
function addressesOfAccount(account: SeedAccount): string[] {
  const own = [account.account.toLowerCase(), emailAddress(account.email)];
  if (account.cell_phone) own.push(phoneAddress(account.country_code, account.cell_phone));
  return own.filter((address) => address !== '');
}

/** The addresses the account has proved: those an invitation may reach it at. */
export const provenAddresses = (account: SeedAccount): string[] =>
  account.proven ?? addressesOfAccount(account);

/** Before its profile changes an address, a seed account keeps the seed's addresses as its proved ones. */
export function keepProvenAddresses(account: SeedAccount): void {
  account.proven ??= addressesOfAccount(account);
}

/**
 * The open account that an address names: by its name or an address it proved. An address only set in a
 * profile names no one, so it takes no one's sign-up, sign-in or reset.
 */
export function accountByAddress(state: DevkitState, address: string): SeedAccount | undefined {
  if (!address) return undefined;
  return state.seed.accounts.find(
    (a) => !a.closed && (a.account.toLowerCase() === address || provenAddresses(a).includes(address)),
  );
}

/**
 * The account that signs in (or resets its password) by an address: the one that proved it, else the one
 * whose sign-up claimed it unproved.
 */
export const accountSigningInBy = (state: DevkitState, address: string): SeedAccount | undefined =>
  accountByAddress(state, address) ??
  state.seed.accounts.find((a) => !a.closed && address !== '' && a.claimed === address);

/**
 * An account that proves an address takes it from every other record that only carried it: a sign-up's
 * claim, or an e-mail or phone set in a profile without a code.
 */
export function takeAddress(state: DevkitState, taker: SeedAccount, address: string): void {
  for (const account of state.seed.accounts) {
    if (account === taker || provenAddresses(account).includes(address)) continue;
    if (account.claimed === address) delete account.claimed;
    if (account.email !== undefined && emailAddress(account.email) === address) delete account.email;
    if (account.cell_phone && phoneAddress(account.country_code, account.cell_phone) === address) {
      delete account.cell_phone;
      delete account.country_code;
    }
  }
}

/** The password rule of new passwords: 8 to 16 characters with a digit, a letter and a sign, no outer blanks. */
export function acceptablePassword(password: unknown): password is string {
  if (typeof password !== 'string' || password.trim() !== password) return false;
  return (
    /^.{8,16}$/su.test(password) &&
    /\d/.test(password) &&
    /[A-Za-z]/.test(password) &&
    /[^A-Za-z0-9]/.test(password)
  );
}
