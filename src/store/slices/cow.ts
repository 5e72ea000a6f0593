/**
 * Copy-on-write update of a slice record: a new record with the changes laid over, or the same record when
 * every change sets a field to the value it already holds (lists and records compare by identity).
 */
export function patch<S extends object>(state: S, changes: Partial<S>): S {
  for (const key of Object.keys(changes) as (keyof S)[]) {
    if (!Object.is(state[key], changes[key])) return { ...state, ...changes };
  }
  return state;
}

/** One creator per type constant: `{type, payload}` from the one argument, no payload when called without. */
export type SimpleCreators<T extends Record<string, string>> = {
  [K in keyof T]: (payload?: unknown) => { type: T[K]; payload?: unknown };
};

export function simpleCreators<T extends Record<string, string>>(types: T): SimpleCreators<T> {
  const out = {} as SimpleCreators<T>;
  for (const key of Object.keys(types) as (keyof T)[]) {
    out[key] = ((payload?: unknown) =>
      payload === undefined
        ? { type: types[key] }
        : { type: types[key], payload }) as SimpleCreators<T>[keyof T];
  }
  return out;
}
