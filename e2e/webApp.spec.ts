/*
 * Runs the web build in a browser and checks what a browser user relies on: addresses, history,
 * keyboard and stored choices. Unlike a shared walk, each test opens its own session through
 * `open`, so no test depends on another's sign-in or history. The sessions gather in `sessions`
 * and are closed together at the end. Most tests finish by asserting that their session recorded
 * no problems.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { DEMO_ACCOUNT, TWO_STEP_ACCOUNT, defaultSeed } from '../devkit/fixture';
import { CHINA_EDITION_BUILD, openApp, type Session } from './harness';
import { userCentreTexts as zh } from '../src/i18n/tables/zh/userCentre';
import { closeStartPromptsIfShown, showsWithin, submitSignIn } from './signInSteps';

/*
 * The web build behaves as a web app: the address, Back and Forward, the tab's title, the Enter key, and a
 * reload that keeps the language the user picked.
 */

const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

/**
 * Gives a session with the sign-in form on show. It is put on the list before that wait, so it is
 * closed at the end even when the form never appears.
 */
async function open(options?: Parameters<typeof openApp>[1]): Promise<Session> {
  const session = await openApp('/', options);
  sessions.push(session);
  await session.page.getByTestId('signin-form').waitFor({ timeout: 20000 });
  return session;
}

const pathOf = (session: Session) =>
  new URL(session.page.url()).pathname + new URL(session.page.url()).search;

test('Back from "Forgot password?" returns to sign-in, Forward goes there again, and a reload stays', async () => {
  const session = await open();
  const { page } = session;
  assert.equal(pathOf(session), '/sign-in');
  assert.equal(await page.title(), 'Kelvaro');

  await page.getByTestId('signin-forgot').click();
  await page.getByTestId('forgot-password-screen').waitFor();
  assert.equal(pathOf(session), '/forgot-password');

  await page.goBack();
  await page.getByTestId('signin-form').waitFor();
  assert.equal(pathOf(session), '/sign-in');

  await page.goForward();
  await page.getByTestId('forgot-password-screen').waitFor();
  // The reload happens away from the first screen, so staying there shows that the address alone
  // is enough to bring the screen back.
  await page.reload();
  await page.getByTestId('forgot-password-screen').waitFor({ timeout: 20000 });
  // The history before the reload still leads back inside the app.
  await page.goBack();
  await page.getByTestId('signin-form').waitFor();
  assert.equal(pathOf(session), '/sign-in');
  assert.deepEqual(session.problems, []);
});

test('Enter signs in and sends the code; the address never carries the password or the code', async () => {
  const session = await open();
  const { page } = session;
  await page.getByTestId('account-email').fill(TWO_STEP_ACCOUNT.account);
  // Enter in the e-mail field goes on to the password field.
  await page.getByTestId('account-email').press('Enter');
  // Typed at the keyboard, not filled into a field, so the text lands wherever the focus is; the
  // next assertion proves that Enter had moved it to the password.
  await page.keyboard.type(TWO_STEP_ACCOUNT.password);
  assert.equal(await page.getByTestId('signin-password-field').inputValue(), TWO_STEP_ACCOUNT.password);
  await page.keyboard.press('Enter');

  await page.getByTestId('verify-login-screen').waitFor({ timeout: 20000 });
  assert.equal(pathOf(session), '/verify-login-screen');
  await page.getByTestId('verify-login-code').fill(defaultSeed.clientCode);
  await page.getByTestId('verify-login-code').press('Enter');
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });

  // The history state is searched as well as the address, since screen parameters could be kept
  // there without being seen in the address bar.
  const addresses = await page.evaluate(() => [location.href, JSON.stringify(history.state)]);
  // The encoded password is looked for too: in an address a character such as & would stand as
  // %26, and the plain text would miss it.
  for (const secret of [
    TWO_STEP_ACCOUNT.password,
    defaultSeed.clientCode,
    encodeURIComponent(TWO_STEP_ACCOUNT.password),
  ])
    for (const address of addresses) assert.ok(!address.includes(secret), `${address} carries a secret`);
  assert.equal(await page.title(), 'Kelvaro');
  assert.deepEqual(session.problems, []);
});

test('a kept account opens signed in after a reload without showing the sign-in form', async () => {
  const session = await open();
  const { page } = session;
  await page.getByTestId('account-email').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('signin-password-field').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('check-1').click();
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });

  // From the first moment of the next load, note whether the form ever comes up.
  await page.addInitScript(`
    window.formShown = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="signin-form"]')) window.formShown = true;
    }).observe(document, { childList: true, subtree: true });
  `);
  await page.reload();
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  // The observer was installed before the page's own scripts, so a form that flashed up and went
  // again is still caught; a look at the finished page would miss it.
  assert.equal(
    await page.evaluate(() => (window as unknown as { formShown?: boolean }).formShown ?? false),
    false,
  );
  assert.deepEqual(session.problems, []);
});

test('Back and Forward past a reload, signed in: the address names the screen on show', async () => {
  const session = await open({ viewport: { width: 390, height: 844 } });
  const { page } = session;
  await submitSignIn(page, DEMO_ACCOUNT, { keepSignedIn: true });
  await closeStartPromptsIfShown(page, { guideWithin: 20000 });
  await page.getByTestId('card-1001').click({ timeout: 15000 });
  // The pattern is tied to the end of the address, so a query after the path would fail the wait.
  await page.waitForURL(/\/r3-screen-container$/, { timeout: 10000 });
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.waitForURL(/\/user-center$/, { timeout: 10000 });
  await page.reload();
  await page.getByTestId('home-house-name').waitFor({ timeout: 20000 });
  assert.equal(pathOf(session), '/home');

  // The entries before the reload hold no record of their screens: the home stays, and so does its name.
  const homeNamed = async (step: string) => {
    await page.getByTestId('home-house-name').waitFor({ timeout: 10000 });
    // A timeout is swallowed on purpose: the assertion below then fails instead, naming the step
    // and the path actually shown.
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 5000 }).catch(() => undefined);
    assert.equal(pathOf(session), '/home', step);
  };
  await page.goBack();
  await homeNamed('Back to the user centre of before');
  await page.goBack();
  await homeNamed("Back to the lock's page of before");
  await page.goForward();
  await homeNamed('Forward');
  // What comes after goes on from there, once the second start's prompt of new devices nearby is closed.
  const nearby = page.getByTestId('pop-devices-cancel');
  // The prompt may not come at all, so it is waited for up to 8 seconds and closed only if it
  // shows; left open, it could cover the card.
  if (await showsWithin(nearby, 8000)) await nearby.click();
  await page.getByTestId('card-1001').click();
  await page.waitForURL(/\/r3-screen-container$/, { timeout: 10000 });
  await page.goBack();
  await homeNamed('Back from the lock');
  assert.deepEqual(session.problems, []);
});

test('a build of another edition shows its own sign-in screen and tells the server its edition', async () => {
  // Both sessions use the same locale, so any difference between the two screens comes from the
  // build and not from the language.
  const torvane = await open({ locale: 'zh-CN' });
  const china = await open({ locale: 'zh-CN', webDir: CHINA_EDITION_BUILD });
  // The China edition asks for the phone first and carries its brand in Chinese; Torvane greets by e-mail.
  await china.page.getByText('凯维罗').waitFor({ timeout: 20000 });
  assert.equal(await china.page.getByTestId('account-phone').count(), 1);
  // Each brand is looked for on the other edition's page as well, so a build showing both would
  // fail.
  assert.equal(await china.page.getByText('TORVANE', { exact: true }).count(), 0);
  assert.equal(await torvane.page.getByText('TORVANE', { exact: true }).count(), 1);
  assert.equal(await torvane.page.getByText('凯维罗').count(), 0);
  assert.equal(await torvane.page.getByTestId('account-email').count(), 1);

  // Listening starts before the reload, because the request may go out early in the load. Only a
  // request carrying `version_type` counts; others pass by.
  const asked = china.page.waitForRequest((r) => new URL(r.url()).searchParams.has('version_type'), {
    timeout: 20000,
  });
  await china.page.reload();
  const request = await asked;
  assert.equal(new URL(request.url()).searchParams.get('version_type'), 'kelvaro_cn');
  assert.deepEqual([...torvane.problems, ...china.problems], []);
});

test('the language picked in the user centre for the next start is the one a reload shows', async () => {
  const { page } = await open();
  await submitSignIn(page, DEMO_ACCOUNT, { keepSignedIn: true });
  await closeStartPromptsIfShown(page, { guideWithin: 20000 });
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-menu-language').click();
  await page.getByTestId('language-zh-CN').click();
  await page.getByTestId('alert-dialog').getByText('Later', { exact: true }).click();
  // After Later the menu must still be in English, which shows that the Chinese seen below comes
  // from the reload.
  await page.getByTestId('user-center-screen').getByText('Change Language').waitFor({ timeout: 10000 });

  await page.reload();
  // The tab can be reached straight after the reload because the account was kept signed in.
  await page.getByTestId('tab-UserScreenNavigator').click({ timeout: 20000 });
  await page
    .getByTestId('user-center-screen')
    .getByText(zh.user_screen_change_language)
    .waitFor({ timeout: 10000 });
  // The stored choice survives the start that used it, so later starts find it as well.
  assert.equal(await page.evaluate(() => localStorage.getItem('select_language')), 'zh-CN');
});
