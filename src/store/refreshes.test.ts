/*
 * Runs each read of one table through the root reducer, as an opening and as a refresh, and checks
 * what the screen shows, the busy flag, the failure flag and the refresh mark after request,
 * answer and failure. No saga runs: the tests dispatch answers and failures themselves, in the
 * order under test, and give a refresh's its mode with `answering`. Server reads are also run with
 * both ways on their way together, in four orders. The last tests cover when marks are dropped and
 * a lock command that runs beside a refresh.
 */
import { seededState, type StateSeed } from '../../jest/seededState';
import { fetchRoutinesByHouseId } from '../routines/records';
import type { ReadMode, RefreshMarks } from './refreshes';
import { answering, refreshAsked, refreshFailed, withMode } from './refreshes';
import { rootReducer, type RootState } from './rootReducer';
import * as alert from './slices/alert/creators';
import { baseActions } from './slices/base/creators';
import * as detail from './slices/deviceDetail/creators';
import { getOtc, getOtcFailure, getOtcSuccess } from './slices/deviceOtc/creators';
import { fetchHouseInfo, fetchHouseMembers, housememberActions } from './slices/housemember/creators';
import * as native from './slices/native/creators';
import { routineActions } from './slices/routine/creators';
import { USER } from './slices/user/actionTypes';
import type { GarageScheduleRecord } from './slices/deviceDetail/types';
import type { AnyAction } from './types';
import { selectors } from './selectors';

/*
 * Every read a screen refreshes, slice by slice: an opening still starts from nothing (its busy flag, what it
 * clears, its failure flag, as it always did); a refresh keeps what is shown and raises no busy flag, keeps
 * it too when it fails (and only marks the failure), and lays its answer over it.
 */
type Read = {
  name: string;
  /**
   * What the slices hold before the request. What `shown` reads here must differ from `answered`,
   * and from the cleared state where `openingClears` is true, or the checks could not tell a kept
   * list from a new or an empty one.
   */
  seed: StateSeed;
  /**
   * Called without a mode it asks for an opening; with 'refresh' the action carries the mode
   * beside its payload, and the tests hand that action to `answering` so that the answer carries
   * it too.
   */
  request: (mode?: ReadMode) => AnyAction;
  /** A saga's failure; for a lock read it names the refresh it ends. */
  failure: (mode?: ReadMode) => AnyAction;
  /**
   * Dispatched in order, as some reads take two actions: a lock's users come as a result first and
   * then as the list kept.
   */
  answer: AnyAction[];
  /** What the screen shows of the read. */
  shown: (s: RootState) => unknown;
  /** What the answer lays there. */
  answered: unknown;
  /** The busy flag an opening raises, when it has one. */
  busy?: (s: RootState) => unknown;
  /** The opening's failure flag, when it has one. */
  failedFlag?: (s: RootState) => unknown;
  /** Whether an opening lets go of what was shown. */
  openingClears: boolean;
  /**
   * Each slice keeps marks of its own, so the lock's `users` and the alert slice's `users` do not
   * meet.
   */
  marks: (s: RootState) => RefreshMarks | undefined;
  /**
   * The read's key within its slice's marks. A wrong key would still pass the checks that expect
   * no mark, as an unknown key reads as undefined; the checks that expect 'asked' and 'failed' are
   * what catch it.
   */
  read: string;
  /** What the read's saga puts besides as an opening ends, where the busy flag is lowered apart. */
  openingEnds?: AnyAction[];
};

const PKG = { dev_addr: 'C0FFEE001005', method: 0 };
const DEVICE = { dev_id: 1005, dev_addr: 'C0FFEE001005', dev_type: 165 };
/**
 * The lock's reads share this one failure action, so its second argument says whose refresh it
 * ends. An opening passes undefined there, and the failure is then the general one, which also
 * ends a command in the last test.
 */
const failed = (mode: ReadMode | undefined, read: 'users' | 'user' | 'logs') =>
  native.nativeError({ message: 'Communication error(p)' }, mode === 'refresh' ? read : undefined);
const schedule = (id: number): GarageScheduleRecord => ({
  id,
  status: 'Y',
  trigge_action: 'OPEN',
  trigge_time: '07:00:00',
  trigge_json: '["Y","Y","Y","Y","Y","N","N"]',
  trigge_type: 'W',
});
/**
 * One day's group with a single row. The held and the new list differ only in that row's
 * `action_desc`, so date and title alone cannot pass for the answer.
 */
const groups = (name: string) => [{ date: '1/10/2026', title: 'Today', data: [{ action_desc: name }] }];

/**
 * A row's optional fields decide which checks it gets: without `busy` or `failedFlag` those are
 * skipped silently. The `native` key in `seed` also keeps a row out of the suite of simultaneous
 * reads, so a server read seeded with native state would lose those tests.
 */
const READS: Read[] = [
  {
    name: "a lock's users",
    seed: { native: { nativeDeviceUsers: [{ user_id: 1, user_name: 'Admin' }] } },
    request: (mode) => native.nativeReadUsers(PKG, undefined, mode),
    failure: (mode) => failed(mode, 'users'),
    answer: [
      native.nativeReadUsersResult({ result: 0, data: [] }),
      native.nativeUsersKept([{ user_id: 2, user_name: 'Family' }]),
    ],
    shown: (s) => s.native.nativeDeviceUsers,
    answered: [{ user_id: 2, user_name: 'Family' }],
    // One flag for the lock's reads and its commands, so a refresh must neither raise nor lower
    // it: it may be standing for a command under way, as in the last test.
    busy: (s) => s.native.loading,
    openingClears: true,
    marks: (s) => s.native.refreshes,
    read: 'users',
  },
  {
    name: 'one lock user',
    seed: { native: { nativeUserInfo: { user_id: 2, user_name: 'Family' } } },
    request: (mode) => native.nativeReadUser(PKG, undefined, mode),
    failure: (mode) => failed(mode, 'user'),
    answer: [
      native.nativeReadUserResult({ result: 0, data: null }),
      native.nativeUserKept({ user_id: 2, user_name: 'Renamed' }),
    ],
    shown: (s) => s.native.nativeUserInfo,
    answered: { user_id: 2, user_name: 'Renamed' },
    busy: (s) => s.native.loading,
    openingClears: true,
    marks: (s) => s.native.refreshes,
    read: 'user',
  },
  {
    name: "a lock's own log",
    seed: { native: { nativeDeviceLogs: [{ id: 1 }] } },
    request: (mode) => native.nativeGetLogs(PKG, undefined, mode),
    failure: (mode) => failed(mode, 'logs'),
    answer: [native.nativeGetLogsResult({ result: 0 }), native.nativeGetLogsFinished([{ id: 1 }, { id: 2 }])],
    shown: (s) => s.native.nativeDeviceLogs,
    answered: [{ id: 1 }, { id: 2 }],
    busy: (s) => s.native.loading,
    openingClears: true,
    marks: (s) => s.native.refreshes,
    read: 'logs',
  },
  {
    name: "a lock's user links",
    seed: { deviceDetail: { device: DEVICE, deviceUsers: [{ dev_user_id: 1 }] } },
    request: (mode) => detail.fetchDeviceMembers(1005, mode),
    failure: () => detail.fetchDeviceMembersFailure('Busy'),
    answer: [detail.fetchDeviceMembersSuccess([{ dev_user_id: 2 }])],
    shown: (s) => s.deviceDetail.deviceUsers,
    answered: [{ dev_user_id: 2 }],
    busy: (s) => s.deviceDetail.loading,
    failedFlag: (s) => s.deviceDetail.deviceUsersReadFailed,
    openingClears: true,
    marks: (s) => s.deviceDetail.refreshes,
    read: 'links',
  },
  {
    name: "a device's history",
    seed: { deviceDetail: { device: DEVICE, deviceHistory: [{ id: 1 }] } },
    request: (mode) => detail.fetchDeviceHistory(1005, 20, 0, mode),
    failure: () => detail.fetchDeviceHistoryFailure('Busy'),
    answer: [detail.fetchDeviceHistorySuccess([{ id: 2 }])],
    shown: (s) => s.deviceDetail.deviceHistory,
    answered: [{ id: 2 }],
    busy: (s) => s.deviceDetail.historyLoading,
    failedFlag: (s) => s.deviceDetail.historyError,
    openingClears: true,
    marks: (s) => s.deviceDetail.refreshes,
    read: 'history',
  },
  {
    name: "a device's alerts",
    seed: { deviceDetail: { device: DEVICE, deviceAlertHistory: [{ id: 1 }] } },
    request: (mode) => detail.fetchDeviceAlertHistory(1005, 20, 0, undefined, mode),
    failure: () => detail.fetchDeviceAlertHistoryFailure('Busy'),
    answer: [detail.fetchDeviceAlertHistorySuccess([{ id: 2 }])],
    shown: (s) => s.deviceDetail.deviceAlertHistory,
    answered: [{ id: 2 }],
    busy: (s) => s.deviceDetail.historyLoading,
    failedFlag: (s) => s.deviceDetail.alertHistoryError,
    openingClears: true,
    marks: (s) => s.deviceDetail.refreshes,
    read: 'alerts',
  },
  {
    name: "a device's settings",
    seed: { deviceDetail: { device: DEVICE, deviceSettings: [{ key: 'read' }] } },
    request: (mode) => detail.fetchDeviceParams(1005, mode),
    failure: () => detail.fetchDeviceParamsFailure('Busy'),
    answer: [detail.fetchDeviceParamsSuccess({ deviceSettings: [{ key: 'new' }], deviceParams: {} })],
    shown: (s) => s.deviceDetail.deviceSettings,
    answered: [{ key: 'new' }],
    failedFlag: (s) => s.deviceDetail.error,
    openingClears: false,
    marks: (s) => s.deviceDetail.refreshes,
    read: 'settings',
  },
  {
    name: "a device's short history",
    seed: { deviceDetail: { device: DEVICE, deviceShortHistory: groups('held') } },
    request: (mode) => detail.fetchDeviceShortHistory(1005, mode),
    failure: () => detail.fetchDeviceShortHistoryFailure('Busy'),
    answer: [detail.fetchDeviceShortHistorySuccess(groups('new'))],
    shown: (s) => s.deviceDetail.deviceShortHistory,
    answered: groups('new'),
    failedFlag: (s) => s.deviceDetail.shortHistoryReadFailed,
    openingClears: false,
    marks: (s) => s.deviceDetail.refreshes,
    read: 'shortHistory',
  },
  {
    name: "a device's record",
    seed: { deviceDetail: { device: DEVICE } },
    request: (mode) => detail.fetchDeviceInfoRequest(1005, mode),
    failure: () => detail.fetchDeviceInfoFaiure('Busy'),
    answer: [detail.fetchDeviceInfoSuccess({ ...DEVICE, dev_name: 'Gate' })],
    // Read through the selector, yet still compared by identity: while a refresh is out or has
    // failed, `getDevice` must hand back the very object it gave before.
    shown: (s) => selectors.deviceDetail.getDevice(s),
    answered: { ...DEVICE, dev_name: 'Gate' },
    busy: (s) => s.deviceDetail.loading,
    failedFlag: (s) => s.deviceDetail.error,
    openingClears: false,
    marks: (s) => s.deviceDetail.refreshes,
    read: 'info',
  },
  {
    name: "a light's settings",
    seed: {
      deviceDetail: { device: DEVICE, deviceServiceParams: [{ key: 'brightness', config_detail: '' }] },
    },
    request: (mode) => detail.fetchDeviceServiceParams({ dev_id: 1005 }, mode),
    // This failure carries a list, equal to the held one but a new array. A refresh that laid it
    // over the held list would fail the identity check even though the contents match.
    failure: () => detail.fetchDeviceServiceParamsFailure([{ key: 'brightness', config_detail: '' }]),
    answer: [detail.fetchDeviceServiceParamsSuccess([{ key: 'dimmer', config_detail: '' }])],
    shown: (s) => s.deviceDetail.deviceServiceParams,
    answered: [{ key: 'dimmer', config_detail: '' }],
    busy: (s) => s.deviceDetail.loading,
    openingClears: false,
    marks: (s) => s.deviceDetail.refreshes,
    read: 'serviceParams',
  },
  {
    name: "a garage opener's schedules",
    seed: { deviceDetail: { device: DEVICE, garageSchedules: [schedule(1)] } },
    request: (mode) => detail.fetchGarageOpenerSchedule(1005, mode),
    failure: () => detail.fetchGarageOpenerScheduleFailure('Busy'),
    answer: [detail.fetchGarageOpenerScheduleSuccess([schedule(1), schedule(2)])],
    shown: (s) => s.deviceDetail.garageSchedules,
    answered: [schedule(1), schedule(2)],
    busy: (s) => s.deviceDetail.loading,
    failedFlag: (s) => s.deviceDetail.garageSchedulesReadFailed,
    openingClears: false,
    marks: (s) => s.deviceDetail.refreshes,
    read: 'garageSchedules',
  },
  {
    name: "a switch light's schedules",
    seed: { deviceDetail: { device: DEVICE, switchSchedules: [{ id: 1, state: '1' }] } },
    request: (mode) => detail.fetchSwitchSchedule({ dev_id: 1005 }, mode),
    // The failure carries an empty list. On a refresh it must not be laid over the schedule held,
    // which stays on show; the failure is told by the mark alone.
    failure: () => detail.fetchSwitchScheduleFailure([]),
    answer: [
      detail.fetchSwitchScheduleSuccess([
        { id: 1, state: '1' },
        { id: 2, state: '2' },
      ]),
    ],
    shown: (s) => s.deviceDetail.switchSchedules,
    answered: [
      { id: 1, state: '1' },
      { id: 2, state: '2' },
    ],
    busy: (s) => s.deviceDetail.loading,
    failedFlag: (s) => s.deviceDetail.switchSchedulesReadFailed,
    openingClears: false,
    marks: (s) => s.deviceDetail.refreshes,
    read: 'switchSchedules',
  },
  {
    name: "a house's members",
    seed: { housemember: { selectedHouseId: 1, adminMembersArr: [{ user_id: 1 }] } },
    request: (mode) => fetchHouseMembers(mode),
    failure: () => housememberActions.FETCH_HOUSE_MEMBERS_FAIL('Busy'),
    answer: [
      housememberActions.FETCH_HOUSE_MEMBERS_SUCCESS([{ user_id: 1 }, { user_id: 2 }]),
      housememberActions.SET_ADMIN_MEMBERS([{ user_id: 1 }, { user_id: 2 }]),
    ],
    shown: (s) => s.housemember.adminMembersArr,
    answered: [{ user_id: 1 }, { user_id: 2 }],
    busy: (s) => s.housemember.loading,
    failedFlag: (s) => s.housemember.membersReadFailed,
    openingClears: false,
    marks: (s) => s.housemember.refreshes,
    read: 'members',
  },
  {
    name: "a house's devices and grants",
    seed: {
      housemember: { selectedHouseId: 1, houseInfo: { house_dev_list: [DEVICE], grant_dev_list: [] } },
    },
    request: (mode) => fetchHouseInfo(mode),
    failure: () => housememberActions.FETCH_HOUSE_INFO_FAIL('Busy'),
    answer: [housememberActions.FETCH_HOUSE_INFO_SUCCESS({ house_dev_list: [], grant_dev_list: [] })],
    shown: (s) => s.housemember.houseInfo,
    answered: { house_dev_list: [], grant_dev_list: [] },
    busy: (s) => s.housemember.loading,
    failedFlag: (s) => s.housemember.houseInfoReadFailed,
    openingClears: false,
    marks: (s) => s.housemember.refreshes,
    read: 'houseInfo',
  },
  {
    name: "a lock's one-time code",
    seed: { deviceOtc: { serviceOtc: { code: '1234' }, otcDevice: 1005 } },
    request: (mode) => getOtc(1005, mode),
    failure: () => getOtcFailure('Busy', 1005),
    answer: [getOtcSuccess({ code: '5678' }, 1005)],
    shown: (s) => s.deviceOtc.serviceOtc,
    answered: { code: '5678' },
    busy: (s) => s.deviceOtc.loading,
    failedFlag: (s) => s.deviceOtc.readFailed,
    openingClears: false,
    marks: (s) => s.deviceOtc.refreshes,
    read: 'otc',
  },
  {
    name: "a house's routines",
    seed: { routine: { routines: [{ link_id: 1 }], routinesHouse: 1 } },
    request: (mode) => fetchRoutinesByHouseId(1, mode),
    failure: () => routineActions.FETCH_ROUTINES_BY_HOUSEID_FAILURE(),
    answer: [routineActions.FETCH_ROUTINES_BY_HOUSEID_RESULT([])],
    // The answer is an empty list, which must replace the routine held: a refresh that took no
    // rows for no answer would leave the old one on show.
    shown: (s) => s.routine.routines,
    answered: [],
    busy: (s) => s.routine.loading,
    failedFlag: (s) => s.routine.routinesReadFailed,
    openingClears: false,
    marks: (s) => s.routine.refreshes,
    read: 'routines',
    openingEnds: [baseActions.CLOSE_LOADING()],
  },
  {
    name: 'the Alarms list',
    seed: { alert: { alertArr: groups('held') } },
    request: (mode) => alert.fetchAlarmAlertRequest(undefined, undefined, 15, 0, mode),
    failure: () => alert.fetchAlertFailure(),
    answer: [alert.fetchAlertSuccess(groups('new'))],
    shown: (s) => s.alert.alertArr,
    answered: groups('new'),
    busy: (s) => s.alert.loading,
    failedFlag: (s) => s.alert.alarmsReadFailed,
    openingClears: false,
    marks: (s) => s.alert.refreshes,
    read: 'alarms',
  },
  {
    name: 'the Devices list',
    seed: { alert: { devicesAlertArr: groups('held') } },
    request: (mode) => alert.fetchDevicesAlertRequest(undefined, undefined, 15, 0, undefined, mode),
    failure: () => alert.fetchDevicesAlertFailure(),
    answer: [alert.fetchDeviceAlertSuccess(groups('new'))],
    shown: (s) => s.alert.devicesAlertArr,
    answered: groups('new'),
    // Shared with the Users list below, so these two reads raise and lower the same flag; their
    // lists, failure flags and marks are apart.
    busy: (s) => s.alert.alertDeviceLoading,
    failedFlag: (s) => s.alert.devicesReadFailed,
    openingClears: false,
    marks: (s) => s.alert.refreshes,
    read: 'devices',
  },
  {
    name: 'the Users list',
    seed: { alert: { usersArr: groups('held') } },
    request: (mode) => alert.fetchUserAlertRequest(undefined, undefined, 15, 0, mode),
    failure: () => alert.fetchUserAlertFailure(),
    answer: [alert.fetchUserAlertSuccess(groups('new'))],
    shown: (s) => s.alert.usersArr,
    answered: groups('new'),
    busy: (s) => s.alert.alertDeviceLoading,
    failedFlag: (s) => s.alert.usersReadFailed,
    openingClears: false,
    marks: (s) => s.alert.refreshes,
    read: 'users',
  },
];

const run = (state: RootState, ...actions: AnyAction[]) => actions.reduce(rootReducer, state);
/** Any refresh's request: what its answers and failures carry back. */
const REFRESH = withMode({}, 'refresh');
/**
 * Failure flags are read as unknown, so a slice may keep a boolean or a message; the values listed
 * all count as no failure. A 0 would count as set.
 */
const falsy = (value: unknown) => value === false || value === null || value === '' || value === undefined;

describe.each(READS)('$name', (row) => {
  // Built once for the row and shared by its tests, which holds only as long as no reducer changes
  // the state it is given; `shownBefore` is the reference the identity checks go back to.
  const held = seededState(row.seed);
  const shownBefore = row.shown(held);

  it('an opening still starts from nothing: its busy flag, what it clears and its failure flag', () => {
    const asked = run(held, row.request());
    if (row.busy) expect(row.busy(asked)).toBe(true);
    // Where an opening clears, any different content will do; where it does not, the same object
    // must come back, so a copy with equal rows fails as well.
    if (row.openingClears) expect(row.shown(asked)).not.toEqual(shownBefore);
    else expect(row.shown(asked)).toBe(shownBefore);
    expect(refreshAsked(row.marks(asked), row.read)).toBe(false);

    // Without `answering` the failure carries no mode, so `readFailed` leaves the marks as they
    // are and the opening's own flag has to tell it.
    const failedOpening = run(asked, row.failure());
    if (row.failedFlag) expect(falsy(row.failedFlag(failedOpening))).toBe(false);
    expect(refreshFailed(row.marks(failedOpening), row.read)).toBe(false);
  });

  it('a refresh keeps what is shown on request and on failure, raises no busy flag, and marks the failure', () => {
    const refresh = row.request('refresh');
    const asked = run(held, refresh);
    expect(row.shown(asked)).toBe(shownBefore);
    if (row.busy) expect(row.busy(asked)).toBe(false);
    expect(refreshAsked(row.marks(asked), row.read)).toBe(true);

    // `readFailed` marks a failure only where it finds 'asked', so the request has to be run
    // first. A server read is recognised by the mode `answering` copies over, a lock's read by the
    // name in its failure.
    const failedRefresh = run(asked, answering(refresh, row.failure('refresh')));
    expect(row.shown(failedRefresh)).toBe(shownBefore);
    if (row.busy) expect(row.busy(failedRefresh)).toBe(false);
    if (row.failedFlag) expect(falsy(row.failedFlag(failedRefresh))).toBe(true);
    expect(refreshFailed(row.marks(failedRefresh), row.read)).toBe(true);

    // Asked again and answered: the answer lies over what was shown, and the failure is no longer told.
    const answered = run(failedRefresh, refresh, ...row.answer.map((answer) => answering(refresh, answer)));
    expect(row.shown(answered)).toEqual(row.answered);
    // The mark went from 'failed' to 'asked' with the second request and is deleted by the answer,
    // so the key is gone: neither `refreshAsked` nor `refreshFailed` holds.
    expect(row.marks(answered)?.[row.read]).toBeUndefined();
  });
});

/*
 * An opening and a refresh of one server read on their way together (the app back in front while the
 * screen's first read is still out): each answer and failure is taken for the request that asked it, never
 * for whichever was asked last. A lock's reads name their refresh on their failure instead.
 */
const SERVER_READS = READS.filter((row) => !('native' in row.seed));

describe.each(SERVER_READS)('$name, opened and refreshed at once', (row) => {
  const held = seededState(row.seed);
  const refresh = row.request('refresh');
  const refreshed = (action: AnyAction) => answering(refresh, action);
  // `openingEnds` goes only with the opening's own answer and failure. Added to a refresh's, it
  // would lower the flag by itself, and the checks that an opening still out stays busy would
  // fail.
  const openingAnswer = [...(row.openingEnds ?? []), ...row.answer];
  const openingFailure = [...(row.openingEnds ?? []), row.failure()];

  it("the opening's answer ends the opening, and the refresh's failure then keeps it with the line", () => {
    // The mark goes from none (opening) to 'asked' (refresh), stays 'asked' through the opening's
    // answer and becomes 'failed' at the end. If the opening's answer took the mark away,
    // `readFailed` would find nothing asked and the failure would go untold.
    const state = run(held, row.request(), refresh, ...openingAnswer, refreshed(row.failure('refresh')));
    expect(row.shown(state)).toEqual(row.answered);
    if (row.busy) expect(row.busy(state)).toBe(false);
    if (row.failedFlag) expect(falsy(row.failedFlag(state))).toBe(true);
    expect(refreshFailed(row.marks(state), row.read)).toBe(true);
  });

  it("the refresh's failure before the opening's answer: the list the opening brings shows with the line", () => {
    // The mark is already 'failed' when the opening's answer comes, and `readAnswered` leaves it,
    // as that answer belongs to the earlier request. The busy flag the opening raised is lowered
    // only by that answer.
    const state = run(held, row.request(), refresh, refreshed(row.failure('refresh')), ...openingAnswer);
    expect(row.shown(state)).toEqual(row.answered);
    if (row.busy) expect(row.busy(state)).toBe(false);
    if (row.failedFlag) expect(falsy(row.failedFlag(state))).toBe(true);
    expect(refreshFailed(row.marks(state), row.read)).toBe(true);
  });

  it("a refresh's answer leaves the opening asked after it its busy flag; the opening's failure is its own", () => {
    // The opening's request has already taken the refresh's mark away, so the refresh's answer
    // finds none to end. The busy flag belongs to the opening still out, and an answer that
    // lowered it would show the read as finished too early.
    const answered = run(held, refresh, row.request(), ...row.answer.map(refreshed));
    if (row.busy) expect(row.busy(answered)).toBe(true);
    expect(row.marks(answered)?.[row.read]).toBeUndefined();

    // Inside this test `failed` is a state and hides the helper of that name; `row.failure` still
    // reaches the helper's own scope.
    const failed = run(answered, ...openingFailure);
    if (row.busy) expect(row.busy(failed)).toBe(false);
    if (row.failedFlag) expect(falsy(row.failedFlag(failed))).toBe(false);
    expect(refreshFailed(row.marks(failed), row.read)).toBe(false);
  });

  it("a refresh's failure says nothing over an opening asked after it, whose answer then ends it", () => {
    // The opening deleted the 'asked' mark, so `readFailed` returns the marks unchanged and the
    // late failure goes unmarked; nor may it set the opening's failure flag or lower its busy
    // flag.
    const failed = run(held, refresh, row.request(), refreshed(row.failure('refresh')));
    if (row.busy) expect(row.busy(failed)).toBe(true);
    if (row.failedFlag) expect(falsy(row.failedFlag(failed))).toBe(true);
    expect(refreshFailed(row.marks(failed), row.read)).toBe(false);

    const answered = run(failed, ...openingAnswer);
    expect(row.shown(answered)).toEqual(row.answered);
    if (row.busy) expect(row.busy(answered)).toBe(false);
    expect(row.marks(answered)?.[row.read]).toBeUndefined();
  });
});

it('another open device, another managed house and a sign-out take the marks of what they were about away', () => {
  const state = run(
    seededState({ deviceDetail: { device: DEVICE }, housemember: { selectedHouseId: 1 } }),
    detail.fetchDeviceMembers(1005, 'refresh'),
    answering(REFRESH, detail.fetchDeviceMembersFailure('Busy')),
    fetchHouseMembers('refresh'),
    answering(REFRESH, housememberActions.FETCH_HOUSE_MEMBERS_FAIL('Busy')),
    native.nativeReadUsers(PKG, undefined, 'refresh'),
    failed('refresh', 'users'),
  );
  // Shows that there is a mark to lose: without it the empty marks expected below would prove
  // nothing.
  expect(refreshFailed(state.deviceDetail.refreshes, 'links')).toBe(true);
  const elsewhere = run(
    state,
    detail.setDevice({ ...DEVICE, dev_id: 1006 }),
    housememberActions.SET_SELECTED_HOUSE_ID({ house_id: 2 }),
  );
  expect([elsewhere.deviceDetail.refreshes, elsewhere.housemember.refreshes]).toEqual([{}, {}]);
  // Run from `state` and not from `elsewhere`, so that the sign-out is tried on the marks as the
  // failed refreshes left them.
  expect(run(state, { type: USER.SIGNOUT_SUCCESS }).native.refreshes).toEqual({});
});

it("a lock read's refresh that fails leaves the busy state of a command under way meanwhile", () => {
  const state = run(
    seededState({ native: { nativeDeviceUsers: [{ user_id: 1 }] } }),
    native.nativeReadUsers(PKG, undefined, 'refresh'),
    native.nativeDeleteUser({ ...PKG, user_id: [2] }),
    failed('refresh', 'users'),
  );
  // The refresh raised no flag, so `loading` and the client type here are the delete's. The
  // failure that names `users` may touch only that read's mark; lowering the flag would show the
  // command as done before its own answer.
  expect([state.native.loading, state.native.nativeClientType]).toEqual([true, 'delUser']);
  expect(refreshFailed(state.native.refreshes, 'users')).toBe(true);
  // That command's own failure still ends it.
  expect(run(state, native.nativeError({ message: 'Busy' })).native.loading).toBe(false);
});
