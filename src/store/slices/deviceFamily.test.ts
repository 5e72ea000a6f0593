import * as device from './device';
import * as deviceDetail from './deviceDetail';
import { HOME_TYPES } from './home/types';
import { NATIVE_TYPES } from './native/types';
import { USER } from './user/actionTypes';
import { reduce, runCase, type ReducerCase } from './reducerTable';

const DD = deviceDetail.DEVICE_DETAIL_TYPES;
const lock = { dev_id: 1001, dev_name: 'Front', dev_type: 144 as const, no_alert_nums: 3 };
const hub = { dev_id: 1003, dev_name: 'Hub', dev_type: 1 as const, no_alert_nums: 1 };

describe('device slice', () => {
  const cases: ReducerCase<device.DeviceState>[] = [
    {
      name: 'adding a Bluetooth lock raises loading',
      before: { error: 'x' },
      action: device.addDevice({ dev_type: 144 }),
      changes: { error: null, loading: true },
    },
    ...[1, 162, 165, 172].map((dev_type) => ({
      name: `adding network device type ${dev_type} keeps loading as it was`,
      before: { error: 'x' },
      action: device.addDevice({ dev_type }),
      changes: { error: null },
    })),
    {
      name: 'deleting a hub link does not show busy',
      before: { loading: true, error: 'x' },
      action: device.deleteDevice('1,2', 'delectConnectHub'),
      changes: { loading: false, error: null },
    },
    {
      name: 'a delete failure clears the error: the saga shows it',
      before: { loading: true, error: 'x' },
      action: device.deleteDeviceFailure('boom'),
      changes: { loading: false, error: null },
    },
    {
      name: 'a rename request never raises loading',
      before: { error: 'x' },
      action: device.renameDevice(1, 'New'),
      changes: { error: null },
    },
    {
      name: 'a rename failure carries its text in error',
      before: { loading: true },
      action: device.renameDeviceFailure('taken'),
      changes: { loading: false, error: 'taken' },
    },
    {
      name: 'the existence check without haveLoading only clears the error',
      before: { error: 'x' },
      action: device.isDeviceExist({ dev_addr: 'a', dev_type: 144 }),
      changes: { error: null },
    },
    {
      name: 'the existence check with haveLoading shows busy',
      action: device.isDeviceExist({ dev_addr: 'a', dev_type: 144, haveLoading: true }),
      changes: { loading: true, error: null },
    },
    {
      name: 'clearing alert counts with no list changes nothing',
      action: device.clearDevicesNoAlertNums(),
    },
    {
      name: 'clearing alert counts zeroes every record in order',
      before: { devices: [lock, hub] },
      action: device.clearDevicesNoAlertNums(),
      changes: {
        devices: [
          { ...lock, no_alert_nums: 0 },
          { ...hub, no_alert_nums: 0 },
        ],
      },
    },
    {
      name: 'SET_DEVICE mirrors name and type',
      action: deviceDetail.setDevice(lock),
      changes: { deviceDetailTitle: 'Front', deviceDetailType: 144 },
    },
    {
      name: 'SET_DEVICE null empties both mirrors',
      before: { deviceDetailTitle: 'Front', deviceDetailType: 144 },
      action: deviceDetail.setDevice(null),
      changes: { deviceDetailTitle: '', deviceDetailType: '' },
    },
    {
      name: 'the house switch empties the list',
      before: { devices: [lock] },
      action: { type: HOME_TYPES.CLEAN_HOME_DATA },
      changes: { devices: null },
    },
    {
      name: 'the loading type sits under the house prefix',
      action: { type: 'app/house/SET_DEVICE_LOADING', payload: true },
      changes: { loading: true },
    },
    {
      name: 'the pairing result stores the first-device stamp',
      action: device.devicePairFinishResult({ firstAddStamp: true }),
      changes: { firstAddStamp: true },
    },
    { name: 'SET_DEVICE_TITLE has no effect', action: device.setDeviceTitle('x', 1) },
  ];
  it.each(cases)('$name', (c) => {
    runCase(device.reducer, device.initialState, c);
  });

  it('counts connection checks from zero again after a clean', () => {
    let s = device.reducer({ ...device.initialState, isConnectCount: 5 }, device.cleanConnectCount());
    s = device.reducer(s, device.isConnectCount());
    s = device.reducer(s, device.isConnectCount());
    expect(s.isConnectCount).toBe(2);
  });

  it('sign-out resets only the fields it names', () => {
    const full: device.DeviceState = {
      updateDevices: [lock],
      loading: true,
      error: 'e',
      devices: [lock],
      deviceTypes: [{ devType: 144, devTypeName: 'R3' }],
      currentDeviceTitle: 'c',
      deviceDetailTitle: 'd',
      deviceDetailType: 144,
      operationStatus: true,
      paramsSetTitle: 'p',
      isConnectCount: 2,
      deviceType: 165,
      deviceTitle: 't',
      bindWifiDeviceId: 9,
      firstAddStamp: true,
    };
    runCase(device.reducer, full, {
      name: 'sign-out',
      action: { type: USER.SIGNOUT_SUCCESS },
      changes: {
        loading: false,
        error: null,
        devices: null,
        deviceTypes: null,
        updateDevices: null,
        deviceTitle: '',
        currentDeviceTitle: '',
        deviceDetailTitle: '',
      },
    });
  });

  it('creators put callbacks where the workers look', () => {
    const done = jest.fn();
    expect(device.addDevice({ dev_type: 1 }, done).callBack).toBe(done);
    expect(device.checkDeviceConnect({ dev_id: 1 }, done).callBack).toBe(done);
    expect(device.isDeviceExist({ dev_addr: 'a', dev_type: 1 }, done).payload.callBack).toBe(done);
    expect(device.deleteDevice(7).payload.dev_ids).toBe(7);
    expect(device.deleteDevice('7,8').payload.dev_ids).toBe('7,8');
    expect(device.fetchDeviceType()).toEqual({ type: 'app/device/FETCH_DEVICE_TYPE_REQUEST' });
    expect(device.relevanceDeviceUserSuccess()).toEqual({ type: 'APP/DEVICE/RELEVANCE_DEVICEUSER_SUCCESS' });
  });
});

describe('deviceDetail slice', () => {
  const settings: deviceDetail.DeviceConfigItem[] = [
    { key: 'real_visitor_model', config_detail: { mode: 'switch', defaultValue: '0' } },
    { key: 'volume', config_detail: { mode: 'slider', defaultValue: '2' } },
  ];
  const cases: ReducerCase<deviceDetail.DeviceDetailState>[] = [
    {
      name: 'page 0 of the history empties the list and the loaded flag',
      before: { deviceHistory: [1], allDeviceHistoryLoaded: true, error: 'e', historyError: 'h' },
      action: { type: DD.DEVICE_HISTORY_REQUEST, payload: { dev_id: 1, num: 20, page: 0 } },
      changes: {
        deviceHistory: [],
        allDeviceHistoryLoaded: false,
        historyLoading: true,
        error: null,
        historyError: '',
      },
    },
    {
      name: 'page 2 keeps the stored page until its answer',
      before: { deviceHistory: [1] },
      action: { type: DD.DEVICE_HISTORY_REQUEST, payload: { dev_id: 1, num: 20, page: 2 } },
      changes: { historyLoading: true, historyError: '' },
    },
    {
      name: 'an empty page marks the history loaded',
      before: { historyLoading: true, deviceHistory: [1] },
      action: { type: DD.DEVICE_HISTORY_SUCCESS, payload: [] },
      changes: { historyLoading: false, allDeviceHistoryLoaded: true, deviceHistory: [] },
    },
    {
      name: 'clearing the history keeps error and the loaded flags',
      before: {
        error: 'e',
        allDeviceHistoryLoaded: true,
        allDeviceAlertHistoryLoaded: true,
        historyEndPage: true,
        deviceAlertHistory: [1],
      },
      action: { type: DD.CLEAR_DEVICE_HISTORY_REQUEST },
      changes: { historyEndPage: false, deviceAlertHistory: [] },
    },
    {
      name: 'a short history that is no list is dropped',
      before: { historyLoading: true, deviceShortHistory: [1] },
      action: { type: DD.DEVICE_HISTORY_SHORT_SUCCESS, payload: { not: 'a list' } },
      changes: { historyLoading: false },
    },
    {
      name: 'the member request empties the members at once',
      before: { deviceUsers: [1], error: 'e' },
      action: { type: 'APP/DEVICEDETAIL/ETCH_DEVICE_MEMBERS_REQUEST', payload: { dev_id: 1 } },
      changes: { loading: true, error: null, deviceUsers: [] },
    },
    {
      name: 'the visitor switch writes the real_visitor_model entry and the map',
      before: { deviceSettings: settings, deviceParams: { volume: 2 } },
      action: {
        type: NATIVE_TYPES.NATIVE_SET_PARAMS,
        payload: { dev_params: [{ para_key: 'visitor_mode', para_value: '1' }] },
      },
      changes: {
        deviceSettings: [
          { key: 'real_visitor_model', config_detail: { mode: 'switch', defaultValue: '1' } },
          settings[1],
        ],
        deviceParams: { volume: 2, visitor_mode: 1 },
      },
    },
    {
      name: 'a parameter with no menu entry changes only the map',
      before: { deviceSettings: settings, deviceParams: { volume: 2 } },
      action: {
        type: NATIVE_TYPES.NATIVE_SET_PARAMS,
        payload: { dev_params: [{ para_key: 'other', para_value: '7' }] },
      },
      changes: { deviceSettings: settings, deviceParams: { volume: 2, other: 7 } },
    },
    {
      name: 'a parameter before any config starts a new map',
      action: {
        type: NATIVE_TYPES.NATIVE_SET_PARAMS,
        payload: { dev_params: [{ para_key: 'volume', para_value: '3' }] },
      },
      changes: { deviceSettings: [], deviceParams: { volume: 3 } },
    },
    {
      name: 'garage schedules are stored as a copy',
      action: { type: DD.GARAGEOPENER_SCHEDULE_SUCCESS, payload: [{ id: 1 }] },
      changes: { garageSchedules: [{ id: 1 }] },
    },
    {
      name: 'opening another device drops what was read from the one before, and the wait for it',
      before: {
        device: { dev_id: 1 },
        loading: true,
        deviceParams: { volume: 2 },
        deviceSettings: settings,
        garageSchedules: [{ id: 1 }],
      },
      action: deviceDetail.setDevice({ dev_id: 2, dev_type: 1 }),
      changes: {
        device: { dev_id: 2, dev_type: 1 },
        loading: false,
        deviceParams: null,
        deviceSettings: [],
        garageSchedules: [],
      },
    },
    {
      name: 'a new record of the same device keeps what was read from it',
      before: { device: { dev_id: 1, dev_type: 1 }, loading: true, garageSchedules: [{ id: 1 }] },
      action: deviceDetail.setDevice({ dev_id: '1', dev_type: 1, online_status: 'N' }),
      changes: { device: { dev_id: '1', dev_type: 1, online_status: 'N' } },
    },
    {
      name: 'sign-out drops the held device, with its keys and code, and what was read from it',
      before: {
        device: { dev_id: 1, commkeyM: 'M', dev_pwd: '1234' },
        deviceUsers: [{ user_id: 1 }],
        deviceParams: { volume: 2 },
        deviceSettings: settings,
        deviceServiceParams: [{ key: 'brightness' }],
        garageSchedules: [{ id: 1 }],
        switchSchedules: [{ id: 2 }],
      },
      action: { type: USER.SIGNOUT_SUCCESS },
      changes: {
        device: null,
        deviceUsers: [],
        deviceParams: null,
        deviceSettings: [],
        deviceServiceParams: [],
        garageSchedules: [],
        switchSchedules: [],
      },
    },
    {
      name: 'opening another device ends the wait for the history pages of the one before',
      before: { device: { dev_id: 1 }, historyLoading: true },
      action: deviceDetail.setDevice({ dev_id: 2, dev_type: 1 }),
      changes: { device: { dev_id: 2, dev_type: 1 }, historyLoading: false },
    },
    {
      name: 'sign-out ends the waits for what the device was still being read for',
      before: { device: { dev_id: 1 }, loading: true, historyLoading: true },
      action: { type: USER.SIGNOUT_SUCCESS },
      changes: { device: null, loading: false, historyLoading: false },
    },
  ];
  it.each(cases)('$name', (c) => {
    runCase(deviceDetail.reducer, deviceDetail.initialState, c);
  });

  it('keeps the second of two selections and never shares the given list', () => {
    const page = [{ id: 1 }];
    let s = deviceDetail.reducer(undefined, deviceDetail.setDevice({ dev_id: 1, dev_type: 1 }));
    s = deviceDetail.reducer(s, deviceDetail.setDevice({ dev_id: 2, dev_type: 1 }));
    expect(s.device).toEqual({ dev_id: 2, dev_type: 1 });
    s = deviceDetail.reducer(s, { type: DD.DEVICE_HISTORY_SUCCESS, payload: page });
    expect(s.deviceHistory).toEqual(page);
    expect(s.deviceHistory).not.toBe(page);
  });

  it('the config and member fetch texts lack the F of FETCH', () => {
    expect(DD.FETCH_DEVICE_CONFIG_REQUEST).toBe('APP/DEVICEDETAIL/ETCH_DEVICE_CONFIG_REQUEST');
    expect(DD.FETCH_DEVICE_MEMBERS_FAILURE).toBe('APP/DEVICEDETAIL/ETCH_DEVICE_MEMBERS_FAILURE');
    expect(
      reduce(deviceDetail.reducer, deviceDetail.initialState, {
        type: 'APP/DEVICEDETAIL/FETCH_DEVICE_CONFIG_FAILURE',
        payload: 'x',
      }),
    ).toBe(deviceDetail.initialState);
  });
});
