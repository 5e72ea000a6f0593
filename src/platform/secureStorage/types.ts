/** Storage for secrets (stored accounts, remembered codes). Keys are plain; values are protected at rest. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The key charset the phone keystores accept; other characters are escaped so every key stays distinct. */
export function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._]/g, (ch) => `-${ch.charCodeAt(0).toString(16)}-`);
}
