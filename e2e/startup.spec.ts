import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openApp, type Session } from './harness';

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
