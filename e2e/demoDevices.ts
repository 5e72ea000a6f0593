import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNT, defaultSeed } from '../devkit/fixture';
import { SWITCH_LIGHT } from '../devkit/testDevices';
import { dispatch } from './appHandles';
import { openApp, signInToHome, type Session } from './harness';
import { submitSignIn, type Credentials } from './signInSteps';

/** A switch light of the demo house, on for 1 h 35 min, which the specs add to the seed. */
export const PORCH_LIGHT = {
  ...SWITCH_LIGHT,
  rssi: -48,
  light_status: '1',
  light_status_interval_time: 95,
};

/** A garage opener of the demo house, which the specs add to the seed. */
export const GARAGE_DOOR = {
  dev_id: '1640',
  dev_name: 'Garage Door',
  dev_type: 164,
  dev_sub_type: 0,
  house_id: 'h1',
  room_id: 'r1',
  mac: 'C0:FF:EE:00:16:40',
  dev_addr: 'C0FFEE001640',
};

/** The app at phone size with the Porch Light and Garage Door in the demo house, signed in as its account. */
export async function openWithLightAndGarage(): Promise<Session> {
  const session = await openApp('/?e2e=1', { viewport: { width: 390, height: 844 } });
  session.devkit.state.seed.devices.push(PORCH_LIGHT, GARAGE_DOOR);
  await signInToHome(session.page, DEMO_ACCOUNT);
  return session;
}

/** The light's first smart button, from the home screen: it opens the routine it triggers, or a new one. */
export async function openSmartButton(page: Page): Promise<void> {
  await page.getByTestId(`card-${PORCH_LIGHT.dev_id}`).click({ timeout: 15000 });
  await page.getByTestId('switch-menu-button-1').click({ timeout: 15000 });
  await page.getByTestId('switch-menu-1-Button').click();
}

/** In the routine editor: adds the action `action` of the house's device `device`. */
export async function addRoutineAction(page: Page, device: string, action: string): Promise<void> {
  await page.getByTestId('routine-add-action').click();
  await page.getByTestId('routine-devices').getByText(device).click({ timeout: 15000 });
  await page.getByTestId('routine-device-next').click();
  await page.getByTestId('routine-device-actions').getByText(action).click({ timeout: 10000 });
  await page.getByTestId('routine-action-next').click();
}

/** The default seed's first house's devices as the home data lists them: online, locked, on Bluetooth. */
export function demoHouseDevices() {
  const house = defaultSeed.houses[0];
  return defaultSeed.devices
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
    }));
}

/** Signs in, waits for the signed-in frame and hands the store the devices as the home data would. */
export async function signInHoldingDevices(page: Page, who: Credentials, devices: object[]): Promise<void> {
  await submitSignIn(page, who);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await dispatch(page, { type: 'app/device/SET_DEVICES', payload: devices });
}

/**
 * Selects the device and starts a command on it as a settings screen or card does: the package comes from
 * the command start, `build` (the text of a function of the package) makes the request.
 */
export async function startCommand(page: Page, device: { dev_addr: string }, build: string): Promise<void> {
  // Sent as text: the page runs it as written, with the callback a screen would hand over.
  await page.evaluate(`(() => {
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

/** Types the administrator's code when the lock asks for it (and keeps no code), unless `next` shows first. */
export async function typeLockCode(page: Page, next: Locator): Promise<void> {
  const key = page.getByTestId('code-key-1').first();
  const asked = await Promise.race([
    key.waitFor({ timeout: 20000 }).then(() => true),
    next.waitFor({ timeout: 20000 }).then(() => false),
  ]);
  if (!asked) return;
  for (const digit of '123456') await page.getByTestId(`code-key-${digit}`).first().click();
  await page.getByTestId('code-key-ok').first().click();
  await page.getByTestId('without-code-no').click({ timeout: 10000 });
}
