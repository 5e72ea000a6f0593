/*
 * Translates raw signal and battery readings into bands or levels, and those into pictures and
 * words for the device cards. Signal readings pass through linkBand or wifiBand, so picture and
 * word functions share the same thresholds. Battery readings pass through getDeviceBatteryLevel,
 * which picks a scale by device type; the battery icon and the low-battery test build on its
 * result. The card functions at the end decide which reading of a device record counts at all.
 * Only the card's signal picture reads outside state, to find the hub a device is linked to.
 */
import { t } from '../i18n';
import { capabilityOf } from './capabilities';
import { DEV_TYPE } from './enums';
import type { ImagePath } from './pictures';
import { isEmpty } from './rules';
import { houseDevices } from './stateReaders';
import type { DeviceRecord } from './types';

/** Battery levels; anything above `empty` never counts as low. */
export const BATTERY_LEVEL = { empty: 1, low: 2, medium: 3, full: 4, alternating_current: 5 } as const;

/**
 * The keys are the BATTERY_LEVEL numbers, so a new level needs an entry here or its icon is
 * undefined.
 */
const BATTERY_ICONS: Record<number, ImagePath> = {
  1: 'device/status/Battery-empty.png',
  2: 'device/status/Battery-low.png',
  3: 'device/status/Battery-medium.png',
  4: 'device/status/Battery-full.png',
  5: 'device/status/battery-alternating-current.png',
};
/**
 * The opener's readings resolve to level 4 or 2 only, so levels 3 and 5 need no picture.
 */
const GARAGE_BATTERY_ICONS: Record<number, ImagePath> = {
  4: 'battery/sensor-hi-bat.png',
  2: 'battery/sensor-lo-bat.png',
  1: 'device/status/Battery-empty.png',
};

/**
 * The tables below are Records over this type, so the compiler demands an entry in each of them
 * for a new band.
 */
type Band = 'full' | 'medium' | 'low' | 'empty';
const HUB_ICONS: Record<Band, ImagePath> = {
  full: 'device/status/Signal-full.png',
  medium: 'device/status/Signal-medium.png',
  low: 'device/status/Signal-low.png',
  empty: 'device/status/Signal-empty.png',
};
const BT_ICONS: Record<Band, ImagePath> = {
  full: 'device/status/BT-full.png',
  medium: 'device/status/BT-medium.png',
  low: 'device/status/BT-low.png',
  empty: 'device/status/BT-empty.png',
};
const WIFI_ICONS: Record<Band, ImagePath> = {
  full: 'device/status/wifi-full.png',
  medium: 'device/status/wifi-medium.png',
  low: 'device/status/wifi-low.png',
  empty: 'device/status/wifi-empty.png',
};
const SIGNAL_WORDS: Record<Band, string> = {
  full: 'common_signal_strong',
  medium: 'common_signal_fair',
  low: 'common_signal_weak',
  empty: 'common_signal_none',
};

const WIFI_LOCK_ICON_TYPES: number[] = [
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.G3,
];
/**
 * G3 is in the icon list but not in this one, so its word uses the general Wi-Fi bands: at -55 it
 * shows the medium picture with the word for strong.
 */
const WIFI_LOCK_WORD_TYPES: number[] = [DEV_TYPE.WD_LOCK, DEV_TYPE.WD_LOCK_CN, DEV_TYPE.WIFI_SAFE_LOCK];

/**
 * Drops the sign, so a larger result means a weaker signal: -70 and 70 are alike. Null becomes 0,
 * and undefined or unreadable text becomes NaN.
 */
function strength(value: unknown): number {
  return Math.abs(Number(value));
}

/** Hub link and Bluetooth: 1-70 strong, 71-85 fair, above 85 weak, 0 or no number none. */
function linkBand(value: unknown): Band {
  const a = strength(value);
  // NaN fails every comparison, so without this test an unreadable value would slip through to
  // 'low'.
  if (Number.isNaN(a) || a === 0) return 'empty';
  if (a <= 70) return 'full';
  if (a <= 85) return 'medium';
  return 'low';
}

/** Wi-Fi locks take 0 as full; the other Wi-Fi devices take 0 as no signal and stop at 100. */
function wifiBand(value: unknown, lockBands: boolean): Band {
  const a = strength(value);
  if (Number.isNaN(a)) return 'empty';
  if (lockBands) {
    // No test for 0 comes first here, so 0 falls into the full band. The edges are inclusive: -90
    // is still low and -91 is empty.
    if (a <= 50) return 'full';
    if (a <= 70) return 'medium';
    if (a <= 90) return 'low';
    return 'empty';
  }
  if (a === 0 || a > 100) return 'empty';
  if (a <= 60) return 'full';
  if (a <= 80) return 'medium';
  return 'low';
}

export function getDeviceHubIcon(value: unknown): ImagePath {
  return HUB_ICONS[linkBand(value)];
}

export function getDeviceBlueToothIcon(value: unknown): ImagePath {
  return BT_ICONS[linkBand(value)];
}

export function getDeviceHubState(value: unknown): string {
  return t(SIGNAL_WORDS[linkBand(value)]);
}

export function getDeviceRssiIcon(value: unknown, type?: number): ImagePath {
  // Without a type the general bands apply, so -60 is full and -61 medium.
  return WIFI_ICONS[wifiBand(value, type !== undefined && WIFI_LOCK_ICON_TYPES.includes(type))];
}

export function getDeviceRssiState(value: unknown, type?: number): string {
  return t(SIGNAL_WORDS[wifiBand(value, type !== undefined && WIFI_LOCK_WORD_TYPES.includes(type))]);
}

export function getDeviceIcon(type?: number | null, subType?: number | string | null): ImagePath {
  const row = capabilityOf(type);
  // The sub type may be a number or text; a missing one counts as 0, the main model. It matters
  // only for hubs, since other types use their row's own picture whatever the sub type.
  const sub = Number(subType ?? 0);
  const icon =
    type === DEV_TYPE.HUB && sub !== 0
      ? row?.subTypeConfig?.[sub]?.imageUrl?.deviceIcon
      : row?.imageUrl?.deviceIcon;
  // Reached for a type without a capability row as well as for a row or hub sub type that names no
  // picture.
  return icon ?? 'deviceIcon/hub.png';
}

export function getDeviceOnlineStatusIcon(status: unknown): ImagePath {
  return status === 'Y' ? 'logIcon/online.png' : 'logIcon/offline.png';
}

export function getDeviceLockStatusIcon(status: unknown): ImagePath {
  return status === 'Locked' ? 'lock-btn.png' : 'unlock-btn.png';
}

export function generateDevicesIds(devices: readonly DeviceRecord[] | null | undefined): string {
  return (devices ?? []).map((d) => d.dev_id).join(',');
}

/**
 * Types whose card shows their own Wi-Fi reading; they never fall back to a hub link or Bluetooth.
 * A type in neither this list nor the next gets no signal picture.
 */
const SELF_REACHING: number[] = [
  DEV_TYPE.SAFE_MONITOR,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.GARAGE_OPENER,
  DEV_TYPE.SWITCH_LIGHT,
  DEV_TYPE.FACE_WD_LOCK,
  DEV_TYPE.HUB,
  DEV_TYPE.G3,
];
const BLUETOOTH_CARD_TYPES: number[] = [
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.W3,
  DEV_TYPE.P3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.T3,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
  DEV_TYPE.DW_SENSOR,
  DEV_TYPE.SMART_BOLT,
  DEV_TYPE.Q61_FINGERPRINT,
  DEV_TYPE.Q61,
];

/** Set: a non-empty text or a non-zero number. */
function isSet(value: unknown): boolean {
  // The text '0' counts as set here, so callers that must rule out zero as text need their own
  // test.
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0;
  return false;
}

/** The signal picture of a device card: the hub link outranks the phone's own Bluetooth reading. */
export function getDeviceInfoIcon(device: DeviceRecord): ImagePath | undefined {
  if (SELF_REACHING.includes(device.dev_type)) {
    // The Number test catches '0' as text, which isSet lets through. Without it a WD_LOCK reading
    // '0' would be drawn as full Wi-Fi, because the lock bands take 0 as full.
    if (device.online_status === 'Y' && isSet(device.rssi) && Number(device.rssi) !== 0) {
      return getDeviceRssiIcon(device.rssi, device.dev_type);
    }
    return undefined;
  }
  if (!BLUETOOTH_CARD_TYPES.includes(device.dev_type)) return undefined;
  const link = device.net_dev_id;
  // Ids are compared as text because one side may hold a number and the other a string. An empty
  // link skips the search, so it cannot pair with a record that has no id either.
  const hub = isEmpty(link) ? undefined : houseDevices().find((d) => String(d.dev_id) === String(link));
  // The hub's own rssi is only a condition for this branch; the picture is drawn from
  // dev2net_signal, the device's reading. If any of the four conditions fails, Bluetooth is tried
  // next.
  if (device.hub_online_status === true && hub && isSet(hub.rssi) && isSet(device.dev2net_signal)) {
    return getDeviceHubIcon(parseInt(String(device.dev2net_signal), 10));
  }
  const bt = device.bluetooth_signal;
  if (device.online_status === 'Y' && bt && bt !== '0') {
    return getDeviceBlueToothIcon(parseInt(bt, 10));
  }
  return undefined;
}

const VOLT_LOCKS: number[] = [
  DEV_TYPE.Q61,
  DEV_TYPE.Q61_FINGERPRINT,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.T3,
  DEV_TYPE.P3,
  DEV_TYPE.P3_NORDIC,
];
const WIFI_CODE_LOCKS: number[] = [
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.G3,
];
/**
 * A reading of 100 after the multiplication by ten. Only the types that test for it can report
 * alternating_current.
 */
const MAINS = 1000;

/** The reading times ten, so volts compare at tenths and level codes 1-4 as 10-40. */
function tenfold(value: unknown): number {
  // parseFloat takes the leading number of a text and gives NaN when there is none; NaN then fails
  // the comparisons below.
  return parseFloat(String(value)) * 10;
}

export function getDeviceBatteryLevel(value: unknown, type?: number | null): number {
  // Multiplying decimals can leave a tiny binary remainder. Rounding to six places removes it, so
  // the exact matches such as x === 40 and the threshold edges hold.
  const x = Math.round(tenfold(value) * 1e6) / 1e6;
  // The scale depends on the type, so without one no reading can be judged.
  if (type === null || type === undefined) return BATTERY_LEVEL.empty;
  if (VOLT_LOCKS.includes(type)) {
    // The steps are 8.0, 7.2 and 6.8 volts: '7.19' becomes 71.9 and is low. A reading of 100 is
    // not special for these types and comes out as full.
    if (x >= 80) return BATTERY_LEVEL.full;
    if (x >= 72) return BATTERY_LEVEL.medium;
    if (x >= 68) return BATTERY_LEVEL.low;
    return BATTERY_LEVEL.empty;
  }
  switch (type) {
    case DEV_TYPE.T3_OUTDOOR:
    case DEV_TYPE.T3_UNDERGROUND:
      // Must come before the threshold, since 1000 would also pass 115 and be reported as full.
      if (x === MAINS) return BATTERY_LEVEL.alternating_current;
      return x >= 115 ? BATTERY_LEVEL.full : BATTERY_LEVEL.empty;
    case DEV_TYPE.SMART_BOLT:
      if (x >= 59) return BATTERY_LEVEL.full;
      if (x >= 53) return BATTERY_LEVEL.medium;
      if (x >= 51) return BATTERY_LEVEL.low;
      return BATTERY_LEVEL.empty;
    case DEV_TYPE.SAFE_MONITOR:
      if (x >= 45) return BATTERY_LEVEL.full;
      if (x >= 40) return BATTERY_LEVEL.medium;
      if (x >= 36) return BATTERY_LEVEL.low;
      return BATTERY_LEVEL.empty;
    case DEV_TYPE.DW_SENSOR:
      // For this sensor 0 means full. Whatever else arrives, including NaN from an unreadable
      // reading, is low, so the level never reaches empty.
      return x === 0 ? BATTERY_LEVEL.full : BATTERY_LEVEL.low;
    case DEV_TYPE.FACE_WD_LOCK:
      if (x === MAINS) return BATTERY_LEVEL.alternating_current;
      if (x === 40) return BATTERY_LEVEL.full;
      // Codes 3 and 2 share medium, and code 1 falls to empty, whereas the locks in
      // WIFI_CODE_LOCKS report 1 as low. That is why isLowBattery fires at 1 for this type and not
      // for those.
      if (x === 30 || x === 20) return BATTERY_LEVEL.medium;
      return BATTERY_LEVEL.empty;
    case DEV_TYPE.GARAGE_OPENER:
      // The opposite sense to the door sensor: here 1 is full, and anything else is low.
      return x === 10 ? BATTERY_LEVEL.full : BATTERY_LEVEL.low;
    case DEV_TYPE.W3:
      if (x === 40) return BATTERY_LEVEL.full;
      if (x === 30) return BATTERY_LEVEL.medium;
      // On a W3 code 2 is already low, where the Wi-Fi code locks call it medium.
      if (x === 20) return BATTERY_LEVEL.low;
      return BATTERY_LEVEL.empty;
    default:
      break;
  }
  if (WIFI_CODE_LOCKS.includes(type)) {
    if (x === MAINS) return BATTERY_LEVEL.alternating_current;
    if (x === 40) return BATTERY_LEVEL.full;
    if (x === 30 || x === 20) return BATTERY_LEVEL.medium;
    if (x === 10) return BATTERY_LEVEL.low;
  }
  // Ends here for codes that match no step and for types without a scale, such as a hub.
  return BATTERY_LEVEL.empty;
}

export function getDeviceBatteryIcon(value: unknown, type?: number | null): ImagePath | undefined {
  const table = type === DEV_TYPE.GARAGE_OPENER ? GARAGE_BATTERY_ICONS : BATTERY_ICONS;
  return table[getDeviceBatteryLevel(value, type)];
}

export function isLowBattery(value: unknown, type?: number | null): boolean {
  // Only the empty level counts, so door sensors and garage openers, whose lowest result is low,
  // never raise this warning.
  if (getDeviceBatteryLevel(value, type) > BATTERY_LEVEL.empty) return false;
  // A missing reading also comes out as level empty above; this keeps it from being reported as a
  // low battery.
  return !isEmpty(value);
}

/** The battery reading a device card shows. */
export function getDeviceElecQuantity(device: DeviceRecord): string | number {
  // The order decides: the safe monitor reports its voltage whatever its electric_type, and a hub
  // gives the number 0 where the other paths fall back to the text '0'.
  if (device.dev_type === DEV_TYPE.SAFE_MONITOR)
    return device.voltage == null || isEmpty(device.voltage) ? '0' : device.voltage;
  if (device.dev_type === DEV_TYPE.HUB) return 0;
  // Mains power replaces the stored quantity. Passed on to getDeviceBatteryLevel, '100' gives
  // alternating_current on types that test for MAINS.
  if (device.electric_type === '1') return '100';
  return device.elec_quantity == null || isEmpty(device.elec_quantity) ? '0' : device.elec_quantity;
}
