/*
 * Runs one parametrised test over a table of screens, each mounted alone in a fresh navigator on a
 * seeded store. The test plays the server itself: a row holds the actions that stand for a failed
 * and for an empty answer, and they are dispatched straight into the store. Requests are judged
 * from the actions the mounted view has recorded, through the row's own predicate. The order
 * matters: mount and settle, earlier answers, tab press, failure, retry, empty answer, since each
 * check reads the state the step before it left.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { mountScreen } from '../../jest/screenMount';
import type { StateSeed } from '../../jest/seededState';
import { DeviceChangeRoomScreen } from '../device-settings/screens/DeviceChangeRoomScreen';
import { DeviceHistoryRecyclerScreen } from '../device-settings/screens/DeviceHistoryRecyclerScreen';
import { DeviceHistoryScreen } from '../device-settings/screens/DeviceHistoryScreen';
import { DeviceMembersScreen } from '../device-settings/screens/DeviceMembersScreen';
import { GarageOpenerInfoScreen } from '../device-detail/garage/GarageOpenerInfoScreen';
import { DEV_TYPE } from '../devices/enums';
import { GUIDE_TYPE } from '../home/guides/guides';
import { HouseListScreen } from '../home/screens/houses/HouseListScreen';
import { HouseManageScreen } from '../home/screens/houses/HouseManageScreen';
import { RoomListScreen } from '../home/screens/rooms/RoomListScreen';
import { registerTextTables, t } from '../i18n';
import { keyValueStorage } from '../platform/storage';
import { fetchRoutinesByHouseIdFailure, fetchRoutinesByHouseIdResult } from '../routines/records';
import { RoutinesScreen } from '../routines/screens/RoutinesScreen';
import { AlertScreen } from '../security/screens/alerts/AlertScreen';
import { HomeSecurityNotificationsScreen } from '../security/screens/homeSecurity/HomeSecurityNotificationsScreen';
import { HomeSecurityNotificatonsRecipientScreen } from '../security/screens/homeSecurity/HomeSecurityNotificatonsRecipientScreen';
import { PushSettingScreen } from '../security/screens/notifications/PushSettingScreen';
import { PushSettingSelectScreen } from '../security/screens/notifications/PushSettingSelectScreen';
import { MonitoredDevicesScreen } from '../security/screens/settings/MonitoredDevicesScreen';
import { SecuritySettingsScreen } from '../security/screens/settings/SecuritySettingsScreen';
import { GarageOpenerScheduleListScreen } from '../sensors/garage/GarageOpenerScheduleListScreen';
import { SafeMonitorScreen } from '../sensors/safeMonitor/SafeMonitorScreen';
import { SafeMonitorSensorInfoScreen } from '../sensors/safeMonitor/SafeMonitorSensorInfoScreen';
import { SwitchLightSchedulesScreen } from '../sensors/switchSchedules/SwitchLightSchedulesScreen';
import { HouseAdminEditScreen } from '../sharing/screens/editors/HouseMemberEditScreens';
import { InviteAcceptDenyScreen } from '../sharing/screens/invitations/InviteAcceptDenyScreen';
import { InviteViewScreen } from '../sharing/screens/invitations/InviteViewScreen';
import { ShareOwnerDeviceScreen } from '../sharing/screens/invite/ShareDeviceScreens';
import { HouseMemberScreen } from '../sharing/screens/members/HouseMemberScreen';
import { HouseMemberSelectHouseScreen } from '../sharing/screens/members/HouseMemberSelectHouseScreen';
import { OneTimeCodeScreen } from '../sharing/screens/otc/OneTimeCodeScreen';
import { HouseGuestEditScreen } from '../sharing/screens/visitors/HouseGuestEditScreen';
import { ShareGuestDeviceScreen } from '../sharing/screens/visitors/ShareGuestDeviceScreen';
import * as alert from '../store/slices/alert/creators';
import * as detail from '../store/slices/deviceDetail/creators';
import { getOtc, getOtcFailure, getOtcSuccess } from '../store/slices/deviceOtc/creators';
import { fetchHomeData, fetchHomeDataFailure, fetchHomeDataSuccess } from '../store/slices/home/creators';
import {
  fetchArmConfig,
  fetchArmConfigFailure,
  fetchHouseListByAdmin,
  fetchHouseListByAdminFailure,
  fetchHouseListByAdminSuccess,
  fetchHouses,
  fetchHousesFailure,
  fetchHousesSuccess,
} from '../store/slices/house/creators';
import {
  fetchHouseMembersByHouseIdFailure,
  fetchHouseMembersByHouseIdSuccess,
  housememberActions as HM,
} from '../store/slices/housemember';
import { inviteActions } from '../store/slices/invite';
import * as push from '../store/slices/messageSet/creators';
import { setSecurityConfig } from '../store/slices/security/creators';
import { setRooms } from '../store/slices/room/creators';
import { ROUTINE_TYPES } from '../store/slices/routine/types';
import type { AnyAction } from '../store/types';

/*
 * Every screen that lists what the server holds, given a failed read: the failure and Refresh stand where
 * the list or its empty text would, Refresh asks again, and an empty answer then shows the empty text.
 */

beforeAll(() => registerTextTables('en'));
// Runs before each row, so that a screen starts from the same clock and the same stored keys
// whichever rows ran earlier.
beforeEach(async () => {
  // The fake clock has to be in place before a screen mounts, because `mount` and the last step of
  // the test move time forward by hand.
  jest.useFakeTimers();
  // Storage outlives a single test, so it is emptied first; the keys written below would be lost
  // if the wipe came after them.
  await keyValueStorage.multiRemove(await keyValueStorage.getAllKeys());
  // Every tutorial has been seen, so nothing covers the screens.
  for (const key of Object.values(GUIDE_TYPE)) await keyValueStorage.setItem(key, 'finished');
  // Like the guide keys, this has to follow the wipe and come before the mount, so that a screen
  // which reads it while starting finds it.
  await keyValueStorage.setItem('alarm_setting_alert', 'Y');
});
// Gives the real timers back after each row, so the fake clock is not left installed once the row
// is done.
afterEach(() => jest.useRealTimers());

/**
 * One stack serves the whole table: `Row` takes its component type from it, and `mount` builds a
 * new navigator with it for each row.
 */
const Stack = createNativeStackNavigator();
/**
 * Its id, 1, is the house id used throughout the table. Answers that carry a house id, such as
 * `fetchArmConfigFailure('server error', 1)`, have to match it to count for the screen under test.
 */
const HOUSE = { id: 1, house_name: 'Maple Street', role_profile_id: '1' };
/**
 * The type varies by row while the id stays 1001, which is also the id in the one-time code
 * answers and in the `dev_ids` param of the room change row.
 */
const device = (dev_type: number) => ({ dev_id: 1001, dev_addr: 'C0FFEE001001', dev_name: 'It', dev_type });
/**
 * Seeds a selected house and a device of the given type. A row that spreads this and names
 * `deviceDetail` again replaces that whole branch, because the spread is shallow.
 */
const held = (dev_type: number): StateSeed => ({
  house: { currentSelectHouse: HOUSE, currentHouseRoleType: '1', houses: [HOUSE] },
  deviceDetail: { device: device(dev_type) },
});
/**
 * Seeds the house member slice with house 1 as the one being managed, for the member, visitor and
 * sharing rows.
 */
const managed: StateSeed = { housemember: { selectedHouseId: 1, houseSysInfo: { house_id: 1, user_id: 5 } } };
/**
 * The empty answer to the house information read, shared by the rows that ask for it. Both lists
 * have to be empty, so that neither gives the screen a device to show.
 */
const NO_HOUSE_DEVICES = HM.FETCH_HOUSE_INFO_SUCCESS({ house_dev_list: [], grant_dev_list: [] });
/**
 * A function rather than a text, because the table below is built while the module loads, and
 * `beforeAll` registers the text tables only after that.
 */
const NO_DEVICES = () =>
  t('house_member_no_devices', {
    type_singular: t('share_select_device_singular'),
    type_plural: t('share_select_device_plural'),
  });

/**
 * One screen with everything the test needs to know about its read. The optional fields switch on
 * extra steps or checks; a row without them goes through just the failure, the retry and the
 * recovery.
 */
interface Row {
  /**
   * Becomes the test's title, so it has to tell apart the rows that mount the same screen.
   */
  name: string;
  /**
   * Taken from the props of `Stack.Screen`, so whatever the navigator accepts as a component can
   * stand here without a cast.
   */
  screen: NonNullable<ComponentProps<typeof Stack.Screen>['component']>;
  /**
   * Initial store content handed to `mountScreen`; left out where the screen needs nothing in the
   * store before its read.
   */
  seed?: StateSeed;
  /**
   * Passed to the screen as its initial route params, for screens that learn from the route what
   * to read.
   */
  params?: object;
  /** A tab to pick first. */
  open?: string;
  /** Answers to earlier reads, which the read under test follows. */
  before?: AnyAction[];
  /** The request the screen sends for the list. */
  asks: (action: AnyAction) => boolean;
  /**
   * Dispatched in this order within one `act`. Some reads report a failure with more than one
   * action, hence a list.
   */
  fail: AnyAction[];
  /**
   * The successful answer that brings nothing, sent after the retry. For a few rows it is an
   * object of settings instead of an empty list.
   */
  empty: AnyAction[];
  /** What an empty list says (looked up once the texts are in); none where it shows no text. */
  emptyText?: () => string;
  /** A button that acts on what the read would tell: open before, closed while the read has failed. */
  blocked?: string;
  /** The spinner that stands, instead of the empty text, until the first answer. */
  pending?: string;
}

/**
 * Compares the type alone and ignores the payload. The arguments given to the creators in the
 * table, such as `(1, 1, 1, 0)`, therefore serve only to obtain an action whose type can be read.
 */
const typed = (type: string) => (action: AnyAction) => action.type === type;
/**
 * The type is not enough here, since the payload says which of the two lists is wanted. A request
 * for the received invitations must not be counted in the row for the sent ones.
 */
const INVITES = (kind: string) => (action: AnyAction) =>
  action.type === inviteActions.FETCH_INVITES(kind === 'sent' ? 'sent' : 'received').type &&
  action.payload === kind;

/**
 * Built at module load, before any text is registered, so a looked-up text has to sit inside an
 * arrow function. A new row needs at least a name, a screen, the request predicate and both
 * answers.
 */
const SCREENS: Row[] = [
  {
    name: 'alerts: alarms',
    screen: AlertScreen,
    seed: held(DEV_TYPE.R3),
    asks: typed(alert.fetchAlarmAlertRequest(1, 1, 1, 0).type),
    fail: [alert.fetchAlertFailure()],
    empty: [alert.fetchActionSuccess([]), alert.fetchAlertSuccess([])],
    // The three alert rows end in the same text, so what tells them apart is the tab opened, the
    // request counted and the slice actions that answer it.
    emptyText: () => t('alert_screen_no_data'),
  },
  {
    name: 'alerts: devices',
    screen: AlertScreen,
    seed: held(DEV_TYPE.R3),
    open: 'alert-segment-Devices',
    asks: typed(alert.fetchDevicesAlertRequest(1, 1, 1, 0).type),
    fail: [alert.fetchDevicesAlertFailure()],
    empty: [alert.fetchDevicesActionSuccess([]), alert.fetchDeviceAlertSuccess([])],
    emptyText: () => t('alert_screen_no_data'),
  },
  {
    name: 'alerts: user logs',
    screen: AlertScreen,
    seed: held(DEV_TYPE.R3),
    open: 'alert-segment-Users',
    asks: typed(alert.fetchUserAlertRequest(1, 1, 1, 0).type),
    fail: [alert.fetchUserAlertFailure()],
    empty: [alert.fetchUserActionSuccess([]), alert.fetchUserAlertSuccess([])],
    emptyText: () => t('alert_screen_no_data'),
  },
  {
    name: 'house members',
    screen: HouseMemberScreen,
    seed: managed,
    asks: typed(HM.FETCH_HOUSE_MEMBERS().type),
    fail: [HM.FETCH_HOUSE_MEMBERS_FAIL('server error')],
    empty: [HM.FETCH_HOUSE_MEMBERS_SUCCESS([]), HM.SET_ADMIN_MEMBERS([])],
    // Written out instead of looked up. The members and the administrators arrive as two separate
    // actions, and both are sent empty before this text is expected.
    emptyText: () => 'No administrators',
  },
  {
    name: "house members, when the house's devices failed",
    screen: HouseMemberScreen,
    seed: managed,
    asks: typed(HM.FETCH_HOUSE_INFO().type),
    fail: [HM.FETCH_HOUSE_INFO_FAIL('server error')],
    empty: [NO_HOUSE_DEVICES],
    // The same screen as the row above, failing on its other read: here the members are never
    // answered, and the house information alone decides whether this text may show.
    emptyText: () => 'No family members',
  },
  {
    name: "a member's devices",
    screen: HouseAdminEditScreen,
    seed: managed,
    params: { user_id: 7, role_profile_id: '1' },
    asks: typed(HM.FETCH_HOUSE_INFO().type),
    fail: [HM.FETCH_HOUSE_INFO_FAIL('server error')],
    empty: [NO_HOUSE_DEVICES],
    // `getByText` matches a whole text by default, so the values filled in here have to produce
    // exactly what the screen shows. `NO_DEVICES` passes a singular as well; this one passes the
    // plural alone.
    emptyText: () => t('house_member_no_devices', { type_plural: t('share_select_device_plural') }),
  },
  {
    name: "a visitor's devices",
    screen: HouseGuestEditScreen,
    seed: managed,
    params: { user_id: 8, role_profile_id: '3' },
    asks: typed(HM.FETCH_HOUSE_INFO().type),
    fail: [HM.FETCH_HOUSE_INFO_FAIL('server error')],
    empty: [NO_HOUSE_DEVICES],
    emptyText: NO_DEVICES,
  },
  {
    name: 'devices to share with a visitor',
    screen: ShareGuestDeviceScreen,
    seed: managed,
    asks: typed(HM.FETCH_HOUSE_INFO().type),
    fail: [HM.FETCH_HOUSE_INFO_FAIL('server error')],
    empty: [NO_HOUSE_DEVICES],
    emptyText: NO_DEVICES,
  },
  {
    name: 'devices for an invitation',
    screen: ShareOwnerDeviceScreen,
    seed: {
      housemember: {
        ...managed.housemember,
        houseInfo: { house_dev_list: [{ ...device(DEV_TYPE.HUB), dev_id: 1003 }], grant_dev_list: [] },
      },
    },
    blocked: 'share-devices-send',
    params: { email: 'fern@example.org', type: 'email' },
    asks: typed(HM.FETCH_HOUSE_INFO().type),
    fail: [HM.FETCH_HOUSE_INFO_FAIL('server error')],
    empty: [NO_HOUSE_DEVICES],
    // The seed already holds one device, 1003, so the send button can be open before the failure.
    // The failed read has to close it although that older list is still in the store.
    emptyText: () => t('house_member_no_devices', { type_plural: t('share_select_device_plural') }),
  },
  {
    name: 'houses whose members are managed',
    screen: HouseMemberSelectHouseScreen,
    asks: typed(fetchHouses().type),
    fail: [fetchHousesFailure('server error')],
    empty: [fetchHousesSuccess([])],
    emptyText: () => t('house_member_no_house'),
  },
  {
    name: 'invitations sent',
    screen: InviteViewScreen,
    asks: INVITES('sent'),
    fail: [inviteActions.FETCH_INVITES_SENT_FAILURE('server error')],
    empty: [inviteActions.FETCH_INVITES_SENT_SUCCESS([])],
    emptyText: () => t('inivte_view_nosent'),
  },
  {
    name: 'invitations received',
    screen: InviteViewScreen,
    open: 'invite-tab-received',
    asks: INVITES('received'),
    fail: [inviteActions.FETCH_INVITES_RECEIVED_FAILURE('server error')],
    empty: [inviteActions.FETCH_INVITES_RECEIVED_SUCCESS([])],
    // The sent and the received invitations share one screen, so this row presses the received tab
    // before its request is counted and its failure dispatched.
    emptyText: () => t('inivte_view_noreceived'),
  },
  {
    name: "an invitation's devices",
    screen: InviteAcceptDenyScreen,
    params: { id: 5, invite_type: 'family', invite_user_name: 'Ann' },
    asks: typed(inviteActions.INVITE_DEV_INFO_REQUEST({ id: 5, invite_type: 'family' }).type),
    fail: [inviteActions.INVITE_DEV_INFO_FAIL('Request failed with status code 500')],
    empty: [inviteActions.INVITE_DEV_INFO_SUCCESS({ devices: [], house_name: 'Maple Street' })],
    // Not an empty-list text: the house name comes with the answer and is not among the params.
    // Its absence during the failure and its presence afterwards show that the answer itself was
    // used.
    emptyText: () => t('inivte_accept_deny_house', { houseInfo: 'Maple Street' }),
  },
  {
    name: 'security settings',
    screen: SecuritySettingsScreen,
    seed: held(DEV_TYPE.R3),
    asks: typed(fetchArmConfig(1).type),
    fail: [fetchArmConfigFailure('server error', 1)],
    empty: [setSecurityConfig({}, 1)],
    // An empty configuration counts as a good answer with nothing monitored, so the line with a
    // count of 0 is expected after it, but not while the read has failed.
    emptyText: () => t('security_setting_screen_device', { monitoredCount: 0 }),
  },
  {
    name: "security settings, holding another house's configuration",
    screen: SecuritySettingsScreen,
    seed: { ...held(DEV_TYPE.R3), security: { securityArmConfig: { stay_door_sensor_delay: 120 } } },
    asks: typed(fetchArmConfig(1).type),
    fail: [fetchArmConfigFailure('server error', 1)],
    empty: [setSecurityConfig({}, 1)],
    // A configuration is in the store from the start here. The failed read for house 1 must still
    // show as failed, instead of the screen passing off the held values as this house's own.
    emptyText: () => t('security_setting_screen_device', { monitoredCount: 0 }),
  },
  {
    name: 'monitored devices',
    screen: MonitoredDevicesScreen,
    seed: { security: { securityArmConfig: {} } },
    params: { selectedState: 'home', selectedHouse: HOUSE },
    asks: typed(fetchArmConfig(1).type),
    fail: [fetchArmConfigFailure('server error', 1)],
    empty: [setSecurityConfig({}, 1)],
    // The seed holds an empty configuration, which on its own could look like "no device". The
    // failure has to win over it until an answer for house 1 arrives.
    emptyText: () => t('monitored_devices_screen_no_device'),
  },
  {
    name: 'push notification categories',
    screen: PushSettingSelectScreen,
    asks: typed(push.fetchUserSettings().type),
    fail: [push.fetchUserSettingsFailure('server error')],
    empty: [push.fetchUserSettingsSuccess([])],
  },
  {
    name: "a house's push switches",
    screen: PushSettingScreen,
    seed: held(DEV_TYPE.R3),
    params: { type: 'Alert' },
    asks: typed(push.fetchHouseSettings('Alert', 1).type),
    fail: [push.fetchHouseSettingsFailure('server error')],
    empty: [
      push.fetchHouseSettingsSuccess({
        houseSettings: { code: 'Alert', code_value: 'N', house_id: 1, user_id: 5 },
        houseDevices: [],
        alarmList: [],
      }),
    ],
    // The answer is a settings object with two empty lists, so there is no empty text to look for.
    // The screen's heading stands in for it: hidden during the failure, back after the answer.
    emptyText: () => t('push_setting_screen_title', { title: t('push_setting_screen_alert') }),
  },
  {
    name: 'houses whose home-security notifications are kept',
    screen: HomeSecurityNotificationsScreen,
    asks: typed(fetchHouseListByAdmin().type),
    fail: [fetchHouseListByAdminFailure('server error')],
    empty: [fetchHouseListByAdminSuccess([])],
    emptyText: () => t('home_security_notifications_screen_no_admin_house'),
  },
  {
    name: 'home-security recipients',
    screen: HomeSecurityNotificationsScreen,
    seed: held(DEV_TYPE.R3),
    before: [fetchHouseListByAdminSuccess([HOUSE])],
    asks: typed(push.fetchAlarmSendSetting({ code: 'AlarmSend', house_id: 1 }).type),
    fail: [push.fetchAlarmSendSettingFailure('server error', 1)],
    empty: [push.setAlarmSendSetting({ alarm_send_enable: 'N', alarm_send_user_list: [] })],
    // The recipients are read for a house, so the list of houses is answered first through
    // `before`. Without that step the screen would have no house to ask about, and the failure
    // would not belong to its read.
    emptyText: () => t('home_security_notifications_screen_recipients'),
  },
  {
    name: 'house members to take a home-security recipient from',
    screen: HomeSecurityNotificatonsRecipientScreen,
    params: { houseId: 1, type: 'add' },
    open: 'recipient-house-member',
    asks: typed(HM.FETCH_HOUSE_MEMBERS_BY_HOUSEID({ houseId: 1 }).type),
    fail: [fetchHouseMembersByHouseIdFailure(1)],
    empty: [fetchHouseMembersByHouseIdSuccess([], 1)],
    // Both answers carry house id 1, the same as the `houseId` param, and the member list is
    // opened by a press before either is sent.
    emptyText: () => t('common_no_data'),
  },
  {
    name: 'device alerts',
    screen: DeviceHistoryScreen,
    seed: held(DEV_TYPE.R3),
    asks: typed(detail.fetchDeviceAlertHistory(1, 1, 0).type),
    fail: [detail.fetchDeviceAlertHistoryFailure('Service busy')],
    empty: [detail.fetchDeviceAlertHistorySuccess([])],
    emptyText: () => t('device_history_list_no_alert'),
  },
  {
    name: 'device history',
    screen: DeviceHistoryScreen,
    seed: held(DEV_TYPE.R3),
    params: { mode: 'history' },
    asks: typed(detail.fetchDeviceHistory(1, 1, 0).type),
    fail: [detail.fetchDeviceHistoryFailure('Service busy')],
    empty: [detail.fetchDeviceHistorySuccess([])],
    // The same screen as the row above; the `mode` param moves it from alerts to history, and the
    // request, both answers and the text change with it.
    emptyText: () => t('device_history_list_no_history'),
  },
  {
    name: 'device history, in fixed rows',
    screen: DeviceHistoryRecyclerScreen,
    seed: held(DEV_TYPE.R3),
    pending: 'history-loading',
    asks: typed(detail.fetchDeviceHistory(1, 1, 0).type),
    fail: [detail.fetchDeviceHistoryFailure('Service busy')],
    empty: [detail.fetchDeviceHistorySuccess([])],
    // This screen shows a spinner until its first answer, so the row also checks that the empty
    // text is not shown too early, before anything is known.
    emptyText: () => t('device_history_recycler_nodata'),
  },
  {
    name: "a safe monitor sensor's alerts",
    screen: SafeMonitorSensorInfoScreen,
    seed: held(DEV_TYPE.SAFE_MONITOR),
    params: { sensorName: 'Vibration', sensorType: '6' },
    asks: typed(detail.fetchDeviceAlertHistory(1, 1, 0).type),
    fail: [detail.fetchDeviceAlertHistoryFailure('Service busy')],
    empty: [detail.fetchDeviceAlertHistorySuccess([])],
    emptyText: () => t('device_history_list_no_alert'),
  },
  {
    name: "a detail screen's short history",
    screen: GarageOpenerInfoScreen,
    seed: {
      ...held(DEV_TYPE.GARAGE_OPENER),
      deviceDetail: { device: { ...device(DEV_TYPE.GARAGE_OPENER), hub_online_status: true } },
    },
    asks: typed(detail.fetchDeviceShortHistory(1).type),
    fail: [detail.fetchDeviceShortHistoryFailure('server error')],
    empty: [detail.fetchDeviceShortHistorySuccess([])],
    // `deviceDetail` is written out again because it replaces the one from `held`; a partial
    // device here would lose the id, address and type.
    emptyText: () => t('device_history_list_no_history'),
  },
  {
    name: "the safe monitor's short history",
    screen: SafeMonitorScreen,
    seed: held(DEV_TYPE.SAFE_MONITOR),
    asks: typed(detail.fetchDeviceShortHistory(1).type),
    fail: [detail.fetchDeviceShortHistoryFailure('server error')],
    empty: [detail.fetchDeviceShortHistorySuccess([])],
    emptyText: () => t('device_history_list_no_history'),
  },
  {
    name: 'lock users',
    screen: DeviceMembersScreen,
    seed: { ...held(DEV_TYPE.R3), native: { nativeDeviceUsers: [{ user_id: 2, user_name: 'Ann' }] } },
    asks: typed(detail.fetchDeviceMembers(1).type),
    fail: [detail.fetchDeviceMembersFailure('server error')],
    // Without links the lock's users are its own.
    empty: [detail.fetchDeviceMembersSuccess([])],
    // The name comes from the seeded lock users, which are in the store from the beginning. It
    // must stay hidden while the links have failed, since without them the screen cannot tell
    // whose user it is.
    emptyText: () => 'Ann',
  },
  {
    name: 'one-time code',
    screen: OneTimeCodeScreen,
    blocked: 'otc-issue',
    // Its last answer said it holds no code.
    seed: { ...held(DEV_TYPE.R3), deviceOtc: { otcDevice: 1001 } },
    asks: typed(getOtc(1).type),
    fail: [getOtcFailure('server error', 1001)],
    empty: [getOtcSuccess('', 1001)],
    // Both answers name device 1001, the one that is held and the one seeded as last answered. The
    // title is used as the sign that the normal content is back.
    emptyText: () => t('otc_screen_title'),
  },
  {
    name: 'garage schedules',
    screen: GarageOpenerScheduleListScreen,
    seed: held(DEV_TYPE.GARAGE_OPENER),
    asks: typed(detail.fetchGarageOpenerSchedule(1).type),
    fail: [detail.fetchGarageOpenerScheduleFailure('server error')],
    empty: [detail.fetchGarageOpenerScheduleSuccess([])],
  },
  {
    name: 'switch light schedules',
    screen: SwitchLightSchedulesScreen,
    seed: held(DEV_TYPE.SWITCH_LIGHT),
    asks: typed(detail.fetchSwitchSchedule({ dev_id: 1 }).type),
    fail: [detail.fetchSwitchScheduleFailure([])],
    empty: [detail.fetchSwitchScheduleSuccess([])],
  },
  {
    name: 'routines',
    screen: RoutinesScreen,
    seed: held(DEV_TYPE.R3),
    asks: typed(ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID),
    fail: [fetchRoutinesByHouseIdResult(null), fetchRoutinesByHouseIdFailure()],
    empty: [fetchRoutinesByHouseIdResult([])],
    // The failure comes as a null result followed by the failure action, while the empty answer is
    // an empty array. Null must not be taken for "no routines", or this text would show during the
    // failure.
    emptyText: () => t('routines_screen_no_data'),
  },
  {
    name: 'houses',
    screen: HouseListScreen,
    asks: typed(fetchHouses().type),
    fail: [fetchHousesFailure('server error')],
    empty: [fetchHousesSuccess([])],
  },
  {
    name: 'houses to manage',
    screen: HouseManageScreen,
    asks: typed(fetchHouses().type),
    fail: [fetchHousesFailure('server error')],
    empty: [fetchHousesSuccess([])],
  },
  {
    name: 'rooms',
    screen: RoomListScreen,
    asks: typed(fetchHomeData().type),
    fail: [fetchHomeDataFailure('server error')],
    empty: [setRooms([]), fetchHomeDataSuccess()],
  },
  {
    name: 'rooms to move a device to',
    screen: DeviceChangeRoomScreen,
    params: { dev_ids: '1001' },
    asks: typed(fetchHomeData().type),
    fail: [fetchHomeDataFailure('server error')],
    empty: [setRooms([]), fetchHomeDataSuccess()],
  },
];

/**
 * Brings a row to the point where its read is waiting for an answer, and returns the view with its
 * store and recorded actions.
 */
async function mount(row: Row) {
  // A new container for each row keeps navigation state from passing between rows; the seed goes
  // in with the mount, so the first render already sees it.
  const view = await mountScreen(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={row.screen} initialParams={row.params} />
      </Stack.Navigator>
    </NavigationContainer>,
    row.seed,
  );
  // Moves the fake clock 600 ms so that timers and promises started by the mount can finish; `act`
  // lets the resulting renders settle before anything is pressed.
  await act(() => jest.advanceTimersByTimeAsync(600));
  if (row.before)
    await act(() => {
      // Sent in the order listed, after the mount has settled, so the screen reacts to them as it
      // would to answers arriving later.
      for (const action of row.before ?? []) view.store.dispatch(action);
    });
  // Comes after the earlier answers, since a tab or button may depend on them. `getByTestId`
  // throws if it is not there, which ends the row at this step.
  if (row.open) await fireEvent.press(screen.getByTestId(row.open));
  return view;
}

describe('a list whose read failed', () => {
  // Each row is wrapped with its name in front, because `%s` prints the first argument; the whole
  // row would make an unreadable title.
  it.each(SCREENS.map((row) => [row.name, row]))('%s', async (_name, row) => {
    const view = await mount(row);
    // Sends a group of actions inside a single `act`, so the checks that follow see the screen
    // after the last of them and not in between.
    const answer = (actions: AnyAction[]) =>
      act(() => {
        for (const action of actions) view.store.dispatch(action);
      });

    // The button has to be open at first; otherwise finding it disabled after the failure would
    // prove nothing.
    if (row.blocked) expect(screen.getByTestId(row.blocked)).not.toBeDisabled();
    if (row.pending) {
      expect(screen.getByTestId(row.pending)).toBeTruthy();
      if (row.emptyText) expect(screen.queryByText(row.emptyText())).toBeNull();
    }
    await answer(row.fail);
    if (row.blocked) expect(screen.getByTestId(row.blocked)).toBeDisabled();
    // Matched as a part of the text, because the element may hold more than the message, such as
    // the label of its retry button.
    expect(screen.getByTestId('read-failed')).toHaveTextContent(t('list_load_failed'), { exact: false });
    // A failed read must not claim that there is nothing. Rows without an `emptyText` skip this
    // and rely on the failure element alone.
    if (row.emptyText) expect(screen.queryByText(row.emptyText())).toBeNull();

    // Counted after the failure, so requests sent while the screen mounted are not mistaken for
    // the retry. With one request so far, the press below has to bring the count to 2.
    const asked = view.actions.filter(row.asks).length;
    await fireEvent.press(screen.getByTestId('read-retry'));
    // Exactly one more: a press that asks for nothing fails here, and so does one that asks twice.
    expect(view.actions.filter(row.asks)).toHaveLength(asked + 1);

    await answer(row.empty);
    // A step of 0 ms lets promises and timers that are already due run, so the screen has taken in
    // the answer before it is checked.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('read-failed')).toBeNull();
    // `getByText` throws when the text is missing or appears more than once, so the lookup itself
    // is the real check.
    if (row.emptyText) expect(screen.getByText(row.emptyText())).toBeTruthy();
  });
});
