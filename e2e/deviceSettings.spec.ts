import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { linkLockUser } from '../devkit/server/routes/deviceMembers';
import { settingsOf } from '../devkit/server/routes/deviceSettings';
import type { Locator, Page } from 'playwright-core';
import { goBack, navigate, selectOnlineDevice, stateAt, until } from './appHandles';
import { openApp, signInToHome, type Session } from './harness';
import { showsWithin } from './signInSteps';
import { heldBy, hurryFleet } from './fleetControls';

/*
 * A house administrator sets up the Front Door Lock on its settings screens against the devkit and its
 * simulated fleet: history paged across a day, a move to another room, the lock's users with a rename, a
 * visitor's window on a second lock, the auto-lock time (which the lock then keeps), and a firmware upgrade
 * to its end. The lock's detail screen does not exist yet: the test opens each settings screen as that
 * screen will, selecting the lock first, through the browser-test build's handles.
 */
let session: Session;

const FRONT_DOOR = { dev_id: 1001, dev_addr: 'C0FFEE001001' };
// A smart bolt whose firmware keeps visitors' windows, with a visitor in its second slot.
const GARDEN_GATE = {
  dev_id: '1009',
  dev_name: 'Garden Gate',
  dev_type: 145,
  dev_sub_type: 0,
  house_id: 'h1',
  room_id: 'r1',
  mac: 'C0:FF:EE:00:10:09',
  dev_addr: 'C0FFEE001009',
  firmware_ver: JSON.stringify({ VerNo_BLE: 'V1.20', VerNo_LOCK: 'V3.40' }),
};

const stateOf = <V>(path: string): Promise<V> => stateAt<V>(session.page, path);

/** Selects a device of the house as its detail screen does: the store's own record of it. */
const open = (devId: number | string) => selectOnlineDevice(session.page, devId);

/** Starts a command on the open device, as a settings row does, and opens the route in its callback. */
async function command(type: string, route: string | null, extra = '{}', withoutCode = true) {
  await session.page.evaluate(`(() => {
    const store = globalThis.__kelvaroStore;
    const device = store.getState().deviceDetail.device;
    store.dispatch({
      type: 'APP/NATIVE/NATIVE_START',
      payload: { dev_addr: device.dev_addr${withoutCode ? ', without_code: true' : ''} },
      callBack: function (pkg) {
        store.dispatch({
          type: '${type}',
          payload: { ...pkg, ...${extra} },
          callBack: function () { ${route ? `globalThis.__kelvaroNavigation.navigate('${route}')` : ''} },
        });
      },
    });
  })()`);
}

const back = () => goBack(session.page);

/**
 * The lock's code typed into the code pop-up, then "No" to opening without it. A code typed in the last
 * five minutes is still held, and then no pop-up comes. With `next`, whichever of the pop-up and `next`
 * shows first decides (a busy machine may bring the pop-up late); without it, the pop-up is looked for
 * for three seconds.
 */
async function typeLockCode(next?: Locator, code = '123456') {
  const { page } = session;
  const key = page.getByTestId('code-key-1').first();
  const asked = next
    ? await Promise.race([
        key.waitFor({ timeout: 20000 }).then(() => true),
        next.waitFor({ timeout: 20000 }).then(() => false),
      ])
    : await showsWithin(key, 3000);
  if (!asked) return;
  for (const digit of code) await page.getByTestId(`code-key-${digit}`).first().click();
  await page.getByTestId('code-key-ok').first().click();
  await page.getByTestId('without-code-no').click({ timeout: 10000 });
}

const fleetLock = async (addr: string) => (await heldBy(session.devkit, addr)).lock_status;

before(async () => {
  session = await openApp('/?e2e=1');
  const { devkit, page } = session;
  devkit.state.seed.devices.push(GARDEN_GATE);
  linkLockUser(devkit.state, GARDEN_GATE.dev_id, {
    dev_user_id: 2,
    role_profile_id: '3',
    user_name: 'Visitor Vic',
    user_id: 2002,
    house_id: 1,
  });
  await signInToHome(page, DEMO_ACCOUNT);
});

after(async () => {
  await session?.close();
});

test('history pages join across a day boundary, down to the last page', async () => {
  const { page } = session;
  await open(FRONT_DOOR.dev_id);
  await navigate(page, 'DeviceHistory', { mode: 'history' });
  const list = page.getByTestId('history-list');
  await list.getByTestId('history-row').first().waitFor({ timeout: 10000 });
  for (let turn = 0; turn < 20 && (await page.getByTestId('history-last-page').count()) === 0; turn += 1) {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await page.getByTestId('history-last-page').waitFor({ timeout: 10000 });
  assert.equal(await list.getByTestId('history-row').count(), 45);
  // The page boundary fell inside yesterday; it shows as one section.
  const days = await list.getByTestId('history-day').allTextContents();
  assert.deepEqual(days.slice(0, 2), ['Today', 'Yesterday']);
  assert.equal(days.length, 3);
  await page.getByTestId('history-tabs-0').click();
  await page.getByTestId('alert-list').getByTestId('history-row').first().waitFor({ timeout: 10000 });
  await back();
});

test('a device moves to another room', async () => {
  const { page, devkit } = session;
  await open(FRONT_DOOR.dev_id);
  const rooms = await stateOf<{ id: number; room_name: string }[]>('room.rooms');
  const living = rooms.find((room) => room.room_name === 'Living Room');
  assert.ok(living, 'the house has its living room');
  await navigate(page, 'ChangeDevRoom', { dev_ids: String(FRONT_DOOR.dev_id) });
  await page.getByText('Select a room to move the device').waitFor();
  await page.getByTestId(`change-room-${living.id}`).click();
  await page.getByText('Change success').first().waitFor({ timeout: 10000 });
  assert.equal(devkit.state.seed.devices.find((d) => d.dev_id === '1001')?.room_id, 'r1');
  await until(
    page,
    () => stateOf<{ dev_id: number; room_id: number }[]>('device.devices'),
    (list) => list.find((d) => d.dev_id === 1001)?.room_id === living.id,
    'the moved device in the house',
  );
});

/** Picks a time in the open date-time sheet and waits until the sheet has gone, so the next tile opens its own. */
async function pickWindowTime(page: Page, value: string) {
  const sheet = page.getByTestId('datetime-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await sheet.getByTestId('datetime-field').fill(value);
  await sheet.getByTestId('datetime-confirm').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
}

test("the lock's users: the administrator renames one, and changes a visitor's window on another lock", async () => {
  const { page } = session;
  await open(FRONT_DOOR.dev_id);
  await command('app/NATIVE/NATIVE_READ_USERS', 'DeviceMembers', '{ user_id_begin: 0, user_id_end: 30 }');
  await page.getByTestId('device-members-admin').getByText('Dana Demo').waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('device-members-count').textContent(), '2 of 15 users');
  await page.getByTestId('device-members-local').getByText('Family').click();
  await typeLockCode(page.getByTestId('member-setting-screen'));
  await page.getByTestId('member-setting-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('member-setting-name').click();
  await page.getByTestId('toast-input-field').fill('Admin');
  await page.getByTestId('toast-input-save').click();
  await page.getByText('There is a device user name with the same name').waitFor();
  await page.getByTestId('toast-input-field').fill('Kim');
  await page.getByTestId('toast-input-save').click();
  const renamed = page.getByTestId('member-setting-name').getByText('Kim');
  await typeLockCode(renamed);
  await renamed.waitFor({ timeout: 20000 });
  await back();
  await page.getByTestId('device-members-local').getByText('Kim').waitFor({ timeout: 10000 });
  await back();

  await open(GARDEN_GATE.dev_id);
  await command('app/NATIVE/NATIVE_READ_USERS', 'DeviceMembers', '{ user_id_begin: 0, user_id_end: 30 }');
  await page.getByTestId('device-members-guest').getByText('Visitor Vic').click({ timeout: 10000 });
  await typeLockCode(page.getByTestId('member-window-end'));
  await page.getByTestId('member-window-end').click({ timeout: 10000 });
  await pickWindowTime(page, '2031-07-15T18:30');
  const newEnd = page.getByTestId('member-window-end-time').getByText('6:30 PM');
  await typeLockCode(newEnd);
  await newEnd.waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('member-window-end-day').textContent(), '15');
  const detail = await stateOf<{ end_time: string }>('native.nativeUserInfo');
  assert.equal(detail.end_time, '2031-07-15 18:30');
  // A start after the end is refused before anything is sent.
  await page.getByTestId('member-window-start').click();
  await pickWindowTime(page, '2032-01-01T00:00');
  await page.getByText('The start time must be before the end time').waitFor();
  await page.getByTestId('alert-dialog').getByText('Close').click();
  await back();
  await back();
});

test('the auto-lock time goes to the lock, which then turns itself back after it', async () => {
  const { page, devkit } = session;
  await open(FRONT_DOOR.dev_id);
  // The detail screen reads the lock's parameters before it opens its settings.
  await command('app/NATIVE/NATIVE_GET_PARAMS', 'DeviceAutoLock');
  await page.getByTestId('auto-lock-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('auto-lock-delay-field').click();
  await page.getByTestId('auto-lock-delay-list').getByText('30 seconds').click();
  await page.getByTestId('auto-lock-save').click();
  const note = page.getByTestId('auto-lock-note').getByText('Your door will lock after 30 seconds.');
  await typeLockCode(note);
  await note.waitFor({ timeout: 20000 });
  await until(
    page,
    async () => settingsOf(devkit.state).params.get('1001') ?? [],
    (rows) => rows.some((row) => row.para_key === 'auto_lock_time' && row.para_value === '30'),
    'the server mirror',
  );

  await page.clock.install();
  await command('app/NATIVE/NATIVE_SIGNIN_UNLOCK', null);
  await until(
    page,
    () => fleetLock(FRONT_DOOR.dev_addr),
    (status) => status === '1',
    'the unlock',
  );
  await hurryFleet(devkit, 28000);
  assert.equal(await fleetLock(FRONT_DOOR.dev_addr), '1', 'still open before the 30 s');
  await hurryFleet(devkit, 2000);
  assert.equal(await fleetLock(FRONT_DOOR.dev_addr), '0');
  await back();
});

test('an upgrade whose Bluetooth file has not arrived says so and leaves the lock alone', async () => {
  const { page } = session;
  // The Bluetooth file is held back until the end of the test; the lock file arrives.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const answered: Promise<void>[] = [];
  const bleFile = /\/smarthome\/firmware\/ble-/;
  await page.route(bleFile, (route) => {
    answered.push(held.then(() => route.abort()));
  });
  try {
    await open(FRONT_DOOR.dev_id);
    const lockFile = page.waitForResponse(/\/smarthome\/firmware\/lock-/, { timeout: 20000 });
    await command('app/NATIVE/NATIVE_GET_VERSION', 'DeviceUpdate');
    await page.getByText('Newest lock version: V3.20').waitFor({ timeout: 10000 });
    // Both downloads have started by the time the lock file is answered; the lock file's is the only one
    // that ends.
    await lockFile;
    await until(
      page,
      () => stateOf<boolean>('deviceUpdate.loading'),
      (busy) => !busy,
      'the lock file',
    );
    await page.getByTestId('device-update-button').click();
    await page.getByText('Download unsuccessful, please try again.').waitFor({ timeout: 10000 });
    await page.getByTestId('confirm-okay').click();
    // Nothing was started: no code was asked for and no transfer runs.
    assert.equal(await page.getByTestId('code-key-1').count(), 0);
    assert.equal(await stateOf('native.nativeUpgradeInfo'), null);
    await back();
  } finally {
    release();
    await Promise.all(answered);
    await page.unroute(bleFile);
  }
});

test('a firmware upgrade runs through its stages to "Done"', async () => {
  const { page } = session;
  await open(FRONT_DOOR.dev_id);
  await command('app/NATIVE/NATIVE_GET_VERSION', 'DeviceUpdate');
  await page.getByTestId('device-update-screen').waitFor({ timeout: 10000 });
  await page.getByText('Newest lock version: V3.20').waitFor({ timeout: 10000 });
  await page.getByTestId('device-update-last-check').waitFor();
  const button = page.getByTestId('device-update-button');
  assert.equal(await button.textContent(), 'Upgrade');
  // Both files arrive before the upgrade may start.
  await until(
    page,
    () => stateOf<boolean>('deviceUpdate.loading'),
    (busy) => !busy,
    'the downloads',
  );
  await page.clock.runFor(6000);
  await button.click();
  await typeLockCode();
  const stages = new Set<string>();
  // The lock's transfer runs on its own time; the page's waits on the page's clock.
  for (let second = 0; second < 40; second += 1) {
    await hurryFleet(session.devkit, 1000);
    await page.clock.runFor(1000);
    if ((await page.getByTestId('upgrade-title').count()) > 0)
      stages.add((await page.getByTestId('upgrade-title').textContent()) ?? '');
    if (stages.has('Done')) break;
  }
  assert.ok(stages.has('Done'), `stages seen: ${[...stages].join(', ')}`);
  assert.equal(await page.getByTestId('upgrade-percent').textContent(), '100%');
  assert.equal(await page.getByTestId('upgrade-status').textContent(), 'Upgrade successful');
  for (const stage of ['Updating DFU firmware...', 'Updating lock firmware...'])
    assert.ok(stages.has(stage), `the upgrade showed "${stage}"`);
  assert.deepEqual(
    session.problems.filter((p) => !p.includes('Failed to load resource')),
    [],
  );
});
