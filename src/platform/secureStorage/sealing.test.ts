/**
 * @jest-environment node
 */
import { openValue, sealValue } from './index.web';

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('the browser secure storage seal', () => {
  it('opens a value only under the key name it was sealed for', async () => {
    const key = await newKey();
    // Long enough that random cipher text never happens to hold it.
    const secret = '{"password":"amber-lantern-quietly"}';
    const sealed = await sealValue(key, 'app_signin_accounts', secret);
    const bytes = atob(sealed.slice(sealed.indexOf(':') + 1));
    for (const part of ['amber-lantern', 'password']) {
      expect(sealed).not.toContain(part);
      expect(bytes).not.toContain(part);
    }
    await expect(openValue(key, 'app_signin_accounts', sealed)).resolves.toEqual({
      value: secret,
      old: false,
    });
    await expect(openValue(key, 'appPinCode', sealed)).rejects.toBeDefined();
  });

  it('still reads a value sealed before key names were bound, and says so', async () => {
    const key = await newKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const body = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('1234')),
    );
    const old = btoa(String.fromCharCode(...iv, ...body));
    await expect(openValue(key, 'appPinCode', old)).resolves.toEqual({ value: '1234', old: true });
  });
});

describe('the browser secure storage', () => {
  const page = globalThis as { localStorage?: unknown; indexedDB?: unknown };
  afterEach(() => {
    delete page.localStorage;
    delete page.indexedDB;
  });

  it('answers a name with nothing sealed under it without waiting for the key store', async () => {
    const items = new Map<string, string>();
    page.localStorage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    };
    // A key store that never answers: the read must not wait for it.
    const open = jest.fn(() => ({}));
    page.indexedDB = { open };
    let storage!: typeof import('./index.web');
    jest.isolateModules(() => {
      storage = require('./index.web');
    });
    await expect(storage.secureStorage.getItem('app_signin_accounts')).resolves.toBeNull();
    // Nor opened while the first screen is on its way, but once the page is idle, so that the first value
    // written is sealed without that wait.
    expect(open).not.toHaveBeenCalled();
    await new Promise((idle) => setTimeout(idle, 0));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
