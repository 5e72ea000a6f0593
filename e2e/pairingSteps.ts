import { DEMO_ACCOUNT } from '../devkit/fixture';
import { openApp, type Session } from './harness';
import { submitSignIn } from './signInSteps';

/**
 * Opens the app for a pairing at phone size and signs the demo account in past the start-up prompts. The
 * session goes into `sessions` as soon as it is open, for the test to close. `publishType` sets the
 * devkit's publish type (the "test" one skips the guide pages); `accessPoint` runs the simulated
 * access-point device beside the devkit.
 */
export async function signedInAt390(
  sessions: Session[],
  options: { accessPoint?: boolean; publishType?: string } = {},
): Promise<Session> {
  const session = await openApp('/?e2e=1', { accessPoint: options.accessPoint });
  sessions.push(session);
  if (options.publishType) session.devkit.state.switches.publishType = options.publishType;
  const { page } = session;
  // The Bluetooth check of the web build asks for location, as on Android: the user allows it.
  await page.context().grantPermissions(['geolocation'], { origin: session.devkit.url });
  await page.context().setGeolocation({ latitude: 40.71, longitude: -74.0 });
  // The app measures the window once when it starts: a phone-sized page, then a fresh start. The nearby
  // pop-up was closed a moment ago, so it stays away until the user searches.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(`localStorage.setItem('devicePopStamp', '${Math.floor(Date.now() / 1000)}')`);
  await page.reload();
  await submitSignIn(page, DEMO_ACCOUNT);
  await page.getByTestId('home-house-name').getByText('Maple Street').waitFor({ timeout: 20000 });
  // A fresh phone's start-up prompts: the home guide, then the notification reminder.
  await page.getByTestId('guide-close').click({ timeout: 15000 });
  await page.getByTestId('alert-dialog').getByText('Okay').click({ timeout: 15000 });
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: 5000 });
  return session;
}

/** The home screen's add button, or (while the home screen has none) the route it opens. */
export async function addDevice(session: Session): Promise<void> {
  const { page } = session;
  const button = page.getByTestId('home-add-device');
  if (await button.count()) await button.first().click();
  else await page.evaluate('globalThis.__kelvaroNavigation.navigate("DeviceTypeSelect")');
  await page.getByTestId('device-type-select').waitFor({ timeout: 10000 });
}
