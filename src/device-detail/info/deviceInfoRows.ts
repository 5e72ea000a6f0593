import { isRecord } from '../../core/isRecord';
import { DEV_TYPE } from '../../devices/enums';
import { isBleDevice } from '../../devices/predicates';
import type { DeviceRecord } from '../../devices/types';
import { t } from '../../i18n';
import { DateUtil, houseWallClock } from '../../store/dateUtil';

export interface InfoRow {
  name: string;
  value: string;
}

/** The text a firmware field holds when the device has no such version. */
const NO_VERSION = '00000000000';

const VERSION_ROWS: [string, string][] = [
  ['VerNo_BLE', 'device_config_info_screen_version_ble'],
  ['VerNo_WIFI', 'device_config_info_screen_veriosn_wifi'],
  ['VerNo_LOCK', 'device_config_info_screen_version_lock'],
  ['Esp32FirmwareUrl', 'device_config_info_screen_version_esp32'],
  ['Stm32FirmwareUrl', 'device_config_info_screen_version_stm32'],
  ['VerNo_LockCore', 'device_config_info_screen_version_lock_cylinder'],
];

function versionsOf(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/**
 * The last report time in the house's clock. Without a house zone the phone's clock is used, so the row
 * still shows when the device last spoke.
 */
function updateTime(activeTime: unknown): string {
  const seconds = Number(activeTime);
  if (!Number.isFinite(seconds)) return '';
  return DateUtil.formatSecondTimeUSA(houseWallClock(seconds * 1000).format('YYYY-MM-DD HH:mm'));
}

/** The rows of the device information page, in their order. */
export function deviceInfoRows(device: DeviceRecord | null | undefined): InfoRow[] {
  if (!device) return [];
  const rows: InfoRow[] = [
    { name: t('device_config_info_screen_device_id'), value: String(device.dev_addr ?? '') },
  ];
  const versions = versionsOf(device.firmware_ver);
  for (const [field, key] of VERSION_ROWS) {
    const value = versions[field];
    if (filled(value) && String(value) !== NO_VERSION) rows.push({ name: t(key), value: String(value) });
  }
  if (filled(device.dev_mac))
    rows.push({ name: t('device_config_info_screen_mac'), value: String(device.dev_mac) });
  if (filled(device.active_time)) {
    const value = updateTime(device.active_time);
    if (value) rows.push({ name: t('device_config_info_screen_update_time'), value });
  }
  if (filled(device.full_name))
    rows.push({
      name: t('device_config_info_screen_device_model'),
      value: Number(device.dev_type) === DEV_TYPE.SAFE_MONITOR ? 'Wardlyne' : String(device.full_name),
    });
  return rows;
}

/** Bluetooth devices report their versions when the page opens; door sensors and safe locks do not. */
export function readsVersionOnOpen(devType: unknown): boolean {
  const type = Number(devType);
  return (
    isBleDevice(type) &&
    type !== DEV_TYPE.DW_SENSOR &&
    type !== DEV_TYPE.Q61 &&
    type !== DEV_TYPE.Q61_FINGERPRINT
  );
}
