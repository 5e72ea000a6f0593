import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Route } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { openApp, setPageShown, type Session } from './harness';
import { english } from './pageChecks';
import { dismissReminder, showsWithin, submitSignIn } from './signInSteps';

/*
 * The members list on a slow network: its first read is still out when the user leaves the app and comes
 * back, and the read the return makes fails. The first read's answer shows the list, the failed refresh
 * only says that the list could not be brought up to date, and no busy overlay stays over it.
 */
const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

const SERVER_ERROR = {
  status: 500,
  contentType: 'application/json',
  body: '{"error":500,"error_detail":"server error"}',
};

test('a return while the members list is first read, and a failed re-read, keeps the list with the line (English)', async () => {
  const session = await openApp('/?e2e=1', { locale: 'en-US', viewport: { width: 390, height: 844 } });
  sessions.push(session);
  const { page } = session;

  await submitSignIn(page, DEMO_ACCOUNT, { keepSignedIn: true });
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  const guide = page.getByTestId('guide-close');
  if (await showsWithin(guide, 15000)) await guide.click();
  await dismissReminder(page, 3000, english.common_not_remind);

  // From here the first two members reads wait until the test answers them.
  const held: ((route: Route) => void)[] = [];
  const first = new Promise<Route>((resolve) => held.push(resolve));
  const second = new Promise<Route>((resolve) => held.push(resolve));
  await page.route(/\/smarthome\/members\?/, (route) => {
    const hold = held.shift();
    if (hold) hold(route);
    else void route.fallback();
  });
  const within = <T>(waiting: Promise<T>, what: string) =>
    Promise.race([
      waiting,
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no ${what}`)), 15000)),
    ]);

  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-center-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('user-menu-share').click();
  await page.getByTestId('member-house-1').click();
  const members = page.getByTestId('house-members');
  await members.waitFor({ timeout: 10000 });
  const opening = await within(first, 'first members read');

  // Away and back while the first read is still out; the re-read is refused.
  await setPageShown(page, false);
  await setPageShown(page, true);
  const reread = await within(second, 'members read on the return');

  // The first read answers, then the re-read fails.
  await opening.fallback();
  await members.getByTestId('member-block-admin').getByText('Dana Demo').waitFor({ timeout: 10000 });
  await reread.fulfill(SERVER_ERROR);
  await members.getByTestId('refresh-failed').getByText(english.refresh_failed).waitFor({ timeout: 10000 });
  assert.equal(await members.getByTestId('read-failed').count(), 0);
  await page.getByTestId('pop-loading').waitFor({ state: 'detached', timeout: 10000 });
  await page.unroute(/\/smarthome\/members\?/);
});
