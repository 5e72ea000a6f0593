/*
 * Checks the signal, battery, picture and log-text lookups mostly at the edges of their ranges,
 * where a changed comparison shows first. Translations are mocked to return their key, so the
 * expected words are keys, not display texts. The state readers are mocked as well, which lets a
 * test decide which hubs the house holds without building a store.
 */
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
// With an empty house by default, no hub is found unless a test supplies one.
jest.mock('./stateReaders', () => ({
  selectedDevice: jest.fn(),
  houseDevices: jest.fn(() => []),
  configVersionType: jest.fn(),
}));

const STATUS_ICONS = 'device/status/';

describe('signal bands', () => {
  // The pairs -70/-71 and -85/-86 stand on either side of a band edge. Zero and a text that is no
  // number both count as no signal.
  it.each([
    [-70, 'Signal-full', 'common_signal_strong'],
    [-71, 'Signal-medium', 'common_signal_fair'],
    [-85, 'Signal-medium', 'common_signal_fair'],
    [-86, 'Signal-low', 'common_signal_weak'],
    [0, 'Signal-empty', 'common_signal_none'],
    ['x', 'Signal-empty', 'common_signal_none'],
  ])('hub link %j gives %s and %s', (value, picture, word) => {
    expect(getDeviceHubIcon(value)).toBe(`${STATUS_ICONS}${picture}.png`);
    expect(getDeviceHubState(value)).toBe(word);
  });

  // The same reading lands in different bands by type: 0 is full for a WD_LOCK but no signal for a
  // SWITCH_LIGHT. The G3 row shows picture and word parting: at -55 the picture follows the lock
  // bands (above 50, so medium), while the word follows the general ones (up to 60, so strong).
  it.each([
    [0, DEV_TYPE.WD_LOCK, 'wifi-full', 'common_signal_strong'],
    [0, DEV_TYPE.SWITCH_LIGHT, 'wifi-empty', 'common_signal_none'],
    [-55, DEV_TYPE.G3, 'wifi-medium', 'common_signal_strong'],
    [-50, DEV_TYPE.WIFI_SAFE_LOCK, 'wifi-full', 'common_signal_strong'],
    [-90, DEV_TYPE.WD_LOCK, 'wifi-low', 'common_signal_weak'],
    [-91, DEV_TYPE.WD_LOCK, 'wifi-empty', 'common_signal_none'],
    [-60, undefined, 'wifi-full', 'common_signal_strong'],
    [-61, undefined, 'wifi-medium', 'common_signal_fair'],
    [-100, DEV_TYPE.HUB, 'wifi-low', 'common_signal_weak'],
    [-101, DEV_TYPE.HUB, 'wifi-empty', 'common_signal_none'],
  ])('Wi-Fi %d on type %s gives %s and %s', (value, type, picture, word) => {
    expect(getDeviceRssiIcon(value, type)).toBe(`${STATUS_ICONS}${picture}.png`);
    expect(getDeviceRssiState(value, type)).toBe(word);
  });

  it('prefers the hub link over Bluetooth on a card, and shows none with neither', () => {
    // The hub's dev_id 9 equals the lock's net_dev_id below; without this record the hub branch
    // could not be taken.
    jest.mocked(houseDevices).mockReturnValue([{ dev_id: 9, dev_type: DEV_TYPE.HUB, rssi: -40 }]);
    // The lock carries both signals with different strengths, so the picture tells which one was
    // used: -60 over the hub is full, -80 over Bluetooth is medium.
    const lock: DeviceRecord = {
      dev_id: 1,
      dev_type: DEV_TYPE.R3,
      net_dev_id: 9,
      hub_online_status: true,
      dev2net_signal: -60,
      online_status: 'N',
      bluetooth_signal: '-80',
    };
    expect(getDeviceInfoIcon(lock)).toBe(`${STATUS_ICONS}Signal-full.png`);
    // With the hub offline the Bluetooth reading takes over, but only because online_status is set
    // to Y too.
    expect(getDeviceInfoIcon({ ...lock, hub_online_status: false, online_status: 'Y' })).toBe(
      `${STATUS_ICONS}BT-medium.png`,
    );
    // Here online_status is still N from the base record and the reading is '0'; either one is
    // enough to rule out the Bluetooth picture.
    expect(getDeviceInfoIcon({ ...lock, hub_online_status: false, bluetooth_signal: '0' })).toBeUndefined();
    expect(getDeviceInfoIcon({ dev_id: 2, dev_type: DEV_TYPE.WD_LOCK, online_status: 'Y', rssi: -20 })).toBe(
      `${STATUS_ICONS}wifi-full.png`,
    );
    // A card treats a Wi-Fi reading of 0 as no reading, although getDeviceRssiIcon alone would
    // draw 0 on this type as full.
    expect(
      getDeviceInfoIcon({ dev_id: 2, dev_type: DEV_TYPE.WD_LOCK, online_status: 'Y', rssi: 0 }),
    ).toBeUndefined();
  });
});

describe('battery levels', () => {
  // Readings are compared times ten: '7.19' on an R3 is 71.9, below 72 and so low, while '7.2' is
  // exactly 72 and medium. The reading '100' means mains power only for types with that branch:
  // T3_OUTDOOR and WD_LOCK give alternating_current, an R3 just passes its top threshold, and a W3
  // finds no matching code and gives empty.
  it.each([
    [DEV_TYPE.R3, '8.0', BATTERY_LEVEL.full],
    [DEV_TYPE.R3, '7.19', BATTERY_LEVEL.low],
    [DEV_TYPE.R3, '7.2', BATTERY_LEVEL.medium],
    [DEV_TYPE.R3, '6.79', BATTERY_LEVEL.empty],
    [DEV_TYPE.SMART_BOLT, '5.9', BATTERY_LEVEL.full],
    [DEV_TYPE.SMART_BOLT, '5.29', BATTERY_LEVEL.low],
    [DEV_TYPE.SAFE_MONITOR, '3.59', BATTERY_LEVEL.empty],
    [DEV_TYPE.SAFE_MONITOR, '4.0', BATTERY_LEVEL.medium],
    [DEV_TYPE.T3_OUTDOOR, '11.49', BATTERY_LEVEL.empty],
    [DEV_TYPE.T3_OUTDOOR, '100', BATTERY_LEVEL.alternating_current],
    [DEV_TYPE.WD_LOCK, '1', BATTERY_LEVEL.low],
    [DEV_TYPE.FACE_WD_LOCK, '1', BATTERY_LEVEL.empty],
    [DEV_TYPE.WD_LOCK, '100', BATTERY_LEVEL.alternating_current],
    [DEV_TYPE.R3, '100', BATTERY_LEVEL.full],
    [DEV_TYPE.W3, '100', BATTERY_LEVEL.empty],
    [DEV_TYPE.W3, '2', BATTERY_LEVEL.low],
    [DEV_TYPE.DW_SENSOR, '0', BATTERY_LEVEL.full],
    [DEV_TYPE.DW_SENSOR, '1', BATTERY_LEVEL.low],
    [DEV_TYPE.DW_SENSOR, '', BATTERY_LEVEL.low],
    [DEV_TYPE.GARAGE_OPENER, '1', BATTERY_LEVEL.full],
    [DEV_TYPE.GARAGE_OPENER, '0', BATTERY_LEVEL.low],
    [DEV_TYPE.HUB, '4', BATTERY_LEVEL.empty],
  ])('type %d reading %j is level %d', (type, value, level) => {
    // The table lists the type first, but the function takes the reading first.
    expect(getDeviceBatteryLevel(value, type)).toBe(level);
  });

  it('picks the garage opener pictures from their own table', () => {
    // Reading '1' is the opener's full level, 4, which its own table maps to the sensor picture.
    expect(getDeviceBatteryIcon('1', DEV_TYPE.GARAGE_OPENER)).toBe('battery/sensor-hi-bat.png');
    expect(getDeviceBatteryIcon('100', DEV_TYPE.WD_LOCK)).toBe(
      `${STATUS_ICONS}battery-alternating-current.png`,
    );
  });

  it('counts only a non-empty empty-level reading as low', () => {
    // The text '0' is a real reading and counts as low, while the number 0 on the next line is
    // taken as no reading.
    expect(isLowBattery('0', DEV_TYPE.R3)).toBe(true);
    expect(isLowBattery(0, DEV_TYPE.R3)).toBe(false);
    expect(isLowBattery('', DEV_TYPE.R3)).toBe(false);
    // The same '1' is level empty on the face lock but only level low on the door sensor, and
    // level low does not raise the warning.
    expect(isLowBattery('1', DEV_TYPE.FACE_WD_LOCK)).toBe(true);
    expect(isLowBattery('1', DEV_TYPE.DW_SENSOR)).toBe(false);
  });

  it('shows mains power, the safe-monitor voltage and nothing for hubs', () => {
    // Mains power outranks the stored quantity of 7.
    expect(
      getDeviceElecQuantity({ dev_id: 1, dev_type: DEV_TYPE.R3, electric_type: '1', elec_quantity: '7' }),
    ).toBe('100');
    expect(getDeviceElecQuantity({ dev_id: 1, dev_type: DEV_TYPE.SAFE_MONITOR, voltage: '' })).toBe('0');
    expect(getDeviceElecQuantity({ dev_id: 1, dev_type: DEV_TYPE.HUB })).toBe(0);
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
    // A non-zero hub sub type takes its picture from the sub-type settings; the unknown type 999
    // ends at the fallback picture.
    expect(getDeviceIcon(DEV_TYPE.HUB, 1)).toBe('deviceIcon/hub.png');
    expect(getDeviceIcon(DEV_TYPE.HUB, 3)).toBe('deviceIcon/j3x_hub.png');
    expect(getDeviceIcon(999, 0)).toBe('deviceIcon/hub.png');
  });

  // With alert type 5 the alarm pictures are passed over and code 17 decides. Code 10002 is low
  // battery for other types but has no entry for the safe monitor. The last row has no action_no
  // at all, which must not be read as code 0, the closed door.
  it.each([
    [{ action_type: '2', alert_type: '2', action_no: 1, dev_type: DEV_TYPE.R3 }, 'arm-away-alarm.png'],
    [{ action_type: '2', alert_type: '5', action_no: 17, dev_type: DEV_TYPE.R3 }, 'logIcon/locked-2.png'],
    [{ action_no: 10003, dev_type: DEV_TYPE.SAFE_MONITOR }, 'logIcon/online.png'],
    [{ action_no: 10002, dev_type: DEV_TYPE.SAFE_MONITOR }, undefined],
    [{ action_no: 3011, dev_type: DEV_TYPE.GARAGE_OPENER }, 'open.png'],
    [{ action_no: 27, dev_type: DEV_TYPE.R3 }, 'open.png'],
    [{ action_no: '', dev_type: DEV_TYPE.DW_SENSOR }, 'closed.png'],
    [{ dev_type: DEV_TYPE.DW_SENSOR }, undefined],
  ])('history entry %j shows %j', (entry, picture) => {
    expect(getHistoryEventIcon(entry)).toBe(picture);
  });

  // Codes 19 and 30 are gaps in the lock table, and a hub is not among the types with lock texts,
  // so all three give the empty text. The '10001' row shows that a code may arrive as text.
  it.each([
    [2, DEV_TYPE.P3_NORDIC, 2, 'dev_config_log_finger_unlocked'],
    [2, DEV_TYPE.P3_NORDIC, 1, 'dev_config_log_fp_unlocked'],
    [2, DEV_TYPE.SMART_BOLT, 0, 'dev_config_log_fp_unlocked'],
    [2, DEV_TYPE.T3, 0, 'dev_config_log_finger_unlocked'],
    [5, DEV_TYPE.Q61, 0, 'dev_config_log_door_open_timeout_q61'],
    [5, DEV_TYPE.R3, 0, 'dev_config_log_door_open_timeout'],
    ['10001', DEV_TYPE.K3, 0, 'dev_config_log_unlock_otc'],
    [19, DEV_TYPE.R3, 0, ''],
    [30, DEV_TYPE.R3, 0, ''],
    [1, DEV_TYPE.HUB, 0, ''],
    [2, DEV_TYPE.GARAGE_OPENER, 0, 'dev_config_log_open'],
  ])('log code %j of type %d sub type %d reads %j', (code, type, sub, text) => {
    expect(getLogDescribe(code, type, sub)).toBe(text);
  });

  it('pictures user-log entries by code, with the info picture for unknown ones', () => {
    // The text code is converted before the lookup, since the table's keys are numbers.
    expect(getUserLogIcon({ action_no: '104003' })).toBe('device/otc.png');
    expect(getUserLogIcon({ action_no: 105001 })).toBe('logIcon/info.png');
  });
});
