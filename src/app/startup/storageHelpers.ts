import { log } from '../../core/log';
import { keyValueStorage } from '../../platform/storage';

/** Reads a stored text; nothing or an empty text reads as undefined. A failing read fails. */
export async function readText(key: string): Promise<string | undefined> {
  const value = await keyValueStorage.getItem(key);
  return value === null || value === '' ? undefined : value;
}

/** Stores without waiting; a failure is only logged. */
export function writeLater(key: string, value: string): void {
  keyValueStorage.setItem(key, value).catch(() => log.debug('Storage set error', key));
}

/** Stores and waits; a failure is logged and swallowed. */
export async function writeNow(key: string, value: string): Promise<void> {
  try {
    await keyValueStorage.setItem(key, value);
  } catch {
    log.debug('set ItemStorageDate error');
  }
}

export const STORAGE_KEYS = {
  SELECT_REGION: 'select_region',
  SELECT_LANGUAGE: 'select_language',
  COUNTRY_LIST: 'country_list',
  PUSH_NO_PERMISSION_TIP: 'push_no_permission_tip',
  VERSION_UPDATE_NEXT: 'version_update_next',
  APP_VERSION_UPDATE: 'app_version_update',
} as const;
