import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import { secureStorage } from '../platform/secureStorage';
import { sameId } from '../store/ids';
import type { CountryRecord, SessionRecord } from '../store/slices/user';
import { LocalStore } from '../store/storageKeys';

/*
 * The accounts that signed in on this phone, in secure storage only. Each writer reads the whole value,
 * changes it and writes it back; a storage failure is logged (never the value) and the caller goes on.
 */
export const APP_SIGNIN_ACCOUNTS = LocalStore.APP_SIGNIN_ACCOUNTS;
export const LAST_LOGIN = 'LAST_LOGIN';

export interface StoredAccountRecord extends Partial<Omit<SessionRecord, 'country'>> {
  userId: string | number;
  email?: string;
  phone?: string;
  type?: string;
  password?: string;
  appUrl?: string;
  country?: CountryRecord | '' | unknown;
  keepMe?: string;
  [extra: string]: unknown;
}

export interface StoredAccounts {
  account_list?: StoredAccountRecord[];
  last_login?: StoredAccountRecord | null;
  [extra: string]: unknown;
}

/**
 * Nothing reads a session back from the stored accounts (a stored account signs in with its password), so
 * no token is kept there: each write drops them, also from entries written before.
 */
function withoutTokens(record: StoredAccountRecord): StoredAccountRecord {
  // An entry read back that is no record is written back as it was.
  if (!isRecord(record)) return record;
  const { sessionToken: _session, refreshToken: _refresh, ...rest } = record;
  return rest;
}

function withoutAnyToken(stored: StoredAccounts): StoredAccounts {
  return {
    ...stored,
    ...(Array.isArray(stored.account_list) ? { account_list: stored.account_list.map(withoutTokens) } : {}),
    ...(stored.last_login ? { last_login: withoutTokens(stored.last_login) } : {}),
  };
}

const sameUser = (a: { userId?: unknown }, b: { userId?: unknown }) => sameId(a.userId, b.userId);

/** The stored object; a missing or unreadable value is the empty object. A failing read throws. */
export async function readStoredAccounts(): Promise<StoredAccounts> {
  const text = await secureStorage.getItem(APP_SIGNIN_ACCOUNTS);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // The value is this module's own writing, read back as it was written; its entries are not checked.
    return isRecord(parsed) ? (parsed as StoredAccounts) : {};
  } catch {
    log.warn('stored accounts: unreadable value, starting empty');
    return {};
  }
}

function listOf(stored: StoredAccounts): StoredAccountRecord[] {
  return Array.isArray(stored.account_list) && stored.account_list.length > 0
    ? structuredClone(stored.account_list)
    : [];
}

async function update(
  what: string,
  change: (stored: StoredAccounts) => StoredAccounts | null,
): Promise<void> {
  let stored: StoredAccounts;
  try {
    stored = await readStoredAccounts();
  } catch {
    log.warn(`stored accounts: read failed (${what})`);
    return;
  }
  const next = change(stored);
  if (!next) return;
  try {
    await secureStorage.setItem(APP_SIGNIN_ACCOUNTS, JSON.stringify(withoutAnyToken(next)));
  } catch {
    log.warn(`stored accounts: write failed (${what})`);
  }
}

/** After a password sign-in: the account becomes the last login; a kept new account joins the list. */
export async function setLastUserLogin(record: StoredAccountRecord): Promise<void> {
  await update('sign-in', (stored) => {
    const list = listOf(stored);
    const at = list.findIndex((entry) => sameUser(entry, record));
    let last: StoredAccountRecord;
    if (at < 0) {
      last = record;
      if (record.keepMe === '1') list.unshift(record);
    } else {
      last = { ...list[at], ...record };
      list.splice(at, 1);
      list.unshift(last);
    }
    return { ...stored, account_list: list, last_login: last };
  });
  try {
    await secureStorage.setItem(LAST_LOGIN, JSON.stringify(withoutTokens(record)));
  } catch {
    log.warn('stored accounts: write failed (last sign-in record)');
  }
}

/** After a sign-out that asks for no sign-in again: the account is no longer signed in by itself. */
export async function setSignOutLogin(session: Pick<SessionRecord, 'userId'>): Promise<void> {
  await update('sign-out', (stored) => {
    const current = stored.last_login;
    if (!current) return null;
    if (!sameUser(current, session)) return stored;
    const last = { ...current, keepMe: '0' };
    const list = Array.isArray(stored.account_list) ? [...stored.account_list] : [];
    const at = list.findIndex((entry) => sameUser(entry, last));
    if (at >= 0) {
      list.splice(at, 1);
      list.unshift(last);
    }
    return { ...stored, account_list: list.length > 0 ? list : stored.account_list, last_login: last };
  });
}

/** After the account was deleted on the server: nothing of it stays. */
export async function setDeleteLogin(session: Pick<SessionRecord, 'userId'>): Promise<void> {
  await update('deletion', (stored) => {
    const list = Array.isArray(stored.account_list)
      ? stored.account_list.filter((entry) => !sameUser(entry, session))
      : stored.account_list;
    return { ...stored, account_list: list, last_login: null };
  });
}

/**
 * Merges changed profile fields into the account's list entry, in place, and makes it the last login. An
 * account without a list entry only has its last login patched, and only when that is the same account,
 * so the last login never loses the fields the sign-in screen reads.
 */
export async function changeLocalAccounts(
  changes: Partial<StoredAccountRecord> & { userId: string | number },
): Promise<void> {
  await update('profile', (stored) => {
    const list = Array.isArray(stored.account_list) ? [...stored.account_list] : [];
    const at = list.findIndex((entry) => sameUser(entry, changes));
    if (at >= 0) {
      const merged = { ...list[at], ...structuredClone(changes) };
      list[at] = merged;
      return { ...stored, account_list: list, last_login: merged };
    }
    if (stored.last_login && sameUser(stored.last_login, changes))
      return { ...stored, last_login: { ...stored.last_login, ...structuredClone(changes) } };
    return null;
  });
}

/** The dial code a stored phone account signed in with: its chosen country's, else its number's own. */
function dialCodeOf(entry: StoredAccountRecord): string {
  const chosen = entry.country;
  if (isRecord(chosen) && chosen.country_code) return String(chosen.country_code);
  const own = entry.area_code_country;
  return own?.country_code ? String(own.country_code) : '';
}

const digitsOf = (phone: string): string => phone.replace(/\D/g, '');

/** Who a password change is for: the signed-in user, or (after a reset, signed out) an e-mail or a number. */
export interface PasswordOwner {
  userId?: string | number;
  email?: string;
  phone?: string;
  /** The dial code of `phone`: the same digits under another dial code are another account. */
  countryCode?: string;
}

/**
 * After a password reset or change: the stored password of that account follows, or, when the new one is
 * not known here, is removed and the account's keep-me flag is cleared, so the next start asks instead of
 * failing with the old password. A number is matched with its dial code, never by its digits alone.
 */
export async function updateStoredPassword(who: PasswordOwner, password: string | null): Promise<void> {
  const matches = (entry: StoredAccountRecord | null | undefined): boolean => {
    if (!entry) return false;
    if (who.userId !== undefined) return sameUser(entry, { userId: who.userId });
    if (who.email && entry.email) return entry.email.toLowerCase() === who.email.toLowerCase();
    if (who.phone && entry.phone && who.countryCode)
      return digitsOf(entry.phone) === digitsOf(who.phone) && dialCodeOf(entry) === String(who.countryCode);
    return false;
  };
  const apply = (entry: StoredAccountRecord): StoredAccountRecord => {
    if (password !== null) return { ...entry, password };
    const { password: _old, ...rest } = entry;
    return { ...rest, keepMe: '0' };
  };
  await update('password', (stored) => {
    const list = Array.isArray(stored.account_list) ? stored.account_list : [];
    if (!list.some(matches) && !matches(stored.last_login)) return null;
    return {
      ...stored,
      account_list: stored.account_list
        ? list.map((entry) => (matches(entry) ? apply(entry) : entry))
        : undefined,
      last_login:
        stored.last_login && matches(stored.last_login) ? apply(stored.last_login) : stored.last_login,
    };
  });
}

/**
 * The user chose another stored account to sign in as: it goes first in the list, kept signed in, and
 * becomes the last login. Resolves true only once the written value has been read back with that account
 * as its last login, so a sign-out that follows never signs anyone else in. A missing or unreadable value
 * counts as empty (the choice is still written); a failing read or write resolves false.
 */
export async function switchStoredAccount(record: StoredAccountRecord): Promise<boolean> {
  let stored: StoredAccounts;
  try {
    stored = await readStoredAccounts();
  } catch {
    log.warn('stored accounts: read failed (switch)');
    return false;
  }
  const chosen: StoredAccountRecord = { ...withoutTokens(structuredClone(record)), keepMe: '1' };
  const list = listOf(stored);
  const at = list.findIndex((entry) => sameUser(entry, chosen));
  if (at >= 0) {
    list.splice(at, 1);
    list.unshift(chosen);
  }
  const next: StoredAccounts = { ...stored, account_list: list, last_login: chosen };
  try {
    await secureStorage.setItem(APP_SIGNIN_ACCOUNTS, JSON.stringify(withoutAnyToken(next)));
    const written = await readStoredAccounts();
    return Boolean(written.last_login && sameUser(written.last_login, chosen));
  } catch {
    log.warn('stored accounts: write failed (switch)');
    return false;
  }
}

/**
 * Removes one account from the stored list (the account itself stays on the server) and answers the list
 * as it now stands; null when the value could not be read or written. Nothing is written when the account
 * was not listed.
 */
export async function removeStoredAccount(userId: string | number): Promise<StoredAccountRecord[] | null> {
  let stored: StoredAccounts;
  try {
    stored = await readStoredAccounts();
  } catch {
    log.warn('stored accounts: read failed (removal)');
    return null;
  }
  const list = listOf(stored);
  const kept = list.filter((entry) => !sameUser(entry, { userId }));
  if (kept.length === list.length) return list;
  try {
    await secureStorage.setItem(
      APP_SIGNIN_ACCOUNTS,
      JSON.stringify(withoutAnyToken({ ...stored, account_list: kept })),
    );
    return kept;
  } catch {
    log.warn('stored accounts: write failed (removal)');
    return null;
  }
}
