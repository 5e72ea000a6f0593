/**
 * Copy-on-write update of a slice record: a new record with the changes laid over, or the same record when
 * every change sets a field to the value it already holds (lists and records compare by identity).
 */
export function patch<S extends object>(state: S, changes: Partial<S>): S {
  // The keys of a partial state are the state's own.
  for (const key of Object.keys(changes) as (keyof S)[]) {
    if (!Object.is(state[key], changes[key])) return { ...state, ...changes };
  }
  return state;
}
