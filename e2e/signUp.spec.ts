import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Request } from 'playwright-core';
import { openApp, type Session } from './harness';

/*
 * A new user's road: sign up an e-mail account with the code the devkit would have mailed, choose the
 * password, place and name the first house and reach the home tab; then sign out, reset the forgotten
 * password through "Forgot password?" and sign in with the new one. Wrong and lapsed codes are refused on
 * the way with the server's texts. Codes are read where a tester reads them: the devkit's control route.
 * Some forms are sent with Enter in a field, as a browser user would.
 */
let session: Session;

const EMAIL = 'ana.new@example.com';
const FIRST_PASSWORD = 'Fresh123!';
const NEW_PASSWORD = 'Newer456#';
const HOME = { latitude: 40.7128, longitude: -74.006 };
/** The server calls the page has sent and not yet seen answered. */
let running = 0;

/*
 * Every set of pop-ups the page draws, as it changes (a pop-up counts while it is drawn, fading included):
 * the dialogs with their words, and the first-use guide.
 */
const WATCH_POP_UPS = `
  window.__popUpsSeen = [];
  const look = () => {
    const drawn = [...document.querySelectorAll(
      '[data-testid="alert-dialog"],[data-testid="pop-confirm"],[data-testid="guide-started"],' +
        '[data-testid="guide-below"],[data-testid="guide-above"]',
    )].filter((element) => element.getBoundingClientRect().width > 0);
    const seen = drawn.map((element) => ({
      kind: element.getAttribute('data-testid'),
      words: element.innerText.trim(),
    }));
    const last = window.__popUpsSeen[window.__popUpsSeen.length - 1];
    if (seen.length > 0 && JSON.stringify(seen) !== JSON.stringify(last)) window.__popUpsSeen.push(seen);
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
`;

type SeenPopUp = { kind: string; words: string };

/** Moments with two pop-ups drawn at once, and dialogs drawn with no words but their Close button. */
async function popUpFaults(): Promise<string[]> {
  const seen = (await session.page.evaluate('window.__popUpsSeen')) as SeenPopUp[][];
  return seen.flatMap((moment) => [
    ...(moment.length > 1 ? [`at once: ${moment.map((p) => p.kind).join(' + ')}`] : []),
    ...moment
      .filter((p) => p.kind === 'alert-dialog' && ['', 'Close'].includes(p.words))
      .map(() => 'a dialog with nothing to say'),
  ]);
}

before(async () => {
  session = await openApp('/?e2e=1', {
    clock: true,
    beforeOpen: (page) => page.addInitScript(WATCH_POP_UPS),
  });
  const context = session.page.context();
  await context.grantPermissions(['geolocation'], { origin: session.devkit.url });
  await context.setGeolocation(HOME);
  await session.page.setViewportSize({ width: 390, height: 844 });
  // The native client's push stream stays open while signed in: it is no call still on its way.
  const api = (url: string) => url.includes('/smarthome/') && !url.includes('/push/events');
  session.page.on('request', (r) => {
    if (api(r.url())) running += 1;
  });
  const ended = (r: Request) => {
    if (api(r.url())) running -= 1;
  };
  session.page.on('requestfinished', ended);
  session.page.on('requestfailed', ended);
});

after(async () => {
  await session?.close();
});

/** The screen in front; the stack keeps the screens below it in the page. */
const on = (screen: string) => session.page.getByTestId(screen);

/** A button takes one press per five seconds: the clock moves past that before each press. */
async function press(screen: string, button: string) {
  await session.page.clock.fastForward(6000);
  await on(screen).getByTestId(button).click();
}

/** Enter in a field submits its form, which shares the button's five-second gap. */
async function enter(screen: string, field: string) {
  await session.page.clock.fastForward(6000);
  await on(screen).getByTestId(field).press('Enter');
}

async function lastCode(): Promise<string> {
  const { devkit } = session;
  const reply = await fetch(`${devkit.url}/__devkit/codes?address=${encodeURIComponent(EMAIL)}`, {
    headers: { 'x-devkit-key': devkit.controlKey },
  });
  return ((await reply.json()) as { code: string }).code;
}

async function expireCodes() {
  const { devkit } = session;
  await fetch(`${devkit.url}/__devkit/codes/expire`, {
    method: 'POST',
    headers: { 'x-devkit-key': devkit.controlKey, 'content-type': 'application/json' },
    body: JSON.stringify({ address: EMAIL }),
  });
}

/**
 * Waits until the home tab has loaded what it shows (no server call running for a moment), as a user looks
 * at it before signing out: the server rightly refuses a call still on its way when the session ends.
 */
async function homeSettled() {
  for (let quiet = 0, rounds = 0; quiet < 6; rounds += 1) {
    assert.ok(rounds < 400, 'the home tab kept calling the server');
    await session.page.waitForTimeout(50);
    quiet = running === 0 ? quiet + 1 : 0;
  }
}

/** What went wrong in the page, leaving out the refusals the test asked for (the browser logs each 400). */
const unexpected = () => session.problems.filter((line) => !line.includes('status of 400'));

const wrongTo = (code: string) => (code === '000000' ? '111111' : '000000');

async function textOf(screen: string, id: string, expected: string) {
  await on(screen).getByTestId(id).getByText(expected).waitFor({ timeout: 10000 });
}

test('a new e-mail account signs up with the mailed code, names its first house and reaches the home tab', async () => {
  const { page, devkit } = session;
  await on('signin-screen').waitFor({ timeout: 20000 });
  await on('signin-screen').getByTestId('signin-signup').click();

  await on('create-account-screen').getByTestId('account-email').fill(EMAIL);
  await on('create-account-screen').getByTestId('signup-agree').click();
  await press('create-account-screen', 'signup-create');
  await press('create-account-new-screen', 'signup-request-code');
  await on('verify-code-screen').getByTestId('verify-code-address').getByText(EMAIL).waitFor();

  const code = await lastCode();
  await on('verify-code-screen').getByTestId('verify-code-field').fill(wrongTo(code));
  await press('verify-code-screen', 'verify-code-submit');
  await textOf('verify-code-screen', 'verify-code-error', 'Incorrect verification code.');
  assert.equal(await on('verify-code-screen').getByTestId('verify-code-field').inputValue(), '');

  await on('verify-code-screen').getByTestId('verify-code-field').fill(code);
  await enter('verify-code-screen', 'verify-code-field');

  await on('create-password-screen').getByTestId('create-password-field').fill(FIRST_PASSWORD);
  await on('create-password-screen').getByTestId('create-password-confirm-field').fill(FIRST_PASSWORD);
  await enter('create-password-screen', 'create-password-confirm-field');
  await press('create-password-success-screen', 'create-password-success-login');

  // The first house is the one the server made with the account; the browser's position places it.
  const done = on('new-account-location-screen').getByTestId('new-account-location-done');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="new-account-location-done"]')?.getAttribute('aria-disabled') !==
      'true',
    undefined,
    { timeout: 20000 },
  );
  await page.clock.fastForward(6000);
  await done.click();

  const names = on('new-account-name-screen');
  await names.getByTestId('new-account-first-name').fill('Ana');
  await names.getByTestId('new-account-house-name').fill('Harbour Flat');
  await names.getByTestId('time-zone-label').getByText('Eastern Time (New York)').waitFor({ timeout: 10000 });
  await press('new-account-name-screen', 'new-account-name-save');
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });

  // The first-use prompts come one at a time, each with its words, also when the clock runs ahead of the
  // pop-ups' fading: the home guide, then the notification reminder.
  await page.getByTestId('guide-close').click({ timeout: 20000 });
  await page.clock.fastForward(1000);
  await page.getByTestId('alert-dialog').getByText("Don't Remind me").click({ timeout: 10000 });
  await page.clock.fastForward(1000);
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(await popUpFaults(), []);

  const account = devkit.state.seed.accounts.find((a) => a.account === EMAIL);
  assert.equal(account?.first_name, 'Ana');
  const house = devkit.state.seed.houses.find((h) => h.house_id === account?.houses[0]) as unknown as Record<
    string,
    unknown
  >;
  assert.equal(house.house_name, 'Harbour Flat');
  assert.equal(house.geo_latitude, HOME.latitude);
  assert.equal(house.timezone ?? house.time_zone_code, 'America/New_York');
  assert.deepEqual(unexpected(), []);
});

test('after signing out, "Forgot password?" resets the password; a lapsed code is refused on the way', async () => {
  const { page } = session;
  await homeSettled();
  await page.evaluate(() =>
    (globalThis as unknown as { __kelvaroStore: { dispatch: (a: unknown) => void } }).__kelvaroStore.dispatch(
      {
        type: 'app/user/SIGNOUT_REQUEST',
      },
    ),
  );
  await on('signin-screen').getByTestId('account-email').fill(EMAIL);
  await on('signin-screen').getByTestId('signin-forgot').click();

  assert.equal(await on('forgot-password-screen').getByTestId('account-email').inputValue(), EMAIL);
  await enter('forgot-password-screen', 'account-email');
  await on('forgot-verify-screen').getByTestId('forgot-verify-address').getByText(EMAIL).waitFor();

  await expireCodes();
  await on('forgot-verify-screen')
    .getByTestId('forgot-verify-code')
    .fill(await lastCode());
  await press('forgot-verify-screen', 'forgot-verify-submit');
  await textOf(
    'forgot-verify-screen',
    'forgot-verify-error',
    'The verification code has expired. Please request a new code.',
  );

  await on('forgot-verify-screen').getByTestId('forgot-verify-resend').click();
  await page
    .getByTestId('pop-confirm')
    .getByText(`A new code was sent to ${EMAIL}`)
    .waitFor({ timeout: 10000 });
  await page.getByTestId('confirm-okay').click();
  await on('forgot-verify-screen')
    .getByTestId('forgot-verify-code')
    .fill(await lastCode());
  await enter('forgot-verify-screen', 'forgot-verify-code');

  await on('reset-password-screen').getByTestId('reset-password-field').fill(NEW_PASSWORD);
  await on('reset-password-screen').getByTestId('reset-password-confirm-field').fill(NEW_PASSWORD);
  await press('reset-password-screen', 'reset-password-submit');

  await on('signin-screen').getByTestId('account-email').fill(EMAIL);
  await on('signin-screen').getByTestId('signin-password-field').fill(NEW_PASSWORD);
  await press('signin-screen', 'signin-submit');
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  assert.deepEqual(unexpected(), []);
});
