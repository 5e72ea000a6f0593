/*
 * These browser tests drive the home tab in Chromium against a devkit and compare what the page
 * shows with what the server holds. The tests up to the offline pop-up share one session: the
 * first signs in, and the others carry on from the page it leaves, so their order matters. The
 * family member's test and the slow-link test each open a session of their own from the same seed.
 * Waits on locators carry the timing, and a list of recorded page problems must end empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT, defaultSeed, type Seed } from '../devkit/fixture';
import { CONTROL_HEADER } from '../devkit/server/controls';
import { openApp, type Session } from './harness';
import { MEMBER, MEMBER_ACCOUNT } from './memberAccount';
import { signInPastGuide, submitSignIn, type Credentials } from './signInSteps';

/*
 * The home tab as a user meets it: the demo house's cards and rooms, a lock opened from its card through
 * the simulated fleet, the type filter, arming from the arm panel with a disarm pushed back from the
 * server, an offline device's pop-up; then a family member's granted lock.
 */
const seed: Seed = {
  ...defaultSeed,
  accounts: [...defaultSeed.accounts, MEMBER_ACCOUNT],
  devices: [
    ...defaultSeed.devices,
    {
      dev_id: '3001',
      dev_name: 'Patio Lock',
      dev_type: 165,
      dev_sub_type: 0,
      house_id: 'h1',
      room_id: 'r1',
      mac: 'C0:FF:EE:00:30:01',
      dev_addr: 'C0FFEE003001',
      online_status: 'N',
    },
  ],
};

/**
 * Its `problems` list grows over the whole shared run, so an error raised while unlocking,
 * filtering or arming surfaces at the next check of the list, in the offline device's test.
 */
let session: Session;

before(async () => {
  session = await openApp('/?e2e=1', { seed });
});
after(async () => {
  // If `openApp` throws, the session stays unset; the optional call then keeps a second error from
  // covering the first.
  await session?.close();
});

// A fresh phone meets the home guide and maybe the notification reminder first.
const signIn = (s: Session, who: Credentials) => signInPastGuide(s.page, who);

/**
 * A function, since `session` is unset while the file loads. The locator it returns looks the card
 * up anew at each use, so it survives redraws.
 */
const card = (id: number) => session.page.getByTestId(`card-${id}`);
/**
 * Searching inside the card matters: the same picture, such as `locked.png`, may stand on another
 * lock's card.
 */
const picture = (id: number, name: string) => card(id).getByTestId(`picture-${name}`);

/**
 * Asks the server itself, so a test can tell the house's real state from what the panel draws. It
 * borrows the session token from the app's store, so it works only after sign-in.
 */
async function armStateOnServer(): Promise<string> {
  const token = await session.page.evaluate('globalThis.__kelvaroStore.getState().user.session.sessionToken');
  const reply = await fetch(`${session.devkit.url}/smarthome/arm/state?house_id=1`, {
    headers: { 'x-kelvaro-smarthome-session-token': String(token) },
  });
  return ((await reply.json()) as { state: string }).state;
}

test('the home tab shows the house with its device cards, pictures, states and rooms', async () => {
  const { page } = session;
  await signIn(session, DEMO_ACCOUNT);
  await page.getByTestId('home-house-name').getByText('Maple Street').waitFor({ timeout: 10000 });
  await card(1001).getByText('Front Door Lock').waitFor({ timeout: 10000 });
  await picture(1001, 'deviceIcon/r3-lock.png').waitFor();
  await picture(1001, 'locked.png').waitFor();
  await picture(1003, 'deviceIcon/hub.png').waitFor();
  // `count()` does not wait. The hub's picture was awaited just above, so zero here means a drawn
  // card without a switch, not a card still to come.
  assert.equal(await card(1003).getByTestId('card-state-1003').count(), 0, 'a hub has no switch');
  await picture(1004, 'deviceIcon/safemonitor.png').waitFor();
  await page.getByTestId('home-tab-rooms').click();
  // Kept to the room grid because a text search matches substrings: on the whole page "Front Door"
  // would also match "Front Door Lock".
  await page.getByTestId('room-grid').getByText('Living Room').waitFor();
  await page.getByTestId('room-grid').getByText('Front Door').waitFor();
  // Goes back to the devices, where the next test looks for the lock's card.
  await page.getByTestId('home-tab-devices').click();
  await card(1001).waitFor();
  assert.deepEqual(session.problems, []);
});

test("the front door lock's switch unlocks it through the fleet; it shows open, then closed again", async () => {
  const { page } = session;
  // The Bluetooth lock is heard by the fleet first.
  await page.getByTestId('card-state-1001').waitFor({ timeout: 10000 });
  await page.getByTestId('card-state-1001').click();
  for (const digit of '123456') await page.getByTestId(`code-key-${digit}`).click();
  await page.getByTestId('code-key-ok').click();
  await page.getByTestId('without-code-no').click({ timeout: 15000 });
  // `first()` is needed because a locator that matches several elements makes `waitFor` fail.
  await page.getByText('Unlock success').first().waitFor({ timeout: 10000 });
  await picture(1001, 'unlocked.png').waitFor({ timeout: 15000 });
  // It locks itself again; the card follows without a reload.
  await picture(1001, 'locked.png').waitFor({ timeout: 8000 });
});

test('the type filter narrows the grid', async () => {
  const { page } = session;
  await page.getByTestId('home-filter-field').click();
  await page.getByTestId('home-filter-list').getByText('Safe Monitor').click();
  await card(1004).waitFor();
  await card(1001).waitFor({ state: 'detached', timeout: 5000 });
  // Undoes the filter for the tests that follow on the same page; the offline one needs card 3001
  // in the grid.
  await page.getByTestId('home-filter-field').click();
  await page.getByTestId('home-filter-list').getByText('All devices').click();
  await card(1001).waitFor({ timeout: 15000 });
});

test('arming from the arm panel arms the house on the server; a disarm pushed back reaches the panel', async () => {
  const { page, devkit } = session;
  await page.getByTestId('arm-state-button').click();
  // The first opening explains the four buttons.
  for (let step = 0; step < 4; step += 1) await page.getByTestId('guide-confirm').click({ timeout: 15000 });
  await page.getByTestId('arm-away').click();
  await page.getByText('success!', { exact: false }).first().waitFor({ timeout: 10000 });
  assert.equal(await armStateOnServer(), 'arm_away');
  await page.getByTestId('arm-system').waitFor({ timeout: 15000 });
  await page.getByTestId('tab-icon-home').first().click();
  // Seeing the armed text first gives the later wait its meaning: "Tap to arm" can then only come
  // from the disarm, not from before the arming.
  await page.getByTestId('arm-tap-text').getByText('Tap to disarm').waitFor({ timeout: 15000 });

  // Sent by the test process, not by the page, so the app learns of the change only from the
  // server.
  const pushed = await fetch(`${devkit.url}/__devkit/arm`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [CONTROL_HEADER]: devkit.controlKey },
    body: JSON.stringify({ house_id: 1, state: 'arm_off' }),
  });
  assert.equal(pushed.status, 200);
  await page.getByTestId('arm-tap-text').getByText('Tap to arm').waitFor({ timeout: 15000 });
  assert.equal(await armStateOnServer(), 'arm_off');
});

test("an offline device's card opens the offline pop-up", async () => {
  const { page } = session;
  // The click waits until the card is drawn as offline, as the seed's `online_status: 'N'` makes
  // it.
  await card(3001).getByTestId('picture-logIcon/offline.png').waitFor();
  await card(3001).click();
  const pop = page.getByTestId('pop-offline');
  await pop.waitFor({ timeout: 15000 });
  await pop.getByTestId('offline-history').waitFor();
  await pop.getByTestId('offline-close').click();
  await pop.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(session.problems, []);
});

test('a family member sees the granted lock to set up, which opens its set-up, and no add button', async () => {
  const member = await openApp('/?e2e=1', { seed });
  // The session is closed even when an assertion fails; otherwise its browser and devkit would be
  // left running.
  try {
    const { page } = member;
    await signIn(member, MEMBER);
    const granted = page.getByTestId('card-1001');
    // Once this text is there the card is drawn, so the two zero counts below are not taken too
    // early.
    await granted.getByText('Tap to').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('card-state-1001').count(), 0, 'no switch before the set-up');
    assert.equal(await page.getByTestId('home-add-device').count(), 0);
    await granted.click();
    await page.getByTestId('device-accept-set').waitFor({ timeout: 15000 });
    assert.deepEqual(member.problems, []);
  } finally {
    await member.close();
  }
});

/*
 * From the page's first drawing on, notes what the home screen shows before its first card: the texts of
 * an empty house and the marks of data on its way; and whether it ever offers to disarm (the demo house is
 * disarmed throughout).
 */
const WATCH_HOME = `
  const seen = { early: [], loading: false, armLoading: false, disarmOffered: false };
  window.__homeSeen = seen;
  const EMPTY = ['No devices added. Click to add device!', 'No rooms added. Click to add room!', 'No locations found.'];
  new MutationObserver(() => {
    const body = document.body;
    if (!body) return;
    const text = body.textContent ?? '';
    if (text.includes('Tap to disarm')) seen.disarmOffered = true;
    if (body.querySelector('[data-testid^="card-"]')) return;
    for (const empty of EMPTY) if (text.includes(empty) && !seen.early.includes(empty)) seen.early.push(empty);
    if (body.querySelector('[data-testid="home-loading"]')) seen.loading = true;
    if (body.querySelector('[data-testid="arm-state-loading"]')) seen.armLoading = true;
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

test('on a slow link the home screen shows its devices and arm state on their way, never an empty house', async () => {
  // `beforeOpen` runs before the page is loaded, so the watcher is in place ahead of the app's own
  // code.
  const slow = await openApp('/?e2e=1', { seed, beforeOpen: (page) => page.addInitScript(WATCH_HOME) });
  try {
    const { page } = slow;
    // The app's code comes first at full speed: what is under test is the house's data on a slow link.
    await page.getByTestId('signin-screen').waitFor({ timeout: 20000 });
    // The store handle may not exist yet, hence the `?.`; an undefined result just keeps the wait
    // going.
    await page.waitForFunction('globalThis.__kelvaroStore?.joined() === true', null, { timeout: 20000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is in bytes per second: 400 * 1024 / 8 = 51200, that is 400 kilobits, with 400 ms
    // of latency added.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: (400 * 1024) / 8,
      uploadThroughput: (400 * 1024) / 8,
    });
    await submitSignIn(page, DEMO_ACCOUNT);
    await page.getByTestId('card-1001').getByText('Front Door Lock').waitFor({ timeout: 60000 });
    // The record is read only after the arm state has arrived, so a wrong "Tap to disarm" shown on
    // the way would be in it.
    await page.getByTestId('arm-tap-text').getByText('Tap to arm').waitFor({ timeout: 20000 });
    const seen = await page.evaluate(() => (window as unknown as { __homeSeen: HomeSeen }).__homeSeen);
    // Both loading marks must have been seen before the first card; a home screen that merely
    // stayed blank would fail too.
    assert.deepEqual(seen, { early: [], loading: true, armLoading: true, disarmOffered: false });
    assert.deepEqual(slow.problems, []);
  } finally {
    await slow.close();
  }
});

/**
 * The shape of the record `WATCH_HOME` keeps on the window. That script is plain text the compiler
 * does not check, so the two must be changed together.
 */
interface HomeSeen {
  /**
   * Each empty-house text at most once, in the order seen; nothing is added while a card is on the
   * page.
   */
  early: string[];
  loading: boolean;
  armLoading: boolean;
  /**
   * Unlike the other fields, still watched after the first card appears.
   */
  disarmOffered: boolean;
}
