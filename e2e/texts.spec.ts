import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { editionTexts } from '../src/i18n/tables/editionTexts';
import { chinese, drawnFaces, english, foreignFaces, rawTexts as rawTextsOf } from './pageChecks';
import { openApp, type Session } from './harness';

const TABS = [
  { id: 'tab-HomeScreenNavigator', label: 'home_screen_tab_label', screen: 'home-screen' },
  { id: 'tab-AlertScreenNavigatorContainer', label: 'alert_screen_tab_label', screen: 'alert-screen' },
  { id: 'tab-UserScreenNavigator', label: 'user_screen_tab_label', screen: 'user-center-screen' },
  {
    id: 'tab-StoreScreenNavigator',
    label: 'store_screen_tab_label',
    screen: 'store-screen',
  },
];

const sessions: Session[] = [];

after(async () => {
  for (const session of sessions) await session.close();
});

const rawTexts = (session: Session) => rawTextsOf(session.page);

/** What the page shows now is in words, never a raw key, and every text is in the app's type. */
async function wordsInType(session: Session, where: string) {
  assert.deepEqual(await rawTexts(session), [], where);
  assert.deepEqual(await foreignFaces(session.page), [], `${where}: drawn in another face`);
}

/**
 * A fresh phone meets the home guide, then maybe the notification reminder: each shows words, and each is
 * closed so that the walk can go on.
 */
async function passStartupPrompts(session: Session, table: Record<string, string>) {
  const { page } = session;
  await page.getByTestId('guide-started').waitFor({ timeout: 20000 });
  await wordsInType(session, 'home guide');
  await page.getByTestId('guide-close').click();
  const reminder = page.getByTestId('alert-dialog');
  const shown = await reminder
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await wordsInType(session, 'start-up reminder');
  await reminder.getByText(table.common_not_remind).click();
  await reminder.waitFor({ state: 'detached', timeout: 5000 });
}

/** The Alerts tab's tutorial on a fresh phone: two bubbles, each with words, the second closing it. */
async function passAlertsTutorial(session: Session) {
  const { page } = session;
  for (let step = 0; step < 2; step += 1) {
    await page.getByTestId('guide-confirm').waitFor({ timeout: 15000 });
    await wordsInType(session, `alerts tutorial ${step + 1}`);
    await page.getByTestId('guide-confirm').click();
  }
  await page.getByTestId('guide-confirm').waitFor({ state: 'detached', timeout: 5000 });
}

/** The home screen's type filter, open: its list of kinds. */
async function openTypeFilter(session: Session) {
  const { page } = session;
  await page.getByTestId('home-filter-field').click();
  await page.getByTestId('home-filter-list').waitFor({ timeout: 15000 });
  await wordsInType(session, 'type filter');
  await page.getByTestId('home-filter-layer').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('home-filter-list').waitFor({ state: 'detached', timeout: 5000 });
}

/** The language the page names: the one the browser draws the characters no app face holds by. */
const pageLanguage = (session: Session) => session.page.evaluate(() => document.documentElement.lang);

/**
 * A bold Chinese text asks for a bold weight and is drawn, character by character, in a bold face of the
 * Simplified Chinese cut (the system's: the app's faces hold no Chinese).
 */
async function drawnBoldInChinese(session: Session, testID: string, text: string) {
  const shown = session.page.getByTestId(testID).getByText(text, { exact: true }).first();
  const { weight, faces } = await drawnFaces(session.page, shown);
  assert.ok(Number(weight) >= 600, `${text}: weight ${weight}`);
  assert.ok(faces.length > 0, `${text}: drawn in no face`);
  for (const face of faces) {
    assert.match(face.family, /\bSC\b|Simplified|PingFang SC|Hei SC/, `${text}: drawn in ${face.family}`);
    assert.match(face.postScriptName, /Bold|Black|Heavy/i, `${text}: drawn in ${face.postScriptName}`);
  }
}

async function walkSignedIn(locale: string, table: Record<string, string>) {
  const session = await openApp('/', { locale });
  sessions.push(session);
  const { page } = session;
  const inChinese = table === chinese;
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  await wordsInType(session, 'sign-in screen');
  assert.equal(await pageLanguage(session), inChinese ? 'zh-CN' : 'en');
  if (inChinese)
    await drawnBoldInChinese(session, 'signin-screen', editionTexts('torvane', 'zh').login_screen_welcome);

  await page.getByTestId('account-email').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('signin-password-field').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await passStartupPrompts(session, table);

  const labels = await Promise.all(TABS.map((tab) => page.getByTestId(tab.id).innerText()));
  assert.deepEqual(
    labels.map((label) => label.trim()),
    TABS.map((tab) => table[tab.label]),
  );
  for (const tab of TABS) {
    await page.getByTestId(tab.id).click();
    await page.getByTestId(tab.screen).waitFor({ timeout: 10000 });
    await wordsInType(session, tab.id);
    if (tab.screen === 'home-screen' && inChinese)
      await drawnBoldInChinese(session, 'home-tab-devices', table.home_screen_devices_label);
    if (tab.screen === 'home-screen') await openTypeFilter(session);
    if (tab.screen === 'alert-screen') await passAlertsTutorial(session);
    if (tab.screen === 'alert-screen' && inChinese)
      await drawnBoldInChinese(session, 'alert-segment-Users', table.alert_screen_tab_label_users);
  }
  assert.deepEqual(session.problems, []);
  return labels;
}

test('in English the sign-in screen, the tab bar and every tab show words, and no raw key', async () => {
  const labels = await walkSignedIn('en-US', english);
  assert.deepEqual(labels, ['home', 'alerts', 'user', 'shop']);
});

test('with the browser in Chinese the same walk shows Chinese words, and no raw key', async () => {
  const labels = await walkSignedIn('zh-CN', chinese);
  for (const label of labels) assert.match(label, /^\p{Script=Han}+$/u);
});

/** What the browser reports of a file the test kept from coming. */
const BLOCKED_FILE = 'console error: Failed to load resource: net::ERR_FAILED';

test('with Chinese chosen, a text table that cannot be fetched stops at the connection text in Chinese, and a retry goes on in Chinese', async () => {
  const blocked = { start: true, rest: true };
  const serverCalls: string[] = [];
  const session = await openApp('/', {
    viewport: { width: 390, height: 844 },
    beforeOpen: async (page) => {
      await page.addInitScript(() => localStorage.setItem('select_language', 'zh-CN'));
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/smarthome/')) serverCalls.push(request.url());
      });
      // The start-up file with the Chinese start table, and the ones with the rest of each table.
      await page.route(/\/(start|rest)-[0-9a-f]+\.js$/, (route) => {
        const part = /\/start-/.test(route.request().url()) ? 'start' : 'rest';
        return blocked[part] ? route.abort() : route.continue();
      });
    },
  });
  sessions.push(session);
  const { page } = session;
  const failed = page.getByTestId('text-table-failed');
  await failed.getByText(chinese.error_service_connection_error, { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await failed.getByText(chinese.common_refresh, { exact: true }).count(), 1);
  assert.equal(await page.getByTestId('signin-screen').count(), 0);
  // Nothing went to the server in a language the screen did not show.
  assert.deepEqual(serverCalls, []);

  blocked.start = false;
  await page.getByTestId('text-table-retry').click();
  await page
    .getByTestId('signin-submit')
    .getByText(chinese.login_screen_button_text, { exact: true })
    .waitFor({ timeout: 20000 });
  assert.deepEqual(await rawTexts(session), [], 'sign-in screen');

  // The rest of the Chinese table comes with the signed-in part: without it, the same rule.
  await page.getByTestId('account-email').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('signin-password-field').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('signin-submit').click();
  const later = page.getByTestId('lazy-screen-failed');
  await later.getByText(chinese.error_service_timeout, { exact: true }).waitFor({ timeout: 20000 });
  blocked.rest = false;
  await page.getByTestId('lazy-screen-retry').click();
  await page.getByTestId('guide-started').waitFor({ timeout: 20000 });
  await page.getByTestId('guide-close').click();
  await page
    .getByTestId('tab-HomeScreenNavigator')
    .getByText(chinese.home_screen_tab_label, { exact: true })
    .waitFor({ timeout: 10000 });
  assert.deepEqual(await rawTexts(session), [], 'home screen');
  assert.ok(serverCalls.some((url) => new URL(url).searchParams.get('locale') === 'zh-CN'));
  assert.deepEqual(
    session.problems.filter((problem) => problem !== BLOCKED_FILE),
    [],
  );
});
