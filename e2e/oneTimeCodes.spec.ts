import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { codesOf } from '../devkit/server/routes/oneTimeCodes';
import { until } from './appHandles';
import { openApp, signInToHome, type Session } from './harness';
import { browserBackTo, toHomeScreen } from './screenMoves';
import { heldBy, steerDevice, typeAtKeypad } from './fleetControls';

/*
 * One-time codes as an administrator walks them on the Front Door Lock (a Bluetooth lock without a hub):
 * a code made on the lock, registered and sent, then deleted, after which the lock refuses it; a code whose
 * registration a gateway answers with its own time-out page, which the phone settles by asking the server;
 * then, with the lock out of reach, a code the phone makes offline, which the lock takes once. On a phone of its own,
 * the lock code kept when the first code is made opens the lock's history and the lock without asking
 * again, and the history holds each unlock.
 */
let session: Session;
const FRONT_DOOR = 'C0FFEE001001';
const SHOTS = process.env.OTC_SCREENSHOTS;

type FleetHandle = {
  __kelvaroStore: { getState(): { device: { devices: { dev_id: number; online_status: string }[] } } };
};

const enterCode = (code: string) => typeAtKeypad(session.devkit, FRONT_DOOR, code);

const frontDoorOnline = (page: Page, online: 'Y' | 'N', timeout: number) =>
  page.waitForFunction(
    (state) =>
      (globalThis as unknown as FleetHandle).__kelvaroStore
        .getState()
        .device.devices.some((d) => d.dev_id === 1001 && d.online_status === state),
    online,
    { timeout },
  );

/** Types the lock code into the keypad and answers the without-code question. */
async function typeLockCode(page: Page, answer: 'without-code-no' | 'without-code-yes') {
  for (const digit of '123456') await page.getByTestId(`code-key-${digit}`).click();
  await page.getByTestId('code-key-ok').click();
  await page.getByTestId(answer).click({ timeout: 15000 });
}

/**
 * The next `method` call to `path` reaches the server, and the page gets a gateway's time-out page in place
 * of the server's answer.
 */
async function gatewayTimeOutOnce(page: Page, method: string, path: string): Promise<void> {
  let answered = false;
  const answer = async (route: Route) => {
    if (answered || route.request().method() !== method) return route.fallback();
    answered = true;
    await route.fetch();
    return route.fulfill({
      status: 504,
      contentType: 'text/html',
      body: '<html><head><title>504 Gateway Time-out</title></head><body><h1>504 Gateway Time-out</h1></body></html>',
    });
  };
  await page.route((url) => url.pathname === path, answer);
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

before(async () => {
  session = await openApp('/?e2e=1', { viewport: { width: 390, height: 844 } });
  await signInToHome(session.page, DEMO_ACCOUNT);
});

after(async () => {
  await session?.close();
});

test('a code made on the lock is registered, sent, deleted and then refused; an offline code opens once', async () => {
  const { page } = session;
  await frontDoorOnline(page, 'Y', 20000);
  await page.getByTestId('card-1001').getByText('Front Door Lock').click();
  await page.getByTestId('otc-tile').click();
  await page.getByTestId('otc-none').waitFor({ timeout: 10000 });
  await shot(page, 'otc-none');
  // A double tap on "Issue new code": the second tap comes as the new screen is in front and presses
  // nothing there, so no code is made before the user has chosen how long it holds.
  await page.getByTestId('otc-issue').dblclick();
  await page.getByTestId('otc-create').waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('code-key-1').count(), 0, 'the lock was asked for a code');
  assert.equal(codesOf(session.devkit.state).registered.get('1001'), undefined);
  await page.getByTestId('radio-4').click();
  await page.getByTestId('otc-custom-expiry').waitFor();
  await shot(page, 'otc-create');
  await page.getByTestId('radio-2').click();
  await page.getByTestId('otc-generate').click();

  // The lock asks for its code once; the code is kept for the commands that follow.
  await typeLockCode(page, 'without-code-no');

  await page.getByTestId('otc-send').waitFor({ timeout: 15000 });
  const code = (await page.getByTestId('otc-code').innerText()).trim();
  assert.match(code, /^\d{6}$/);
  const registered = codesOf(session.devkit.state).registered.get('1001');
  assert.equal(registered?.code, code);
  await page
    .getByTestId('otc-send-valid')
    .getByText(/Valid until/)
    .waitFor();
  await shot(page, 'otc-send');

  await page.getByTestId('otc-send-name').fill('Plumber');
  await page.getByTestId('otc-send').getByRole('textbox').nth(1).fill('plumber@example.com');
  await page.getByTestId('otc-send-done').click();
  await page
    .getByText('One time access code sent to plumber@example.com successfully!')
    .waitFor({ timeout: 10000 });
  await page.getByTestId('otc-listed').getByText(`${code} -Plumber`).waitFor({ timeout: 10000 });
  assert.deepEqual(
    codesOf(session.devkit.state).sent.map((s) => [s.code, s.to]),
    [[code, 'plumber@example.com']],
  );
  await shot(page, 'otc-listed');

  await page.getByTestId('otc-delete').click();
  await page.getByText('Are you sure you want to delete and invalidate this code?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('otc-none').waitFor({ timeout: 15000 });
  assert.equal(codesOf(session.devkit.state).registered.get('1001'), undefined);
  assert.equal(await enterCode(code), false, 'the lock refuses a deleted code');

  // A code kept without a name or an address, registered by the server while a gateway answers the phone
  // with its time-out page: the phone asks the server, which holds the code, and the lock keeps it too.
  // "Done" goes back to the code screen, and Back from there to the lock, never into the finished flow again.
  await page.getByTestId('otc-issue').click();
  await page.getByTestId('otc-create').waitFor();
  await page.getByTestId('radio-2').click();
  await gatewayTimeOutOnce(page, 'POST', '/smarthome/devices/otc');
  await page.getByTestId('otc-generate').click();
  await page.getByTestId('otc-send').waitFor({ timeout: 15000 });
  const kept = (await page.getByTestId('otc-code').innerText()).trim();
  assert.equal(codesOf(session.devkit.state).registered.get('1001')?.code, kept);
  assert.deepEqual(
    (await heldBy(session.devkit, FRONT_DOOR)).codes.map((held) => held.code),
    [kept],
    'the lock keeps the code the server holds',
  );
  await page.getByTestId('otc-send-done').click();
  await page.getByTestId('otc-listed').getByText(kept, { exact: true }).waitFor({ timeout: 10000 });
  await page.goBack();
  await page.getByTestId('otc-tile').waitFor({ timeout: 10000 });
  for (const screen of ['otc-send', 'otc-create', 'otc-screen'])
    await page.getByTestId(screen).waitFor({ state: 'detached', timeout: 5000 });

  // Out of reach, the lock's card offers a code made on the phone.
  await steerDevice(session.devkit, FRONT_DOOR, { away: true });
  await page.goBack();
  await frontDoorOnline(page, 'N', 40000);
  await page.getByTestId('card-1001').getByText('Front Door Lock').click();
  await page.getByTestId('offline-otc').click();
  await page.getByTestId('otc-offline-create').waitFor({ timeout: 10000 });
  await shot(page, 'otc-offline-create');
  await page.getByTestId('otc-generate').click();
  await page.getByTestId('otc-offline-send').waitFor({ timeout: 15000 });
  const offline = (await page.getByTestId('otc-code').innerText()).trim();
  assert.match(offline, /^\d{8}$/);
  await shot(page, 'otc-offline-send');
  await page.getByTestId('otc-send-done').click();
  await page.getByTestId('otc-offline-send').waitFor({ state: 'hidden', timeout: 10000 });

  assert.equal(await enterCode(offline), true, 'the lock takes the offline code');
  assert.equal(await enterCode(offline), false, 'and only once');
  // The browser's own line about the gateway's answer.
  assert.deepEqual(
    session.problems.filter((problem) => !problem.includes('status of 504')),
    [],
  );
});

test("a lock code kept while making a code opens the lock's history and the lock without asking, and the history holds each unlock", async () => {
  // A phone far ahead of the house's clock (New York): the lock logs in the house's hours.
  const phone = await openApp('/?e2e=1', { viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Tokyo' });
  try {
    const { page } = phone;
    await signInToHome(page, DEMO_ACCOUNT);
    await frontDoorOnline(page, 'Y', 20000);
    await page.getByTestId('card-1001').getByText('Front Door Lock').click();
    await page.getByTestId('otc-tile').click();
    await page.getByTestId('otc-issue').click({ timeout: 10000 });
    await page.getByTestId('radio-2').click();
    await page.getByTestId('otc-generate').click();
    await typeLockCode(page, 'without-code-yes');
    await page.getByTestId('otc-send').waitFor({ timeout: 15000 });

    const historyRow = page.getByTestId('lock-row-Params_history');
    const backToLock = () => browserBackTo(page, 'R3ScreenContainer');
    const keypad = page.getByTestId('code-key-ok');
    /** Opens the lock's own history; the rows of its unlocks once the lock has been read. */
    const unlocksInHistory = async (count: number) => {
      await historyRow.scrollIntoViewIfNeeded();
      await historyRow.click();
      const screen = page.getByTestId('device-local-history-screen');
      await screen.or(keypad).first().waitFor({ timeout: 10000 });
      assert.equal(await keypad.count(), 0, 'the kept code is not asked for');
      const unlocks = screen.getByTestId('history-row').filter({ hasText: 'BT Unlock' });
      await until(
        page,
        () => unlocks.count(),
        (n) => n === count,
        `${count} unlocks listed`,
        15000,
      );
    };
    const unlock = async () => {
      await page.getByTestId('lock-switch-unlock').or(page.getByTestId('lock-switch-toggle')).first().click();
      await page.getByText('Unlock success').first().waitFor({ timeout: 10000 });
      assert.equal(await keypad.count(), 0, 'the kept code is not asked for');
      // Its toast goes first, so that the next unlock's toast is that unlock's own.
      await page.getByText('Unlock success').first().waitFor({ state: 'hidden', timeout: 10000 });
    };

    // Home, and the lock opened again from its card: its own log as it came, yesterday's one unlock.
    const card = page.getByTestId('card-1001').getByText('Front Door Lock');
    await toHomeScreen(page);
    await card.click();
    await unlocksInHistory(1);
    await backToLock();
    await unlock();
    await unlocksInHistory(2);
    await backToLock();
    await unlock();
    await unlocksInHistory(3);
    assert.deepEqual(phone.problems, []);
  } finally {
    await phone.close();
  }
});
