import { log } from '../core/log';
import { secureStorage } from '../platform/secureStorage';
import { unlockCodeKey } from '../store/storageKeys';

/** What the phone remembers of a lock's code: the code kept for opening without entering it, and two flags. */
export interface WithoutCodeRecord {
  dev_pwd: string | null;
  dev_withoutcode: boolean | undefined;
  dev_notremind: boolean | undefined;
}

/** The one unlock-code key, shared with the home-data merge and the device settings. */
export const withoutCodeKey = unlockCodeKey;

export async function writeWithoutCodeRecord(
  userId: string | number,
  devId: string | number,
  record: WithoutCodeRecord,
): Promise<void> {
  try {
    await secureStorage.setItem(withoutCodeKey(userId, devId), JSON.stringify(record));
  } catch (e) {
    log.warn('without-code record not written', (e as Error).message);
  }
}

export async function readWithoutCodeRecord(
  userId: string | number,
  devId: string | number,
): Promise<WithoutCodeRecord | null> {
  const text = await secureStorage.getItem(withoutCodeKey(userId, devId));
  return text ? (JSON.parse(text) as WithoutCodeRecord) : null;
}
