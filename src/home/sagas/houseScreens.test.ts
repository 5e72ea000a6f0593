/*
 * Runs the house sagas on a store harness with a mocked HTTP client and checks what slow or
 * refused answers leave behind. A test first sets what `get` or `patch` gives, then builds a
 * world, dispatches, and lets pending promises run before it reads the state and the recorded
 * actions. The mocks are shared by the tests, so they are reset before each one.
 */
import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { apiClient } from '../../store/apiClient';
import { fetchTimezone, updateHouse, updateHouseTimezone } from '../../store/slices/house/creators';
import { houseRootSaga } from './houseSagas';

/* The house requests the house screens lean on: zone lists, renames and zone changes that the server refuses. */

jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), patch: jest.fn() },
}));
jest.mock('../../core/navigation', () => ({
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
const patch = apiClient.patch as jest.Mock;
const HOUSE = {
  id: 1,
  house_name: 'Maple',
  account_id: 'acct-1',
  time_zone_code: 'America/Chicago',
  country: 'US',
};
/**
 * Has the shape of a failed HTTP answer: the text stands both as the error's own message and in
 * `response.data.msg`.
 */
const refusal = (error: number, msg: string) =>
  Object.assign(new Error(msg), { response: { status: 400, data: { error, msg } } });

function deferred<T>() {
  // The Promise executor runs at once, so `resolve` is assigned before the function returns; that
  // is what the `!` relies on.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * `setImmediate` fires after the queued promise callbacks have run, so already answered requests
 * reach the sagas first. It needs the real timers chosen below.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

installSagaHarness({ timers: 'real' });
beforeEach(() => {
  get.mockReset();
  patch.mockReset();
});

const world = () =>
  createSagaHarness({
    state: {
      user: { session: { userId: 7 } },
      house: { currentSelectHouse: HOUSE, currentModifyHouse: HOUSE, houses: [HOUSE] },
    },
    sagas: [houseRootSaga],
  });

it('a zone list asked for before the last one is dropped when it answers late', async () => {
  const spain = deferred<object>();
  const canada = deferred<object>();
  // Neither request answers by itself, so the test can settle Canada first although Spain was
  // asked for first.
  get.mockImplementation((path: string) => (path.includes('country=ES') ? spain.promise : canada.promise));
  const w = world();
  w.dispatch(fetchTimezone('ES'));
  w.dispatch(fetchTimezone('CA'));
  canada.resolve({ data: { list: [{ time_zone_code: 'America/Toronto', time_zone_name: 'Toronto' }] } });
  await settle();
  spain.resolve({ data: { list: [{ time_zone_code: 'Europe/Madrid', time_zone_name: 'Madrid' }] } });
  await settle();
  expect(w.state().house.timezones).toEqual([
    { time_zone_code: 'America/Toronto', time_zone_name: 'Toronto' },
  ]);
  // The late Spanish answer is dropped before it becomes a success action, not merely overwritten
  // in the state.
  expect(w.ofType('app/house/FETCH_TIMEZONE_SUCCESS')).toHaveLength(1);
});

it("a refused rename hands the server's text to the caller and keeps the old name", async () => {
  patch.mockRejectedValue(refusal(4400, 'house_name is longer than 64 bytes'));
  const told = jest.fn();
  const w = world();
  // The mock refuses whatever it is sent; the 70 characters only fit the message about 64 bytes.
  w.dispatch(updateHouse({ house_id: 1, changes: { house_name: 'x'.repeat(70) } }, undefined, told));
  await settle();
  expect(told).toHaveBeenCalledWith('house_name is longer than 64 bytes');
  expect(w.state().house.currentModifyHouse?.house_name).toBe('Maple');
});

it("a refused zone change shows the server's text and leaves the zone", async () => {
  patch.mockRejectedValue(refusal(4400, 'unknown time_zone_code'));
  const w = world();
  w.dispatch(updateHouseTimezone({ house_id: 1, time_zone_code: 'Nowhere/Else', country: 'US' }));
  await settle();
  // Comparing the whole list also proves that one refusal gives one toast.
  expect(w.ofType('app/ui/TOAST_SHOW').map((a) => a.payload)).toEqual([
    { type: 'error', message: 'unknown time_zone_code' },
  ]);
  expect(w.state().house.currentModifyHouse?.time_zone_code).toBe('America/Chicago');
});
