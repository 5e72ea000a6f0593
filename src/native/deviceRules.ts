import { t } from '../i18n';
import type { DeviceLike } from './foreign';

/** The device-type numbers the native commands look at. */
export const DEV_TYPE = {
  HUB: 1,
  P3: 80,
  Q61: 82,
  Q61_FINGERPRINT: 83,
  R3: 144,
  SMART_BOLT: 145,
  P3_NORDIC: 146,
  K3: 148,
  T3: 149,
  W3: 150,
  L3: 151,
  G3: 152,
  GARAGE_OPENER: 164,
  WD_LOCK: 165,
  WD_LOCK_CN: 167,
  T3_OUTDOOR: 168,
  T3_UNDERGROUND: 169,
  WIFI_SAFE_LOCK: 170,
  FACE_WD_LOCK: 171,
  SWITCH_LIGHT: 172,
} as const;

const WIFI_TYPES: number[] = [
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.FACE_WD_LOCK,
  DEV_TYPE.G3,
  DEV_TYPE.SWITCH_LIGHT,
  DEV_TYPE.GARAGE_OPENER,
];
const WIFI_WITH_USER_TYPES: number[] = [
  DEV_TYPE.WD_LOCK,
  DEV_TYPE.WD_LOCK_CN,
  DEV_TYPE.FACE_WD_LOCK,
  DEV_TYPE.WIFI_SAFE_LOCK,
  DEV_TYPE.G3,
];
/** Kinds whose lock turns itself back after opening. */
const AUTO_LOCK_TYPES: number[] = [
  DEV_TYPE.P3,
  DEV_TYPE.R3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.K3,
  DEV_TYPE.W3,
  DEV_TYPE.L3,
];
const T3_FAMILY: number[] = [DEV_TYPE.T3, DEV_TYPE.T3_OUTDOOR, DEV_TYPE.T3_UNDERGROUND];

export const isWifiDevice = (devType: number): boolean => WIFI_TYPES.includes(Number(devType));
export const isWifiWithUserDevice = (devType: number): boolean =>
  WIFI_WITH_USER_TYPES.includes(Number(devType));

/** 0 remote (hub online, or a Wi-Fi device), 1 Bluetooth. */
export const getDeviceMethod = (device: DeviceLike): 0 | 1 =>
  device.hub_online_status || isWifiDevice(device.dev_type) ? 0 : 1;

export const isAutoLockDevice = (device: DeviceLike): boolean =>
  AUTO_LOCK_TYPES.includes(Number(device.dev_type)) ||
  (T3_FAMILY.includes(Number(device.dev_type)) && Number(device.dev_sub_type) === 4);

const NO_LOCK_VERB: number[] = [
  DEV_TYPE.Q61,
  DEV_TYPE.Q61_FINGERPRINT,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.G3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.P3,
  DEV_TYPE.WIFI_SAFE_LOCK,
];

/** The verb of the lock and unlock toasts. */
export function getLockText(isUnlock: boolean, devType: number): string {
  const type = Number(devType);
  if (isUnlock) {
    if (type === DEV_TYPE.SWITCH_LIGHT) return t('common_turn_on');
    if (type === DEV_TYPE.GARAGE_OPENER) return t('common_open');
    return t('common_unlock');
  }
  if (NO_LOCK_VERB.includes(type)) return '';
  if (type === DEV_TYPE.SWITCH_LIGHT) return t('common_turn_off');
  if (type === DEV_TYPE.GARAGE_OPENER) return t('common_closed');
  return t('common_lock');
}
