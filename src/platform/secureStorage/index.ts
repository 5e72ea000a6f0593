import * as SecureStore from 'expo-secure-store';
import { safeKey, type SecureStorage } from './types';

export type { SecureStorage } from './types';

/** The phone's keystore (Keychain on iOS, the keystore-backed store on Android). */
export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
