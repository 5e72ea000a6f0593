/*
 * Checks the device detail and device set sagas through a store harness: schedules, run
 * information, safe monitor series and lock-user links. A test seeds the state with `world`,
 * replaces the API calls it needs, dispatches an action, lets the sagas settle with `flush`, and
 * then looks at the state, the toasts or the navigation. Much of it concerns what a failed or late
 * reply may change. For the late ones the order of dispatch matters: the question goes out first,
 * then another device is opened, then the answer is released.
 */
import { createSagaHarness, flush, installSagaHarness } from '../../../jest/sagaHarness';
import { navigate, reset } from '../../core/navigationService';
import { DEV_TYPE } from '../../devices/enums';
import { t } from '../../i18n';
import { apiClient } from '../../store/apiClient';
import { selectors } from '../../store/selectors';
import * as detail from '../../store/slices/deviceDetail/creators';
import type { GarageScheduleRecord } from '../../store/slices/deviceDetail/types';
import { fetchSafeMonitorHumiditys, setSafeMonitorDaysHumiture } from '../../store/slices/deviceSet/creators';
import { HOME_TYPES } from '../../store/slices/home/types';
import { NATIVE_TYPES } from '../../store/slices/native/types';
import * as UI from '../../store/slices/ui/types';
import { deviceDetailRootSaga } from './deviceDetailRootSaga';
import { deviceSetRootSaga } from './deviceSetRootSaga';
import { getHumitureData } from './scheduleSagas';

// Navigation is replaced by bare mocks so that a test can see where a saga sends the user without
// a navigator being mounted.
jest.mock('../../core/navigationService', () => ({ navigate: jest.fn(), reset: jest.fn() }));

installSagaHarness();

const opener = { dev_id: 9, dev_addr: 'GO', dev_type: DEV_TYPE.GARAGE_OPENER, door_status: '0' };
/**
 * The base record that most schedules below are spread from. It is switched off, and its
 * `trigge_json` is an array of seven flags kept as JSON text.
 */
const morning: GarageScheduleRecord = {
  id: 1,
  name: 'Morning',
  status: 'N',
  trigge_action: 'OPEN',
  trigge_time: '08:00:00',
  trigge_json: '["Y","Y","Y","Y","Y","N","N"]',
  trigge_type: 'W',
};

/**
 * The open device 9 is also the second entry of the list, behind device 8, so tests can tell the
 * two copies apart. `extra` replaces whole slices: a test that passes `deviceDetail` loses both
 * the opener and its schedule unless it gives them again. House 7 is the id expected in the lock
 * requests.
 */
function world(extra: Record<string, unknown> = {}) {
  return createSagaHarness({
    sagas: [deviceDetailRootSaga, deviceSetRootSaga],
    state: {
      deviceDetail: { device: opener as never, garageSchedules: [morning] as never },
      device: { devices: [{ dev_id: 8 }, opener] as never },
      house: { currentSelectHouse: { id: 7 } as never },
      ...extra,
    },
  });
}
/**
 * The payloads of the toasts shown so far, in order, so an empty array means that nothing was told
 * to the user.
 */
const toasts = (w: ReturnType<typeof world>) => w.ofType(UI.TOAST_SHOW).map((a) => a.payload);
/**
 * A refusal as the server words it; `error_detail` is the text the toasts repeat. Later tables use
 * this same object and recognise it by identity, so it should not be copied there.
 */
const failing = { response: { data: { error: 4000, error_detail: 'time taken' } } };

describe('garage schedules', () => {
  // Each action is a function of the navigation object because the `goBack` mock is created inside
  // the test, after the table has been evaluated.
  it.each`
    kind        | action                                                                                     | method      | path
    ${'add'}    | ${(nav: object) => detail.addGarageOpenerSchedule({ data: morning, navigation: nav })}     | ${'post'}   | ${'devices/addSchedule'}
    ${'delete'} | ${(nav: object) => detail.deleteGarageOpenerSchedule({ schedule_id: 1, navigation: nav })} | ${'delete'} | ${'devices/schedule?schedule_id=1'}
  `(
    'a failed $kind keeps the editor open and says why; a good one goes back',
    async ({ action, method, path }) => {
      // The same world gets a refusal first and an acceptance second, so the second dispatch also
      // shows that a failure does not stop the saga from handling the next attempt.
      const call = jest
        .spyOn(apiClient, method)
        .mockRejectedValueOnce(failing)
        .mockResolvedValueOnce({ data: {} } as never);
      const navigation = { goBack: jest.fn() };
      const w = world();
      w.dispatch(action(navigation));
      await flush();
      expect(call.mock.calls[0][0]).toBe(path);
      // Leaving here would lose what the user had entered, so the refused attempt must not call
      // `goBack`; the single call expected at the end belongs to the second attempt.
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(toasts(w)).toEqual([{ type: 'error', message: 'time taken' }]);
      w.dispatch(action(navigation));
      await flush();
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it.each`
    status | text
    ${'Y'} | ${'open schedule Morning!'}
    ${'N'} | ${'close schedule Morning'}
  `('the list switch turned $status says "$text"', async ({ status, text }) => {
    jest.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} } as never);
    const w = world();
    // `type` and `index` say that the change came from a row of the list. The toast wording
    // follows the new status, with an exclamation mark for "Y" and none for "N".
    w.dispatch(
      detail.updateGarageOpenerSchedule({
        data: { ...morning, status },
        type: 'scheduleList',
        index: 0,
        status,
      }),
    );
    await flush();
    expect(toasts(w)).toEqual([{ type: 'success', message: text }]);
  });

  // The first row's switch turned on.
  const switchedOn = detail.updateGarageOpenerSchedule({
    data: { ...morning, status: 'Y' },
    type: 'scheduleList',
    index: 0,
    status: 'Y',
  });

  it('a list switch the server refuses goes back to where it was', async () => {
    jest.spyOn(apiClient, 'patch').mockRejectedValue(failing);
    const w = world();
    // Puts the row in the position the switch already shows, "Y", before the request goes out; the
    // refusal then has to bring it back to "N".
    w.dispatch(detail.setGarageOpenerSchedules([{ ...morning, status: 'Y' }]));
    w.dispatch(switchedOn);
    await flush();
    expect((w.state().deviceDetail.garageSchedules[0] as { status: string }).status).toBe('N');
  });

  it('a refusal that comes once another opener is open leaves that opener’s list alone', async () => {
    jest.spyOn(apiClient, 'patch').mockRejectedValue(failing);
    // This schedule is also at index 0 and is switched on. Undoing the refused change by index
    // alone would turn it off, which the comparison at the end would catch.
    const other = { ...morning, id: 2, name: 'Evening', status: 'Y' as const };
    const w = world();
    w.dispatch(switchedOn);
    // Both dispatches run before the flush, so the refusal finds opener 10 open with its own list
    // already loaded.
    w.dispatch(detail.setDevice({ ...opener, dev_id: 10 } as never));
    w.dispatch(detail.fetchGarageOpenerScheduleSuccess([other]));
    await flush();
    expect(w.state().deviceDetail.garageSchedules).toEqual([other]);
    // The user is still told of the refusal, although the list it concerned is no longer on the
    // screen.
    expect(toasts(w)).toEqual([{ type: 'error', message: 'time taken' }]);
  });
});

describe('run information', () => {
  // Reads the open device through the selector, to be compared with the separate copy in the
  // device list.
  const open = (w: ReturnType<typeof world>) => selectors.deviceDetail.getDevice(w.state());

  it('lays what only the reply tells over the open device and its entry in the list', async () => {
    // Neither field exists on the opener beforehand, so their presence afterwards can come from
    // nothing but this reply.
    jest
      .spyOn(apiClient, 'get')
      .mockResolvedValue({ data: { dev2net_signal: -48, temperature: 21 } } as never);
    const w = world();
    w.dispatch(detail.fetchDeviceInfoRequest(9));
    await flush();
    expect(open(w)).toEqual({ ...opener, dev2net_signal: -48, temperature: 21 });
    expect(w.state().device.devices?.[1]).toEqual({ ...opener, dev2net_signal: -48, temperature: 21 });
    expect(w.state().deviceDetail.loading).toBe(false);
  });

  it.each`
    held        | shows
    ${'listed'} | ${'the house list, the reply asked before its latest answer'}
    ${'not'}    | ${'the reply, for a device no list holds'}
  `('a reply with a name, state and online: the $held device shows $shows', async ({ held }) => {
    // The name and the states here contradict the list's entry, or are unknown to it as
    // `lock_status` is, while `temperature` is a field that the reply alone can tell.
    const late = {
      dev_name: 'Old Name',
      lock_status: '0',
      door_status: '0',
      online_status: 'Y',
      temperature: 21,
    };
    jest.spyOn(apiClient, 'get').mockResolvedValue({ data: late } as never);
    // Where the device is listed, this entry counts as newer than the reply. The open device
    // starts as the plain opener without a name, so seeing "Gate" on it shows that the list's
    // values were carried over.
    const now = { ...opener, dev_name: 'Gate', door_status: '1', online_status: 'N' };
    const w = world({ device: { devices: held === 'listed' ? [{ dev_id: 8 }, now] : [{ dev_id: 8 }] } });
    w.dispatch(detail.fetchDeviceInfoRequest(9));
    await flush();
    if (held === 'listed') {
      expect(open(w)).toMatchObject({
        dev_name: 'Gate',
        door_status: '1',
        online_status: 'N',
        temperature: 21,
      });
      // An exact comparison: `lock_status` from the reply must not appear on the entry either,
      // even though the entry had no such field to protect.
      expect(w.state().device.devices?.[1]).toEqual({ ...now, temperature: 21 });
    } else expect(open(w)).toEqual({ ...opener, ...late });
  });

  it('a reply for a device the user has left changes only the list', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { temperature: 19 } } as never);
    const w = world();
    // Asks about device 8 while 9 is open, so the temperature belongs in the first list entry and
    // nowhere on the open device.
    w.dispatch(detail.fetchDeviceInfoRequest(8));
    await flush();
    expect(open(w)).toEqual(opener);
    expect(w.state().device.devices?.[0]).toEqual({ dev_id: 8, temperature: 19 });
  });
});

describe('switch schedules', () => {
  // The replies are functions so that a rejected promise comes into being when the request is
  // made; one created in the table would be an unhandled rejection before the test ran.
  it.each`
    outcome       | reply                                  | told
    ${'refused'}  | ${() => Promise.reject(failing)}       | ${[{ type: 'error', message: 'time taken' }]}
    ${'accepted'} | ${() => Promise.resolve({ data: {} })} | ${[]}
  `(
    'a switched schedule the server $outcome is read back, and a refusal is told',
    async ({ reply, told }) => {
      jest.spyOn(apiClient, 'post').mockImplementation(reply);
      const readBack = jest.fn();
      const w = world();
      w.dispatch(detail.saveSwitchSchedule([{ schedule_name: 'Evening', state: '1' }], readBack));
      await flush();
      // Expected once in both cases. After a refusal the screen would otherwise go on showing a
      // switch position that the server did not take.
      expect(readBack).toHaveBeenCalledTimes(1);
      expect(toasts(w)).toEqual(told);
    },
  );

  it('a failed fetch leaves an empty list and opens nothing', async () => {
    jest.spyOn(apiClient, 'get').mockRejectedValue(failing);
    // Stands for opening the schedule screen, which must not happen on the strength of a failed
    // read.
    const open = jest.fn();
    const w = world({ deviceDetail: { device: { dev_id: 5, dev_type: DEV_TYPE.SWITCH_LIGHT } as never } });
    w.dispatch(detail.fetchSwitchSchedule({ dev_id: 5, callBack: open }));
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(w.state().deviceDetail).toMatchObject({ loading: false, switchSchedules: [] });
  });
});

describe('safe-monitor series', () => {
  it('sorts the days, labels them MM-DD and keeps the values as received', () => {
    // The days arrive in the wrong order on purpose. Sorting has to move each value with its day:
    // 05-01 keeps 19 and 05-03 keeps 21.
    expect(getHumitureData({ '2026-05-03': 21, '2026-05-01': 19 })).toEqual({
      labelArray: ['05-01', '05-03'],
      valueArray: [19, 21],
    });
    // No data gives a plain empty object, not one with two empty arrays, and a missing body is
    // treated the same way.
    expect(getHumitureData({})).toEqual({});
    expect(getHumitureData(undefined)).toEqual({});
  });

  it('a new range joins the map beside the others; an empty body changes nothing', async () => {
    // The first answer goes to the humidity request and the second, an empty string as body, to
    // the temperature request.
    const post = jest
      .spyOn(apiClient, 'post')
      .mockResolvedValueOnce({ data: { humList: { '2026-05-02': 40 } } } as never)
      .mockResolvedValueOnce({ data: '' } as never);
    const w = world({ deviceDetail: { device: { dev_id: 4, dev_type: DEV_TYPE.SAFE_MONITOR } as never } });
    w.dispatch(setSafeMonitorDaysHumiture({ humidity7day: { labelArray: ['05-01'], valueArray: [41] } }));
    const date = { start_date: '2026-04-03T00:00:00.000Z', end_date: '2026-05-03T00:00:00.000Z', dev_id: 4 };
    w.dispatch(fetchSafeMonitorHumiditys({ date, type: 'humidity30day' }));
    await flush();
    w.dispatch(fetchSafeMonitorHumiditys({ date, type: 'temperature7day' }));
    await flush();
    // The endpoint follows from the type: "humidity30day" goes to the humidity path and
    // "temperature7day" to the temperature path.
    expect(post.mock.calls.map(([path]) => path)).toEqual(['devices/safeMonHum', 'devices/safeMonTem']);
    // The seeded 7-day range is still there beside the new 30-day one, and there is no
    // `temperature7day` key, because the empty body must not add an empty series.
    expect(w.state().deviceSet.safeMonitorDaysHumiture).toEqual({
      humidity7day: { labelArray: ['05-01'], valueArray: [41] },
      humidity30day: { labelArray: ['05-02'], valueArray: [40] },
    });
  });
});

describe('a safe-monitor series read again over what the chart draws', () => {
  // The series already drawn has the value 41 and the answer below has 40, so the value left at
  // the end tells which of the two the chart is showing.
  const held = { humidity7day: { labelArray: ['05-01'], valueArray: [41] } };
  const date = { start_date: '2026-04-26T00:00:00.000Z', end_date: '2026-05-03T00:00:00.000Z', dev_id: 4 };
  const record = { dev_id: 4, dev_type: DEV_TYPE.SAFE_MONITOR };
  // The house holds the monitor: a failed read of a device it dropped tells nothing.
  const monitor = { deviceDetail: { device: record as never }, device: { devices: [record] as never } };
  const answer = { data: { humList: { '2026-05-02': 40 } } };
  const TOLD = [{ type: 'error', message: 'time taken' }];

  // The two modes differ in how a failure shows: a failed opening is told in a toast and leaves no
  // mark, while a failed refresh is marked "failed" without a toast. In both cases the series held
  // before stays drawn.
  it.each`
    case                          | mode         | reply           | drawn   | told    | mark
    ${'an opening answered'}      | ${'opening'} | ${answer}       | ${[40]} | ${[]}   | ${undefined}
    ${'a refresh answered'}       | ${'refresh'} | ${answer}       | ${[40]} | ${[]}   | ${undefined}
    ${'a refresh answered empty'} | ${'refresh'} | ${{ data: '' }} | ${[41]} | ${[]}   | ${undefined}
    ${'an opening that failed'}   | ${'opening'} | ${failing}      | ${[41]} | ${TOLD} | ${undefined}
    ${'a refresh that failed'}    | ${'refresh'} | ${failing}      | ${[41]} | ${[]}   | ${'failed'}
  `('$case: the chart draws $drawn, the refresh marked $mark', async ({ mode, reply, drawn, told, mark }) => {
    const post = jest.spyOn(apiClient, 'post');
    // Compared by identity with the shared `failing` object, which is how a row says that its
    // reply should be a rejection.
    if (reply === failing) post.mockRejectedValueOnce(failing);
    else post.mockResolvedValueOnce(reply as never);
    const w = world(monitor);
    w.dispatch(setSafeMonitorDaysHumiture(held));
    w.dispatch(fetchSafeMonitorHumiditys({ date, type: 'humidity7day' }, mode));
    // Read before any flush: a refresh is marked as asked as soon as it is dispatched, whereas an
    // opening gets no mark at all.
    expect(w.state().deviceSet.refreshes.humidity7day).toBe(mode === 'refresh' ? 'asked' : undefined);
    await flush();
    expect(w.state().deviceSet.safeMonitorDaysHumiture.humidity7day?.valueArray).toEqual(drawn);
    expect(toasts(w)).toEqual(told);
    // An answered refresh loses its "asked" mark even when the body was empty; a failure turns the
    // mark into "failed".
    expect(w.state().deviceSet.refreshes.humidity7day).toBe(mark);
    // The chart's own emptying, as it leaves, ends the visit's marks.
    w.dispatch(setSafeMonitorDaysHumiture({}));
    expect(w.state().deviceSet.refreshes).toEqual({});
  });
});

describe('a late reply for a device the user has left', () => {
  // Two devices of the same type, so a reply for the first would fit the second one's screen in
  // form and can be told apart by its device alone.
  const openerA = { ...opener, dev_id: 31, dev_addr: 'GA' };
  const openerB = { ...opener, dev_id: 32, dev_addr: 'GB' };
  const ofA = { ...morning, id: 11, dev_id: 31, status: 'Y' as const };
  const ofB = { ...morning, id: 12, dev_id: 32, name: 'Evening' };
  const lightA = [{ schedule_name: 'Lamp A', state: '1' }];
  const lightB = [{ schedule_name: 'Lamp B', state: '0' }];
  const chartB = { temperature7day: { labelArray: ['05-02'], valueArray: [18] } };
  // The range request names device 31, so the saga can compare the id it asked about with the
  // device that is open when the answer comes.
  const days = (type: string) => ({
    date: { start_date: '2026-04-26T00:00:00.000Z', end_date: '2026-05-03T00:00:00.000Z', dev_id: 31 },
    type,
  });
  // This and the readers below pick the part of the state that a row's late reply would overwrite;
  // the table passes them as its `shown` column.
  const schedulesOf = (s: ReturnType<ReturnType<typeof world>['state']>) => s.deviceDetail.garageSchedules;
  const lightsOf = (s: ReturnType<ReturnType<typeof world>['state']>) => s.deviceDetail.switchSchedules;
  const seriesOf = (s: ReturnType<ReturnType<typeof world>['state']>) => s.deviceSet.safeMonitorDaysHumiture;
  const rowsOf = (s: ReturnType<ReturnType<typeof world>['state']>) => s.deviceDetail.deviceServiceParams;
  const historyOf = (s: ReturnType<ReturnType<typeof world>['state']>) => s.deviceDetail.deviceHistory;
  const alertsOf = (s: ReturnType<ReturnType<typeof world>['state']>) => s.deviceDetail.deviceAlertHistory;
  const linksOf = (s: ReturnType<ReturnType<typeof world>['state']>) => s.deviceDetail.deviceUsers;
  const rowsB = [{ key: 'motion_enabled', config_detail: { mode: 'switch', defaultValue: 'N' } }];
  // History entries and alert entries share this form, and the id is enough to tell the late page
  // (1) from the one already shown (2).
  const entry = (id: number) => ({ id, action_time: '2026-05-02 08:00:00', action_no: 7 });
  const link = (id: number) => ({ dev_user_id: id, role_profile_id: '1', user_name: 'Dana', user_id: 42 });

  // A asked while open; B opened and its own answer shown; then A's reply comes.
  it.each`
    what                                | method    | ask                                                                                      | reply                                          | own                                                       | shown          | held
    ${'garage schedules'}               | ${'get'}  | ${() => detail.fetchGarageOpenerSchedule(31)}                                            | ${{ data: [ofA] }}                             | ${detail.fetchGarageOpenerScheduleSuccess([ofB])}         | ${schedulesOf} | ${[ofB]}
    ${'a failed garage read'}           | ${'get'}  | ${() => detail.fetchGarageOpenerSchedule(31)}                                            | ${failing}                                     | ${detail.fetchGarageOpenerScheduleSuccess([ofB])}         | ${schedulesOf} | ${[ofB]}
    ${'a light read back after a save'} | ${'get'}  | ${(open: () => void) => detail.fetchSwitchSchedule({ dev_id: 31, callBack: open })}      | ${{ data: lightA }}                            | ${detail.fetchSwitchScheduleSuccess(lightB)}              | ${lightsOf}    | ${lightB}
    ${'a failed light read'}            | ${'get'}  | ${(open: () => void) => detail.fetchSwitchSchedule({ dev_id: 31, callBack: open })}      | ${failing}                                     | ${detail.fetchSwitchScheduleSuccess(lightB)}              | ${lightsOf}    | ${lightB}
    ${'a temperature series'}           | ${'post'} | ${() => fetchSafeMonitorHumiditys(days('temperature7day'))}                              | ${{ data: { temList: { '2026-05-02': 30 } } }} | ${setSafeMonitorDaysHumiture(chartB)}                     | ${seriesOf}    | ${chartB}
    ${'a failed humidity series'}       | ${'post'} | ${() => fetchSafeMonitorHumiditys(days('humidity7day'))}                                 | ${failing}                                     | ${setSafeMonitorDaysHumiture(chartB)}                     | ${seriesOf}    | ${chartB}
    ${'light settings'}                 | ${'get'}  | ${(open: () => void) => detail.fetchDeviceServiceParams({ dev_id: 31, callBack: open })} | ${{ data: { light_enabled: 'Y' } }}            | ${detail.fetchDeviceServiceParamsSuccess(rowsB as never)} | ${rowsOf}      | ${rowsB}
    ${'a failed light settings read'}   | ${'get'}  | ${(open: () => void) => detail.fetchDeviceServiceParams({ dev_id: 31, callBack: open })} | ${failing}                                     | ${detail.fetchDeviceServiceParamsSuccess(rowsB as never)} | ${rowsOf}      | ${rowsB}
    ${'a history page'}                 | ${'post'} | ${() => detail.fetchDeviceHistory(31, 20, 0)}                                            | ${{ data: { data: [entry(1)] } }}              | ${detail.fetchDeviceHistorySuccess([entry(2)])}           | ${historyOf}   | ${[entry(2)]}
    ${'a failed history page'}          | ${'post'} | ${() => detail.fetchDeviceHistory(31, 20, 0)}                                            | ${failing}                                     | ${detail.fetchDeviceHistorySuccess([entry(2)])}           | ${historyOf}   | ${[entry(2)]}
    ${'an alert page'}                  | ${'post'} | ${() => detail.fetchDeviceAlertHistory(31, 20, 0)}                                       | ${{ data: { data: [entry(1)] } }}              | ${detail.fetchDeviceAlertHistorySuccess([entry(2)])}      | ${alertsOf}    | ${[entry(2)]}
    ${'lock users'}                     | ${'post'} | ${() => detail.fetchDeviceMembers(31)}                                                   | ${{ data: [link(1)] }}                         | ${detail.fetchDeviceMembersSuccess([link(2)])}            | ${linksOf}     | ${[link(2)]}
    ${'a failed lock users read'}       | ${'post'} | ${() => detail.fetchDeviceMembers(31)}                                                   | ${failing}                                     | ${detail.fetchDeviceMembersSuccess([link(2)])}            | ${linksOf}     | ${[link(2)]}
  `('$what: device A’s reply stays off device B', async ({ method, ask, reply, own, shown, held }) => {
    // Holds the reply back. The real function is assigned when the mocked request is made, so the
    // flush after the question has to come before `answer` is called; until then it does nothing.
    let answer: (outcome: 'resolve' | 'reject') => void = () => undefined;
    jest.spyOn(apiClient, method).mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          answer = (outcome) => (outcome === 'resolve' ? resolve(reply) : reject(reply));
        }),
    );
    // Given to each `ask`, though just the light reads use it; for those it would open a screen
    // for a device the user has left.
    const opened = jest.fn();
    const w = world({ deviceDetail: { device: openerA as never, garageSchedules: [ofA] as never } });
    w.dispatch(ask(opened));
    await flush();
    // From here device B is open and, with the next dispatch, has its own data in the store before
    // A's reply is released.
    w.dispatch(detail.setDevice(openerB as never));
    w.dispatch(own);
    answer(reply === failing ? 'reject' : 'resolve');
    // Long enough for a history page, which shows a while after its reply.
    await flush(2000);
    expect(shown(w.state())).toEqual(held);
    expect(opened).not.toHaveBeenCalled();
    // A failed read of a device that is no longer open is not told either, unlike the refused
    // schedule change further up, which was the user's own action.
    expect(toasts(w)).toEqual([]);
    // The late reply must still end its loading state, or the screen of device B would go on
    // waiting; and it must not leave an error there.
    expect(w.state().deviceDetail).toMatchObject({
      loading: false,
      historyLoading: false,
      error: null,
      historyError: '',
    });
  });
});

describe('lock-user links', () => {
  // `grant_id` 77 is what ties this lock to its pending grant in the tests further down.
  const lock = { dev_id: 1001, dev_type: DEV_TYPE.R3, grant_id: 77 };

  it('a failed removal of a link is shown', async () => {
    // Refused: the server answered, in its own form.
    jest
      .spyOn(apiClient, 'delete')
      .mockRejectedValue({ message: '', response: { status: 500, data: { error: 500 } } });
    const w = world();
    w.dispatch(detail.deleteDeviceMemeber({ dev_id: 1001, dev_user_id: 4 }));
    await flush();
    // The action carries no house; the 7 in the request comes from the selected house in the
    // state.
    expect(apiClient.delete).toHaveBeenCalledWith('/devices/deleteDevUser', {
      data: { dev_id: 1001, dev_user_id: 4, house_id: 7 },
    });
    // The body of this refusal has a code but no detail and the message is empty, so the saga's
    // own text is stored and becomes the reason in the toast.
    expect(w.state().deviceDetail).toMatchObject({ loading: false, error: 'delete device members error' });
    expect(toasts(w)).toEqual([
      {
        type: 'error',
        message: t('device_members_remove_link_failed', { reason: 'delete device members error' }),
      },
    ]);
  });

  // `reads` lists the addresses of the native reads expected to start: the lock that was accepted,
  // or none if the user has gone on to another lock.
  it.each`
    case                                | leave    | reads
    ${'goes on to the lock’s users'}    | ${false} | ${['LA']}
    ${'stops once another lock opened'} | ${true}  | ${[]}
  `('accepting a lock with one of its users $case', async ({ leave, reads }) => {
    let answer: () => void = () => undefined;
    const links = [{ dev_user_id: 1, role_profile_id: '1', user_name: 'Dana', user_id: 42 }];
    jest
      .spyOn(apiClient, 'post')
      .mockImplementationOnce(
        () => new Promise((resolve) => (answer = () => resolve({ data: links } as never))),
      );
    const w = world({ deviceDetail: { device: { ...lock, dev_addr: 'LA' } as never } });
    w.dispatch(detail.deviceAcceptOldUser({ dev_id: 1001, nativeReadUsers: jest.fn() }));
    await flush();
    if (leave) {
      w.dispatch(detail.setDevice({ ...lock, dev_id: 1002, dev_addr: 'LB' } as never));
      // The other lock's own links, read for its own screen.
      w.dispatch(detail.fetchDeviceMembersSuccess([]));
    }
    answer();
    await flush();
    // A native start for "LA" is the sign that the saga went on after the links arrived; with lock
    // 1002 open it must not reach for the one the user has left.
    expect(w.ofType(NATIVE_TYPES.NATIVE_START).map((a) => a.payload.dev_addr)).toEqual(reads);
  });

  // A callback takes precedence over navigation, even for a Q61, which would otherwise reset the
  // stack. The fingerprint model is navigated to without a reset.
  it.each`
    case                          | device                                             | callBack     | lands
    ${'a Q61 without a callback'} | ${{ ...lock, dev_type: DEV_TYPE.Q61 }}             | ${undefined} | ${'reset'}
    ${'another lock'}             | ${{ ...lock, dev_type: DEV_TYPE.Q61_FINGERPRINT }} | ${undefined} | ${'navigate'}
    ${'with a callback'}          | ${{ ...lock, dev_type: DEV_TYPE.Q61 }}             | ${jest.fn()} | ${'callBack'}
  `(
    'a completed grant: $case lands on $lands, then the house reloads',
    async ({ device, callBack, lands }) => {
      const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
      // `navigate` and `reset` are shared by the whole module, so a call made in an earlier row
      // could otherwise satisfy this one.
      (navigate as jest.Mock).mockClear();
      (reset as jest.Mock).mockClear();
      const w = world();
      w.dispatch(
        detail.grantComplete({ device, dev_user_id: 3, dev_user_role: '2', dev_user_name: 'Kim', callBack }),
      );
      await flush();
      // The device and grant ids come from the lock in the action, the house id from the state.
      expect(post.mock.calls[0][1]).toMatchObject({
        dev_id: 1001,
        grant_id: 77,
        dev_user_id: 3,
        house_id: 7,
      });
      // Turns the name in the `lands` column into the mock of that name, so one assertion serves
      // the three rows.
      expect(
        { reset: reset as jest.Mock, navigate: navigate as jest.Mock, callBack }[lands as 'reset'],
      ).toHaveBeenCalled();
      // The reload is the last action of all, so it follows the landing and does not hold it up.
      expect(w.types().at(-1)).toBe(HOME_TYPES.FETCH_LOCATIONS_REQUEST);
    },
  );

  // The two failures differ in whether a `response` exists. A refusal shows that the server was
  // reached and may know the grant differently, so the house is read again; without any answer it
  // is not.
  it.each`
    failure               | error                                                                  | reloads
    ${'a server refusal'} | ${{ response: { data: { error: 4100, error_detail: 'Not shared' } } }} | ${true}
    ${'no answer'}        | ${new Error('Network Error')}                                          | ${false}
  `('after $failure of a completion, the house is read again: $reloads', async ({ error, reloads }) => {
    jest.spyOn(apiClient, 'post').mockRejectedValue(error);
    const w = world();
    w.dispatch(
      detail.grantComplete({ device: lock, dev_user_id: 5, dev_user_role: '2', dev_user_name: 'Kim' }),
    );
    await flush();
    expect(w.types().includes(HOME_TYPES.FETCH_LOCATIONS_REQUEST)).toBe(reloads);
  });

  // The numbers left are grant ids: completing 77 removes that entry alone, and a refusal keeps
  // both.
  it.each`
    outcome        | reply                                         | left
    ${'completed'} | ${() => Promise.resolve({ data: {} })}        | ${[8]}
    ${'refused'}   | ${() => Promise.reject(new Error('refused'))} | ${[77, 8]}
  `(
    'a grant the server $outcome keeps its pending lock user only while it is not completed',
    async ({ reply, left }) => {
      jest.spyOn(apiClient, 'post').mockImplementation(reply);
      // Both pending entries have the same lock and the same user, so the grant id is the one
      // thing that can decide which of them goes.
      const pending = (grant_id: number) => ({
        dev_id: 1001,
        grant_id,
        user_id: 5,
        user_name: 'Kim',
        code: '246813',
      });
      const w = world({
        deviceDetail: { device: opener as never, grantLockUsers: [pending(77), pending(8)] as never },
      });
      w.dispatch(
        detail.grantComplete({ device: lock, dev_user_id: 5, dev_user_role: '2', dev_user_name: 'Kim' }),
      );
      await flush();
      expect(w.state().deviceDetail.grantLockUsers.map((held) => held.grant_id)).toEqual(left);
    },
  );
});
