/*
 * Drives one sign-up through the app's own screens against the devkit, then goes Back and signs in
 * with the same e-mail and password. The mailed code comes from the devkit's control route, and
 * the outcome is checked on both sides: the devkit's account list and the page's store. The page
 * must be opened with `clock: true`, since each `press` moves that clock. Opened sessions are
 * gathered in a list that the closing hook empties of running pages.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { openApp, type Session } from './harness';

/*
 * A sign-up ends as its account is made: the browser's Back from "Account activated" goes to the sign-in
 * screen, never to a live "Create password" form for the account that exists, and the account then signs
 * in there with the password the server took.
 */
const sessions: Session[] = [];
after(async () => {
  // The test adds its session right after opening it, so a failed assertion further on still ends
  // with the session closed here.
  for (const session of sessions) await session.close();
});

const EMAIL = 'back.after.signup@example.com';
const PASSWORD = 'Fresh123!';

test('Back from "Account activated" shows the sign-in, where the new account signs in', async () => {
  const session = await openApp('/?e2e=1', { clock: true, viewport: { width: 390, height: 844 } });
  sessions.push(session);
  const { page, devkit } = session;
  const on = (screen: string) => page.getByTestId(screen);
  // A button takes one press per five seconds: the clock moves past that before each press.
  const press = async (screen: string, button: string) => {
    await page.clock.fastForward(6000);
    await on(screen).getByTestId(button).click();
  };
  const lastCode = async () => {
    // The address goes into a query string, so its `@` is sent as `%40`.
    const reply = await fetch(`${devkit.url}/__devkit/codes?address=${encodeURIComponent(EMAIL)}`, {
      headers: { 'x-devkit-key': devkit.controlKey },
    });
    return ((await reply.json()) as { code: string }).code;
  };

  await on('signin-screen').waitFor({ timeout: 20000 });
  await on('signin-screen').getByTestId('signin-signup').click();
  await on('create-account-screen').getByTestId('account-email').fill(EMAIL);
  await on('create-account-screen').getByTestId('signup-agree').click();
  await press('create-account-screen', 'signup-create');
  await press('create-account-new-screen', 'signup-request-code');
  await on('verify-code-screen').getByTestId('verify-code-address').getByText(EMAIL).waitFor();
  await on('verify-code-screen')
    .getByTestId('verify-code-field')
    .fill(await lastCode());
  await press('verify-code-screen', 'verify-code-submit');
  await on('create-password-screen').getByTestId('create-password-field').fill(PASSWORD);
  await on('create-password-screen').getByTestId('create-password-confirm-field').fill(PASSWORD);
  await press('create-password-screen', 'create-password-submit');
  await on('create-password-success-screen').waitFor({ timeout: 15000 });
  // Checked before going Back, so a later failed sign-in can't come from an account that was never
  // made.
  assert.ok(devkit.state.seed.accounts.some((account) => account.account === EMAIL));

  await page.goBack();
  await on('signin-screen').waitFor({ timeout: 10000 });
  // `detached` asks that the form has left the DOM; one merely hidden beneath the sign-in screen
  // would fail here.
  await on('create-password-screen').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForURL((url) => url.pathname === '/sign-in', { timeout: 10000 });

  await on('signin-screen').getByTestId('account-email').fill(EMAIL);
  await on('signin-screen').getByTestId('signin-password-field').fill(PASSWORD);
  await press('signin-screen', 'signin-submit');
  await on('signin-screen').waitFor({ state: 'detached', timeout: 20000 });
  // With no session the `?.` gives undefined, so the comparison below fails instead of this read
  // throwing.
  const signedIn = await page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __kelvaroStore: { getState: () => { user: { session: { email?: string } | null } } };
        }
      ).__kelvaroStore.getState().user.session?.email,
  );
  assert.equal(signedIn, EMAIL);
  assert.deepEqual(
    session.problems.filter((line) => !line.includes('status of 400')),
    [],
  );
});
