import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { goBack } from './appHandles';
import { openApp, openSecondPhone, setPageShown, type Session } from './harness';
import { chinese, english } from './pageChecks';
import { dismissReminder, showsWithin, submitSignIn } from './signInSteps';

/*
 * Two phones of one house, both signed in to the demo account: one renames the front door lock; the other,
 * open on its home screen all the while, shows the new name once it has been in the background and is
 * back in front.
 */
const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

const PHONE = { width: 390, height: 844 };

async function toHome(page: Page, table: Record<string, string>) {
  await submitSignIn(page, DEMO_ACCOUNT);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  const guide = page.getByTestId('guide-close');
  if (await showsWithin(guide, 15000)) await guide.click();
  await dismissReminder(page, 3000, table.common_not_remind);
}

const lockCard = (page: Page, name: string) => page.getByTestId('card-1001').getByText(name, { exact: true });

async function walk(locale: 'en-US' | 'zh-CN', table: Record<string, string>, newName: string) {
  const first = await openApp('/?e2e=1', { locale, viewport: PHONE });
  sessions.push(first);
  const second = await openSecondPhone(first, '/?e2e=1', { locale, viewport: PHONE });
  sessions.push(second);
  const [a, c] = [first.page, second.page];
  await toHome(a, table);
  await toHome(c, table);
  await lockCard(a, 'Front Door Lock').waitFor({ timeout: 15000 });

  // The other phone renames the lock from its settings.
  await lockCard(c, 'Front Door Lock').click({ timeout: 15000 });
  const rename = c.getByTestId('lock-row-Params_ChangeName');
  await rename.scrollIntoViewIfNeeded({ timeout: 15000 });
  await rename.click();
  await c.getByTestId('toast-input-field').fill(newName);
  await c.getByTestId('toast-input-save').click();
  await c.getByTestId('toast-input').waitFor({ state: 'detached', timeout: 10000 });
  await goBack(c);
  await lockCard(c, newName).waitFor({ timeout: 15000 });

  // The first phone has asked nothing since: it still shows the old name until it comes back to the front.
  assert.equal(await lockCard(a, 'Front Door Lock').count(), 1);
  await setPageShown(a, false);
  await setPageShown(a, true);
  await lockCard(a, newName).waitFor({ timeout: 15000 });
  assert.equal(await lockCard(a, 'Front Door Lock').count(), 0);
  assert.deepEqual([...first.problems, ...second.problems], []);
}

test('a device renamed on one phone shows its new name on the other once that is back in front (English)', () =>
  walk('en-US', english, 'Front Gate'));

test('a device renamed on one phone shows its new name on the other once that is back in front (Chinese)', () =>
  walk('zh-CN', chinese, '前门'));
