import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../devkit/fixture';
import { CONTROL_HEADER } from '../devkit/server/controls';
import { heldBy } from './fleetControls';
import { openApp, signInToHome, type Session } from './harness';
import { closeStartPromptsIfShown, submitSignIn } from './signInSteps';

/*
 * What a user reads when a step cannot be done: a house name the server could not take keeps its dialog
 * and what was typed (Chinese); a visitor's lock taken back offline says why and the lock stays shared; a
 * visitor share after the session has ended lands on the sign-in with the session's words.
 */
const FRONT_DOOR = 'C0FFEE001001';
// The Front Door Lock as a Wi-Fi lock, whose visitors the app adds itself.
const seed: Seed = {
  ...defaultSeed,
  devices: defaultSeed.devices.map((d) => (d.dev_id === '1001' ? { ...d, dev_type: 165 } : d)),
};
const CODE = '51837264';

const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

async function phone(locale?: string) {
  const session = await openApp('/?e2e=1', { seed, viewport: { width: 390, height: 844 }, locale });
  sessions.push(session);
  return session;
}

/** The visitor share up to its last step: the Front Door Lock picked, the visitor named and given a code. */
async function visitorShareForm(page: Page) {
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-menu-share').click({ timeout: 10000 });
  await page.getByTestId('member-house-1').click({ timeout: 10000 });
  await page.getByTestId('member-invite-guest').click({ timeout: 10000 });
  await page.getByTestId('share-guest-devices').getByTestId('card-1001').click({ timeout: 10000 });
  await page.getByTestId('share-guest-devices-next').click();
  const form = page.getByTestId('visitor-share-form');
  await form.getByTestId('visitor-name').fill('Kim Visitor');
  await form.getByTestId('visitor-code').fill(CODE);
}

const visitorsOnLock = async (session: Session) =>
  (await heldBy(session.devkit, FRONT_DOOR)).users.filter((u) => u.role === '5').length;

test('a house name the server cannot take keeps its dialog and what was typed, in Chinese', async () => {
  const { page } = await phone('zh-CN');
  await submitSignIn(page, DEMO_ACCOUNT);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await closeStartPromptsIfShown(page, { guideWithin: 15000, button: '不再提醒' });
  await page.getByTestId('home-house-name').click();
  await page.getByTestId('house-list-manage').click();
  await page.getByTestId('house-manage-screen').getByText('Maple Street').click({ timeout: 10000 });
  await page.getByTestId('house-info-name').click();

  // The house's change does not reach the server.
  await page.route(/\/smarthome\/houses$/, (route) =>
    route.request().method() === 'PATCH' ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.getByTestId('toast-input-field').fill('松林小屋');
  await page.getByTestId('toast-input-save').click();
  const dialog = page.getByTestId('toast-input');
  await dialog.getByText('网络连接错误').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('toast-input-field').inputValue(), '松林小屋');
  assert.equal(await page.getByTestId('pop-toast-error').count(), 0, 'the words are in the dialog alone');

  // Once the server is reached again, the same Save takes the name and the dialog closes.
  await page.unrouteAll();
  await page.getByTestId('toast-input-save').click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('house-info-name').getByText('松林小屋').waitFor({ timeout: 10000 });
});

test('a visitor lock taken back offline says why, and the lock stays shared', async () => {
  const session = await phone();
  const { page } = session;
  await signInToHome(page, DEMO_ACCOUNT);
  await visitorShareForm(page);
  await page.getByTestId('visitor-share-next').click();
  await page.getByTestId('share-guest-complete-code').getByText(CODE).waitFor({ timeout: 20000 });
  await page.getByTestId('share-guest-complete').getByTestId('account-email').fill('kim@example.org');
  await page.getByTestId('share-guest-complete-done').click();
  await page.getByTestId('member-block-guest').getByText('Kim Visitor').click({ timeout: 10000 });
  const editor = page.getByTestId('guest-edit');
  await editor.getByTestId('card-1001').waitFor({ timeout: 10000 });
  assert.equal(await visitorsOnLock(session), 1);

  await page.context().setOffline(true);
  await editor.getByTestId('card-delete-1001').click();
  await page.getByTestId('confirm-yes').click({ timeout: 5000 });
  await page.getByTestId('code-key-1').first().waitFor({ timeout: 10000 });
  for (const digit of '123456') await page.getByTestId(`code-key-${digit}`).first().click();
  await page.getByTestId('code-key-ok').first().click();
  await page.getByTestId('pop-toast-error').getByText('Network connection error').waitFor({ timeout: 10000 });
  await editor.getByTestId('card-1001').getByText('Shared').waitFor();
  assert.equal(await visitorsOnLock(session), 1, 'the visitor keeps the lock');
  await page.context().setOffline(false);
});

test('a visitor share after the session has ended lands on the sign-in with the session words', async () => {
  const session = await phone();
  const { page, devkit } = session;
  await signInToHome(page, DEMO_ACCOUNT);
  await visitorShareForm(page);

  // The phone lay unused: the session and its refresh have lapsed.
  const expired = await fetch(`${devkit.url}/__devkit/auth/expire`, {
    method: 'POST',
    headers: { [CONTROL_HEADER]: devkit.controlKey, 'content-type': 'application/json' },
    body: JSON.stringify({ sessions: true, refresh: true }),
  });
  assert.equal(expired.status, 200);
  await page.getByTestId('visitor-share-next').click();
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  await page.getByText('Your session has ended. Please log in again.').first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Communication timeout, please try again').count(), 0);
  assert.equal(await visitorsOnLock(session), 0);
});
