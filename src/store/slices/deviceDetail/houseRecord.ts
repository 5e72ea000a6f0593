import type { DeviceRecord } from './types';

/** One device in two records: ids compare as text, as the server sends them either way. */
export const sameDeviceId = (a: { dev_id?: unknown }, b: { dev_id?: unknown }): boolean =>
  a.dev_id !== undefined && a.dev_id !== null && String(a.dev_id) === String(b.dev_id);

/**
 * The held device with the house's record of it laid over: a rename, a move, a state or an online change
 * that reached the house's list reaches the pages of the device too. What only the held record carries
 * (read from the device itself) stays. The same record when the list does not hold the device or says
 * nothing new of it.
 */
export function withHouseRecord(
  held: DeviceRecord,
  list: readonly DeviceRecord[] | null | undefined,
): DeviceRecord {
  const listed = Array.isArray(list) ? list.find((d) => sameDeviceId(d, held)) : undefined;
  if (!listed || listed === held) return held;
  // Object.keys loses the record's keys to plain strings; they are the listed record's own.
  const keys = Object.keys(listed) as (keyof DeviceRecord)[];
  const changed = keys.some((key) => !Object.is(held[key], listed[key]));
  return changed ? { ...held, ...listed } : held;
}
