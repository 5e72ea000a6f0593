import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { devkitCalls } from '../devkit/testCalls';
import { CHINA_EDITION_BUILD, openApp, type Session } from './harness';
import { pressAfterGap, signUpToActivated } from './signUpSteps';

/*
 * A new account's first screen, as "Log in" on "Account activated" opens it: in the China edition the name
 * screen, the house left where the server put it; for an address invited before it signed up, the
 * invitation, and accepting it leads to the names alone and the invited house. The default edition's road
 * through the location screen is walked by the sign-up browser test. At phone size.
 */
const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

const PASSWORD = 'Fresh123!';
const PHONE = { width: 390, height: 844 };

/** Notes every new-account screen the page draws, in order, so that one drawn for a moment is seen too. */
const WATCH_SCREENS = `
  window.__newAccountScreens = [];
  const names = ['new-account-location-screen', 'new-account-name-screen', 'new-account-invitation-screen'];
  new MutationObserver(() => {
    const seen = window.__newAccountScreens;
    for (const name of names)
      if (!seen.includes(name) && document.querySelector('[data-testid="' + name + '"]')) seen.push(name);
  }).observe(document, { subtree: true, childList: true });
`;

async function open(options: { locale?: string; webDir?: string }): Promise<Session> {
  const session = await openApp('/', {
    ...options,
    clock: true,
    viewport: PHONE,
    beforeOpen: (page) => page.addInitScript(WATCH_SCREENS),
  });
  sessions.push(session);
  return session;
}

const screensSeen = (page: Page) => page.evaluate('window.__newAccountScreens') as Promise<string[]>;

/** The right edge of an element, in page pixels. */
async function rightEdge(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).first().boundingBox();
  assert.ok(box, `${testID} is not drawn`);
  return Math.round(box.x + box.width);
}

test('a phone sign-up in the China edition opens on "设置名称", the location screen left out', async () => {
  const session = await open({ locale: 'zh-CN', webDir: CHINA_EDITION_BUILD });
  const { page } = session;
  await signUpToActivated(
    session,
    { field: 'account-phone', typed: '13800138000', codeTo: '+8613800138000' },
    PASSWORD,
  );
  const activated = page.getByTestId('create-password-success-screen');
  await activated.getByText('账号已激活').first().waitFor();
  await activated.getByText('登录', { exact: true }).waitFor();
  await pressAfterGap(page, 'create-password-success-screen', 'create-password-success-login');

  const names = page.getByTestId('new-account-name-screen');
  await names.getByTestId('new-account-house-name').waitFor({ timeout: 20000 });
  await page.getByText('设置名称', { exact: true }).first().waitFor();
  assert.deepEqual(await screensSeen(page), ['new-account-name-screen']);

  // The time-zone box, once the region's zones are in, ends where the name fields do.
  await names.getByTestId('time-zone-field').waitFor({ timeout: 10000 });
  assert.equal(await rightEdge(page, 'time-zone-field'), await rightEdge(page, 'new-account-first-name'));
  assert.deepEqual(session.problems, []);
});

test('an address invited before it signed up is first offered the invitation, and joins the house', async () => {
  const EMAIL = 'invited.before@example.com';
  const session = await open({});
  const { page, devkit } = session;
  const calls = devkitCalls(devkit);
  const invited = await calls.call('POST', '/smarthome/invite/invitecode', {
    session: await calls.signIn(DEMO_ACCOUNT),
    body: {
      type: 'email',
      email: EMAIL,
      phone: '',
      country_code: '',
      invite_type: 'family',
      house_id: 1,
      dev_ids: '1001',
    },
  });
  assert.equal(invited.status, 200);

  await signUpToActivated(session, { field: 'account-email', typed: EMAIL, codeTo: EMAIL }, PASSWORD);
  await pressAfterGap(page, 'create-password-success-screen', 'create-password-success-login');

  const prompt = page.getByTestId('new-account-invitation-screen');
  await prompt.getByText(/Dana Demo has invited you to join Maple Street/).waitFor({ timeout: 20000 });
  assert.deepEqual(await screensSeen(page), ['new-account-invitation-screen']);
  await pressAfterGap(page, 'new-account-invitation-screen', 'invitation-yes');
  await page
    .getByTestId('invite-accept-deny-screen')
    .getByText('House: Maple Street')
    .waitFor({ timeout: 10000 });
  await pressAfterGap(page, 'invite-accept-deny-screen', 'invitation-accept');

  // Accepted, the names alone are asked for: the house is the inviter's.
  const names = page.getByTestId('new-account-name-screen');
  await names.getByTestId('new-account-first-name').fill('Ivy');
  assert.equal(await names.getByTestId('new-account-house-name').count(), 0);
  await pressAfterGap(page, 'new-account-name-screen', 'new-account-name-save');
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });

  const account = devkit.state.seed.accounts.find((a) => a.account === EMAIL);
  assert.equal(account?.first_name, 'Ivy');
  assert.ok(account?.houses.includes('h1'), `houses: ${account?.houses.join(', ')}`);
  assert.deepEqual(await screensSeen(page), ['new-account-invitation-screen', 'new-account-name-screen']);
  assert.deepEqual(session.problems, []);
});
