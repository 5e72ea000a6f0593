/*
 * Hands the security sagas replies that are malformed, partly readable or too long, and pins the
 * actions they put in answer. Shared fixtures hold a saga, mostly with its arguments and state; a
 * row of the table spreads one and adds a reply. What the row expects stands in its sees entry: a
 * single action, or a function that inspects the puts in order. In several lists an unreadable
 * element costs only itself, while a reply unreadable as a whole takes the saga's failure path.
 */
import { replyTable } from '../../jest/replyTable';
import { LIST_CAPS } from '../store/endpoint';
import * as A from '../store/slices/alert/creators';
import { baseActions } from '../store/slices/base';
import * as M from '../store/slices/messageSet/creators';
import * as S from '../store/slices/security/creators';
import { toastShow } from '../store/slices/ui';
import type { AnyAction } from '../store/types';
import { fetchAlarmSendSettingSaga } from './sagas/alarmSendSagas';
import { fetchAlarmAlertSaga, fetchUserAlertSaga, getHasAlertsSaga, newPageRounds } from './sagas/alertSagas';
import { fetchHouseSettingsSaga, fetchUserSettingsSaga } from './sagas/messageSetSagas';
import { setSecurityHouseSaga } from './sagas/securitySagas';

/**
 * Bad rows are made by changing one field of this readable one, so what happens to them comes from
 * that field alone.
 */
const ENTRY = { action_time: '2026-01-02 10:00:00', action_desc: 'Unlocked', action_no: 1, dev_type: 1 };
const SETTING = { code: 'Alert', code_value: 'Y' as const };
const session = { state: { user: { session: { userId: 7 } } } };
const errorToast = (message: string) => toastShow({ type: 'error', message });

const userSettings = { saga: fetchUserSettingsSaga };
const userSettingsFailed = M.fetchUserSettingsFailure('Unable to fetch user settings.');
// The saga runs as the request for that house left it: the house asked for last, the one on show.
const houseSettings = {
  state: { ...session.state, messageSet: { houseSettingsAsked: { code: 'Alert', house_id: 'h1' } } },
  saga: fetchHouseSettingsSaga,
  args: [M.fetchHouseSettings('Alert', 'h1')],
};
const houseSettingsFailed = M.fetchHouseSettingsFailure('Unable to fetch house settings.');
// Each row its own page rounds: a getter, read when a row is spread.
const alarms = {
  ...session,
  saga: fetchAlarmAlertSaga,
  // With a plain property the rows would share one record of added pages: once one row had added
  // page 0, takePage would drop page 0 for the next, and its lists would not be put.
  get args() {
    return [newPageRounds(), A.fetchAlarmAlertRequest('h1', '', 20, 0)];
  },
};
/**
 * The whole list of puts is compared, so this also shows that the counts were not asked for: the
 * saga does that only after the page has been read.
 */
const alarmsFailed = (puts: AnyAction[]) =>
  expect(puts).toEqual([errorToast('Unable to fetch alarmHistory data.'), A.fetchAlertFailure()]);
const userLogs = {
  saga: fetchUserAlertSaga,
  get args() {
    return [newPageRounds(), A.fetchUserAlertRequest('h1', 7, 20, 0)];
  },
};
/**
 * The failure comes before the toast here, the reverse of the alarm history, because the two catch
 * blocks put them in opposite order.
 */
const userLogsFailed = (puts: AnyAction[]) =>
  expect(puts).toEqual([A.fetchUserAlertFailure(), errorToast('Unable to fetch alert data.')]);
const armConfig = {
  // As the request leaves it: the house picked is the one asked for.
  state: { security: { securitySetHouse: { id: 'h1' } } },
  saga: setSecurityHouseSaga,
  args: [S.setSecurityHouse({ id: 'h1' })],
};
const armConfigFailed = S.setSecurityHouseFailure('fetch house sercurity config error');
const recipients = {
  state: { messageSet: { alarmSendAsked: 'h1' } },
  saga: fetchAlarmSendSettingSaga,
  args: [M.fetchAlarmSendSetting({ code: 'AlramAlert', house_id: 'h1' })],
};
/**
 * The order is that of failed(): loading closed, toast shown, then the saga's own failure, which
 * names the house. Both message texts are left open, and the length check rules out a setting
 * stored besides.
 */
const recipientsFailed = (puts: AnyAction[]) => {
  expect(puts[0]).toEqual(baseActions.CLOSE_LOADING());
  expect(puts[1].type).toBe(errorToast('').type);
  expect(puts[2]).toMatchObject({ type: M.fetchAlarmSendSettingFailure('', 'h1').type, house_id: 'h1' });
  expect(puts).toHaveLength(3);
};

replyTable({
  'user push settings: null': { ...userSettings, reply: null, sees: userSettingsFailed },
  'user push settings: a record for the list': {
    ...userSettings,
    reply: { list: { Alert: 'Y' } },
    sees: userSettingsFailed,
  },
  'user push settings: a switch neither on nor off costs that setting, which keeps its default': {
    ...userSettings,
    reply: {
      list: [
        { code: 'Alert', code_value: 'maybe' },
        { code: 'Notice', code_value: 'N' },
      ],
    },
    // 'maybe' is no switch value, so Alert comes out as its default 'Y', while the readable 'N' of
    // Notice is kept.
    sees: (puts) => {
      const list = puts[0].payload as { code: string; code_value: string }[];
      expect(list.find((setting) => setting.code === 'Notice')?.code_value).toBe('N');
      expect(list.find((setting) => setting.code === 'Alert')?.code_value).toBe('Y');
    },
  },
  'house push settings: a house setting without its house': {
    ...houseSettings,
    reply: { house_set: { ...SETTING, user_id: 7 } },
    sees: houseSettingsFailed,
  },
  'house push settings: a text for a device type costs that device': {
    ...houseSettings,
    reply: {
      list: [
        { ...SETTING, dev_id: 'd1', dev_type: 'lock' },
        { ...SETTING, dev_id: 'd2', dev_type: 145 },
      ],
    },
    // d1 falls out for its text 'lock' and d2 stays. The reply has no house_set, so the house
    // setting is expected as 'N' with zero ids.
    sees: (puts) =>
      expect(puts[0]).toEqual(
        M.fetchHouseSettingsSuccess({
          houseSettings: { code: 'Alert', code_value: 'N', house_id: 0, user_id: 0 },
          houseDevices: [{ ...SETTING, dev_id: 'd2', dev_type: 145 }],
          alarmList: [],
        }),
      ),
  },
  'alarm history: null': { ...alarms, reply: null, sees: alarmsFailed },
  // Nothing waits for the counts: a reply that cannot be read tells nothing.
  'alert counts: a word for a count': {
    saga: getHasAlertsSaga,
    reply: { arm_alert_num: 'two', device_alert_num: 0 },
    sees: (puts: AnyAction[]) => expect(puts).toEqual([]),
  },
  'alert counts: the counts as their decimal texts are read as numbers': {
    saga: getHasAlertsSaga,
    reply: { arm_alert_num: '2', device_alert_num: 0, other: 'kept' },
    sees: A.getHasAlertsSucess({ arm_alert_num: 2, device_alert_num: 0, other: 'kept' }),
  },
  'alarm history: a number for the time costs that row, which keeps its place unshown': {
    ...alarms,
    reply: [{ ...ENTRY, action_time: 1767348000 }, ENTRY],
    // A first page also asks for the counts, before the rows are put, so the actions are searched
    // for and not taken by index. Of two rows sent, the raw list holds {} and ENTRY, the groups
    // only ENTRY.
    sees: (puts) => {
      expect(puts).toContainEqual(A.fetchActionSuccess([{}, ENTRY]));
      const groups = puts.find((a) => a.type === A.fetchAlertSuccess([]).type)?.payload as {
        data: unknown[];
      }[];
      expect(groups.flatMap((group) => group.data)).toHaveLength(1);
    },
  },
  'user logs: null': { ...userLogs, reply: null, sees: userLogsFailed },
  'user logs: a text for the device type costs that row; its code may be a numeric text': {
    ...userLogs,
    reply: [
      { ...ENTRY, dev_type: 'lock' },
      { ...ENTRY, action_no: '101001' },
    ],
    // This saga asks for no counts, so the raw rows are the first put. The code '101001' stays a
    // text, unlike the alert counts, where '2' becomes 2.
    sees: (puts) =>
      expect(puts[0]).toEqual(A.fetchUserActionSuccess([{}, { ...ENTRY, action_no: '101001' }])),
  },
  'user logs: a record for the page': { ...userLogs, reply: { data: [ENTRY] }, sees: userLogsFailed },
  'user logs: a very long page arrives cut': {
    ...userLogs,
    reply: Array.from({ length: LIST_CAPS.default + 500 }, (_, i) => ({ ...ENTRY, action_no: i })),
    // The rows differ in action_no, so the length measures the cut and not a merging of equal
    // rows.
    sees: (puts) => {
      expect(puts[0].type).toBe(A.fetchUserActionSuccess([]).type);
      expect(puts[0].payload).toHaveLength(LIST_CAPS.default);
    },
  },
  'arm configuration: null': { ...armConfig, reply: null, sees: armConfigFailed },
  'arm configuration: a device without its id': {
    ...armConfig,
    reply: { arm_away_devices: [{ dev_name: 'Door' }], arm_stay_devices: [] },
    sees: armConfigFailed,
  },
  'home-security recipients: a text for the list': {
    ...recipients,
    reply: { alarm_send_enable: 'Y', alarm_send_user_list: 'dana' },
    sees: recipientsFailed,
  },
  'home-security recipients: one without a readable name is left out, the others listed': {
    ...recipients,
    reply: {
      alarm_send_enable: 'Y',
      alarm_send_user_list: [
        { id: 1, send_user_name: 5 },
        { id: 2, house_id: 1, user_id: '', send_user_name: 'Dana', email_enable: 'Y', extra: 'kept' },
      ],
    },
    // Index 1, because index 0 closes the loading. Recipient 1 falls out as its name is the number
    // 5; recipient 2 keeps its empty user_id and the field extra.
    sees: (puts) =>
      expect(puts[1]).toEqual(
        M.setAlarmSendSetting({
          alarm_send_enable: 'Y',
          alarm_send_user_list: [
            { id: 2, house_id: 1, user_id: '', send_user_name: 'Dana', email_enable: 'Y', extra: 'kept' },
          ],
        }),
      ),
  },
  'home-security recipients: a switch neither on nor off': {
    ...recipients,
    reply: { alarm_send_enable: true, alarm_send_user_list: [] },
    sees: recipientsFailed,
  },
});
