import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { settingsOf } from '../devkit/server/routes/deviceSettings';
import { stateAt, until } from './appHandles';
import { demoHouseDevices, signInHoldingDevices, startCommand } from './demoDevices';
import { openApp, type Session } from './harness';
import { hurryFleet } from './fleetControls';

/*
 * The lock commands against the web build's simulated fleet: a lock's users and history, a setting changed
 * and read back, and a firmware upgrade run to its end. No screen drives them yet, so the test starts them
 * as the settings screens will, through the web build's store handle, and reads what those screens will show.
 */
let session: Session;

const devices = demoHouseDevices().map((d) => ({
  ...d,
  firmware_ver: JSON.stringify({ VerNo_BLE: 'V1.20', VerNo_LOCK: 'V3.10' }),
}));
const frontDoor = devices.find((d) => d.dev_id === 1001)!; // an R3 reached over Bluetooth

before(async () => {
  session = await openApp('/?e2e=1');
  await signInHoldingDevices(session.page, DEMO_ACCOUNT, devices);
});

after(async () => {
  await session?.close();
});

/** Opens the device and starts a command on it as a settings screen does (see `startCommand`). */
const command = (device: typeof frontDoor, build: string) => startCommand(session.page, device, build);

const stateOf = <V>(path: string): Promise<V> => stateAt<V>(session.page, path);

/** The store's value at `path` once `check` holds of it. */
const waitFor = (path: string, check: (value: unknown) => boolean, timeout = 10000) =>
  until(session.page, () => stateOf(path), check, path, timeout);

test("a lock's users, then its history with a name on each entry", async () => {
  await command(
    frontDoor,
    `(pkg) => ({ type: 'app/NATIVE/NATIVE_READ_USERS', payload: { ...pkg, user_id_begin: 0, user_id_end: 30 } })`,
  );
  const users = await waitFor('native.nativeDeviceUsers', (v) => Array.isArray(v) && v.length > 0);
  assert.deepEqual(users, [
    { user_id: 1, user_name: 'Admin', role: '1' },
    { user_id: 2, user_name: 'Family', role: '2' },
  ]);

  await command(frontDoor, `(pkg) => ({ type: 'app/NATIVE/NATIVE_READ_LOGS', payload: pkg })`);
  const logs = (await waitFor('native.nativeDeviceLogs', (v) => Array.isArray(v) && v.length >= 3)) as {
    userName: string | null;
    action_no: string;
  }[];
  assert.deepEqual(
    logs.map((entry) => [entry.action_no, entry.userName]),
    [
      ['1', 'Family'],
      ['16', 'default code'],
      ['17', 'default code'],
    ],
  );
  // The history is kept for the account that read it and this pairing of the lock.
  const owner = await stateOf<string | number>('user.session.userId');
  const kept = await session.page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]').length,
    `deviceLocalLogs${owner}.${frontDoor.dev_id}`,
  );
  assert.equal(kept, 3);
});

test('a setting changed on the lock reads back from it, and the server holds what was read', async () => {
  const { page } = session;
  await command(
    frontDoor,
    `(pkg) => ({
      type: 'app/NATIVE/NATIVE_SET_PARAMS',
      payload: { pkg, dev_params: [{ dev_id: ${frontDoor.dev_id}, para_key: 'auto_lock', para_value: '0' }] },
    })`,
  );
  await page.getByText('Set success').first().waitFor({ timeout: 10000 });

  await command(frontDoor, `(pkg) => ({ type: 'app/NATIVE/NATIVE_GET_PARAMS', payload: pkg })`);
  await waitFor('deviceDetail.device.auto_lock', (v) => v === '0');
  assert.equal(await stateOf('deviceDetail.deviceParams.auto_lock'), 0);
  const rows = settingsOf(session.devkit.state).params.get(String(frontDoor.dev_id)) ?? [];
  assert.deepEqual(
    rows.find((row) => row.para_key === 'auto_lock'),
    { dev_id: frontDoor.dev_id, para_key: 'auto_lock', para_value: '0', sync_state: 'Y' },
  );
  assert.equal(await stateOf('deviceDetail.device.dev_id'), frontDoor.dev_id);
});

test('a firmware upgrade runs through both parts to its end, and the lock answers its new versions', async () => {
  const { page } = session;
  await page.clock.install();
  const info = {
    ver_ble: 'V1.20',
    new_ble: 'V1.30',
    ble_file: '/firmware/ble-V1.30.bin',
    ver_lock: 'V3.10',
    new_lock: 'V3.20',
    lock_file: '/firmware/lock-V3.20.bin',
    md5: '',
    firmwareUrl: '',
  };
  await command(
    frontDoor,
    `(pkg) => ({ type: 'app/NATIVE/NATIVE_UPGRADE_COMBINE', payload: pkg, upgradeInfo: ${JSON.stringify(info)} })`,
  );
  const marks = new Set<string>();
  // The lock's transfer runs on its own time; the page's waits on the page's clock.
  for (let second = 0; second < 30; second += 1) {
    await hurryFleet(session.devkit, 1000);
    await page.clock.runFor(1000);
    marks.add(await stateOf<string>('native.upgradeMark'));
    if (await stateOf('native.nativeUpgradeFinished')) break;
  }
  assert.equal(await stateOf('native.nativeUpgradeFinished'), true);
  assert.equal(await stateOf('native.nativeUpgradeError'), null);
  for (const mark of ['Updating DFU firmware...', 'Please wait update lock', 'Updating lock firmware...'])
    assert.ok(marks.has(mark), `the upgrade showed "${mark}"`);

  await command(frontDoor, `(pkg) => ({ type: 'app/NATIVE/NATIVE_GET_VERSION', payload: pkg })`);
  await page.clock.runFor(2000);
  // The two parts' reports to the server run side by side, and either may land last: wait for the record
  // to hold both new versions (the lock's own answer brings them too).
  const firmware = await waitFor(
    'deviceDetail.device.firmware_ver',
    (v) => String(v).includes('V3.20') && String(v).includes('V1.30'),
  );
  assert.deepEqual(JSON.parse(String(firmware)), { VerNo_BLE: 'V1.30', VerNo_LOCK: 'V3.20' });
  assert.deepEqual(
    session.problems.filter((p) => !p.includes('Failed to load resource')),
    [],
  );
});
