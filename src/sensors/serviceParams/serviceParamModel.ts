import { isRecord } from '../../core/isRecord';
import type { DeviceConfigDetail, DeviceConfigItem } from '../../store/slices/deviceDetail/types';

/*
 * The rules of the switch light's parameter editor: the working copy of one group's rows, which rows show,
 * how a control's value lands in its row and what a save sends.
 */

export type ParamDetail = DeviceConfigDetail;

export type ParamRow = DeviceConfigItem;

/** The vacation window as the light keeps it; any field may be absent. */
export interface TimeParamValue {
  week_config?: string;
  time_start?: string;
  time_end?: string;
  time_enabled?: 'Y' | 'N';
}

const deepCopy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/** A row the editor can show: one with a key and a detail. */
export const checkDeviceParamsConfig = (row: ParamRow | null | undefined): row is ParamRow =>
  !!row && typeof row.key === 'string' && !!row.config_detail && typeof row.config_detail === 'object';

const TIME_TEXTS = ['week_config', 'time_start', 'time_end'] as const;

/** The value of a time row as the light keeps it; anything else is no window. */
export function timeValueOf(value: unknown): TimeParamValue | null {
  if (!isRecord(value)) return null;
  const texts = TIME_TEXTS.every((field) => value[field] === undefined || typeof value[field] === 'string');
  const enabled = value.time_enabled;
  return texts && (enabled === undefined || enabled === 'Y' || enabled === 'N') ? value : null;
}

export const detailOf = (row: ParamRow | undefined): ParamDetail | undefined =>
  row?.config_detail && typeof row.config_detail === 'object' ? row.config_detail : undefined;

export const valueOf = (row: ParamRow | undefined): unknown => detailOf(row)?.defaultValue;

/**
 * The group's rows from the store, in the group's order; keys without a row are skipped. Null means "keep
 * the working list as it is" (no rows yet, or a group without members).
 */
export function workingListOf(
  storeRows: readonly ParamRow[] | null | undefined,
  group: Pick<DeviceConfigItem, 'childrenParams'> | null | undefined,
): ParamRow[] | null {
  const keys = group?.childrenParams;
  if (!Array.isArray(storeRows) || storeRows.length === 0 || !Array.isArray(keys) || keys.length === 0)
    return null;
  const rows: ParamRow[] = [];
  for (const key of keys) {
    const row = storeRows.find((r) => r.key === key);
    if (row) rows.push(deepCopy(row));
  }
  return rows;
}

/** A row hides while the switch it depends on holds exactly "N". */
export function isHidden(row: ParamRow, working: readonly ParamRow[]): boolean {
  if (!row.controller_key) return false;
  return valueOf(working.find((r) => r.key === row.controller_key)) === 'N';
}

/** The working list with a new value in the row at `index`, when that row has the control's mode. */
export function changeValue(
  working: readonly ParamRow[],
  value: unknown,
  mode: string,
  index: number,
): ParamRow[] {
  const copy = deepCopy([...working]);
  const detail = detailOf(copy[index]);
  if (!detail || detail.mode !== mode) return [...working];
  detail.defaultValue = value;
  return copy;
}

/** What a save sends: every row of the group with a detail, also hidden and untouched ones. */
export function serviceParamsOf(working: readonly ParamRow[]): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const row of working) if (detailOf(row)) record[row.key] = deepCopy(valueOf(row));
  return record;
}

/** A vacation window with one field newly picked; the window is off when it starts where it ends. */
export function withTimeField(
  value: unknown,
  field: 'week_config' | 'time_start' | 'time_end',
  text: string,
): TimeParamValue {
  const held = timeValueOf(value);
  const next: TimeParamValue = held ? deepCopy(held) : {};
  next[field] = text;
  if (field !== 'week_config') next.time_enabled = next.time_start === next.time_end ? 'N' : 'Y';
  return next;
}

/** The slider's position: the value read as a whole number, 0 to 100. */
export function sliderPosition(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  if (Number.isNaN(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** The label of a choice row: the item holding the value, else the first item, else nothing. */
export function choiceLabel(detail: ParamDetail | undefined, value: unknown): string {
  const items = detail?.choiceItems ?? [];
  if (items.length === 0) return '';
  return (items.find((item) => item.value === value) ?? items[0]).name;
}

export const shownText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? '' : String(value);
