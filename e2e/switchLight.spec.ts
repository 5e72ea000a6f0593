import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { settingsOf } from '../devkit/server/routes/deviceSettings';
import { openApp, signInToHome, type Session } from './harness';

/*
 * A house administrator works the Porch Light and the Garage Door against the devkit and its fleet: the
 * light's brightness set in its parameter editor reaches the light and the server, a range laid on the
 * smart-mode ring is dragged by its handle, and a garage schedule is added, edited, switched off and
 * deleted. The light opens from its home card; no screen opens the garage schedules yet, so the test selects
 * the opener as a card does and opens its list through the browser-test build's handles.
 */
let session: Session;

const PORCH_LIGHT = {
  dev_id: '1720',
  dev_name: 'Porch Light',
  dev_type: 172,
  dev_sub_type: 0,
  house_id: 'h1',
  room_id: 'r1',
  mac: 'C0:FF:EE:00:17:20',
  dev_addr: 'C0FFEE001720',
  rssi: -48,
  light_status: '1',
  light_status_interval_time: 95,
};
const GARAGE_DOOR = {
  dev_id: '1640',
  dev_name: 'Garage Door',
  dev_type: 164,
  dev_sub_type: 0,
  house_id: 'h1',
  room_id: 'r1',
  mac: 'C0:FF:EE:00:16:40',
  dev_addr: 'C0FFEE001640',
};

const stateOf = <V>(path: string): Promise<V> =>
  session.page.evaluate(`globalThis.__kelvaroStore.getState().${path}`) as Promise<V>;

async function waitFor<V>(
  what: string,
  read: () => Promise<V>,
  check: (value: V) => boolean,
  timeout = 15000,
) {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() - started > timeout) assert.fail(`${what} never came: ${JSON.stringify(value)}`);
    await session.page.waitForTimeout(100);
  }
}

/** Selects a device of the house as its card does, then opens the route. */
async function open(devId: string, route: string) {
  await waitFor(
    `device ${devId} in reach`,
    () => stateOf<{ dev_id: unknown; online_status?: string }[] | null>('device.devices'),
    (list) => !!list?.some((d) => String(d.dev_id) === devId && d.online_status === 'Y'),
  );
  await session.page.evaluate(
    ([id, name]) => {
      const handles = globalThis as unknown as {
        __kelvaroStore: {
          getState: () => { device: { devices: { dev_id: unknown }[] } };
          dispatch: (a: object) => void;
        };
        __kelvaroNavigation: { navigate: (n: string) => void };
      };
      const device = handles.__kelvaroStore.getState().device.devices.find((d) => String(d.dev_id) === id);
      handles.__kelvaroStore.dispatch({ type: 'app/deviceDetail/SET_DEVICE', payload: device });
      handles.__kelvaroNavigation.navigate(name);
    },
    [devId, route] as const,
  );
}

const back = () =>
  session.page.evaluate(() =>
    (globalThis as unknown as { __kelvaroNavigation: { goBack: () => void } }).__kelvaroNavigation.goBack(),
  );

const fleetSettings = () =>
  session.page.evaluate(
    (addr) =>
      (
        globalThis as unknown as {
          __kelvaroFleet: { find: (a: string) => { serviceParams: Record<string, unknown> } | undefined };
        }
      ).__kelvaroFleet.find(addr)?.serviceParams ?? {},
    PORCH_LIGHT.dev_addr,
  );

/** Drags with the mouse from one point of an element's box to another. */
async function drag(testId: string, from: [number, number], to: [number, number]) {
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
  session = await openApp('/?e2e=1', { viewport: { width: 390, height: 844 } });
  const { devkit, page } = session;
  devkit.state.seed.devices.push(PORCH_LIGHT, GARAGE_DOOR);
  await signInToHome(page, DEMO_ACCOUNT);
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
    .getByText(/Power: On for 1 hours\s+35 minutes/)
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
  await waitFor(
    'the stored brightness in the rows',
    () =>
      stateOf<{ key: string; config_detail?: { defaultValue?: unknown } }[]>(
        'deviceDetail.deviceServiceParams',
      ),
    (rows) => rows.find((r) => r.key === 'light_brightness')?.config_detail?.defaultValue === shown,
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
  await waitFor(
    'the switched schedule',
    () => stateOf<{ status: string }[]>('deviceDetail.garageSchedules'),
    (list) => list[0]?.status === 'N',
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
