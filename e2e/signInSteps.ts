import type { Locator, Page } from 'playwright-core';

/** An account as the sign-in form takes it. */
export interface Credentials {
  account: string;
  password: string;
}

/** Whether the element shows within `timeout` ms: for a prompt that may or may not come. */
export function showsWithin(locator: Locator, timeout: number): Promise<boolean> {
  return locator.waitFor({ timeout }).then(
    () => true,
    () => false,
  );
}

/**
 * Waits for the sign-in form, types the account and password and sends them; with `keepSignedIn` the box
 * that keeps the account signed in across starts is ticked first.
 */
export async function submitSignIn(
  page: Page,
  who: Credentials,
  options: { keepSignedIn?: boolean } = {},
): Promise<void> {
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('account-email').fill(who.account);
  await page.getByTestId('signin-password-field').fill(who.password);
  if (options.keepSignedIn) await page.getByTestId('check-1').click();
  await page.getByTestId('signin-submit').click();
}

/**
 * The notification reminder of a first start, when it comes within `within` ms, is closed with its
 * "don't remind" button (`button`, the text of the language shown).
 */
export async function dismissReminder(page: Page, within: number, button = "Don't Remind Me"): Promise<void> {
  const reminder = page.getByTestId('alert-dialog');
  if (await showsWithin(reminder, within)) {
    await reminder.getByText(button).click();
    await reminder.waitFor({ state: 'detached', timeout: 5000 });
  }
}

/** Signs in on a fresh phone, closes the home guide it shows and then the reminder if it comes. */
export async function signInPastGuide(page: Page, who: Credentials): Promise<void> {
  await submitSignIn(page, who);
  await page.getByTestId('guide-close').click({ timeout: 20000 });
  await dismissReminder(page, 10000);
}

/**
 * Closes the home guide if it comes within `guideWithin` ms and the reminder if it comes within
 * `reminderWithin` ms after that: for a start that may show either or neither.
 */
export async function closeStartPromptsIfShown(
  page: Page,
  options: { guideWithin: number; reminderWithin?: number; button?: string },
): Promise<void> {
  await page
    .getByTestId('guide-close')
    .click({ timeout: options.guideWithin })
    .catch(() => undefined);
  await dismissReminder(page, options.reminderWithin ?? 2500, options.button);
}
