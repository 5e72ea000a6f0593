import type { ActionRecord } from '../types';
import { make } from './make';

/** What each type of a table carries: `undefined` for none, `X | undefined` for a payload that may be left out. */
export type PayloadTable<T extends Record<string, string>> = { [K in keyof T]: unknown };

/** The creator of one type: without an argument for a type that carries nothing, else with its payload. */
type SimpleCreator<T extends string, P> = [P] extends [undefined]
  ? () => ActionRecord<T>
  : undefined extends P
    ? (payload?: P) => ActionRecord<T, P>
    : (payload: P) => ActionRecord<T, P>;

/** One creator per type constant: `{type, payload}` from the one argument, no payload when called without. */
export type SimpleCreators<T extends Record<string, string>, P extends PayloadTable<T>> = {
  [K in keyof T]: SimpleCreator<T[K], P[K]>;
};

export function simpleCreators<T extends Record<string, string>, P extends PayloadTable<T>>(
  types: T,
): SimpleCreators<T, P> {
  const out: Record<string, (payload?: unknown) => { type: string; payload?: unknown }> = {};
  for (const key of Object.keys(types)) out[key] = (payload?: unknown) => make(types[key], payload);
  // Each entry is the creator of its own type; the record is built by key, which TypeScript cannot follow.
  return out as SimpleCreators<T, P>;
}
