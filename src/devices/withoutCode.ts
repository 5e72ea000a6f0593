import { log } from '../core/log';
import { secureStorage } from '../platform/secureStorage';
import { deviceCodeRecordKey } from './sagas/storageKeys';

/**
 * What the phone remembers of a lock's code: the code kept for opening without entering it, and two flags.
 * The lock commands write it, the device settings change its flags and the home data reads it back.
 */
export interface WithoutCodeRecord {
  dev_pwd: string | null;
  dev_withoutcode: boolean | undefined;
  dev_notremind: boolean | undefined;
}

export async function writeWithoutCodeRecord(
  userId: string | number,
  devId: string | number,
  record: WithoutCodeRecord,
): Promise<void> {
  try {
    await secureStorage.setItem(deviceCodeRecordKey(userId, devId), JSON.stringify(record));
  } catch (e) {
    log.warn('without-code record not written', (e as Error).message);
  }
}

export async function readWithoutCodeRecord(
  userId: string | number,
  devId: string | number,
): Promise<WithoutCodeRecord | null> {
  const text = await secureStorage.getItem(deviceCodeRecordKey(userId, devId));
  return text ? (JSON.parse(text) as WithoutCodeRecord) : null;
}
