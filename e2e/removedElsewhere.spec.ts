import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { defaultSeed, everyKindSeed } from '../devkit/fixture';
import { recordShown, until } from './appHandles';
import { openSmartButton, PORCH_LIGHT, typeLockCode } from './demoDevices';
import { setPageShown, type Session } from './harness';
import { twoPhones } from './twoPhones';
import { chinese } from './pageChecks';

/*
 * Two phones of one house on Chinese screens. One is on a page about a device (the light's new routine, the
 * Wi-Fi Lock's Users list) when it goes to the background; the other removes that device. Back in front,
 * the first says the device is no longer in the house and leaves for the home, and nothing else it shows
 * (a toast, a pop-up) covers those words: the reads of the device the server now refuses stay silent.
 */
const sessions: Session[] = [];
afterEach(async () => {
  for (const session of sessions.splice(0).reverse()) await session.close();
});

const table = chinese;

/** Removes a device from its own page: its remove button (or its more-settings screen's), then yes. */
async function removeDevice(page: Page, devId: string) {
  await page.getByTestId(`card-${devId}`).click({ timeout: 15000 });
  const ids = ['lock-more', 'lock-remove', 'switch-light-more', 'switch-light-remove'];
  const button = ids.map((id) => page.getByTestId(id)).reduce((one, other) => one.or(other));
  await button.first().click({ timeout: 15000 });
  const moreScreen = page.getByTestId('more-settings-screen');
  const dialog = page.getByTestId('alert-dialog');
  // A lock asks for its code before its settings show.
  await typeLockCode(page, moreScreen.or(dialog).first());
  await moreScreen.or(dialog).first().waitFor({ timeout: 10000 });
  if (await moreScreen.isVisible()) {
    await page.getByTestId('more-remove-device').click();
    await page.getByTestId('toast-confirm-yes').click({ timeout: 10000 });
  } else await dialog.getByText(table.common_dialog_btn_yes, { exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await page.getByTestId(`card-${devId}`).waitFor({ state: 'detached', timeout: 20000 });
}

/** The server calls of the page on their way, from now on; the push stream, which stays open, aside. */
function callsOnTheirWay(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (r.url().includes('/smarthome/') && !r.url().includes('/push/events')) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/** Back in front after the other phone removed the device: the device-gone line, the home, and nothing more. */
async function leavesInWords(a: Page, devId: string, shownSince: () => Promise<string[]>) {
  const onTheirWay = callsOnTheirWay(a);
  await setPageShown(a, true);
  await a.getByText(table.device_gone, { exact: true }).first().waitFor({ timeout: 20000 });
  await a.getByTestId('home-screen').waitFor({ timeout: 10000 });
  await a.getByTestId(`card-${devId}`).waitFor({ state: 'detached', timeout: 10000 });
  // Every read the return asked, the page's own refused ones among them, has had its answer.
  await until(
    a,
    async () => onTheirWay(),
    (n) => n === 0,
    'calls on their way',
  );
  assert.deepEqual(await shownSince(), [`toast: ${table.device_gone}`]);
}

/** The browser's own lines about the refused reads of the removed device; any other problem is a fault. */
const notFound = (problem: string) => problem.includes('status of 404');

test("a light's new-routine editor, back in front after the other phone removed the light, leaves in words (Chinese)", async () => {
  const seed = structuredClone(defaultSeed);
  seed.devices.push(PORCH_LIGHT);
  const { first, second, a, c } = await twoPhones(sessions, 'zh-CN', table, { seed });

  // This phone starts a routine from the light's first smart button and goes to the background.
  await openSmartButton(a);
  await a.getByTestId('routine-info').getByText('buttonUp').waitFor({ timeout: 15000 });
  await setPageShown(a, false);

  await removeDevice(c, PORCH_LIGHT.dev_id);
  const shownSince = await recordShown(a);
  await leavesInWords(a, PORCH_LIGHT.dev_id, shownSince);
  assert.equal(await a.getByTestId('routine-info').count(), 0);
  assert.deepEqual([...first.problems.filter((p) => !notFound(p)), ...second.problems], []);
});

const WIFI_LOCK = '1005';

test("a lock's Users list, back in front after the other phone removed the lock, leaves with the device-gone line alone (Chinese)", async () => {
  const { first, second, a, c } = await twoPhones(sessions, 'zh-CN', table, { seed: everyKindSeed() });

  // This phone is on the Wi-Fi Lock's Users list when it goes to the background.
  await a.getByTestId(`card-${WIFI_LOCK}`).click({ timeout: 15000 });
  await a.getByTestId('lock-row-Users').click({ timeout: 15000 });
  const members = a.getByTestId('device-members-screen');
  await typeLockCode(a, members);
  await members.getByTestId('device-member-2').waitFor({ timeout: 20000 });
  await setPageShown(a, false);

  await removeDevice(c, WIFI_LOCK);
  const shownSince = await recordShown(a);
  await leavesInWords(a, WIFI_LOCK, shownSince);
  assert.equal(await a.getByTestId('device-members-screen').count(), 0);
  assert.deepEqual([...first.problems.filter((p) => !notFound(p)), ...second.problems], []);
});
