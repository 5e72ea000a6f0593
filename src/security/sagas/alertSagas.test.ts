/*
 * Runs alertRootSaga in a store harness with the HTTP client mocked, and checks both the requests
 * sent and the alert state that results. A test queues replies, dispatches a request and waits
 * with settle() before it reads the state. Replies are handed out in the order of the posts, so
 * the queue must match the order of dispatch. The cases turn on page rounds: clearing the lists
 * starts a new round, and replies from an earlier one must not change the rows or failure flags
 * shown now.
 */
import { createSagaHarness, installSagaHarness } from '../../../jest/sagaHarness';
import { apiClient } from '../../store/apiClient';
import { setDateClock } from '../../store/dateUtil';
import * as A from '../../store/slices/alert/creators';
import { alertRootSaga } from './alertSagas';

// Only get and post are replaced; the rest of the module stays real, so the paths and bodies seen
// by the mocks are those the endpoints build.
jest.mock('../../store/apiClient', () => ({
  ...jest.requireActual('../../store/apiClient'),
  apiClient: { get: jest.fn(), post: jest.fn() },
}));

const post = apiClient.post as jest.Mock;
const get = apiClient.get as jest.Mock;
/**
 * setImmediate fires after the pending promise callbacks have run, so sagas whose replies are
 * already resolved get to finish. It needs the real timers installed below.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

installSagaHarness({ timers: 'real' });

beforeEach(() => {
  // A reset also drops queued one-time replies, which would otherwise answer the first request of
  // the next test.
  post.mockReset();
  get.mockReset().mockResolvedValue({ data: { arm_alert_num: 0, device_alert_num: 2 } });
  // The day titles depend on the clock: at this fixed noon, rows of 2024-03-09 are 'Today' and
  // those of 2024-03-08 'Yesterday'.
  setDateClock(() => Date.parse('2024-03-09T12:00:00'));
});
afterAll(() => setDateClock());

/**
 * Each call starts alertRootSaga anew, and with it fresh page rounds, so no page counts as added
 * from an earlier test.
 */
function world() {
  return createSagaHarness({ state: { user: { session: { userId: 7 } } }, sagas: [alertRootSaga] });
}

/**
 * The index becomes the minute, so rows(15) runs from 10:00 to 10:14; n must stay at 60 or below
 * to give valid times.
 */
const rows = (n: number, day = '2024-03-09') =>
  Array.from({ length: n }, (_, i) => ({ action_time: `${day} 10:${String(i).padStart(2, '0')}:00`, n: i }));

function deferred() {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the alert lists', () => {
  // An id that is undefined or 0 counts as not chosen. Alarms then send the session's user 7 in
  // place of a house, device alerts leave the id out, and user logs send null.
  it.each`
    request                                                           | path               | body
    ${A.fetchAlarmAlertRequest(undefined, undefined, 15, 0)}          | ${'/alarmHistory'} | ${{ num: 15, page: 0, user_id: 7 }}
    ${A.fetchAlarmAlertRequest(4, 9, 15, 1)}                          | ${'/alarmHistory'} | ${{ dev_id: 9, num: 15, page: 1, house_id: 4 }}
    ${A.fetchDevicesAlertRequest(0, 0, 15, 0)}                        | ${'/alert'}        | ${{ num: 15, page: 0, last_log_time: '0' }}
    ${A.fetchDevicesAlertRequest(4, 9, 15, 2, '2024-03-09 10:00:00')} | ${'/alert'}        | ${{ account_id: 4, dev_id: 9, num: 15, page: 2, last_log_time: '2024-03-09 10:00:00' }}
    ${A.fetchUserAlertRequest(undefined, undefined, 15, 0)}           | ${'/userLogs'}     | ${{ house_id: null, user_id: null, num: 15, page: 0 }}
  `('$path sends $body', async ({ request, path, body }) => {
    post.mockResolvedValue({ data: [] });
    const w = world();
    w.dispatch(request);
    await settle();
    expect(post).toHaveBeenCalledWith(path, body);
    // The matcher above ignores the order of keys; comparing the JSON texts pins that too.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(JSON.stringify(body));
  });

  it('appends pages to the raw list, groups the whole of it, and asks for the counts after a first page only', async () => {
    post.mockResolvedValueOnce({ data: rows(15) }).mockResolvedValueOnce({ data: rows(3, '2024-03-08') });
    const w = world();
    w.dispatch(A.clearAlertActionArr());
    w.dispatch(A.fetchDevicesAlertRequest(undefined, undefined, 15, 0));
    await settle();
    w.dispatch(A.fetchDevicesAlertRequest(undefined, undefined, 15, 1, '2024-03-09 10:14:00'));
    await settle();
    const alert = w.state().alert;
    expect(alert.devicesActionArr).toHaveLength(18);
    expect(alert.devicesAlertArr.map((g) => [g.title, g.data.length])).toEqual([
      ['Today', 15],
      ['Yesterday', 3],
    ]);
    expect(alert.alertDeviceLoading).toBe(false);
    // Two pages were read, but only page 0 asks for the counts.
    expect(w.ofType('app/alert/GET_HAS_ALERTS_REQUEST')).toHaveLength(1);
    expect(alert.hasAlerts).toEqual({ arm_alert_num: 0, device_alert_num: 2 });
    expect(w.putTypes()).toEqual(
      expect.arrayContaining(['app/home/SET_HOME_ALERT_NUMS', 'app/home/CLEAR_DEVICES_NO_ALERT_NUMS']),
    );
  });

  it('a failed page ends the loading state, keeps the rows shown and tells the user', async () => {
    post.mockResolvedValueOnce({ data: rows(15) });
    const w = world();
    w.dispatch(A.fetchAlarmAlertRequest(undefined, undefined, 15, 0));
    await settle();
    post.mockRejectedValueOnce({ response: { status: 500, data: { error: 500, error_detail: 'busy' } } });
    w.dispatch(A.fetchAlarmAlertRequest(undefined, undefined, 15, 1));
    // Read before settle(), while the reply is still outstanding: the request itself turns loading
    // on.
    expect(w.state().alert.loading).toBe(true);
    await settle();
    expect(w.state().alert.loading).toBe(false);
    expect(w.state().alert.actionArr).toHaveLength(15);
    expect(w.state().ui.toast).toMatchObject({ type: 'error', message: 'busy' });

    post.mockRejectedValueOnce(new Error('offline'));
    w.dispatch(A.fetchDevicesAlertRequest(undefined, undefined, 15, 0));
    await settle();
    expect(w.state().alert.alertDeviceLoading).toBe(false);
  });

  it('overlapping requests never duplicate entries: a repeated page and a reply to lists since emptied are dropped', async () => {
    const stale = deferred();
    // The first post takes this pending promise, so its reply can be released after the lists have
    // been emptied and filled again.
    post.mockReturnValueOnce(stale.promise);
    const w = world();
    w.dispatch(A.clearAlertActionArr());
    w.dispatch(A.fetchAlarmAlertRequest(1, undefined, 15, 0));
    // The filter changed before the answer came: the lists are emptied and asked for again.
    post.mockResolvedValueOnce({ data: rows(2) }).mockResolvedValueOnce({ data: rows(2) });
    w.dispatch(A.clearAlertActionArr());
    w.dispatch(A.fetchAlarmAlertRequest(2, undefined, 15, 0));
    // Both requests are posted, but the first reply records page 0 for this round and takePage
    // refuses the second.
    w.dispatch(A.fetchAlarmAlertRequest(2, undefined, 15, 0));
    await settle();
    // This reply belongs to the round before the last clearing. Had it landed, there would be 7
    // rows and a second date.
    stale.resolve({ data: rows(5, '2024-03-01') });
    await settle();
    expect(w.state().alert.actionArr).toHaveLength(2);
    expect(w.state().alert.alertArr.map((g) => g.date)).toEqual(['3/9/2024']);
  });

  // The requests are functions because each test dispatches its request three times, with a new
  // action each time.
  it.each`
    list         | request                                          | flag
    ${'Alarms'}  | ${() => A.fetchAlarmAlertRequest(1, 0, 15, 0)}   | ${'alarmsReadFailed'}
    ${'Devices'} | ${() => A.fetchDevicesAlertRequest(1, 0, 15, 0)} | ${'devicesReadFailed'}
    ${'Users'}   | ${() => A.fetchUserAlertRequest(1, 0, 15, 0)}    | ${'usersReadFailed'}
  `(
    'the $list list is marked failed by its own failed read, never by one of lists since emptied',
    async ({ request, flag }) => {
      const stale = deferred();
      post.mockReturnValueOnce(stale.promise).mockResolvedValueOnce({ data: [] });
      const w = world();
      w.dispatch(A.clearAlertActionArr());
      w.dispatch(request());
      w.dispatch(A.clearAlertActionArr());
      w.dispatch(request());
      await settle();
      stale.reject(new Error('offline'));
      await settle();
      expect(w.state().ui.toast).toMatchObject({ type: 'error', message: 'offline' });
      // The old failure is told by a toast, yet the flag stays false because its round is over.
      expect(w.state().alert[flag as 'alarmsReadFailed']).toBe(false);

      // Page 0 was already added in this round, but a failure is judged by its round alone, so the
      // flag is set.
      post.mockRejectedValueOnce(new Error('offline'));
      w.dispatch(request());
      await settle();
      expect(w.state().alert[flag as 'alarmsReadFailed']).toBe(true);
    },
  );

  it('a first page refreshed is laid over the rows held: new ones on top, the later pages kept, none twice', async () => {
    // The server's Users list, newest first: r0…r44 at first, then two new rows n0 and n1 on top.
    const before = rows(45).map((row, i) => ({ ...row, action_desc: `r${i}` }));
    const after = [0, 1]
      .map((i) => ({ action_time: '2024-03-09 11:0' + i, action_desc: `n${i}` }))
      .concat(before);
    const page = (list: object[], n: number) => ({ data: list.slice(n * 15, (n + 1) * 15) });
    // The queue is pages 0 and 1 of the old list, then pages 0 and 2 of the new one.
    post
      .mockResolvedValueOnce(page(before, 0))
      .mockResolvedValueOnce(page(before, 1))
      .mockResolvedValueOnce(page(after, 0))
      .mockResolvedValueOnce(page(after, 2));
    const w = world();
    const shown = () => w.state().alert.usersActionArr.map((row) => row.action_desc);
    w.dispatch(A.clearAlertActionArr());
    w.dispatch(A.fetchUserAlertRequest(undefined, undefined, 15, 0));
    await settle();
    w.dispatch(A.fetchUserAlertRequest(undefined, undefined, 15, 1));
    await settle();
    expect(shown()).toHaveLength(30);

    w.dispatch(A.fetchUserAlertRequest(undefined, undefined, 15, 0, 'refresh'));
    expect(w.state().alert.alertDeviceLoading).toBe(false);
    await settle();
    // The refreshed page holds n0, n1 and r0 to r12. Laid over r0 to r29 it adds only the two new
    // rows, which makes 32.
    expect(shown()).toEqual(['n0', 'n1', ...before.slice(0, 30).map((row) => row.action_desc)]);

    // The next page starts two rows among those held, as the new ones pushed the server's pages down.
    w.dispatch(A.fetchUserAlertRequest(undefined, undefined, 15, 2));
    await settle();
    // Page 2 of the new list is r28 to r42. r28 and r29 are already held, so 13 rows join the 32
    // and make 45.
    expect(shown()).toEqual(['n0', 'n1', ...before.slice(0, 43).map((row) => row.action_desc)]);
    expect(w.state().alert.usersArr.flatMap((day) => day.data)).toHaveLength(45);
  });

  it('the arm blink time follows an armed state only', async () => {
    // The saga drops an answer for a house no longer current, so the state must name house 1,
    // which world() does not.
    const w = createSagaHarness({
      state: { user: { session: { userId: 7 } }, house: { currentSelectHouse: { id: 1 } } },
      sagas: [alertRootSaga],
    });
    // A duration of 5 comes with the state off, so a countdown of 0 shows that the state decides.
    get.mockResolvedValueOnce({ data: { state: 'arm_off', arm_duration: 5 } });
    w.dispatch(A.fetchArmBlinkTime(1));
    await settle();
    expect(w.state().alert.armBlinkTime).toBe(0);
    get.mockResolvedValueOnce({ data: { state: 'arm_away', arm_duration: 5 } });
    w.dispatch(A.fetchArmBlinkTime(1));
    await settle();
    expect(get).toHaveBeenLastCalledWith('/arm/state?house_id=1');
    expect(w.state().alert.armBlinkTime).toBe(5);
  });
});
