/*
 * Drives one app page through start-up, a toast and the confirm pop-up, reaching into the app
 * through the `__kelvaroTest` hooks on its window. The page is opened once and shared, so the
 * tests depend on their order: each takes the page as the one before left it. The toast test stops
 * the page's clock and must set it going again for the pop-up test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { TestHooks } from '../src/app/testHooks.types';
import { openApp, type Session } from './harness';

type HookWindow = Window & { __kelvaroTest: TestHooks };

let session: Session;

before(async () => {
  session = await openApp('/?e2e=1', { clock: true });
});

after(async () => {
  await session?.close();
});

test('start-up settles region, language and edition, loads the server configuration and shows the signed-out routes', async () => {
  const { page } = session;
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  // The hooks may not be on the window yet, hence the `?.`: until they are, the comparison with
  // true is false and the wait goes on.
  await page.waitForFunction(
    () => (window as unknown as HookWindow).__kelvaroTest?.settled().serverConfig === true,
    null,
    {
      timeout: 10000,
    },
  );
  const settled = await page.evaluate(() => (window as unknown as HookWindow).__kelvaroTest.settled());
  assert.equal(settled.versionType, 'torvane');
  assert.equal(settled.language, 'en');
  assert.ok(settled.region, 'a region is chosen');
  const stored = await page.evaluate(() => [
    localStorage.getItem('select_region'),
    localStorage.getItem('select_language'),
  ]);
  assert.deepEqual(stored, [settled.region, 'en']);
  // Without the '{}' fallback a missing entry would parse to null and throw; with it, the array
  // check below fails instead.
  const countries = await page.evaluate(() => JSON.parse(localStorage.getItem('country_list') ?? '{}'));
  assert.ok(Array.isArray(countries.country_list) && countries.country_list.length > 0);
  assert.deepEqual(session.problems, []);
});

test('a toast shows its message and hides itself 1800 ms after it appeared', async () => {
  const { page } = session;
  const now = await page.evaluate(() => Date.now());
  // The page's clock runs on after `now` is read, and pauseAt cannot go backwards, so the target
  // lies a second ahead.
  await page.clock.pauseAt(now + 1000);
  await page.evaluate(() => (window as unknown as HookWindow).__kelvaroTest.toast('success', 'Saved it'));
  const toast = page.getByText('Saved it');
  await toast.waitFor({ timeout: 15000 });
  await page.clock.runFor(1700);
  assert.equal(await toast.isVisible(), true, 'still shown at 1700 ms');
  // 1700 + 150 = 1850 ms, just past the 1800 ms limit.
  await page.clock.runFor(150);
  await toast.waitFor({ state: 'detached', timeout: 5000 });
  await page.clock.resume();
});

test('the confirm pop-up runs the callback of the button pressed, and only that one', async () => {
  const { page } = session;
  // The list is not cleared between pop-ups, so the second check expects both entries, in order of
  // pressing.
  const hooks = () => page.evaluate(() => [...(window as unknown as HookWindow).__kelvaroTest.calls]);
  await page.evaluate(() =>
    (window as unknown as HookWindow).__kelvaroTest.confirm('choice', 'Remove the lock?'),
  );
  await page.getByText('Remove the lock?').waitFor({ timeout: 15000 });
  await page.getByTestId('confirm-yes').click();
  await page.getByText('Remove the lock?').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(await hooks(), ['confirm']);

  await page.evaluate(() =>
    (window as unknown as HookWindow).__kelvaroTest.confirm('choice', 'Leave the house?'),
  );
  await page.getByTestId('confirm-no').click();
  await page.getByText('Leave the house?').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(await hooks(), ['confirm', 'cancel']);
  assert.deepEqual(session.problems, []);
});
