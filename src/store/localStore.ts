import { log, messageOf } from '../core/log';
import { secureStorage } from '../platform/secureStorage';
import { keyValueStorage } from '../platform/storage';
import { isDeviceLogKey, SECRET_KEYS, STORED_LOG_CAP } from './storageKeys';

export {
  deviceLogKeys,
  GUIDE_TYPE,
  LocalStore,
  SECRET_KEYS,
  STORED_LOG_CAP,
  unlockCodeKey,
  type DeviceLogKeys,
} from './storageKeys';

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function storeFor(key: string): TextStore {
  return SECRET_KEYS.has(key) ? secureStorage : keyValueStorage;
}

/** The stored text, or the number 0 when nothing (or an empty text) is stored. Fails when the read fails. */
export async function getPromiseData(key: string): Promise<string | 0> {
  const value = await storeFor(key).getItem(key);
  return value ? value : 0;
}

/** The stored text, or "" when nothing is stored. Fails when the read fails. */
export async function getWifiPromiseData(key: string): Promise<string> {
  return (await storeFor(key).getItem(key)) ?? '';
}

/** Stores a text and settles once it is written; a failed write is logged (key only) and swallowed. */
export async function setAsyncStorageData(key: string, text: string): Promise<void> {
  try {
    await storeFor(key).setItem(key, text);
  } catch (error) {
    log.debug('set ItemStorageDate error', key, messageOf(error));
  }
}

/** Starts storing a text without waiting; a failed write is logged (key only). */
export function setStorageData(key: string, text: string): void {
  storeFor(key)
    .setItem(key, text)
    .catch((error: unknown) => log.debug(`Storage set error ${key}`, messageOf(error)));
}

/** Removes a key; a failure is logged and swallowed. */
export async function removeStorageData(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(key);
  } catch (error) {
    log.debug('Storage remove error', key, messageOf(error));
  }
}

/**
 * Removes the cached lock logs of the devices given, of every account, or every cached log when none are
 * given; a failure is logged and swallowed.
 */
export async function forgetDeviceLogs(devIds?: readonly (number | string)[]): Promise<void> {
  try {
    const keys = await keyValueStorage.getAllKeys();
    const gone = keys.filter((key) => isDeviceLogKey(key, devIds));
    if (gone.length > 0) await keyValueStorage.multiRemove(gone);
  } catch (error) {
    log.debug('log cache removal failed', messageOf(error));
  }
}

function compareTimes(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a ?? '');
  const right = String(b ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * Joins a device's stored log entries with new ones, oldest first by `action_time`, keeping at most `cap`:
 * the oldest stored entries go first, and when the new ones alone are more than the cap, only the newest of
 * them stay.
 */
export function mergeStoredLogs<T extends { action_time?: unknown }>(
  stored: readonly T[],
  fresh: readonly T[],
  cap: number = STORED_LOG_CAP,
): T[] {
  const byTime = (a: T, b: T) => compareTimes(a.action_time, b.action_time);
  let excess = stored.length + fresh.length - cap;
  let kept = stored;
  let added: readonly T[] = fresh;
  if (excess > 0) {
    const fromStored = Math.min(excess, stored.length);
    kept = stored.slice(fromStored);
    excess -= fromStored;
    if (excess > 0) added = [...fresh].sort(byTime).slice(excess);
  }
  return [...kept, ...added].sort(byTime);
}
