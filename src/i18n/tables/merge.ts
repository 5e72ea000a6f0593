import type { TextTable } from './types';

/**
 * Merges table parts into a new table, in the order given: a later part's text replaces an earlier one's
 * under the same key. The result is frozen; nothing changes a published table.
 */
export function mergeTables(parts: readonly TextTable[]): TextTable {
  const merged: Record<string, string> = {};
  for (const part of parts) Object.assign(merged, part);
  return Object.freeze(merged);
}

/** The order in which the parts of the English and Chinese tables are merged; the main table wins. */
export interface TableParts {
  deviceKindExtras: TextTable;
  routineTexts: TextTable;
  commonTexts: TextTable;
  errorTexts: TextTable;
  mainTable: TextTable;
}

export function buildTable(parts: TableParts): TextTable {
  return mergeTables([
    parts.deviceKindExtras,
    parts.routineTexts,
    parts.commonTexts,
    parts.errorTexts,
    parts.mainTable,
  ]);
}
