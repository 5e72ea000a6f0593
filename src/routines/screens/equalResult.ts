import { isRecord } from '../../core/isRecord';
import type { RoutineRecord } from '../records';

type Plain = Record<string, unknown>;

/** The fields that carry a value; a field set to undefined is as good as absent, as in the server's JSON. */
const filledKeys = (record: Plain): string[] =>
  Object.keys(record).filter((key) => record[key] !== undefined);

/** Equal by content: lists item by item in order, records field by field whatever their key order. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameContent(item, b[i]))
    );
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = filledKeys(a);
  return keys.length === filledKeys(b).length && keys.every((key) => key in b && sameContent(a[key], b[key]));
}

/** The top-level fields of the current routine that differ from the snapshot, by content. */
export function equalResult(
  snapshot: RoutineRecord | null | undefined,
  current: RoutineRecord | null | undefined,
): Partial<RoutineRecord> {
  if (!snapshot || !current || !Object.keys(snapshot).length || !Object.keys(current).length) return {};
  return changedFields(snapshot, current);
}

function changedFields<R extends object>(before: R, after: R): Partial<R> {
  const changes: Partial<R> = {};
  for (const field in after) {
    if (!Object.prototype.hasOwnProperty.call(after, field)) continue;
    if (!(field in before) || !sameContent(before[field], after[field])) changes[field] = after[field];
  }
  return changes;
}
