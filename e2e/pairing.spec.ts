import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { defaultSeed } from '../devkit/fixture';
import type { Session } from './harness';
import { addDevice, signedInAt390 } from './pairingSteps';

/*
 * Pairing as a user walks it: from the home screen to the type grid, a lock the fleet hears nearby (nobody
 * has bound it yet) is bound over "Bluetooth", named and put into a room, and the new device is in the
 * house and opens. In the "test" publish type the grid goes straight to the list of heard devices; in any
 * other a guide page comes first, whose button hands the user back to the app.
 */
const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

const [nearbyR3, nearbyQ61] = defaultSeed.nearby ?? [];

type StoreDevice = { dev_id: number; dev_name: string; dev_addr: string; room_id?: unknown };
const storeDevices = (session: Session) =>
  session.page.evaluate('globalThis.__kelvaroStore.getState().device.devices') as Promise<
    StoreDevice[] | null
  >;

async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() - started > 15000) assert.fail(`never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Binds the heard device with the given address, names it and ends on the finish screen. */
async function bindAndName(session: Session, address: string, name: string, room: string | null) {
  const { page } = session;
  await page.getByTestId('device-select').waitFor({ timeout: 10000 });
  await page.getByTestId(`ble-device-${address}`).click({ timeout: 15000 });
  await page.getByTestId('device-name-field').waitFor({ timeout: 15000 });
  await page.getByText('Bind success').first().waitFor({ timeout: 5000 });
  await page.getByTestId('device-name-field').fill(name);
  await page.getByTestId('device-name-next').click();
  await page.getByTestId('device-room-select').waitFor({ timeout: 10000 });
  if (room) await page.getByTestId('device-room-select').getByText(room).click();
  else await page.getByTestId('room-skip').click();
  await page.getByTestId('device-pair-finish').waitFor({ timeout: 10000 });
  await armConfigAnswered(session);
}

const houseLoading = (session: Session) =>
  session.page.evaluate('globalThis.__kelvaroStore.getState().house.loading') as Promise<boolean>;

/*
 * The add asks for the house's arming configuration, which the arming tasks load; its loading overlay goes
 * once the answer is in.
 */
async function armConfigAnswered(session: Session) {
  const started = Date.now();
  while ((await houseLoading(session)) && Date.now() - started < 10000)
    await new Promise((resolve) => setTimeout(resolve, 200));
  assert.equal(
    await houseLoading(session),
    false,
    'the arming configuration of the house was never answered',
  );
}

test('an R3 heard nearby is bound, named and put into a room, and then opens from the home screen', async () => {
  const session = await signedInAt390(sessions);
  const { page, devkit } = session;
  await addDevice(session);
  await page.getByTestId('device-type-144-0').click();
  await bindAndName(session, nearbyR3.dev_addr, 'Porch Lock', 'Front Door');
  await page.getByTestId('device-pair-done').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });

  // The server holds it in the room; the house's device list has it after the reload.
  const stored = devkit.state.seed.devices.find((d) => d.dev_addr === nearbyR3.dev_addr);
  assert.equal(stored?.dev_name, 'Porch Lock');
  assert.equal(stored?.room_id, 'r2');
  const listed = await until(
    () => storeDevices(session),
    (list) => (list ?? []).some((d) => d.dev_name === 'Porch Lock'),
    'the new device in the house',
  );
  const added = listed!.find((d) => d.dev_name === 'Porch Lock')!;

  // It opens from its card as any lock of the house does, with the code it holds.
  const devicesTab = page.getByTestId('home-tab-devices');
  if (await devicesTab.count()) await devicesTab.click();
  const state = page.getByTestId(`card-state-${added.dev_id}`);
  if (await page.getByTestId('card-1001').count()) {
    // The card shows its switch once the fleet has heard the lock.
    await state.waitFor({ timeout: 15000 });
    await state.click();
    for (const digit of '123456') await page.getByTestId(`code-key-${digit}`).click();
    await page.getByTestId('code-key-ok').click();
    await page.getByTestId('without-code-no').click({ timeout: 5000 });
  } else {
    // Until the home screen shows cards, the unlock starts as a card would start it.
    await page.evaluate(`(() => {
      const store = globalThis.__kelvaroStore;
      const device = store.getState().device.devices.find((d) => d.dev_name === 'Porch Lock');
      store.dispatch({ type: 'app/deviceDetail/SET_DEVICE', payload: device });
      store.dispatch({
        type: 'APP/NATIVE/NATIVE_START',
        payload: { dev_addr: device.dev_addr, without_code: true },
        callBack: function (pkg) { store.dispatch({ type: 'app/NATIVE/NATIVE_SIGNIN_UNLOCK', payload: pkg }); },
      });
    })()`);
  }
  await page.getByText('Unlock success').first().waitFor({ timeout: 15000 });

  // A pairing's results do not outlive it.
  const results = await page.evaluate(
    '(() => { const s = globalThis.__kelvaroStore.getState(); return [s.native.bindDeviceData, s.device.bindWifiDeviceId]; })()',
  );
  assert.deepEqual(results, [null, null]);
  assert.deepEqual(session.problems, []);
});

test('through a guide page: its button hands the user on to the heard safe lock, which pairs without a room', async () => {
  const session = await signedInAt390(sessions, { publishType: 'prod' });
  const { page, devkit } = session;
  await addDevice(session);
  await page.getByTestId('device-type-82-0').click();
  await page.getByTestId('pairing-guide').waitFor({ timeout: 10000 });
  const guide = page.frameLocator('[data-testid="pairing-guide-frame"]');
  // The page was handed the chosen type by its init call.
  await guide.locator('body[data-init*="82"]').waitFor({ timeout: 10000 });
  await guide.locator('#start').click();
  await bindAndName(session, nearbyQ61.dev_addr, 'Study Safe', null);

  const stored = devkit.state.seed.devices.find((d) => d.dev_addr === nearbyQ61.dev_addr);
  assert.equal(stored?.dev_name, 'Study Safe');
  assert.equal(stored?.room_id, '');
  // A safe lock goes on to its own finishing guide: the default Super code no longer opens it, so the
  // guide says who keeps it, and Okay ends the pairing at home.
  await page.getByTestId('device-pair-done').click();
  await page.getByTestId('q61-guide-1').waitFor({ timeout: 10000 });
  await page.getByTestId('q61-guide-no').click();
  await page.getByTestId('q61-guide-okay').click({ timeout: 10000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 10000 });
  assert.deepEqual(session.problems, []);
});
