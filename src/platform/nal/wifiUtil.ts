/** One network of a Wi-Fi list, as the native list getters give it. */
export interface WifiListEntry {
  wifiName: string;
  wifiRssi: string | number;
  wifiFrequency: string | number;
}

export interface WifiListRecord {
  wifi_list: WifiListEntry[];
}

const isLevel = (value: unknown) => typeof value === 'string' || typeof value === 'number';

function isWifiListEntry(value: unknown): value is WifiListEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry: Partial<Record<keyof WifiListEntry, unknown>> = value;
  return typeof entry.wifiName === 'string' && isLevel(entry.wifiRssi) && isLevel(entry.wifiFrequency);
}

/** The well-formed networks of a list record as a native getter or the relay sends it; none when it is no list. */
export function wifiListOf(record: unknown): WifiListEntry[] {
  if (typeof record !== 'object' || record === null || !('wifi_list' in record)) return [];
  const list = record.wifi_list;
  return Array.isArray(list) ? list.filter(isWifiListEntry) : [];
}

/** Helpers over Wi-Fi lists: names, the 2.4 GHz band and signal levels. */
export class WifiUtil {
  static readonly WIIF_SIGNAL_LEVEL = { empty: '0', low: '1', medium: '2', high: '3', full: '4' } as const;

  static getWifiNames(record: WifiListRecord | null | undefined): string[] {
    const names: string[] = [];
    for (const entry of record?.wifi_list ?? [])
      if (!names.includes(entry.wifiName)) names.push(entry.wifiName);
    return names;
  }

  static is2_4GWifi(frequency: string | number | null | undefined): boolean {
    return String(frequency ?? '').startsWith('2');
  }

  static is2_4GByWifiName(name: string, entries: WifiListEntry[]): boolean {
    return entries.some((e) => e.wifiName === name && WifiUtil.is2_4GWifi(e.wifiFrequency));
  }

  static getWifiRssi(name: string, entries: WifiListEntry[]): number {
    const entry = entries.find((e) => e.wifiName === name);
    return entry ? parseInt(String(entry.wifiRssi), 10) : 0;
  }

  static getWifiSignal(name: string, entries: WifiListEntry[]): string {
    const entry = entries.find((e) => e.wifiName === name && WifiUtil.is2_4GWifi(e.wifiFrequency));
    if (!entry) return WifiUtil.WIIF_SIGNAL_LEVEL.empty;
    return WifiUtil.getWifiSignalLevel(entry.wifiRssi);
  }

  /** Boundaries inclusive: 0..-50 full, ..-70 high, ..-80 medium, ..-100 low; anything else empty. */
  static getWifiSignalLevel(rssi: string | number | null | undefined): string {
    const value = typeof rssi === 'number' ? rssi : parseInt(String(rssi ?? ''), 10);
    const levels = WifiUtil.WIIF_SIGNAL_LEVEL;
    if (!Number.isFinite(value) || value > 0 || value < -100) return levels.empty;
    if (value >= -50) return levels.full;
    if (value >= -70) return levels.high;
    if (value >= -80) return levels.medium;
    return levels.low;
  }
}
