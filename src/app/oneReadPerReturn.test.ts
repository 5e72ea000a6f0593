import { createSagaHarness, installSagaHarness } from '../../jest/sagaHarness';
import { deviceDetailRootSaga } from '../device-settings/sagas/deviceDetailRootSaga';
import { homeRootSaga } from '../home/sagas/homeDataSagas';
import { houseRootSaga } from '../home/sagas/houseSagas';
import { alertRootSaga } from '../security/sagas/alertSagas';
import { housememberShareRootSaga } from '../sharing/sagas/houseMemberSagas';
import { apiClient } from '../store/apiClient';
import { setDateClock } from '../store/dateUtil';
import { fetchAlarmAlertRequest, fetchDevicesAlertRequest } from '../store/slices/alert/creators';
import { fetchDeviceAlertHistory } from '../store/slices/deviceDetail/creators';
import { fetchHomeData, refreshHomeData } from '../store/slices/home/creators';
import { fetchHouseInfo, fetchHouseMembers } from '../store/slices/housemember/creators';
import type { AnyAction } from '../store/types';

jest.mock('../store/apiClient', () => ({
  ...jest.requireActual('../store/apiClient'),
  apiClient: { get: jest.fn(), put: jest.fn(), patch: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

/*
 * A return reads the house list, the current house's information, the alert counts and the arm state; the
 * screen on show refreshes what it shows beside them. No server read is made twice for one return.
 */
installSagaHarness({ timers: 'real' });

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

const HOUSE = { id: 1, house_id: 1, house_name: 'Home', role_profile_id: '1', account_id: 'a1' };
const LOCK = { dev_id: 40, dev_type: 1, dev_name: 'Front', dev_addr: 'C0FFEE000040' };

/** Every call answered at once, as a server with nothing new would. */
function quietServer() {
  const reply = (url: string): unknown => {
    if (url.startsWith('/houses/houseInfo'))
      return { data: { house_dev_list: [LOCK], room_list: [], grant_dev_list: [], no_alarm_nums: 0 } };
    if (url.startsWith('/houses')) return { house_list: [HOUSE] };
    if (url.startsWith('/members')) return [];
    if (url.startsWith('/devAlertHistory')) return { data: [] };
    if (url.startsWith('/hasAlertNumsV2')) return { arm_alert_num: 0, device_alert_num: 0 };
    return [];
  };
  for (const method of ['get', 'put', 'patch', 'post', 'delete'] as const)
    (apiClient[method] as jest.Mock)
      .mockReset()
      .mockImplementation((url: string) => Promise.resolve({ data: reply(url) }));
}

/** The calls made more than once: method, path without its query, and body. */
function repeated(): string[] {
  const seen = (['get', 'put', 'patch', 'post', 'delete'] as const).flatMap((method) =>
    (apiClient[method] as jest.Mock).mock.calls.map(
      ([url, body]: [string, unknown]) =>
        `${method.toUpperCase()} ${url.split('?')[0]} ${JSON.stringify(body)}`,
    ),
  );
  return [...new Set(seen.filter((call, at) => seen.indexOf(call) !== at))];
}

/** The administrator signed in to the current house, whose members screen is the one managed. */
const SIGNED_IN = {
  user: { session: { userId: 7, sessionToken: 's' } },
  home: { isFirstFetchHouseInfo: 'N' },
  house: { houses: [HOUSE], currentSelectHouse: HOUSE, currentHouseRoleType: '1' },
  housemember: { selectedHouseId: 1, houseSysInfo: { house_id: 1, user_id: 7 } },
};

beforeEach(() => {
  quietServer();
  setDateClock(() => Date.parse('2026-01-10T12:00:00Z'));
});
afterAll(() => setDateClock());

describe.each`
  screen                                  | refresh
  ${'the members list and their editors'} | ${[fetchHouseMembers('refresh'), fetchHouseInfo('refresh')]}
  ${"the Alerts tab's Alarms list"}       | ${[fetchAlarmAlertRequest(undefined, undefined, 15, 0, 'refresh')]}
  ${"the Alerts tab's Devices list"}      | ${[fetchDevicesAlertRequest(undefined, undefined, 15, 0, undefined, 'refresh')]}
  ${"a device's alerts"}                  | ${[fetchDeviceAlertHistory(40, 20, 0, undefined, 'refresh')]}
`('a return with $screen on show', ({ refresh }: { refresh: AnyAction[] }) => {
  it('reads each thing once', async () => {
    const w = createSagaHarness({
      state: {
        ...SIGNED_IN,
        deviceDetail: { device: LOCK },
        device: { devices: [LOCK] },
      },
      sagas: [homeRootSaga, houseRootSaga, alertRootSaga, housememberShareRootSaga, deviceDetailRootSaga],
    });
    // As the app does on a return: its own reads first, then the screen's refresh.
    w.dispatch(refreshHomeData());
    for (const action of refresh) w.dispatch(action);
    await settle();
    expect(repeated()).toEqual([]);
    // The screen's reads were made, or answered from the app's.
    expect((apiClient.get as jest.Mock).mock.calls.length).toBeGreaterThan(0);
  });
});

it('the house information a refresh of the current house takes from the return is laid over what is shown', async () => {
  const w = createSagaHarness({
    state: SIGNED_IN,
    sagas: [homeRootSaga, houseRootSaga, housememberShareRootSaga],
  });
  w.dispatch(refreshHomeData());
  w.dispatch(fetchHouseInfo('refresh'));
  await settle();
  expect(w.state().housemember.houseInfo.house_dev_list.map((d) => d.dev_id)).toEqual([40]);
  expect(w.state().housemember.refreshes).toEqual({});
});

it("a refresh of the current house while the return's load waits behind another takes the return's answer", async () => {
  const OTHER = { dev_id: 41, dev_type: 1, dev_name: 'Back', dev_addr: 'C0FFEE000041' };
  const listing = (...devices: object[]) => ({
    data: { data: { house_dev_list: devices, room_list: [], grant_dev_list: [], no_alarm_nums: 0 } },
  });
  const get = apiClient.get as jest.Mock;
  const quiet = get.getMockImplementation() as (url: string) => Promise<unknown>;
  // The load under way as the app comes back was asked before the other phone added a device.
  let earlier!: (reply: unknown) => void;
  get.mockImplementationOnce(() => new Promise((resolve) => (earlier = resolve)));
  get.mockImplementation((url: string) =>
    url.startsWith('/houses/houseInfo') ? Promise.resolve(listing(LOCK, OTHER)) : quiet(url),
  );
  const w = createSagaHarness({
    state: {
      user: { session: { userId: 7, sessionToken: 's' } },
      home: { isFirstFetchHouseInfo: 'N' },
      house: { houses: [HOUSE], currentSelectHouse: HOUSE, currentHouseRoleType: '1' },
      housemember: { selectedHouseId: 1, houseSysInfo: { house_id: 1, user_id: 7 } },
    },
    sagas: [homeRootSaga, houseRootSaga, housememberShareRootSaga],
  });
  w.dispatch(fetchHomeData());
  w.dispatch(refreshHomeData());
  w.dispatch(fetchHouseInfo('refresh'));
  await settle();
  earlier(listing(LOCK));
  await settle();
  expect(w.state().housemember.houseInfo.house_dev_list.map((d) => d.dev_id)).toEqual([40, 41]);
  // Two loads, and no read of the refresh's own.
  expect(get.mock.calls.filter(([url]) => String(url).startsWith('/houses/houseInfo'))).toHaveLength(2);
});
