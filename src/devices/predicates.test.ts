/*
 * Pins down the catalogue's answers by device type, edition and firmware: command routes, version
 * limits, guide addresses, notice texts, enrolment entries and battery warnings. Translation and
 * the state readers are mocked, so the expectations name text keys rather than words, and a test
 * chooses the selected device itself. Edition, type names and the feature flag sit in shared
 * runtime objects, which tests write to and the hook after each test clears. Several tables put
 * cases on both sides of a limit, so a shifted limit fails there.
 */
import { runtime } from '../core/runtime';
import { setDeviceNames } from './deviceNames';
import { DEV_TYPE } from './enums';
import {
  addAlexUserSuccess,
  checkHaveExpiration,
  compareVersions,
  deviceBioConfig,
  deviceNameSetImage,
  devicePairGuideUrl,
  devicePushSettingText,
  formatVersionToDouble,
  getDevNameByType,
  getDeviceFormatName,
  getDeviceMethod,
  isLowBatteryAlert,
  isShowDeleteTip,
  lockUiIsDiffDevice,
  supportSafeMonitorUpgradeTogether,
} from './predicates';
import { catalogueRuntime } from './runtimeValues';
import { selectedDevice } from './stateReaders';
import type { DeviceRecord } from './types';

// Returns the key itself, with the options appended as JSON, so one comparison checks both the
// chosen text and the values filled into it.
jest.mock('../i18n', () => ({
  t: (key: string, options?: Record<string, unknown>) => (options ? `${key}${JSON.stringify(options)}` : key),
}));
// `selectedDevice` gives undefined until a test sets it, while `houseDevices` gives an empty list.
jest.mock('./stateReaders', () => ({
  selectedDevice: jest.fn(),
  houseDevices: jest.fn(() => []),
  configVersionType: jest.fn(),
}));

/**
 * `extra` is spread last, so a case can override the id or the type as well as add fields.
 */
const device = (dev_type: number, extra: Partial<DeviceRecord> = {}): DeviceRecord => ({
  dev_id: 1,
  dev_type,
  ...extra,
});
const firmware = (members: Record<string, string>) => JSON.stringify(members);

// The runtime objects outlive a test. Without this, names or an edition set by one case would
// decide the next; the naming test, for example, expects an empty name before any are loaded.
afterEach(() => {
  delete runtime.versionType;
  const values = catalogueRuntime();
  delete values.deviceNames;
  delete values.patentState;
  delete runtime.url_online_website;
});

describe('command route', () => {
  // The hub status moves R3 from route 1 to route 0, while WD_LOCK and SWITCH_LIGHT take 0 without
  // a hub. An unknown type such as 999 takes route 1.
  it.each([
    [DEV_TYPE.WD_LOCK, false, 0],
    [DEV_TYPE.SWITCH_LIGHT, false, 0],
    [DEV_TYPE.R3, false, 1],
    [DEV_TYPE.R3, true, 0],
    [DEV_TYPE.HUB, false, 1],
    [DEV_TYPE.SAFE_MONITOR, true, 0],
    [999, false, 1],
  ])('type %d with hub_online_status %s takes route %d', (type, hubOnline, route) => {
    expect(getDeviceMethod(device(type, { hub_online_status: hubOnline }))).toBe(route);
  });

  it('shows the one-time-code delete note on P3 locks always and on R3, K3, L3, W3 only without a hub', () => {
    expect(isShowDeleteTip(device(DEV_TYPE.P3, { hub_online_status: true }))).toBe(true);
    expect(isShowDeleteTip(device(DEV_TYPE.W3, { hub_online_status: false }))).toBe(true);
    expect(isShowDeleteTip(device(DEV_TYPE.W3, { hub_online_status: true }))).toBe(false);
    // T3 is outside the group, so it gives false even with no hub status set.
    expect(isShowDeleteTip(device(DEV_TYPE.T3))).toBe(false);
  });
});

describe('firmware versions', () => {
  // The number is read after a leading V in either case, and text without it gives 0. Only major
  // and minor count, so V1.2.9 is 1.2. The minor part is a decimal fraction: V3.10 is 3.1 and so
  // ranks below V3.4.
  it.each([
    ['V1.3b', 1.3],
    ['v1.3b', 1.3],
    ['1.3', 0],
    ['V2', 2],
    ['V1.2.9', 1.2],
    ['V3.10', 3.1],
    ['V1.30240601', 1.30240601],
    ['', 0],
    [undefined, 0],
  ])('formatVersionToDouble(%j) is %d', (text, value) => {
    expect(formatVersionToDouble(text)).toBe(value);
  });

  // Comparisons with NaN are false both ways, so the result falls through to 0, the same answer as
  // for equal versions.
  it('reads a major part that is no number as neither below nor above anything', () => {
    expect(formatVersionToDouble('Vx.1')).toBeNaN();
    expect(compareVersions('Vx.1', 'V1.0')).toBe(0);
    expect(compareVersions('V1.2', 'V1.3')).toBe(-1);
  });

  // The limit lies above V3.3 and no higher than V3.4; V3.10 fails because it reads as 3.1. The
  // version may also come from the `Stm32FirmwareUrl` member, and text that is not JSON gives
  // false instead of throwing.
  it.each([
    [firmware({ VerNo_LOCK: 'V3.4' }), true],
    [firmware({ VerNo_LOCK: 'V3.10' }), false],
    [firmware({ VerNo_LOCK: 'V3.3' }), false],
    [firmware({ Stm32FirmwareUrl: 'V3.5' }), true],
    ['not json', false],
  ])('a smart bolt with firmware %s has validity windows: %s', (firmware_ver, expected) => {
    expect(checkHaveExpiration(device(DEV_TYPE.SMART_BOLT, { firmware_ver }))).toBe(expected);
  });

  // Neither device carries firmware text, so the type alone decides here.
  it('takes validity windows from the row for other types, and gives none without a device', () => {
    expect(checkHaveExpiration(device(DEV_TYPE.WD_LOCK))).toBe(true);
    expect(checkHaveExpiration(device(DEV_TYPE.R3))).toBe(false);
    expect(checkHaveExpiration(undefined)).toBe(false);
  });

  // The first two cases differ by one in the last digit and fix the limit exactly. V1.4 passes
  // because 1.4 is greater than 1.30240507 as a decimal, although its minor part is the shorter
  // one.
  it.each([
    ['V1.30240506', false],
    ['V1.30240507', true],
    ['V1.4', true],
  ])('a safe monitor with Esp32 part %s upgrades together: %s', (version, expected) => {
    const monitor = device(DEV_TYPE.SAFE_MONITOR, { firmware_ver: firmware({ Esp32FirmwareUrl: version }) });
    expect(supportSafeMonitorUpgradeTogether(monitor)).toBe(expected);
  });
});

describe('names, guides and texts', () => {
  // The first check has to run before the names are set, since it covers the state before loading.
  // Afterwards R3 keeps its loaded name, the safe monitor's loaded name gives way to the fixed
  // one, and an unknown type still gives the empty text.
  it('names the safe monitor Wardlyne in the torvane build and gives nothing before the type load', () => {
    expect(getDevNameByType(DEV_TYPE.R3)).toBe('');
    setDeviceNames({ [DEV_TYPE.R3]: 'R3 lock', [DEV_TYPE.SAFE_MONITOR]: 'Safe Monitor' });
    expect(getDevNameByType(DEV_TYPE.R3)).toBe('R3 lock');
    expect(getDevNameByType(DEV_TYPE.SAFE_MONITOR)).toBe('Wardlyne');
    expect(getDevNameByType(999)).toBe('');
  });

  // Edition, language and sub type each change the address: sub type 3 selects the j3x hub page,
  // kelvaro and kelvaro_cn differ for R3, and torvane has its own folder. An empty result means
  // there is no guide, as for hub sub types 1 and 2 or for Spanish.
  it.each([
    ['kelvaro', 'zh-CN', DEV_TYPE.HUB, 3, 'https://site.example/smartpair/j3x-hub-pair/'],
    ['kelvaro', 'en', DEV_TYPE.HUB, 3, 'https://site.example/smartpair/j3x-hub-en-pair/'],
    ['kelvaro_cn', 'en', DEV_TYPE.R3, 0, 'https://site.example/smartpair/r3-en-pair/'],
    ['kelvaro', 'en', DEV_TYPE.R3, 0, 'https://site.example/smartpair/r3-aws-en-pair/'],
    ['torvane', 'en', DEV_TYPE.HUB, 0, 'https://site.example/torvanepair/hub-en-pair/'],
    ['torvane', 'zh-CN', DEV_TYPE.Q61_FINGERPRINT, 0, 'https://site.example/torvanepair/virdane-pair/'],
    ['torvane', 'en', DEV_TYPE.SMART_BOLT, 0, ''],
    ['torvane', 'en', DEV_TYPE.HUB, 2, ''],
    ['kelvaro', 'en', DEV_TYPE.HUB, 1, ''],
    ['kelvaro', 'es', DEV_TYPE.R3, 0, ''],
  ])('in %s and %s the guide of type %d sub type %d is %j', (edition, lang, type, sub, url) => {
    // The edition is set on the runtime as well as passed in, so both sources agree within a case.
    runtime.versionType = edition;
    runtime.url_online_website = 'https://site.example/';
    expect(devicePairGuideUrl(type, edition, lang, sub)).toBe(url);
  });

  // Hub sub type 2 has its own picture and sub type 1 does not, which shows that the fallback
  // works per sub type and not per device type.
  it('falls back to the default naming picture for a hub sub type without an entry', () => {
    expect(deviceNameSetImage(DEV_TYPE.HUB, 1)).toBe('accepted.png');
    expect(deviceNameSetImage(DEV_TYPE.HUB, 2)).toBe('deviceSetName/j3-hub.png');
    expect(deviceNameSetImage(DEV_TYPE.G3, 0)).toBe('deviceSetName/g3-lock.png');
  });

  // The same device is read before and after the flag is set, so a text table built once and kept
  // would fail the second check. The smart bolt's notice key has no variant for the flag in its
  // name.
  it('reads the remote-unlock lines of the notice texts by the feature flag at each read', () => {
    const ulo = device(DEV_TYPE.WIFI_SAFE_LOCK);
    expect(devicePushSettingText(ulo, 'Notice').tipContent).toBe('push_tiP_ulo_normal_nopatent');
    catalogueRuntime().patentState = true;
    expect(devicePushSettingText(ulo, 'Notice').tipContent).toBe('push_tiP_ulo_normal');
    expect(devicePushSettingText(device(DEV_TYPE.SMART_BOLT), 'Notice').tipContent).toBe(
      'push_tip_smart_bolt_normal',
    );
    expect(devicePushSettingText(ulo, 'Alert').tipContent).toBe('push_tip_face_ulo_alert');
  });

  // W3 shows a text shared with another type but with its own name in the title. P3 has no alert
  // entry and gets the generic pair, whose keys say normal even for an alert. T3_UNDERGROUND takes
  // the J3 bolt's notice.
  it('fills the title with the type name and falls back to the generic texts', () => {
    setDeviceNames({ [DEV_TYPE.W3]: 'W3' });
    expect(devicePushSettingText(device(DEV_TYPE.W3), 'Alert')).toEqual({
      tipTitle: 'push_tip_k3_bolt_alert_title{"devName":"W3"}',
      tipContent: 'push_tip_k3_bolt_alert',
    });
    expect(devicePushSettingText(device(DEV_TYPE.P3), 'Alert')).toEqual({
      tipTitle: 'push_tip_base_normal_title',
      tipContent: 'push_tip_base_normal',
    });
    expect(devicePushSettingText(device(DEV_TYPE.T3_UNDERGROUND), 'Notice').tipContent).toBe(
      'push_tip_j3_bolt_normal',
    );
  });

  // Lock firmware V1.3 marks the monitor as a laser model. Only the alert text changes; the notice
  // stays the common one.
  it('gives laser safe monitors their own alert list', () => {
    const laser = device(DEV_TYPE.SAFE_MONITOR, { firmware_ver: firmware({ VerNo_LOCK: 'V1.3' }) });
    expect(devicePushSettingText(laser, 'Alert').tipContent).toBe('push_tip_safe_monitor_laser_alert');
    expect(devicePushSettingText(laser, 'Notice').tipContent).toBe('push_tip_safe_monitor_normal');
  });

  // The length 9 appears only in the general rule text; Q61 and P3 Nordic have texts of their own
  // that take no length.
  it('takes the lock-user name rule text by type', () => {
    expect(getDeviceFormatName(DEV_TYPE.Q61, 9)).toBe('device_user_name_Q61_rules_tip');
    expect(getDeviceFormatName(DEV_TYPE.Q61_FINGERPRINT, 9)).toBe(
      'device_user_name_rules_tip{"nameMaxLength":9}',
    );
    expect(getDeviceFormatName(DEV_TYPE.P3_NORDIC, 9)).toBe('device_user_name_P3_rules_tip');
  });

  // The order of the entries is checked too, not just their presence. On the P3 Nordic the sub
  // type decides: 1 gives a single fingerprint entry, while 2 starts with type 1. A device with
  // nothing to enrol gives an empty list.
  it('enrols fingerprint, face and card on the face lock, and a fingerprint on a P3 Nordic that reads no veins', () => {
    expect(deviceBioConfig(device(DEV_TYPE.FACE_WD_LOCK)).map((e) => e.config.type)).toEqual(['2', '3', '4']);
    expect(deviceBioConfig(device(DEV_TYPE.P3_NORDIC, { dev_sub_type: 1 }))).toEqual([
      expect.objectContaining({ image: 'guide/fingerprint_guide.png' }),
    ]);
    expect(deviceBioConfig(device(DEV_TYPE.P3_NORDIC, { dev_sub_type: 2 }))[0].config.type).toBe('1');
    expect(deviceBioConfig(device(DEV_TYPE.HUB))).toEqual([]);
  });
});

describe('device state helpers', () => {
  // Each lock type has its own success code: 28 counts for the smart bolt and 2121 for WD_LOCK_CN.
  // With no device selected, even 28 is not a success.
  it('counts the voice-assistant add as done only on the code of the selected lock type', () => {
    const select = jest.mocked(selectedDevice);
    select.mockReturnValue(device(DEV_TYPE.SMART_BOLT));
    expect(addAlexUserSuccess({ result: 28 })).toBe(true);
    expect(addAlexUserSuccess({ result: 2121 })).toBe(false);
    select.mockReturnValue(device(DEV_TYPE.WD_LOCK_CN));
    expect(addAlexUserSuccess({ result: 2121 })).toBe(true);
    select.mockReturnValue(undefined);
    expect(addAlexUserSuccess({ result: 28 })).toBe(false);
  });

  // The same reading of 5.0 is used throughout, so the differences come from elsewhere:
  // `electric_type` 1 silences the warning on R3, and P3 does not warn at this level.
  it('never warns of a low battery on mains power', () => {
    expect(isLowBatteryAlert(device(DEV_TYPE.R3, { electric_type: '1', elec_quantity: '5.0' }))).toBe(false);
    expect(isLowBatteryAlert(device(DEV_TYPE.R3, { elec_quantity: '5.0' }))).toBe(true);
    expect(isLowBatteryAlert(device(DEV_TYPE.P3, { elec_quantity: '5.0' }))).toBe(false);
  });

  // The edition changes between calls within one test, so it has to be read at each call. R3 shows
  // that the edition alone is not enough.
  it('gives the alternative lock layout only in the kelvaro edition', () => {
    runtime.versionType = 'kelvaro';
    expect(lockUiIsDiffDevice(DEV_TYPE.SMART_BOLT)).toBe(true);
    expect(lockUiIsDiffDevice(DEV_TYPE.R3)).toBe(false);
    runtime.versionType = 'torvane';
    expect(lockUiIsDiffDevice(DEV_TYPE.SMART_BOLT)).toBe(false);
  });
});
