import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { defaultSeed, everyKindSeed } from '../devkit/fixture';
import { routinesOf } from '../devkit/server/routes/routines';
import { goBack, stateAt, until } from './appHandles';
import { addRoutineAction, GARAGE_DOOR, openSmartButton, PORCH_LIGHT, typeLockCode } from './demoDevices';
import { heldBy, steerDevice } from './fleetControls';
import { MEMBER_ACCOUNT } from './memberAccount';
import { openApp, openSecondPhone, setPageShown, type Session } from './harness';
import { CONTROL_HEADER } from '../devkit/server/controls';
import { backAndFront, PHONE, toHome, twoPhones, type Locale } from './twoPhones';
import { chinese, english } from './pageChecks';

/*
 * Two phones of one house, both signed in to the demo account: one renames the front door lock; the other,
 * open on its home screen all the while, shows the new name once it has been in the background and is
 * back in front. So too the screen on show: the Wi-Fi Lock's Users list after the other phone took a user
 * off the lock, and the routine list after the other phone removed the device a routine used; a member's
 * editor keeps what it had ticked, and a device's page leaves for the home once the other phone removed the
 * device. An arm state changed on one phone reaches the other, open in front, at once. Back in front, a
 * screen keeps what it showed while it reads again: the Users list with the lock out of reach keeps its
 * users and says it could not bring them up to date, and the Alerts tab's Devices list keeps the rows
 * loaded and the place scrolled.
 */
const sessions: Session[] = [];
// Each test's phones go with it, so that no more than one devkit and browser run at a time.
afterEach(async () => {
  for (const session of sessions.splice(0).reverse()) await session.close();
});

const lockCard = (page: Page, name: string) => page.getByTestId('card-1001').getByText(name, { exact: true });

async function walk(locale: 'en-US' | 'zh-CN', table: Record<string, string>, newName: string) {
  const first = await openApp('/?e2e=1', { locale, viewport: PHONE });
  sessions.push(first);
  const second = await openSecondPhone(first, '/?e2e=1', { locale, viewport: PHONE });
  sessions.push(second);
  const [a, c] = [first.page, second.page];
  await toHome(a, table);
  await toHome(c, table);
  await lockCard(a, 'Front Door Lock').waitFor({ timeout: 15000 });

  // The other phone renames the lock from its settings.
  await lockCard(c, 'Front Door Lock').click({ timeout: 15000 });
  const rename = c.getByTestId('lock-row-Params_ChangeName');
  await rename.scrollIntoViewIfNeeded({ timeout: 15000 });
  await rename.click();
  await c.getByTestId('toast-input-field').fill(newName);
  await c.getByTestId('toast-input-save').click();
  await c.getByTestId('toast-input').waitFor({ state: 'detached', timeout: 10000 });
  await goBack(c);
  await lockCard(c, newName).waitFor({ timeout: 15000 });

  // The first phone has asked nothing since: it still shows the old name until it comes back to the front.
  assert.equal(await lockCard(a, 'Front Door Lock').count(), 1);
  await setPageShown(a, false);
  await setPageShown(a, true);
  await lockCard(a, newName).waitFor({ timeout: 15000 });
  assert.equal(await lockCard(a, 'Front Door Lock').count(), 0);
  assert.deepEqual([...first.problems, ...second.problems], []);
}

test('a device renamed on one phone shows its new name on the other once that is back in front (English)', () =>
  walk('en-US', english, 'Front Gate'));

test('a device renamed on one phone shows its new name on the other once that is back in front (Chinese)', () =>
  walk('zh-CN', chinese, '前门'));

const WIFI_LOCK = { id: '1005', addr: 'C0FFEE001005', name: 'Wi-Fi Lock' };
const FAMILY = 'device-member-2';

/** The Wi-Fi Lock's Users screen, from the home screen, with the lock's own user "Family" listed. */
async function openUsers(page: Page) {
  await page
    .getByTestId(`card-${WIFI_LOCK.id}`)
    .getByText(WIFI_LOCK.name, { exact: true })
    .click({ timeout: 15000 });
  await page.getByTestId('lock-row-Users').click({ timeout: 15000 });
  const members = page.getByTestId('device-members-screen');
  await typeLockCode(page, members);
  await members.getByTestId(FAMILY).waitFor({ timeout: 20000 });
  return members;
}

async function usersWalk(locale: Locale, table: Record<string, string>) {
  const { first, second, a, c } = await twoPhones(sessions, locale, table, { seed: everyKindSeed() });
  const shown = await openUsers(a);

  // The other phone takes the lock's user "Family" off the lock.
  const theirs = await openUsers(c);
  await theirs.getByTestId(FAMILY).getByTestId('form-item-delete').click();
  await c.getByTestId('pop-confirm').getByTestId('confirm-yes').click({ timeout: 10000 });
  await theirs.getByTestId(FAMILY).waitFor({ state: 'detached', timeout: 20000 });
  assert.deepEqual(
    (await heldBy(first.devkit, WIFI_LOCK.addr)).users.map((u) => u.user_name),
    ['Admin'],
  );

  // This phone has asked nothing since; back in front, it reads the lock again (the code kept from its
  // opening read, or typed when the lock asks for it) and lists the user no more.
  assert.equal(await shown.getByTestId(FAMILY).count(), 1);
  await backAndFront(a);
  const key = a.getByTestId('code-key-1').first();
  const gone = shown.getByTestId(FAMILY).waitFor({ state: 'detached', timeout: 20000 });
  if (await Promise.race([key.waitFor({ timeout: 20000 }).then(() => true), gone.then(() => false)]))
    await typeLockCode(a, shown.getByTestId('device-member-1'));
  await gone;
  await shown.getByTestId('device-member-1').waitFor();
  assert.deepEqual([...first.problems, ...second.problems], []);
}

test("the lock's Users screen, back in front, no longer lists a user the other phone took off the lock (English)", () =>
  usersWalk('en-US', english));

test("the lock's Users screen, back in front, no longer lists a user the other phone took off the lock (Chinese)", () =>
  usersWalk('zh-CN', chinese));

/** Removes a device from its detail screen, by the remove button or the more-settings screen's. */
async function removeDevice(
  page: Page,
  device: { dev_id: string; dev_name: string },
  table: Record<string, string>,
) {
  await page.getByTestId(`card-${device.dev_id}`).click({ timeout: 15000 });
  const more = page.getByTestId('lock-more');
  const remove = page.getByTestId('lock-remove');
  await more.or(remove).first().click({ timeout: 15000 });
  const moreScreen = page.getByTestId('more-settings-screen');
  const dialog = page.getByTestId('alert-dialog');
  await moreScreen.or(dialog).first().waitFor({ timeout: 10000 });
  if (await moreScreen.isVisible()) {
    await page.getByTestId('more-remove-device').click();
    await page.getByTestId('toast-confirm-yes').click({ timeout: 10000 });
  } else await dialog.getByText(table.common_dialog_btn_yes, { exact: true }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
  await page.getByTestId(`card-${device.dev_id}`).waitFor({ state: 'detached', timeout: 20000 });
}

async function routinesWalk(locale: Locale, table: Record<string, string>) {
  const seed = structuredClone(defaultSeed);
  seed.devices.push(PORCH_LIGHT, GARAGE_DOOR);
  const { first, second, a, c } = await twoPhones(sessions, locale, table, { seed });
  const stored = () => routinesOf(first.devkit.state).routines;

  // This phone makes a routine from the light's first smart button that opens the garage door.
  await openSmartButton(a);
  await a.getByTestId('routine-info').getByText('buttonUp').waitFor({ timeout: 15000 });
  await addRoutineAction(a, GARAGE_DOOR.dev_name, 'Open the door');
  await a.getByTestId('routine-add-schedule').click();
  await a.getByTestId('routine-schedule-next').click({ timeout: 10000 });
  await a.getByTestId('routine-save').click({ timeout: 10000 });
  await a.getByTestId('routine-name').fill('Evening');
  await a.getByTestId('routine-name-save').click();
  const card = a.getByTestId('routine-card-0');
  await card.getByText(/^Evening: /).waitFor({ timeout: 20000 });
  assert.equal(stored().length, 1);

  // The other phone removes the garage door; the server drops the routine that used it.
  await removeDevice(c, GARAGE_DOOR, table);
  assert.equal(stored().length, 0);

  // The list, asked nothing since, still shows it until this phone comes back to the front.
  assert.equal(await card.count(), 1);
  await backAndFront(a);
  await card.waitFor({ state: 'detached', timeout: 15000 });
  await a.getByTestId('routine-no-data').waitFor({ timeout: 10000 });
  assert.deepEqual([...first.problems, ...second.problems], []);
}

test('the routine list, back in front, no longer lists a routine whose device the other phone removed (English)', () =>
  routinesWalk('en-US', english));

test('the routine list, back in front, no longer lists a routine whose device the other phone removed (Chinese)', () =>
  routinesWalk('zh-CN', chinese));

async function armWalk(locale: Locale, table: Record<string, string>) {
  const { first, second, a, c } = await twoPhones(sessions, locale, table);
  const { devkit } = first;
  const tapText = (page: Page, key: string) =>
    page.getByTestId('arm-tap-text').getByText(table[key], { exact: true });

  // The house is armed at home from elsewhere: both phones show it.
  const armed = await fetch(`${devkit.url}/__devkit/arm`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: devkit.controlKey },
    body: JSON.stringify({ house_id: 1, state: 'arm_stay' }),
  });
  assert.equal(armed.status, 200);
  for (const page of [a, c]) await tapText(page, 'home_screen_top_disarm').waitFor({ timeout: 10000 });

  // The other phone disarms; this one, open in front and never hidden, shows the house disarmed.
  await c.getByTestId('arm-state-button').click();
  await tapText(c, 'home_screen_top_arm').waitFor({ timeout: 10000 });
  await tapText(a, 'home_screen_top_arm').waitFor({ timeout: 5000 });
  assert.deepEqual([...first.problems, ...second.problems], []);
}

test("a house disarmed on one phone shows disarmed on the account's other phone, open in front (English)", () =>
  armWalk('en-US', english));

test("a house disarmed on one phone shows disarmed on the account's other phone, open in front (Chinese)", () =>
  armWalk('zh-CN', chinese));

/** The family member Mia's device editor, from the user centre's sharing. */
async function openMiasEditor(page: Page) {
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-menu-share').click({ timeout: 10000 });
  await page.getByTestId('member-house-1').click({ timeout: 10000 });
  await page.getByTestId('member-block-family').getByText('Mia Member').click({ timeout: 10000 });
  const editor = page.getByTestId('member-edit-family');
  await editor.getByTestId('card-1004').waitFor({ timeout: 10000 });
  return editor;
}

async function ticksWalk(locale: Locale, table: Record<string, string>) {
  const seed = structuredClone(defaultSeed);
  seed.accounts.push(MEMBER_ACCOUNT);
  const { first, second, a, c } = await twoPhones(sessions, locale, table, { seed });
  const count = (n: number) => `${n} ${table.house_member_edit_selected}`;

  // This phone ticks the back door lock and the safe monitor for Mia.
  const editor = await openMiasEditor(a);
  await editor.getByTestId('card-1002').click();
  await editor.getByTestId('card-1004').click();
  await editor.getByText(count(2), { exact: true }).waitFor();

  // Meanwhile the other phone shares the safe monitor with her.
  const theirs = await openMiasEditor(c);
  await theirs.getByTestId('card-1004').click();
  await theirs.getByTestId('member-edit-share').click();
  await c.getByTestId('confirm-yes').click({ timeout: 10000 });
  await theirs.getByTestId('card-delete-1004').waitFor({ timeout: 15000 });

  // Back in front, this phone reads the house again: the safe monitor shows shared, the lock stays ticked.
  await backAndFront(a);
  await editor.getByTestId('card-delete-1004').waitFor({ timeout: 15000 });
  await editor.getByText(count(1), { exact: true }).waitFor({ timeout: 5000 });
  await editor.getByTestId('member-edit-share').click();
  await a.getByText('- Back Door Lock').waitFor({ timeout: 10000 });
  assert.deepEqual([...first.problems, ...second.problems], []);
}

test("a member's editor, back in front, keeps the devices ticked and unticks the one the other phone shared (English)", () =>
  ticksWalk('en-US', english));

test("a member's editor, back in front, keeps the devices ticked and unticks the one the other phone shared (Chinese)", () =>
  ticksWalk('zh-CN', chinese));

async function goneWalk(locale: Locale, table: Record<string, string>) {
  const seed = structuredClone(defaultSeed);
  seed.devices.push(GARAGE_DOOR);
  const { first, second, a, c } = await twoPhones(sessions, locale, table, { seed });

  // This phone is on the garage door's page when it goes to the background.
  await a.getByTestId(`card-${GARAGE_DOOR.dev_id}`).click({ timeout: 15000 });
  await a.getByTestId('lock-more').or(a.getByTestId('lock-remove')).first().waitFor({ timeout: 15000 });
  await setPageShown(a, false);

  // The other phone removes the garage door, and leaves its page by its own removal only.
  await removeDevice(c, GARAGE_DOOR, table);

  // Back in front, this phone says the device is gone and leaves for the home. The page's own reads of the
  // device, asked as it comes back, are refused as the server no longer knows the device.
  const refused: string[] = [];
  a.on('response', (response) => {
    if (response.status() === 404) refused.push(`${response.url()} ${response.request().postData() ?? ''}`);
  });
  await setPageShown(a, true);
  await a.getByText(table.device_gone, { exact: true }).first().waitFor({ timeout: 20000 });
  await a.getByTestId('home-screen').waitFor({ timeout: 10000 });
  await a.getByTestId(`card-${GARAGE_DOOR.dev_id}`).waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await c.getByText(table.device_gone, { exact: true }).count(), 0);
  assert.deepEqual(
    refused.filter((asked) => !new RegExp(`dev_id\\W+${GARAGE_DOOR.dev_id}\\b`).test(asked)),
    [],
  );
  const notFound = (problem: string) => problem.includes('status of 404');
  assert.equal(first.problems.filter(notFound).length, refused.length);
  assert.deepEqual([...first.problems.filter((p) => !notFound(p)), ...second.problems], []);
}

test("a device's page, back in front after the other phone removed the device, leaves for the home in words (English)", () =>
  goneWalk('en-US', english));

test("a device's page, back in front after the other phone removed the device, leaves for the home in words (Chinese)", () =>
  goneWalk('zh-CN', chinese));

/** One phone of the demo account on its home, on a devkit of every kind of device. */
async function onePhone(locale: Locale, table: Record<string, string>, clock = false) {
  const session = await openApp('/?e2e=1', { locale, viewport: PHONE, seed: everyKindSeed(), clock });
  sessions.push(session);
  await toHome(session.page, table);
  return session;
}

async function awayWalk(locale: Locale, table: Record<string, string>) {
  const session = await onePhone(locale, table, true);
  const { page, devkit } = session;
  const shown = await openUsers(page);
  const count = shown.getByTestId('device-members-count');
  const listed = await count.textContent();

  // The lock goes out of reach; back in front, this phone asks it again, and what it listed stays listed,
  // usable, with no spinner over it, while the lock does not answer.
  await steerDevice(devkit, WIFI_LOCK.addr, { away: true });
  await backAndFront(page);
  await until(
    page,
    () => stateAt(page, 'native.refreshes.users'),
    (mark) => mark === 'asked',
    'the read',
  );
  assert.equal(await shown.getByTestId(FAMILY).count(), 1);
  assert.equal(await count.textContent(), listed);
  assert.equal(await page.getByTestId('pop-loading').isVisible(), false);

  // Its wait runs out (the page's clock moved on, rather than the test waiting it out): the users stay, and
  // the screen says in the user's language that they could not be brought up to date.
  const failed = shown.getByTestId('refresh-failed');
  for (let tries = 0; tries < 5 && !(await failed.isVisible()); tries += 1) {
    await page.clock.fastForward(36000);
    await failed.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  await failed.getByText(table.refresh_failed, { exact: true }).waitFor({ timeout: 5000 });
  assert.equal(await shown.getByTestId(FAMILY).count(), 1);
  assert.equal(await shown.getByTestId('device-member-1').count(), 1);
  assert.equal(await count.textContent(), listed);
  assert.deepEqual(session.problems, []);
}

test("the Wi-Fi Lock's Users list, back in front with the lock out of reach, keeps its users and says it could not bring them up to date (English)", () =>
  awayWalk('en-US', english));

test("the Wi-Fi Lock's Users list, back in front with the lock out of reach, keeps its users and says it could not bring them up to date (Chinese)", () =>
  awayWalk('zh-CN', chinese));

/** The scroll position of a list on the web: of its element, or of the element in it that scrolls. */
const scrollTopOf = (page: Page, testId: string): Promise<number> =>
  page
    .getByTestId(testId)
    .evaluate((list) =>
      Math.round(
        (
          [list, ...list.querySelectorAll('*')].find(
            (node) =>
              node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
          ) ?? list
        ).scrollTop,
      ),
    );

async function alertsWalk(locale: Locale, table: Record<string, string>) {
  const session = await onePhone(locale, table);
  const { page, devkit } = session;
  await page.getByTestId('tab-AlertScreenNavigatorContainer').click();
  for (let step = 0; step < 2; step += 1) await page.getByTestId('guide-confirm').click({ timeout: 15000 });
  await page.getByTestId('alert-segment-Devices').click();
  const id = 'alert-list-Devices';
  const list = page.getByTestId(id);
  await list.getByTestId('alert-row').first().waitFor({ timeout: 15000 });

  // Scrolled down past the first page, to where a later page has come: the place the user reads at.
  const loaded = () => stateAt<number>(page, 'alert.devicesActionArr.length');
  await list.hover();
  await until(
    page,
    async () => {
      await page.mouse.wheel(0, 1500);
      return scrollTopOf(page, id);
    },
    (top) => top > 1200,
    'the place scrolled to',
  );
  await until(
    page,
    () => stateAt<boolean>(page, 'alert.alertDeviceLoading'),
    (busy) => !busy,
    'the pages',
  );
  const rows = await loaded();
  assert.ok(rows > 15, `a later page is loaded: ${rows} rows`);
  const top = await scrollTopOf(page, id);

  // Hidden meanwhile, a new alert of the Front Door Lock comes; shown again, it comes in at the top while
  // the rows loaded and the place scrolled to stay.
  await setPageShown(page, false);
  const raised = await fetch(`${devkit.url}/__devkit/alert`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: devkit.controlKey },
    body: JSON.stringify({ house_id: 1, dev_id: 1001, action_desc: 'Tampered with' }),
  });
  assert.equal(raised.status, 200);
  await setPageShown(page, true);
  await until(page, loaded, (now) => Number(now) === rows + 1, 'the new alert');
  assert.equal(
    await stateAt(page, 'alert.devicesActionArr[0].action_desc'),
    'Tampered with',
    'the new alert is on top',
  );
  assert.equal(await scrollTopOf(page, id), top);
  assert.equal(await list.getByTestId('refresh-failed').count(), 0);
  assert.deepEqual(session.problems, []);
}

test("the Alerts tab's Devices list, scrolled down and back in front, keeps its place and the rows loaded (English)", () =>
  alertsWalk('en-US', english));

test("the Alerts tab's Devices list, scrolled down and back in front, keeps its place and the rows loaded (Chinese)", () =>
  alertsWalk('zh-CN', chinese));
