import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import type { DeviceRecord } from '../../devices/types';
import type { DeviceStatusProps } from '../status/DeviceStatus';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Only "0" is closed: the unknown "2" and a missing state read open. */
export const garageClosed = (device: DeviceRecord): boolean => device.door_status === '0';

/** The short screen's own words; they have no text keys. */
export const garageStatusText = (device: DeviceRecord): string => (garageClosed(device) ? 'Closed' : 'Open');

export function garageStatus(device: DeviceRecord): DeviceStatusProps {
  return {
    status: garageStatusText(device),
    bleSignal:
      device.online_status !== 'Y'
        ? '0'
        : filled(device.bluetooth_signal)
          ? String(device.bluetooth_signal)
          : '0',
    battery: filled(device.elec_quantity) ? String(device.elec_quantity) : '0',
    batteryType: Number(device.dev_type),
    hubSignal:
      device.hub_online_status === true && filled(device.dev2net_signal)
        ? String(device.dev2net_signal)
        : undefined,
  };
}

/** The page rows: every row not kept for the "More" page (this screen has none). */
export const garagePageRows = (settings: readonly DeviceConfigItem[]): DeviceConfigItem[] =>
  settings.filter((row) => !row.config_more);
