import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../devkit/fixture';
import { CONTROL_HEADER } from '../devkit/server/controls';
import { stateAt, until } from './appHandles';
import { heldBy, steerDevice } from './fleetControls';
import { openApp, type Session } from './harness';
import { chinese, english } from './pageChecks';
import { showsWithin, submitSignIn } from './signInSteps';
import { backAndFront, PHONE } from './twoPhones';

/*
 * What a user reads when a step cannot be done, on two phones the file's tests walk on in turn: a Chinese
 * one and an English one whose clock the tests may move on. A house name the server could not take keeps
 * its dialog and what was typed; a visitor's lock taken back offline, or while only the read of the lock's
 * links fails, says why and the lock stays shared; a new room whose save never gets an answer says so; a
 * session that has ended is told once, by the sign-in it returns to, whatever met its end (a return to the
 * front, an unlock, the members read, a visitor share).
 */
const FRONT_DOOR = 'C0FFEE001001';
// The Front Door Lock as a Wi-Fi lock, whose visitors the app adds itself.
const seed: Seed = {
  ...defaultSeed,
  devices: defaultSeed.devices.map((d) => (d.dev_id === '1001' ? { ...d, dev_type: 165 } : d)),
};
const CODE = '51837264';

const opened: Session[] = [];
after(async () => {
  for (const session of opened) await session.close();
});

type Texts = Record<string, string>;
interface Phone {
  session: Session;
  page: Page;
  texts: Texts;
  signedInBefore?: boolean;
}

/** Each phone is opened by the first test that walks on it, and stays for the next. */
const phones = new Map<string, Promise<Phone>>();
function phone(locale: 'zh-CN' | 'en-US'): Promise<Phone> {
  let held = phones.get(locale);
  if (!held) {
    held = (async () => {
      const session = await openApp('/?e2e=1', { seed, viewport: PHONE, locale, clock: locale === 'en-US' });
      opened.push(session);
      // The nearby devices' pop-up comes when the phone hears them, at any time: it is answered "Cancel".
      const nearby = session.page.getByTestId('pop-devices-cancel');
      await session.page.addLocatorHandler(nearby, () => nearby.click());
      await watchTold(session.page);
      return { session, page: session.page, texts: locale === 'zh-CN' ? chinese : english };
    })();
    phones.set(locale, held);
  }
  return held;
}

/**
 * Signs in and clears what a phone's first start shows over the home tab (the guide, the reminder), up to
 * the home tab; a later sign-in on the same phone shows neither again.
 */
async function signIn(phone: Phone) {
  const { page, texts } = phone;
  await submitSignIn(page, DEMO_ACCOUNT);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  if (phone.signedInBefore) return;
  phone.signedInBefore = true;
  await page.getByTestId('guide-close').click({ timeout: 20000 });
  const reminder = page.getByTestId('alert-dialog');
  if (await showsWithin(reminder, 5000)) await reminder.getByText(texts.common_not_remind).click();
}

/**
 * Keeps, in the page, every failure the app asks its pop-ups to tell: each new toast or confirm record, in
 * order. A failure told twice shows here twice, though the second drawing replace the first on screen.
 */
async function watchTold(page: Page) {
  await page.evaluate(`(() => {
    const store = globalThis.__kelvaroStore;
    const told = (globalThis.__told = []);
    let { toast, confirmInfo } = store.getState().ui;
    store.subscribe(() => {
      const ui = store.getState().ui;
      if (ui.toast !== toast && ui.toast.message) told.push(ui.toast.message);
      if (ui.confirmInfo !== confirmInfo && ui.confirmInfo.detail) told.push(ui.confirmInfo.detail);
      ({ toast, confirmInfo } = ui);
    });
  })()`);
}

/** What the pop-ups were asked to tell since `from` (a count taken before). */
const toldSince = async (page: Page, from: number): Promise<string[]> =>
  ((await page.evaluate('globalThis.__told')) as string[]).slice(from);
const toldCount = async (page: Page): Promise<number> => (await toldSince(page, 0)).length;

/** The phone lay unused: the session and its refresh lapse on the server. */
async function sessionLapses(session: Session) {
  const { devkit } = session;
  const expired = await fetch(`${devkit.url}/__devkit/auth/expire`, {
    method: 'POST',
    headers: { [CONTROL_HEADER]: devkit.controlKey, 'content-type': 'application/json' },
    body: JSON.stringify({ sessions: true, refresh: true }),
  });
  assert.equal(expired.status, 200);
}

/** The sign-in screen, with the session's words drawn and nothing else told since `from`. */
async function backAtSignIn({ page, texts }: Phone, from: number) {
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  await page
    .getByTestId('pop-toast-error')
    .getByText(texts.login_screen_session_ended)
    .waitFor({ timeout: 10000 });
  assert.deepEqual(await toldSince(page, from), [texts.login_screen_session_ended]);
}

/** The visitor share up to its last step: the Front Door Lock picked, the visitor named and given a code. */
async function visitorShareForm(page: Page, name: string) {
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-menu-share').click({ timeout: 10000 });
  await page.getByTestId('member-house-1').click({ timeout: 10000 });
  await page.getByTestId('member-invite-guest').click({ timeout: 10000 });
  await page.getByTestId('share-guest-devices').getByTestId('card-1001').click({ timeout: 10000 });
  await page.getByTestId('share-guest-devices-next').click();
  const form = page.getByTestId('visitor-share-form');
  await form.getByTestId('visitor-name').fill(name);
  await form.getByTestId('visitor-code').fill(CODE);
}

const visitorsOnLock = async (session: Session) =>
  (await heldBy(session.devkit, FRONT_DOOR)).users.filter((u) => u.role === '5').length;

/** Types the lock's code on the keypad the step asks for. */
async function typeCode(page: Page) {
  await page.getByTestId('code-key-1').first().waitFor({ timeout: 10000 });
  for (const digit of '123456') await page.getByTestId(`code-key-${digit}`).first().click();
  await page.getByTestId('code-key-ok').first().click();
}

test('a house name the server cannot take keeps its dialog and what was typed, in Chinese', async () => {
  const zh = await phone('zh-CN');
  const { page } = zh;
  await signIn(zh);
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

test('back in front after the session has ended, the app is at the sign-in with the session words once, in Chinese', async () => {
  const zh = await phone('zh-CN');
  const { page, session } = zh;
  await page.getByTestId('tab-icon-home').first().click();
  await page.getByTestId('home-house-name').waitFor({ timeout: 10000 });
  await sessionLapses(session);
  const from = await toldCount(page);
  await backAndFront(page);
  await backAtSignIn(zh, from);
});

test('an unlock whose code is typed after the session has ended lands on the sign-in with the session words once, in Chinese', async () => {
  const zh = await phone('zh-CN');
  const { page, session } = zh;
  await signIn(zh);
  await page.getByTestId('card-1001').getByText('Front Door Lock').click({ timeout: 15000 });
  await page
    .getByTestId('lock-switch-unlock')
    .or(page.getByTestId('lock-switch-toggle'))
    .first()
    .click({ timeout: 15000 });
  const keypad = page.getByTestId('code-key-1').first();
  const question = page.getByTestId('alert-dialog');
  await keypad.or(question).first().waitFor({ timeout: 10000 });
  if (await question.isVisible())
    await question.getByText(zh.texts.common_dialog_btn_ok, { exact: true }).click();
  await keypad.waitFor({ timeout: 10000 });
  // The phone lay with the keypad open: the code goes to a session that has lapsed meanwhile.
  await sessionLapses(session);
  const from = await toldCount(page);
  await typeCode(page);
  await backAtSignIn(zh, from);
});

test('a visitor lock taken back offline says why, and the lock stays shared', async () => {
  const en = await phone('en-US');
  const { page, session } = en;
  await signIn(en);
  await visitorShareForm(page, 'Kim Visitor');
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
  await typeCode(page);
  await page.getByTestId('pop-toast-error').getByText('Network connection error').waitFor({ timeout: 10000 });
  await editor.getByTestId('card-1001').getByText('Shared').waitFor();
  assert.equal(await visitorsOnLock(session), 1, 'the visitor keeps the lock');
  await page.context().setOffline(false);
});

test("a take-back whose read of the lock's links fails says why, the lock stays shared, though the lock reports meanwhile", async () => {
  const en = await phone('en-US');
  const { page, session } = en;
  // The editor of the visitor the test before left on the lock.
  const editor = page.getByTestId('guest-edit');
  await editor.getByTestId('card-1001').getByText('Shared').waitFor({ timeout: 10000 });
  // Only the read of the lock's links is lost, as on a dropped connection; every other call is answered.
  await page.route(/\/smarthome\/devices\/getUserRelation$/, (route) => route.abort('connectionreset'));
  await editor.getByTestId('card-delete-1001').click();
  await page.getByTestId('confirm-yes').click({ timeout: 5000 });
  await page.getByTestId('code-key-1').first().waitFor({ timeout: 10000 });
  // While the code is typed the door is opened by hand, and the lock's report reaches the house's list.
  const listed = () => stateAt<{ dev_id: unknown; lock_status?: string }[]>(page, 'device.devices');
  const before = JSON.stringify((await listed()).find((d) => String(d.dev_id) === '1001'));
  await steerDevice(session.devkit, FRONT_DOOR, { open: true });
  await until(
    page,
    listed,
    (list) => JSON.stringify(list.find((d) => String(d.dev_id) === '1001')) !== before,
    'the report',
  );
  const from = await toldCount(page);
  await typeCode(page);
  await page
    .getByTestId('pop-toast-error')
    .getByText(en.texts.error_service_connection_error)
    .waitFor({ timeout: 15000 });
  assert.deepEqual(await toldSince(page, from), [en.texts.error_service_connection_error]);
  await editor.getByTestId('card-1001').getByText('Shared').waitFor();
  assert.equal(await visitorsOnLock(session), 1, 'the visitor keeps the lock');
  await page.unrouteAll();
  await steerDevice(session.devkit, FRONT_DOOR, { open: false });
});

test('a new room whose save is never answered says that it timed out, and keeps its form', async () => {
  const en = await phone('en-US');
  const { page } = en;
  await page.getByTestId('tab-icon-home').first().click();
  await page.getByTestId('home-tab-rooms').click({ timeout: 10000 });
  await page.getByTestId('home-manage-room').click();
  await page.getByTestId('room-operation-new').click();
  await page.getByTestId('room-create-name').fill('Attic');
  // The server takes the request and never answers; the page's clock is moved past the call's bound.
  let asked!: () => void;
  const reached = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/smarthome\/rooms$/, (route) =>
    route.request().method() === 'POST' ? asked() : route.fallback(),
  );
  await page.getByTestId('room-create-save').click();
  await reached;
  await page.clock.fastForward(36000);
  await page
    .getByTestId('pop-toast-error')
    .getByText(en.texts.error_service_timeout)
    .waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('room-create-name').inputValue(), 'Attic');
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test("the house's members read after the session has ended lands on the sign-in with the session words once", async () => {
  const en = await phone('en-US');
  const { page, session } = en;
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-menu-share').waitFor({ timeout: 10000 });
  await sessionLapses(session);
  const from = await toldCount(page);
  await page.getByTestId('user-menu-share').click();
  await page.getByTestId('member-house-1').click({ timeout: 10000 });
  await backAtSignIn(en, from);
});

test('a visitor share after the session has ended lands on the sign-in with the session words once', async () => {
  const en = await phone('en-US');
  const { page, session } = en;
  await signIn(en);
  await visitorShareForm(page, 'Lee Visitor');
  const before = await visitorsOnLock(session);
  await sessionLapses(session);
  const from = await toldCount(page);
  await page.getByTestId('visitor-share-next').click();
  await backAtSignIn(en, from);
  assert.equal(await visitorsOnLock(session), before);
});
