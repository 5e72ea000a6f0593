import { log } from '../../core/log';
import { secureStorage } from '../../platform/secureStorage';
import { keyValueStorage } from '../../platform/storage';
import { forgetDeviceLogs } from '../../store/localStore';
import { LocalStore, unlockCodeKey } from '../../store/storageKeys';
import { isRecord } from '../../core/isRecord';

/** Storage keys the device sagas touch. */
export const SORT_DEVICES = LocalStore.SORT_DEVICES;
export const UNLOCK_CONFIRMATION_STATUS = LocalStore.UNLOCK_CONFIRMATION_STATUS;

/** The secure-storage key of one user's kept code record for one lock (shared with the code's writer). */
export const deviceCodeRecordKey = unlockCodeKey;

export interface SortPair {
  dev_id: number | string;
  sort_index: number;
}

/**
 * The card places of a parsed stored list: only `dev_id` and `sort_index` of the entries that have both.
 * `clean` is false when anything else was there (an entry of another form, or other fields beside them).
 */
export function sortPairsOf(parsed: unknown): { pairs: SortPair[]; clean: boolean } {
  if (!Array.isArray(parsed)) return { pairs: [], clean: false };
  let clean = true;
  const pairs: SortPair[] = [];
  for (const entry of parsed) {
    const fields: Record<string, unknown> = isRecord(entry) ? entry : {};
    const { dev_id, sort_index } = fields;
    const idOk = typeof dev_id === 'number' || (typeof dev_id === 'string' && dev_id !== '');
    const placeOk = typeof sort_index === 'number' && Number.isFinite(sort_index);
    if (idOk && placeOk) pairs.push({ dev_id, sort_index });
    if (!idOk || !placeOk || Object.keys(fields).length !== 2) clean = false;
  }
  return { pairs, clean };
}

export async function readSortList(): Promise<SortPair[] | undefined> {
  const text = await keyValueStorage.getItem(SORT_DEVICES);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? sortPairsOf(parsed).pairs : undefined;
  } catch (error) {
    log.debug('stored card order is not JSON', error);
    return undefined;
  }
}

/** The stored order with the new pairs in place of their devices' old ones; other devices keep theirs. */
export function mergeSortPairs(
  stored: readonly SortPair[] | undefined,
  pairs: readonly SortPair[],
): SortPair[] {
  const fresh = new Set(pairs.map((p) => Number(p.dev_id)));
  return [...(stored ?? []).filter((p) => !fresh.has(Number(p.dev_id))), ...pairs];
}

/** Fire-and-forget storage work whose failure is only logged. */
export function quietly(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => log.debug(`${what} failed`, error));
}

/**
 * Drops every trace the phone keeps of the deleted devices: code records, confirmation flags, cached logs,
 * order.
 */
export async function forgetDevices(ids: number[], userId: number | string | undefined): Promise<void> {
  if (ids.length > 0) quietly(forgetDeviceLogs(ids), 'log cache removal');
  const stored = await readSortList();
  for (const id of ids) {
    if (userId !== undefined && userId !== null && userId !== '') {
      quietly(secureStorage.removeItem(deviceCodeRecordKey(userId, id)), 'code record removal');
    }
    quietly(keyValueStorage.removeItem(UNLOCK_CONFIRMATION_STATUS + id), 'confirmation flag removal');
  }
  if (!stored) return;
  const kept = stored.filter((p) => !ids.includes(Number(p.dev_id)));
  if (kept.length !== stored.length) {
    quietly(keyValueStorage.setItem(SORT_DEVICES, JSON.stringify(kept)), 'card order write');
  }
}

/** One dev_id as a number, or several joined by commas, as numbers. */
export function splitDevIds(devIds: number | string | null | undefined): number[] {
  if (devIds === null || devIds === undefined) return [];
  return String(devIds)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => !Number.isNaN(n));
}
