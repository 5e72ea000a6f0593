import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { openApp, type Session } from './harness';
import { submitSignIn } from './signInSteps';

/*
 * Sign in with keep-me, hold a device with its keys and remembered code, sign out, then read everything the
 * browser kept: no storage holds the session token of the signed-out session, the devkit has ended that
 * session, and nothing of the device's secrets stays in the app's memory. Sealed values are opened here
 * with the page's own key, as the app would open them.
 */
let session: Session;
let token = '';

const SECRETS = { commkeyM: 'KEY-M-4711', commkeyL: 'KEY-L-4711', dev_pwd: '271828' };

before(async () => {
  session = await openApp('/?e2e=1');
  const { page } = session;
  // Each body is read as its answer comes; the test waits for those reads, which can end after the home tab
  // shows while the page is busy loading it.
  const reads: Promise<void>[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/smarthome/auth/v2/session')) return;
    reads.push(
      response
        .json()
        .catch(() => ({}))
        .then((body: { session_token?: string }) => {
          if (body.session_token) token = body.session_token;
        }),
    );
  });
  await submitSignIn(page, DEMO_ACCOUNT, { keepSignedIn: true });
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await Promise.all(reads);
});

after(async () => {
  await session?.close();
});

/** Every text the page keeps: local and session storage, and the sealed values opened. */
function readStorage() {
  return session.page.evaluate(async () => {
    const texts: string[] = [];
    for (const store of [localStorage, sessionStorage])
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) as string;
        texts.push(`${key}=${store.getItem(key)}`);
      }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kelvaro-secure', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys', 'readonly').objectStore('keys').get('seal');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    const opened: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i) as string;
      if (!name.startsWith('kelvaro.secure.')) continue;
      const sealed = (localStorage.getItem(name) as string).replace(/^2:/, '');
      const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
      const additionalData = new TextEncoder().encode(name.slice('kelvaro.secure.'.length));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData },
        key,
        bytes.slice(12),
      );
      opened.push(`${name}=${new TextDecoder().decode(plain)}`);
    }
    return { texts, opened };
  });
}

test('after sign-out no storage holds the signed-out session token and no device secret stays in memory', async () => {
  const { page, devkit } = session;
  assert.ok(token, 'the sign-in answered a session token');
  await page.evaluate((secrets) => {
    const store = (globalThis as unknown as { __kelvaroStore: { dispatch: (a: unknown) => void } })
      .__kelvaroStore;
    store.dispatch({
      type: 'app/deviceDetail/SET_DEVICE',
      payload: { dev_id: 1001, dev_addr: 'C0FFEE001001', dev_type: 144, ...secrets },
    });
  }, SECRETS);

  await page.evaluate(() =>
    (globalThis as unknown as { __kelvaroStore: { dispatch: (a: unknown) => void } }).__kelvaroStore.dispatch(
      {
        type: 'app/user/SIGNOUT_REQUEST',
      },
    ),
  );
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });

  const { texts, opened } = await readStorage();
  assert.ok(
    opened.some(
      (text) =>
        text.startsWith('kelvaro.secure.app_signin_accounts=') && text.includes(DEMO_ACCOUNT.password),
    ),
    'the stored account keeps its password for the next sign-in',
  );
  assert.deepEqual(
    [...texts, ...opened].filter((text) => text.includes(token)),
    [],
  );
  assert.equal(devkit.state.sessions.has(token), false);

  const memory = await page.evaluate(() =>
    JSON.stringify(
      (globalThis as unknown as { __kelvaroStore: { getState: () => unknown } }).__kelvaroStore.getState(),
    ),
  );
  assert.deepEqual(
    Object.values(SECRETS).filter((secret) => memory.includes(secret)),
    [],
  );
  assert.equal(memory.includes(token), false);
});
