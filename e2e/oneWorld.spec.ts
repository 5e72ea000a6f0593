import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNT, everyKindSeed } from '../devkit/fixture';
import { wallClock } from '../devkit/fleet/wallClock';
import { until } from './appHandles';
import { typeLockCode } from './demoDevices';
import { heldBy, typeAtKeypad } from './fleetControls';
import { openApp, openSecondPhone, signInToHome, type Session } from './harness';
import { toHomeScreen } from './screenMoves';

/*
 * Two phones of one house on one devkit, the demo administrator on each: each lock is one lock for both. A
 * visitor added on each phone to the Wi-Fi Lock (whose visitors the app adds itself) is one more user of it,
 * with its own slot and code, listed on both; a one-time code typed at the Front Door Lock's keypad is in
 * that lock's own log on both; and once the house has moved to Los Angeles time, a visitor's window typed
 * in house time opens in house time.
 */
const FRONT_DOOR = 'C0FFEE001001';
const WIFI_LOCK = { id: '1005', addr: 'C0FFEE001005', name: 'Wi-Fi Lock' };
const seed = everyKindSeed();
const PHONE = { width: 390, height: 844 };

let a: Session;
let c: Session;

before(async () => {
  a = await openApp('/?e2e=1', { seed, viewport: PHONE });
  c = await openSecondPhone(a, '/?e2e=1');
  await c.page.setViewportSize(PHONE);
  await signInToHome(a.page, DEMO_ACCOUNT);
  await signInToHome(c.page, DEMO_ACCOUNT);
});
after(async () => {
  await c?.close();
  await a?.close();
});

async function pickTime(page: Page, tile: Locator, value: string) {
  await tile.getByTestId('time-tile').click();
  await page.getByTestId('datetime-field').fill(value);
  await page.getByTestId('datetime-confirm').click();
  await page.getByTestId('datetime-sheet').waitFor({ state: 'detached', timeout: 5000 });
}

/** Shares the Wi-Fi Lock with a visitor from the members screen; the window's start, when given, and end. */
async function shareVisitor(page: Page, name: string, code: string, end: string, start?: string) {
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-menu-share').click({ timeout: 10000 });
  await page.getByTestId('member-house-1').click({ timeout: 10000 });
  await page.getByTestId('member-invite-guest').click({ timeout: 10000 });
  await page.getByTestId('share-guest-devices').getByTestId(`card-${WIFI_LOCK.id}`).click({ timeout: 10000 });
  await page.getByTestId('share-guest-devices-next').click();
  const form = page.getByTestId('visitor-share-form');
  await form.getByTestId('visitor-name').fill(name);
  await form.getByTestId('visitor-code').fill(code);
  await pickTime(page, form.getByTestId('visitor-window-end'), end);
  if (start) await pickTime(page, form.getByTestId('visitor-window-start'), start);
  await page.getByTestId('visitor-share-next').click();
  await page.getByTestId('share-guest-complete-code').getByText(code).waitFor({ timeout: 20000 });
  await page.getByTestId('share-guest-complete').getByTestId('account-email').fill('visitor@example.org');
  await page.getByTestId('share-guest-complete-done').click();
  await page.getByText('Visitor code sent to visitor@example.org successfully!').waitFor({ timeout: 10000 });
}

/** Opens a lock from its home card and then one of its rows. */
async function openLockRow(page: Page, lock: { id: string; name: string }, row: string) {
  await toHomeScreen(page);
  await page.getByTestId(`card-${lock.id}`).getByText(lock.name).click();
  await page.getByTestId(`lock-row-${row}`).click({ timeout: 10000 });
}
const FRONT_LOCK = { id: '1001', name: 'Front Door Lock' };

/** A one-time code made on the Front Door Lock from its screen. */
async function oneTimeCode(page: Page): Promise<string> {
  await toHomeScreen(page);
  await page.getByTestId('card-1001').getByText('Front Door Lock').click();
  await page.getByTestId('otc-tile').click();
  await page.getByTestId('otc-issue').click({ timeout: 10000 });
  await page.getByTestId('radio-2').click();
  await page.getByTestId('otc-generate').click();
  const send = page.getByTestId('otc-send');
  await typeLockCode(page, send);
  await send.waitFor({ timeout: 15000 });
  return (await page.getByTestId('otc-code').innerText()).trim();
}

test("a visitor added on each phone is its own user of the one lock, listed on both, and a keypad opening is in the lock's log on both", async () => {
  await shareVisitor(a.page, 'Vic', '24680135', '2030-01-02T18:00', '2030-01-01T09:00');
  await shareVisitor(c.page, 'Lia', '13579246', '2030-01-02T18:00', '2030-01-01T09:00');
  const users = (await heldBy(a.devkit, WIFI_LOCK.addr)).users.map((u) => [
    u.user_id,
    u.user_name,
    u.long_pwd,
  ]);
  assert.deepEqual(users, [
    [1, 'Admin', ''],
    [2, 'Family', ''],
    [3, 'Vic', '24680135'],
    [4, 'Lia', '13579246'],
  ]);

  const code = await oneTimeCode(a.page);
  assert.equal(await typeAtKeypad(a.devkit, FRONT_DOOR, code), true);

  const times: string[] = [];
  for (const phone of [a, c]) {
    const { page } = phone;
    await openLockRow(page, WIFI_LOCK, 'Users');
    const members = page.getByTestId('device-members-screen');
    await typeLockCode(page, members);
    for (const name of ['Vic', 'Lia'])
      await members.getByText(name, { exact: true }).first().waitFor({ timeout: 20000 });
    // The lock's own log holds the one-time code typed at its keypad, at the one time the lock gave it.
    await openLockRow(page, FRONT_LOCK, 'Params_history');
    const log = page.getByTestId('device-local-history-screen');
    await typeLockCode(page, log);
    const opened = log.getByTestId('history-row').filter({ hasText: 'Unlocked - OTC' });
    await opened.first().waitFor({ timeout: 20000 });
    times.push((await opened.first().innerText()).split('\n').at(-1) ?? '');
  }
  assert.equal(times[0], times[1], 'both phones show the opening at one time');
  assert.deepEqual(a.problems, []);
  assert.deepEqual(c.problems, []);
});

test('once the house is in Los Angeles time, a visitor window typed in house time opens in house time', async () => {
  const { page, devkit } = a;
  await toHomeScreen(page);
  await page.getByTestId('home-house-name').click();
  await page.getByTestId('house-list-manage').click();
  await page.getByTestId('house-manage-screen').getByTestId('house-row-1').click({ timeout: 10000 });
  await page.getByTestId('house-info-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('zone-select').click();
  await page.getByTestId('zone-America/Los_Angeles').click();
  await page.getByTestId('zone-sheet-confirm').click();
  const house = () => devkit.state.seed.houses.find((h) => h.house_id === 'h1');
  await until(
    page,
    async () => house()?.timezone,
    (zone) => zone === 'America/Los_Angeles',
    "the house's new zone on the server",
    20000,
  );

  // From now to two hours on, in the house's new time; New York is three hours ahead of it.
  const inTwoHours = wallClock('America/Los_Angeles', Date.now() + 2 * 3600_000).replace(' ', 'T');
  await shareVisitor(page, 'Kay', '36925814', inTwoHours);
  assert.equal((await heldBy(devkit, WIFI_LOCK.addr)).zone, 'America/Los_Angeles');
  assert.equal(
    await typeAtKeypad(devkit, WIFI_LOCK.addr, '36925814'),
    true,
    'the code opens now, in house time',
  );
  assert.deepEqual(a.problems, []);
});
