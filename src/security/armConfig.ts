import { devicesToArm, type ArmedState } from '../home/arming/armConfig';
import { DEV_TYPE } from '../store/devTypes';
import { ARM_STATUS } from '../store/slices/alert/types';
import type { ArmConfigRecord, ArmDeviceEntry } from '../store/slices/security/types';

export { canBeMonitored, completeArmConfig } from '../home/arming/armConfig';

/* The arming configuration of a house as the screens and the arming saga read it. */

export type ArmMode = 'home' | 'away';

/** The list of a mode word ("home" or "away") or an arm state; an absent list is empty. */
export function modeList(config: ArmConfigRecord | null | undefined, mode: string): ArmDeviceEntry[] {
  const away = mode === 'away' || mode === ARM_STATUS.ARM_AWAY;
  const list = away ? config?.arm_away_devices : config?.arm_stay_devices;
  return Array.isArray(list) ? list : [];
}

const counts = (entry: ArmDeviceEntry) => entry.monitored === true && entry.dev_arm_status === true;

/** The devices that count for arming in a state: monitored and able to be monitored, in the server's order. */
export const filterArmDevices = (config: ArmConfigRecord | null | undefined, armState: ArmedState) =>
  devicesToArm(config, armState);

/** The number of devices monitored in a mode. */
export const monitoredCount = (config: ArmConfigRecord | null | undefined, mode: ArmMode): number =>
  modeList(config, mode).filter(counts).length;

/** The rows the monitored-devices screen shows: every device of the mode but hubs and P3 locks (P3 Nordic locks stay). */
export const shownArmDevices = (
  config: ArmConfigRecord | null | undefined,
  mode: ArmMode,
): ArmDeviceEntry[] =>
  modeList(config, mode).filter((entry) => entry.dev_type !== DEV_TYPE.HUB && entry.dev_type !== DEV_TYPE.P3);

/** The door-sensor delay of a mode, as the configuration holds it (0 or absent: none set). */
export const doorSensorDelay = (config: ArmConfigRecord | null | undefined, mode: ArmMode): number =>
  Number(mode === 'home' ? config?.stay_door_sensor_delay : config?.away_door_sensor_delay) || 0;

/** The fields a saved list entry carries, in this order. */
const SAVED_FIELDS = [
  'dev_id',
  'dev_name',
  'dev_type',
  'is_ip_dev',
  'rout_device_id',
  'dev_arm_status',
] as const;

/**
 * A mode's list after the user turned one device's switch. Every entry of the held list goes back to the
 * server, so the hubs and P3 locks the screen does not show keep their place and their monitoring; only
 * the turned device changes.
 */
export function toggledModeList(
  config: ArmConfigRecord | null | undefined,
  mode: ArmMode,
  devId: unknown,
): ArmDeviceEntry[] {
  return modeList(config, mode).map((entry) => {
    const saved: ArmDeviceEntry = { dev_id: entry.dev_id };
    const fields: readonly string[] = SAVED_FIELDS;
    for (const field of fields) saved[field] = entry[field];
    const on = entry.monitored === true;
    saved.monitored = String(entry.dev_id) === String(devId) ? !on : on;
    return saved;
  });
}
