import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { appWideTexts as en } from '../src/i18n/tables/en/appWide';
import { commonTexts as zh } from '../src/i18n/tables/zh/common';
import { stateAt } from './appHandles';
import { openApp, type Session } from './harness';
import { closeStartPromptsIfShown, submitSignIn } from './signInSteps';

/*
 * The browser's history outlives a session: after a sign-out and a new sign-in, Back leads into entries of
 * the session that ended. Whatever it opens works in the new session: the home tab shows the house and its
 * cards (or the app is at its sign-in form), never a spinner with nothing asked behind it. Two doors: the
 * user's own sign-out, and a language change that signs out and in again by itself.
 */
const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

async function open(): Promise<Session> {
  const session = await openApp('/?e2e=1', { viewport: { width: 390, height: 844 } });
  sessions.push(session);
  return session;
}

async function signIn(page: Page, keepSignedIn = false) {
  await submitSignIn(page, DEMO_ACCOUNT, { keepSignedIn });
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await closeStartPromptsIfShown(page, { guideWithin: 4000 });
}

async function homeWithCards(page: Page) {
  await page.getByTestId('tab-HomeScreenNavigator').click();
  await page.getByTestId('home-house-name').getByText('Maple Street').waitFor({ timeout: 15000 });
  await page.getByTestId('card-1001').getByText('Front Door Lock').waitFor({ timeout: 15000 });
}

/** One step Back in the browser: the app is at its sign-in form, or signed in with the home and its cards. */
async function backWorks(session: Session) {
  const { page } = session;
  await page.goBack();
  if (await stateAt<object | null>(page, 'user.session')) {
    await page.getByTestId('home-house-name').waitFor({ timeout: 15000 });
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 5000 });
    await homeWithCards(page);
    assert.ok(Array.isArray(await stateAt(page, 'house.houses')), 'the houses are held');
  } else {
    await page.getByTestId('signin-form').waitFor({ timeout: 10000 });
  }
  assert.deepEqual(session.problems, []);
}

test('sign in, sign out, sign in, Back: the new session is at its home with its cards', async () => {
  const session = await open();
  const { page } = session;
  await signIn(page);
  await homeWithCards(page);
  // The lock's page stays in the history of the session that ends.
  await page.getByTestId('card-1001').click();
  await page.waitForURL(/\/r3-screen-container$/, { timeout: 10000 });
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-card').click();
  await page.getByTestId('user-info-log-out').click();
  await page.getByTestId('alert-dialog').getByText('Yes', { exact: true }).click();
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });

  await signIn(page);
  await homeWithCards(page);
  await backWorks(session);
  // Further back, the lock's page of the ended session: the new session's home again.
  await backWorks(session);
});

test('a language change with "Keep me logged in" signs in again by itself, and Back still finds a working home', async () => {
  const session = await open();
  const { page } = session;
  await signIn(page, true);
  await homeWithCards(page);
  const first = await stateAt<string>(page, 'user.session.sessionToken');
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-menu-language').click();
  await page.getByTestId('language-zh-CN').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(en.change_language_screen_relogin_dialog_content).waitFor({ timeout: 10000 });
  await dialog.getByText(en.change_language_screen_relogin_dialog_ok, { exact: true }).click();
  // Signed in again: a new session, whose home comes with its cards.
  await page.waitForFunction(
    (old) => {
      const store = (globalThis as unknown as { __kelvaroStore: { getState(): unknown } }).__kelvaroStore;
      const state = store.getState() as { user: { session: { sessionToken?: string } | null } };
      return Boolean(state.user.session?.sessionToken && state.user.session.sessionToken !== old);
    },
    first,
    { timeout: 20000 },
  );
  await closeStartPromptsIfShown(page, { guideWithin: 4000, button: zh.common_not_remind });
  await homeWithCards(page);
  await backWorks(session);
});
