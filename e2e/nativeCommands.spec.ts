import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT, defaultSeed } from '../devkit/fixture';
import { settingsOf } from '../devkit/server/routes/deviceSettings';
import { openApp, type Session } from './harness';

/*
 * The lock commands against the web build's simulated fleet: a lock's users and history, a setting changed
 * and read back, and a firmware upgrade run to its end. No screen drives them yet, so the test starts them
 * as the settings screens will, through the web build's store handle, and reads what those screens will show.
 */
let session: Session;

const house = defaultSeed.houses[0];
const devices = defaultSeed.devices
  .filter((d) => d.house_id === house.house_id)
  .map(({ mac, house_id: _h, room_id: _r, ...d }) => ({
    ...d,
    dev_addr: String(d.dev_addr),
    dev_id: Number(d.dev_id),
    dev_mac: mac,
    online_status: 'Y',
    is_ip_dev: 'N',
    lock_status: '0',
    native_client_type: 'leisure',
    firmware_ver: JSON.stringify({ VerNo_BLE: 'V1.20', VerNo_LOCK: 'V3.10' }),
  }));
const frontDoor = devices.find((d) => d.dev_id === 1001)!; // an R3 reached over Bluetooth

before(async () => {
  session = await openApp('/?e2e=1');
  const { page } = session;
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('account-email').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('signin-password-field').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await page.evaluate((list) => {
    const store = (globalThis as unknown as { __kelvaroStore: { dispatch: (a: unknown) => void } })
      .__kelvaroStore;
    store.dispatch({ type: 'app/device/SET_DEVICES', payload: list });
  }, devices);
});

after(async () => {
  await session?.close();
});

/**
 * Opens the device and starts a command on it as a settings screen does: the package comes from the
 * command start, `build` (the text of a function of the package) makes the request.
 */
async function command(device: typeof frontDoor, build: string) {
  await session.page.evaluate(`(() => {
    const store = globalThis.__kelvaroStore;
    const device = ${JSON.stringify(device)};
    store.dispatch({ type: 'app/deviceDetail/SET_DEVICE', payload: device });
    store.dispatch({
      type: 'APP/NATIVE/NATIVE_START',
      payload: { dev_addr: device.dev_addr, without_code: true },
      callBack: function (pkg) { store.dispatch((${build})(pkg)); },
    });
  })()`);
}

const stateOf = <V>(path: string): Promise<V> =>
  session.page.evaluate(`globalThis.__kelvaroStore.getState().${path}`) as Promise<V>;

async function waitFor(path: string, check: (value: unknown) => boolean, timeout = 10000) {
  const started = Date.now();
  for (;;) {
    const value = await stateOf(path);
    if (check(value)) return value;
    if (Date.now() - started > timeout) assert.fail(`${path} never came: ${JSON.stringify(value)}`);
    await session.page.waitForTimeout(100);
  }
}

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
  const kept = await session.page.evaluate(
    (addr) => JSON.parse(localStorage.getItem(`deviceLocalLogs${addr}`) ?? '[]').length,
    frontDoor.dev_addr,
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
  for (let second = 0; second < 30; second += 1) {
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
  const firmware = await waitFor('deviceDetail.device.firmware_ver', (v) => String(v).includes('V3.20'));
  assert.deepEqual(JSON.parse(String(firmware)), { VerNo_BLE: 'V1.30', VerNo_LOCK: 'V3.20' });
  assert.deepEqual(
    session.problems.filter((p) => !p.includes('Failed to load resource')),
    [],
  );
});
