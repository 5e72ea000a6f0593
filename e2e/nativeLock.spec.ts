import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { CONTROL_HEADER } from '../devkit/server/controls';
import { demoHouseDevices, signInHoldingDevices, startCommand } from './demoDevices';
import { stateAt, until } from './appHandles';
import { openApp, type Session } from './harness';
import { dismissReminder } from './signInSteps';
import { steerDevice } from './fleetControls';

/*
 * Lock and unlock a simulated Bluetooth lock of the demo house. No screen offers the commands yet, so the
 * test starts them as a device card does, through the web build's store handle, and reads what the user
 * sees: the toasts and pop-ups, and the lock state the card would show.
 */
let session: Session;
/** Addresses the server refused; the usage-report endpoint arrives with the shell's devkit routes. */
const refused: string[] = [];

const devices = demoHouseDevices();
const frontDoor = devices.find((d) => d.dev_id === 1001)!; // R3: locks itself again after opening
const backDoor = devices.find((d) => d.dev_id === 1002)!;

/** Signs the demo account in and hands the app the demo house's devices. */
async function signedIn(options: { location?: boolean } = {}): Promise<Session> {
  const opened = await openApp('/?e2e=1', options);
  await signInHoldingDevices(opened.page, DEMO_ACCOUNT, devices);
  return opened;
}

before(async () => {
  session = await signedIn();
  session.page.on('response', (r) => {
    if (r.status() >= 400) refused.push(new URL(r.url()).pathname);
  });
});

after(async () => {
  await session?.close();
});

/** Opens the device and starts a command on it the way a card's state image does. */
const command = (device: typeof frontDoor, request: string, on: Session = session) =>
  startCommand(on.page, device, `(pkg) => ({ type: ${JSON.stringify(request)}, payload: pkg })`);

const lockStatus = (addr: string) =>
  session.page.evaluate((addr) => {
    const store = (
      globalThis as unknown as {
        __kelvaroStore: {
          getState: () => { device: { devices: { dev_addr: string; lock_status: string }[] } };
        };
      }
    ).__kelvaroStore;
    return store.getState().device.devices.find((d) => d.dev_addr === addr)?.lock_status;
  }, addr);

async function waitForLockStatus(addr: string, status: string, timeout: number) {
  const started = Date.now();
  while ((await lockStatus(addr)) !== status) {
    if (Date.now() - started > timeout) assert.fail(`lock ${addr} never showed ${status}`);
    await session.page.waitForTimeout(100);
  }
  return Date.now() - started;
}

test('a Bluetooth lock unlocks with the success toast and an auto-locking lock shows closed again after 4 s', async () => {
  const { page } = session;
  await command(frontDoor, 'app/NATIVE/NATIVE_SIGNIN_UNLOCK');
  await page.getByText('Unlock success').first().waitFor({ timeout: 10000 });
  assert.equal(await lockStatus(frontDoor.dev_addr), '1');
  const closedAfter = await waitForLockStatus(frontDoor.dev_addr, '0', 15000);
  assert.ok(closedAfter >= 2500, `closed again after ${closedAfter} ms`);
});

test('the lock command closes the lock with its own toast', async () => {
  const { page } = session;
  await command(backDoor, 'app/NATIVE/NATIVE_SIGNIN_UNLOCK');
  await waitForLockStatus(backDoor.dev_addr, '1', 15000);
  await page.waitForTimeout(2000);
  await command(backDoor, 'app/NATIVE/NATIVE_DEVICE_LOCK');
  await page.getByText('Lock success').first().waitFor({ timeout: 10000 });
  assert.equal(await lockStatus(backDoor.dev_addr), '0');
});

test('an arm-state change made on the server reaches the app through the native client', async () => {
  const { page } = session;
  await page.evaluate(`(() => {
    const store = globalThis.__kelvaroStore;
    if (!store.getState().house.currentSelectHouse) {
      store.dispatch({ type: 'app/house/SET_DEFAULT_HOUSE', payload: { id: 1, account_id: 'acct-h1', house_name: 'Maple Street' } });
    }
    store.dispatch({ type: 'app/NATIVE/NATIVE_INIT' });
  })()`);
  const houseId = await page.evaluate('globalThis.__kelvaroStore.getState().house.currentSelectHouse.id');
  // The native client connects to the broker some time after it is started: the push is sent again until
  // it has a hearer, and so reaches the app once.
  await until(
    page,
    async () => {
      const sent = await fetch(`${session.devkit.url}/__devkit/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [CONTROL_HEADER]: session.devkit.controlKey },
        body: JSON.stringify({
          func: 'armStateChange',
          data: { house_id: houseId, arm_state: 'arm_away', operate_user_id: 'someone-else' },
        }),
      });
      return sent.json();
    },
    (answer) => JSON.stringify(answer) === JSON.stringify({ delivered: 1 }),
    'the push delivered to the native client',
    20000,
  );
  await page.waitForFunction(
    'globalThis.__kelvaroStore.getState().house.armState === "arm_away"',
    undefined,
    {
      timeout: 15000,
    },
  );
});

test('a lock that does not answer ends with the time-out text after 35 s', async () => {
  const { page } = session;
  await page.clock.install();
  await steerDevice(session.devkit, String(frontDoor.dev_addr), { silent: true });
  await command(frontDoor, 'app/NATIVE/NATIVE_DEVICE_LOCK');
  await page.clock.runFor(34000);
  assert.equal(await page.getByText('Communication error(p):', { exact: false }).count(), 0);
  await page.clock.runFor(1500);
  await page.getByText('Communication error(p):', { exact: false }).first().waitFor({ timeout: 15000 });
  assert.deepEqual(
    refused.filter((path) => path !== '/smarthome/devices/saveUserLog'),
    [],
  );
  assert.deepEqual(
    session.problems.filter((p) => !p.includes('Failed to load resource')),
    [],
  );
});

test('in a browser that refuses the page its location, the start says so before its guide, and a Bluetooth unlock asks for the location permission', async () => {
  const refusing = await signedIn({ location: false });
  const { page } = refusing;
  const notice = page.getByText('Please make sure your app has location permission allowed');
  try {
    // One pop-up at a time: the home guide waits behind the start's notice until it is answered.
    await notice.first().waitFor({ timeout: 20000 });
    await until(
      page,
      () => stateAt<boolean>(page, 'base.popGuide'),
      (due) => due,
      'the home guide due',
    );
    // A guide drawn before the notice came has stepped aside (a fade-out takes a moment on a busy machine).
    await page.getByTestId('guide-close').waitFor({ state: 'hidden', timeout: 10000 });
    assert.equal(await notice.first().isVisible(), true, 'the notice stays in front');
    await page.getByTestId('confirm-okay').click();
    await page.getByTestId('guide-close').click({ timeout: 15000 });
    await dismissReminder(page, 3000);

    await command(frontDoor, 'app/NATIVE/NATIVE_SIGNIN_UNLOCK', refusing);
    await notice.first().waitFor({ timeout: 10000 });
    assert.equal(await refusing.page.getByText('Unlock success').count(), 0);
  } finally {
    await refusing.close();
  }
});
