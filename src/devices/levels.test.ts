import { DEV_TYPE } from './enums';
import { getHistoryEventIcon, getLogDescribe, getUserLogIcon } from './history';
import {
  BATTERY_LEVEL,
  generateDevicesIds,
  getDeviceBatteryIcon,
  getDeviceBatteryLevel,
  getDeviceElecQuantity,
  getDeviceHubIcon,
  getDeviceHubState,
  getDeviceIcon,
  getDeviceInfoIcon,
  getDeviceRssiIcon,
  getDeviceRssiState,
  isLowBattery,
} from './levels';
import { houseDevices } from './stateReaders';
import type { DeviceRecord } from './types';

jest.mock('../i18n', () => ({ t: (key: string) => key }));
jest.mock('./stateReaders', () => ({
  selectedDevice: jest.fn(),
  houseDevices: jest.fn(() => []),
  configVersionType: jest.fn(),
}));

const T = DEV_TYPE;
const S = 'device/status/';
const L = BATTERY_LEVEL;

describe('signal bands', () => {
  it.each([
    [-70, 'Signal-full', 'common_signal_strong'],
    [-71, 'Signal-medium', 'common_signal_fair'],
    [-85, 'Signal-medium', 'common_signal_fair'],
    [-86, 'Signal-low', 'common_signal_weak'],
    [0, 'Signal-empty', 'common_signal_none'],
    ['x', 'Signal-empty', 'common_signal_none'],
  ])('hub link %j gives %s and %s', (value, picture, word) => {
    expect(getDeviceHubIcon(value)).toBe(`${S}${picture}.png`);
    expect(getDeviceHubState(value)).toBe(word);
  });

  it.each([
    [0, T.WD_LOCK, 'wifi-full', 'common_signal_strong'],
    [0, T.SWITCH_LIGHT, 'wifi-empty', 'common_signal_none'],
    [-55, T.G3, 'wifi-medium', 'common_signal_strong'],
    [-50, T.WIFI_SAFE_LOCK, 'wifi-full', 'common_signal_strong'],
    [-90, T.WD_LOCK, 'wifi-low', 'common_signal_weak'],
    [-91, T.WD_LOCK, 'wifi-empty', 'common_signal_none'],
    [-60, undefined, 'wifi-full', 'common_signal_strong'],
    [-61, undefined, 'wifi-medium', 'common_signal_fair'],
    [-100, T.HUB, 'wifi-low', 'common_signal_weak'],
    [-101, T.HUB, 'wifi-empty', 'common_signal_none'],
  ])('Wi-Fi %d on type %s gives %s and %s', (value, type, picture, word) => {
    expect(getDeviceRssiIcon(value, type)).toBe(`${S}${picture}.png`);
    expect(getDeviceRssiState(value, type)).toBe(word);
  });

  it('prefers the hub link over Bluetooth on a card, and shows none with neither', () => {
    jest.mocked(houseDevices).mockReturnValue([{ dev_id: 9, dev_type: T.HUB, rssi: -40 }]);
    const lock: DeviceRecord = {
      dev_id: 1,
      dev_type: T.R3,
      net_dev_id: 9,
      hub_online_status: true,
      dev2net_signal: -60,
      online_status: 'N',
      bluetooth_signal: '-80',
    };
    expect(getDeviceInfoIcon(lock)).toBe(`${S}Signal-full.png`);
    expect(getDeviceInfoIcon({ ...lock, hub_online_status: false, online_status: 'Y' })).toBe(
      `${S}BT-medium.png`,
    );
    expect(getDeviceInfoIcon({ ...lock, hub_online_status: false, bluetooth_signal: '0' })).toBeUndefined();
    expect(getDeviceInfoIcon({ dev_id: 2, dev_type: T.WD_LOCK, online_status: 'Y', rssi: -20 })).toBe(
      `${S}wifi-full.png`,
    );
    expect(
      getDeviceInfoIcon({ dev_id: 2, dev_type: T.WD_LOCK, online_status: 'Y', rssi: 0 }),
    ).toBeUndefined();
  });
});

describe('battery levels', () => {
  it.each([
    [T.R3, '8.0', L.full],
    [T.R3, '7.19', L.low],
    [T.R3, '7.2', L.medium],
    [T.R3, '6.79', L.empty],
    [T.SMART_BOLT, '5.9', L.full],
    [T.SMART_BOLT, '5.29', L.low],
    [T.SAFE_MONITOR, '3.59', L.empty],
    [T.SAFE_MONITOR, '4.0', L.medium],
    [T.T3_OUTDOOR, '11.49', L.empty],
    [T.T3_OUTDOOR, '100', L.alternating_current],
    [T.WD_LOCK, '1', L.low],
    [T.FACE_WD_LOCK, '1', L.empty],
    [T.WD_LOCK, '100', L.alternating_current],
    [T.R3, '100', L.full],
    [T.W3, '100', L.empty],
    [T.W3, '2', L.low],
    [T.DW_SENSOR, '0', L.full],
    [T.DW_SENSOR, '1', L.low],
    [T.DW_SENSOR, '', L.low],
    [T.GARAGE_OPENER, '1', L.full],
    [T.GARAGE_OPENER, '0', L.low],
    [T.HUB, '4', L.empty],
  ])('type %d reading %j is level %d', (type, value, level) => {
    expect(getDeviceBatteryLevel(value, type)).toBe(level);
  });

  it('picks the garage opener pictures from their own table', () => {
    expect(getDeviceBatteryIcon('1', T.GARAGE_OPENER)).toBe('battery/sensor-hi-bat.png');
    expect(getDeviceBatteryIcon('100', T.WD_LOCK)).toBe(`${S}battery-alternating-current.png`);
  });

  it('counts only a non-empty empty-level reading as low', () => {
    expect(isLowBattery('0', T.R3)).toBe(true);
    expect(isLowBattery(0, T.R3)).toBe(false);
    expect(isLowBattery('', T.R3)).toBe(false);
    expect(isLowBattery('1', T.FACE_WD_LOCK)).toBe(true);
    expect(isLowBattery('1', T.DW_SENSOR)).toBe(false);
  });

  it('shows mains power, the safe-monitor voltage and nothing for hubs', () => {
    expect(getDeviceElecQuantity({ dev_id: 1, dev_type: T.R3, electric_type: '1', elec_quantity: '7' })).toBe(
      '100',
    );
    expect(getDeviceElecQuantity({ dev_id: 1, dev_type: T.SAFE_MONITOR, voltage: '' })).toBe('0');
    expect(getDeviceElecQuantity({ dev_id: 1, dev_type: T.HUB })).toBe(0);
  });
});

describe('pictures and log texts', () => {
  it('joins device ids with commas and falls back to the hub icon', () => {
    expect(
      generateDevicesIds([
        { dev_id: 12, dev_type: 1 },
        { dev_id: 7, dev_type: 1 },
      ]),
    ).toBe('12,7');
    expect(generateDevicesIds(undefined)).toBe('');
    expect(getDeviceIcon(T.HUB, 1)).toBe('deviceIcon/hub.png');
    expect(getDeviceIcon(T.HUB, 3)).toBe('deviceIcon/j3x_hub.png');
    expect(getDeviceIcon(999, 0)).toBe('deviceIcon/hub.png');
  });

  it.each([
    [{ action_type: '2', alert_type: '2', action_no: 1, dev_type: T.R3 }, 'arm-away-alarm.png'],
    [{ action_type: '2', alert_type: '5', action_no: 17, dev_type: T.R3 }, 'logIcon/locked-2.png'],
    [{ action_no: 10003, dev_type: T.SAFE_MONITOR }, 'logIcon/online.png'],
    [{ action_no: 10002, dev_type: T.SAFE_MONITOR }, undefined],
    [{ action_no: 3011, dev_type: T.GARAGE_OPENER }, 'open.png'],
    [{ action_no: 27, dev_type: T.R3 }, 'open.png'],
    [{ action_no: '', dev_type: T.DW_SENSOR }, 'closed.png'],
    [{ dev_type: T.DW_SENSOR }, undefined],
  ])('history entry %j shows %j', (entry, picture) => {
    expect(getHistoryEventIcon(entry)).toBe(picture);
  });

  it.each([
    [2, T.P3_NORDIC, 2, 'dev_config_log_finger_unlocked'],
    [2, T.P3_NORDIC, 1, 'dev_config_log_fp_unlocked'],
    [2, T.SMART_BOLT, 0, 'dev_config_log_fp_unlocked'],
    [2, T.T3, 0, 'dev_config_log_finger_unlocked'],
    [5, T.Q61, 0, 'dev_config_log_door_open_timeout_q61'],
    [5, T.R3, 0, 'dev_config_log_door_open_timeout'],
    ['10001', T.K3, 0, 'dev_config_log_unlock_otc'],
    [19, T.R3, 0, ''],
    [30, T.R3, 0, ''],
    [1, T.HUB, 0, ''],
    [2, T.GARAGE_OPENER, 0, 'dev_config_log_open'],
  ])('log code %j of type %d sub type %d reads %j', (code, type, sub, text) => {
    expect(getLogDescribe(code, type, sub)).toBe(text);
  });

  it('pictures user-log entries by code, with the info picture for unknown ones', () => {
    expect(getUserLogIcon({ action_no: '104003' })).toBe('device/otc.png');
    expect(getUserLogIcon({ action_no: 105001 })).toBe('logIcon/info.png');
  });
});
