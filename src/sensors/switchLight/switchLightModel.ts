import { t } from '../../i18n';
import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';

/** The switch light's status line, its settings list and the button at the foot of the settings page. */

/** Minutes as days, hours and minutes, each part only when above 0; one minute when there is no interval. */
export function intervalText(minutes: unknown): string {
  const total = Math.floor(Number(minutes));
  if (!Number.isFinite(total) || total <= 0) return `1${t('common_minutes')}`;
  const days = Math.floor(total / 1440);
  const hours = Math.floor((total % 1440) / 60);
  const rest = total % 60;
  return [
    days > 0 ? `${days}${t('common_days')}` : '',
    hours > 0 ? `${hours}${t('common_hours')}` : '',
    rest > 0 ? `${rest}${t('common_minutes')}` : '',
  ]
    .join('')
    .trim();
}

export function switchLightStatus(device: {
  light_status?: unknown;
  light_status_interval_time?: unknown;
}): string {
  const power = t(String(device.light_status) === '0' ? 'common_power_off' : 'common_power_on');
  return `${power}${t('dev_all_config_no_active_status_since', { time: intervalText(device.light_status_interval_time) })}`;
}

/** The Wi-Fi signal to show: only for a device that is online and reports one. */
export function shownSignal(device: { online_status?: unknown; rssi?: unknown }): string | undefined {
  if (device.online_status !== 'Y') return undefined;
  const rssi = device.rssi;
  if (rssi === undefined || rssi === null || rssi === '' || Number(rssi) === 0) return undefined;
  return String(rssi);
}

/** The rows of the settings page: shown ones that are not kept for "More". */
export const settingsRows = (rows: readonly DeviceConfigItem[]): DeviceConfigItem[] =>
  rows.filter((row) => row.config_more !== true && row.is_view === true);

export const hasMoreRows = (rows: readonly DeviceConfigItem[]): boolean =>
  rows.some((row) => row.config_more === true && row.is_view === true);

/** The foot button: none for non-administrators, "More" once the rows have come, removal before. */
export function bottomButton(admin: boolean, rows: readonly DeviceConfigItem[]): 'more' | 'remove' | null {
  if (!admin) return null;
  return hasMoreRows(rows) ? 'more' : 'remove';
}
