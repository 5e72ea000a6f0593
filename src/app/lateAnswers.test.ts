import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EffectMiddleware, Saga } from 'redux-saga';
import { pendingServer, settle as flush } from '../../jest/pendingServer';
import { createSagaHarness, installSagaHarness, type StateSeed } from '../../jest/sagaHarness';
import { deviceDetailRootSaga, deviceUpdateSaga } from '../device-settings/sagas';
import { houseRootSaga } from '../home/sagas/houseSagas';
import { routineRootSaga } from '../routines/sagas';
import { alertRootSaga, messageSetRootSaga, securityRootSaga } from '../security';
import { deviceOtcRootSaga, housememberShareRootSaga, inviteShareRootSaga } from '../sharing';
import type { RootState } from '../store/rootReducer';
import { NOTIFICATIONS_TYPES, SYSLOG_TYPES } from '../store/familyTypes';
import * as Alerts from '../store/slices/alert/creators';
import { ALERT_TYPES } from '../store/slices/alert/types';
import { AUTOMATION_TYPES } from '../store/slices/automation/types';
import { BASE_TYPES } from '../store/slices/base/types';
import { CONFIG_TYPES } from '../store/slices/config/types';
import { DEVICE_TYPES } from '../store/slices/device/types';
import { fetchDeviceParams, setDevice } from '../store/slices/deviceDetail/creators';
import { DEVICE_DETAIL_TYPES } from '../store/slices/deviceDetail/types';
import { getOtc } from '../store/slices/deviceOtc/creators';
import { DEVICE_OTC_TYPES } from '../store/slices/deviceOtc/types';
import { DEVICE_SET_TYPES } from '../store/slices/deviceSet/types';
import { checkIpVersion, checkNewVeriosn } from '../store/slices/deviceUpdate/creators';
import { DEVICE_UPDATE_TYPES } from '../store/slices/deviceUpdate/types';
import { GATHER_TYPES } from '../store/slices/gather/types';
import { HOME_TYPES } from '../store/slices/home/types';
import * as H from '../store/slices/house/creators';
import { HOUSE_TYPES } from '../store/slices/house/types';
import { housememberActions as HM, HOUSEMEMBER_TYPES } from '../store/slices/housemember';
import { HUB_TYPES } from '../store/slices/hub';
import { inviteActions } from '../store/slices/invite';
import { INVITE_TYPES } from '../store/slices/invite/types';
import { fetchUserSettings } from '../store/slices/messageSet/creators';
import { MESSAGE_SET_TYPES } from '../store/slices/messageSet/types';
import { NATIVE_TYPES } from '../store/slices/native/types';
import { ROOM_TYPES } from '../store/slices/room/types';
import { routineActions, ROUTINE_TYPES } from '../store/slices/routine';
import { SAFE_MONITOR_TYPES } from '../store/slices/safeMonitor';
import { setSecurityHouse } from '../store/slices/security/creators';
import { SECURITY_TYPES } from '../store/slices/security/types';
import { SHARE_TYPES } from '../store/slices/share/types';
import { USER } from '../store/slices/user/actionTypes';
import { signOutSession } from '../store/slices/user/creators';
import type { AnyAction } from '../store/types';
import { familySagas } from './laterFamilies';

jest.mock('../store/apiClient', () => ({
  ...jest.requireActual('../store/apiClient'),
  apiClient: { get: jest.fn(), put: jest.fn(), patch: jest.fn(), post: jest.fn(), delete: jest.fn() },
}));

/*
 * Every read that keeps an answer of the server about a house, a device or an account, with its late-answer
 * case: house (or device) 1 asked, then 2, 2's answer, then 1's: 2's is what the store holds; and an answer
 * that comes after its session ended keeps nothing for the next account. Every type a family takes is either
 * such a read here or named below as keeping no answer, so a read added later has to be placed.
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
  /** The calls that answer the read of `which`, in order: a part of the call's key, and its answer. */
  answers: (which: Which) => [string, unknown][];
  /** What the screen shows of the answer (with what the store saw, for an answer that is passed on). */
  shown: (state: RootState, seen: AnyAction[]) => unknown;
}

/**
 * Answers, in turn, the calls of one read still on their way; after its first, a read cancelled (its session
 * ended) makes no more of them.
 */
async function answer(replies: [string, unknown][], cancelled = false) {
  for (const [index, [part, data]] of replies.entries()) {
    if (cancelled && index > 0) await server.answer(part, data);
    else await server.expectAnswer(part, data);
  }
}

const house = (which: Which) => ({ house_id: which, user_id: 7 });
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
    answers: (which) => [[`GET /members?house_id=${which}`, members(which)]],
    shown: (s) => [
      s.housemember.adminMembersArr,
      s.housemember.familyMembersArr,
      s.housemember.guestMembersArr,
    ],
  },
  [HOUSEMEMBER_TYPES.FETCH_HOUSE_INFO]: {
    families: [housememberShareRootSaga],
    ask: (which) => [HM.SET_SELECTED_HOUSE_ID(house(which)), HM.FETCH_HOUSE_INFO()],
    answers: (which) => [
      [`GET /houses/houseInfo?house_id=${which}`, houseInfo(which)],
      ['devices/devusers', []],
    ],
    shown: (s) => s.housemember.houseInfo,
  },
  [ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID]: {
    families: [routineRootSaga],
    ask: (which) => [routineActions.FETCH_ROUTINES_BY_HOUSEID(which)],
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
    seed: { house: { currentSelectHouse: { id: 2 } } },
    ask: (which) => [Alerts.fetchArmBlinkTime(which)],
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
    answers: (which) => [[`GET /members?house_id=${which}`, members(which)]],
    shown: (s) => s.housemember.houseMembers,
  },
  [ROUTINE_TYPES.FETCH_ROUTINE_BY_SMARTBUTTONS]: {
    families: [routineRootSaga],
    ask: (which) => [
      setDevice({
        dev_id: which,
        dev_addr: `C0FFEE00172${which}`,
        dev_type: 172,
        dev_name: `Button ${which}`,
      }),
      routineActions.FETCH_ROUTINE_BY_SMARTBUTTONS({
        house_id: 1,
        source_device_id: String(which),
        source_device_action: 'buttonUp',
      }),
    ],
    answers: (which) => [[`"source_device_id":"${which}"`, { link_info_list: [routine(which)] }]],
    shown: (s) => s.routine.routineInfo,
  },
  [SECURITY_TYPES.SECURITY_SELECT_HOUSE_REQUEST]: {
    families: [securityRootSaga],
    ask: (which) => [setSecurityHouse({ id: which })],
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
    ask: (which) => [setDevice({ dev_id: which, dev_type: 1 }), checkIpVersion({ dev_id: which })],
    answers: (which) => [[`POST /config/newVersion {"dev_id":${which}`, { verNo: `1.${which}` }]],
    shown: (s) => s.deviceUpdate.checkVersionData,
  },
  [DEVICE_DETAIL_TYPES.FETCH_DEVICE_CONFIG_REQUEST]: {
    families: [deviceDetailRootSaga],
    ask: (which) => [
      setDevice({ dev_id: which, dev_type: 1, dev_addr: `C0FFEE00000${which}` }),
      fetchDeviceParams(),
    ],
    answers: (which) => [
      [`GET /devices/params?dev_id=${which}`, [{ para_key: 'volume', para_value: String(which) }]],
    ],
    shown: (s) => s.deviceDetail.deviceParams,
  },
  [HOUSE_TYPES.HOUSE_INFO_REQUEST]: {
    families: [houseRootSaga],
    ask: (which) => [H.selectModifyHouse({ id: which }), H.fetchHouseInfo(which)],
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
  },
  [HOUSE_TYPES.FETCH_HOUSE_USERS_REQUEST]: {
    families: [houseRootSaga],
    ask: (which) => [H.fetchHouseUsers(which)],
    answers: (which) => [[`GET /houses/houseMembers?house_id=${which}`, members(which)]],
    shown: (s) => s.house.users,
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
  await flush();
}

describe('a late answer', () => {
  const rows = Object.entries(READS);
  const ofPlaces = rows.filter(([, read]) => !read.ofAccount);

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

  it.each(rows)('%s: of a session ended keeps nothing for the next account', async (_type, read) => {
    const harness = harnessFor(read);
    await ask(harness, read.ask(1));
    harness.dispatch(signOutSession());
    harness.dispatch({ type: USER.SIGNOUT_SUCCESS });
    harness.dispatch({ type: USER.SIGNIN_SUCCESS, payload: { session: { userId: 8 } } });
    await flush();
    const before = read.shown(harness.state(), harness.actions);
    await answer(read.answers(1), true);
    expect(read.shown(harness.state(), harness.actions)).toEqual(before);
  });
});

/** The types every family takes, recorded from the takers it registers when started. */
function takenBy(family: Saga): string[] {
  const taken: string[] = [];
  const record: EffectMiddleware = (next) => (effect) => {
    const fork = effect as { type?: string; payload?: { args?: unknown[] } };
    const pattern = fork?.type === 'FORK' ? fork.payload?.args?.[0] : undefined;
    if (typeof pattern === 'string') taken.push(pattern);
    return next(effect);
  };
  createSagaHarness({ sagas: [family], effectMiddlewares: [record] });
  return taken;
}

const SETTINGS_TABLE = 'src/device-settings/sagas/scheduleSagas.test.ts';

/** Reads whose late-answer case is in the test of their own feature: the file, and what there asks for it. */
const LATE_CASE_IN: Record<string, [file: string, asks: string]> = {
  [HOUSE_TYPES.FETCH_HOUSES_REQUEST]: ['src/home/sagas/houseList.test.ts', 'fetchHouses'],
  [HOUSE_TYPES.SELECT_DISPLAY_HOUSE]: ['src/home/sagas/houseList.test.ts', 'selectDisplayHouse'],
  [HOUSE_TYPES.FETCH_HOUSE_DEVICE_REQUEST]: ['src/home/sagas/houseDevices.test.ts', 'fetchHouseDevices'],
  [HOUSE_TYPES.FETCH_ARM_STATE_REQUEST]: ['src/home/arming/armSagas.test.ts', 'fetchArmState'],
  [HOUSE_TYPES.FETCH_ARM_CONFIG_REQUEST]: ['src/app/lateHouseAnswers.test.tsx', 'fetchArmConfig'],
  [HOUSE_TYPES.FETCH_BANNER_ALERTS_REQUEST]: ['src/home/arming/armSagas.test.ts', 'banners'],
  [MESSAGE_SET_TYPES.FETCH_HOUSE_SETTINGS_REQUEST]: ['src/app/lateHouseAnswers.test.tsx', 'byHouseAndDev'],
  [MESSAGE_SET_TYPES.FETCH_ALARM_SEND_SETTING]: ['src/app/lateHouseAnswers.test.tsx', 'alarmSendSetting'],
  [DEVICE_DETAIL_TYPES.DEVICE_HISTORY_REQUEST]: [SETTINGS_TABLE, 'fetchDeviceHistory('],
  [DEVICE_DETAIL_TYPES.DEVICE_ALERT_HISTORY_REQUEST]: [SETTINGS_TABLE, 'fetchDeviceAlertHistory('],
  [DEVICE_DETAIL_TYPES.DEVICE_HISTORY_SHORT_REQUEST]: [
    'src/device-settings/sagas/deviceDetailSagas.test.ts',
    'fetchDeviceShortHistory',
  ],
  [DEVICE_DETAIL_TYPES.FETCH_DEVICE_SERVICE_PARAMS]: [SETTINGS_TABLE, 'fetchDeviceServiceParams('],
  [DEVICE_DETAIL_TYPES.FETCH_DEVICE_MEMBERS_REQUEST]: [SETTINGS_TABLE, 'fetchDeviceMembers('],
  [DEVICE_DETAIL_TYPES.GARAGEOPENER_SCHEDULE_REQUEST]: [SETTINGS_TABLE, 'fetchGarageOpenerSchedule('],
  [DEVICE_DETAIL_TYPES.FETCH_SWITCH_SCHEDULE]: [SETTINGS_TABLE, 'fetchSwitchSchedule('],
  [DEVICE_SET_TYPES.FETCH_SAFEMONITOR_HUMIDITYS]: [SETTINGS_TABLE, 'fetchSafeMonitorHumiditys('],
  [NATIVE_TYPES.NATIVE_READ_LOGS]: ['src/native/logSagas.test.ts', 'NATIVE_READ_LOGS'],
  [NATIVE_TYPES.NATIVE_GET_PARAMS]: ['src/native/paramSagas.test.ts', 'nativeGetParams'],
  [NATIVE_TYPES.NATIVE_GET_VERSION]: ['src/native/firmwareSagas.test.ts', 'nativeGetVersion'],
  [DEVICE_DETAIL_TYPES.FETCH_DEVICE_INFO_REQUEST]: [SETTINGS_TABLE, 'a reply for a device the user has left'],
  [MESSAGE_SET_TYPES.FETCH_HOUSE_ALARM_SETTINGS]: [
    'src/security/sagas/messageSetSagas.test.ts',
    'an answer that comes after a sign-out reminds of nothing',
  ],
  [DEVICE_UPDATE_TYPES.CHECK_VERSION_REQUEST]: [
    'src/device-settings/sagas/firmwareSagas.test.ts',
    'checkVersion',
  ],
  // The home loads run one at a time, so an earlier house's answer always comes first.
  [HOME_TYPES.REFRESH_HOME_DATA]: ['src/home/sagas/homeData.test.ts', "the foreground refresh's load"],
  [NATIVE_TYPES.NATIVE_READ_USERS]: ['src/native/userSagas.test.ts', "a late answer of the lock's users"],
  [NATIVE_TYPES.NATIVE_READ_USER]: [
    'src/native/userSagas.test.ts',
    'nativeCreators.nativeReadUser({ ...bluetooth, dev_addr: device.dev_addr',
  ],
};

/** The types whose workers keep no answer of the server or a lock about a house, a device or an account. */
const KEEPS_NO_ANSWER: Record<string, string[]> = {
  'no answer kept: fixed sample records, and child lists whose answers only end the busy state': [
    ALERT_TYPES.FETCH_RECORDITEMS_REQUEST,
    HUB_TYPES.FETCH_CHILD_REQUEST,
    SAFE_MONITOR_TYPES.SFM_FETCH_CHILD_REQUEST,
  ],
  'catalogues, the same for every account': [
    AUTOMATION_TYPES.FETCH_ITEMS_REQUEST,
    HOUSE_TYPES.FETCH_TIMEZONE_REQUEST,
    DEVICE_TYPES.FETCH_DEVICE_TYPE_REQUEST,
    BASE_TYPES.FETCH_COUNTRIES_REQUEST,
    BASE_TYPES.CHECK_APP_VERSION_REQUEST,
    ROUTINE_TYPES.FETCH_ROUTINE_ACTION,
  ],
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
    HOUSE_TYPES.SET_DEFAULT_HOUSE,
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

it.each(Object.entries(LATE_CASE_IN))('%s has its late-answer case in its feature', (_type, [file, asks]) => {
  expect(readFileSync(join(__dirname, '..', '..', file), 'utf8')).toContain(asks);
});

it('every type a family takes is a read of the table or keeps no answer', () => {
  const taken = [...new Set(familySagas.flatMap(takenBy))].sort();
  const placed = [
    ...Object.keys(READS),
    ...Object.keys(LATE_CASE_IN),
    ...Object.values(KEEPS_NO_ANSWER).flat(),
  ];
  expect(new Set(placed).size).toBe(placed.length);
  expect(taken.filter((type) => !placed.includes(type))).toEqual([]);
  expect(placed.filter((type) => !taken.includes(type))).toEqual([]);
});
