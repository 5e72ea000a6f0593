import { isRecord } from '../../../core/isRecord';
import { DEV_TYPE } from '../../../devices/enums';
import type { DeviceRow } from '../shared/reads';

/** A heard device as the scan list shows it. */
export type ScanRow = DeviceRow & { selected: boolean };

/** The modes of the scan screen, from the kind being added. */
export function scanModes(devType: unknown) {
  const type = Number(devType);
  return {
    multiSelect: type === DEV_TYPE.SWITCH_LIGHT,
    wifiOverBle: type === DEV_TYPE.SWITCH_LIGHT || type === DEV_TYPE.SAFE_MONITOR,
    /** Safe monitors and hubs say "nothing found" after a quiet half-minute. */
    noFindTimer: type === DEV_TYPE.SAFE_MONITOR || type === DEV_TYPE.HUB,
  };
}

/**
 * The list after a change of the heard devices: an empty report list empties it; otherwise reports of the
 * kind whose address is new are appended (a listed row keeps its first report and its selection).
 */
export function mergeScanRows(
  rows: ScanRow[],
  reports: DeviceRow[] | undefined,
  devType: unknown,
): ScanRow[] {
  if (!reports || reports.length === 0) return [];
  const next = [...rows];
  for (const report of reports) {
    if (Number(report.dev_type) !== Number(devType)) continue;
    if (next.some((row) => row.dev_addr === report.dev_addr)) continue;
    next.push({ ...report, selected: false });
  }
  return next.length === rows.length && next.every((row, i) => row === rows[i]) ? rows : next;
}

/** A tap flips the row; in single selection every other row is cleared. */
export function tapScanRow(rows: ScanRow[], index: number, multiSelect: boolean): ScanRow[] {
  return rows.map((row, i) => {
    if (i === index) return { ...row, selected: !row.selected };
    return multiSelect || !row.selected ? row : { ...row, selected: false };
  });
}

/** The pair log of a Bluetooth link that failed. */
export function linkFailureLog(row: DeviceRow, error: string): Record<string, unknown> {
  return {
    dev_id: row.dev_addr,
    dev_type: row.dev_type,
    dev_sub_type: row.dev_sub_type,
    action_name: '读取WiFi列表异常',
    action_type: 'blue_wifi_list_error',
    error_msg: error,
    dev_addr: row.dev_addr,
    pair_type: 'blue',
  };
}

/** The switch-light test's answer as the dialog says it. */
export function switchTestText(answer: string, texts: { success: string; failed: string }): string {
  try {
    const parsed: unknown = JSON.parse(answer);
    const result = isRecord(parsed) ? parsed.result : undefined;
    if (Number(result) === 0 && result !== null && result !== '') return texts.success;
    return `${texts.failed}${String(result ?? '')}`;
  } catch {
    return texts.failed;
  }
}
