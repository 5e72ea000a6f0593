/*
 * Checks that a new time zone in a house record reaches the current house, the date helpers and
 * the native client together. The mocked server answers by path with the records a table row
 * lists; a request is dispatched, and the tests then read the store, the dates built from it and
 * the recorded actions. The date helpers keep their clock and house zone outside the store, so
 * both are set again before each test. Phone, old house zone and new house zone all differ, which
 * makes a date built on the wrong one visible.
 */
import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { controlMachineZone } from '../../../jest/machineZone';
import { navigationRef } from '../../core/navigation';
import { defaultWindow } from '../../sharing/logic/visitorWindow';
import { expiryForChoice } from '../../sharing/logic/otcTimes';
import { apiClient } from '../../store/apiClient';
import { getHouseTimeZone, setDateClock, setHouseTimeZone } from '../../store/dateUtil';
import { refreshHomeData } from '../../store/slices/home/creators';
import { fetchHouseListByAdmin, fetchHouses, updateHouse } from '../../store/slices/house/creators';
import type { HouseRecord } from '../../store/slices/house/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import { homeRootSaga } from './homeDataSagas';
import { houseRootSaga } from './houseSagas';

/*
 * Two administrators: one moved the house from New York to Los Angeles time; this phone, in Tokyo, is still
 * open. Each answer that carries the house's record brings the new zone, and the dates are built on it.
 */

jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn() },
}));
jest.mock('../../core/navigation', () => ({
  navigationRef: { isReady: () => true, dispatch: jest.fn() },
}));

const get = apiClient.get as jest.Mock;
const setPhoneZone = controlMachineZone();
// 15:30 UTC: 10:30 in New York, 07:30 in Los Angeles, 00:30 the next day in Tokyo.
const NOW = Date.UTC(2026, 0, 15, 15, 30);

const HOUSE: HouseRecord = {
  id: 4,
  house_name: 'Lake',
  role_profile_id: '1',
  account_id: 'acct-4',
  tmp_commkey_random: 'key-4',
  time_zone_code: 'America/New_York',
};
/**
 * Differs from HOUSE in its zone alone, so a changed result can come from nothing else.
 */
const MOVED = { ...HOUSE, time_zone_code: 'America/Los_Angeles' };
/**
 * A second house in a third zone. Its Oslo time must not leak into the dates, even where it comes
 * first in the list.
 */
const OTHER: HouseRecord = { ...HOUSE, id: 5, account_id: 'acct-5', time_zone_code: 'Europe/Oslo' };

/** The server as it stands after the change: every house record it sends holds the new zone. */
function serverAfterChange(listed: HouseRecord[]) {
  // Paths are compared exactly except for `houseInfo`, which may carry a query. An unexpected
  // request is rejected at once instead of leaving a saga waiting.
  get.mockImplementation((path: string) => {
    if (path === '/houses') return Promise.resolve({ data: { house_list: listed } });
    if (path === '/houses/houseListByAdmnin') return Promise.resolve({ data: listed });
    if (path.startsWith('/houses/houseInfo')) {
      return Promise.resolve({ data: { data: { house_dev_list: [], room_list: [], no_alarm_nums: 0 } } });
    }
    return Promise.reject(new Error('not served here'));
  });
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

installSagaHarness({ timers: 'real' });
beforeEach(() => {
  get.mockReset();
  (navigationRef.dispatch as jest.Mock).mockReset();
  // Tokyo is already on 16 January at NOW, so a date taken from the phone's zone would show the
  // wrong day as well as the wrong hour.
  setPhoneZone('Asia/Tokyo');
  setDateClock(() => NOW);
  // A row that moves the house leaves Los Angeles in the date helpers; without this line the next
  // row would start from there.
  setHouseTimeZone(HOUSE.time_zone_code);
});
// Called without a clock, so the fixed NOW does not stay in force after the last test.
afterAll(() => setDateClock());

describe('the zone the dates use, when another administrator changed the house’s', () => {
  it.each`
    answer                                  | ask                      | listed            | zone                     | start                 | oneHour               | told
    ${'the foreground refresh'}             | ${refreshHomeData}       | ${[MOVED, OTHER]} | ${'America/Los_Angeles'} | ${'2026-01-15 07:30'} | ${'2026-01-15 08:30'} | ${['America/Los_Angeles']}
    ${'a house list'}                       | ${fetchHouses}           | ${[OTHER, MOVED]} | ${'America/Los_Angeles'} | ${'2026-01-15 07:30'} | ${'2026-01-15 08:30'} | ${['America/Los_Angeles']}
    ${'a house list, the zone as it was'}   | ${fetchHouses}           | ${[HOUSE, OTHER]} | ${'America/New_York'}    | ${'2026-01-15 10:30'} | ${'2026-01-15 11:30'} | ${[]}
    ${'the administered houses'}            | ${fetchHouseListByAdmin} | ${[MOVED]}        | ${'America/Los_Angeles'} | ${'2026-01-15 07:30'} | ${'2026-01-15 08:30'} | ${['America/Los_Angeles']}
    ${'administered houses without it'}     | ${fetchHouseListByAdmin} | ${[OTHER]}        | ${'America/New_York'}    | ${'2026-01-15 10:30'} | ${'2026-01-15 11:30'} | ${[]}
    ${'administered houses naming no zone'} | ${fetchHouseListByAdmin} | ${[{ id: 4 }]}    | ${'America/New_York'}    | ${'2026-01-15 10:30'} | ${'2026-01-15 11:30'} | ${[]}
  `(
    '$answer: the house is then on $zone time for a one-hour code, a visitor window and the native client',
    async ({ ask, listed, zone, start, oneHour, told }) => {
      // The answers must be in place before the dispatch, since the sagas may send their request
      // during it.
      serverAfterChange(listed);
      const w = createSagaHarness({
        state: {
          user: { session: { userId: 'u7', sessionToken: 's', refreshToken: 'r' } },
          house: { currentSelectHouse: HOUSE, currentHouseRoleType: '1', houses: [HOUSE] },
        },
        sagas: [houseRootSaga, homeRootSaga],
      });
      w.dispatch(ask());
      await settle();
      // The current house stays number 4 in all rows, also when OTHER is listed first, alone, or
      // when the listed record has no zone. In those last two cases the old zone is kept.
      expect(w.state().house.currentSelectHouse).toMatchObject({ id: 4, time_zone_code: zone });
      expect(getHouseTimeZone()).toBe(zone);
      // One hour after NOW on the house's clock: 15:30 UTC is 07:30 in Los Angeles, which gives
      // 08:30; in New York 10:30 gives 11:30.
      expect(expiryForChoice(1)).toBe(oneHour);
      expect(defaultWindow().start_time).toBe(start);
      // The lock commands the native client builds carry the house's zone: it learns a change, and only one.
      expect(w.ofType(NATIVE_TYPES.NATIVE_HOUSE_CHANGE).map((a) => a.payload)).toEqual(
        told.map((time_zone_code: string) => ({
          account_id: 'acct-4',
          tmp_commkey_random: 'key-4',
          time_zone_code,
        })),
      );
    },
  );

  it.each`
    change                                          | changes                                                          | listed     | told
    ${'its name alone'}                             | ${{ house_name: 'Pond' }}                                        | ${[HOUSE]} | ${[]}
    ${'its zone, with its location, on this phone'} | ${{ house_name: 'Lake', time_zone_code: 'America/Los_Angeles' }} | ${[MOVED]} | ${['America/Los_Angeles']}
  `(
    'an edit of the current house changing $change tells the native client $told',
    async ({ changes, listed, told }) => {
      serverAfterChange(listed);
      // The answer to the edit carries no record, so the new zone has to come from the changes
      // sent or from the house list read afterwards.
      (apiClient.patch as jest.Mock).mockResolvedValue({ data: {} });
      const w = createSagaHarness({
        state: {
          user: { session: { userId: 'u7', sessionToken: 's', refreshToken: 'r' } },
          house: { currentSelectHouse: HOUSE, currentHouseRoleType: '1', houses: [HOUSE] },
        },
        sagas: [houseRootSaga],
      });
      w.dispatch(updateHouse({ house_id: 4, changes }));
      await settle();
      // In the second row both the edit and the listed record name Los Angeles, yet one message is
      // expected. A rename alone must send none.
      expect(w.ofType(NATIVE_TYPES.NATIVE_HOUSE_CHANGE).map((a) => a.payload?.time_zone_code)).toEqual(told);
    },
  );
});
