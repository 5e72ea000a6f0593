import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT, defaultSeed } from '../devkit/fixture';
import { listedHistory, recordsOf } from '../devkit/server/routes/deviceRecords';
import { recordShown, selectOnlineDevice, stateAt } from './appHandles';
import { typeLockCode } from './demoDevices';
import { openApp, type Session } from './harness';
import { closeStartPromptsIfShown, submitSignIn } from './signInSteps';

/*
 * A lock's detail screen as a user walks it: the lock's card opens it, Unlock asks for the confirmation
 * and the code, the status line follows the lock, and the short history shows the new entries with their
 * times in the house's clock once the server has them. The front door is a lock on a hub here, so that it
 * has the short history and the Lock button. With the phone offline, an unlock tells its own failure alone,
 * and the settings read again beside it keep what the page held.
 */
let session: Session;

const seed = structuredClone(defaultSeed);
Object.assign(
  seed.devices.find((d) => d.dev_id === '1001')!,
  {
    dev_type: 168,
    dev_sub_type: 0,
    door_status: '0',
    elec_quantity: '12.0',
    net_dev_id: 1003,
    hub_online_status: true,
    dev2net_signal: '-60',
  },
);
Object.assign(
  seed.devices.find((d) => d.dev_id === '1003')!,
  { rssi: '-50' },
);

before(async () => {
  session = await openApp('/?e2e=1', { seed, viewport: { width: 390, height: 844 } });
  await submitSignIn(session.page, DEMO_ACCOUNT);
  await closeStartPromptsIfShown(session.page, { guideWithin: 20000 });
});

after(async () => {
  await session?.close();
});

/** The time of day the history shows for the newest record the devkit holds of the front door. */
function newestTime(): { desc: string; time: string } {
  const [newest] = recordsOf(session.devkit.state).history.get('1001') ?? [];
  assert.ok(newest, 'the devkit holds a record');
  const house = session.devkit.state.seed.houses.find((h) => h.house_id === 'h1');
  const [, clock] = listedHistory(house, 'en')(newest).action_time.split(' ');
  const [h, m] = clock.split(':').map(Number);
  return {
    desc: newest.action_desc,
    time: `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`,
  };
}

test("the browser's Back closes the code keypad with the lock screen it was opened on", async () => {
  const { page } = session;
  await page.getByTestId('card-1001').getByText('Front Door Lock').click();
  await page.getByTestId('lock-switch-unlock').click();
  await page.getByTestId('alert-dialog').getByText('Yes', { exact: true }).click();
  const keypad = page.getByTestId('code-key-ok');
  await keypad.waitFor({ timeout: 10000 });
  await page.goBack();
  await page.getByTestId('card-1001').waitFor();
  await keypad.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(session.problems, []);
});

test('a lock opened from its card unlocks and locks, and its status and short history follow', async () => {
  const { page } = session;
  // A Bluetooth lock is online once the fleet has heard it.
  await page.getByTestId('card-1001').getByText('Front Door Lock').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () =>
      (
        globalThis as unknown as {
          __kelvaroStore: {
            getState(): { device: { devices: { dev_id: number; online_status: string }[] } };
          };
        }
      ).__kelvaroStore
        .getState()
        .device.devices.some((d) => d.dev_id === 1001 && d.online_status === 'Y'),
    undefined,
    { timeout: 15000 },
  );
  await page.getByTestId('card-1001').getByText('Front Door Lock').click();
  const status = page.getByTestId('device-status-text');
  await status.getByText('Locked | Close').waitFor({ timeout: 10000 });
  // The server's earlier records of the lock.
  await page.getByTestId('short-history').getByTestId('history-row').first().waitFor({ timeout: 10000 });
  await page.getByTestId('otc-tile').waitFor();

  // Through the hub: the question first, then the code.
  await page.getByTestId('lock-switch-unlock').click();
  await page.getByTestId('alert-dialog').getByText('Yes', { exact: true }).click();
  for (const digit of '123456') await page.getByTestId(`code-key-${digit}`).click();
  await page.getByTestId('code-key-ok').click();
  await page.getByTestId('without-code-no').click({ timeout: 15000 });
  await status.getByText('Unlocked | Close').waitFor({ timeout: 10000 });

  // The history is asked for 5 s after the change.
  const history = page.getByTestId('short-history');
  const newestRow = history.getByTestId('history-row').first();
  await newestRow.filter({ hasText: 'Remote Unlock' }).waitFor({ timeout: 30000 });
  const unlocked = newestTime();
  assert.equal(unlocked.desc, 'Remote Unlock');
  assert.match(await newestRow.innerText(), new RegExp(unlocked.time));
  await history.getByText('Today').waitFor();

  // Locking asks nothing and sends no code; the newest entry goes on top.
  await page.getByTestId('lock-switch-lock').click();
  await status.getByText('Locked | Close').waitFor({ timeout: 10000 });
  await newestRow.filter({ hasText: 'Locked' }).waitFor({ timeout: 30000 });
  const rows = await history.getByTestId('history-row').allInnerTexts();
  assert.match(rows[0], /Locked/);
  assert.match(rows[1], /Remote Unlock/);
  assert.deepEqual(session.problems, []);
});

test("the lock's screen keeps its lock when the browser's Back returns to it from another tab", async () => {
  const { page } = session;
  await page.getByTestId('device-status-text').waitFor({ timeout: 10000 });
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-menu-share').waitFor({ timeout: 10000 });
  // A sharing screen of the user tab opens a device of its own, here the back door.
  await selectOnlineDevice(page, 1002);
  await page.goBack();
  await page.getByTestId('device-status-text').waitFor({ timeout: 10000 });
  const open = await stateAt<{ dev_id: unknown }>(page, 'deviceDetail.device');
  assert.equal(String(open.dev_id), '1001');
  assert.deepEqual(session.problems, []);
});

test('an unlock with the phone offline says only that the lock could not be reached, and the settings stay', async () => {
  const { page } = session;
  await page.getByTestId('lock-switch-unlock').waitFor({ timeout: 10000 });
  const held = () =>
    Promise.all(
      ['deviceDetail.deviceSettings', 'deviceDetail.deviceParams'].map((path) => stateAt(page, path)),
    );
  const before = await held();
  const shown = await recordShown(page);
  await page.context().setOffline(true);
  try {
    await page.getByTestId('lock-switch-unlock').click();
    await page.getByTestId('alert-dialog').getByText('Yes', { exact: true }).click();
    const failed = page.getByText('Communication error(p):', { exact: false }).first();
    // The code is asked unless the one typed a moment ago is still kept.
    await typeLockCode(page, failed);
    await failed.waitFor({ timeout: 45000 });
    const said = await shown();
    assert.ok(
      said.length > 0 && said.every((text) => text.includes('Communication error(p):')),
      said.join(' | '),
    );
    assert.deepEqual(await held(), before);
  } finally {
    await page.context().setOffline(false);
  }
});
