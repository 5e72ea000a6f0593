/*
 * Checks a visitor's access from both ends: the browser fills in the administrator's forms, while
 * the devkit's lock is read and its keypad used directly. One long test runs on a single session,
 * as moving the window needs the visitor shared before it. `visitorOnLock` tells what the lock
 * holds, and `opensAt` tries the code at a chosen time, so no real waiting for the window is
 * needed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../devkit/fixture';
import { typeLockCode } from './demoDevices';
import { openApp, signInToHome, type Session } from './harness';
import { heldBy, steerDevice, typeAtKeypad } from './fleetControls';

/*
 * A visitor as the administrator shares a lock: the Front Door Lock (here a Wi-Fi lock, whose visitors
 * the app adds itself) goes to a visitor for a window; the lock then holds the visitor with that window
 * and opens for the code inside it only; the administrator moves the window's end and the lock follows.
 */
const FRONT_DOOR = 'C0FFEE001001';
/**
 * Only device 1001 gets another type; the other devices go into the new list unchanged, and
 * `defaultSeed` is not altered.
 */
const seed: Seed = {
  ...defaultSeed,
  devices: defaultSeed.devices.map((d) => (d.dev_id === '1001' ? { ...d, dev_type: 165 } : d)),
};
const CODE = '51837264';

let session: Session;

before(async () => {
  session = await openApp('/?e2e=1', { seed, viewport: { width: 390, height: 844 } });
});
after(async () => {
  await session?.close();
});

/**
 * Copies just the compared fields, so other fields of a lock user cannot upset the `deepEqual`
 * below. Gives the first user with role '5', or undefined while there is none.
 */
const visitorOnLock = async () =>
  (await heldBy(session.devkit, FRONT_DOOR)).users
    .map(({ role, user_name, start_time, end_time, long_pwd }) => ({
      role,
      user_name,
      start_time,
      end_time,
      long_pwd,
    }))
    .find((u) => u.role === '5');
/**
 * The time is written as the lock writes it, '2030-01-01 12:00', and the result tells whether the
 * code opened the lock.
 */
const opensAt = (at: string) => typeAtKeypad(session.devkit, FRONT_DOOR, CODE, at);
const lockAgain = () => steerDevice(session.devkit, FRONT_DOOR, { open: false });

/**
 * Reads at least once and looks at the clock only after a failed check, so a value that arrives
 * late still counts and the failure message shows the last one read. It gives up after about 20
 * seconds, with a pause of 100 ms between reads.
 */
async function waitFor<V>(what: string, read: () => Promise<V>, check: (value: V) => boolean) {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() - started > 20000) assert.fail(`${what} never came: ${JSON.stringify(value)}`);
    await session.page.waitForTimeout(100);
  }
}

async function pickTime(tile: Locator, value: string) {
  await tile.getByTestId('time-tile').click();
  await session.page.getByTestId('datetime-field').fill(value);
  await session.page.getByTestId('datetime-confirm').click();
  // The sheet must be gone before the next pick, or that pick could find the old sheet's field and
  // button.
  await session.page.getByTestId('datetime-sheet').waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Takes a picture only when VISITOR_SHOTS names a folder; otherwise it gives null, which the
 * callers may await all the same.
 */
const shot = (name: string) =>
  process.env.VISITOR_SHOTS
    ? session.page.screenshot({ path: `${process.env.VISITOR_SHOTS}/${name}.png` })
    : null;

test('a visitor gets the Front Door Lock for a window, the lock opens only inside it, and the window moves', async () => {
  const { page } = session;
  await signInToHome(page, DEMO_ACCOUNT);
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-menu-share').click({ timeout: 10000 });
  await page.getByTestId('member-house-1').click({ timeout: 10000 });
  await page.getByTestId('member-invite-guest').click({ timeout: 10000 });

  const choice = page.getByTestId('share-guest-devices');
  await choice.getByTestId('card-1001').click({ timeout: 10000 });
  await shot('share-guest-devices');
  await page.getByTestId('share-guest-devices-next').click();

  const form = page.getByTestId('visitor-share-form');
  await form.getByTestId('visitor-name').fill('Kim Visitor');
  await form.getByTestId('visitor-code').fill(CODE);
  await pickTime(form.getByTestId('visitor-window-end'), '2030-01-02T18:00');
  await pickTime(form.getByTestId('visitor-window-start'), '2030-01-01T09:00');
  // 18:00 was filled in, and the tile draws it as 6:00 PM.
  await form.getByText('6:00 PM').waitFor();
  await shot('share-guest-access');
  await page.getByTestId('visitor-share-next').click();

  await page.getByTestId('share-guest-complete-code').getByText(CODE).waitFor({ timeout: 20000 });
  await shot('share-guest-complete');
  const visitor = await visitorOnLock();
  // The field took '2030-01-01T09:00'; the lock holds the same minute with a space in place of the
  // T.
  assert.deepEqual(visitor, {
    role: '5',
    user_name: 'Kim Visitor',
    start_time: '2030-01-01 09:00',
    end_time: '2030-01-02 18:00',
    long_pwd: CODE,
  });
  // One try before the start, one 18 hours after the end at 18:00 on 2 January, and one inside the
  // window.
  assert.equal(await opensAt('2029-12-31 23:59'), false);
  assert.equal(await opensAt('2030-01-03 12:00'), false);
  assert.equal(await opensAt('2030-01-01 12:00'), true);
  // The accepted code left the lock open; it is closed so that the later tries start from a locked
  // door.
  await lockAgain();

  await page.getByTestId('share-guest-complete').getByTestId('account-email').fill('kim@example.org');
  await page.getByTestId('share-guest-complete-done').click();
  await page.getByText('Visitor code sent to kim@example.org successfully!').waitFor({ timeout: 10000 });

  // The visitor's devices: the shared lock shows the code the server keeps; its schedule opens from there.
  await page.getByTestId('member-block-guest').getByText('Kim Visitor').click({ timeout: 10000 });
  const editor = page.getByTestId('guest-edit');
  await editor.getByText(`Code: ${CODE}`).waitFor({ timeout: 10000 });
  await shot('guest-edit');
  await editor.getByTestId('card-1001').click();
  const schedule = page.getByTestId('guest-user-edit');
  await typeLockCode(session.page, schedule);
  await schedule.getByText('Kim Visitor').waitFor({ timeout: 20000 });
  await schedule.getByText('6:00 PM').waitFor({ timeout: 10000 });
  await pickTime(schedule.getByTestId('visitor-window-end'), '2030-01-05T20:30');
  // The app passes the change on in its own time, so the lock is polled. Undefined, for no
  // visitor, simply fails the check.
  await waitFor('the new end on the lock', visitorOnLock, (u) => u?.end_time === '2030-01-05 20:30');
  await schedule.getByText('8:30 PM').waitFor({ timeout: 10000 });
  await shot('guest-user-edit');
  assert.equal((await visitorOnLock())?.start_time, '2030-01-01 09:00');
  // This very time was refused under the first window; with the end moved to 5 January 20:30 it
  // opens, and noon on the 6th is still outside.
  assert.equal(await opensAt('2030-01-03 12:00'), true);
  assert.equal(await opensAt('2030-01-06 12:00'), false);
});
