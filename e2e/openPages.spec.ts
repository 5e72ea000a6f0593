import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, defaultSeed } from '../devkit/fixture';
import { CONTROL_HEADER } from '../devkit/server/controls';
import { goBack } from './appHandles';
import { CHINA_EDITION_BUILD, openApp, setPageShown, type Session } from './harness';
import { backAndFront, PHONE, toHome, twoPhones } from './twoPhones';
import { chinese, english } from './pageChecks';
import { showsWithin } from './signInSteps';

/*
 * A page open on one phone shows the house's current record of what it is about. The other phone of the
 * house renames the lock whose page is open here: back in front, the page's header has the new name. The
 * other phone renames the house whose page is open here, then deletes it: back in front, the page shows the
 * new name, and then says the house is gone and leaves. The safe monitor reports an event while the app is
 * hidden: back in front, its page lists it.
 */
const sessions: Session[] = [];
afterEach(async () => {
  for (const session of sessions.splice(0).reverse()) await session.close();
});

const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

test("a lock renamed on the other phone shows its new name in the header of the lock's open page (English)", async () => {
  const { first, second, a, c } = await twoPhones(sessions, 'en-US', english);
  await a.getByTestId('card-1001').getByText('Front Door Lock', { exact: true }).click({ timeout: 15000 });
  await header(a, 'Front Door Lock').waitFor({ timeout: 15000 });

  await c.getByTestId('card-1001').getByText('Front Door Lock', { exact: true }).click({ timeout: 15000 });
  const rename = c.getByTestId('lock-row-Params_ChangeName');
  await rename.scrollIntoViewIfNeeded({ timeout: 15000 });
  await rename.click();
  await c.getByTestId('toast-input-field').fill('Gate Lock');
  await c.getByTestId('toast-input-save').click();
  await c.getByTestId('toast-input').waitFor({ state: 'detached', timeout: 10000 });
  await goBack(c);
  await c.getByTestId('card-1001').getByText('Gate Lock', { exact: true }).waitFor({ timeout: 15000 });

  // This phone has asked nothing since; back in front, its open page takes the house's record of the lock.
  assert.equal(await header(a, 'Front Door Lock').count(), 1);
  await backAndFront(a);
  await header(a, 'Gate Lock').waitFor({ timeout: 15000 });
  assert.equal(await header(a, 'Front Door Lock').count(), 0);
  await a.getByTestId('lock-row-Params_ChangeName').waitFor({ state: 'attached' });
  assert.deepEqual([...first.problems, ...second.problems], []);
});

/** The house's page, from the home screen's house list and its management. */
async function openHouse(page: Page, name: string) {
  await page.getByTestId('home-house-name').click({ timeout: 15000 });
  await page.getByTestId('house-list-manage').click({ timeout: 10000 });
  await page.getByTestId('house-manage-screen').getByText(name, { exact: true }).click({ timeout: 10000 });
  const info = page.getByTestId('house-info-screen');
  await info.getByTestId('house-info-name').getByText(name).waitFor({ timeout: 10000 });
  return info;
}

test('a house renamed and then deleted on the other phone is renamed on its open page, which then leaves in words (Chinese)', async () => {
  const seed = structuredClone(defaultSeed);
  seed.houses.push({ house_id: 'h3', house_name: 'Pine Cottage', timezone: 'Asia/Shanghai', rooms: [] });
  const demo = seed.accounts.find((account) => account.account === DEMO_ACCOUNT.account);
  assert.ok(demo);
  demo.houses.push('h3');
  const { first, second, a, c } = await twoPhones(sessions, 'zh-CN', chinese, {
    seed,
    webDir: CHINA_EDITION_BUILD,
  });
  const shown = await openHouse(a, 'Pine Cottage');

  const theirs = await openHouse(c, 'Pine Cottage');
  await theirs.getByTestId('house-info-name').click();
  await c.getByTestId('toast-input-field').fill('松林小屋');
  await c.getByTestId('toast-input-save').click();
  await theirs.getByTestId('house-info-name').getByText('松林小屋').waitFor({ timeout: 10000 });

  // This phone has asked nothing since; back in front, the page shows the house as the house list has it.
  assert.equal(await shown.getByTestId('house-info-name').getByText('Pine Cottage').count(), 1);
  await backAndFront(a);
  await shown.getByTestId('house-info-name').getByText('松林小屋').waitFor({ timeout: 15000 });

  // The other phone deletes the house; back in front, this page says it is gone and leaves.
  await theirs.getByTestId('house-info-remove').click();
  await c.getByTestId('pop-confirm').getByTestId('confirm-yes').click({ timeout: 10000 });
  await c
    .getByTestId('house-manage-screen')
    .getByText('松林小屋')
    .waitFor({ state: 'detached', timeout: 10000 });
  await backAndFront(a);
  await a.getByText(chinese.house_gone, { exact: true }).waitFor({ timeout: 15000 });
  await shown.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await a.getByTestId('house-manage-screen').getByText('松林小屋').count(), 0);
  assert.deepEqual([...first.problems, ...second.problems], []);
});

test("a safe monitor's event reported while the app was hidden shows on its page once the app is back (English)", async () => {
  const session = await openApp('/?e2e=1', { locale: 'en-US', viewport: PHONE });
  sessions.push(session);
  const { page, devkit } = session;
  await toHome(page, english);
  const cancel = page.getByTestId('pop-devices-cancel');
  if (await showsWithin(cancel, 3000)) await cancel.click();
  await page.getByTestId('card-1004').click({ timeout: 20000 });
  const monitor = page.getByTestId('safe-monitor-screen');
  await monitor.getByTestId('short-history').waitFor({ timeout: 15000 });
  const event = monitor.getByTestId('short-history').getByText('Tampered with', { exact: true });
  assert.equal(await event.count(), 0);

  // The monitor reports while the phone is in a pocket.
  await setPageShown(page, false);
  const reported = await fetch(`${devkit.url}/__devkit/alert`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: devkit.controlKey },
    body: JSON.stringify({ house_id: 1, dev_id: 1004, action_desc: 'Tampered with' }),
  });
  assert.equal(reported.status, 200);
  await setPageShown(page, true);
  await event.waitFor({ timeout: 15000 });
  assert.equal(await monitor.getByTestId('refresh-failed').count(), 0);
  assert.deepEqual(session.problems, []);
});
