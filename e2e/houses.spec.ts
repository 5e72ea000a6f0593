/*
 * Drives the app in a browser through its test ids and checks each outcome in up to three places:
 * the screen, the app's store read through `storeState`, and the records in the devkit's seed. The
 * tests up to the room test share one session opened in `before` and must run in order, since each
 * starts on the screen the previous one left. The house made as Pine Cottage becomes Pine Lodge in
 * the next test and is removed in the one after. The last test opens and closes a session of its
 * own, because it needs an account without houses.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_ACCOUNT } from '../devkit/fixture';
import { storeState, until } from './appHandles';
import { openApp, type Session } from './harness';
import { showsWithin } from './signInSteps';

/*
 * Houses and rooms as a user handles them: the country list searched by name and by dial code; a house
 * placed, named and given a zone, listed, made current and renamed; a house with devices refused for
 * removal, an empty one removed; a room made, renamed and removed through the room sheet.
 */
let session: Session;

/**
 * The part of the store these tests read. The lists and the current house can be null, so readers
 * use `?.` or fall back to an empty list.
 */
interface State {
  house: {
    currentSelectHouse: { id: number; house_name: string } | null;
    houses: { id: number; house_name: string }[] | null;
  };
  room: { rooms: { id: number; room_name: string }[] | null };
}

/**
 * A function, not a value: `session` is assigned only in `before`, and each call reads the store
 * afresh, which lets `until` poll it.
 */
const state = () => storeState<State>(session.page);

const byId = (id: string) => session.page.getByTestId(id);
/**
 * Reads the devkit's own records, not the page: the houses whose ids the demo account lists, in
 * the seed's order. It does not wait, so callers first await a sign on screen that the change has
 * gone through.
 */
const demoHouses = () => {
  const demo = session.devkit.state.seed.accounts.find((a) => a.account === DEMO_ACCOUNT.account)!;
  return session.devkit.state.seed.houses.filter((h) => demo.houses.includes(h.house_id));
};
// Screens under the one shown stay in the page, each with its own header.
const back = () => session.page.locator('[data-testid="header-back"]:visible').last().click();
/**
 * Rooms that are still null count as no rooms, so polling can start before they arrive.
 */
const roomNames = async () => ((await state()).room.rooms ?? []).map((r) => r.room_name);

before(async () => {
  session = await openApp('/?e2e=1');
});

after(async () => {
  // If `openApp` failed, `session` is still undefined; the `?.` keeps this hook from adding a
  // second error.
  await session?.close();
});

test('the dial-code list finds a country by its name and by its code, taking the text as it is', async () => {
  await byId('signin-screen').waitFor({ timeout: 20000 });
  await byId('account-kind-phone').click();
  await byId('account-country').click();
  const sheet = byId('country-sheet');
  await sheet.waitFor();
  await byId('region-search').fill('jam');
  await byId('region-JM').waitFor();
  // `count()` answers at once without waiting, so the row that must remain is awaited first.
  assert.equal(await byId('region-US').count(), 0);
  await byId('region-search').fill('44');
  await byId('region-GB').waitFor();
  assert.equal(await byId('region-JM').count(), 0);
  // A lone "(" would be an unfinished group in a regular expression. Taken as plain text it simply
  // does not match, and the row leaves the list.
  await byId('region-search').fill('(');
  await byId('region-GB').waitFor({ state: 'detached' });
  await byId('country-sheet-back').click();
  await sheet.waitFor({ state: 'detached' });
});

test('the demo account signs in and passes the start-up prompts', async () => {
  const { page } = session;
  // The previous test left the form on the phone kind, which has to be switched back before the
  // email field is filled.
  await byId('account-kind-email').click();
  await byId('account-email').fill(DEMO_ACCOUNT.account);
  await byId('signin-password-field').fill(DEMO_ACCOUNT.password);
  await byId('signin-submit').click();
  await byId('home-house-name').getByText('Maple Street').waitFor({ timeout: 20000 });
  await byId('guide-close').click({ timeout: 15000 });
  const reminder = byId('alert-dialog');
  // The reminder need not appear. When it does, it has to be gone before the next step, or it
  // could cover what is clicked.
  if (await showsWithin(reminder, 3000)) {
    await reminder.getByText("Don't Remind me").click();
    await reminder.waitFor({ state: 'detached' });
  }
  assert.equal(await page.getByTestId('pop-loading').count(), 0);
});

test('a new house is placed, named and zoned, then listed and made current', async () => {
  await byId('home-house-name').click();
  await byId('house-list-manage').click();
  await byId('house-manage-new').click();

  // The browser's position starts the picker; a typed point replaces it.
  await byId('location-current').waitFor({ timeout: 10000 });
  await byId('location-latitude').fill('51.5072');
  await byId('location-longitude').fill('-0.1276');
  await byId('location-place').click();
  await byId('house-create-next').click();

  await byId('house-create-name').fill('Pine Cottage');
  await byId('time-zone-country').click();
  await byId('country-panel').waitFor();
  // "ca" is found inside "Jamaica" as well as at the start of "Canada", so JM staying listed shows
  // that the search matches anywhere in a name.
  await byId('region-search').fill('ca');
  await byId('region-JM').waitFor();
  await byId('region-CA').click();
  await byId('country-panel').waitFor({ state: 'detached' });
  // Picking Canada fills in a zone by itself, Toronto. The test then picks Vancouver, so the saved
  // `America/Vancouver` can only come from the user's choice.
  await byId('time-zone-label').getByText('Eastern Time (Toronto)').waitFor();
  await byId('time-zone-field').click();
  await session.page.getByText('Pacific Time (Vancouver)').click();
  await byId('house-create-add').click();

  await byId('house-manage-screen').getByText('Pine Cottage').waitFor({ timeout: 10000 });
  const made = demoHouses().find((h) => h.house_name === 'Pine Cottage');
  assert.ok(made);
  // The coordinates were typed as text but must be held as numbers: '51.5072' becomes 51.5072.
  assert.deepEqual(
    [made.timezone, made.country, made.geo_latitude, made.geo_longitude],
    ['America/Vancouver', 'CA', 51.5072, -0.1276],
  );

  // Back on the house list, which asks for the houses again, the new one is made current.
  await back();
  await byId('house-list-screen').getByText('Pine Cottage').click();
  await byId('home-house-name').getByText('Pine Cottage').waitFor({ timeout: 10000 });
  assert.equal((await state()).house.currentSelectHouse?.house_name, 'Pine Cottage');
});

test('the current house is renamed from its detail', async () => {
  await byId('home-house-name').click();
  await byId('house-list-manage').click();
  await byId('house-manage-screen').getByText('Pine Cottage').click();
  await byId('house-info-name').click();
  await byId('toast-input-field').fill('Pine Lodge');
  await byId('toast-input-save').click();
  await byId('house-info-name').getByText('Pine Lodge').waitFor({ timeout: 10000 });
  assert.ok(demoHouses().some((h) => h.house_name === 'Pine Lodge'));
  // Polled rather than read once, so the test does not rely on the store changing at the same
  // moment as the label.
  await until(
    session.page,
    state,
    (s) => s.house.currentSelectHouse?.house_name === 'Pine Lodge',
    'the current house renamed',
  );
});

test('a house with devices is not removed; an empty one is', async () => {
  // Leaves the detail screen on which the rename ended.
  await back();
  await byId('house-manage-screen').getByText('Maple Street').click();
  await byId('house-info-device-count').getByText('4').waitFor();
  await byId('house-info-remove').click();
  await byId('pop-confirm').getByText('To remove this home, first remove all devices.').waitFor();
  await byId('confirm-okay').click();
  await byId('pop-confirm').waitFor({ state: 'detached' });

  await back();
  await byId('house-manage-screen').getByText('Pine Lodge').click();
  await byId('house-info-remove').click();
  await byId('pop-confirm').getByText('Remove house').waitFor();
  await byId('confirm-yes').click();
  await byId('house-manage-screen').getByText('Pine Lodge').waitFor({ state: 'detached', timeout: 10000 });
  // One comparison covers both outcomes: Pine Lodge is gone and the refused Maple Street is still
  // there.
  assert.deepEqual(
    demoHouses().map((h) => h.house_name),
    ['Maple Street'],
  );
  // The removed house was the current one: the next house list chose the remaining one.
  await until(
    session.page,
    state,
    (s) => s.house.currentSelectHouse?.house_name === 'Maple Street',
    'a new current house',
  );
});

test('a room is made, renamed and removed through the room sheet, which keeps rooms with devices', async () => {
  // Two steps back: from the managing screen to the house list, then to the home screen.
  await back();
  await back();
  await byId('home-house-name').getByText('Maple Street').waitFor({ timeout: 10000 });
  await until(session.page, roomNames, (names) => names.length === 2, 'the rooms of Maple Street');

  await byId('home-tab-rooms').click();
  await byId('home-manage-room').click();
  await byId('room-operation-new').click();
  // The spaces are typed on purpose. `includes('Garage')` compares whole names, so the wait ends
  // only if they were trimmed.
  await byId('room-create-name').fill('  Garage ');
  await byId('room-create-save').click();
  await byId('room-create-screen').waitFor({ state: 'detached', timeout: 10000 });
  await until(session.page, roomNames, (names) => names.includes('Garage'), 'the new room');
  // The id outlives the rename, so the later steps find the same card by `garage.id` once it is
  // called Workshop.
  const garage = (await state()).room.rooms!.find((r) => r.room_name === 'Garage')!;
  // The home screen's room cards stay under the sheet: pick rooms in the sheet.
  const sheetCard = (id: unknown) => byId('room-operation-sheet').getByTestId(`room-card-${String(id)}`);
  // The manage button takes one press in 5 s; a held room card opens the sheet too.
  const holdRoomCard = async (id: unknown) => {
    // The sheet that made the room closes on its own: the card to hold is the home screen's.
    await byId('room-operation-sheet').waitFor({ state: 'detached', timeout: 10000 });
    await byId('home-screen')
      .getByTestId(`room-card-${String(id)}`)
      .hover();
    // A click would release at once; the 800 ms between press and release make this a hold.
    await session.page.mouse.down();
    await session.page.waitForTimeout(800);
    await session.page.mouse.up();
    await byId('room-operation-sheet').waitFor();
  };

  await holdRoomCard(garage.id);
  await sheetCard(garage.id).click();
  await byId('room-operation-rename').click();
  await byId('toast-input-field').fill('Workshop');
  await byId('toast-input-save').click();
  await byId('room-operation-sheet').waitFor({ state: 'detached' });
  // Requiring the old name to be gone tells a rename from a second room being added.
  await until(
    session.page,
    roomNames,
    (names) => names.includes('Workshop') && !names.includes('Garage'),
    'the renamed room',
  );

  const living = (await state()).room.rooms!.find((r) => r.room_name === 'Living Room')!;
  await holdRoomCard(living.id);
  await sheetCard(garage.id).click();
  // Holding the card only opened the sheet. Had it also selected Living Room, this click would
  // have unselected it and the count below would not be 2.
  await sheetCard(living.id).click();
  await byId('room-operation-delete').click();
  await byId('toast-confirm-yes').click();
  // A room that holds devices stops the deletion with the system's alert; the sheet keeps its choice.
  await until(
    session.page,
    async () => session.problems.filter((p) => p.includes('First move the devices')),
    (seen) => seen.length === 1,
    'the alert about devices',
  );
  // Takes the expected alert out of the same array in place and keeps any other problem, so the
  // final check for an empty list still catches those.
  session.problems.splice(
    0,
    session.problems.length,
    ...session.problems.filter((p) => !p.includes('First move')),
  );
  assert.equal(await byId('room-operation-count').textContent(), ' 2 selected');
  // A second click unselects Living Room, leaving only Workshop to be deleted.
  await sheetCard(living.id).click();
  await byId('room-operation-delete').click();
  await byId('toast-confirm-yes').click();
  await until(session.page, roomNames, (names) => !names.includes('Workshop'), 'the removed room');
  assert.deepEqual(await roomNames(), ['Living Room', 'Front Door']);
  // `problems` has been gathering since `before`, so this covers the earlier tests of the shared
  // session too.
  assert.deepEqual(session.problems, []);
});

test('a user without a house makes the first one from the start-up prompt and lands on the home screen', async () => {
  const first = await openApp('/?e2e=1');
  try {
    const { page, devkit } = first;
    const on = (id: string) => page.getByTestId(id);
    // Emptied before signing in, so that the app finds no house at start-up and offers to make
    // one.
    devkit.state.seed.accounts.find((a) => a.account === DEMO_ACCOUNT.account)!.houses = [];
    await on('signin-screen').waitFor({ timeout: 20000 });
    await on('account-email').fill(DEMO_ACCOUNT.account);
    await on('signin-password-field').fill(DEMO_ACCOUNT.password);
    await on('signin-submit').click();
    await on('alert-dialog').getByText('Yes').click({ timeout: 20000 });
    await on('house-create-1').waitFor();
    await on('location-current').waitFor({ timeout: 10000 });
    // No point is typed and no country is picked here, yet the zone label must already read New
    // York on the next step.
    await on('house-create-next').click();
    await on('house-create-name').fill('First Home');
    await on('time-zone-label').getByText('Eastern Time (New York)').waitFor();
    await on('house-create-add').click();
    await on('home-house-name').getByText('First Home').waitFor({ timeout: 10000 });
    assert.equal(await on('house-create-2').count(), 0);
    assert.deepEqual(first.problems, []);
  } finally {
    // The `after` hook closes only the shared session, so this one is closed here, even when a
    // check fails.
    await first.close();
  }
});
