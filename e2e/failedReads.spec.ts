/*
 * Walks a signed-in browser page past three screens whose reads fail, once in English and once in
 * Chinese. Each walk opens its own session and makes the page's requests fail by intercepting
 * them, so the devkit server itself keeps working. On every screen the order is the same: the
 * failure text shows without the normal content, the read is allowed again, the retry button is
 * clicked, and the content replaces the failure. An interception has to be in place before its
 * screen is opened, or the first read would succeed.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { CONTROL_HEADER } from '../devkit/server/controls';
import { goBack } from './appHandles';
import { openApp, type Session } from './harness';
import { chinese, english } from './pageChecks';
import { dismissReminder, showsWithin, submitSignIn } from './signInSteps';

/*
 * A read the server answers with 500, as a user meets it: the Alerts tab, the house members screen and the
 * security settings say that what they show could not be loaded, in the user's language, never that there
 * is none; once the server answers again, Refresh shows it.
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

/** Answers the reads of `path` with 500 until `recover` is called. */
async function failReads(page: Page, path: RegExp) {
  let failing = true;
  // The flag is read at each request, so one handler serves both phases: 500 while it is true,
  // then `fallback` lets the request go on as if it were not intercepted.
  await page.route(path, (route) => (failing ? route.fulfill(SERVER_ERROR) : route.fallback()));
  return () => {
    failing = false;
  };
}

async function raiseAlarm(session: Session, action_desc: string) {
  // This request leaves from the test process, not the page, so the page's interceptions don't
  // touch it.
  const reply = await fetch(`${session.devkit.url}/__devkit/alert`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: session.devkit.controlKey },
    body: JSON.stringify({ house_id: 1, action_desc }),
  });
  assert.equal(reply.status, 200);
}

async function walk(locale: 'en-US' | 'zh-CN', table: Record<string, string>) {
  const session = await openApp('/?e2e=1', { locale, viewport: { width: 390, height: 844 } });
  // Recorded before the first step, so the `after` hook closes the session even when a later
  // assertion throws.
  sessions.push(session);
  const { page } = session;
  const alarmsBack = await failReads(page, /\/smarthome\/alarmHistory$/);
  // The pattern needs a query string after `members`, while the alarm pattern above matches only a
  // URL that ends at `alarmHistory`.
  const membersBack = await failReads(page, /\/smarthome\/members\?/);
  // With an alarm already on the server, an empty list would be untrue, and its text later proves
  // that the retry fetched real data.
  await raiseAlarm(session, 'Intrusion 1');

  await submitSignIn(page, DEMO_ACCOUNT, { keepSignedIn: true });
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  const guide = page.getByTestId('guide-close');
  // A guide that does not show within 15 seconds is passed over without failing the walk.
  if (await showsWithin(guide, 15000)) await guide.click();
  await dismissReminder(page, 3000, table.common_not_remind);

  // The Alerts tab, its tutorial passed.
  await page.getByTestId('tab-AlertScreenNavigatorContainer').click();
  for (let step = 0; step < 2; step += 1) await page.getByTestId('guide-confirm').click({ timeout: 15000 });
  const alerts = page.getByTestId('alert-screen');
  await alerts.getByTestId('read-failed').getByText(table.list_load_failed).waitFor({ timeout: 10000 });
  assert.equal(await alerts.getByText(table.alert_screen_no_data).count(), 0);
  // Recovery comes before the click, since a retry sent earlier would get the 500 again.
  alarmsBack();
  await alerts.getByTestId('read-retry').click();
  await page.getByTestId('alert-list-Alarms').getByText('Intrusion 1').waitFor({ timeout: 10000 });
  assert.equal(await alerts.getByTestId('read-failed').count(), 0);

  // The members of the demo house, from the user centre.
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-center-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('user-menu-share').click();
  await page.getByTestId('member-house-1').click();
  const members = page.getByTestId('house-members');
  await members.getByTestId('read-failed').getByText(table.list_load_failed).waitFor({ timeout: 10000 });
  assert.equal(await members.getByTestId('member-block-admin').count(), 0);
  membersBack();
  await members.getByTestId('read-retry').click();
  await members.getByTestId('member-block-admin').getByText('Dana Demo').waitFor({ timeout: 10000 });
  assert.equal(await members.getByTestId('read-failed').count(), 0);

  // The security settings of the demo house, back in the user centre.
  const armBack = await failReads(page, /\/smarthome\/arm\/configNew\?/);
  // Two steps back undo the two screens opened from the user centre: the house choice and its
  // members.
  await goBack(page);
  await goBack(page);
  await page.getByTestId('user-menu-security_settings').click();
  const settings = page.getByTestId('security-settings');
  await settings.getByTestId('read-failed').getByText(table.list_load_failed).waitFor({ timeout: 10000 });
  assert.equal(await settings.getByTestId('security-monitored-count').count(), 0);
  armBack();
  await settings.getByTestId('read-retry').click();
  await settings.getByTestId('security-monitored-count').waitFor({ timeout: 10000 });
  assert.equal(await settings.getByTestId('read-failed').count(), 0);
}

// The locale and the text table must match, because the walk finds the messages by their words.
test('a failed read of the alerts, the members and the security settings shows the failure, and Refresh the list (English)', () =>
  walk('en-US', english));

test('a failed read of the alerts, the members and the security settings shows the failure, and Refresh the list (Chinese)', () =>
  walk('zh-CN', chinese));
