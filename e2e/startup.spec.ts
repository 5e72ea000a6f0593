/*
 * Checks how the app starts, using two sessions. The first two tests share one opened before them
 * and only look at the signed-out page. The cold-start test opens its own, because its routes must
 * be in place before the first request; it holds back the signed-in part, signs in meanwhile, then
 * lets that part join and checks that the first house still loads.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { stateAt, until } from './appHandles';
import { openApp, type Session } from './harness';
import { submitSignIn } from './signInSteps';

let session: Session;

before(async () => {
  session = await openApp();
});

after(async () => {
  await session?.close();
});

test('the app starts on the signed-out route with no error', async () => {
  await session.page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  const health = await session.page.evaluate(async () => (await fetch('/health')).json());
  assert.deepEqual(health, { ok: true });
  assert.deepEqual(session.problems, []);
});

test('the app fonts are registered under their family names', async () => {
  const families = await session.page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((font) => font.family.replace(/"/g, ''));
  });
  assert.ok(families.includes('alibaba-sans'), families.join(','));
  assert.ok(families.includes('alibaba-sans-bold'), families.join(','));
});

test('a cold start draws the sign-in form without the signed-in part, fetches each font once, and a sign-in on a slow signed-in part still loads the first house', async () => {
  // The promise executor runs at once, so release is the real resolver before any route can wait
  // on held. Once resolved, held lets later requests straight through.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const fetched: string[] = [];
  const cold = await openApp('/', {
    // The app's own files from a server that forbids caching, and a signed-in part that is slow to come.
    beforeOpen: async (page) => {
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      await page.route(/\/(_expo|assets)\//, async (route) => {
        if (/\/laterScreens-[^/]+\.js$/.test(route.request().url())) await held;
        const response = await route.fetch();
        // no-store keeps the HTTP cache from answering a repeated load, so a font asked for twice
        // shows up twice in fetched.
        await route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-store' } });
      });
    },
  });
  try {
    const { page } = cold;
    await page.getByTestId('signin-form').getByText('Log in').waitFor({ timeout: 20000 });
    await submitSignIn(page, DEMO_ACCOUNT);
    await until(page, () => stateAt<unknown>(page, 'user.session'), Boolean, 'the session of the sign-in');
    // Signed in while the houses, devices and the rest of the signed-in part have not joined yet.
    assert.equal(await stateAt(page, 'house'), undefined);
    release();
    await page.getByTestId('home-house-name').getByText('Maple Street').waitFor({ timeout: 20000 });
    await until(
      page,
      () => stateAt<unknown[] | null>(page, 'device.devices'),
      (devices) => devices?.length === 4,
      'the first house devices, asked for before the signed-in part joined',
    );
    const fonts = fetched.filter((path) => path.includes('/fonts/'));
    assert.deepEqual([...new Set(fonts)].length, 3);
    // Four requests for three files would pass the check above and fail here.
    assert.equal(fonts.length, 3, fonts.join(', '));
    assert.deepEqual(cold.problems, []);
  } finally {
    // After a failure above, a route handler may still be waiting on held; this frees it before
    // the routes are removed. When release has already run, the second call does nothing.
    release();
    await cold.page.unrouteAll({ behavior: 'ignoreErrors' });
    await cold.close();
  }
});
