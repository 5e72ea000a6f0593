import type { DeviceRecord } from '../../devices/types';
import { QHDeviceConfig } from '../../devices/qhDeviceConfig';
import type { DeviceStatusProps } from '../status/DeviceStatus';
import { QHDeviceStatusConfig } from '../status/statusTexts';
import { hubRecordOf } from '../lock/lockScreenLogic';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Only "1" is open; the unknown state and a missing one draw the closed sensor. */
export const sensorOpen = (device: DeviceRecord): boolean => device.lock_status === '1';

export function sensorStatus(device: DeviceRecord, devices: readonly DeviceRecord[]): DeviceStatusProps {
  const hub = hubRecordOf(device, devices);
  return {
    status: QHDeviceStatusConfig.getDeviceStatus(device),
    lowBattery: QHDeviceConfig.isLowBattery(device.elec_quantity, Number(device.dev_type)),
    bleSignal:
      device.online_status === 'Y' && filled(device.bluetooth_signal)
        ? String(device.bluetooth_signal)
        : undefined,
    battery: filled(device.elec_quantity) ? String(device.elec_quantity) : '-1',
    batteryType: Number(device.dev_type),
    hubSignal:
      device.hub_online_status === true &&
      hub &&
      filled(hub.rssi) &&
      Number(hub.rssi) !== 0 &&
      filled(device.dev2net_signal)
        ? String(device.dev2net_signal)
        : undefined,
  };
}

/** History needs the hub: with it offline, the entry warns first and opens the page all the same. */
export const historyNeedsWarning = (device: DeviceRecord): boolean => device.hub_online_status !== true;
