import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoLines } from '../devkit/demoLines';
import { everyKindSeed } from '../devkit/fixture';
import { reportsOf } from '../devkit/server/routes/reports';
import { userLogSentence } from '../devkit/server/routes/userLogWords';
import { openApp, type Session } from './harness';
import {
  actionNames,
  boldFaults,
  chinese,
  english,
  foreignFaces,
  missingPictures,
  rawTexts,
} from './pageChecks';
import { submitSignIn } from './signInSteps';

/*
 * A newcomer's first walk through what `npm start` serves, as the README tells it: the demo account and the
 * lock code it prints, sign-in, the first-use prompts one at a time, a lock's screen opened from its card
 * and unlocked with the printed code, device management with one device picked, the Alerts tab's Users
 * list naming that unlock, the switch light and one of its routines, and sign-out; in English and in
 * Chinese. On every screen on the way: no text key, no action name, no picture missing.
 */
const SEED = everyKindSeed();
const printed = demoLines(SEED);
const [, account, password] = /^Demo account: (\S+) \/ (\S+)$/.exec(printed[0]) ?? [];
const [, lockCode] = /: (\d{6})/.exec(printed.find((line) => line.startsWith('Lock code')) ?? '') ?? [];

const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

async function looksRight(page: Page, where: string) {
  assert.deepEqual(await rawTexts(page), [], `${where}: text keys shown`);
  assert.deepEqual(await actionNames(page), [], `${where}: action names shown`);
  assert.deepEqual(await missingPictures(page), [], `${where}: pictures missing`);
  assert.deepEqual(await foreignFaces(page), [], `${where}: drawn in another face`);
}

/** How many pop-ups cover the screen now: each dialog, and the guide as one. */
const popUpsShown = (page: Page): Promise<number> =>
  // Written as text: the page runs it as it stands.
  page.evaluate(`(() => {
    const shown = (selector) =>
      [...document.querySelectorAll(selector)].filter((el) => el.getBoundingClientRect().width > 0).length;
    const guide = shown('[data-testid="guide-started"],[data-testid="guide-below"],[data-testid="guide-above"]');
    return shown('[data-testid="alert-dialog"],[data-testid="pop-confirm"],[data-testid="pop-devices"]') + Math.min(guide, 1);
  })()`);

/** Answers whatever pop-ups come, one at a time, until none has come for `quiet` ms. */
async function passPopUps(page: Page, table: Record<string, string>, where: string, quiet = 3000) {
  const closers = [
    table.common_not_remind,
    table.common_okay,
    table.common_dialog_btn_close,
    table.common_ok,
  ];
  for (let idle = 0; idle < quiet;) {
    const count = await popUpsShown(page);
    assert.ok(count <= 1, `${where}: ${count} pop-ups at once`);
    if (count === 0) {
      await page.waitForTimeout(250);
      idle += 250;
      continue;
    }
    idle = 0;
    await page.waitForTimeout(600); // let it finish fading in, and another come if one would
    const settled = await popUpsShown(page);
    assert.ok(settled <= 1, `${where}: ${settled} pop-ups at once`);
    await looksRight(page, `${where} pop-up`);
    const guide = page.getByTestId('guide-close').or(page.getByTestId('guide-confirm'));
    const dialog = page
      .getByTestId('confirm-okay')
      .or(page.getByTestId('confirm-no'))
      .or(page.getByTestId('pop-devices-cancel'))
      .or(page.getByTestId('alert-dialog').getByText(new RegExp(`^(${closers.join('|')})$`)));
    // A pop-up may close itself meanwhile; the next round looks again.
    await ((await guide.count()) ? guide : dialog)
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined);
  }
}

async function walk(locale: 'en-US' | 'zh-CN', table: Record<string, string>) {
  // Start: the world `npm start` serves, at phone size, in a browser that has not allowed location yet.
  const session = await openApp('/', {
    seed: SEED,
    locale,
    location: false,
    viewport: { width: 390, height: 844 },
  });
  sessions.push(session);
  const { page, devkit } = session;
  const language = locale === 'zh-CN' ? 'zh-CN' : 'en';

  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  await looksRight(page, 'sign-in');
  await submitSignIn(page, { account, password }, { keepSignedIn: true });
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await passPopUps(page, table, 'first start');
  await looksRight(page, 'home');
  // Told that the app wants location, the user allows it and starts the app again, which signs in by itself:
  // the locks are reached over Bluetooth, which needs it.
  await page.context().grantPermissions(['geolocation'], { origin: devkit.url });
  await page.reload();
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await passPopUps(page, table, 'second start', 1500);

  // A lock's screen from its card, unlocked with the printed code, once the phone hears the lock.
  await page.getByTestId('card-state-1001').waitFor({ timeout: 20000 });
  await page.getByTestId('card-1001').getByText('Front Door Lock').click({ timeout: 20000 });
  // The lock's one big button: it unlocks, whatever state the screen shows it in.
  await page
    .getByTestId('lock-switch-unlock')
    .or(page.getByTestId('lock-switch-toggle'))
    .first()
    .click({ timeout: 15000 });
  const key = page.getByTestId('code-key-1');
  // The unlock may ask to be confirmed first.
  const yes = [table.common_dialog_btn_yes, table.common_dialog_btn_ok].join('|');
  const asked = page.getByTestId('alert-dialog').getByText(new RegExp(`^(${yes})$`));
  await key.or(asked).first().waitFor({ timeout: 10000 });
  if (await asked.count()) await asked.click();
  await looksRight(page, 'lock code keypad');
  for (const digit of lockCode) await page.getByTestId(`code-key-${digit}`).click();
  await page.getByTestId('code-key-ok').click();
  await page.getByTestId('without-code-no').click({ timeout: 10000 });
  for (
    let waited = 0;
    !reportsOf(devkit.state).userLogs.some((log) => log.action_no === 101001);
    waited += 200
  ) {
    assert.ok(waited < 15000, 'the unlock was never reported');
    await page.waitForTimeout(200);
  }
  await looksRight(page, 'lock screen');
  await page.goBack();

  // Device management: one tap picks one device.
  const card = page.getByTestId('card-1002');
  await card.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('operation-cancel').waitFor({ timeout: 10000 });
  await page.getByTestId('sortable-1002').click();
  const selected = page.getByText(table.device_operation_selected.replace('{{count}}', '1'));
  await selected.waitFor({ timeout: 15000 });
  await looksRight(page, 'device management');
  // Its heading asks the app's type for bold: letters, digits and Chinese alike are drawn in bold faces.
  assert.deepEqual(await boldFaults(page, selected), [], 'device management heading');
  await page.getByTestId('operation-cancel').click();

  // The Alerts tab's Users list tells of the unlock in the server's words.
  await page.getByTestId('tab-AlertScreenNavigatorContainer').click();
  await page.getByTestId('alert-screen').waitFor({ timeout: 10000 });
  await passPopUps(page, table, 'alerts tab', 1500);
  await page.getByTestId('alert-segment-Users').click();
  const sentence = userLogSentence(101001, 'Front Door Lock', undefined, language);
  await page.getByTestId('user-log-row').getByText(sentence).first().waitFor({ timeout: 10000 });
  await looksRight(page, 'Users list');

  // The switch light, and the routine of its first smart button.
  await page.getByTestId('tab-HomeScreenNavigator').click();
  await page.getByTestId('card-1010').click({ timeout: 15000 });
  await page.getByTestId('switch-menu-button-1').click({ timeout: 15000 });
  await looksRight(page, 'switch light');
  await page.getByTestId('switch-menu-1-Button').click();
  await page.getByTestId('routine-info').waitFor({ timeout: 15000 });
  await looksRight(page, 'routine');
  await page.goBack();
  await page.goBack();

  // Sign-out, from the user's own account page.
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-card').click({ timeout: 10000 });
  await page.getByTestId('user-info-log-out').click({ timeout: 10000 });
  await page
    .getByTestId('alert-dialog')
    .getByText(table.user_info_screen_logout_yes, { exact: true })
    .click();
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  assert.deepEqual(
    session.problems.filter((p) => !p.includes('Failed to load resource')),
    [],
  );
}

test('a newcomer walks the demo in English, from the printed account to sign-out', async () => {
  assert.ok(account && password && lockCode, `npm start prints what the walk needs: ${printed.join(' | ')}`);
  await walk('en-US', english);
});

test('a newcomer walks the demo in Chinese, from the printed account to sign-out', async () => {
  await walk('zh-CN', chinese);
});
