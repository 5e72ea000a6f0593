/*
 * Signs in through the real form with a plain account, an account with a second step, and a wrong
 * password in two languages. Each test opens a session of its own and adds it to a shared list,
 * which is closed after the last test. The home tab icon is the sign of being signed in.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { DEMO_ACCOUNT, TWO_STEP_ACCOUNT, defaultSeed } from '../devkit/fixture';
import { openApp, type Session } from './harness';
import { submitSignIn, type Credentials } from './signInSteps';

const sessions: Session[] = [];

after(async () => {
  for (const session of sessions) await session.close();
});

const signInWith = (session: Session, account: Credentials, keepMe: boolean) =>
  submitSignIn(session.page, account, { keepSignedIn: keepMe });

/**
 * Playwright refuses to act on a locator that matches several elements, so the first is taken.
 */
const signedInFrame = (session: Session) => session.page.getByTestId('tab-icon-home').first();

test('the demo account signs in, and with keep-me a restart signs it in again by itself', async () => {
  const session = await openApp();
  // Listed before the first step that can fail, so a failed test still has its session closed at
  // the end.
  sessions.push(session);
  await signInWith(session, DEMO_ACCOUNT, true);
  await signedInFrame(session).waitFor({ timeout: 20000 });

  await session.page.reload();
  await signedInFrame(session).waitFor({ timeout: 20000 });
  assert.equal(await session.page.getByTestId('account-email').count(), 0);
  assert.deepEqual(session.problems, []);
});

test('the second-step account asks for the code, refuses a wrong one and signs in with the right one', async () => {
  const session = await openApp();
  sessions.push(session);
  await signInWith(session, TWO_STEP_ACCOUNT, false);
  const { page } = session;
  await page.getByTestId('verify-login-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('verify-login-code').fill('000000');
  await page.getByTestId('verify-login-submit').click();
  // A message element that is absent counts as empty, so the wait ends only once some text is
  // shown.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="verify-login-message"]')?.textContent ?? '') !== '',
    undefined,
    { timeout: 10000 },
  );
  assert.equal(await page.getByTestId('verify-login-code').inputValue(), '');
  await page.getByTestId('verify-login-code').fill(defaultSeed.clientCode);
  // The button takes one press per five seconds.
  await page.waitForTimeout(5200);
  await page.getByTestId('verify-login-submit').click();
  await signedInFrame(session).waitFor({ timeout: 20000 });
  assert.deepEqual(session.problems, []);
});

// Registers one test per locale; both send the same wrong password and differ only in the text
// expected.
for (const [locale, line] of [
  ['en-US', 'Incorrect account or password.'],
  ['zh-CN', '账号或密码错误。'],
]) {
  test(`a wrong password stays on the sign-in screen with the server text in the screens' language (${locale})`, async () => {
    const session = await openApp('/', { locale });
    sessions.push(session);
    await signInWith(session, { account: DEMO_ACCOUNT.account, password: 'nope-nope-1' }, false);
    await session.page
      .getByTestId('signin-error')
      .getByText(line, { exact: true })
      .waitFor({ timeout: 10000 });
    // count() does not wait, so it is read only after the error has appeared, when the sign-in has
    // been answered.
    assert.equal(await signedInFrame(session).count(), 0);
  });
}
