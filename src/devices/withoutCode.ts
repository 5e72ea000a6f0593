import { log } from '../core/log';
import { secureStorage } from '../platform/secureStorage';
import { isRecord } from '../core/isRecord';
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
    log.warn('without-code record not written', e instanceof Error ? e.message : String(e));
  }
}

export async function readWithoutCodeRecord(
  userId: string | number,
  devId: string | number,
): Promise<WithoutCodeRecord | null> {
  const text = await secureStorage.getItem(deviceCodeRecordKey(userId, devId));
  if (!text) return null;
  const stored: unknown = JSON.parse(text);
  if (!isRecord(stored)) return null;
  // Only the three fields this module writes are read back, each only when it has its kind.
  const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);
  return {
    dev_pwd: typeof stored.dev_pwd === 'string' ? stored.dev_pwd : null,
    dev_withoutcode: flag(stored.dev_withoutcode),
    dev_notremind: flag(stored.dev_notremind),
  };
}
