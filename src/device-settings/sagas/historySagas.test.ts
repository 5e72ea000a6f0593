import { createSagaHarness, flush, installSagaHarness } from '../../../jest/sagaHarness';
import { t } from '../../i18n';
import { apiClient } from '../../store/apiClient';
import { setHouseTimeZone } from '../../store/dateUtil';
import * as detail from '../../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES as DD } from '../../store/slices/deviceDetail/types';
import { groupAndSortHistoryArray, joinPages, type HistoryItem } from '../history/historyGroups';
import { deviceDetailRootSaga } from './deviceDetailRootSaga';

type Settle = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

// 2026-05-03 10:00 in New York.
installSagaHarness({ now: Date.UTC(2026, 4, 3, 14, 0) });
afterEach(() => setHouseTimeZone(null));

const entry = (id: number, action_time: string): HistoryItem => ({ id, action_time, action_no: 16 });
const page = (from: number, count: number, day: string) =>
  Array.from({ length: count }, (_, i) =>
    entry(from + i, `${day} ${String(23 - (i % 24)).padStart(2, '0')}:00:00`),
  );

describe('day groups', () => {
  it('newest day first, today and yesterday by the house’s zone, undated entries left out', () => {
    setHouseTimeZone('America/New_York');
    const groups = groupAndSortHistoryArray([
      entry(1, '2026-05-01 08:00:00'),
      entry(2, '2026-05-03 09:00:00'),
      entry(3, 'not a time'),
      entry(4, '2026-05-02 23:30:00'),
      entry(5, '2026-05-03 07:00:00'),
    ]);
    expect(groups.map((g) => [g.title, g.data.map((e) => e.id)])).toEqual([
      [t('device_history_list_today'), [2, 5]],
      [t('device_history_list_yesterday'), [4]],
      ['5/1/2026', [1]],
    ]);
  });

  it('on Kiritimati the same moment is already the 4th: the 3rd is yesterday', () => {
    setHouseTimeZone('Pacific/Kiritimati');
    expect(groupAndSortHistoryArray([entry(1, '2026-05-03 09:00:00')])[0].title).toBe(
      t('device_history_list_yesterday'),
    );
  });

  it('a day cut by the page boundary continues as one section, the later page after', () => {
    setHouseTimeZone('America/New_York');
    const first = groupAndSortHistoryArray([
      entry(1, '2026-05-02 12:00:00'),
      entry(2, '2026-05-01 23:00:00'),
    ]);
    const second = groupAndSortHistoryArray([
      entry(3, '2026-05-01 08:00:00'),
      entry(4, '2026-04-30 08:00:00'),
    ]);
    const joined = joinPages(first, second);
    expect(joined.map((g) => [g.title, g.data.map((e) => e.id)])).toEqual([
      [t('device_history_list_yesterday'), [1]],
      ['5/1/2026', [2, 3]],
      ['4/30/2026', [4]],
    ]);
    expect(joinPages(joined, [])).toEqual(joined);
    expect(joinPages([], second)).toEqual(second);
  });

  it('a day whose pages were grouped either side of midnight stays one section', () => {
    setHouseTimeZone('America/New_York');
    const beforeMidnight = Date.UTC(2026, 4, 3, 3, 50); // 5/2 23:50 in the house
    const afterMidnight = Date.UTC(2026, 4, 3, 4, 10); // 5/3 00:10
    const first = groupAndSortHistoryArray([entry(1, '2026-05-02 23:40:00')], beforeMidnight);
    const second = groupAndSortHistoryArray([entry(2, '2026-05-02 08:00:00')], afterMidnight);
    expect([first[0].title, second[0].title]).toEqual([
      t('device_history_list_today'),
      t('device_history_list_yesterday'),
    ]);
    expect(joinPages(first, second).map((g) => [g.date, g.data.map((e) => e.id)])).toEqual([
      ['5/2/2026', [1, 2]],
    ]);
  });
});

const listed = [
  { dev_id: 1001, no_alert_nums: 3 },
  { dev_id: 1002, no_alert_nums: 2 },
];

function world(devices: typeof listed | null = listed) {
  return createSagaHarness({
    sagas: [deviceDetailRootSaga],
    state: {
      deviceDetail: { device: { dev_id: 1001, dev_type: 144 } as never },
      device: { devices: devices as never },
      user: { session: { userId: 42 } as never },
      house: { currentSelectHouse: { id: 7 } as never },
    },
  });
}

describe('history pages', () => {
  it('a full page shows 500 ms after its reply and is not the last', async () => {
    const post = jest
      .spyOn(apiClient, 'post')
      .mockResolvedValue({ data: { data: page(1, 20, '2026-05-02') } } as never);
    const w = world();
    w.dispatch(detail.fetchDeviceHistory(1001, 20, 0));
    await flush(499);
    expect(w.state().deviceDetail.historyLoading).toBe(true);
    await flush(1);
    expect(post).toHaveBeenCalledWith('/devHistory', { dev_id: 1001, num: 20, page: 0 });
    expect(w.state().deviceDetail.deviceHistory).toHaveLength(20);
    expect(w.ofType(DD.SET_HISTORY_END_PAGE).map((a) => a.payload)).toEqual([false]);
  });

  it('a page of 19 sets the end flag 1500 ms after the reply', async () => {
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { data: page(1, 19, '2026-05-02') } } as never);
    const w = world();
    w.dispatch(detail.fetchDeviceHistory(1001, 20, 1));
    await flush(1499);
    expect(w.state().deviceDetail.historyEndPage).toBe(false);
    await flush(1);
    expect(w.state().deviceDetail.historyEndPage).toBe(true);
  });

  it('a reply that is no list says the service is busy', async () => {
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { data: 'oops' } } as never);
    const w = world();
    w.dispatch(detail.fetchDeviceHistory(1001, 20, 0));
    await flush(0);
    expect(w.state().deviceDetail).toMatchObject({
      historyLoading: false,
      historyError: t('error_service_busy'),
    });
  });

  it('reading the alerts clears the device’s unread count, refreshes the badge and filters by action numbers', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { data: [] } } as never);
    const w = world();
    w.dispatch(detail.fetchDeviceAlertHistory(1001, 20, 0, '7,70'));
    await flush(1500);
    expect(post).toHaveBeenCalledWith('/devAlertHistory', {
      dev_id: 1001,
      num: 20,
      page: 0,
      cmdstamp: 0,
      user_id: 42,
      house_id: 7,
      action_nos: '7,70',
    });
    expect(w.types()).toContain('app/alert/GET_HAS_ALERTS_REQUEST');
    expect(w.state().device.devices?.map((d) => d.no_alert_nums)).toEqual([0, 2]);
    expect(w.state().deviceDetail).toMatchObject({
      allDeviceAlertHistoryLoaded: true,
      alertHistoryEndPage: true,
    });
  });

  it('reading the alerts while the house’s list is not loaded (a house switch) leaves it unloaded', async () => {
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { data: [] } } as never);
    const w = world(null);
    w.dispatch(detail.fetchDeviceAlertHistory(1001, 20, 0));
    await flush(1500);
    // Not an empty list, which the home screen would show as a house without devices.
    expect(w.state().device.devices).toBeNull();
    expect(w.state().deviceDetail.alertHistoryEndPage).toBe(true);
  });

  it.each`
    reply          | settle                                                                             | dropped
    ${'entries'}   | ${(p: Settle) => p.resolve({ data: { data: [entry(1, '2026-05-03 09:00:00')] } })} | ${DD.DEVICE_HISTORY_SHORT_SUCCESS}
    ${'a failure'} | ${(p: Settle) => p.reject(new Error('offline'))}                                   | ${DD.DEVICE_HISTORY_SHORT_FAILURE}
  `(
    'a short history answered with $reply after another device was opened is dropped',
    async ({ settle, dropped }) => {
      const reply: Partial<Settle> = {};
      jest
        .spyOn(apiClient, 'post')
        .mockReturnValue(
          new Promise((resolve, reject) => Object.assign(reply, { resolve, reject })) as never,
        );
      const w = world();
      w.dispatch(detail.fetchDeviceShortHistory(1001));
      w.dispatch(detail.setDevice({ dev_id: 1002 } as never));
      settle(reply as Settle);
      await flush(0);
      expect(w.ofType(dropped)).toEqual([]);
      expect(w.state().deviceDetail.shortHistoryReadFailed).toBe(false);
    },
  );
  it("a short history read overtaken by a newer one of the same device leaves the newer one's entries", async () => {
    const replies: Settle[] = [];
    jest
      .spyOn(apiClient, 'post')
      .mockImplementation(() => new Promise((resolve, reject) => replies.push({ resolve, reject })) as never);
    const w = world();
    w.dispatch(detail.fetchDeviceShortHistory(1001));
    w.dispatch(detail.fetchDeviceShortHistory(1001));
    await flush(0);
    replies[1].resolve({ data: { data: [entry(2, '2026-05-03 09:30:00')] } });
    await flush(0);
    replies[0].resolve({ data: { data: [entry(1, '2026-05-03 09:00:00')] } });
    await flush(0);
    const shown = w.state().deviceDetail.deviceShortHistory as { data: HistoryItem[] }[];
    expect(shown.flatMap((group) => group.data.map((e) => e.id))).toEqual([2]);
  });
});
