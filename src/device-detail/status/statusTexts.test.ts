/*
 * Pins the exact wording of the device state texts, the duration format and the battery scale. The
 * state and duration cases call the two functions of QHDeviceStatusConfig with plain objects and
 * compare whole English strings, so separators and spaces count. The battery cases go to
 * QHDeviceConfig instead and check that the icon and the low-battery flag agree for the same
 * reading.
 */
import { registerTextTables } from '../../i18n';
import { DEV_TYPE } from '../../devices/enums';
import { QHDeviceConfig } from '../../devices/qhDeviceConfig';
import { QHDeviceStatusConfig } from './statusTexts';

// The expected strings are English, so the tables must be registered before the first case calls
// t.
beforeAll(() => registerTextTables('en'));

/**
 * Both functions can be taken off the object because neither uses "this".
 */
const { getDeviceStatus, dateDiffDayHourMinute } = QHDeviceStatusConfig;

describe('status texts by type', () => {
  // Each row holds the case title, the device and the full expected text. Rows leave out fields on
  // purpose, which pins the defaults: a switch light without a duration reads just "Power: On",
  // and a safe monitor without an interval reads as 1 minute.
  it.each([
    [
      'T3 locked, door closed',
      { dev_type: DEV_TYPE.T3, lock_status: '0', door_status: '0' },
      'Locked | Close',
    ],
    [
      'T3 unknown counts as unlocked',
      { dev_type: DEV_TYPE.T3, lock_status: '2', door_status: '1' },
      'Unlocked | Open',
    ],
    [
      'T3 sub-type 3 adds the deadbolt',
      {
        dev_type: DEV_TYPE.T3_OUTDOOR,
        dev_sub_type: 3,
        lock_status: '0',
        door_status: '0',
        lock_out_status: '1',
      },
      'Locked | Close | Deadbolt Locked',
    ],
    // R3, K3, L3 and W3 read the latch as their card and switch do; a reported lock-out follows it.
    ['R3 locked, no lock-out reported', { dev_type: DEV_TYPE.R3, lock_status: '0' }, 'Locked'],
    ['K3 unlocked', { dev_type: DEV_TYPE.K3, lock_status: '1', lock_out_status: '0' }, 'Unlocked'],
    ['W3 locked, lock-out off', { dev_type: DEV_TYPE.W3, lock_status: '0', lock_out_status: '0' }, 'Locked'],
    [
      'L3 unlocked with a lock-out',
      { dev_type: DEV_TYPE.L3, lock_status: '1', lock_out_status: '1' },
      'Unlocked | Deadbolt Locked',
    ],
    [
      'W3 sub-type 3 adds the door, then the lock-out',
      { dev_type: DEV_TYPE.W3, dev_sub_type: 3, lock_status: '0', lock_out_status: '1', door_status: '0' },
      'Locked | Close | Deadbolt Locked',
    ],
    [
      'W3 sub-type 3 unknown latch counts as unlocked',
      { dev_type: DEV_TYPE.W3, dev_sub_type: 3, lock_status: '2', door_status: '1' },
      'Unlocked | Open',
    ],
    [
      'P3 in its fixed order',
      {
        dev_type: DEV_TYPE.P3,
        lock_out_status: '0',
        lock_normally_status: '0',
        physics_visitor_mode: '1',
        inside_lock_status: '0',
        view_door_status: 'Y',
        door_status: '1',
      },
      'Locked | Passage Mode ON | Visitors enabled \n Deadbolt Unlocked | Open',
    ],
    ['a hub has none', { dev_type: DEV_TYPE.HUB }, ''],
    ['a Wi-Fi lock without a door sensor', { dev_type: DEV_TYPE.WD_LOCK, lock_status: '0' }, 'Locked'],
    [
      'a garage opener just opened',
      { dev_type: DEV_TYPE.GARAGE_OPENER, door_status: '1', doorstatus_interval_time: 0 },
      'Open',
    ],
    [
      'a switch light without a duration',
      { dev_type: DEV_TYPE.SWITCH_LIGHT, light_status: '1' },
      'Power: On',
    ],
    ['a quiet safe monitor', { dev_type: DEV_TYPE.SAFE_MONITOR }, 'No new activity for 1 minutes'],
  ])('%s', (_case, device, text) => {
    expect(getDeviceStatus(device)).toBe(text);
  });

  // The setting is given once as the string "1" and once as the number 0, since the code compares
  // it after turning it into a string.
  it('shows the door of a Wi-Fi lock only with its door sensor set', () => {
    const lock = { dev_type: DEV_TYPE.WIFI_SAFE_LOCK, lock_status: '1', door_status: '1' };
    expect(getDeviceStatus(lock, { use_door_sensor: '1' })).toBe('Unlocked | Open');
    expect(getDeviceStatus(lock, { use_door_sensor: 0 })).toBe('Unlocked');
  });
});

describe('durations', () => {
  // 1563 minutes are 1 day (1440) and 123 minutes, which are 2 hours and 3 minutes. The result for
  // 60 ends in a space because the unit word brings its own spacing. Zero, negative and unreadable
  // input give an empty text.
  it.each([
    [1563, '1 days 2 hours 3 minutes'],
    [60, '1 hours '],
    [0, ''],
    [-5, ''],
    ['x', ''],
  ])('%p minutes read %p', (minutes, text) => {
    expect(dateDiffDayHourMinute(minutes)).toBe(text);
  });
});

describe('battery scale', () => {
  // The reading is taken in its own unit (volts, or the 1-4 level code of the level-reporting locks), and
  // the status icon and the low-battery flag read the same table.
  it.each([
    [DEV_TYPE.T3, '8.1', 'Battery-full', false],
    [DEV_TYPE.T3, '7.5', 'Battery-medium', false],
    [DEV_TYPE.T3, '6.9', 'Battery-low', false],
    [DEV_TYPE.T3, '6.0', 'Battery-empty', true],
    [DEV_TYPE.W3, '2', 'Battery-low', false],
    [DEV_TYPE.W3, '1', 'Battery-empty', true],
    [DEV_TYPE.T3_OUTDOOR, '100', 'battery-alternating-current', false],
    [DEV_TYPE.T3_OUTDOOR, '11.0', 'Battery-empty', true],
  ])('type %p at %p shows %p (low: %p)', (type, value, picture, low) => {
    // The icon function takes a number and the flag function the raw string. In these rows the
    // flag is true exactly where the picture is the empty battery; a T3 at 6.9 shows the low
    // picture with the flag still false.
    expect(QHDeviceConfig.getDeviceBatteryIcon(Number.parseFloat(value), type)).toContain(picture);
    expect(QHDeviceConfig.isLowBattery(value, type)).toBe(low);
  });
});
