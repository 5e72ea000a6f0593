import { runtime } from '../../core/runtime';
import { DEVICE_PARAM_TYPE, DEV_TYPE } from '../enums';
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
      DEV_TYPE.R3,
      [
        DEVICE_PARAM_TYPE.HISTORY,
        DEVICE_PARAM_TYPE.USERS,
        DEVICE_PARAM_TYPE.HUB,
        DEVICE_PARAM_TYPE.CHANGE_NAME,
        DEVICE_PARAM_TYPE.CHANGE_ROOM,
        DEVICE_PARAM_TYPE.CHANGE_CODE,
        DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE,
        DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION,
        DEVICE_PARAM_TYPE.CHECK_UPDATE,
        DEVICE_PARAM_TYPE.KEYBOARDSTATUS,
        DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
      ],
    ],
    [
      DEV_TYPE.Q61,
      [
        DEVICE_PARAM_TYPE.HISTORY,
        DEVICE_PARAM_TYPE.USERS,
        DEVICE_PARAM_TYPE.HUB,
        DEVICE_PARAM_TYPE.CHANGE_NAME,
        DEVICE_PARAM_TYPE.CHANGE_ROOM,
        DEVICE_PARAM_TYPE.CHANGE_CODE,
        DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION,
        DEVICE_PARAM_TYPE.CHECK_UPDATE,
        DEVICE_PARAM_TYPE.TROUBLESHOOTING_HELP,
        DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
      ],
    ],
    [
      DEV_TYPE.T3_OUTDOOR,
      [
        DEVICE_PARAM_TYPE.HISTORY,
        DEVICE_PARAM_TYPE.USERS,
        DEVICE_PARAM_TYPE.CHANGE_NAME,
        DEVICE_PARAM_TYPE.CHANGE_ROOM,
        DEVICE_PARAM_TYPE.CHANGE_CODE,
        DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE,
        DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION,
        DEVICE_PARAM_TYPE.CHECK_UPDATE,
        DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
        DEVICE_PARAM_TYPE.IDCARD_STATUS,
        DEVICE_PARAM_TYPE.VISTORS_DISABLED,
        DEVICE_PARAM_TYPE.KEYBOARDSTATUS,
        DEVICE_PARAM_TYPE.LANGUAGE,
        DEVICE_PARAM_TYPE.VOLUME,
      ],
    ],
    [
      DEV_TYPE.G3,
      [
        DEVICE_PARAM_TYPE.HISTORY,
        DEVICE_PARAM_TYPE.USERS,
        DEVICE_PARAM_TYPE.CHANGE_NAME,
        DEVICE_PARAM_TYPE.CHANGE_ROOM,
        DEVICE_PARAM_TYPE.CHANGE_CODE,
        DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE,
        DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION,
        DEVICE_PARAM_TYPE.KEYBOARDSTATUS,
        DEVICE_PARAM_TYPE.WDLOCK_VISTORS_DISABLED,
        DEVICE_PARAM_TYPE.VOLUME,
        DEVICE_PARAM_TYPE.LANGUAGE,
        DEVICE_PARAM_TYPE.CHECK_UPDATE,
        DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
      ],
    ],
    [
      DEV_TYPE.HUB,
      [
        DEVICE_PARAM_TYPE.CHANGE_NAME,
        DEVICE_PARAM_TYPE.CHANGE_ROOM,
        DEVICE_PARAM_TYPE.HISTORY,
        DEVICE_PARAM_TYPE.CHECK_UPDATE,
        DEVICE_PARAM_TYPE.TROUBLESHOOTING_HELP,
        DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
      ],
    ],
    [
      DEV_TYPE.GARAGE_OPENER,
      [
        DEVICE_PARAM_TYPE.HISTORY,
        DEVICE_PARAM_TYPE.CHANGE_NAME,
        DEVICE_PARAM_TYPE.SIREN_ENABLE,
        DEVICE_PARAM_TYPE.SIREN_VOLUMN,
        DEVICE_PARAM_TYPE.CHECK_UPDATE,
      ],
    ],
  ])('type %d has its rows in display order', (type, expected) => {
    expect(keys(getDeviceConfigInfo(device(type)))).toEqual(expected);
  });

  it('gives R3, K3, P3 and P3 Nordic equal menus', () => {
    const r3 = getDeviceConfigInfo(device(DEV_TYPE.R3));
    for (const type of [DEV_TYPE.K3, DEV_TYPE.P3, DEV_TYPE.P3_NORDIC])
      expect(getDeviceConfigInfo(device(type))).toEqual(r3);
  });

  it('lists the face lock minus laser, card and face as the G3 menu', () => {
    const face = keys(getDeviceConfigInfo(device(DEV_TYPE.FACE_WD_LOCK))).filter(
      (k) =>
        ![
          DEVICE_PARAM_TYPE.LASER_STATUS,
          DEVICE_PARAM_TYPE.CARD_STATUS,
          DEVICE_PARAM_TYPE.FACE_STATUS,
        ].includes(k as never),
    );
    expect(face).toEqual(keys(getDeviceConfigInfo(device(DEV_TYPE.G3))));
  });

  it.each([
    [null, false],
    [0, false],
    ['', false],
    [17, true],
    ['17', true],
  ])('a lock with hub link %j lists its hub and confirmation rows: %s', (net_dev_id, linked) => {
    const rows = getDeviceConfigInfo(device(DEV_TYPE.L3, { net_dev_id }));
    expect(row(rows, DEVICE_PARAM_TYPE.HUB)?.is_view).toBe(linked);
    expect(row(rows, DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION)?.is_view).toBe(linked);
    const bolt = getDeviceConfigInfo(device(DEV_TYPE.SMART_BOLT, { net_dev_id }));
    expect(row(bolt, DEVICE_PARAM_TYPE.ALEXA_OPEN_LOCK)?.is_view).toBe(linked);
  });

  it('lists the confirmation row of an outdoor lock with a hub link, without any hub row', () => {
    const rows = getDeviceConfigInfo(device(DEV_TYPE.T3_OUTDOOR, { net_dev_id: 3 }));
    expect(row(rows, DEVICE_PARAM_TYPE.HUB)).toBeUndefined();
    expect(row(rows, DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION)?.is_view).toBe(true);
  });

  it.each([
    [3, false],
    ['3', false],
    [0, true],
    [undefined, true],
  ])('a W3 of sub type %j lists its auto-lock time: %s', (dev_sub_type, shown) => {
    const rows = getDeviceConfigInfo(device(DEV_TYPE.W3, { dev_sub_type }));
    const autoLock = row(rows, DEVICE_PARAM_TYPE.AUTOMATIC_LOCKING_TIME);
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
    expect(row(getDeviceConfigInfo(device(DEV_TYPE.WD_LOCK)), DEVICE_PARAM_TYPE.AUTH_LOCK)?.is_view).toBe(
      true,
    );
    expect(
      row(getDeviceConfigInfo(device(DEV_TYPE.WIFI_SAFE_LOCK)), DEVICE_PARAM_TYPE.AUTH_LOCK)?.is_view,
    ).toBe(false);
  });

  it('starts the volume and language pickers at High, and EN or CN by family', () => {
    const orv = getDeviceConfigInfo(device(DEV_TYPE.T3_UNDERGROUND));
    const l3 = getDeviceConfigInfo(device(DEV_TYPE.L3));
    const pickedName = (rows: DeviceConfigItem[], key: string) => {
      const d = detail(row(rows, key));
      return d.choiceItems?.find((c) => c.value === d.defaultValue)?.name;
    };
    expect([pickedName(orv, DEVICE_PARAM_TYPE.VOLUME), pickedName(orv, DEVICE_PARAM_TYPE.LANGUAGE)]).toEqual([
      'qh_device_config_high',
      'qh_device_config_en',
    ]);
    expect([pickedName(l3, DEVICE_PARAM_TYPE.VOLUME), pickedName(l3, DEVICE_PARAM_TYPE.LANGUAGE)]).toEqual([
      'qh_device_config_high',
      'qh_device_config_cn',
    ]);
  });

  it('builds a fresh list on every call', () => {
    const first = getDeviceConfigInfo(device(DEV_TYPE.R3));
    const second = getDeviceConfigInfo(device(DEV_TYPE.R3));
    (detail(row(first, DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE)) as { defaultValue: string }).defaultValue = '1';
    expect(detail(row(second, DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE)).defaultValue).toBe('0');
  });

  it('gives an empty menu for a type no builder covers', () => {
    expect(getDeviceConfigInfo(device(999))).toEqual([]);
    expect(getDeviceConfigInfo(undefined)).toEqual([]);
  });
});

describe('role and edition trims', () => {
  // The house's creator ("0") is its first administrator and keeps the administrator rows.
  it.each(['1', 1, '0', 0, undefined, null])('role %j keeps the whole menu', (role) => {
    expect(getDeviceConfigInfo(device(DEV_TYPE.HUB), role)).toHaveLength(6);
  });

  it.each(['2', '3', 'x'])('role %j drops the administrator rows, keeping the order', (role) => {
    expect(keys(getDeviceConfigInfo(device(DEV_TYPE.R3, { net_dev_id: 4 }), role))).toEqual([
      DEVICE_PARAM_TYPE.HISTORY,
      DEVICE_PARAM_TYPE.USERS,
      DEVICE_PARAM_TYPE.CHANGE_CODE,
      DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE,
      DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION,
      DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
    ]);
    expect(keys(getDeviceConfigInfo(device(DEV_TYPE.HUB), role))).toEqual([
      DEVICE_PARAM_TYPE.HISTORY,
      DEVICE_PARAM_TYPE.TROUBLESHOOTING_HELP,
      DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
    ]);
  });

  it('keeps volume and language but drops visitors and keypad on an L3 for family members', () => {
    const rows = keys(getDeviceConfigInfo(device(DEV_TYPE.L3), '2'));
    expect(rows).toEqual(expect.arrayContaining([DEVICE_PARAM_TYPE.VOLUME, DEVICE_PARAM_TYPE.LANGUAGE]));
    expect(rows).not.toEqual(expect.arrayContaining([DEVICE_PARAM_TYPE.VISTORS_DISABLED]));
    expect(rows).not.toContain(DEVICE_PARAM_TYPE.KEYBOARDSTATUS);
  });

  it('drops help and voice-assistant rows and never lists confirmation in the China edition', () => {
    runtime.versionType = 'kelvaro_cn';
    const wifi = getDeviceConfigInfo(device(DEV_TYPE.WD_LOCK), '1');
    expect(keys(wifi)).not.toContain(DEVICE_PARAM_TYPE.TROUBLESHOOTING_HELP);
    expect(keys(wifi)).not.toContain(DEVICE_PARAM_TYPE.ALEXA_OPEN_LOCK);
    expect(row(wifi, DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION)?.is_view).toBe(false);
    expect(
      row(getDeviceConfigInfo(device(DEV_TYPE.R3, { net_dev_id: 2 })), DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION)
        ?.is_view,
    ).toBe(false);
    expect(getDeviceConfigInfo(device(DEV_TYPE.HUB), '1')).toHaveLength(5);
  });

  it.each(['kelvaro', 'torvane'])('keeps help and voice-assistant rows in the %s edition', (edition) => {
    runtime.versionType = edition;
    const wifi = getDeviceConfigInfo(device(DEV_TYPE.WD_LOCK), '3');
    expect(keys(wifi)).toEqual(
      expect.arrayContaining([DEVICE_PARAM_TYPE.TROUBLESHOOTING_HELP, DEVICE_PARAM_TYPE.ALEXA_OPEN_LOCK]),
    );
    expect(row(wifi, DEVICE_PARAM_TYPE.UNLOCK_CONFIRMATION)?.is_view).toBe(true);
  });
});

describe('static menus and the switch light', () => {
  it('covers its types only, without hub link or sub type', () => {
    for (const type of [
      DEV_TYPE.WD_LOCK,
      DEV_TYPE.P3,
      DEV_TYPE.G3,
      DEV_TYPE.DW_SENSOR,
      DEV_TYPE.GARAGE_OPENER,
    ]) {
      expect(getStaticDeviceConfigInfo(type)).toBeUndefined();
    }
    expect(getStaticDeviceConfigInfo(DEV_TYPE.P3_NORDIC)).toEqual(getDeviceConfigInfo(device(DEV_TYPE.P3)));
    expect(
      row(getStaticDeviceConfigInfo(DEV_TYPE.W3), DEVICE_PARAM_TYPE.AUTOMATIC_LOCKING_TIME)?.is_view,
    ).toBe(true);
    expect(
      row(getStaticDeviceConfigInfo(DEV_TYPE.SMART_BOLT), DEVICE_PARAM_TYPE.ALEXA_OPEN_LOCK)?.is_view,
    ).toBe(false);
  });

  it('splits the switch light between the detail list and the more-settings page', () => {
    const rows = SwitchLightsConfig();
    expect(rows).toHaveLength(27);
    expect(listed(rows, false)).toEqual([
      DEVICE_PARAM_TYPE.HISTORY,
      DEVICE_PARAM_TYPE.CHANGE_NAME,
      DEVICE_PARAM_TYPE.TROUBLESHOOTING_HELP,
      DEVICE_PARAM_TYPE.CHANGE_ROOM,
      DEVICE_PARAM_TYPE.DEVICE_CONFIG_INFO,
    ]);
    expect(listed(rows, true)).toEqual([
      DEVICE_PARAM_TYPE.LIGHT_SENSOR_VIEW,
      DEVICE_PARAM_TYPE.MOTION_SENSOR_VIEW,
      DEVICE_PARAM_TYPE.MANUAL_OFF_BUFFER_VIEW,
      DEVICE_PARAM_TYPE.LED_STATUS_VIEW,
      DEVICE_PARAM_TYPE.FADE_IN_OUT_VIEW,
      DEVICE_PARAM_TYPE.CHECK_UPDATE,
    ]);
    expect(row(rows, DEVICE_PARAM_TYPE.LED_DURATION)?.controller_key).toBe(DEVICE_PARAM_TYPE.LED_ENABLED);
    expect(row(rows, DEVICE_PARAM_TYPE.FADE_IN_OUT_VIEW)?.config_content).toBeUndefined();
    expect(detail(row(rows, DEVICE_PARAM_TYPE.MANUAL_OFF_BUFFER)).choiceItems?.map((c) => c.name)).toEqual([
      '10common_sec',
      '20common_sec',
      '30common_sec',
    ]);
  });

  it('keeps the safe monitor sensor rows off the list and titles the siren volume in plain text', () => {
    const monitor = getDeviceConfigInfo(device(DEV_TYPE.SAFE_MONITOR));
    expect(row(monitor, DEVICE_PARAM_TYPE.VIBRATION_SENSITIVITY)?.is_view).toBe(false);
    expect(detail(row(monitor, DEVICE_PARAM_TYPE.UPDATE_FREQUENCY)).choiceItems?.[0].name).toBe(
      '6 common_view_hours',
    );
    expect(
      row(getDeviceConfigInfo(device(DEV_TYPE.GARAGE_OPENER)), DEVICE_PARAM_TYPE.SIREN_VOLUMN)?.config_name,
    ).toBe('siren volumn');
  });
});
