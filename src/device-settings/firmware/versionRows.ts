import { DEV_TYPE } from '../../devices/enums';
import { isUpdateWithWifi, isUpdateWithoutWifi } from '../../devices/predicates';

/** One part of a device as the firmware screen lists it: the stored member, the answer's field, its name. */
export interface VersionPart {
  member: string;
  field: string;
  /** A text key, or the untranslated part kind. */
  name: { key: string } | { text: string };
}

const BLE: VersionPart = { member: 'VerNo_BLE', field: 'verNo_BLE', name: { key: 'common_ver_ble' } };
const LOCK: VersionPart = { member: 'VerNo_LOCK', field: 'verNo_LOCK', name: { key: 'common_ver_lock' } };
const WIFI: VersionPart = { member: 'VerNo_WIFI', field: 'verNo_WIFI', name: { text: 'WiFi' } };
const ESP: VersionPart = {
  member: 'Esp32FirmwareUrl',
  field: 'verNo_Esp32',
  name: { key: 'common_ver_esp' },
};
const STM: VersionPart = {
  member: 'Stm32FirmwareUrl',
  field: 'verNo_Stm32',
  name: { key: 'common_ver_stm' },
};

const BLE_AND_LOCK: readonly number[] = [
  DEV_TYPE.SMART_BOLT,
  DEV_TYPE.T3,
  DEV_TYPE.T3_OUTDOOR,
  DEV_TYPE.T3_UNDERGROUND,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.W3,
  DEV_TYPE.P3,
  DEV_TYPE.P3_NORDIC,
];

/** The parts a device kind lists, in order. */
export function versionParts(devType: unknown): VersionPart[] {
  const type = Number(devType);
  if (type === DEV_TYPE.HUB) return [BLE, WIFI];
  if (type === DEV_TYPE.SAFE_MONITOR) return [ESP, STM];
  if (BLE_AND_LOCK.includes(type)) return [BLE, LOCK];
  if (type === DEV_TYPE.Q61 || type === DEV_TYPE.Q61_FINGERPRINT) return [LOCK];
  if (isUpdateWithWifi(type)) return [LOCK, WIFI];
  if (isUpdateWithoutWifi(type)) return [LOCK];
  if (type === DEV_TYPE.DW_SENSOR) return [BLE];
  return [];
}

/** An answer field offers a newer part unless it is empty or names the part current. */
export const offersNewer = (field: unknown): boolean =>
  field !== undefined && field !== null && field !== '' && field !== 'Newest_Version';

/** A stored version is listed unless it is missing or its leading whole number is 0 ("0", "0.9"). */
export function isListedVersion(version: unknown): boolean {
  if (version === undefined || version === null || version === '') return false;
  const lead = /^\d+/.exec(String(version));
  return !lead || Number(lead[0]) !== 0;
}

/** The four flags of an answer: which parts the Upgrade button would bring. */
export function upgradeFlags(answer: Record<string, unknown> | null | undefined) {
  const a = answer ?? {};
  return {
    ble: offersNewer(a.verNo_BLE),
    lock: offersNewer(a.verNo_LOCK),
    wifi: offersNewer(a.verNo_WIFI),
    module: offersNewer(a.verNo_Esp32) || offersNewer(a.verNo_Stm32),
  };
}
