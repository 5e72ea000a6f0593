import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, everyKindSeed } from '../devkit/fixture';
import { openApp, type Session } from './harness';
import { chinese, english } from './pageChecks';
import { dismissReminder, showsWithin, submitSignIn } from './signInSteps';
import { steerDevice } from './fleetControls';

/*
 * Arming the demo house that `npm start` serves, at phone size: the pre-arm check (its patio door left open)
 * and the countdown list every monitored device, and each row is in sight, in English and in Chinese.
 */
const SEED = everyKindSeed();
// The demo house's devices monitored when armed: the six that reach the server, by themselves or through
// its hub (the hub itself never is).
const MONITORED = 6;
const PATIO_SENSOR = 'C0FFEE001008';

const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

/** The rows of the list on the screen `screenId` that lie wholly inside the list's room and the window. */
function rowsInSight(page: Page, screenId: string): Promise<{ rows: number; inSight: number }> {
  // Written as text: the page runs it as it stands.
  return page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="${screenId}"]');
    const rows = [...root.querySelectorAll('[data-testid^="arm-device-"]')];
    const inside = (row) => {
      const box = row.getBoundingClientRect();
      // The list's room: the nearest box around the row that clips what it holds.
      let clip = row.parentElement;
      while (clip && getComputedStyle(clip).overflowY === 'visible') clip = clip.parentElement;
      const room = (clip || document.documentElement).getBoundingClientRect();
      return box.height > 0 && box.top >= Math.max(room.top, 0) - 0.5 &&
        box.bottom <= Math.min(room.bottom, window.innerHeight) + 0.5;
    };
    return { rows: rows.length, inSight: rows.filter(inside).length };
  })()`);
}

async function armAway({ page, devkit }: Session, table: Record<string, string>) {
  const guide = page.getByTestId('guide-close');
  if (await showsWithin(guide, 15000)) await guide.click();
  await dismissReminder(page, 3000, table.common_not_remind);
  // The native client is up once the fleet has reported the Bluetooth locks.
  await page.getByTestId('card-state-1001').waitFor({ timeout: 15000 });
  await steerDevice(devkit, PATIO_SENSOR, { open: true });
  await page.getByTestId('arm-state-button').click();
  // The arm panel's first-use guide, step by step.
  for (let step = 0; step < 4; step += 1) await page.getByTestId('guide-confirm').click({ timeout: 15000 });
  await page.getByTestId('arm-away').click();
}

for (const [locale, table] of [
  ['en-US', english],
  ['zh-CN', chinese],
] as const) {
  test(`every monitored device of the demo house shows on the arming screens at 390x844 (${locale})`, async () => {
    const session = await openApp('/?e2e=1', { seed: SEED, locale, viewport: { width: 390, height: 844 } });
    sessions.push(session);
    const { page } = session;
    await submitSignIn(page, DEMO_ACCOUNT);
    await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
    await armAway(session, table);

    const checking = page.getByTestId('arm-checking');
    const countdown = page.getByTestId('arm-system');
    await checking
      .getByTestId('arm-device-1008')
      .getByText(table.toast_arm_opened)
      .waitFor({ timeout: 10000 });
    assert.deepEqual(await rowsInSight(page, 'arm-checking'), { rows: MONITORED, inSight: MONITORED });
    await page.getByTestId('arm-checking-arm').click();
    await countdown.waitFor({ timeout: 10000 });
    await countdown
      .getByTestId(/^arm-device-/)
      .first()
      .waitFor();
    assert.deepEqual(await rowsInSight(page, 'arm-system'), { rows: MONITORED, inSight: MONITORED });
    await page.getByTestId('arm-system-cancel').click();
  });
}
