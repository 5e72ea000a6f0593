/*
 * Checks the reducers of the app-wide slices by handing them actions directly, without a store or
 * a saga. The larger slices use tables: a row gives the fields that differ beforehand, one action
 * and the fields expected to change, and runCase plays it against the slice's reducer and initial
 * state. A row without changes is one where the action must leave the state alone. Tests are
 * written out where actions follow one another, where the action text is the point, or where a
 * reducer also writes to the shared runtime object.
 */
import { resetRuntime, runtime } from '../../core/runtime';
import * as appState from './appState';
import * as automation from './automation';
import * as base from './base';
import * as config from './config';
import * as deviceOtc from './deviceOtc';
import * as deviceUpdate from './deviceUpdate';
import * as gather from './gather';
import * as messageSet from './messageSet';
import * as routine from './routine';
import * as security from './security';
import { USER } from './user/actionTypes';
import { reduce, runCase, type ReducerCase } from './reducerTable';

describe('base slice', () => {
  // Hub 7 is listed twice with hub 8 between, so a success for 7 has to turn the transfering
  // values 0, 0, 0 into 1, 0, 1; stopping at the first match would fail. The rows share these
  // objects, so a reducer that changed an entry in place would disturb the rows after it.
  const hubs = [
    { dev_id: 7, dev_name: 'A', transfering: 0 as const },
    { dev_id: 8, dev_name: 'B', transfering: 0 as const },
    { dev_id: 7, dev_name: 'A', transfering: 0 as const },
  ];
  // POP_FINISH is a full statement of the five flags: one that the payload leaves out is lowered,
  // so popHouseCreate falls when only popGuide is named. In transferData, transfering is 0 once
  // asked, 1 after a success and 2 after a failure. Hub ids match across text and number, so "7"
  // finds the entry listed as 7. The version row spells its type out, which pins that text apart
  // from the constant.
  const cases: ReducerCase<base.BaseState>[] = [
    {
      name: 'POP_FINISH raises the flags it names and lowers the rest',
      before: { popHouseCreate: true },
      action: { type: base.BASE_TYPES.POP_FINISH, payload: { popGuide: true } },
      changes: { popHouseCreate: false, popGuide: true },
    },
    {
      name: 'POP_FINISH with an empty record lowers all five',
      before: { popGuide: true, popTimezone: true, popNewFireware: true },
      action: { type: base.BASE_TYPES.POP_FINISH, payload: {} },
      changes: { popGuide: false, popTimezone: false, popNewFireware: false },
    },
    {
      name: 'POP_FINISH raising a flag already up returns the same state',
      before: { popTimezone: true },
      action: { type: base.BASE_TYPES.POP_FINISH, payload: { popTimezone: true } },
    },
    {
      name: 'one transfer success marks every entry of that hub',
      before: { transferData: hubs },
      action: { type: base.BASE_TYPES.DEVICE_TRANSFER_SUCCESS, payload: 7 },
      changes: { transferData: [{ ...hubs[0], transfering: 1 }, hubs[1], { ...hubs[2], transfering: 1 }] },
    },
    {
      name: "a hub's success named by text marks the entry listed by number, and the other way round",
      before: { transferData: [hubs[0], { dev_id: '8', dev_name: 'B', transfering: 0 as const }] },
      action: { type: base.BASE_TYPES.DEVICE_TRANSFER_SUCCESS, payload: '7' },
      changes: {
        transferData: [
          { ...hubs[0], transfering: 1 },
          { dev_id: '8', dev_name: 'B', transfering: 0 },
        ],
      },
    },
    {
      name: 'a failure named by number marks the entry listed by text',
      before: { transferData: [{ dev_id: '8', dev_name: 'B', transfering: 0 as const }] },
      action: { type: base.BASE_TYPES.DEVICE_TRANSFER_FAILURE, payload: 8 },
      changes: { transferData: [{ dev_id: '8', dev_name: 'B', transfering: 2 }] },
    },
    {
      name: 'a transfer answer for an unlisted hub changes nothing',
      before: { transferData: hubs },
      action: { type: base.BASE_TYPES.DEVICE_TRANSFER_FAILURE, payload: 99 },
    },
    {
      name: 'a transfer request appends, even for a listed hub',
      before: { transferData: [hubs[0]] },
      action: { type: base.BASE_TYPES.DEVICE_TRANSFER_REQUEST, payload: { dev_id: 7, dev_name: 'A' } },
      changes: { transferData: [hubs[0], { dev_id: 7, dev_name: 'A', transfering: 0 }] },
    },
    {
      name: 'the version answer is kept',
      action: { type: 'app/base/CHECK_APP_VERSION_SUCESS', payload: { v: 2 } },
      changes: { checkVersionResult: { v: 2 } },
    },
    {
      name: 'a configuration without a country list keeps the list held',
      before: { countryList: [{ key: 'US' }] },
      action: { type: base.BASE_TYPES.FETCH_COUNTRIES_SUCCESS },
    },
    {
      name: 'sign-out lowers the five flags and keeps the rest',
      before: {
        popGuide: true,
        popOldAppUser: true,
        transferData: hubs,
        publishType: 'test',
        countryList: [{ key: 'US' }],
        headerRightOnPressEvent: { safeMonotiorRefresh: true },
      },
      action: { type: USER.SIGNOUT_SUCCESS },
      changes: { popGuide: false, popOldAppUser: false },
    },
  ];
  // The row's name becomes the test's title, so a failing row can be found by its text alone.
  it.each(cases)('$name', (c) => {
    runCase(base.reducer, base.initialState, c);
  });

  // The blank is part of the action's identity. Types are compared as exact text, so an action
  // typed "app/base/POP_CHECK" would not match, and tidying the constant would part it from
  // anything that spells the text out.
  it('the pop-up chain types carry a blank after the slash', () => {
    expect(base.BASE_TYPES.POP_CHECK).toBe('app/base/ POP_CHECK');
    expect(base.BASE_TYPES.POP_HOUSE_CHECK).toBe('app/base/ POP_HOUSE_CHECK');
    // The creator is checked as well as the constant. toEqual ignores keys whose value is
    // undefined, so this fixes the type and rules out a payload with a value.
    expect(base.baseActions.POP_CHECK()).toEqual({ type: 'app/base/ POP_CHECK' });
  });
});

describe('small app-wide slices', () => {
  // The config reducer writes the edition to runtime, which lives outside any slice's state.
  // Without the reset, "kelvaro_cn" set by one test would still be in force in the next.
  afterEach(() => resetRuntime());

  it('appState records the app state and the Wi-Fi fields', () => {
    const bg = appState.reducer(appState.initialState, appState.setAppState('background'));
    expect(bg).toEqual({ ...appState.initialState, appState: 'background' });
    // toBe asks for the same object, not an equal one: recording a value already held must give no
    // new state, so code that compares states by reference sees no change.
    expect(appState.reducer(bg, appState.setAppState('background'))).toBe(bg);
    // An undefined state makes the reducer start from its default, the initial state.
    const s = appState.reducer(undefined, appState.setWifiName('home'));
    expect(appState.reducer(s, appState.setWifiPassword('pw'))).toEqual({
      appState: '',
      wifiName: 'home',
      wifiPassword: 'pw',
    });
    // Sign-out is not an action of this slice, so the very same object comes back and the Wi-Fi
    // name "home" is still held.
    expect(reduce(appState.reducer, s, { type: USER.SIGNOUT_SUCCESS })).toBe(s);
  });

  it('security replaces the arm config for any house and forgets it at sign-out', () => {
    // The house id is not compared with anything: whichever house the config names, it replaces
    // the one held.
    const s = security.reducer(undefined, security.setSecurityConfig({ house_id: 'other' }));
    expect(s.securityArmConfig).toEqual({ house_id: 'other' });
    expect(security.reducer(s, { type: USER.SIGNOUT_SUCCESS })).toEqual(security.initialState);
  });

  // Broker settings that come without TLS must set sslInfo to null; keeping the old value would
  // leave the address "old" beside the new mqttInfo. A region change touches only the edition and
  // the region. The last row uses the text that the constant's name suggests and expects no
  // effect, because the real text differs, as a later test shows.
  const configCases: ReducerCase<config.ConfigState>[] = [
    {
      name: 'a region change keeps the language',
      before: { versionType: 'kelvaro', region: 'US', language: 'en' },
      action: config.configServiceChangeSuccess({ versionType: 'kelvaro_cn', region: 'CN' }),
      changes: { versionType: 'kelvaro_cn', region: 'CN' },
    },
    {
      name: 'broker settings without TLS leave sslInfo none',
      before: { sslInfo: { mqtt_addr: 'old' } },
      action: config.configMqttInfo({ mqttInfo: { mqtt_addr: 'a' } }),
      changes: { mqttInfo: { mqtt_addr: 'a' }, sslInfo: null },
    },
    { name: 'a failure keeps the values in force', action: config.configServiceChangeFailure('x') },
    {
      name: 'the language change matches its own odd text only',
      action: { type: 'app/config/CONFIG_LANGUAGE_CHANGE', payload: { data: { key: 'en' } } },
    },
  ];
  // Rows that dispatch a successful service change write to runtime too, so these cases also
  // depend on the reset after each test.
  it.each(configCases)('config: $name', (c) => {
    runCase(config.reducer, config.initialState, c);
  });

  // The returned states are thrown away, since the side effect is what counts. Runtime is read
  // straight after the reducer returns, with no saga or subscriber in between, which proves that
  // the write happens inside the reducer itself.
  it('config writes the process-wide edition inside the dispatch, also with an empty region', () => {
    config.reducer(
      undefined,
      config.configInitLocalSuccess({ versionType: 'torvane', region: '', language: 'en' }),
    );
    expect(runtime.versionType).toBe('torvane');
    // This call starts from the initial state again, so the second edition does not depend on what
    // the first call returned.
    config.reducer(undefined, config.configServiceChangeSuccess({ versionType: 'kelvaro_cn', region: 'CN' }));
    expect(runtime.versionType).toBe('kelvaro_cn');
    // The text follows neither the constant's name nor its upper case, so it cannot be worked out
    // from the name.
    expect(config.CONFIG_TYPES.CONFIG_LANGUAGE_CHANGE).toBe('app/config/CHANGE_Language');
  });

  it('gather holds the started action until its end; the report changes nothing', () => {
    const started = gather.reducer(undefined, gather.gatherStart(12));
    expect(started.behavior).toBe(12);
    // The report must return the same object, so behavior stays 12 until gatherEnd sets it to
    // null.
    expect(gather.reducer(started, gather.gatherReport({ state: 0 }))).toBe(started);
    expect(gather.reducer(started, gather.gatherEnd()).behavior).toBeNull();
  });
});

describe('routine, firmware and one-time-code slices', () => {
  // loading and nativeLoading are lowered by two different base actions, and each must leave the
  // other flag up. A result without a payload sets routines to null and does not keep the old
  // list. The row with an equal but new list shows that values are compared by reference: the same
  // content in a new array still makes a new state.
  const routineCases: ReducerCase<routine.RoutineState>[] = [
    {
      name: 'a result leaves loading to CLOSE_LOADING',
      before: { loading: true, routines: [{ link_id: 1 }] },
      action: { type: routine.ROUTINE_TYPES.FETCH_ROUTINES_BY_HOUSEID_RESULT },
      changes: { routines: null },
    },
    {
      name: 'CLOSE_NATIVE_LOADING leaves loading',
      before: { loading: true, nativeLoading: true },
      action: { type: base.BASE_TYPES.CLOSE_NATIVE_LOADING },
      changes: { nativeLoading: false },
    },
    {
      name: 'CLOSE_LOADING leaves nativeLoading',
      before: { loading: true, nativeLoading: true },
      action: { type: base.BASE_TYPES.CLOSE_LOADING },
      changes: { loading: false },
    },
    {
      name: 'the filter value already held is no change',
      before: { showFilter: true },
      action: { type: routine.ROUTINE_TYPES.SHOW_ROUTINES_FILTER, payload: true },
    },
    {
      name: 'an equal but new list is a new state',
      before: { routines: [{ link_id: 1 }] },
      action: { type: routine.ROUTINE_TYPES.SET_ROUTINES, payload: [{ link_id: 1 }] },
      changes: { routines: [{ link_id: 1 }] },
    },
    {
      name: 'a native step raises only its own flag',
      action: { type: routine.ROUTINE_TYPES.NATIVE_UPDATE_ROUTINE },
      changes: { nativeLoading: true },
    },
  ];
  it.each(routineCases)('routine: $name', (c) => {
    runCase(routine.reducer, routine.initialState, c);
  });

  // Loading is shared by the version check and the download, so cleaning the version data must not
  // lower it while a download runs. A failed check drops the old data, so the screen cannot show a
  // stale version beside the error. The last row spells out a type close to the real one and
  // expects it to be ignored.
  const updateCases: ReducerCase<deviceUpdate.DeviceUpdateState>[] = [
    {
      name: 'a sync request lowers loading',
      before: { loading: true },
      action: { type: deviceUpdate.DEVICE_UPDATE_TYPES.SYNC_VERSION_REQUEST },
      changes: { loading: false },
    },
    {
      name: 'a version failure clears the data and keeps its text for the firmware screen',
      before: { loading: true, checkVersionData: { a: 1 } },
      action: { type: deviceUpdate.DEVICE_UPDATE_TYPES.CHECK_VERSION_FAILURE, error: 'x' },
      changes: { loading: false, checkVersionData: null, error: 'x' },
    },
    {
      name: 'cleaning during a download keeps loading',
      before: { loading: true, checkVersionData: { a: 1 } },
      action: { type: deviceUpdate.DEVICE_UPDATE_TYPES.CLEAN_UPGRADE_DATA },
      changes: { checkVersionData: null },
    },
    {
      name: 'cleaning with no data is the same state',
      action: { type: deviceUpdate.DEVICE_UPDATE_TYPES.CLEAN_UPGRADE_DATA },
    },
    {
      name: 'one underscore before REQUEST is no action here',
      action: { type: 'app/deviceUpdate/CHECK_VERSION_REQUEST' },
    },
  ];
  it.each(updateCases)('firmware: $name', (c) => {
    runCase(deviceUpdate.reducer, deviceUpdate.initialState, c);
  });

  // A failed read and an empty answer must stay apart: the failure keeps the code "1" and raises
  // readFailed, while the empty answer clears serviceOtc. A delete carries no device id in its
  // action, so the reducer clears the code held even when it belongs to device 9.
  const otcCases: ReducerCase<deviceOtc.DeviceOtcState>[] = [
    {
      name: 'changing the recipient raises loading',
      action: { type: deviceOtc.DEVICE_OTC_TYPES.CHANGE_OTC_USERINFO, payload: {} },
      changes: { loading: true },
    },
    {
      name: 'a failed fetch keeps the code loaded before',
      before: { loading: true, serviceOtc: { code: '1' } },
      action: { type: deviceOtc.DEVICE_OTC_TYPES.GET_OTC_FAILURE, payload: 'x' },
      changes: { loading: false, error: 'x', readFailed: true },
    },
    {
      name: 'an empty list reply means the device has no code',
      before: { loading: true, serviceOtc: { code: '1' } },
      action: { type: deviceOtc.DEVICE_OTC_TYPES.GET_OTC_SUCCESS, payload: '' },
      changes: { loading: false, serviceOtc: null },
    },
    {
      name: 'a delete clears the code whichever device it was for',
      before: { loading: true, serviceOtc: { dev_id: 9 } },
      action: { type: deviceOtc.DEVICE_OTC_TYPES.DEL_OTC_SUCCESS },
      changes: { loading: false, serviceOtc: null },
    },
  ];
  it.each(otcCases)('one-time code: $name', (c) => {
    runCase(deviceOtc.reducer, deviceOtc.initialState, c);
  });
});

describe('messageSet and automation slices', () => {
  // Empty lists in a house answer are real values and must replace the old ones, or devices of the
  // earlier answer would linger. Fetches and recipient requests both raise loading, but only the
  // fetch clears an earlier error. Setting the recipient does not lower loading; that is left to
  // CLOSE_LOADING, a base action this slice also handles.
  const msgCases: ReducerCase<messageSet.MessageSetState>[] = [
    {
      name: 'the house answer replaces all three house fields, also with empty values',
      before: {
        loading: true,
        userHouseDevices: [{ code: 'Alert', code_value: 'Y' }],
        houseAlarmSettings: [{ code: 'x', code_value: 'N' }],
      },
      action: messageSet.fetchHouseSettingsSuccess({
        houseSettings: { code: 'Alert', code_value: 'Y', house_id: 1, user_id: 2 },
        houseDevices: [],
        alarmList: [],
      }),
      changes: {
        loading: false,
        userHouseSettings: { code: 'Alert', code_value: 'Y', house_id: 1, user_id: 2 },
        userHouseDevices: [],
        houseAlarmSettings: [],
      },
    },
    {
      name: 'the recipient setting leaves loading for CLOSE_LOADING',
      before: { loading: true },
      action: messageSet.setAlarmSendSetting({ alarm_send_enable: 'Y' }),
      changes: { alarmSendSetting: { alarm_send_enable: 'Y' } },
    },
    {
      name: 'CLOSE_LOADING lowers loading',
      before: { loading: true },
      action: { type: base.BASE_TYPES.CLOSE_LOADING },
      changes: { loading: false },
    },
    { name: 'the alarm-settings fetch changes nothing', action: messageSet.fetchHouseAlarmSettings() },
    {
      name: 'a recipient request keeps an earlier error',
      before: { error: 'old' },
      action: messageSet.deleteAlarmSendUser({ data: { id: 1 } }),
      changes: { loading: true },
    },
    {
      name: 'a fetch clears an earlier error',
      before: { error: 'old' },
      action: messageSet.fetchUserSettings(),
      changes: { loading: true, error: '' },
    },
    {
      name: 'sign-out forgets the settings',
      before: { messageSettings: [{ code: 'Alert', code_value: 'Y' }], alarmSendSetting: { a: 1 } },
      action: { type: USER.SIGNOUT_SUCCESS },
      changes: { messageSettings: [], alarmSendSetting: {} },
    },
  ];
  it.each(msgCases)('messageSet: $name', (c) => {
    runCase(messageSet.reducer, messageSet.initialState, c);
  });

  // Action types are compared with case, so the two spellings are not interchangeable. One fetch
  // and one other action are pinned here.
  it('uses upper-case texts for the fetches only', () => {
    expect(messageSet.fetchUserSettings().type).toBe('APP/MESSAGESET/FETCH_USER_SETTINGS_REQUEST');
    expect(messageSet.setHouseDevicesSuccess().type).toBe('app/messageSet/SET_HOUSEDEVICES_SUCCESS');
  });

  // The failure row expects the items [1] to survive, so a screen can go on showing them beside
  // the error. An empty list must be stored as [] and not as null, the value held before any
  // answer.
  const autoCases: ReducerCase<automation.AutomationState>[] = [
    {
      name: 'a request after a failure clears the error',
      before: { error: 'x' },
      action: automation.fetchItems(),
      changes: { loading: true, error: null },
    },
    {
      name: 'a failure keeps the earlier items',
      before: { loading: true, items: [1] },
      action: automation.fetchItemsFailure('down'),
      changes: { loading: false, error: 'down' },
    },
    {
      name: 'an empty list is stored as a list',
      before: { loading: true },
      action: automation.fetchItemsSuccess([]),
      changes: { loading: false, items: [] },
    },
    { name: 'sign-out leaves the slice', before: { items: [1] }, action: { type: USER.SIGNOUT_SUCCESS } },
  ];
  // Sign-out is run here too: this slice has no case for it, so the items stay.
  it.each(autoCases)('automation: $name', (c) => {
    runCase(automation.reducer, automation.initialState, c);
  });
});
