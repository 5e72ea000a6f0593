import { DEV_TYPE, DEV_W3_SUB_TYPE } from '../devices/enums';

/** How a device's version answer ("lock,Bluetooth,core") is laid out in its `firmware_ver` record. */

const TWO_PART: readonly number[] = [
  DEV_TYPE.SMART_BOLT,
  DEV_TYPE.R3,
  DEV_TYPE.K3,
  DEV_TYPE.L3,
  DEV_TYPE.T3,
  DEV_TYPE.P3_NORDIC,
  DEV_TYPE.P3,
];
const THREE_PART: readonly number[] = [DEV_TYPE.T3_OUTDOOR, DEV_TYPE.T3_UNDERGROUND];

export type FirmwareLayout = 'two' | 'three' | 'sensor' | 'single';

export function firmwareLayout(devType: unknown, devSubType: unknown): FirmwareLayout {
  const type = Number(devType);
  if (type === DEV_TYPE.W3) return Number(devSubType) === DEV_W3_SUB_TYPE.W3_S ? 'three' : 'two';
  if (TWO_PART.includes(type)) return 'two';
  if (THREE_PART.includes(type)) return 'three';
  if (type === DEV_TYPE.DW_SENSOR) return 'sensor';
  return 'single';
}

export interface ReadVersions {
  /** The `firmware_ver` record, keys in the order the server and the screens expect. */
  firmware: Record<string, string>;
  ver_ble?: string;
  ver_lock?: string;
  ver_lockcore?: string;
}

/** The versions a device answered, laid out for its type. */
export function readVersions(answer: unknown, devType: unknown, devSubType: unknown): ReadVersions {
  const [lock = '', ble = '', core = ''] = String(answer ?? '').split(',');
  switch (firmwareLayout(devType, devSubType)) {
    case 'two':
      return { firmware: { VerNo_BLE: ble, VerNo_LOCK: lock }, ver_ble: ble, ver_lock: lock };
    case 'three':
      return {
        firmware: { VerNo_LockCore: core, VerNo_BLE: ble, VerNo_LOCK: lock },
        ver_ble: ble,
        ver_lock: lock,
        ver_lockcore: core,
      };
    case 'sensor':
      return { firmware: { VerNo_BLE: lock, VerNo_LOCK: '' }, ver_ble: lock };
    default:
      return { firmware: { VerNo_BLE: '', VerNo_LOCK: lock }, ver_lock: lock };
  }
}
