import type { RoutineRecord } from '../records';

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The top-level fields of the current routine that differ from the snapshot, by content. */
export function equalResult(
  snapshot: RoutineRecord | null | undefined,
  current: RoutineRecord | null | undefined,
): Partial<RoutineRecord> {
  const changes: Record<string, unknown> = {};
  if (!snapshot || !current || !Object.keys(snapshot).length || !Object.keys(current).length) return changes;
  const before = snapshot as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(current)) {
    if (!(field in before) || !same(before[field], value)) changes[field] = value;
  }
  return changes as Partial<RoutineRecord>;
}
