import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, type Seed } from '../devkit/fixture';
import { CHINA_EDITION_BUILD, openApp, openSecondPhone, setPageShown, type Session } from './harness';
import { dismissReminder, showsWithin, submitSignIn } from './signInSteps';

/*
 * Two phones of one house, both signed in to the demo account on one devkit: what one changes, the other
 * shows once it has been in the background and is back in front.
 */
export const PHONE = { width: 390, height: 844 };
export type Locale = 'en-US' | 'zh-CN';

/** Signs the demo account in and answers the first-use guide and reminder, up to the home screen. */
export async function toHome(page: Page, table: Record<string, string>, webDir?: string) {
  if (webDir === CHINA_EDITION_BUILD) {
    // The China edition opens on the phone number: the demo account signs in by e-mail.
    await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
    const byMail = page.getByTestId('account-kind-email');
    if (await showsWithin(byMail, 1000)) await byMail.click();
  }
  await submitSignIn(page, DEMO_ACCOUNT);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  const guide = page.getByTestId('guide-close');
  if (await showsWithin(guide, 15000)) await guide.click();
  await dismissReminder(page, 3000, table.common_not_remind);
}

/**
 * Both phones on their home screen, with `seed` (or the default world) and the build in `webDir` (or the
 * browser tests' own). Each is pushed on `sessions`, for the test file to close after each test.
 */
export async function twoPhones(
  sessions: Session[],
  locale: Locale,
  table: Record<string, string>,
  world: { seed?: Seed; webDir?: string } = {},
) {
  const first = await openApp('/?e2e=1', { locale, viewport: PHONE, ...world });
  sessions.push(first);
  const second = await openSecondPhone(first, '/?e2e=1', { locale, viewport: PHONE });
  sessions.push(second);
  await toHome(first.page, table, world.webDir);
  await toHome(second.page, table, world.webDir);
  return { first, second, a: first.page, c: second.page };
}

/** Hidden and shown again: the app goes to the background and comes back. */
export async function backAndFront(page: Page) {
  await setPageShown(page, false);
  await setPageShown(page, true);
}
