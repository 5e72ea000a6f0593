/*
 * Forwards each call unchanged to AsyncStorage, so its results and rejections reach the caller as
 * they are.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain key-value storage for settings and caches. Never for secrets: see secureStorage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Lists the keys of the whole store, whoever wrote them, so filter before passing them to
   * multiRemove.
   */
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
