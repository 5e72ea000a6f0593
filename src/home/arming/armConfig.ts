import { isRecord } from '../../core/isRecord';
import { plainCopy } from '../../core/plainCopy';
import type { HouseId } from '../../store/slices/house/types';
import { ARM_STATUS } from '../../store/slices/alert/types';
import type { ArmConfigRecord, ArmDeviceEntry } from '../../store/slices/security/types';

/** The arm states as the server names them, with the records of a configuration, kept by the store. */
export { ARM_STATUS, type ArmDeviceEntry };
export type ArmState = (typeof ARM_STATUS)[keyof typeof ARM_STATUS];
export type ArmedState = typeof ARM_STATUS.ARM_HOME | typeof ARM_STATUS.ARM_AWAY;

export type ArmConfigMode = 'home' | 'away' | 'leaving_countdown' | 'door_sensor_delay';

export const isArmed = (state: unknown): state is ArmedState =>
  state === ARM_STATUS.ARM_HOME || state === ARM_STATUS.ARM_AWAY;

/** A device can be watched while armed only when the server reaches it: by itself or through a hub. */
export const canBeMonitored = (entry: ArmDeviceEntry): boolean =>
  entry.is_ip_dev === 'Y' || Number(entry.rout_device_id) > 0;

/** An entry of an arm list: a record that names its device. */
const isArmEntry = (value: unknown): value is ArmDeviceEntry =>
  isRecord(value) && (typeof value.dev_id === 'number' || typeof value.dev_id === 'string');

/** A configuration whose lists, where it has them, hold device entries. */
function isArmConfig(value: unknown): value is ArmConfigRecord {
  if (!isRecord(value)) return false;
  return [value.arm_away_devices, value.arm_stay_devices].every(
    (list) => list === undefined || list === null || (Array.isArray(list) && list.every(isArmEntry)),
  );
}

/**
 * The server's configuration as the app holds it: a deep copy with `dev_arm_status` on every entry of both
 * lists. A house without devices of a mode may come without that list, which then counts as empty; a reply
 * that is no configuration (no record, or lists of something else than devices) is refused.
 */
export function completeArmConfig(reply: unknown): ArmConfigRecord {
  if (!isArmConfig(reply)) throw new Error('');
  const copy = plainCopy(reply);
  for (const list of [copy.arm_away_devices, copy.arm_stay_devices])
    for (const entry of list ?? []) entry.dev_arm_status = canBeMonitored(entry);
  return copy;
}

/** The devices that take part when the house is armed in this state: monitored and reachable, in order. */
export function devicesToArm(
  config: ArmConfigRecord | null | undefined,
  state: ArmedState,
): ArmDeviceEntry[] {
  const list = (state === ARM_STATUS.ARM_AWAY ? config?.arm_away_devices : config?.arm_stay_devices) ?? [];
  return list.filter((entry) => entry.monitored === true && entry.dev_arm_status === true);
}

export const anyOpen = (devices: readonly ArmDeviceEntry[]): boolean =>
  devices.some((entry) => entry.lock_status === '1');

/** The body of a configuration write; a mode names the part it changes, the other lists go as null. */
export function armConfigBody(
  house_id: HouseId,
  mode: string,
  config: ArmConfigRecord,
): Record<string, unknown> {
  switch (mode) {
    case 'home':
      return { house_id, arm_stay_devices: config.arm_stay_devices, arm_away_devices: null };
    case 'away':
      return { house_id, arm_stay_devices: null, arm_away_devices: config.arm_away_devices };
    case 'leaving_countdown':
      return {
        house_id,
        leaving_countdown: config.leaving_countdown,
        arm_stay_devices: null,
        arm_away_devices: null,
      };
    case 'door_sensor_delay':
      return { house_id, arm_stay_devices: null, arm_away_devices: null, ...config };
    default:
      return {
        house_id,
        arm_stay_devices: config.arm_stay_devices,
        arm_away_devices: config.arm_away_devices,
      };
  }
}
