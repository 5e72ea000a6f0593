import type { Page } from 'playwright-core';
import type { Session } from './harness';

/*
 * A new user's sign-up as far as "Account activated", on a page opened with its clock under the test's hand
 * (`openApp(..., { clock: true })`): a button takes one press per five seconds, and the clock moves past that
 * before each press. The code is read where a tester reads it, the devkit's control route.
 */

/** The new account: the field it is typed into, what is typed, and the address the devkit sends the code to. */
export interface NewAccount {
  field: 'account-email' | 'account-phone';
  typed: string;
  codeTo: string;
}

export async function pressAfterGap(page: Page, screen: string, button: string): Promise<void> {
  await page.clock.fastForward(6000);
  await page.getByTestId(screen).getByTestId(button).click();
}

/** The last code the devkit sent to the address. */
export async function sentCode(session: Session, address: string): Promise<string> {
  const { devkit } = session;
  const reply = await fetch(`${devkit.url}/__devkit/codes?address=${encodeURIComponent(address)}`, {
    headers: { 'x-devkit-key': devkit.controlKey },
  });
  return ((await reply.json()) as { code: string }).code;
}

/** From the sign-in screen to "Account activated", whose button then signs the new account in. */
export async function signUpToActivated(
  session: Session,
  account: NewAccount,
  password: string,
): Promise<void> {
  const { page } = session;
  const on = (screen: string) => page.getByTestId(screen);
  await on('signin-screen').waitFor({ timeout: 20000 });
  await on('signin-screen').getByTestId('signin-signup').click();
  await on('create-account-screen').getByTestId(account.field).fill(account.typed);
  await on('create-account-screen').getByTestId('signup-agree').click();
  await pressAfterGap(page, 'create-account-screen', 'signup-create');
  await pressAfterGap(page, 'create-account-new-screen', 'signup-request-code');
  await on('verify-code-screen').getByTestId('verify-code-address').waitFor({ timeout: 10000 });
  await on('verify-code-screen')
    .getByTestId('verify-code-field')
    .fill(await sentCode(session, account.codeTo));
  await pressAfterGap(page, 'verify-code-screen', 'verify-code-submit');
  await on('create-password-screen').getByTestId('create-password-field').fill(password);
  await on('create-password-screen').getByTestId('create-password-confirm-field').fill(password);
  await pressAfterGap(page, 'create-password-screen', 'create-password-submit');
  await on('create-password-success-screen').waitFor({ timeout: 15000 });
}
