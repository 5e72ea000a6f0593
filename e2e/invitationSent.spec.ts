import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { devkitCalls } from '../devkit/testCalls';
import { openApp, type Session } from './harness';
import { chinese, english } from './pageChecks';
import { closeStartPromptsIfShown, submitSignIn } from './signInSteps';

/*
 * An invitation, once sent, is finished: from "Invitation sent" the header's back arrow and the browser's
 * Back both lead to the member list, never to a device choice that sends it again, and Forward brings none
 * back either. The server holds one invitation per address, as the Sent list shows; a second one to an
 * address still waiting, in the other role, is refused in the user's words, and so is one to a person who
 * already holds the place offered. Before anyone is invited, the empty blocks say so. In English and in
 * Chinese, at phone size.
 */
const sessions: Session[] = [];
after(async () => {
  for (const session of sessions) await session.close();
});

const KIM = 'kim@example.org';
const LEE = 'lee@example.org';

/** What the member list's empty family and visitor blocks say, word for word. */
interface EmptyBlocks {
  family: string;
  guest: string;
}

async function walk(
  locale: 'en-US' | 'zh-CN',
  table: Record<string, string>,
  empty: EmptyBlocks,
  holdsRole: string,
) {
  const session = await openApp('/?e2e=1', { locale, viewport: { width: 390, height: 844 } });
  sessions.push(session);
  const { page } = session;
  const byId = (id: string) => page.getByTestId(id);
  const members = byId('house-members');

  await submitSignIn(page, DEMO_ACCOUNT);
  await page.getByTestId('tab-icon-home').first().waitFor({ timeout: 20000 });
  await closeStartPromptsIfShown(page, { guideWithin: 15000, button: table.common_not_remind });
  await byId('tab-UserScreenNavigator').click();
  await byId('user-menu-share').click();
  await byId('member-house-1').click();
  await members.getByTestId('member-block-family').waitFor({ timeout: 10000 });
  // The demo house has no one but its administrator yet.
  for (const block of ['family', 'guest'] as const)
    await members
      .getByTestId(`member-block-${block}`)
      .getByText(empty[block], { exact: true })
      .waitFor({ timeout: 10000 });

  /** From the member list to "Send invite" for `address` in `role`, with the devices offered first. */
  async function toDeviceChoice(role: 'family' | 'admin', address: string) {
    await members.getByTestId(`member-invite-${role}`).click();
    const entry = byId(`share-invite-${role}`);
    await entry.getByTestId('account-email').fill(address);
    await byId('share-invite-next').click();
    await byId(`share-devices-${role}`).getByTestId('card-1001').waitFor({ timeout: 10000 });
  }
  async function send(role: 'family' | 'admin', address: string) {
    await toDeviceChoice(role, address);
    await byId('share-devices-send').click();
    const code = (await byId('invite-sent-code').textContent({ timeout: 10000 })) ?? '';
    assert.match(code, /^\d{6}$/);
  }
  /** Back at the member list, with no screen of the inviting left in front. */
  async function atMembers(way: string) {
    await members.waitFor({ timeout: 10000 });
    for (const id of ['invite-sent', 'share-devices-family', 'share-invite-family'])
      await byId(id)
        .waitFor({ state: 'detached', timeout: 10000 })
        .catch(() => assert.fail(`${way}: ${id} still drawn`));
  }

  await send('family', KIM);
  await page.locator('[data-testid="header-back"]:visible').last().click();
  await atMembers('the header back arrow');

  await send('family', LEE);
  await page.goBack();
  await atMembers("the browser's Back");
  // Forward leads to the finished flow's screens, which go back to the member list at once.
  await page.goForward();
  await page.waitForTimeout(1000);
  await atMembers("the browser's Forward");

  // A second invitation to an address still waiting, in the other role: the server refuses it.
  await toDeviceChoice('admin', KIM);
  await byId('share-devices-send').click();
  await byId('pop-confirm').getByText(table.share_invited, { exact: true }).waitFor({ timeout: 10000 });
  await byId('confirm-okay').or(byId('confirm-yes')).first().click();
  await byId('share-devices-admin').waitFor();

  // One who already holds the place offered (the house's own creator, as family) is not invited, and the
  // user reads why in their language.
  for (const screen of ['share-invite-admin', 'house-members']) {
    await page.locator('[data-testid="header-back"]:visible').last().click();
    await byId(screen).waitFor({ timeout: 10000 });
  }
  await toDeviceChoice('family', DEMO_ACCOUNT.account);
  await byId('share-devices-send').click();
  await byId('pop-confirm').getByText(holdsRole, { exact: true }).waitFor({ timeout: 10000 });
  await byId('confirm-okay').or(byId('confirm-yes')).first().click();
  await byId('share-devices-family').waitFor();

  const calls = devkitCalls(session.devkit);
  const sent = (
    await calls.call('GET', '/smarthome/invite/sent', { session: await calls.signIn() })
  ).json() as {
    email: string;
  }[];
  assert.deepEqual(sent.map((inv) => inv.email).sort(), [KIM, LEE]);

  // The Sent list shows each invitation once.
  await byId('tab-UserScreenNavigator').click();
  await byId('user-menu-invitation').click();
  await byId('invite-view').waitFor({ timeout: 10000 });
  await byId('invite-tab-sent').click();
  const rows = page.locator('[data-testid^="invite-row-"]');
  await rows.first().waitFor({ timeout: 10000 });
  await passGuide(page, table);
  const listed = await rows.allTextContents();
  assert.equal(listed.length, 2, listed.join(' | '));
  for (const address of [KIM, LEE])
    assert.equal(
      listed.filter((text) => text.includes(address)).length,
      1,
      `${address} in ${listed.join(' | ')}`,
    );
  // The refusals' answers are the one resources the browser notes as failed.
  assert.deepEqual(
    session.problems.filter((p) => !/status of (409|400)/.test(p)),
    [],
  );
}

/** The invitations' first-use guide, when it comes. */
async function passGuide(page: Page, table: Record<string, string>) {
  await page
    .getByText(table.common_dialog_btn_close, { exact: true })
    .click({ timeout: 2000 })
    .catch(() => undefined);
}

test('an invitation sent is sent once, whichever way the user goes back (English)', () =>
  walk(
    'en-US',
    english,
    { family: 'No family members', guest: 'No visitors' },
    'This user already holds this role or a higher one in the house.',
  ));

test('an invitation sent is sent once, whichever way the user goes back (Chinese)', () =>
  walk(
    'zh-CN',
    chinese,
    { family: '无 家庭成员', guest: '无 访客' },
    '该用户在此家庭中已拥有该角色或更高角色。',
  ));
