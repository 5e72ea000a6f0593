import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { chinese, english, foreignFaces, rawTexts as rawTextsOf } from './pageChecks';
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
    await page.getByTestId('guide-confirm').waitFor({ timeout: 5000 });
    await wordsInType(session, `alerts tutorial ${step + 1}`);
    await page.getByTestId('guide-confirm').click();
  }
  await page.getByTestId('guide-confirm').waitFor({ state: 'detached', timeout: 5000 });
}

/** The home screen's type filter, open: its list of kinds. */
async function openTypeFilter(session: Session) {
  const { page } = session;
  await page.getByTestId('home-filter-field').click();
  await page.getByTestId('home-filter-list').waitFor({ timeout: 5000 });
  await wordsInType(session, 'type filter');
  await page.getByTestId('home-filter-layer').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('home-filter-list').waitFor({ state: 'detached', timeout: 5000 });
}

async function walkSignedIn(locale: string, table: Record<string, string>) {
  const session = await openApp('/', { locale });
  sessions.push(session);
  const { page } = session;
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  await wordsInType(session, 'sign-in screen');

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
    if (tab.screen === 'home-screen') await openTypeFilter(session);
    if (tab.screen === 'alert-screen') await passAlertsTutorial(session);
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
