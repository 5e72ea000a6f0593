import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { openApp, type Session } from './harness';
import { closeStartPromptsIfShown, submitSignIn } from './signInSteps';

/*
 * The sign-out as a user meets it after the phone lay unused: the session has lapsed (its refresh token
 * still good), Log out is pressed from the user's own page and the sign-in screen comes. Back and Forward
 * over the signed-in pages of before keep the sign-in screen, and the address names it.
 */
const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

const pathOf = (session: Session) => new URL(session.page.url()).pathname;

/** Waits until the address names `path`; the address is written just after the screen is drawn. */
async function addressIs(session: Session, path: string, step: string) {
  await session.page.waitForURL((url) => url.pathname === path, { timeout: 5000 }).catch(() => undefined);
  assert.equal(pathOf(session), path, step);
}

test('a sign-out over a lapsed session signs out, and Back and Forward keep the sign-in with its address', async () => {
  const session = await openApp('/?e2e=1', { viewport: { width: 390, height: 844 } });
  sessions.push(session);
  const { page, devkit } = session;
  await submitSignIn(page, DEMO_ACCOUNT);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await closeStartPromptsIfShown(page, { guideWithin: 15000 });
  await page.getByTestId('home-house-name').waitFor({ timeout: 10000 });
  await page.getByTestId('tab-UserScreenNavigator').click();
  await page.getByTestId('user-center-screen').waitFor({ timeout: 10000 });
  await addressIs(session, '/user-center', 'the user centre');
  await page.getByTestId('user-card').click();
  await page.getByTestId('user-info-screen').waitFor({ timeout: 10000 });

  const expired = await fetch(`${devkit.url}/__devkit/auth/expire`, {
    method: 'POST',
    headers: { 'x-devkit-key': devkit.controlKey, 'content-type': 'application/json' },
    body: JSON.stringify({ sessions: true, refresh: false }),
  });
  assert.equal(expired.status, 200);
  const renewals = devkit.state.refreshCount;

  await page.getByTestId('user-info-log-out').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Yes', { exact: true }).click({ timeout: 10000 });
  await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
  assert.equal(devkit.state.refreshCount, renewals + 1, 'the lapsed session was renewed once');
  assert.deepEqual(
    [...devkit.state.sessions.values()].filter((issued) => issued.account === DEMO_ACCOUNT.account),
    [],
    'the server holds no session of the account',
  );
  await addressIs(session, '/sign-in', 'after the sign-out');

  for (const [step, move] of [
    ['Back to my account of before', () => page.goBack()],
    ['Back to the user centre of before', () => page.goBack()],
    ['Forward', () => page.goForward()],
  ] as const) {
    await move();
    await page.getByTestId('signin-screen').waitFor({ timeout: 10000 });
    await addressIs(session, '/sign-in', step);
    assert.equal(await page.getByTestId('tab-icon-home').count(), 0, `${step}: no signed-in page`);
  }
  // The browser logs the refusal of the lapsed session, which the test asked for.
  assert.deepEqual(
    session.problems.filter((line) => !line.includes('status of 401')),
    [],
  );
});
