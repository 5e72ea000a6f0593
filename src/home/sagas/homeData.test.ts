/*
 * Runs the home root saga in a store harness with the HTTP client and navigation replaced, and
 * follows a load from the request to the stored devices. A test prepares the get and post answers,
 * builds a world(), dispatches, and lets settle() drain the pending work before it reads actions
 * or state. A session's first load goes out by POST and later ones by GET, so the mock that was
 * called tells which kind of load ran. Held answers keep a load open while a sign-out, a change of
 * house or another request comes in.
 */
import { createSagaHarness, installSagaHarness, type StateSeed } from '../../../jest/sagaHarness';
import { navigationRef } from '../../core/navigation';
import { runtime } from '../../core/runtime';
import { keyValueStorage } from '../../platform/storage';
import { apiClient } from '../../store/apiClient';
import { readingHome } from '../../store/homeRead';
import { setDateClock } from '../../store/dateUtil';
import { fetchHomeData, refreshHomeData } from '../../store/slices/home/creators';
import { setDefaultHouse } from '../../store/slices/house/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import type { AnyAction } from '../../store/types';
import { homeRootSaga } from './homeDataSagas';

// Jest hoists these mocks above the imports, so the sagas already receive the replaced client when
// they load. The module's other exports stay real, and only the two request functions are stubbed.
jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('../../core/navigation', () => ({
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
/**
 * In seconds, like the stored times below. setDateClock takes a clock in milliseconds, hence the
 * factor of 1000 in beforeEach.
 */
const NOW = 1_700_000_000;

const HOUSE_A: HouseRecord = {
  id: 1,
  house_name: 'A',
  account_id: 'acct-a',
  time_zone_code: 'America/Chicago',
};
const HOUSE_B: HouseRecord = {
  id: 2,
  house_name: 'B',
  account_id: 'acct-b',
  time_zone_code: 'Europe/Madrid',
};

/**
 * The outer data is the body of the HTTP response and the inner one is the server's own wrapper.
 * Both levels are needed for a load to find its lists.
 */
const reply = (devices: object[], rooms: object[] = []) => ({
  data: { data: { house_dev_list: devices, room_list: rooms, grant_dev_list: [], no_alarm_nums: 2 } },
});
const lock = (dev_id: number, extra: object = {}) => ({ dev_id, dev_type: 145, is_ip_dev: 'N', ...extra });

/**
 * The given state is merged one level deep, so a passed house branch replaces the default branch
 * whole while the signed-in user stays. Each call builds its own harness, so two worlds in one
 * test do not share a store.
 */
function world(state: StateSeed = {}) {
  const harness = createSagaHarness({
    state: { house: { currentSelectHouse: HOUSE_A }, user: { session: { userId: 7 } }, ...state },
    sagas: [homeRootSaga],
  });
  return {
    ...harness,
    seen: harness.actions,
    of: harness.ofType,
    // A function rather than a value, so each call reads the devices as they are at that moment.
    devices: () => harness.state().device.devices,
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so chains of answered requests
 * get to finish. It needs the real timers installed below. Tests in which one load starts another
 * wait twice.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

installSagaHarness({ timers: 'real' });

beforeEach(() => {
  // A reset also discards queued one-time answers, so one left unused by a test cannot reach the
  // next.
  get.mockReset();
  post.mockReset();
  setDateClock(() => NOW * 1000);
});

afterAll(() => setDateClock());

describe('the home-data load', () => {
  it('asks with the first call once a session, then by GET, and the sign-in chain resumes after the rooms', async () => {
    post.mockResolvedValue(reply([lock(1, { room_id: 5, is_view: true })], [{ id: 5, room_name: 'Hall' }]));
    get.mockResolvedValue(reply([lock(1)]));
    const w = world({ config: { region: 'US' } });
    w.dispatch(fetchHomeData());
    await settle();
    expect(post).toHaveBeenCalledWith('/houses/houseInfoV3', { country: 'US', first_call: 'Y', house_id: 1 });
    // Types starting with @@, such as Redux's own start-up action, are left out so that the
    // comparison covers only the app's actions.
    const order = w.seen.map((a) => a.type).filter((t) => !t.startsWith('@@'));
    // The order is part of the contract: the rooms are stored before the success that lets the
    // sign-in chain go on, the grants come before the devices, and LOAD_ENDED closes the load.
    expect(order).toEqual([
      'app/home/FETCH_LOCATIONS_REQUEST',
      'app/home/SET_FIRST_FETCH_HOUSE_INFO',
      'app/device/SET_UPDATE_DEVICES',
      'app/home/SET_HOME_ALERT_NUMS',
      'app/room/SET_ROOMS',
      'app/home/FETCH_LOCATIONS_SUCCESS',
      'app/device/SET_GRANT_DEVICE_LIST',
      'app/device/SET_DEVICES',
      'app/house/FETCH_BANNER_ALERTS_REQUEST',
      'app/home/LOAD_ENDED',
    ]);
    // Device 1 carries room_id 5, so the load has to place it in the room with that id. The line
    // below checks that the device is also stamped with the current time in seconds.
    expect(w.store.getState().room.rooms?.[0].devices).toHaveLength(1);
    expect(w.devices()?.[0]).toMatchObject({ dev_id: 1, active_time: NOW });

    w.dispatch(fetchHomeData());
    await settle();
    expect(get).toHaveBeenCalledWith('/houses/houseInfo?house_id=1&country=US');
    // Still the one POST from the first load: the second load did not repeat the first call.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a failed first load shows the error and the next load already asks by GET', async () => {
    // The error has the shape the HTTP client gives a refused request. Its error_detail is the
    // text expected both in the toast and in the failure action.
    post.mockRejectedValue({ response: { status: 500, data: { error: 5000, error_detail: 'server down' } } });
    get.mockResolvedValue(reply([]));
    const w = world();
    w.dispatch(fetchHomeData());
    await settle();
    expect(w.of('app/ui/TOAST_SHOW').map((a) => a.payload)).toEqual([
      { type: 'error', message: 'server down' },
    ]);
    expect(w.of('app/home/FETCH_LOCATIONS_FAILURE').map((a) => a.payload)).toEqual(['server down']);
    expect(w.of('app/home/FETCH_LOCATIONS_SUCCESS')).toHaveLength(0);
    w.dispatch(fetchHomeData());
    await settle();
    // The first call is used up even when it fails, so the retry goes out by GET. Its empty reply
    // leaves an empty device list, not null.
    expect(get).toHaveBeenCalledTimes(1);
    expect(w.devices()).toEqual([]);
  });

  it('a load refused because the user signed out meanwhile says nothing on the sign-in screen', async () => {
    const answer = deferred<unknown>();
    post.mockReturnValue(answer.promise);
    const w = world();
    w.dispatch(fetchHomeData());
    await settle();
    w.dispatch({ type: 'app/user/SIGNOUT_SESSION_SUCCESS' });
    // Resolving a promise with a rejected one makes it reject, so the resolve-only helper can also
    // deliver a failure. The 401 arrives after the session has ended.
    answer.resolve(Promise.reject({ response: { status: 401, data: { error: 4010 } } }));
    await settle();
    // Its session ended: neither a failure nor its text is left for the next account.
    expect(w.of('app/home/FETCH_LOCATIONS_FAILURE')).toHaveLength(0);
    expect(w.of('app/ui/TOAST_SHOW')).toEqual([]);
    // The second step of the sign-out must also clear the loading flag, since the abandoned load
    // puts no failure that would do so.
    w.dispatch({ type: 'app/user/SIGNOUT_SUCCESS' });
    expect(w.state().home.loading).toBe(false);
    // The load is over, its answer lost with its session: no read of the house is under way.
    expect(readingHome(w.state())).toBe(false);
  });

  it('a reply without its lists, or no current house, fails with the load text', async () => {
    // room_list alone is not enough: without house_dev_list the reply is refused. Having no
    // current house ends in the same text.
    post.mockResolvedValue({ data: { data: { room_list: [] } } });
    const w = world();
    w.dispatch(fetchHomeData());
    await settle();
    const noHouse = world({ house: { currentSelectHouse: null } });
    noHouse.dispatch(fetchHomeData());
    await settle();
    for (const run of [w, noHouse])
      expect(run.of('app/home/FETCH_LOCATIONS_FAILURE').map((a) => a.payload)).toEqual([
        'Unable to fetch location data.',
      ]);
  });

  // 604800 seconds are seven days, and the offer returns only once more than that has passed: at
  // exactly a week it is still held back, one second later it is made. With nothing stored it is
  // made at once.
  it.each`
    stored                  | offered
    ${null}                 | ${true}
    ${String(NOW - 604801)} | ${true}
    ${String(NOW - 604800)} | ${false}
  `(
    'offers the firmware updates once a week: put off at $stored, offered $offered',
    async ({ stored, offered }) => {
      if (stored) await keyValueStorage.setItem('device_update_time', stored);
      post.mockResolvedValue(
        reply([
          { dev_id: 1, dev_type: 165, have_device_upgrade: 'Y' },
          { dev_id: 2, dev_type: 165, have_device_upgrade: 'N' },
          { dev_id: 3, dev_type: 145, have_device_upgrade: 'Y' },
        ]),
      );
      const w = world();
      w.dispatch(fetchHomeData());
      await settle();
      const puts = w.of('app/device/SET_UPDATE_DEVICES');
      // Device 2 has no upgrade and device 3 has one but is of another dev_type, so only device 1
      // is offered. While the offer is put off the action is not put at all, which differs from
      // putting an empty list.
      expect(puts.map((a) => (a.payload as { dev_id: number }[]).map((d) => d.dev_id))).toEqual(
        offered ? [[1]] : [],
      );
    },
  );

  it.each`
    asks               | by
    ${fetchHomeData}   | ${'a load'}
    ${refreshHomeData} | ${"the foreground refresh's load"}
  `(
    '$by answered after another house became current loads that house instead: its devices never show',
    async ({ asks }) => {
      const ask = asks as () => AnyAction;
      const forA = deferred<unknown>();
      // The load for house A stays open while house B becomes current and a second request
      // arrives. A's answer is then released, although its house is no longer the one shown.
      post.mockReturnValueOnce(forA.promise);
      get.mockResolvedValue(reply([lock(21), lock(22)]));
      const w = world();
      w.dispatch(ask());
      await settle();
      w.dispatch(setDefaultHouse(HOUSE_B));
      w.dispatch(ask());
      forA.resolve(reply([lock(11)]));
      await settle();
      await settle();
      const lists = w
        .of('app/device/SET_DEVICES')
        .map((a) => (a.payload as { dev_id: number }[]).map((d) => d.dev_id));
      // every() is true for an empty array, so without this check the next line would pass even if
      // no devices had been stored.
      expect(lists.length).toBeGreaterThan(0);
      expect(lists.every((ids) => ids.join() === '21,22')).toBe(true);
      // The load for B and the request that came in meanwhile: one more load, not two at once.
      expect(get.mock.calls.map((c) => c[0])).toEqual([
        '/houses/houseInfo?house_id=2&country=',
        '/houses/houseInfo?house_id=2&country=',
      ]);
      expect(w.of('app/home/FETCH_LOCATIONS_FAILURE')).toHaveLength(0);
    },
  );

  it('loads of the same house run one after another, several waiting requests making one more load', async () => {
    const first = deferred<unknown>();
    const next = deferred<unknown>();
    post.mockReturnValueOnce(first.promise);
    get.mockReturnValueOnce(next.promise);
    const w = world();
    w.dispatch(fetchHomeData());
    w.dispatch(fetchHomeData());
    w.dispatch(fetchHomeData());
    await settle();
    // The first POST is still open, so the two later requests have to wait instead of starting a
    // load beside it.
    expect(get).not.toHaveBeenCalled();
    first.resolve(reply([lock(1)]));
    await settle();
    await settle();
    // The first answer is in; the read asked for meanwhile is still under way.
    expect(w.of('app/home/FETCH_LOCATIONS_SUCCESS')).toHaveLength(1);
    expect(readingHome(w.state())).toBe(true);
    next.resolve(reply([lock(1)]));
    await settle();
    await settle();
    // Three requests made two loads: the first ran at once, and the two that waited were merged
    // into a single GET.
    expect(get).toHaveBeenCalledTimes(1);
    expect(w.of('app/home/FETCH_LOCATIONS_SUCCESS')).toHaveLength(2);
    expect(readingHome(w.state())).toBe(false);
  });

  // 255 is the place a device gets when no place is stored for it. In the last row device 2 has
  // place 0, while the entry for device 1 names none, so the result is 255 and 0 in the order of
  // the reply.
  it.each`
    stored                                          | order
    ${'not json {'}                                 | ${[255, 255]}
    ${'{"dev_id":1}'}                               | ${[255, 255]}
    ${'[{"dev_id":2,"sort_index":0},{"dev_id":1}]'} | ${[255, 0]}
  `('a corrupt stored card order ($stored) never hides the devices', async ({ stored, order }) => {
    await keyValueStorage.setItem('sort_device', stored);
    post.mockResolvedValue(reply([lock(1), lock(2)]));
    const w = world();
    w.dispatch(fetchHomeData());
    await settle();
    expect(w.devices()?.map((d) => d.sort_index)).toEqual(order);
    expect(w.of('app/home/FETCH_LOCATIONS_SUCCESS')).toHaveLength(1);
  });

  it('a stored card order holding whole device records is written back as places only', async () => {
    const records = [
      { dev_id: 2, sort_index: 0, dev_name: 'Front', commkeyM: 'secret-key', dev_pwd: '123456' },
    ];
    await keyValueStorage.setItem('sort_device', JSON.stringify(records));
    post.mockResolvedValue(reply([lock(1), lock(2)]));
    const w = world();
    w.dispatch(fetchHomeData());
    await settle();
    expect(w.devices()?.map((d) => d.sort_index)).toEqual([255, 0]);
    // Loading rewrites the stored value, so the name, key and password of the old record are gone
    // from storage while device 2 keeps its place. Device 1, which had no stored place, is not
    // added.
    expect(JSON.parse((await keyValueStorage.getItem('sort_device')) as string)).toEqual([
      { dev_id: 2, sort_index: 0 },
    ]);
  });
});

describe('the foreground refresh', () => {
  // The limit is exclusive: after exactly 600 seconds away the app stays on its screen, and one
  // second more takes it home. The data is reloaded in both cases.
  it.each`
    away   | navigates
    ${600} | ${false}
    ${601} | ${true}
  `(
    'after $away s away reloads the houses, home data, alert counts and arm state; navigates home first: $navigates',
    async ({ away, navigates }) => {
      post.mockResolvedValue(reply([]));
      // Counted in seconds on the same clock as NOW, and set before the dispatch because the
      // refresh works out the time away from it.
      runtime.backgroundTime = NOW - away;
      const w = world();
      w.dispatch(refreshHomeData());
      await settle();
      const asked = [
        'app/house/FETCH_HOUSES_REQUEST',
        'app/home/FETCH_LOCATIONS_REQUEST',
        'app/alert/GET_HAS_ALERTS_REQUEST',
        'app/house/FETCH_ARM_STATE_REQUEST',
      ];
      // Filtering keeps the order and any repeats, so this checks that each request goes out once
      // and in this sequence.
      expect(w.seen.map((a) => a.type).filter((t) => asked.includes(t))).toEqual([
        'app/house/FETCH_HOUSES_REQUEST',
        'app/home/FETCH_LOCATIONS_REQUEST',
        'app/alert/GET_HAS_ALERTS_REQUEST',
        'app/house/FETCH_ARM_STATE_REQUEST',
      ]);
      const routes = (navigationRef.dispatch as jest.Mock).mock.calls.map(
        ([action]) => (action as { payload: { name: string } }).payload.name,
      );
      expect(routes).toEqual(navigates ? ['HomeScreenNavigator'] : []);
    },
  );

  describe('a late answer', () => {
    it('of a session ended meanwhile keeps nothing for the next account, in the same house', async () => {
      const forA = deferred<unknown>();
      post.mockReturnValueOnce(forA.promise);
      const w = world();
      w.dispatch(refreshHomeData());
      await settle();
      w.dispatch({ type: 'app/user/SIGNOUT_SESSION_SUCCESS' });
      w.dispatch({ type: 'app/user/SIGNOUT_SUCCESS' });
      w.dispatch({ type: 'app/user/SIGNIN_SUCCESS', payload: { session: { userId: 8 } } });
      // The next user opens the same house, so comparing house ids alone would let the late answer
      // through. It has to be tied to the session that asked for it.
      w.dispatch(setDefaultHouse(HOUSE_A));
      const before = w.seen.length;
      forA.resolve(reply([lock(11)], [{ id: 5, room_name: 'Hall' }]));
      await settle();
      const landed = w.seen.slice(before).map((a) => a.type);
      // Not one action may follow the late answer, not even a failure, and the devices stay null
      // as the new session has loaded none.
      expect(landed).toEqual([]);
      expect(w.devices()).toBeNull();
    });
  });

  it('does nothing without a current house', async () => {
    const w = world({ house: { currentSelectHouse: null } });
    w.dispatch(refreshHomeData());
    await settle();
    // The refresh request itself is the only action seen, so without a house none of the four
    // reloads is started.
    expect(w.seen.map((a) => a.type)).toEqual(['app/home/REFRESH_HOME_DATA']);
  });
});
