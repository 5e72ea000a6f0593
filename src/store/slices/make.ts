import type { ActionRecord } from '../types';

/** `{type, payload}`; a payload left undefined is left out, so that the record holds no absent key. */
export function make<T extends string>(type: T): ActionRecord<T>;
export function make<T extends string, P>(type: T, payload: P): ActionRecord<T, P>;
export function make(type: string, payload?: unknown): { type: string; payload?: unknown } {
  return payload === undefined ? { type } : { type, payload };
}
