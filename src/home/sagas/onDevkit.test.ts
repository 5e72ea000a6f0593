/**
 * @jest-environment node
 */
import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { DEMO_ACCOUNT } from '../../../devkit/fixture';
import { startDevkit } from '../../../devkit/server/app';
import { navigate } from '../../core/navigationService';
import { registerTextTables } from '../../i18n';
import { alertDialog } from '../../kit/alertBus';
import { keyValueStorage } from '../../platform/storage';
import { apiClient, createApiClient } from '../../store/apiClient';
import { installSessionHooks } from '../../store/sessionHooks';
import * as H from '../../store/slices/house/creators';
import * as R from '../../store/slices/room/creators';
import { fetchHomeData } from '../../store/slices/home/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import type { AnyAction } from '../../store/types';
import { takeEvery } from 'redux-saga/effects';
import { homeRootSaga } from './homeDataSagas';
import { roomRootSaga } from './roomSagas';
import { houseRootSaga } from './houseSagas';

/*
 * The house and room tasks against the devkit on loopback: the app's own client, the real store and the
 * devkit's in-memory world, so that each success and each refusal is the server's own.
 */
// The tasks' client is the app's own, made afresh for each test so no session hook outlives its test.
jest.mock('../../store/apiClient', () => ({ ...jest.requireActual('../../store/apiClient'), apiClient: {} }));
// Everything but `navigate` stays real, so a test can check which screen was asked for without a
// mounted navigator.
jest.mock('../../core/navigationService', () => ({
  ...jest.requireActual('../../core/navigationService'),
  navigate: jest.fn(),
}));
// Replaces the dialog alone, so the warning texts can be read from the calls.
jest.mock('../../kit/alertBus', () => ({
  ...jest.requireActual('../../kit/alertBus'),
  alertDialog: jest.fn(),
}));

type Devkit = Awaited<ReturnType<typeof startDevkit>>;
/**
 * Each test gets its own devkit. Several tests push into or filter `devkit.state.seed`, and the
 * counts in the others hold only because those changes end with the test.
 */
let devkit: Devkit;

// Each test starts a server and makes several real requests, so it gets more than Jest's usual
// five seconds.
jest.setTimeout(10000);
installSagaHarness({ timers: 'real' });

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the client
  // takes the address from `devkit.url`.
  devkit = await startDevkit({ port: 0 });
  // The sagas imported the empty object from the mock above and keep that reference. Copying the
  // new client's members into it gives them a working client, where a new object would never reach
  // them.
  Object.assign(apiClient, createApiClient({ apiRoot: () => devkit.url, adapter: 'http' }));
});

afterEach(async () => {
  // `close` waits for open connections, and a kept-alive one could hold it back, so they are ended
  // first.
  devkit.app.server.closeAllConnections();
  await devkit.close();
});

/**
 * What a test works with: the harness plus ways to look back at past actions and to wait for
 * coming ones.
 */
type World = ReturnType<typeof createSagaHarness> & {
  seen: AnyAction[];
  /** Resolves with the first action of the type seen from now on. */
  next(type: string): Promise<AnyAction>;
  house(): HouseRecord | null;
};

/**
 * Signs in before the store exists, since the session from the answer is part of the store's first
 * state. The server's snake_case fields are renamed to the ones the user slice holds.
 */
async function signedIn(): Promise<World> {
  const answer = await apiClient.post<{ session_token: string; refresh_token: string; user_id: string }>(
    '/auth/session',
    DEMO_ACCOUNT,
  );
  const session = {
    sessionToken: answer.data.session_token,
    refreshToken: answer.data.refresh_token,
    userId: answer.data.user_id,
  };
  // Open calls of `next`, in the order they were made. Several may wait for the same type.
  const waiting: { type: string; resolve: (a: AnyAction) => void }[] = [];
  function* waiter() {
    yield takeEvery('*', function* settle(action: AnyAction) {
      // `filter` makes a new array, so removing entries from `waiting` does not disturb the loop.
      // Removing an entry before it resolves means that it answers one action and no later one.
      for (const w of waiting.filter((entry) => entry.type === action.type)) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve(action);
      }
    });
  }
  // Redux-saga hands an action to the reducers before the sagas, so when a wait resolves, the
  // state already holds what that action changed.
  const harness = createSagaHarness({
    state: { user: { session } },
    sagas: [waiter, homeRootSaga, houseRootSaga, roomRootSaga],
  });
  // The hooks need the store, so they come after the sign-in request, which goes out without them.
  installSessionHooks(apiClient, harness.store);
  return {
    ...harness,
    seen: harness.actions,
    // The entry is added as soon as `next` is called, not when its promise is awaited, so a test
    // can register first, dispatch, and await later.
    next: (type) => new Promise((resolve) => waiting.push({ type, resolve })),
    // A function rather than a value, so each call reads the current state.
    house: () => harness.state().house.currentSelectHouse,
  };
}

/** Dispatches and waits for the first of the outcome types. */
async function ask(world: World, action: AnyAction, ...outcomes: string[]): Promise<AnyAction> {
  // Registered before the dispatch because some refusals come during it, such as a room name the
  // list already knows; a later wait would miss them. If none of the outcomes comes, the test ends
  // by its timeout.
  const done = Promise.race(outcomes.map((type) => world.next(type)));
  world.dispatch(action);
  return done;
}

/**
 * Counts from the start of the world, not from the last request, so a test with several refusals
 * sees all their toasts in order.
 */
const toasts = (world: World) =>
  world.seen
    .filter((a) => a.type === 'app/ui/TOAST_SHOW')
    .map((a) => a.payload as { type: string; message: string });

async function withHome(): Promise<World> {
  const world = await signedIn();
  // The house list leads on to the home load, so waiting for that load means rooms and devices are
  // there as well. Accepting the failure too lets the test go on to its own checks instead of
  // timing out.
  await ask(world, H.fetchHouses(), 'app/home/FETCH_LOCATIONS_SUCCESS', 'app/home/FETCH_LOCATIONS_FAILURE');
  return world;
}

/** Adds a house on the devkit and gives its record as the next house list holds it. */
async function addedHouse(world: World, house_name: string): Promise<HouseRecord> {
  // Waits for the list that is read again after the addition, because the id and account of the
  // new house come from the server. The name given must be the stored one, without outer blanks,
  // or `find` has no match.
  await ask(
    world,
    H.addHouse({ house_name, time_zone_code: 'America/New_York', country: 'US' }),
    'app/house/FETCH_HOUSES_SUCCESS',
  );
  return (world.state().house.houses ?? []).find((h) => h.house_name === house_name) as HouseRecord;
}

describe('houses on the devkit', () => {
  it('signs in to the first house, loads its rooms and devices with the first call, and later loads by GET', async () => {
    const world = await withHome();
    const state = world.state();
    // The devkit holds two houses, but the account is in one of them, so the list has one entry
    // and that house becomes the current one.
    expect(world.house()).toMatchObject({ id: 1, house_name: 'Maple Street', account_id: 'acct-h1' });
    expect(state.house.houses).toHaveLength(1);
    expect(state.room.rooms?.map((r) => [r.room_name, r.devices?.length])).toEqual([
      ['Living Room', 2],
      ['Front Door', 2],
    ]);
    expect(state.device.devices?.map((d) => d.dev_name)).toEqual([
      'Front Door Lock',
      'Back Door Lock',
      'Hub',
      'Safe Monitor',
    ]);
    expect(state.home).toMatchObject({ isFirstFetchHouseInfo: 'N', loading: false, error: null });
    // The flag is 'N' by now, so this second load takes the path for later loads. The empty toast
    // list then covers both.
    await ask(world, fetchHomeData(), 'app/home/FETCH_LOCATIONS_SUCCESS');
    expect(toasts(world)).toEqual([]);
  });

  it('creates a second house, switches to it with a native sync, and its devices replace the first ones', async () => {
    const world = await withHome();
    // The name is sent with blanks around it and found below without them.
    await ask(
      world,
      H.addHouse({ house_name: ' Lake Cabin ', time_zone_code: 'America/Chicago', country: 'US' }),
      'app/house/FETCH_HOUSES_SUCCESS',
    );
    expect(navigate).toHaveBeenCalledWith('HouseManageScreenContainer');
    const houses = world.state().house.houses ?? [];
    const cabin = houses.find((h) => h.house_name === 'Lake Cabin') as HouseRecord;
    // The creator is listed as the house's administrator.
    expect(cabin).toMatchObject({ role_profile_id: '1', time_zone_code: 'America/Chicago' });
    // Put straight into the devkit's world, as the new house would otherwise have no devices to
    // tell apart from the first one's. Devices refer to a house by its string `house_id`, so that
    // is looked up from the numeric id the app knows.
    devkit.state.seed.devices.push({
      dev_id: '5001',
      dev_name: 'Cabin Lock',
      dev_type: 144,
      dev_sub_type: 0,
      house_id: devkit.state.seed.houses.find((h) => h.id === cabin.id)?.house_id as string,
      room_id: '',
      mac: 'C0:FF:EE:00:50:01',
    });

    // Registered before the switch and awaited after the next check, which has to look at the
    // state while the load is still running.
    const loaded = world.next('app/home/FETCH_LOCATIONS_SUCCESS');
    world.dispatch(H.selectDisplayHouse(cabin));
    // The old devices go with the dispatch itself, not with the answer, so the new house is never
    // shown with the first one's locks. Null here means not loaded yet, unlike an empty list.
    expect(world.state().device.devices).toBeNull();
    await loaded;
    const sync = world.seen.find((a) => a.type === 'app/NATIVE/NATIVE_HOUSE_CHANGE');
    expect(sync?.payload).toMatchObject({ account_id: cabin.account_id, time_zone_code: 'America/Chicago' });
    expect(world.state().device.devices?.map((d) => d.dev_name)).toEqual(['Cabin Lock']);
    // The choice is stored under a key that ends in the user's id, so two users of one phone keep
    // separate default houses.
    expect(await keyValueStorage.getItem('defaultHouseId' + String(world.state().user.session?.userId))).toBe(
      String(cabin.id),
    );
  });

  it.each`
    refusal                           | payload                                                                   | text
    ${'a blank name'}                 | ${{ house_name: '  ', time_zone_code: 'America/Chicago', country: 'US' }} | ${'house_name is empty'}
    ${'a name over 64 bytes'}         | ${{ house_name: '房'.repeat(22), time_zone_code: '', country: 'CN' }}     | ${'longer than 64 bytes'}
    ${'a zone the server lacks'}      | ${{ house_name: 'Barn', time_zone_code: 'Mars/Olympus', country: 'US' }}  | ${'unknown time_zone_code'}
    ${'a body that fails its schema'} | ${{ house_name: 'Barn', time_zone_code: 'America/Chicago' }}              | ${'invalid body'}
  `('refuses a new house with $refusal, with the server text in a toast', async ({ payload, text }) => {
    const world = await withHome();
    // Waiting for success as well makes a wrongly accepted house fail on the type check below at
    // once, not by timeout. The limit counts bytes: 22 characters of three UTF-8 bytes are 66,
    // over 64, although 22 characters look short.
    const failed = await ask(
      world,
      H.addHouse(payload),
      'app/house/ADD_HOUSE_FAILURE',
      'app/house/ADD_HOUSE_SUCCESS',
    );
    expect(failed.type).toBe('app/house/ADD_HOUSE_FAILURE');
    expect(String(failed.payload)).toContain(text);
    // One toast, with the same text as the failure action, so the refusal is neither reworded nor
    // shown twice.
    expect(toasts(world).map((t) => t.message)).toEqual([failed.payload]);
    // The two houses the devkit starts with, the account's own and the other account's: nothing
    // was added.
    expect(devkit.state.seed.houses).toHaveLength(2);
  });

  it('renames the current house, and a refused rename keeps its text under the input dialog', async () => {
    const world = await withHome();
    // Waits for the list read after the rename; the current house must have taken the new name by
    // then.
    await ask(
      world,
      H.updateHouse({ house_id: 1, changes: { house_name: 'Maple Court' } }),
      'app/house/FETCH_HOUSES_SUCCESS',
    );
    expect(world.house()?.house_name).toBe('Maple Court');
    expect(devkit.state.seed.houses[0].house_name).toBe('Maple Court');

    // The other account's house is not this user's to change: it is not found.
    const failed = await ask(
      world,
      H.updateHouse({ house_id: 2, changes: { house_name: 'Mine now' } }),
      'app/house/UPDATE_HOUSE_FAILURE',
    );
    expect(failed.payload).toBe('house not found');
    // No callback for the refusal is passed here, so the text goes to the input dialog's error
    // line and not to a toast.
    expect(
      world.seen.filter((a) => a.type === 'APP/UI/SET_TOAST_INPUT_ERROR_MSG').map((a) => a.payload),
    ).toEqual(['house not found']);
    expect(toasts(world)).toEqual([]);
    expect(devkit.state.seed.houses[1].house_name).toBe('Lake House');
  });

  it('changes the current house zone: the current record, the list and the native client follow', async () => {
    const world = await withHome();
    const callBack = jest.fn();
    await ask(
      world,
      H.updateHouseTimezone({ house_id: 1, time_zone_code: 'America/Denver', country: 'US' }, callBack),
      'app/house/UPDATE_HOUSES',
    );
    const state = world.state().house;
    expect(state.currentSelectHouse?.time_zone_code).toBe('America/Denver');
    expect(state.houses?.[0].time_zone_code).toBe('America/Denver');
    expect(world.seen.find((a) => a.type === 'app/NATIVE/NATIVE_HOUSE_CHANGE')?.payload).toMatchObject({
      account_id: 'acct-h1',
      time_zone_code: 'America/Denver',
    });
    // `UPDATE_HOUSES` may be seen before the saga reaches the callback; one turn of the event loop
    // lets it finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(callBack).toHaveBeenCalledTimes(1);

    const refused = jest.fn();
    const failed = await ask(
      world,
      H.updateHouseTimezone({ house_id: 1, time_zone_code: 'Nowhere/Else', country: 'US' }, refused),
      'app/house/UPDATE_HOUSE_TIMEZONE_FAILURE',
    );
    expect(failed.payload).toBe('unknown time_zone_code');
    // The callback stands for success alone. A caller that closes its page in it therefore stays
    // open on a refusal.
    expect(refused).not.toHaveBeenCalled();
    expect(world.house()?.time_zone_code).toBe('America/Denver');
  });

  it('refuses to remove a house with devices or the last house with the warning dialog, else removes it and picks a new default', async () => {
    const world = await withHome();
    // House 1 is at this point both the only house and one with devices. The expected text shows
    // that the devices are named first; the other reason appears at the end, once they are gone.
    await ask(world, H.deleteHouse(1), 'app/house/DELETE_HOUSE_FAILURE');
    expect(alertDialog).toHaveBeenLastCalledWith('Warning', 'To remove this home, first remove all devices.');

    // With a second house present, the removals that follow are not stopped by the rule about the
    // only house.
    const studio = await addedHouse(world, 'Studio');
    // Removing another account's house is not found, which is no warning but a toast.
    await ask(world, H.deleteHouse(2), 'app/house/DELETE_HOUSE_FAILURE');
    expect(toasts(world).map((t) => t.message)).toEqual(['house not found']);

    world.dispatch(H.selectDisplayHouse(studio));
    await world.next('app/home/FETCH_LOCATIONS_SUCCESS');
    // Registered after the switch to Studio has loaded, because that switch sends a native sync of
    // its own, which would otherwise be taken for the one the removal causes.
    const synced = world.next('app/NATIVE/NATIVE_HOUSE_CHANGE');
    world.dispatch(H.deleteHouse(studio.id));
    const sync = await synced;
    // The account is that of house 1: removing the current house moves the native client to the
    // remaining one along with the store.
    expect(sync.payload).toMatchObject({ account_id: 'acct-h1' });
    expect(world.house()?.id).toBe(1);
    expect((world.state().house.houses ?? []).map((h) => h.id)).toEqual([1]);

    // Taken away on the server's side, so its next refusal can only be about the last house.
    devkit.state.seed.devices = devkit.state.seed.devices.filter((d) => d.house_id !== 'h1');
    await ask(world, H.deleteHouse(1), 'app/house/DELETE_HOUSE_FAILURE');
    expect(alertDialog).toHaveBeenLastCalledWith('Warning', 'Your only house cannot be removed.');
    expect(world.house()?.id).toBe(1);
  });

  it('lists a house for editing, its devices and members, the houses administered and the zones of a country', async () => {
    const world = await withHome();
    // The house read by `fetchHouseInfo` is put on the record being edited, so one has to be
    // chosen first.
    world.dispatch(H.selectModifyHouse(world.house() as HouseRecord));
    await ask(world, H.fetchHouseInfo(1), 'app/house/HOUSE_INFO_SUCCESS');
    const edited = world.state().house.currentModifyHouse;
    // Two rooms with two devices each, which add up to the four in the flat list.
    expect((edited?.rooms as { devices: unknown[] }[]).map((r) => r.devices.length)).toEqual([2, 2]);
    expect(edited?.devices).toHaveLength(4);

    await ask(world, H.fetchHouseDevices(1), 'app/house/FETCH_HOUSES_DEVICE_SUCCESS');
    expect(world.state().house.houseDevices).toHaveLength(4);
    await ask(world, H.fetchHouseUsers(1), 'app/house/FETCH_HOUSE_USERS_SUCCESS');
    expect(world.state().house.users).toEqual([
      expect.objectContaining({ email: DEMO_ACCOUNT.account, role_profile_id: '0' }),
    ]);
    await ask(world, H.fetchHouseListByAdmin(), 'app/house/FETCH_HOUSELIST_BY_ADMNIN_SUCCESS');
    expect(world.state().house.houseListAdmin).toHaveLength(1);
    await ask(world, H.fetchTimezone('ES'), 'app/house/FETCH_TIMEZONE_SUCCESS');
    expect(
      (world.state().house.timezones as { time_zone_code: string }[]).map((z) => z.time_zone_code),
    ).toEqual(['Europe/Madrid', 'Atlantic/Canary']);

    // A house the account is not in, opened as the screens open one.
    world.dispatch(H.selectModifyHouse({ id: 2 }));
    // Run one after another, so the toasts checked below come in a known order. `as const` keeps
    // each pair a tuple, so that the action and the failure type stay apart for the compiler.
    for (const [action, failure] of [
      [H.fetchHouseInfo(2), 'app/house/HOUSE_INFO_FAILURE'],
      [H.fetchHouseDevices(2), 'app/house/FETCH_HOUSES_DEVICE_FAILURE'],
      [H.fetchHouseUsers(2), 'app/house/FETCH_HOUSE_USERS_FAILURE'],
    ] as const) {
      const failed = await ask(world, action, failure);
      // Some of these failure actions carry the text in `payload` and others in `error`.
      expect(failed.payload ?? failed.error).toBe('house not found');
    }
    // Not the account's, the house opened is gone for it: its page says so in the user's words, not the
    // server's; the lists read beside it toast the server's refusal.
    expect(world.state().house.currentModifyHouse).toBeNull();
    expect(toasts(world).map((t) => t.message)).toEqual(['house not found', 'house not found']);
  });

  it('a removed house being edited is no longer edited, and reading it again finds it gone without a toast', async () => {
    const world = await withHome();
    const studio = await addedHouse(world, 'Studio');
    world.dispatch(H.selectModifyHouse(studio));
    // Registered before the removal, since the list it causes may arrive before or after
    // `DELETE_HOUSE_SUCCESS`.
    const listed = world.next('app/house/FETCH_HOUSES_SUCCESS');
    await ask(world, H.deleteHouse(studio.id), 'app/house/DELETE_HOUSE_SUCCESS');
    expect(world.state().house.currentModifyHouse).toBeNull();
    // The reload must be over before the house is opened again; arriving later, it could change
    // the state the rest of the test looks at.
    await listed;

    // Edited again (a page brought back with it), the house is read, and the server knows it no more.
    world.dispatch(H.selectModifyHouse(studio));
    const failed = await ask(world, H.fetchHouseInfo(studio.id), 'app/house/HOUSE_INFO_FAILURE');
    // The failure names the id of the missing house, which lets the state close the edited record
    // if it is that one.
    expect(failed).toMatchObject({ goneHouse: studio.id });
    expect(world.state().house.currentModifyHouse).toBeNull();
    expect(toasts(world)).toEqual([]);
  });
});

describe('rooms on the devkit', () => {
  it('creates, renames and deletes a room, and each change is seen by the next home load', async () => {
    const world = await withHome();
    const goBack = jest.fn();
    // The second argument needs no more than a `goBack`, called once by the time the rooms are
    // loaded again.
    await ask(world, R.addRoom('Garage', { goBack }), 'app/home/FETCH_LOCATIONS_SUCCESS');
    expect(goBack).toHaveBeenCalledTimes(1);
    const garage = world.state().room.rooms?.find((r) => r.room_name === 'Garage');
    expect(garage).toMatchObject({ devices: [] });

    // The id comes from the reloaded list, because the server gave it to the room.
    await ask(world, R.renameRoom(garage?.id as number, 'Workshop'), 'app/home/FETCH_LOCATIONS_SUCCESS');
    expect(world.state().room.rooms?.map((r) => r.room_name)).toEqual([
      'Living Room',
      'Front Door',
      'Workshop',
    ]);
    // The rename alone reports success in a toast; adding the room before it did not.
    expect(toasts(world).map((t) => [t.type, t.message])).toEqual([['success', 'Rename success']]);

    const rooms = world.state().room.rooms ?? [];
    // One call removes two rooms, given in another order than the list's: Workshop and Living Room
    // go, and Front Door stays.
    await ask(world, R.deleteRoom([rooms[2], rooms[0]]), 'app/home/FETCH_LOCATIONS_SUCCESS');
    expect(world.state().room.rooms?.map((r) => r.room_name)).toEqual(['Front Door']);
    // The living room's devices stay in the house, in no room.
    expect(world.state().device.devices).toHaveLength(4);
  });

  it('refuses a name the house already has: at once when the list knows it, else by the server', async () => {
    const world = await withHome();
    // The list already has this name, so the refusal needs no answer from the server.
    await ask(world, R.addRoom('Living Room'), 'app/room/ADD_ROOM_FAILURE');
    expect(toasts(world).map((t) => t.message)).toEqual(['The room already exists']);

    // A differently cased name is another name.
    await ask(world, R.addRoom('living room'), 'app/room/ADD_ROOM_SUCCESS');
    // Added elsewhere, so the app's list does not know it: the server refuses it.
    devkit.state.seed.houses[0].rooms.push({ room_id: 'rx', room_name: 'Attic', id: 900 });
    // The server's refusal ends in the same words as the app's own check, so the user cannot tell
    // which of the two found the name.
    const failed = await ask(world, R.addRoom('Attic'), 'app/room/ADD_ROOM_FAILURE');
    expect(failed.payload).toBe('The room already exists');
  });

  // Said in words: in a toast, as the dialog that sent them gave no way to show them.
  it.each`
    refusal                         | action                                                                            | failure                           | text                              | toasted
    ${'a taken name'}               | ${() => R.renameRoom(101, 'Front Door')}                                          | ${'app/room/RENAME_ROOM_FAILURE'} | ${'The room name already exists'} | ${true}
    ${'a taken name, once trimmed'} | ${() => R.renameRoom(101, ' Front Door')}                                         | ${'app/room/RENAME_ROOM_FAILURE'} | ${'The room name already exists'} | ${true}
    ${'a name over 32 bytes'}       | ${() => R.renameRoom(101, 'x'.repeat(33))}                                        | ${'app/room/RENAME_ROOM_FAILURE'} | ${'longer than 32 bytes'}         | ${true}
    ${"another account's room"}     | ${() => R.renameRoom(201, 'Mine')}                                                | ${'app/room/RENAME_ROOM_FAILURE'} | ${'room not found'}               | ${true}
    ${'a room not found'}           | ${() => R.deleteRoom([{ id: 101, room_name: 'a' }, { id: 999, room_name: 'b' }])} | ${'app/room/DELETE_ROOM_FAILURE'} | ${'room not found'}               | ${true}
  `('refuses $refusal and leaves the rooms as they were', async ({ action, failure, text, toasted }) => {
    // The rows hold functions, so each action is made inside its test. In the last row room 101
    // exists and 999 does not: the whole removal is refused, and 101 must stay too. The 33 letters
    // are 33 bytes, one over the limit.
    const world = await withHome();
    const before = world.state().room.rooms;
    const failed = await ask(world, action(), failure);
    expect(String(failed.payload)).toContain(text);
    expect(toasts(world).length).toBe(toasted ? 1 : 0);
    // `toBe` compares the reference, so the list was not even replaced by an equal one, as a
    // reload would do.
    expect(world.state().room.rooms).toBe(before);
    expect(devkit.state.seed.houses[0].rooms.map((r) => r.room_name)).toEqual(['Living Room', 'Front Door']);
  });

  it("tells the rename dialog the refusal's words, in the user's language, and its success", async () => {
    const world = await withHome();
    // Returning true tells the saga that the dialog has shown the words, which keeps them out of a
    // toast.
    const refused = jest.fn(() => true);
    const done = jest.fn();
    await ask(world, R.renameRoom(101, ' Front Door', done, refused), 'app/room/RENAME_ROOM_FAILURE');
    // The text is looked up when the refusal arrives, so the same action must now give its Chinese
    // words.
    registerTextTables('zh');
    try {
      await ask(world, R.renameRoom(101, ' Front Door', done, refused), 'app/room/RENAME_ROOM_FAILURE');
    } finally {
      // In `finally`, because the text tables are shared by the whole file: left in Chinese after
      // a failure, they would break the English texts expected later.
      registerTextTables('en');
    }
    expect(refused.mock.calls).toEqual([['The room name already exists'], ['房间名称已存在']]);
    expect(toasts(world)).toEqual([]);
    // A dialog closed meanwhile shows nothing: the words go to a toast.
    await ask(
      world,
      R.renameRoom(101, 'Front Door', done, () => false),
      'app/room/RENAME_ROOM_FAILURE',
    );
    expect(toasts(world).map((toast) => toast.message)).toEqual(['The room name already exists']);
    // Three refusals have passed by now, and none of them may report success.
    expect(done).not.toHaveBeenCalled();
    // Den is a free name, so the same dialog callbacks now take the other way: `done` runs once,
    // and the home load follows.
    await ask(world, R.renameRoom(101, 'Den', done, refused), 'app/home/FETCH_LOCATIONS_SUCCESS');
    expect(done).toHaveBeenCalledTimes(1);
  });
});
