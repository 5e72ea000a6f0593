import { DEV_TYPE } from '../devices/enums';
import { isRecord } from '../core/isRecord';
import { mergeStoredLogs, STORED_LOG_CAP } from '../store/localStore';
import type { LockLogRecord, LockUserRecord } from '../store/slices/native/types';

export type { LockLogRecord };

/** Action codes that are never shown nor kept. */
export const DROPPED_LOG_ACTIONS: readonly string[] = ['57'];
/** The start of the very first read of a device. */
export const FIRST_READ_HOUR = '2010-12-31 00';
/** The hour form of a read's window, "YYYY-MM-DD HH", on the lock's clock (the house's). */
export const READ_HOUR_FORMAT = 'YYYY-MM-DD HH';
const HOUR_FORM = /^\d{4}-\d{2}-\d{2} \d{2}$/;

const DEFAULT_CODE_LOCKS: readonly number[] = [
  DEV_TYPE.SMART_BOLT,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.T3,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
  DEV_TYPE.W3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.P3,
];
const SAFE_LOCKS: readonly number[] = [DEV_TYPE.Q61, DEV_TYPE.Q61_FINGERPRINT];

/** The cached history of a stored text, or null when the text is unreadable (not JSON, or not a list). */
export function readCachedLogs(text: string): LockLogRecord[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? shownEntries(parsed) : null;
}

/**
 * The hour a read starts from: the hour of the last read that brought entries, or the first hour when there
 * was none or the cache is lost. A last hour after the present one was kept by another clock (the house's
 * zone has moved west since, or an older phone-clock hour): a read from it would skip what the lock logged
 * up to it, so the read starts from the hour of the newest kept entry instead.
 */
export function readStartHour(lastHour: string | 0, cached: LockLogRecord[], now: string): string {
  if (lastHour === 0 || !HOUR_FORM.test(lastHour)) return FIRST_READ_HOUR;
  if (lastHour <= now) return lastHour;
  const newest = String(cached.at(-1)?.action_time ?? '').slice(0, 13);
  return HOUR_FORM.test(newest) && newest <= now ? newest : FIRST_READ_HOUR;
}

/** The entries of a list that are shown; anything but a non-empty list gives none. */
export function shownEntries(list: unknown): LockLogRecord[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  return list.filter(
    (entry: unknown): entry is LockLogRecord =>
      isRecord(entry) && !DROPPED_LOG_ACTIONS.includes(String(entry.action_no)),
  );
}

const sameNumber = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && Number(a) === Number(b);

/** Puts a user name on each entry; slot 1 of the code locks and safe locks has a name of its own. */
export function nameEntries(
  entries: LockLogRecord[],
  users: LockUserRecord[],
  devType: unknown,
): LockLogRecord[] {
  const type = Number(devType);
  return entries.map((original) => {
    const entry: LockLogRecord = { ...original, userName: null };
    if (sameNumber(entry.userId, 99)) entry.action_no = '10001';
    for (const user of users) {
      if (sameNumber(user.user_id, entry.userId)) entry.userName = user.user_name;
      if (sameNumber(entry.userId, 1)) {
        if (DEFAULT_CODE_LOCKS.includes(type)) entry.userName = 'default code';
        else if (SAFE_LOCKS.includes(type)) entry.userName = 'Super';
      }
    }
    return entry;
  });
}

/**
 * The cached list with the fresh entries that it does not hold yet (same `id` and `action_time`), oldest
 * first, kept to the cap: the oldest entries go, also when more fresh ones arrive than the cap holds.
 */
export function mergeLogs(
  cached: LockLogRecord[],
  named: LockLogRecord[],
  cap = STORED_LOG_CAP,
): LockLogRecord[] {
  const held = new Set(cached.map((entry) => `${String(entry.id)}\u0000${String(entry.action_time)}`));
  const fresh: LockLogRecord[] = [];
  for (const entry of named) {
    const key = `${String(entry.id)}\u0000${String(entry.action_time)}`;
    if (held.has(key)) continue;
    held.add(key);
    fresh.push(entry);
  }
  return mergeStoredLogs(cached, fresh, cap);
}
