import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';

/** The switch light's signal, its settings list and the button at the foot of the settings page. */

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
