import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../devkit/fixture';
import { openApp, openSecondPhone, type Session } from './harness';
import { showsWithin, signInPastGuide, type Credentials } from './signInSteps';
import { heldBy } from './fleetControls';
import { linksOf } from '../devkit/server/routes/deviceMembers';

/*
 * Sharing as two people walk it: the demo administrator invites a family member by e-mail with the front
 * door lock, the member signs in on a phone of its own, accepts and unlocks the lock from its home screen;
 * the member first sets the grant up with a lock user of its own, beside the lock's own users; the
 * administrator takes the lock back, which removes only the member's user, and the member's card is gone
 * after its next home load; a second invitation is refused and then deleted by the administrator, and the
 * member, holding no grant, is removed from the house.
 */
const MEMBER = { account: 'fern@example.org', password: 'Member12345' };
const seed: Seed = {
  ...defaultSeed,
  accounts: [...defaultSeed.accounts, { ...MEMBER, first_name: 'Fern', last_name: 'Family', houses: ['h3'] }],
  houses: [
    ...defaultSeed.houses,
    { house_id: 'h3', house_name: 'Fern Flat', timezone: 'America/New_York', rooms: [] },
  ],
};

let admin: Session;
let member: Session;
const FRONT_DOOR = 'C0FFEE001001';
const FERN_CODE = '246813';

/** The front door lock's users as the lock holds them: slot and name. */
const lockUsers = async () =>
  (await heldBy(admin.devkit, FRONT_DOOR)).users.map((u) => `${u.user_id} ${u.user_name}`);
/** The server's links of the lock's users to members of the house. */
const heldLinks = async () => {
  const { state } = admin.devkit;
  const lock = state.seed.devices.find((d) => d.dev_addr === FRONT_DOOR)!;
  return linksOf(
    state,
    lock,
    state.seed.houses.find((h) => h.house_id === lock.house_id)!,
  );
};

before(async () => {
  admin = await openApp('/?e2e=1', { seed });
  // Both phones speak to one world.
  member = await openSecondPhone(admin, '/?e2e=1');
});
after(async () => {
  await member?.close();
  await admin?.close();
});

const signIn = (s: Session, who: Credentials) => signInPastGuide(s.page, who);

async function menuItem(s: Session, item: string) {
  await s.page.getByTestId('tab-UserScreenNavigator').click();
  await s.page.getByTestId('user-center-screen').waitFor({ timeout: 10000 });
  await s.page.getByTestId(`user-menu-${item}`).click();
}

/** The app's own confirm pop-up: its text, then Yes. */
async function confirmYes(s: Session, text: string) {
  await s.page.getByText(text).waitFor({ timeout: 10000 });
  await s.page.getByTestId('confirm-yes').click();
}

async function inviteFamily(withDevices: number[]) {
  const { page } = admin;
  await menuItem(admin, 'share');
  await page.getByTestId('member-house-1').click();
  await page.getByTestId('member-block-family').waitFor({ timeout: 10000 });
  await page.getByTestId('member-invite-family').click();
  await page.getByTestId('share-invite-family').waitFor({ timeout: 10000 });
  await page.getByTestId('share-invite-family').getByTestId('account-email').fill(MEMBER.account);
  await page.getByTestId('share-invite-next').click();
  const choice = page.getByTestId('share-devices-family');
  await choice.getByTestId('card-1001').waitFor({ timeout: 10000 });
  // Every free device starts chosen; keep only the ones asked for.
  for (const id of [1001, 1002, 1004])
    if (!withDevices.includes(id)) await choice.getByTestId(`card-${id}`).click();
  await choice.getByText(`${withDevices.length} selected`).waitFor();
  await page.getByTestId('share-devices-send').click();
  const code = (await page.getByTestId('invite-sent-code').textContent({ timeout: 10000 })) ?? '';
  assert.match(code, /^\d{6}$/);
  await page.getByTestId('invite-sent-done').click();
  await page.getByTestId('house-members').waitFor({ timeout: 10000 });
}

/**
 * Member rows that a heading or another section covers: each row must stand inside its section, below the
 * heading row with the section's invite button, and each section below the one before.
 */
const rowsUnderHeadings = (page: Page): Promise<string[]> =>
  // Written as text: the page runs it as it stands.
  page.evaluate(`(() => {
    const faults = [];
    const blocks = ['admin', 'family', 'guest']
      .map((name) => document.querySelector('[data-testid="member-block-' + name + '"]'))
      .filter((block) => block);
    blocks.forEach((block, index) => {
      const section = block.getBoundingClientRect();
      const heading = block.querySelector('[data-testid^="member-invite-"]').getBoundingClientRect();
      for (const row of block.querySelectorAll('[data-testid^="member-row-"]')) {
        const box = row.getBoundingClientRect();
        if (box.top < heading.bottom || box.bottom > section.bottom + 0.5)
          faults.push(row.getAttribute('data-testid') + ' at ' + box.top + '-' + box.bottom +
            ', heading to ' + heading.bottom + ', section to ' + section.bottom);
      }
      const next = blocks[index + 1];
      if (next && next.getBoundingClientRect().top < section.bottom - 0.5)
        faults.push(next.getAttribute('data-testid') + ' covers ' + block.getAttribute('data-testid'));
    });
    return faults;
  })()`);

/**
 * Rows of a list that clip what they hold or run into the next: each row's icon and texts must stand
 * inside it, and each row below the one before.
 */
const rowsWhole = (page: Page, prefix: string): Promise<string[]> =>
  // Written as text: the page runs it as it stands.
  page.evaluate(`(() => {
    const faults = [];
    const rows = [...document.querySelectorAll('[data-testid^="${prefix}"]')];
    rows.forEach((row, index) => {
      const box = row.getBoundingClientRect();
      for (const part of row.querySelectorAll('*')) {
        const inner = part.getBoundingClientRect();
        if (inner.width === 0 || inner.height === 0) continue;
        if (inner.top < box.top - 0.5 || inner.bottom > box.bottom + 0.5)
          faults.push(row.getAttribute('data-testid') + ' at ' + box.top + '-' + box.bottom +
            ' clips a part at ' + inner.top + '-' + inner.bottom);
      }
      const next = rows[index + 1];
      if (next && next.getBoundingClientRect().top < box.bottom - 0.5)
        faults.push(next.getAttribute('data-testid') + ' runs into ' + row.getAttribute('data-testid'));
    });
    return rows.length ? faults : ['no row of ${prefix}'];
  })()`);

async function openReceived() {
  const { page } = member;
  await menuItem(member, 'invitation');
  await page.getByTestId('invite-view').waitFor({ timeout: 10000 });
  await page.getByTestId('invite-tab-received').click();
  const close = page.getByText('Close', { exact: true });
  if (await showsWithin(close, 3000)) await close.click();
}

test('an administrator invites a family member, who sets up its own lock user and unlocks; the lock is taken back', async () => {
  await signIn(admin, DEMO_ACCOUNT);
  await inviteFamily([1001]);

  await signIn(member, MEMBER);
  const { page } = member;
  await openReceived();
  await page.getByText('New family invitation from Dana Demo').click({ timeout: 10000 });
  await page.getByTestId('invite-accept-house').getByText('House: Maple Street').waitFor({ timeout: 10000 });
  await page.getByTestId('invite-accept').getByTestId('card-1001').waitFor();
  await page.getByTestId('invite-accept-yes').click();
  await confirmYes(member, 'Would you like to go to this house now?');
  await page.getByTestId('home-house-name').getByText('Maple Street').waitFor({ timeout: 15000 });
  const lock = page.getByTestId('card-1001');
  await lock.waitFor({ timeout: 10000 });
  assert.equal(await page.getByTestId('card-1002').count(), 0, 'only the granted lock shows');

  // The member sets the grant up: its phone adds a lock user of its own, in a slot the lock holds free.
  await lock.getByText('Tap to').waitFor({ timeout: 10000 });
  await lock.click();
  await page.getByTestId('device-accept-set').waitFor({ timeout: 10000 });
  await page.getByTestId('accept-name').fill('Fern');
  await page.getByTestId('accept-code-field').fill(FERN_CODE);
  await page.getByTestId('accept-confirm-field').fill(FERN_CODE);
  await page.getByTestId('accept-next').click();
  await page.getByTestId('device-accept-guide').waitFor({ timeout: 20000 });
  assert.deepEqual(await lockUsers(), ['1 Admin', '2 Family', '3 Fern']);
  const link = (await heldLinks()).find((l) => l.user_name === 'Fern');
  assert.equal(link?.dev_user_id, 3, "the server's link names the slot the lock gave");
  await page.getByTestId('accept-guide-later').click();
  if (!(await page.getByTestId('home-screen').isVisible()))
    await page.evaluate('globalThis.__kelvaroNavigation.navigate("Home")');
  await page.getByTestId('card-state-1001').click({ timeout: 15000 });
  const keypad = page.getByTestId('code-key-ok');
  if (await showsWithin(keypad, 3000)) {
    for (const digit of FERN_CODE) await page.getByTestId(`code-key-${digit}`).click();
    await keypad.click();
    await page.getByTestId('without-code-no').click({ timeout: 15000 });
  }
  await page.getByText('Unlock success').first().waitFor({ timeout: 10000 });
  await lock.getByTestId('picture-unlocked.png').waitFor({ timeout: 15000 });

  // The administrator takes the lock back from the member's devices.
  const a = admin.page;
  await menuItem(admin, 'share');
  // The houses to choose from and each section's members stand whole, at phone widths too.
  const wide = a.viewportSize();
  const atPhoneWidths = async (check: () => Promise<string[]>, where: string) => {
    for (const width of [390, 320]) {
      await a.setViewportSize({ width, height: 844 });
      assert.deepEqual(await check(), [], `${where} at ${width} wide`);
    }
    if (wide) await a.setViewportSize(wide);
  };
  await a.getByTestId('member-house-1').waitFor({ timeout: 10000 });
  await atPhoneWidths(() => rowsWhole(a, 'member-house-'), 'houses to choose from');
  await a.getByTestId('member-house-1').click();
  const row = a.getByTestId('member-block-family').getByText('Fern Family');
  await row.waitFor({ timeout: 10000 });
  await atPhoneWidths(() => rowsUnderHeadings(a), 'house members');
  await row.click({ timeout: 10000 });
  await a.getByTestId('member-edit-family').getByTestId('card-delete-1001').click({ timeout: 10000 });
  await confirmYes(admin, 'Are you sure you want to remove access to Front Door Lock?');
  for (const digit of '123456') await a.getByTestId(`code-key-${digit}`).click({ timeout: 10000 });
  await a.getByTestId('code-key-ok').click();
  await a
    .getByTestId('member-edit-family')
    .getByTestId('card-delete-1001')
    .waitFor({ state: 'detached', timeout: 15000 });
  // Only the member's user left the lock; its own Family user stayed throughout.
  assert.deepEqual(await lockUsers(), ['1 Admin', '2 Family']);

  // The member's next home load no longer holds the lock.
  await page.reload();
  await page.getByTestId('account-email').fill(MEMBER.account);
  await page.getByTestId('signin-password-field').fill(MEMBER.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('home-house-name').getByText('Maple Street').waitFor({ timeout: 20000 });
  await page.getByTestId('card-1001').waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(admin.problems, []);
  assert.deepEqual(member.problems, []);
});

test('an invitation can be refused by the invited member and then deleted by the administrator, and the member removed', async () => {
  await inviteFamily([1002]);
  const { page } = member;
  await openReceived();
  await page.getByText('New family invitation from Dana Demo').first().click({ timeout: 10000 });
  await page.getByTestId('invite-accept').getByTestId('card-1002').waitFor({ timeout: 10000 });
  await page.getByTestId('invite-accept-no').click();
  await page
    .getByTestId('invite-view')
    .getByText(/^Rejected on/)
    .waitFor({ timeout: 10000 });

  const a = admin.page;
  await menuItem(admin, 'invitation');
  const refused = a.getByTestId('invite-view').getByText(/^Rejected on/);
  await refused.waitFor({ timeout: 10000 });
  const row = a.locator('[data-testid^="invite-row-"]').filter({ hasText: /Rejected on/ });
  await row.locator('[data-testid^="invite-delete-"]').click();
  await confirmYes(
    admin,
    'Are you sure you want to delete this invitation to fern@example.org ?  This can not be undone.',
  );
  await refused.waitFor({ state: 'detached', timeout: 10000 });
  // The accepted invitation stays, without a delete icon.
  await a
    .getByTestId('invite-view')
    .getByText(/^Accepted on/)
    .waitFor();

  // The member whose lock was taken back holds no grant now, and so can be removed from the house.
  await menuItem(admin, 'share');
  await a.getByTestId('member-house-1').click({ timeout: 10000 });
  const fern = a
    .getByTestId('member-block-family')
    .locator('[data-testid^="member-row-"]')
    .filter({ hasText: 'Fern Family' });
  await fern.getByTestId('form-item-delete').click({ timeout: 10000 });
  await confirmYes(admin, 'Deleting user, confirm?');
  await fern.waitFor({ state: 'detached', timeout: 15000 });
  assert.deepEqual(admin.problems, []);
  assert.deepEqual(member.problems, []);
});
