import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { defaultSeed, type Seed } from '../devkit/fixture';
import { openApp, type Session } from './harness';
import { MEMBER, MEMBER_ACCOUNT } from './memberAccount';
import { addDevice, signedInAt390 } from './pairingSteps';
import { signInPastGuide } from './signInSteps';

/*
 * The second pairing road as a user walks it: a hub joins the home Wi-Fi through its own access point (the
 * devkit's simulated device, reached through its relay), is checked online by the server, named and
 * finished; a safe monitor found over "Bluetooth" takes the home Wi-Fi from its own list; a member accepts
 * a lock shared with them.
 */
const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

/** Names the new device, skips the room and ends on the finish screen, then goes home. */
async function nameAndFinish(session: Session, name: string) {
  const { page } = session;
  await page.getByTestId('device-name-field').waitFor({ timeout: 15000 });
  await page.getByTestId('device-name-field').fill(name);
  await page.getByTestId('device-name-next').click();
  const rooms = page.getByTestId('device-room-select');
  const finish = page.getByTestId('device-pair-finish');
  await rooms.or(finish).first().waitFor({ timeout: 10000 });
  if (await rooms.count()) await page.getByTestId('room-skip').click();
  await finish.waitFor({ timeout: 10000 });
  await page.getByTestId('device-pair-done').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
}

/** The device's card on the home screen, or (while the home screen shows no cards) the house's list. */
async function seesDevice(session: Session, name: string) {
  const { page } = session;
  const devicesTab = page.getByTestId('home-tab-devices');
  if (await devicesTab.count()) await devicesTab.click();
  if (await page.locator('[data-testid^="card-"]').count()) {
    await page.getByText(name).first().waitFor({ timeout: 15000 });
    return;
  }
  const started = Date.now();
  for (;;) {
    const names = (await page.evaluate(
      '(globalThis.__kelvaroStore.getState().device.devices ?? []).map((d) => d.dev_name)',
    )) as string[];
    if (names.includes(name)) return;
    if (Date.now() - started > 15000) assert.fail(`never saw ${name} in the house`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('a hub joins the home Wi-Fi through its access point and is named, online, in the house', async () => {
  const session = await signedInAt390(sessions, { accessPoint: true });
  const { page, devkit } = session;
  const device = devkit.accessPointDevice!;
  // Like a real hub, it needs a while on the home network before the server sees it.
  devkit.state.switches.joinAfterMs = 6000;
  await addDevice(session);
  await page.getByTestId('device-type-1-0').click();

  // The home Wi-Fi, then the guide to the hub's own network.
  await page.getByTestId('wifi-entry-HubAdd').waitFor({ timeout: 10000 });
  await page.getByTestId('wifi-name-field').fill('Maple Street');
  await page.getByTestId('wifi-password-field').fill('  maple pass  ');
  await page.getByTestId('wifi-next').click();
  await page.getByTestId('join-guide').waitFor({ timeout: 10000 });
  await page.getByTestId('alert-dialog').getByText('Close').click({ timeout: 5000 });
  await page.getByTestId('join-select').click();

  // Joined to the hub's network (the devkit's world says so), Connect hands it the settings.
  await page.getByTestId('device-is-connect').waitFor({ timeout: 10000 });
  await page.getByTestId('connect-button').click();
  await page.getByTestId('progress-row-4').getByTestId('row-ticked').waitFor({ timeout: 20000 });
  // The hub was given the home Wi-Fi as typed, blanks included, and the house's key.
  assert.equal(device.received.length, 1);
  assert.equal(device.received[0].kind, 'hub');
  assert.equal(device.received[0].wifiName, 'Maple Street');
  assert.equal(device.received[0].wifiPassword, '  maple pass  ');
  await page.getByTestId('connect-next').click();
  await nameAndFinish(session, 'Hall Hub');

  const stored = devkit.state.seed.devices.find((d) => d.dev_addr === 'C0FFEE0042');
  assert.equal(stored?.dev_name, 'Hall Hub');
  assert.equal(stored?.dev_type, 1);
  await seesDevice(session, 'Hall Hub');
  // The Wi-Fi that brought it online prefills the next pairing.
  const kept = await page.evaluate("localStorage.getItem('wifiName')");
  assert.equal(kept, 'Maple Street');
  assert.deepEqual(session.problems, []);
});

test('a safe monitor heard over Bluetooth takes the home Wi-Fi from its own list and comes online', async () => {
  const session = await signedInAt390(sessions, { publishType: 'prod' });
  const { page, devkit } = session;
  await addDevice(session);
  await page.getByTestId('device-type-162-0').click();
  await page.getByTestId('pairing-guide').waitFor({ timeout: 10000 });
  await page.frameLocator('[data-testid="pairing-guide-frame"]').locator('#start').click({ timeout: 10000 });

  // The scan hears the monitor waiting for its Wi-Fi; its own list offers the home network.
  await page.getByTestId('pair-devices').waitFor({ timeout: 10000 });
  await page.getByTestId('scan-row-680000A003').click({ timeout: 15000 });
  await page.getByTestId('scan-next').click();
  await page.getByTestId('wifi-row-Maple Street').click({ timeout: 15000 });
  await page.getByTestId('pair-wifi-next').click();
  await page.getByTestId('pair-wifi-password').fill('maple pass');
  await page.getByTestId('pair-wifi-set-next').click();

  await page.getByTestId('pair-alone').waitFor({ timeout: 10000 });
  await page.getByTestId('progress-row-4').getByTestId('row-ticked').waitFor({ timeout: 30000 });
  await page.getByTestId('pair-alone-next').click();
  await nameAndFinish(session, 'Safe Watch');

  const stored = devkit.state.seed.devices.find((d) => d.dev_addr === '680000A003');
  assert.equal(stored?.dev_name, 'Safe Watch');
  assert.equal(stored?.dev_type, 162);
  await seesDevice(session, 'Safe Watch');
  assert.deepEqual(session.problems, []);
});

const memberSeed: Seed = {
  ...defaultSeed,
  accounts: [...defaultSeed.accounts, MEMBER_ACCOUNT],
};

test('a member accepts a lock shared with them as a new lock user and then has its card', async () => {
  const session = await openApp('/?e2e=1', { seed: memberSeed });
  sessions.push(session);
  const { page, devkit } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.reload();
  await signInPastGuide(page, MEMBER);

  // The granted lock's card opens its set-up; the choice between a new and an existing lock user comes first.
  const card = page.getByTestId('card-1001');
  await card.getByText('Tap to').waitFor({ timeout: 10000 });
  await card.click();
  await page.getByTestId('device-accept-set').waitFor({ timeout: 5000 });
  await page.evaluate('globalThis.__kelvaroNavigation.navigate("DeviceAccept")');
  await page.getByTestId('device-accept').waitFor({ timeout: 5000 });
  await page.getByTestId('device-accept-next').click();
  await page.getByTestId('device-accept-set').waitFor({ timeout: 5000 });
  await page.getByTestId('accept-name').fill('Mia');
  await page.getByTestId('accept-code-field').fill('246813');
  await page.getByTestId('accept-confirm-field').fill('246813');
  await page.getByTestId('accept-next').click();

  // The lock holds the member's user; the server ties it to the account and the grant is set up.
  await page.getByTestId('device-accept-guide').waitFor({ timeout: 20000 });
  const lock = devkit.state.seed.accounts.find((a) => a.account === MEMBER.account);
  assert.equal(lock?.grants?.['1001'], '2');
  await page.getByTestId('accept-guide-later').click();
  const home = page.getByTestId('home-screen');
  if (!(await home.isVisible())) await page.evaluate('globalThis.__kelvaroNavigation.navigate("Home")');
  await page.getByTestId('card-1001').waitFor({ timeout: 10000 });
  await page.getByTestId('card-state-1001').waitFor({ timeout: 15000 });
  assert.deepEqual(session.problems, []);
});
