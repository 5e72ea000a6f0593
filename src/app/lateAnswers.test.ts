import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EffectMiddleware, Saga } from 'redux-saga';
import * as ts from 'typescript';
import { pendingServer, settle } from '../../jest/pendingServer';
import { createSagaHarness, flush, installSagaHarness, type StateSeed } from '../../jest/sagaHarness';
import { DEV_TYPE } from '../devices/enums';
import { deviceDetailRootSaga, deviceSetRootSaga, deviceUpdateSaga } from '../device-settings/sagas';
import { houseRootSaga } from '../home/sagas/houseSagas';
import { routineRootSaga } from '../routines/sagas';
import { alertRootSaga, messageSetRootSaga, securityRootSaga } from '../security';
import { deviceOtcRootSaga, housememberShareRootSaga, inviteShareRootSaga } from '../sharing';
import type { RootState } from '../store/rootReducer';
import { NOTIFICATIONS_TYPES, SYSLOG_TYPES } from '../store/familyTypes';
import * as Alerts from '../store/slices/alert/creators';
import { ALERT_TYPES } from '../store/slices/alert/types';
import { APP_STATE_TYPES } from '../store/slices/appState';
import { AUTOMATION_TYPES } from '../store/slices/automation/types';
import { BASE_TYPES } from '../store/slices/base/types';
import { CONFIG_TYPES } from '../store/slices/config/types';
import { setDevices } from '../store/slices/device/creators';
import { DEVICE_TYPES } from '../store/slices/device/types';
import * as Detail from '../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import { getOtc } from '../store/slices/deviceOtc/creators';
import { DEVICE_OTC_TYPES } from '../store/slices/deviceOtc/types';
import { fetchSafeMonitorHumiditys } from '../store/slices/deviceSet/creators';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { checkIpVersion, checkNewVeriosn, checkVersion } from '../store/slices/deviceUpdate/creators';
import { DEVICE_UPDATE_TYPES } from '../store/slices/deviceUpdate/types';
import { GATHER_TYPES } from '../store/slices/gather/types';
import { HOME_TYPES } from '../store/slices/home/types';
import * as H from '../store/slices/house/creators';
import { HOUSE_TYPES } from '../store/slices/house/types';
import { housememberActions as HM, HOUSEMEMBER_TYPES } from '../store/slices/housemember';
import { HUB_TYPES } from '../store/slices/hub';
import { inviteActions } from '../store/slices/invite';
import { INVITE_TYPES } from '../store/slices/invite/types';
import {
  fetchAlarmSendSetting,
  fetchHouseSettings,
  fetchUserSettings,
} from '../store/slices/messageSet/creators';
import { MESSAGE_SET_TYPES } from '../store/slices/messageSet/types';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { ROOM_TYPES } from '../store/slices/room/types';
import { routineActions, ROUTINE_TYPES } from '../store/slices/routine';
import { SAFE_MONITOR_TYPES } from '../store/slices/safeMonitor';
import { setSecurityHouse } from '../store/slices/security/creators';
import { SECURITY_TYPES } from '../store/slices/security/types';
import { SHARE_TYPES } from '../store/slices/share/types';
import * as UI_TYPES from '../store/slices/ui/types';
import { USER } from '../store/slices/user/actionTypes';
import { signOutSession } from '../store/slices/user/creators';
import type { AnyAction } from '../store/types';
import { START_FAMILIES } from './families';
import { LATER_PART } from './laterFamilies';
import { selectors } from '../store/selectors';

jest.mock('../store/apiClient', () => ({
  ...jest.requireActual('../store/apiClient'),
  apiClient: { get: jest.fn(), put: jest.fn(), patch: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

/*
 * Every read that keeps an answer of the server about a house, a device or an account, with its two rules,
 * each tried on its own. House (or device) 1 asked, then 2, 2's answer, then 1's: 2's is what the store
 * holds. And an answer that comes after its session ended keeps nothing for the next account, even with the
 * same house (or device) on show for it, where the check of what shows would let it in. A read whose refusal
 * the screen tells is tried with a late refusal too: 1's, after 2's answer, tells nothing. Every taker of every
 * family the app starts is either such a read here, a read whose late cases are tests of its own feature
 * (named below), or named as keeping no answer, so a read added later has to be placed.
 */

installSagaHarness();

const server = pendingServer();

type Which = 1 | 2;

interface LateRead {
  families: Saga[];
  seed?: StateSeed;
  /** What it is asked for is the signed-in account itself: only the session case stands. */
  ofAccount?: true;
  /** What puts house (or device) `which` on show and asks for it, as the screen does. */
  ask: (which: Which) => AnyAction[];
  /**
   * What the next account does to have house (or device) 1 on show again, so that only the session rule
   * keeps the late answer out: the reducer action that puts it on show, or the request itself where that is
   * what names it. None where nothing shown is checked (an account's own read, a list of pages by round).
   */
  shownAgain?: AnyAction[];
  /** The calls that answer the read of `which`, in order: a part of the call's key, and its answer. */
  answers: (which: Which) => [string, unknown][];
  /** What the screen shows of the answer (with what the store saw, for an answer that is passed on). */
  shown: (state: RootState, seen: AnyAction[]) => unknown;
  /**
   * For a read whose refusal the screen tells (beside the error toasts, which every such row is tried for):
   * what it shows of one. A refusal for a house left must tell nothing on the house on show.
   */
  refused?: (state: RootState) => unknown;
}

/** A history page shows a while after its answer: every answer is given this long to land. */
const LANDS_WITHIN_MS = 2000;

/**
 * Answers, in turn, the calls of one read still on their way; after its first, a read cancelled (its session
 * ended) makes no more of them.
 */
async function answer(replies: [string, unknown][], cancelled = false) {
  for (const [index, [part, data]] of replies.entries()) {
    if (cancelled && index > 0) await server.answer(part, data);
    else await server.expectAnswer(part, data);
  }
  await flush(LANDS_WITHIN_MS);
  await settle();
}

const house = (which: Which) => ({ house_id: which, user_id: 7 });
const shownHouse = (which: Which) => ({ id: which, house_name: `House ${which}` });
const member = (which: Which, role: string) => ({
  id: which * 10,
  user_id: which * 10,
  role_profile_id: role,
});
const members = (which: Which) => [member(which, '1'), member(which, '2'), member(which, '3')];
const houseInfo = (which: Which) => ({
  data: {
    house_dev_list: [{ dev_id: which * 100, dev_type: 1, dev_name: `Lock ${which}` }],
    grant_dev_list: [{ dev_id: which * 100, user_id: which * 10 }],
  },
});
const device = (which: Which, dev_type: number = DEV_TYPE.GARAGE_OPENER) => ({
  dev_id: which,
  dev_type,
  dev_addr: `C0FFEE00000${which}`,
  dev_name: `Device ${which}`,
});
/** The device open on its screen, as the screen puts it on show. */
const opened = (which: Which, dev_type?: number) => [Detail.setDevice(device(which, dev_type))];
const entries = (which: Which) => [{ id: which, action_time: '2024-03-09 10:00:00', action_no: 7 }];
const garageSchedule = (which: Which) => ({
  id: which,
  dev_id: which,
  name: `Morning ${which}`,
  status: 'Y',
  trigge_action: 'OPEN',
  trigge_time: '08:00:00',
  trigge_json: '["Y","Y","Y","Y","Y","N","N"]',
  trigge_type: 'W',
});
const armConfig = (which: Which) => ({
  arm_stay_devices: [{ dev_id: which, dev_name: `Gate ${which}`, is_ip_dev: 'Y' }],
  arm_away_devices: [],
});

const alertPage = (which: Which) => [{ action_time: '2024-03-09 10:00:00', dev_name: `Door ${which}` }];
const routine = (which: Which) => ({
  link_id: which,
  house_id: which,
  link_name: `Porch ${which}`,
  state: '1',
  link_source_list: [
    { source_device: 'C0FFEE001720', source_device_action: 'buttonUp', source_device_type: 172 },
  ],
  link_targer_list: [
    { targer_device: 'C0FFEE001640', targer_device_action: 'open', targer_device_type: 164 },
  ],
});

/** The reads, by the type that starts them. */
const READS: Record<string, LateRead> = {
  [HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS]: {
    families: [housememberShareRootSaga],
    ask: (which) => [HM.SET_SELECTED_HOUSE_ID(house(which)), HM.FETCH_HOUSE_MEMBERS()],
    shownAgain: [HM.SET_SELECTED_HOUSE_ID(house(1))],
    answers: (which) => [[`GET /members?house_id=${which}`, members(which)]],
    shown: (s) => [
      s.housemember.adminMembersArr,
      s.housemember.familyMembersArr,
      s.housemember.guestMembersArr,
    ],
    refused: (s) => s.housemember.membersReadFailed,
  },
  [HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO]: {
    families: [housememberShareRootSaga],
    ask: (which) => [HM.SET_SELECTED_HOUSE_ID(house(which)), HM.FETCH_HOUSE_INFO()],
    shownAgain: [HM.SET_SELECTED_HOUSE_ID(house(1))],
    answers: (which) => [
      [`GET /houses/houseInfo?house_id=${which}`, houseInfo(which)],
      ['devices/devusers', []],
    ],
    shown: (s) => s.housemember.houseInfo,
    refused: (s) => s.housemember.houseInfoReadFailed,
  },
  [ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID]: {
    families: [routineRootSaga],
    ask: (which) => [routineActions.FETCH_ROUTINES_BY_HOUSEID(which)],
    shownAgain: [routineActions.FETCH_ROUTINES_BY_HOUSEID(1)],
    answers: (which) => [[`link/linkInfos {"house_id":${which}}`, { link_info_list: [routine(which)] }]],
    shown: (s) => s.routine.routines,
  },
  [ALERT_TYPES.FETCH_ALARM_ALERT_REQUEST]: {
    families: [alertRootSaga],
    // Another house picked empties the lists, as the alerts tab does.
    ask: (which) => [Alerts.clearAlertActionArr(), Alerts.fetchAlarmAlertRequest(which, 0, 15, 0)],
    answers: (which) => [[`POST /alarmHistory {"num":15,"page":0,"house_id":${which}}`, alertPage(which)]],
    shown: (s) => s.alert.actionArr,
  },
  [ALERT_TYPES.FETCH_DEVICES_ALERT_REQUEST]: {
    families: [alertRootSaga],
    ask: (which) => [Alerts.clearAlertActionArr(), Alerts.fetchDevicesAlertRequest(which, 0, 15, 0)],
    answers: (which) => [[`POST /alert {"account_id":${which},`, alertPage(which)]],
    shown: (s) => s.alert.devicesActionArr,
  },
  [ALERT_TYPES.FETCH_USER_ALERT_REQUEST]: {
    families: [alertRootSaga],
    ask: (which) => [Alerts.clearAlertActionArr(), Alerts.fetchUserAlertRequest(which, 7, 15, 0)],
    answers: (which) => [[`POST /userLogs {"house_id":${which},`, alertPage(which)]],
    shown: (s) => s.alert.usersActionArr,
  },
  [ALERT_TYPES.GET_HAS_ALERTS_REQUEST]: {
    families: [alertRootSaga],
    ofAccount: true,
    ask: () => [Alerts.getHasAlertsRequest()],
    answers: () => [['GET /hasAlertNumsV2', { arm_alert_num: 2, device_alert_num: 1 }]],
    shown: (s) => s.alert.hasAlerts,
  },
  [ALERT_TYPES.FETCH_ARM_BLINK_TIME]: {
    families: [alertRootSaga],
    ask: (which) => [H.setDefaultHouse(shownHouse(which)), Alerts.fetchArmBlinkTime(which)],
    shownAgain: [H.setDefaultHouse(shownHouse(1))],
    answers: (which) => [
      [`GET /arm/state?house_id=${which}`, { state: 'arm_away', arm_duration: which * 5 }],
    ],
    shown: (s) => s.alert.armBlinkTime,
  },
  [MESSAGE_SET_TYPES.FETCH_USER_SETTINGS_REQUEST]: {
    families: [messageSetRootSaga],
    ofAccount: true,
    ask: () => [fetchUserSettings()],
    answers: () => [['GET /pushSettings/user', { list: [{ code: 'Alert', code_value: 'N' }] }]],
    shown: (s) => s.messageSet.messageSettings,
  },
  [MESSAGE_SET_TYPES.FETCH_HOUSE_SETTINGS_REQUEST]: {
    families: [messageSetRootSaga],
    ask: (which) => [fetchHouseSettings('Alert', which)],
    shownAgain: [fetchHouseSettings('Alert', 1)],
    answers: (which) => [
      [
        `/pushSettings/byHouseAndDev?code=Alert&house_id=${which}`,
        {
          house_set: { code: 'Alert', code_value: 'Y', house_id: which, user_id: 7 },
          list: [{ code: 'Alert', code_value: 'Y', dev_id: which, dev_name: `Lock ${which}` }],
        },
      ],
    ],
    shown: (s) => [s.messageSet.userHouseSettings, s.messageSet.userHouseDevices],
    refused: (s) => [s.messageSet.houseSettingsReadFailed, s.messageSet.error],
  },
  [MESSAGE_SET_TYPES.FETCH_ALARM_SEND_SETTING]: {
    families: [messageSetRootSaga],
    ask: (which) => [fetchAlarmSendSetting({ code: 'AlarmSend', house_id: which })],
    shownAgain: [fetchAlarmSendSetting({ code: 'AlarmSend', house_id: 1 })],
    answers: (which) => [
      [
        `/pushSettings/alarmSendSetting?code=AlarmSend&house_id=${which}`,
        { alarm_send_enable: 'Y', alarm_send_user_list: [{ id: which, send_user_name: `Sam ${which}` }] },
      ],
    ],
    shown: (s) => s.messageSet.alarmSendSetting,
    refused: (s) => s.messageSet.alarmSendReadFailed,
  },
  [INVITE_TYPES.FETCH_INVITES]: {
    families: [inviteShareRootSaga],
    ofAccount: true,
    ask: () => [inviteActions.FETCH_INVITES('sent')],
    answers: () => [
      ['GET /invite/sent', [{ id: 5, status: '1', invite_type: 'guest', house_name: 'Lake House' }]],
    ],
    shown: (s) => s.invite.invitesSent,
  },
  [INVITE_TYPES.INVITE_DEV_INFO_REQUEST]: {
    families: [inviteShareRootSaga],
    ask: (which) => [inviteActions.INVITE_DEV_INFO_REQUEST({ id: which, invite_type: 'guest' })],
    shownAgain: [inviteActions.INVITE_DEV_INFO_REQUEST({ id: 1, invite_type: 'guest' })],
    answers: (which) => [
      [
        `POST /invite/devices {"id":${which},`,
        { dev_info_list: [{ dev_id: which }], house_name: `House ${which}` },
      ],
    ],
    shown: (s) => [s.invite.inviteRecordDevArr, s.invite.inviteHouseInfo],
  },
  [HOUSEMEMBER_TYPES.FETCH_HOUSE_MEMBERS_BY_HOUSEID]: {
    families: [housememberShareRootSaga],
    ask: (which) => [HM.FETCH_HOUSE_MEMBERS_BY_HOUSEID({ houseId: which })],
    shownAgain: [HM.FETCH_HOUSE_MEMBERS_BY_HOUSEID({ houseId: 1 })],
    answers: (which) => [[`GET /members?house_id=${which}`, members(which)]],
    shown: (s) => s.housemember.houseMembers,
    refused: (s) => s.housemember.membersByHouseReadFailed,
  },
  [ROUTINE_TYPES.FETCH_ROUTINE_BY_SMARTBUTTONS]: {
    families: [routineRootSaga],
    ask: (which) => [
      ...opened(which, 172),
      routineActions.FETCH_ROUTINE_BY_SMARTBUTTONS({
        house_id: 1,
        source_device_id: String(which),
        source_device_action: 'buttonUp',
      }),
    ],
    shownAgain: opened(1, 172),
    answers: (which) => [[`"source_device_id":"${which}"`, { link_info_list: [routine(which)] }]],
    shown: (s) => s.routine.routineInfo,
  },
  [SECURITY_TYPES.SECURITY_SELECT_HOUSE_REQUEST]: {
    families: [securityRootSaga],
    ask: (which) => [setSecurityHouse({ id: which })],
    shownAgain: [setSecurityHouse({ id: 1 })],
    answers: (which) => [
      [
        `GET /arm/configNew?house_id=${which}`,
        { arm_stay_devices: [{ dev_id: which, dev_name: `Gate ${which}` }], arm_away_devices: [] },
      ],
    ],
    shown: (s) => s.security.securityArmConfig,
  },
  [DEVICE_OTC_TYPES.GET_OTC_REQUEST]: {
    families: [deviceOtcRootSaga],
    ask: (which) => [getOtc(which)],
    answers: (which) => [
      [`GET /devices/otc?dev_id=${which}`, { code: `12345${which}`, view_user_name: `Guest ${which}` }],
    ],
    shown: (s) => s.deviceOtc.serviceOtc,
  },
  [DEVICE_UPDATE_TYPES.CHECK_IP_VERSION_REQUEST]: {
    families: [deviceUpdateSaga],
    ask: (which) => [...opened(which, 1), checkIpVersion({ dev_id: which })],
    shownAgain: opened(1, 1),
    answers: (which) => [[`POST /config/newVersion {"dev_id":${which}`, { verNo: `1.${which}` }]],
    shown: (s) => s.deviceUpdate.checkVersionData,
  },
  [DEVICE_UPDATE_TYPES.CHECK_VERSION_REQUEST]: {
    families: [deviceUpdateSaga],
    ask: (which) => [...opened(which, 1), checkVersion({ dev_id: which, dev_type: 1 })],
    shownAgain: opened(1, 1),
    answers: (which) => [[`POST /config/newVersion {"dev_id":${which}`, { verNo: `2.${which}` }]],
    shown: (s) => s.deviceUpdate.checkVersionData,
  },
  [DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST]: {
    families: [deviceDetailRootSaga],
    ask: (which) => [...opened(which, 1), Detail.fetchDeviceParams()],
    shownAgain: opened(1, 1),
    answers: (which) => [
      [`GET /devices/params?dev_id=${which}`, [{ para_key: 'volume', para_value: String(which) }]],
    ],
    shown: (s) => s.deviceDetail.deviceParams,
  },
  [DEVICE_DETAIL_TYPES.DEVICE_HISTORY_REQUEST]: {
    families: [deviceDetailRootSaga],
    ask: (which) => [...opened(which), Detail.fetchDeviceHistory(which, 20, 0)],
    shownAgain: opened(1),
    answers: (which) => [[`devHistory {"dev_id":${which},`, { data: entries(which) }]],
    shown: (s) => s.deviceDetail.deviceHistory,
  },
  [DEVICE_DETAIL_TYPES.DEVICE_ALERT_HISTORY_REQUEST]: {
    families: [deviceDetailRootSaga],
    ask: (which) => [...opened(which), Detail.fetchDeviceAlertHistory(which, 20, 0)],
    shownAgain: opened(1),
    answers: (which) => [[`devAlertHistory {"dev_id":${which},`, { data: entries(which) }]],
    shown: (s) => s.deviceDetail.deviceAlertHistory,
  },
  [DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST]: {
    families: [deviceDetailRootSaga],
    ask: (which) => [...opened(which), Detail.fetchDeviceShortHistory(which)],
    shownAgain: opened(1),
    answers: (which) => [[`devHistory {"dev_id":${which},`, { data: entries(which) }]],
    shown: (s) => s.deviceDetail.deviceShortHistory,
  },
  [DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS]: {
    families: [deviceDetailRootSaga],
    ask: (which) => [
      ...opened(which, DEV_TYPE.SWITCH_LIGHT),
      Detail.fetchDeviceServiceParams({ dev_id: which }),
    ],
    shownAgain: opened(1, DEV_TYPE.SWITCH_LIGHT),
    answers: (which) => [[`dev_id=${which}`, { light_enabled: which === 1 ? 'Y' : 'N' }]],
    shown: (s) => s.deviceDetail.deviceServiceParams,
  },
  [DEVICE_DETAIL_TYPES.FETCH_DEVICE_MEMBERS_REQUEST]: {
    families: [deviceDetailRootSaga],
    ask: (which) => [...opened(which, DEV_TYPE.R3), Detail.fetchDeviceMembers(which)],
    shownAgain: opened(1, DEV_TYPE.R3),
    answers: (which) => [
      [
        `devices/getUserRelation {"dev_id":${which},`,
        [{ dev_user_id: which, role_profile_id: '1', user_name: `Dana ${which}`, user_id: 42 }],
      ],
    ],
    shown: (s) => s.deviceDetail.deviceUsers,
  },
  [DEVICE_DETAIL_TYPES.GARAGEOPENER_SCHEDULE_REQUEST]: {
    families: [deviceDetailRootSaga],
    ask: (which) => [...opened(which), Detail.fetchGarageOpenerSchedule(which)],
    shownAgain: opened(1),
    answers: (which) => [[`dev_id=${which}`, [garageSchedule(which)]]],
    shown: (s) => s.deviceDetail.garageSchedules,
  },
  [DEVICE_DETAIL_TYPES.FETCH_SWITCH_SCHEDULE]: {
    families: [deviceDetailRootSaga],
    ask: (which) => [...opened(which, DEV_TYPE.SWITCH_LIGHT), Detail.fetchSwitchSchedule({ dev_id: which })],
    shownAgain: opened(1, DEV_TYPE.SWITCH_LIGHT),
    answers: (which) => [[`dev_id=${which}`, [{ schedule_name: `Lamp ${which}`, state: '1' }]]],
    shown: (s) => s.deviceDetail.switchSchedules,
  },
  [DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS]: {
    families: [deviceSetRootSaga],
    ask: (which) => [
      ...opened(which, DEV_TYPE.SAFE_MONITOR),
      fetchSafeMonitorHumiditys({
        date: { start_date: '2024-03-02T00:00:00.000Z', end_date: '2024-03-09T00:00:00.000Z', dev_id: which },
        type: 'humidity7day',
      }),
    ],
    shownAgain: opened(1, DEV_TYPE.SAFE_MONITOR),
    answers: (which) => [[`"dev_id":${which}`, { humList: { '2024-03-08': 40 + which } }]],
    shown: (s) => s.deviceSet.safeMonitorDaysHumiture,
  },
  [DEVICE_DETAIL_TYPES.FETCH_DEVICE_INFO_REQUEST]: {
    families: [deviceDetailRootSaga],
    ask: (which) => [...opened(which), Detail.fetchDeviceInfoRequest(which)],
    shownAgain: opened(1),
    answers: (which) => [[`dev_id=${which}`, { door_status: String(which), temperature: 20 + which }]],
    // A reply for a device left goes into the house's list only: the open device is what shows.
    shown: (s) => selectors.deviceDetail.getDevice(s),
  },
  [HOUSE_TYPES.HOUSE_INFO_REQUEST]: {
    families: [houseRootSaga],
    ask: (which) => [H.selectModifyHouse({ id: which }), H.fetchHouseInfo(which)],
    shownAgain: [H.selectModifyHouse({ id: 1 })],
    answers: (which) => [
      [
        `GET /houses/houseInfo?house_id=${which}`,
        {
          data: {
            ...houseInfo(which).data,
            room_list: [{ id: which, room_name: `Hall ${which}` }],
            no_alarm_nums: 0,
          },
        },
      ],
    ],
    shown: (s) => s.house.currentModifyHouse,
    refused: (s) => s.house.error,
  },
  [HOUSE_TYPES.FETCH_HOUSE_USERS_REQUEST]: {
    families: [houseRootSaga],
    ask: (which) => [H.fetchHouseUsers(which)],
    shownAgain: [H.fetchHouseUsers(1)],
    answers: (which) => [[`GET /houses/houseMembers?house_id=${which}`, members(which)]],
    shown: (s) => s.house.users,
    // The members' page tells a refusal by its error toast alone.
    refused: () => null,
  },
  [HOUSE_TYPES.FETCH_HOUSE_DEVICE_REQUEST]: {
    families: [houseRootSaga],
    ask: (which) => [H.fetchHouseDevices(which)],
    shownAgain: [H.fetchHouseDevices(1)],
    answers: (which) => [[`house_id=${which}`, [device(which)]]],
    shown: (s) => s.house.houseDevices,
  },
  // A switch of the current house asks for its arm state, as the home does.
  [HOUSE_TYPES.FETCH_ARM_STATE_REQUEST]: {
    families: [houseRootSaga],
    ask: (which) => [H.setDefaultHouse(shownHouse(which))],
    shownAgain: [H.setDefaultHouse(shownHouse(1))],
    answers: (which) => [
      [`GET /arm/state?house_id=${which}`, { state: which === 1 ? 'arm_away' : 'arm_stay', arm_duration: 0 }],
    ],
    shown: (s) => s.house.armState,
  },
  [HOUSE_TYPES.FETCH_ARM_CONFIG_REQUEST]: {
    families: [houseRootSaga],
    ask: (which) => [H.setDefaultHouse(shownHouse(which)), H.fetchArmConfig(which)],
    shownAgain: [H.setDefaultHouse(shownHouse(1))],
    answers: (which) => [[`GET /arm/configNew?house_id=${which}`, armConfig(which)]],
    // The security screens keep every house's under its own, whichever is shown.
    shown: (s) => s.house.armConfig,
  },
  [HOUSE_TYPES.FETCH_BANNER_ALERTS_REQUEST]: {
    families: [houseRootSaga],
    ask: (which) => [H.setDefaultHouse(shownHouse(which)), H.fetchBannerAlerts(which)],
    shownAgain: [H.setDefaultHouse(shownHouse(1))],
    answers: (which) => [
      [`POST /alert {"account_id":${which},`, [{ action_no: which, dev_name: `Door ${which}` }]],
    ],
    shown: (s) => s.house.bannerAlerts,
  },
  [HOUSE_TYPES.FETCH_HOUSELIST_BY_ADMIN]: {
    families: [houseRootSaga],
    ofAccount: true,
    ask: () => [H.fetchHouseListByAdmin()],
    answers: () => [
      ['GET /houses/houseListByAdmnin', [{ id: 1, house_name: 'Lake House', role_profile_id: '1' }]],
    ],
    shown: (s) => s.house.houseListAdmin,
  },
  [DEVICE_UPDATE_TYPES.CHECK_NEW_VERSION]: {
    families: [deviceUpdateSaga],
    ofAccount: true,
    seed: { device: { devices: [{ dev_id: 1, dev_addr: 'C0FFEE000001', dev_type: 1 }] } },
    ask: () => [checkNewVeriosn({ dev_id: 1 })],
    // The next account holds the same device in its list.
    shownAgain: [setDevices([{ dev_id: 1, dev_addr: 'C0FFEE000001', dev_type: 1 }])],
    answers: () => [['GET /devices/getVersion?dev_id=1', { verNo_ESP_32: '2.0' }]],
    // The versions go into the device's record through a device report.
    shown: (_s, seen) => seen.filter((a) => a.type === NATIVE_TYPES.NATIVE_SCAN_DEVICE).length,
  },
};

function harnessFor(read: LateRead) {
  return createSagaHarness({
    state: { user: { session: { userId: 7 } }, ...read.seed },
    sagas: read.families,
  });
}

async function ask(harness: ReturnType<typeof harnessFor>, actions: AnyAction[]) {
  for (const action of actions) harness.dispatch(action);
  await settle();
}

/** A server refusing a read, with its words. */
const REFUSAL = { response: { status: 500, data: { error: 1, error_detail: 'Busy now' } } };

/** Refuses the first call of a read still on its way; a read of more calls makes no more of them. */
async function refuse(replies: [string, unknown][]) {
  await server.expectRefusal(replies[0][0], REFUSAL);
  await flush(LANDS_WITHIN_MS);
  await settle();
}

/** What the user is told of failures: the error toasts put. */
const errorToasts = (seen: AnyAction[]) =>
  seen.filter((a) => a.type === UI_TYPES.TOAST_SHOW && (a.payload as { type?: string })?.type === 'error');

describe('a late answer', () => {
  const rows = Object.entries(READS);
  const ofPlaces = rows.filter(([, read]) => !read.ofAccount);
  const told = ofPlaces.filter(([, read]) => read.refused);

  it.each(told)(
    "%s: a refusal for 1, after 2's answer, tells nothing and leaves 2's",
    async (_type, read) => {
      const refusedOf = read.refused as NonNullable<LateRead['refused']>;
      const what = (h: ReturnType<typeof harnessFor>) => [
        read.shown(h.state(), h.actions),
        refusedOf(h.state()),
        errorToasts(h.actions),
      ];
      const only2 = harnessFor(read);
      await ask(only2, read.ask(2));
      await answer(read.answers(2));
      const shows2 = what(only2);
      server.forget();

      // The refusal tells, so that one told can be seen: the read of 2 refused on its own.
      const refused2 = harnessFor(read);
      await ask(refused2, read.ask(2));
      await refuse(read.answers(2));
      expect(what(refused2)).not.toEqual(shows2);
      server.forget();

      const both = harnessFor(read);
      await ask(both, read.ask(1));
      await ask(both, read.ask(2));
      await answer(read.answers(2));
      await refuse(read.answers(1));
      expect(what(both)).toEqual(shows2);
    },
  );

  it.each(ofPlaces)("%s: the answer for 1, after 2's, leaves 2's", async (_type, read) => {
    const only2 = harnessFor(read);
    await ask(only2, read.ask(2));
    const asked = read.shown(only2.state(), only2.actions);
    await answer(read.answers(2));
    const shows2 = read.shown(only2.state(), only2.actions);
    // The answer shows something, so that it can be told from none.
    expect(shows2).not.toEqual(asked);
    server.forget();

    const both = harnessFor(read);
    await ask(both, read.ask(1));
    await ask(both, read.ask(2));
    await answer(read.answers(2));
    await answer(read.answers(1));
    expect(read.shown(both.state(), both.actions)).toEqual(shows2);
  });

  it.each(rows)(
    '%s: of a session ended keeps nothing for the next account, with the same on show',
    async (_type, read) => {
      const harness = harnessFor(read);
      await ask(harness, read.ask(1));
      harness.dispatch(signOutSession());
      harness.dispatch({ type: USER.SIGNOUT_SUCCESS });
      harness.dispatch({ type: USER.SIGNIN_SUCCESS, payload: { session: { userId: 8 } } });
      await ask(harness, read.shownAgain ?? []);
      const before = read.shown(harness.state(), harness.actions);
      // The first call of that key on its way is the ended session's.
      await answer(read.answers(1), true);
      expect(read.shown(harness.state(), harness.actions)).toEqual(before);
    },
  );
});

/** Every action text of the app's tables: what a taker that tests the action is tried with. */
const ACTION_TEXTS: string[] = [
  ALERT_TYPES,
  APP_STATE_TYPES,
  AUTOMATION_TYPES,
  BASE_TYPES,
  CONFIG_TYPES,
  DEVICE_TYPES,
  DEVICE_DETAIL_TYPES,
  DEVICE_OTC_TYPES,
  DEVICE_SET_TYPES,
  DEVICE_UPDATE_TYPES,
  GATHER_TYPES,
  HOME_TYPES,
  HOUSE_TYPES,
  HOUSEMEMBER_TYPES,
  HUB_TYPES,
  INVITE_TYPES,
  MESSAGE_SET_TYPES,
  NATIVE_TYPES,
  ROOM_TYPES,
  ROUTINE_TYPES,
  SAFE_MONITOR_TYPES,
  SECURITY_TYPES,
  SHARE_TYPES,
  UI_TYPES,
  USER,
  NOTIFICATIONS_TYPES,
  SYSLOG_TYPES,
].flatMap((table: object) =>
  Object.values(table).filter((value): value is string => typeof value === 'string'),
);

/**
 * The types a pattern takes: a text, a list of patterns, or a test of the action, tried on every text of the
 * tables. A test that takes none of them still takes something, and stands as a type of its own to place.
 */
function typesOf(pattern: unknown): string[] {
  if (Array.isArray(pattern)) return pattern.flatMap(typesOf);
  if (typeof pattern === 'function' && !Object.prototype.hasOwnProperty.call(pattern, 'toString')) {
    const test = pattern as (action: AnyAction) => boolean;
    const taken = ACTION_TEXTS.filter((type) => test({ type }));
    return taken.length > 0 ? taken : [`a test of the action (${pattern.name || 'unnamed'})`];
  }
  return [String(pattern)];
}

/**
 * The types each taker a family registers when it starts takes: every take of actions it yields, as
 * takeEvery, takeLatest and takeLeading yield one and a loop its first, and every action channel, whatever
 * the pattern. A take of a channel is not one of actions: its action channel is the taker.
 */
async function takersOf(family: Saga): Promise<string[][]> {
  const takers: string[][] = [];
  const record: EffectMiddleware = (next) => (effect) => {
    const seen = effect as { type?: string; payload?: { pattern?: unknown; channel?: unknown } };
    const ofActions = seen?.type === 'TAKE' && seen.payload?.channel === undefined;
    if (ofActions || seen?.type === 'ACTION_CHANNEL') takers.push(typesOf(seen.payload?.pattern));
    return next(effect);
  };
  createSagaHarness({ sagas: [family], effectMiddlewares: [record] });
  // A family that reads something before it registers its takers.
  await flush();
  return takers;
}

/** The families the app starts: the sign-in screens' at first, the others when the signed-in part joins. */
const APP_FAMILIES: readonly Saga[] = [...START_FAMILIES, ...LATER_PART.families];

const ROOT = join(__dirname, '..', '..');

/** Whether the callee starts a block or a test that runs: describe, it and test, with each or only. */
function blockOf(callee: ts.Expression): 'describe' | 'test' | null {
  let named = callee;
  if (ts.isCallExpression(named)) named = named.expression;
  else if (ts.isTaggedTemplateExpression(named)) named = named.tag;
  if (ts.isPropertyAccessExpression(named)) {
    if (named.name.text !== 'each' && named.name.text !== 'only') return null;
    named = named.expression;
  }
  if (!ts.isIdentifier(named)) return null;
  if (named.text === 'describe') return 'describe';
  return named.text === 'it' || named.text === 'test' ? 'test' : null;
}

/** The full names of the tests a file runs: the titles of its blocks and its own, as written, by spaces. */
function testNamesIn(file: string): Set<string> {
  const source = ts.createSourceFile(
    file,
    readFileSync(join(ROOT, file), 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const names = new Set<string>();
  const visit = (node: ts.Node, within: string[]) => {
    if (ts.isCallExpression(node)) {
      const block = blockOf(node.expression);
      const [title, ...rest] = node.arguments;
      if (block && title && ts.isStringLiteralLike(title)) {
        const path = [...within, title.text];
        if (block === 'test') names.add(path.join(' '));
        else rest.forEach((child) => visit(child, path));
        return;
      }
    }
    ts.forEachChild(node, (child) => visit(child, within));
  };
  visit(source, []);
  return names;
}

/**
 * Reads whose late cases need a setting of their own (a lock's answers, a dialog, the home's queue of
 * loads), tested in their own feature: the file, and the tests there that fail when the read's rules are
 * taken away, by their full names.
 */
const LATE_CASE_IN: Record<string, [file: string, ...tests: string[]]> = {
  [HOUSE_TYPES.FETCH_HOUSES_REQUEST]: [
    'src/home/sagas/houseList.test.ts',
    'a list asked for before the user switched leaves the house switched to',
    'a list that comes after its session ended lands nowhere, neither as houses nor as a failure',
  ],
  [HOME_TYPES.FETCH_LOCATIONS_REQUEST]: [
    'src/home/sagas/homeData.test.ts',
    'the home-data load $by answered after another house became current loads that house instead: its devices never show',
    'the foreground refresh a late answer of a session ended meanwhile keeps nothing for the next account, in the same house',
  ],
  [MESSAGE_SET_TYPES.FETCH_HOUSE_ALARM_SETTINGS]: [
    'src/security/sagas/messageSetSagas.test.ts',
    'notification settings an answer that comes after a sign-out reminds of nothing',
  ],
  [NATIVE_TYPES.NATIVE_READ_LOGS]: [
    'src/native/logSagas.test.ts',
    'a read overtaken by a read of another lock answered after the other lock’s own: the list shown is the other lock’s',
    'a read still under way when its session ends answered after $between: the history is shown and kept only in its own session',
  ],
  [NATIVE_TYPES.NATIVE_GET_PARAMS]: [
    'src/native/paramSagas.test.ts',
    'parameter read answered once another device is open mirrors the values for the lock read, and leaves the open device’s rows and screens alone',
    'a parameter read still under way when its session ends answered once the next account has the same lock open: nothing is mirrored, shown or laid over it',
  ],
  [NATIVE_TYPES.NATIVE_GET_VERSION]: [
    'src/native/firmwareSagas.test.ts',
    'a version read answered once another device is open goes into the read lock’s record and to the server for it, and opens nothing of the open one',
    'a version read still under way when its session ends answered once the next account has the same lock open: no record, offer, sync or screen',
  ],
  [NATIVE_TYPES.NATIVE_READ_USERS]: [
    'src/native/userSagas.test.ts',
    "a late answer of the lock's users $which: after $step, the answer for the first lock lands nowhere",
  ],
  [NATIVE_TYPES.NATIVE_READ_USER]: [
    'src/native/userSagas.test.ts',
    "a late answer of the lock's users $which: after $step, the answer for the first lock lands nowhere",
  ],
};

/** The types whose workers keep no answer of the server or a lock about a house, a device or an account. */
const KEEPS_NO_ANSWER: Record<string, string[]> = {
  'no answer kept: fixed sample records, and child lists whose answers only end the busy state': [
    ALERT_TYPES.FETCH_RECORDITEMS_REQUEST,
    HUB_TYPES.FETCH_CHILD_REQUEST,
    SAFE_MONITOR_TYPES.SFM_FETCH_CHILD_REQUEST,
  ],
  'the house switches and the foreground refresh: they ask for the reads of the house current when they run, each read by its own rules':
    [HOUSE_TYPES.SET_DEFAULT_HOUSE, HOUSE_TYPES.SELECT_DISPLAY_HOUSE, HOME_TYPES.REFRESH_HOME_DATA],
  'catalogues, the same for every account': [
    AUTOMATION_TYPES.FETCH_ITEMS_REQUEST,
    HOUSE_TYPES.FETCH_TIMEZONE_REQUEST,
    DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST,
    BASE_TYPES.FETCH_COUNTRIES_REQUEST,
    BASE_TYPES.CHECK_APP_VERSION_REQUEST,
    ROUTINE_TYPES.FETCH_ROUTINE_ACTION,
  ],
  'the watch of the session, which sees every action to tell when a session ends': ['*'],
  'sign-in, sign-up and account changes, which make or end the session itself': [
    USER.SIGNIN_REQUEST,
    USER.SIGNIN_AUTO_REQUEST,
    USER.SIGNIN_VERIFY_REQUEST,
    USER.SIGNIN_FACEBOOK_REQUEST,
    USER.SIGNIN_GOOGLE_REQUEST,
    USER.SIGNIN_WECHAT_REQUEST,
    USER.SIGNIN_APPLE_REQUEST,
    USER.SIGNOUT_REQUEST,
    USER.SIGNOUT_SUCCESS,
    USER.DELETE_ACCOUNT,
    USER.CHECK_REGISTER_ACCOUNT,
    USER.SIGNUP_CODE_REQUEST,
    USER.VERIFY_CODE_REQUEST,
    USER.CREATE_PASSWORD_REQUEST,
    USER.SIGNUP_APPLE_REQUEST,
    USER.SIGNUP_FACEBOOK_REQUEST,
    USER.SIGNUP_GOOGLE_REQUEST,
    USER.NEWACCOUNT_SIGNIN_REQUEST,
    USER.FORGOT_PASSWORD_REQUEST,
    USER.RESET_VERIFY_REQUEST,
    USER.RESET_PASSWORD_REQUEST,
    USER.CHANGE_USER_INFO_REQUEST,
    USER.CHANGE_USER_PASS_REQUEST,
    USER.CHANGE_USER_PHOTO,
    USER.SIGNIN_SUCCESS,
  ],
  "the phone's own settings and the start-up prompts": [
    NOTIFICATIONS_TYPES.NOTIFICATIONS_SUBSCRIBE,
    NOTIFICATIONS_TYPES.NOTIFICATIONS_UNSUBSCRIBE,
    BASE_TYPES.DEVICE_TRANSFER_REQUEST,
    BASE_TYPES.POP_HOUSE_CHECK,
    BASE_TYPES.POP_CHECK,
    CONFIG_TYPES.CONFIG_INIT_LOCAL,
    CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE,
    CONFIG_TYPES.CONFIG_SERVICE_CHANGE,
  ],
  'reports sent, which keep nothing': [
    HUB_TYPES.HUB_BIND_FAILURE,
    SAFE_MONITOR_TYPES.SFM_BIND_FAILURE,
    GATHER_TYPES.GATHER_REPORT,
    SYSLOG_TYPES.ADD_PAIR_LOG,
    SYSLOG_TYPES.PAIR_ABNORMAL_LOG,
  ],
  'pairing steps, answered to the pairing screens that wait on them': [
    DEVICE_TYPES.HAVE_DEVICE,
    DEVICE_TYPES.EXIST_DEVICE_BIND_SUCCESS,
    DEVICE_TYPES.IS_DEVICE_CONNECTED,
    DEVICE_TYPES.IS_DEVICE_EXIST,
    DEVICE_TYPES.DEVICE_PAIR_FINISH,
    DEVICE_TYPES.CHECK_DEVICE_CONNECT,
    HUB_TYPES.HUB_BIND_REQUEST,
    HUB_TYPES.HUB_BIND_SUCCESS,
    HUB_TYPES.HUB_ALARM_PAIR,
    SAFE_MONITOR_TYPES.SFM_BIND_REQUEST,
    SAFE_MONITOR_TYPES.SFM_BIND_SUCCESS,
  ],
  'writes and checks: the answer ends their own wait, and a changed list is read again': [
    ALERT_TYPES.CLEAR_ALERT_ACTION_ARR,
    MESSAGE_SET_TYPES.SET_USER_SETTINGS_REQUEST,
    MESSAGE_SET_TYPES.SET_HOUSE_SETTINGS_REQUEST,
    MESSAGE_SET_TYPES.SET_HOUSEDEVICES_REQUEST,
    MESSAGE_SET_TYPES.SET_ALARM_SEND_USER,
    MESSAGE_SET_TYPES.DELETE_ALARM_SEND_USER,
    MESSAGE_SET_TYPES.UPDATE_ALARM_SEND_SETTING,
    HOUSE_TYPES.ADD_HOUSE_REQUEST,
    HOUSE_TYPES.UPDATE_HOUSE_REQUEST,
    HOUSE_TYPES.UPDATE_HOUSE_TIMEZONE_REQUEST,
    HOUSE_TYPES.DELETE_HOUSE_REQUEST,
    HOUSE_TYPES.SET_ARM_STATE_REQUEST,
    HOUSE_TYPES.SET_ARM_CONFIG_REQUEST,
    HOUSE_TYPES.SET_HOME_ARM_STATE,
    ROOM_TYPES.ADD_ROOM_REQUEST,
    ROOM_TYPES.RENAME_ROOM_REQUEST,
    ROOM_TYPES.DELETE_ROOM_REQUEST,
    DEVICE_TYPES.ADD_DEVICE_REQUEST,
    DEVICE_TYPES.DELETE_DEVICE_REQUEST,
    DEVICE_TYPES.CHANGE_DEVICE_ROOM_REQUEST,
    DEVICE_TYPES.ADD_DEVICEINHOUSE_REQUEST,
    DEVICE_TYPES.RELEVANCE_DEVICEUSER_REQUEST,
    DEVICE_TYPES.RENAME_DEVICE_REQUEST,
    INVITE_TYPES.ACCEPT_INVITE_REQUEST,
    INVITE_TYPES.REFUSE_INVITE_REQUEST,
    INVITE_TYPES.DELETE_INVITE_RECORD_REQUEST,
    INVITE_TYPES.RESET_INVITE_RECORD_REQUEST,
    INVITE_TYPES.COMPLETE_INVITE_REQUEST,
    INVITE_TYPES.ACCEPT_INVITE_TO_HOME,
    INVITE_TYPES.NEW_ACCEPT_INVITE_TO_HOME,
    INVITE_TYPES.DENY_INVITE_REQUEST,
    INVITE_TYPES.INVITE_CODE_CHECK_REQUEST,
    SHARE_TYPES.CHECK_ALREADY_INVITED_REQUEST,
    SHARE_TYPES.INVITE_ADMIN_REQUEST,
    SHARE_TYPES.INVITE_FAMILY_REQUEST,
    SHARE_TYPES.INVITE_GUEST_REQUEST,
    SHARE_TYPES.EDIT_GUEST_REQUEST,
    SHARE_TYPES.END_GUEST_VISTORCODE,
    DEVICE_DETAIL_TYPES.UPDATE_DEVICE_SERVICE_PARAMS,
    DEVICE_DETAIL_TYPES.DELETE_DEVICE_MEMBERS_REQUEST,
    DEVICE_DETAIL_TYPES.GRANT_COMPLETE_REQUEST,
    DEVICE_DETAIL_TYPES.DEVICE_ACCEPT_OLD_USER,
    DEVICE_DETAIL_TYPES.ADD_GARAGEOPENER_SCHEDULE,
    DEVICE_DETAIL_TYPES.DELETE_GARAGEOPENER_SCHEDULE,
    DEVICE_DETAIL_TYPES.UPDATE_GARAGEOPENER_SCHEDULE,
    DEVICE_DETAIL_TYPES.SAVE_SWITCH_SCHEDULE,
    DEVICE_DETAIL_TYPES.ALLOW_DEVICE_UPGRADE,
    DEVICE_DETAIL_TYPES.UPGRADE_SAFEMONITOR,
    DEVICE_DETAIL_TYPES.CLEAN_UPGRADE_SAFEMONITOR,
    HOUSEMEMBER_TYPES.UPDATE_HOUSE_MEMBER,
    HOUSEMEMBER_TYPES.REMOVE_HOUSE_MEMBER,
    HOUSEMEMBER_TYPES.REMOVCE_MEMBER_DEV_REQUEST,
    HOUSEMEMBER_TYPES.FETCH_USER_DEVICE_INFO,
    DEVICE_SET_TYPES.SET_PARAMS_REQUEST,
    DEVICE_SET_TYPES.UPDATE_WITHOUTCODE_REMIND,
    DEVICE_SET_TYPES.CLEAN_ERROR_DATABASE,
    DEVICE_SET_TYPES.SET_ROUTE_DEVICE_REQUEST,
    DEVICE_UPDATE_TYPES.SYNC_VERSION_REQUEST,
    DEVICE_UPDATE_TYPES.UPGRADE_FILE_DOWNLOAD,
    DEVICE_OTC_TYPES.DEL_OTC_REQUEST,
    DEVICE_OTC_TYPES.SEND_OTC_REQUEST,
    DEVICE_OTC_TYPES.SET_OTC_TIME_REQUEST,
    DEVICE_OTC_TYPES.CHANGE_OTC_USERINFO,
    ROUTINE_TYPES.SAVE_ROUTINE,
    ROUTINE_TYPES.UPDATE_ROUTINE,
    ROUTINE_TYPES.DELETE_ROUTINE,
  ],
  "a pending lock user's settling, which asks the lock for its own grant": [
    DEVICE_TYPES.SET_GRANT_DEVICE_LIST,
    HOUSE_TYPES.FETCH_HOUSES_SUCCESS,
    DEVICE_DETAIL_TYPES.GRANT_LOCK_USER_LEAVE,
  ],
  "device and lock commands: the answer ends the command's own wait, within its session": [
    NATIVE_TYPES.NATIVE_SIGNIN_UNLOCK,
    NATIVE_TYPES.NATIVE_DEVICE_LOCK,
    NATIVE_TYPES.NATIVE_DEVICE_UNLOCK,
    NATIVE_TYPES.NATIVE_DEVICE_BIND,
    NATIVE_TYPES.NATIVE_GENERATE_OTC,
    NATIVE_TYPES.NATIVE_SET_PARAMS,
    NATIVE_TYPES.NATIVE_SET_DEVNAME,
    NATIVE_TYPES.NATIVE_CHANGE_PWD,
    NATIVE_TYPES.NATIVE_CHANGE_USERINFO,
    NATIVE_TYPES.NATIVE_DELETE_USER,
    NATIVE_TYPES.NATIVE_ADD_FINGER,
    NATIVE_TYPES.NATIVE_DELETE_FINGER,
    NATIVE_TYPES.NATIVE_ADD_USER,
    NATIVE_TYPES.NATIVE_ADD_VISITOR,
    NATIVE_TYPES.NATIVE_UPGRADE,
    NATIVE_TYPES.NATIVE_UPGRADE_DFU,
    NATIVE_TYPES.SET_OPERATION_DEVICE,
    NATIVE_TYPES.NATIVE_INIT,
    NATIVE_TYPES.NATIVE_START,
    NATIVE_TYPES.NATIVE_CLIENT_MONITOR,
    NATIVE_TYPES.NATIVE_INIT_RESULT,
    NATIVE_TYPES.NATIVE_HOUSE_CHANGE,
    NATIVE_TYPES.NATIVE_GENERATE_OTC_OFFLINE,
    NATIVE_TYPES.NATIVE_UPDATE_USER,
    NATIVE_TYPES.NATIVE_OFFLINE_TASK,
    NATIVE_TYPES.CODEINPUT_CANCEL,
    NATIVE_TYPES.NATIVE_UPGRADE_HUB_INITIATE,
    NATIVE_TYPES.NATIVE_DISCONNECT,
    NATIVE_TYPES.NATIVE_UPGRADE_COMBINE,
    NATIVE_TYPES.NATIVE_UPGRADE_RESULT,
    NATIVE_TYPES.NATIVE_UPGRADE_DFU_RESULT,
    NATIVE_TYPES.NATIVE_AUTOTEST,
    NATIVE_TYPES.NATIVE_BUSI_EVENT,
    NATIVE_TYPES.NATIVE_WDLOCK_DELETE_OTC,
    NATIVE_TYPES.NATIVE_DEV_VERSION_WDlOCK,
    NATIVE_TYPES.NATIVE_POP_DEVICE,
    NATIVE_TYPES.NATIVE_ADD_ALEX_USER,
    NATIVE_TYPES.NATIVE_DEVICE_LOGIN,
    NATIVE_TYPES.NATIVE_LOGIN_ADD_USER,
    NATIVE_TYPES.NATIVE_PROMOTION_USER,
    NATIVE_TYPES.NATIVE_TURN_OFF_ALARM,
    NATIVE_TYPES.NATIVE_ADD_FACE,
    NATIVE_TYPES.NATIVE_ADD_CARD,
    NATIVE_TYPES.NATIVE_DELETE_FACE,
    NATIVE_TYPES.NATIVE_DELETE_CARD,
    NATIVE_TYPES.NATIVE_UPDATE_SWITCH_LIGHT_PARAMS,
    NATIVE_TYPES.NATIVE_SWITCH_BLE_CONNECT,
    NATIVE_TYPES.NATIVE_SWITCH_GET_WIFILIST,
    NATIVE_TYPES.NATIVE_SWITCH_PAIR,
    NATIVE_TYPES.NATIVE_SCAN_DEVICE,
    ROUTINE_TYPES.NATIVE_SAVE_ROUTINE,
    ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE,
    ROUTINE_TYPES.NATIVE_DELETE_ROUTINE,
    ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE_STATE,
  ],
};

it.each(Object.entries(LATE_CASE_IN))('%s has its late cases in its feature', (_type, [file, ...tests]) => {
  expect(tests.length).toBeGreaterThan(0);
  const names = testNamesIn(file);
  expect(tests.filter((test) => !names.has(test))).toEqual([]);
});

describe('the takers of every family', () => {
  let takers: string[][];
  beforeEach(async () => {
    takers = [];
    for (const family of APP_FAMILIES) takers.push(...(await takersOf(family)));
  });

  it('are each of one type: a second worker on a type reads beside its place unseen', () => {
    const taken = takers.flat();
    expect(taken.filter((type, at) => taken.indexOf(type) !== at)).toEqual([]);
  });

  it('take only types that are a read of the table, a read of a feature, or keep no answer', () => {
    const taken = [...new Set(takers.flat())].sort();
    const placed = [
      ...Object.keys(READS),
      ...Object.keys(LATE_CASE_IN),
      ...Object.values(KEEPS_NO_ANSWER).flat(),
    ];
    expect(new Set(placed).size).toBe(placed.length);
    expect(taken.filter((type) => !placed.includes(type))).toEqual([]);
    expect(placed.filter((type) => !taken.includes(type))).toEqual([]);
  });
});
