import { runtime } from '../../core/runtime';
import { DEVICE_PARAM_TYPE as P, DEV_TYPE } from '../enums';
import type { DeviceRecord } from '../types';
import { getDeviceConfigInfo, getStaticDeviceConfigInfo } from './lookup';
import type { DeviceConfigDetail, DeviceConfigItem } from './model';
import { SwitchLightsConfig } from './otherDevices';

jest.mock('../../i18n', () => ({ t: (key: string) => key }));
jest.mock('../stateReaders', () => ({
  selectedDevice: jest.fn(),
  houseDevices: jest.fn(() => []),
  configVersionType: jest.fn(),
}));

const T = DEV_TYPE;
const device = (dev_type: number, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  dev_id: 5,
  dev_type,
  ...extra,
});
const keys = (rows: DeviceConfigItem[]) => rows.map((r) => r.key);
const row = (rows: DeviceConfigItem[] | undefined, key: string) => rows?.find((r) => r.key === key);
const listed = (rows: DeviceConfigItem[], more: boolean) =>
  keys(rows.filter((r) => r.is_view === true && r.config_more === more));
const detail = (r: DeviceConfigItem | undefined) => r?.config_detail as DeviceConfigDetail;

afterEach(() => {
  delete runtime.versionType;
});

describe('settings menus by type', () => {
  it.each([
    [
      T.R3,
      [
        P.HISTORY,
        P.USERS,
        P.HUB,
        P.CHANGE_NAME,
        P.CHANGE_ROOM,
        P.CHANGE_CODE,
        P.UNLOCK_WITHOUTCODE,
        P.UNLOCK_CONFIRMATION,
        P.CHECK_UPDATE,
        P.KEYBOARDSTATUS,
        P.DEVICE_CONFIG_INFO,
      ],
    ],
    [
      T.Q61,
      [
        P.HISTORY,
        P.USERS,
        P.HUB,
        P.CHANGE_NAME,
        P.CHANGE_ROOM,
        P.CHANGE_CODE,
        P.UNLOCK_CONFIRMATION,
        P.CHECK_UPDATE,
        P.TROUBLESHOOTING_HELP,
        P.DEVICE_CONFIG_INFO,
      ],
    ],
    [
      T.T3_OUTDOOR,
      [
        P.HISTORY,
        P.USERS,
        P.CHANGE_NAME,
        P.CHANGE_ROOM,
        P.CHANGE_CODE,
        P.UNLOCK_WITHOUTCODE,
        P.UNLOCK_CONFIRMATION,
        P.CHECK_UPDATE,
        P.DEVICE_CONFIG_INFO,
        P.IDCARD_STATUS,
        P.VISTORS_DISABLED,
        P.KEYBOARDSTATUS,
        P.LANGUAGE,
        P.VOLUME,
      ],
    ],
    [
      T.G3,
      [
        P.HISTORY,
        P.USERS,
        P.CHANGE_NAME,
        P.CHANGE_ROOM,
        P.CHANGE_CODE,
        P.UNLOCK_WITHOUTCODE,
        P.UNLOCK_CONFIRMATION,
        P.KEYBOARDSTATUS,
        P.WDLOCK_VISTORS_DISABLED,
        P.VOLUME,
        P.LANGUAGE,
        P.CHECK_UPDATE,
        P.DEVICE_CONFIG_INFO,
      ],
    ],
    [
      T.HUB,
      [P.CHANGE_NAME, P.CHANGE_ROOM, P.HISTORY, P.CHECK_UPDATE, P.TROUBLESHOOTING_HELP, P.DEVICE_CONFIG_INFO],
    ],
    [T.GARAGE_OPENER, [P.HISTORY, P.CHANGE_NAME, P.SIREN_ENABLE, P.SIREN_VOLUMN, P.CHECK_UPDATE]],
  ])('type %d has its rows in display order', (type, expected) => {
    expect(keys(getDeviceConfigInfo(device(type)))).toEqual(expected);
  });

  it('gives R3, K3, P3 and P3 Nordic equal menus', () => {
    const r3 = getDeviceConfigInfo(device(T.R3));
    for (const type of [T.K3, T.P3, T.P3_NORDIC]) expect(getDeviceConfigInfo(device(type))).toEqual(r3);
  });

  it('lists the face lock minus laser, card and face as the G3 menu', () => {
    const face = keys(getDeviceConfigInfo(device(T.FACE_WD_LOCK))).filter(
      (k) => ![P.LASER_STATUS, P.CARD_STATUS, P.FACE_STATUS].includes(k as never),
    );
    expect(face).toEqual(keys(getDeviceConfigInfo(device(T.G3))));
  });

  it.each([
    [null, false],
    [0, false],
    ['', false],
    [17, true],
    ['17', true],
  ])('a lock with hub link %j lists its hub and confirmation rows: %s', (net_dev_id, linked) => {
    const rows = getDeviceConfigInfo(device(T.L3, { net_dev_id }));
    expect(row(rows, P.HUB)?.is_view).toBe(linked);
    expect(row(rows, P.UNLOCK_CONFIRMATION)?.is_view).toBe(linked);
    const bolt = getDeviceConfigInfo(device(T.SMART_BOLT, { net_dev_id }));
    expect(row(bolt, P.ALEXA_OPEN_LOCK)?.is_view).toBe(linked);
  });

  it('lists the confirmation row of an outdoor lock with a hub link, without any hub row', () => {
    const rows = getDeviceConfigInfo(device(T.T3_OUTDOOR, { net_dev_id: 3 }));
    expect(row(rows, P.HUB)).toBeUndefined();
    expect(row(rows, P.UNLOCK_CONFIRMATION)?.is_view).toBe(true);
  });

  it.each([
    [3, false],
    ['3', false],
    [0, true],
    [undefined, true],
  ])('a W3 of sub type %j lists its auto-lock time: %s', (dev_sub_type, shown) => {
    const rows = getDeviceConfigInfo(device(T.W3, { dev_sub_type }));
    const autoLock = row(rows, P.AUTOMATIC_LOCKING_TIME);
    expect(autoLock?.is_view).toBe(shown);
    expect(detail(autoLock).choiceItems?.map((c) => c.value)).toEqual([
      '0',
      '60',
      '120',
      '180',
      '240',
      '300',
      '360',
      '420',
      '480',
      '540',
      '600',
    ]);
    expect(detail(autoLock).choiceItems?.[10]).toEqual({
      id: 10020,
      name: 'device_auto_lock_10m',
      value: '600',
    });
  });

  it('lists auto-lock on the ULO locks but not on the Wi-Fi safe lock', () => {
    expect(row(getDeviceConfigInfo(device(T.WD_LOCK)), P.AUTH_LOCK)?.is_view).toBe(true);
    expect(row(getDeviceConfigInfo(device(T.WIFI_SAFE_LOCK)), P.AUTH_LOCK)?.is_view).toBe(false);
  });

  it('starts the volume and language pickers at High, and EN or CN by family', () => {
    const orv = getDeviceConfigInfo(device(T.T3_UNDERGROUND));
    const l3 = getDeviceConfigInfo(device(T.L3));
    const pickedName = (rows: DeviceConfigItem[], key: string) => {
      const d = detail(row(rows, key));
      return d.choiceItems?.find((c) => c.value === d.defaultValue)?.name;
    };
    expect([pickedName(orv, P.VOLUME), pickedName(orv, P.LANGUAGE)]).toEqual([
      'qh_device_config_high',
      'qh_device_config_en',
    ]);
    expect([pickedName(l3, P.VOLUME), pickedName(l3, P.LANGUAGE)]).toEqual([
      'qh_device_config_high',
      'qh_device_config_cn',
    ]);
  });

  it('builds a fresh list on every call', () => {
    const first = getDeviceConfigInfo(device(T.R3));
    const second = getDeviceConfigInfo(device(T.R3));
    (detail(row(first, P.UNLOCK_WITHOUTCODE)) as { defaultValue: string }).defaultValue = '1';
    expect(detail(row(second, P.UNLOCK_WITHOUTCODE)).defaultValue).toBe('0');
  });

  it('gives an empty menu for a type no builder covers', () => {
    expect(getDeviceConfigInfo(device(999))).toEqual([]);
    expect(getDeviceConfigInfo(undefined)).toEqual([]);
  });
});

describe('role and edition trims', () => {
  it.each(['1', 1, undefined, null])('role %j keeps the whole menu', (role) => {
    expect(getDeviceConfigInfo(device(T.HUB), role)).toHaveLength(6);
  });

  it.each(['0', '2', '3', 'x'])('role %j drops the administrator rows, keeping the order', (role) => {
    expect(keys(getDeviceConfigInfo(device(T.R3, { net_dev_id: 4 }), role))).toEqual([
      P.HISTORY,
      P.USERS,
      P.CHANGE_CODE,
      P.UNLOCK_WITHOUTCODE,
      P.UNLOCK_CONFIRMATION,
      P.DEVICE_CONFIG_INFO,
    ]);
    expect(keys(getDeviceConfigInfo(device(T.HUB), role))).toEqual([
      P.HISTORY,
      P.TROUBLESHOOTING_HELP,
      P.DEVICE_CONFIG_INFO,
    ]);
  });

  it('keeps volume and language but drops visitors and keypad on an L3 for family members', () => {
    const rows = keys(getDeviceConfigInfo(device(T.L3), '2'));
    expect(rows).toEqual(expect.arrayContaining([P.VOLUME, P.LANGUAGE]));
    expect(rows).not.toEqual(expect.arrayContaining([P.VISTORS_DISABLED]));
    expect(rows).not.toContain(P.KEYBOARDSTATUS);
  });

  it('drops help and voice-assistant rows and never lists confirmation in the China edition', () => {
    runtime.versionType = 'kelvaro_cn';
    const wifi = getDeviceConfigInfo(device(T.WD_LOCK), '1');
    expect(keys(wifi)).not.toContain(P.TROUBLESHOOTING_HELP);
    expect(keys(wifi)).not.toContain(P.ALEXA_OPEN_LOCK);
    expect(row(wifi, P.UNLOCK_CONFIRMATION)?.is_view).toBe(false);
    expect(row(getDeviceConfigInfo(device(T.R3, { net_dev_id: 2 })), P.UNLOCK_CONFIRMATION)?.is_view).toBe(
      false,
    );
    expect(getDeviceConfigInfo(device(T.HUB), '1')).toHaveLength(5);
  });

  it.each(['kelvaro', 'torvane'])('keeps help and voice-assistant rows in the %s edition', (edition) => {
    runtime.versionType = edition;
    const wifi = getDeviceConfigInfo(device(T.WD_LOCK), '3');
    expect(keys(wifi)).toEqual(expect.arrayContaining([P.TROUBLESHOOTING_HELP, P.ALEXA_OPEN_LOCK]));
    expect(row(wifi, P.UNLOCK_CONFIRMATION)?.is_view).toBe(true);
  });
});

describe('static menus and the switch light', () => {
  it('covers its types only, without hub link or sub type', () => {
    for (const type of [T.WD_LOCK, T.P3, T.G3, T.DW_SENSOR, T.GARAGE_OPENER]) {
      expect(getStaticDeviceConfigInfo(type)).toBeUndefined();
    }
    expect(getStaticDeviceConfigInfo(T.P3_NORDIC)).toEqual(getDeviceConfigInfo(device(T.P3)));
    expect(row(getStaticDeviceConfigInfo(T.W3), P.AUTOMATIC_LOCKING_TIME)?.is_view).toBe(true);
    expect(row(getStaticDeviceConfigInfo(T.SMART_BOLT), P.ALEXA_OPEN_LOCK)?.is_view).toBe(false);
  });

  it('splits the switch light between the detail list and the more-settings page', () => {
    const rows = SwitchLightsConfig();
    expect(rows).toHaveLength(27);
    expect(listed(rows, false)).toEqual([
      P.HISTORY,
      P.CHANGE_NAME,
      P.TROUBLESHOOTING_HELP,
      P.CHANGE_ROOM,
      P.DEVICE_CONFIG_INFO,
    ]);
    expect(listed(rows, true)).toEqual([
      P.LIGHT_SENSOR_VIEW,
      P.MOTION_SENSOR_VIEW,
      P.MANUAL_OFF_BUFFER_VIEW,
      P.LED_STATUS_VIEW,
      P.FADE_IN_OUT_VIEW,
      P.CHECK_UPDATE,
    ]);
    expect(row(rows, P.LED_DURATION)?.controller_key).toBe(P.LED_ENABLED);
    expect(row(rows, P.FADE_IN_OUT_VIEW)?.config_content).toBeUndefined();
    expect(detail(row(rows, P.MANUAL_OFF_BUFFER)).choiceItems?.map((c) => c.name)).toEqual([
      '10common_sec',
      '20common_sec',
      '30common_sec',
    ]);
  });

  it('keeps the safe monitor sensor rows off the list and titles the siren volume in plain text', () => {
    const monitor = getDeviceConfigInfo(device(T.SAFE_MONITOR));
    expect(row(monitor, P.VIBRATION_SENSITIVITY)?.is_view).toBe(false);
    expect(detail(row(monitor, P.UPDATE_FREQUENCY)).choiceItems?.[0].name).toBe('6 common_view_hours');
    expect(row(getDeviceConfigInfo(device(T.GARAGE_OPENER)), P.SIREN_VOLUMN)?.config_name).toBe(
      'siren volumn',
    );
  });
});
