import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../devkit/fixture';
import { CONTROL_HEADER } from '../devkit/server/controls';
import * as enFamilies from '../src/i18n/tables/en/families';
import { until } from './appHandles';
import { openApp, type Session } from './harness';
import { dismissReminder, showsWithin, submitSignIn } from './signInSteps';
import { steerDevice } from './fleetControls';

/*
 * Security and alerts as the demo account meets them: arming the house through the pre-arm and countdown
 * screens, an alarm raised by the door sensor and paged through on the Alerts tab, a push switch kept by the
 * server across a restart, and a home-security recipient added and removed.
 */
let session: Session;

// The demo house with a door sensor reached through its hub, so that the house can watch it while armed.
const SENSOR = 'C0FFEE001009';
const seed: Seed = {
  ...defaultSeed,
  devices: [
    ...defaultSeed.devices,
    {
      dev_id: '1009',
      dev_name: 'Front Door Sensor',
      dev_type: 129,
      dev_sub_type: 0,
      house_id: 'h1',
      room_id: 'r2',
      mac: 'C0:FF:EE:00:10:09',
      dev_addr: SENSOR,
      net_dev_id: '1003',
    },
  ],
};

/** The door sensor opened or closed by hand, as the simulated fleet reports it. */
const setSensor = (open: boolean) => steerDevice(session.devkit, SENSOR, { open });

async function control(path: string, body: object) {
  const reply = await fetch(`${session.devkit.url}/__devkit/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: session.devkit.controlKey },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200);
}
const text: Record<string, string> = Object.assign({}, ...Object.values(enFamilies));

const dispatch = (action: object) =>
  session.page.evaluate(
    (a) =>
      (globalThis as unknown as { __kelvaroStore: { dispatch(x: unknown): void } }).__kelvaroStore.dispatch(
        a,
      ),
    action,
  );

/** The start-up prompts a fresh phone meets: the home guide and maybe the notification reminder. */
async function passStartupPrompts() {
  const { page } = session;
  const guide = page.getByTestId('guide-close');
  if (await showsWithin(guide, 15000)) await guide.click();
  await dismissReminder(page, 3000, text.common_not_remind);
}

async function openTab(id: string) {
  await session.page.getByTestId(id).click();
}

before(async () => {
  session = await openApp('/?e2e=1', { seed });
  const { page } = session;
  await submitSignIn(page, DEMO_ACCOUNT, { keepSignedIn: true });
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await passStartupPrompts();
});

after(async () => {
  await session?.close();
});

test('the demo house is armed away from the arm panel through the pre-arm and countdown screens', async () => {
  const { page } = session;
  // The native client is up once the fleet has reported the Bluetooth locks.
  await page.getByTestId('card-state-1001').waitFor({ timeout: 15000 });
  await setSensor(true);
  await page.getByTestId('arm-state-button').click();
  for (let step = 0; step < 4; step += 1) await page.getByTestId('guide-confirm').click({ timeout: 15000 });
  await page.getByTestId('arm-away').click();

  // The open sensor is shown before anything is armed.
  const checking = page.getByTestId('arm-checking');
  await checking.waitFor({ timeout: 10000 });
  await checking.getByTestId('arm-device-1009').getByText(text.toast_arm_opened).waitFor();
  await setSensor(false);
  await checking.getByTestId('arm-device-1009').getByText(text.toast_arm_closed).waitFor({ timeout: 10000 });
  // The button follows what was open when the screen came.
  await checking.getByText(text.toast_arm_bypass_and_arm).click();

  const countdown = page.getByTestId('arm-system');
  await countdown.waitFor({ timeout: 10000 });
  await page
    .getByTestId('arm-system-seconds')
    .getByText(/^5\ds$/)
    .waitFor({ timeout: 15000 });
  await page.getByTestId('arm-system-cancel').waitFor();
  await page.getByTestId('tab-icon-home').first().click();
  await page.getByTestId('arm-tap-text').getByText('Tap to disarm').waitFor({ timeout: 15000 });
});

test('a cancelled arming leaves the next its own countdown, which runs out behind another tab', async () => {
  const { page } = session;
  const tapText = page.getByTestId('arm-tap-text');
  /** Taps the state until `then` shows: the state button takes one press in 5 s. */
  const tapState = async (then: ReturnType<typeof page.getByTestId>) => {
    for (let tries = 0; tries < 4 && !(await then.isVisible()); tries += 1) {
      await page.getByTestId('arm-state-button').click();
      await showsWithin(then, 2500);
    }
    await then.waitFor({ timeout: 15000 });
  };
  // The house is armed away by the walk above: a tap on the state disarms it.
  await tapState(tapText.getByText('Tap to arm'));

  const seconds = page.getByTestId('arm-system-seconds');
  const arm = async (mode: 'arm-away' | 'arm-home') => {
    await tapState(page.getByTestId(mode));
    await page.getByTestId(mode).click();
    const checking = page.getByTestId('arm-checking-arm');
    const countdown = page.getByTestId('arm-system');
    // A lock left open shows the pre-arm check first.
    await checking.or(countdown).first().waitFor({ timeout: 10000 });
    if (await checking.isVisible()) await checking.click();
    await countdown.waitFor({ timeout: 10000 });
  };

  await arm('arm-away');
  await seconds.getByText(/^5\ds$/).waitFor({ timeout: 15000 });
  await page.getByTestId('arm-system-cancel').click();
  await tapText.getByText('Tap to arm').waitFor({ timeout: 10000 });

  await arm('arm-home');
  await page.getByText(text.alarm_system_screen_arming_home).waitFor();
  // The countdown runs: two values below 60, one after the other.
  await seconds.getByText(/^5[0-8]s$/).waitFor({ timeout: 15000 });
  const first = await seconds.textContent();
  await page.waitForFunction(
    (was) => document.querySelector('[data-testid="arm-system-seconds"]')?.textContent !== was,
    first,
    { timeout: 5000 },
  );
  // The countdown runs out while another tab is in front (its start moved back to a minute ago, as a
  // minute passed would leave it): the Home tab then shows the house, armed home for the alarm walk that
  // follows, and no countdown that has ended.
  await openTab('tab-UserScreenNavigator');
  await page.evaluate(() => {
    const start = Math.floor(Date.now() / 1000) - 59;
    localStorage.setItem('armSystemStartTime', JSON.stringify({ arm_away: '', arm_stay: start }));
  });
  await page.waitForFunction(() => !localStorage.getItem('armSystemStartTime'), undefined, {
    timeout: 10000,
  });
  await page.getByTestId('tab-icon-home').first().click();
  await tapText.getByText('Tap to disarm').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('arm-system').isVisible(), false);
});

test('the door sensor opened while armed raises an alarm seen on the Alerts tab, which pages back', async () => {
  const { page } = session;
  await setSensor(true);
  await page.getByTestId('tab-dot-alert').first().waitFor({ timeout: 10000 });
  // More alarms than one page holds.
  for (let i = 0; i < 16; i += 1) await control('alert', { house_id: 1, action_desc: `Intrusion ${i + 1}` });

  await openTab('tab-AlertScreenNavigatorContainer');
  for (let step = 0; step < 2; step += 1) await page.getByTestId('guide-confirm').click({ timeout: 15000 });
  const list = page.getByTestId('alert-list-Alarms');
  await list.getByText('Intrusion 16').waitFor({ timeout: 10000 });
  assert.equal(await list.getByTestId('alert-row').count(), 15);
  await list.hover();
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 2000);
  await list.getByText('Alarm: Front Door Sensor opened while armed').waitFor({ timeout: 10000 });
  assert.equal(await list.getByTestId('alert-row').count(), 17);

  await page.getByTestId('alert-segment-Devices').click();
  await page
    .getByTestId('alert-list-Devices')
    .getByText('Front Door Sensor opened')
    .first()
    .waitFor({ timeout: 10000 });
});

test('a device push switch turned off is kept by the server across a restart', async () => {
  const { page } = session;
  const openAlertSwitches = async () => {
    await openTab('tab-UserScreenNavigator');
    await page.getByTestId('user-menu-notification').click();
    await page.getByTestId('push-category-Alert').click();
    await page.getByTestId('push-device-1001').waitFor({ timeout: 10000 });
  };
  // The switch of the web build is a check box inside the switch's view.
  const toggle = (id: string) => page.getByTestId(id).locator('input');
  const frontDoor = () => toggle('push-device-1001-switch');
  const shows = (id: string, on: boolean) =>
    until(
      page,
      () => toggle(id).isChecked(),
      (checked) => checked === on,
      `${id} ${on ? 'on' : 'off'}`,
    );
  await openAlertSwitches();
  await shows('push-device-1001-switch', true);
  // The device switch reloads the house from the server: the wait begins before the press it answers.
  const reloaded = page.waitForResponse((r) => r.url().includes('/pushSettings/byHouseAndDev'), {
    timeout: 20000,
  });
  await frontDoor().click();
  await reloaded;
  await shows('push-device-1001-switch', false);

  await page.reload();
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await openAlertSwitches();
  await shows('push-device-1001-switch', false);
  await shows('push-device-1002-switch', true);
});

test('a home-security recipient is added with a phone number and removed again', async () => {
  const { page } = session;
  // The home-security notifications by e-mail, call and SMS are a service of the Kelvaro edition.
  await dispatch({
    type: 'app/config/CONFIG_SERVICE_CHANGE_SUCCESS',
    payload: { versionType: 'kelvaro', region: 'US' },
  });
  await openTab('tab-HomeScreenNavigator');
  await openTab('tab-UserScreenNavigator');
  await page.getByTestId('user-menu-notification').click();
  await page.getByTestId('push-category-AlramSend').click();
  await page.getByTestId('home-security-add').click();
  await page.getByTestId('recipient-name').fill('Sam Sitter');
  await page.getByTestId('recipient-phone').fill('2125550123');
  await page.getByTestId('check-3').click();
  await page.getByTestId('recipient-save').click();

  const row = page.getByTestId('home-security').getByText('Sam Sitter');
  await row.waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="recipient-delete-"]').first().click();
  const ask = page.getByTestId('alert-dialog');
  await ask.getByText(text.common_dialog_btn_yes).click();
  await row.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(
    session.problems.filter((p) => !p.includes('Failed to load resource')),
    [],
  );
});
