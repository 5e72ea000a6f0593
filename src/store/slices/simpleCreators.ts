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
