/*
 * Answers questions about a device: what its type can do, and which text, picture, guide or limit
 * goes with it. Answers come from fixed lists of type numbers, from the capability row of the
 * type, or from the record's own fields. inSet and column build the plain type tests, which later
 * functions combine with those fields. A firmware rule runs from parsedFirmware to a version text,
 * then through formatVersionToDouble to a number that is held against a threshold. Nothing is
 * cached here, so the selected device and the edition are looked up at each call.
 */
import { APP_VERSION_TYPE } from '../core/constants';
import { log } from '../core/log';
import { t } from '../i18n';
import { capabilityOf, type DeviceCapabilityRecord } from './capabilities';
import { DEVICE_BIOLOGICALS, DEV_TYPE, DEV_SUB_TYPE, P3_FINGER_VEIN_SUB_TYPE } from './enums';
import { editionNow } from './edition';
import { isLowBattery } from './levels';
import type { ImagePath } from './pictures';
import type { BiologicalEntry, PushTip } from './presentation';
import { isRecord } from '../core/isRecord';
import { DEVICE_USER_NAME_MAX_LENGTH } from './rules';
import { selectedDevice } from './stateReaders';
import type { DeviceRecord, NativeResultLike } from './types';

export { getDevNameByType } from './deviceNames';

type Type = number | null | undefined;

/**
 * Null and undefined are turned away before the lookup, so a predicate built here answers false
 * for a missing type and callers can pass dev_type unchecked.
 */
const inSet =
  (...types: number[]) =>
  (type: Type): boolean =>
    type !== null && type !== undefined && types.includes(type);

export const isUloDevice = inSet(DEV_TYPE.WD_LOCK, DEV_TYPE.WD_LOCK_CN);
/**
 * As the plain negation of isUloDevice, this is true for a null or undefined type, where the inSet
 * predicates answer false.
 */
export const isNotUloDevice = (type: Type): boolean => !isUloDevice(type);
export const isQ61Device = inSet(DEV_TYPE.Q61, DEV_TYPE.Q61_FINGERPRINT);
export const isP3Devcie = inSet(DEV_TYPE.P3, DEV_TYPE.P3_NORDIC);
export const isORVDevcie = inSet(DEV_TYPE.T3_OUTDOOR, DEV_TYPE.T3_UNDERGROUND);
export const isFaceWifiDevice = inSet(DEV_TYPE.FACE_WD_LOCK);
export const iswifiSafeLockDevice = inSet(DEV_TYPE.WIFI_SAFE_LOCK);
export const isSwitchLight = inSet(DEV_TYPE.SWITCH_LIGHT);
export const isGarageOpenDevice = inSet(DEV_TYPE.GARAGE_OPENER);
export const isHaveVistorDevice = inSet(DEV_TYPE.P3_NORDIC);
export const isWifiWithUserDevice = inSet(
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.FACE_WD_LOCK,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.G3,
);
export const isUpdateWithWifi = isWifiWithUserDevice;
export const isUpdateWithoutWifi = inSet(DEV_TYPE.GARAGE_OPENER, DEV_TYPE.SWITCH_LIGHT);
export const isWifiWithBleScan = inSet(DEV_TYPE.SWITCH_LIGHT, DEV_TYPE.SAFE_MONITOR);
export const isSupportBatchPair = inSet(DEV_TYPE.SWITCH_LIGHT);
export const isOfflineOtcDevice = inSet(
  DEV_TYPE.P3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.W3,
  DEV_TYPE.T3_UNDERGROUND,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.L3,
);
export const isNotShareDeviceOfApp = inSet(
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.W3,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
);
export const isShowUserInfoDevice = (type: Type): boolean =>
  inSet(DEV_TYPE.R3, DEV_TYPE.K3, DEV_TYPE.L3, DEV_TYPE.W3, DEV_TYPE.P3_NORDIC)(type) ||
  isQ61Device(type) ||
  isWifiWithUserDevice(type);
export const isNotBatteryDevice = (type: Type): boolean => !inSet(DEV_TYPE.HUB, DEV_TYPE.SWITCH_LIGHT)(type);

/**
 * Comparing with true makes a missing row, an absent column and a false one all answer false.
 */
const column =
  (field: keyof DeviceCapabilityRecord) =>
  (type: Type): boolean =>
    capabilityOf(type)?.[field] === true;

export const isWifiDevice = column('isWifiLock');
export const isIpDevice = column('isIp');
export const isBleDevice = column('isBle');
export const isWithoutCodeDevice = column('isWithoutCode');
export const canAddUserDevice = column('canAddUser');
export const allowSeeUserInfoDevcie = column('allowSeeUserInfo');
export const isAlexaOpenLockDevice = (device: DeviceRecord | null | undefined): boolean =>
  column('alexaOpenLock')(device?.dev_type);

/** The kind of a device as a record or a command package names it. */
type DeviceKind = { dev_type?: DeviceRecord['dev_type']; dev_sub_type?: DeviceRecord['dev_sub_type'] };

/**
 * A missing sub type counts as 0 and a text such as '4' becomes the number 4, so callers can
 * compare with === and index subTypeConfig. Text that is not a number gives NaN, which equals no
 * sub type.
 */
const subTypeOf = (device: DeviceKind): number => Number(device.dev_sub_type ?? 0);

/** 0: remote (through the hub or the server), 1: the phone's own Bluetooth. */
// The store's device rules need the same reach decision; one definition serves both.
export { getDeviceMethod } from '../store/devTypes';

export function isShowDeleteTip(device: DeviceRecord): boolean {
  if (isP3Devcie(device.dev_type)) return true;
  if (inSet(DEV_TYPE.R3, DEV_TYPE.K3, DEV_TYPE.L3, DEV_TYPE.W3)(device.dev_type))
    return device.hub_online_status !== true;
  return false;
}

export function isAutoLockDevice(device: DeviceKind): boolean {
  if (capabilityOf(device.dev_type)?.autoLock === true) return true;
  return (
    inSet(DEV_TYPE.T3, DEV_TYPE.T3_OUTDOOR, DEV_TYPE.T3_UNDERGROUND)(device.dev_type) &&
    subTypeOf(device) === DEV_SUB_TYPE.SUB_TYPE_4
  );
}

export function isLockOffSupport(device: DeviceRecord): boolean {
  const row = capabilityOf(device.dev_type);
  const entry = row?.subTypeConfig?.[subTypeOf(device)];
  // The sub type's entry wins as soon as it has the key, even with the value false: a row of true
  // and an entry of false give false. An entry without the key leaves the decision to the row.
  if (entry && 'supportLockOff' in entry) return entry.supportLockOff === true;
  return row?.supportLockOff === true;
}

export function isLowBatteryAlert(device: DeviceRecord): boolean {
  if (device.electric_type === '1') return false;
  if (capabilityOf(device.dev_type)?.lowBatterAlert !== true) return false;
  return isLowBattery(device.elec_quantity, device.dev_type);
}

function parsedFirmware(device: DeviceRecord | null | undefined): Record<string, unknown> | undefined {
  if (!device) return undefined;
  try {
    // String() turns an undefined firmware_ver into the text 'undefined', which JSON.parse
    // rejects, so such a record ends in the catch. Valid JSON need not be an object, hence the
    // isRecord test before members are read.
    const parsed: unknown = JSON.parse(String(device.firmware_ver));
    return isRecord(parsed) ? parsed : undefined;
  } catch (error) {
    log.debug('firmware_ver is not JSON', error);
    return undefined;
  }
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function getDeviceVersion(device: DeviceRecord | null | undefined): string {
  const firmware = parsedFirmware(device);
  if (!firmware) return '';
  if (nonEmptyText(firmware.VerNo_LOCK)) return firmware.VerNo_LOCK;
  if (nonEmptyText(firmware.Stm32FirmwareUrl)) return firmware.Stm32FirmwareUrl;
  return '';
}

export function getVersionByDevice(device: DeviceRecord | null | undefined, member: string): string {
  const value = parsedFirmware(device)?.[member];
  return value === undefined || value === null ? '' : String(value);
}

/** "V3.10" reads 3.1 and "V1.30240601" 1.30240601: the minor part is decimal digits, not a counter. */
export function formatVersionToDouble(text: string | null | undefined): number {
  if (!text) return 0;
  try {
    const pieces = String(text).toUpperCase().split('V');
    if (pieces.length < 2) return 0;
    // Only the piece after the first V counts: 'V3.4b' splits into 3 and 4B, and stripping the
    // letter gives 3.4. 'V3' has no minor and reads 3, the third part of 'V1.2.3' is dropped, and
    // '3.4' without a V has already returned 0.
    const [major, minor = '0'] = pieces[1].split('.');
    return Number(`${major}.${minor.replace(/[A-Z]/g, '') || '0'}`);
  } catch {
    return 0;
  }
}

/**
 * The order is that of the decimal values: 'V3.10' against 'V3.4' compares 3.1 with 3.4 and gives
 * -1. An empty version counts as 0. If either side turns into NaN, neither test holds and the
 * result is 0.
 */
export function compareVersions(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  const x = formatVersionToDouble(a);
  const y = formatVersionToDouble(b);
  if (x < y) return -1;
  if (x > y) return 1;
  return 0;
}

export function checkHaveExpiration(device: DeviceRecord | null | undefined): boolean {
  if (!device) return false;
  // This type is judged by its firmware and not by its capability column: 'V3.4' passes, 'V3.10'
  // reads 3.1 and does not, and a missing version counts as 0.
  if (device.dev_type === DEV_TYPE.SMART_BOLT) return formatVersionToDouble(getDeviceVersion(device)) >= 3.4;
  return capabilityOf(device.dev_type)?.haveExpiration === true;
}

export function haveShareEditDevice(device: DeviceRecord): boolean {
  return checkHaveExpiration(device) || isP3Devcie(device.dev_type);
}

export function isLaserSafemonitorDevice(device: DeviceRecord): boolean {
  // The type is not checked here. devicePushSettingText tests for SAFE_MONITOR first, and other
  // callers need the same care, since the threshold alone would accept other devices.
  return formatVersionToDouble(getDeviceVersion(device)) >= 1.3;
}

export function supportSafeMonitorUpgradeTogether(device: DeviceRecord): boolean {
  // Strictly newer is required: V1.30240506 itself compares as 0 and is refused, while V1.30240601
  // gives 1. A missing member reads as 0 and is refused too.
  return compareVersions(getVersionByDevice(device, 'Esp32FirmwareUrl'), 'V1.30240506') === 1;
}

/** A voice-assistant add that the lock answers with its "already there" code counts as done. */
export function addAlexUserSuccess(result: NativeResultLike | null | undefined): boolean {
  // The type is read from the current selection, so that must still be the device the result
  // belongs to.
  const type = selectedDevice()?.dev_type;
  const code = Number(result?.result ?? 0);
  if (type === DEV_TYPE.SMART_BOLT) return code === 28;
  if (isUloDevice(type)) return code === 2121;
  return false;
}

export function lockUiIsDiffDevice(type: Type): boolean {
  return (
    editionNow() === APP_VERSION_TYPE.KELVARO &&
    inSet(DEV_TYPE.WD_LOCK, DEV_TYPE.WD_LOCK_CN, DEV_TYPE.SMART_BOLT)(type)
  );
}

export function getDeviceFormatName(type: Type, maxLength: number): string {
  if (type === DEV_TYPE.Q61) return t('device_user_name_Q61_rules_tip');
  if (isP3Devcie(type)) return t('device_user_name_P3_rules_tip');
  return t('device_user_name_rules_tip', { nameMaxLength: maxLength });
}

export function devicePushSettingText(
  device: DeviceRecord,
  kind: string,
): { tipTitle: string; tipContent: string } {
  const entry: PushTip | undefined = capabilityOf(device.dev_type)?.pushSetting?.[kind];
  const tipTitle = entry?.tipTitle ?? '';
  let tipContent = entry?.tipContent ?? '';
  if (kind === 'Alert' && device.dev_type === DEV_TYPE.SAFE_MONITOR && isLaserSafemonitorDevice(device)) {
    tipContent = t('push_tip_safe_monitor_laser_alert');
  }
  // With || an empty text is replaced as well as a missing one, so a type or kind without an entry
  // shows the general tip.
  return {
    tipTitle: tipTitle || t('push_tip_base_normal_title'),
    tipContent: tipContent || t('push_tip_base_normal'),
  };
}

export function deviceBioConfig(device: DeviceRecord): BiologicalEntry[] {
  // This is settled before the row is read, because the row's list is kept per type and cannot
  // tell the sub types of P3_NORDIC apart.
  if (device.dev_type === DEV_TYPE.P3_NORDIC && subTypeOf(device) !== P3_FINGER_VEIN_SUB_TYPE) {
    return [{ config: DEVICE_BIOLOGICALS.FINGERPRINT, image: 'guide/fingerprint_guide.png' }];
  }
  const list = capabilityOf(device.dev_type)?.biological;
  // The spread hands out a new array, so a caller may reorder it without changing the row; the
  // entries inside are still shared.
  return Array.isArray(list) && list.length > 0 ? [...list] : [];
}

export function deviceNameSetImage(type: Type, subType?: number | string | null): ImagePath {
  const row = capabilityOf(type);
  // A hub's picture depends on its sub type, a missing one counting as 0. A sub type without an
  // entry ends at accepted.png, with no second look at the hub's general picture.
  const image =
    type === DEV_TYPE.HUB
      ? row?.subTypeConfig?.[Number(subType ?? 0)]?.imageUrl?.nameSetImage
      : row?.imageUrl?.nameSetImage;
  return image ?? 'accepted.png';
}

export function devicePairGuideUrl(
  type: Type,
  edition: string,
  language: string,
  subType?: number | string | null,
): string {
  const row = capabilityOf(type);
  const guide =
    type === DEV_TYPE.HUB ? row?.subTypeConfig?.[Number(subType ?? 0)]?.pairGuide : row?.pairGuide;
  return guide?.[edition]?.[language] ?? '';
}

export function deviceUserLimitCount(device: DeviceRecord): number {
  // The || makes a limit of 0 read as 2, just like a missing one.
  return capabilityOf(device.dev_type)?.userLimitCount || 2;
}

export function deviceUserNameMaxLength(device: DeviceRecord): number {
  return capabilityOf(device.dev_type)?.userName?.maxLength || DEVICE_USER_NAME_MAX_LENGTH;
}

export function existDeviceOfDevcies(
  devices: readonly DeviceRecord[] | null | undefined,
  types: number[],
): boolean {
  return (devices ?? []).some((d) => types.includes(d.dev_type));
}

export function getDeviceOfDevcies(
  devices: readonly DeviceRecord[] | null | undefined,
  types: number[],
): DeviceRecord[] {
  return (devices ?? []).filter((d) => types.includes(d.dev_type));
}
