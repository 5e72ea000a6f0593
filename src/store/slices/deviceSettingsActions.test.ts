/*
 * Checks three device slices through tables: every row pairs an action, already built by a
 * creator, with the exact type string it must carry and the state fields the reducer should give.
 * One table exists per slice, and a single parametrised block runs each table with its own reducer
 * and initial state, first comparing the type string and then handing the row to `runCase`. The
 * fixtures are plain constants shared between rows, so a row must not change them. A separate last
 * test looks at the shape of four failure actions, which the tables do not compare directly.
 */
import * as detail from './deviceDetail';
import * as set from './deviceSet';
import * as update from './deviceUpdate';
import { runCase } from './reducerTable';
import type { AnyAction } from '../types';
import type { AlertDayGroup } from './alert/types';

/**
 * Only `id` varies, so two calls with the same number give two distinct objects with equal
 * content. The schedule rows rely on that: `schedule(1)` goes into the action and a second
 * `schedule(1)` stands in the expected state, so the two can match by content but not by identity.
 * `trigge_json` is a string holding a JSON array of seven "Y"/"N" flags, the first five of them
 * "Y"; turning it into a real array would no longer be the text form used here. The declared
 * return type makes the compiler check the field names, odd spelling included.
 */
const schedule = (id: number): detail.GarageScheduleRecord => ({
  id,
  name: 'Morning',
  status: 'Y',
  trigge_action: 'OPEN',
  trigge_time: '08:00:00',
  trigge_json: '["Y","Y","Y","Y","Y","N","N"]',
  trigge_type: 'W',
});
/**
 * Date and title are fixed text, so the rows using this group do not depend on the day the tests
 * run. The same object serves in three roles: as the answer of a successful short-history read, as
 * the entries already held when such a read fails, and as the old content that setting an empty
 * list must replace. An empty `data` is enough because those rows follow the group as a whole and
 * never look at its entries.
 */
const today: AlertDayGroup = { date: '1/1/2026', title: 'Today', data: [] };

/*
 * The three device-settings slices as screens and sagas speak to them: each creator's exact type text
 * (misspellings and odd prefixes included) and what the reducer does with it.
 */
const lock = { dev_id: 1001, dev_name: 'Front Door Lock', dev_type: 144 as const };

/**
 * The cells are the test title, the action, its expected type string, the expected changes and the
 * fields laid over the starting state. The fourth cell must be written even when it is
 * `undefined`, which is how rows for actions that leave the state alone are marked; the fifth may
 * be left out. A starting value matters when the result equals the initial state:
 * `setDeviceParams` is expected to give `error: null`, which is already the initial value, so its
 * row starts from `error: 'x'` to make the clearing visible.
 */
type Row<S> = [string, AnyAction, string, Partial<S> | undefined, Partial<S>?];

/**
 * The creators run while this array is built, so one that throws stops the whole file before any
 * test starts. Paging shows why starting values are given: with one entry held and the loaded flag
 * true, page 0 expects an empty list and the flag false, while page 1 lists neither, because a
 * later page adds to what is there. Opening a device with id 1002 after 1001 must drop the users,
 * histories, errors and read-failed flags of the first. Failed reads have flags of their own,
 * since an empty list alone cannot tell "none" from "not read".
 */
const detailRows: Row<detail.DeviceDetailState>[] = [
  ['setDevice', detail.setDevice(lock), 'app/deviceDetail/SET_DEVICE', { device: lock }],
  [
    "another device opened is not marked by the last one's failed reads",
    detail.setDevice({ ...lock, dev_id: 1002 }),
    'app/deviceDetail/SET_DEVICE',
    {
      device: { ...lock, dev_id: 1002 },
      deviceParams: null,
      deviceSettings: [],
      shortHistoryReadFailed: false,
      deviceUsersReadFailed: false,
      garageSchedulesReadFailed: false,
      switchSchedulesReadFailed: false,
    },
    {
      device: lock,
      shortHistoryReadFailed: true,
      deviceUsersReadFailed: true,
      garageSchedulesReadFailed: true,
      switchSchedulesReadFailed: true,
    },
  ],
  [
    "another device opened shows none of the last one's lock users or history",
    detail.setDevice({ ...lock, dev_id: 1002 }),
    'app/deviceDetail/SET_DEVICE',
    {
      device: { ...lock, dev_id: 1002 },
      deviceUsers: [],
      deviceHistory: [],
      deviceAlertHistory: [],
      historyLoading: false,
      historyError: '',
      alertHistoryError: null,
    },
    {
      device: lock,
      deviceUsers: [{ dev_user_id: 1 }],
      deviceHistory: [{ id: 1 }],
      deviceAlertHistory: [{ id: 2 }],
      historyLoading: true,
      historyError: 'x',
      alertHistoryError: 'x',
    },
  ],
  [
    'fetchDeviceHistory page 0',
    detail.fetchDeviceHistory(1001, 20, 0),
    'app/deviceDetail/DEVICE_HISTORY_REQUEST',
    { deviceHistory: [], allDeviceHistoryLoaded: false, historyLoading: true, error: null, historyError: '' },
    { deviceHistory: [{ id: 1 }], allDeviceHistoryLoaded: true, error: 'x', historyError: 'x' },
  ],
  [
    'fetchDeviceHistory page 1 keeps the page',
    detail.fetchDeviceHistory(1001, 20, 1),
    'app/deviceDetail/DEVICE_HISTORY_REQUEST',
    { historyLoading: true, error: null, historyError: '' },
    { deviceHistory: [{ id: 1 }], allDeviceHistoryLoaded: true, historyError: 'x' },
  ],
  [
    'fetchDeviceAlertHistory',
    detail.fetchDeviceAlertHistory(1001, 20, 0, '7,70'),
    'app/deviceDetail/DEVICE_ALERT_HISTORY_REQUEST',
    {
      deviceAlertHistory: [],
      allDeviceAlertHistoryLoaded: false,
      historyLoading: true,
      alertHistoryError: null,
    },
    { deviceAlertHistory: [{ id: 2 }], allDeviceAlertHistoryLoaded: true, alertHistoryError: 'x' },
  ],
  [
    'an empty history page',
    detail.fetchDeviceHistorySuccess([]),
    'app/deviceDetail/DEVICE_HISTORY_SUCCESS',
    { historyLoading: false, deviceHistory: [], allDeviceHistoryLoaded: true },
    { historyLoading: true, deviceHistory: [{ id: 1 }] },
  ],
  [
    'an alert page',
    detail.fetchDeviceAlertHistorySuccess([{ id: 3 }]),
    'app/deviceDetail/DEVICE_ALERT_HISTORY_SUCCESS',
    { historyLoading: false, deviceAlertHistory: [{ id: 3 }] },
    { historyLoading: true },
  ],
  [
    'fetchDeviceHistoryFailure',
    detail.fetchDeviceHistoryFailure('busy'),
    'app/deviceDetail/DEVICE_HISTORY_FAILURE',
    { historyLoading: false, error: 'busy', historyError: 'busy' },
    { historyLoading: true },
  ],
  [
    'fetchDeviceAlertHistoryFailure',
    detail.fetchDeviceAlertHistoryFailure('busy'),
    'app/deviceDetail/DEVICE_ALERT_HISTORY_FAILURE',
    { historyLoading: false, error: 'busy', alertHistoryError: 'busy' },
    { historyLoading: true },
  ],
  [
    'setHistoryEndPage',
    detail.setHistoryEndPage(true),
    'app/deviceDetail/SET_HISTORY_END_PAGE',
    { historyEndPage: true },
  ],
  [
    'setAlertHistoryEndPage',
    detail.setAlertHistoryEndPage(true),
    'app/deviceDetail/SET_ALERT_HISTORY_END_PAGE',
    { alertHistoryEndPage: true },
  ],
  [
    'clearDeviceHistory keeps both loaded flags',
    detail.clearDeviceHistory(),
    'app/deviceDetail/CLEAR_DEVICE_HISTORY_REQUEST',
    {
      historyLoading: false,
      historyError: '',
      alertHistoryError: null,
      historyEndPage: false,
      alertHistoryEndPage: false,
      deviceHistory: [],
      deviceAlertHistory: [],
    },
    {
      historyLoading: true,
      historyError: 'x',
      historyEndPage: true,
      deviceHistory: [{ id: 1 }],
      allDeviceHistoryLoaded: true,
      allDeviceAlertHistoryLoaded: true,
    },
  ],
  [
    'fetchDeviceShortHistory',
    detail.fetchDeviceShortHistory(1001),
    'app/deviceDetail/DEVICE_HISTORY_SHORT_REQUEST',
    { error: null },
    { error: 'x' },
  ],
  [
    'fetchDeviceShortHistorySuccess',
    detail.fetchDeviceShortHistorySuccess([today]),
    'app/deviceDetail/DEVICE_HISTORY_SHORT_SUCCESS',
    { historyLoading: false, deviceShortHistory: [today] },
    { historyLoading: true },
  ],
  [
    'a failed short history marks the read failed and keeps the entries',
    detail.fetchDeviceShortHistoryFailure('x'),
    'app/deviceDetail/DEVICE_HISTORY_SHORT_FAILURE',
    { shortHistoryReadFailed: true },
    { historyLoading: true, deviceShortHistory: [today] },
  ],
  [
    'setDevcieShortHistory (so spelt)',
    detail.setDevcieShortHistory([]),
    'app/deviceDetail/DEVICE_HISTORY_SHORT_SET',
    { deviceShortHistory: [] },
    { deviceShortHistory: [today] },
  ],
  [
    'fetchDeviceParams, whatever device it names',
    detail.fetchDeviceParams(2001),
    'APP/DEVICEDETAIL/ETCH_DEVICE_CONFIG_REQUEST',
    { error: null },
    { error: 'x' },
  ],
  [
    'fetchDeviceParamsSuccess',
    detail.fetchDeviceParamsSuccess({ deviceSettings: [{ key: 'volume' }], deviceParams: { volume: 1 } }),
    'APP/DEVICEDETAIL/ETCH_DEVICE_CONFIG_SUCCESS',
    { deviceSettings: [{ key: 'volume' }], deviceParams: { volume: 1 } },
  ],
  [
    'fetchDeviceParamsFailure',
    detail.fetchDeviceParamsFailure('unread'),
    'APP/DEVICEDETAIL/ETCH_DEVICE_CONFIG_FAILURE',
    { error: 'unread' },
  ],
  [
    'fetchDeviceServiceParams',
    detail.fetchDeviceServiceParams({ dev_id: 5 }),
    'APP/DEVICEDETAIL/FETCH_DEVICE_SERVICE_PARAMS',
    { loading: true },
  ],
  [
    'fetchDeviceServiceParamsFailure brings the default rows',
    detail.fetchDeviceServiceParamsFailure([{ key: 'light_enabled' }]),
    'APP/DEVICEDETAIL/FETCH_DEVICE_SERVICE_PARAMS_FAILURE',
    { loading: false, deviceServiceParams: [{ key: 'light_enabled' }] },
    { loading: true },
  ],
  [
    'updateDeviceServiceParams',
    detail.updateDeviceServiceParams({ changeParams: { led_enabled: 'N' } }),
    'APP/DEVICEDETAIL/UPDATE_DEVICE_SERVICE_PARAMS',
    { loading: true },
  ],
  [
    'updateDeviceServiceParamsSuccess',
    detail.updateDeviceServiceParamsSuccess([{ key: 'led_enabled' }]),
    'APP/DEVICEDETAIL/UPDATE_DEVICE_SERVICE_PARAMS_SUCCESS',
    { loading: false, deviceServiceParams: [{ key: 'led_enabled' }] },
    { loading: true },
  ],
  [
    'fetchDeviceMembers empties the links at once',
    detail.fetchDeviceMembers(1001),
    'APP/DEVICEDETAIL/ETCH_DEVICE_MEMBERS_REQUEST',
    { loading: true, error: null, deviceUsers: [] },
    { error: 'x', deviceUsers: [{ dev_user_id: 1 }] },
  ],
  [
    'fetchDeviceMembersSuccess',
    detail.fetchDeviceMembersSuccess([{ dev_user_id: 2 }]),
    'APP/DEVICEDETAIL/ETCH_DEVICE_MEMBERS_SUCCESS',
    { loading: false, deviceUsers: [{ dev_user_id: 2 }] },
    { loading: true },
  ],
  [
    'fetchDeviceMembersFailure',
    detail.fetchDeviceMembersFailure('no'),
    'APP/DEVICEDETAIL/ETCH_DEVICE_MEMBERS_FAILURE',
    { loading: false, error: 'no', deviceUsersReadFailed: true },
    { loading: true },
  ],
  [
    'deleteDeviceMemeber (so spelt)',
    detail.deleteDeviceMemeber({ dev_id: 1001, dev_user_id: 3 }),
    'APP/DEVICEDETAIL/DELETE_DEVICE_MEMBERS_REQUEST',
    { loading: true, error: null },
    { error: 'x' },
  ],
  [
    'deleteDeviceMemeberSuccess',
    detail.deleteDeviceMemeberSuccess(),
    'APP/DEVICEDETAIL/DELETE_DEVICE_MEMBERS_SUCCESS',
    { loading: false },
    { loading: true },
  ],
  [
    'deleteDeviceMemeberFailure',
    detail.deleteDeviceMemeberFailure('gone'),
    'APP/DEVICEDETAIL/DELETE_DEVICE_MEMBERS_FAILURE',
    { loading: false, error: 'gone' },
    { loading: true },
  ],
  [
    'grantComplete changes nothing',
    detail.grantComplete({ device: lock, dev_user_id: 4, dev_user_role: '2', dev_user_name: 'Kim' }),
    'APP/DEVICEDETAIL/GRANT_COMPLETE_REQUEST',
    undefined,
  ],
  [
    'deviceAcceptOldUser changes nothing',
    detail.deviceAcceptOldUser({ dev_id: 1001, nativeReadUsers: () => undefined }),
    'APP/DEVICEDETAIL/DEVICE_ACCEPT_OLD_USER',
    undefined,
  ],
  [
    'fetchGarageOpenerSchedule carries the id itself',
    detail.fetchGarageOpenerSchedule(7),
    'APP/DEVICEDETAIL/GARAGEOPENER_SCHEDULE_REQUEST',
    { loading: true, error: null },
    { error: 'x' },
  ],
  [
    'fetchGarageOpenerScheduleSuccess',
    detail.fetchGarageOpenerScheduleSuccess([schedule(1)]),
    'APP/DEVICEDETAIL/GARAGEOPENER_SCHEDULE_SUCCESS',
    { loading: false, garageSchedules: [schedule(1)] },
    { loading: true },
  ],
  [
    'fetchGarageOpenerScheduleFailure',
    detail.fetchGarageOpenerScheduleFailure('no'),
    'APP/DEVICEDETAIL/GARAGEOPENER_SCHEDULE_FAILURE',
    { loading: false, error: 'no', garageSchedulesReadFailed: true },
    { loading: true },
  ],
  [
    'addGarageOpenerSchedule',
    detail.addGarageOpenerSchedule({ data: schedule(1), navigation: null }),
    'APP/DEVICEDETAIL/ADD_GARAGEOPENER_SCHEDULE',
    undefined,
  ],
  [
    'deleteGarageOpenerSchedule',
    detail.deleteGarageOpenerSchedule({ schedule_id: 1, navigation: null }),
    'APP/DEVICEDETAIL/DELETE_GARAGEOPENER_SCHEDULE',
    undefined,
  ],
  [
    'updateGarageOpenerSchedule',
    detail.updateGarageOpenerSchedule({ data: schedule(1), type: 'scheduleList', index: 0, status: 'Y' }),
    'APP/DEVICEDETAIL/UPDATE_GARAGEOPENER_SCHEDULE',
    undefined,
  ],
  [
    'setGarageOpenerSchedules',
    detail.setGarageOpenerSchedules([schedule(2)]),
    'APP/DEVICEDETAIL/SET_GARAGEOPENER_SCHEDULES',
    { garageSchedules: [schedule(2)] },
  ],
  [
    'fetchDeviceInfoRequest',
    detail.fetchDeviceInfoRequest(1004),
    'APP/DEVICEDETAIL/FETCH_DEVICE_INFO_REQUEST',
    { loading: true },
  ],
  [
    'fetchDeviceInfoSuccess',
    detail.fetchDeviceInfoSuccess(lock),
    'APP/DEVICEDETAIL/FETCH_DEVICE_INFO_SUCCESS',
    { loading: false, device: lock },
    { loading: true },
  ],
  [
    'fetchDeviceInfoFaiure (so spelt)',
    detail.fetchDeviceInfoFaiure('no'),
    'APP/DEVICEDETAIL/FETCH_DEVICE_INFO_FAILURE',
    { loading: false, error: 'no' },
    { loading: true },
  ],
  [
    'fetchSwitchSchedule',
    detail.fetchSwitchSchedule({ dev_id: 5 }),
    'APP/DEVICEDETAIL/FETCH_SWITCH_SCHEDULE',
    { loading: true },
  ],
  [
    'fetchSwitchScheduleFailure empties the list',
    detail.fetchSwitchScheduleFailure([]),
    'APP/DEVICEDETAIL/FETCH_SWITCH_SCHEDULE_FAILURE',
    { loading: false, switchSchedules: [], switchSchedulesReadFailed: true },
    { loading: true, switchSchedules: [{ link_id: 1 }] },
  ],
  [
    'allowDeviceUpgrade',
    detail.allowDeviceUpgrade({ dev_id: 1 }),
    'APP/DEVICEDETAIL/ALLOW_DEVICE_UPGRADE',
    undefined,
  ],
  [
    'upgradeSafemonitor without a request',
    detail.upgradeSafemonitor(),
    'APP/DEVICEDETAIL/UPGRADE_SAFEMONITOR',
    undefined,
  ],
  [
    'cleanUpgradeSafemonitor',
    detail.cleanUpgradeSafemonitor({ device: lock }),
    'APP/DEVICEDETAIL/CLEAN_UPGRADE_SAFEMONITOR',
    undefined,
  ],
  [
    'setSafemonitoryUpgradeStatus (so spelt)',
    detail.setSafemonitoryUpgradeStatus({ ALLOW: { step: 'ALLOW', retryStep: 'ALLOW' } }),
    'APP/DEVICEDETAIL/SET_SAFEMONITORY_UPGRADE_STATUS',
    { safemonitoryUpgradeStatus: { ALLOW: { step: 'ALLOW', retryStep: 'ALLOW' } } },
  ],
];

/**
 * Success and failure rows start with `loading: true`, because the initial value is already false
 * and the lowering would not show. Both failures end in the state's `error`, though by different
 * routes: 'refused' travels in the action's `error`, 'no hub' in its `payload`. The reminder
 * actions and `cleanErrorDatabase` have no case in the reducer and fall to its default, which
 * returns the same state. `setSafeMonitorDaysHumiture` is called here without a series type, so it
 * takes the branch that replaces the map and resets `refreshes` to an empty object, equal to the
 * initial one.
 */
const setRows: Row<set.DeviceSetState>[] = [
  [
    'setDeviceParams',
    set.setDeviceParams([{ dev_id: 1001, para_key: 'volume', para_value: '1' }]),
    'APP/DEVICEDSET/SET_PARAMS_REQUEST',
    { loading: true, error: null },
    { error: 'x' },
  ],
  [
    'setDeviceParamsSuccess',
    set.setDeviceParamsSuccess(),
    'APP/DEVICEDSET/SET_PARAMS_SUCCESS',
    { loading: false },
    { loading: true },
  ],
  [
    'setDeviceParamsFailure carries its text in error',
    set.setDeviceParamsFailure('refused'),
    'APP/DEVICEDSET/SET_PARAMS_FAILURE',
    { loading: false, error: 'refused' },
    { loading: true },
  ],
  [
    'setDeviceSetType',
    set.setDeviceSetType({ devType: 1, devTypeName: 'Smart Hub' }),
    'APP/DEVICE/SET_DEVICE_SET_TYPE',
    { deviceSetType: { devType: 1, devTypeName: 'Smart Hub' }, error: null },
    { error: 'x' },
  ],
  [
    'setRouteDevice',
    set.setRouteDevice({ dev_id: 1001, route_device_id: 1003 }),
    'APP/DEVICE/SET_ROUTE_DEVICE_REQUEST',
    { loading: true, error: null },
    { error: 'x' },
  ],
  [
    'setRouteDeviceSuccess',
    set.setRouteDeviceSuccess(),
    'APP/DEVICE/SET_ROUTE_DEVICE_SUCCESS',
    { loading: false },
    { loading: true },
  ],
  [
    'setRouteDeviceFailure',
    set.setRouteDeviceFailure('no hub'),
    'APP/DEVICE/SET_ROUTE_DEVICE_FAILURE',
    { loading: false, error: 'no hub' },
    { loading: true },
  ],
  [
    'updateWithcodeRemindStatus',
    set.updateWithcodeRemindStatus('open'),
    'APP/DEVICEDETAIL/UPDATE_WITHOUTCODE_REMIND',
    undefined,
  ],
  [
    'finsihWithcodeRemind (so spelt)',
    set.finsihWithcodeRemind(),
    'APP/DEVICEDETAIL/FINISH_WITHOUTCODE_REMIND',
    undefined,
  ],
  ['cleanErrorDatabase', set.cleanErrorDatabase(), 'APP/DEVICESET/CLEAN_ERROR_DATABASE', undefined],
  [
    'fetchSafeMonitorHumiditys',
    set.fetchSafeMonitorHumiditys({ date: { dev_id: 1004 }, type: 'humidity7day' }),
    'APP/DEVICESET/FETCH_SAFEMONITOR_HUMIDITYS',
    undefined,
  ],
  [
    'setSafeMonitorDaysHumiture',
    set.setSafeMonitorDaysHumiture({ humidity7day: { labelArray: [], valueArray: [] } }),
    'APP/DEVICESET/SET_SAFEMONITOR_DAYS_HUMIDITY',
    { safeMonitorDaysHumiture: { humidity7day: { labelArray: [], valueArray: [] } } },
  ],
];

/**
 * Both version checks empty `checkVersionData` at the request, so an answer such as V1.30 for one
 * device cannot stay on show while another is being checked. The sync differs from the other
 * requests: it starts from `loading: true` and is expected to end with false, so it raises no busy
 * flag. The failure rows differ as well: the two checks expect their text in the state's `error`,
 * while the sync and the file download list only the lowered `loading`. In the clean-up row all
 * four fields start filled, as null results would otherwise prove nothing.
 */
const updateRows: Row<update.DeviceUpdateState>[] = [
  [
    'checkVersion (two underscores)',
    update.checkVersion({ dev_id: 1001, dev_type: 144, ver_ble: 'V1.20' }),
    'app/deviceUpdate/CHECK_VERSION__REQUEST',
    { loading: true, error: null, checkVersionData: null },
    { error: 'x', checkVersionData: { verNo_BLE: 'V1.30' } },
  ],
  [
    'checkVersionSuccess',
    update.checkVersionSuccess({ verNo_BLE: 'V1.30' }),
    'app/deviceUpdate/CHECK_VERSION__SUCCESS',
    { loading: false, checkVersionData: { verNo_BLE: 'V1.30' } },
    { loading: true },
  ],
  [
    'checkVersionFailure empties the answer and keeps its text',
    update.checkVersionFailure('Unable to check version.'),
    'app/deviceUpdate/CHECK_VERSION__FAILURE',
    { loading: false, checkVersionData: null, error: 'Unable to check version.' },
    { loading: true, checkVersionData: { verNo_BLE: 'V1.30' } },
  ],
  [
    'checkIpVersion',
    update.checkIpVersion({ dev_id: 1003 }),
    'app/deviceUpdate/CHECK_IP_VERSION__REQUEST',
    { loading: true, error: null, checkVersionData: null },
    { checkVersionData: { verNo_WIFI: 'W2' } },
  ],
  [
    'checkIpVersionFailure keeps its text',
    update.checkIpVersionFailure('no'),
    'app/deviceUpdate/CHECK_IP_VERSION__FAILURE',
    { loading: false, error: 'no' },
    { loading: true },
  ],
  [
    'syncVersion lowers loading',
    update.syncVersion({ dev_id: 1001 }),
    'app/deviceUpdate/SYNC_VERSION__REQUEST',
    { loading: false, error: null },
    { loading: true, error: 'x' },
  ],
  [
    'syncVersionSuccess',
    update.syncVersionSuccess(),
    'app/deviceUpdate/SYNC_VERSION__SUCCESS',
    { loading: false },
    { loading: true },
  ],
  [
    'syncVersionFailure',
    update.syncVersionFailure('no'),
    'app/deviceUpdate/SYNC_VERSION__FAILURE',
    { loading: false },
    { loading: true },
  ],
  [
    'upgradeFileDownLoad (so spelt)',
    update.upgradeFileDownLoad({ fromUrl: 'https://x/f.bin', fileName: 'f.bin' }, () => undefined),
    'app/deviceUpdate/UPGRADE_FILE_DOWNLOAD',
    { loading: true },
  ],
  [
    'upgradeFileDownLoadFailure',
    update.upgradeFileDownLoadFailure('no'),
    'app/deviceUpdate/UPGRADE_FILE_DOWNLOAD_FAILURE',
    { loading: false },
    { loading: true },
  ],
  [
    'cleanUpgradeData',
    update.cleanUpgradeData(),
    'app/deviceUpdate/CLEAN_UPGRADE_DATA',
    { checkVersionData: null, bleFile: null, lockFile: null, error: null },
    { checkVersionData: { a: 1 }, bleFile: 'b', lockFile: 'l', error: 'x' },
  ],
  [
    'checkNewVeriosn (so spelt)',
    update.checkNewVeriosn({ dev_id: 1004 }),
    'app/deviceUpdate/CHECK_NEW_VERSION',
    { loading: true },
  ],
  [
    'checkNewVeriosnResult',
    update.checkNewVeriosnResult(),
    'app/deviceUpdate/CHECK_NEW_VERSION_RESULT',
    { loading: false },
    { loading: true },
  ],
];

// Each entry keeps a table together with the reducer and initial state it was written for; they
// have to stay matched, since the casts inside remove the type check that would catch a mix-up.
// `as const` makes the entries fixed tuples, so the callback's parameters get their types by
// position. The slice name is used only to fill `%s` in the block's title. Jest runs this callback
// while collecting tests, so the rows are prepared before the first one executes. A new slice
// needs its own table and one more entry here.
describe.each([
  ['deviceDetail', detailRows, detail.reducer, detail.initialState],
  ['deviceSet', setRows, set.reducer, set.initialState],
  ['deviceUpdate', updateRows, update.reducer, update.initialState],
] as const)('the %s slice', (_slice, rows, reducer, initial) => {
  // Every row padded to five cells: a shorter row would make jest read the last parameter as `done`.
  const padded = (rows as Row<object>[]).map(([name, action, text, changes, before]) => [
    name,
    action,
    text,
    changes,
    before,
  ]) as Row<object>[];
  // `%s` takes the first cell, so the row's name becomes the test title, while `runCase` is given
  // the type string as its `name`. The literal comparison comes first and is needed on its own:
  // the device-set creators and reducer read the same constants, so a changed string would still
  // match between them and the reducer check would pass. Only the text written out in the row
  // notices it. For a four-cell row `before` arrives as undefined.
  it.each(padded)('%s', (_name, action, text, changes, before) => {
    expect(action.type).toBe(text);
    runCase(reducer as never, initial as never, { name: text, action, before, changes } as never);
  });
});

// `toHaveProperty` looks for the key itself, so an action carrying `payload: undefined` would fail
// too; the key must be absent. This matters for the parameter save, whose reducer case reads only
// `error`: with the text moved to `payload`, the state would get null instead of the message.
// `setRouteDeviceFailure` is left out because it does carry its text in `payload`. For the sync
// failure this is the only check on where the text travels, as its table row expects just
// `loading`. The loop stops at the first action that fails, leaving those after it unchecked in
// that run.
it('the failure texts of the three firmware families and the parameter save ride in error, not payload', () => {
  for (const action of [
    set.setDeviceParamsFailure('a'),
    update.checkVersionFailure('b'),
    update.checkIpVersionFailure('c'),
    update.syncVersionFailure('d'),
  ])
    expect(action).not.toHaveProperty('payload');
});
