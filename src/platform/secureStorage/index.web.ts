import { whenIdle } from '../idle';
import { safeKey, type SecureStorage } from './types';

export type { SecureStorage } from './types';

/*
 * The browser has no keystore. Values are sealed with AES-GCM under a key that WebCrypto generates as
 * non-extractable and keeps in IndexedDB; only the sealed form reaches localStorage. Where either facility
 * is missing the values live in memory for the page's lifetime and are never written in the clear.
 * Each value is sealed with its key name as additional data, so a sealed value copied under another key
 * does not open. Values sealed before that (without the "2:" mark) are still read, and sealed anew.
 */
const PREFIX = 'kelvaro.secure.';
const DB_NAME = 'kelvaro-secure';
const STORE = 'keys';
const KEY_ID = 'seal';
/** Marks a value sealed with its key name as additional data. */
const BOUND = '2:';

/** The latest the key store opens after a read that did not need it. */
const KEY_STORE_IDLE_MS = 2000;

const memory = new Map<string, string>();
let keyPromise: Promise<CryptoKey | null> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle || typeof localStorage === 'undefined') {
    return null;
  }
  try {
    const db = await openDb();
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } catch {
    return null;
  }
}

function sealingKey(): Promise<CryptoKey | null> {
  keyPromise ??= loadKey();
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const keyNameBytes = (key: string) => new TextEncoder().encode(key);

export async function sealValue(sealing: CryptoKey, key: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: keyNameBytes(key) },
      sealing,
      new TextEncoder().encode(value),
    ),
  );
  const out = new Uint8Array(iv.length + sealed.length);
  out.set(iv);
  out.set(sealed, iv.length);
  return BOUND + toBase64(out);
}

export async function openValue(
  sealing: CryptoKey,
  key: string,
  stored: string,
): Promise<{ value: string; old: boolean }> {
  const old = !stored.startsWith(BOUND);
  const bytes = fromBase64(old ? stored : stored.slice(BOUND.length));
  const params: AesGcmParams = { name: 'AES-GCM', iv: bytes.slice(0, 12) };
  if (!old) params.additionalData = keyNameBytes(key);
  const plain = await crypto.subtle.decrypt(params, sealing, bytes.slice(12));
  return { value: new TextDecoder().decode(plain), old };
}

export const secureStorage: SecureStorage = {
  async getItem(rawKey) {
    const key = safeKey(rawKey);
    // Nothing sealed under this name: answered without waiting for the key store (a first visit's start asks
    // for the saved accounts before its first screen). The store opens once the page is idle, off the first
    // screen's way, so that the first value written is usually sealed at once. Without the store, values live
    // in memory only.
    const stored = typeof localStorage === 'undefined' ? null : localStorage.getItem(PREFIX + key);
    if (!stored) {
      whenIdle(() => void sealingKey(), KEY_STORE_IDLE_MS);
      return memory.get(key) ?? null;
    }
    const sealing = await sealingKey();
    if (!sealing) return memory.get(key) ?? null;
    let opened: { value: string; old: boolean };
    try {
      opened = await openValue(sealing, key, stored);
    } catch {
      // Sealed under a key this browser no longer has, or for another key name: unreadable, so gone.
      localStorage.removeItem(PREFIX + key);
      return null;
    }
    if (opened.old) localStorage.setItem(PREFIX + key, await sealValue(sealing, key, opened.value));
    return opened.value;
  },

  async setItem(rawKey, value) {
    const key = safeKey(rawKey);
    const sealing = await sealingKey();
    if (!sealing) {
      memory.set(key, value);
      return;
    }
    localStorage.setItem(PREFIX + key, await sealValue(sealing, key, value));
  },

  async removeItem(rawKey) {
    const key = safeKey(rawKey);
    memory.delete(key);
    if (typeof localStorage !== 'undefined') localStorage.removeItem(PREFIX + key);
  },
};
