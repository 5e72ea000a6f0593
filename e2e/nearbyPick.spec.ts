import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { defaultSeed } from '../devkit/fixture';
import type { Session } from './harness';
import { addDevice, signedInAt390 } from './pairingSteps';

/*
 * The nearby-device pop-up leads where the type grid does: "+", "Find new devices", and the R3 picked in
 * "New devices (2) detected" opens the app's own Bluetooth search in the devkit's "test" publish type, as
 * the grid's R3 does, not a guide page with no way on.
 */
const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

const [nearbyR3] = defaultSeed.nearby ?? [];

test("the pop-up's R3 reaches the Bluetooth search", async () => {
  const session = await signedInAt390(sessions);
  const { page } = session;
  await addDevice(session);
  await page.getByTestId('device-type-find').click();
  const popUp = page.getByTestId('pop-devices');
  await popUp.getByText('New devices (2) detected').waitFor({ timeout: 15000 });
  await popUp.getByText(nearbyR3.dev_addr).click();

  await page.getByTestId('device-select').waitFor({ timeout: 10000 });
  await page.getByTestId(`ble-device-${nearbyR3.dev_addr}`).waitFor({ timeout: 15000 });
  await popUp.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('pairing-guide').count(), 0, 'no guide page on the way');
  assert.equal(new URL(page.url()).pathname, '/device-select');
  assert.deepEqual(session.problems, []);
});
