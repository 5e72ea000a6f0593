import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT, everyKindSeed } from '../devkit/fixture';
import { goBack } from './appHandles';
import { openApp, type Session } from './harness';
import { closeStartPromptsIfShown, submitSignIn } from './signInSteps';
import { steerDevice } from './fleetControls';

/*
 * The demo house with one device of every kind: the Wi-Fi lock opens from its card and unlocks remotely
 * with its code, its state coming back on the screen; the hub lists the devices attached to it; the door
 * sensor behind the hub shows each state it reports; the garage door opens from its screen.
 */
let session: Session;

before(async () => {
  session = await openApp('/?e2e=1', { seed: everyKindSeed(), viewport: { width: 390, height: 844 } });
  await submitSignIn(session.page, DEMO_ACCOUNT);
  await closeStartPromptsIfShown(session.page, { guideWithin: 20000 });
});

after(async () => {
  await session?.close();
});

const back = () => goBack(session.page);

async function openCard(devId: string, name: string) {
  const card = session.page.getByTestId(`card-${devId}`).getByText(name);
  await card.waitFor({ timeout: 20000 });
  await card.click();
}

test('each kind opens its own screen: the Wi-Fi lock unlocks, the hub lists its devices, the sensor and garage follow', async () => {
  const { page } = session;
  const status = page.getByTestId('device-status-text');

  // The Wi-Fi lock goes through the server: the question, then its code.
  await openCard('1005', 'Wi-Fi Lock');
  await page.getByTestId('wifi-screen').waitFor({ timeout: 10000 });
  await status.getByText('Locked', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('lock-switch-unlock').click();
  await page.getByTestId('alert-dialog').getByText('Yes', { exact: true }).click();
  for (const digit of '123456') await page.getByTestId(`code-key-${digit}`).click();
  await page.getByTestId('code-key-ok').click();
  await page.getByTestId('without-code-no').click({ timeout: 15000 });
  await status.getByText('Unlocked', { exact: true }).waitFor({ timeout: 10000 });
  await back();

  // The hub lists the safe and the sensor behind it, and only those.
  await openCard('1003', 'Hub');
  await page.getByTestId('hub-screen').waitFor({ timeout: 10000 });
  await status.getByText('Online, 2 devices connected').waitFor({ timeout: 10000 });
  const children = page.getByTestId('hub-children');
  await children.getByText('Office Safe').waitFor();
  await children.getByText('Patio Door Sensor').waitFor();
  assert.equal(await children.getByText('Front Door Lock').count(), 0);
  await back();

  // The door sensor shows what it reports.
  await openCard('1008', 'Patio Door Sensor');
  await page.getByTestId('dw-sensor-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('dw-sensor-closed').waitFor({ timeout: 10000 });
  const report = (open: boolean) => steerDevice(session.devkit, 'C0FFEE001008', { open });
  await report(true);
  await page.getByTestId('dw-sensor-open').waitFor({ timeout: 10000 });
  await status.getByText('Open', { exact: true }).waitFor();
  await report(false);
  await page.getByTestId('dw-sensor-closed').waitFor({ timeout: 10000 });
  await back();

  // The safe behind the online hub unlocks through it: the question, then its code.
  await openCard('1007', 'Office Safe');
  await page.getByTestId('q61-screen').waitFor({ timeout: 10000 });
  await status.getByText('Locked', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('lock-switch-unlock').click();
  await page.getByTestId('alert-dialog').getByText('Yes', { exact: true }).click();
  for (const digit of '123456') await page.getByTestId(`code-key-${digit}`).click();
  await page.getByTestId('code-key-ok').click();
  // The reminder about unlocking without a code came with the first code of the run.
  await page
    .getByTestId('without-code-no')
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await status.getByText('Unlocked', { exact: true }).waitFor({ timeout: 10000 });
  await back();

  // The garage door opens without a code, after the question.
  await openCard('1006', 'Garage Door');
  await page.getByTestId('wifi-screen').waitFor({ timeout: 10000 });
  await page.getByTestId('siren-bell').getByText('Siren is off').waitFor();
  await page.getByTestId('lock-switch-unlock').click();
  await page.getByTestId('alert-dialog').getByText('Yes', { exact: true }).click();
  await status.getByText(/^Open/).waitFor({ timeout: 10000 });
});
