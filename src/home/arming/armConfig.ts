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

const entriesOf = (list: unknown): ArmDeviceEntry[] =>
  Array.isArray(list) ? (list as ArmDeviceEntry[]) : [];

/**
 * The server's configuration as the app holds it: a deep copy with `dev_arm_status` on every entry of both
 * lists. A house without devices of a mode may come without that list, which then counts as empty; a reply
 * that is no record at all is no configuration.
 */
export function completeArmConfig(reply: unknown): ArmConfigRecord {
  const record = reply as ArmConfigRecord | null | undefined;
  if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Error('');
  const copy = JSON.parse(JSON.stringify(record)) as ArmConfigRecord;
  for (const list of [copy.arm_away_devices, copy.arm_stay_devices])
    for (const entry of entriesOf(list)) entry.dev_arm_status = canBeMonitored(entry);
  return copy;
}

/** The devices that take part when the house is armed in this state: monitored and reachable, in order. */
export function devicesToArm(
  config: ArmConfigRecord | null | undefined,
  state: ArmedState,
): ArmDeviceEntry[] {
  const list = entriesOf(state === ARM_STATUS.ARM_AWAY ? config?.arm_away_devices : config?.arm_stay_devices);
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
