import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, defaultSeed } from '../devkit/fixture';
import { GARAGE_DOOR } from './demoDevices';
import { openApp, openSecondPhone, setPageShown, type Session } from './harness';
import { english } from './pageChecks';
import { dismissReminder, showsWithin, submitSignIn } from './signInSteps';

/*
 * Two phones of one house: the garage door, closed, is opened from one phone's home card. Both phones show
 * it open; each goes to the background and comes back, reading the home data again, and both still show it
 * open, as the door itself reports.
 */
const sessions: Session[] = [];
afterEach(async () => {
  for (const session of sessions.splice(0).reverse()) await session.close();
});

const PHONE = { width: 390, height: 844 };
const GARAGE = { ...GARAGE_DOOR, door_status: '0' };

async function toHome(page: Page) {
  await submitSignIn(page, DEMO_ACCOUNT);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  const guide = page.getByTestId('guide-close');
  if (await showsWithin(guide, 15000)) await guide.click();
  await dismissReminder(page, 3000, english.common_not_remind);
}

const garagePicture = (page: Page, name: string) =>
  page.getByTestId(`card-${GARAGE.dev_id}`).getByTestId(`picture-garage-${name}-btn.png`);

/** Back from the background, once the home data read on the return has been answered. */
async function backAndFront(page: Page) {
  await setPageShown(page, false);
  const read = page.waitForResponse((r) => r.url().includes('/houses/houseInfo'), { timeout: 20000 });
  await setPageShown(page, true);
  await read;
}

test('a garage door opened from one phone still shows open on both after a return', async () => {
  const seed = structuredClone(defaultSeed);
  seed.devices.push(GARAGE);
  const first = await openApp('/?e2e=1', { viewport: PHONE, seed });
  sessions.push(first);
  const second = await openSecondPhone(first, '/?e2e=1', { viewport: PHONE });
  sessions.push(second);
  const [a, c] = [first.page, second.page];
  await toHome(a);
  await toHome(c);
  await garagePicture(a, 'closed').waitFor({ timeout: 15000 });
  await garagePicture(c, 'closed').waitFor({ timeout: 15000 });

  await a.getByTestId(`card-state-${GARAGE.dev_id}`).click();
  const confirm = a.getByTestId('alert-dialog').getByText('Yes', { exact: true });
  if (await showsWithin(confirm, 5000)) await confirm.click();
  await garagePicture(a, 'open').waitFor({ timeout: 15000 });
  await garagePicture(c, 'open').waitFor({ timeout: 15000 });

  for (const page of [a, c]) {
    await backAndFront(page);
    await garagePicture(page, 'open').waitFor({ timeout: 10000 });
    assert.equal(await garagePicture(page, 'closed').count(), 0);
  }
  assert.deepEqual([...first.problems, ...second.problems], []);
});
