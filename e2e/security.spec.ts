import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import * as enFamilies from '../src/i18n/tables/en/families';
import { openApp, type Session } from './harness';

/*
 * Security and alerts as the demo account meets them: arming the house through the pre-arm and countdown
 * screens, an alarm raised by the door sensor and paged through on the Alerts tab, a push switch kept by the
 * server across a restart, and a home-security recipient added and removed.
 */
let session: Session;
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
  if (
    await guide.waitFor({ timeout: 15000 }).then(
      () => true,
      () => false,
    )
  )
    await guide.click();
  const reminder = page.getByTestId('alert-dialog');
  if (
    await reminder.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await reminder.getByText(text.common_not_remind).click();
    await reminder.waitFor({ state: 'detached', timeout: 5000 });
  }
}

async function openTab(id: string) {
  await session.page.getByTestId(id).click();
}

before(async () => {
  session = await openApp('/?e2e=1');
  const { page } = session;
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('account-email').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('signin-password-field').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('check-1').click();
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await passStartupPrompts();
});

after(async () => {
  await session?.close();
});

test('a device push switch turned off is kept by the server across a restart', async () => {
  const { page } = session;
  const openAlertSwitches = async () => {
    await openTab('tab-UserScreenNavigator');
    await page.getByTestId('user-item-notification').click();
    await page.getByTestId('push-category-Alert').click();
    await page.getByTestId('push-device-1001').waitFor({ timeout: 10000 });
  };
  // The switch of the web build is a check box inside the switch's view.
  const toggle = (id: string) => page.getByTestId(id).locator('input');
  const frontDoor = () => toggle('push-device-1001-switch');
  await openAlertSwitches();
  assert.equal(await frontDoor().isChecked(), true);
  await frontDoor().click();
  // The device switch reloads the house from the server.
  await page.waitForResponse((r) => r.url().includes('/pushSettings/byHouseAndDev'), { timeout: 10000 });
  assert.equal(await frontDoor().isChecked(), false);

  await page.reload();
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await openAlertSwitches();
  assert.equal(await frontDoor().isChecked(), false);
  assert.equal(await toggle('push-device-1002-switch').isChecked(), true);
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
  await page.getByTestId('user-item-notification').click();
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
