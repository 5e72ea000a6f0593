import { getEnvVars } from '../core/env';
import type { StoredAccountRecord } from '../account/storedAccounts';

/** The stored accounts of the server this app talks to, in their stored order. */
export function filterAccountList(
  list: readonly StoredAccountRecord[] | null | undefined,
  apiUrl: string = getEnvVars().apiUrl,
): StoredAccountRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => entry && typeof entry === 'object' && entry.appUrl === apiUrl);
}

/** The sign-in name a stored account shows: its e-mail or its phone, as its type says. */
export function signInNameOf(record: StoredAccountRecord): string {
  if (record.type === 'email') return typeof record.email === 'string' ? record.email : '';
  if (record.type === 'phone') return typeof record.phone === 'string' ? record.phone : '';
  return '';
}
