/*
 * Feeds well-formed and malformed server replies to the device settings sagas and checks the
 * actions they put. Each row of the table gives a saga, its arguments, a starting state and a
 * reply; its expectation is usually a function over the list of puts, and sometimes simply an
 * action. Together the rows fix how far one bad field reaches: it may cost a single entry, or
 * refuse the whole reply. The dialog list and the callback mock are shared by the whole table, so
 * a row that reads them has to clear them first.
 */
import { replyTable } from '../../jest/replyTable';
import { DEV_TYPE } from '../devices/enums';
import { t } from '../i18n';
import { LIST_CAPS } from '../store/endpoint';
import * as detail from '../store/slices/deviceDetail/creators';
import { fetchSafeMonitorHumiditys } from '../store/slices/deviceSet/creators';
import * as update from '../store/slices/deviceUpdate/creators';
import { toastShow } from '../store/slices/ui/creators';
import type { AnyAction } from '../store/types';
import {
  fetchDeviceInfoSaga,
  fetchGarageOpenerScheduleSaga,
  fetchSwitchScheduleSaga,
} from './sagas/scheduleSagas';
import { fetchSafeMonitorHumiditysSaga } from './sagas/scheduleSagas';
import { fetchAlertHistorySaga, fetchHistorySaga } from './sagas/historySagas';
import { fetchDeviceMembersSaga } from './sagas/memberSagas';
import { fetchDeviceParamsSaga, fetchDeviceSeriveParamsSaga } from './sagas/paramSagas';
import { checkNewVersionSaga, checkVersionSaga } from './sagas/firmwareSagas';
import { alertBus } from '../kit/alertBus';
import { nativeScanDevice } from '../store/slices/native/creators';

/**
 * The ids of these devices are repeated in the rows' arguments, so a request and the open device
 * in the state refer to the same one.
 */
const lock = { dev_id: 1001, dev_addr: 'C0FFEE001001', dev_type: DEV_TYPE.R3, dev_name: 'Front Door Lock' };
const opener = {
  dev_id: 1006,
  dev_addr: 'C0FFEE001006',
  dev_type: DEV_TYPE.GARAGE_OPENER,
  dev_name: 'Garage',
};
const light = { dev_id: 1005, dev_addr: 'C0FFEE001005', dev_type: DEV_TYPE.SWITCH_LIGHT, dev_name: 'Porch' };
/**
 * The device is placed both as the open one and as the sole member of the device list, so a saga
 * finds the same record by either path. User 42 and house 7 are also the ids on the member link
 * below.
 */
const openDevice = (device: object) => ({
  deviceDetail: { device },
  device: { devices: [device] },
  house: { currentSelectHouse: { id: 7 }, currentHouseRoleType: '1' },
  user: { session: { userId: 42, sessionToken: 's' } },
});

/**
 * The firmware versions are one JSON text inside the record, not an object.
 */
const monitor = {
  dev_id: 1004,
  dev_addr: 'C0FFEE001004',
  dev_type: DEV_TYPE.SAFE_MONITOR,
  firmware_ver: '{"Esp32FirmwareUrl":"V1.0"}',
};
/** The messages of the dialogs posted during a row. */
const dialogs: unknown[] = [];
// The listener is added once at load and stays for all rows, so messages pile up from row to row
// until the list is emptied.
alertBus.addListener('alert', (content) => dialogs.push(content?.message));
/**
 * A complete schedule that the garage rows copy with a new id. The constant literals keep the
 * narrow types the success action expects.
 */
const schedule = {
  id: 1,
  name: 'Morning',
  status: 'Y' as const,
  trigge_action: 'OPEN' as const,
  trigge_time: '08:00:00',
  trigge_json: '{}',
  trigge_type: 'F' as const,
};
/**
 * Passed to the version check as its next step; the row below proves that a bad reply does not
 * reach it.
 */
const afterVersions = jest.fn();

const entry = { id: 1, action_time: '2026-05-02 08:00:00', action_no: 7, action_desc: 'Unlocked' };
const link = { dev_user_id: 1, role_profile_id: '1', user_name: 'Dana', user_id: 42, house_id: 7 };
/**
 * A function, so that the text is looked up when a row runs and not while the table is being
 * built.
 */
const unknownText = () => t('error_server_unknow');
/** The last action put, built when the row runs: the texts are in by then. */
const last =
  (expected: () => AnyAction) =>
  (puts: AnyAction[]): void =>
    expect(puts[puts.length - 1]).toEqual(expected());

/**
 * The request asks for 20 entries from offset 0, and the full-page row below depends on that 20.
 */
const history = {
  saga: fetchHistorySaga,
  args: [detail.fetchDeviceHistory(1001, 20, 0)],
  state: openDevice(lock),
};
const historyFailed = last(() => detail.fetchDeviceHistoryFailure(t('error_service_busy')));
const members = {
  saga: fetchDeviceMembersSaga,
  args: [detail.fetchDeviceMembers(1001)],
  state: openDevice(lock),
};
// The list's failure is marked first; the failed opening is then told.
const membersFailed = (puts: AnyAction[]) => {
  // The last two puts are compared as a pair because their order matters here. Unlike most other
  // failures in this table, the message is a fixed text and not a translated one.
  expect(puts.slice(-2)).toEqual([
    detail.fetchDeviceMembersFailure('fetch device members error'),
    toastShow({ type: 'error', message: 'fetch device members error' }),
  ]);
};
const readFailedToast = () => toastShow({ type: 'error', message: t('device_set_params_read_failed') });
const unknownToast = () => toastShow({ type: 'error', message: unknownText() });

replyTable({
  'history page: null': { ...history, reply: null, sees: historyFailed },
  'history page: a record for the text of an entry costs that row, which keeps its place': {
    ...history,
    reply: {
      data: [
        { ...entry, action_desc: { text: 'Unlocked' } },
        { ...entry, action_no: '7' },
      ],
    },
    // The bad entry becomes an empty record instead of being removed, so the page keeps its length
    // and order. The action number '7' stays text, as both forms are accepted.
    sees: (puts) =>
      expect(puts).toContainEqual(detail.fetchDeviceHistorySuccess([{}, { ...entry, action_no: '7' }])),
  },
  'history page: a full page with an unreadable row still asks for the next': {
    ...history,
    reply: { data: [null, ...Array.from({ length: 19 }, (_, i) => ({ ...entry, id: i }))] },
    // One null and 19 good entries make the 20 asked for. Were the null dropped before counting,
    // 19 would look like a short last page and the older history would never be requested.
    sees: (puts) => expect(puts[puts.length - 1]).toEqual(detail.setHistoryEndPage(false)),
  },
  'alert page: a text for the list': {
    saga: fetchAlertHistorySaga,
    args: [detail.fetchDeviceAlertHistory(1001, 20, 0)],
    state: openDevice(lock),
    reply: { data: 'none' },
    // The full list of puts is compared, so a refused alert page yields its failure and nothing
    // else, not even an end-of-page mark.
    sees: (puts) => {
      expect(puts).toEqual([detail.fetchDeviceAlertHistoryFailure(t('error_service_busy'))]);
    },
  },
  'lock users: null': { ...members, reply: null, sees: membersFailed },
  'lock users: a link without its user slot costs that link; a role as a number is read as text': {
    ...members,
    reply: [
      { ...link, dev_user_id: undefined },
      { ...link, role_profile_id: 2, house_id: null },
    ],
    sees: last(() =>
      detail.fetchDeviceMembersSuccess([{ ...link, role_profile_id: '2', house_id: undefined }]),
    ),
  },
  'lock users: a record for the list': { ...members, reply: { list: [link] }, sees: membersFailed },
  'lock users: a very long list arrives cut': {
    ...members,
    reply: Array.from({ length: LIST_CAPS.default + 5 }, (_, i) => ({ ...link, dev_user_id: i })),
    // The local name hides the helper of the same name for this row. The type is read from a
    // creator called with an empty list, which avoids repeating its text here.
    sees: (puts) => {
      const last = puts[puts.length - 1];
      expect(last.type).toBe(detail.fetchDeviceMembersSuccess([]).type);
      expect(last.payload).toHaveLength(LIST_CAPS.default);
    },
  },
  'parameters: a number for the key costs that row; a value as a number is read as its text': {
    saga: fetchDeviceParamsSaga,
    args: [detail.fetchDeviceParams()],
    state: openDevice(lock),
    reply: [
      { para_key: 3, para_value: '1', sync_state: 'Y' },
      { para_key: 'auto_lock', para_value: 10, sync_state: 'N' },
    ],
    // The number 10 is read as '10' and parsed back to 10. The 'N' comes from the surviving row,
    // so the map still says that a value has not reached the device.
    sees: (puts) =>
      expect(puts[0].payload).toMatchObject({ deviceParams: { auto_lock: 10, sync_state: 'N' } }),
  },
  'parameters: a record for the list': {
    saga: fetchDeviceParamsSaga,
    args: [detail.fetchDeviceParams()],
    state: openDevice(lock),
    reply: { para_key: 'auto_lock', para_value: '1' },
    sees: (puts) => {
      // The menu's defaults with an empty map, and the user is told they are not the device's values.
      expect(puts[0].type).toBe(
        detail.fetchDeviceParamsSuccess({ deviceSettings: [], deviceParams: {} }).type,
      );
      expect(puts[0].payload).toMatchObject({ deviceParams: {} });
      // The toast comes after the success action, so the list is already filled with defaults when
      // the user is told.
      expect(puts[puts.length - 1]).toEqual(readFailedToast());
    },
  },
  'switch light settings: a list for the record': {
    saga: fetchDeviceSeriveParamsSaga,
    args: [detail.fetchDeviceServiceParams({ dev_id: 1005 })],
    state: openDevice(light),
    reply: [{ led_enabled: 'N' }],
    sees: last(readFailedToast),
  },
  'garage schedules: a schedule without its time is left out, the others listed': {
    saga: fetchGarageOpenerScheduleSaga,
    args: [detail.fetchGarageOpenerSchedule(1006)],
    state: openDevice(opener),
    reply: [
      { id: 1, name: 'Morning', status: 'Y', trigge_action: 'OPEN', trigge_json: '{}', trigge_type: 'F' },
      { ...schedule, id: 2 },
    ],
    // The first schedule lacks trigge_time and is dropped. Comparing all puts also proves that the
    // user is not told about it.
    sees: (puts) => expect(puts).toEqual([detail.fetchGarageOpenerScheduleSuccess([{ ...schedule, id: 2 }])]),
  },
  'garage schedules: a text for the list': {
    saga: fetchGarageOpenerScheduleSaga,
    args: [detail.fetchGarageOpenerSchedule(1006)],
    state: openDevice(opener),
    reply: 'none',
    sees: (puts) => {
      // The failure is put before the toast, and both carry the same text.
      expect(puts).toEqual([detail.fetchGarageOpenerScheduleFailure(unknownText()), unknownToast()]);
    },
  },
  'garage schedules: a very long list arrives cut': {
    saga: fetchGarageOpenerScheduleSaga,
    args: [detail.fetchGarageOpenerSchedule(1006)],
    state: openDevice(opener),
    reply: Array.from({ length: LIST_CAPS.default + 5 }, (_, i) => ({ ...schedule, id: i })),
    sees: (puts) => {
      // Exactly one put means that a cut list counts as a success and brings no message: five
      // entries over the cap are simply not passed on.
      expect(puts).toHaveLength(1);
      expect(puts[0].type).toBe(detail.fetchGarageOpenerScheduleSuccess([]).type);
      expect(puts[0].payload).toHaveLength(LIST_CAPS.default);
    },
  },
  'module versions: a number for the Wi-Fi module': {
    saga: checkNewVersionSaga,
    args: [update.checkNewVeriosn({ dev_id: 1004 }, afterVersions)],
    state: openDevice(monitor),
    // Setting the length to 0 empties the very array the listener pushes into; a new array would
    // leave the listener filling the old one. The mock's earlier calls are dropped for the same
    // reason, so that the checks see this row alone.
    before: () => {
      dialogs.length = 0;
      afterVersions.mockClear();
    },
    reply: { verNo_ESP_32: 140, verNo_STM_32: 'V2.1' },
    // The 140 is a number where a text is expected. The readable 'V2.1' beside it does not rescue
    // the reply, which is refused as a whole.
    sees: (puts) => {
      // Nothing is written to the device record, the user is told, and the next step does not run.
      expect(puts.map((a) => a.type)).not.toContain(nativeScanDevice().type);
      // The result action is still put last on failure and carries no versions.
      expect(puts[puts.length - 1]).toEqual(update.checkNewVeriosnResult());
      // An exact list, so the user sees one dialog and not several.
      expect(dialogs).toEqual([unknownText()]);
      expect(afterVersions).not.toHaveBeenCalled();
    },
  },
  'switch light schedules: null': {
    saga: fetchSwitchScheduleSaga,
    args: [detail.fetchSwitchSchedule({ dev_id: 1005 })],
    state: openDevice(light),
    reply: null,
    // This failure carries an empty list where the garage one carries a text.
    sees: (puts) => expect(puts[0]).toEqual(detail.fetchSwitchScheduleFailure([])),
  },
  'switch light schedules: one unreadable refuses the list, which a save sends back whole': {
    saga: fetchSwitchScheduleSaga,
    args: [detail.fetchSwitchSchedule({ dev_id: 1005 })],
    state: openDevice(light),
    reply: [
      { schedule_name: 'Dusk', state: '1' },
      { schedule_name: 7, state: '1' },
    ],
    // The readable 'Dusk' is given up too, unlike in the garage list, where only the bad schedule
    // goes. A shortened list saved back would delete the schedule that could not be read.
    sees: (puts) => expect(puts[0]).toEqual(detail.fetchSwitchScheduleFailure([])),
  },
  'switch light schedules: a timing switch of another kind than "Y" is off, and kept': {
    saga: fetchSwitchScheduleSaga,
    args: [detail.fetchSwitchSchedule({ dev_id: 1005 })],
    state: openDevice(light),
    reply: [{ schedule_name: 'Dusk', timing_on_enabled: false, timing_off_enabled: 0, state: '1' }],
    // The false and the 0 must come through unchanged and not be rewritten as "N", since the entry
    // is stored as it was received.
    sees: (puts) =>
      expect(puts[0]).toEqual(
        detail.fetchSwitchScheduleSuccess([
          { schedule_name: 'Dusk', timing_on_enabled: false, timing_off_enabled: 0, state: '1' },
        ]),
      ),
  },
  'run information: a number for the online status': {
    saga: fetchDeviceInfoSaga,
    args: [detail.fetchDeviceInfoRequest(1001)],
    state: openDevice(lock),
    reply: { dev_id: 1001, online_status: 1 },
    sees: last(() => detail.fetchDeviceInfoFaiure(unknownText())),
  },
  'version check: a record for the lock version': {
    saga: checkVersionSaga,
    args: [update.checkVersion({ dev_id: 1001, dev_type: DEV_TYPE.R3, ver_lock: 'V1.0' })],
    state: openDevice(lock),
    reply: { verNo_BLE: 'V2.0', verNo_LOCK: { name: 'V2.0' } },
    sees: update.checkVersionFailure('Unable to check version.'),
  },
  'day series: a list for the answer': {
    saga: fetchSafeMonitorHumiditysSaga,
    args: [fetchSafeMonitorHumiditys({ date: { dev_id: 1004 }, type: 'humidity7day' })],
    state: openDevice(monitor),
    reply: [40, 41],
    sees: last(unknownToast),
  },
});
