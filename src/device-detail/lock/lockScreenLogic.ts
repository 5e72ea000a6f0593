import { DEVICE_PARAM_TYPE, DEV_TYPE } from '../../devices/enums';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';
import { isLockOffSupport, isORVDevcie, isP3Devcie } from '../../devices/predicates';
import { QHDeviceConfig } from '../../devices/qhDeviceConfig';
import { shownClosed } from '../../devices/switchReading';
import type { DeviceRecord } from '../../devices/types';
import { USER_ROLE } from '../../store/enums';
import { QHDeviceStatusConfig } from '../status/statusTexts';
import type { DeviceStatusProps } from '../status/DeviceStatus';

/** Every state but "0" counts as unlocked, the unknown "2" and a missing value included, as on the card. */
export const isLocked = (device: DeviceRecord | null | undefined): boolean => !!device && shownClosed(device);

/** The house's creator holds every right of an administrator, so both see the admin pieces. */
export const isAdmin = (role: unknown): boolean =>
  String(role ?? '') === USER_ROLE.ADMIN || String(role ?? '') === USER_ROLE.CREATOR;

/** Locks that make one-time codes: through an online hub, or by themselves for these types. */
export function isOtcCapable(device: DeviceRecord): boolean {
  const type = Number(device.dev_type);
  return (
    device.hub_online_status === true ||
    isP3Devcie(type) ||
    isORVDevcie(type) ||
    type === DEV_TYPE.W3 ||
    type === DEV_TYPE.L3
  );
}

export const showsOtcTile = (device: DeviceRecord, role: unknown): boolean =>
  isAdmin(role) && isOtcCapable(device) && Number(device.dev_type) !== DEV_TYPE.T3;

export const hubRecordOf = (device: DeviceRecord, devices: readonly DeviceRecord[] | null | undefined) =>
  (devices ?? []).find(
    (d) =>
      device.net_dev_id != null && device.net_dev_id !== '' && String(d.dev_id) === String(device.net_dev_id),
  );

const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/** What the status line of a lock shows. */
export function statusInputs(
  device: DeviceRecord,
  devices: readonly DeviceRecord[] | null | undefined,
): DeviceStatusProps {
  const type = Number(device.dev_type);
  const hub = hubRecordOf(device, devices);
  const battery =
    device.electric_type === '1' ? '100' : filled(device.elec_quantity) ? String(device.elec_quantity) : '0';
  return {
    status: QHDeviceStatusConfig.getDeviceStatus(device),
    lowBattery: QHDeviceConfig.isLowBattery(device.elec_quantity, type),
    bleSignal:
      device.online_status === 'Y' && filled(device.bluetooth_signal)
        ? String(device.bluetooth_signal)
        : undefined,
    battery,
    batteryType: type,
    hubSignal:
      device.hub_online_status === true && hub && filled(hub.rssi) && filled(device.dev2net_signal)
        ? String(device.dev2net_signal)
        : undefined,
  };
}

/** The rows of the settings page: shown, and not kept for the "More" page. */
export const pageRows = (settings: readonly DeviceConfigItem[]): DeviceConfigItem[] =>
  settings.filter((row) => !row.config_more && row.is_view !== false);

/** The bottom button of the settings page: admins only; "More" when the menu has rows for that page. */
export function bottomButtonOf(
  settings: readonly DeviceConfigItem[],
  role: unknown,
): 'remove' | 'more' | null {
  if (!isAdmin(role)) return null;
  return settings.some((row) => row.config_more) ? 'more' : 'remove';
}

/** The shown value of a switch row. */
export function switchValueOf(row: DeviceConfigItem, device: DeviceRecord): boolean {
  if (row.key === DEVICE_PARAM_TYPE.UNLOCK_WITHOUTCODE) return device.dev_withoutcode === true;
  const detail = row.config_detail;
  return !(detail && typeof detail === 'object' && detail.defaultValue === '0');
}

/** The visitor switch cannot be used while the lock is in visitor mode or offline. */
export const switchDisabledOf = (row: DeviceConfigItem, device: DeviceRecord): boolean =>
  row.key === DEVICE_PARAM_TYPE.VISTORS_DISABLED &&
  (device.physics_visitor_mode === '1' || device.online_status === 'N');

/** The key a lock setting travels under: the visitor switch has an older name on some types. */
export function lockParamKey(key: string, devType: unknown): string {
  const type = Number(devType);
  if (type === DEV_TYPE.T3_OUTDOOR || type === DEV_TYPE.T3_UNDERGROUND || type === DEV_TYPE.W3) return key;
  return key === DEVICE_PARAM_TYPE.VISTORS_DISABLED ? 'visitor_mode' : key;
}

/** A T3 outdoor lock with a low battery refuses to lock. */
export const lockRefusedForBattery = (device: DeviceRecord): boolean =>
  Number(device.dev_type) === DEV_TYPE.T3_OUTDOOR &&
  QHDeviceConfig.isLowBattery(device.elec_quantity, Number(device.dev_type));

export const canLockFromApp = (device: DeviceRecord): boolean => isLockOffSupport(device);
