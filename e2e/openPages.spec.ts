import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNT, defaultSeed } from '../devkit/fixture';
import { CONTROL_HEADER } from '../devkit/server/controls';
import { goBack, stateAt, until } from './appHandles';
import { CHINA_EDITION_BUILD, openApp, setPageShown, type Session } from './harness';
import { backAndFront, PHONE, toHome, twoPhones } from './twoPhones';
import { chinese, english } from './pageChecks';
import { showsWithin } from './signInSteps';

/*
 * A page open on one phone shows the house's current record of what it is about. The other phone of the
 * house renames the lock whose page is open here: back in front, the page's header has the new name. The
 * other phone renames the house whose page is open here, then deletes it: back in front, the page shows the
 * new name, and then says the house is gone and leaves; a new name being typed for it here stays as typed.
 * A room's device sheet open here, with its devices picked, follows the other phone's rename of one and
 * move of another elsewhere. The safe monitor reports an event while the app is hidden: back in front, its
 * page lists it.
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

/** Renames the house whose page is open, through its rename dialog. */
async function renameHouse(page: Page, info: Locator, name: string) {
  await info.getByTestId('house-info-name').click();
  await page.getByTestId('toast-input-field').fill(name);
  await page.getByTestId('toast-input-save').click();
  await info.getByTestId('house-info-name').getByText(name).waitFor({ timeout: 10000 });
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
  // A new name is being typed here meanwhile.
  await shown.getByTestId('house-info-name').click();
  await a.getByTestId('toast-input-field').fill('我的小屋');

  const theirs = await openHouse(c, 'Pine Cottage');
  await renameHouse(c, theirs, '松林小屋');

  // This phone has asked nothing since; back in front, the page shows the house as the house list has it,
  // and the name being typed stays as typed.
  assert.equal(await shown.getByTestId('house-info-name').getByText('Pine Cottage').count(), 1);
  await backAndFront(a);
  await shown.getByTestId('house-info-name').getByText('松林小屋').waitFor({ timeout: 15000 });
  assert.equal(await a.getByTestId('toast-input-field').inputValue(), '我的小屋');
  await a.getByTestId('toast-input-cancel').click();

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

type Room = { id: number; room_name: string };

/** A room's page, from the home screen's room view. */
async function openRoom(page: Page, name: string) {
  const rooms = await until(
    page,
    () => stateAt<Room[] | null>(page, 'room.rooms'),
    (listed) => listed?.some((room) => room.room_name === name) === true,
    'the rooms',
  );
  await page.getByTestId('home-tab-rooms').click();
  const room = rooms?.find((listed) => listed.room_name === name);
  await page.getByTestId(`room-card-${room?.id}`).click({ timeout: 10000 });
  await page.getByTestId('room-info-screen').waitFor({ timeout: 10000 });
  return rooms ?? [];
}

test("a room's open device sheet follows the other phone's rename and move, and a house name being typed stays as typed (English)", async () => {
  const { first, second, a, c } = await twoPhones(sessions, 'en-US', english);
  const card = (page: Page, devId: string) => page.getByTestId(`plain-card-${devId}`);
  const picked = (n: number) =>
    a.getByText(english.device_operation_selected.replace('{{count}}', String(n)), { exact: true });

  // This phone has the Front Door's sheet open, both its locks picked.
  await openRoom(a, 'Front Door');
  await a.getByTestId('room-info-edit').click();
  await a.getByTestId('operation-toggle-all').click();
  await picked(2).waitFor();

  // The other phone renames the Front Door Lock and moves the Back Door Lock to the Living Room.
  const rooms = await openRoom(c, 'Front Door');
  await c.getByTestId('room-info-edit').click();
  await card(c, '1001').click();
  await c.getByTestId('operation-rename').click();
  await c.getByTestId('toast-input-field').fill('Gate Lock');
  await c.getByTestId('toast-input-save').click();
  await c.getByTestId('card-1001').getByText('Gate Lock', { exact: true }).waitFor({ timeout: 15000 });
  await c.getByTestId('room-info-edit').click();
  await card(c, '1002').click();
  await c.getByTestId('operation-move').click();
  const living = rooms.find((room) => room.room_name === 'Living Room');
  await c.getByTestId(`change-room-${living?.id}`).click({ timeout: 10000 });
  await c.getByTestId('card-1002').waitFor({ state: 'detached', timeout: 15000 });

  // Back in front, the sheet lists the renamed lock, still picked, and neither lists nor picks the moved one.
  await backAndFront(a);
  await card(a, '1001').getByText('Gate Lock', { exact: true }).waitFor({ timeout: 15000 });
  await card(a, '1002').waitFor({ state: 'detached', timeout: 10000 });
  await picked(1).waitFor();
  await a.getByTestId('operation-delete').click();
  const question = english.device_common_info_remove_note_dev_name.replace('{{devName}}', 'Gate Lock');
  await a.getByText(question, { exact: true }).waitFor({ timeout: 5000 });
  await a.getByTestId('toast-confirm-no').click();
  await a.getByTestId('operation-cancel').click();

  // A new name for the house is being typed here while the other phone renames it.
  await goBack(a);
  const shown = await openHouse(a, 'Maple Street');
  await shown.getByTestId('house-info-name').click();
  await a.getByTestId('toast-input-field').fill('Maple Home');
  await goBack(c);
  await renameHouse(c, await openHouse(c, 'Maple Street'), 'Elm Street');

  // Back in front, the page shows the other phone's name, and the field still holds what was typed.
  await backAndFront(a);
  await shown.getByTestId('house-info-name').getByText('Elm Street').waitFor({ timeout: 15000 });
  assert.equal(await a.getByTestId('toast-input-field').inputValue(), 'Maple Home');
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
