import type { DeviceConfigItem } from '../../store/slices/deviceDetail/types';

/** A parameter row as the server lists it. */
export interface ServerParamRow {
  para_key: string;
  para_value: string;
  sync_state?: string;
}

export type ParamMap = Record<string, number | string>;

/**
 * The parameter map of a server list: each value as the decimal number its text starts with, decimals kept
 * (a limit saved as 91.40 reads back as 91.4, not 91; a text that is no number stays not-a-number), a later
 * row of a key replacing an earlier one; `sync_state` is "N" while any value has not reached the device yet.
 */
export function parseServerParams(rows: readonly ServerParamRow[]): ParamMap {
  const map: ParamMap = {};
  for (const row of rows) map[row.para_key] = Number.parseFloat(String(row.para_value));
  map.sync_state = rows.some((row) => row.sync_state === 'N') ? 'N' : 'Y';
  return map;
}

/** A row with a new current value; a row without a detail holds no value and stays as it is. */
export function withValue(row: DeviceConfigItem, value: unknown): DeviceConfigItem {
  if (!row.config_detail || typeof row.config_detail !== 'object') return row;
  return { ...row, config_detail: { ...row.config_detail, defaultValue: value } };
}

/** The menu with the server's values as received; the first server row of a key counts. */
export function rowsWithServerValues(
  menu: readonly DeviceConfigItem[],
  rows: readonly ServerParamRow[],
): DeviceConfigItem[] {
  if (rows.length === 0) return [...menu];
  const first = new Map<string, string>();
  for (const row of rows) if (!first.has(row.para_key)) first.set(row.para_key, row.para_value);
  return menu.map((row) => (first.has(row.key) ? withValue(row, first.get(row.key)) : row));
}

/**
 * The switch light's menu with the values of its service reply. A member that holds a value, also 0, the
 * empty text or false, shows as itself; only a member the reply leaves out or sets to null keeps the menu
 * default, so a light that reports "off" never shows "on".
 */
export function rowsWithServiceValues(
  menu: readonly DeviceConfigItem[],
  reply: Record<string, unknown>,
): DeviceConfigItem[] {
  return menu.map((row) => {
    if (!Object.prototype.hasOwnProperty.call(reply, row.key)) return row;
    const value = reply[row.key];
    if (value === null || value === undefined) return row;
    return withValue(row, value);
  });
}
