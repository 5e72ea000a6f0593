/*
 * Mounts screens one at a time in a navigation stack over the root reducer, signals a return to
 * the foreground and checks which reads go out. `ROWS` describes the screens, and the three tests
 * at the end run for each row. `mount` builds a store whose middleware records actions but runs no
 * saga, so a read stays unanswered until the test dispatches an answer or failure itself. The
 * recorded actions are emptied at each look, so a test sees only what its last step sent.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { seededState, type StateSeed } from '../../jest/seededState';
import { foregroundReturned } from '../core/foregroundReturns';
import { navigationRef } from '../core/navigation';
import { DeviceLocalHistoryScreen } from '../device-settings/screens/DeviceLocalHistoryScreen';
import { DeviceHistoryScreen } from '../device-settings/screens/DeviceHistoryScreen';
import { DeviceHistoryRecyclerScreen } from '../device-settings/screens/DeviceHistoryRecyclerScreen';
import { DeviceMemberSettingScreen } from '../device-settings/screens/DeviceMemberSettingScreen';
import { DeviceMembersScreen } from '../device-settings/screens/DeviceMembersScreen';
import { GarageOpenerInfoScreen } from '../device-detail/garage/GarageOpenerInfoScreen';
import { SmartHomeLockScreen } from '../device-detail/lock/SmartHomeLockScreen';
import { DWSensorInfoScreen } from '../device-detail/sensor/DWSensorInfoScreen';
import { Q61InfoScreen, WDLockInfoScreen } from '../device-detail/variants/LockVariantScreen';
import { DEV_TYPE } from '../devices/enums';
import type { DeviceRecord } from '../devices/types';
import { registerTextTables } from '../i18n';
import { keyValueStorage } from '../platform/storage';
import { RoutineInfoScreen } from '../routines/screens/RoutineInfoScreen';
import { RoutinesScreen } from '../routines/screens/RoutinesScreen';
import { GarageOpenerScheduleListScreen } from '../sensors/garage/GarageOpenerScheduleListScreen';
import {
  SafeMonitorChartScreen,
  SafeMonitorHumidityScreen,
} from '../sensors/safeMonitor/SafeMonitorChartScreen';
import { SafeMonitorScreen } from '../sensors/safeMonitor/SafeMonitorScreen';
import { SafeMonitorSensorInfoScreen } from '../sensors/safeMonitor/SafeMonitorSensorInfoScreen';
import { SwitchLightScreen } from '../sensors/switchLight/SwitchLightScreen';
import { SwitchLightSchedulesScreen } from '../sensors/switchSchedules/SwitchLightSchedulesScreen';
import { AlertScreen } from '../security/screens/alerts/AlertScreen';
import { HouseFamilyEditScreen } from '../sharing/screens/editors/HouseMemberEditScreens';
import { HouseMemberScreen } from '../sharing/screens/members/HouseMemberScreen';
import { OneTimeCodeScreen } from '../sharing/screens/otc/OneTimeCodeScreen';
import { OneTimeCodeSendScreen } from '../sharing/screens/otc/OneTimeCodeSendScreens';
import { HouseGuestEditScreen } from '../sharing/screens/visitors/HouseGuestEditScreen';
import { ROUTINE_SAVE_TYPE } from '../core/constants';
import { rootReducer } from '../store/rootReducer';
import { ALERT_TYPES } from '../store/slices/alert/types';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import { DEVICE_OTC_TYPES } from '../store/slices/deviceOtc/types';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { HOUSEMEMBER_TYPES } from '../store/slices/housemember/types';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { ROUTINE_TYPES } from '../store/slices/routine/types';
import type { AnyAction } from '../store/types';
import { answering, withMode } from '../store/refreshes';
import { t } from '../i18n';
import { fetchAlertFailure } from '../store/slices/alert/creators';
import {
  fetchDeviceAlertHistoryFailure,
  fetchDeviceHistoryFailure,
  fetchDeviceInfoFaiure,
  fetchDeviceParamsFailure,
  fetchDeviceServiceParamsFailure,
  fetchDeviceShortHistoryFailure,
  fetchGarageOpenerScheduleFailure,
  fetchSwitchScheduleFailure,
} from '../store/slices/deviceDetail/creators';
import { getOtcFailure } from '../store/slices/deviceOtc/creators';
import {
  fetchSafeMonitorHumiditysFailure,
  setSafeMonitorDaysHumiture,
} from '../store/slices/deviceSet/creators';
import { housememberActions } from '../store/slices/housemember/creators';
import { nativeError } from '../store/slices/native/creators';
import { routineActions } from '../store/slices/routine/creators';

/*
 * Every screen that reads again when the app comes back to the front: the return is a refresh of what the
 * screen shows (each read says so), and it costs the screen exactly one read, at once when it is in front,
 * or once it is on top again when it was under another screen, however often the app came back meanwhile.
 */
jest.setTimeout(30000);
// The English texts are needed both by the screens and by the last test, which compares the notice
// with `t('refresh_failed')`.
beforeAll(() => registerTextTables('en'));
// The writes are awaited, so the values are stored before a row mounts its screen.
beforeEach(async () => {
  // Every tutorial has been seen, so nothing covers the Alerts tab.
  await keyValueStorage.setItem('guide_constant_alertGuide', 'finished');
  await keyValueStorage.setItem('alarm_setting_alert', 'Y');
});

const Stack = createNativeStackNavigator();
/**
 * Renders nothing and sends nothing, so a read recorded while it is on top must come from the
 * screen beneath.
 */
const Plain = () => null;

/**
 * The given fields are spread last and win over the defaults; `dev_type` has no default, so the
 * type demands it. Unless a row says otherwise the device is online, has an empty hub id and an
 * offline hub. All share id 40, which is the id the one-time code rows put in `otcDevice`.
 */
const device = (fields: Partial<DeviceRecord> & Pick<DeviceRecord, 'dev_type'>): DeviceRecord => ({
  dev_id: 40,
  dev_addr: 'C0FFEE000040',
  dev_name: 'Front',
  dev_sub_type: 0,
  online_status: 'Y',
  lock_status: '0',
  elec_quantity: '90',
  net_dev_id: '',
  hub_online_status: false,
  ...fields,
});
const WIFI_LOCK = device({ dev_type: DEV_TYPE.WD_LOCK, firmware_ver: '{}' });
/**
 * Sets the hub id and the hub's online state together, as SENSOR and GARAGE do. WIFI_LOCK keeps
 * the defaults for both.
 */
const BLE_LOCK = device({ dev_type: DEV_TYPE.T3, net_dev_id: '6', hub_online_status: true });
const Q61 = device({ dev_type: DEV_TYPE.Q61 });
/**
 * The readings are in the record itself because the monitor page's row has no `answered` list, yet
 * its temperature must be on screen before the return.
 */
const MONITOR = device({ dev_type: DEV_TYPE.SAFE_MONITOR, temperature: 21, humidity: 40 });
const SENSOR = device({ dev_type: DEV_TYPE.DW_SENSOR, net_dev_id: '6', hub_online_status: true });
const GARAGE = device({ dev_type: DEV_TYPE.GARAGE_OPENER, net_dev_id: '6', hub_online_status: true });
const LIGHT = device({ dev_type: DEV_TYPE.SWITCH_LIGHT });
/** A device page as its card opens it: the device open and in the house's list. */
const opened = (open: DeviceRecord): StateSeed => ({
  deviceDetail: { device: open },
  device: { devices: [open] },
});
/**
 * Serves as the member list's house and as an entry of the house list, with its id under both
 * names. The value 1 is also `selectedHouseId` and the routine's `house_id`, so they must change
 * together.
 */
const HOUSE = { id: 1, house_id: 1, house_name: 'Home', role_profile_id: '1' };
/**
 * One person for each of the three member lists, with role ids '1', '2' and '3'. FAMILY and GUEST
 * are also the route parameters of their editors, so an editor opens on someone the seeded lists
 * contain.
 */
const CREATOR = { id: 1, user_id: 1001, user_name: 'Dana', role_profile_id: '1' };
const FAMILY = { id: 7, user_id: 2002, user_name: 'Fay', role_profile_id: '2' };
const GUEST = { id: 8, user_id: 3003, user_name: 'Gus', role_profile_id: '3' };
/** The house's lists and devices as the member list read them before the editor opened. */
const editorSeed = (shown: DeviceRecord): StateSeed => ({
  housemember: {
    selectedHouseId: 1,
    houseSysInfo: HOUSE,
    adminMembersArr: [CREATOR],
    familyMembersArr: [FAMILY],
    guestMembersArr: [GUEST],
    houseInfo: { house_dev_list: [shown], grant_dev_list: [] },
  },
});
/** A week of a safe monitor's readings, as the chart's first read answers it. */
const week = (type: string) =>
  setSafeMonitorDaysHumiture({ [type]: { labelArray: ['01-09', '01-10'], valueArray: [20, 21] } }, type);
/**
 * Used both as the answer to the routine list's read and as the routine already open in the store.
 */
const ROUTINE = { link_id: 7, house_id: 1, link_name: 'Evening', link_source_list: [], link_targer_list: [] };
const LOGS = [{ id: 1, action_time: '2026-01-10 08:00', action_no: 1 }];
/**
 * Reused as a history entry and as an alert, in the answers that fill those lists.
 */
const ENTRY = { id: 3, action_time: '2026-01-10 09:00', action_desc: 'Unlocked' };
/**
 * The text is the same for both; the second argument says which of the lock's reads has failed, so
 * a row must name the read its screen makes.
 */
const lockFailure = (read: 'users' | 'logs') => nativeError({ message: 'Communication error(p)' }, read);

/** The lock's reads go through a command start, answered with a package as a ready lock would. */
const READS = new Set<string>([
  NATIVE_TYPES.NATIVE_READ_USERS,
  NATIVE_TYPES.NATIVE_READ_USER,
  NATIVE_TYPES.NATIVE_READ_LOGS,
  DEVICE_DETAIL_TYPES.FETCH_DEVICE_MEMBERS_REQUEST,
  DEVICE_DETAIL_TYPES.DEVICE_HISTORY_REQUEST,
  DEVICE_DETAIL_TYPES.DEVICE_ALERT_HISTORY_REQUEST,
  DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST,
  DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST,
  DEVICE_DETAIL_TYPES.FETCH_DEVICE_INFO_REQUEST,
  DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS,
  DEVICE_DETAIL_TYPES.GARAGEOPENER_SCHEDULE_REQUEST,
  DEVICE_DETAIL_TYPES.FETCH_SWITCH_SCHEDULE,
  DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS,
  HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS,
  HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO,
  DEVICE_OTC_TYPES.GET_OTC_REQUEST,
  ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID,
  ALERT_TYPES.FETCH_ALARM_ALERT_REQUEST,
  ALERT_TYPES.FETCH_DEVICES_ALERT_REQUEST,
  ALERT_TYPES.FETCH_USER_ALERT_REQUEST,
]);

/**
 * One screen's case. `seed` is what the store held before the screen opened and `answered` what
 * its opening reads brought, so the view named in `held` has to be drawn from those two.
 */
interface Row {
  name: string;
  /**
   * Some screens take the route and navigation as props and others take none; the union admits
   * both without a cast in each row.
   */
  Screen: ComponentType<{ route: RouteProp<ParamListBase, 'Screen'>; navigation: unknown }> | ComponentType;
  seed: StateSeed;
  params?: object;
  /** The answers to the opening reads, as their sagas would put them. */
  answered?: AnyAction[];
  /** The reads a return sends, each a refresh. */
  reads: string[];
  /** What the screen shows of what it read before, and the failure of the refresh, as its saga puts it. */
  held: string;
  /** The view whose measured height lays the screen's pages out. */
  laidOut?: string;
  /**
   * Written as its creator makes it, with no word of a refresh. The last test adds that through
   * `answering` before dispatching it.
   */
  failure: AnyAction;
}

/**
 * Joins two type tables so that rows can name reads from either with one prefix. If a key stood in
 * both, the device-detail value would win, being spread last.
 */
const T = { ...NATIVE_TYPES, ...DEVICE_DETAIL_TYPES };
/**
 * `reads` is compared as a whole list, so the order counts and an extra read fails the row as
 * surely as a missing one. Where a screen sends several reads, `failure` is the failure of one of
 * them: a single failed read must be enough to bring up the notice. A new screen that reads on
 * return needs only a row here.
 */
const ROWS: Row[] = [
  {
    name: "the lock's Users list",
    Screen: DeviceMembersScreen,
    seed: {
      deviceDetail: { device: WIFI_LOCK },
      native: { nativeDeviceUsers: [{ user_id: 1, user_name: 'Admin' }] },
    },
    reads: [T.NATIVE_READ_USERS, T.FETCH_DEVICE_MEMBERS_REQUEST],
    held: 'device-member-1',
    failure: lockFailure('users'),
  },
  {
    name: "a lock user's settings",
    Screen: DeviceMemberSettingScreen,
    seed: { deviceDetail: { device: WIFI_LOCK } },
    params: { item: { dev_user_id: 2, user_name: 'Family' }, currenUserRole: 'guest' },
    reads: [T.NATIVE_READ_USERS],
    held: 'member-setting-name',
    failure: lockFailure('users'),
  },
  {
    name: "a device's history",
    Screen: DeviceHistoryScreen,
    seed: { deviceDetail: { device: BLE_LOCK } },
    answered: [{ type: T.DEVICE_ALERT_HISTORY_SUCCESS, payload: [ENTRY] }],
    reads: [T.DEVICE_ALERT_HISTORY_REQUEST],
    held: 'history-row',
    failure: fetchDeviceAlertHistoryFailure('Service busy'),
  },
  {
    name: "a device's history, a page at a time",
    Screen: DeviceHistoryRecyclerScreen,
    seed: { deviceDetail: { device: BLE_LOCK } },
    answered: [{ type: T.DEVICE_HISTORY_SUCCESS, payload: [ENTRY] }],
    reads: [T.DEVICE_HISTORY_REQUEST],
    held: 'history-row',
    failure: fetchDeviceHistoryFailure('Service busy'),
  },
  {
    name: "the lock's own log",
    Screen: DeviceLocalHistoryScreen,
    seed: { deviceDetail: { device: WIFI_LOCK }, native: { nativeDeviceLogs: LOGS } },
    reads: [T.NATIVE_READ_LOGS],
    held: 'history-row',
    failure: lockFailure('logs'),
  },
  {
    name: 'the lock screen',
    Screen: SmartHomeLockScreen,
    seed: { deviceDetail: { device: BLE_LOCK }, device: { devices: [BLE_LOCK] } },
    reads: [T.DEVICE_HISTORY_SHORT_REQUEST, T.FETCH_DEVICE_CONFIG_REQUEST],
    held: 'device-status-text',
    failure: fetchDeviceParamsFailure('Busy'),
  },
  {
    name: "the Wi-Fi lock's screen",
    Screen: WDLockInfoScreen,
    seed: { deviceDetail: { device: WIFI_LOCK }, device: { devices: [WIFI_LOCK] } },
    reads: [T.DEVICE_HISTORY_SHORT_REQUEST, T.FETCH_DEVICE_CONFIG_REQUEST],
    held: 'device-status-text',
    failure: fetchDeviceParamsFailure('Busy'),
  },
  {
    name: "the safe lock's screen, whose settings are read on first show only",
    Screen: Q61InfoScreen,
    seed: { deviceDetail: { device: Q61 }, device: { devices: [Q61] } },
    reads: [T.FETCH_DEVICE_CONFIG_REQUEST],
    held: 'device-status-text',
    failure: fetchDeviceParamsFailure('Busy'),
  },
  {
    name: "the safe monitor's page, whose settings are read as it opens",
    Screen: SafeMonitorScreen,
    seed: opened(MONITOR),
    reads: [T.DEVICE_HISTORY_SHORT_REQUEST, T.FETCH_DEVICE_INFO_REQUEST, T.FETCH_DEVICE_CONFIG_REQUEST],
    held: 'safe-monitor-temperature-value',
    failure: fetchDeviceInfoFaiure('Busy'),
  },
  {
    name: "one of the safe monitor's sensors, its alerts page by page",
    Screen: SafeMonitorSensorInfoScreen,
    seed: opened(MONITOR),
    params: { sensorName: 'Vibration', sensorType: '6' },
    answered: [{ type: T.DEVICE_ALERT_HISTORY_SUCCESS, payload: [ENTRY] }],
    reads: [T.DEVICE_ALERT_HISTORY_REQUEST],
    held: 'history-row',
    failure: fetchDeviceAlertHistoryFailure('Service busy'),
  },
  {
    name: "the safe monitor's temperature chart",
    Screen: SafeMonitorChartScreen,
    seed: opened(MONITOR),
    answered: [week('temperature7day')],
    reads: [DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS],
    held: 'temperature-chart-screen-chart-point-1',
    failure: fetchSafeMonitorHumiditysFailure('temperature7day'),
  },
  {
    name: "the safe monitor's humidity chart",
    Screen: SafeMonitorHumidityScreen,
    seed: opened(MONITOR),
    answered: [week('humidity7day')],
    reads: [DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS],
    held: 'humidity-chart-screen-chart-point-1',
    failure: fetchSafeMonitorHumiditysFailure('humidity7day'),
  },
  {
    name: "the door sensor's page, whose settings are read on first show",
    Screen: DWSensorInfoScreen,
    seed: opened(SENSOR),
    reads: [T.DEVICE_HISTORY_SHORT_REQUEST, T.FETCH_DEVICE_CONFIG_REQUEST],
    held: 'dw-sensor-closed',
    failure: fetchDeviceShortHistoryFailure('Busy'),
  },
  {
    name: "the garage opener's page",
    Screen: GarageOpenerInfoScreen,
    seed: opened(GARAGE),
    reads: [T.DEVICE_HISTORY_SHORT_REQUEST, T.FETCH_DEVICE_CONFIG_REQUEST],
    held: 'garage-screen',
    failure: fetchDeviceParamsFailure('Busy'),
  },
  {
    name: "the garage opener's schedules",
    Screen: GarageOpenerScheduleListScreen,
    seed: {
      ...opened(GARAGE),
      deviceDetail: {
        device: GARAGE,
        garageSchedules: [{ id: 1, name: 'Evening', status: 'Y', action_type: '0', time: '20:00' }],
      },
    },
    reads: [T.GARAGEOPENER_SCHEDULE_REQUEST],
    held: 'garage-schedule-0',
    failure: fetchGarageOpenerScheduleFailure('Busy'),
  },
  {
    name: "the switch light's page",
    Screen: SwitchLightScreen,
    seed: opened(LIGHT),
    reads: [T.FETCH_DEVICE_SERVICE_PARAMS],
    held: 'switch-light-status',
    laidOut: 'switch-light',
    failure: fetchDeviceServiceParamsFailure([]),
  },
  {
    name: "the switch light's schedules, read by the light's page as it opens them",
    Screen: SwitchLightSchedulesScreen,
    seed: {
      ...opened(LIGHT),
      deviceDetail: { device: LIGHT, switchSchedules: [{ id: 1, state: '1', timing_on_enabled: 'N' }] },
    },
    reads: [T.FETCH_SWITCH_SCHEDULE],
    held: 'switch-schedule-0',
    failure: fetchSwitchScheduleFailure([]),
  },
  {
    name: 'the members list',
    Screen: HouseMemberScreen,
    seed: {
      housemember: {
        selectedHouseId: 1,
        houseSysInfo: HOUSE,
        adminMembersArr: [{ user_id: 5, user_name: 'Ann', role_profile_id: '1' }],
      },
    },
    reads: [HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS, HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO],
    held: 'member-row-5',
    failure: housememberActions.FETCH_HOUSE_MEMBERS_FAIL('Busy'),
  },
  {
    name: "a family member's editor",
    Screen: HouseFamilyEditScreen,
    seed: editorSeed(BLE_LOCK),
    params: FAMILY,
    reads: [HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS, HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO],
    held: `card-${BLE_LOCK.dev_id}`,
    failure: housememberActions.FETCH_HOUSE_INFO_FAIL('Busy'),
  },
  {
    name: "a visitor's editor",
    Screen: HouseGuestEditScreen,
    seed: editorSeed({ ...WIFI_LOCK, user_users: 1, user_total: 5 }),
    params: GUEST,
    reads: [HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS, HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO],
    held: `card-${WIFI_LOCK.dev_id}`,
    failure: housememberActions.FETCH_HOUSE_INFO_FAIL('Busy'),
  },
  {
    name: 'the one-time code screen',
    Screen: OneTimeCodeScreen,
    seed: { deviceDetail: { device: WIFI_LOCK }, deviceOtc: { serviceOtc: { code: '1234' }, otcDevice: 40 } },
    reads: [DEVICE_OTC_TYPES.GET_OTC_REQUEST],
    held: 'otc-listed',
    failure: getOtcFailure('Busy', 40),
  },
  {
    name: 'the code-sent screen',
    Screen: OneTimeCodeSendScreen,
    seed: {
      deviceDetail: { device: WIFI_LOCK },
      deviceOtc: { serviceOtc: { code: '864370' }, otcDevice: 40 },
    },
    params: { code: '864370', expireDateTime: '2026-01-11 09:59:00', start_time: '' },
    reads: [DEVICE_OTC_TYPES.GET_OTC_REQUEST],
    held: 'otc-send-valid',
    failure: getOtcFailure('Busy', 40),
  },
  {
    name: 'the routine list',
    Screen: RoutinesScreen,
    seed: { house: { houses: [HOUSE] }, routine: { routineActions: {} } },
    answered: [routineActions.FETCH_ROUTINES_BY_HOUSEID_RESULT([ROUTINE])],
    reads: [ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID],
    held: 'routine-card-0',
    failure: routineActions.FETCH_ROUTINES_BY_HOUSEID_FAILURE(),
  },
  {
    name: 'the open routine',
    Screen: RoutineInfoScreen,
    seed: { routine: { routineInfo: ROUTINE, routineActions: {} } },
    params: { routineType: ROUTINE_SAVE_TYPE.EDIT },
    reads: [ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID],
    held: 'routine-info',
    failure: routineActions.FETCH_ROUTINES_BY_HOUSEID_FAILURE(),
  },
  {
    name: 'the Alerts tab',
    Screen: AlertScreen,
    seed: { house: { currentHouseRoleType: '1' } },
    answered: [
      { type: ALERT_TYPES.FETCH_ACTION_SUCCESS, payload: [ENTRY] },
      {
        type: ALERT_TYPES.FETCH_ALERT_SUCCESS,
        payload: [{ date: '1/10/2026', title: 'Today', data: [ENTRY] }],
      },
    ],
    reads: [ALERT_TYPES.FETCH_ALARM_ALERT_REQUEST],
    held: 'alert-row',
    failure: fetchAlertFailure(),
  },
];

/** The screen under a stack's top, with a plain screen to go to; lock commands start at once. */
async function mount(row: Row) {
  // Shared by the middleware, which adds to it, and by `reads`, which empties it. It is cleared
  // through its length and not replaced, so both keep working on the same array.
  const actions: AnyAction[] = [];
  // Notes each action before passing it on, so a read is recorded even if handling it throws.
  const record: Middleware = () => (next) => (action) => {
    const sent = action as AnyAction & { callBack?: (pkg: unknown) => void };
    actions.push(sent);
    // The reducers run before a command start is answered, so the callback finds the state with
    // the start already applied.
    const result = next(action);
    // Plays the part of a ready lock, with no saga or device behind it. The callback runs at once
    // and gets the address from the start's own payload, so the answer belongs to the device that
    // was asked. Reads sent from the callback are dispatched in turn and recorded like the others.
    // Without this answer the rows that expect `NATIVE_READ_USERS` or `NATIVE_READ_LOGS` would
    // wait for a command that never starts.
    if (sent.type === NATIVE_TYPES.NATIVE_START) {
      const { dev_addr } = (sent.payload ?? {}) as { dev_addr?: string };
      sent.callBack?.({ dev_addr, method: 0, trans_id: 'test' });
    }
    // Hands back the reducer chain's result, so `dispatch` returns what it would without this
    // middleware.
    return result;
  };
  // A fresh store for each mount keeps one test's lists and failures out of the next.
  const store = createStore(rootReducer, seededState(row.seed), applyMiddleware(record));
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Screen">
          <Stack.Screen name="Screen" component={row.Screen} initialParams={row.params} />
          <Stack.Screen name="Plain" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The test renderer measures nothing, so `onLayout` does not fire by itself. A screen that waits
  // for its height before drawing its pages is given a 400 by 800 layout here, or its held view
  // would not exist.
  if (row.laidOut) {
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
    await act(async () => fireEvent(screen.getByTestId(row.laidOut as string), 'layout', layout));
  }
  // Dispatched after the first render, because the screen sends its opening reads as it mounts and
  // the answers have to follow them. `act` lets the screen draw the answered lists before the test
  // goes on.
  await act(async () => {
    for (const answer of row.answered ?? []) store.dispatch(answer);
  });
  // Forgets all that mounting and the opening reads sent, so the first look shows only what a
  // return caused.
  actions.length = 0;
  /** The reads sent since the last look, each with the way it was asked. */
  const reads = () => {
    // Drops actions that are not reads, such as command starts, and writes each read with its
    // mode. A request without a `mode` becomes 'opening', so a return that read in the opening way
    // would give `<type> opening` and fail against the expected `<type> refresh`.
    const sent = actions
      .filter((a) => READS.has(a.type))
      .map((a) => `${a.type} ${'mode' in a ? String(a.mode) : 'opening'}`);
    // Emptying here makes each look cover only the time since the one before it, which lets a test
    // first expect nothing and then exactly one round of reads.
    actions.length = 0;
    return sent;
  };
  return { reads, store };
}

/**
 * The callback is async so that `act` also waits for promise work and effects that the change sets
 * off, not only for the direct state updates.
 */
const step = (change: () => void) => act(async () => change());
/** A refresh's request, whose way its failure carries back. */
const REFRESH = withMode({}, 'refresh');
/**
 * Puts a row's types into the form `reads` gives, in the same order.
 */
const refreshes = (types: string[]) => types.map((type) => `${type} refresh`);

describe.each(ROWS)('$name', (row) => {
  it('refreshes what it shows once for a return while it is in front', async () => {
    const { reads } = await mount(row);
    // The signal is passed as the step itself and stands in for the app coming back to the front;
    // the app's real state does not change.
    await step(foregroundReturned);
    expect(reads()).toEqual(refreshes(row.reads));
    // The screen must still draw something after the return, not just have sent the right reads.
    expect(screen.toJSON()).not.toBeNull();
  });

  it('refreshes once when it is on top again after returns while it was under another screen', async () => {
    const { reads } = await mount(row);
    // The stack keeps the covered screen mounted, so it is still there to notice the returns that
    // follow.
    await step(() => navigationRef.navigate('Plain'));
    await step(foregroundReturned);
    // A second return while covered: one refresh for each return would show up as doubled reads
    // after going back.
    await step(foregroundReturned);
    // Nothing may be read while the screen is hidden. This look also empties the record, so the
    // next one holds only what going back caused.
    expect(reads()).toEqual([]);
    await step(() => navigationRef.goBack());
    expect(reads()).toEqual(refreshes(row.reads));
  });

  it('keeps what it showed when the refresh fails, and says that it could not be brought up to date', async () => {
    const { store } = await mount(row);
    // Confirms that the view is there to begin with; otherwise the later checks would not show
    // that it was kept.
    expect(screen.getAllByTestId(row.held).length).toBeGreaterThan(0);
    await step(foregroundReturned);
    // The refresh has been sent and has no answer yet. The old content must stay during this wait,
    // and the notice must not appear before there is a failure.
    expect(screen.getAllByTestId(row.held).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('refresh-failed')).toBeNull();
    // `answering` ties the failure to the refresh request, so it arrives marked as a refresh's and
    // not as that of an opening read. That mark is what the two checks on the notices below depend
    // on.
    await step(() => store.dispatch(answering(REFRESH, row.failure)));
    expect(screen.getAllByTestId(row.held).length).toBeGreaterThan(0);
    // With `exact` off the notice may hold more than this text, for example a button's label
    // beside it.
    expect(screen.getByTestId('refresh-failed')).toHaveTextContent(t('refresh_failed'), { exact: false });
    // The view for a failed read must be absent, since the screen still has earlier content to
    // show and only the update was lost.
    expect(screen.queryByTestId('read-failed')).toBeNull();
  });
});
