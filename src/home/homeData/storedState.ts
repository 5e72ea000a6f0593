import { log, thrownMessage } from '../../core/log';
import { isWithoutCodeDevice } from '../../devices/predicates';
import { SORT_DEVICES, sortPairsOf } from '../../devices/sagas/storageKeys';
import type { DeviceRecord } from '../../devices/types';
import { readWithoutCodeRecord, type WithoutCodeRecord } from '../../devices/withoutCode';
import { keyValueStorage } from '../../platform/storage';
import { LocalStore } from '../../store/storageKeys';

/**
 * The stored card places by dev_id. An unreadable or corrupt value counts as no places, so the grid keeps
 * the server's order instead of losing its devices. A stored list that carries more than the place of
 * each device (an older form held whole device records) is written back as places only.
 */
export async function readCardPlaces(): Promise<Map<string, number>> {
  const places = new Map<string, number>();
  let parsed: unknown;
  try {
    const text = await keyValueStorage.getItem(SORT_DEVICES);
    if (!text) return places;
    parsed = JSON.parse(text);
  } catch (error) {
    log.debug('stored card order ignored', thrownMessage(error));
    return places;
  }
  const { pairs, clean } = sortPairsOf(parsed);
  for (const pair of pairs) places.set(String(pair.dev_id), pair.sort_index);
  if (!clean && Array.isArray(parsed)) {
    keyValueStorage
      .setItem(SORT_DEVICES, JSON.stringify(pairs))
      .catch((error: unknown) => log.debug('card order rewrite failed', thrownMessage(error)));
  }
  return places;
}

/** The remembered code records of the devices that can open without a typed code; unreadable ones count as none. */
export async function readCodeRecords(
  userId: number | string | undefined,
  devices: readonly DeviceRecord[],
): Promise<Map<string, WithoutCodeRecord>> {
  const records = new Map<string, WithoutCodeRecord>();
  if (userId === undefined || userId === null || userId === '') return records;
  await Promise.all(
    devices
      .filter((d) => isWithoutCodeDevice(d.dev_type))
      .map(async (d) => {
        try {
          const record = await readWithoutCodeRecord(userId, d.dev_id);
          if (record && typeof record === 'object') records.set(String(d.dev_id), record);
        } catch (error) {
          log.debug('code record unreadable', thrownMessage(error));
        }
      }),
  );
  return records;
}

/** When the user last put off the firmware prompt, in whole seconds; 0 when never or unreadable. */
export async function readUpdatePromptTime(): Promise<number> {
  try {
    return Number(await keyValueStorage.getItem(LocalStore.DEVICE_UPDATE_TIME)) || 0;
  } catch {
    return 0;
  }
}
