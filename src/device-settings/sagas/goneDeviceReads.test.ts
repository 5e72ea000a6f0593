import { act } from '@testing-library/react-native';
import { pendingServer } from '../../../jest/pendingServer';
import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { homeRootSaga } from '../../home/sagas/homeDataSagas';
import type { DeviceRecord } from '../../store/slices/deviceDetail/types';
import { fetchDeviceMembers, setDevice } from '../../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES } from '../../store/slices/deviceDetail/types';
import { fetchHomeData } from '../../store/slices/home/creators';
import { TOAST_SHOW } from '../../store/slices/ui/types';
import { deviceDetailRootSaga } from './deviceDetailRootSaga';

jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), put: jest.fn(), patch: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

/*
 * A lock's Users list reads the lock's links while the return reads the house again; the lock was removed on
 * another phone, so the server refuses the links. Its failure is told only while the house still holds the
 * lock: once the house has dropped it, the page leaves with the device-gone line, and nothing covers that.
 */
const HOUSE = { id: 1, house_name: 'Maple', account_id: 'acct-1', role_profile_id: '0' };
const LOCK: DeviceRecord = { dev_id: 1005, dev_type: 161, dev_name: 'Wi-Fi Lock', dev_addr: 'C0FFEE001005' };
const HUB: DeviceRecord = { dev_id: 1003, dev_type: 1, dev_name: 'Hub', dev_addr: 'C0FFEE001003' };
const listing = (...devices: DeviceRecord[]) => ({
  data: { house_dev_list: devices, room_list: [], grant_dev_list: [], no_alarm_nums: 0 },
});
const NOT_FOUND = 'device not found';
const refusal = { response: { status: 404, data: { error: 4404, error_detail: NOT_FOUND } } };

installSagaHarness();
const server = pendingServer();

async function usersListOfHeldLock() {
  const h = createSagaHarness({
    state: {
      house: { currentSelectHouse: HOUSE, houses: [HOUSE] },
      home: { isFirstFetchHouseInfo: 'N' },
      user: { session: { userId: 7 } },
      config: { region: 'US' },
    },
    sagas: [homeRootSaga, deviceDetailRootSaga],
  });
  await act(async () => void h.dispatch(fetchHomeData()));
  await server.expectAnswer('/houses/houseInfo', listing(LOCK, HUB));
  await act(async () => void h.dispatch(setDevice(LOCK)));
  const linkFailures = () => h.ofType(TOAST_SHOW).filter((a) => a.payload.message === NOT_FOUND);
  return { ...h, linkFailures };
}

describe("a failed read of a lock's links once the house may have dropped the lock", () => {
  // A refresh (the list back in front) tells its failure by the list's line alone.
  it.each`
    order                                     | house                   | read            | told
    ${'the house read answers first'}         | ${'no longer lists it'} | ${'an opening'} | ${false}
    ${'the links are refused first'}          | ${'no longer lists it'} | ${'an opening'} | ${false}
    ${'the links are refused first'}          | ${'still lists it'}     | ${'an opening'} | ${true}
    ${'the links are refused first'}          | ${'still lists it'}     | ${'a refresh'}  | ${false}
    ${'the links are refused first'}          | ${'cannot be read'}     | ${'an opening'} | ${true}
    ${'the links are refused, no house read'} | ${'—'}                  | ${'an opening'} | ${true}
    ${'the links are refused, no house read'} | ${'—'}                  | ${'a refresh'}  | ${false}
  `('$order, the house $house, $read: the refusal told $told', async ({ order, house, read, told }) => {
    const p = await usersListOfHeldLock();
    const reading = !order.includes('no house read');
    if (reading) await act(async () => void p.dispatch(fetchHomeData()));
    await act(
      async () =>
        void p.dispatch(fetchDeviceMembers(LOCK.dev_id, read === 'a refresh' ? 'refresh' : undefined)),
    );
    const answerHouse = async () => {
      if (house === 'no longer lists it') await server.expectAnswer('/houses/houseInfo', listing(HUB));
      else if (house === 'still lists it') await server.expectAnswer('/houses/houseInfo', listing(LOCK, HUB));
      else await server.expectRefusal('/houses/houseInfo', new Error('offline'));
    };
    if (order.includes('house read answers first')) await answerHouse();
    await server.expectRefusal('/devices/getUserRelation', refusal);
    if (reading && !order.includes('house read answers first')) {
      // Nothing is told while the house read that settles it is on its way; the list's mark is put at once,
      // so that an opening's spinner does not wait for that read.
      expect(p.linkFailures()).toEqual([]);
      expect(p.ofType(DEVICE_DETAIL_TYPES.FETCH_DEVICE_MEMBERS_FAILURE)).toHaveLength(1);
      await answerHouse();
    }
    expect(p.linkFailures()).toHaveLength(told ? 1 : 0);
    expect(p.ofType(DEVICE_DETAIL_TYPES.FETCH_DEVICE_MEMBERS_FAILURE)).toHaveLength(1);
  });
});

describe("a failed read while the return's house read waits behind another load", () => {
  it.each`
    house                   | told
    ${'no longer lists it'} | ${false}
    ${'still lists it'}     | ${true}
  `(
    "the earlier load still lists the lock, the return's $house: the refusal told $told",
    async ({ house, told }) => {
      const p = await usersListOfHeldLock();
      // A load under way as the app comes back, and the return's own queued behind it.
      await act(async () => void p.dispatch(fetchHomeData()));
      await act(async () => void p.dispatch(fetchHomeData()));
      await act(async () => void p.dispatch(fetchDeviceMembers(LOCK.dev_id)));
      await server.expectRefusal('/devices/getUserRelation', refusal);
      await server.expectAnswer('/houses/houseInfo', listing(LOCK, HUB));
      // The earlier answer was asked before the removal: it does not settle the refusal.
      expect(p.linkFailures()).toEqual([]);
      await server.expectAnswer(
        '/houses/houseInfo',
        house === 'still lists it' ? listing(LOCK, HUB) : listing(HUB),
      );
      expect(p.linkFailures()).toHaveLength(told ? 1 : 0);
    },
  );
});
