import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { settingsOf } from '../devkit/server/routes/deviceSettings';
import { goBack, navigate, screensSettled, selectOnlineDevice, stateAt, until } from './appHandles';
import { GARAGE_DOOR, PORCH_LIGHT, openWithLightAndGarage } from './demoDevices';
import type { Session } from './harness';
import { heldBy } from './fleetControls';
import { chinese, english } from './pageChecks';
import { closeStartPromptsIfShown, showsWithin } from './signInSteps';

/*
 * A house administrator works the Porch Light and the Garage Door against the devkit and its fleet: the
 * light's brightness set in its parameter editor reaches the light and the server, a range laid on the
 * smart-mode ring is dragged by its handle, and a garage schedule is added, edited, switched off and
 * deleted. The light opens from its home card; no screen opens the garage schedules yet, so the test selects
 * the opener as a card does and opens its list through the browser-test build's handles. Last, a rename the
 * server refuses keeps the light's dialog and what was typed, and says why in it, in English and in Chinese.
 */
let session: Session;

/** Selects a device of the house as its card does, then opens the route. */
async function open(devId: string, route: string) {
  await selectOnlineDevice(session.page, devId);
  await navigate(session.page, route);
}

const back = () => goBack(session.page);

const fleetSettings = async () => (await heldBy(session.devkit, PORCH_LIGHT.dev_addr)).serviceParams;

/** Drags with the mouse from one point of an element's box to another. */
async function drag(testId: string, from: [number, number], to: [number, number]) {
  await screensSettled(session.page);
  const box = await session.page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on the page`);
  const { mouse } = session.page;
  await mouse.move(box.x + from[0], box.y + from[1]);
  await mouse.down();
  for (let step = 1; step <= 8; step += 1)
    await mouse.move(
      box.x + from[0] + ((to[0] - from[0]) * step) / 8,
      box.y + from[1] + ((to[1] - from[1]) * step) / 8,
    );
  await mouse.up();
}

before(async () => {
  session = await openWithLightAndGarage();
});

after(async () => {
  await session?.close();
});

test("the light's brightness goes to the light and the server, and shows as stored", async () => {
  const { page, devkit } = session;
  // The light's card on the home tab opens its screen.
  await page.getByTestId(`card-${PORCH_LIGHT.dev_id}`).click({ timeout: 15000 });
  await page
    .getByTestId('switch-light-status')
    .getByText(/Power: On1 hours\s+35 minutes/)
    .waitFor();
  await page.getByTestId('swipe-up').click();
  await page.getByTestId('switch-light-more').click({ timeout: 10000 });
  await page.getByTestId('more-row-light_sensor_view').click({ timeout: 10000 });
  await page.getByTestId('device-set-params').waitFor();
  await page.getByText('Current Ambiance: 32').waitFor();

  // Three quarters along the slider.
  const slider = await page.getByTestId('param-light_brightness').boundingBox();
  assert.ok(slider);
  await drag('param-light_brightness', [slider.width * 0.2, 30], [slider.width * 0.75, 30]);
  const shown = Number(await page.getByTestId('param-light_brightness-value').textContent());
  assert.ok(shown >= 70 && shown <= 80, `the slider shows ${shown}`);
  await page.getByText('Current Ambiance: 32').waitFor();

  await page.getByTestId('device-set-params-save').click();
  await page.getByText('Set success').first().waitFor({ timeout: 15000 });
  await page.getByText(`Current Ambiance: ${shown}`).waitFor();
  assert.equal((await fleetSettings()).light_brightness, shown);
  assert.equal(settingsOf(devkit.state).switchParams.get(PORCH_LIGHT.dev_id)?.light_brightness, shown);
  assert.equal((await fleetSettings()).light_enabled, 'Y');

  // Read back from the server when the light's screen opens again.
  await back();
  await back();
  await back();
  await page.getByTestId(`card-${PORCH_LIGHT.dev_id}`).click({ timeout: 15000 });
  await until(
    page,
    () =>
      stateAt<{ key: string; config_detail?: { defaultValue?: unknown } }[]>(
        page,
        'deviceDetail.deviceServiceParams',
      ),
    (rows) => rows.find((r) => r.key === 'light_brightness')?.config_detail?.defaultValue === shown,
    'the stored brightness in the rows',
  );
});

test('a range laid on the smart-mode ring follows its end handle', async () => {
  const { page } = session;
  await page.getByTestId('switch-menu-button-0').click();
  await page.getByTestId('switch-menu-0-Button').click();
  await page.getByTestId('smart-mode').waitFor();
  await page.getByTestId('ring-add').click();
  const time = page.getByTestId('ring-time');
  await time.getByText('00 : 00').waitFor();
  await time.getByText('06 : 00').waitFor();
  // The end handle sits at the ring's right (225, 125); drag it down to the bottom (12:00).
  await drag('time-ring', [225, 125], [125, 225]);
  const texts = await time.allTextContents();
  assert.match(texts.join(' '), /00 : 00\s*1[12] : \d\d/);
  // Save ends editing: no times, no handles, touches ignored.
  await page.getByTestId('ring-save').click();
  await time.waitFor({ state: 'detached' });
  await back();
});

test('a garage schedule is added, edited, switched off and deleted', async () => {
  const { page } = session;
  await back();
  await open(GARAGE_DOOR.dev_id, 'GarageOpenerScheduleList');
  await page.getByTestId('garage-schedule-list').waitFor();
  await page.getByTestId('garage-schedule-new').click();
  await page.getByTestId('garage-schedule-name').fill('Close at night');
  await page.getByTestId('garage-schedule-action').getByTestId('form-item-choice').click();
  await page.getByTestId('dropdown-box').getByText('CLOSE').click();
  await page.getByTestId('garage-schedule-time').click();
  await page.getByTestId('datetime-field').fill('20:05');
  await page.getByTestId('datetime-confirm').click();
  await page.getByTestId('garage-schedule-time').getByText('8:05 PM').waitFor();
  await page.getByTestId('garage-day-F').click();
  await page.getByTestId('garage-day-M').click();
  await page.getByTestId('garage-schedule-save').click();
  await page.getByText('add schedule successfully!').first().waitFor({ timeout: 10000 });

  const row = page.getByTestId('garage-schedule-0');
  await row.getByText('8:05 PM, M,F').waitFor({ timeout: 10000 });
  await row.getByTestId('garage-schedule-0-open').click();
  await page.getByTestId('garage-day-W').click();
  await page.getByTestId('garage-schedule-name').fill('Close on weekdays');
  await page.getByTestId('garage-schedule-save').click();
  await page.getByText('update schedule successfully!').first().waitFor({ timeout: 10000 });
  await row.getByText('8:05 PM, M,W,F').waitFor({ timeout: 10000 });
  await row.getByText('Close on weekdays').waitFor();

  await row.getByTestId('garage-schedule-0-switch').click();
  await page.getByText('close schedule Close on weekdays').first().waitFor({ timeout: 10000 });
  await until(
    page,
    () => stateAt<{ status: string }[]>(page, 'deviceDetail.garageSchedules'),
    (list) => list[0]?.status === 'N',
    'the switched schedule',
  );

  await row.getByTestId('garage-schedule-0-open').click();
  await page.getByTestId('garage-schedule-delete').click({ timeout: 10000 });
  await page.getByText('delete schedule successfully!').first().waitFor({ timeout: 10000 });
  await row.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(
    session.problems.filter((p) => !p.includes('Failed to load resource')),
    [],
  );
});

test("a rename the server refuses keeps the light's dialog and the typed name, and says why in it", async () => {
  const { page, devkit } = session;
  const demo = devkit.state.seed.accounts.find((a) => a.account === DEMO_ACCOUNT.account);
  assert.ok(demo);
  const { roles, grants } = demo;
  /** The server takes the account for a family member granted the light, or for what it was. */
  const familyMember = (family: boolean) => {
    demo.roles = family ? { ...roles, [PORCH_LIGHT.house_id]: '2' } : roles;
    demo.grants = family ? { ...grants, [PORCH_LIGHT.dev_id]: '2' } : grants;
  };
  const dialog = page.getByTestId('toast-input');
  const field = page.getByTestId('toast-input-field');

  /** From the home tab: the light's rename refused, then taken once the account manages the house again. */
  const renameRefused = async (typed: string, refusal: string) => {
    await page.getByTestId(`card-${PORCH_LIGHT.dev_id}`).click({ timeout: 15000 });
    await page.getByTestId('swipe-up').click({ timeout: 10000 });
    await page.getByTestId('switch-light-row-Params_ChangeName').click({ timeout: 10000 });
    await field.fill(typed);
    // Meanwhile the server no longer counts this account among the house's administrators.
    familyMember(true);
    await page.getByTestId('toast-input-save').click();
    await dialog.getByText(refusal).waitFor({ timeout: 10000 });
    assert.equal(await field.inputValue(), typed);
    assert.equal(await page.getByTestId('pop-toast-error').count(), 0, 'the words are in the dialog alone');

    familyMember(false);
    await page.getByTestId('toast-input-save').click();
    await dialog.waitFor({ state: 'detached', timeout: 10000 });
    const light = devkit.state.seed.devices.find((d) => d.dev_id === PORCH_LIGHT.dev_id);
    assert.equal(light?.dev_name, typed);
    await back();
  };

  await back();
  await renameRefused('Back Porch', 'only the house administrators may rename devices');

  // In Chinese, through the sign-in again that a change of language asks for.
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-menu-language').click({ timeout: 10000 });
  await page.getByTestId('language-zh-CN').click();
  await page
    .getByTestId('alert-dialog')
    .getByText(english.change_language_screen_relogin_dialog_ok, { exact: true })
    .click({ timeout: 10000 });
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await closeStartPromptsIfShown(page, { guideWithin: 4000, button: chinese.common_not_remind });
  // The offer of the lock and safe heard nearby comes up again with the new session.
  const offer = page.getByTestId('pop-devices-cancel');
  if (await showsWithin(offer, 10000)) await offer.click();
  await renameRefused('后门廊灯', '只有家庭管理员可以重命名设备。');
});
