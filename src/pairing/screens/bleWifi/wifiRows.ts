import { isRecord } from '../../../core/isRecord';
import { getStrBytes } from '../../../store/bytes';
import { ValidationRules } from '../../../store/validation';

/** One network as the device reports it, with the screen's pick. */
export interface WifiRow {
  wifiName: string;
  wifiRssi: number | string | null | undefined;
  selected: boolean;
}

/** The reported strength as sent; a value of another kind is none. */
const rssiOf = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' || value === null ? value : undefined;

const strength = (rssi: unknown) => {
  const value = parseInt(String(rssi), 10);
  return Number.isFinite(value) ? value : -Infinity;
};

/** The device's list strongest first; the networks named as the stored one start picked. */
export function wifiRowsOf(list: unknown[] | undefined, storedName: string): WifiRow[] {
  return (list ?? [])
    .map((entry) => (isRecord(entry) ? entry : {}))
    .map((entry) => ({
      wifiName: String(entry.wifiName ?? ''),
      wifiRssi: rssiOf(entry.wifiRssi),
      selected: storedName !== '' && entry.wifiName === storedName,
    }))
    .sort((a, b) => strength(b.wifiRssi) - strength(a.wifiRssi));
}

/** A weak network (71 to 110 dBm below zero) is picked only after a warning. */
export function weakSignal(rssi: unknown): boolean {
  const s = Math.abs(Number(rssi));
  return s > 70 && s <= 110;
}

/** The tapped row becomes the only pick; a tap on the pick keeps it. */
export function pickOnly(rows: WifiRow[], index: number): WifiRow[] {
  return rows.map((row, i) => ({ wifiName: row.wifiName, wifiRssi: row.wifiRssi, selected: i === index }));
}

/** The password is judged in UTF-8 bytes without its surrounding blanks, and handed on as typed. */
export function wifiPasswordError(password: string): string | null {
  return getStrBytes(password.trim()) > ValidationRules.WIFI_PASSWORD_MAX_LENGTH
    ? 'hub_add_wifi_password_error'
    : null;
}

/** The pair log of a Wi-Fi list that could not be read. */
export function listFailureLog(
  devAddr: unknown,
  device: { dev_type?: unknown; dev_sub_type?: unknown } | undefined,
  error: string,
): Record<string, unknown> {
  return {
    dev_id: devAddr,
    dev_type: device?.dev_type,
    dev_sub_type: device?.dev_sub_type,
    action_name: '读取WiFi列表异常',
    action_type: 'blue_wifi_list_error',
    error_msg: error,
    dev_addr: devAddr,
    pair_type: 'blue',
  };
}
