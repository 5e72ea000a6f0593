/* Helpers for the reducer tests: a frozen "before" state catches any write into the old state. */
import type { AnyAction } from '../types';

/**
 * A slice reducer as the cases call it. A reducer's own union is narrower than the loose records the cases
 * send, so its action is compared bivariantly, as a method's parameter is.
 */
export type Reducer<S> = { reduce(state: S | undefined, action: AnyAction): S }['reduce'];

/** Fields of a slice state; a case may hold a placeholder where only the field's replacement matters. */
export type StateFields<S> = { [K in keyof S]?: unknown };

export interface ReducerCase<S> {
  name: string;
  before?: StateFields<S>;
  /** Any action, as every slice receives every action; malformed ones too. */
  action: AnyAction;
  /** Fields the action changes; every other field must keep its value. Absent: the same state object. */
  changes?: StateFields<S>;
}

export function deepFreeze<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** Runs one case; returns the next state for further checks. */
export function runCase<S extends object>(reducer: Reducer<S>, initial: S, c: ReducerCase<S>): S {
  const before = deepFreeze({ ...initial, ...c.before } as S);
  const next = reducer(before, c.action);
  if (c.changes === undefined) {
    expect(next).toBe(before);
  } else {
    expect(next).not.toBe(before);
    expect(next).toEqual({ ...before, ...c.changes });
  }
  return next;
}

/** Hands a reducer any action, as the store does: its union is what it acts on, not all that reaches it. */
export function reduce<S>(reducer: Reducer<S>, state: S | undefined, action: AnyAction): S {
  return reducer(state, action);
}
