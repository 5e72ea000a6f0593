import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { settingsOf } from '../devkit/server/routes/deviceSettings';
import { goBack } from './appHandles';
import { openApp, type Session } from './harness';
import { dismissReminder, showsWithin, submitSignIn } from './signInSteps';

/*
 * An administrator looks after the safe monitor of Maple Street against the devkit: opens it from the home
 * screen, reads its readings and limits, walks the temperature chart over 7 and 30 days in both units, saves
 * a new upper limit that is still there after a reload, and pages through the light sensor's alerts.
 */
let session: Session;
const MONITOR = '1004';

const testId = (id: string) => session.page.getByTestId(id);
const count = (id: string | RegExp) => session.page.getByTestId(id).count();

async function dismissStartPrompts() {
  const { page } = session;
  const guide = page.getByTestId('guide-close');
  if (await showsWithin(guide, 5000)) {
    await guide.click();
    await page.getByTestId('guide-started').waitFor({ state: 'detached', timeout: 5000 });
  }
  await dismissReminder(page, 3000, "Don't Remind me");
}

/** The offer of nearby devices not yet added may come up over the home screen; it is declined. */
async function declineDeviceOffer(wait: number) {
  const cancel = testId('pop-devices-cancel');
  if (await showsWithin(cancel, wait)) {
    await cancel.click();
    await testId('popup-mask').waitFor({ state: 'detached', timeout: 5000 });
  }
}

/** The home screen's card of the safe monitor opens its screen. */
async function openMonitor() {
  await declineDeviceOffer(3000);
  await testId(`card-${MONITOR}`).click({ timeout: 20000 });
  await testId('safe-monitor-screen').waitFor({ timeout: 10000 });
  await declineDeviceOffer(500);
}

const back = () => goBack(session.page);

/** The points the chart draws, counted by their tap targets. */
const points = () => session.page.locator('[data-testid^="temperature-chart-screen-chart-point-"]').count();

before(async () => {
  session = await openApp('/?e2e=1', { viewport: { width: 390, height: 844 } });
  const { page } = session;
  await submitSignIn(page, DEMO_ACCOUNT, { keepSignedIn: true });
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await dismissStartPrompts();
});

after(async () => {
  await session?.close();
});

test('the safe monitor shows its readings and limits, its charts, a saved limit and its alert pages', async () => {
  const { page, devkit } = session;
  await openMonitor();
  // The devkit's monitor keeps its limits in Celsius: the reading shows in °C, the settings are synchronised.
  await page.waitForFunction(
    () =>
      /°C$/.test(document.querySelector('[data-testid="safe-monitor-temperature-value"]')?.textContent ?? ''),
    undefined,
    { timeout: 10000 },
  );
  assert.match((await testId('safe-monitor-humidity-value').textContent()) ?? '', /^\d+\.\d%$/);
  assert.equal(await testId('safe-monitor-sync').textContent(), 'Settings are synchronized with the device');

  await testId('safe-monitor-temperature').click();
  await testId('temperature-chart-screen').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="temperature-chart-screen-chart-point-"]').length === 7,
    undefined,
    { timeout: 10000 },
  );
  assert.equal(await testId('temperature-chart-screen-low').inputValue(), '5');
  assert.equal(await testId('temperature-chart-screen-high').inputValue(), '35');
  await testId('temperature-chart-screen-chart-point-6').click();
  await testId('chart-tooltip').waitFor();

  await testId('temperature-chart-screen-range-1').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="temperature-chart-screen-chart-point-"]').length === 30,
    undefined,
    { timeout: 10000 },
  );
  assert.equal(await count('chart-tooltip'), 0);
  await testId('temperature-unit-1').click();
  assert.equal(await testId('temperature-chart-screen-chart-legend').textContent(), 'Fahrenheit');
  assert.equal(await testId('temperature-chart-screen-low').inputValue(), '41');
  assert.equal(await testId('temperature-chart-screen-high').inputValue(), '95');
  await testId('temperature-unit-0').click();
  assert.equal(await testId('temperature-chart-screen-chart-legend').textContent(), 'Celsius');
  assert.equal(await points(), 30);

  // A new upper limit, saved, is the device's once it has read it; a reload shows it again.
  await testId('temperature-chart-screen-high').fill('30');
  await testId('temperature-chart-screen-save').click();
  await testId('pop-confirm').waitFor({ timeout: 10000 });
  await testId('confirm-okay').click();
  const stored = settingsOf(devkit.state).params.get(MONITOR) ?? [];
  assert.equal(stored.find((row) => row.para_key === 'MaxTem')?.para_value, '30');
  assert.equal(stored.find((row) => row.para_key === 'MaxTemF')?.para_value, '86.00');

  await page.reload();
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await dismissStartPrompts();
  await openMonitor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="safe-monitor-sync"]')?.textContent ===
      'Settings are pending for device synchronization',
    undefined,
    { timeout: 10000 },
  );
  await testId('safe-monitor-temperature').click();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="temperature-chart-screen-high"]') as HTMLInputElement)?.value ===
      '30',
    undefined,
    { timeout: 10000 },
  );
  await back();

  // The light sensor's alerts: a first page of 20, the rest when the list is scrolled to its end.
  await testId('safe-monitor-light').click();
  await testId('sensor-info-screen').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="history-row"]').length === 20,
    undefined,
    {
      timeout: 10000,
    },
  );
  for (let i = 0; i < 10 && (await count('history-last-page')) === 0; i += 1) {
    await page.getByTestId('history-row').last().scrollIntoViewIfNeeded();
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  await testId('history-last-page').waitFor({ timeout: 10000 });
  assert.ok((await count('history-row')) > 20);
  assert.deepEqual(session.problems, []);
});
